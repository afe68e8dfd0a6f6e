// Fuzzed replies to every store operation that calls the service. Each operation is first run against the
// mocked network to take its fixture replies; then every member of each reply is dropped, nulled and given each
// wrong type, the reply is emptied, and a seeded run of random mutations follows. Whatever comes, the operation
// ends in valid data or a typed error of the client, no load is left "loading", nothing of the wrong shape is
// stored, the same operation then loads a good reply, and the persisted slices restore from what was written.
// FUZZ_SEED and FUZZ_MUTATIONS (random mutations per reply, 200 unless told) rerun or widen a run; FUZZ_ONLY
// names the one operation to run.
import type MockAdapter from 'axios-mock-adapter'
import type { AxiosRequestConfig } from 'axios'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../api-client/client'
import { MedrovaApiError, messageOf } from '../api-client/errors'
import type { Members } from '../api-client/replyObject'
import { applyNetworkMocks } from '../api-client/mocks'
import { MOCK_USER_ID, userRecord } from '../api-client/mocks/fixtures/user'
import { tokenStore } from '../core/session/tokenStore'
import { persistedSlices } from '../core/store/featureSlices'
import type { RootState } from '../core/store/rootReducer'
import { isObject } from '../core/store/replyReader'
import { LoadingStatus } from '../core/store/types'
import { setLoggedIn } from '../core/store/user/actions'
import { USER_DRAWN } from '../core/store/user/thunks'
import { APPLICATION_QUESTION_DRAWN, POSITION_DETAIL_DRAWN } from '../jobs/position/thunks'
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../platform/keyValueStore/fake'
import { setUpApiClient } from './apiResources'
import { captureConsole, type ConsoleCapture } from './captureConsole'
import { kindOf, randomMutation, systematicMutations } from './replyMutations'
import { seededRandom } from './seededRandom'
import { useFakeDocumentFiles, useFakeFileSystem } from './platformFakes'
import { resetSessionFakes, useSessionFakes } from './session'
import { serviceOperations, type ServiceOperation } from './storeOperations'
import { createTestStore } from './store'

const SEED = Number(process.env.FUZZ_SEED ?? 20270102)
const MUTATIONS = Number(process.env.FUZZ_MUTATIONS ?? 200)

const ONLY = process.env.FUZZ_ONLY
const OPERATIONS = Object.entries(
  serviceOperations({
    userId: MOCK_USER_ID,
    positionId: '12',
    submissionId: '2',
    applicationId: '64',
    documentId: '12',
    recordId: '2',
  }),
).filter(([name]) => !ONLY || name === ONLY)

/** One request an operation sent and the reply it got. */
interface Exchange {
  key: string
  status: number
  body: unknown
  headers: Record<string, string>
}

const keyOf = (config: AxiosRequestConfig) => `${String(config.method).toUpperCase()} ${String(config.url)}`

// ---- the checks of the state ----

/** Every load status left at "loading", by where it stands. */
function stuckLoads(value: unknown, at = 'state'): string[] {
  if (Array.isArray(value)) return value.flatMap((entry, index) => stuckLoads(entry, `${at}[${index}]`))
  if (!isObject(value)) return []
  return Object.entries(value).flatMap(([key, member]) =>
    /loadingstatus$/i.test(key) && member === LoadingStatus.loading
      ? [`${at}.${key}`]
      : stuckLoads(member, `${at}.${key}`),
  )
}

const isId = (id: unknown) =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))
const looksLikeRecord = (value: unknown): value is Members =>
  isObject(value) && ('attributes' in value || ('type' in value && 'id' in value))

// The service's one-of-a-kind records (the identity card, the onboarding status), which the store keeps
// without needing an id.
const SINGLETONS = /^state\.user\.(userQRCode|userOnboardingStatus)\.data$/

// Members the slices declare open (`unknown`, `Record<string, unknown>`): kept as the service sent them and
// read by no screen as anything in particular, so any kind may stand there.
const OPEN_MEMBERS = [
  /^state\.system\.referralBonus\.data\.(nurse|alliedHealthProfessional)$/,
  /^state\.system\.application\.data\[[0-9]+\]\.(?!status$)[^.]+/,
  // The referral page is read through `cmsPageOf`, which keeps only the texts and lists it draws.
  /^state\.system\.referralBonus\.data\.page\./,
]

