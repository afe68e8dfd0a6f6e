import { MedrovaApiClient } from '../../../api-client/client'
import {
  AuthenticationError,
  InvalidArgumentError,
  NetworkError,
  errorUtils,
} from '../../../api-client/errors'
import type { ApiRecord, Id, ResourceObject } from '../../../api-client/resources/common'
import { Notifications } from '../../../api-client/resources/notifications'
import { Session, type SessionReply } from '../../../api-client/resources/session'
import { User } from '../../../api-client/resources/user'
import { fileSystem } from '../../../platform/fileSystem'
import { logger } from '../../logger'
import { tokenStore } from '../../session/tokenStore'
import { JOB_ANSWERS_DATA, LocalStorage, POSITION_SEARCH_HISTORY } from '../../storage/localStorage'
import { cachedFetch, runLoad } from '../cachedFetch'
import { PromiseQueue } from '../promiseQueue'
import { QueueBySignIn } from '../signOutFence'
import {
  checkAttributes,
  idOf,
  isObject,
  isRecord,
  NO_RECORD,
  optionalMemberOf,
  recordOf,
  refusedReply,
  type AttributeRules,
} from '../replyReader'
import {
  isStale,
  TTL_LOGGED_IN_USER,
  TTL_USER_ELIGIBILITY,
  TTL_USER_ONBOARDING_STATUS,
  TTL_USER_QR_CODE,
} from '../ttl'
import type { StoreOperation } from '../thunk'
import { LoadingStatus } from '../types'
import type { SystemState } from '../system/types'
import * as A from './actions'
import type { OnboardingStatusData, UserRecord, UserState } from './types'
import { userHelper } from './userHelper'

type WithUser = { user: UserState; system: SystemState }
type UserOperation<R> = StoreOperation<Promise<R>, WithUser>
type SetUserDataAction = ReturnType<typeof A.setUserData>

/**
 * The user's attributes that the screens make words of as they stand: the name, phones and address of the
 * profile and its edit form (`userHelper` and the form's fields), and the back office's number, which the
 * identity card and the standard documents' link carry. The other attributes are read through readers that
 * take whatever comes.
 */
export const USER_DRAWN: AttributeRules = {
  'first-name': 'words',
  'last-name': 'words',
  'address-1': 'words',
  'address-2': 'words',
  city: 'words',
  state: 'words',
  zip: 'words',
  'home-phone': 'words',
  'mobile-phone': 'words',
  phone: 'words',
  'quillory-candidate-id': 'words',
}

export const ID_CARD_KEY = 'idCard'
export const CANDIDATE_ID_KEY = 'candidateId'
/** The id of the clinician whose entries (`USER_ENTRY_KEYS`) the phone holds. */
export const USER_ENTRIES_OWNER_KEY = 'user.entries.owner'

/**
 * What the phone keeps of one clinician beside the session: the answers typed for a job's questions, the ID
 * card, the candidate id and the recent job searches. The first three outlive a sign-out (the same clinician
 * finds their answers again, and the sign-in form offers the card of whoever signed in last, for clocking in
 * offline); the searches go at a sign-out, but a session found unreadable at launch ends without one. None of
 * them reaches another clinician: the sign-in of another removes them. An entry of one clinician is listed here.
 */
export const USER_ENTRY_KEYS: readonly string[] = [
  JOB_ANSWERS_DATA,
  ID_CARD_KEY,
  CANDIDATE_ID_KEY,
  POSITION_SEARCH_HISTORY,
]

/**
 * Makes the phone's entries `userId`'s: those of another clinician, or of nobody known (an install from before
 * the owner was kept), are removed first. A failure of the store is passed on: the sign-in that asked stops
 * rather than showing anybody another's entries.
 */
export async function claimUserEntries(userId: string): Promise<void> {
  if ((await LocalStorage.getString(USER_ENTRIES_OWNER_KEY)) === userId) return
  for (const key of USER_ENTRY_KEYS) await LocalStorage.removeItem(key)
  await LocalStorage.setString(USER_ENTRIES_OWNER_KEY, userId)
}

/** Whether the phone's entries are still `userId`'s: a late write of theirs is dropped once another signed in. */
async function ownsUserEntries(userId: string): Promise<boolean> {
  return (await LocalStorage.getString(USER_ENTRIES_OWNER_KEY)) === userId
}

const userQueue = new PromiseQueue<UserRecord | undefined>('getLoggedInUserThunk')
const eligibilityQueue = new PromiseQueue<ResourceObject>('getUserSelfSubmitEligibilityThunk')
// By sign-in, as the load is fenced: a card asked for before a sign-out never settles a caller after it.
const qrCodeQueue = new QueueBySignIn(() => new PromiseQueue<ResourceObject>('getUserQRCodeThunk'))
const onboardingQueue = new PromiseQueue<OnboardingStatusData>('getUserOnboardingStatusThunk')

