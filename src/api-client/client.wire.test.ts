// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from './client'
import { PlatformType } from './enums'
import { AuthenticationError, NetworkError, errorUtils } from './errors'
import { Image } from './resources/image'
import type { UploadProgress } from './resources/uploadProgress'
import { fakeTokenStore, setUpClient, type FakeTokenStore } from './test/clientFixture'
import {
  multipartParts,
  sendJson,
  startTestServer,
  type ReceivedRequest,
  type TestServer,
} from './test/httpServer'

/**
 * Both are replaced before each test, so the request lists and token writes a test inspects start
 * afresh.
 */
let server: TestServer
let store: FakeTokenStore

/**
 * Same order in which `execute` builds its header object; the order check below depends on this
 * sequence.
 */
const FIXED = ['User-Agent', 'X-Client-Access-Id', 'X-Feature-Flags']

/**
 * Lower-casing makes the lookups independent of the case a header was sent in, while the order of
 * arrival is kept.
 */
function headerNames(request: ReceivedRequest): string[] {
  return request.rawHeaders.map(([name]) => name.toLowerCase())
}

/** The three fixed headers arrive, in their order. */
function expectFixedHeadersInOrder(request: ReceivedRequest): void {
  const names = headerNames(request)
  const fixedAt = FIXED.map((name) => names.indexOf(name.toLowerCase()))
  // A missing header gives -1, and positions such as [-1, 0, 1] would still pass the order check,
  // so presence is asserted first.
  expect(fixedAt.every((at) => at >= 0)).toBe(true)
  // The copy matters because `sort` works in place and would otherwise compare the array with
  // itself. The numeric comparator is needed because the default one sorts as text, putting 10
  // before 9.
  expect([...fixedAt].sort((a, b) => a - b)).toEqual(fixedAt)
}

function bearer(request: ReceivedRequest): string | undefined {
  return request.headers.authorization
}

beforeEach(async () => {
  server = await startTestServer((_request, response) => sendJson(response, 200, { ok: true }))
  // The API root must share the server's origin: `isServiceUrl` compares origins, and a mismatch
  // would make the client send these requests without a bearer token.
  store = setUpClient({ apiRoot: `${server.origin}/api` }, fakeTokenStore())
})

afterEach(async () => {
  await server.close()
  // The client's state is static, so configuration, queue and refresh flag would otherwise carry
  // over into the next test.
  MedrovaApiClient.resetForTests()
})

describe('headers on the wire', () => {
  it.each([
    {
      name: 'GET with the token',
      // `send` is a function because the table is built while tests are being collected, before
      // `beforeEach` has assigned `server`.
      send: () => MedrovaApiClient.get(`${server.origin}/api/v1/positions`),
      authorization: 'Bearer a1',
      contentType: undefined,
      body: '',
    },
    {
      name: 'POST without credentials and with a null body',
      // Null counts as a body: `execute` leaves the body out for undefined alone, so null goes out
      // as the four characters "null" with a JSON type.
      send: () =>
        MedrovaApiClient.post(`${server.origin}/api/v1/users`, {
          reqData: null,
          requestConfig: { withCredentials: false },
        }),
      authorization: undefined,
      contentType: 'application/json',
      body: 'null',
    },
    {
      name: 'POST with no body',
      // With no `reqData`, `execute` sets the content type to false, which keeps the HTTP client
      // from labelling the empty POST as a form.
      send: () => MedrovaApiClient.post(`${server.origin}/api/v1/jobs`),
      authorization: 'Bearer a1',
      contentType: undefined,
      body: '',
    },
    {
      name: "a caller's content type",
      send: () =>
        MedrovaApiClient.put(`${server.origin}/api/v1/things`, {
          reqData: { a: 1 },
          requestConfig: { headers: { 'Content-Type': 'application/vnd.api+json' } },
        }),
      authorization: 'Bearer a1',
      contentType: 'application/vnd.api+json',
      body: '{"a":1}',
    },
  ])('$name', async ({ send, authorization, contentType, body }) => {
    await send()
    const [request] = server.requests
    expectFixedHeadersInOrder(request!)
    expect(request!.headers['user-agent']).toBe('Medrova/test/2.3.1+145/mobile (Android 13)')
    expect(bearer(request!)).toBe(authorization)
    expect(request!.headers['content-type']).toBe(contentType)
    expect(request!.body.toString()).toBe(body)
  })

  it('sends the fixed headers when their values are empty', async () => {
    // `configure` drops undefined values but keeps empty strings, so these three do overwrite the
    // fixture's settings.
    MedrovaApiClient.configure({ userAgent: '', apiClientAccessId: '', featureFlags: '' })
    await MedrovaApiClient.get(`${server.origin}/api/v1/states`, {
      requestConfig: { withCredentials: false },
    })
    const request = server.requests[0]!
    expectFixedHeadersInOrder(request)
    expect(FIXED.map((name) => request.headers[name.toLowerCase()])).toEqual(['', '', ''])
  })

  it('does not send the token to another origin named by a reply', async () => {
    // A second server listens on another port and therefore has another origin. Credentials stay
    // at their default of true here, so the origin check is what holds the token back.
    const other = await startTestServer((_request, response) => sendJson(response, 200, { data: [] }))
    try {
      await MedrovaApiClient.get(`${other.origin}/results/1.json`)
      expect(bearer(other.requests[0]!)).toBeUndefined()
    } finally {
      // `afterEach` closes just the main server, so this one has to be closed here even when the
      // expectation fails.
      await other.close()
    }
  })
})

