/*
 * Keeps the job positions part of the store: three lists of positions, one list of submissions,
 * and four indexes with a cached entry per id. An action goes to all the sub-reducers joined at
 * the end; each handles it in a branch of its own, passes it to a generic cache reducer, or
 * returns its state. The lists of positions also report maps replaced by a load or a seen mark, so
 * that the list selector can relate the new map to the old one. The per-id indexes share one
 * storing path, which first drops outdated entries and then writes the new one with the current
 * time.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit'
import { cacheEntryReducer } from '../../core/store/cachedFetch'
import {
  isStale,
  TTL_POSITION_APPLICATION,
  TTL_POSITION_DETAIL,
  TTL_POSITION_ELIGIBILITY,
  TTL_POSITION_SUBMISSION_DETAIL,
} from '../../core/store/ttl'
import { cacheEntry, type CacheEntry } from '../../core/store/types'
import * as A from './actions'
import { removeProperty } from '../../core/store/mapUtils'
import { idOf, recordsById, relatedIdOf } from '../../core/store/replyReader'
import { notePositionMapReplaced } from './preparedLists'
import type {
  IdLoadingStatus,
  IndexEntry,
  PerIdIndex,
  PositionAttributes,
  PositionMap,
  PositionRecord,
  PositionState,
} from './types'

// Every handler returns the state it was given when the action changes nothing, and otherwise copies only
// the map and the entries that change: the memoised selectors recompute when, and only when, what they read
// is a new object.

export const positionDetailsIndexInitialState: PositionState['positionDetailsIndex'] = {}
/**
 * The reducers start from these very objects, and clearing the details goes back to one of them. A
 * change made in place would therefore show up in every later reset, so handlers must work on
 * copies.
 */
export const positionDataIndexInitialState: PositionState['positionDataIndex'] = cacheEntry({})
export const positionsForMeDataIndexInitialState: PositionState['positionsForMeDataIndex'] = cacheEntry({})
export const savedPositionDataIndexInitialState: PositionState['savedPositionDataIndex'] = cacheEntry({})
export const positionApplicationIndexInitialState: PositionState['positionApplicationIndex'] = {}
export const positionSelfSubmitEligibilityIndexInitialState: PositionState['positionSelfSubmitEligibilityIndex'] =
  {}
export const positionSubmissionDataIndexInitialState: PositionState['positionSubmissionDataIndex'] =
  cacheEntry({ data: {} })
export const positionSubmissionDetailIndexInitialState: PositionState['positionSubmissionDetailIndex'] = {}

type ListEntry = CacheEntry<PositionMap>

/** Sets the key as an own property, also "__proto__", which an assignment would take for the prototype. */
function put(map: PositionMap, key: string, record: PositionRecord): void {
  if (key === '__proto__') {
    Object.defineProperty(map, key, { value: record, writable: true, enumerable: true, configurable: true })
  } else {
    map[key] = record
  }
}

/**
 * The seen mark set on the records of the ids that were keys before the action. `Object.hasOwn`, not a
 * search of the key list: marking all seen passes every id, and a search would make it quadratic.
 */
