// Fakes of the secure credential store, the biometric prompt and the system alert, installed in their slots,
// over a fake key-value store: what the token store and the biometrics manager stand on.
import { systemAlertSlot } from '../platform/alert'
import { createFakeSystemAlert, type FakeSystemAlert } from '../platform/alert/fake'
import { biometricPromptSlot } from '../platform/biometrics'
import { createFakeBiometricPrompt, type FakeBiometricPrompt } from '../platform/biometrics/fake'
import type { BiometryType } from '../platform/biometrics/types'
import { secureCredentialStoreSlot } from '../platform/secureStore'
import { createFakeSecureCredentialStore, type FakeSecureCredentialStore } from '../platform/secureStore/fake'
import type { FakeKeyValueStore } from '../platform/keyValueStore/fake'
import { resetPlatformFakes, useFakeKeyValueStore } from './platformFakes'

export interface SessionFakes {
  credentials: FakeSecureCredentialStore
  prompt: FakeBiometricPrompt
  alert: FakeSystemAlert
  storage: FakeKeyValueStore
}

export function useSessionFakes(
  options: { biometry?: BiometryType | null; os?: 'android' | 'ios'; storage?: Record<string, string> } = {},
): SessionFakes {
  const prompt = createFakeBiometricPrompt(
    options.biometry === undefined ? 'Fingerprint' : options.biometry,
    options.os,
  )
  const credentials = createFakeSecureCredentialStore(prompt)
  const alert = createFakeSystemAlert()
  biometricPromptSlot.use(prompt)
  secureCredentialStoreSlot.use(credentials)
  systemAlertSlot.use(alert)
  return { credentials, prompt, alert, storage: useFakeKeyValueStore(options.storage) }
}

export function resetSessionFakes(): void {
  biometricPromptSlot.reset()
  secureCredentialStoreSlot.reset()
  systemAlertSlot.reset()
  resetPlatformFakes()
}

/** The stored JSON of a secure-store key ("_store_" is added), parsed; undefined when absent. */
export function storedSecureValue(fakes: SessionFakes, key: string): unknown {
  const entry = fakes.credentials.snapshot()[`_store_${key}`]
  return entry ? JSON.parse(entry.secret) : undefined
}