describe('multipart upload', () => {
  it('sends three pages as "images[]" parts in page order and reports upload progress', async () => {
    const files = ['page-1.jpg', 'page-2.jpg', 'page-3.jpg'].map((name) => ({
      uri: `file:///pages/${name}`,
      type: 'image/jpeg',
      name,
      content: new Blob([`jpeg bytes of ${name}`], { type: 'image/jpeg' }),
    }))
    const progress: UploadProgress[] = []
    await Image.postImageBulkUpload({ documentId: '5', files }, PlatformType.ANDROID, (p) => progress.push(p))
    expect(server.requests).toHaveLength(1)
    const request = server.requests[0]!
    expect(request.url).toBe('/api/v1/user_documents/5/images/batch_upload')
    // The client sets no content type for a FormData body; the HTTP client writes it, since it
    // alone knows the boundary.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(bearer(request)).toBe('Bearer a1')
    expect(multipartParts(request)).toEqual(
      files.map(({ name }) => ({
        name: 'images[]',
        filename: name,
        type: 'image/jpeg',
        content: `jpeg bytes of ${name}`,
      })),
    )
    expect(progress.length).toBeGreaterThan(0)
    const last = progress.at(-1)!
    // The final progress value equals the length of the whole multipart body, boundaries and part
    // headers included, not the sum of the file sizes.
    expect([last.value, last.getPercent()]).toEqual([request.body.length, 100])
  })
})

