/** The phone's persistent key-value store: key text to value text, every operation asynchronous. */
export interface KeyValueStore {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
  /** Each asked key with its text, null for an absent key. */
  getMany(keys: string[]): Promise<Record<string, string | null>>
  setMany(entries: Record<string, string>): Promise<void>
  removeMany(keys: string[]): Promise<void>
  getAllKeys(): Promise<string[]>
  clear(): Promise<void>
}
