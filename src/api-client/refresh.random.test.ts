// @vitest-environment node
// Random interleavings of requests, 401s, sign-ins and refresh outcomes, each checked against the queue's rules.
import { afterEach, expect, it } from 'vitest'
import { MedrovaApiClient } from './client'
import { TEST_ROOT, setUpClient, type FakeTokenStore } from './test/clientFixture'
import { deferredTransport, type DeferredTransport, type InFlightCall } from './test/deferredTransport'

const GRANT = `${TEST_ROOT}/oauth/token`
// The benchmark raises the count (REFRESH_RANDOM_RUNS); the suite keeps its usual share of the time.
const RUNS = Number(process.env.REFRESH_RANDOM_RUNS) || 300
const STEPS = 50

function mulberry32(seed: number) {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

// No timers are involved, so one turn of the event loop runs every pending promise callback.
const settleAll = () => new Promise<void>((resolve) => setImmediate(resolve))

interface Tracked {
  id: number
  url: string
  settled: boolean
  value?: unknown
  error?: unknown
  /** How many calls had reached the transport when it settled. */
  settledAt?: number
}

async function run(seed: number) {
  const random = mulberry32(seed)
  const pick = <T>(items: T[]): T => items[Math.floor(random() * items.length)]!
  const store: FakeTokenStore = setUpClient()
  const server: DeferredTransport = deferredTransport()
  const valid = new Set(['a1'])
  let minted = 1
  const requests: Tracked[] = []
  const failedRefreshes: number[] = []

  const answerRequest = (call: InFlightCall, allowFailure: boolean) => {
    const roll = random()
    if (allowFailure && roll < 0.1) {
      // the access token expires at the server
      valid.delete(call.token ?? '')
    }
    if (allowFailure && roll > 0.95) return call.respond(500)
    if (call.token && valid.has(call.token)) return call.respond(200, { url: call.url })
    call.respond(401)
  }

  const answerGrant = (call: InFlightCall, outcome: string) => {
    if (outcome === 'success') {
      minted += 1
      valid.clear()
      valid.add(`a${minted}`)
      return call.respond(200, { meta: { 'access-token': `a${minted}`, 'refresh-token': `r${minted}` } })
    }
    failedRefreshes.push(server.calls.length)
    if (outcome === 'timeout') return call.timeOut()
    call.respond(outcome === 'unauthorised' ? 401 : 500)
  }

  const checkQuiescent = () => {
    const openGrants = server.open().filter((call) => call.url === GRANT)
    expect(openGrants.length).toBeLessThanOrEqual(1)
    if (!MedrovaApiClient.isRefreshingToken) expect(MedrovaApiClient.pending).toEqual([])
  }

  for (let step = 0; step < STEPS; step += 1) {
    const open = server.open()
    const openRequests = open.filter((call) => call.url !== GRANT)
    const openGrant = open.find((call) => call.url === GRANT)
    const roll = random()
    if (roll < 0.3 || open.length === 0) {
      const id = requests.length
      const tracked: Tracked = { id, url: `${TEST_ROOT}/v1/r/${id}`, settled: false }
      requests.push(tracked)
      MedrovaApiClient.get(tracked.url).then(
        (value) => Object.assign(tracked, { value, settled: true, settledAt: server.calls.length }),
        (error: unknown) => Object.assign(tracked, { error, settled: true, settledAt: server.calls.length }),
      )
    } else if (openGrant && roll < 0.5) {
      answerGrant(openGrant, pick(['success', 'success', 'unauthorised', 'server', 'timeout']))
    } else if (roll < 0.55) {
      // a later sign-in stores a fresh pair
      minted += 1
      valid.add(`a${minted}`)
      store.tokens = { userId: '7', authToken: `a${minted}`, refreshToken: `r${minted}` }
    } else if (openRequests.length > 0) {
      answerRequest(pick(openRequests), true)
    }
    await settleAll()
    checkQuiescent()
  }

  // Drain: the server now answers everything and every grant succeeds.
  for (let round = 0; round < 500 && server.open().length > 0; round += 1) {
    for (const call of server.open()) {
      if (call.url === GRANT) answerGrant(call, 'success')
      else answerRequest(call, false)
    }
    await settleAll()
    checkQuiescent()
  }
  await settleAll()

  expect(server.open()).toEqual([])
  for (const tracked of requests) {
    expect(tracked.settled, `request ${tracked.id} of seed ${seed} never settled`).toBe(true)
    const sends = server.calls
      .map((call, index) => ({ call, index }))
      .filter(({ call }) => call.url === tracked.url)
    // sent once, and at most once more after one refresh
    expect(sends.length).toBeLessThanOrEqual(2)
    // nothing is sent for a request after it has settled, in particular after its refresh failed
    for (const { index } of sends) expect(index).toBeLessThan(tracked.settledAt!)
    if (tracked.error === undefined) expect(tracked.value).toEqual({ url: tracked.url })
  }
  server.mock.restore()
  return {
    grants: server.calls.filter((call) => call.url === GRANT).length,
    failedRefreshes: failedRefreshes.length,
  }
}

afterEach(() => MedrovaApiClient.resetForTests())

it(`keeps the refresh rules over ${RUNS} random interleavings`, async () => {
  let grants = 0
  let failed = 0
  for (let seed = 1; seed <= RUNS; seed += 1) {
    const outcome = await run(seed)
    grants += outcome.grants
    failed += outcome.failedRefreshes
  }
  // the runs really exercised refreshes, successful and failed
  expect(grants).toBeGreaterThan(RUNS)
  expect(failed).toBeGreaterThan(RUNS / 4)
})
