import type { StyleProp, ViewStyle } from 'react-native'
import { View } from 'react-native'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { ThemedSwitch } from '../../ui/widgets/themedSwitch'

// The controls every developer screen is made of: the design system's secondary dark button and a labelled
// switch on one row.

const { styles, theme } = withTheme(() => ({
  switchRow: {
    marginTop: Spacing.m,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
}))

export interface DevButtonProps {
  text: string
  onPress: () => void
  disabled?: boolean
  style?: StyleProp<ViewStyle>
}

export function DevButton({ text, onPress, disabled, style }: DevButtonProps) {
  return (
    <PLXButton
      type={PLXButtonType.SECONDARY}
      colorType="dark"
      text={text}
      disabled={disabled}
      style={style}
      onPress={() => onPress()}
    />
  )
}

export interface DevSwitchRowProps {
  label: string
  value: boolean
  /** The switch's proposal is not passed on: each screen asks the stored value again. */
  onToggle: () => void
  testID?: string
  style?: StyleProp<ViewStyle>
}

export function DevSwitchRow({ label, value, onToggle, testID, style }: DevSwitchRowProps) {
  return (
    <View style={[styles.switchRow, style]} testID={testID}>
      <PLXText typographyStyle={typography.p16Regular} color={theme.colors.textSecondary}>
        {label}
      </PLXText>
      <ThemedSwitch value={value} onValueChange={() => onToggle()} accessibilityLabel={label} />
    </View>
  )
}
