import { COMPACT_STATES_VALUE } from '../filters/jobFilterSet'
import { shiftHelper } from './shiftHelper'
import type { PositionRecord } from './types'

/** A chosen item of a filter: a specialty, a state (or the compact-states item) or a shift. */
export interface FilterItem {
  label: string
  value: string | number | boolean
}

// Every sort runs on one number per position, higher first. A value that must go after every real one is
// -Infinity, so "missing" needs no branch in the comparator.
const LAST = -Infinity

/** The position's creation time; a missing or unreadable `created-at` sorts after every readable one. */
export function createdAtKey(position: PositionRecord): number {
  const createdAt = position.attributes?.['created-at']
  if (typeof createdAt !== 'string') return LAST
  const time = Date.parse(createdAt)
  return Number.isNaN(time) ? LAST : time
}

/** A missing or null weekly pay counts as 0. */
export function weeklyPayKey(position: PositionRecord): number {
  const pay = position.attributes?.['weekly-pay']
  return typeof pay === 'number' && !Number.isNaN(pay) ? pay : 0
}

/** A missing, null or 0 rate sorts after every position that has a rate. */
export function hourlyRateKey(position: PositionRecord): number {
  const rate = position.attributes?.['hourly-rate-in-usd']
  return typeof rate === 'number' && rate !== 0 && !Number.isNaN(rate) ? rate : LAST
}

/**
 * The indices 0 to n - 1 ordered by descending key. Equal keys keep their index order, so the result is that
 * of a stable sort and does not depend on the engine.
 */
export function descendingOrder(keys: Float64Array): Uint32Array {
  const order = new Uint32Array(keys.length)
  for (let i = 0; i < order.length; i++) order[i] = i
  // Two equal infinities subtract to NaN, which is falsy like 0 and falls through to the index.
  return order.sort((a, b) => (keys[b] as number) - (keys[a] as number) || a - b)
}

// The keys are read once per position, not once per comparison: date parsing inside a comparator runs
// about 2 n log n times.
function sortInPlace(list: PositionRecord[], keyOf: (position: PositionRecord) => number): PositionRecord[] {
  const keys = new Float64Array(list.length)
  for (let i = 0; i < list.length; i++) keys[i] = keyOf(list[i] as PositionRecord)
  const order = descendingOrder(keys)
  const before = list.slice()
  for (let i = 0; i < order.length; i++) list[i] = before[order[i] as number] as PositionRecord
  return list
}

/** The lower-cased title, or undefined for a position without one (it can match the search only by its id). */
function loweredTitleOf(position: PositionRecord): string | undefined {
  const title = position.attributes?.title
  return typeof title === 'string' ? title.toLowerCase() : undefined
}

/** The decimal text of the back-office position id, as the search compares it (no case change). */
export function quilloryIdTextOf(position: PositionRecord): string | undefined {
  const id = position.attributes?.['quillory-position-id']
  return typeof id === 'number' || typeof id === 'string' ? String(id) : undefined
}

/** The id of the first of the position's specialties; undefined without one. */
export function specialtyOf(position: PositionRecord): string | undefined {
  const data = position.relationships?.specialties?.data
  const first = Array.isArray(data) ? data[0] : data
  return first && first.id !== null && first.id !== undefined ? String(first.id) : undefined
}

/** The search text as it is compared; undefined when it keeps every position (absent, empty or blank). */
export function searchNeedle(searchText: unknown): string | undefined {
  if (typeof searchText !== 'string') return undefined
  const needle = searchText.trim()
  return needle === '' ? undefined : needle
}

function matchesSearch(
  loweredTitle: string | undefined,
  idText: string | undefined,
  needle: string,
  loweredNeedle: string,
): boolean {
  return (
    (loweredTitle !== undefined && loweredTitle.includes(loweredNeedle)) ||
    (idText !== undefined && idText.includes(needle))
  )
}

/** The texts a state filter compares, and whether the compact-states item is among the chosen. */
export function stateFilterOf(items: readonly FilterItem[]): { labels: Set<string>; compact: boolean } {
  return {
    labels: new Set(items.map((item) => item.label)),
    compact: items.some((item) => item.value === COMPACT_STATES_VALUE),
  }
}

function matchesState(position: PositionRecord, filter: { labels: Set<string>; compact: boolean }) {
  const attributes = position.attributes
  const state = attributes?.state
  return (
    (typeof state === 'string' && filter.labels.has(state)) ||
    (filter.compact && attributes?.compact === true)
  )
}

function shiftLabelOf(position: PositionRecord): string {
  return shiftHelper.getShiftLabel(position.attributes?.['shift-time'])
}

function filterBySpecialtyIds(list: PositionRecord[], ids: ReadonlySet<string>): PositionRecord[] {
  return list.filter((position) => {
    const specialty = specialtyOf(position)
    return specialty !== undefined && ids.has(specialty)
  })
}

/**
 * Sorting, search and the four filters of a jobs list. The sorts reorder the list they are given; the search
 * and the filters return a new list and keep the order.
 */
export const positionListHelper = {
  /** Newest first; positions without a readable `created-at` last. */
  sortByNewest(list: PositionRecord[]): PositionRecord[] {
    return sortInPlace(list, createdAtKey)
  },

  sortByHighestPayWeekly(list: PositionRecord[]): PositionRecord[] {
    return sortInPlace(list, weeklyPayKey)
  },

  sortByHighestPayHourly(list: PositionRecord[]): PositionRecord[] {
    return sortInPlace(list, hourlyRateKey)
  },

  /**
   * The title matches without regard to case, the back-office id as typed. A blank text keeps every
   * position, also one that has neither a title nor an id.
   */
  doPositionListSearch(list: PositionRecord[], searchText: string): PositionRecord[] {
    const needle = searchNeedle(searchText)
    if (needle === undefined) return list.slice()
    const lowered = needle.toLowerCase()
    return list.filter((position) =>
      matchesSearch(loweredTitleOf(position), quilloryIdTextOf(position), needle, lowered),
    )
  },

  /** Keeps the positions whose specialty is one of the discipline's. */
  filterByDiscipline(list: PositionRecord[], specialtyIds: readonly (string | number)[]): PositionRecord[] {
    return filterBySpecialtyIds(list, new Set(specialtyIds.map(String)))
  },

  /** Keeps the positions whose specialty is the `value` of one of the items. */
  filterBySpecialty(list: PositionRecord[], items: readonly FilterItem[]): PositionRecord[] {
    return filterBySpecialtyIds(list, new Set(items.map((item) => String(item.value))))
  },

  /** By the state's full name, and every compact-licence position when the compact-states item is chosen. */
  filterByState(list: PositionRecord[], items: readonly FilterItem[]): PositionRecord[] {
    const filter = stateFilterOf(items)
    return list.filter((position) => matchesState(position, filter))
  },

  /** By the shown label, so the "Other" item also keeps an absent or unknown shift. */
  filterByShift(list: PositionRecord[], items: readonly FilterItem[]): PositionRecord[] {
    const labels = new Set(items.map((item) => item.label))
    return list.filter((position) => labels.has(shiftLabelOf(position)))
  },
}