function withSeenMark(state: ListEntry, ids: readonly string[], seen: boolean): ListEntry {
  const old = state.data
  // An inherited name may find a value here too; it is dropped below, where only own keys are set.
  const found: string[] = []
  const records: PositionRecord[] = []
  for (const id of ids) {
    const record = old[id]
    // Skips ids without a record and records that already carry the wanted mark. A missing or null
    // mark is not equal to false, so marking such a record unseen does write false and makes a new
    // record.
    if (record === undefined || record === null || record.attributes?.seen === seen) continue
    found.push(id)
    records.push({ ...record, attributes: { ...record.attributes, seen } })
  }
  if (found.length === 0) return state
  // Key by key, which the engine does faster than a spread of a map with sparse numeric keys. Ids given in
  // key order (a whole list's unseen ids are) take their new record on the way; the rest are set after.
  const data: PositionMap = {}
  const marked: string[] = []
  // Points at the first found id that has not been placed yet. With keys 5, 7, 12 and ids 7, 5 the
  // walk copies 5, places the new 7, then waits for a 5 that has already gone by; the loop below
  // puts it in.
  let next = 0
  for (const key of Object.keys(old)) {
    if (key === found[next]) {
      marked.push(key)
      put(data, key, records[next++] as PositionRecord)
    } else {
      put(data, key, old[key] as PositionRecord)
    }
  }
  // An id that is no own key, or that was given twice, holds the pointer up, and the ids behind it
  // end here too. Setting a key that is already in the map keeps its place, so the order of the
  // list does not change.
  for (; next < found.length; next++) {
    const id = found[next] as string
    // For an id such as "constructor" the lookup above found an inherited function, which must not
    // become a record in the map.
    if (!Object.hasOwn(old, id)) continue
    marked.push(id)
    put(data, id, records[next] as PositionRecord)
  }
  // Reached when the found ids were inherited names only. The copy is thrown away, so readers of
  // the old map see no change.
  if (marked.length === 0) return state
  // Passes the marked keys along as well, which the wrapper below cannot do because it sees only
  // the two maps. This path returns before that wrapper runs, so a replacement is not reported
  // twice.
  notePositionMapReplaced(old, data, marked)
  return { ...state, data }
}

/** A list's reducer that tells the list selector which map replaced which. */
function noting(reduce: (state: ListEntry, action: UnknownAction) => ListEntry) {
  return (state: ListEntry, action: UnknownAction): ListEntry => {
    const next = reduce(state, action)
    // An action that leaves the same map in place, such as one that touches other fields of the
    // entry, has nothing to report.
    if (next.data !== state.data) notePositionMapReplaced(state.data, next.data)
    return next
  }
}

const allPositionsEntry = noting(
  cacheEntryReducer(positionDataIndexInitialState, {
    set: A.setAllPositionsDataIndex,
    loading: A.setAllPositionsDataLoadingStatus,
  }),
)

export function positionDataIndexReducer(
  state: ListEntry = positionDataIndexInitialState,
  action: UnknownAction,
): ListEntry {
  if (A.setPositionsSeen.match(action)) return withSeenMark(state, action.payload, true)
  // Despite its name the action carries a list of ids, and only those records are marked; the
  // others keep the mark they have.
  if (A.setAllPositionsUnseen.match(action)) return withSeenMark(state, action.payload, false)
  return allPositionsEntry(state, action)
}

const positionsForMeEntry = noting(
  cacheEntryReducer(positionsForMeDataIndexInitialState, {
    set: A.setAllPositionsForMeData,
    loading: A.setPositionsForMeDataLoadingStatus,
    expire: A.expirePositionsForMeDataIndex,
  }),
)

export function positionsForMeDataIndexReducer(
  state: ListEntry = positionsForMeDataIndexInitialState,
  action: UnknownAction,
): ListEntry {
  if (A.setPositionsForMeSeen.match(action)) return withSeenMark(state, action.payload, true)
  if (A.setAllPositionsForMeUnseen.match(action)) return withSeenMark(state, action.payload, false)
  return positionsForMeEntry(state, action)
}

const savedPositionsEntry = noting(
  cacheEntryReducer(savedPositionDataIndexInitialState, {
    set: A.setAllSavedPositionsData,
    loading: A.setSavedPositionDataLoadingStatus,
  }),
)

export function savedPositionDataIndexReducer(
  state: ListEntry = savedPositionDataIndexInitialState,
  action: UnknownAction,
): ListEntry {
  if (A.addSavedPosition.match(action)) {
    const record = action.payload
    // The computed key replaces a record that is already saved under this id, in its place, and
    // adds a new one otherwise. The other fields of the entry stay as they are, so saving a job
    // does not make the list count as freshly loaded.
    return { ...state, data: { ...state.data, [String(record.id)]: record } }
  }
  if (A.deleteSavedPosition.match(action)) {
    const id = action.payload
    // Removing an id that is not saved must give back the same state, or the saved list would be
    // computed again for nothing.
    return Object.hasOwn(state.data, id) ? { ...state, data: removeProperty(state.data, id) } : state
  }
  return savedPositionsEntry(state, action)
}

