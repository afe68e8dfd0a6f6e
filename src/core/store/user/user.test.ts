/*
 * Runs the user thunks, reducer and selectors against a test store with the real token store,
 * while the network, secure store, plain storage and file system are fakes. A typical test
 * registers a reply, dispatches a thunk, then checks both ends of the path: the request kept in
 * the adapter's history, and what reached the store and the phone's storage. The API client, token
 * store and logger are module-level and shared, so `beforeEach` wires them up again and
 * `afterEach` undoes it. Where timing matters, a reply or download is held open by a promise that
 * the test resolves itself. One group swaps the adapter for the client's own mocked service.
 */
import MockAdapter from 'axios-mock-adapter'
import type { UnknownAction } from '@reduxjs/toolkit'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient, NetworkMockStatus } from '../../../api-client/client'
import { AuthenticationError, InvalidArgumentError } from '../../../api-client/errors'
import { loginTokenMeta, MOCK_USER_ID } from '../../../api-client/mocks/fixtures/user'
import { DOCUMENT_DIRECTORY_PATH } from '../../../platform/fileSystem'
import {
  resetSessionFakes,
  storedSecureValue,
  useSessionFakes,
  type SessionFakes,
} from '../../../test/session'
import { useFakeConsole, useFakeFileSystem } from '../../../test/platformFakes'
import { createTestStore } from '../../../test/store'
import { instrumentTransport } from '../../client/initializeClient'
import { networkLogger } from '../../client/networkLogger'
import { logger } from '../../logger'
import { TokenStoreError, tokenStore } from '../../session/tokenStore'
import { setStateData } from '../system/actions'
import { LoadingStatus } from '../types'
import {
  expireUserData,
  expireUserQRCode,
  expireUserSelfSubmitEligibility,
  setLoggedIn,
  setUserData,
  setUserDataLoadingStatus,
  setUserOnboardingStatus,
  setUserOnboardingStatusLoadingStatus,
  setUserQRCode,
  setUserQRCodeLoadingStatus,
  setUserSelfSubmitEligibility,
  setUserSelfSubmitEligibilityLoadingStatus,
} from './actions'
import { userReducer } from './reducer'
import { getUserLicenses } from './selectors'
import {
  getLoggedInUserThunk,
  disableNotificationByIdThunk,
  enableNotificationByIdThunk,
  getUserCandidateIdThunk,
  getUserOnboardingStatusThunk,
  getUserQRCodeThunk,
  loginUserThunk,
  loginUserWithRefreshTokenThunk,
  logoutUserThunk,
  REVOKE_WAIT_MS,
  storeQrCodeImage,
  registerUserThunk,
  submitUserAttestationThunk,
  updateCurrentUserThunk,
} from './thunks'
import type { UserState } from './types'

/**
 * Passed to the client as `apiRoot`. The `/oauth` paths hang directly off it, while the resource
 * paths have the configured version in between, as in `/v1/users/42`.
 */
const ROOT = 'https://api.test/api'
const TOKEN_KEY = 'auth-token-data-medrova'
const user = { id: '42', type: 'users', attributes: { 'first-name': 'Ada' } }
/**
 * Builds the reply shared by all ways of signing in: the user record in `data`, the tokens in
 * `meta`. Both parts are needed; a reply lacking either one is refused further down.
 */
const grant = (access: string, refresh: string) => ({
  data: user,
  meta: { 'access-token': access, 'refresh-token': refresh, 'token-type': 'bearer' },
})

let fakes: SessionFakes
let http: MockAdapter

beforeEach(() => {
  fakes = useSessionFakes()
  useFakeConsole()
  // Ties the client to the same token store the thunks use. The getter is a function, so each call
  // sees the tokens stored at that moment, including those saved by a sign-in or refresh in the
  // middle of a test.
  MedrovaApiClient.configure({
    apiRoot: ROOT,
    apiVersion: 'v1',
    getTokenData: () => tokenStore.getTokenData(),
    setTokenData: async (id, access, refresh) => {
      await tokenStore.setTokenData(id, access, refresh)
    },
  })
  // From here a request without a registered handler is answered with 404 by the mock adapter and
  // does not reach a network, so a forgotten handler shows up as a failed thunk.
  http = new MockAdapter(MedrovaApiClient.transport)
})
// The logger outlives a single test, so file output switched on by the log file test has to be
// switched off here or later tests would go on writing. Fake timers are not undone here: a test
// that installs them puts the real ones back itself.
afterEach(() => {
  http.restore()
  MedrovaApiClient.resetForTests()
  resetSessionFakes()
  logger.setFileOutput(false)
  vi.restoreAllMocks()
})

