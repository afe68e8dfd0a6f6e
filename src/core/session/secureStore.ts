import { secureCredentialStore } from '../../platform/secureStore'
import { text } from '../../ui/text'

const SERVICE_PREFIX = '_store_'

const serviceOf = (key: string) => SERVICE_PREFIX + key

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
    const credential = await secureCredentialStore.getCredential(
      serviceOf(key),
      biometric
        ? {
            accessControl: 'biometryAny',
            // The phone's own prompts write their buttons in capitals.
            prompt: { title: promptTitle ?? '', cancelLabel: text('common.cancel').toUpperCase() },
          }
        : undefined,
    )
    if (!credential || !credential.secret) return undefined
    try {
      return JSON.parse(credential.secret) as T
    } catch {
      // The parser's message quotes the text it choked on, and that text is a secret.
      throw new SyntaxError(`The secure value "${key}" is not valid JSON.`)
    }
  },

  removeSecureValue(key: string): Promise<boolean> {
    return secureCredentialStore.resetCredential(serviceOf(key))
  },
}