/**
 * The user record and both tokens of a sign-up or sign-in reply. A reply without tokens fails here: storing
 * undefined would give a session in which every later request fails; and without a record of a text or
 * number id there is no user to keep the tokens for.
 */
function sessionOf(reply: SessionReply | undefined, missing: string) {
  const data = reply?.data
  const meta: unknown = reply?.meta
  const token = (name: string) => (isObject(meta) ? meta[name] : undefined)
  const authToken = token('access-token')
  const refreshToken = token('refresh-token')
  if (!isRecord(data))
    throw refusedReply(missing, data === undefined ? 'data: missing' : 'data: not a user record')
  if (typeof authToken !== 'string' || !authToken || typeof refreshToken !== 'string' || !refreshToken) {
    throw refusedReply(missing, 'meta: no access and refresh token')
  }
  checkAttributes(data, 'data', USER_DRAWN, missing)
  const userId = idOf(data)!
  return { user: { ...data, id: userId } as UserRecord, userId, authToken, refreshToken }
}

async function signIn(
  dispatch: (action: { type: string }) => unknown,
  request: () => Promise<SessionReply>,
  missing: string,
): Promise<void> {
  const { user, userId, authToken, refreshToken } = sessionOf(await request(), missing)
  await claimUserEntries(userId)
  await tokenStore.setTokenData(userId, authToken, refreshToken)
  dispatch(A.setLoggedIn(user))
  dispatch(A.setUserDataLoadingStatus(LoadingStatus.loaded))
}

export const registerUserThunk =
  (attributes: Record<string, unknown>): UserOperation<void> =>
  async (dispatch) => {
    dispatch(A.setUserDataLoadingStatus(LoadingStatus.loading))
    try {
      await signIn(
        dispatch,
        () => Session.postJoin({ data: { type: 'users', attributes } }),
        'There was an error sending the join request.',
      )
    } catch (error) {
      dispatch(A.setUserDataLoadingStatus(LoadingStatus.unknown))
      logger.warn('Error in `registerUser`:')
      throw error
    }
  }

export const loginUserThunk =
  ({ email, password }: { email: string; password: string }): UserOperation<void> =>
  async (dispatch) => {
    dispatch(A.setUserDataLoadingStatus(LoadingStatus.loading))
    try {
      await signIn(
        dispatch,
        () => Session.postLogin({ email, password }),
        'There was an error posting login.',
      )
    } catch (error) {
      dispatch(A.setUserDataLoadingStatus(LoadingStatus.unknown))
      throw error
    }
  }

/** The refresh-token grant of the biometric sign-in; a refused token becomes an authentication error. */
async function refreshTokenLogin(refreshToken: string): Promise<SessionReply> {
  try {
    return await Session.postRefreshToken({ refresh_token: refreshToken })
  } catch (error) {
    if (errorUtils.networkStatus(error) === 401)
      throw new AuthenticationError('Unable to refresh token.', error)
    throw error
  }
}

export const loginUserWithRefreshTokenThunk =
  (refreshToken: string): UserOperation<void> =>
  async (dispatch) => {
    dispatch(A.setUserDataLoadingStatus(LoadingStatus.loading))
    try {
      await signIn(dispatch, () => refreshTokenLogin(refreshToken), 'There was an error posting login.')
    } catch (error) {
      dispatch(A.setUserDataLoadingStatus(LoadingStatus.unknown))
      throw error
    }
  }

/** How long a sign-out waits for the revoke of its token before it goes on without it. */
export const REVOKE_WAIT_MS = 5000

/** The revoke of `token`, failing with a time-out once the sign-out has waited `REVOKE_WAIT_MS` for it. */
function revokeWithin(token: string): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const outOfTime = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new NetworkError('The token revoke did not answer in time.', 'revoke: time-out')),
      REVOKE_WAIT_MS,
    )
  })
  return Promise.race([Session.postLogout({ token, timeout: REVOKE_WAIT_MS }), outOfTime]).finally(() =>
    clearTimeout(timer),
  )
}

/**
 * Ends the session on the phone at once: the token is taken for the revoke, the stored tokens are cleared and
 * the store is reset before the revoke is sent. The revoke is waited for `REVOKE_WAIT_MS` at most; a failed
 * or unanswered one is rethrown afterwards, for the caller to record.
 */
export const logoutUserThunk = (): UserOperation<void> => async (dispatch) => {
  let failure: { error: unknown } | undefined
  let token: string | undefined
  try {
    token = (await tokenStore.getTokenData())?.authToken || undefined
  } catch (error) {
    failure = { error }
  }
  try {
    await tokenStore.clearTokenData()
  } catch (error) {
    failure ??= { error }
  }
  dispatch(A.setLoggedOut())
  if (token !== undefined) {
    try {
      await revokeWithin(token)
    } catch (error) {
      failure ??= { error }
    }
  }
  if (failure) throw failure.error
}