// Per-id indexes

/** Leaves out every entry stored longer than `ttl` ago; entries that hold only a status always stay. */
function pruned<T>(index: PerIdIndex<T>, ttl: number): PerIdIndex<T> {
  // Stays undefined until the first outdated entry turns up. The copy is then made once and
  // entries are deleted from it, never from the stored index; without an outdated entry the same
  // index is returned.
  let kept: PerIdIndex<T> | undefined
  for (const id of Object.keys(index)) {
    const { timestamp } = index[id]!
    // An entry has no timestamp when only a loading status was set for its id, for example while
    // its first request is running.
    if (timestamp === undefined || !isStale(timestamp, ttl)) continue
    kept ??= { ...index }
    delete kept[id]
  }
  return kept ?? index
}

/** Prunes, then stores the data under the id on top of what survived of that id's entry. */
function storedAfterPruning<T>(index: PerIdIndex<T>, ttl: number, id: string | undefined, data?: T) {
  const survivors = pruned(index, ttl)
  // Without an id or data nothing is stored, yet the pruning above still takes effect.
  if (id === undefined || data === undefined) return survivors
  // The loading status of a surviving entry is kept, while its data is replaced as a whole. If the
  // entry for this id was itself outdated, it is gone by now, status included, and the spread of
  // undefined adds nothing.
  return { ...survivors, [id]: { ...survivors[id], timestamp: Date.now(), data } }
}

function withLoadingStatus<T>(index: PerIdIndex<T>, { id, loadingStatus }: IdLoadingStatus) {
  const entry: IndexEntry<T> | undefined = index[id]
  if (entry?.loadingStatus === loadingStatus) return index
  // Data and timestamp stay, so an older answer can still be read while a new request runs, and a
  // status change does not extend its lifetime.
  return { ...index, [id]: { ...entry, loadingStatus } }
}

function withDetailAttribute<K extends keyof PositionAttributes>(
  index: PositionState['positionDetailsIndex'],
  id: string,
  name: K,
  value: PositionAttributes[K],
): PositionState['positionDetailsIndex'] {
  const entry = index[id]
  const details = entry?.data?.positionDetails
  // Only details that are already loaded can be patched. For an unknown id, or an entry with just
  // a status, the index is returned as it is, since a lone attribute would pass for a loaded
  // position. The timestamp is not renewed either.
  if (!entry || !details || details.attributes?.[name] === value) return index
  const positionDetails = { ...details, attributes: { ...details.attributes, [name]: value } }
  return { ...index, [id]: { ...entry, data: { ...entry.data, positionDetails } } }
}

export function positionDetailsIndexReducer(
  state: PositionState['positionDetailsIndex'] = positionDetailsIndexInitialState,
  action: UnknownAction,
): PositionState['positionDetailsIndex'] {
  if (A.updatePositionDetails.match(action)) {
    const { positionDetails, included } = action.payload
    const id = idOf(positionDetails)
    if (id === undefined) return state
    // A reply without included records leaves the key out. As the stored data is replaced as a
    // whole, included records of an earlier reply for the same position do not outlive it.
    const data =
      included === undefined
        ? { positionDetails: { ...positionDetails } }
        : { positionDetails: { ...positionDetails }, included }
    return storedAfterPruning(state, TTL_POSITION_DETAIL, id, data)
  }
  if (A.updatePositionDetailsLoadingStatus.match(action)) return withLoadingStatus(state, action.payload)
  if (A.markPositionDetailsSaved.match(action)) {
    return withDetailAttribute(state, action.payload, 'saved-by-current-user', true)
  }
  if (A.unmarkPositionDetailsSaved.match(action)) {
    return withDetailAttribute(state, action.payload, 'saved-by-current-user', false)
  }
  if (A.setPositionInterested.match(action)) {
    return withDetailAttribute(state, action.payload, 'status-of-current-user', 'Applied')
  }
  if (A.clearPositionDetails.match(action)) {
    return Object.keys(state).length === 0 ? state : positionDetailsIndexInitialState
  }
  return state
}

