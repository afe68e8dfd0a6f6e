/*
 * Drives the shared MedrovaApiClient against fake transports and checks what reaches the wire,
 * what callers get back and when. The file-level hooks set the client up with a fresh token store
 * before a test and reset it afterwards, because configuration, mock mode and queue live on that
 * one client. The request tests read the history of a mock transport; the mocked-mode tests use
 * the adapter that the client installs itself. Polling and delays run on fake timers, stepped to
 * one millisecond before and then onto the expected moment.
 */
import MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient, NetworkMockStatus, type ClientConfig, type RequestOptions } from './client'
import { EnvironmentType } from './enums'
import { AuthenticationError, NetworkError, errorUtils } from './errors'
import { applyNetworkMocks } from './mocks'
import {
  TEST_ROOT,
  flush,
  mockTransport,
  sentHeaders,
  setUpClient,
  type FakeTokenStore,
} from './test/clientFixture'

vi.mock('./mocks', () => ({ applyNetworkMocks: vi.fn((adapter: unknown) => adapter) }))

const url = (path: string) => `${TEST_ROOT}/v1${path}`

/**
 * Tests assign store.tokens after setup to change what the client finds at its next request,
 * without configuring it again.
 */
let store: FakeTokenStore

beforeEach(() => {
  store = setUpClient()
})

// Fake timers left on would freeze the waits of a later test, so the real ones return even for
// tests that did not replace them.
afterEach(() => {
  vi.useRealTimers()
  MedrovaApiClient.resetForTests()
})

