/*
 * Runs the position thunks through a test store and a mocked HTTP adapter, and judges them by the
 * request that left, the value or error the caller got, and the state left in the position slice.
 * The clock, the adapter and the console capture are set up afresh before a test and put back
 * after it, so no stored data or request count carries over. Where the order of events matters, a
 * held reply keeps a request in flight while the test dispatches a second call or a sign-out, and
 * is opened afterwards. The last group takes the adapter off and runs a whole user path against
 * the client's own mocked responses.
 */
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient, NetworkMockStatus } from '../../api-client/client'
import { ApplicationType } from '../../api-client/enums'
import { MOCK_USER_ID } from '../../api-client/mocks/fixtures/user'
import { captureConsole, type ConsoleCapture } from '../../test/captureConsole'
import { held, sentRequest, setUpApiClient, TOKEN, V1 } from '../../test/apiResources'
import { useFakeBuildConfig, useFakeKeyValueStore } from '../../test/platformFakes'
import { resetSessionFakes, useSessionFakes } from '../../test/session'
import { createTestStore } from '../../test/store'
import { LoadingStatus } from '../../core/store/types'
import { setLoggedIn, setLoggedOut, setUserSelfSubmitEligibility } from '../../core/store/user/actions'
import { loginUserThunk } from '../../core/store/user/thunks'
import * as A from './actions'
import { positionReducer } from './reducer'
import {
  addSavedPositionThunk,
  applyPositionThunk,
  createPositionSubmissionThunk,
  deleteSavedPositionThunk,
  getPositionApplicationThunk,
  getPositionDetailThunk,
  getPositionListForMeThunk,
  getPositionListThunk,
  getPositionSelfSubmitEligibilityThunk,
  getPositionSubmissionListThunk,
  getSavedPositionListThunk,
  setAllPositionsUnseenThunk,
  setPositionsSeenThunk,
} from './thunks'
import type { PositionRecord, PositionState } from './types'

/**
 * String handlers of the adapter match the whole URL. The three lists and the eligibility are
 * asked with this query, while details, applications and submissions are asked without it, so a
 * thunk that drops or adds it finds no handler and gets a 404.
 */
const BRAND = '?application=medrova'
const LIST_URL = `${V1}/positions${BRAND}`
const FOR_ME_URL = `${V1}/users/positions_for_me${BRAND}`
const SAVED_URL = `${V1}/users/saved_positions${BRAND}`

/**
 * `seen` starts as false rather than absent, so a test can tell a record marked unseen from one
 * marked seen by comparing whole records.
 */
const position = (id: string, seen = false): PositionRecord => ({
  id,
  type: 'positions',
  attributes: { seen, title: `Position ${id}` },
})
/**
 * Gives the shape the slice keeps its lists in, keyed by record id. With two records of one id the
 * later one stays.
 */
const mapOf = (...records: PositionRecord[]) => Object.fromEntries(records.map((r) => [r.id, r]))
/**
 * A command's reply names its position under `relationships`, and its own id, 71, belongs to no
 * position used here, so code that took `data.id` for the position would fail. Without the third
 * argument the `included` key is left out altogether, not set to undefined.
 */
const relatedTo = (type: string, positionId: string, included?: unknown[]) => ({
  data: {
    id: '71',
    type,
    relationships: { position: { data: { type: 'positions', id: positionId } } },
  },
  ...(included ? { included } : {}),
})
const user = (id: string) => ({ id, type: 'users', attributes: { 'first-name': `User ${id}` } })

/**
 * Taken from the reducer itself, which returns its initial state for an undefined state, so the
 * sign-out test follows any later change of that state.
 */
const initialPositions = (): PositionState => positionReducer(undefined, { type: '@init' })

let http: MockAdapter
let console_: ConsoleCapture

/**
 * The clock stands at this value when a test begins and timestamps are compared with it, so data
 * ages only when the clock is moved.
 */
const T0 = 1_700_000_000_000
/** A time to live of 0 counts data stored in the current millisecond as fresh: move the clock past it. */
const nextMillisecond = () => vi.advanceTimersByTime(1)

// Only `Date` is faked. Real timers and promises go on running, so requests and `vi.waitFor`
// settle by themselves, while the age of stored data stays under the test's control.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(T0)
  useSessionFakes()
  http = setUpApiClient()
  console_ = captureConsole()
})
// The client and the session fakes live outside the store, so a new store alone would not clear
// them. In the mocked-service group the adapter has already been restored once by the time this
// runs.
afterEach(() => {
  console_.restore()
  http.restore()
  MedrovaApiClient.resetForTests()
  resetSessionFakes()
  vi.useRealTimers()
})

type Store = ReturnType<typeof createTestStore>['store']
const positionsOf = (store: Store) => store.getState().position

/**
 * Each row gives the thunk's name as its warning prints it, the URL, a function taking the time to
 * live, and the slice key the result lands in. The first thunk is wrapped because it also takes a
 * credentials flag. `as const` keeps the keys as literals, so that indexing the slice with them
 * type-checks.
 */
