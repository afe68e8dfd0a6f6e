import { createSelector, lruMemoize } from '@reduxjs/toolkit'
import type { Id, ResourceObject } from '../../api-client/resources/common'
import type { SystemState } from '../../core/store/system/types'
import { isCacheEntryKnown, type CacheEntry } from '../../core/store/types'
import { getUserSelfSubmitEligibilityRequirementsMet } from '../../core/store/user/selectors'
import type { UserState } from '../../core/store/user/types'
import type { JobFilterSet } from '../filters/jobFilterSet'
import { objectToArray } from '../../core/store/mapUtils'
import {
  createdAtKey,
  hourlyRateKey,
  quilloryIdTextOf,
  searchNeedle,
  specialtyOf,
  stateFilterOf,
  weeklyPayKey,
} from './positionListHelper'
import {
  compactOf,
  factor,
  prepared,
  shiftOf,
  sortedOrder,
  stateOf,
  titleOf,
  type Factor,
  type PreparedMap,
  type SortKey,
} from './preparedLists'
import { shiftHelper } from './shiftHelper'
import {
  PositionSortOptions,
  PositionTabOptions,
  type PositionMap,
  type PositionRecord,
  type PositionState,
} from './types'

// The per-id selectors remember one id at a time: a detail screen asks for one position, and remembering
// every id ever asked for would keep each stale index alive.
const oneAtATime = { memoize: lruMemoize, argsMemoize: lruMemoize } as const

const countUnseen = (list: PositionRecord[]) => {
  let count = 0
  for (const position of list) if (position.attributes?.seen !== true) count++
  return count
}

// All positions

export const getPositionIndex = (slice: PositionState): PositionMap => slice.positionDataIndex.data
export const getPositionList = createSelector([getPositionIndex], (map) => objectToArray(map))
export const getPositionCount = createSelector([getPositionIndex], (map) => Object.keys(map).length)
export const getAllPositionsUnseenCount = createSelector([getPositionList], countUnseen)

// Positions for me

export const getPositionsForMeDataIndex = (slice: PositionState): PositionMap =>
  slice.positionsForMeDataIndex.data
export const getPositionsForMeList = createSelector([getPositionsForMeDataIndex], (map) => objectToArray(map))
export const getPositionsForMeUnseenCount = createSelector([getPositionsForMeList], countUnseen)

// Saved positions

export const getSavedPositionDataIndex = (slice: PositionState): PositionMap =>
  slice.savedPositionDataIndex.data
export const getSavedPositionList = createSelector([getSavedPositionDataIndex], (map) => objectToArray(map))
export const getSavedPositionsCount = createSelector(
  [getSavedPositionDataIndex],
  (map) => Object.keys(map).length,
)

// Details

export const getPositionId = (_slice: PositionState, id: string) => id

const getPositionDetailsEntry = (slice: PositionState, id: string) => slice.positionDetailsIndex[id]

export const getPositionDetailsById = createSelector(
  [getPositionDetailsEntry],
  (entry): PositionRecord | undefined => entry?.data?.positionDetails,
  oneAtATime,
)

const NO_ALERTS: string[] = []

export const getPositionAlertsById = createSelector(
  [getPositionDetailsEntry],
  (entry): string[] => {
    const included = entry?.data?.included
    if (!included) return NO_ALERTS
    return included
      .filter((record) => record.type === 'position-alerts')
      .map((record) => record.attributes?.name as string)
  },
  oneAtATime,
)

/** The server's states list read as name -> code; null-prototype, so a state text never finds a method. */
export const getStateMap = createSelector(
  [(state: { system: SystemState }) => state.system.states.data],
  (states): Record<string, string> => {
    const map: Record<string, string> = Object.create(null)
    for (const option of states) map[option.label] = option.value
    return map
  },
)

// Applications

export const getPositionApplicationIndex = (slice: PositionState) => slice.positionApplicationIndex

export const getPositionApplication = createSelector(
  [getPositionApplicationIndex, getPositionId],
  (index, id) => index[id],
  oneAtATime,
)

const getApplicationRecord = (slice: PositionState, id: string): ResourceObject | undefined =>
  slice.positionApplicationIndex[id]?.data?.data

export const getPositionApplicationId = createSelector(
  [getApplicationRecord],
  (record): Id | undefined => record?.id ?? undefined,
  oneAtATime,
)

