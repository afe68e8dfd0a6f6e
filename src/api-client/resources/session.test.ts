/*
 * Tests sign-up, login, token refresh and logout at the level of the request sent and the error a
 * caller receives. Each test starts from a freshly configured client whose token store holds a1
 * and r1, with a mock adapter on its transport. The stored tokens matter: a missing Authorization
 * header then proves that the call left it out, not that there was nothing to send. Several bodies
 * are compared as JSON strings, which makes key order part of the expectation.
 */
import axios from 'axios'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient, NetworkMockStatus } from '../client'
import { AuthenticationError, NetworkError, ValidationError, errorUtils } from '../errors'
import {
  TEST_ROOT,
  mockTransport,
  sentHeaders,
  setUpClient,
  type FakeTokenStore,
} from '../test/clientFixture'
import { Session } from './session'

// Replaces the module of prepared replies with one that returns the adapter untouched, so the
// client's mocked mode answers only what a test registers itself. The runner hoists this call
// above the imports.
vi.mock('../mocks', () => ({ applyNetworkMocks: (adapter: unknown) => adapter }))

/**
 * Spelled out here instead of read from the client's texts, so a change of wording there shows up
 * as a failure.
 */
const TAKEN = 'This email address is already associated with an account.'
/**
 * The literal type on "users" is needed because SignUpDocument accepts no other string.
 */
const SIGN_UP = { data: { type: 'users' as const, attributes: { email: 'e@x.test', password: 'pw' } } }
const REPLY = { data: { id: '7', type: 'users' }, meta: { 'access-token': 'a2', 'refresh-token': 'r2' } }

let mock: MockAdapter
let store: FakeTokenStore

// The client is reset and configured first, because mockTransport attaches to whatever transport
// the client has at that moment.
beforeEach(() => {
  store = setUpClient()
  mock = mockTransport()
})

afterEach(() => {
  mock.restore()
  MedrovaApiClient.resetForTests()
})

describe('postJoin', () => {
  it('posts the document to the versioned users endpoint without credentials', async () => {
    mock.onPost(`${TEST_ROOT}/v1/users`).reply(201, REPLY)
    await expect(Session.postJoin(SIGN_UP)).resolves.toEqual(REPLY)
    const sent = mock.history.post[0]!
    expect(sent.data).toBe(JSON.stringify(SIGN_UP))
    expect(sentHeaders(sent).Authorization).toBeUndefined()
  })

  // Matching ignores case and looks for a phrase anywhere in the message. A message about e-mail
  // is replaced by the fixed text, so "Email is invalid" also reads as already taken. Once one
  // message finds a field, those that match none are dropped: "Something odd" disappears beside
  // the last name error. Only when nothing matches do the fields become the plain list. Two
  // messages for one field leave the later, as with "Phone is wrong".
  it.each([
    {
      messages: ["First name can't be blank", 'Email has already been taken'],
      fields: { firstName: "First name can't be blank", email: TAKEN },
    },
    { messages: ['Email is invalid'], fields: { email: TAKEN } },
    { messages: ['Something odd', 'Another thing'], fields: ['Something odd', 'Another thing'] },
    { messages: ['Something odd', 'LAST NAME is too long'], fields: { lastName: 'LAST NAME is too long' } },
    { messages: ['Mobile Phone is not a number'], fields: { mobilePhone: 'Mobile Phone is not a number' } },
    {
      messages: ["Password confirmation doesn't match"],
      fields: { password: "Password confirmation doesn't match" },
    },
    { messages: ['Phone is short', 'Phone is wrong'], fields: { mobilePhone: 'Phone is wrong' } },
  ])('sorts $messages', async ({ messages, fields }) => {
    mock.onPost(`${TEST_ROOT}/v1/users`).reply(422, { meta: { errors: messages } })
    const error = await Session.postJoin(SIGN_UP).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(ValidationError)
    expect((error as ValidationError).fields).toEqual(fields)
    // The raw HTTP error is handed on as the cause, which keeps the status readable after the
    // conversion.
    expect(errorUtils.networkStatus(error)).toBe(422)
  })

  it('turns a 403 into a fatal AuthenticationError for creating the account', async () => {
    // The status is tested before the body is searched for messages, so a 403 takes this path
    // whatever it contains.
    mock.onPost(`${TEST_ROOT}/v1/users`).reply(403)
    const error = await Session.postJoin(SIGN_UP).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(AuthenticationError)
    expect((error as AuthenticationError).reason).toBe('Creating Account.')
    expect(errorUtils.isFatalNetworkError(error)).toBe(true)
  })

  it('passes other network failures on', async () => {
    // Without a body there are no messages to sort, so the client's own NetworkError is rethrown
    // with its reason intact.
    mock.onPost(`${TEST_ROOT}/v1/users`).reply(500)
    const error = await Session.postJoin(SIGN_UP).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(NetworkError)
    expect((error as NetworkError).reason).toBe('Failed request.')
    expect(errorUtils.shouldRetryNetworkRequest(error)).toBe(true)
  })
})

