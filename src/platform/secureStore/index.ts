/*
 * Puts the web store into a slot as its starting implementation and exports the slot's proxy,
 * through which calls reach the store the slot holds.
 */
import { createSlot } from '../slot'
import type { SecureCredentialStore } from './types'
import { webSecureCredentialStore } from './web'

export { isUnreadableCredential, UnreadableCredentialError } from './errors'

export type {
  AccessControl,
  Credential,
  CredentialReadOptions,
  CredentialWriteOptions,
  DefaultCredential,
  SecureCredentialStore,
} from './types'

export const secureCredentialStoreSlot = createSlot<SecureCredentialStore>(webSecureCredentialStore)
export const secureCredentialStore = secureCredentialStoreSlot.proxy
