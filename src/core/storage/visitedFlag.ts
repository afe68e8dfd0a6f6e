import { errorUtils } from '../../api-client/errors'
import { logger } from '../logger'
import { isStoredRecord, LocalStorage, type VisitedFlag } from './localStorage'

/**
 * What a caller asks of a storage failure: `'throw'` hands it on (a page whose next step must not run without
 * the flag written); `'log'` logs it by message and goes on, since a flag that cannot be written only means
 * its page or welcome is offered once more.
 */
export type VisitedFailureRule = 'throw' | 'log'

/**
 * Sets the visited flag stored under `key`, writing only while it is not set yet and keeping whatever else
 * the stored record holds (a stored value that is no record, or no JSON at all, is replaced). Resolves with whether the flag is
 * set now: false only when a failure was logged.
 */
export async function markVisited(key: string, onFailure: VisitedFailureRule): Promise<boolean> {
  try {
    // A stored value that is no JSON record is dropped by the read, so the flag is written afresh in its place
    // instead of failing every visit to come.
    const record: Partial<VisitedFlag> & Record<string, unknown> =
      (await LocalStorage.readObject(key, isStoredRecord)) ?? {}
    if (record.visited === true) return true
    await LocalStorage.setObject(key, { ...record, visited: true })
    return true
  } catch (error) {
    if (onFailure === 'throw') throw error
    logger.warn(`markVisited ${key}: ${errorUtils.logMessage(error)}`)
    return false
  }
}
