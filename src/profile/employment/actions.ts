/*
 * Names the action types of the employment slice and builds their creators with Redux Toolkit's
 * `createAction`. A cached part is written by a set with its data, a loading-status action and an
 * expire without payload, so data, status and freshness can change independently. The two record
 * indexes also have add, update and delete actions for a single record. The reducers recognise an
 * action through its creator's `match`, which compares type strings, so two creators must never
 * share one.
 */
import { createAction } from '@reduxjs/toolkit'
import type { LoadingStatus } from '../../core/store/types'
import type {
  EmploymentGapMap,
  EmploymentGapRecord,
  IncomingRecord,
  WorkHistoryMap,
  WorkHistoryRecord,
} from './types'

// The cache buster answers the add, update, delete and expire of work histories by their type strings.

export const SET_EMPLOYMENT_DATA_INDEX = 'SET_EMPLOYMENT_DATA_INDEX'
/**
 * Status travels apart from the data: a set leaves it as it is, so a load that has stored its map
 * still needs this action to read as `loaded`.
 */
export const SET_EMPLOYMENT_DATA_LOADING_STATUS = 'SET_EMPLOYMENT_DATA_LOADING_STATUS'
export const EXPIRE_EMPLOYMENT_DATA = 'EXPIRE_EMPLOYMENT_DATA'
/**
 * Add, update and delete touch one record and keep the index's timestamp, so a single change does
 * not make the whole list count as freshly loaded.
 */
export const ADD_EMPLOYMENT_DATA = 'ADD_EMPLOYMENT_DATA'
export const UPDATE_EMPLOYMENT_DATA = 'UPDATE_EMPLOYMENT_DATA'
export const DELETE_EMPLOYMENT_DATA = 'DELETE_EMPLOYMENT_DATA'

/**
 * Gap types are distinct from the work-history ones, so changing or expiring a gap leaves the
 * self-submit eligibility's timestamp alone.
 */
export const SET_EMPLOYMENT_GAP_DATA_INDEX = 'SET_EMPLOYMENT_GAP_DATA_INDEX'
export const SET_EMPLOYMENT_GAP_DATA_LOADING_STATUS = 'SET_EMPLOYMENT_GAP_DATA_LOADING_STATUS'
export const EXPIRE_EMPLOYMENT_GAP_DATA = 'EXPIRE_EMPLOYMENT_GAP_DATA'
export const ADD_EMPLOYMENT_GAP_DATA = 'ADD_EMPLOYMENT_GAP_DATA'
export const UPDATE_EMPLOYMENT_GAP_DATA = 'UPDATE_EMPLOYMENT_GAP_DATA'
export const DELETE_EMPLOYMENT_GAP_DATA = 'DELETE_EMPLOYMENT_GAP_DATA'

export const SET_EMPLOYMENT_AGENCIES = 'SET_EMPLOYMENT_AGENCIES'
/**
 * The status types of the pick lists contain DATA while their creators' names do not, so one name
 * cannot be derived from the other by pattern.
 */
export const SET_EMPLOYMENT_AGENCIES_DATA_LOADING_STATUS = 'SET_EMPLOYMENT_AGENCIES_DATA_LOADING_STATUS'
export const EXPIRE_EMPLOYMENT_AGENCIES = 'EXPIRE_EMPLOYMENT_AGENCIES'

export const SET_EMPLOYMENT_SPECIALTIES = 'SET_EMPLOYMENT_SPECIALTIES'
export const SET_EMPLOYMENT_SPECIALTIES_DATA_LOADING_STATUS = 'SET_EMPLOYMENT_SPECIALTIES_DATA_LOADING_STATUS'
export const EXPIRE_EMPLOYMENT_SPECIALTIES = 'EXPIRE_EMPLOYMENT_SPECIALTIES'

export const SET_EMPLOYMENT_FLOAT_UNIT_SPECIALTIES = 'SET_EMPLOYMENT_FLOAT_UNIT_SPECIALTIES'
export const SET_EMPLOYMENT_FLOAT_UNIT_SPECIALTIES_DATA_LOADING_STATUS =
  'SET_EMPLOYMENT_FLOAT_UNIT_SPECIALTIES_DATA_LOADING_STATUS'
export const EXPIRE_EMPLOYMENT_FLOAT_UNIT_SPECIALTIES = 'EXPIRE_EMPLOYMENT_FLOAT_UNIT_SPECIALTIES'

export const SET_EMPLOYMENT_POSITIONS = 'SET_EMPLOYMENT_POSITIONS'
export const SET_EMPLOYMENT_POSITIONS_DATA_LOADING_STATUS = 'SET_EMPLOYMENT_POSITIONS_DATA_LOADING_STATUS'
export const EXPIRE_EMPLOYMENT_POSITIONS = 'EXPIRE_EMPLOYMENT_POSITIONS'

