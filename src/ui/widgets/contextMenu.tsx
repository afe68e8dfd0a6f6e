/*
 * Places a pop-up menu beside an anchor view, grows and fades it in, and takes it away on a tap
 * outside. The component is a small state machine: the anchor's measurement and the menu's own
 * layout arrive in either order, and once both are known `componentDidUpdate` carries it from
 * CALCULATING through SHOWN to ANIMATING. `contextMenuController` puts a menu element into the
 * shared overlay, and `hide` fades the menu out and removes it from there by id.
 */
import { Component, type ReactElement, type ReactNode, type RefObject } from 'react'
import {
  Animated,
  Dimensions,
  Easing,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import type { StatusBarOptions } from '../../platform/navigation'
import { TouchableWithoutFeedbackEx } from '../components/touchables'
import { overlayController } from '../overlay/overlayController'
import { withTheme } from '../theme'

/**
 * The first word picks the anchor edge at which the menu's top is set, the second how the two line
 * up across. With BOTTOM the menu hangs below the anchor; with TOP it starts level with the
 * anchor's top and covers it.
 */
export enum Position {
  TOP_LEFT = 0,
  TOP_RIGHT = 1,
  TOP_CENTER = 2,
  BOTTOM_LEFT = 3,
  BOTTOM_RIGHT = 4,
  BOTTOM_CENTER = 5,
}

/** Every context menu shares this overlay child id, so one removal closes whichever menus are open. */
export const CONTEXT_MENU_ID = 'menu.context.document.upload'
export const CONTEXT_MENU_PRIORITY = 10
export const MENU_ANIMATION_MS = 200
/**
 * Used on all four sides: as the least left and top of the anchor, and as the gap kept from the
 * right and bottom screen edges.
 */
export const EDGE_MARGIN = 8
const EASING = Easing.bezier(0.4, 0, 0.2, 1)
// Layout sizes arrive rounded to whole pixels on the web; growing one pixel past them keeps a label that
// needs a fraction more from being cut off with an ellipsis.
const ROUNDING_ALLOWANCE = 1

/**
 * HIDDEN also covers the wait for the anchor's measurement. MEASURING means the anchor is known
 * and the menu's size is awaited. CALCULATING and SHOWN are left again on the very next update,
 * and ANIMATING lasts until `hide`, also after the animation has ended.
 */
export type MenuState = 'MEASURING' | 'CALCULATING' | 'SHOWN' | 'HIDDEN' | 'ANIMATING'

export interface Offset {
  left?: number
  right?: number
  top?: number
  bottom?: number
}

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

/** What the anchor must offer: its place and size in the window. */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void
}

export interface ContextMenuProps {
  /**
   * Accepts the view itself or a ref to it. Read once, at mount, so a ref must be filled by then
   * and a later change has no effect.
   */
  componentRef?: MeasurableView | RefObject<MeasurableView | null> | null
  stickTo?: Position
  extraOffset?: Offset
  /**
   * Receives the anchor's rectangle after its left and top have been raised to the edge margin.
   */
  computeOffset?: (left: number, top: number, width: number, height: number) => Offset
  style?: StyleProp<ViewStyle>
  accessible?: boolean
  children?: ReactNode
}

interface Shift {
  left: number
  top: number
}

interface MenuAnimation {
  menuSize: Animated.ValueXY
  opacity: Animated.Value
}

export interface ContextMenuState {
  menuState: MenuState
  /**
   * The anchor's rectangle in the window; `menu` below holds the menu's measured size and, from
   * SHOWN on, its placed corner.
   */
  component: Rect
  menu: Rect
  offsets: { staticOffset: Shift; computedOffset: Shift }
  animation: MenuAnimation
}

/**
 * Every call makes new values at size 0 and opacity 0, so instances share none and a menu that was
 * hidden starts again from nothing.
 */
const freshAnimation = (): MenuAnimation => ({
  menuSize: new Animated.ValueXY({ x: 0, y: 0 }),
  opacity: new Animated.Value(0),
})
/**
 * Right and bottom pull the other way: left 5 with right 2 gives a shift of 3.
 */
const toShift = (offset: Offset): Shift => ({
  left: (offset.left ?? 0) - (offset.right ?? 0),
  top: (offset.top ?? 0) - (offset.bottom ?? 0),
})