const LISTS = [
  ['getPositionListThunk', LIST_URL, (ttl?: number) => getPositionListThunk(ttl), 'positionDataIndex'],
  ['getPositionListForMeThunk', FOR_ME_URL, getPositionListForMeThunk, 'positionsForMeDataIndex'],
  ['getSavedPositionListThunk', SAVED_URL, getSavedPositionListThunk, 'savedPositionDataIndex'],
] as const

describe.each(LISTS)('%s', (name, url, fetchList, key) => {
  it('shares one request between two callers, then answers from the slice until asked with ttl 0', async () => {
    // The held reply keeps the first request open, so the second dispatch meets a load in
    // progress. Were the reply immediate, the second call could be answered from stored data and
    // sharing would go untested.
    const gate = held()
    http.onGet(url).replyOnce(gate.reply)
    http.onGet(url).replyOnce(200, { data: [position('5')] })
    const { store } = createTestStore()
    const first = store.dispatch(fetchList())
    const second = store.dispatch(fetchList())
    // Read with no await in between: the status has to change within the dispatch itself, since
    // that is how a second caller in the same tick can tell that a load is running.
    expect(positionsOf(store)[key].loadingStatus).toBe(LoadingStatus.loading)
    // Position 2 comes twice, first unseen and then seen. Keying by id leaves two entries for the
    // three records, and the later, seen one wins.
    gate.open([200, { data: [position('2'), position('1'), position('2', true)] }])
    const [a, b] = await Promise.all([first, second])
    // Identity, not equality: both callers get the one map, and the slice answers with that same
    // object further down.
    expect(b).toBe(a)
    expect(a).toEqual({ '1': position('1'), '2': position('2', true) })
    expect(positionsOf(store)[key]).toMatchObject({ loadingStatus: 'loaded', data: a })

    // A store tells its subscribers of every action that reaches the reducer, even one that
    // changes nothing. No call here therefore proves that a fresh answer dispatches no loading or
    // loaded action.
    const changes = vi.fn()
    store.subscribe(changes)
    expect(await store.dispatch(fetchList())).toBe(a)
    expect(changes).not.toHaveBeenCalled()
    expect(http.history.get).toHaveLength(1)

    // The data was stored at T0 and is now 1 ms old, which is past a time to live of 0. The reply
    // replaces the map instead of being merged into it: positions 1 and 2 are gone and 5 alone is
    // left.
    nextMillisecond()
    expect(await store.dispatch(fetchList(0))).toEqual({ '5': position('5') })
    expect(http.history.get).toHaveLength(2)
  })

  it('fails both callers with the one error, keeps the old data, warns without the token, and asks again', async () => {
    http.onGet(url).replyOnce(200, { data: [position('1')] })
    http.onGet(url).replyOnce(500, { error: 'down' })
    http.onGet(url).replyOnce(200, { data: [position('3')] })
    const { store } = createTestStore()
    const old = await store.dispatch(fetchList())
    // Kept from the first load, to show below that a failed reload does not make the old data look
    // newer than it is.
    const { timestamp } = positionsOf(store)[key]
    nextMillisecond()
    const first = store.dispatch(fetchList(0))
    const second = store.dispatch(fetchList(0))
    // Turning the rejection into a value gives the error object itself, so the second caller can
    // be checked for the very same one.
    const error = await first.catch((e: unknown) => e)
    await expect(second).rejects.toBe(error)
    // A failure resets the status alone. The map and its timestamp stay, so a screen can go on
    // showing the old list.
    expect(positionsOf(store)[key]).toEqual({ loadingStatus: 'unknown', timestamp, data: old })

    // The logger puts its time and level before each line.
    const warnings = console_.texts('warn')
    // One failure writes two entries, a heading with the thunk's name and then the error. Other
    // code may warn as well, so the heading is searched for and the entry after it is read;
    // `findIndex` gives -1 when there is none.
    const own = warnings.findIndex((line) => line.endsWith(`WARN : Error in \`${name}\`:`))
    expect(own).toBeGreaterThanOrEqual(0)
    expect(warnings[own + 1]).toMatch(/WARN : Error: .*HTTP Status: 500 GET: /)
    expect(warnings[own + 1]).toContain(url)
    // Joins the captured lines of all levels, not just the warnings, so a token or its header
    // printed anywhere in the test is caught.
    expect(console_.lines.map((line) => line.text).join('\n')).not.toMatch(
      new RegExp(`${TOKEN}|Bearer|Authorization`),
    )

    // The status "unknown" must not block the next load. As above, the new map takes the place of
    // the old one, so position 1 does not survive beside 3.
    expect(await store.dispatch(fetchList(0))).toEqual({ '3': position('3') })
    expect(http.history.get).toHaveLength(3)
  })
})