describe('sign-in', () => {
  it('stores the tokens, signs the user in and marks the record loaded', async () => {
    http.onPost(`${ROOT}/oauth/token`).reply(200, grant('access-1', 'refresh-1'))
    const { store } = createTestStore()
    await store.dispatch(loginUserThunk({ email: 'ada@example.com', password: 'pw' }))
    // The body in the history is already serialised, hence the parse; comparing objects also keeps
    // the order of the keys out of the test.
    expect(JSON.parse(http.history.post[0]!.data as string)).toEqual({
      password: 'pw',
      grant_type: 'password',
      email: 'ada@example.com',
    })
    expect(storedSecureValue(fakes, TOKEN_KEY)).toEqual({
      userId: '42',
      authToken: 'access-1',
      refreshToken: 'refresh-1',
    })
    expect(store.getState().user.userData).toMatchObject({ loadingStatus: 'loaded', currentUser: user })
  })

  // Sign-up and refresh-token sign-in must end in the same state as a password sign-in. The
  // operations are wrapped in functions so that each thunk is created inside its own test, and the
  // request body is matched loosely, so extra fields are allowed.
  it.each([
    [
      'a sign-up',
      () => registerUserThunk({ email: 'ada@example.com' }),
      `${ROOT}/v1/users`,
      { data: { type: 'users', attributes: { email: 'ada@example.com' } } },
    ],
    [
      'a refresh-token sign-in',
      () => loginUserWithRefreshTokenThunk('bio-refresh'),
      `${ROOT}/oauth/token`,
      { grant_type: 'refresh_token', refresh_token: 'bio-refresh' },
    ],
  ])('signs the user in after %s', async (_name, operation, url, body) => {
    http.onPost(url).reply(200, grant('access-2', 'refresh-2'))
    const { store } = createTestStore()
    await store.dispatch(operation())
    expect(JSON.parse(http.history.post[0]!.data as string)).toMatchObject(body)
    expect(storedSecureValue(fakes, TOKEN_KEY)).toEqual({
      userId: '42',
      authToken: 'access-2',
      refreshToken: 'refresh-2',
    })
    expect(store.getState().user.userData).toMatchObject({ loadingStatus: 'loaded', currentUser: user })
  })

  it('fails on a wrong password, leaving nobody signed in', async () => {
    // The 401 carries a complete grant on purpose: the status alone must decide, and the tokens in
    // the body must not be stored.
    http.onPost(`${ROOT}/oauth/token`).reply(401, grant('a', 'r'))
    const { store } = createTestStore()
    await expect(store.dispatch(loginUserThunk({ email: 'e', password: 'p' }))).rejects.toBeInstanceOf(
      AuthenticationError,
    )
    expect(store.getState().user.userData).toMatchObject({ loadingStatus: 'unknown', currentUser: undefined })
    expect(await tokenStore.isLoggedIn()).toBe(false)
  })

  // Both replies have status 200, so the failure comes from checking the body. The caller sees one
  // fixed text whichever part is absent.
  it.each([
    ['without data', { meta: { 'access-token': 'a', 'refresh-token': 'r' } }],
    ['without tokens', { data: user, meta: {} }],
  ])('fails on a reply %s with the fixed text', async (_name, reply) => {
    http.onPost(`${ROOT}/oauth/token`).reply(200, reply)
    const { store } = createTestStore()
    await expect(store.dispatch(loginUserThunk({ email: 'e', password: 'p' }))).rejects.toThrow(
      'There was an error posting login.',
    )
  })

  it('logs only the heading line of a failed sign-up', async () => {
    const consoleFake = useFakeConsole()
    http.onPost(`${ROOT}/v1/users`).reply(200, {})
    const { store } = createTestStore()
    await expect(store.dispatch(registerUserThunk({ email: 'e' }))).rejects.toThrow(
      'There was an error sending the join request.',
    )
    await logger.flush()
    // The pattern strips each line's prefix up to its last " : ". Comparing the whole array also
    // proves that no second warning, such as one with the reply's details, was written. The flush
    // before it lets pending lines arrive first.
    expect(consoleFake.texts('warn').map((line) => line.replace(/^.* : /, ''))).toEqual([
      'Error in `registerUser`:',
    ])
  })

  it('turns a refused refresh token into an authentication error', async () => {
    http.onPost(`${ROOT}/oauth/token`).reply(401)
    const { store } = createTestStore()
    // The promise is kept in a variable so that two expectations can look at the same failure;
    // dispatching again would send a second request.
    const failure = store.dispatch(loginUserWithRefreshTokenThunk('old-refresh'))
    await expect(failure).rejects.toBeInstanceOf(AuthenticationError)
    await expect(failure).rejects.toMatchObject({ reason: 'Unable to refresh token.' })
    expect(store.getState().user.userData.loadingStatus).toBe(LoadingStatus.unknown)
  })

  // Counterpart of the 401 case: only a refused token may be reported as an authentication
  // problem, so a 500 must not get that type or reason. `rejects.not` still requires the promise
  // to reject.
  it('passes any other failure of the refresh-token sign-in on unchanged', async () => {
    http.onPost(`${ROOT}/oauth/token`).reply(500)
    const { store } = createTestStore()
    const failure = store.dispatch(loginUserWithRefreshTokenThunk('old-refresh'))
    await expect(failure).rejects.not.toBeInstanceOf(AuthenticationError)
    await expect(failure).rejects.not.toMatchObject({ reason: 'Unable to refresh token.' })
    expect(store.getState().user.userData.loadingStatus).toBe(LoadingStatus.unknown)
  })
})

