/*
 * Runs the opt-in to biometric sign-in and the settings switch, and remembers the result in two
 * flags: whether the question was answered and whether biometrics are in use. The question appears
 * only on a phone with supported biometry that has not answered yet, and its buttons lead to
 * switching on or off. Switching on first copies the tokens into the biometric entry and sets
 * flags afterwards; a failure on that way is sorted into an error code, which decides whether it
 * counts as an answer.
 */
import { textFormOf } from '../../api-client/errors'
import { systemAlert } from '../../platform/alert'
import { text } from '../../ui/text'
import { processingController } from '../../ui/overlay'
import { logger } from '../logger'
import { HAS_SHOWN_BIOMETRICS_PROMPT, LocalStorage, USE_BIOMETRICS } from '../storage/localStorage'
import {
  BIOMETRY_TYPE,
  canImplyAuthentication,
  getSupportedBiometryType,
  isSupportCurrently,
  type BiometryType,
} from './biometryType'
import { brandCode, tokenStore } from './tokenStore'

export { BIOMETRY_TYPE, type BiometryType }

export enum BiometricsErrorCode {
  UNKNOWN = 'UNKNOWN_BIOMETRICS_ERROR',
  CANCELED_BY_USER = 'CANCELED_BY_USER',
  TOUCH_ID_FAILED_IOS = 'TOUCH_ID_FAILED_IOS',
  TOUCH_FAILED_ANDROID = 'TOUCH_FAILED_ANDROID',
  TOUCH_FAILED_AND_DISABLED_ANDROID = 'TOUCH_FAILED_AND_DISABLED_ANDROID',
}

/** The indicator's context: the manager's own name, never the calling screen's. */
const CONTEXT = 'BiometricsManager'

/**
 * Accepts any thrown value, null included. A message that is not a string becomes empty, and a
 * numeric code becomes text, so -128 and '-128' compare alike.
 */
function failureParts(failure: unknown): { message: string; code: string | undefined } {
  const record = failure as { message?: unknown; code?: unknown } | null | undefined
  const message = typeof record?.message === 'string' ? record.message : ''
  const code = record?.code === undefined || record.code === null ? undefined : String(record.code)
  return { message, code }
}

/**
 * JSON.stringify returns undefined for undefined and throws on a circular object; both cases fall
 * back to the text form, so logging a failure cannot raise a new one at this step.
 */
function failureAsJson(failure: unknown): string {
  try {
    return JSON.stringify(failure) ?? textFormOf(failure)
  } catch {
    return textFormOf(failure)
  }
}

export class BiometricsManager {
  getSupportedBiometryType(): Promise<BiometryType | null> {
    return getSupportedBiometryType()
  }

  async optionallyInitializeBiometrics(): Promise<void> {
    const type = await this.getSupportedBiometryType()
    const asked = await LocalStorage.getBoolean(HAS_SHOWN_BIOMETRICS_PROMPT, false)
    if (type && !asked) await this.initBiometrics()
  }

  canImplyAuthentication(platform: 'ios' | 'android'): Promise<boolean> {
    return canImplyAuthentication(platform)
  }

  isSupportCurrently(type: unknown): boolean {
    return isSupportCurrently(type)
  }

  /** Settles only once the user has answered and the chosen action has finished. */
  async initBiometrics(): Promise<void> {
    // Picks the text keys. Every answer other than Face ID, null included, gets the touch wording.
    const kind = (await this.getSupportedBiometryType()) === BIOMETRY_TYPE.FACE_ID ? 'face' : 'touch'
    return new Promise<void>((resolve, reject) => {
      // Wraps an action as a button handler that settles the outer promise with the action's
      // result, so a rejected action reaches whoever asked the question.
      const settle = (action: () => Promise<void>) => () => {
        action().then(resolve, reject)
      }
      systemAlert.alert(
        text(`biometrics.allow-${kind}ID-${brandCode()}.alert.title`),
        text(`biometrics.allow-${kind}ID.alert.msg`),
        [
          {
            text: text('common.dont-allow'),
            style: 'cancel',
            onPress: settle(() => this.notAllowBiometrics()),
          },
          { text: text('common.allow'), onPress: settle(() => this.enableBiometrics(true)) },
        ],
        { cancelable: false },
      )
    })
  }