/** The user record of a reply: a record of the signed-in user's id. */
const userRecordOf = (reply: unknown, userId: Id): UserRecord =>
  recordOf<UserRecord>(reply, { id: userId, idIs: 'the signed-in user', attributes: USER_DRAWN })

export const getLoggedInUserThunk =
  (ttl?: number): UserOperation<UserRecord | undefined> =>
  async (dispatch, getState) => {
    const { userData } = getState().user
    if (!isStale(userData.timestamp, ttl ?? TTL_LOGGED_IN_USER)) return userData.currentUser
    if (userData.loadingStatus === LoadingStatus.loading) return userQueue.createPromise()
    let userId: string | undefined
    try {
      userId = (await tokenStore.getTokenData())?.userId
      if (!userId) throw new InvalidArgumentError('No id found when attempting to get logged in user.')
    } catch (error) {
      dispatch(A.setUserDataLoadingStatus(LoadingStatus.unknown))
      userQueue.reject(error)
      throw error
    }
    const id = userId
    return runLoad<WithUser, UserRecord | undefined>(dispatch, {
      queue: userQueue,
      setLoadingStatus: A.setUserDataLoadingStatus,
      load: async () => userRecordOf(await User.getUserById({ userId: id }), id),
      store: (user) => A.setUserData(user as UserRecord),
    })
  }

function currentUserId(state: WithUser, missing: string): string {
  const id = state.user.userData.currentUser?.id
  if (id === undefined || id === null || id === '') throw new InvalidArgumentError(missing)
  return String(id)
}

/**
 * Sends `request` and stores the user record it answers, which must be the signed-in user's: the stored
 * user's id, or the session's where none is stored yet (the attestation needs none). Any other reply fails
 * and the stored user stays.
 */
const storeUserRecord =
  (request: (state: WithUser) => Promise<ApiRecord>): UserOperation<SetUserDataAction> =>
  async (dispatch, getState) => {
    const state = getState()
    const reply = await request(state)
    const userId = idOf(state.user.userData.currentUser) ?? (await tokenStore.getTokenData())?.userId
    const record = userId
      ? userRecordOf(reply, userId)
      : recordOf<UserRecord>(reply, { attributes: USER_DRAWN })
    return dispatch(A.setUserData(record))
  }

export const updateCurrentUserThunk = (patch: Partial<ResourceObject>): UserOperation<SetUserDataAction> =>
  storeUserRecord((state) => {
    const userId = currentUserId(state, 'No id found when attempting to update user.')
    return User.updateUserById({ userId, data: { type: 'users', ...patch } })
  })

export const enableNotificationByIdThunk = (): UserOperation<SetUserDataAction> =>
  storeUserRecord((state) =>
    Notifications.updateSetAllNotificationFlags(
      currentUserId(state, 'No id found when attempting to enable notifications.'),
    ),
  )

export const disableNotificationByIdThunk = (): UserOperation<SetUserDataAction> =>
  storeUserRecord((state) =>
    Notifications.updateUnsetAllNotificationFlags(
      currentUserId(state, 'No id found when attempting to disable notifications.'),
    ),
  )

export const submitUserAttestationThunk = (): UserOperation<SetUserDataAction> =>
  storeUserRecord(() => User.postUserAttestation())

export const getUserSelfSubmitEligibilityThunk =
  (ttl?: number): UserOperation<ResourceObject> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      entry: (state) => state.user.userSelfSubmitEligibility,
      cached: (state) => state.user.userSelfSubmitEligibility.data as ResourceObject,
      ttl: ttl ?? TTL_USER_ELIGIBILITY,
      queue: eligibilityQueue,
      setLoadingStatus: A.setUserSelfSubmitEligibilityLoadingStatus,
      load: async () => recordOf<ResourceObject>(await User.getUserSelfSubmitEligibility()),
      store: A.setUserSelfSubmitEligibility,
    })

/** The stored copy of the ID card as a reply, or undefined when none is stored. */
export async function getStorageUserQrCode(): Promise<{ data: ResourceObject } | undefined> {
  const stored = await LocalStorage.getObject<ResourceObject>(ID_CARD_KEY)
  return stored ? { data: { ...stored } } : undefined
}

export async function storeCandidateId(candidateId: unknown): Promise<void> {
  await LocalStorage.setObject(CANDIDATE_ID_KEY, String(candidateId))
}

const QR_IMAGE_PATH = () => `${fileSystem.cachesDirectoryPath}/qrcode.png`