describe('all positions', () => {
  it('asks without a token for a visitor, and a signed-in call then answers from the same map', async () => {
    // This handler answers any number of requests, so a needless second request would succeed
    // unnoticed. The history length below is what rules it out.
    http.onGet(LIST_URL).reply(200, { data: [position('1')] })
    const { store } = createTestStore()
    // Passing undefined leaves the time to live at its default, while false sends the request
    // without a token. Visitor and signed-in user share one slice entry, so the later call gets
    // the identical map.
    const visitor = await store.dispatch(getPositionListThunk(undefined, false))
    expect(sentRequest(http).auth).toBe(false)
    expect(await store.dispatch(getPositionListThunk())).toBe(visitor)
    expect(http.history.get).toHaveLength(1)
  })

  it.each([
    ['absent', undefined],
    ['true', true],
  ])('sends the token when withCredentials is %s', async (_label, withCredentials) => {
    http.onGet(LIST_URL).reply(200, { data: [] })
    const { store } = createTestStore()
    await store.dispatch(getPositionListThunk(undefined, withCredentials))
    expect(sentRequest(http).auth).toBe(true)
  })
})

describe('the submission list', () => {
  it('keys the submissions and included records by id, asks on every later call, and writes no warning', async () => {
    const submission = { id: '2', type: 'position-submissions' }
    const answer = { id: '5', type: 'position-submission-answers' }
    const url = `${V1}/users/position_submissions`
    // Three replies in a row, one per call: with included records, without them, and a failure.
    http.onGet(url).replyOnce(200, { data: [submission], included: [answer] })
    http.onGet(url).replyOnce(200, { data: [submission] })
    http.onGet(url).replyOnce(500)
    const { store } = createTestStore()
    expect(await store.dispatch(getPositionSubmissionListThunk())).toEqual({
      data: { '2': submission },
      included: { '5': answer },
    })
    nextMillisecond()
    const second = await store.dispatch(getPositionSubmissionListThunk())
    expect(second).toEqual({ data: { '2': submission } })
    // `toEqual` treats a key set to undefined as absent, so the missing key is checked separately.
    // It also shows that answer 5 of the first reply is not carried over into the second result.
    expect(second).not.toHaveProperty('included')
    nextMillisecond()
    await expect(store.dispatch(getPositionSubmissionListThunk())).rejects.toThrow()
    // Unlike the three position lists, this thunk leaves its failure to the caller and logs
    // nothing.
    expect(console_.texts('warn')).toEqual([])
  })
})

describe('per-id fetches', () => {
  const DETAIL_URL = `${V1}/positions/12`
  const ELIGIBILITY_URL = `${V1}/users/position_submissions/position_eligibilities/12${BRAND}`
  const APPLICATION_URL = `${V1}/positions/12/application`

  it('a detail entry holding only "unknown" (an earlier failure) asks again and resolves with the record', async () => {
    http.onGet(DETAIL_URL).replyOnce(500)
    http
      .onGet(DETAIL_URL)
      .replyOnce(200, { data: position('12'), included: [{ id: '1', type: 'position-alerts' }] })
    const { store } = createTestStore()
    await expect(store.dispatch(getPositionDetailThunk({ positionId: '12' }))).rejects.toThrow()
    // With no earlier data there is nothing to keep, so the entry holds a status and no `data`.
    // Code that reads an entry must allow for that even when the entry exists.
    expect(positionsOf(store).positionDetailsIndex['12']).toEqual({ loadingStatus: 'unknown' })
    // The caller gets the bare record, while the slice stores it as `positionDetails` next to the
    // reply's included records.
    expect(await store.dispatch(getPositionDetailThunk({ positionId: '12' }))).toEqual(position('12'))
    expect(positionsOf(store).positionDetailsIndex['12']).toMatchObject({
      loadingStatus: 'loaded',
      data: { positionDetails: position('12'), included: [{ id: '1', type: 'position-alerts' }] },
    })
    // Fresh now: the stored copy answers.
    expect(await store.dispatch(getPositionDetailThunk({ positionId: 12 }))).toEqual(position('12'))
    // The last call passed the number 12 and the earlier ones the text "12". Both reach the same
    // entry, so the count stays at two: the failure and the good reply.
    expect(http.history.get).toHaveLength(2)
    expect(console_.texts('warn')).toEqual([])
  })

  it('an eligibility asked twice at once sends one request, and once stored, the next call sends another', async () => {
    const record = relatedTo('position-submissions-position-eligibilities', '12').data
    const gate = held()
    http.onGet(ELIGIBILITY_URL).replyOnce(gate.reply)
    http.onGet(ELIGIBILITY_URL).replyOnce(200, { data: record })
    const { store } = createTestStore()
    // Both dispatches happen within one `map`, before the held reply opens, so the second finds
    // the first still running.
    const calls = [1, 2].map(() =>
      store.dispatch(getPositionSelfSubmitEligibilityThunk({ positionId: '12' })),
    )
    gate.open([200, { data: record }])
    const [a, b] = await Promise.all(calls)
    expect(b).toBe(a)
    expect(http.history.get).toHaveLength(1)
    nextMillisecond()
    // Only a running request is shared here. A stored eligibility does not answer a later call as
    // a stored detail does, so this makes the second request.
    await store.dispatch(getPositionSelfSubmitEligibilityThunk({ positionId: '12' }))
    expect(http.history.get).toHaveLength(2)
  })

  it('a position without an application resolves with nothing, stays status-only "loaded", and is asked again', async () => {
    // A 404 here is an answer, not a failure: the position has no application. The thunk resolves
    // with undefined and sets "loaded", but as no data is stored, the next call asks again, which
    // makes two requests.
    http.onGet(APPLICATION_URL).reply(404)
    const { store } = createTestStore()
    expect(await store.dispatch(getPositionApplicationThunk({ positionId: '12' }))).toBeUndefined()
    expect(positionsOf(store).positionApplicationIndex['12']).toEqual({ loadingStatus: 'loaded' })
    expect(await store.dispatch(getPositionApplicationThunk({ positionId: '12' }))).toBeUndefined()
    expect(http.history.get).toHaveLength(2)
  })

  it('fails every waiter of the id with the one error and leaves other ids alone', async () => {
    const gate = held()
    http.onGet(DETAIL_URL).replyOnce(gate.reply)
    http.onGet(`${V1}/positions/13`).replyOnce(200, { data: position('13') })
    const { store } = createTestStore()
    const calls = [1, 2].map(() => store.dispatch(getPositionDetailThunk({ positionId: '12' })))
    // Position 13 loads to the end while 12 is still held, so loads are tracked by id and one does
    // not wait for another.
    expect(await store.dispatch(getPositionDetailThunk({ positionId: '13' }))).toEqual(position('13'))
    gate.open([503])
    const errors = await Promise.all(calls.map((call) => call.catch((e: unknown) => e)))
    expect(errors[1]).toBe(errors[0])
    expect(positionsOf(store).positionDetailsIndex['12']).toEqual({ loadingStatus: 'unknown' })
    expect(positionsOf(store).positionDetailsIndex['13']?.loadingStatus).toBe('loaded')
  })
})

