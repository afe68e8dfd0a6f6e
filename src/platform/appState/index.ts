/*
 * Creates the app state slot around the shared web instance and exports its proxy.
 */
import { createSlot } from '../slot'
import type { AppStateSource } from './types'
import { webAppState } from './web'

export type { AppStateSource, AppStateStatus } from './types'
export { webAppState }

export const appStateSlot = createSlot<AppStateSource>(webAppState)
export const appState = appStateSlot.proxy