// A picture the reply carries inline: PNG, JPEG or SVG, with optional parameters and base64. An SVG shown as
// an image runs no script; every other media type (HTML, script) is refused.
const INLINE_PICTURE = /^data:image\/(?:png|jpeg|svg\+xml)(?:;[a-z0-9-]+=[a-z0-9-]+)*(?:;base64)?,/i

const idCardOf = (url: string) => ({ id: 'qrcode', type: 'qr-codes', attributes: { url } })

/**
 * Keeps the ID card's picture on the phone as `userId`'s: an inline picture as it is, a web address by
 * downloading it (that runs on, and nobody waits for it; a download that ends after another clinician signed
 * in is dropped). Any other address is refused.
 */
export async function storeQrCodeImage(url: string, userId: string): Promise<void> {
  if (INLINE_PICTURE.test(url)) {
    try {
      await LocalStorage.setObject(ID_CARD_KEY, idCardOf(url))
    } catch (error) {
      // A card that cannot be stored leaves the stored one as it was; the sign-in goes on without it.
      logger.warn(`Error storing the ID card: ${errorUtils.logMessage(error)}`)
    }
    return
  }
  // Only a web address is fetched: the URL comes from a reply, and nothing else may reach the HTTP client.
  if (!/^https?:\/\//i.test(url)) return
  void (async () => {
    try {
      const response = await MedrovaApiClient.transport.get<ArrayBuffer>(url, { responseType: 'arraybuffer' })
      const path = QR_IMAGE_PATH()
      await fileSystem.writeBytes(path, new Uint8Array(response.data))
      const base64 = await fileSystem.readFile(path, 'base64')
      if (!base64 || !(await ownsUserEntries(userId))) return
      await LocalStorage.setObject(ID_CARD_KEY, idCardOf(`data:image/png;base64,${base64}`))
    } catch {
      // A failed download leaves the stored card as it was.
    }
  })()
}

export const getUserQRCodeThunk =
  (
    ttl?: number,
    params: { size: string } = { size: 'size=300x300' },
    fromStorage = false,
  ): UserOperation<ResourceObject> =>
  async (dispatch, getState) => {
    const { userQRCode } = getState().user
    if (!isStale(userQRCode.timestamp, ttl ?? TTL_USER_QR_CODE)) return userQRCode.data as ResourceObject
    if (userQRCode.loadingStatus === LoadingStatus.loading) return qrCodeQueue.current().createPromise()
    return runLoad<WithUser, ResourceObject>(dispatch, {
      queue: qrCodeQueue.current(),
      fenced: true,
      setLoadingStatus: A.setUserQRCodeLoadingStatus,
      load: async () => {
        const askedFor = idOf(getState().user.userData.currentUser)
        const reply = fromStorage ? await getStorageUserQrCode() : await User.getUserQRCode(params)
        // Only the phone may hold no card; a service reply without one is of the wrong shape.
        if (fromStorage && !reply?.data) throw new Error('No ID Card found')
        const record = recordOf<ResourceObject>(reply, { idOptional: true })
        const url = optionalMemberOf(record.attributes?.url, 'data.attributes.url', 'text')
        const currentUser = getState().user.userData.currentUser
        const userId = idOf(currentUser)
        // Kept only as the card of the clinician it was asked for, still signed in: a reply that lands after
        // a sign-out, or with nobody to name, leaves the phone as it was.
        if (!fromStorage && url && userId !== undefined && userId === askedFor) {
          await claimUserEntries(userId)
          const candidateId = userHelper.getUserQuilloryId(currentUser)
          if (candidateId !== undefined && candidateId !== null && candidateId !== '') {
            await storeCandidateId(candidateId)
          }
          await storeQrCodeImage(url, userId)
        }
        return record
      },
      store: A.setUserQRCode,
    })
  }

export const getUserCandidateIdThunk = (): UserOperation<string> => async () => {
  const stored = await LocalStorage.getObject<unknown>(CANDIDATE_ID_KEY)
  return stored === undefined || stored === null ? '' : String(stored)
}

export const getUserOnboardingStatusThunk =
  (ttl?: number): UserOperation<OnboardingStatusData> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      entry: (state) => state.user.userOnboardingStatus,
      cached: (state) => state.user.userOnboardingStatus.data,
      ttl: ttl ?? TTL_USER_ONBOARDING_STATUS,
      queue: onboardingQueue,
      setLoadingStatus: A.setUserOnboardingStatusLoadingStatus,
      load: async () => {
        const { attributes } = recordOf(await User.getUserOnboardingStatus(), { idOptional: true })
        if (!attributes) throw refusedReply(NO_RECORD, 'data.attributes: missing')
        optionalMemberOf(attributes.status, 'data.attributes.status', 'text')
        return attributes as OnboardingStatusData
      },
      store: (attributes) => A.setUserOnboardingStatus(attributes.status),
    })
