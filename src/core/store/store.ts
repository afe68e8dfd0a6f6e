import { configureStore, Tuple } from '@reduxjs/toolkit'
import { persistStore, type Persistor } from 'redux-persist'
import { cacheBusterMiddleware } from './cacheBuster'
import { createStoreOperationRunner } from './middleware'
import { signOutFenceMiddleware } from './signOutFence'
import { createRootReducer, type RootReducerOptions, type RootState } from './rootReducer'
import { services as appServices, type Services } from './services'

export interface AppStoreOptions extends RootReducerOptions {
  services?: Services
}

/**
 * The store with its middleware (store operations first, then the cache buster, then the sign-out count) and
 * its persistor, started.
 */
export function createAppStore(options: AppStoreOptions = {}) {
  const rootReducer = createRootReducer(options)
  // Operations flush this store's own persistor, made below once the store exists.
  const made: { persistor?: Persistor } = {}
  const services: Services = {
    ...(options.services ?? appServices),
    persistence: { flush: () => made.persistor?.flush() ?? Promise.resolve() },
  }
  const middlewares = [
    createStoreOperationRunner<RootState>(services),
    cacheBusterMiddleware,
    signOutFenceMiddleware,
  ] as const
  const store = configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(...middlewares),
  })
  const persistor: Persistor = persistStore(store)
  made.persistor = persistor
  return { store, persistor, rootReducer, middlewares }
}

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
