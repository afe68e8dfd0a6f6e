import { PureComponent } from 'react'
import { StyleSheet, Switch, type StyleProp, type ViewStyle } from 'react-native'
import { platformOS } from '../../platform/os'
import { withTheme } from '../theme'

export const SWITCH_TEST_ID = 'switch'

export interface ThemedSwitchProps {
  value: boolean
  onValueChange?: (value: boolean) => void
  disabled?: boolean
  accessibilityLabel?: string
  style?: StyleProp<ViewStyle>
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
}))

const isAndroid = () => platformOS.name() === 'android'

/** The on/off switch of settings screens and rows, in the brand's colours. */
export class ThemedSwitch extends PureComponent<ThemedSwitchProps> {
  static defaultProps = { disabled: false, style: {} }

  getTrackStyles(): SwitchTrackColors {
    const { colors, RGBA } = theme
    return { false: colors.progressBar, true: isAndroid() ? RGBA.primary(0.5) : colors.primary }
  }

  getThumbColor(): string {
    const { colors } = theme
    if (!isAndroid()) return colors.backgroundSecondary
    return this.props.value ? colors.surfacePrimary : colors.surfaceSecondary
  }

  override render() {
    const { value, disabled, onValueChange, accessibilityLabel, style } = this.props
    const android = isAndroid()
    return (
      <Switch
        testID={SWITCH_TEST_ID}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        accessibilityLabel={accessibilityLabel}
        trackColor={this.getTrackStyles()}
        thumbColor={this.getThumbColor()}
        ios_backgroundColor={android ? undefined : theme.colors.progressBar}
        style={StyleSheet.compose(
          [
            android ? styles.androidScale : styles.iosScale,
            disabled ? (android ? styles.androidDisabled : styles.iosDisabled) : null,
          ],
          style,
        )}
      />
    )
  }
}