export const getPositionApplicationConfirmationBodyText = createSelector(
  [getApplicationRecord],
  (record) => record?.attributes?.['confirmation-body'] as string | undefined,
  oneAtATime,
)

export interface PositionApplicationQuestion {
  id: ResourceObject['id']
  question: string
}

/** Absent while no application, or one without an included list, is stored; otherwise every included record. */
export const getPositionApplicationQuestions = createSelector(
  [(slice: PositionState, id: string) => slice.positionApplicationIndex[id]?.data?.included],
  (included): PositionApplicationQuestion[] | undefined =>
    included?.map((record) => ({ id: record.id, question: record.attributes?.label as string })),
  oneAtATime,
)

// Self-submit eligibility

export const getPositionSelfSubmitEligibilityStatus = createSelector(
  [(slice: PositionState, id: string) => slice.positionSelfSubmitEligibilityIndex[id]?.data],
  (record) => record?.attributes?.eligible === true,
  oneAtATime,
)

/** The user's own eligibility, an application to submit to, and the position's eligibility. */
export const getSelfSubmitEligibilityByPositionId = (
  state: { user: UserState; position: PositionState },
  positionId: string,
): boolean =>
  getUserSelfSubmitEligibilityRequirementsMet(state.user) &&
  getPositionApplicationId(state.position, positionId) !== undefined &&
  getPositionSelfSubmitEligibilityStatus(state.position, positionId)

// Submissions

export const getPositionSubmissionId = (_slice: PositionState, id: string) => id

export const getPositionSubmissionDetail = createSelector(
  [(slice: PositionState) => slice.positionSubmissionDetailIndex, getPositionSubmissionId],
  (index, id) => index[id]?.data,
  oneAtATime,
)

const NO_SUBMISSIONS: Record<string, ResourceObject> = {}

const getSubmittedApplicationIds = createSelector(
  [(slice: PositionState) => slice.positionSubmissionDataIndex.data.data ?? NO_SUBMISSIONS],
  (submissions) => {
    const ids = new Set<string>()
    for (const submission of Object.values(submissions)) {
      const named = submission.relationships?.['position-application']?.data
      for (const identifier of Array.isArray(named) ? named : [named]) {
        if (identifier && identifier.id !== null && identifier.id !== undefined)
          ids.add(String(identifier.id))
      }
    }
    return ids
  },
)

/** Absent before the position's application is stored; then whether one of the submissions names it. */
export const getSubmittedStatus = createSelector(
  [
    (slice: PositionState, id: string) => slice.positionApplicationIndex[id]?.data,
    // The slice alone: the ids are one set per submissions map, whatever position is asked for.
    (slice: PositionState) => getSubmittedApplicationIds(slice),
  ],
  (document, submitted): boolean | undefined => {
    if (!document) return undefined
    const id = document.data?.id
    return id !== null && id !== undefined && submitted.has(String(id))
  },
  oneAtATime,
)

// The list of a jobs tab

export interface PositionListOptions {
  tabOption: PositionTabOptions
  sortOption: PositionSortOptions
  /** Empty, blank or absent: no search. */
  searchText?: string
  isMedrova: boolean
  filters?: Partial<JobFilterSet>
}

/** 1 for each distinct value that passes; "absent" does not, unless the caller says so. */
function passing(values: string[], test: (value: string) => boolean): Uint8Array {
  const result = new Uint8Array(values.length)
  for (let code = 1; code < values.length; code++) result[code] = test(values[code] as string) ? 1 : 0
  return result
}

function entryOfTab(slice: PositionState, tab: PositionTabOptions): CacheEntry<PositionMap> | undefined {
  switch (tab) {
    case PositionTabOptions.FOR_YOU:
      return slice.positionsForMeDataIndex
    case PositionTabOptions.ALL_POSITIONS:
      return slice.positionDataIndex
    case PositionTabOptions.SAVED:
      return slice.savedPositionDataIndex
    default:
      return undefined
  }
}

const mapOfTab = (slice: PositionState, tab: PositionTabOptions): PositionMap | undefined =>
  entryOfTab(slice, tab)?.data

// The brand picks the pay key on every tab.
function sortKeyOf(options: PositionListOptions): SortKey | undefined {
  switch (options.sortOption) {
    case PositionSortOptions.RECENTLY_ADDED:
      return createdAtKey
    case PositionSortOptions.HIGHEST_PAY:
      return options.isMedrova ? weeklyPayKey : hourlyRateKey
    default:
      return undefined
  }
}

