import type { UnknownAction } from '@reduxjs/toolkit'
import type { PersistConfig } from 'redux-persist'
import * as A from './actions'
import type { DebugState } from './types'

export const debugInitialState: DebugState = {
  positionsForYouMockReturnLength: 'full',
  allPositionsMockReturnLength: 'full',
  savedPositionsMockReturnLength: 'full',
  educationMockReturnLength: 'full',
  employmentMockReturnLength: 'full',
  employmentGapMockReturnLength: 'full',
  licenseMockReturnLength: 'full',
  documentsMockReturnLength: 'full',
  documentsActionRequiredMockReturnLength: 'full',
}

/** Which field each setter replaces. */
const fieldOf = [
  [A.setPositionsForYouMockReturnLength, 'positionsForYouMockReturnLength'],
  [A.setAllPositionsMockReturnLength, 'allPositionsMockReturnLength'],
  [A.setSavedPositionsMockReturnLength, 'savedPositionsMockReturnLength'],
  [A.setEducationMockReturnLength, 'educationMockReturnLength'],
  [A.setEmploymentMockReturnLength, 'employmentMockReturnLength'],
  [A.setEmploymentGapMockReturnLength, 'employmentGapMockReturnLength'],
  [A.setLicenseMockReturnLength, 'licenseMockReturnLength'],
  [A.setDocumentsMockReturnLength, 'documentsMockReturnLength'],
  [A.setDocumentsActionRequiredMockReturnLength, 'documentsActionRequiredMockReturnLength'],
] as const satisfies ReadonlyArray<readonly [{ match: (action: unknown) => boolean }, keyof DebugState]>

export function debugReducerHandlers(
  state: DebugState = debugInitialState,
  action: UnknownAction,
): DebugState {
  for (const [creator, field] of fieldOf) {
    if (creator.match(action)) return { ...state, [field]: action.payload }
  }
  return state
}

/**
 * The whole slice under "persist:debug": no field left out, no transform, no version. The root reducer adds the
 * store's own key-value storage (the one `LocalStorage` uses), checked where it is read.
 */
export const debugPersistConfig: Pick<PersistConfig<DebugState>, 'key'> = { key: 'debug' }

/** The reducer the store mounts under `debug`; the root reducer wraps it with the persistence. */
export const debugReducer = debugReducerHandlers
