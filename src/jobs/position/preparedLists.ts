import { objectToArray } from '../../core/store/mapUtils'
import { descendingOrder, quilloryIdTextOf, specialtyOf } from './positionListHelper'
import type { PositionMap, PositionRecord } from './types'

// What the jobs list reads of one positions map, worked out once per map and carried over to the map that
// replaces it when no read attribute changed. Sorting 5,000 positions afresh takes longer than a keystroke may,
// and every card press replaces the map with one whose only change is a `seen` mark.

export type SortKey = (position: PositionRecord) => number

/**
 * A text attribute of every position as a code into its distinct values (code 0: absent or not a text). A
 * filter or a search then tests each distinct value once per call, and each position by an array read.
 */
export interface Factor {
  codes: Uint32Array
  /** Index 0 stands for "absent". */
  values: string[]
}

interface SortedOrder {
  /** The key of each of `values`. */
  keys: Float64Array
  /** Descending by key; equal keys keep the `values` order. */
  order: Uint32Array
}

/**
 * The store replaces a map whenever one of its records changes and never changes one in place, so everything
 * here stays exact while the map lives; keyed weakly, it goes with the map. The columns are filled on first use.
 */
export interface PreparedMap {
  values: PositionRecord[]
  /**
   * The map's key of each of `values`, ascending, when every key is an array index (the service's ids are);
   * undefined otherwise.
   */
  keys: string[] | undefined
  orders: Map<SortKey, SortedOrder>
  loweredTitles?: Factor
  idTexts?: (string | undefined)[]
  specialties?: Factor
  states?: Factor
  compact?: Uint8Array
  shifts?: Factor
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined)
export const titleOf = (position: PositionRecord) => textOf(position.attributes?.title)
export const stateOf = (position: PositionRecord) => textOf(position.attributes?.state)
export const shiftOf = (position: PositionRecord) => textOf(position.attributes?.['shift-time'])
export const compactOf = (position: PositionRecord) => (position.attributes?.compact === true ? 1 : 0)
const loweredTitleOf = (position: PositionRecord) => titleOf(position)?.toLowerCase()

export function factor(
  records: PositionRecord[],
  read: (position: PositionRecord) => string | undefined,
): Factor {
  const codes = new Uint32Array(records.length)
  const values = ['']
  const codeOf = new Map<string, number>()
  for (let i = 0; i < records.length; i++) {
    const value = read(records[i] as PositionRecord)
    if (value === undefined) continue
    let code = codeOf.get(value)
    if (code === undefined) {
      code = values.length
      values.push(value)
      codeOf.set(value, code)
    }
    codes[i] = code
  }
  return { codes, values }
}

export function sortedOrder(entry: PreparedMap, key: SortKey): Uint32Array {
  let sorted = entry.orders.get(key)
  if (!sorted) {
    const keys = new Float64Array(entry.values.length)
    for (let i = 0; i < keys.length; i++) keys[i] = key(entry.values[i] as PositionRecord)
    sorted = { keys, order: descendingOrder(keys) }
    entry.orders.set(key, sorted)
  }
  return sorted.order
}

// Canonical whole numbers below 2^32 - 1; ten digits compare as texts as they do as numbers.
const ARRAY_INDEX = /^(?:0|[1-9][0-9]{0,9})$/
const isArrayIndex = (key: string) => ARRAY_INDEX.test(key) && (key.length < 10 || key < '4294967295')

/** The map's values in `objectToArray`'s order, with their keys when those are all array indices. */
function valuesOf(map: PositionMap): Pick<PreparedMap, 'values' | 'keys'> {
  const keys = Object.keys(map)
  // The engine lists array-index keys first and ascending, which is `objectToArray`'s order for them: when
  // the last key is one, all are.
  const last = keys[keys.length - 1]
  if (last !== undefined && !isArrayIndex(last)) return { values: objectToArray(map), keys: undefined }
  const values = new Array<PositionRecord>(keys.length)
  for (let i = 0; i < keys.length; i++) values[i] = map[keys[i] as string] as PositionRecord
  return { values, keys }
}

/** Where an array-index key stands in ascending keys, or -1. */
function indexOfKey(keys: string[], key: string): number {
  let low = 0
  let high = keys.length - 1
  while (low <= high) {
    const middle = (low + high) >>> 1
    const at = keys[middle] as string
    if (at === key) return middle
    if (at.length < key.length || (at.length === key.length && at < key)) low = middle + 1
    else high = middle - 1
  }
  return -1
}

