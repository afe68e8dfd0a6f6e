/*
 * Runs the document thunks against a store from `createTestStore`, with mocked HTTP replies, a
 * mocked pruning and a clock frozen at `T0`. A test typically puts a list of a chosen age in the
 * store, registers replies, dispatches a thunk, and then checks the answer, the requests sent and
 * the state left behind. Where overlapping calls matter, held replies keep a request open until
 * the test opens its gate, so the order of events is fixed by the test and not by timing. The
 * cases cover sharing one request among callers, sign-out during a load, failures, and replies of
 * the wrong shape.
 */
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { NetworkError } from '../../api-client/errors'
import { captureConsole, type ConsoleCapture } from '../../test/captureConsole'
import { held, setUpApiClient, TOKEN, V1 } from '../../test/apiResources'
import { createTestStore } from '../../test/store'
import {
  DocumentUploadBundleStatus,
  UserDocumentCategory,
  UserDocumentDataSources,
} from '../../core/store/types'
import { logger } from '../../core/logger'
import { setLoggedOut } from '../../core/store/user/actions'
import * as A from './actions'
import { cleanUpDocumentUploadBundlesThunk } from './pruning'
import { getUserDocumentListItem } from './selectors'
import {
  addDocumentImageLinkThunk,
  addDocumentUploadBundleThunk,
  addUserDocumentResultThunk,
  getTemplatesThunk,
  getUserDocumentByIdThunk,
  getUserDocumentListThunk,
  updateDocumentUploadBundleThunk,
} from './thunks'
import type { DocumentUploadBundle, StoredListInfo } from './types'

// The pruning is the bundles' own work; here it is a stand-in that records what it is told and that a test
// can hold.
let pruningGate: Promise<void> = Promise.resolve()
// `vi.mock` is hoisted above the imports, so the factory must not read `pruningGate` while it
// runs. The innermost function reads it only when the thunk is dispatched, which also lets a test
// swap the gate after the mock is in place.
vi.mock('./pruning', () => ({
  cleanUpDocumentUploadBundlesThunk: vi.fn((_info?: StoredListInfo) => () => pruningGate),
}))
const pruning = vi.mocked(cleanUpDocumentUploadBundlesThunk)

/**
 * Ages are counted back from this instant. With the default time to live, an age of 1200000 ms
 * still counts as fresh and 1200001 as stale, which is why both numbers recur below.
 */
const T0 = 1_800_000_000_000
const CACHED = `${V1}/users/document_list/cached`
const JOB_START = `${V1}/users/document_list/deferred_jobs`
const JOB = `${V1}/deferred_jobs/9`
const RESULTS = `${V1}/users/document_list/results/9`
const single = (id: string) => `${V1}/user_documents/${id}`

/**
 * The record carries no `timestamp` of its own. The single load relies on that to tell a document
 * known from a list from one it has fetched itself.
 */
const doc = (id: string, status = 'nothingAttached') => ({
  id,
  type: 'user-documents',
  attributes: { status },
  relationships: { template: { data: { type: 'templates', id: 't1' } }, images: { data: [] } },
})
const list = (...ids: string[]) => ({ data: ids.map((id) => doc(id)), included: [] })
/**
 * The stored form of the records `list` sends: the same documents keyed by id, so a reply of
 * `list('1')` is expected back as `index('1')`.
 */
const index = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, doc(id)]))
/**
 * A complete job names the address of its result, so the list arrives only with a further request
 * to `RESULTS`. `jobRunning` has no such address and keeps the load polling.
 */
const jobDone = {
  data: { id: '9', type: 'deferred-jobs', attributes: { status: 'complete', 'results-url': RESULTS } },
}
const jobRunning = { data: { id: '9', type: 'deferred-jobs', attributes: { status: 'in_progress' } } }

let http: MockAdapter
let console_: ConsoleCapture

