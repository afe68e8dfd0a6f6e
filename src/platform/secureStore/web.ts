import { biometricPrompt } from '../biometrics'
import { appConsole, formatConsoleValue } from '../console'
import { UnreadableCredentialError } from './errors'
import type {
  AccessControl,
  Credential,
  CredentialReadOptions,
  CredentialWriteOptions,
  DefaultCredential,
  SecureCredentialStore,
} from './types'

// Secrets are encrypted with AES-GCM under one key that WebCrypto generated as non-extractable and that only
// IndexedDB holds (as a CryptoKey, never as bytes); localStorage keeps only the ciphertext and its IV. The
// service name and the access control are bound in as additional data, so a record copied to another service
// or stripped of its biometric or passcode flag no longer decrypts. The default entry, which has no service
// name, has a key of its own outside the services' prefix, so no service name can reach it.

const DB_NAME = 'secure-credential-store'
const KEY_STORE = 'keys'
const KEY_ID = 'master'
const RECORD_PREFIX = 'secure-credential:'
const DEFAULT_RECORD_KEY = 'secure-credential-default'

interface StoredRecord {
  account: string
  biometric: boolean
  /** Written only for `biometryAnyOrDevicePasscode`: the passcode opens it too. */
  passcode?: true
  iv: string
  data: string
}

/** Where a credential's record lives, what its ciphertext is bound to and how errors name it. */
interface Entry {
  storageKey: string
  boundName: string
  name: string
}

const serviceEntry = (service: string): Entry => ({
  storageKey: RECORD_PREFIX + service,
  boundName: service,
  name: service,
})
// Bound under a name no service is given, so a service's record copied over it does not decrypt.
const DEFAULT_ENTRY: Entry = {
  storageKey: DEFAULT_RECORD_KEY,
  boundName: '\u0000default',
  name: 'default entry',
}

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result)
    operation.onerror = () => reject(operation.error ?? new Error('IndexedDB request failed'))
  })
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DB_NAME, 1)
  opening.onupgradeneeded = () => opening.result.createObjectStore(KEY_STORE)
  return request(opening)
}

function deleteDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const deleting = indexedDB.deleteDatabase(DB_NAME)
    deleting.onsuccess = () => resolve()
    deleting.onerror = () => reject(deleting.error ?? new Error('IndexedDB deletion failed'))
    // Another page holds it open: waiting for that page would hold the launch as long.
    deleting.onblocked = () => reject(new Error('The key database is held open by another page'))
  })
}

const isAesKey = (value: unknown): value is CryptoKey =>
  typeof value === 'object' &&
  value !== null &&
  (value as CryptoKey).type === 'secret' &&
  (value as CryptoKey).algorithm?.name === 'AES-GCM'

async function loadOrCreateKeyIn(db: IDBDatabase): Promise<CryptoKey> {
  const readKey = () =>
    request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID)) as Promise<unknown>
  const existing = await readKey()
  if (existing !== undefined) {
    if (isAesKey(existing)) return existing
    throw new Error('The key database holds something other than a key')
  }
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ])
  try {
    await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(created, KEY_ID))
    return created
  } catch (error) {
    // Another page created it first: use that one, or nothing already stored could be read.
    const stored = await readKey()
    if (isAesKey(stored)) return stored
    throw error
  }
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDatabase()
  try {
    return await loadOrCreateKeyIn(db)
  } finally {
    db.close()
  }
}

/**
 * The key, from a database that can be opened and read; one that cannot (of a later version, without its
 * store, holding no key) holds no usable key either, so it is deleted and made anew. The records sealed under
 * its key then no longer decrypt, and count as absent where they are read.
 */
async function loadOrRemakeKey(): Promise<CryptoKey> {
  try {
    return await loadOrCreateKey()
  } catch (error) {
    appConsole.warn(
      `The secure credential store's key database cannot be used (${formatConsoleValue(error)}); it is deleted and made anew.`,
    )
    await deleteDatabase()
    return loadOrCreateKey()
  }
}

let keyPromise: Promise<CryptoKey> | undefined

function masterKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrRemakeKey().catch((error: unknown) => {
    keyPromise = undefined
    throw error
  })
  return keyPromise
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0))
function accessControlOf(record: Pick<StoredRecord, 'biometric' | 'passcode'>): AccessControl {
  if (!record.biometric) return 'none'
  return record.passcode ? 'biometryAnyOrDevicePasscode' : 'biometryAny'
}

const boundData = (entry: Entry, accessControl: AccessControl) =>
  new TextEncoder().encode(`${entry.boundName}\n${accessControl}`)