describe('commands', () => {
  /** A store holding all positions 1, 2 and the for-me positions 2, 3, with details of 3 stored. */
  async function storeWithLists() {
    // The lists are put in by actions, not by requests, so the request history holds just the
    // command under test.
    const { store } = createTestStore()
    store.dispatch(A.setAllPositionsDataIndex(mapOf(position('1'), position('2'))))
    store.dispatch(A.setAllPositionsForMeData(mapOf(position('2'), position('3'))))
    // Position 9 is in neither of the other maps. A test can thus tell what was saved before from
    // what its command adds.
    store.dispatch(A.setAllSavedPositionsData(mapOf(position('9'))))
    store.dispatch(A.updatePositionDetails({ positionDetails: position('3') }))
    return store
  }

  it('marks three ids seen, one held only for me, in both maps, and sends them in order', async () => {
    http.onPost(`${V1}/users/position_views/batch`).reply(200, null)
    const store = await storeWithLists()
    const saved = positionsOf(store).savedPositionDataIndex
    // The ids are passed out of order on purpose: the body has to carry 3, 1, 2 as given, not
    // sorted.
    await store.dispatch(setPositionsSeenThunk({ positionIds: ['3', '1', '2'] }))
    expect(sentRequest(http).body).toMatchObject({
      data: { relationships: { positions: { data: [{ id: '3' }, { id: '1' }, { id: '2' }] } } },
    })
    const seen = (map: Record<string, PositionRecord>) =>
      Object.fromEntries(Object.entries(map).map(([id, r]) => [id, r.attributes?.seen]))
    expect(seen(positionsOf(store).positionDataIndex.data)).toEqual({ '1': true, '2': true })
    expect(seen(positionsOf(store).positionsForMeDataIndex.data)).toEqual({ '2': true, '3': true })
    // None of the three ids is in the saved map, so it must stay the same object and cause no
    // redraw of what reads it.
    expect(positionsOf(store).savedPositionDataIndex).toBe(saved)
  })

  it('marks all unseen with the keys of all positions in key order; one held only for me keeps its mark', async () => {
    http.onDelete(`${V1}/users/position_views/batch`).reply(200, null)
    const { store } = createTestStore()
    // Written as 20 before 3, yet JavaScript lists integer-like keys in ascending number order, so
    // the body reads 3, 20. Sorting them as texts would give 20, 3.
    store.dispatch(A.setAllPositionsDataIndex({ '20': position('20', true), '3': position('3', true) }))
    store.dispatch(A.setAllPositionsForMeData(mapOf(position('3', true), position('7', true))))
    await store.dispatch(setAllPositionsUnseenThunk())
    expect(sentRequest(http).body).toMatchObject({
      data: { relationships: { positions: { data: [{ id: '3' }, { id: '20' }] } } },
    })
    expect(positionsOf(store).positionsForMeDataIndex.data['3']?.attributes?.seen).toBe(false)
    // Position 7 is not among all positions, so its id was not sent. Clearing its mark would leave
    // the store at odds with the request.
    expect(positionsOf(store).positionsForMeDataIndex.data['7']?.attributes?.seen).toBe(true)
  })

  it.each([
    ['all positions', '2', position('2')],
    ['only the for-me map', '3', position('3')],
    ['neither map', '44', undefined],
  ])(
    'a save of a position held in %s marks the id the reply names and adds what it finds',
    async (_label, id, added) => {
      http.onPost(`${V1}/saved_positions`).reply(200, relatedTo('saved-positions', id))
      const store = await storeWithLists()
      // The save marks stored details, so the id under test needs an entry for the mark to be
      // visible. This holds for 44 too, which is in neither map: its details are marked, but there
      // is no record to add to the saved list.
      store.dispatch(A.updatePositionDetails({ positionDetails: position(id) }))
      const before = positionsOf(store).savedPositionDataIndex
      // The argument names another position: the reply decides.
      await store.dispatch(addSavedPositionThunk({ userId: '7', positionId: '1' }))
      const saved = positionsOf(store).savedPositionDataIndex
      expect(saved.data[id]).toEqual(added)
      expect(saved.data).not.toHaveProperty('1')
      // Adding one record is not a reload: the list keeps its age and is fetched again when it
      // would have been anyway.
      expect(saved.timestamp).toBe(before.timestamp)
      const details = positionsOf(store).positionDetailsIndex
      expect(details[id]?.data?.positionDetails.attributes?.['saved-by-current-user']).toBe(true)
      // Marking must not create an entry either. Position 1 had no details and still has none.
      expect(details['1']).toBeUndefined()
    },
  )

  it('an unsave unmarks and removes the id of its argument', async () => {
    http.onDelete(`${V1}/saved_positions/9`).reply(200, null)
    const store = await storeWithLists()
    store.dispatch(A.updatePositionDetails({ positionDetails: position('9') }))
    // Marked as saved first, so the false read at the end can only come from the unsave. The reply
    // has no body, which is why the id comes from the argument, here as the number 9 against the
    // key "9".
    store.dispatch(A.markPositionDetailsSaved('9'))
    await store.dispatch(deleteSavedPositionThunk({ positionId: 9 }))
    expect(positionsOf(store).savedPositionDataIndex.data).toEqual({})
    const details = positionsOf(store).positionDetailsIndex['9']?.data?.positionDetails
    expect(details?.attributes?.['saved-by-current-user']).toBe(false)
  })

  it('interest marks the position the reply names and stores the returned user, which expires their eligibility', async () => {
    http.onPost(`${V1}/user_applications`).reply(200, relatedTo('user-applications', '3', [user('55')]))
    const store = await storeWithLists()
    // Storing an eligibility first gives the timestamp something to be reset from. A timestamp of
    // 0 makes the stored answer count as very old.
    store.dispatch(setUserSelfSubmitEligibility({ id: '1', type: 'eligibilities' }))
    await store.dispatch(applyPositionThunk({ userId: '55', positionId: '3' }))
    const details = positionsOf(store).positionDetailsIndex['3']?.data?.positionDetails
    expect(details?.attributes?.['status-of-current-user']).toBe('Applied')
    expect(store.getState().user.userData.currentUser).toEqual(user('55'))
    expect(store.getState().user.userSelfSubmitEligibility.timestamp).toBe(0)
  })

  it('interest without an included user keeps the current user', async () => {
    http.onPost(`${V1}/user_applications`).reply(200, relatedTo('user-applications', '3'))
    const store = await storeWithLists()
    // Someone must be signed in beforehand, or a reply that wiped the user would look the same as
    // one that left the user alone.
    store.dispatch(setLoggedIn(user('55')))
    await store.dispatch(applyPositionThunk({ userId: '55', positionId: '3' }))
    expect(store.getState().user.userData.currentUser).toEqual(user('55'))
  })

  it('a refused command leaves the slice as it was', async () => {
    http.onPost(`${V1}/saved_positions`).reply(500)
    const store = await storeWithLists()
    const before = positionsOf(store)
    await expect(store.dispatch(addSavedPositionThunk({ userId: '7', positionId: '2' }))).rejects.toThrow()
    // Identity of the whole slice shows that nothing is marked ahead of the reply, so a refusal
    // has nothing to undo.
    expect(positionsOf(store)).toBe(before)
  })
})

