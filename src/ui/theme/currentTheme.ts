import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native'
import { forCurrentBrand } from '../../core/config/brand'
import type { fonts, typography } from '../typography/typography'
import { BaseTheme } from './baseTheme'
import type { HexColors } from './colors'
import { MedrovaTheme } from './medrovaTheme'
import { TolvarineTheme } from './tolvarineTheme'
import type {
  BrandTheme,
  LogoRenderer,
  NavigationDefaults,
  OnDarkSurfaceColors,
  RoleOpacityFunctions,
  ThemeColors,
  ThemeShadows,
} from './types'

/** The theme of the running brand: the base theme with the brand's keys laid over it. */
export interface Theme {
  Colors: { -readonly [K in keyof typeof HexColors]: string }
  colors: ThemeColors
  RGBA: RoleOpacityFunctions
  Fonts: typeof fonts
  Typography: typeof typography
  borderRadius: number
  secondaryBoarderRadius: number
  shadows: ThemeShadows
  elevation: number
  Navigation: NavigationDefaults
  Logo: LogoRenderer
  onDarkSurface: OnDarkSurfaceColors
}

function brandTheme(): BrandTheme {
  return forCurrentBrand<BrandTheme>({ medrova: MedrovaTheme, tolvarine: TolvarineTheme })
}

// Decided once per process when this module loads; changing the brand needs a restart. The merge is shallow
// on purpose: a brand key (RGBA, Navigation, shadows) replaces the base key whole.
export const CurrentTheme: Theme = { ...BaseTheme, ...brandTheme() } as Theme

type NamedStyles<T> = { [K in keyof T]: ViewStyle | TextStyle | ImageStyle }

/**
 * Builds a component's styles from the theme. Components call it once when their module loads and keep both
 * results; one that needs only the theme passes a builder returning an empty record.
 */
export function withTheme<T extends NamedStyles<T>>(
  build: (theme: Theme) => T,
): { styles: Readonly<T>; theme: Theme } {
  const built: T = { ...build(CurrentTheme) }
  return {
    styles: StyleSheet.create(built as T & Record<string, ViewStyle | TextStyle | ImageStyle>),
    theme: CurrentTheme,
  }
}
