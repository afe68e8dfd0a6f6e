import { PureComponent } from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { withTheme } from '../theme'

export type DividerOrientation = 'horizontal' | 'vertical'

export interface DividerProps {
  orientation?: DividerOrientation
  /** Replaces the default record whole, so a style without a border colour draws in the platform's colour. */
  style?: StyleProp<ViewStyle>
}

const { styles, theme } = withTheme(() => ({
  horizontal: { borderBottomWidth: StyleSheet.hairlineWidth },
  vertical: { borderRightWidth: StyleSheet.hairlineWidth },
}))

/** A hairline rule. */
export class Divider extends PureComponent<DividerProps> {
  static defaultProps = {
    orientation: 'horizontal',
    style: { borderColor: theme.colors.inputBorderSecondary },
  }

  override render() {
    const { orientation, style } = this.props
    return <View style={[orientation === 'vertical' ? styles.vertical : styles.horizontal, style ?? {}]} />
  }
}
