/*
 * Two constant tables: font faces, and named text styles that take their family from those faces,
 * so editing a face reaches every style that refers to it. Both are checked with `as const
 * satisfies`, which rejects a malformed entry yet keeps the literal keys and values, and the name
 * types are derived from those keys. Nothing here depends on the platform. PLXText puts a style
 * first in its list and, on Android, lays another family over it, so size, weight and line height
 * carry over there while the family does not.
 */
import type { TextStyle } from 'react-native'

/**
 * The shape each entry of `fonts` is checked against. Because the check uses `satisfies` and not a
 * type annotation, a missing `fontFamily` fails to compile while the entry keeps its literal type,
 * for example 'SFProText-Bold' and not just string.
 */
export interface FontFace {
  /**
   * A plain string, so a misspelt family still compiles. Families are not unique across the table:
   * `iOSMetaBold` and `iOSParagraphBold` both give 'SFProText-Bold', so a family cannot be traced
   * back to a single key.
   */
  fontFamily: string
}

// The faces are the iOS names; Android swaps in its own family at render time (see PLXText), and the web
// build maps every name to a local face (src/assets/fonts).
export const fonts = {
  androidFont: { fontFamily: 'Roboto' },
  androidMediumFont: { fontFamily: 'sans-serif-medium' },
  iOSMetaRegular: { fontFamily: 'SFProText-Regular' },
  iOSMetaRegularItalic: { fontFamily: 'SFProText-RegularItalic' },
  iOSMetaSemibold: { fontFamily: 'SFProText-Semibold' },
  iOSMetaBold: { fontFamily: 'SFProText-Bold' },
  iOSMetaSemiboldItalic: { fontFamily: 'SFProText-SemiboldItalic' },
  iOSParagraphBold: { fontFamily: 'SFProText-Bold' },
  iOSParagraphBoldItalic: { fontFamily: 'SFProText-BoldItalic' },
  iOSParagraphMedium: { fontFamily: 'SFProText-Medium' },
  iOSParagraphMediumItalic: { fontFamily: 'SFProText-MediumItalic' },
  iOSParagraphRegular: { fontFamily: 'SFProText-Regular' },
  iOSParagraphRegularItalic: { fontFamily: 'SFProText-RegularItalic' },
  iOSTitleBold: { fontFamily: 'SFProDisplay-Bold' },
  iOSTitleLight: { fontFamily: 'SFProDisplay-Light' },
  iOSTitleMedium: { fontFamily: 'SFProDisplay-Medium' },
  iOSTitleSemibold: { fontFamily: 'SFProDisplay-Semibold' },
  iOSTitleRegular: { fontFamily: 'SFProDisplay-Regular' },
} as const satisfies Record<string, FontFace>

/**
 * Taken from the keys of the table, so adding or renaming a face changes this union by itself.
 * Annotating `fonts` as Record<string, FontFace> would widen it to string. It holds keys, not
 * families: 'iOSTitleBold' belongs to it, 'SFProDisplay-Bold' does not.
 */
export type FontName = keyof typeof fonts

/**
 * The weights the style table may use, written as strings: a numeric 700 does not match this type.
 * A new weight has to be added here before an entry using it compiles.
 */
export type FontWeight = '300' | '400' | '500' | '600' | '700'

/** One named text style of the table. */
export interface TypographyStyle {
  /**
   * Must be chosen together with `fontWeight`, since the face names carry a weight of their own.
   * The title styles use SFProDisplay faces; the paragraph, meta and button styles use SFProText.
   * On Android PLXText overrides this value, so `title40Bold` asks for 'SFProDisplay-Bold'
   * elsewhere but is drawn there as Roboto at weight 700.
   */
  fontFamily: string
  /**
   * Where a style name contains a number, that number is this size: `title31Bold` is 31 and
   * `meta10Regular` is 10. The button names carry none; their sizes are 16, 14, 14 and 15. Keep
   * name and value in step, because callers pick a style by its name.
   */
  fontSize: number
  /**
   * Only 'normal' is allowed, so an entry with an italic style does not compile until this type is
   * widened.
   */
  fontStyle: 'normal'
  /**
   * On Android this is what separates a bold style from a regular one, because the family there is
   * the same for both.
   */
  fontWeight: FontWeight
  /**
   * An absolute height in the same units as `fontSize`, not a multiplier. The ratio differs
   * between styles, so it cannot be computed from the size: `title31Bold` has 31 × 1.3 = 40.3,
   * `p14Regular` 14 × 1.6 = 22.4, `p14Medium` 14 × 1.65 = 23.1, and `meta10Regular` has 10 for a
   * size of 10.
   */
  lineHeight: number
  /**
   * An absolute distance, not a fraction of the size; the table runs from -0.02 on buttons to 0.05
   * on the smallest meta styles. `title31Light`, `buttonTertiary` and `buttonTertiaryWithIcon`
   * leave it out, so code that handles any style must accept undefined.
   */
  letterSpacing?: number
  /**
   * Set only on the styles whose names end in Caps, each otherwise equal to its namesake without
   * the suffix. The change is made when the text is drawn; the string passed as children keeps its
   * own case.
   */
  textTransform?: 'uppercase'
}

