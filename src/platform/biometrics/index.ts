/*
 * Creates the biometric prompt slot around the web prompt, exports its proxy and re-exports the
 * error class and biometry constants.
 */
import { createSlot } from '../slot'
import type { BiometricPrompt } from './types'
import { webBiometricPrompt } from './web'

export { BIOMETRY_TYPE, BiometricPromptError } from './types'
export type { BiometricOutcome, BiometricPrompt, BiometricPromptOptions, BiometryType } from './types'

export const biometricPromptSlot = createSlot<BiometricPrompt>(webBiometricPrompt)
export const biometricPrompt = biometricPromptSlot.proxy
