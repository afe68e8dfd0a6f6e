/*
 * Puts the browser's device info in a slot and exports the slot's proxy.
 */
import { createSlot } from '../slot'
import type { DeviceInfo } from './types'
import { webDeviceInfo } from './web'

export type { DeviceInfo } from './types'

export const deviceInfoSlot = createSlot<DeviceInfo>(webDeviceInfo)
export const deviceInfo = deviceInfoSlot.proxy
