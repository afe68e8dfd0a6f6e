// Errors are written as their name and message only: an HTTP client's error carries the request's headers
// (the bearer token) and body, and nested ones would come along through their toJSON.
export function describeError(error: Error): string {
  return `${error.name}: ${error.message}`
}

// A DOMException is an Error in browsers, though not in every environment the tests run in.
const isError = (value: unknown): value is Error =>
  value instanceof Error || (typeof DOMException !== 'undefined' && value instanceof DOMException)

/** One value as console text: texts as they are, errors by name and message, anything else as JSON. */
export function formatConsoleValue(value: unknown): string {
  if (typeof value === 'string') return value
  if (isError(value)) return describeError(value)
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return String(value)
  try {
    const text = JSON.stringify(
      value,
      function (this: Record<string, unknown>, key: string, replaced: unknown) {
        const original = this[key]
        return isError(original) ? describeError(original) : replaced
      },
    )
    return text ?? String(value)
  } catch {
    return String(value)
  }
}

export function formatConsoleLine(parts: readonly unknown[]): string {
  return parts.map(formatConsoleValue).join(' ')
}
