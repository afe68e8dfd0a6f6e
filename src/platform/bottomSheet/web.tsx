import { useEffect, useImperativeHandle, useRef } from 'react'
import { Animated, StyleSheet, View } from 'react-native'
import { clampHeight, DRAG_SLOP, restingIndexAfterDrag, SLIDE_MS, validIndex } from './rules'
import type { BottomSheetPlatform, BottomSheetProps } from './types'

export const BOTTOM_SHEET_TEST_ID = 'bottomSheet'
/** Room above the sheet inside its clip, so a shadow the content draws above its top edge is not cut off. */
const SHADOW_ROOM = 24

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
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
 * read from plain mouse and touch events; a press that does not travel stays a tap of the content.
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

    const onMouseMove = (event: MouseEvent) => move(event.clientY, event)
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove)
      window.removeEventListener('mouseup', onMouseUp)
      end()
    }
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return
      begin(event.clientY)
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
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return
      swallowClick = false
      event.stopPropagation()
      event.preventDefault()
    }

    node.addEventListener('mousedown', onMouseDown)
    node.addEventListener('touchstart', onTouchStart, { passive: true })
    node.addEventListener('touchmove', onTouchMove, { passive: false })
    node.addEventListener('touchend', end)
    node.addEventListener('touchcancel', end)
    node.addEventListener('click', onClick, true)
    return () => {
      node.removeEventListener('mousedown', onMouseDown)
      node.removeEventListener('touchstart', onTouchStart)
      node.removeEventListener('touchmove', onTouchMove)
      node.removeEventListener('touchend', end)
      node.removeEventListener('touchcancel', end)
      node.removeEventListener('click', onClick, true)
      window.removeEventListener('mousemove', onMouseMove)
      window.removeEventListener('mouseup', onMouseUp)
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
        style={[styles.sheet, { height: highest, transform: [{ translateY: offset }] }, style]}
      >
        {children}
      </Animated.View>
    </View>
  )
}

export const webBottomSheet = { Sheet: WebBottomSheet } satisfies BottomSheetPlatform
