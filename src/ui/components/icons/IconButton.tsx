import { PureComponent } from 'react'
import {
  StyleSheet,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { PressableEx } from '../touchables'
import type { IconTypes } from './IconTypes'
import { PLXIcon } from './PLXIcon'

export interface IconButtonProps {
  type: IconTypes | string
  color?: string
  width?: number
  height?: number
  iconStyle?: StyleProp<ViewStyle>
  style?: StyleProp<ViewStyle>
  onPress?: (event: GestureResponderEvent) => void
  hitSlop?: number | Insets
  testID?: string
  /** What a screen reader says; the icon's own name when none is given. */
  accessibilityLabel?: string
}

/** "CHEVRON_RIGHT" → "chevron right": a fallback label for a control whose caller gave none. */
export function iconLabel(type: string): string {
  return type.toLowerCase().replace(/_/g, ' ')
}

const styles = StyleSheet.create({
  // Keeps the button above neighbours it overlaps.
  wrapper: { zIndex: 1, elevation: 1 },
})

/** A pictogram that can be tapped, guarded against double taps. */
export class IconButton extends PureComponent<IconButtonProps> {
  static defaultProps = { hitSlop: 10, testID: 'IconButton' }

  private readonly pressableStyle = ({ pressed }: { pressed: boolean }): StyleProp<ViewStyle> => [
    { opacity: pressed && this.props.onPress ? 0.2 : 1 },
    styles.wrapper,
    this.props.style,
  ]

  override render() {
    const { type, color, width, height, iconStyle, onPress, hitSlop, testID, accessibilityLabel } = this.props
    return (
      <PressableEx
        style={this.pressableStyle}
        hitSlop={hitSlop}
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? iconLabel(String(type))}
      >
        <PLXIcon type={type} color={color} width={width} height={height} style={iconStyle} />
      </PressableEx>
    )
  }
}