const readsAs = (column: Factor, i: number, value: string | undefined) => {
  const code = column.codes[i] as number
  return value === undefined ? code === 0 : code !== 0 && column.values[code] === value
}

/** Whether every prepared order and column holds for `record` in place of the one at `i`. */
function readsAlike(entry: PreparedMap, i: number, record: PositionRecord): boolean {
  for (const [key, { keys }] of entry.orders) if (key(record) !== keys[i]) return false
  const { loweredTitles, idTexts, specialties, states, compact, shifts } = entry
  return (
    (!loweredTitles || readsAs(loweredTitles, i, loweredTitleOf(record))) &&
    (!idTexts || idTexts[i] === quilloryIdTextOf(record)) &&
    (!specialties || readsAs(specialties, i, specialtyOf(record))) &&
    (!states || readsAs(states, i, stateOf(record))) &&
    (!compact || compact[i] === compactOf(record)) &&
    (!shifts || readsAs(shifts, i, shiftOf(record)))
  )
}

/** The orders and columns of `base` over new values; they are never written once made, so both may share them. */
const over = (base: PreparedMap, values: Pick<PreparedMap, 'values' | 'keys'>): PreparedMap => ({
  ...base,
  ...values,
  orders: new Map(base.orders),
})

const unprepared = (values: Pick<PreparedMap, 'values' | 'keys'>): PreparedMap => ({
  ...values,
  orders: new Map(),
})

/**
 * `base` carried over to `map`, or a map prepared afresh when a record of `map` reads differently at the same
 * place. With `changed`, `map` is the base's map with only the records under those keys replaced; without,
 * anything may differ and every record is compared.
 */
function carriedOver(
  base: PreparedMap,
  map: PositionMap,
  changed: readonly string[] | undefined,
): PreparedMap {
  if (changed && base.keys) {
    const values = base.values.slice()
    for (const key of changed) {
      const i = indexOfKey(base.keys, key)
      const record = map[key]
      if (i < 0 || record === undefined) return unprepared(valuesOf(map))
      if (record !== base.values[i] && !readsAlike(base, i, record)) return unprepared(valuesOf(map))
      values[i] = record
    }
    return over(base, { values, keys: base.keys })
  }
  const fresh = valuesOf(map)
  const { values } = fresh
  if (values.length !== base.values.length) return unprepared(fresh)
  for (let i = 0; i < values.length; i++) {
    const record = values[i] as PositionRecord
    if (record !== base.values[i] && !readsAlike(base, i, record)) return unprepared(fresh)
  }
  return over(base, fresh)
}

const preparedMaps = new WeakMap<PositionMap, PreparedMap>()

/** A map not yet read: the prepared map it replaced and the keys whose records changed (undefined: unknown). */
interface Replacement {
  base: PreparedMap
  changed: string[] | undefined
}

const replacements = new WeakMap<PositionMap, Replacement>()

/**
 * Notes that `next` took the place of `previous` in the store, so the list can carry over what it prepared for
 * `previous`. `changedKeys`: `next` has the same keys and only the records under these are new objects; absent,
 * anything may differ. A note is only a hint outside the state: what it carries over is checked on first use.
 */
export function notePositionMapReplaced(
  previous: PositionMap,
  next: PositionMap,
  changedKeys?: readonly string[],
): void {
  if (previous === next) return
  const entry = preparedMaps.get(previous)
  // A map the list never read passes on its own note, so a note never holds on to more than one prepared map.
  const earlier = entry ? undefined : replacements.get(previous)
  const base = entry ?? earlier?.base
  if (!base) return
  let changed: string[] | undefined
  if (changedKeys && (entry || earlier?.changed)) {
    changed = entry ? changedKeys.slice() : (earlier?.changed ?? []).concat(changedKeys)
    // Past that, comparing every record costs less.
    if (changed.length > base.values.length) changed = undefined
  }
  replacements.set(next, { base, changed })
}

/** The prepared reading of `map`: kept, carried over from the map it replaced, or made now. */
export function prepared(map: PositionMap): PreparedMap {
  let entry = preparedMaps.get(map)
  if (entry) return entry
  const replacement = replacements.get(map)
  entry = replacement ? carriedOver(replacement.base, map, replacement.changed) : unprepared(valuesOf(map))
  replacements.delete(map)
  preparedMaps.set(map, entry)
  return entry
}
