/*
 * Holds the look of the button as data and the functions that pick from it. A type's number is
 * turned into a table key, the colour type then selects one of the entry's state sets, and the
 * component reads paddings, label style and colours from the result. Icon colour and box shadow
 * follow their own small rules. Theme values are read when the module loads and are shared by
 * every button.
 */
import type { ViewStyle } from 'react-native'
import { hexToRgba, withTheme } from '../../theme'
import { typography, type TypographyStyle } from '../../typography'

/**
 * The member names matter as well as the numbers: getStylesData lower-cases them to find the table
 * entry, so a renamed member needs its table key renamed too.
 */
export enum PLXButtonType {
  PRIMARY = 0,
  SECONDARY = 1,
  TERTIARY = 2,
  QUATERNARY = 3,
}

export enum PLXButtonIconLocation {
  LEFT = 0,
  RIGHT = 1,
}

/**
 * The `string & {}` part accepts any string without swallowing the two literals, so editors still
 * suggest them. Other strings select the entry's fallback set.
 */
export type PLXButtonColorType = 'dark' | 'light' | (string & {})

export interface ButtonStateColors {
  foregroundColor: string
  backgroundColor: string
}

export interface ButtonStateSet {
  active: ButtonStateColors
  pressed: ButtonStateColors
  disabled: ButtonStateColors
}

export type ButtonTypeName = 'primary' | 'secondary' | 'tertiary' | 'quaternary'

interface IconPadding {
  paddingLeft: number
  paddingRight: number
}

export interface ButtonTypeEntry {
  body: ViewStyle
  hasShadow: boolean
  /**
   * Merged over body when the button has a main icon; a second icon alone does not bring it in.
   */
  withIcon?: ViewStyle
  leftIcon?: IconPadding
  rightIcon?: IconPadding
  labelStyle: TypographyStyle
  /**
   * Left out together with lightStates when a type looks the same in both schemes; lookup then
   * ends at `states`.
   */
  darkStates?: ButtonStateSet
  lightStates?: ButtonStateSet
  states: ButtonStateSet
}

/**
 * Runs once at import, so the tables below keep the colours the theme had at that moment.
 */
const { theme } = withTheme(() => ({}))
const c = theme.colors
const pair = (foregroundColor: string, backgroundColor: string): ButtonStateColors => ({
  foregroundColor,
  backgroundColor,
})

/**
 * In the quaternary set, active and pressed share one background, so a press shows no colour
 * change.
 */
export const buttonStateSets = {
  dark: {
    active: pair(c.onButtonPrimary, c.buttonPrimary),
    pressed: pair(c.onButtonPrimary, c.buttonPrimaryPressed),
    disabled: pair(c.onButtonPrimary, c.buttonPrimaryDisabled),
  },
  light: {
    active: pair(c.onButtonSecondary, c.buttonSecondary),
    pressed: pair(c.onButtonSecondary, c.buttonSecondaryPressed),
    disabled: pair(c.onButtonSecondaryDisabled, c.buttonSecondaryDisabled),
  },
  quaternary: {
    active: pair(c.onButtonSecondary, c.buttonSecondaryPressed),
    pressed: pair(c.onButtonSecondary, c.buttonSecondaryPressed),
    disabled: pair(c.onButtonSecondaryDisabled, c.buttonSecondaryDisabled),
  },
} as const satisfies Record<string, ButtonStateSet>

/**
 * Tertiary buttons keep their height when an icon adds a border: 2.5 of padding plus 1.5 of border
 * equals the plain padding of 4. The icon side gets the smaller horizontal padding, as in 10
 * against 18 for secondary.
 */
