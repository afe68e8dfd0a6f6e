import type { UnknownAction } from '@reduxjs/toolkit'
import { createRootReducer, type RootState } from '../core/store/rootReducer'
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake'

const reducer = createRootReducer({ storage: createFakeKeyValueStore() })

/** The app's whole state after these actions, from a fresh start: for testing selectors over several slices. */
export function rootStateOf(...actions: UnknownAction[]): RootState {
  return actions.reduce(reducer, reducer(undefined, { type: '@@test/init' }))
}

/** The state after these further actions. */
export function stateAfter(state: RootState, ...actions: UnknownAction[]): RootState {
  return actions.reduce(reducer, state)
}