// The detail, the Apply Now pages and the question pages draw these attributes as they stand: one of another
// kind (an object, which no screen can draw) fails the reply, naming it, and nothing of the reply is stored.
describe('replies whose drawn attributes are of another kind', () => {
  const withAttribute = (id: string, name: string, value: unknown) => ({
    id,
    type: 'positions',
    attributes: { title: `Position ${id}`, [name]: value },
  })
  // The first question is good and the second carries the label under test, so the reason has to
  // name `included[1]`: the check goes past the first record and reports the right index.
  const questions = (label: unknown) => [
    { id: '1', type: 'position-application-questions', attributes: { label: 'Licensed?' } },
    { id: '2', type: 'position-application-questions', attributes: { label } },
  ]
  const storedUser = (store: Store) => store.getState().user.userData.currentUser

  it.each([
    ['detail', 'state', { name: 'Colorado' }, 'data.attributes.state: not a text or number'],
    ['detail', 'hours-per-week', [36], 'data.attributes.hours-per-week: not a text or number'],
    ['detail', 'quillory-position-id', {}, 'data.attributes.quillory-position-id: not a text or number'],
    ['application', 'label', { en: 'Licensed?' }, 'included[1].attributes.label: not a text or number'],
    [
      'interest',
      'first-name',
      { given: 'Jordan' },
      'included[0].attributes.first-name: not a text or number',
    ],
    [
      'interest',
      'quillory-candidate-id',
      [482913],
      'included[0].attributes.quillory-candidate-id: not a text or number',
    ],
  ] as const)(
    '%s with %s of %j fails, naming it, stores nothing, and a good reply then loads',
    async (reply, name, value, reason) => {
      const { store } = createTestStore()
      store.dispatch(setLoggedIn(user('55')))
      const refused = { name: 'NetworkError', reason }
      if (reply === 'detail') {
        http.onGet(`${V1}/positions/12`).replyOnce(200, { data: withAttribute('12', name, value) })
        // The good reply uses a text for every attribute name, even the hours. The check looks at
        // the kind of value, not at whether it makes sense.
        http.onGet(`${V1}/positions/12`).replyOnce(200, { data: withAttribute('12', name, 'Colorado') })
        await expect(store.dispatch(getPositionDetailThunk({ positionId: '12' }))).rejects.toMatchObject(
          refused,
        )
        expect(positionsOf(store).positionDetailsIndex['12']).toEqual({ loadingStatus: 'unknown' })
        await expect(store.dispatch(getPositionDetailThunk({ positionId: '12' }))).resolves.toEqual(
          withAttribute('12', name, 'Colorado'),
        )
      } else if (reply === 'application') {
        const url = `${V1}/positions/12/application`
        http.onGet(url).replyOnce(200, relatedTo('position-applications', '12', questions(value)))
        http.onGet(url).replyOnce(200, relatedTo('position-applications', '12', questions('Travelled?')))
        await expect(store.dispatch(getPositionApplicationThunk({ positionId: '12' }))).rejects.toMatchObject(
          refused,
        )
        expect(positionsOf(store).positionApplicationIndex['12']).toEqual({ loadingStatus: 'unknown' })
        await expect(store.dispatch(getPositionApplicationThunk({ positionId: '12' }))).resolves.toEqual(
          relatedTo('position-applications', '12', questions('Travelled?')),
        )
      } else {
        // The bad user has the same id as the signed-in one, so storing it would overwrite the
        // current user and show up in the comparison below.
        const bad = { ...user('55'), attributes: { [name]: value } }
        http.onPost(`${V1}/user_applications`).replyOnce(200, relatedTo('user-applications', '3', [bad]))
        http
          .onPost(`${V1}/user_applications`)
          .replyOnce(200, relatedTo('user-applications', '3', [user('55')]))
        store.dispatch(A.updatePositionDetails({ positionDetails: position('3') }))
        const before = positionsOf(store)
        await expect(
          store.dispatch(applyPositionThunk({ userId: '55', positionId: '3' })),
        ).rejects.toMatchObject(refused)
        // The reply names position 3 correctly and just its included user is wrong. The whole
        // reply has to be checked before anything is stored, or 3 would already read "Applied".
        expect(positionsOf(store)).toBe(before)
        expect(storedUser(store)).toEqual(user('55'))
        await store.dispatch(applyPositionThunk({ userId: '55', positionId: '3' }))
        const details = positionsOf(store).positionDetailsIndex['3']?.data?.positionDetails
        expect(details?.attributes?.['status-of-current-user']).toBe('Applied')
      }
    },
  )

  it('keeps numbers and texts where words are drawn, and an attribute absent or null', async () => {
    // One value of each accepted kind: null, a text and a number. They come back unchanged, so the
    // check neither converts 50412 to a text nor drops the null.
    const attributes = { state: null, 'hours-per-week': '36', 'quillory-position-id': 50412 }
    http.onGet(`${V1}/positions/12`).reply(200, { data: { id: '12', type: 'positions', attributes } })
    http
      .onGet(`${V1}/positions/12/application`)
      .reply(200, relatedTo('position-applications', '12', questions(null)))
    const { store } = createTestStore()
    await expect(store.dispatch(getPositionDetailThunk({ positionId: '12' }))).resolves.toEqual({
      id: '12',
      type: 'positions',
      attributes,
    })
    await expect(store.dispatch(getPositionApplicationThunk({ positionId: '12' }))).resolves.toEqual(
      relatedTo('position-applications', '12', questions(null)),
    )
  })
})

