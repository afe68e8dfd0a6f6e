/*
 * An in-memory key-value store whose operations can be made to fail one by one. Every store
 * operation first passes `guard`, which throws the failure set for it, and only then touches the
 * shared map. A failing operation therefore rejects and leaves the entries as they were.
 */
import type { KeyValueStore } from './types'

export type KeyValueOperation = keyof KeyValueStore

export interface FakeKeyValueStore extends KeyValueStore {
  /** The stored entries now. */
  snapshot(): Record<string, string>
  /** Makes every later call of the operation reject with the error; undefined heals it. */
  setFailure(operation: KeyValueOperation, error: Error | undefined): void
}

export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const entries = new Map(Object.entries(initial))
  const failures = new Map<KeyValueOperation, Error>()

  // Being async, it turns the throw into a rejection, as a real store's failure would arrive. The
  // failure stays until `setFailure` clears it.
  async function guard(operation: KeyValueOperation): Promise<void> {
    const failure = failures.get(operation)
    if (failure) throw failure
  }

  return {
    async getItem(key) {
      await guard('getItem')
      return entries.get(key) ?? null
    },
    async setItem(key, value) {
      await guard('setItem')
      entries.set(key, String(value))
    },
    async removeItem(key) {
      await guard('removeItem')
      entries.delete(key)
    },
    async getMany(keys) {
      await guard('getMany')
      // An absent key still appears in the result, as null; a key asked twice appears once.
      return Object.fromEntries(keys.map((key) => [key, entries.get(key) ?? null]))
    },
    async setMany(values) {
      await guard('setMany')
      for (const [key, value] of Object.entries(values)) entries.set(key, String(value))
    },
    async removeMany(keys) {
      await guard('removeMany')
      for (const key of keys) entries.delete(key)
    },
    async getAllKeys() {
      await guard('getAllKeys')
      return [...entries.keys()]
    },
    async clear() {
      await guard('clear')
      entries.clear()
    },
    // A fresh object each time, so changing it does not alter the store.
    snapshot: () => Object.fromEntries(entries),
    setFailure(operation, error) {
      if (error) failures.set(operation, error)
      else failures.delete(operation)
    },
  }
}
