import { freezeConfigMap, readConfigKey } from './map'
import type { BuildConfigSource } from './types'

// The bundler replaces __APP_CONFIG__ with the chosen config/<brand>-<environment>.json map.
const injected = freezeConfigMap(typeof __APP_CONFIG__ === 'undefined' ? {} : __APP_CONFIG__)

export const webBuildConfig = {
  get: (key: string) => readConfigKey(injected, key),
  all: () => injected,
} satisfies BuildConfigSource
