import { StyleSheet, type TextStyle } from 'react-native'
import { withFallback, type DialogLook } from '../../platform/dialogLook'
import { CurrentTheme } from '../../ui/theme'
import { plxTextStyle, typography, type TypographyStyle } from '../../ui/typography'

/** The face a text style is drawn in on this phone, as PLXText draws it. */
const faceOf = (typographyStyle: TypographyStyle): string => {
  const drawn: TextStyle | null | undefined = StyleSheet.flatten(
    plxTextStyle({ typographyStyle }) as TextStyle[],
  )
  return withFallback(drawn?.fontFamily ?? typographyStyle.fontFamily)
}

/** The running brand's face and colours, for the dialogs and sheets the platform layer draws itself. */
export function brandDialogLook(): DialogLook {
  const { colors } = CurrentTheme
  return {
    fontFamily: faceOf(typography.p16Regular),
    titleFontFamily: faceOf(typography.title16Bold),
    surface: colors.backgroundSecondary,
    text: colors.textSecondary,
    mutedText: colors.textTertiary,
    accent: colors.primary,
    onAccent: colors.onButtonPrimary,
    cancel: colors.textTertiary,
    destructive: colors.errorPrimary,
  }
}
