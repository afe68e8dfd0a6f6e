/*
 * Plays chosen orders of requests, 401s and grant replies against the API client and checks what
 * is sent and how each caller's promise ends. Every request stays open at the deferred transport
 * until the test takes it and answers it, so the order of events is fixed by the test and not by
 * timing. The transport's call log shows what went out and in which order, and the token store's
 * writes show which session was saved. The client keeps its queue on the class itself, so the
 * hooks build a new store and transport for each test and clear the client afterwards.
 */
import axios from 'axios'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { MedrovaApiClient } from './client'
import { AuthenticationError, NetworkError, ValidationError, errorUtils } from './errors'
import { TEST_ROOT, flush, setUpClient, type FakeTokenStore } from './test/clientFixture'
import { deferredTransport, type DeferredTransport } from './test/deferredTransport'

const url = (path: string) => `${TEST_ROOT}/v1${path}`
const GRANT = '/oauth/token'
/**
 * A grant reply that renews the session: a test that stores it expects the user id already held
 * with a2 and r2.
 */
const NEW_TOKENS = { meta: { 'access-token': 'a2', 'refresh-token': 'r2', 'token-type': 'bearer' } }

let server: DeferredTransport
let store: FakeTokenStore

beforeEach(() => {
  store = setUpClient()
  server = deferredTransport()
})

// The waiting queue and the refreshing flag live on the class, so without the reset a test that
// leaves a grant unanswered would pass its refresh on to the next one.
afterEach(() => {
  server.mock.restore()
  MedrovaApiClient.resetForTests()
})

/**
 * Counts from the full call log, so grants already answered are included, not just open ones.
 */
const grants = () => server.calls.filter((call) => call.url.endsWith(GRANT))

/**
 * Records the outcome without awaiting it, so a test can go on answering calls while the request
 * is pending. Handling the rejection here also keeps an expected failure from surfacing as an
 * unhandled one. The object is filled in later, so read it only after a flush.
 */
function settle<T>(promise: Promise<T>) {
  const outcome: { value?: T; error?: unknown; settled: boolean } = { settled: false }
  promise.then(
    (value) => Object.assign(outcome, { value, settled: true }),
    (error: unknown) => Object.assign(outcome, { error, settled: true }),
  )
  return outcome
}

describe('a request that brings its own bearer token', () => {
  it('is sent with that token, not the stored one, and a 401 of it is not refreshed', async () => {
    const revoke = settle(
      MedrovaApiClient.post(`${TEST_ROOT}/oauth/revoke`, {
        reqData: { token: 'taken' },
        requestConfig: { bearerToken: 'taken' },
      }),
    )
    const sent = await server.take('/oauth/revoke')
    expect(sent.token).toBe('taken')
    sent.respond(401)
    await flush()
    expect(revoke.error).toBeInstanceOf(AuthenticationError)
    // The stored pair has nothing to do with a token the caller supplied, so its 401 must neither
    // spend the refresh token nor change the store.
    expect(grants()).toEqual([])
    expect(store.writes).toEqual([])
  })
})

