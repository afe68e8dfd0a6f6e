import { outcomeError } from './outcomes'
import type { BiometricOutcome, BiometricPrompt, BiometricPromptOptions, BiometryType } from './types'

export interface FakeBiometricPrompt extends BiometricPrompt {
  /** The type reported; null for a phone without biometrics. */
  setType(type: BiometryType | null): void
  setCanAuthenticate(value: boolean): void
  /** The outcomes of the next checks, in order; once used up every check passes. */
  script(...outcomes: BiometricOutcome[]): void
  /** The options of every prompt shown, oldest first. */
  readonly prompts: BiometricPromptOptions[]
}

export function createFakeBiometricPrompt(
  type: BiometryType | null = null,
  os: 'android' | 'ios' = 'android',
): FakeBiometricPrompt {
  let current = type
  let canAuthenticate = true
  const scripted: BiometricOutcome[] = []
  const prompts: BiometricPromptOptions[] = []
  return {
    prompts,
    setType: (next) => {
      current = next
    },
    setCanAuthenticate: (value) => {
      canAuthenticate = value
    },
    script: (...outcomes) => {
      scripted.push(...outcomes)
    },
    supportedType: async () => current,
    canAuthenticate: async () => canAuthenticate && current !== null,
    async authenticate(options) {
      prompts.push(options)
      // The passcode, where offered, is there without biometry; its outcomes are scripted alike.
      const available = current !== null || options.passcodeLabel !== undefined
      const outcome = available ? (scripted.shift() ?? 'pass') : 'notEnrolled'
      const error = outcomeError(outcome, os)
      if (error) throw error
    },
  }
}
