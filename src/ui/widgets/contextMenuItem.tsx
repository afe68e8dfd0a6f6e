/*
 * Draws a pressable menu row with a one-line label and an optional icon at its right end, passing
 * any further props on to the touchable.
 */
import { PureComponent, type ReactNode } from 'react'
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { TouchableHighlightEx } from '../components/touchables'
import { withTheme } from '../theme'
import { PLXText } from '../typography'

export interface ContextMenuItemProps {
  children?: ReactNode
  onPress?: () => void
  icon?: ReactNode
  disabled?: boolean
  underlayColor?: string
  style?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
  /**
   * Lets any other touchable prop through, which also means a misspelt prop name is not a type
   * error.
   */
  [touchableProp: string]: unknown
}

/**
 * The label may shrink, so a long text is cut to one line within the 248 limit and leaves room for
 * the icon.
 */
const { styles, theme } = withTheme(() => ({
  item: { height: 48, justifyContent: 'center', minWidth: 100, maxWidth: 248 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  label: { marginRight: 10, flexShrink: 1 },
}))

/** One row of a context menu. */
export class ContextMenuItem extends PureComponent<ContextMenuItemProps> {
  static defaultProps = { disabled: false, underlayColor: '#E0E0E0' }

  override render() {
    // `rest` is spread before the fixed props, so a caller can replace the accessibility role but
    // not the test id.
    const { children, onPress, icon, disabled, underlayColor, style, textStyle, ...rest } = this.props
    return (
      <TouchableHighlightEx
        accessibilityRole="menuitem"
        {...rest}
        testID="contextMenuItem"
        onPress={onPress}
        disabled={disabled}
        underlayColor={underlayColor}
        style={[styles.item, style]}
      >
        <View style={styles.row}>
          <PLXText
            typographyStyle={theme.Typography.p16Regular}
            color={theme.colors.textSecondary}
            numberOfLines={1}
            style={[styles.label, textStyle]}
          >
            {children}
          </PLXText>
          {icon}
        </View>
      </TouchableHighlightEx>
    )
  }
}
