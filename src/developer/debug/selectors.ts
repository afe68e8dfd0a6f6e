/*
 * Reads single fields of the debug slice, so that callers need not know how it is laid out. The
 * stored value is returned as it is, either a number or 'full', with nothing computed or
 * defaulted. From a store, pass the branch: getLicenseMockReturnLength(store.getState().debug).
 */
import type { DebugState } from './types'

// Each takes the debug slice itself, not the root state.

export const getPositionsForYouMockReturnLength = (state: DebugState) => state.positionsForYouMockReturnLength
export const getAllPositionsMockReturnLength = (state: DebugState) => state.allPositionsMockReturnLength
export const getSavedPositionsMockReturnLength = (state: DebugState) => state.savedPositionsMockReturnLength
export const getEducationMockReturnLength = (state: DebugState) => state.educationMockReturnLength
export const getEmploymentMockReturnLength = (state: DebugState) => state.employmentMockReturnLength
export const getEmploymentGapMockReturnLength = (state: DebugState) => state.employmentGapMockReturnLength
export const getLicenseMockReturnLength = (state: DebugState) => state.licenseMockReturnLength
export const getDocumentsMockReturnLength = (state: DebugState) => state.documentsMockReturnLength
export const getDocumentsActionRequiredMockReturnLength = (state: DebugState) =>
  state.documentsActionRequiredMockReturnLength
