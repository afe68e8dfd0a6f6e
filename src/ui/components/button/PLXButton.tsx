/*
 * Draws a pressable row of up to two icons and a label, styled from the button table by type and
 * colour type. A single animated value, 0 at rest and 1 when held, drives the background, the box
 * shadow and the elevation, so a press needs no React state and no new render. A listener added on
 * mount copies that value into a plain field, which lets an update notice a press in progress and
 * send the button back to rest. Disabled buttons take fixed colours and no shadow.
 */
import { PureComponent } from 'react'
import {
  Animated,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'
import { PLXText } from '../../typography'
import { iconLabel } from '../icons/IconButton'
import type { IconTypes } from '../icons/IconTypes'
import { PLXIcon } from '../icons/PLXIcon'
import { PressableEx } from '../touchables'
import {
  BUTTON_ELEVATION,
  BUTTON_SHADOW_OPACITY,
  PLXButtonIconLocation,
  PLXButtonType,
  buttonBoxShadow,
  buttonIconColor,
  getStylesData,
  type ButtonStateSet,
  type ButtonStylesData,
  type PLXButtonColorType,
} from './buttonTable'

export const PRESS_ANIMATION_MS = 100

export interface PLXButtonProps {
  type: PLXButtonType
  colorType?: PLXButtonColorType
  text?: string
  onPress?: (event: GestureResponderEvent) => void
  disabled?: boolean
  style?: StyleProp<ViewStyle>
  labelStyle?: StyleProp<TextStyle>
  /**
   * Null and undefined both mean no icon. The label's neighbours and the button's paddings depend
   * on this as well as the icon itself.
   */
  icon?: IconTypes | null
  iconHeight?: number
  iconWidth?: number
  iconStyles?: StyleProp<ViewStyle>
  iconLocation?: PLXButtonIconLocation
  secondaryIcon?: IconTypes | null
  secondaryIconHeight?: number
  secondaryIconWidth?: number
  secondaryIconStyles?: StyleProp<ViewStyle>
  secondaryIconLocation?: PLXButtonIconLocation
  /**
   * Applies to both icons; there is no separate colour for the second one.
   */
  iconColor?: string
  /** What a screen reader says; the label text (or the icon's name) when none is given. */
  accessibilityLabel?: string
  /** Given, the button is a check box that tells whether it is ticked, as one that agrees to something. */
  checked?: boolean
}

export type ButtonState = 'active' | 'pressed' | 'disabled'

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 }

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  leftIcon: { marginRight: 4 },
  rightIcon: { marginLeft: 4 },
})

/** The design system's push button: four types, two colour schemes, a short press animation. */
export class PLXButton extends PureComponent<PLXButtonProps> {
  /**
   * Defaults replace only undefined, so an explicit null stays null. By default the main icon sits
   * left of the label and the second icon right of it.
   */
  static defaultProps = {
    colorType: 'dark',
    disabled: false,
    style: {},
    labelStyle: {},
    icon: null,
    iconHeight: 24,
    iconWidth: 24,
    iconLocation: PLXButtonIconLocation.LEFT,
    secondaryIcon: null,
    secondaryIconHeight: 24,
    secondaryIconWidth: 24,
    secondaryIconLocation: PLXButtonIconLocation.RIGHT,
  }

  private readonly pressValue = new Animated.Value(0)
  /**
   * Plain copy of pressValue, kept by the listener, because an Animated.Value offers no public way
   * to read its current number directly. It is not state, so changing it draws nothing.
   */
  private pressNumber = 0
  private listenerId: string | undefined

  /**
   * As a PureComponent this updates only when a prop differs by shallow comparison, but an inline
   * onPress or style object is a new value each time the parent renders. The animation started
   * here changes no props or state, so it cannot lead back into another update.
   */
  override componentDidUpdate(): void {
    // A button drawn again while pressed goes back to rest.
    if (this.pressNumber !== 0) this.onPressOut()
  }

  /**
   * An arrow field keeps `this` when handed to PressableEx. The value is stepped in JavaScript,
   * where it can feed the box shadow text as well as the colour.
   */
  onPressIn = (): void => {
    Animated.timing(this.pressValue, {
      toValue: 1,
      duration: PRESS_ANIMATION_MS,
      useNativeDriver: false,
    }).start()
  }

  /**
   * Starts from wherever the value is, since a new animation on a value stops the running one. A
   * release at 0.4 fades from 0.4 to 0 and does not jump to 1 first.
   */
  onPressOut = (): void => {
    Animated.timing(this.pressValue, {
      toValue: 0,
      duration: PRESS_ANIMATION_MS,
      useNativeDriver: false,
    }).start()
  }

  getButtonStyles(): StyleProp<ViewStyle>[] {
    const { entry } = this.getStylesData()
    const list: StyleProp<ViewStyle>[] = [this.getButtonStyle()]
    if (!this.props.disabled && entry.hasShadow) {
      // Pushed after the base style so the animated elevation overrides the fixed one there. Both
      // shadow strings come from the same function and differ only in opacity, because text can be
      // interpolated only between strings of the same shape.
      list.push({
        boxShadow: this.pressValue.interpolate({
          inputRange: [0, 1],
          outputRange: [buttonBoxShadow(BUTTON_SHADOW_OPACITY), buttonBoxShadow(0)],
        }),
        elevation: this.pressValue.interpolate({ inputRange: [0, 1], outputRange: [BUTTON_ELEVATION, 0] }),
      } as unknown as ViewStyle)
    }
    return list
  }

