/*
 * Builds one slot around the web implementation and exports it alongside its proxy.
 */
import { createSlot } from '../slot'
import type { PlatformOS } from './types'
import { webPlatformOS } from './web'

export type { PlatformOS, PlatformOSName } from './types'

export const platformOSSlot = createSlot<PlatformOS>(webPlatformOS)
export const platformOS = platformOSSlot.proxy