describe('the request road', () => {
  let mock: MockAdapter
  beforeEach(() => {
    mock = mockTransport()
    // The catch-all reply lets the road cases look purely at the outgoing request; the location
    // header is there for the includeRequestInfo case.
    mock.onAny().reply(200, { ok: true }, { location: `${TEST_ROOT}/v1/jobs/9` })
  })
  afterEach(() => mock.restore())

  // Expected on all the road cases below, including those to another origin: leaving out the token
  // does not remove these headers.
  const FIXED = {
    'User-Agent': 'Medrova/test/2.3.1+145/mobile (Android 13)',
    'X-Client-Access-Id': 'access-id',
    'X-Feature-Flags': 'approved_in_quillory=true;',
  }

  // The authorization column decides two checks: a value means that header plus withCredentials
  // true, and a missing one means no header and withCredentials false. So an explicit undefined
  // for withCredentials counts as the default and carries the token, while 1 counts as a refusal
  // because it is not exactly true.
  it.each<{
    name: string
    target?: string
    options?: RequestOptions
    settings?: Partial<ClientConfig>
    authorization?: string
    contentType?: string
    data?: unknown
  }>([
    { name: 'default credentials', authorization: 'Bearer a1' },
    { name: 'withCredentials false', options: { requestConfig: { withCredentials: false } } },
    {
      name: 'withCredentials truthy but not true',
      options: { requestConfig: { withCredentials: 1 as never } },
    },
    {
      name: 'the content root on a host of its own',
      settings: { apiRootCms: 'https://content.service.test/cms_api' },
      target: 'https://content.service.test/cms_api/job_action',
      authorization: 'Bearer a1',
    },
    {
      name: 'withCredentials given as undefined',
      options: { requestConfig: { withCredentials: undefined } },
      authorization: 'Bearer a1',
    },
    { name: 'a relative URL', target: '/v1/things', authorization: 'Bearer a1' },
    {
      name: 'an absolute URL of the service',
      target: 'https://service.test/other/1',
      authorization: 'Bearer a1',
    },
    { name: 'an absolute URL of another origin', target: 'https://files.elsewhere.test/results/1' },
    { name: 'the service host on another port', target: 'https://service.test:8443/api/v1/x' },
    {
      name: 'a null body',
      options: { reqData: null },
      authorization: 'Bearer a1',
      contentType: 'application/json',
      data: 'null',
    },
    {
      name: 'an object body',
      options: { reqData: { b: 2, a: 1 } },
      authorization: 'Bearer a1',
      contentType: 'application/json',
      data: '{"b":2,"a":1}',
    },
    {
      name: "a caller's content type",
      options: { reqData: 'x', requestConfig: { headers: { 'Content-Type': 'text/plain' } } },
      authorization: 'Bearer a1',
      contentType: 'text/plain',
      data: '"x"',
    },
  ])('$name', async ({ target = url('/x'), options, settings, authorization, contentType, data }) => {
    // Applied before the request so that the content host is known as apiRootCms; a host that is
    // not configured, such as files.elsewhere.test, gets no token.
    if (settings) MedrovaApiClient.configure(settings)
    await MedrovaApiClient.post(target, options)
    const sent = mock.history.post[0]
    const headers = sentHeaders(sent)
    expect(headers).toMatchObject(FIXED)
    expect(headers.Authorization).toBe(authorization)
    expect(headers['Content-Type']).toBe(contentType)
    // An omitted body stays undefined, whereas an explicit null is sent as the text null. A string
    // is JSON-encoded too: 'x' arrives as "x" with its quotes, even under text/plain.
    expect(sent?.data).toBe(data)
    expect(sent?.withCredentials).toBe(authorization !== undefined)
  })

  it('sends a multipart form unchanged without a content type of its own', async () => {
    const form = new FormData()
    form.append('images[]', new Blob(['x'], { type: 'image/jpeg' }), 'page.jpg')
    await MedrovaApiClient.post(url('/upload'), { reqData: form })
    // Compared by identity: a form that was copied or serialised on the way would fail here.
    expect(mock.history.post[0]?.data).toBe(form)
    // The HTTP client's own adapter writes the multipart type with its boundary (the wire test shows it).
    expect(sentHeaders(mock.history.post[0])['Content-Type']).not.toBe('application/json')
  })

  it('merges the progress options and lays the time-out over the default', async () => {
    const onUploadProgress = vi.fn()
    await MedrovaApiClient.get(url('/a'))
    await MedrovaApiClient.post(url('/b'), {
      reqData: {},
      requestConfig: { timeout: 600000, progress: { onUploadProgress } },
    })
    // The GET shows the default of 120000 ms and the POST its own 600000. The progress callback is
    // passed nested under progress but has to arrive at the top level of the request config, where
    // axios looks for it.
    expect(mock.history.get[0]?.timeout).toBe(120000)
    expect(mock.history.post[0]?.timeout).toBe(600000)
    expect(mock.history.post[0]?.onUploadProgress).toBe(onUploadProgress)
  })

  it('lets the caller override a fixed header', async () => {
    await MedrovaApiClient.get(url('/a'), {
      requestConfig: { headers: { 'X-Feature-Flags': 'approved_in_quillory=false;' } },
    })
    expect(sentHeaders(mock.history.get[0])['X-Feature-Flags']).toBe('approved_in_quillory=false;')
  })

  it.each([
    {
      includeRequestInfo: true,
      check: (r: unknown) =>
        expect(r).toMatchObject({
          status: 200,
          data: { ok: true },
          headers: { location: `${TEST_ROOT}/v1/jobs/9` },
        }),
    },
    { includeRequestInfo: false, check: (r: unknown) => expect(r).toEqual({ ok: true }) },
  ])('includeRequestInfo $includeRequestInfo', async ({ includeRequestInfo, check }) => {
    // With the flag the caller gets status and headers around the body; without it, the bare body,
    // which toEqual confirms has no wrapper.
    check(await MedrovaApiClient.post(url('/jobs'), { includeRequestInfo }))
  })

  it.each([
    { name: 'no token data', tokens: undefined },
    { name: 'token data without an access token', tokens: { userId: '7', refreshToken: 'r1' } },
  ])('with $name a request that needs the token is not sent', async ({ tokens }) => {
    store.tokens = tokens
    // Turning the rejection into a value allows both its class and its reason to be inspected.
    const error = await MedrovaApiClient.post(url('/users/7/x')).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(AuthenticationError)
    expect((error as AuthenticationError).reason).toBe(`No token POST ${url('/users/7/x')}`)
    // The refresh grant is a POST as well, so an empty history also shows that the second row's
    // refresh token did not trigger a refresh.
    expect(mock.history.post).toHaveLength(0)
  })

  it('rejects with the token store\u2019s own failure when the token cannot be read, sending nothing', async () => {
    const failure = new Error('keychain locked')
    MedrovaApiClient.configure({ getTokenData: () => Promise.reject(failure) })
    // The same error object must come through, not an AuthenticationError wrapped around it.
    await expect(MedrovaApiClient.get(url('/a'))).rejects.toBe(failure)
    expect(mock.history.get).toHaveLength(0)
  })

  it('sends to another origin without a token even when none is stored, and never refreshes for it', async () => {
    store.tokens = undefined
    // Clears the catch-all 200 from beforeEach, which would otherwise answer the second request.
    // The first GET then uses up the single 200 and the next falls through to 401.
    mock.reset()
    mock.onGet('https://files.elsewhere.test/r.json').replyOnce(200, { data: [] }).onAny().reply(401)
    await expect(MedrovaApiClient.get('https://files.elsewhere.test/r.json')).resolves.toEqual({ data: [] })
    await expect(MedrovaApiClient.get('https://files.elsewhere.test/r.json')).rejects.toBeInstanceOf(
      AuthenticationError,
    )
    expect(mock.history.post).toHaveLength(0)
  })

  it('reads the configuration at the moment of each request', async () => {
    MedrovaApiClient.configure({ featureFlags: 'approved_in_quillory=false;', userAgent: undefined })
    await MedrovaApiClient.get(url('/a'))
    // FIXED still includes the User-Agent, so configuring userAgent as undefined does not drop
    // that header, while the new flag value replaces the old one.
    expect(sentHeaders(mock.history.get[0])).toMatchObject({
      ...FIXED,
      'X-Feature-Flags': 'approved_in_quillory=false;',
    })
  })
})

