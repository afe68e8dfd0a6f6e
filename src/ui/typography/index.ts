export { fonts, typography } from './typography'
export type { FontFace, FontName, FontWeight, TypographyStyle, TypographyStyleName } from './typography'
export { PLXText, plxTextStyle } from './PLXText'
export type { PLXTextProps } from './PLXText'
