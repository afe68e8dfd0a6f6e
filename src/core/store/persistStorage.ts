import type { Storage } from 'redux-persist'
import { isStoredRecord } from '../storage/localStorage'
import { appConsole } from '../../platform/console'
import { errorUtils } from '../../api-client/errors'

/** The persisted form of a slice: an object whose every member is the JSON text of one sub-state. */
function isPersistedRecord(text: string): boolean {
  let record: unknown
  try {
    record = JSON.parse(text)
  } catch {
    return false
  }
  if (!isStoredRecord(record)) return false
  return Object.values(record).every((member) => {
    if (typeof member !== 'string') return false
    try {
      JSON.parse(member)
      return true
    } catch {
      return false
    }
  })
}

/**
 * The persistor's storage with each restored record checked where it is read. A record not in the persisted
 * form is logged by its key alone and removed, and the slice starts from its initial state: the persistor
 * would otherwise fail the restore on it, every launch.
 */
export function checkedPersistStorage(storage: Storage): Storage {
  return {
    async getItem(key: string): Promise<string | null> {
      const text = (await storage.getItem(key)) as string | null | undefined
      if (text === null || text === undefined || text === '' || isPersistedRecord(text)) return text ?? null
      appConsole.warn(
        `persist : The stored record "${key}" is not in the persisted form; the slice starts empty.`,
      )
      try {
        await storage.removeItem(key)
      } catch (error) {
        appConsole.warn(
          `persist : The stored record "${key}" could not be removed - ${errorUtils.logMessage(error)}`,
        )
      }
      return null
    },
    setItem: (key: string, value: unknown) => storage.setItem(key, value),
    removeItem: (key: string) => storage.removeItem(key),
  }
}
