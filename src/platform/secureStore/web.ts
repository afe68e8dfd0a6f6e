import { biometricPrompt } from '../biometrics'
import { UnreadableCredentialError } from './errors'
import type {
  Credential,
  CredentialReadOptions,
  CredentialWriteOptions,
  SecureCredentialStore,
} from './types'

// Secrets are encrypted with AES-GCM under one key that WebCrypto generated as non-extractable and that only
// IndexedDB holds (as a CryptoKey, never as bytes); localStorage keeps only the ciphertext and its IV. The
// service name and the access control are bound in as additional data, so a record copied to another service
// or stripped of its biometric flag no longer decrypts.

const DB_NAME = 'secure-credential-store'
const KEY_STORE = 'keys'
const KEY_ID = 'master'
const RECORD_PREFIX = 'secure-credential:'

interface StoredRecord {
  account: string
  biometric: boolean
  iv: string
  data: string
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

let keyPromise: Promise<CryptoKey> | undefined

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDatabase()
  try {
    const existing = (await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID))) as
      CryptoKey | undefined
    if (existing) return existing
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ])
    try {
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(created, KEY_ID))
      return created
    } catch {
      // Another page created it first: use that one, or nothing already stored could be read.
      return (await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID))) as CryptoKey
    }
  } finally {
    db.close()
  }
}

function masterKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = undefined
    throw error
  })
  return keyPromise
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0))
const boundData = (service: string, biometric: boolean) =>
  new TextEncoder().encode(`${service}\n${biometric ? 'biometryAny' : 'none'}`)

function isStoredRecord(value: unknown): value is StoredRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const record = value as Record<string, unknown>
  return (
    typeof record.account === 'string' &&
    typeof record.biometric === 'boolean' &&
    typeof record.iv === 'string' &&
    typeof record.data === 'string'
  )
}

/** The stored record, checked; whatever else the page storage holds under its name is unreadable. */
function readRecord(service: string): StoredRecord | null {
  const text = localStorage.getItem(RECORD_PREFIX + service)
  if (!text) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new UnreadableCredentialError(service, 'its record is not valid JSON')
  }
  if (!isStoredRecord(value))
    throw new UnreadableCredentialError(service, 'its record is not in the stored form')
  return value
}

/** The plain text of a record; a record that does not decrypt under the key (tampered, or the key is new). */
async function decryptRecord(service: string, record: StoredRecord): Promise<string> {
  const key = await masterKey()
  let iv: Uint8Array<ArrayBuffer>
  let data: Uint8Array<ArrayBuffer>
  try {
    iv = fromBase64(record.iv)
    data = fromBase64(record.data)
  } catch {
    throw new UnreadableCredentialError(service, 'its record is not Base64')
  }
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv, additionalData: boundData(service, record.biometric) },
      key,
      data,
    )
    return new TextDecoder().decode(plain)
  } catch {
    throw new UnreadableCredentialError(service, 'its record does not decrypt')
  }
}

async function setCredential(
  service: string,
  account: string,
  secret: string,
  options?: CredentialWriteOptions,
): Promise<boolean> {
  const biometric = options?.accessControl === 'biometryAny'
  // A phone without enrolled biometry refuses a credential that would need it.
  if (biometric && !(await biometricPrompt.supportedType())) return false
  try {
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: boundData(service, biometric) },
      await masterKey(),
      new TextEncoder().encode(secret),
    )
    const record: StoredRecord = {
      account,
      biometric,
      iv: toBase64(iv),
      data: toBase64(new Uint8Array(cipher)),
    }
    localStorage.setItem(RECORD_PREFIX + service, JSON.stringify(record))
    return true
  } catch {
    return false
  }
}

async function getCredential(service: string, options?: CredentialReadOptions): Promise<Credential | null> {
  const record = readRecord(service)
  if (!record) return null
  if (record.biometric) {
    await biometricPrompt.authenticate(options?.prompt ?? { title: '', cancelLabel: 'CANCEL' })
  }
  return { service, account: record.account, secret: await decryptRecord(service, record) }
}

export const webSecureCredentialStore = {
  setCredential,
  getCredential,
  async resetCredential(service: string) {
    localStorage.removeItem(RECORD_PREFIX + service)
    return true
  },
  getSupportedBiometryType: () => biometricPrompt.supportedType(),
  canAuthenticateWithBiometrics: () => biometricPrompt.canAuthenticate(),
} satisfies SecureCredentialStore