export function positionApplicationIndexReducer(
  state: PositionState['positionApplicationIndex'] = positionApplicationIndexInitialState,
  action: UnknownAction,
): PositionState['positionApplicationIndex'] {
  if (A.updatePositionApplication.match(action)) {
    const document = action.payload
    // The entry is filed under the position the application points to, not under the application's
    // own id: application a5 for position 5 is stored as "5". Selectors can then look it up by
    // position id.
    const id = relatedIdOf(document?.data, 'position')
    return storedAfterPruning(state, TTL_POSITION_APPLICATION, id, document && { ...document })
  }
  if (A.updatePositionApplicationLoadingStatus.match(action)) return withLoadingStatus(state, action.payload)
  return state
}

export function positionSelfSubmitEligibilityIndexReducer(
  state: PositionState['positionSelfSubmitEligibilityIndex'] = positionSelfSubmitEligibilityIndexInitialState,
  action: UnknownAction,
): PositionState['positionSelfSubmitEligibilityIndex'] {
  if (A.updatePositionSelfSubmitEligibilityData.match(action)) {
    const record = action.payload
    // The record is found through its related position here too. A missing record still prunes the
    // index but stores nothing.
    return storedAfterPruning(
      state,
      TTL_POSITION_ELIGIBILITY,
      relatedIdOf(record, 'position'),
      record && { ...record },
    )
  }
  if (A.updatePositionSelfSubmitEligibilityDataLoadingStatus.match(action)) {
    return withLoadingStatus(state, action.payload)
  }
  return state
}

const submissionListEntry = cacheEntryReducer(positionSubmissionDataIndexInitialState, {
  set: A.setPositionSubmissionListData,
  loading: A.setPositionSubmissionListLoadingStatus,
})

export function positionSubmissionDataIndexReducer(
  state: PositionState['positionSubmissionDataIndex'] = positionSubmissionDataIndexInitialState,
  action: UnknownAction,
): PositionState['positionSubmissionDataIndex'] {
  if (A.addPositionSubmission.match(action)) {
    const { data: record, included } = action.payload
    const id = idOf(record)
    if (!record || id === undefined) return state
    // Merges one new submission into the list without loading it again. A submission or an
    // included record with a known id replaces the old one. The timestamp moves to now, so the
    // whole list counts as stored at this moment.
    return {
      ...state,
      timestamp: Date.now(),
      data: {
        data: { ...state.data.data, [id]: record },
        included: { ...state.data.included, ...recordsById(included) },
      },
    }
  }
  return submissionListEntry(state, action)
}

export function positionSubmissionDetailIndexReducer(
  state: PositionState['positionSubmissionDetailIndex'] = positionSubmissionDetailIndexInitialState,
  action: UnknownAction,
): PositionState['positionSubmissionDetailIndex'] {
  if (A.updatePositionSubmissionDetail.match(action)) {
    const document = action.payload
    const id = idOf(document.data)
    if (id === undefined) return state
    // Unlike applications and eligibility, a submission detail is kept under its own id.
    return storedAfterPruning(state, TTL_POSITION_SUBMISSION_DETAIL, id, { ...document })
  }
  if (A.updatePositionSubmissionDetailLoadingStatus.match(action)) {
    return withLoadingStatus(state, action.payload)
  }
  return state
}

/** The `position` slice; not persisted, and reset by the root reducer on sign-out. */
export const positionReducer = combineReducers({
  positionDetailsIndex: positionDetailsIndexReducer,
  positionDataIndex: positionDataIndexReducer,
  positionsForMeDataIndex: positionsForMeDataIndexReducer,
  savedPositionDataIndex: savedPositionDataIndexReducer,
  positionApplicationIndex: positionApplicationIndexReducer,
  positionSelfSubmitEligibilityIndex: positionSelfSubmitEligibilityIndexReducer,
  positionSubmissionDataIndex: positionSubmissionDataIndexReducer,
  positionSubmissionDetailIndex: positionSubmissionDetailIndexReducer,
})