describe('sign-out', () => {
  it('revokes the access token, keeps the user id and resets the store', async () => {
    // Tokens and store are filled directly, without a sign-in, so the revoke is the sole entry in
    // the post history and index 0 is certain to be it.
    await tokenStore.setTokenData('42', 'access-1', 'refresh-1')
    http.onPost(`${ROOT}/oauth/revoke`).reply(200, {})
    const { store } = createTestStore()
    store.dispatch(setLoggedIn(user))
    await store.dispatch(logoutUserThunk())
    expect(JSON.parse(http.history.post[0]!.data as string)).toEqual({ token: 'access-1' })
    expect(http.history.post[0]!.headers?.Authorization).toBe('Bearer access-1')
    expect(storedSecureValue(fakes, TOKEN_KEY)).toEqual({ userId: '42' })
    expect(store.getState().user.userData.currentUser).toBeUndefined()
  })

  // The local sign-out does not depend on the server: tokens and record are gone although the
  // revoke got a 500. The error still reaches the caller, so a caller must expect a rejection even
  // when the user is signed out.
  it('signs out locally when the revocation fails, then rethrows', async () => {
    await tokenStore.setTokenData('42', 'access-1', 'refresh-1')
    http.onPost(`${ROOT}/oauth/revoke`).reply(500)
    const { store } = createTestStore()
    store.dispatch(setLoggedIn(user))
    await expect(store.dispatch(logoutUserThunk())).rejects.toThrow()
    expect(await tokenStore.isLoggedIn()).toBe(false)
    expect(store.getState().user.userData.currentUser).toBeUndefined()
  })

  describe('against a service that does not answer the revoke', () => {
    beforeEach(() => {
      // Only the two timeout functions are faked. `setImmediate` stays real, because the loop in
      // the test below uses it to let pending asynchronous work proceed without moving the clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    })
    afterEach(() => {
      vi.useRealTimers()
    })

    it('ends the session at once and stops waiting for the revoke after a few seconds, then rethrows', async () => {
      await tokenStore.setTokenData('42', 'access-1', 'refresh-1')
      http.onPost(`${ROOT}/oauth/revoke`).reply(() => new Promise(() => undefined))
      const { store } = createTestStore()
      store.dispatch(setLoggedIn(user))
      // Records the outcome without awaiting it: "pending" until the logout ends, then "done" or
      // the error. Handling the rejection here also means `logout` itself does not reject, so the
      // failure cannot surface as an unhandled rejection while the clock is being moved.
      let settled: unknown = 'pending'
      const logout = store.dispatch(logoutUserThunk()).then(
        () => (settled = 'done'),
        (error: unknown) => (settled = error),
      )
      // Turns of the real event loop (the secure store's crypto) while no fake timer moves.
      for (let turn = 0; turn < 100 && http.history.post.length === 0; turn += 1)
        await new Promise((resolve) => setImmediate(resolve))
      // The loop gives up after 100 turns, so a request that was not sent fails here with a clear
      // message instead of hanging the test.
      expect(http.history.post).toHaveLength(1)
      // Sent with the token taken before the stored ones went: nothing of the session is left meanwhile.
      expect(http.history.post[0]!.headers?.Authorization).toBe('Bearer access-1')
      expect(storedSecureValue(fakes, TOKEN_KEY)).toEqual({ userId: '42' })
      expect(store.getState().user.userData.currentUser).toBeUndefined()

      // Checks the limit to the millisecond: one short of `REVOKE_WAIT_MS` the logout is still
      // waiting, and the next millisecond ends it with the time-out error. No timer may be left
      // over afterwards.
      await vi.advanceTimersByTimeAsync(REVOKE_WAIT_MS - 1)
      expect(settled).toBe('pending')
      await vi.advanceTimersByTimeAsync(1)
      await logout
      expect(settled).toMatchObject({ reason: 'revoke: time-out' })
      expect(vi.getTimerCount()).toBe(0)
    })
  })

  // A logout without tokens skips the revoke but still resets the store. The load that follows
  // then gives `undefined` without a request and without failing, whereas on a brand-new store the
  // same load rejects because no user id is stored.
  it('sends nothing without a stored record, and the reset record counts as fresh', async () => {
    const { store } = createTestStore()
    await store.dispatch(logoutUserThunk())
    expect(await store.dispatch(getLoggedInUserThunk())).toBeUndefined()
    expect(http.history.post).toHaveLength(0)
    expect(http.history.get).toHaveLength(0)
  })
})

describe('against the mocked service', () => {
  beforeEach(async () => {
    // The adapter set by the outer `beforeEach` comes off first, so that the client's own mock
    // adapter, whose history is read below, is the one answering.
    http.restore()
    // No delay: the flow, not the mocked network's timing, is under test.
    MedrovaApiClient.mockDelayMs = undefined
    await MedrovaApiClient.toggleMockResponses(NetworkMockStatus.MOCKED)
  })

  it('signs in, loads the signed-in user, then signs out keeping only the user id', async () => {
    const { store } = createTestStore()
    await store.dispatch(loginUserThunk({ email: 'ada@example.com', password: 'pw' }))
    expect(storedSecureValue(fakes, TOKEN_KEY)).toEqual({
      userId: MOCK_USER_ID,
      authToken: loginTokenMeta['access-token'],
      refreshToken: loginTokenMeta['refresh-token'],
    })
    // The sign-in has just stored a fresh record, which the load would return without asking the
    // service. Expiring it forces a real request.
    store.dispatch(expireUserData())
    const loaded = await store.dispatch(getLoggedInUserThunk())
    expect(loaded?.id).toBe(MOCK_USER_ID)
    expect(store.getState().user.userData).toMatchObject({ loadingStatus: 'loaded', currentUser: loaded })

    await store.dispatch(logoutUserThunk())
    const sent = MedrovaApiClient.mockAdapter!.history.post.map((request) => String(request.url))
    expect(sent.at(-1)).toMatch(/\/oauth\/revoke$/)
    expect(storedSecureValue(fakes, TOKEN_KEY)).toEqual({ userId: MOCK_USER_ID })
    expect(store.getState().user.userData.currentUser).toBeUndefined()
    expect(await tokenStore.isLoggedIn()).toBe(false)
  })

  it('fails the sign-in, leaving nobody signed in, when the phone refuses to keep the tokens', async () => {
    // The service accepts the sign-in but the secure store refuses the write. The user must then
    // not appear in the store either, or the app would show someone as signed in without tokens to
    // send.
    fakes.credentials.refuseWrites(true)
    const { store } = createTestStore()
    await expect(
      store.dispatch(loginUserThunk({ email: 'ada@example.com', password: 'pw' })),
    ).rejects.toBeInstanceOf(TokenStoreError)
    expect(store.getState().user.userData).toMatchObject({ loadingStatus: 'unknown', currentUser: undefined })
    expect(await tokenStore.isLoggedIn()).toBe(false)
  })
})

describe('cache entries', () => {
  const loaded = LoadingStatus.loaded
  const card = { id: 'qrcode', type: 'qr-codes', attributes: { url: 'https://img.test/qr.png' } }
  const eligibility = { id: '1', type: 'eligibilities', attributes: { eligible: true } }
  // Each row folds its actions over the initial state and gives the entry expected at the end.
  // With the clock at 5000, setting data stamps 5000 and expiring sets the stamp back to 0 while
  // keeping data and status. In the second row the status stays "unknown", since storing the
  // record does not by itself mark it loaded.
  it.each<[keyof UserState, UnknownAction[], unknown]>([
    [
      'userData',
      [setLoggedIn(user), setUserDataLoadingStatus(loaded)],
      { loadingStatus: loaded, timestamp: 5000, currentUser: user },
    ],
    [
      'userData',
      [setUserData(user), expireUserData()],
      { loadingStatus: 'unknown', timestamp: 0, currentUser: user },
    ],
    [
      'userSelfSubmitEligibility',
      [
        setUserSelfSubmitEligibility(eligibility),
        setUserSelfSubmitEligibilityLoadingStatus(loaded),
        expireUserSelfSubmitEligibility(),
      ],
      { loadingStatus: loaded, timestamp: 0, data: eligibility },
    ],
    [
      'userQRCode',
      [setUserQRCode(card), setUserQRCodeLoadingStatus(loaded), expireUserQRCode()],
      { loadingStatus: loaded, timestamp: 0, data: card },
    ],
    [
      'userOnboardingStatus',
      [setUserOnboardingStatus('completed'), setUserOnboardingStatusLoadingStatus(loaded)],
      { loadingStatus: loaded, timestamp: 5000, data: { status: 'completed' } },
    ],
  ])('%s: its own actions change that entry only', (kind, actions, entry) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(5000)
    // An action the reducer does not know makes it return its initial state.
    const before = userReducer(undefined, { type: '@init' })
    const after = actions.reduce(userReducer, before)
    vi.useRealTimers()
    expect(after[kind]).toEqual(entry)
    // Compared by reference, which is stricter than by value: entries an action does not concern
    // must remain the very same objects.
    for (const other of Object.keys(before) as (keyof UserState)[]) {
      if (other !== kind) expect(after[other]).toBe(before[other])
    }
  })
})

describe('user record', () => {
  it('fails without a stored user id and goes back to "unknown"', async () => {
    const { store } = createTestStore()
    const failure = store.dispatch(getLoggedInUserThunk())
    await expect(failure).rejects.toBeInstanceOf(InvalidArgumentError)
    await expect(failure).rejects.toThrow('No id found when attempting to get logged in user.')
    expect(store.getState().user.userData.loadingStatus).toBe(LoadingStatus.unknown)
  })

  // The store holds no user here, so the id 42 in the path can only have come from the token
  // store.
  it('loads the record of the stored user id', async () => {
    await tokenStore.setTokenData('42', 'access-1', 'refresh-1')
    http.onGet(`${ROOT}/v1/users/42`).reply(200, { data: user })
    const { store } = createTestStore()
    expect(await store.dispatch(getLoggedInUserThunk())).toEqual(user)
    expect(store.getState().user.userData.loadingStatus).toBe(LoadingStatus.loaded)
  })

  it.each([
    [() => updateCurrentUserThunk({ attributes: { city: 'Reno' } }), 'update user'],
    [() => enableNotificationByIdThunk(), 'enable notifications'],
    [() => disableNotificationByIdThunk(), 'disable notifications'],
  ])('refuses %s while signed out, sending nothing', async (operation, what) => {
    const { store } = createTestStore()
    const failure = store.dispatch(operation())
    await expect(failure).rejects.toBeInstanceOf(InvalidArgumentError)
    await expect(failure).rejects.toThrow(`No id found when attempting to ${what}.`)
    expect(http.history.put).toHaveLength(0)
  })

  // What the server returns is what must end up in the store. In the notification rows nothing
  // sent mentions a city, so finding "Reno" in the stored record shows that it was taken from the
  // reply.
  const changed = { ...user, attributes: { 'first-name': 'Ada', city: 'Reno' } }
  it.each([
    [
      'an update',
      () => updateCurrentUserThunk({ attributes: { city: 'Reno' } }),
      'put',
      `${ROOT}/v1/users/42`,
      { data: { type: 'users', attributes: { city: 'Reno' } } },
    ],
    [
      'notifications on',
      () => enableNotificationByIdThunk(),
      'put',
      `${ROOT}/v1/users/42`,
      {
        data: {
          type: 'users',
          attributes: {
            'notification-preferences': ['position_match', 'position_application', 'profile', 'expiry_docs'],
          },
        },
      },
    ],
    [
      'notifications off',
      () => disableNotificationByIdThunk(),
      'put',
      `${ROOT}/v1/users/42`,
      { data: { type: 'users', attributes: { 'notification-preferences': [] } } },
    ],
    // The attestation needs no user id, so it runs without a user in the store.
    ['the attestation', () => submitUserAttestationThunk(), 'post', `${ROOT}/v1/users/ola/attest`, undefined],
  ] as const)(
    'stores the record the server returns after %s',
    async (_name, operation, method, url, body) => {
      await tokenStore.setTokenData('42', 'access-1', 'refresh-1')
      // The address answers any verb, so a wrong verb is not noticed here but below, where the
      // history of the expected method would be empty.
      http.onAny(url).reply(200, { data: changed })
      const { store } = createTestStore()
      if (method === 'put') store.dispatch(setLoggedIn(user))
      const action = await store.dispatch(operation())
      expect(action).toEqual({ type: 'SET_USER_DATA', payload: changed })
      const sent = http.history[method][0]!
      expect(sent.url).toBe(url)
      if (body) expect(JSON.parse(sent.data as string)).toEqual(body)
      expect(store.getState().user.userData.currentUser).toEqual(changed)
      // Storing the record from an update leaves the status alone; it does not count as a load.
      expect(store.getState().user.userData.loadingStatus).toBe(LoadingStatus.unknown)
    },
  )

  // The two calls deliberately differ: the first returns all attributes of the reply, including
  // `step`, while the store keeps just the status, so the second, answered from the store, has no
  // `step`. The handler replies once, so a second request would also fail.
  it('returns the onboarding attributes after a load and the stored record while fresh', async () => {
    await tokenStore.setTokenData('42', 'access-1', 'refresh-1')
    http.onGet(`${ROOT}/v1/users/onboarding`).replyOnce(200, {
      data: { type: 'onboarding', attributes: { status: 'completed', step: 3 } },
    })
    const { store } = createTestStore()
    expect(await store.dispatch(getUserOnboardingStatusThunk())).toEqual({ status: 'completed', step: 3 })
    expect(store.getState().user.userOnboardingStatus).toMatchObject({
      loadingStatus: 'loaded',
      data: { status: 'completed' },
    })
    expect(await store.dispatch(getUserOnboardingStatusThunk())).toEqual({ status: 'completed' })
    expect(http.history.get).toHaveLength(1)
  })

  it('shows the stored ID card without a network, and fetches nothing for it', async () => {
    const card = { id: 'qrcode', type: 'qr-codes', attributes: { url: 'data:image/png;base64,AAAA' } }
    // With its third argument true, the thunk takes the card from this storage entry, which holds
    // the whole record as JSON, and puts it into the store as loaded.
    await fakes.storage.setItem('idCard', JSON.stringify(card))
    const { store } = createTestStore()
    expect(await store.dispatch(getUserQRCodeThunk(0, undefined, true))).toEqual(card)
    expect(store.getState().user.userQRCode).toMatchObject({ loadingStatus: 'loaded', data: card })
    expect(http.history.get).toHaveLength(0)
  })

  it('finds no stored ID card and leaves the QR code "unknown"; no candidate id is the empty text', async () => {
    const { store } = createTestStore()
    await expect(store.dispatch(getUserQRCodeThunk(undefined, undefined, true))).rejects.toThrow(
      'No ID Card found',
    )
    expect(store.getState().user.userQRCode.loadingStatus).toBe(LoadingStatus.unknown)
    expect(await store.dispatch(getUserCandidateIdThunk())).toBe('')
  })
})

// The profile, its edit form and the standard documents' mail make words of these attributes as they stand:
// one of another kind (an object, which they would draw as "[object Object]") fails the reply, naming it, and
// the stored user and tokens stay as they were; a good reply then loads.
describe('a user record whose drawn attributes are of another kind', () => {
  const withAttribute = (name: string, value: unknown) => ({
    ...user,
    attributes: { ...user.attributes, [name]: value },
  })
  const signedIn = { ...user, attributes: { 'first-name': 'Ada', city: 'Elko' } }

  // Each drawn attribute must be text or a number. Even `[89801]` is refused, although turning it
  // into text would give "89801". A sign-in reports its own fixed message, the others the general
  // one; the reason, which names the path of the attribute, is the same in form for all.
  it.each([
    ['a sign-in', 'first-name', { given: 'Ada' }, 'There was an error posting login.'],
    ['a load', 'last-name', ['Lovelace'], 'The reply holds no data.'],
    ['a load', 'quillory-candidate-id', { id: 7 }, 'The reply holds no data.'],
    ['an update', 'mobile-phone', { number: '303-555-0147' }, 'The reply holds no data.'],
    ['an update', 'zip', [89801], 'The reply holds no data.'],
  ] as const)(
    '%s with %s of %j fails, naming it, and stores nothing',
    async (operation, name, value, message) => {
      const reason = `data.attributes.${name}: not a text or number`
      const { store } = createTestStore()
      // A valid counterpart for the second attempt. For `zip` it is the number 89801, since
      // numbers are as acceptable as text.
      const good = withAttribute(name, name === 'zip' ? 89801 : 'text')
      // Called twice per row. The two single-use replies are consumed in order, so the first call
      // gets the bad record and the second the good one.
      let run: () => Promise<unknown>
      if (operation === 'a sign-in') {
        const url = `${ROOT}/oauth/token`
        http.onPost(url).replyOnce(200, { ...grant('a', 'r'), data: withAttribute(name, value) })
        http.onPost(url).replyOnce(200, { ...grant('a', 'r'), data: good })
        run = () => store.dispatch(loginUserThunk({ email: 'e', password: 'p' }))
      } else {
        await tokenStore.setTokenData('42', 'access-1', 'refresh-1')
        store.dispatch(setLoggedIn(signedIn))
        // Just stored, the record is fresh: expired, the load asks.
        store.dispatch(expireUserData())
        const url = `${ROOT}/v1/users/42`
        const method = operation === 'a load' ? 'onGet' : 'onPut'
        http[method](url).replyOnce(200, { data: withAttribute(name, value) })
        http[method](url).replyOnce(200, { data: good })
        run = () =>
          operation === 'a load'
            ? store.dispatch(getLoggedInUserThunk())
            : store.dispatch(updateCurrentUserThunk({ attributes: { city: 'Reno' } }))
      }
      const before = store.getState().user.userData.currentUser
      await expect(run()).rejects.toMatchObject({ name: 'NetworkError', message, reason })
      // By reference: the failed reply must not have replaced or rebuilt the stored record. For
      // the sign-in row both sides are `undefined`.
      expect(store.getState().user.userData.currentUser).toBe(before)
      expect(store.getState().user.userData.loadingStatus).not.toBe(LoadingStatus.loading)
      if (operation === 'a sign-in') expect(await tokenStore.isLoggedIn()).toBe(false)
      // Shows that the failure blocks nothing. For a load it also means the bad reply must not
      // have renewed the timestamp, or this call would return the old record without a request.
      await run()
      expect(store.getState().user.userData.currentUser).toEqual(good)
    },
  )

  // A `null` attribute passes the check, and numbers are stored as numbers: the record comes back
  // exactly as sent, not converted to text.
  it('keeps words sent as numbers and attributes left empty', async () => {
    await tokenStore.setTokenData('42', 'access-1', 'refresh-1')
    const record = {
      ...user,
      attributes: { 'first-name': 'Ada', zip: 89801, 'quillory-candidate-id': 482913, 'address-2': null },
    }
    http.onGet(`${ROOT}/v1/users/42`).reply(200, { data: record })
    const { store } = createTestStore()
    expect(await store.dispatch(getLoggedInUserThunk())).toEqual(record)
  })
})

describe('QR code from the server', () => {
  const QR_URL = 'https://img.test/qr.png'
  // Base64 turns the first three bytes into "iVBO" and the last into "Rw==", which gives the data
  // URL expected in the first row.
  const png = new Uint8Array([137, 80, 78, 71])

  it.each([
    ['with', QR_URL, '"777"', 'data:image/png;base64,iVBORw=='],
    ['without', '', undefined, undefined],
  ])(
    'a record %s a url: the candidate id is stored and the ID card written by the download alone',
    async (_label, url, candidateId, stored) => {
      useFakeFileSystem()
      await tokenStore.setTokenData('42', 'access-1', 'refresh-1')
      // Assigned when the image request reaches the adapter, and keeps that request open until
      // called. This makes it possible to look at the state between the thunk's return and the end
      // of the download.
      let finishDownload!: () => void
      http.onGet(`${ROOT}/v1/users/qr_code?size=300x300`).reply(200, {
        data: { id: 'qrcode', type: 'qr-codes', attributes: { url } },
      })
      http
        .onGet(QR_URL)
        .reply(() => new Promise((resolve) => (finishDownload = () => resolve([200, png.buffer]))))
      const { store } = createTestStore()
      store.dispatch(setLoggedIn({ ...user, attributes: { 'quillory-candidate-id': 777 } }))
      const record = await store.dispatch(getUserQRCodeThunk())
      expect(record.attributes?.url).toBe(url)
      expect(store.getState().user.userQRCode.loadingStatus).toBe(LoadingStatus.loaded)
      // The number 777 from the user record is stored as JSON text, hence the inner quotes.
      // Without a url no candidate id is written, although the record has one.
      expect(fakes.storage.snapshot().candidateId).toBe(candidateId)
      // The thunk has already returned and the entry is loaded, yet no card is on the phone: it
      // does not wait for the image, and the card is written when the download ends.
      expect(fakes.storage.snapshot()).not.toHaveProperty('idCard')
      if (url) {
        // The download starts in the background, so its request may not have arrived yet; calling
        // `finishDownload` before it is assigned would throw.
        await vi.waitFor(() => expect(finishDownload).toBeTypeOf('function'))
        finishDownload()
        await vi.waitFor(() => expect(fakes.storage.snapshot()).toHaveProperty('idCard'))
        expect(JSON.parse(fakes.storage.snapshot().idCard!)).toEqual({
          id: 'qrcode',
          type: 'qr-codes',
          attributes: { url: stored },
        })
      } else {
        expect(http.history.get).toHaveLength(1)
      }
    },
  )
})

describe('what the phone keeps of a clinician: their answers, ID card, candidate id and searches', () => {
  const QR_URL = 'https://img.test/qr.png'
  const ENTRIES = {
    'job.answers.data': JSON.stringify({ '12': { '7': 'Nights only' } }),
    idCard: JSON.stringify({
      id: 'qrcode',
      type: 'qr-codes',
      attributes: { url: 'data:image/png;base64,QQ==' },
    }),
    candidateId: JSON.stringify('482913'),
    positionSearchHistory: JSON.stringify({ data: [{ value: 'icu nights' }] }),
  }
  // Lists the kept entries in the order of `ENTRIES`, so results can be compared as arrays. The
  // owner entry is left out and is checked separately.
  const entriesOf = () => {
    const stored = fakes.storage.snapshot()
    return Object.keys(ENTRIES).filter((key) => key in stored)
  }
  const grantFor = (id: string) => ({
    data: { ...user, id },
    meta: { 'access-token': `access-${id}`, 'refresh-token': `refresh-${id}`, 'token-type': 'bearer' },
  })
  // The reply is single-use, so a later sign-in in the same test gets the grant registered for its
  // own id.
  const signInAs = async (store: ReturnType<typeof createTestStore>['store'], id: string) => {
    http.onPost(`${ROOT}/oauth/token`).replyOnce(200, grantFor(id))
    await store.dispatch(loginUserThunk({ email: `${id}@example.com`, password: 'pw' }))
  }

  // The owner entry, a plain id without JSON quotes, decides: the same id keeps everything, a
  // different id clears everything, and an absent owner counts as different. In each case the
  // entry ends up naming whoever signed in.
  it.each([
    ['the same clinician signs in again', '42', '42', Object.keys(ENTRIES)],
    ['another clinician signs in', '42', '43', []],
    ['a clinician signs in on an install that kept no owner', undefined, '42', []],
  ])('when %s, the entries kept are those of the one signed in', async (_label, owner, id, kept) => {
    for (const [key, value] of Object.entries(ENTRIES)) await fakes.storage.setItem(key, value)
    if (owner !== undefined) await fakes.storage.setItem('user.entries.owner', owner)
    const { store } = createTestStore()
    await signInAs(store, id)
    expect(entriesOf()).toEqual(kept)
    expect(fakes.storage.snapshot()['user.entries.owner']).toBe(id)
  })

  it('keeps neither in the store nor on the phone a card that lands after another clinician signed in', async () => {
    useFakeFileSystem()
    let answer!: () => void
    http.onGet(`${ROOT}/v1/users/qr_code?size=300x300`).replyOnce(
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve([200, { data: { id: 'qrcode', type: 'qr-codes', attributes: { url: QR_URL } } }])
        }),
    )
    http.onGet(QR_URL).reply(200, new Uint8Array([137, 80, 78, 71]).buffer)
    const { store } = createTestStore()
    await signInAs(store, '42')
    store.dispatch(setUserData({ ...user, attributes: { 'quillory-candidate-id': 777 } }))
    // The request stays open while the user changes. The thunk may resolve or reject once the
    // answer lands; the test cares only about what is left behind, so a rejection is swallowed
    // from the start.
    const first = store.dispatch(getUserQRCodeThunk(0)).catch(() => undefined)
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    http.onPost(`${ROOT}/oauth/revoke`).reply(200, {})
    await store.dispatch(logoutUserThunk())
    await signInAs(store, '43')
    answer()
    await first
    // Real time for a late write to land. Without the pause, the checks could pass simply because
    // they ran before a background download had stored the card.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(store.getState().user.userQRCode.data).toEqual({})
    expect(entriesOf()).toEqual([])
  })

  it('drops a download of the card that ends after another clinician signed in', async () => {
    useFakeFileSystem()
    let finishDownload!: () => void
    http
      .onGet(QR_URL)
      .reply(
        () =>
          new Promise((resolve) => (finishDownload = () => resolve([200, new Uint8Array([1, 2]).buffer]))),
      )
    const { store } = createTestStore()
    await signInAs(store, '42')
    // Returns while the image is still downloading; otherwise this line would hang, as the
    // download is finished further down. The second argument is the id of the user the card
    // belongs to, who is no longer the signed-in one when the bytes arrive.
    await storeQrCodeImage(QR_URL, '42')
    await vi.waitFor(() => expect(finishDownload).toBeTypeOf('function'))
    await signInAs(store, '43')
    finishDownload()
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(entriesOf()).toEqual([])
  })
})

