/*
 * Drives the biometrics manager against a faked phone and checks what it leaves behind: two stored
 * flags, the secure entry, the prompts raised and the logged warning. Each test first picks a
 * phone, which fills the shared fakes, then usually signs in so that there is a token record to
 * copy. The opt-in question is answered by pressing a button of the faked alert, and the outcome
 * is read back as one small state object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BiometricPromptError } from '../../platform/biometrics'
import type { BiometryType } from '../../platform/biometrics/types'
import type { FakeConsole } from '../../platform/console/fake'
import { useFakeBuildConfig, useFakeConsole } from '../../test/platformFakes'
import { logger } from '../logger'
import { resetSessionFakes, storedSecureValue, useSessionFakes, type SessionFakes } from '../../test/session'
import { processingController } from '../../ui/overlay'
import { BiometricsErrorCode, biometricsManager } from './biometricsManager'
import { tokenStore } from './tokenStore'

const BIO_KEY = 'bio-auth-token-data-medrova'
let fakes: SessionFakes

let consoleFake: FakeConsole

/**
 * Must run first in a test: the sign-in, answer and state helpers all use the fakes it assigns.
 * The same system goes to the build config and the session fakes, so both agree on the platform.
 */
function usePhone(biometry: BiometryType | null, os: 'android' | 'ios' = 'android') {
  consoleFake = useFakeConsole()
  useFakeBuildConfig({ PLATFORM_OS: os })
  fakes = useSessionFakes({ biometry, os })
}

beforeEach(() => {
  // The indicator is stubbed to settle at once, so awaiting it never holds a test up.
  vi.spyOn(processingController, 'show').mockResolvedValue(undefined)
  vi.spyOn(processingController, 'hide').mockResolvedValue(undefined)
})
afterEach(() => {
  resetSessionFakes()
  vi.restoreAllMocks()
})

/** The state of biometric sign-in: the two flags and whether the biometric entry exists. */
const state = () => {
  const storage = fakes.storage.snapshot()
  return {
    shown: storage['has.shown.biometrics.prompt'],
    use: storage['use.biometrics'],
    entry: storedSecureValue(fakes, BIO_KEY) !== undefined,
  }
}

/**
 * Stores a record with a refresh token; the biometric entry is copied from it.
 */
const signedIn = () => tokenStore.setTokenData('42', 'access', 'refresh')

/** Runs the opt-in question and answers it with the button of that text. */
async function answer(button: string) {
  // Kept as a pending promise, because it settles only after a button is pressed; awaiting it here
  // would hang the test.
  const asked = biometricsManager.optionallyInitializeBiometrics()
  await vi.waitFor(() => expect(fakes.alert.open()).toHaveLength(1))
  fakes.alert.press(button)
  await asked
}

describe('supported biometry', () => {
  // Android ignores the can-authenticate answer, so FaceID with false is still reported there,
  // while the same pair on iOS gives null.
  it.each([
    ['android', 'Fingerprint', true, 'Fingerprint'],
    ['android', 'FaceID', false, 'FaceID'],
    ['ios', 'FaceID', false, null],
    ['ios', 'TouchID', true, 'TouchID'],
    ['android', null, true, null],
  ] as const)('%s with %s (can authenticate %s) reports %s', async (os, type, canAuthenticate, expected) => {
    usePhone(type, os)
    fakes.prompt.setCanAuthenticate(canAuthenticate)
    expect(await biometricsManager.getSupportedBiometryType()).toBe(expected)
  })

  it('never asks on a phone without biometrics', async () => {
    usePhone(null)
    await biometricsManager.optionallyInitializeBiometrics()
    expect(fakes.alert.shown).toEqual([])
  })
})

