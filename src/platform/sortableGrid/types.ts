import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/** The space around every cell, in points. */
export interface CellMargin {
  left: number
  right: number
  top: number
  bottom: number
}

export interface SortableGridProps<T> {
  /** The items in their order; the grid keeps no order of its own and redraws from this. */
  data: readonly T[]
  /** Identifies an item's cell across drawings. */
  keyOf: (item: T) => string
  renderItem: (item: T, index: number) => ReactNode
  /** Cells in a row; every cell has the same size. */
  columns: number
  cellWidth: number
  cellHeight: number
  cellMargin: CellMargin
  /** Drawn above the cells and scrolled with them. */
  header?: ReactNode
  /** One report per drop: every item, in the order the drop left them. */
  onDragRelease: (data: T[]) => void
  /** The grid's width; by default as wide as its parent. */
  width?: number
  style?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * A grid of fixed cells whose order the user changes by drag and drop: a press held still for about half a
 * second (finger or mouse) picks a cell up, and letting it go over another cell's place puts it there.
 */
export interface SortableGridPlatform {
  Grid: <T>(props: SortableGridProps<T>) => ReactNode
}