/** What keeps a stored record from being one, or undefined. */
function recordFault(record: Members, at: string): string | undefined {
  if (!isId(record.id) && !SINGLETONS.test(at)) return 'no id'
  if (record.attributes !== undefined && !isObject(record.attributes)) return 'attributes not an object'
  if (record.relationships !== undefined && !isObject(record.relationships))
    return 'relationships not an object'
  return undefined
}

// The records whose attributes the screens draw as they stand, and which: every text and mark of the profile's
// records (`'all'`), and of the others the attributes their slices name as drawn; their screens draw the rest
// through readers of their own that take whatever comes (the job cards' texts and pay, a document's status and
// dates). A list or an object stored there is what no screen can draw, whichever road stored it.
const DRAWN: readonly [at: RegExp, names: 'all' | readonly string[]][] = [
  [/^state\.(employment|education)\./, 'all'],
  [
    /^state\.position\.positionDetailsIndex\.[^.]+\.data\.positionDetails$/,
    Object.keys(POSITION_DETAIL_DRAWN),
  ],
  [
    /^state\.position\.positionApplicationIndex\.[^.]+\.data\.included\[[0-9]+\]$/,
    Object.keys(APPLICATION_QUESTION_DRAWN),
  ],
  [/^state\.user\.userData\.currentUser$/, Object.keys(USER_DRAWN)],
]

/**
 * The drawn attributes a record holds as a list or an object. For the profile's records, those where the
 * fixture's record of that place holds a text or a mark (the fixture's numbers include the service's own
 * extras, which the profile does not draw); for the others, the named ones whatever the fixture holds.
 */
function drawnFaults(record: Members, reference: unknown, at: string): string[] {
  const attributes = record.attributes
  const names = DRAWN.find(([place]) => place.test(at))?.[1]
  if (!names || !isObject(attributes)) return []
  const fixture = isObject(reference) && isObject(reference.attributes) ? reference.attributes : undefined
  const drawnAs = (name: string): string | undefined => {
    if (names !== 'all') return names.includes(name) ? 'words' : undefined
    const kind = fixture ? kindOf(fixture[name]) : undefined
    return kind === 'text' || kind === 'boolean' ? kind : undefined
  }
  return Object.entries(attributes).flatMap(([name, value]) => {
    const kind = drawnAs(name)
    const held = kindOf(value)
    return kind && (held === 'list' || held === 'object')
      ? [`${at}.attributes.${name}: ${held}, drawn as ${kind}`]
      : []
  })
}

/**
 * Where the state differs in shape from the shapes the store holds before any load (`initial`) and after the
 * fixture replies (`reference`): a list where a map stood, a text where a record stood, a record without an id or
 * with attributes that are no object, a map of records whose key is not its record's id. Records' attributes are
 * the service's own and are not looked into.
 */
function shapeFaults(value: unknown, reference: unknown, initial: unknown, at = 'state'): string[] {
  const known = [reference, initial].filter((shape) => shape !== undefined)
  if (known.length === 0 || OPEN_MEMBERS.some((open) => open.test(at))) return []
  const kinds = new Set(known.map(kindOf))
  const kind = kindOf(value)
  // A member the store leaves empty may hold nothing, and one it keeps empty may be filled later.
  if (!kinds.has(kind) && !(value === undefined || value === null) && !kinds.has('null')) {
    return [`${at}: ${kind}, stored as ${[...kinds].join(' or ')}`]
  }
  if (looksLikeRecord(value)) {
    const fault = recordFault(value, at)
    return fault ? [`${at}: ${fault}`] : drawnFaults(value, reference, at)
  }
  const template = (shape: unknown, key: string | number): unknown => {
    if (Array.isArray(shape)) return shape[0]
    if (!isObject(shape)) return undefined
    if (key in shape) return shape[key]
    // A map keyed by id: a new key is held to the shape of the map's other entries.
    const entries = Object.values(shape)
    return entries.length > 0 && Object.keys(shape).every((k) => /^[0-9]+$/.test(k)) ? entries[0] : undefined
  }
  if (Array.isArray(value)) {
    return value.flatMap((entry, index) =>
      shapeFaults(entry, template(reference, index), template(initial, index), `${at}[${index}]`),
    )
  }
  if (!isObject(value)) return []
  return Object.entries(value).flatMap(([key, member]) => {
    const faults = shapeFaults(member, template(reference, key), template(initial, key), `${at}.${key}`)
    if (looksLikeRecord(member) && isId(member.id) && /^[0-9]+$/.test(key) && String(member.id) !== key)
      faults.push(`${at}.${key}: a record of the id ${String(member.id)}`)
    return faults
  })
}

