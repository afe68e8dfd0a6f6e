/** The biometry kinds the secure credential store reports. */
export const BIOMETRY_TYPE = {
  FACE_ID: 'FaceID',
  TOUCH_ID: 'TouchID',
  FINGERPRINT: 'Fingerprint',
} as const
export type BiometryType = (typeof BIOMETRY_TYPE)[keyof typeof BIOMETRY_TYPE]

export interface BiometricPromptOptions {
  title: string
  cancelLabel: string
  /** When given, the prompt also offers the device passcode under this label, also without biometry. */
  passcodeLabel?: string
}

/**
 * A failed or cancelled check, shaped as the phones report it: Android puts its number in the message
 * ("... code: 13"), iOS gives its number as the `code` text ("-128").
 */
export class BiometricPromptError extends Error {
  code: string

  constructor(message: string, code: string) {
    super(message)
    this.name = 'BiometricPromptError'
    this.code = code
  }
}

/** How a check ended. */
export type BiometricOutcome =
  | 'pass'
  /** The user pressed the prompt's cancel button. */
  | 'cancel'
  /** Too many failed attempts: the sensor refuses for a while. */
  | 'lockout'
  /** The sensor stays disabled until the user resets it in the phone's settings. */
  | 'lockoutPermanent'
  /** The check did not recognise the user. */
  | 'failed'
  /** No biometry is enrolled on the phone. */
  | 'notEnrolled'

export interface BiometricPrompt {
  /** The biometry the phone offers, or null when it has none enrolled. */
  supportedType(): Promise<BiometryType | null>
  /** Whether the phone can authenticate with biometrics alone. */
  canAuthenticate(): Promise<boolean>
  /**
   * Shows the system prompt; resolves when the check (or, where offered, the passcode) passes, rejects with a
   * `BiometricPromptError`.
   */
  authenticate(options: BiometricPromptOptions): Promise<void>
}
