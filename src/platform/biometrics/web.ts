import { openDomDialog } from '../alert/domDialog'
import { buildConfig } from '../buildConfig'
import { platformOS } from '../os'
import { outcomeError } from './outcomes'
import { BIOMETRY_TYPE, type BiometricPrompt, type BiometricPromptOptions, type BiometryType } from './types'

const KNOWN_TYPES: readonly string[] = Object.values(BIOMETRY_TYPE)

// The web has no sensor: the build says which biometry the phone it stands in for offers.
function configuredType(): BiometryType | null {
  const value = buildConfig.get('BIOMETRY_TYPE')?.trim()
  return value && KNOWN_TYPES.includes(value) ? (value as BiometryType) : null
}

/**
 * The sensor's stand-in: a button named after the biometry, beside the prompt's cancel button; where the
 * caller offers the passcode, a button under its label stands in for entering it, also without biometry.
 */
function authenticate(options: BiometricPromptOptions): Promise<void> {
  const type = configuredType()
  const passcode = options.passcodeLabel
  if (!type && !passcode) return Promise.reject(outcomeError('notEnrolled', platformOS.name()))
  return new Promise<void>((resolve, reject) => {
    openDomDialog({
      testId: 'biometricPrompt',
      title: options.title,
      buttons: [
        {
          text: options.cancelLabel,
          style: 'cancel',
          testId: 'biometricPromptCancel',
          onPress: () => reject(outcomeError('cancel', platformOS.name())),
        },
        ...(passcode
          ? [{ text: passcode, testId: 'biometricPromptPasscode', onPress: () => resolve() }]
          : []),
        ...(type ? [{ text: type, testId: 'biometricPromptPass', onPress: () => resolve() }] : []),
      ],
    })
  })
}

export const webBiometricPrompt = {
  supportedType: async () => configuredType(),
  canAuthenticate: async () => configuredType() !== null,
  authenticate,
} satisfies BiometricPrompt
