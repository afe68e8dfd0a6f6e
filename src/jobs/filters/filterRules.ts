import type { BrandLook } from '../../core/config/brand'
import type { SelectOption } from '../../ui/widgets/listSelector'
import type { JobFilterSet } from './jobFilterSet'

/** The kinds of filter the filter screen offers; each value is also its row title and its add screen's type. */
export enum FilterTypes {
  DISCIPLINE = 'Discipline',
  SPECIALTY = 'Specialty',
  STATE = 'State',
  SHIFT = 'Shift Type',
}

/** The filter rows of each brand, in their order; the second brand filters by place and shift only. */
export const FILTERS_LIST: Readonly<Record<BrandLook, readonly FilterTypes[]>> = Object.freeze({
  medrova: Object.freeze([
    FilterTypes.DISCIPLINE,
    FilterTypes.SPECIALTY,
    FilterTypes.STATE,
    FilterTypes.SHIFT,
  ]),
  tolvarine: Object.freeze([FilterTypes.STATE, FilterTypes.SHIFT]),
})

/**
 * A filter set as the filter screens pass it around: the jobs tab's set, or one read back from the recent
 * filters, which an older build may have stored without some of the lists.
 */
export type FilterSetLike = Partial<JobFilterSet>

/** One filter type's share of a set, as the add screen hands it back; it may carry no field at all. */
export type JobFilterItem = Partial<JobFilterSet>

/** The set's list that holds a type's chosen items; the discipline is a single field. */
export type FilterListKey = 'additionalSpecialties' | 'states' | 'shifts'

export function listKeyOf(type: FilterTypes): FilterListKey | undefined {
  switch (type) {
    case FilterTypes.SPECIALTY:
      return 'additionalSpecialties'
    case FilterTypes.STATE:
      return 'states'
    case FilterTypes.SHIFT:
      return 'shifts'
    default:
      return undefined
  }
}

/** The items a type's row shows as pills. */
export function itemsOfType(set: FilterSetLike, type: FilterTypes): SelectOption[] {
  if (type === FilterTypes.DISCIPLINE) return set.discipline ? [set.discipline] : []
  const key = listKeyOf(type)
  return key ? (set[key] ?? []) : []
}

/**
 * Lays an item handed back by the add screen over the set. A discipline brings its own specialties, so the
 * additional specialties chosen under the previous one no longer apply, even when it is the same discipline.
 */
export function mergeFilterItem(set: FilterSetLike, item: JobFilterItem): FilterSetLike {
  const copy: JobFilterItem = { ...item }
  if (copy.discipline) copy.additionalSpecialties = []
  return { ...set, ...copy }
}

/**
 * The set without the pill of that label. The discipline takes its specialty ids and the specialties chosen
 * under it along; the other types drop every item of the label.
 */
export function removeFilterPill(set: FilterSetLike, type: FilterTypes, label: string): FilterSetLike {
  if (type === FilterTypes.DISCIPLINE) {
    const { discipline: _removed, ...rest } = set
    return { ...rest, specialtyIdArr: [], additionalSpecialties: [] }
  }
  const key = listKeyOf(type)
  if (!key) return set
  return { ...set, [key]: (set[key] ?? []).filter((entry) => entry.label !== label) }
}

/** Whether the set narrows anything: the specialty ids only follow the discipline, so they do not count. */
export function holdsAnyFilter(set: FilterSetLike | undefined): boolean {
  if (!set) return false
  return (
    set.discipline !== undefined ||
    (set.additionalSpecialties?.length ?? 0) > 0 ||
    (set.states?.length ?? 0) > 0 ||
    (set.shifts?.length ?? 0) > 0
  )
}
