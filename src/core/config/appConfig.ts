/*
 * Turns the text settings of the build configuration into typed answers for the rest of the app.
 * Lookups by key go through `present`, which treats empty text as absent; from there a getter
 * throws, applies its default or parses the text. Nothing is checked up front, so a missing
 * required key shows itself only when its getter is called. Facts about the device and the
 * operating system come from the platform modules instead and are combined with the settings in
 * the version string, the store addresses and the banner.
 */
import { buildConfig } from '../../platform/buildConfig'
import { appConsole } from '../../platform/console'
import { deviceInfo } from '../../platform/device'
import { platformOS } from '../../platform/os'
import { isTrueText, readLeadingDecimal, readLeadingInteger } from './textValues'

/**
 * The constants below are the keys as they stand in the build configuration. The same text appears
 * in the "not set in config" error, so a renamed value changes both.
 */
export const APPLICATION = 'APPLICATION'
export const ENVIRONMENT = 'ENVIRONMENT'
export const GIT_COMMIT = 'GIT_COMMIT'
export const IS_NETWORK_MOCKED = 'IS_NETWORK_MOCKED'
export const DEVELOPER_USE_FORM_VALUES = 'DEVELOPER_USE_FORM_VALUES'
export const DEVELOPER_JOIN_FORM_VALUES = 'DEVELOPER_JOIN_FORM_VALUES'
export const DEVELOPER_SIGN_IN_FORM_VALUES = 'DEVELOPER_SIGN_IN_FORM_VALUES'
export const DEVELOPER_PRIMARY_RESIDENCE_FORM_VALUES = 'DEVELOPER_PRIMARY_RESIDENCE_FORM_VALUES'
export const LOG_NETWORK_ACTIVITY = 'LOG_NETWORK_ACTIVITY'
export const HAS_DEVELOPER_TAB = 'HAS_DEVELOPER_TAB'
export const API_ROOT = 'API_ROOT'
export const API_ROOT_CMS = 'API_ROOT_CMS'
export const API_VERSION = 'API_VERSION'
export const API_CLIENT_ACCESS_ID = 'API_CLIENT_ACCESS_ID'
export const APPSTORE_IOS_URL = 'APPSTORE_IOS_URL'
export const APPSTORE_ANDROID_URL = 'APPSTORE_ANDROID_URL'
export const SHARE_APP_IOS_URL = 'SHARE_APP_IOS_URL'
export const SHARE_APP_ANDROID_URL = 'SHARE_APP_ANDROID_URL'
export const WEB_URL = 'WEB_URL'
export const FORGOT_PASSWORD_URL = 'FORGOT_PASSWORD_URL'
export const SELF_SUBMIT_ENABLED = 'SELF_SUBMIT_ENABLED'
export const MAX_SEARCH_HISTORY = 'MAX_SEARCH_HISTORY'
export const MAX_RECENT_FILTERS = 'MAX_RECENT_FILTERS'

/**
 * Limits `getDeveloperFormValues` to the keys that hold form values, so no other setting can be
 * read through it by mistake.
 */
export type DeveloperFormKey =
  | typeof DEVELOPER_JOIN_FORM_VALUES
  | typeof DEVELOPER_SIGN_IN_FORM_VALUES
  | typeof DEVELOPER_PRIMARY_RESIDENCE_FORM_VALUES

// Plain value maps rather than TypeScript enums, so that the service client's enums of the same values can be
// handed to anything typed with these.
export const EnvironmentType = {
  test: 'test',
  development: 'development',
  production: 'production',
  staging: 'staging',
} as const
/**
 * The type shares the constant's name and is the union of its values, so one import serves both as
 * value and as type.
 */
export type EnvironmentType = (typeof EnvironmentType)[keyof typeof EnvironmentType]

export const ApplicationType = {
  Medrova: 'Medrova',
  Tolvarine: 'Tolvarine',
} as const
export type ApplicationType = (typeof ApplicationType)[keyof typeof ApplicationType]

/** The values of the service client's `PlatformType` that this app reports. */
export type AppPlatformType = 'ios' | 'android'

/**
 * Builds the error without throwing it. The `throw` stays in the caller, where the compiler can
 * see that the value is defined afterwards.
 */
function notSet(key: string): Error {
  return new Error(`${key} not set in config`)
}

/** The key's text; undefined when absent or empty. */
function present(key: string): string | undefined {
  const value = buildConfig.get(key)
  return value === undefined || value === '' ? undefined : value
}