describe('postLogin', () => {
  it('sends the password grant body in the order password, grant_type, email, without a token', async () => {
    mock.onPost(`${TEST_ROOT}/oauth/token`).reply(200, REPLY)
    await expect(Session.postLogin({ email: 'e@x.test', password: 'pw' })).resolves.toEqual(REPLY)
    const sent = mock.history.post[0]!
    expect(sent.data).toBe('{"password":"pw","grant_type":"password","email":"e@x.test"}')
    expect(sentHeaders(sent)).toMatchObject({ 'X-Feature-Flags': 'approved_in_quillory=true;' })
    expect(sentHeaders(sent).Authorization).toBeUndefined()
  })

  it('rejects a wrong password at once, with no refresh', async () => {
    mock.onPost(`${TEST_ROOT}/oauth/token`).reply(401)
    await expect(Session.postLogin({ email: 'e', password: 'bad' })).rejects.toBeInstanceOf(
      AuthenticationError,
    )
    // A refresh token is in the store, so a refresh would have been possible; the single post
    // shows that neither a refresh nor a second attempt took place.
    expect(mock.history.post).toHaveLength(1)
  })
})

describe('postRefreshToken', () => {
  it('sends exactly its three headers and the body in the order refresh_token, grant_type', async () => {
    mock.onPost(`${TEST_ROOT}/oauth/token`).reply(200, REPLY)
    await expect(Session.postRefreshToken({ refresh_token: 'r1' })).resolves.toEqual(REPLY)
    const sent = mock.history.post[0]!
    const headers = sentHeaders(sent)
    // Accept is added by axios itself, so it is left out before the exact comparison, which also
    // fixes the order of the three names.
    const own = Object.keys(headers).filter((name) => name !== 'Accept')
    expect(own).toEqual(['User-Agent', 'Content-Type', 'X-Client-Access-Id'])
    expect(headers).toMatchObject({
      'User-Agent': 'Medrova/test/2.3.1+145/mobile (Android 13)',
      'Content-Type': 'application/json',
      'X-Client-Access-Id': 'access-id',
    })
    expect(sent.data).toBe('{"refresh_token":"r1","grant_type":"refresh_token"}')
    expect(sent.withCredentials).toBe(true)
    expect(sent.timeout).toBe(120000)
  })

  it('is neither queued during a refresh nor delayed while mocked', async () => {
    // Takes the fixture's adapter off the transport before the client installs its own for mocked
    // mode.
    mock.restore()
    await MedrovaApiClient.toggleMockResponses(NetworkMockStatus.MOCKED)
    MedrovaApiClient.mockAdapter!.onPost(`${TEST_ROOT}/oauth/token`).reply(200, REPLY)
    // Pretends that a refresh is under way, the state in which an ordinary request would be
    // queued.
    MedrovaApiClient.isRefreshingToken = true
    // Nothing advances the fake clock, so a grant that waited on a timer would never settle and
    // the test would fail.
    vi.useFakeTimers()
    try {
      await expect(Session.postRefreshToken({ refresh_token: 'r1' })).resolves.toEqual(REPLY)
    } finally {
      // Runs on failure too; otherwise later tests would inherit the frozen clock.
      vi.useRealTimers()
    }
  })

  it("rejects with the HTTP client's error, without the request's headers or body", async () => {
    mock.onPost(`${TEST_ROOT}/oauth/token`).reply(401)
    // A token no file path holds: the error's stack names the checkout's folders.
    const token = 'refresh-token-7f3c9a'
    const error = await Session.postRefreshToken({ refresh_token: token }).catch((e: unknown) => e)
    expect(axios.isAxiosError(error)).toBe(true)
    expect(errorUtils.networkStatus(error)).toBe(401)
    // An axios error normally serialises with its request config, whose data would contain the
    // refresh token, so logging the error would expose it.
    expect(JSON.stringify(error)).not.toContain(token)
  })
})

describe('postLogout', () => {
  it('revokes the access token with the bearer token', async () => {
    mock.onPost(`${TEST_ROOT}/oauth/revoke`).reply(200, {})
    await Session.postLogout({ token: 'a1' })
    const sent = mock.history.post[0]!
    expect(sent.data).toBe('{"token":"a1"}')
    expect(sentHeaders(sent).Authorization).toBe('Bearer a1')
  })

  it('is sent with the token it revokes once the stored tokens are gone, within the time-out it is given', async () => {
    // With the store empty, the bearer can only come from the token passed in; in the test above
    // both were a1 and could not be told apart.
    store.tokens = undefined
    mock.onPost(`${TEST_ROOT}/oauth/revoke`).reply(200, {})
    await Session.postLogout({ token: 'a1', timeout: 5000 })
    const sent = mock.history.post[0]!
    expect(sentHeaders(sent).Authorization).toBe('Bearer a1')
    expect(sent.timeout).toBe(5000)
  })
})