describe('submitting', () => {
  const SUBMIT = `${V1}/position_submissions`
  const submission = { positionApplicationId: '64', userId: '7', answers: [] }

  // Columns are the label, the developer tab flag, the stored switch and the expected URL.
  // `match=false` is added when the flag is "true" and the switch is not stored as "false", so a
  // switch never stored counts as on. Without the flag even a stored "true" has no effect.
  it.each<[string, string, Record<string, string>, string]>([
    ['a build without the developer tab', 'false', { 'dev.eschew.match.on.self.submit': 'true' }, SUBMIT],
    ['a developer build, switch never stored', 'true', {}, `${SUBMIT}?match=false`],
    [
      'a developer build, switch stored true',
      'true',
      { 'dev.eschew.match.on.self.submit': 'true' },
      `${SUBMIT}?match=false`,
    ],
    [
      'a developer build, switch stored false',
      'true',
      { 'dev.eschew.match.on.self.submit': 'false' },
      SUBMIT,
    ],
  ])('%s: %s', async (_label, developerTab, stored, url) => {
    useFakeBuildConfig({ HAS_DEVELOPER_TAB: developerTab })
    useFakeKeyValueStore(stored)
    // The pattern fits the URL with and without the query, so a wrong choice fails at the URL
    // comparison and not as a 404.
    http.onPost(/position_submissions/).reply(201, { data: { id: '4', type: 'position-submissions' } })
    const { store } = createTestStore()
    await store.dispatch(createPositionSubmissionThunk(submission))
    expect(sentRequest(http).url).toBe(url)
    expect(positionsOf(store).positionSubmissionDataIndex.data.data).toHaveProperty('4')
  })

  it('reads the switch again on every submission', async () => {
    useFakeBuildConfig({ HAS_DEVELOPER_TAB: 'true' })
    const storage = useFakeKeyValueStore()
    http.onPost(/position_submissions/).reply(201, { data: { id: '4', type: 'position-submissions' } })
    const { store } = createTestStore()
    await store.dispatch(createPositionSubmissionThunk(submission))
    // Changed between two submissions of the same store: nothing stored gives `match=false`, then
    // "false" gives the plain URL. A value remembered from the first call would fail here.
    await storage.setItem('dev.eschew.match.on.self.submit', 'false')
    await store.dispatch(createPositionSubmissionThunk(submission))
    expect([0, 1].map((i) => sentRequest(http, i).url)).toEqual([`${SUBMIT}?match=false`, SUBMIT])
  })
})

