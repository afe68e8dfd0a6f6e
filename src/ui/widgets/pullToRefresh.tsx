import { useEffect, useRef, useState } from 'react'
import { ActivityIndicator, View } from 'react-native'
import { text } from '../text'
import { withTheme } from '../theme'

export const PULL_TO_REFRESH_TEST_ID = 'pullToRefresh'

/** How far (in points of the drawn pull) the finger or mouse must bring the disc before a release refreshes. */
export const PULL_THRESHOLD = 64
/** The drawn pull follows the pointer at this fraction of its travel, so a pull feels held back. */
export const PULL_RESISTANCE = 0.5
/** The drawn pull stops growing here. */
export const MAX_PULL = 120
/** Pointer travel (unscaled) before a drag counts as a pull rather than a tap with a shaky hand. */
const PULL_SLOP = 8
const DISC_SIZE = 40
/** Taller than any pull or overscroll uncovers. */
const PULL_FILL_HEIGHT = 1000
/** Where the disc rests while the screen refreshes, below the top of the scroll view. */
const REFRESHING_TOP = 16

export interface PullToRefreshProps {
  /** Shows the spinner; the screen sets it when its refresh starts and clears it when the refresh ends. */
  refreshing: boolean
  /** Called once per pull that is released past the threshold; never while `refreshing` is true. */
  onRefresh?: () => void
  /** false: pulls do nothing (the spinner still follows `refreshing`). */
  enabled?: boolean
  /** The spinner's colour; the theme's primary colour by default. */
  tintColor?: string
  /** Moves the disc down, for a scroll view whose top lies under a header drawn over it. */
  progressViewOffset?: number
  testID?: string
}

const { styles, theme } = withTheme((t) => ({
  anchor: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    height: 0,
    zIndex: 10,
    alignItems: 'center' as const,
    overflow: 'visible' as const,
  },
  fill: {
    position: 'absolute' as const,
    top: -PULL_FILL_HEIGHT,
    left: 0,
    right: 0,
    height: PULL_FILL_HEIGHT,
    backgroundColor: t.colors.primary,
  },
  disc: {
    position: 'absolute' as const,
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: t.colors.backgroundPrimary,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
}))

interface Gesture {
  startY: number | null
  pulling: boolean
  distance: number
  /** A pull ends in a mouse-up over some row: its click must not press that row. */
  swallowClick: boolean
}

