import type { Insets, ViewStyle } from 'react-native'

/**
 * A style that widens a pressable's own box by `slop` on each side without moving anything: the padding grows
 * the box that takes the touches, an equal negative margin takes the growth back out of the layout.
 * react-native-web drops the `hitSlop` property, so on the web this is what gives a small text or icon a
 * finger-sized target. The box must not carry a background or border of its own (they would grow with it).
 */
export function hitSlopStyle(slop: number | Insets): ViewStyle {
  const {
    top = 0,
    bottom = 0,
    left = 0,
    right = 0,
  } = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop
  return {
    paddingTop: top,
    paddingBottom: bottom,
    paddingLeft: left,
    paddingRight: right,
    marginTop: -top,
    marginBottom: -bottom,
    marginLeft: -left,
    marginRight: -right,
  }
}
