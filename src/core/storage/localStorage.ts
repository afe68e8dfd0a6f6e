import { errorUtils } from '../../api-client/errors'
import { isObject } from '../../api-client/replyObject'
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
/** Where the phone keeps the clinician's recent job searches. */
export const POSITION_SEARCH_HISTORY = 'positionSearchHistory'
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

/** The parsed text; a text that is not JSON fails with a message that names the key, never the text. */
function parseStored(key: string, text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    // The parser's message quotes the text it choked on.
    throw new SyntaxError(`The stored item "${key}" is not valid JSON.`)
  }
}

async function getObject<T>(key: string, defaultValue: T): Promise<T>
async function getObject<T>(key: string): Promise<T | undefined>
async function getObject<T>(key: string, defaultValue?: T): Promise<T | undefined> {
  try {
    const text = await storedText(key)
    return text === undefined ? defaultValue : (parseStored(key, text) as T)
  } catch (error) {
    appConsole.warn(`localStorage : Error getting item "${key}" - ${errorUtils.logMessage(error)}`)
    throw error
  }
}

/** What a stored value must be for its reader to use it. */
export type StoredCheck<T> = (value: unknown) => value is T

/**
 * The stored value when it is JSON of the form the check accepts, else undefined. One that is not is
 * logged (by what is wrong, never by its text) and removed: it counts as absent, now and at every later read.
 * Failures of the store itself are passed on.
 */
async function readObject<T>(key: string, check: StoredCheck<T>): Promise<T | undefined> {
  const text = await storedText(key)
  if (text === undefined) return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return discardItem(key, 'is not valid JSON')
  }
  return check(value) ? value : discardItem(key, 'is not in its stored form')
}

async function discardItem(key: string, problem: string): Promise<undefined> {
  appConsole.warn(`localStorage : The stored item "${key}" ${problem}; it counts as absent and is removed.`)
  try {
    await removeItem(key)
  } catch (error) {
    appConsole.warn(
      `localStorage : The stored item "${key}" could not be removed - ${errorUtils.logMessage(error)}`,
    )
  }
  return undefined
}

/**
 * A stored JSON object that is not a list: the same check as a reply's (one rule for what a JSON object is),
 * under the name storage readers use.
 */
export const isStoredRecord: (value: unknown) => value is Record<string, unknown> = isObject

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
 * The defaults with the stored page entries laid over them. The plain flag "true" of older installs, which
 * the data migration turns into a map, overlays nothing. Any other value that is not a map is unreadable: it
 * is removed, and every page counts as unseen. An entry other than true leaves its page unseen.
 */
async function hasReturningUserSeenWelcome(
  defaults: ReturningWelcomeStatus,
): Promise<ReturningWelcomeStatus> {
  const text = await storedText(HAS_SEEN_WELCOME_STORAGE_KEY)
  if (text === undefined || isTrueText(text)) return { ...defaults }
  const stored = (await readObject(HAS_SEEN_WELCOME_STORAGE_KEY, isStoredRecord)) ?? {}
  if (Object.values(stored).some((value) => typeof value !== 'boolean'))
    appConsole.warn(
      `localStorage : The stored item "${HAS_SEEN_WELCOME_STORAGE_KEY}" has entries that are not true or false; those pages count as unseen.`,
    )
  return { ...defaults, ...(stored as ReturningWelcomeStatus) }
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
  readObject,
  setObject,
  getAllKeys,
  clear,
}
