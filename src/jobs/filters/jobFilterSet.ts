import type { StateOption } from '../../core/store/system/types'
import type { SelectOption } from '../../ui/widgets/listSelector'

/** The `value` of the compact-states item among the chosen states: it keeps every compact-licence position. */
export const COMPACT_STATES_VALUE = 'compact'

/** What narrows the lists of the jobs tab. Every list stands in ascending label order. */
export interface JobFilterSet {
  /** `value` is the discipline id. */
  discipline?: SelectOption
  /** The ids of every specialty of the chosen discipline; empty without one. */
  specialtyIdArr: string[]
  /** `value` is the specialty id. */
  additionalSpecialties: SelectOption[]
  /** States, and perhaps the compact-states item (`value` "compact", no `compact` flag). */
  states: StateOption[]
  /** As the shift choices of the shift helper give them. */
  shifts: SelectOption[]
}

export function emptyJobFilterSet(): JobFilterSet {
  return { specialtyIdArr: [], additionalSpecialties: [], states: [], shifts: [] }
}

/**
 * The number shown beside the filter button: the discipline counts once, however many specialty ids it
 * brings, and an absent list counts as empty (a recent filter set stored by an older build may lack one).
 */
export function activeFilterCount(set: Partial<JobFilterSet> | undefined): number {
  if (!set) return 0
  return (
    (set.discipline ? 1 : 0) +
    (set.additionalSpecialties?.length ?? 0) +
    (set.states?.length ?? 0) +
    (set.shifts?.length ?? 0)
  )
}
