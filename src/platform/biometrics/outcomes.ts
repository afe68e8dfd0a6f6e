import { BiometricPromptError, type BiometricOutcome } from './types'

type Os = 'android' | 'ios'

// Android reports its biometric prompt's numbers in the message, iOS its keychain and LocalAuthentication
// numbers as the code.
const FAILURES: Record<Exclude<BiometricOutcome, 'pass'>, Record<Os, [message: string, code: string]>> = {
  cancel: {
    android: ['Fingerprint operation canceled by user (code: 13)', '13'],
    ios: ['User canceled', '-128'],
  },
  lockout: {
    android: ['Too many attempts. Try again later. (code: 7)', '7'],
    ios: ['Biometry is locked out', '-8'],
  },
  lockoutPermanent: {
    android: ['Too many attempts. Biometric sensor disabled. (code: 9)', '9'],
    ios: ['Biometry is locked out', '-8'],
  },
  failed: {
    android: ['Not recognized (code: 5)', '5'],
    ios: ['The user name or passphrase is not correct', '-25293'],
  },
  notEnrolled: {
    android: ['No biometrics enrolled (code: 11)', '11'],
    ios: ['No identities are enrolled', '-7'],
  },
}

/** The error a phone of that system reports for the outcome; none for a pass. */
export function outcomeError(outcome: BiometricOutcome, os: Os): BiometricPromptError | undefined {
  if (outcome === 'pass') return undefined
  const [message, code] = FAILURES[outcome][os]
  return new BiometricPromptError(message, code)
}
