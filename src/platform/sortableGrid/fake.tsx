import { createElement, Fragment, memo } from 'react'
import { moveItem } from './rules'
import type { SortableGridPlatform, SortableGridProps } from './types'

export interface FakeSortableGrid extends SortableGridPlatform {
  /** The properties the grid was last drawn with; throws when none was drawn. */
  props(): SortableGridProps<unknown>
  /** A drop of the cell at `from` on the place of `to`, reported as the grid reports a drop. */
  reorder(from: number, to: number): void
}

/** A grid for tests: draws its header and cells at once (each cell with its size) and moves only when told. */
export function createFakeSortableGrid(): FakeSortableGrid {
  let last: SortableGridProps<unknown> | undefined

  function Grid(props: SortableGridProps<unknown>) {
    last = props
    const { data, keyOf, renderItem, cellWidth, cellHeight, header, testID = 'sortableGrid' } = props
    return createElement(
      'div',
      { 'data-testid': testID },
      header,
      data.map((item, index) =>
        createElement(
          'div',
          {
            key: keyOf(item),
            'data-testid': 'sortableGridCell',
            style: { width: cellWidth, height: cellHeight },
          },
          createElement(Fragment, null, renderItem(item, index)),
        ),
      ),
    )
  }

  const props = () => {
    if (!last) throw new Error('No sortable grid was drawn')
    return last
  }
  return {
    Grid: memo(Grid) as SortableGridPlatform['Grid'],
    props,
    reorder(from, to) {
      const grid = props()
      grid.onDragRelease(moveItem(grid.data, from, to))
    },
  }
}
