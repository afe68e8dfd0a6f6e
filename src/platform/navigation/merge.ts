function isRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null
}

/**
 * The host's own merge rule for option records: records are merged key by key at every depth; lists, plain
 * values and anything that is not a plain record (an image asset, a React element) replace what was there.
 * Neither argument is changed.
 */
export function mergeRecords<T extends object>(base: T | undefined, over: object | undefined): T {
  const result: Record<string, unknown> = { ...(base as Record<string, unknown> | undefined) }
  if (!over) return result as T
  for (const [key, value] of Object.entries(over)) {
    if (value === undefined) continue
    const current = result[key]
    result[key] = isRecord(value) && isRecord(current) ? mergeRecords(current, value) : value
  }
  return result as T
}

/**
 * Whether two option records hold the same values: records and lists compared member by member, anything else
 * (an image asset, a React element) by identity.
 */
export function sameOptions(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((value, index) => sameOptions(value, b[index]))
  if (!isRecord(a) || !isRecord(b)) return false
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && sameOptions(a[key], b[key]))
}