/** The top-left corner of a menu stuck to one corner of its anchor. */
export function cornerPoint(stickTo: Position | undefined, anchor: Rect, menuWidth: number): Shift {
  // Lines up the right edges. An anchor at 100, 40 wide, with a menu 120 wide gives 20; a menu
  // wider than the room to its left gives a negative value.
  const right = anchor.left + anchor.width - menuWidth
  // Math.round takes halves up toward positive infinity, as the centring needs.
  const centre = anchor.left + Math.round((anchor.width - menuWidth) / 2)
  const bottom = anchor.top + anchor.height
  switch (stickTo) {
    case Position.TOP_LEFT:
      return { left: anchor.left, top: anchor.top }
    case Position.TOP_RIGHT:
      return { left: right, top: anchor.top }
    case Position.TOP_CENTER:
      return { left: centre, top: anchor.top }
    case Position.BOTTOM_LEFT:
      return { left: anchor.left, top: bottom }
    case Position.BOTTOM_RIGHT:
      return { left: right, top: bottom }
    case Position.BOTTOM_CENTER:
      return { left: centre, top: bottom }
    default:
      // With no known corner the menu starts from the window's origin, moved by the offsets alone.
      return { left: 0, top: 0 }
  }
}

/**
 * A plain number for a menu at its placed corner, an animated node for one that grows away from a
 * screen edge.
 */
type Coordinate = number | Animated.AnimatedInterpolation<number> | Animated.AnimatedSubtraction

const { styles } = withTheme((theme) => ({
  fullScreen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  menu: {
    position: 'absolute',
    backgroundColor: theme.colors.surfaceSecondary,
    borderRadius: 4,
    ...theme.shadows,
    elevation: theme.elevation,
    opacity: 0,
  },
  inner: { overflow: 'hidden', borderRadius: 4 },
}))

/** The screen the menu must stay inside: on the web build the page viewport is the phone's screen. */
function screenSize(): { width: number; height: number } {
  return Dimensions.get('window')
}

function resolveAnchor(ref: ContextMenuProps['componentRef']): MeasurableView | null {
  if (!ref) return null
  // A view is recognised by its method; anything else is taken for a ref, which may still be
  // empty.
  if ('measureInWindow' in ref && typeof ref.measureInWindow === 'function') return ref
  return (ref as RefObject<MeasurableView | null>).current ?? null
}

/** A pop-up menu anchored beside a view, drawn as a child of the one overlay. */
export class ContextMenu extends Component<ContextMenuProps, ContextMenuState> {
  static defaultProps = { stickTo: Position.TOP_LEFT }

  override state: ContextMenuState = {
    menuState: 'HIDDEN',
    component: { left: 0, top: 0, width: 0, height: 0 },
    menu: { left: 0, top: 0, width: 0, height: 0 },
    offsets: { staticOffset: { left: 0, top: 0 }, computedOffset: { left: 0, top: 0 } },
    animation: freshAnimation(),
  }

  // Worked out once from the placed position, so later renders (and the growing size) do not move the corner.
  private drawn: { left: Coordinate; top: Coordinate } | undefined

  override componentDidMount(): void {
    const anchor = resolveAnchor(this.props.componentRef)
    // Without an anchor the menu stays HIDDEN: mounted and transparent, with the background still
    // taking the tap that closes it.
    if (!anchor) return
    anchor.measureInWindow((x, y, width, height) => {
      const left = Math.max(EDGE_MARGIN, x)
      const top = Math.max(EDGE_MARGIN, y)
      const { extraOffset, computeOffset } = this.props
      // `menu` is left out of the update, so a size recorded by an earlier layout survives and
      // lets `updateState` go on at once.
      this.setState((state) => ({
        menuState: 'MEASURING',
        component: { left, top, width, height },
        offsets: {
          staticOffset: extraOffset ? toShift(extraOffset) : state.offsets.staticOffset,
          computedOffset: computeOffset
            ? toShift(computeOffset(left, top, width, height))
            : state.offsets.computedOffset,
        },
      }))
    })
  }

