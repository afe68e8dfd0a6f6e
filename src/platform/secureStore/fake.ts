import { biometricPrompt } from '../biometrics'
import type { BiometricPrompt } from '../biometrics/types'
import { UnreadableCredentialError } from './errors'
import type {
  AccessControl,
  Credential,
  CredentialReadOptions,
  DefaultCredential,
  SecureCredentialStore,
} from './types'

export interface FakeCredential extends Credential {
  biometric: boolean
  accessControl: AccessControl
}

export interface FakeSecureCredentialStore extends SecureCredentialStore {
  /** The stored credentials by service, secrets in the clear (the fake keeps nothing secret). */
  snapshot(): Record<string, FakeCredential>
  /** The default entry, secret in the clear, or null when there is none. */
  defaultEntry(): Omit<FakeCredential, 'service'> | null
  /** While on, every write is refused (returns false) and stores nothing. */
  refuseWrites(refuse: boolean): void
  /** Makes every later read reject with the error; undefined heals it. */
  failReads(error: Error | undefined): void
  /** Leaves a record under the service that cannot be read back, as a ciphertext that no longer decrypts. */
  storeUnreadable(service: string): void
}

// The default entry has no service name: it stands under a key no service can be given.
const DEFAULT_KEY = Symbol('default entry')
type Key = string | typeof DEFAULT_KEY

/**
 * In memory. Biometric reads go through the given prompt (by default the biometric prompt slot, so a test that
 * installs the fake prompt scripts their outcomes there).
 */
export function createFakeSecureCredentialStore(
  prompt: BiometricPrompt = biometricPrompt,
): FakeSecureCredentialStore {
  const entries = new Map<Key, Omit<FakeCredential, 'service'>>()
  const unreadable = new Set<Key>()
  let refusing = false
  let readFailure: Error | undefined

  async function write(key: Key, account: string, secret: string, accessControl: AccessControl = 'none') {
    const needsBiometry = accessControl === 'biometryAny'
    if (refusing || (needsBiometry && !(await prompt.supportedType()))) return false
    unreadable.delete(key)
    entries.set(key, { account, secret, biometric: accessControl !== 'none', accessControl })
    return true
  }

  async function read(key: Key, options?: CredentialReadOptions): Promise<DefaultCredential | null> {
    if (readFailure) throw readFailure
    const name = key === DEFAULT_KEY ? 'default entry' : key
    if (unreadable.has(key)) throw new UnreadableCredentialError(name, 'its record does not decrypt')
    const entry = entries.get(key)
    if (!entry) return null
    if (options?.accessControl !== undefined && options.accessControl !== entry.accessControl)
      throw new UnreadableCredentialError(name, 'its record is not of the form it is read in')
    if (entry.biometric) {
      const { title, cancelLabel, passcodeLabel } = options?.prompt ?? { title: '', cancelLabel: 'CANCEL' }
      await prompt.authenticate({
        title,
        cancelLabel,
        ...(entry.accessControl === 'biometryAnyOrDevicePasscode'
          ? { passcodeLabel: passcodeLabel ?? 'Use Passcode' }
          : {}),
      })
    }
    return { account: entry.account, secret: entry.secret }
  }

  async function reset(key: Key) {
    unreadable.delete(key)
    entries.delete(key)
    return true
  }

  return {
    setCredential: (service, account, secret, options) =>
      write(service, account, secret, options?.accessControl),
    async getCredential(service, options) {
      const credential = await read(service, options)
      return credential && { service, ...credential }
    },
    resetCredential: (service) => reset(service),
    setDefaultCredential: (account, secret, options) =>
      write(DEFAULT_KEY, account, secret, options?.accessControl),
    getDefaultCredential: (options) => read(DEFAULT_KEY, options),
    resetDefaultCredential: () => reset(DEFAULT_KEY),
    getSupportedBiometryType: () => prompt.supportedType(),
    canAuthenticateWithBiometrics: () => prompt.canAuthenticate(),
    snapshot: () =>
      Object.fromEntries(
        [...entries].flatMap(([key, entry]) =>
          typeof key === 'string' ? [[key, { service: key, ...entry }] as const] : [],
        ),
      ),
    defaultEntry: () => {
      const entry = entries.get(DEFAULT_KEY)
      return entry ? { ...entry } : null
    },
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
