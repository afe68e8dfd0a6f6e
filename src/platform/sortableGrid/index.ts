/*
 * Puts the web grid in a replaceable slot and exports a proxy to it, together with the grid's
 * types and placing rules.
 */
import { createSlot } from '../slot'
import type { SortableGridPlatform } from './types'
import { webSortableGrid } from './web'

export type { CellMargin, SortableGridPlatform, SortableGridProps } from './types'
export { cellIndexAt, LONG_PRESS_MS, moveItem } from './rules'
export { SORTABLE_GRID_TEST_ID } from './web'

export const sortableGridSlot = createSlot<SortableGridPlatform>(webSortableGrid)
export const sortableGrid = sortableGridSlot.proxy
