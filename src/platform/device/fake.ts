/*
 * Builds a device-info double whose getters read one shared facts object, so a later `set` shows
 * through getters already handed out.
 */
import type { DeviceInfo } from './types'

export interface DeviceFacts {
  version: string
  buildNumber: string
  bundleId: string
  systemName: string
  systemVersion: string
}

export interface FakeDeviceInfo extends DeviceInfo {
  set(facts: Partial<DeviceFacts>): void
}

export function createFakeDeviceInfo(initial: Partial<DeviceFacts> = {}): FakeDeviceInfo {
  const facts: DeviceFacts = {
    version: '2.3.1',
    buildNumber: '145',
    bundleId: 'com.medrova.clinicians',
    systemName: 'Android',
    systemVersion: '13',
    ...initial,
  }
  return {
    getVersion: () => facts.version,
    getBuildNumber: () => facts.buildNumber,
    getBundleId: () => facts.bundleId,
    getSystemName: () => facts.systemName,
    getSystemVersion: () => facts.systemVersion,
    set(next) {
      // Merges into the object the getters close over; a fact not named in `next` keeps its last
      // value.
      Object.assign(facts, next)
    },
  }
}