// The gate has to be reset here because one test leaves it as a promise that never resolves, and
// any later list load would then hang on its pruning. `mockClear` forgets the recorded calls but
// keeps the mocked implementation.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
  http = setUpApiClient()
  console_ = captureConsole()
  pruningGate = Promise.resolve()
  pruning.mockClear()
})
afterEach(() => {
  console_.restore()
  http.restore()
  MedrovaApiClient.resetForTests()
  vi.useRealTimers()
})

/**
 * Hands out the store only once `whenRestored` has settled, so no test dispatches into it before
 * that.
 */
async function started() {
  const test = createTestStore()
  await test.whenRestored()
  return test.store
}
type Store = Awaited<ReturnType<typeof started>>

/** The deferred job answers at once; its list comes as given, or when the held reply is let through. */
function latestList(reply: unknown, gate?: ReturnType<typeof held>) {
  // Three requests make up one latest list: the POST answers with the job's location, the job
  // answers with the results address, and that address gives the list.
  http.onPost(JOB_START).reply(202, {}, { location: JOB })
  http.onGet(JOB).reply(200, jobDone)
  // With a gate, `reply` is ignored; the body comes from what the test passes to `gate.open`.
  if (gate) http.onGet(RESULTS).reply(() => gate.reply())
  else http.onGet(RESULTS).reply(200, reply)
}

/**
 * Keeps just the request that opens each kind of load. The job poll and the results request are
 * dropped, so one latest load counts as one line however often its job is polled.
 */
const asked = () =>
  http.history
    .map((config) => `${String(config.method).toUpperCase()} ${config.url}`)
    .filter((line) => line === `GET ${CACHED}` || line === `POST ${JOB_START}`)
const CACHED_ASKED = `GET ${CACHED}`
const LATEST_ASKED = `POST ${JOB_START}`

/**
 * Reads the state anew on each call; a slice kept in a variable would go on showing the state from
 * before later dispatches.
 */
const listIndex = (store: Store) => store.getState().document.userDocumentDataIndex
/** Lets replies and the promises they start run out. */
const settle = () => vi.advanceTimersByTimeAsync(0)

/**
 * Turns the clock back while the list is stored, so the list gets its timestamp from the past: an
 * age of 1200001 stamps it `T0 - 1200001`. The clock must return to `T0` before the load under
 * test, or the list would look new.
 */
function stored(store: Store, ids: string[], source: UserDocumentDataSources, age: number) {
  vi.setSystemTime(T0 - age)
  store.dispatch(A.setUserDocumentDataIndex(index(...ids)))
  store.dispatch(A.setUserDocumentDataSource(source))
  vi.setSystemTime(T0)
}