describe('licences', () => {
  const states = [
    { label: 'Texas', value: 'TX', compact: true },
    { label: 'california', value: 'CA', compact: false },
    { label: 'Arizona', value: 'AZ', compact: true },
  ]
  const licencesOf = (codes: string[], compact: boolean, list = states) => {
    const { store } = createTestStore()
    store.dispatch(setStateData(list))
    store.dispatch(
      setLoggedIn({
        ...user,
        attributes: { 'state-preferences': codes, 'compact-states-preferred': compact },
      }),
    )
    return getUserLicenses(store.getState()).map((l) => [l.value, l.isCompact])
  }

  // Results are sorted by label by character code, so "Texas" comes before "california" whatever
  // the order of the codes. Codes without a matching state, such as ZZ, drop out. With the
  // preference on, TX is compact in the first row, where it is the first code; in the last two
  // rows AZ and TX, though compact states, come second and give false.
  it.each([
    [
      ['TX', 'CA'],
      true,
      [
        ['TX', true],
        ['CA', false],
      ],
    ],
    [
      ['TX', 'CA'],
      false,
      [
        ['TX', false],
        ['CA', false],
      ],
    ],
    [
      ['CA', 'AZ'],
      true,
      [
        ['AZ', false],
        ['CA', false],
      ],
    ],
    [['ZZ', 'TX'], true, [['TX', false]]],
  ])('codes %j with compact %s give %j (capitals before lower case)', (codes, compact, expected) => {
    expect(licencesOf(codes, compact)).toEqual(expected)
  })

  it('is empty without states', () => {
    expect(licencesOf(['TX'], true, [])).toEqual([])
  })
})