describe('after a sign-out', () => {
  it('a list load and a save answered after it leave the slice initial, and their callers still get the replies', async () => {
    const list = held()
    const save = held()
    http.onGet(LIST_URL).replyOnce(list.reply)
    http.onPost(`${V1}/saved_positions`).replyOnce(save.reply)
    const { store } = createTestStore()
    // Fills the slice first, so that its initial state at the end shows both that the sign-out
    // emptied it and that neither late reply refilled it.
    store.dispatch(A.setAllPositionsDataIndex(mapOf(position('2'))))
    nextMillisecond()
    const loading = store.dispatch(getPositionListThunk(0))
    const saving = store.dispatch(addSavedPositionThunk({ userId: '7', positionId: '2' }))
    // The dispatch returns before the request has left. Waiting for it in the history makes sure
    // the sign-out falls between request and reply, not before the request.
    await vi.waitFor(() => expect(http.history.post).toHaveLength(1))
    store.dispatch(setLoggedOut())
    list.open([200, { data: [position('1')] }])
    save.open([200, relatedTo('saved-positions', '2')])
    expect(await loading).toEqual({ '1': position('1') })
    await saving
    expect(positionsOf(store)).toEqual(initialPositions())
  })

  it('an interest answered after it sets no user', async () => {
    const reply = held()
    http.onPost(`${V1}/user_applications`).replyOnce(reply.reply)
    const { store } = createTestStore()
    store.dispatch(setLoggedIn(user('55')))
    const applying = store.dispatch(applyPositionThunk({ userId: '55', positionId: '3' }))
    await vi.waitFor(() => expect(http.history.post).toHaveLength(1))
    store.dispatch(setLoggedOut())
    reply.open([200, relatedTo('user-applications', '3', [user('55')])])
    await applying
    expect(store.getState().user.userData.currentUser).toBeUndefined()
  })

  it('a load started after it, and a caller waiting on that load, get only its own reply', async () => {
    const before = held()
    const after = held()
    http.onGet(FOR_ME_URL).replyOnce(before.reply)
    http.onGet(FOR_ME_URL).replyOnce(after.reply)
    const { store } = createTestStore()
    const earlier = store.dispatch(getPositionListForMeThunk())
    store.dispatch(setLoggedOut())
    const later = store.dispatch(getPositionListForMeThunk())
    const waiting = store.dispatch(getPositionListForMeThunk())
    // Three calls make two requests: the call after the sign-out does not join the load begun
    // before it, though the URL is the same, and the third call joins the second.
    await vi.waitFor(() => expect(http.history.get).toHaveLength(2))
    before.open([200, { data: [position('1')] }])
    expect(await earlier).toEqual({ '1': position('1') })
    // The earlier reply reaches its own caller but must not end the newer load. If it set "loaded"
    // here, the previous user's list would show for the new one.
    expect(positionsOf(store).positionsForMeDataIndex.loadingStatus).toBe(LoadingStatus.loading)
    after.open([200, { data: [position('2')] }])
    const [a, b] = await Promise.all([later, waiting])
    expect(a).toEqual({ '2': position('2') })
    expect(b).toBe(a)
    expect(positionsOf(store).positionsForMeDataIndex).toMatchObject({ loadingStatus: 'loaded', data: a })
  })

  it("a failure answered after it fails its callers without touching the new user's load", async () => {
    const before = held()
    http.onGet(`${V1}/positions/12`).replyOnce(before.reply)
    http.onGet(`${V1}/positions/12`).replyOnce(200, { data: position('12') })
    const { store } = createTestStore()
    const earlier = store.dispatch(getPositionDetailThunk({ positionId: '12' }))
    store.dispatch(setLoggedOut())
    const later = store.dispatch(getPositionDetailThunk({ positionId: '12' }))
    await vi.waitFor(() => expect(http.history.get).toHaveLength(2))
    // The older request fails once the newer one has been sent. Were the failure written to the
    // slice, entry 12 would fall back to "unknown" under the new user.
    before.open([500])
    await expect(earlier).rejects.toThrow()
    expect(await later).toEqual(position('12'))
    expect(positionsOf(store).positionDetailsIndex['12']?.loadingStatus).toBe('loaded')
  })

  it('clearing the details is no sign-out: a detail fetch running then still stores', async () => {
    const reply = held()
    http.onGet(`${V1}/positions/12`).replyOnce(reply.reply)
    const { store } = createTestStore()
    const loading = store.dispatch(getPositionDetailThunk({ positionId: '12' }))
    // Removes the entry while its request is running. The reply is still stored because the user
    // is the same, whereas a sign-out makes running loads lose their right to write.
    store.dispatch(A.clearPositionDetails())
    reply.open([200, { data: position('12') }])
    await loading
    expect(positionsOf(store).positionDetailsIndex['12']).toMatchObject({
      loadingStatus: 'loaded',
      data: { positionDetails: position('12') },
    })
  })
})

