import { createRef, PureComponent, type ReactElement } from 'react'
import {
  Animated,
  View,
  type ScrollViewInstance,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { withTheme } from '../theme'
import { CarouselDot } from './carouselDot'
import { createScrollRestDetector } from './scrollRest'

export interface CarouselProps {
  slides: ReactElement[]
  cardWidth: number
  cardSpacing: number
  onChange?: (index: number) => void
  /**
   * The slides set their own width and gap (`cardWidth` and `cardSpacing` still give the snap interval), so a
   * slide that grows or closes its own slot moves its neighbours along.
   */
  slidesSizeThemselves?: boolean
  style?: StyleProp<ViewStyle>
  scrollViewStyle?: StyleProp<ViewStyle>
}

interface CarouselState {
  scrollX: Animated.Value
  currIdx: number
}

const START_PADDING = 24

const { styles } = withTheme((theme) => ({
  slide: { paddingBottom: 16, backgroundColor: theme.colors.backgroundPrimary },
  row: { backgroundColor: theme.colors.backgroundPrimary },
  content: { flexDirection: 'row', alignItems: 'stretch', paddingLeft: START_PADDING },
  dots: { flexDirection: 'row', marginBottom: 16, marginLeft: START_PADDING },
}))

// The web build snaps through CSS scroll snapping: each card's snap point sits START_PADDING before it, so
// at rest point k card k stands START_PADDING from the row's left edge.
const snapRow = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle
const snapCard = { scrollSnapAlign: 'start', scrollMarginLeft: START_PADDING } as unknown as ViewStyle

/** A row of equal cards that snaps card by card and reports the card that comes to rest. */
export class Carousel extends PureComponent<CarouselProps, CarouselState> {
  static defaultProps = { onChange: () => {} }

  override state: CarouselState = { scrollX: new Animated.Value(0), currIdx: 0 }

  private readonly strip = createRef<ScrollViewInstance>()

  private readonly rest = createScrollRestDetector((offset) => this.onMomentumEnd(offset))

  private readonly onScroll = Animated.event(
    [{ nativeEvent: { contentOffset: { x: this.state.scrollX } } }],
    {
      useNativeDriver: false,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        this.rest.onScroll(event.nativeEvent.contentOffset.x),
    },
  )

  onMomentumEnd = (offset: number): void => {
    const { cardWidth, cardSpacing } = this.props
    this.setState({ currIdx: Math.floor(offset / (cardWidth + cardSpacing)) })
  }

  scrollToStart(animated = true): void {
    this.strip.current?.scrollTo({ x: 0, y: 0, animated })
  }

  override componentDidUpdate(_previous: CarouselProps, previousState: CarouselState): void {
    if (this.state.currIdx !== previousState.currIdx) this.props.onChange?.(this.state.currIdx)
  }

  override componentWillUnmount(): void {
    this.rest.cancel()
  }

  override render() {
    const { slides, cardWidth, cardSpacing, style, scrollViewStyle, slidesSizeThemselves } = this.props
    const interval = cardWidth + cardSpacing
    const frame = slidesSizeThemselves
      ? snapCard
      : [styles.slide, snapCard, { width: cardWidth, marginRight: cardSpacing }]
    return (
      <View style={style}>
        <Animated.ScrollView
          ref={this.strip}
          testID="carousel"
          // Holds nothing else to focus: focusable itself, so a keyboard can scroll it.
          focusable
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToOffsets={slides.map((_, index) => index * interval)}
          snapToEnd
          decelerationRate="fast"
          scrollEventThrottle={cardSpacing}
          onScroll={this.onScroll}
          style={[styles.row, snapRow, scrollViewStyle]}
          contentContainerStyle={[styles.content, { paddingRight: cardWidth }]}
        >
          {slides.map((slide, index) => (
            // A keyed slide keeps its instance when the slides are reordered.
            <View key={slide.key ?? index} style={frame}>
              {slide}
            </View>
          ))}
        </Animated.ScrollView>
        <View style={styles.dots}>
          {slides.map((_, index) => (
            <CarouselDot
              key={index}
              index={index}
              interval={interval}
              scrollX={this.state.scrollX}
              numDots={slides.length}
            />
          ))}
        </View>
      </View>
    )
  }
}
