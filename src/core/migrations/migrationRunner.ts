import { errorUtils } from '../../api-client/errors'
import { fileSystem, type FileEntry } from '../../platform/fileSystem'
import { platformOS } from '../../platform/os'
import { logger } from '../logger'
import { secureStore } from '../session/secureStore'
import { tokenStore } from '../session/tokenStore'
import { HAS_SEEN_WELCOME_STORAGE_KEY, isStoredRecord, LocalStorage } from '../storage/localStorage'
import { asyncForEach } from './asyncArray'
import { DOCUMENT_INDEX_MEMBER, migrateDocumentIndex } from './documentIndex'

/** Version n means that steps 0 to n-1 have run. */
export const CURRENT_MIGRATION_VERSION = 3

export const PERSISTED_DOCUMENT_KEY = 'persist:document'

const LEGACY_AUTH_TOKEN = 'auth-token'
const LEGACY_REFRESH_TOKEN = 'refresh-token'
const LEGACY_USER_ID = 'user-id'
const LEGACY_TOKEN_KEYS = [LEGACY_AUTH_TOKEN, LEGACY_REFRESH_TOKEN, LEGACY_USER_ID] as const

const ANDROID_DATABASE_PREFIX = 'default.realm'
const ANDROID_DATABASE_TEMP = '.realm.temp'
const IOS_DOCUMENT_BUILDER_DIRECTORIES = [
  'com.medrova.recruit.document-builder-storage',
  'com.medrova.Tolvarine.document-builder-storage',
]
const IOS_DATABASE_PREFIX = 'Medrova.sqlite'

/** Thrown for a legacy token that cannot be read; its message never carries the value. */
class LegacyTokenError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'LegacyTokenError'
  }
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

/** The earlier release stored each token as Base64 of its UTF-8 bytes. */
export function decodeLegacyValue(encoded: unknown): string {
  if (typeof encoded !== 'string' || !BASE64.test(encoded))
    throw new LegacyTokenError('a legacy value is not in its stored form')
  const binary = atob(encoded)
  const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0))
  let decoded: string
  try {
    decoded = new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    throw new LegacyTokenError('a legacy value is not text')
  }
  if (!decoded) throw new LegacyTokenError('a legacy value is empty')
  return decoded
}

/** The failure's message, except where it could quote a stored secret (a parser's message quotes its input). */
function safeMessage(error: unknown): string {
  if (error instanceof SyntaxError) return 'a legacy value is not valid JSON'
  return error instanceof Error ? error.message : errorUtils.logMessage(error)
}

function deleteEntry(entry: FileEntry): Promise<void> {
  logger.debug(`Migration: deleting ${entry.isDirectory() ? 'directory' : 'file'}: ${entry.path}`)
  return fileSystem.unlink(entry.path)
}

/** Runs the numbered steps that upgrade what earlier releases left on the phone, each once, in order. */
export class MigrationRunner {
  /** Deletions (and on Android the listing) that step 0 leaves running; tests wait for them. */
  private background: Promise<unknown>[] = []

  async migrate(): Promise<void> {
    const stored = await LocalStorage.getAppMigrationVersion()
    if (stored === CURRENT_MIGRATION_VERSION) return
    // A version that is no number, or one above the current, runs nothing and is overwritten.
    if (stored !== undefined && Number.isInteger(stored) && stored < CURRENT_MIGRATION_VERSION) {
      for (let step = stored; step < CURRENT_MIGRATION_VERSION; step++) await this.performMigration(step)
    } else {
      logger.warn(
        `Migration: the stored version is not a version up to ${CURRENT_MIGRATION_VERSION}; it is replaced.`,
      )
    }
    await LocalStorage.setAppMigrationVersion(CURRENT_MIGRATION_VERSION)
  }

  async performMigration(step: number): Promise<void> {
    switch (step) {
      case 0:
        return this.deleteLegacyDatabaseFiles()
      case 1:
        return this.migrateLegacyWelcomeAndTokens()
      case 2:
        return this.migratePersistedDocumentIndex()
      default:
        return undefined
    }
  }

