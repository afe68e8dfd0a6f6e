/** Pointer travel before a press becomes a drag of the sheet, so a shaky tap still reaches the content. */
export const DRAG_SLOP = 6
/** How long the sheet takes to slide to a resting height. */
export const SLIDE_MS = 250

/** A drawn height held between the lowest and the highest resting height. */
export function clampHeight(height: number, restingHeights: readonly number[]): number {
  const lowest = restingHeights[0] ?? 0
  const highest = restingHeights[restingHeights.length - 1] ?? lowest
  return Math.min(Math.max(height, lowest), highest)
}

/**
 * Where a drag let go at `height` comes to rest: the next resting height in the direction it was moving (the
 * one it is at when it is exactly there), so a short flick is enough to open or close the sheet.
 */
export function restingIndexAfterDrag(
  height: number,
  movedUp: boolean,
  restingHeights: readonly number[],
): number {
  if (restingHeights.length === 0) return 0
  if (movedUp) {
    const above = restingHeights.findIndex((resting) => resting >= height)
    return above === -1 ? restingHeights.length - 1 : above
  }
  for (let index = restingHeights.length - 1; index >= 0; index--) {
    if ((restingHeights[index] ?? 0) <= height) return index
  }
  return 0
}

/** An index held to the list, so a wrong call rests at an end rather than at no height. */
export function validIndex(index: number, restingHeights: readonly number[]): number {
  if (!Number.isFinite(index)) return 0
  return Math.min(Math.max(Math.round(index), 0), Math.max(restingHeights.length - 1, 0))
}
