/*
 * Checks the placing rules as plain functions, then puts the web grid and the fake one through the
 * same drawing test. The drag tests play whole presses on the web grid: pointer down on the
 * container of the cells, a wait on a fake clock, then moves and a let-go sent to the window,
 * where the grid listens while a press lasts. The points and the drawn grids share one set of
 * measures, so a position in the list can be turned into pointer coordinates. The last test drives
 * the fake through its own reorder call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeSortableGrid } from './fake'
import { cellIndexAt, cellUnder, LONG_PRESS_MS, moveItem } from './rules'
import type { SortableGridPlatform } from './types'
import { webSortableGrid } from './web'

const MARGIN = { left: 12, right: 12, top: 4, bottom: 16 }
// Cells of 100 by 130 in their margins: 124 wide and 150 high, two in a row.
const LAYOUT = { columns: 2, cellWidth: 100, cellHeight: 130, cellMargin: MARGIN, count: 3 }
/** A point inside the cell at that position. */
const inside = (index: number) => ({
  clientX: (index % 2) * 124 + 60,
  clientY: Math.floor(index / 2) * 150 + 60,
})

describe('moving and placing cells', () => {
  it.each([
    ['the third to the front', 2, 0, ['c', 'a', 'b']],
    ['the first to the end', 0, 2, ['b', 'c', 'a']],
    ['onto itself', 1, 1, ['a', 'b', 'c']],
    ['from outside the list', 5, 0, ['a', 'b', 'c']],
  ])('%s', (_case, from, to, order) => {
    expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(order)
  })

  // The two results differ only off the cells. At (190, 200) column 1 and row 1 give place 3, past
  // the last of three cells: a drop is held to 2, while no cell is under the point. At (300, 60)
  // the column is held to 1 for the drop, but 300 lies beyond the 248 that two columns take.
  it.each([
    ['first cell', 60, 60, 0, 0],
    ['second cell', 190, 60, 1, 1],
    ['second row', 60, 200, 2, 2],
    ['empty place after the last cell', 190, 200, 2, -1],
    ['beyond the columns', 300, 60, 1, -1],
    ['far below', 60, 2000, 2, -1],
    ['above the first row', 60, -20, 0, -1],
  ])('a point on the %s: drop at %d, cell %d', (_case, x, y, drop, under) => {
    expect(cellIndexAt(x, y, LAYOUT)).toBe(drop)
    expect(cellUnder(x, y, LAYOUT)).toBe(under)
  })
})

// Each entry is a factory, so the fake is built inside the test that draws it.
describe.each([
  ['the web grid', () => webSortableGrid],
  ['the fake grid', () => createFakeSortableGrid()],
] as const)('%s', (_name, make: () => SortableGridPlatform) => {
  it('draws the header above fixed cells in the given order', () => {
    const { Grid } = make()
    render(
      <Grid
        data={['a', 'b', 'c']}
        keyOf={(item) => item}
        renderItem={(item, index) => <span>{`${item}${index}`}</span>}
        columns={2}
        cellWidth={100}
        cellHeight={130}
        cellMargin={MARGIN}
        header={<span>hint</span>}
        onDragRelease={() => undefined}
      />,
    )
    // The query returns nodes in document order, so one list proves both the header's place and
    // the order of the cells.
    const texts = [...screen.getByTestId('sortableGrid').querySelectorAll('span')].map(
      (node) => node.textContent,
    )
    expect(texts).toEqual(['hint', 'a0', 'b1', 'c2'])
  })
})