  async deleteLegacyDatabaseFiles(): Promise<void> {
    if (platformOS.name() === 'ios') {
      const documents = await fileSystem.readDir(fileSystem.documentDirectoryPath)
      for (const entry of documents) {
        logger.debug(`Migration: checking file: ${entry.path}`)
        if (IOS_DOCUMENT_BUILDER_DIRECTORIES.includes(entry.name)) this.inBackground(deleteEntry(entry))
      }
      const library = await fileSystem.readDir(fileSystem.libraryDirectoryPath)
      for (const entry of library) {
        logger.debug(`Migration: checking file: ${entry.path}`)
        if (entry.name.startsWith(IOS_DATABASE_PREFIX)) this.inBackground(deleteEntry(entry))
      }
      return
    }
    this.inBackground(
      fileSystem.readDir(fileSystem.documentDirectoryPath).then((entries) => {
        for (const entry of entries) {
          logger.debug(`Migration: checking file: ${entry.path}`)
          if (entry.name.startsWith(ANDROID_DATABASE_PREFIX) || entry.name === ANDROID_DATABASE_TEMP) {
            this.inBackground(deleteEntry(entry))
          }
        }
      }),
    )
  }

  async migrateLegacyWelcomeAndTokens(): Promise<void> {
    if (await LocalStorage.getBoolean(HAS_SEEN_WELCOME_STORAGE_KEY)) {
      await LocalStorage.removeItem(HAS_SEEN_WELCOME_STORAGE_KEY)
      // The jobs page stays unseen: such a user is shown only that page of the welcome.
      await LocalStorage.setReturningWelcomeStatus({ welcome: true, new_look: true, documents: true })
    }
    try {
      const authToken = await secureStore.getSecureValue<unknown>(LEGACY_AUTH_TOKEN)
      if (authToken !== undefined) {
        const refreshToken = await secureStore.getSecureValue<unknown>(LEGACY_REFRESH_TOKEN)
        const userId = await secureStore.getSecureValue<unknown>(LEGACY_USER_ID)
        if (refreshToken !== undefined && userId !== undefined) {
          await tokenStore.setTokenData(
            decodeLegacyValue(userId),
            decodeLegacyValue(authToken),
            decodeLegacyValue(refreshToken),
          )
        }
      }
    } catch (error) {
      logger.warn(`Error decoding legacy token data ${safeMessage(error)}`)
    }
    // Also after a failure: tokens that cannot be read are dropped and the user signs in again.
    await asyncForEach(LEGACY_TOKEN_KEYS, (key) => secureStore.removeSecureValue(key))
  }

  /**
   * Rewrites an old-form index in the stored record. The store itself gets the current form while it
   * restores the slice (`migrateRestoredDocumentState`), so the next write of the slice keeps it.
   */
  async migratePersistedDocumentIndex(): Promise<void> {
    // A record that cannot be read is removed there; the slice then starts empty.
    const record = await LocalStorage.readObject(PERSISTED_DOCUMENT_KEY, isStoredRecord)
    if (!record) return
    const text = record[DOCUMENT_INDEX_MEMBER]
    if (typeof text !== 'string' || text === '') return
    let index: unknown
    try {
      index = JSON.parse(text)
    } catch {
      // Not an index of either form: nothing to rewrite (the store's restore drops it).
      logger.warn(`Migration: the stored document index is not valid JSON; it is left as it is.`)
      return
    }
    const migrated = migrateDocumentIndex(index)
    if (!migrated) return
    await LocalStorage.setObject(PERSISTED_DOCUMENT_KEY, {
      ...record,
      [DOCUMENT_INDEX_MEMBER]: JSON.stringify(migrated),
    })
  }

  /** Settles when the work step 0 left running has ended. */
  async settled(): Promise<void> {
    while (this.background.length > 0) {
      const running = this.background
      this.background = []
      await Promise.allSettled(running)
    }
  }

  private inBackground(work: Promise<unknown>): void {
    this.background.push(
      work.catch((error: unknown) => {
        logger.debug(`Migration: clean-up of legacy files failed: ${errorUtils.logMessage(error)}`)
      }),
    )
  }
}

export const migrationRunner = new MigrationRunner()
