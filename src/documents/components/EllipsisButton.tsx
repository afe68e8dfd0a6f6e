import { createRef, PureComponent, type ComponentRef } from 'react'
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { Circle, Svg } from 'react-native-svg'
import { TouchableOpacityEx } from '../../ui/components/touchables'
import { Spacing, withTheme } from '../../ui/theme'

export const ELLIPSIS_BUTTON_TEST_ID = 'ellipsisButton'
const DOT_SIZE = 4
const DOT_RADIUS = 2
const DOT_MARGIN = 2
const ROW_MIN_HEIGHT = 16

export interface EllipsisButtonProps {
  onPress?: () => void | Promise<void>
  /** The dots' colour; the theme's primary by default. */
  color?: string
  style?: StyleProp<ViewStyle>
  accessibilityLabel?: string
}

const { styles, theme } = withTheme(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW_MIN_HEIGHT,
    paddingHorizontal: Spacing.xs,
  },
  dot: { marginHorizontal: DOT_MARGIN },
}))

/** Three dots that open a menu, and the view that menu is anchored to. */
export class EllipsisButton extends PureComponent<EllipsisButtonProps> {
  private readonly root = createRef<ComponentRef<typeof View>>()

  /** The view holding the dots; none until it is laid out. */
  getRootView(): ComponentRef<typeof View> | null {
    return this.root.current
  }

  onPress = async (): Promise<void> => {
    if (!this.getRootView() || !this.props.onPress) return
    await this.props.onPress()
  }

  renderDot(index: number) {
    const color = this.props.color ?? theme.colors.primary
    return (
      <Svg key={index} width={DOT_SIZE} height={DOT_SIZE} style={styles.dot}>
        <Circle cx={DOT_RADIUS} cy={DOT_RADIUS} r={DOT_RADIUS} fill={color} />
      </Svg>
    )
  }

  renderDots() {
    return [0, 1, 2].map((index) => this.renderDot(index))
  }

  override render() {
    return (
      <TouchableOpacityEx
        onPress={() => void this.onPress()}
        testID={ELLIPSIS_BUTTON_TEST_ID}
        accessibilityRole="button"
        accessibilityLabel={this.props.accessibilityLabel}
        hitSlop={Spacing.m}
      >
        {/* A real view of its own, never flattened into the touchable: the menu measures it. */}
        <View ref={this.root} collapsable={false} style={[styles.row, this.props.style]}>
          {this.renderDots()}
        </View>
      </TouchableOpacityEx>
    )
  }
}