  /**
   * The settings switch passes false to go without the extra Face ID prompt. Failures are logged
   * and not thrown, so a caller that needs the outcome has to look at the stored flag.
   */
  async enableBiometrics(faceIdReadBack = true): Promise<void> {
    try {
      await processingController.show(CONTEXT, true, 0)
      // Comes before any flag is written, so a refused write leaves both flags as they were.
      await tokenStore.setBioTokenDataFromAuthTokenData()
      // The indicator is gone before the Face ID prompt below can appear.
      await processingController.hide(CONTEXT)
      if (faceIdReadBack && (await this.getSupportedBiometryType()) === BIOMETRY_TYPE.FACE_ID) {
        // Face ID asks once more here, so the user sees the check that later sign-ins will need.
        const copy = await tokenStore.getBioTokenData()
        if (copy?.refreshToken) await LocalStorage.setBoolean(USE_BIOMETRICS, true)
      } else {
        await LocalStorage.setBoolean(USE_BIOMETRICS, true)
      }
      await LocalStorage.setBoolean(HAS_SHOWN_BIOMETRICS_PROMPT, true)
    } catch (failure) {
      void processingController.hide(CONTEXT)
      try {
        const code = await this.getBiometricsErrorCode(failure)
        logger.warn(`allowBiometrics error ${code} ${failureAsJson(failure)}`)
        // A cancelled prompt counts as an answer: biometrics stay off and the question is not
        // repeated. Other failures write no flag here.
        if (code === BiometricsErrorCode.CANCELED_BY_USER) {
          await LocalStorage.setBoolean(HAS_SHOWN_BIOMETRICS_PROMPT, true)
          await LocalStorage.setBoolean(USE_BIOMETRICS, false)
        }
      } catch (inner) {
        // Switching biometrics on never fails its caller; the question simply comes again.
        logger.warn(`allowBiometrics error ${BiometricsErrorCode.UNKNOWN} ${failureAsJson(inner)}`)
      }
    }
  }

  /**
   * Leaves the answered flag alone, so switching off in the settings does not bring the question
   * back.
   */
  disableBiometrics(): Promise<void> {
    return tokenStore.disableBiometricSignIn()
  }

  async notAllowBiometrics(): Promise<void> {
    void processingController.show(CONTEXT)
    await this.disableBiometrics()
    await LocalStorage.setBoolean(HAS_SHOWN_BIOMETRICS_PROMPT, true)
    void processingController.hide(CONTEXT)
  }

  /**
   * The order of the tests matters: cancellation wins over the rest, so a message with both "code:
   * 10" and "code: 7" is a cancellation. The code -25293 is tied to Touch ID, and on a Face ID
   * phone it falls through to unknown.
   */
  async getBiometricsErrorCode(failure: unknown): Promise<BiometricsErrorCode> {
    const type = await this.getSupportedBiometryType()
    const { message, code } = failureParts(failure)
    if (message.includes('code: 13') || message.includes('code: 10') || code === '-128') {
      return BiometricsErrorCode.CANCELED_BY_USER
    }
    if (type === BIOMETRY_TYPE.TOUCH_ID && code === '-25293') return BiometricsErrorCode.TOUCH_ID_FAILED_IOS
    if (message.includes('code: 7')) return BiometricsErrorCode.TOUCH_FAILED_ANDROID
    if (message.includes('code: 9')) return BiometricsErrorCode.TOUCH_FAILED_AND_DISABLED_ANDROID
    return BiometricsErrorCode.UNKNOWN
  }
}

/**
 * The one instance that callers share; it holds no state of its own, as the flags and tokens live
 * in storage.
 */
export const biometricsManager = new BiometricsManager()