/**
 * Pull-to-refresh for the web build, where react-native-web's `RefreshControl` draws nothing and never calls
 * `onRefresh`. Hand it to a vertical `ScrollView` or `FlatList` in place of `RefreshControl`, in one line:
 *
 * ```tsx
 * <FlatList ... refreshControl={<PullToRefresh refreshing={isRefreshing} onRefresh={this.onRefresh} />} />
 * ```
 *
 * Both lists draw their refresh control as the first child of the scrolling element, so the control listens
 * there: a drag downwards that starts while the list is at its top, by mouse or touch, draws a disc that
 * follows it; released past `PULL_THRESHOLD` it calls `onRefresh` once. The disc then shows the spinner for as
 * long as `refreshing` stays true, whoever set it. The control lies over the list's top edge and takes no
 * taps.
 *
 * Tests and journeys pull with plain mouse events on the list (`pullDown` of src/test/pullToRefresh.ts in
 * component tests; in a journey: the mouse down a little below the top of the element with the control's
 * test id, then moved 200 pixels down in steps, then up). The element with the test id marks the top of the
 * list; `<testID>-pull` is the disc while pulling and `<testID>-spinner` the spinner while refreshing.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  progressViewOffset = 0,
  testID = PULL_TO_REFRESH_TEST_ID,
}: PullToRefreshProps) {
  // react-native-web hands a view's ref its DOM element.
  const anchor = useRef<unknown>(null)
  const [pull, setPull] = useState(0)
  // The listeners are attached once; they read the latest properties through this.
  const latest = useRef({ refreshing, onRefresh, enabled })
  latest.current = { refreshing, onRefresh, enabled }

  useEffect(() => {
    const node = anchor.current
    const scroller = node instanceof HTMLElement ? node.parentElement : null
    if (!scroller) return undefined
    const gesture: Gesture = { startY: null, pulling: false, distance: 0, swallowClick: false }
    // A mouse drag selects the text it passes over; a pull is no selection.
    const holdSelection = (hold: boolean) => {
      scroller.style.userSelect = hold ? 'none' : ''
      if (hold) window.getSelection()?.removeAllRanges()
    }

    const begin = (y: number) => {
      const { enabled: on, refreshing: busy } = latest.current
      if (!on || busy || scroller.scrollTop > 0) return
      gesture.startY = y
      gesture.pulling = false
      gesture.distance = 0
    }
    const move = (y: number, event: Event) => {
      if (gesture.startY === null) return
      if (scroller.scrollTop > 0) {
        // The list scrolled under the pointer: this drag is a scroll, not a pull.
        gesture.startY = null
        if (gesture.pulling) {
          setPull(0)
          holdSelection(false)
        }
        gesture.pulling = false
        return
      }
      const travel = y - gesture.startY
      if (!gesture.pulling && travel <= PULL_SLOP) return
      if (!gesture.pulling) holdSelection(true)
      gesture.pulling = true
      gesture.distance = Math.min(Math.max(travel, 0) * PULL_RESISTANCE, MAX_PULL)
      setPull(gesture.distance)
      // Keeps the page from scrolling or selecting text under the pull.
      if (event.cancelable) event.preventDefault()
    }
    const end = (release: boolean) => {
      if (gesture.startY === null) return
      const { pulling, distance } = gesture
      gesture.startY = null
      gesture.pulling = false
      gesture.distance = 0
      if (!pulling) return
      holdSelection(false)
      gesture.swallowClick = true
      setTimeout(() => {
        gesture.swallowClick = false
      }, 0)
      setPull(0)
      const { refreshing: busy, onRefresh: refresh } = latest.current
      if (release && distance >= PULL_THRESHOLD && !busy) refresh?.()
    }

    const onMouseMove = (event: MouseEvent) => move(event.clientY, event)
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove)
      window.removeEventListener('mouseup', onMouseUp)
      end(true)
    }
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return
      begin(event.clientY)
      if (gesture.startY === null) return
      window.addEventListener('mousemove', onMouseMove)
      window.addEventListener('mouseup', onMouseUp)
    }
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0]
      if (touch && event.touches.length === 1) begin(touch.clientY)
    }
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0]
      if (touch) move(touch.clientY, event)
    }
    const onTouchEnd = () => end(true)
    const onTouchCancel = () => end(false)
    const onClick = (event: MouseEvent) => {
      if (!gesture.swallowClick) return
      gesture.swallowClick = false
      event.stopPropagation()
      event.preventDefault()
    }

    scroller.addEventListener('mousedown', onMouseDown)
    scroller.addEventListener('touchstart', onTouchStart, { passive: true })
    scroller.addEventListener('touchmove', onTouchMove, { passive: false })
    scroller.addEventListener('touchend', onTouchEnd)
    scroller.addEventListener('touchcancel', onTouchCancel)
    scroller.addEventListener('click', onClick, true)
    return () => {
      scroller.removeEventListener('mousedown', onMouseDown)
      scroller.removeEventListener('touchstart', onTouchStart)
      scroller.removeEventListener('touchmove', onTouchMove)
      scroller.removeEventListener('touchend', onTouchEnd)
      scroller.removeEventListener('touchcancel', onTouchCancel)
      scroller.removeEventListener('click', onClick, true)
      window.removeEventListener('mousemove', onMouseMove)
      window.removeEventListener('mouseup', onMouseUp)
      holdSelection(false)
    }
  }, [])

  const color = tintColor ?? theme.colors.primary
  const pulling = pull > 0 && !refreshing
  const top = progressViewOffset + (refreshing ? REFRESHING_TOP : pull - DISC_SIZE)
  return (
    <View
      ref={(view) => {
        anchor.current = view
      }}
      testID={testID}
      pointerEvents="none"
      style={styles.anchor}
    >
      {refreshing || pulling ? (
        <View
          testID={refreshing ? undefined : `${testID}-pull`}
          style={[
            styles.disc,
            { top, opacity: refreshing ? 1 : Math.min(pull / PULL_THRESHOLD, 1) },
            pulling && { transform: [{ rotate: `${(pull / PULL_THRESHOLD) * 270}deg` }] },
          ]}
        >
          <ActivityIndicator
            testID={refreshing ? `${testID}-spinner` : undefined}
            animating={refreshing}
            accessibilityLabel={text('common.refresh')}
            hidesWhenStopped={false}
            color={color}
            size="small"
          />
        </View>
      ) : null}
    </View>
  )
}

/**
 * Drawn first in the content of a list that is pulled to refresh, above a header in the brand's primary
 * colour: what a pull past the top uncovers is that colour, never the page behind.
 */
export function PullFill() {
  return <View style={styles.fill} pointerEvents="none" />
}
