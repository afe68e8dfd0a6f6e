import { createSelector } from '@reduxjs/toolkit'
import { removeSpace } from '../../ui/utils/stringUtils'
import { own } from './recordIndex'
import type { EmploymentGapRecord, EmploymentState, WorkHistoryRecord } from './types'

// Every selector takes the `employment` slice, not the root state.

// Work histories
export const getEmploymentDataIndex = (slice: EmploymentState) => slice.employmentDataIndex.data
export const getEmploymentDataLoadingStatus = (slice: EmploymentState) =>
  slice.employmentDataIndex.loadingStatus
export const getEmploymentById = (slice: EmploymentState, id: string): WorkHistoryRecord | undefined =>
  own(slice.employmentDataIndex.data, String(id))

// Employment gaps
export const getEmploymentGapDataIndex = (slice: EmploymentState) => slice.employmentGapDataIndex.data
export const getEmploymentGapById = (slice: EmploymentState, id: string): EmploymentGapRecord | undefined =>
  own(slice.employmentGapDataIndex.data, String(id))

/**
 * The names ordered by their lower-case text without white space, in the device's locale; the sort is
 * stable, so names whose keys are equal keep the stored order. A new list: the stored one is not reordered.
 */
export function sortedPickList(names: readonly string[]): string[] {
  return names
    .map((name) => ({ name, key: removeSpace(name.toLowerCase()) }))
    .sort((a, b) => a.key.localeCompare(b.key))
    .map(({ name }) => name)
}

// Pick lists of the work-history form

export const getEmploymentSpecialties = (slice: EmploymentState) => slice.specialties.data
// Remembered per stored list: a form reading it through a store hook would otherwise redraw on every action.
export const getSortedEmploymentSpecialties = createSelector([getEmploymentSpecialties], sortedPickList)

export const getEmploymentFloatUnitSpecialties = (slice: EmploymentState) => slice.floatUnitSpecialties.data
export const getSortedEmploymentFloatUnitSpecialties = createSelector(
  [getEmploymentFloatUnitSpecialties],
  sortedPickList,
)

export const getEmploymentPositions = (slice: EmploymentState) => slice.positions.data

export const getEmploymentCountries = (slice: EmploymentState) => slice.countries.data
