export { HexColors, RGBAColors, convertAllToRGBA, hexToRgba } from './colors'
export type { OpacityFunction, OpacityFunctions, PaletteName } from './colors'
export { BaseTheme } from './baseTheme'
export { MedrovaTheme } from './medrovaTheme'
export { TolvarineTheme } from './tolvarineTheme'
export { CurrentTheme, withTheme } from './currentTheme'
export { Spacing } from './spacing'
export type { Theme } from './currentTheme'
export {
  POP_ANIMATION_DURATION,
  PUSH_ANIMATION_DURATION,
  SET_ROOT_ANIMATION_DURATION,
  navigationDefaults,
  themeConstants,
} from './navigation'
export { typography } from '../typography/typography'
export type {
  BaseNavigation,
  BrandTheme,
  LogoRenderer,
  NavigationDefaults,
  OnDarkSurfaceColors,
  RoleOpacityFunctions,
  ThemeColors,
  ThemeShadows,
} from './types'
