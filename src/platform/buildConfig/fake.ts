/*
 * An in-memory build configuration for tests: reads go to one frozen map, and each change swaps in
 * a new frozen map.
 */
import { freezeConfigMap, readConfigKey } from './map'
import type { BuildConfigMap, BuildConfigSource } from './types'

export interface FakeBuildConfig extends BuildConfigSource {
  /** Sets one key; undefined removes it. */
  set(key: string, value: string | undefined): void
  /** Replaces the whole map. */
  replace(map: Readonly<Record<string, string>>): void
}

export function createFakeBuildConfig(initial: Readonly<Record<string, string>> = {}): FakeBuildConfig {
  let map: BuildConfigMap = freezeConfigMap(initial)
  return {
    get: (key) => readConfigKey(map, key),
    all: () => map,
    set(key, value) {
      // The current map is frozen, so the change is made on a copy; a map handed out earlier by
      // `all` keeps its old contents.
      const next: Record<string, string> = { ...map }
      if (value === undefined) delete next[key]
      else next[key] = value
      map = freezeConfigMap(next)
    },
    replace(next) {
      map = freezeConfigMap(next)
    },
  }
}