describe('replay after a refresh', () => {
  it('replays the 401 failures latest first, then the requests that arrived during the refresh', async () => {
    const a = settle(MedrovaApiClient.get(url('/a')))
    const b = settle(MedrovaApiClient.get(url('/b')))
    ;(await server.take('/a')).respond(401)
    const grant = await server.take(GRANT)
    // C is issued while the grant is open, so it is held back and not sent with the old token; B
    // was already out and joins the same refresh when its 401 comes.
    const c = settle(MedrovaApiClient.get(url('/c'), { includeRequestInfo: true }))
    ;(await server.take('/b')).respond(401)
    await flush()
    // Only the grant is open: C has not been sent, and B's 401 has not started a second grant.
    expect(server.open().map((call) => call.url)).toEqual([grant.url])

    grant.respond(200, NEW_TOKENS)
    // A failed first and B second, so latest first gives b, a; C never failed and follows them.
    for (const name of ['b', 'a', 'c']) {
      const replay = await server.take(`/${name}`)
      expect(replay.token).toBe('a2')
      // strictly one at a time
      expect(server.open()).toHaveLength(1)
      // All three replies carry a location header, but only C asked for the request info, so A and
      // B resolve with the bare body.
      replay.respond(200, { name }, { location: `${TEST_ROOT}/jobs/${name}` })
    }
    await flush()

    expect(server.calls.map((call) => call.url.replace(TEST_ROOT, ''))).toEqual([
      '/v1/a',
      '/v1/b',
      GRANT,
      '/v1/b',
      '/v1/a',
      '/v1/c',
    ])
    expect(a.value).toEqual({ name: 'a' })
    expect(b.value).toEqual({ name: 'b' })
    expect(c.value).toMatchObject({
      status: 200,
      data: { name: 'c' },
      headers: { location: `${TEST_ROOT}/jobs/c` },
    })
    // Two 401s led to one grant and therefore one write, under the user id that was stored before.
    expect(store.writes).toEqual([['7', 'a2', 'r2']])
  })

  it('sends the grant with its fixed headers, body order, credentials option and the default time-out', async () => {
    MedrovaApiClient.setNetworkDelay(0)
    // The outcome is not looked at: the test ends with the grant still open.
    void MedrovaApiClient.get(url('/a'))
    ;(await server.take('/a')).respond(401)
    const grant = await server.take(GRANT)
    expect(grant.url).toBe(`${TEST_ROOT}/oauth/token`)
    expect(grant.method).toBe('POST')
    expect(grant.headers).toMatchObject({
      'User-Agent': 'Medrova/test/2.3.1+145/mobile (Android 13)',
      'Content-Type': 'application/json',
      'X-Client-Access-Id': 'access-id',
      'X-Feature-Flags': 'approved_in_quillory=true;',
    })
    // The grant is authorised by the refresh token in its body, not by the access token that was
    // just refused.
    expect(grant.headers.Authorization).toBeUndefined()
    // Compared as text and not as an object, so a change in the order of the members fails here.
    expect(grant.body).toBe('{"refresh_token":"r1","grant_type":"refresh_token"}')
    expect(grant.config.withCredentials).toBe(true)
    // Axios counts time-outs in milliseconds, so this is two minutes.
    expect(grant.config.timeout).toBe(120000)
  })

  // One refresh is the limit for a request that has had its 401; without it a server that keeps
  // refusing would cause an endless loop of grants.
  it('rejects a second 401 with an AuthenticationError caused by it, and starts no second grant', async () => {
    const a = settle(MedrovaApiClient.get(url('/a')))
    ;(await server.take('/a')).respond(401)
    ;(await server.take(GRANT)).respond(200, NEW_TOKENS)
    ;(await server.take('/a')).respond(401, { again: true })
    await flush()
    expect(a.error).toBeInstanceOf(AuthenticationError)
    expect(errorUtils.networkStatus(a.error)).toBe(401)
    expect(grants()).toHaveLength(1)
  })

  // C was held back during the first refresh and had not been sent yet, so the 401 to its first
  // sending still entitles it to one refresh. A's replay has to be answered first, because replays
  // go out one at a time.
  it('lets a request that arrived during a refresh start a refresh of its own when its replay gets 401', async () => {
    void MedrovaApiClient.get(url('/a'))
    ;(await server.take('/a')).respond(401)
    const firstGrant = await server.take(GRANT)
    const c = settle(MedrovaApiClient.get(url('/c')))
    firstGrant.respond(200, NEW_TOKENS)
    ;(await server.take('/a')).respond(200, {})
    ;(await server.take('/c')).respond(401)
    ;(await server.take(GRANT)).respond(200, { meta: { 'access-token': 'a3', 'refresh-token': 'r3' } })
    const replay = await server.take('/c')
    // The replay carries the token of the second grant, a3, not the a2 that was refused.
    expect(replay.token).toBe('a3')
    replay.respond(200, { c: 1 })
    await flush()
    expect(c.value).toEqual({ c: 1 })
    expect(grants()).toHaveLength(2)
  })
})

