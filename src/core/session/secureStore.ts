import { errorUtils } from '../../api-client/errors'
import { isUnreadableCredential, secureCredentialStore } from '../../platform/secureStore'
import { text } from '../../ui/text'
import { logger } from '../logger'

const SERVICE_PREFIX = '_store_'

const serviceOf = (key: string) => SERVICE_PREFIX + key

/** What a stored value must be for its reader to use it. */
export type StoredValueCheck<T> = (value: unknown) => value is T

function readCredential(key: string, biometric: boolean, promptTitle: string | undefined) {
  return secureCredentialStore.getCredential(
    serviceOf(key),
    biometric
      ? {
          accessControl: 'biometryAny',
          // The phone's own prompts write their buttons in capitals.
          prompt: { title: promptTitle ?? '', cancelLabel: text('common.cancel').toUpperCase() },
        }
      : // Named, so that a record behind the biometric check never raises the prompt on a plain read.
        { accessControl: 'none' },
  )
}

/** JSON values in the phone's secure credential store, optionally behind a biometric check. */
export const secureStore = {
  /** true when the credential store reports that it kept the value; false when it refused. */
  async setSecureValue(key: string, value: unknown, biometric = false): Promise<boolean> {
    const service = serviceOf(key)
    const stored = await secureCredentialStore.setCredential(service, service, JSON.stringify(value), {
      accessControl: biometric ? 'biometryAny' : 'none',
    })
    return stored === true
  },

  /** The parsed value, or undefined when nothing (or an empty secret) is stored. A biometric read prompts. */
  async getSecureValue<T>(key: string, biometric = false, promptTitle?: string): Promise<T | undefined> {
    const credential = await readCredential(key, biometric, promptTitle)
    if (!credential || !credential.secret) return undefined
    try {
      return JSON.parse(credential.secret) as T
    } catch {
      // The parser's message quotes the text it choked on, and that text is a secret.
      throw new SyntaxError(`The secure value "${key}" is not valid JSON.`)
    }
  },

  /**
   * The stored value when it passes the check. A value that cannot be read back (a record that does not
   * decrypt, text that is not JSON, a value of another form) is removed and counts as absent: nothing could
   * ever make it usable, and failing on it would fail every launch. Failures of the store itself and a
   * refused biometric prompt are passed on.
   */
  async readSecureValue<T>(
    key: string,
    check: StoredValueCheck<T>,
    biometric = false,
    promptTitle?: string,
  ): Promise<T | undefined> {
    let secret: string | undefined
    try {
      secret = (await readCredential(key, biometric, promptTitle))?.secret
    } catch (error) {
      if (!isUnreadableCredential(error)) throw error
      return discard(key, 'cannot be read back')
    }
    if (!secret) return undefined
    let value: unknown
    try {
      value = JSON.parse(secret)
    } catch {
      return discard(key, 'is not valid JSON')
    }
    return check(value) ? value : discard(key, 'is not in its stored form')
  },

  removeSecureValue(key: string): Promise<boolean> {
    return secureCredentialStore.resetCredential(serviceOf(key))
  },
}

/** Logs what is wrong (never the value) and removes the value. */
async function discard(key: string, problem: string): Promise<undefined> {
  logger.warn(`The secure value "${key}" ${problem}; it counts as absent and is removed.`)
  try {
    if (!(await secureStore.removeSecureValue(key)))
      logger.warn(`The secure value "${key}" could not be removed.`)
  } catch (error) {
    logger.warn(`The secure value "${key}" could not be removed: ${errorUtils.logMessage(error)}`)
  }
  return undefined
}
