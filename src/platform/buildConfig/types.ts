/** The build configuration: key to text, fixed when the app is built. Any key may be absent. */
export type BuildConfigMap = Readonly<Record<string, string>>

export interface BuildConfigSource {
  /** The text of a key, or undefined when the build does not carry it. */
  get(key: string): string | undefined
  /** Every key of the build, frozen. */
  all(): BuildConfigMap
}