/**
 * The text is returned as written, neither trimmed nor checked further; only absent or empty text
 * throws.
 */
function required(key: string): string {
  const value = present(key)
  if (value === undefined) throw notSet(key)
  return value
}

/**
 * Malformed text throws the parser's SyntaxError to the caller. T is the caller's claim about the
 * shape, and nothing verifies it at run time.
 */
function getJson<T = unknown>(key: string): T | undefined {
  const value = present(key)
  return value === undefined ? undefined : (JSON.parse(value) as T)
}

/**
 * The overloads let a caller that passes a default receive a plain string, with no undefined to
 * handle.
 */
function getString(key: string): string | undefined
function getString(key: string, defaultValue: string): string
function getString(key: string, defaultValue?: string): string | undefined {
  return present(key) ?? defaultValue
}

/** A present text without leading digits gives undefined, not the default. */
function getInteger(key: string, defaultValue?: number): number | undefined {
  const value = present(key)
  return value === undefined ? defaultValue : readLeadingInteger(value)
}

/**
 * Follows the integer rule: "42.5 units" gives 42.5, "x" gives undefined even with a default, and
 * empty text gives the default.
 */
function getFloat(key: string, defaultValue?: number): number | undefined {
  const value = present(key)
  return value === undefined ? defaultValue : readLeadingDecimal(value)
}

/**
 * The default covers absent or empty text only. With a default of true, "no" still gives false.
 */
function getBoolean(key: string, defaultValue = false): boolean {
  const value = present(key)
  return value === undefined ? defaultValue : isTrueText(value)
}

/**
 * Reads the switch alone. Whether prefilled values may be used at all is decided in
 * `getDeveloperFormValues`.
 */
function shouldUseDeveloperFromValue(): boolean {
  return getBoolean(DEVELOPER_USE_FORM_VALUES, false)
}

function hasDeveloperTab(): boolean {
  return getBoolean(HAS_DEVELOPER_TAB, false)
}

/**
 * Prefilled form values for local development. Honoured only in a build with the developer tab outside
 * production, whatever the switch says: the values hold sign-in credentials, and a production build that
 * carried the switch would otherwise fill them in for every user.
 */
function getDeveloperFormValues<T>(key: DeveloperFormKey, fallback: T): T {
  // `getEnvironment` would throw on a missing key; here a missing environment simply means that
  // the fallback is used.
  const environment = present(ENVIRONMENT)
  const allowed = hasDeveloperTab() && environment !== undefined && environment !== EnvironmentType.production
  if (!allowed || !shouldUseDeveloperFromValue()) return fallback
  // The fallback also covers the JSON text "null", which parses without error but yields no
  // values.
  return getJson<T>(key) ?? fallback
}

/**
 * The cast checks nothing: a configured "qa" comes back as it is, so callers must cope with values
 * outside the type.
 */
function getEnvironment(): EnvironmentType {
  return required(ENVIRONMENT) as EnvironmentType
}

function isRelease(): boolean {
  return true
}

function isIos(): boolean {
  return platformOS.name() === 'ios'
}

function isAndroid(): boolean {
  return platformOS.name() === 'android'
}

function isApnsSandbox(): boolean {
  return isIos() && !isRelease()
}

/**
 * Keyed by plain string rather than EnvironmentType, because the configured text may be a name
 * that is not listed.
 */
const ENVIRONMENT_NAMES: Record<string, { short: string; long: string }> = {
  [EnvironmentType.test]: { short: 'test', long: 'test' },
  [EnvironmentType.development]: { short: 'dev', long: 'development' },
  [EnvironmentType.production]: { short: 'prod', long: 'production' },
  [EnvironmentType.staging]: { short: 'stage', long: 'staging' },
}

function getEnvironmentString(short = true): string {
  const environment = getEnvironment()
  // The own-property check keeps a text such as "constructor" from finding a member that every
  // object inherits; it ends as "unknown" like other unlisted names.
  const names = Object.hasOwn(ENVIRONMENT_NAMES, environment) ? ENVIRONMENT_NAMES[environment] : undefined
  if (!names) return 'unknown'
  return short ? names.short : names.long
}

/**
 * As with the environment, the name is not checked against the known applications.
 */
function getApplication(): ApplicationType {
  return required(APPLICATION) as ApplicationType
}

function isProduction(): boolean {
  return getEnvironment() === EnvironmentType.production
}

/**
 * Version 2.3.1, build 145 and commit 4f2c9e1 give "ver. 2.3.1+145.4f2c9e1" in production and
 * "ver. 2.3.1-stage+145.4f2c9e1" in staging. A missing commit or environment throws.
 */
