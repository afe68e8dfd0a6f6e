import { combineReducers, configureStore, Tuple, type Reducer, type UnknownAction } from '@reduxjs/toolkit'
import { createStoreOperationRunner } from '../core/store/middleware'

/** A store over just the given slices, with the app's store-operation runner: for testing one slice. */
export function createSliceStore<S extends Record<string, unknown>>(reducers: { [K in keyof S]: Reducer<S[K], UnknownAction> }) {
  const reducer = combineReducers(reducers) as unknown as Reducer<S, UnknownAction>
  return configureStore({ reducer, middleware: () => new Tuple(createStoreOperationRunner<S>()) })
}
