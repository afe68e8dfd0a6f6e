import { biometricPrompt } from '../biometrics'
import type { BiometricPrompt } from '../biometrics/types'
import { UnreadableCredentialError } from './errors'
import type { Credential, SecureCredentialStore } from './types'

export interface FakeCredential extends Credential {
  biometric: boolean
}

export interface FakeSecureCredentialStore extends SecureCredentialStore {
  /** The stored credentials by service, secrets in the clear (the fake keeps nothing secret). */
  snapshot(): Record<string, FakeCredential>
  /** While on, every write is refused (returns false) and stores nothing. */
  refuseWrites(refuse: boolean): void
  /** Makes every later read reject with the error; undefined heals it. */
  failReads(error: Error | undefined): void
  /** Leaves a record under the service that cannot be read back, as a ciphertext that no longer decrypts. */
  storeUnreadable(service: string): void
}

/**
 * In memory. Biometric reads go through the given prompt (by default the biometric prompt slot, so a test that
 * installs the fake prompt scripts their outcomes there).
 */
export function createFakeSecureCredentialStore(
  prompt: BiometricPrompt = biometricPrompt,
): FakeSecureCredentialStore {
  const entries = new Map<string, FakeCredential>()
  const unreadable = new Set<string>()
  let refusing = false
  let readFailure: Error | undefined
  return {
    async setCredential(service, account, secret, options) {
      const biometric = options?.accessControl === 'biometryAny'
      if (refusing || (biometric && !(await prompt.supportedType()))) return false
      unreadable.delete(service)
      entries.set(service, { service, account, secret, biometric })
      return true
    },
    async getCredential(service, options) {
      if (readFailure) throw readFailure
      if (unreadable.has(service)) throw new UnreadableCredentialError(service, 'its record does not decrypt')
      const entry = entries.get(service)
      if (!entry) return null
      if (entry.biometric) await prompt.authenticate(options?.prompt ?? { title: '', cancelLabel: 'CANCEL' })
      return { service: entry.service, account: entry.account, secret: entry.secret }
    },
    async resetCredential(service) {
      unreadable.delete(service)
      entries.delete(service)
      return true
    },
    getSupportedBiometryType: () => prompt.supportedType(),
    canAuthenticateWithBiometrics: () => prompt.canAuthenticate(),
    snapshot: () => Object.fromEntries([...entries].map(([service, entry]) => [service, { ...entry }])),
    refuseWrites: (refuse) => {
      refusing = refuse
    },
    failReads: (error) => {
      readFailure = error
    },
    storeUnreadable: (service) => {
      entries.delete(service)
      unreadable.add(service)
    },
  }
}
