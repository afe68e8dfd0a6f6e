import { PureComponent } from 'react'
import { StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native'
import { platformOS } from '../../platform/os'
import { hitSlopStyle } from '../components/hitSlop'
import { withTheme } from '../theme'

export const SWITCH_TEST_ID = 'switch'

export interface ThemedSwitchProps {
  value: boolean
  onValueChange?: (value: boolean) => void
  disabled?: boolean
  accessibilityLabel?: string
  style?: StyleProp<ViewStyle>
  /**
   * What the switch is drawn on. On a brand's dark surface the primary-coloured track of the on state would
   * vanish into it, so the on state takes the theme's on-dark track under the brand's dark thumb.
   */
  surface?: 'light' | 'dark'
  /** Widens the target by this many points on each side, without moving the layout. */
  hitSlop?: number
}

export interface SwitchTrackColors {
  false: string
  true: string
}

const { styles, theme } = withTheme(() => ({
  // Android draws its switch small next to the row texts.
  androidScale: { transform: [{ scaleX: 1.15 }, { scaleY: 1.15 }] },
  iosScale: {},
  androidDisabled: { opacity: 0.3 },
  iosDisabled: { opacity: 0.5 },
  hitArea: { alignItems: 'center', justifyContent: 'center' },
}))

const isAndroid = () => platformOS.name() === 'android'

/** The on/off switch of settings screens and rows, in the brand's colours. */
export class ThemedSwitch extends PureComponent<ThemedSwitchProps> {
  static defaultProps = { disabled: false, style: {}, surface: 'light' }

  /** Off, the track must still show where the switch is: a grey on light grounds, a light tone on dark. */
  private offTrack(): string {
    return this.props.surface === 'dark' ? theme.colors.progressBar : theme.colors.switchTrackOff
  }

  getTrackStyles(): SwitchTrackColors {
    const { colors, RGBA } = theme
    if (this.props.surface === 'dark')
      return { false: this.offTrack(), true: theme.onDarkSurface.switchTrackOn }
    return { false: this.offTrack(), true: isAndroid() ? RGBA.primary(0.5) : colors.primary }
  }

  getThumbColor(): string {
    const { colors } = theme
    if (this.props.surface === 'dark' && this.props.value) return colors.surfacePrimary
    if (!isAndroid()) return colors.backgroundSecondary
    return this.props.value ? colors.surfacePrimary : colors.surfaceSecondary
  }

  override render() {
    const { value, disabled, onValueChange, accessibilityLabel, style, hitSlop } = this.props
    const android = isAndroid()
    const control = (
      <Switch
        testID={SWITCH_TEST_ID}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        accessibilityLabel={accessibilityLabel}
        trackColor={this.getTrackStyles()}
        thumbColor={this.getThumbColor()}
        ios_backgroundColor={android ? undefined : this.offTrack()}
        style={StyleSheet.compose(
          [
            android ? styles.androidScale : styles.iosScale,
            disabled ? (android ? styles.androidDisabled : styles.iosDisabled) : null,
          ],
          style,
        )}
      />
    )
    if (!hitSlop) return control
    // A label element hands a tap anywhere on it to the switch's own control, so the wider box toggles the
    // switch exactly once, and a disabled switch stays untouched.
    return (
      <View role="label" style={[styles.hitArea, hitSlopStyle(hitSlop)]}>
        {control}
      </View>
    )
  }
}
