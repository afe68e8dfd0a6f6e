/*
 * Creates the slot for the system alert around the web implementation and exports its proxy.
 */
import { createSlot } from '../slot'
import type { SystemAlert } from './types'
import { webSystemAlert } from './web'

export type { AlertButton, AlertButtonStyle, AlertOptions, SystemAlert } from './types'

export const systemAlertSlot = createSlot<SystemAlert>(webSystemAlert)
export const systemAlert = systemAlertSlot.proxy
