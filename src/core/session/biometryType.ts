/*
 * Works out which biometry the app can use by asking the platform check first, then the credential
 * store, and accepting only listed types.
 */
import { BIOMETRY_TYPE, type BiometryType } from '../../platform/biometrics'
import { secureCredentialStore } from '../../platform/secureStore'
import { AppConfig } from '../config/appConfig'

export { BIOMETRY_TYPE, type BiometryType }

/**
 * Typed as unknown so that includes accepts any value, not just a known type.
 */
const SUPPORTED: readonly unknown[] = [
  BIOMETRY_TYPE.FACE_ID,
  BIOMETRY_TYPE.TOUCH_ID,
  BIOMETRY_TYPE.FINGERPRINT,
]

export function isSupportCurrently(type: unknown): type is BiometryType {
  return SUPPORTED.includes(type)
}

/** iOS can say whether biometrics alone can authenticate; Android always passes this test. */
export async function canImplyAuthentication(platform: 'ios' | 'android'): Promise<boolean> {
  if (platform !== 'ios') return true
  return secureCredentialStore.canAuthenticateWithBiometrics()
}

export async function getSupportedBiometryType(): Promise<BiometryType | null> {
  const platform = AppConfig.isIos() ? 'ios' : 'android'
  // On iOS a refusal ends here with null, even if the phone has Face ID.
  if (!(await canImplyAuthentication(platform))) return null
  const type = await secureCredentialStore.getSupportedBiometryType()
  return type && isSupportCurrently(type) ? type : null
}