  override componentDidMount(): void {
    this.listenerId = this.pressValue.addListener(({ value }) => {
      this.pressNumber = value
    })
  }

  /**
   * Does nothing if the listener was never added; otherwise later steps of the value no longer
   * write to this instance.
   */
  override componentWillUnmount(): void {
    if (this.listenerId !== undefined) this.pressValue.removeListener(this.listenerId)
  }

  getButtonState(pressed: boolean): ButtonState {
    if (this.props.disabled) return 'disabled'
    return pressed ? 'pressed' : 'active'
  }

  /**
   * Disabled gives a plain colour that ignores the press value. Otherwise the result holds an
   * animated node hidden behind the cast, so it must go to an Animated.View; an ordinary View
   * cannot read it.
   */
  getBackgroundStyle(states: ButtonStateSet): ViewStyle {
    if (this.props.disabled) return { backgroundColor: states.disabled.backgroundColor }
    return {
      backgroundColor: this.pressValue.interpolate({
        inputRange: [0, 1],
        outputRange: [states.active.backgroundColor, states.pressed.backgroundColor],
      }),
    } as unknown as ViewStyle
  }

  getStylesData(): ButtonStylesData {
    return getStylesData(this.props.type, this.props.colorType)
  }

  getButtonStyle(): ViewStyle {
    const { icon, secondaryIcon, iconLocation, secondaryIconLocation, disabled } = this.props
    const { entry, states } = this.getStylesData()
    // Anything but RIGHT counts as left. The result is undefined for types without icon paddings,
    // such as PRIMARY, and Object.assign skips undefined.
    const sidePadding = (location: PLXButtonIconLocation | undefined) =>
      location === PLXButtonIconLocation.RIGHT ? entry.rightIcon : entry.leftIcon
    // Later entries win, so the order matters. With SECONDARY and icons on both sides, the left
    // paddings 10/18 are overwritten by the right ones 18/10. paddingLeft and paddingRight also
    // take precedence over the body's paddingHorizontal. Only the main icon brings in withIcon.
    return Object.assign(
      {},
      !disabled && entry.hasShadow ? { elevation: BUTTON_ELEVATION } : {},
      entry.body,
      this.getBackgroundStyle(states),
      icon ? entry.withIcon : {},
      icon ? sidePadding(iconLocation) : {},
      secondaryIcon ? sidePadding(secondaryIconLocation) : {},
    )
  }

  /**
   * The label keeps its active colour during a press. The state sets give active and pressed the
   * same foreground, so nothing is lost by not animating it.
   */
  getTextColor(states: ButtonStateSet): string {
    return this.props.disabled ? states.disabled.foregroundColor : states.active.foregroundColor
  }

  /**
   * Copies the label style before adding the colour, since the table entry is shared by all
   * buttons of the type.
   */
  getTextStyles(): TextStyle {
    const { entry, states } = this.getStylesData()
    return { ...entry.labelStyle, color: this.getTextColor(states) }
  }

  private renderIcon(which: 'icon' | 'secondaryIcon', side: PLXButtonIconLocation) {
    const p = this.props
    const type = which === 'icon' ? p.icon : p.secondaryIcon
    const location = which === 'icon' ? p.iconLocation : p.secondaryIconLocation
    // Called for each icon on each side, so an icon is drawn only in the call that matches its
    // location. When both share a side, the main icon comes first.
    if (!type || location !== side) return null
    const extra = which === 'icon' ? p.iconStyles : p.secondaryIconStyles
    return (
      <PLXIcon
        type={type}
        testID={which}
        height={which === 'icon' ? p.iconHeight : p.secondaryIconHeight}
        width={which === 'icon' ? p.iconWidth : p.secondaryIconWidth}
        color={buttonIconColor(p.type, p.colorType ?? 'dark', Boolean(p.icon), p.iconColor)}
        style={[side === PLXButtonIconLocation.LEFT ? styles.leftIcon : styles.rightIcon, extra]}
      />
    )
  }

  override render() {
    const { text, onPress, disabled, style, labelStyle, icon, secondaryIcon, accessibilityLabel, checked } =
      this.props
    const label = text ? (
      <PLXText typographyStyle={this.getTextStyles()} maxFontSizeMultiplier={1.75} style={labelStyle}>
        {text}
      </PLXText>
    ) : null
    // An empty accessibilityLabel is kept as given, while an empty text falls through to the
    // icon's name. `checked` false still makes a check box, an unticked one; only undefined leaves
    // a button. The caller's style comes last in the row and so overrides the table.
    return (
      <PressableEx
        hitSlop={HIT_SLOP}
        onPress={onPress}
        onPressIn={this.onPressIn}
        onPressOut={this.onPressOut}
        disabled={disabled}
        accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
        accessibilityLabel={accessibilityLabel ?? (text || iconLabel(String(icon ?? secondaryIcon ?? '')))}
        accessibilityState={{ disabled: Boolean(disabled), checked }}
      >
        <Animated.View testID="button" style={[styles.row, ...this.getButtonStyles(), style]}>
          {this.renderIcon('icon', PLXButtonIconLocation.LEFT)}
          {this.renderIcon('secondaryIcon', PLXButtonIconLocation.LEFT)}
          {label}
          {this.renderIcon('icon', PLXButtonIconLocation.RIGHT)}
          {this.renderIcon('secondaryIcon', PLXButtonIconLocation.RIGHT)}
        </Animated.View>
      </PressableEx>
    )
  }
}
