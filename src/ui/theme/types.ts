import type { ReactElement } from 'react'
import type { OpacityFunction, OpacityFunctions } from './colors'

/**
 * The colour roles components read. The optional ones exist for one brand only; a component that reads one
 * must bring its own fallback.
 */
export interface ThemeColors {
  primary: string
  primaryVariant1: string
  primaryVariant2: string
  secondary: string
  backgroundPrimary: string
  backgroundSecondary: string
  surfacePrimary: string
  surfacePrimaryVariant1: string
  surfaceSecondary: string
  surfaceSecondaryShadow: string
  surfaceTertiary: string
  surfaceQuaternary: string
  surfaceQuinary: string
  onBackgroundPrimary: string
  onBackgroundSecondary: string
  onSurfacePrimary: string
  onSurfacePrimaryVariant1: string
  onSurfacePrimaryVariant2: string
  onSurfaceSecondary: string
  buttonPrimary: string
  onButtonPrimary: string
  buttonPrimaryPressed: string
  buttonPrimaryDisabled: string
  onButtonPrimaryDisabled: string
  buttonSecondary: string
  onButtonSecondary: string
  buttonSecondaryPressed: string
  buttonSecondaryDisabled: string
  onButtonSecondaryDisabled: string
  buttonTertiary: string
  onButtonTertiary: string
  buttonTertiaryBorder: string
  buttonTertiaryPressed: string
  buttonTertiaryDisabled: string
  onButtonTertiaryDisabled: string
  buttonTertiaryDisabledBorder: string
  buttonQuaternary: string
  onButtonQuaternary: string
  buttonQuaternaryPressed?: string
  buttonQuaternaryDisabled: string
  onButtonQuaternaryDisabled: string
  pillPrimary: string
  onPillPrimary: string
  pillSecondary: string
  pillTertiary: string
  dotPrimary: string
  dotSecondary: string
  formPrimary: string
  inputBorderPrimary: string
  inputBorderSecondary: string
  errorPrimary: string
  errorSecondary: string
  successPrimary: string
  cardHighlightPrimary?: string
  cardHighlightSecondary?: string
  cardHighlightTertiary?: string
  progressBar: string
  /** The switch's track while it is off, on the light grounds of settings and forms. */
  switchTrackOff: string
  settingsBorder: string
  listDivider: string
  iconGray: string
  iconBlue: string
  iconYellow?: string
  /** A pictogram that asks for something (a document still required), at 3:1 or more on white. */
  iconAttention: string
  processingOverlay: string
  keyboardGray: string
  jobDetailDivider: string
  borderPrimary: string
  filterSearchBar: string
  textPercent: string
  profileCardProgress: string
  alertBackground: string
  alertBackgroundSecondary: string
  textPrimary: string
  textPrimaryVariant1: string
  textSecondary: string
  textSecondaryVariant1: string
  textTertiary: string
  textTertiaryVariant1: string
  textTertiaryVariant2: string
  textTertiaryVariant3: string
  textQuaternary: string
  textQuaternaryVariant1: string
  textQuinary: string
  textSenary: string
  textSeptenary: string
  textOctenary: string
  textNonary: string
  textNonaryVariant1: string
  textDenary: string
  skeletonBackground: string
  skeletonHighlight: string
}

/**
 * Tones for text and controls drawn straight on the brand's dark surfaces (the sign-in screen's background),
 * where the roles meant for light backgrounds (the error red, the switch's primary-coloured track) sink
 * into the surface. Kept beside the roles, not among them, so the role set stays what every screen reads.
 */
export interface OnDarkSurfaceColors {
  /** Error texts, their icon and the field underline in its error state. */
  error: string
  /** The switch's track while it is on. */
  switchTrackOn: string
}

export interface ThemeShadows {
  shadowColor: string
  shadowOffset: { height: number; width: number }
  shadowOpacity: number
  shadowRadius: number
}

interface AlphaAnimation {
  from?: number
  to: number
  duration: number
}

export interface NavigationDefaults {
  layout: { orientation: string[] }
  topBar: { visible: boolean; orientation: string[] }
  bottomTabs: { titleDisplayMode: string; tabsAttachMode: string }
  animations: {
    setRoot: { enabled: boolean; waitForRender: boolean; alpha: Required<AlphaAnimation> }
    push: {
      enabled: boolean
      waitForRender: boolean
      content: { alpha: AlphaAnimation; translationX: Required<AlphaAnimation> }
    }
    pop: {
      enabled: boolean
      content: { alpha: Required<AlphaAnimation>; translationX: Required<AlphaAnimation> }
    }
  }
}

/** The black-bar look the base theme carries; every brand replaces it. */
export interface BaseNavigation {
  statusBar: { backgroundColor: string }
  topBar: {
    title: { color: string }
    backButton: { color: string }
    background: { color: string }
  }
}

export type LogoRenderer = () => ReactElement

export type RoleOpacityFunctions = OpacityFunctions<ThemeColors>

export interface BrandTheme {
  colors: ThemeColors
  RGBA: RoleOpacityFunctions
  Navigation: NavigationDefaults
  Logo: LogoRenderer
  onDarkSurface: OnDarkSurfaceColors
  borderRadius?: number
  secondaryBoarderRadius?: number
  shadows?: ThemeShadows
  elevation?: number
}

export type { OpacityFunction }
