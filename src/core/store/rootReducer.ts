import type { Reducer, UnknownAction } from '@reduxjs/toolkit'
import { persistReducer, type PersistConfig, type Storage } from 'redux-persist'
import { keyValueStore } from '../../platform/keyValueStore'
import { AppConfig } from '../config/appConfig'
import { featureReducers, persistedSlices, sliceOrder, type FeatureSliceKey } from './featureSlices'
import { checkedPersistStorage } from './persistStorage'
import { systemReducer } from './system/reducer'
import { uiReducer } from './ui/uiSlice'
import { LOG_OUT_ACTION } from './user/actions'
import { userReducer } from './user/reducer'
import type { SystemState } from './system/types'
import type { UIState } from './ui/uiSlice'
import type { UserState } from './user/types'

type AnyReducer = Reducer<any, UnknownAction> // eslint-disable-line @typescript-eslint/no-explicit-any
type StateOf<R> = R extends Reducer<infer S, UnknownAction> ? S : never

const coreReducers = { user: userReducer, system: systemReducer, ui: uiReducer }
type SliceKey = keyof typeof coreReducers | FeatureSliceKey

// A slice registered in featureSlices.ts but missing from its `sliceOrder` would be typed in the state and never
// mounted: the typecheck stops here instead, naming it.
type Unordered = Exclude<SliceKey, (typeof sliceOrder)[number]>
const everySliceOrdered: [Unordered] extends [never] ? readonly SliceKey[] : { unordered: Unordered } =
  sliceOrder

/** The whole state: the slices of `sliceOrder`. A feature slice's type follows the reducer it mounts. */
export type RootState = {
  user: UserState
  system: SystemState
  ui: UIState
} & { [K in FeatureSliceKey]: StateOf<(typeof featureReducers)[K]> }

export interface RootReducerOptions {
  features?: Partial<Record<FeatureSliceKey, AnyReducer>>
  persisted?: typeof persistedSlices
  storage?: Storage
  /** Whether the debug slice outlives a logout; the build's developer tab by default. */
  debugSurvivesLogout?: () => boolean
}

/**
 * The logout reset of a persisted slice runs inside its persistence wrapper: the wrapper then keeps its
 * bookkeeping and writes the reset slice, where resetting it from outside would silently stop its persistence.
 */
function resetOnLogout(reducer: AnyReducer, survives: () => boolean): AnyReducer {
  return (state, action) =>
    action.type === LOG_OUT_ACTION && !survives()
      ? reducer(reducer(undefined, action), action)
      : reducer(state, action)
}

export function createRootReducer(options: RootReducerOptions = {}) {
  const features = { ...featureReducers, ...options.features }
  const persisted = options.persisted ?? persistedSlices
  const storage = checkedPersistStorage(options.storage ?? keyValueStore)
  const debugSurvives = options.debugSurvivesLogout ?? (() => AppConfig.hasDeveloperTab())

  const reducers: Record<SliceKey, AnyReducer> = { ...coreReducers, ...features }
  const slices: Record<string, AnyReducer> = {}
  for (const key of everySliceOrdered) slices[key] = reducers[key]
  const persistedKeys = new Set<string>()
  for (const [key, config] of Object.entries(persisted)) {
    if (!config || !slices[key]) continue
    const survives = key === 'debug' ? debugSurvives : () => false
    slices[key] = persistReducer(
      { ...config, storage } as PersistConfig<unknown>,
      resetOnLogout(slices[key], survives),
    )
    persistedKeys.add(key)
  }

  return function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
    const previousState = state as Record<string, unknown> | undefined
    const next: Record<string, unknown> = {}
    let changed = state === undefined
    for (const [key, slice] of Object.entries(slices)) {
      const previous = previousState?.[key]
      let value: unknown
      if (action.type !== LOG_OUT_ACTION || persistedKeys.has(key)) {
        value = slice(previous, action)
      } else if (key === 'debug' && debugSurvives()) {
        value = slice(previous, action)
      } else {
        // Every slice from its initial state, then its own handling of the logout.
        value = slice(slice(undefined, action), action)
      }
      next[key] = value
      if (value !== previous) changed = true
    }
    return (changed ? next : state) as RootState
  }
}