  _onMenuLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout
    const { menuState } = this.state
    if (menuState === 'MEASURING') {
      this.setState((state) => ({ menuState: 'CALCULATING', menu: { ...state.menu, width, height } }))
    } else if (menuState === 'HIDDEN') {
      // The layout came before the anchor's measurement: keep the size but stay HIDDEN, as there
      // is nothing yet to place the menu against.
      this.setState((state) => ({ menu: { ...state.menu, width, height } }))
    }
  }

  show = (element: ReactElement): Promise<void> => contextMenuController.show(element)

  hide = async (): Promise<void> => {
    // `start` also calls back when the animation is stopped early, so the wait ends in either
    // case.
    await new Promise<void>((resolve) => {
      Animated.timing(this.state.animation.opacity, {
        toValue: 0,
        duration: MENU_ANIMATION_MS,
        easing: EASING,
        useNativeDriver: false,
      }).start(() => resolve())
    })
    // The stored position can hold nodes tied to the old `menuSize`, which the next line replaces,
    // so it has to be dropped with it.
    this.drawn = undefined
    this.setState({ menuState: 'HIDDEN', animation: freshAnimation() })
    await overlayController.removeComponents([CONTEXT_MENU_ID])
  }

  override componentDidUpdate(): void {
    this.updateState()
  }

  /**
   * Takes one step per update. A step that sets state causes the next update, and the chain ends
   * at ANIMATING or HIDDEN, which set nothing.
   */
  updateState(): void {
    const { menuState, menu, component, offsets, animation } = this.state
    switch (menuState) {
      case 'MEASURING':
        // The menu's layout may arrive before the anchor's measurement.
        if (menu.width > 0 && menu.height > 0) this.setState({ menuState: 'CALCULATING' })
        break
      case 'CALCULATING': {
        const corner = cornerPoint(this.props.stickTo, component, menu.width)
        const left = corner.left + offsets.staticOffset.left + offsets.computedOffset.left
        const top = corner.top + offsets.staticOffset.top + offsets.computedOffset.top
        this.setState({ menuState: 'SHOWN', menu: { ...menu, left, top } })
        break
      }
      case 'SHOWN': {
        // Leaving SHOWN here keeps later updates from starting the animation a second time.
        this.setState({ menuState: 'ANIMATING' })
        const timing = (
          value: Animated.Value | Animated.ValueXY,
          toValue: number | { x: number; y: number },
        ) =>
          Animated.timing(value, {
            toValue,
            duration: MENU_ANIMATION_MS,
            easing: EASING,
            useNativeDriver: false,
          })
        Animated.parallel([
          timing(animation.menuSize, {
            x: menu.width + ROUNDING_ALLOWANCE,
            y: menu.height + ROUNDING_ALLOWANCE,
          }),
          timing(animation.opacity, 1),
        ]).start()
        break
      }
      default:
        break
    }
  }

  /** Where the menu is drawn: at its placed corner, or turned back from a screen edge it would cross. */
  private drawnPosition(): { left: Coordinate; top: Coordinate } {
    const { menuState, menu, component, animation } = this.state
    // The corner is not settled before SHOWN, so it is returned without being stored.
    if (menuState !== 'SHOWN' && menuState !== 'ANIMATING') return { left: menu.left, top: menu.top }
    if (this.drawn) return this.drawn
    const screen = screenSize()
    let left: Coordinate = menu.left
    let top: Coordinate = menu.top
    // A menu 200 wide placed at 320 on a 360-wide screen is past the limit of 152. Its right edge
    // is then pinned at min(352, 320 + anchor width), and left is that edge minus the growing
    // width, so the menu opens leftwards.
    if (menu.left > screen.width - menu.width - EDGE_MARGIN) {
      const referenceX = Math.min(screen.width - EDGE_MARGIN, menu.left + component.width)
      left = Animated.subtract(referenceX, animation.menuSize.x)
    }
    // The same downwards: the bottom edge is pinned and the menu opens upwards.
    if (menu.top > screen.height - menu.height - EDGE_MARGIN) {
      const referenceY = Math.min(screen.height - EDGE_MARGIN, menu.top + component.height)
      top = Animated.subtract(referenceY, animation.menuSize.y)
    }
    this.drawn = { left, top }
    return this.drawn
  }

  override render() {
    const { style, accessible, children } = this.props
    const { menuState, animation } = this.state
    const { left, top } = this.drawnPosition()
    // Until the animation starts the inner view keeps its natural size, because that is what
    // `onLayout` has to measure; bound earlier, it would report the animated 0.
    const growing =
      menuState === 'ANIMATING' ? { width: animation.menuSize.x, height: animation.menuSize.y } : null
    // The caller's `style` comes last on the menu, so it can override the position and the
    // animated opacity.
    return (
      <TouchableWithoutFeedbackEx onPress={this.hide} accessible={accessible}>
        <View style={styles.fullScreen} testID="contextMenuBackground">
          <Animated.View
            testID="contextMenu"
            accessible={accessible}
            onLayout={menuState !== 'ANIMATING' ? this._onMenuLayout : undefined}
            style={[styles.menu, { left, top, opacity: animation.opacity }, style]}
          >
            <Animated.View accessible={accessible} role="menu" style={[styles.inner, growing]}>
              {children}
            </Animated.View>
          </Animated.View>
        </View>
      </TouchableWithoutFeedbackEx>
    )
  }
}

class ContextMenuController {
  /** Adds the menu to the overlay; the status-bar options count only when the overlay is created. */
  async show(element: ReactElement, statusBarOptions?: StatusBarOptions): Promise<void> {
    await overlayController.showComponents(
      [{ id: CONTEXT_MENU_ID, element, priority: CONTEXT_MENU_PRIORITY }],
      statusBarOptions,
    )
  }
}

/**
 * Holds no state of its own; the list of open menus lives in `overlayController`.
 */
export const contextMenuController = new ContextMenuController()
