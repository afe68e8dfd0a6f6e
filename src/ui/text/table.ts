import * as areas from './areas'
import type { TextTable } from './types'

/** Merges area tables into one map; a key defined in two areas is a programming error. */
export function mergeTextTables(tables: readonly TextTable[]): ReadonlyMap<string, string> {
  const merged = new Map<string, string>()
  for (const table of tables) {
    for (const [key, value] of Object.entries(table)) {
      if (merged.has(key)) throw new Error(`Text key defined twice: "${key}"`)
      merged.set(key, value)
    }
  }
  return merged
}

// A Map rather than a plain object so that keys such as "constructor" never reach Object.prototype.
export const textTable: ReadonlyMap<string, string> = mergeTextTables(Object.values(areas))
