import { ScrollView, View } from 'react-native'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, type TypographyStyleName } from '../../ui/typography'

import { GalleryPage } from './galleryPage'

export const DEBUG_TYPOGRAPHY_TEST_ID = 'debugTypographyScreen'
export const DEBUG_TYPOGRAPHY_LINE_TEST_ID = 'debugTypographyLine'

/** Screen `debugTypography`: the name of every text style of the theme, written in that style. */
export function DebugTypographyScreen({ componentId }: ScreenPropsOf<'debugTypography'>) {
  const names = Object.keys(theme.Typography) as TypographyStyleName[]
  return (
    <GalleryPage componentId={componentId} testID={DEBUG_TYPOGRAPHY_TEST_ID}>
      {/* Holds nothing else to focus: focusable itself, so a keyboard can scroll it. */}
      <ScrollView style={styles.scroll} focusable>
        <View style={styles.panel}>
          {names.map((name) => (
            <PLXText
              key={name}
              typographyStyle={theme.Typography[name]}
              color={theme.colors.onSurfacePrimary}
              style={styles.line}
              testID={DEBUG_TYPOGRAPHY_LINE_TEST_ID}
            >
              {name}
            </PLXText>
          ))}
        </View>
      </ScrollView>
    </GalleryPage>
  )
}

const { styles, theme } = withTheme((t) => ({
  scroll: { backgroundColor: t.Colors.lightGrey },
  panel: { backgroundColor: t.Colors.navy, padding: 15 },
  line: { marginBottom: Spacing.m },
}))