export const SET_EMPLOYMENT_COUNTRIES = 'SET_EMPLOYMENT_COUNTRIES'
export const SET_EMPLOYMENT_COUNTRIES_DATA_LOADING_STATUS = 'SET_EMPLOYMENT_COUNTRIES_DATA_LOADING_STATUS'
export const EXPIRE_EMPLOYMENT_COUNTRIES = 'EXPIRE_EMPLOYMENT_COUNTRIES'

// Work histories
export const setEmploymentDataIndex = createAction<WorkHistoryMap>(SET_EMPLOYMENT_DATA_INDEX)
export const setEmploymentDataLoadingStatus = createAction<LoadingStatus>(SET_EMPLOYMENT_DATA_LOADING_STATUS)
/**
 * Carries no payload: the reducer zeroes the timestamp and keeps the records and status, so the
 * old list stays readable.
 */
export const expireEmploymentData = createAction(EXPIRE_EMPLOYMENT_DATA)
/**
 * The payload's id may be a number or absent. The record index stores the record under the id's
 * text and ignores one without a usable id.
 */
export const addEmploymentData = createAction<IncomingRecord<WorkHistoryRecord>>(ADD_EMPLOYMENT_DATA)
/**
 * Handled exactly like an add: the stored record is replaced whole, not merged, and an id that is
 * not stored yet is added.
 */
export const updateEmploymentData = createAction<IncomingRecord<WorkHistoryRecord>>(UPDATE_EMPLOYMENT_DATA)
/** Payload: the record id. */
export const deleteEmploymentData = createAction<string>(DELETE_EMPLOYMENT_DATA)

// Employment gaps
export const setEmploymentGapDataIndex = createAction<EmploymentGapMap>(SET_EMPLOYMENT_GAP_DATA_INDEX)
export const setEmploymentGapDataLoadingStatus = createAction<LoadingStatus>(
  SET_EMPLOYMENT_GAP_DATA_LOADING_STATUS,
)
export const expireEmploymentGapData = createAction(EXPIRE_EMPLOYMENT_GAP_DATA)
/**
 * Follows the same id rules as a work-history add, but lands in the gap index; both indexes may
 * hold the same id without clashing.
 */
export const addEmploymentGapData = createAction<IncomingRecord<EmploymentGapRecord>>(ADD_EMPLOYMENT_GAP_DATA)
export const updateEmploymentGapData =
  createAction<IncomingRecord<EmploymentGapRecord>>(UPDATE_EMPLOYMENT_GAP_DATA)
/** Payload: the record id. */
export const deleteEmploymentGapData = createAction<string>(DELETE_EMPLOYMENT_GAP_DATA)

// Pick lists of the work-history form
export const setEmploymentAgencies = createAction<string[]>(SET_EMPLOYMENT_AGENCIES)
/**
 * Pick lists have no action for a single entry; a list changes only as a whole through its set.
 */
export const setEmploymentAgenciesLoadingStatus = createAction<LoadingStatus>(
  SET_EMPLOYMENT_AGENCIES_DATA_LOADING_STATUS,
)
export const expireEmploymentAgencies = createAction(EXPIRE_EMPLOYMENT_AGENCIES)

export const setEmploymentSpecialties = createAction<string[]>(SET_EMPLOYMENT_SPECIALTIES)
export const setEmploymentSpecialtiesLoadingStatus = createAction<LoadingStatus>(
  SET_EMPLOYMENT_SPECIALTIES_DATA_LOADING_STATUS,
)
export const expireEmploymentSpecialties = createAction(EXPIRE_EMPLOYMENT_SPECIALTIES)

export const setEmploymentFloatUnitSpecialties = createAction<string[]>(SET_EMPLOYMENT_FLOAT_UNIT_SPECIALTIES)
export const setEmploymentFloatUnitSpecialtiesLoadingStatus = createAction<LoadingStatus>(
  SET_EMPLOYMENT_FLOAT_UNIT_SPECIALTIES_DATA_LOADING_STATUS,
)
export const expireEmploymentFloatUnitSpecialties = createAction(EXPIRE_EMPLOYMENT_FLOAT_UNIT_SPECIALTIES)

export const setEmploymentPositions = createAction<string[]>(SET_EMPLOYMENT_POSITIONS)
export const setEmploymentPositionsLoadingStatus = createAction<LoadingStatus>(
  SET_EMPLOYMENT_POSITIONS_DATA_LOADING_STATUS,
)
export const expireEmploymentPositions = createAction(EXPIRE_EMPLOYMENT_POSITIONS)

/**
 * The payload replaces the stored list in the order given; sorting is left to the readers of the
 * slice.
 */
export const setEmploymentCountries = createAction<string[]>(SET_EMPLOYMENT_COUNTRIES)
export const setEmploymentCountriesLoadingStatus = createAction<LoadingStatus>(
  SET_EMPLOYMENT_COUNTRIES_DATA_LOADING_STATUS,
)
export const expireEmploymentCountries = createAction(EXPIRE_EMPLOYMENT_COUNTRIES)
