import type { BiometryType } from '../biometrics/types'

export type AccessControl = 'none' | 'biometryAny'

export interface CredentialWriteOptions {
  /** `biometryAny`: reading the credential needs a passed biometric check with any enrolled biometry. */
  accessControl?: AccessControl
}

export interface CredentialReadOptions {
  /** Asked for when the credential is biometric; the store prompts whenever the credential needs it. */
  accessControl?: AccessControl
  prompt?: { title: string; cancelLabel: string }
}

export interface Credential {
  service: string
  account: string
  secret: string
}

/** The phone's secure credential store: generic credentials by service name. */
export interface SecureCredentialStore {
  /** true when the store reports that it kept the credential; false when it refused. */
  setCredential(
    service: string,
    account: string,
    secret: string,
    options?: CredentialWriteOptions,
  ): Promise<boolean>
  /** The credential, or null when the service has none. A biometric credential shows the biometric prompt first. */
  getCredential(service: string, options?: CredentialReadOptions): Promise<Credential | null>
  /** true when a credential was removed or none was there. */
  resetCredential(service: string): Promise<boolean>
  getSupportedBiometryType(): Promise<BiometryType | null>
  /** Whether the phone can authenticate with biometrics alone. */
  canAuthenticateWithBiometrics(): Promise<boolean>
}
