// How a store is assembled, apart from the app's own store of store.ts: what only builds stores (the test kit)
// starts no persistence of the app's store, whose first writes would land after a short test file had torn its
// page down.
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