describe('dragging on the web grid', () => {
  beforeEach(() => {
    // The long press is a timeout; with the clock faked, a test decides exactly how long a press
    // was held.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  function draw() {
    const onDragRelease = vi.fn()
    const onTap = vi.fn()
    const { Grid } = webSortableGrid
    render(
      <Grid
        data={['a', 'b', 'c']}
        keyOf={(item) => item}
        renderItem={(item) => (
          <button type="button" onClick={() => onTap(item)}>
            {item}
          </button>
        )}
        columns={2}
        cellWidth={100}
        cellHeight={130}
        cellMargin={MARGIN}
        onDragRelease={onDragRelease}
      />,
    )
    // From the button up: its parent is the cell, and the parent of that is the container on which
    // the grid listens for presses.
    return { onDragRelease, onTap, cells: screen.getByText('a').parentElement!.parentElement! }
  }

  const pressAt = (node: HTMLElement, index: number, pointerType = 'mouse') =>
    fireEvent.pointerDown(node, { button: 0, pointerId: 1, pointerType, ...inside(index) })
  // Sent to the window because the grid adds its move and up listeners there once a press starts.
  // The pointer id must match the one pressed, or the grid ignores the event.
  const moveTo = (index: number) => fireEvent.pointerMove(window, { pointerId: 1, ...inside(index) })
  const letGoAt = (index: number) => fireEvent.pointerUp(window, { pointerId: 1, ...inside(index) })

  it.each(['mouse', 'touch'])(
    'a %s press held for the long-press time picks a cell up: one report per drop',
    (kind) => {
      const { onDragRelease, onTap, cells } = draw()
      pressAt(cells, 2, kind)
      act(() => {
        vi.advanceTimersByTime(LONG_PRESS_MS)
      })
      moveTo(1)
      moveTo(0)
      letGoAt(0)
      // The two moves only shift the lifted cell; the new order is worked out and reported once,
      // at the let-go.
      expect(onDragRelease).toHaveBeenCalledTimes(1)
      expect(onDragRelease).toHaveBeenCalledWith(['c', 'a', 'b'])
      // The click that ends the drag over a button does not press it.
      fireEvent.click(screen.getByText('c'))
      // The grid stops swallowing clicks in a zero-length timeout, which the fake clock has not
      // run yet, so this click still meets the guard.
      expect(onTap).not.toHaveBeenCalled()
    },
  )

  it.each([
    ['let go too early', LONG_PRESS_MS - 1, false],
    ['moved before the long-press time', 0, true],
  ])('a press %s moves nothing', (_case, held, travels) => {
    const { onDragRelease, cells } = draw()
    pressAt(cells, 0)
    if (travels) moveTo(1)
    act(() => {
      // A held time of 0 falls back to the full wait. The second case thus shows that the move,
      // 124 across against a slop of 8, called off the pick-up for good; the first stops one
      // millisecond short.
      vi.advanceTimersByTime(held || LONG_PRESS_MS)
    })
    letGoAt(1)
    expect(onDragRelease).not.toHaveBeenCalled()
  })

  it('a quick press stays a tap of the cell', () => {
    const { onTap } = draw()
    fireEvent.click(screen.getByText('b'))
    expect(onTap).toHaveBeenCalledWith('b')
  })

  it('a pointer the browser takes away drops nothing', () => {
    const { onDragRelease, cells } = draw()
    pressAt(cells, 0)
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS)
    })
    moveTo(2)
    fireEvent.pointerCancel(window, { pointerId: 1 })
    // The cancel has already ended the press and taken the window listeners off, so this late
    // let-go finds nothing to drop.
    letGoAt(2)
    expect(onDragRelease).not.toHaveBeenCalled()
  })
})

describe('the fake grid', () => {
  it('reports a reorder as a drop', () => {
    const fake = createFakeSortableGrid()
    const onDragRelease = vi.fn()
    render(
      <fake.Grid
        data={['a', 'b', 'c']}
        keyOf={(item) => item}
        renderItem={(item) => item}
        columns={2}
        cellWidth={100}
        cellHeight={130}
        cellMargin={MARGIN}
        onDragRelease={onDragRelease}
      />,
    )
    // Works only after a drawing: the fake takes the list and the callback from the properties it
    // was last drawn with.
    fake.reorder(2, 0)
    expect(onDragRelease).toHaveBeenCalledWith(['c', 'a', 'b'])
  })
})
