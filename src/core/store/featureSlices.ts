import type { UnknownAction } from '@reduxjs/toolkit'
import type { PersistConfig } from 'redux-persist'
// The reducer module itself, not the feature's index: the store must not pull the feature's screens in.
import { documentPersistTransform, restoredDocumentState } from '../../documents/document/persistence'
import { documentReducer } from '../../documents/document/reducer'
import { debugPersistConfig, debugReducer } from '../../developer/debug/reducer'
import { positionReducer } from '../../jobs/position/reducer'
import { educationReducer } from '../../profile/education/reducer'
import { employmentReducer } from '../../profile/employment/reducer'
import { migrateRestoredDocumentState } from '../migrations/documentIndex'

// Slices of the feature folders. Mounting one is two lines here: its reducer under its key, and the key in
// `sliceOrder`. The root reducer mounts every slice of this table; nothing else lists them.

/** Any reducer of the store's actions; the state it takes and gives is the slice's own type. */
type SliceReducer = (state: never, action: UnknownAction) => unknown

export const featureReducers = {
  education: educationReducer,
  document: documentReducer,
  employment: employmentReducer,
  position: positionReducer,
  debug: debugReducer,
} satisfies Record<string, SliceReducer>

export type FeatureSliceKey = keyof typeof featureReducers

/**
 * Every slice of the state, core's (`user`, `system`, `ui`) among the features', in the order the root reducer
 * runs them. The root reducer refuses, at the typecheck, a list that leaves a slice out.
 */
export const sliceOrder = [
  'user',
  'system',
  'education',
  'document',
  'employment',
  'position',
  'ui',
  'debug',
] as const

/** The persisted slices: key "document" is kept under "persist:document". */
export const persistedSlices: Partial<Record<FeatureSliceKey, Omit<PersistConfig<unknown>, 'storage'>>> = {
  document: {
    key: 'document',
    blacklist: ['activeDocumentId', 'activeDocumentUploadBundleId'],
    transforms: [documentPersistTransform],
    migrate: (state, version) => migrateRestoredDocumentState(state, version).then(restoredDocumentState),
  },
  debug: debugPersistConfig,
}
