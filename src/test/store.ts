import { combineReducers, configureStore, Tuple, type Reducer, type UnknownAction } from '@reduxjs/toolkit'
import { createStoreOperationRunner } from '../core/store/middleware'
import { createAppStore, type AppStoreOptions } from '../core/store/createAppStore'
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../platform/keyValueStore/fake'

/** A store over just the given slices, with the app's store-operation runner: for testing one slice. */
export function createSliceStore<S extends Record<string, unknown>>(reducers: {
  [K in keyof S]: Reducer<S[K], UnknownAction>
}) {
  const reducer = combineReducers(reducers) as unknown as Reducer<S, UnknownAction>
  return configureStore({ reducer, middleware: () => new Tuple(createStoreOperationRunner<S>()) })
}

/**
 * The app's store, assembled afresh, persisting into its own fake key-value store (given or new). Wait for
 * `persistor` to finish restoring with `whenRestored` before dispatching what the test looks at.
 */
export function createTestStore(options: AppStoreOptions & { storage?: FakeKeyValueStore } = {}) {
  const storage = options.storage ?? createFakeKeyValueStore()
  const app = createAppStore({ ...options, storage })
  const whenRestored = () =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (app.persistor.getState().bootstrapped) {
          unsubscribe()
          resolve()
        }
      }
      const unsubscribe = app.persistor.subscribe(check)
      check()
    })
  return { ...app, storage, whenRestored }
}
