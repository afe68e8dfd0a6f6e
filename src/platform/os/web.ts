import { buildConfig } from '../buildConfig'
import type { PlatformOS, PlatformOSName } from './types'

// The web build stands in for a phone build: the PLATFORM_OS build setting says which one, Android unless it
// says "ios". The version is the one such a build is tested against; nothing on the web can report a real one.
const SYSTEM_VERSIONS: Record<PlatformOSName, string> = { android: '13', ios: '17.0' }

function name(): PlatformOSName {
  return buildConfig.get('PLATFORM_OS')?.trim().toLowerCase() === 'ios' ? 'ios' : 'android'
}

export const webPlatformOS = {
  name,
  version: () => SYSTEM_VERSIONS[name()],
} satisfies PlatformOS