// The rows follow the thunk's two decisions. A list 1000 ms old is returned before any request. A
// stale one always leads to the latest load, and the cached list is asked first only with
// `useCached` and when the index is empty or did not come from the cached list. The empty row asks
// despite its age of 0, because an empty index keeps the timestamp 0 and so counts as stale.
describe('the document list load', () => {
  // Row: what is stored (ids, source, age), useCached, the requests sent, the source stored afterwards.
  it.each<[string, string[], UserDocumentDataSources, number, boolean, string[], string]>([
    ['a fresh list', ['1'], UserDocumentDataSources.latest, 1000, true, [], 'latest'],
    ['a stale cached list', ['1'], UserDocumentDataSources.cached, 1200001, true, [LATEST_ASKED], 'latest'],
    [
      'a stale latest list',
      ['1'],
      UserDocumentDataSources.latest,
      1200001,
      true,
      [CACHED_ASKED, LATEST_ASKED],
      'latest',
    ],
    ['an empty index', [], UserDocumentDataSources.cached, 0, true, [CACHED_ASKED, LATEST_ASKED], 'latest'],
    [
      'a stale latest list, without useCached',
      ['1'],
      UserDocumentDataSources.latest,
      1200001,
      false,
      [LATEST_ASKED],
      'latest',
    ],
  ])('with %s asks %j', async (_name, ids, source, age, useCached, requests, after) => {
    const store = await started()
    stored(store, ids, source, age)
    // The cached reply has two documents and the latest three, so the result shows which list the
    // caller was given.
    http.onGet(CACHED).reply(200, list('1', '2'))
    latestList(list('1', '2', '3'))
    const result = await store.dispatch(getUserDocumentListThunk(undefined, useCached))
    expect(asked()).toEqual(requests)
    expect(result).toEqual(requests.length > 0 ? index('1', '2', '3') : index('1'))
    expect(listIndex(store).dataSource).toBe(after)
  })

  it('serves three callers with one request', async () => {
    const store = await started()
    const gate = held()
    latestList(undefined, gate)
    // The first dispatch marks the list as loading before it first pauses, so the second and third
    // find that status and join the queue instead of sending a request.
    const calls = [1, 2, 3].map(() => store.dispatch(getUserDocumentListThunk()))
    await settle()
    gate.open([200, list('4')])
    expect(await Promise.all(calls)).toEqual([index('4'), index('4'), index('4')])
    expect(asked()).toEqual([LATEST_ASKED])
  })

  it('releases its waiters with the cached list, and serves a call between the lists from it at once', async () => {
    const store = await started()
    const cachedGate = held()
    const latestGate = held()
    http.onGet(CACHED).reply(() => cachedGate.reply())
    latestList(undefined, latestGate)
    const first = store.dispatch(getUserDocumentListThunk(undefined, true))
    // This caller does not ask for the cached list, yet it joins the same queue: a running load of
    // either kind is enough to make a caller wait.
    const waiting = store.dispatch(getUserDocumentListThunk())
    await settle()
    // The source is reset before the cached request goes out and stays `unknown` until a list is
    // stored.
    expect(listIndex(store).dataSource).toBe('unknown')
    cachedGate.open([200, list('1')])
    expect(await waiting).toEqual(index('1'))
    expect(listIndex(store)).toMatchObject({
      dataSource: 'cached',
      cachedDocsLoadingStatus: 'loaded',
      latestDocsLoadingStatus: 'loading',
    })
    // The cached list was stamped when it was stored, so this call returns it at the freshness
    // check, before the thunk looks at the latest load still running.
    expect(await store.dispatch(getUserDocumentListThunk())).toEqual(index('1'))
    latestGate.open([200, list('1', '2')])
    expect(await first).toEqual(index('1', '2'))
    expect(asked()).toEqual([CACHED_ASKED, LATEST_ASKED])
  })

  it('keeps callers waiting for the latest list when the cached one is empty', async () => {
    const store = await started()
    const latestGate = held()
    http.onGet(CACHED).reply(200, { data: [] })
    latestList(undefined, latestGate)
    const first = store.dispatch(getUserDocumentListThunk(undefined, true))
    const waiter = store.dispatch(getUserDocumentListThunk())
    await settle()
    // Storing an empty list leaves the timestamp at 0. The next caller therefore finds the index
    // stale, sees the latest load running and waits for it, rather than being handed an empty list
    // as fresh.
    expect(listIndex(store)).toMatchObject({ data: {}, timestamp: 0 })
    const late = store.dispatch(getUserDocumentListThunk())
    latestGate.open([200, list('8')])
    expect(await first).toEqual(index('8'))
    // The earlier waiter was released with the empty cached list; the late one waited for the latest.
    expect([await waiter, await late]).toEqual([{}, index('8')])
    expect(asked()).toEqual([CACHED_ASKED, LATEST_ASKED])
  })

  it('waits for the pruning of each list it stores, telling it the source and the start of the load', async () => {
    const store = await started()
    http.onGet(CACHED).reply(200, list('1'))
    latestList(list('1'))
    // The promise executor runs synchronously, so `release` is assigned before it is used; the `!`
    // tells the type checker so.
    let release!: () => void
    pruningGate = new Promise((resolve) => (release = resolve))
    let done = false
    const load = store.dispatch(getUserDocumentListThunk(undefined, true)).then(() => (done = true))
    await settle()
    // With the gate shut, the load stands still after storing the cached list: one pruning call,
    // the status still `loading`, and no request yet for the latest list.
    expect(pruning.mock.calls).toEqual([[{ source: 'cached', startedAt: T0 }]])
    expect(listIndex(store).cachedDocsLoadingStatus).toBe('loading')
    release()
    await load
    expect(done).toBe(true)
    expect(pruning.mock.calls).toEqual([
      [{ source: 'cached', startedAt: T0 }],
      [{ source: 'latest', startedAt: T0 }],
    ])
  })

  // A waiter of a failed cached load gets its error; one of a stored cached list was released with it.
  it.each([
    ['the cached list', 500, 200, [CACHED_ASKED], {}, 'unknown', false],
    [
      'the latest list after the cached one',
      200,
      500,
      [CACHED_ASKED, LATEST_ASKED],
      index('1'),
      'cached',
      true,
    ],
  ])(
    'fails on %s: statuses unknown, the stored list kept, one warning',
    async (_name, cachedStatus, latestStatus, requests, kept, source, released) => {
      const store = await started()
      // One of the two statuses is 500 in each row. In the first row the POST would succeed, but
      // it is not sent, since a failed cached load ends the whole thunk.
      http.onGet(CACHED).reply(cachedStatus, cachedStatus === 200 ? list('1') : { errors: [] })
      http.onPost(JOB_START).reply(latestStatus, {}, { location: JOB })
      http.onGet(JOB).reply(200, jobDone)
      // The handlers are attached at once, because the waiter may reject while the test is still
      // awaiting the first call, and that would be reported as an unhandled rejection.
      const first = store.dispatch(getUserDocumentListThunk(undefined, true)).catch((error: unknown) => error)
      const waiter = store.dispatch(getUserDocumentListThunk()).catch((error: unknown) => error)
      const error = await first
      expect(error).toBeInstanceOf(NetworkError)
      // In the second row the waiter was already resolved with the cached list, so the later
      // rejection of the queue does not reach it. In the first row it was still queued and gets
      // the error itself.
      expect(await waiter).toEqual(released ? kept : error)
      expect(asked()).toEqual(requests)
      expect(listIndex(store)).toMatchObject({
        latestDocsLoadingStatus: 'unknown',
        cachedDocsLoadingStatus: 'unknown',
        data: kept,
        dataSource: source,
      })
      await logger.flush()
      const warnings = console_.texts('warn')
      const at = warnings.findIndex((line) => line.endsWith('Error in `getUserDocumentList`:'))
      expect(at).toBeGreaterThanOrEqual(0)
      // The warning's heading and its detail are captured as separate texts, so the status is
      // looked for in the entry after the heading. The larger of the two statuses is the failing
      // one: 500 in both rows.
      expect(warnings[at + 1]).toContain(`HTTP Status: ${Math.max(cachedStatus, latestStatus)}`)
      // An axios error carries its request config, including the headers with the token, so
      // logging the raw error would put them on the console.
      for (const line of console_.texts()) {
        expect(line).not.toContain(TOKEN)
        expect(line).not.toMatch(/Authorization|headers|"config"/)
      }
    },
  )

  it('refuses a list reply without its list before anything is stored', async () => {
    const store = await started()
    // The list has to be stale, or the thunk would return it without sending the request whose
    // reply is under test.
    stored(store, ['1'], UserDocumentDataSources.latest, 1200001)
    latestList({ errors: [{ title: 'gone' }] })
    await expect(store.dispatch(getUserDocumentListThunk())).rejects.toBeInstanceOf(NetworkError)
    expect(listIndex(store).data).toEqual(index('1'))
    expect(pruning).not.toHaveBeenCalled()
  })

  it('gives up on a job that never finishes, with a retryable error for every caller', async () => {
    const store = await started()
    http.onPost(JOB_START).reply(202, {}, { location: JOB })
    http.onGet(JOB).reply(200, jobRunning)
    const first = store.dispatch(getUserDocumentListThunk()).catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(60 * 1000)
    // Joins a load that has been polling for 60 seconds. After 70 more the job has been given up,
    // and both callers hold the very same error object, which shows that the second did not start
    // a job of its own.
    const waiter = store.dispatch(getUserDocumentListThunk()).catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(70 * 1000)
    const error = await first
    expect(error).toBeInstanceOf(NetworkError)
    expect(await waiter).toBe(error)
    expect(listIndex(store).latestDocsLoadingStatus).toBe('unknown')
  })

  it('stores nothing of a list that lands after a sign-out, and still answers its caller', async () => {
    const store = await started()
    const gate = held()
    latestList(undefined, gate)
    const load = store.dispatch(getUserDocumentListThunk())
    // Lets the load reach its held request first, so the sign-out falls between the request and
    // its reply.
    await settle()
    store.dispatch(setLoggedOut())
    // Taken after the sign-out, so the comparison below shows that the late reply changes nothing
    // in the state the next user starts with.
    const initial = store.getState().document
    gate.open([200, list('1')])
    expect(await load).toEqual(index('1'))
    expect(store.getState().document).toEqual(initial)
    expect(pruning).not.toHaveBeenCalled()
    // The next user's load is a load of its own.
    latestList(list('2'))
    expect(await store.dispatch(getUserDocumentListThunk())).toEqual(index('2'))
  })
})