describe('mocked network mode', () => {
  it('installs one adapter however often it is switched on, and passes it through the route registry', async () => {
    await MedrovaApiClient.toggleMockResponses(NetworkMockStatus.MOCKED)
    const adapter = MedrovaApiClient.mockAdapter
    await MedrovaApiClient.toggleMockResponses(NetworkMockStatus.MOCKED)
    expect(MedrovaApiClient.mockAdapter).toBe(adapter)
    expect(applyNetworkMocks).toHaveBeenCalledTimes(1)
    expect(applyNetworkMocks).toHaveBeenCalledWith(adapter, MedrovaApiClient.config)
    expect(MedrovaApiClient.isMocked()).toBe(true)
    // Repeating the switch back must be as harmless as repeating the switch on.
    await MedrovaApiClient.toggleMockResponses(NetworkMockStatus.PASSTHROUGH)
    await MedrovaApiClient.toggleMockResponses(NetworkMockStatus.PASSTHROUGH)
    expect(MedrovaApiClient.isMocked()).toBe(false)
  })

  it('falls back to the mocked mode for an unknown value, with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await MedrovaApiClient.toggleMockResponses(7 as NetworkMockStatus)
    expect(warn).toHaveBeenCalledWith('Unrecognized network mock mode "7", falling back to MOCKED state.')
    expect(MedrovaApiClient.isMocked()).toBe(true)
  })

  it.each([
    { environment: EnvironmentType.TEST, warning: undefined },
    {
      environment: EnvironmentType.DEVELOPMENT,
      warning:
        'MedrovaApiClient defaulting to MOCKED state in env "development"\n' +
        'This can be toggled while the app is running from the Debug menu.',
    },
  ])('configure with networkMocked in $environment', async ({ environment, warning }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    MedrovaApiClient.configure({ networkMocked: true, environment })
    // configure is not awaited, so the route setup it starts has to be waited for separately.
    await MedrovaApiClient.mockRoutesReady
    expect(MedrovaApiClient.isMocked()).toBe(true)
    expect(warn.mock.calls).toEqual(warning ? [[warning]] : [])
    MedrovaApiClient.configure({ networkMocked: false })
    // Configuring networkMocked as false does not leave the mocked mode; the tests leave it
    // through toggleMockResponses with PASSTHROUGH.
    expect(MedrovaApiClient.isMocked()).toBe(true)
  })

  // Zero, a missing value and a negative one all clear the delay instead of being stored, so
  // hasDelay is true for 250 alone.
  it.each([
    { value: 0, log: 'Resetting mock delay..', delay: undefined },
    { value: undefined, log: 'Resetting mock delay..', delay: undefined },
    { value: -5, log: 'Resetting mock delay..', delay: undefined },
    { value: 250, log: 'Setting mock delay to 250ms', delay: 250 },
  ])('setNetworkDelay($value)', ({ value, log, delay }) => {
    const write = vi.spyOn(console, 'log').mockImplementation(() => {})
    MedrovaApiClient.setNetworkDelay(value)
    expect(write).toHaveBeenCalledWith(log)
    expect(MedrovaApiClient.mockDelayMs).toBe(delay)
    expect(MedrovaApiClient.hasDelay()).toBe(delay !== undefined)
  })

  it.each([
    { delay: undefined, waits: 1500 },
    { delay: 250, waits: 250 },
  ])('waits the mock delay ($waits ms) in the road before a route answers', async ({ delay, waits }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Must precede the request, or its delay would run on the real clock and the steps below would
    // not move it.
    vi.useFakeTimers()
    if (delay) MedrovaApiClient.setNetworkDelay(delay)
    await MedrovaApiClient.toggleMockResponses(NetworkMockStatus.MOCKED)
    MedrovaApiClient.mockAdapter!.onGet(url('/a')).reply(200, { a: 1 })
    const answered = vi.fn()
    void MedrovaApiClient.get(url('/a')).then(answered)
    // With no delay set the default is 1500, so this stops at 1499 (or 249 for the set delay). The
    // empty history proves that the wait comes before the adapter sees the request, not after its
    // answer.
    await vi.advanceTimersByTimeAsync(waits - 1)
    expect(answered).not.toHaveBeenCalled()
    expect(MedrovaApiClient.mockAdapter!.history.get).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(answered).toHaveBeenCalledWith({ a: 1 })
  })

  it('sends the refresh grant without the mock delay', async () => {
    vi.useFakeTimers()
    await MedrovaApiClient.toggleMockResponses(NetworkMockStatus.MOCKED)
    const adapter = MedrovaApiClient.mockAdapter!
    // The first GET is refused once, which starts the refresh; the repeated GET then finds the
    // lasting 200.
    adapter.onGet(url('/a')).replyOnce(401).onGet(url('/a')).reply(200, { a: 2 })
    adapter
      .onPost(`${TEST_ROOT}/oauth/token`)
      .reply(200, { meta: { 'access-token': 'a2', 'refresh-token': 'r2' } })
    const answered = vi.fn()
    void MedrovaApiClient.get(url('/a')).then(answered)
    // At 1500 ms the GET goes out, gets its 401 and the grant follows at once. The repeated GET
    // waits a delay of its own, so the history still holds one GET here and the answer comes at
    // 3000 ms.
    await vi.advanceTimersByTimeAsync(1500)
    expect(adapter.history.post).toHaveLength(1)
    expect(adapter.history.get).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    expect(answered).toHaveBeenCalledWith({ a: 2 })
  })

  it('restores the transport: requests go to the real adapter again', async () => {
    // Kept from before the switch, so that the last check can demand the very same adapter and not
    // merely a working one.
    const original = MedrovaApiClient.transport.defaults.adapter
    await MedrovaApiClient.toggleMockResponses(NetworkMockStatus.MOCKED)
    expect(MedrovaApiClient.transport.defaults.adapter).not.toBe(original)
    await MedrovaApiClient.toggleMockResponses(NetworkMockStatus.PASSTHROUGH)
    expect(MedrovaApiClient.transport.defaults.adapter).toBe(original)
  })
})

