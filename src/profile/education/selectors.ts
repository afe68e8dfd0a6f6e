import { createSelector } from '@reduxjs/toolkit'
import { objectToArray } from '../../core/store/mapUtils'
import { own } from '../employment/recordIndex'
import { degreeLabel } from './degrees'
import type { EducationListItem, EducationMap, EducationRecord, EducationState } from './types'

// Every selector takes the `education` slice, not the root state.

export const getEducationDataIndex = (slice: EducationState): EducationMap => slice.educationDataIndex.data
export const getEducationDataLoadingStatus = (slice: EducationState) => slice.educationDataIndex.loadingStatus
export const getEducationId = (_slice: EducationState, educationId: string) => educationId

function listItemOf(education: EducationRecord): EducationListItem {
  const attributes = education.attributes ?? {}
  const title = degreeLabel(attributes.degree)
  const lines = [attributes.school, attributes['graduation-year']].filter(
    (line) => line !== undefined && line !== null && line !== '',
  )
  const item: EducationListItem = { isEmpty: false, education, body: lines.join('\n') }
  return title === undefined ? item : { ...item, title }
}

/** The year as a number, or undefined for a missing or non-numeric one. */
function yearOf(item: EducationListItem): number | undefined {
  const year: unknown = item.education.attributes?.['graduation-year']
  const text = typeof year === 'number' ? String(year) : typeof year === 'string' ? year.trim() : ''
  return /^[0-9]+$/.test(text) ? Number(text) : undefined
}

/**
 * Latest year first, equal years in id order. Entries without a usable year go last, in id order: comparing
 * them as equal to everything would make the order depend on the engine's sort.
 */
function byYearDescending(items: EducationListItem[]): EducationListItem[] {
  const dated: { item: EducationListItem; year: number }[] = []
  const undated: EducationListItem[] = []
  for (const item of items) {
    const year = yearOf(item)
    if (year === undefined) undated.push(item)
    else dated.push({ item, year })
  }
  dated.sort((a, b) => b.year - a.year)
  return [...dated.map(({ item }) => item), ...undated]
}

export const getEducationListItems = createSelector([getEducationDataIndex], (map) =>
  byYearDescending(
    objectToArray(map)
      .filter((record) => record.id !== undefined && record.id !== null && record.id !== '')
      .map(listItemOf),
  ),
)

/** The list item of one id; nothing for an empty id or one that is not stored. */
export const getEducationByEducationId = createSelector(
  [getEducationDataIndex, getEducationId],
  (map, educationId): EducationListItem | undefined => {
    if (!educationId) return undefined
    const record = own(map, String(educationId))
    return record ? listItemOf(record) : undefined
  },
)
