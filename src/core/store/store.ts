import type { Persistor } from 'redux-persist'
import { createAppStore } from './createAppStore'
import type { RootState } from './rootReducer'

const app = createAppStore()

export const store = app.store
export const persistor = app.persistor
export const rootReducer = app.rootReducer
export const middlewares = app.middlewares

export type AppStore = typeof store
export type AppDispatch = AppStore['dispatch']
export type { RootState }

/** Erases the persisted slices once every pending write has landed, so no late write brings one back. */
export async function purgePersistedState(target: Persistor = persistor): Promise<void> {
  await target.flush()
  await target.purge()
}