// ---- the driving ----

let http: MockAdapter
let quiet: ConsoleCapture
const escaped: string[] = []
const onEscape = (error: unknown) => escaped.push(messageOf(error))

beforeAll(() => {
  process.on('unhandledRejection', onEscape)
  process.on('uncaughtException', onEscape)
})
afterAll(() => {
  process.off('unhandledRejection', onEscape)
  process.off('uncaughtException', onEscape)
})
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  quiet = captureConsole()
  useSessionFakes()
  useFakeDocumentFiles(useFakeFileSystem())
  http = setUpApiClient()
  // A deferred job left pending polls without the second's wait between asks.
  vi.spyOn(MedrovaApiClient, 'delay').mockResolvedValue(undefined)
})
afterEach(() => {
  http.restore()
  MedrovaApiClient.resetForTests()
  resetSessionFakes()
  vi.useRealTimers()
  vi.restoreAllMocks()
  quiet.restore()
})

/** A store signed in as the mocked user, over its own key-value store. */
async function signedInStore(storage: FakeKeyValueStore = createFakeKeyValueStore()) {
  await tokenStore.setTokenData(MOCK_USER_ID, 'access', 'refresh')
  const test = createTestStore({ storage })
  await test.whenRestored()
  test.store.dispatch(setLoggedIn({ ...userRecord(), id: MOCK_USER_ID }))
  return test
}

/** Lets what an operation started on its own (a pruning, a write of the persistor) run to its end. */
async function settle() {
  for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setImmediate(resolve))
}

/** The fixture replies of an operation, as the mocked network gives them, in the order they were asked for. */
async function fixtureExchanges(
  run: ServiceOperation,
): Promise<{ exchanges: Exchange[]; reference: RootState }> {
  http.reset()
  applyNetworkMocks(http, MedrovaApiClient.config)
  const exchanges: Exchange[] = []
  const seen = MedrovaApiClient.transport.interceptors.response.use((response) => {
    exchanges.push({
      key: keyOf(response.config),
      status: response.status,
      body: structuredClone(response.data),
      headers: { ...(response.headers as Record<string, string>) },
    })
    return response
  })
  const { store } = await signedInStore()
  // Past the millisecond the user was stored in, so a time to live of 0 asks again.
  vi.setSystemTime(Date.now() + 1)
  await store.dispatch(run())
  await settle()
  MedrovaApiClient.transport.interceptors.response.eject(seen)
  http.reset()
  return { exchanges, reference: store.getState() }
}

/** Answers each request with its fixture reply, except the `target`-th exchange, which gets `body`. */
function answer(exchanges: Exchange[], target?: number, body?: unknown) {
  http.reset()
  const asked = new Map<string, number>()
  http.onAny().reply((config) => {
    const key = keyOf(config)
    const nth = asked.get(key) ?? 0
    asked.set(key, nth + 1)
    const matching = exchanges
      .map((exchange, index) => ({ exchange, index }))
      .filter(({ exchange }) => exchange.key === key)
    const found = matching[Math.min(nth, matching.length - 1)]
    if (!found) return [404, { errors: [{ status: '404' }] }]
    return [
      found.exchange.status,
      found.index === target ? structuredClone(body) : structuredClone(found.exchange.body),
      found.exchange.headers,
    ]
  })
}

/** The persisted slices as they stand in the state, without the members they do not keep. */
function persistedView(state: RootState): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(persistedSlices).map(([key, config]) => {
      const slice = { ...(state as unknown as Record<string, Members>)[key] }
      for (const member of [...(config?.blacklist ?? []), '_persist']) delete slice[member]
      return [key, JSON.parse(JSON.stringify(slice)) as unknown]
    }),
  )
}

