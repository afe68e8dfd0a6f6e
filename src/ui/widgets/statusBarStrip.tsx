/*
 * Draws a strip whose height follows the top safe-area inset and whose colour follows a scroll
 * position, on iOS only. The inset is read once after mounting and kept in state, so the first
 * render uses the minimum height. The colour is an interpolation of the host's animated value, so
 * scrolling recolours the strip without a new render.
 */
import { PureComponent } from 'react'
import { Animated, type StyleProp, type ViewStyle } from 'react-native'
import { AppConfig } from '../../core/config/appConfig'
import { HexColors } from '../theme'
import { rootInsets } from './rootInsets'

export interface GradientColors {
  start: string
  end: string
}

export interface AnimatedStatusBarProps {
  scrollY?: Animated.Value | Animated.AnimatedInterpolation<number>
  headerHeight?: number
  gradientColors?: GradientColors
  styles?: StyleProp<ViewStyle>
}

interface AnimatedStatusBarState {
  topInset: number
}

const MIN_HEIGHT = 44

/** The strip behind the iOS status bar whose colour follows the host list's scroll offset. */
export class AnimatedStatusBar extends PureComponent<AnimatedStatusBarProps, AnimatedStatusBarState> {
  /**
   * render relies on these defaults through its cast to Required. The default `scrollY` is one
   * value shared by all instances and nothing here moves it, so a strip without a host value keeps
   * its start colour.
   */
  static defaultProps = {
    scrollY: new Animated.Value(0),
    headerHeight: 0,
    gradientColors: { start: HexColors.darkBlue, end: HexColors.lightNavy },
  }

  override state: AnimatedStatusBarState = { topInset: 0 }
  private mounted = false

  override async componentDidMount(): Promise<void> {
    this.mounted = true
    await this.getSafeAreaInsets()
  }

  override componentWillUnmount(): void {
    this.mounted = false
  }

  async getSafeAreaInsets(): Promise<void> {
    try {
      const insets = await rootInsets.read()
      // The read may end after the strip has been unmounted; the flag then keeps the state from
      // being set.
      if (this.mounted) this.setState({ topInset: insets.top })
    } catch {
      // Without the insets the strip keeps its minimum height, which covers every status bar but the tallest.
    }
  }

  override render() {
    if (!AppConfig.isIos()) return null
    const { scrollY, headerHeight, gradientColors, styles } = this.props as Required<AnimatedStatusBarProps>
    // With a header of 200, offset 100 gives the halfway colour. Clamping holds the start colour
    // when the list is pulled below its top and the end colour once the header has scrolled past.
    const backgroundColor = (scrollY as Animated.Value).interpolate({
      inputRange: [0, headerHeight],
      outputRange: [gradientColors.start, gradientColors.end],
      extrapolate: 'clamp',
    })
    return (
      <Animated.View
        testID="animatedStatusBar"
        style={[styles, { height: Math.max(this.state.topInset, MIN_HEIGHT), backgroundColor }]}
      />
    )
  }
}
