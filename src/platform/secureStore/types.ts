import type { BiometryType } from '../biometrics/types'

export type AccessControl = 'none' | 'biometryAny' | 'biometryAnyOrDevicePasscode'

export interface CredentialWriteOptions {
  /**
   * `biometryAny`: reading the credential needs a passed biometric check with any enrolled biometry;
   * `biometryAnyOrDevicePasscode`: that check or the device passcode, so a phone without biometry keeps it too.
   */
  accessControl?: AccessControl
}

export interface CredentialReadOptions {
  /**
   * The form the credential was stored in: a record of another form is unreadable, and no prompt is shown
   * for it. Left out, any form is read, and the store prompts whenever the credential needs it.
   */
  accessControl?: AccessControl
  /** `passcodeLabel` names the prompt's passcode choice, offered when the credential accepts the passcode. */
  prompt?: { title: string; cancelLabel: string; passcodeLabel?: string }
}

export interface Credential {
  service: string
  account: string
  secret: string
}

export type DefaultCredential = Omit<Credential, 'service'>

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
  /** The default entry: the one without a service name, apart from every service's credential. */
  setDefaultCredential(account: string, secret: string, options?: CredentialWriteOptions): Promise<boolean>
  /** The default entry's credential, or null when there is none; prompts as `getCredential` does. */
  getDefaultCredential(options?: CredentialReadOptions): Promise<DefaultCredential | null>
  /** true when the default entry was removed or none was there. */
  resetDefaultCredential(): Promise<boolean>
  getSupportedBiometryType(): Promise<BiometryType | null>
  /** Whether the phone can authenticate with biometrics alone. */
  canAuthenticateWithBiometrics(): Promise<boolean>
}
