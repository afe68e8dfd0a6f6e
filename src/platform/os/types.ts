export type PlatformOSName = 'android' | 'ios'

/** The operating system the app is built for (not the browser it happens to run in). */
export interface PlatformOS {
  name(): PlatformOSName
  version(): string
}
