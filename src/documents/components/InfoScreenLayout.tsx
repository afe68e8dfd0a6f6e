import type { ReactNode } from 'react'
import { ScrollView, View } from 'react-native'
import { type BrandLook, forCurrentBrand } from '../../core/config/brand'
import type { PLXImageTypes } from '../../ui/images'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { ThemedImage } from '../../ui/widgets/themedImage'

export const INFO_SCREEN_IMAGE_TEST_ID = 'infoScreenImage'

const CIRCLE_SIZE = 100

/** The brands' pictures are drawn at different sizes in the circle; the second brand's sits lower. */
const IMAGE_LOOK: Readonly<Record<BrandLook, { width: number; spaceAbove: number }>> = {
  medrova: { width: 55, spaceAbove: 0 },
  tolvarine: { width: 100, spaceAbove: 30 },
}

export interface InfoScreenLayoutProps {
  image?: PLXImageTypes
  /** The circle behind the image; transparent without it. */
  imageBackgroundColor?: string
  heading?: string
  body?: string
  /** What the user can do about it, below the texts. */
  ctaSection?: ReactNode
}

const { styles, theme } = withTheme(() => ({
  page: { flexGrow: 1, padding: Spacing.xl, gap: Spacing.l },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
}))

/** A page that explains a state the user is in: a picture in a circle, a heading, a body and what to do. */
export function InfoScreenLayout({
  image,
  imageBackgroundColor,
  heading,
  body,
  ctaSection,
}: InfoScreenLayoutProps) {
  const look = forCurrentBrand(IMAGE_LOOK)
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {image !== undefined && (
        <View
          style={[
            styles.circle,
            { backgroundColor: imageBackgroundColor ?? 'transparent', marginTop: look.spaceAbove },
          ]}
        >
          <ThemedImage
            type={image}
            testID={INFO_SCREEN_IMAGE_TEST_ID}
            style={{ width: look.width, height: look.width, resizeMode: 'contain' }}
          />
        </View>
      )}
      {heading !== undefined && (
        <PLXText typographyStyle={typography.title31Bold} color={theme.colors.textPrimary}>
          {heading}
        </PLXText>
      )}
      {body !== undefined && (
        <PLXText typographyStyle={typography.p16Regular} color={theme.colors.textPrimary}>
          {body}
        </PLXText>
      )}
      {ctaSection}
    </ScrollView>
  )
}