describe('time-out', () => {
  it('rejects a request that gets no answer in time with a retryable NetworkError', async () => {
    // The handler leaves the response open, so the 50 ms time-out, laid over the 120000 ms
    // default, is what ends the request.
    server.setHandler(() => {
      // never answers
    })
    // Catching turns the rejection into a value; if the request resolved instead, the instance
    // check below would fail on the reply body.
    const error = await MedrovaApiClient.get(`${server.origin}/api/v1/slow`, {
      requestConfig: { timeout: 50 },
    }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(NetworkError)
    expect(errorUtils.shouldRetryNetworkRequest(error)).toBe(true)
    expect((error as NetworkError).message).toMatch(
      /No Response: GET: http:\/\/127\.0\.0\.1:\d+\/api\/v1\/slow$/,
    )
  })
})

describe('refresh on the wire', () => {
  const tokenOf = (request: ReceivedRequest) => bearer(request)?.replace('Bearer ', '')

  it('refreshes after a 401 and replays the request with the new token', async () => {
    server.setHandler((request, response) => {
      if (request.url === '/api/oauth/token') {
        return sendJson(response, 200, { meta: { 'access-token': 'a2', 'refresh-token': 'r2' } })
      }
      // The stored token a1 lands here and gets a 401, which queues the request and starts the
      // grant; the replay carries a2 and passes.
      if (tokenOf(request) !== 'a2') return sendJson(response, 401, {})
      sendJson(response, 200, { data: { id: '1' } })
    })
    await expect(MedrovaApiClient.get(`${server.origin}/api/v1/users/7`)).resolves.toEqual({
      data: { id: '1' },
    })
    const grant = server.requests[1]!
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/v1/users/7',
      'POST /api/oauth/token',
      'GET /api/v1/users/7',
    ])
    const grantHeaders = [
      'user-agent',
      'content-type',
      'x-client-access-id',
      'x-feature-flags',
      'authorization',
    ]
    // Other headers the HTTP client adds are filtered out. "authorization" is in the filter list
    // so that its presence would break the equality.
    expect(headerNames(grant).filter((name) => grantHeaders.includes(name))).toEqual([
      'user-agent',
      'content-type',
      'x-client-access-id',
      'x-feature-flags',
    ])
    expect(bearer(grant)).toBeUndefined()
    expect(grant.body.toString()).toBe('{"refresh_token":"r1","grant_type":"refresh_token"}')
    // The user id is the one read from the token store at the start of the refresh; the grant's
    // reply supplies just the two tokens.
    expect(store.writes).toEqual([['7', 'a2', 'r2']])
  })

  it('sends one grant for 100 requests that all get 401 and replays them, the latest failure first', async () => {
    let releaseGrant: () => void = () => {}
    // The grant is held back until every request has failed. If it finished earlier, a late 401
    // would find no refresh running and start a second grant.
    const grantHeld = new Promise<void>((resolve) => {
      releaseGrant = resolve
    })
    server.setHandler(async (request, response) => {
      if (request.url === '/api/oauth/token') {
        await grantHeld
        return sendJson(response, 200, { meta: { 'access-token': 'a2', 'refresh-token': 'r2' } })
      }
      if (tokenOf(request) !== 'a2') return sendJson(response, 401, {})
      sendJson(response, 200, { item: request.url })
    })
    const failedOrder: string[] = []
    // Bound before the spy is installed, so the wrapper reaches the real method instead of calling
    // itself.
    const handle = MedrovaApiClient.handleFailedRequest.bind(MedrovaApiClient)
    vi.spyOn(MedrovaApiClient, 'handleFailedRequest').mockImplementation((error, record) => {
      // Responses may come back in a different order from the calls, so the actual order of
      // failures is recorded for the comparison at the end.
      failedOrder.push(record.path.replace(server.origin, ''))
      return handle(error, record)
    })

    const urls = Array.from({ length: 100 }, (_, i) => `/api/v1/items/${i}`)
    const results = Promise.all(urls.map((url) => MedrovaApiClient.get(`${server.origin}${url}`)))
    // Each 401 puts its request at the front of `pending`, so a length of 100 shows that all of
    // them have failed and are waiting.
    await vi.waitFor(() => expect(MedrovaApiClient.pending).toHaveLength(100), { timeout: 5000, interval: 5 })
    releaseGrant()

    expect(await results).toEqual(urls.map((url) => ({ item: url })))
    const grants = server.requests.filter((r) => r.url === '/api/oauth/token')
    expect(grants).toHaveLength(1)
    const replayed = server.requests.filter((r) => tokenOf(r) === 'a2').map((r) => r.url)
    // The queue is replayed one request at a time, so arrival order equals queue order: failures
    // of items 3, 0, 7 are replayed as 7, 0, 3.
    expect(replayed).toEqual([...failedOrder].reverse())
  })

  it('rejects a request whose grant answers 401 with an AuthenticationError', async () => {
    // The grant gets a 401 too, so the refresh fails and its error is handed to the queued request
    // in place of a replay.
    server.setHandler((request, response) => sendJson(response, 401, { path: request.url }))
    const error = await MedrovaApiClient.get(`${server.origin}/api/v1/users/7`).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(AuthenticationError)
    expect((error as AuthenticationError).reason).toBe('Unable to refresh token.')
    // Tokens are stored after a successful grant reply, so a refused grant leaves the store
    // untouched.
    expect(store.writes).toEqual([])
  })
})