describe('classification of failures', () => {
  it.each([
    {
      name: '401 without credentials',
      options: { requestConfig: { withCredentials: false } },
      status: 401,
      body: {},
    },
    { name: '403', options: {}, status: 403, body: {} },
  ])('$name rejects with an AuthenticationError and sends no grant', async ({ options, status, body }) => {
    const request = settle(MedrovaApiClient.get(url('/x'), options))
    ;(await server.take('/x')).respond(status, body)
    await flush()
    expect(request.error).toBeInstanceOf(AuthenticationError)
    // No refresh was tried, so there is no reason text such as the failed refreshes further down
    // give.
    expect((request.error as AuthenticationError).reason).toBeUndefined()
    expect(errorUtils.networkStatus(request.error)).toBe(status)
    expect(grants()).toHaveLength(0)
  })

  // The same body with a 422 or 400 becomes a ValidationError; for a 401 the status decides before
  // the body is considered.
  it('treats a 401 that carries meta errors as a 401 and refreshes', async () => {
    void MedrovaApiClient.get(url('/x'))
    ;(await server.take('/x')).respond(401, { meta: { errors: ['expired'] } })
    await server.take(GRANT)
  })

  it.each([
    { status: 422, body: { meta: { errors: ['too short', 'too long'] } }, fields: ['too short', 'too long'] },
    { status: 400, body: { meta: { errors: { email: 'taken' } } }, fields: { email: 'taken' } },
  ])('$status with meta errors rejects with a ValidationError', async ({ status, body, fields }) => {
    const request = settle(MedrovaApiClient.post(url('/x'), { reqData: {} }))
    ;(await server.take('/x')).respond(status, body)
    await flush()
    expect(request.error).toBeInstanceOf(ValidationError)
    // The errors come through in the form the service used, a list or an object by field.
    expect((request.error as ValidationError).fields).toEqual(fields)
    expect(errorUtils.networkStatus(request.error)).toBe(status)
  })

  it.each([
    {
      name: 'a 500',
      answer: (call: { respond(s: number): void }) => call.respond(500),
      tail: 'HTTP Status: 500 GET',
    },
    { name: 'a time-out', answer: (call: { timeOut(): void }) => call.timeOut(), tail: 'No Response: GET' },
  ])('$name rejects with a NetworkError naming the status, method and URL', async ({ answer, tail }) => {
    const request = settle(MedrovaApiClient.get(url('/positions')))
    answer(await server.take('/positions'))
    await flush()
    expect(request.error).toBeInstanceOf(NetworkError)
    expect(request.error).not.toBeInstanceOf(AuthenticationError)
    expect((request.error as NetworkError).reason).toBe('Failed request.')
    // The part between the two colons is left open; the end must hold the status, or the lack of a
    // response, then the method and the full URL.
    expect((request.error as NetworkError).message).toMatch(
      new RegExp(`^Error: .+: ${tail}: ${url('/positions')}$`),
    )
  })
})

