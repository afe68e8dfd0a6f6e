import type { BuildConfigMap } from './types'

/** A frozen copy holding only the own text values of the given map. */
export function freezeConfigMap(source: Readonly<Record<string, unknown>>): BuildConfigMap {
  const copy: Record<string, string> = {}
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string') copy[key] = value
  }
  return Object.freeze(copy)
}

// Own keys only: a key such as "constructor" must not find the prototype's members.
export function readConfigKey(map: BuildConfigMap, key: string): string | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined
}
