/** The members of a JSON object, as a reply holds them. */
export type Members = Record<string, unknown>

/**
 * Whether a value of a reply is an object whose members may be read: not null, not a list. The service client
 * reads its failure replies with it; the app reads replies through the reply reader (src/core/store/replyReader.ts),
 * which exports it, and the storage layer names it `isStoredRecord` for stored values.
 */
export function isObject(value: unknown): value is Members {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
