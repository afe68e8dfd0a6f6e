import { buildConfig } from '../buildConfig'
import { platformOS } from '../os'
import type { DeviceInfo } from './types'

// The installed app's identity comes with the build (the version name from package.json).
const fromBuild = (key: string) => buildConfig.get(key) || 'unknown'

export const webDeviceInfo = {
  getVersion: () => fromBuild('VERSION_NAME'),
  getBuildNumber: () => fromBuild('BUILD_NUMBER'),
  getBundleId: () => fromBuild('BUNDLE_ID'),
  getSystemName: () => (platformOS.name() === 'ios' ? 'iOS' : 'Android'),
  getSystemVersion: () => platformOS.version(),
} satisfies DeviceInfo
