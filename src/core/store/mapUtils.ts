// The service's ids are canonical whole numbers. The engine orders such keys itself only up to 2^32 - 2, so the
// order is worked out here rather than taken from the object.
const CANONICAL_WHOLE_NUMBER = /^(?:0|[1-9][0-9]*)$/

/** Both canonical, so the shorter text is the smaller number; equal lengths compare as texts. */
function compareWholeNumbers(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length
  return a < b ? -1 : a > b ? 1 : 0
}

/**
 * The map's values in key order: canonical non-negative whole-number keys first, ascending by value, then the
 * other keys in the order they were inserted.
 */
export function objectToArray<T>(map: Record<string, T>): T[] {
  const numeric: string[] = []
  const other: string[] = []
  for (const key of Object.keys(map)) (CANONICAL_WHOLE_NUMBER.test(key) ? numeric : other).push(key)
  // Keys below 2^32 - 1 arrive sorted already; sort only when a larger one broke the run.
  for (let i = 1; i < numeric.length; i++) {
    if (compareWholeNumbers(numeric[i - 1]!, numeric[i]!) > 0) {
      numeric.sort(compareWholeNumbers)
      break
    }
  }
  const values: T[] = new Array<T>(numeric.length + other.length)
  let i = 0
  for (const key of numeric) values[i++] = map[key] as T
  for (const key of other) values[i++] = map[key] as T
  return values
}

/** A shallow copy of the map without the key; the map given stays as it is. */
export function removeProperty<T>(map: Record<string, T>, key: string): Record<string, T> {
  const { [key]: _removed, ...rest } = map
  return rest
}