// `p16Bold` deliberately repeats `p16Medium` and `p20Light` uses the regular face at weight 300: screens were
// laid out against these exact values.
export const typography = {
  title40Light: {
    fontFamily: fonts.iOSTitleLight.fontFamily,
    fontSize: 40,
    fontStyle: 'normal',
    fontWeight: '300',
    lineHeight: 50,
    letterSpacing: 0,
  },
  title40Bold: {
    fontFamily: fonts.iOSTitleBold.fontFamily,
    fontSize: 40,
    fontStyle: 'normal',
    fontWeight: '700',
    lineHeight: 50,
    letterSpacing: 0,
  },
  title31Light: {
    fontFamily: fonts.iOSTitleLight.fontFamily,
    fontSize: 31,
    fontStyle: 'normal',
    fontWeight: '300',
    lineHeight: 40.3,
  },
  title31Bold: {
    fontFamily: fonts.iOSTitleBold.fontFamily,
    fontSize: 31,
    fontStyle: 'normal',
    fontWeight: '700',
    lineHeight: 40.3,
    letterSpacing: 0,
  },
  title25Bold: {
    fontFamily: fonts.iOSTitleBold.fontFamily,
    fontSize: 25,
    fontStyle: 'normal',
    fontWeight: '700',
    lineHeight: 33.75,
    letterSpacing: 0,
  },
  title20Light: {
    fontFamily: fonts.iOSTitleLight.fontFamily,
    fontSize: 20,
    fontStyle: 'normal',
    fontWeight: '300',
    lineHeight: 29,
    letterSpacing: 0,
  },
  title20Bold: {
    fontFamily: fonts.iOSTitleBold.fontFamily,
    fontSize: 20,
    fontStyle: 'normal',
    fontWeight: '700',
    lineHeight: 29,
    letterSpacing: 0,
  },
  title16Light: {
    fontFamily: fonts.iOSTitleLight.fontFamily,
    fontSize: 16,
    fontStyle: 'normal',
    fontWeight: '300',
    lineHeight: 24,
    letterSpacing: 0,
  },
  title16Bold: {
    fontFamily: fonts.iOSTitleBold.fontFamily,
    fontSize: 16,
    fontStyle: 'normal',
    fontWeight: '700',
    lineHeight: 24,
    letterSpacing: 0,
  },
  title14Bold: {
    fontFamily: fonts.iOSTitleBold.fontFamily,
    fontSize: 14,
    fontStyle: 'normal',
    fontWeight: '700',
    lineHeight: 17,
    letterSpacing: 0,
  },
  p20Light: {
    fontFamily: fonts.iOSParagraphRegular.fontFamily,
    fontSize: 20,
    fontStyle: 'normal',
    fontWeight: '300',
    lineHeight: 25,
    letterSpacing: 0,
  },
  p20Regular: {
    fontFamily: fonts.iOSParagraphRegular.fontFamily,
    fontSize: 20,
    fontStyle: 'normal',
    fontWeight: '400',
    lineHeight: 29,
    letterSpacing: 0,
  },
  p20Medium: {
    fontFamily: fonts.iOSParagraphMedium.fontFamily,
    fontSize: 20,
    fontStyle: 'normal',
    fontWeight: '500',
    lineHeight: 29,
    letterSpacing: 0,
  },
  p16Regular: {
    fontFamily: fonts.iOSParagraphRegular.fontFamily,
    fontSize: 16,
    fontStyle: 'normal',
    fontWeight: '400',
    lineHeight: 24.8,
    letterSpacing: 0,
  },
  p16Medium: {
    fontFamily: fonts.iOSParagraphMedium.fontFamily,
    fontSize: 16,
    fontStyle: 'normal',
    fontWeight: '500',
    lineHeight: 24.8,
    letterSpacing: 0,
  },
  p16Bold: {
    fontFamily: fonts.iOSParagraphMedium.fontFamily,
    fontSize: 16,
    fontStyle: 'normal',
    fontWeight: '500',
    lineHeight: 24.8,
    letterSpacing: 0,
  },
  p14Regular: {
    fontFamily: fonts.iOSParagraphRegular.fontFamily,
    fontSize: 14,
    fontStyle: 'normal',
    fontWeight: '400',
    lineHeight: 22.4,
    letterSpacing: 0,
  },
  p14Medium: {
    fontFamily: fonts.iOSParagraphMedium.fontFamily,
    fontSize: 14,
    fontStyle: 'normal',
    fontWeight: '500',
    lineHeight: 23.1,
    letterSpacing: 0,
  },
  p14Bold: {
    fontFamily: fonts.iOSParagraphBold.fontFamily,
    fontSize: 14,
    fontStyle: 'normal',
    fontWeight: '700',
    lineHeight: 23.1,
    letterSpacing: 0,
  },
  meta16SemiBold: {
    fontFamily: fonts.iOSMetaSemibold.fontFamily,
    fontSize: 16,
    fontStyle: 'normal',
    fontWeight: '600',
    lineHeight: 17.5,
    letterSpacing: 0,
  },
  meta14Regular: {
    fontFamily: fonts.iOSMetaRegular.fontFamily,
    fontSize: 14,
    fontStyle: 'normal',
    fontWeight: '400',
    lineHeight: 17.5,
    letterSpacing: 0.03,
  },
  meta14RegularCaps: {
    fontFamily: fonts.iOSMetaRegular.fontFamily,
    fontSize: 14,
    fontStyle: 'normal',
    fontWeight: '400',
    lineHeight: 17.5,
    letterSpacing: 0.03,
    textTransform: 'uppercase',
  },
  meta14SemiBold: {
    fontFamily: fonts.iOSMetaSemibold.fontFamily,
    fontSize: 14,
    fontStyle: 'normal',
    fontWeight: '600',
    lineHeight: 17.5,
    letterSpacing: 0.03,
  },
  meta14SemiBoldCaps: {
    fontFamily: fonts.iOSMetaSemibold.fontFamily,
    fontSize: 14,
    fontStyle: 'normal',
    fontWeight: '600',
    lineHeight: 17.5,
    letterSpacing: 0.03,
    textTransform: 'uppercase',
  },
  meta14Bold: {
    fontFamily: fonts.iOSMetaBold.fontFamily,
    fontSize: 14,
    fontStyle: 'normal',
    fontWeight: '700',
    lineHeight: 17.5,
    letterSpacing: 0.03,
  },
  meta12Regular: {
    fontFamily: fonts.iOSMetaRegular.fontFamily,
    fontSize: 12,
    fontStyle: 'normal',
    fontWeight: '400',
    lineHeight: 15,
    letterSpacing: 0.04,
  },
  meta12RegularCaps: {
    fontFamily: fonts.iOSMetaRegular.fontFamily,
    fontSize: 12,
    fontStyle: 'normal',
    fontWeight: '400',
    lineHeight: 15,
    letterSpacing: 0.04,
    textTransform: 'uppercase',
  },
  meta12SemiBold: {
    fontFamily: fonts.iOSMetaSemibold.fontFamily,
    fontSize: 12,
    fontStyle: 'normal',
    fontWeight: '600',
    lineHeight: 15,
    letterSpacing: 0.04,
  },
  meta12SemiBoldCaps: {
    fontFamily: fonts.iOSMetaSemibold.fontFamily,
    fontSize: 12,
    fontStyle: 'normal',
    fontWeight: '600',
    lineHeight: 15,
    letterSpacing: 0.04,
    textTransform: 'uppercase',
  },
  meta10SemiBold: {
    fontFamily: fonts.iOSMetaSemibold.fontFamily,
    fontSize: 10,
    fontStyle: 'normal',
    fontWeight: '600',
    lineHeight: 10,
    letterSpacing: 0.05,
  },
  meta10SemiBoldCaps: {
    fontFamily: fonts.iOSMetaSemibold.fontFamily,
    fontSize: 10,
    fontStyle: 'normal',
    fontWeight: '600',
    lineHeight: 10,
    letterSpacing: 0.05,
    textTransform: 'uppercase',
  },
  meta10Regular: {
    fontFamily: fonts.iOSMetaRegular.fontFamily,
    fontSize: 10,
    fontStyle: 'normal',
    fontWeight: '400',
    lineHeight: 10,
    letterSpacing: 0.05,
  },
  meta10RegularCaps: {
    fontFamily: fonts.iOSMetaRegular.fontFamily,
    fontSize: 10,
    fontStyle: 'normal',
    fontWeight: '400',
    lineHeight: 10,
    letterSpacing: 0.05,
    textTransform: 'uppercase',
  },
  buttonPrimary: {
    fontFamily: fonts.iOSParagraphBold.fontFamily,
    fontSize: 16,
    fontStyle: 'normal',
    fontWeight: '700',
    lineHeight: 16.5,
    letterSpacing: -0.02,
  },
  buttonSecondary: {
    fontFamily: fonts.iOSParagraphBold.fontFamily,
    fontSize: 14,
    fontStyle: 'normal',
    fontWeight: '700',
    lineHeight: 24,
    letterSpacing: -0.02,
  },
  buttonTertiary: {
    fontFamily: fonts.iOSParagraphBold.fontFamily,
    fontSize: 14,
    fontStyle: 'normal',
    fontWeight: '700',
    lineHeight: 17,
  },
  buttonTertiaryWithIcon: {
    fontFamily: fonts.iOSParagraphRegular.fontFamily,
    fontSize: 15,
    fontStyle: 'normal',
    fontWeight: '400',
    lineHeight: 24,
  },
} as const satisfies Record<string, TypographyStyle & TextStyle>

/**
 * The valid keys for `typography[name]`, so renaming a style turns each stale typed lookup into a
 * compile error. `p16Medium` and `p16Bold` remain two names although their values are equal.
 */
export type TypographyStyleName = keyof typeof typography
