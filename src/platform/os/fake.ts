/*
 * Keeps a system name and version in closure variables, which `set` replaces together and the
 * getters read afresh.
 */
import type { PlatformOS, PlatformOSName } from './types'

export interface FakePlatformOS extends PlatformOS {
  set(name: PlatformOSName, version?: string): void
}

export function createFakePlatformOS(
  initialName: PlatformOSName = 'android',
  initialVersion?: string,
): FakePlatformOS {
  const defaultVersion = (os: PlatformOSName) => (os === 'ios' ? '17.0' : '13')
  let current = initialName
  let version = initialVersion ?? defaultVersion(initialName)
  return {
    name: () => current,
    version: () => version,
    set(nextName, nextVersion) {
      current = nextName
      // Without a version the old one is dropped, not kept: `set('ios')` gives '17.0'.
      version = nextVersion ?? defaultVersion(nextName)
    },
  }
}