const nonEmpty = <T>(list: readonly T[] | undefined): list is readonly T[] => !!list && list.length > 0

/** The same codes over the lower-cased values; two values that lower alike simply share a text. */
const lowered = ({ codes, values }: Factor): Factor => ({
  codes,
  values: values.map((value) => value.toLowerCase()),
})

/** The active steps of one call, as per-distinct-value answers over the prepared columns. */
interface Steps {
  search?: { titles: Uint32Array; titleHits: Uint8Array; ids: (string | undefined)[]; needle: string }
  specialty?: { codes: Uint32Array; hits: Uint8Array }
  state?: { codes: Uint32Array; hits: Uint8Array; compact: Uint8Array | undefined }
  shift?: { codes: Uint32Array; hits: Uint8Array }
}

function stepsOf(entry: PreparedMap, options: PositionListOptions): Steps {
  const steps: Steps = {}
  const { values } = entry

  const needle = searchNeedle(options.searchText)
  if (needle !== undefined) {
    const loweredNeedle = needle.toLowerCase()
    const titles = (entry.loweredTitles ??= lowered(factor(values, titleOf)))
    steps.search = {
      titles: titles.codes,
      titleHits: passing(titles.values, (title) => title.includes(loweredNeedle)),
      ids: (entry.idTexts ??= values.map(quilloryIdTextOf)),
      needle,
    }
  }

  const filters = options.filters
  const additional = filters?.additionalSpecialties
  // Chosen specialties decide alone; the discipline's own specialty ids then play no part.
  const specialtyIds = nonEmpty(additional)
    ? new Set(additional.map((item) => String(item.value)))
    : nonEmpty(filters?.specialtyIdArr)
      ? new Set(filters.specialtyIdArr.map(String))
      : undefined
  if (specialtyIds) {
    const specialties = (entry.specialties ??= factor(values, specialtyOf))
    steps.specialty = {
      codes: specialties.codes,
      hits: passing(specialties.values, (id) => specialtyIds.has(id)),
    }
  }

  if (nonEmpty(filters?.states)) {
    const { labels, compact } = stateFilterOf(filters.states)
    const states = (entry.states ??= factor(values, stateOf))
    steps.state = {
      codes: states.codes,
      hits: passing(states.values, (state) => labels.has(state)),
      compact: compact ? (entry.compact ??= Uint8Array.from(values, compactOf)) : undefined,
    }
  }

  if (nonEmpty(filters?.shifts)) {
    const labels = new Set(filters.shifts.map((item) => item.label))
    const shifts = (entry.shifts ??= factor(values, shiftOf))
    const hits = passing(shifts.values, (shift) => labels.has(shiftHelper.getShiftLabel(shift)))
    // An absent shift is shown as "Other" too.
    hits[0] = labels.has(shiftHelper.getShiftLabel(undefined)) ? 1 : 0
    steps.shift = { codes: shifts.codes, hits }
  }
  return steps
}

/**
 * The list a jobs tab shows: the tab's positions sorted, then searched, then filtered. A new list on every
 * call; the stored map is never reordered.
 */
export function getPositionListWithFilters(
  slice: PositionState,
  options: PositionListOptions,
): PositionRecord[] {
  const map = mapOfTab(slice, options.tabOption)
  if (!map) return []
  const entry = prepared(map)
  const { values } = entry
  const key = sortKeyOf(options)
  const order = key ? sortedOrder(entry, key) : undefined
  const { search, specialty, state, shift } = stepsOf(entry, options)

  // Every step keeps the order, and all of them must keep a position: one pass tests them together.
  const result: PositionRecord[] = []
  const count = values.length
  for (let n = 0; n < count; n++) {
    const i = order ? (order[n] as number) : n
    if (specialty && !specialty.hits[specialty.codes[i] as number]) continue
    if (shift && !shift.hits[shift.codes[i] as number]) continue
    if (state && !state.hits[state.codes[i] as number] && !state.compact?.[i]) continue
    if (search && !search.titleHits[search.titles[i] as number] && !search.ids[i]?.includes(search.needle)) {
      continue
    }
    result.push(values[i] as PositionRecord)
  }
  return result
}

/** Whether the list of a tab has answered once (an empty list too), as `isCacheEntryKnown` says. */
export function isTabListKnown(slice: PositionState, tab: PositionTabOptions): boolean {
  const entry = entryOfTab(slice, tab)
  return entry === undefined || isCacheEntryKnown(entry)
}