describe.each([ApplicationType.Medrova, ApplicationType.Tolvarine])(
  'against the mocked service (%s)',
  (variant) => {
    beforeEach(async () => {
      // The outer set-up has already run and put its adapter on the client. It has to come off
      // first, so that the client's own mocked responses answer.
      http.restore()
      MedrovaApiClient.configure({ variant })
      MedrovaApiClient.mockDelayMs = undefined
      await MedrovaApiClient.toggleMockResponses(NetworkMockStatus.MOCKED)
    })

    it('loads the three lists, then saves and shows interest in a listed position: the replies name it', async () => {
      const { store } = createTestStore()
      await store.dispatch(loginUserThunk({ email: 'ada@example.com', password: 'pw' }))
      const [all, forMe, saved] = await Promise.all([
        store.dispatch(getPositionListThunk()),
        store.dispatch(getPositionListForMeThunk()),
        store.dispatch(getSavedPositionListThunk()),
      ])
      expect(Object.keys(all).length).toBeGreaterThan(0)
      expect(Object.keys(saved)).toHaveLength(5)
      // The saved records equal those of the full list, and the for-me ids all occur in it. A save
      // can therefore copy a record from the full list and match what a reload would bring.
      for (const [id, record] of Object.entries(saved)) expect(record).toEqual(all[id])
      for (const id of Object.keys(forMe)) expect(all).toHaveProperty(id)

      // Picks a listed position that is not yet saved, so that its presence in the saved map later
      // is the work of the save.
      const asked = Object.keys(all).find((id) => !(id in saved))!
      await store.dispatch(getPositionDetailThunk({ positionId: asked }))
      // A function, not a value: state is replaced on change, so the attributes must be read anew
      // after each command.
      const detail = () => positionsOf(store).positionDetailsIndex[asked]?.data?.positionDetails.attributes
      // The detail fixture reads saved: unmark it, so that the save is what marks it again.
      store.dispatch(A.unmarkPositionDetailsSaved(asked))
      expect(detail()?.['saved-by-current-user']).toBe(false)
      await store.dispatch(addSavedPositionThunk({ userId: MOCK_USER_ID, positionId: asked }))
      expect(detail()?.['saved-by-current-user']).toBe(true)
      expect(positionsOf(store).savedPositionDataIndex.data[asked]).toEqual(all[asked])

      await store.dispatch(applyPositionThunk({ userId: MOCK_USER_ID, positionId: asked }))
      expect(store.getState().user.userData.currentUser?.id).toBe(MOCK_USER_ID)
      expect(detail()?.['status-of-current-user']).toBe('Applied')
    })
  },
)