describe('poll', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  // Hands out the results in order and throws once they run out, so one fetch too many fails the
  // test instead of passing unseen.
  function sequence<T>(...results: T[]) {
    const fetch = vi.fn(async () => {
      const next = results.shift()
      if (next === undefined) throw new Error('fetched too often')
      return next
    })
    return fetch
  }
  const pending = (r: string) => r === 'pending'
  const failed = (r: string) => r === 'failed'

  // The failed predicate does not apply to a first result: it resolves as "failed" here, while the
  // same result after a pending one rejects in the table below.
  it('returns the first result without waiting when it is not pending, even a failed one', async () => {
    const fetch = sequence('failed')
    await expect(MedrovaApiClient.poll(fetch, pending, failed, 1000)).resolves.toBe('failed')
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    { results: ['pending', 'done'], interval: 1000, waited: 1000, outcome: 'done' },
    { results: ['pending', 'pending', 'done'], interval: undefined, waited: 2000, outcome: 'done' },
    { results: ['pending', 'failed'], interval: 1000, waited: 1000, outcome: 'An error occurred' },
  ])('$results with interval $interval', async ({ results, interval, waited, outcome }) => {
    const fetch = sequence(...results)
    // The catch is attached before time moves, so a rejection is handled when it occurs, and
    // success and failure can share the outcome column.
    const result = MedrovaApiClient.poll(fetch, pending, failed, interval).catch((e: Error) => e.message)
    await vi.advanceTimersByTimeAsync(waited - 1)
    // One millisecond early the last fetch is still due. For two pending results with the default
    // interval of 1000 ms, two fetches have run at 1999 and the third comes at 2000.
    expect(fetch).toHaveBeenCalledTimes(results.length - 1)
    await vi.advanceTimersByTimeAsync(1)
    expect(await result).toBe(outcome)
  })

  it('passes an error of fetch on unchanged', async () => {
    const failure = new Error('offline')
    await expect(MedrovaApiClient.poll(() => Promise.reject(failure), pending, failed)).rejects.toBe(failure)
  })

  it('gives up after the maximum number of fetches with a retryable NetworkError', async () => {
    // Shaped like a response because the final error takes its method and address from the last
    // result's config. The result stays pending, so the limit of 3 ends the loop, well within the
    // 10000 ms advanced below.
    const fetch = vi.fn(async () => ({ config: { method: 'get', url: url('/jobs/9') }, status: 200 }))
    const result = MedrovaApiClient.poll(
      fetch,
      () => true,
      () => false,
      1000,
      3,
    ).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(10000)
    const error = await result
    expect(fetch).toHaveBeenCalledTimes(3)
    expect(error).toBeInstanceOf(NetworkError)
    expect(errorUtils.shouldRetryNetworkRequest(error)).toBe(true)
    expect((error as NetworkError).message).toContain(`No Response: GET: ${url('/jobs/9')}`)
  })

  it('delay waits 1000 ms by default', async () => {
    const done = vi.fn()
    void MedrovaApiClient.delay().then(done)
    await vi.advanceTimersByTimeAsync(999)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalled()
  })
})

describe('requests made during a refresh', () => {
  it('are queued, not sent, and keep their order', async () => {
    const mock = mockTransport()
    mock.onAny().reply(200, {})
    // Set by hand to imitate a refresh under way. Nothing finishes it, so the two calls stay
    // unanswered and must not be awaited.
    MedrovaApiClient.isRefreshingToken = true
    void MedrovaApiClient.get(url('/one'))
    void MedrovaApiClient.get(url('/two'))
    // Gives the calls time to get as far as they can; without it the history would be empty even
    // if they were about to be sent.
    await flush()
    expect(mock.history.get).toHaveLength(0)
    expect(MedrovaApiClient.pending.map((record) => record.path)).toEqual([url('/one'), url('/two')])
    mock.restore()
  })
})
