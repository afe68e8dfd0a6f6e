/*
 * Answers page parameters from a record's own keys, so `toString` gives null.
 */
import type { PageParameters } from './types'

export function createFakePageParameters(values: Record<string, string> = {}): PageParameters {
  return { get: (name) => (Object.hasOwn(values, name) ? (values[name] ?? null) : null) }
}
