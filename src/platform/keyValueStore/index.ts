/*
 * Creates the key-value store's slot from the web store and exports its proxy for callers.
 */
import { createSlot } from '../slot'
import type { KeyValueStore } from './types'
import { webKeyValueStore } from './web'

export type { KeyValueStore } from './types'

export const keyValueStoreSlot = createSlot<KeyValueStore>(webKeyValueStore)
export const keyValueStore = keyValueStoreSlot.proxy