describe('the single document load', () => {
  it('always asks for a document known only from the list, then reuses it within the time to live', async () => {
    const store = await started()
    // The list itself is brand new, but its record has no timestamp, so the first call below must
    // still send a request. That request stores a stamped record, which the second call can reuse.
    stored(store, ['5'], UserDocumentDataSources.latest, 0)
    http
      .onGet(single('5'))
      .reply(200, { data: doc('5', 'approved'), included: [{ id: 'i1', type: 'images' }] })
    const record = await store.dispatch(getUserDocumentByIdThunk('5'))
    expect(record.attributes?.status).toBe('approved')
    expect(store.getState().document.userDocumentDataIndex.data['5']).toMatchObject({ timestamp: T0 })
    expect(store.getState().document.ImageLinkIndex).toHaveProperty('i1')
    // Exactly at the limit: 1200000 ms after `T0` the record is still reused, so the count of
    // requests stays at one.
    vi.setSystemTime(T0 + 1200000)
    await store.dispatch(getUserDocumentByIdThunk('5'))
    expect(http.history.filter((config) => config.url === single('5'))).toHaveLength(1)
    expect(store.getState().document.userDocumentDataIndex).toMatchObject({
      individualDocLoadingStatus: 'loaded',
      individualDocLoadingID: '',
    })
  })

  it('sends one request per id, each caller getting its own document, without waiting for the pruning', async () => {
    const store = await started()
    // A pruning that never ends. The single load starts it without awaiting it, so its callers
    // must still be answered; a list load would hang here.
    pruningGate = new Promise(() => undefined)
    const gates = { 5: held(), 6: held() }
    http.onGet(single('5')).reply(() => gates[5].reply())
    http.onGet(single('6')).reply(() => gates[6].reply())
    const fives = [
      store.dispatch(getUserDocumentByIdThunk('5')),
      store.dispatch(getUserDocumentByIdThunk('5')),
    ]
    const six = store.dispatch(getUserDocumentByIdThunk('6'))
    await settle()
    // The state has room for one loading id, and the load started last holds it.
    expect(store.getState().document.userDocumentDataIndex).toMatchObject({
      individualDocLoadingStatus: 'loading',
      individualDocLoadingID: '6',
    })
    // Document 5 is no longer the id shown in the state, yet this call must join its request: the
    // set of running ids decides, not the state.
    const fiveAgain = store.dispatch(getUserDocumentByIdThunk('5'))
    // The replies arrive in the reverse order of the requests, which would expose callers being
    // settled with another id's document.
    gates[6].open([200, { data: doc('6') }])
    expect((await six).id).toBe('6')
    gates[5].open([200, { data: doc('5') }])
    expect((await Promise.all([...fives, fiveAgain])).map((record) => record.id)).toEqual(['5', '5', '5'])
    expect(http.history.map((config) => config.url)).toEqual([single('5'), single('6')])
    // Two calls for four callers: pruning is started once per request, and without the source and
    // start time that a list load passes.
    expect(pruning.mock.calls).toEqual([[], []])
  })

  it('sends a new request for a waiting caller that asks again, with no time to live, once it is answered', async () => {
    const store = await started()
    http.onGet(single('5')).reply(200, { data: doc('5') })
    const first = store.dispatch(getUserDocumentByIdThunk('5'))
    // This runs as soon as the waiting caller is answered. The id must have left the running set
    // by then; otherwise the new call would join a line that is already settled and get no answer.
    const again = store.dispatch(getUserDocumentByIdThunk('5')).then(() => {
      // A time to live of 0 still accepts a record stamped in the same millisecond. Moving the
      // clock by 1 makes the age 1, which is greater than 0, so a second request is due.
      vi.setSystemTime(T0 + 1)
      return store.dispatch(getUserDocumentByIdThunk('5', 0))
    })
    expect([(await first).id, (await again).id]).toEqual(['5', '5'])
    expect(http.history.filter((config) => config.url === single('5'))).toHaveLength(2)
  })

  it('fails one id’s callers only, with its own warning', async () => {
    const store = await started()
    http.onGet(single('5')).reply(503)
    const gate = held()
    http.onGet(single('6')).reply(() => gate.reply())
    // Document 6 is held open while the load of 5 fails, so its later success shows that the
    // failure stayed with its own id.
    const six = store.dispatch(getUserDocumentByIdThunk('6'))
    const fives = [
      store.dispatch(getUserDocumentByIdThunk('5')),
      store.dispatch(getUserDocumentByIdThunk('5')),
    ]
    const failures = await Promise.all(fives.map((call) => call.catch((error: unknown) => error)))
    expect(failures[0]).toBeInstanceOf(NetworkError)
    expect(failures[1]).toBe(failures[0])
    gate.open([200, { data: doc('6') }])
    expect((await six).id).toBe('6')
    expect(console_.texts('warn').some((line) => line.endsWith('Error in `getUserDocumentByIdThunk`:'))).toBe(
      true,
    )
  })

  it('refuses a reply of another document', async () => {
    const store = await started()
    // The reply is well formed but carries id 6. The id asked for is compared with the one
    // received before the record is stored, so the index stays empty.
    http.onGet(single('5')).reply(200, { data: doc('6') })
    await expect(store.dispatch(getUserDocumentByIdThunk('5'))).rejects.toBeInstanceOf(NetworkError)
    expect(store.getState().document.userDocumentDataIndex.data).toEqual({})
  })

  it('stores nothing of a document that lands after a sign-out', async () => {
    const store = await started()
    const gate = held()
    http.onGet(single('5')).reply(() => gate.reply())
    const load = store.dispatch(getUserDocumentByIdThunk('5'))
    await settle()
    store.dispatch(setLoggedOut())
    const initial = store.getState().document
    gate.open([200, { data: doc('5') }])
    expect((await load).id).toBe('5')
    expect(store.getState().document).toEqual(initial)
  })
})