describe('the opt-in question', () => {
  it('asks with the brand title and holds its caller until a button is pressed; tapping outside does nothing', async () => {
    usePhone('FaceID', 'ios')
    await signedIn()
    let settled = false
    const asked = biometricsManager.initBiometrics().then(() => (settled = true))
    await vi.waitFor(() => expect(fakes.alert.open()).toHaveLength(1))
    const [alert] = fakes.alert.open()
    expect(alert?.title).toBe('“Medrova” would like to use Face ID')
    expect(alert?.buttons.map((b) => [b.text, b.style])).toEqual([
      ["Don't Allow", 'cancel'],
      ['Allow', undefined],
    ])
    // The alert is opened as not cancelable, so the fake refuses the dismissal.
    expect(fakes.alert.dismiss()).toBe(false)
    await Promise.resolve()
    expect(settled).toBe(false)
    fakes.alert.press("Don't Allow")
    await asked
    expect(settled).toBe(true)
  })

  // The columns are the biometry, the scripted prompt outcomes, the button, the expected state and
  // the number of prompts. Only Face ID prompts while being switched on. When that prompt is
  // cancelled the entry is still there, since it was written before the prompt, but use is stored
  // as 'false'.
  it.each([
    ['Fingerprint', [], 'Allow', { shown: 'true', use: 'true', entry: true }, 0],
    ['FaceID', [], 'Allow', { shown: 'true', use: 'true', entry: true }, 1],
    ['FaceID', ['cancel'], 'Allow', { shown: 'true', use: 'false', entry: true }, 1],
    ['TouchID', [], "Don't Allow", { shown: 'true', use: undefined, entry: false }, 0],
  ] as const)(
    'on a %s phone with outcomes %j, %s leads to %j after %d prompts',
    async (type, outcomes, button, expected, prompts) => {
      usePhone(type, type === 'Fingerprint' ? 'android' : 'ios')
      await signedIn()
      fakes.prompt.script(...outcomes)
      await answer(button)
      expect(state()).toEqual(expected)
      expect(fakes.prompt.prompts).toHaveLength(prompts)
      // A second call must stay silent, as each of these outcomes marks the question as answered.
      await biometricsManager.optionallyInitializeBiometrics()
      expect(fakes.alert.shown).toHaveLength(1)
    },
  )

  // No sign-in happens here, so there is nothing to copy; both flags are set all the same.
  it('switches on without a copy when the record has no refresh token', async () => {
    usePhone('Fingerprint')
    await answer('Allow')
    expect(state()).toEqual({ shown: 'true', use: 'true', entry: false })
  })

  // The failed write is not a cancellation, so neither flag is stored and the question can come
  // again.
  it('leaves the question armed when the biometric entry cannot be written', async () => {
    usePhone('Fingerprint')
    await signedIn()
    fakes.credentials.refuseWrites(true)
    await answer('Allow')
    expect(state()).toEqual({ shown: undefined, use: undefined, entry: false })
    // Log lines have to be flushed before the faked console is read.
    await logger.flush()
    expect(consoleFake.texts('warn').map((line) => line.replace(/^.*? : /, ''))).toEqual([
      expect.stringMatching(/^allowBiometrics error UNKNOWN_BIOMETRICS_ERROR \{"name":"TokenStoreError"/),
    ])
  })
})

describe('the settings switch', () => {
  it('turns on without the Face ID read-back, and off keeping the question answered', async () => {
    usePhone('FaceID', 'ios')
    await signedIn()
    // Passing false skips the read-back, so even a Face ID phone shows no prompt.
    await biometricsManager.enableBiometrics(false)
    expect(fakes.prompt.prompts).toEqual([])
    expect(state()).toEqual({ shown: 'true', use: 'true', entry: true })
    await biometricsManager.disableBiometrics()
    expect(state()).toEqual({ shown: 'true', use: undefined, entry: false })
  })
})

describe('getBiometricsErrorCode', () => {
  // Attaches a code only when one is given, so the rows cover failures known by their message
  // alone and failures known by their code.
  const failure = (message: string, code?: string) => Object.assign(new Error(message), code ? { code } : {})
  // The second row names two codes and must come out as cancelled, because that test runs first.
  // Code -25293 counts on a Touch ID phone only; with Face ID it stays unknown.
  it.each([
    ['Fingerprint', failure('Cancel (code: 13)'), BiometricsErrorCode.CANCELED_BY_USER],
    ['Fingerprint', failure('code: 10 then code: 7'), BiometricsErrorCode.CANCELED_BY_USER],
    ['TouchID', new BiometricPromptError('User canceled', '-128'), BiometricsErrorCode.CANCELED_BY_USER],
    ['TouchID', failure('failed', '-25293'), BiometricsErrorCode.TOUCH_ID_FAILED_IOS],
    ['FaceID', failure('failed', '-25293'), BiometricsErrorCode.UNKNOWN],
    ['Fingerprint', failure('Too many attempts (code: 7)'), BiometricsErrorCode.TOUCH_FAILED_ANDROID],
    [
      'Fingerprint',
      failure('Sensor disabled (code: 9)'),
      BiometricsErrorCode.TOUCH_FAILED_AND_DISABLED_ANDROID,
    ],
    ['Fingerprint', undefined, BiometricsErrorCode.UNKNOWN],
  ] as const)('on a %s phone maps %o to %s', async (type, error, code) => {
    usePhone(type, type === 'Fingerprint' ? 'android' : 'ios')
    expect(await biometricsManager.getBiometricsErrorCode(error)).toBe(code)
  })
})