/** Every record a value holds, as where it stands and its id. */
function recordIds(value: unknown, at = ''): string[] {
  if (looksLikeRecord(value)) return [`${at} ${String(value.id)}`]
  if (Array.isArray(value)) return value.flatMap((entry, index) => recordIds(entry, `${at}[${index}]`))
  if (!isObject(value)) return []
  return Object.entries(value).flatMap(([key, member]) => recordIds(member, `${at}.${key}`))
}

describe('fuzzed replies', () => {
  it(`end in data or a typed error and leave a store of the right shape (seed ${SEED})`, async () => {
    const random = seededRandom(SEED)
    const faults: string[] = []
    const counts = { operations: 0, replies: 0, systematic: 0, random: 0, refused: 0, restored: 0 }
    for (const [name, run] of OPERATIONS) {
      const fixture = await fixtureExchanges(run).catch(
        (error: unknown) => `${messageOf(error)} ${JSON.stringify(error)}`,
      )
      if (typeof fixture === 'string' || fixture.exchanges.length === 0) {
        faults.push(`${name}: the fixture replies did not load (${String(fixture)})`)
        continue
      }
      const { exchanges, reference } = fixture
      const initial = (await signedInStore()).store.getState()
      const unwritten = JSON.stringify(persistedView(initial))
      counts.operations += 1
      for (const [target, exchange] of exchanges.entries()) {
        counts.replies += 1
        const systematic = systematicMutations(exchange.body)
        const randomOnes = Array.from({ length: MUTATIONS }, () => randomMutation(exchange.body, random))
        counts.systematic += systematic.length
        counts.random += randomOnes.length
        for (const mutation of [...systematic, ...randomOnes]) {
          const where = `${name}, ${exchange.key}, ${mutation.label}`
          const found: string[] = []
          escaped.length = 0
          const storage = createFakeKeyValueStore()
          const { store, persistor } = await signedInStore(storage)
          answer(exchanges, target, mutation.body)
          vi.setSystemTime(Date.now() + 1)
          const outcome = await store.dispatch(run()).then(
            () => undefined,
            (error: unknown) => error ?? 'nothing',
          )
          await settle()
          if (outcome !== undefined) {
            counts.refused += 1
            if (!(outcome instanceof MedrovaApiError)) found.push(`failed untyped: ${String(outcome)}`)
          }
          const after = store.getState()
          found.push(...stuckLoads(after).map((stuck) => `left loading: ${stuck}`))
          found.push(...shapeFaults(after, reference, initial))

          // What the reply left in the persisted slices comes back on a reload, of the same shape.
          const written = persistedView(after)
          if (JSON.stringify(written) !== unwritten) {
            await persistor.flush()
            const restored = createTestStore({ storage })
            await restored.whenRestored()
            const read = persistedView(restored.store.getState())
            const kept = recordIds(read)
            found.push(
              ...recordIds(written)
                .filter((id) => !kept.includes(id))
                .map((id) => `lost on a reload: ${id}`),
              ...shapeFaults(read, persistedView(reference), persistedView(initial), 'restored'),
            )
            restored.persistor.pause()
            counts.restored += 1
          }
          persistor.pause()

          // A good reply afterwards loads.
          answer(exchanges)
          vi.setSystemTime(Date.now() + 1)
          const again = await store.dispatch(run()).then(
            () => undefined,
            (error: unknown) => error ?? 'nothing',
          )
          await settle()
          if (again !== undefined) found.push(`a good reply afterwards failed: ${messageOf(again)}`)
          found.push(
            ...stuckLoads(store.getState()).map((stuck) => `left loading after a good reply: ${stuck}`),
          )

          found.push(...escaped.map((message) => `escaped: ${message}`))
          faults.push(...found.map((fault) => `${where}: ${fault}`))
        }
      }
    }
    const mutations = counts.systematic + counts.random
    // The one line of the run's figures.
    process.stdout.write(
      `fuzzed replies (seed ${SEED}): ${counts.operations} operations, ${counts.replies} replies, ${mutations} ` +
        `mutations (${counts.systematic} systematic, ${counts.random} random), ${counts.refused} refused with a ` +
        `typed error, ${counts.restored} reloads with persisted changes restored; ${faults.length} faults\n`,
    )
    expect(faults.slice(0, 40)).toEqual([])
    expect(counts.operations).toBe(OPERATIONS.length)
  }, 600_000)
})