describe('the templates load', () => {
  it('stores the templates fresh, and warns by its name when it fails', async () => {
    const store = await started()
    http
      .onGet(`${V1}/templates`)
      .replyOnce(200, { data: [{ id: 't1', type: 'templates', attributes: { name: 'CV' } }] })
    expect(await store.dispatch(getTemplatesThunk())).toEqual({
      t1: { id: 't1', type: 'templates', attributes: { name: 'CV' } },
    })
    http.onGet(`${V1}/templates`).replyOnce(500)
    // Makes the stored templates 1 ms old, which is stale for a time to live of 0; at the same
    // instant they would be returned and the failing request not sent.
    vi.advanceTimersByTime(1)
    await expect(store.dispatch(getTemplatesThunk(0))).rejects.toBeInstanceOf(NetworkError)
    // A failed reload resets the status but keeps the templates loaded earlier.
    expect(store.getState().document.templateDataIndex).toMatchObject({
      loadingStatus: 'unknown',
      data: { t1: expect.anything() },
    })
    await logger.flush()
    expect(console_.texts('warn').some((line) => line.endsWith('Error in `getTemplatesThunk`:'))).toBe(true)
    expect(pruning).not.toHaveBeenCalled()
  })
})

describe('the small document operations', () => {
  it('link an uploaded image: the document waits for approval, without a footnote', async () => {
    const store = await started()
    store.dispatch(A.setUserDocumentDataIndex(index('3')))
    const actions: string[] = []
    // The subscriber runs after each dispatch, so the array holds one status per step. It shows
    // whether an observer could see a pending document before its image is linked.
    store.subscribe(() =>
      actions.push(String(store.getState().document.userDocumentDataIndex.data['3']?.attributes?.status)),
    )
    store.dispatch(
      addDocumentImageLinkThunk({ id: '3', image: { id: 'i9', type: 'images', attributes: { url: 'u' } } }),
    )
    // Image, relationship, status, in that order: the status changes last.
    expect(actions).toEqual(['nothingAttached', 'nothingAttached', 'pendingApproval'])
    // The url `u` can be found only if both links are in place: the document's relationship names
    // `i9`, and the image index holds the record for `i9`.
    const item = getUserDocumentListItem('3')(store.getState().document)
    expect([item?.category, item?.footnote, item?.imageUrl]).toEqual([
      UserDocumentCategory.PENDING,
      undefined,
      'u',
    ])
  })

  it('store a created document with the images it includes', async () => {
    const store = await started()
    store.dispatch(addUserDocumentResultThunk({ data: doc('12'), included: [{ id: 'i2', type: 'images' }] }))
    // The created document is stamped on being stored, as after a single load.
    expect(store.getState().document.userDocumentDataIndex.data['12']).toMatchObject({
      id: '12',
      timestamp: T0,
    })
    expect(store.getState().document.ImageLinkIndex).toHaveProperty('i2')
  })

  it('stamp a bundle’s page change, and only a page change', async () => {
    const store = await started()
    const bundle: DocumentUploadBundle = {
      bundleId: 'b1',
      documentId: '3',
      paths: [],
      status: DocumentUploadBundleStatus.CREATING,
      attempts: 0,
      created: T0,
      lastAttempt: 0,
      lastStatusUpdate: T0,
    }
    const stamp = () => store.getState().document.documentUploadBundleIndex['b1']?.lastPageChange
    // No bundle is stored yet, so the pages are compared with an empty list. The new bundle has
    // none either, and nothing is stamped.
    store.dispatch(addDocumentUploadBundleThunk(bundle))
    expect(stamp()).toBeUndefined()
    vi.setSystemTime(T0 + 10)
    // The stored pages are `[]` and the new ones `['a.jpg']`: the lengths differ, so the current
    // time, `T0 + 10`, is stamped.
    store.dispatch(updateDocumentUploadBundleThunk({ ...bundle, paths: ['a.jpg'] }))
    expect(stamp()).toBe(T0 + 10)
    vi.setSystemTime(T0 + 20)
    store.dispatch(
      updateDocumentUploadBundleThunk({ ...bundle, paths: ['a.jpg'], lastPageChange: T0 + 10, attempts: 1 }),
    )
    expect(stamp()).toBe(T0 + 10)
    // The bundle arrives with the old stamp, but one page has become two, so the thunk overwrites
    // it with `T0 + 20`. The update before it changed only `attempts` and kept `T0 + 10`.
    store.dispatch(
      updateDocumentUploadBundleThunk({ ...bundle, paths: ['b.jpg', 'a.jpg'], lastPageChange: T0 + 10 }),
    )
    expect(stamp()).toBe(T0 + 20)
  })
})