function getVersionString(): string {
  const version = deviceInfo.getVersion()
  const build = deviceInfo.getBuildNumber()
  const commit = required(GIT_COMMIT)
  if (isProduction()) return `ver. ${version}+${build}.${commit}`
  return `ver. ${version}-${getEnvironmentString(true)}+${build}.${commit}`
}

function getMaxSearchHistory(): number {
  // No default is passed, so an absent key and a text without leading digits both arrive as
  // undefined and are refused.
  const value = getInteger(MAX_SEARCH_HISTORY)
  // A limit below one would drop the whole list; it counts as unset like 0 does.
  if (value === undefined || value < 1) throw notSet(MAX_SEARCH_HISTORY)
  return value
}

function getMaxRecentFilters(): number {
  // The 5 stands in for an absent or empty key only. "filters" still gives undefined and throws,
  // so a mistyped limit is noticed.
  const value = getInteger(MAX_RECENT_FILTERS, 5)
  if (value === undefined || value < 1) throw notSet(MAX_RECENT_FILTERS)
  return value
}

function logConfigBanner(): void {
  const lines = [
    `Starting: ${getApplication()}: ${getEnvironment()} Release: ${isRelease() ? 'true' : 'false'}`,
    `Version: ${deviceInfo.getVersion()} (${deviceInfo.getBuildNumber()})`,
    `Platform: ${deviceInfo.getSystemName()} ${deviceInfo.getSystemVersion()}`,
  ]
  // The frame fits the longest line. Shorter lines are padded to that width, and the four extra
  // asterisks of the rule match "* " and " *" around the text.
  const width = Math.max(...lines.map((line) => line.length))
  const rule = '*'.repeat(width + 4)
  appConsole.log(rule)
  for (const line of lines) appConsole.log(`* ${line.padEnd(width)} *`)
  appConsole.log(rule)
}

/** The one reader of the build configuration. Every getter reads the map afresh. */
export const AppConfig = {
  getDeveloperFormValues,
  getJson,
  getString,
  getInteger,
  getFloat,
  getBoolean,
  shouldUseDeveloperFromValue,
  getEnvironment,
  isRelease,
  isApnsSandbox,
  getEnvironmentString,
  getGitCommit: (): string => required(GIT_COMMIT),
  isNetworkMocked: (): boolean => getBoolean(IS_NETWORK_MOCKED, false),
  isProduction,
  isDevelopment: (): boolean => getEnvironment() === EnvironmentType.development,
  isStaging: (): boolean => getEnvironment() === EnvironmentType.staging,
  isTest: (): boolean => getEnvironment() === EnvironmentType.test,
  getApplication,
  isMedrova: (): boolean => getApplication() === ApplicationType.Medrova,
  // Not the opposite of `isMedrova`: for an application of a third name both are false.
  isTolvarine: (): boolean => getApplication() === ApplicationType.Tolvarine,
  isIos,
  isAndroid,
  // Anything that is not Android is reported as "ios", since the type has no third value.
  getPlatformType: (): AppPlatformType => (isAndroid() ? 'android' : 'ios'),
  // The network logger asks once, when its module loads, so a later change of the key does not
  // reach that logger.
  shouldLogNetworkActivity: (): boolean => getBoolean(LOG_NETWORK_ACTIVITY, false),
  hasDeveloperTab,
  getVersionString,
  getApiRoot: (): string => required(API_ROOT),
  getApiRootCms: (): string => required(API_ROOT_CMS),
  getApiVersion: (): string => required(API_VERSION),
  getApiClientAccessId: (): string => required(API_CLIENT_ACCESS_ID),
  // Anything that is not iOS takes the Android key, the reverse of the fallback in
  // `getPlatformType`. Only the chosen key has to be set.
  getAppstoreUrl: (): string => required(isIos() ? APPSTORE_IOS_URL : APPSTORE_ANDROID_URL),
  getShareAppUrl: (): string => required(isIos() ? SHARE_APP_IOS_URL : SHARE_APP_ANDROID_URL),
  getWebUrl: (): string => required(WEB_URL),
  getForgotPasswordUrl: (): string => required(FORGOT_PASSWORD_URL),
  getMaxSearchHistory,
  logConfigBanner,
  isSelfSubmitEnabled: (): boolean => getBoolean(SELF_SUBMIT_ENABLED, false),
  getMaxRecentFilters,
}