describe('the log file', () => {
  it('holds no token or password after a sign-in and a token refresh', async () => {
    // If request or response logging were off, the log would have nothing to leak and the checks
    // for absence would prove little.
    expect(networkLogger.logRequest && networkLogger.logResponse).toBe(true)
    instrumentTransport()
    const files = useFakeFileSystem()
    logger.setFileOutput(true)
    // Replies are consumed in order per address: the sign-in gets the first grant, the load gets a
    // 401, the client refreshes with the second grant and repeats the load, which succeeds. The
    // final 500 echoes a refresh token in its body, so error replies are covered as well.
    http.onPost(`${ROOT}/oauth/token`).replyOnce(200, grant('secret-access-1', 'secret-refresh-1'))
    http.onGet(`${ROOT}/v1/users/42`).replyOnce(401, { error: 'expired' })
    http.onPost(`${ROOT}/oauth/token`).replyOnce(200, grant('secret-access-2', 'secret-refresh-2'))
    http.onGet(`${ROOT}/v1/users/42`).replyOnce(200, { data: user })
    http.onPost(`${ROOT}/oauth/token`).replyOnce(500, { error: 'down', refresh_token: 'secret-refresh-2' })
    const { store } = createTestStore()
    await store.dispatch(loginUserThunk({ email: 'ada@example.com', password: 'secret-password' }))
    store.dispatch(expireUserData())
    await store.dispatch(getLoggedInUserThunk())
    await expect(store.dispatch(loginUserWithRefreshTokenThunk('secret-refresh-2'))).rejects.toThrow()
    await logger.flush()
    // A log file that was not written reads as empty text, and the two `toContain` checks then
    // fail, so the last check cannot pass merely for want of a log.
    const log = files.files()[`${DOCUMENT_DIRECTORY_PATH}/debug-log.txt`] ?? ''
    expect(log).toContain('Request: post https://api.test/api/oauth/token')
    expect(log).toContain('Response: 401 get https://api.test/api/v1/users/42')
    // The tokens and the password in this test all start with "secret", so one pattern finds any
    // of them; "Bearer" catches a logged authorization header.
    expect(log).not.toMatch(/secret|Bearer/)
  })
})
