/*
 * Builds the employment slice from seven independent cache entries: two maps of records by id and
 * five lists of strings. Each entry gets a reducer made by a shared factory, which is told which
 * creators to answer. An action therefore changes the one entry whose creators match it, and
 * `combineReducers` keeps the others as they are.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit'
import { cacheEntryReducer } from '../../core/store/cachedFetch'
import { cacheEntry, type CacheEntry } from '../../core/store/types'
import * as A from './actions'
import { recordIndexReducer } from './recordIndex'
import type { EmploymentGapRecord, EmploymentState, WorkHistoryRecord } from './types'

/**
 * Starts with an empty map rather than undefined, so look-ups by id and the spreading of the map
 * work before the first load.
 */
export const employmentDataIndexInitialState: EmploymentState['employmentDataIndex'] = cacheEntry({})
export const employmentGapDataIndexInitialState: EmploymentState['employmentGapDataIndex'] = cacheEntry({})
/**
 * Pick lists start as empty arrays, so readers can sort or walk them before anything has loaded.
 */
export const employmentAgenciesInitialState: EmploymentState['agencies'] = cacheEntry([])
export const employmentSpecialtiesInitialState: EmploymentState['specialties'] = cacheEntry([])
export const employmentFloatUnitSpecialtiesInitialState: EmploymentState['floatUnitSpecialties'] = cacheEntry(
  [],
)
export const employmentPositionsInitialState: EmploymentState['positions'] = cacheEntry([])
export const employmentCountriesInitialState: EmploymentState['countries'] = cacheEntry([])

/**
 * The state may be undefined because `combineReducers` calls each reducer that way to obtain its
 * initial value.
 */
type ListReducer = (state: CacheEntry<string[]> | undefined, action: UnknownAction) => CacheEntry<string[]>

/**
 * Add, update and remove are handled by the record index itself; set, loading and expire pass on
 * to the cache entry reducer it wraps.
 */
export const employmentDataIndexReducer = recordIndexReducer<WorkHistoryRecord>(
  employmentDataIndexInitialState,
  {
    set: A.setEmploymentDataIndex,
    loading: A.setEmploymentDataLoadingStatus,
    expire: A.expireEmploymentData,
    add: A.addEmploymentData,
    update: A.updateEmploymentData,
    remove: A.deleteEmploymentData,
  },
)

/**
 * Shares the rules of the work-history index but no state. The creators must all be the gap ones:
 * a work-history creator here would write into both maps.
 */
export const employmentGapDataIndexReducer = recordIndexReducer<EmploymentGapRecord>(
  employmentGapDataIndexInitialState,
  {
    set: A.setEmploymentGapDataIndex,
    loading: A.setEmploymentGapDataLoadingStatus,
    expire: A.expireEmploymentGapData,
    add: A.addEmploymentGapData,
    update: A.updateEmploymentGapData,
    remove: A.deleteEmploymentGapData,
  },
)

/**
 * The plain cache entry reducer is enough here, as a pick list has no ids and no changes to single
 * entries.
 */
export const employmentAgenciesReducer: ListReducer = cacheEntryReducer(employmentAgenciesInitialState, {
  set: A.setEmploymentAgencies,
  loading: A.setEmploymentAgenciesLoadingStatus,
  expire: A.expireEmploymentAgencies,
})

export const employmentSpecialtiesReducer: ListReducer = cacheEntryReducer(
  employmentSpecialtiesInitialState,
  {
    set: A.setEmploymentSpecialties,
    loading: A.setEmploymentSpecialtiesLoadingStatus,
    expire: A.expireEmploymentSpecialties,
  },
)

/**
 * Kept apart from the specialties above: the two lists have the same shape, but each loads,
 * expires and is stamped by itself.
 */
export const employmentFloatUnitSpecialtiesReducer: ListReducer = cacheEntryReducer(
  employmentFloatUnitSpecialtiesInitialState,
  {
    set: A.setEmploymentFloatUnitSpecialties,
    loading: A.setEmploymentFloatUnitSpecialtiesLoadingStatus,
    expire: A.expireEmploymentFloatUnitSpecialties,
  },
)

export const employmentPositionsReducer: ListReducer = cacheEntryReducer(employmentPositionsInitialState, {
  set: A.setEmploymentPositions,
  loading: A.setEmploymentPositionsLoadingStatus,
  expire: A.expireEmploymentPositions,
})

/**
 * The set, loading and expire creators must belong to the same list, or its data, status and
 * timestamp would drift apart.
 */
export const employmentCountriesReducer: ListReducer = cacheEntryReducer(employmentCountriesInitialState, {
  set: A.setEmploymentCountries,
  loading: A.setEmploymentCountriesLoadingStatus,
  expire: A.expireEmploymentCountries,
})

/** The `employment` slice; not persisted, and reset by the root reducer on sign-out. */
export const employmentReducer = combineReducers({
  employmentDataIndex: employmentDataIndexReducer,
  employmentGapDataIndex: employmentGapDataIndexReducer,
  agencies: employmentAgenciesReducer,
  specialties: employmentSpecialtiesReducer,
  floatUnitSpecialties: employmentFloatUnitSpecialtiesReducer,
  positions: employmentPositionsReducer,
  countries: employmentCountriesReducer,
})
