import { RuntimeError } from '../../api-client/errors'
import { text } from '../../ui/text'
import { AnalyticsService } from '../analytics'
import { currentBrand, type BrandCode } from '../config/brand'
import { logger } from '../logger'
import { HAS_SHOWN_BIOMETRICS_PROMPT, LocalStorage, USE_BIOMETRICS } from '../storage/localStorage'
import { BIOMETRY_TYPE, getSupportedBiometryType } from './biometryType'
import { secureStore } from './secureStore'

export interface TokenData {
  userId?: string
  authToken?: string
  refreshToken?: string
}

/** The biometric copy: enough to sign the same user in again through the refresh-token grant. */
export interface BioTokenData {
  userId?: string
  refreshToken?: string
}

const isOptionalText = (value: unknown) => value === undefined || typeof value === 'string'

function isRecordOf(value: unknown, members: readonly string[]): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const record = value as Record<string, unknown>
  return members.every((member) => isOptionalText(record[member]))
}

/** The session record as it is stored: any of its three members may be missing, none may be other than text. */
export const isTokenData = (value: unknown): value is TokenData =>
  isRecordOf(value, ['userId', 'authToken', 'refreshToken'])

export const isBioTokenData = (value: unknown): value is BioTokenData =>
  isRecordOf(value, ['userId', 'refreshToken'])

/** Thrown when the credential store refuses a write: a session that was not stored must not look signed in. */
export class TokenStoreError extends RuntimeError {
  constructor(message: string) {
    super(message)
    this.name = 'TokenStoreError'
  }
}

export function createTokenStore(brandCode: BrandCode) {
  const tokenKey = `auth-token-data-${brandCode}`
  const bioKey = `bio-auth-token-data-${brandCode}`

  const writeBio = (userId: string | undefined, refreshToken: string | undefined) =>
    secureStore.setSecureValue(bioKey, { userId, refreshToken }, true)

  const store = {
    /** An unreadable record counts as signed out: it is removed, and the remembered e-mail stays. */
    getTokenData(): Promise<TokenData | undefined> {
      return secureStore.readSecureValue(tokenKey, isTokenData)
    },

    async setTokenData(userId: string, authToken: string, refreshToken: string): Promise<TokenData> {
      const record: TokenData = { userId, authToken, refreshToken }
      const current = await store.getTokenData()
      const sameUser = !current || !current.userId || current.userId === userId
      const useBiometrics = await LocalStorage.getBoolean(USE_BIOMETRICS, false)
      if (useBiometrics && sameUser) {
        // The copy only speeds up the next sign-in; a refused copy must not cost the session itself.
        if (!(await writeBio(userId, refreshToken)))
          logger.warn('The biometric sign-in copy could not be stored.')
      }
      if (!sameUser) {
        await disableBiometricSignIn()
        await LocalStorage.setBoolean(HAS_SHOWN_BIOMETRICS_PROMPT, false)
      }
      if (!(await secureStore.setSecureValue(tokenKey, record))) {
        throw new TokenStoreError(text('errors.session.store'))
      }
      AnalyticsService.setUserId(userId)
      return record
    },

    /** Keeps the user id alone, so the next sign-in can tell whether the same user returns. */
    async clearTokenData(): Promise<void> {
      const current = await store.getTokenData()
      if (!current) return
      const kept: TokenData = { ...current }
      delete kept.authToken
      delete kept.refreshToken
      if (await secureStore.setSecureValue(tokenKey, kept)) return
      // The tokens must not outlive a logout; losing the user id only re-arms the biometrics question.
      if (!(await secureStore.removeSecureValue(tokenKey))) {
        throw new TokenStoreError(text('errors.session.remove'))
      }
    },

    async setBioTokenData(userId: string | undefined, refreshToken: string | undefined): Promise<void> {
      if (!(await writeBio(userId, refreshToken))) {
        throw new TokenStoreError(text('errors.session.biometric-copy'))
      }
    },

    async getBioTokenData(): Promise<BioTokenData | undefined> {
      const type = await getSupportedBiometryType()
      const kind = type === BIOMETRY_TYPE.FACE_ID ? 'faceID' : 'touchID'
      return secureStore.readSecureValue(
        bioKey,
        isBioTokenData,
        true,
        text(`biometrics.${kind}-${brandCode}.authenticate`),
      )
    },

    async clearBioTokenData(): Promise<void> {
      await secureStore.removeSecureValue(bioKey)
    },

    async setBioTokenDataFromAuthTokenData(): Promise<void> {
      const current = await store.getTokenData()
      if (current?.userId && current.refreshToken)
        await store.setBioTokenData(current.userId, current.refreshToken)
    },

    async isLoggedIn(): Promise<boolean> {
      const current = await store.getTokenData()
      return !!current?.authToken
    },
  }

  /** Biometric sign-in off: the switch and the biometric copy removed. */
  async function disableBiometricSignIn(): Promise<void> {
    await LocalStorage.removeItem(USE_BIOMETRICS)
    await store.clearBioTokenData()
  }

  return { ...store, disableBiometricSignIn }
}

export type TokenStore = ReturnType<typeof createTokenStore>

export const brandCode = (): BrandCode => currentBrand().code

/** Fixed to the build's brand when loaded: a build only ever touches its own brand's entries. */
export const tokenStore: TokenStore = createTokenStore(brandCode())
