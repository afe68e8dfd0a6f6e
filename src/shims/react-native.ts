// Libraries written for the native toolkit import 'react-native'; on the web build that name resolves here.
// Everything comes from react-native-web, plus the few native-only names those libraries touch at import time.
export * from 'react-native-web'

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web build`)
  },
}
