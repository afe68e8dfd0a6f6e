import { errorUtils } from '../../api-client/errors'
import { appConsole } from '../../platform/console'
import { keyValueStore } from '../../platform/keyValueStore'
import { isTrueText, readLeadingInteger } from '../config/textValues'

export const HAS_SEEN_WELCOME_STORAGE_KEY = 'HAS_SEEN_WELCOME_STORAGE_KEY'
export const APP_MIGRATION_VERSION_KEY = 'APP_MIGRATION_VERSION_KEY'
export const SCREEN_DOCUMENT_LIST_DATA = 'screen.document-list.data'
export const USER_PROFILE_DATA = 'user.profile.data'
export const EMPLOYMENT_DATA = 'employment.data'
export const EDUCATION_DATA = 'education.data'
export const LICENSE_DATA = 'license.data'
export const JOBS_DATA = 'jobs.data'
export const JOBS_FAVORITE_SNACKBAR = 'jobs.favoriteSnackbarShown'
export const JOB_ANSWERS_DATA = 'job.answers.data'
export const USE_BIOMETRICS = 'use.biometrics'
export const OLA_DATA = 'ola.data'
export const SELF_SUBMIT_SETUP_VISITED_DATA = 'self.submit.setup.visited.data'
export const SELF_SUBMIT_SETUP_COMPLETE_DATA = 'self.submit.setup.complete.data'
export const SELF_SUBMIT_INFO_VISITED_DATA = 'self.submit.info.visited.data'
export const EMAIL_ADDRESS = 'email.address'
export const HAS_SHOWN_BIOMETRICS_PROMPT = 'has.shown.biometrics.prompt'
export const RECENT_FILTERS_LIST = 'recent.filters.list'
export const REVIEW_MODAL = 'user.reviewModal'
export const DEV_ESCHEW_MATCH_ON_SELF_SUBMIT = 'dev.eschew.match.on.self.submit'
export const DEV_LOG_TO_FILE = 'dev.log.to.file'

/** Every key constant, for code that walks them (the developer menu's resets). */
export const LocalStorageKeys = {
  HAS_SEEN_WELCOME_STORAGE_KEY,
  APP_MIGRATION_VERSION_KEY,
  SCREEN_DOCUMENT_LIST_DATA,
  USER_PROFILE_DATA,
  EMPLOYMENT_DATA,
  EDUCATION_DATA,
  LICENSE_DATA,
  JOBS_DATA,
  JOBS_FAVORITE_SNACKBAR,
  JOB_ANSWERS_DATA,
  USE_BIOMETRICS,
  OLA_DATA,
  SELF_SUBMIT_SETUP_VISITED_DATA,
  SELF_SUBMIT_SETUP_COMPLETE_DATA,
  SELF_SUBMIT_INFO_VISITED_DATA,
  EMAIL_ADDRESS,
  HAS_SHOWN_BIOMETRICS_PROMPT,
  RECENT_FILTERS_LIST,
  REVIEW_MODAL,
  DEV_ESCHEW_MATCH_ON_SELF_SUBMIT,
  DEV_LOG_TO_FILE,
} as const

export type ReturningWelcomePage = 'welcome' | 'new_look' | 'documents' | 'jobs'
/** Which pages of the returning-user welcome have been seen. */
export type ReturningWelcomeStatus = Partial<Record<ReturningWelcomePage, boolean>>

/** The stored record of a welcome or hint that has been shown. */
export interface VisitedFlag {
  visited: boolean
}

/** The stored text, or undefined when the key is absent or its text is empty. */
async function storedText(key: string): Promise<string | undefined> {
  const text = await keyValueStore.getItem(key)
  return text === null || text === '' ? undefined : text
}

function removeItem(key: string): Promise<void> {
  return keyValueStore.removeItem(key)
}

async function setString(key: string, value?: string | null): Promise<void> {
  if (value === undefined || value === null) return removeItem(key)
  return keyValueStore.setItem(key, value)
}

async function getString(key: string, defaultValue?: string): Promise<string | undefined> {
  return (await storedText(key)) ?? defaultValue
}

async function setBoolean(key: string, value?: boolean | null): Promise<void> {
  if (value === undefined || value === null) return removeItem(key)
  return keyValueStore.setItem(key, value ? 'true' : 'false')
}

async function getBoolean(key: string, defaultValue = false): Promise<boolean> {
  const text = await storedText(key)
  return text === undefined ? defaultValue : isTrueText(text)
}

async function setInt(key: string, value?: number | null): Promise<void> {
  if (value === undefined || value === null) return removeItem(key)
  return keyValueStore.setItem(key, String(Math.trunc(value)))
}

/** A stored text without leading digits gives undefined, not the default. */
async function getInt(key: string, defaultValue?: number): Promise<number | undefined> {
  const text = await storedText(key)
  return text === undefined ? defaultValue : readLeadingInteger(text)
}

async function getObject<T>(key: string, defaultValue: T): Promise<T>
async function getObject<T>(key: string): Promise<T | undefined>
async function getObject<T>(key: string, defaultValue?: T): Promise<T | undefined> {
  try {
    const text = await storedText(key)
    return text === undefined ? defaultValue : (JSON.parse(text) as T)
  } catch (error) {
    appConsole.warn(`localStorage : Error getting item "${key}" - ${errorUtils.logMessage(error)}`)
    throw error
  }
}

async function setObject(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value)
    // Nothing to store: writing the text "undefined" would make every later read of the key fail to parse.
    if (text === undefined) return await removeItem(key)
    await keyValueStore.setItem(key, text)
  } catch (error) {
    appConsole.warn(`localStorage : Error setting item - ${errorUtils.logMessage(error)} - ${key}`)
    throw error
  }
}

function setReturningWelcomeStatus(status: ReturningWelcomeStatus): Promise<void> {
  return setObject(HAS_SEEN_WELCOME_STORAGE_KEY, status)
}

function resetReturningWelcomeStatus(): Promise<void> {
  return removeItem(HAS_SEEN_WELCOME_STORAGE_KEY)
}

/**
 * The defaults with the stored page entries laid over them. A stored value that is not a map (the plain flag
 * "true" of older installs) overlays nothing.
 */
async function hasReturningUserSeenWelcome(
  defaults: ReturningWelcomeStatus,
): Promise<ReturningWelcomeStatus> {
  const stored = await getObject<unknown>(HAS_SEEN_WELCOME_STORAGE_KEY, defaults)
  const overlay = typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : {}
  return { ...defaults, ...(overlay as ReturningWelcomeStatus) }
}

function getAppMigrationVersion(): Promise<number | undefined> {
  return getInt(APP_MIGRATION_VERSION_KEY, 0)
}

function setAppMigrationVersion(version: number): Promise<void> {
  return setInt(APP_MIGRATION_VERSION_KEY, version)
}

function getAllKeys(): Promise<string[]> {
  return keyValueStore.getAllKeys()
}

async function clear(): Promise<void> {
  const keys = await getAllKeys()
  await keyValueStore.removeMany(keys)
}

/** The app's one access to the phone's key-value store. */
export const LocalStorage = {
  removeItem,
  setString,
  getString,
  setBoolean,
  getBoolean,
  setInt,
  getInt,
  setReturningWelcomeStatus,
  resetReturningWelcomeStatus,
  hasReturningUserSeenWelcome,
  getAppMigrationVersion,
  setAppMigrationVersion,
  getObject,
  setObject,
  getAllKeys,
  clear,
}
