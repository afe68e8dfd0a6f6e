import { memo, useEffect, useImperativeHandle, useRef } from 'react'
import { Animated, StyleSheet, View } from 'react-native'
import { clampHeight, DRAG_SLOP, restingIndexAfterDrag, SLIDE_MS, validIndex } from './rules'
import type { BottomSheetPlatform, BottomSheetProps } from './types'

export const BOTTOM_SHEET_TEST_ID = 'bottomSheet'
/** Room above the sheet inside its clip, so a shadow the content draws above its top edge is not cut off. */
const SHADOW_ROOM = 24

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // A finger on the sheet drags it; the page under it must not scroll instead.
  noTouchScroll: { touchAction: 'none' } as object,
})

interface Drag {
  startY: number
  startHeight: number
  dragging: boolean
  /** A drag ends in a mouse-up over some button: its click must not press that button. */
  swallowClick: boolean
}

/**
 * The web build's sheet: the content keeps the size of the highest resting height and slides up and down
 * inside a clip at the screen's lower edge, so a lower resting height shows only its upper part. Drags are
 * read from pointer events; a press that does not travel stays a tap of the content.
 */
function WebBottomSheet({
  restingHeights,
  initialIndex = 0,
  onSlideEnd,
  children,
  style,
  testID = BOTTOM_SHEET_TEST_ID,
  ref,
}: BottomSheetProps) {
  const highest = restingHeights[restingHeights.length - 1] ?? 0
  const startHeight = restingHeights[validIndex(initialIndex, restingHeights)] ?? 0
  const height = useRef(new Animated.Value(startHeight)).current
  const shown = useRef(startHeight)
  const element = useRef<unknown>(null)
  // The listeners are attached once; they read the latest properties through this.
  const latest = useRef({ restingHeights, onSlideEnd })
  latest.current = { restingHeights, onSlideEnd }

  const slideTo = useRef((index: number) => {
    const heights = latest.current.restingHeights
    const target = validIndex(index, heights)
    height.stopAnimation()
    Animated.timing(height, {
      toValue: heights[target] ?? 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) latest.current.onSlideEnd?.(target)
    })
  }).current

  useImperativeHandle(ref, () => ({ snapTo: slideTo }), [slideTo])

  useEffect(() => {
    const id = height.addListener(({ value }) => {
      shown.current = value
    })
    return () => height.removeListener(id)
  }, [height])

  useEffect(() => {
    const node = element.current
    if (!(node instanceof HTMLElement)) return undefined
    let drag: Drag | null = null
    let swallowClick = false

    const begin = (y: number) => {
      height.stopAnimation()
      drag = { startY: y, startHeight: shown.current, dragging: false, swallowClick: false }
    }
    const move = (y: number, event: Event) => {
      if (!drag) return
      const travel = drag.startY - y
      if (!drag.dragging && Math.abs(travel) <= DRAG_SLOP) return
      if (!drag.dragging) {
        // A mouse drag selects the text it passes over; a drag of the sheet is no selection.
        node.style.userSelect = 'none'
        window.getSelection()?.removeAllRanges()
      }
      drag.dragging = true
      height.setValue(clampHeight(drag.startHeight + travel, latest.current.restingHeights))
      if (event.cancelable) event.preventDefault()
    }
    const end = () => {
      const finished = drag
      drag = null
      if (!finished?.dragging) return
      node.style.userSelect = ''
      swallowClick = true
      setTimeout(() => {
        swallowClick = false
      }, 0)
      const now = shown.current
      const movedUp = now > finished.startHeight
      slideTo(restingIndexAfterDrag(now, movedUp, latest.current.restingHeights))
    }

    // Pointer events, for mouse and touch alike: a pressable of the content may cancel the pointer's press,
    // and then the browser sends no mouse events for it.
    let pointer: number | null = null
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId === pointer) move(event.clientY, event)
    }
    const stop = () => {
      pointer = null
      window.removeEventListener('pointermove', onPointerMove, true)
      window.removeEventListener('pointerup', onPointerUp, true)
      window.removeEventListener('pointercancel', onPointerUp, true)
    }
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return
      stop()
      end()
    }
    const onPointerDown = (event: PointerEvent) => {
      if (event.button !== 0 || pointer !== null) return
      pointer = event.pointerId
      begin(event.clientY)
      // Caught on the way down: a pressable under the pointer may stop the events from rising to the window.
      window.addEventListener('pointermove', onPointerMove, true)
      window.addEventListener('pointerup', onPointerUp, true)
      window.addEventListener('pointercancel', onPointerUp, true)
    }
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return
      swallowClick = false
      event.stopPropagation()
      event.preventDefault()
    }

    node.addEventListener('pointerdown', onPointerDown)
    node.addEventListener('click', onClick, true)
    return () => {
      node.removeEventListener('pointerdown', onPointerDown)
      node.removeEventListener('click', onClick, true)
      stop()
    }
  }, [height, slideTo])

  const offset = height.interpolate({
    inputRange: [0, Math.max(highest, 1)],
    outputRange: [highest, 0],
    extrapolate: 'clamp',
  })
  return (
    <View pointerEvents="box-none" style={[styles.clip, { height: highest + SHADOW_ROOM }]}>
      <Animated.View
        ref={element as never}
        testID={testID}
        style={[
          styles.sheet,
          styles.noTouchScroll,
          { height: highest, transform: [{ translateY: offset }] },
          style,
        ]}
      >
        {children}
      </Animated.View>
    </View>
  )
}

// Memoised, which also makes it an object: the platform slot hands functions out bound afresh on every read,
// and a component type that changes at each drawing would mount a new sheet each time.
export const webBottomSheet = { Sheet: memo(WebBottomSheet) } satisfies BottomSheetPlatform
