export interface DeviceInfo {
  /** The app's version name, such as "2.3.1". */
  getVersion(): string
  getBuildNumber(): string
  getBundleId(): string
  /** "Android" or "iOS". */
  getSystemName(): string
  getSystemVersion(): string
}