export const buttonTypeTable: Readonly<Record<ButtonTypeName, ButtonTypeEntry>> = {
  primary: {
    body: { borderRadius: 40, paddingHorizontal: 40, paddingVertical: 16 },
    hasShadow: true,
    labelStyle: typography.buttonPrimary,
    darkStates: buttonStateSets.dark,
    lightStates: buttonStateSets.light,
    states: buttonStateSets.dark,
  },
  secondary: {
    body: { borderRadius: 40, paddingHorizontal: 18, paddingVertical: 10 },
    hasShadow: true,
    withIcon: { paddingVertical: 7 },
    leftIcon: { paddingLeft: 10, paddingRight: 18 },
    rightIcon: { paddingLeft: 18, paddingRight: 10 },
    labelStyle: typography.buttonSecondary,
    darkStates: buttonStateSets.dark,
    lightStates: buttonStateSets.light,
    states: buttonStateSets.dark,
  },
  tertiary: {
    body: { borderRadius: 40, paddingHorizontal: 12, paddingVertical: 4 },
    hasShadow: false,
    withIcon: {
      borderWidth: 1.5,
      borderColor: c.buttonTertiaryBorder,
      borderRadius: 40,
      paddingVertical: 2.5,
    },
    leftIcon: { paddingLeft: 8, paddingRight: 12 },
    rightIcon: { paddingLeft: 12, paddingRight: 8 },
    labelStyle: typography.buttonTertiaryWithIcon,
    darkStates: buttonStateSets.dark,
    lightStates: buttonStateSets.light,
    states: buttonStateSets.light,
  },
  quaternary: {
    body: { borderRadius: 40, paddingHorizontal: 10, paddingVertical: 4 },
    hasShadow: false,
    labelStyle: typography.buttonTertiary,
    states: buttonStateSets.quaternary,
  },
}

export interface ButtonStylesData {
  name: ButtonTypeName
  entry: ButtonTypeEntry
  states: ButtonStateSet
}

/** The type's table entry and the state set its colour type picks ("dark" or "light", else the fallback). */
export function getStylesData(type: PLXButtonType, colorType: PLXButtonColorType = 'dark'): ButtonStylesData {
  // A numeric enum maps back from value to name, so 2 gives 'TERTIARY' and then 'tertiary'. A
  // number outside the enum gives undefined and ends up as primary. The cast hides a missing key
  // from the compiler.
  const name = (PLXButtonType[type] ?? 'PRIMARY').toLowerCase() as ButtonTypeName
  const entry = buttonTypeTable[name]
  const named =
    colorType === 'dark' ? entry.darkStates : colorType === 'light' ? entry.lightStates : undefined
  // Quaternary names no scheme sets, so even 'dark' arrives here undefined and takes its own
  // states.
  return { name, entry, states: named ?? entry.states }
}

export const BUTTON_SHADOW_OPACITY = theme.shadows.shadowOpacity
export const BUTTON_ELEVATION = theme.elevation

/**
 * The theme's shadow as a CSS box shadow at an opacity. react-native-web drops shadow props whose opacity is
 * an animated value, so the web build animates the box shadow text itself.
 */
export function buttonBoxShadow(opacity: number): string {
  const { shadowOffset, shadowRadius, shadowColor } = theme.shadows
  // The order is x offset, y offset, blur, colour: offsets 4 and 0 with radius 12 give '4px 0px
  // 12px' before the colour. Opacity 0 keeps the same text shape, which the press animation relies
  // on.
  return `${shadowOffset.width}px ${shadowOffset.height}px ${shadowRadius}px ${hexToRgba(shadowColor, opacity)}`
}

/** The colour of both icons: the caller's, else the rule of type and colour type. */
export function buttonIconColor(
  type: PLXButtonType,
  colorType: PLXButtonColorType,
  hasIcon: boolean,
  iconColor?: string,
): string {
  // An empty string counts as no colour given.
  if (iconColor) return iconColor
  // hasIcon refers to the main icon, even when the second one is being coloured. A dark tertiary
  // button with only a second icon therefore goes on to the next rule and gets onButtonPrimary.
  if (type === PLXButtonType.TERTIARY && hasIcon) return c.onButtonTertiary
  return colorType === 'dark' ? c.onButtonPrimary : c.onButtonTertiary
}
