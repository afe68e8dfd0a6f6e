import { createSelector } from '@reduxjs/toolkit'
import type { RootState } from '../../core/store/store'
import { UserDocumentStatus } from '../../core/store/types'
import { getUser } from '../../core/store/user/selectors'
import {
  documentUtils,
  expirationOf,
  getUserDocumentDataIndex,
  type UserDocumentIndex,
} from '../../documents'
import {
  getEducationDataIndex as educationIndexOf,
  getEmploymentDataIndex,
  type EducationMap,
  type WorkHistoryMap,
} from '../../profile'

/** How much of one profile section is done: complete when `complete` reaches a `total` above 0. */
export interface SectionCompleteness {
  complete: number
  total: number
}

// The weights in whole percents: the progress is summed in these, so no floating-point error builds up.
export const ACCOUNT_CREATION_PROGRESS_PERCENT = 10
export const DOCUMENTS_PROGRESS_PERCENT = 30
export const LICENSE_PROGRESS_PERCENT = 15
export const EDUCATION_PROGRESS_PERCENT = 20
export const EMPLOYMENT_PROGRESS_PERCENT = 25

/** Complete at least total, and something to count. */
export function isSectionCompleteness(section: SectionCompleteness | undefined): boolean {
  return !!section && section.total > 0 && section.complete >= section.total
}

/** An index by id with at least one record. */
export function holdsRecords(index: unknown): boolean {
  return typeof index === 'object' && index !== null && Object.keys(index).length > 0
}

const oneOfOne = (done: boolean): SectionCompleteness => ({ complete: done ? 1 : 0, total: 1 })

/**
 * Expired and unknown documents are not counted; an approved one counts complete until its expiry day has
 * passed. Upload bundles play no part: a page still uploading does not make a document complete here.
 */
export function documentCompletenessOf(documents: UserDocumentIndex): SectionCompleteness {
  let complete = 0
  let total = 0
  for (const record of Object.values(documents ?? {})) {
    if (!record) continue
    const status = documentUtils.getUserDocumentStatus(record.attributes?.status)
    if (status === UserDocumentStatus.UNKNOWN) continue
    const category = documentUtils.getUserDocumentCategory(status, expirationOf(record))
    if (documentUtils.isHidden(category)) continue
    total += 1
    if (!documentUtils.isActionRequired(category)) complete += 1
  }
  return { complete, total }
}

const getDocumentIndex = (state: RootState) => getUserDocumentDataIndex(state.document)

export const getEducationDataIndex = (state: RootState): EducationMap => educationIndexOf(state.education)
export const getEmploymentList = (state: RootState): WorkHistoryMap =>
  getEmploymentDataIndex(state.employment)

export const getDocumentCompleteness = createSelector([getDocumentIndex], documentCompletenessOf)

/** The documents' share in whole percents, a fraction of one when the total does not divide. */
export const documentsPercentOf = ({ complete, total }: SectionCompleteness): number =>
  total > 0 ? (DOCUMENTS_PROGRESS_PERCENT * complete) / total : 0

export const getDocumentProgress = createSelector(
  [getDocumentCompleteness],
  (documents) => documentsPercentOf(documents) / 100,
)

export const getLicensesCompleteness = createSelector([getUser], (user) => {
  const codes = user?.attributes?.['state-preferences']
  return oneOfOne(Array.isArray(codes) && codes.length > 0)
})

export const getEducationCompleteness = createSelector([getEducationDataIndex], (index) =>
  oneOfOne(holdsRecords(index)),
)

// Employment gaps fill the work history for the confirmation, but they are no work history of their own.
export const getEmploymentCompleteness = createSelector([getEmploymentList], (index) =>
  oneOfOne(holdsRecords(index)),
)

/** The sections that make up the progress, as the progress figures read them. */
export interface ProgressSections {
  documents: SectionCompleteness
  licenses: SectionCompleteness
  education: SectionCompleteness
  employment: SectionCompleteness
}

/** The whole-number part of the progress in percent: the account and each section with a record. */
export function recordsPercentOf(sections: ProgressSections): number {
  return (
    ACCOUNT_CREATION_PROGRESS_PERCENT +
    (isSectionCompleteness(sections.licenses) ? LICENSE_PROGRESS_PERCENT : 0) +
    (isSectionCompleteness(sections.education) ? EDUCATION_PROGRESS_PERCENT : 0) +
    (isSectionCompleteness(sections.employment) ? EMPLOYMENT_PROGRESS_PERCENT : 0)
  )
}

export const getProgressSections = createSelector(
  [getDocumentCompleteness, getLicensesCompleteness, getEducationCompleteness, getEmploymentCompleteness],
  (documents, licenses, education, employment): ProgressSections => ({
    documents,
    licenses,
    education,
    employment,
  }),
)

/** The profile progress from 0.1 to 1: the exact sum of the weights (summed in percent, then divided once). */
export const getUserProgress = createSelector(
  [getProgressSections],
  (sections) => (recordsPercentOf(sections) + documentsPercentOf(sections.documents)) / 100,
)
