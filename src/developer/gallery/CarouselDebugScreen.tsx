/*
 * Builds sample slides once, when the module loads, and hands them to one carousel per entry of a
 * fixed table. getMockItem makes a single card, counts supplies the numbers that vary it, and
 * SAMPLE_CAROUSELS pairs each run of cards with a width and a spacing. The screen only maps that
 * table: it holds no state, and the cards get callbacks that do nothing.
 */
import type { ReactElement } from 'react'
import { ScrollView } from 'react-native'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { ProfileCard } from '../../home'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { Carousel } from '../../ui/widgets/carousel'
import { GalleryPage } from './galleryPage'

export const CAROUSEL_DEBUG_TEST_ID = 'carouselDebugScreen'

const MOCK_CARD_WIDTH = 176
const MOCK_CARD_SPACING = 16
const doNothing = () => undefined

/** A sample profile card: `complete` of `complete` when complete, else of one more. */
export function getMockItem(complete: number, isComplete = false): ReactElement {
  // The total is derived from the count: getMockItem(2) gives 2 of 3, getMockItem(2, true) gives 2
  // of 2. The key joins count and state, so cards in one carousel stay distinct as long as no such
  // pair repeats.
  return (
    <ProfileCard
      key={`${complete}-${isComplete ? 'complete' : 'open'}`}
      category={text('debug.carousel.category')}
      description={text('debug.carousel.description')}
      completeness={{ complete, total: isComplete ? complete : complete + 1 }}
      cardWidth={MOCK_CARD_WIDTH}
      cardSpacing={MOCK_CARD_SPACING}
      renderComplete={false}
      onCTA={doNothing}
      onAnimationFinished={doNothing}
    />
  )
}

/**
 * Counts up from zero: counts(3) is [0, 1, 2], and counts(0) is empty.
 */
const counts = (length: number) => Array.from({ length }, (_, index) => index)

interface SampleCarousel {
  cardSpacing: number
  cardWidth: number
  slides: ReactElement[]
}

/**
 * In the third entry even counts are complete and odd ones open: 0 of 0, 1 of 2, 2 of 2, 3 of 4, 4
 * of 4, 5 of 6.
 */
export const SAMPLE_CAROUSELS: readonly SampleCarousel[] = [
  { cardSpacing: 16, cardWidth: 176, slides: counts(6).map((complete) => getMockItem(complete)) },
  { cardSpacing: 16, cardWidth: 176, slides: counts(6).map((complete) => getMockItem(complete, true)) },
  {
    cardSpacing: 16,
    cardWidth: 176,
    slides: counts(6).map((complete) => getMockItem(complete, complete % 2 === 0)),
  },
  { cardSpacing: 8, cardWidth: 255, slides: counts(9).map((complete) => getMockItem(complete)) },
  { cardSpacing: 64, cardWidth: 176, slides: counts(7).map((complete) => getMockItem(complete)) },
]

/** Screen `carouselDebug`: five carousels of sample profile cards at different widths and spacings. */
export function CarouselDebugScreen({ componentId }: ScreenPropsOf<'carouselDebug'>) {
  return (
    <GalleryPage componentId={componentId} testID={CAROUSEL_DEBUG_TEST_ID}>
      <ScrollView contentContainerStyle={styles.content}>
        {SAMPLE_CAROUSELS.map((carousel, index) => (
          <Carousel
            key={index}
            slides={carousel.slides}
            cardSpacing={carousel.cardSpacing}
            cardWidth={carousel.cardWidth}
          />
        ))}
      </ScrollView>
    </GalleryPage>
  )
}

const { styles } = withTheme(() => ({
  content: { paddingVertical: Spacing.xl },
}))
