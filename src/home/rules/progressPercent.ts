import { createSelector } from '@reduxjs/toolkit'
import {
  documentsPercentOf,
  getProgressSections,
  recordsPercentOf,
  type ProgressSections,
} from './completeness'

/**
 * The whole percentage shown for the progress: the weights in percent plus the documents' share rounded up,
 * capped at 100. Worked in whole numbers (the share's product taken before its division), never from the
 * fraction: 100 × 0.3 is 30.000000000000004, which would show as 31%.
 */
export function progressPercentOf(sections: ProgressSections): number {
  return Math.min(100, recordsPercentOf(sections) + Math.ceil(documentsPercentOf(sections.documents)))
}

/** The progress as the whole percentage the home shows. */
export const getProgressPercent = createSelector([getProgressSections], progressPercentOf)
