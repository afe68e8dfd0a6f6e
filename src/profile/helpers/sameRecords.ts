/** Structural equality of two JSON values (the records the service sends): the same object is equal at once. */
export function sameRecords(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  const aKeys = Object.keys(a)
  const bKeys = Object.keys(b)
  if (aKeys.length !== bKeys.length) return false
  return aKeys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      sameRecords((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  )
}