describe('a document reply of the wrong shape', () => {
  type Load = 'list' | 'single' | 'templates'
  // One entry per load, so that a single test body serves all three: `answer` registers a reply,
  // `load` builds the thunk with a time to live of 0, and `valid` is a reply that must load after
  // the bad one.
  const LOADS: Record<Load, { answer: (reply: unknown) => void; load: () => unknown; valid: unknown }> = {
    list: { answer: (reply) => latestList(reply), load: () => getUserDocumentListThunk(0), valid: list('1') },
    single: {
      answer: (reply) => http.onGet(single('5')).reply(200, reply),
      load: () => getUserDocumentByIdThunk('5', 0),
      valid: { data: doc('5') },
    },
    templates: {
      answer: (reply) => http.onGet(`${V1}/templates`).reply(200, reply),
      load: () => getTemplatesThunk(0),
      valid: { data: [{ id: 't1', type: 'templates', attributes: { name: 'CV' } }] },
    },
  }

  // The last column is the reason the error must give. It names the offending member by its path,
  // such as `data.attributes`, and what was wrong with it.
  it.each<[string, Load, unknown, string]>([
    ['a list without data', 'list', {}, 'data: missing'],
    ['a null list', 'list', { data: null }, 'data: not a list'],
    ['a text for the list', 'list', { data: 'documents' }, 'data: not a list'],
    ['an object for the included images', 'list', { ...list('1'), included: {} }, 'included: not a list'],
    ['a list for the document', 'single', { data: [doc('5')] }, 'data: a list'],
    ['a null document', 'single', { data: null }, 'data: null'],
    [
      'a text for its attributes',
      'single',
      { data: { ...doc('5'), attributes: 'x' } },
      'data.attributes: not an object',
    ],
    ['a text for its included images', 'single', { data: doc('5'), included: 'x' }, 'included: not a list'],
    ['an object for the templates', 'templates', { data: { id: 't1' } }, 'data: not a list'],
  ])(
    '%s fails naming the member, stores nothing, and a valid reply then loads',
    async (_label, kind, reply, reason) => {
      const store = await started()
      const { answer, load, valid } = LOADS[kind]
      const before = store.getState().document
      answer(reply)
      // `load` is typed as returning `unknown`, since the three thunks resolve to different
      // results; the cast to `never` lets `dispatch` accept it.
      await expect(store.dispatch(load() as never)).rejects.toMatchObject({ name: 'NetworkError', reason })
      const after = store.getState().document
      // Compared by identity: even storing an equal but new object would fail here, so the test
      // also catches a write that leaves the contents the same.
      expect(after.userDocumentDataIndex.data).toBe(before.userDocumentDataIndex.data)
      expect(after.ImageLinkIndex).toBe(before.ImageLinkIndex)
      expect(after.templateDataIndex.data).toBe(before.templateDataIndex.data)
      // A status left at `loading` would make later callers wait for a load that has ended. The
      // quotes in the searched text match the value and not keys such as `loadingStatus`.
      expect(JSON.stringify(after)).not.toContain('"loading"')

      // Drops the malformed reply, so the second load can be answered only by the valid one.
      http.resetHandlers()
      answer(valid)
      vi.advanceTimersByTime(1)
      await store.dispatch(load() as never)
      expect(JSON.stringify(store.getState().document)).not.toContain('"loading"')
      const loaded = store.getState().document
      expect(
        kind === 'templates' ? loaded.templateDataIndex.data : loaded.userDocumentDataIndex.data,
      ).not.toEqual({})
    },
  )
})
