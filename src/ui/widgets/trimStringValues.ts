/** True for a text, whether a plain value or a boxed `String` object. */
export function isString(value: unknown): boolean {
  return typeof value === 'string' || value instanceof String
}

/**
 * Trims the texts of a form's values in place (String.prototype.trim covers the Unicode space separators,
 * the line terminators, no-break space and the byte-order mark). Nested records are left alone: forms hold
 * flat records, and a nested one belongs to a sub-form that cleans its own values.
 */
export function trimStringValues<T extends object>(values: T, keysToSkip?: readonly string[]): T {
  const record = values as Record<string, unknown>
  for (const key of Object.keys(record)) {
    if (keysToSkip?.includes(key)) continue
    const value = record[key]
    if (isString(value)) record[key] = String(value).trim()
  }
  return values
}