describe('a refresh that fails', () => {
  // Each case names how the refresh fails. Where tokens are given they replace the stored session;
  // where grant is undefined the refresh stops before anything is sent; check states the error the
  // waiting requests must get.
  const outcomes = [
    {
      name: 'no refresh token stored',
      tokens: { userId: '7', authToken: 'a1' },
      grant: undefined,
      check: (error: unknown) =>
        expect(error).toMatchObject({
          name: 'AuthenticationError',
          reason: 'No existing token found when attempting token refresh.',
        }),
    },
    {
      name: 'no user id stored',
      tokens: { authToken: 'a1', refreshToken: 'r1' },
      grant: undefined,
      check: (error: unknown) =>
        expect(error).toMatchObject({
          name: 'AuthenticationError',
          reason: 'No existing user id found when attempting token refresh.',
        }),
    },
    {
      name: 'the grant answers 401',
      grant: (call: { respond(s: number, d?: unknown): void }) => call.respond(401),
      check: (error: unknown) => {
        expect(error).toMatchObject({ name: 'AuthenticationError', reason: 'Unable to refresh token.' })
        expect(errorUtils.networkStatus(error)).toBe(401)
      },
    },
    {
      name: 'the grant answers 500',
      grant: (call: { respond(s: number, d?: unknown): void }) => call.respond(500, { meta: {} }),
      check: (error: unknown) => {
        // A server error or time-out says nothing about the session, so the axios error itself
        // comes through and stays retryable, unlike the AuthenticationError after a 401.
        expect(axios.isAxiosError(error)).toBe(true)
        expect(errorUtils.networkStatus(error)).toBe(500)
        expect(errorUtils.shouldRetryNetworkRequest(error)).toBe(true)
      },
    },
    {
      name: 'the grant times out',
      grant: (call: { timeOut(): void }) => call.timeOut(),
      check: (error: unknown) => {
        expect(axios.isAxiosError(error)).toBe(true)
        expect(errorUtils.shouldRetryNetworkRequest(error)).toBe(true)
      },
    },
    {
      name: 'the grant reply lacks the tokens',
      grant: (call: { respond(s: number, d?: unknown): void }) =>
        call.respond(200, { meta: { 'token-type': 'bearer' } }),
      // A 200 is not enough: without both tokens in its meta the refresh counts as failed, and
      // nothing is stored.
      check: (error: unknown) => expect(error).toMatchObject({ name: 'AuthenticationError' }),
    },
  ]

  it.each(outcomes)(
    '$name: every waiting request rejects with its error and none is sent again',
    async (outcome) => {
      if (outcome.tokens) store.tokens = outcome.tokens
      // Kept to compare by identity below: a failed refresh must leave the very same object in the
      // store.
      const before = store.tokens
      const a = settle(MedrovaApiClient.get(url('/a')))
      const b = settle(MedrovaApiClient.get(url('/b')))
      ;(await server.take('/a')).respond(401)
      // Lets A's 401 start the refresh first, so that C arrives while the grant is open in the
      // cases that send one.
      await flush()
      const c = settle(MedrovaApiClient.get(url('/c')))
      ;(await server.take('/b')).respond(401)
      if (outcome.grant) {
        outcome.grant(await server.take(GRANT))
      } else {
        // The refresh failed before anything was sent, so C went out at once; B's 401 fails its own refresh.
        expect(grants()).toHaveLength(0)
        ;(await server.take('/c')).respond(200, {})
      }
      await flush()

      // In the cases without a grant C was sent and answered with 200, so only A and B have
      // failed.
      const waiting = outcome.grant ? [a, b, c] : [a, b]
      for (const request of waiting) {
        expect(request.settled).toBe(true)
        outcome.check(request.error)
        // With a grant all three share one refresh and reject with the same error object; without
        // one, A and B each fail a refresh of their own.
        if (outcome.grant) expect(request.error).toBe(a.error)
      }
      expect(MedrovaApiClient.pending).toEqual([])
      expect(MedrovaApiClient.isRefreshingToken).toBe(false)
      expect(store.writes).toEqual([])
      expect(store.tokens).toBe(before)

      // A later session refreshes successfully: nothing of the failed one comes back.
      store.tokens = { userId: '8', authToken: 'b1', refreshToken: 's1' }
      const d = settle(MedrovaApiClient.get(url('/d')))
      ;(await server.take('/d')).respond(401)
      ;(await server.take(GRANT)).respond(200, NEW_TOKENS)
      ;(await server.take('/d')).respond(200, { d: 1 })
      await flush()
      expect(d.value).toEqual({ d: 1 })
      expect(store.writes).toEqual([['8', 'a2', 'r2']])
      // Cut from D's first sending onwards, so a late replay of A, B or C would show up as an
      // extra entry.
      const sentAfter = server.calls.slice(server.calls.findIndex((call) => call.url.endsWith('/d')))
      expect(sentAfter.map((call) => call.url.replace(TEST_ROOT, ''))).toEqual(['/v1/d', GRANT, '/v1/d'])
    },
  )
})
