import { memo, useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { cellIndexAt, cellUnder, LONG_PRESS_MS, moveItem, PRESS_SLOP, type CellLayout } from './rules'
import type { SortableGridPlatform, SortableGridProps } from './types'

export const SORTABLE_GRID_TEST_ID = 'sortableGrid'

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  lifted: { zIndex: 10, opacity: 0.85 },
})

interface Lift {
  index: number
  dx: number
  dy: number
}

interface Press {
  pointerId: number
  index: number
  startX: number
  startY: number
  timer: ReturnType<typeof setTimeout> | undefined
  picked: boolean
}

/**
 * The web build's grid: cells in rows of a fixed size. Presses are read from pointer events (mouse and touch
 * alike); one held still for `LONG_PRESS_MS` lifts its cell, which then follows the pointer, and the place the
 * pointer is let go over is where it lands. A press that travels first is left to the page (a scroll), and a
 * quick one stays a tap of the cell's content.
 */
function WebSortableGrid<T>({
  data,
  keyOf,
  renderItem,
  columns,
  cellWidth,
  cellHeight,
  cellMargin,
  header,
  onDragRelease,
  width,
  style,
  testID = SORTABLE_GRID_TEST_ID,
}: SortableGridProps<T>) {
  const cells = useRef<unknown>(null)
  const [lift, setLift] = useState<Lift | null>(null)
  // The listeners are attached once; they read the latest properties through this.
  const latest = useRef({ data, onDragRelease, layout: { columns, cellWidth, cellHeight, cellMargin } })
  latest.current = { data, onDragRelease, layout: { columns, cellWidth, cellHeight, cellMargin } }

  useEffect(() => {
    const node = cells.current
    if (!(node instanceof HTMLElement)) return undefined
    let press: Press | null = null
    let swallowClick = false

    const layoutNow = (): CellLayout => ({ ...latest.current.layout, count: latest.current.data.length })
    const relative = (event: PointerEvent) => {
      const box = node.getBoundingClientRect()
      return { x: event.clientX - box.left, y: event.clientY - box.top }
    }
    const release = () => {
      if (press?.timer !== undefined) clearTimeout(press.timer)
      press = null
      node.style.userSelect = ''
      window.removeEventListener('pointermove', onPointerMove, true)
      window.removeEventListener('pointerup', onPointerUp, true)
      window.removeEventListener('pointercancel', onPointerCancel, true)
    }
    const onPointerMove = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.pointerId) return
      const dx = event.clientX - press.startX
      const dy = event.clientY - press.startY
      if (!press.picked) {
        if (Math.hypot(dx, dy) > PRESS_SLOP) release()
        return
      }
      if (event.cancelable) event.preventDefault()
      setLift({ index: press.index, dx, dy })
    }
    const onPointerUp = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.pointerId) return
      const { picked, index } = press
      release()
      if (!picked) return
      setLift(null)
      // The pointer-up ends over some control of a cell: its click must not press it.
      swallowClick = true
      setTimeout(() => {
        swallowClick = false
      }, 0)
      const { x, y } = relative(event)
      const target = cellIndexAt(x, y, layoutNow())
      latest.current.onDragRelease(moveItem(latest.current.data, index, target))
    }
    // The browser took the pointer (a scroll, the window lost it): no drop, the cell goes back.
    const onPointerCancel = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.pointerId) return
      release()
      setLift(null)
    }
    const onPointerDown = (event: PointerEvent) => {
      if (event.button !== 0 || press) return
      const { x, y } = relative(event)
      const index = cellUnder(x, y, layoutNow())
      if (index < 0) return
      const started: Press = {
        pointerId: event.pointerId,
        index,
        startX: event.clientX,
        startY: event.clientY,
        timer: undefined,
        picked: false,
      }
      started.timer = setTimeout(() => {
        started.timer = undefined
        started.picked = true
        // A mouse drag selects the text it passes over; a drag of a cell is no selection.
        node.style.userSelect = 'none'
        window.getSelection()?.removeAllRanges()
        setLift({ index, dx: 0, dy: 0 })
      }, LONG_PRESS_MS)
      press = started
      // Caught on the way down: a pressable under the pointer may stop the events from rising to the window.
      window.addEventListener('pointermove', onPointerMove, true)
      window.addEventListener('pointerup', onPointerUp, true)
      window.addEventListener('pointercancel', onPointerCancel, true)
    }
    // A finger that lifted a cell drags it instead of scrolling the page.
    const onTouchMove = (event: TouchEvent) => {
      if (press?.picked && event.cancelable) event.preventDefault()
    }
    // A held finger would open the browser's own menu of the image under it.
    const onContextMenu = (event: Event) => {
      if (press) event.preventDefault()
    }
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return
      swallowClick = false
      event.stopPropagation()
      event.preventDefault()
    }

    node.addEventListener('pointerdown', onPointerDown)
    node.addEventListener('touchmove', onTouchMove, { passive: false })
    node.addEventListener('contextmenu', onContextMenu)
    node.addEventListener('click', onClick, true)
    return () => {
      node.removeEventListener('pointerdown', onPointerDown)
      node.removeEventListener('touchmove', onTouchMove)
      node.removeEventListener('contextmenu', onContextMenu)
      node.removeEventListener('click', onClick, true)
      release()
    }
  }, [])

  const cellStyle = {
    width: cellWidth,
    height: cellHeight,
    marginLeft: cellMargin.left,
    marginRight: cellMargin.right,
    marginTop: cellMargin.top,
    marginBottom: cellMargin.bottom,
  }
  return (
    <View testID={testID} style={[width === undefined ? null : { width }, style]}>
      {header}
      <View ref={cells as never} style={styles.cells}>
        {data.map((item, index) => {
          const lifted = lift?.index === index ? lift : null
          return (
            <View
              key={keyOf(item)}
              style={[
                cellStyle,
                lifted && [
                  styles.lifted,
                  { transform: [{ translateX: lifted.dx }, { translateY: lifted.dy }] },
                ],
              ]}
            >
              {renderItem(item, index)}
            </View>
          )
        })}
      </View>
    </View>
  )
}

// Memoised, which also makes it an object: the platform slot hands functions out bound afresh on every read,
// and a component type that changes at each drawing would mount a new grid each time.
export const webSortableGrid = {
  Grid: memo(WebSortableGrid) as SortableGridPlatform['Grid'],
} satisfies SortableGridPlatform