function isStoredRecord(value: unknown): value is StoredRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const record = value as Record<string, unknown>
  return (
    typeof record.account === 'string' &&
    typeof record.biometric === 'boolean' &&
    (record.passcode === undefined || record.passcode === true) &&
    typeof record.iv === 'string' &&
    typeof record.data === 'string'
  )
}

/** The stored record, checked; whatever else the page storage holds under its name is unreadable. */
function readRecord(entry: Entry): StoredRecord | null {
  const text = localStorage.getItem(entry.storageKey)
  if (!text) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new UnreadableCredentialError(entry.name, 'its record is not valid JSON')
  }
  if (!isStoredRecord(value))
    throw new UnreadableCredentialError(entry.name, 'its record is not in the stored form')
  return value
}

/** The plain text of a record; a record that does not decrypt under the key (tampered, or the key is new). */
async function decryptRecord(entry: Entry, record: StoredRecord): Promise<string> {
  const key = await masterKey()
  let iv: Uint8Array<ArrayBuffer>
  let data: Uint8Array<ArrayBuffer>
  try {
    iv = fromBase64(record.iv)
    data = fromBase64(record.data)
  } catch {
    throw new UnreadableCredentialError(entry.name, 'its record is not Base64')
  }
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv, additionalData: boundData(entry, accessControlOf(record)) },
      key,
      data,
    )
    return new TextDecoder().decode(plain)
  } catch {
    throw new UnreadableCredentialError(entry.name, 'its record does not decrypt')
  }
}

async function writeEntry(
  entry: Entry,
  account: string,
  secret: string,
  options?: CredentialWriteOptions,
): Promise<boolean> {
  const accessControl = options?.accessControl ?? 'none'
  // A phone without enrolled biometry refuses a credential that would need it; the passcode needs none.
  if (accessControl === 'biometryAny' && !(await biometricPrompt.supportedType())) return false
  try {
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: boundData(entry, accessControl) },
      await masterKey(),
      new TextEncoder().encode(secret),
    )
    const record: StoredRecord = {
      account,
      biometric: accessControl !== 'none',
      ...(accessControl === 'biometryAnyOrDevicePasscode' ? { passcode: true as const } : {}),
      iv: toBase64(iv),
      data: toBase64(new Uint8Array(cipher)),
    }
    localStorage.setItem(entry.storageKey, JSON.stringify(record))
    return true
  } catch {
    return false
  }
}

/**
 * A read that names the form it stored the credential in takes no record of another: a record behind the
 * biometric check where none is asked must not raise the prompt, and a plain record where the check is asked
 * must not hand out without one what was to be kept behind it.
 */
function checkForm(entry: Entry, record: StoredRecord, options: CredentialReadOptions | undefined): void {
  const asked = options?.accessControl
  if (asked !== undefined && asked !== accessControlOf(record))
    throw new UnreadableCredentialError(entry.name, 'its record is not of the form it is read in')
}

async function readEntry(entry: Entry, options?: CredentialReadOptions): Promise<DefaultCredential | null> {
  const record = readRecord(entry)
  if (!record) return null
  checkForm(entry, record, options)
  if (record.biometric) {
    const prompt = options?.prompt ?? { title: '', cancelLabel: 'CANCEL' }
    await biometricPrompt.authenticate({
      title: prompt.title,
      cancelLabel: prompt.cancelLabel,
      ...(record.passcode ? { passcodeLabel: prompt.passcodeLabel ?? 'Use Passcode' } : {}),
    })
  }
  return { account: record.account, secret: await decryptRecord(entry, record) }
}

async function getCredential(service: string, options?: CredentialReadOptions): Promise<Credential | null> {
  const credential = await readEntry(serviceEntry(service), options)
  return credential && { service, ...credential }
}

export const webSecureCredentialStore = {
  setCredential: (service: string, account: string, secret: string, options?: CredentialWriteOptions) =>
    writeEntry(serviceEntry(service), account, secret, options),
  getCredential,
  async resetCredential(service: string) {
    localStorage.removeItem(serviceEntry(service).storageKey)
    return true
  },
  setDefaultCredential: (account: string, secret: string, options?: CredentialWriteOptions) =>
    writeEntry(DEFAULT_ENTRY, account, secret, options),
  getDefaultCredential: (options?: CredentialReadOptions) => readEntry(DEFAULT_ENTRY, options),
  async resetDefaultCredential() {
    localStorage.removeItem(DEFAULT_ENTRY.storageKey)
    return true
  },
  getSupportedBiometryType: () => biometricPrompt.supportedType(),
  canAuthenticateWithBiometrics: () => biometricPrompt.canAuthenticate(),
} satisfies SecureCredentialStore
