import type { CellMargin } from './types'

/** How long a press must be held, still, before it picks a cell up. */
export const LONG_PRESS_MS = 500
/** Pointer travel that turns a press into a scroll or a miss before the cell is picked up. */
export const PRESS_SLOP = 8

/** The list with the item at `from` taken out and put in at `to`; indexes outside the list change nothing. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list]
  if (from < 0 || from >= list.length || to < 0 || to >= list.length) return moved
  const [item] = moved.splice(from, 1)
  moved.splice(to, 0, item as T)
  return moved
}

export interface CellLayout {
  columns: number
  cellWidth: number
  cellHeight: number
  cellMargin: CellMargin
  count: number
}

/**
 * The position whose place a point (relative to the top-left corner of the first cell's margin box) falls
 * on, held to the cells there are: a drop beyond the last cell or above the first lands at that end.
 */
export function cellIndexAt(x: number, y: number, layout: CellLayout): number {
  if (layout.count <= 0) return 0
  return Math.min(layout.count - 1, Math.max(0, placeAt(x, y, layout)))
}

/** The cell under a point, or -1 where there is none (beside the columns, below the last cell). */
export function cellUnder(x: number, y: number, layout: CellLayout): number {
  const { columns, cellWidth, cellMargin } = layout
  if (x < 0 || y < 0 || x >= columns * (cellWidth + cellMargin.left + cellMargin.right)) return -1
  const index = placeAt(x, y, layout)
  return index < layout.count ? index : -1
}

function placeAt(x: number, y: number, { columns, cellWidth, cellHeight, cellMargin }: CellLayout): number {
  const outerWidth = cellWidth + cellMargin.left + cellMargin.right
  const outerHeight = cellHeight + cellMargin.top + cellMargin.bottom
  const column = Math.min(columns - 1, Math.max(0, Math.floor(x / outerWidth)))
  const row = Math.max(0, Math.floor(y / outerHeight))
  return row * columns + column
}
