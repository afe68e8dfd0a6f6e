/*
 * Runs the employment thunks, and the education list loader with them, against a mocked HTTP
 * adapter and a store made inside each test. One table of loaders feeds a shared suite on caching,
 * sharing, failures and sign-out, and the later suites cover what differs: record ids, attribute
 * kinds, country order and the mutations. `http` and `console_` are shared variables that
 * `beforeEach` fills again, so a test must register its replies before it dispatches. The clock
 * stands at `T0` until a test moves it, which lets timestamps be compared exactly.
 */
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { held, sentRequest, setUpApiClient, TOKEN, V1 } from '../../test/apiResources'
import { logger } from '../../core/logger'
import { captureConsole, type ConsoleCapture } from '../../test/captureConsole'
import { createTestStore } from '../../test/store'
import type { StoreOperation } from '../../core/store/thunk'
import { LoadingStatus, type CacheEntry } from '../../core/store/types'
import { setLoggedOut, setUserSelfSubmitEligibility } from '../../core/store/user/actions'
import { getEducationListThunk } from '../education/thunks'
import * as A from './actions'
import {
  addEmploymentGapThunk,
  addEmploymentThunk,
  deleteEmploymentGapThunk,
  deleteEmploymentThunk,
  getEmploymentAgenciesThunk,
  getEmploymentCountriesThunk,
  getEmploymentFloatUnitSpecialtiesThunk,
  getEmploymentGapListThunk,
  getEmploymentListThunk,
  getEmploymentPositionsThunk,
  getEmploymentSpecialtiesThunk,
  updateEmploymentGapThunk,
  updateEmploymentThunk,
} from './thunks'

/**
 * The time at which each test starts. An entry stored before the test moves the clock carries
 * exactly this timestamp, so a later write shows up as another number.
 */
const T0 = 1_700_000_000_000
/** A time to live of 0 counts data stored in the current millisecond as fresh: move the clock past it. */
const nextMillisecond = () => vi.advanceTimersByTime(1)

let http: MockAdapter
let console_: ConsoleCapture

beforeEach(() => {
  // Only `Date` is replaced. The other timers stay real, while timestamps stand still until a test
  // moves the clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(T0)
  http = setUpApiClient()
  console_ = captureConsole()
})
// The console capture, the adapter, the client and the clock all outlive a single test, so each is
// put back here. Otherwise the replies or the faked time of one test would reach the next.
afterEach(() => {
  console_.restore()
  http.restore()
  MedrovaApiClient.resetForTests()
  vi.useRealTimers()
})

type Store = ReturnType<typeof createTestStore>['store']
/**
 * Taken from the test store itself, so an operation typed with it can be dispatched there without
 * a cast.
 */
type RootState = ReturnType<Store['getState']>
type Operation<R> = StoreOperation<Promise<R>, RootState>
/**
 * The result is `unknown` because the table below mixes loaders that give record maps with loaders
 * that give lists of names.
 */
type Loader = (ttl?: number) => Operation<unknown>

/**
 * Takes the type first and the id later, so a suite can fix the type once:
 * `record('work-histories')('3')` gives id '3' and the label 'work-histories 3'.
 */
const record = (type: string) => (id: string) => ({ id, type, attributes: { label: `${type} ${id}` } })
/**
 * The service's form of load `n`: an array holding one record whose id is the number as text.
 */
const listReply = (type: string) => (n: number) => ({ data: [record(type)(String(n))] })
/**
 * The stored form of the same load, keyed by id. It must build its record just as `listReply`
 * does, since the tests compare one with the other: load 2 is sent as `[record 2]` and stored as
 * `{ '2': record 2 }`.
 */
const listData = (type: string) => (n: number) => ({ [String(n)]: record(type)(String(n)) })
/**
 * A list of one name, so the sorting of the country loader cannot change it and all the pick lists
 * fit the same expectations.
 */
const names = (n: number) => [`Name ${n}`]

/** Row: loader, its path, the reply of a numbered load, the data that load stores, where, the warning. */
const LOADERS: [
  string,
  Loader,
  string,
  (n: number) => unknown,
  (n: number) => unknown,
  (store: Store) => CacheEntry<unknown>,
  boolean,
][] = [
  [
    'getEmploymentListThunk',
    getEmploymentListThunk,
    '/users/work_histories',
    listReply('work-histories'),
    listData('work-histories'),
    (store) => store.getState().employment.employmentDataIndex,
    true,
  ],
  [
    'getEmploymentGapListThunk',
    getEmploymentGapListThunk,
    '/users/employment_gaps',
    listReply('employment-gaps'),
    listData('employment-gaps'),
    (store) => store.getState().employment.employmentGapDataIndex,
    true,
  ],
  [
    'getEducationListThunk',
    getEducationListThunk,
    '/users/educations',
    listReply('educations'),
    listData('educations'),
    (store) => store.getState().education.educationDataIndex,
    true,
  ],
  [
    'getEmploymentAgenciesThunk',
    getEmploymentAgenciesThunk,
    '/work_histories/agencies',
    (n) => ({ meta: { agencies: names(n) } }),
    names,
    (store) => store.getState().employment.agencies,
    false,
  ],
  [
    'getEmploymentSpecialtiesThunk',
    getEmploymentSpecialtiesThunk,
    '/work_histories/specialties',
    (n) => ({ specialties: names(n) }),
    names,
    (store) => store.getState().employment.specialties,
    false,
  ],
  [
    'getEmploymentFloatUnitSpecialtiesThunk',
    getEmploymentFloatUnitSpecialtiesThunk,
    '/work_histories/float_unit_specialties',
    (n) => ({ specialties: names(n) }),
    names,
    (store) => store.getState().employment.floatUnitSpecialties,
    false,
  ],
  [
    'getEmploymentPositionsThunk',
    getEmploymentPositionsThunk,
    '/positions/position_types',
    (n) => ({ 'position-types': names(n) }),
    names,
    (store) => store.getState().employment.positions,
    false,
  ],
  [
    'getEmploymentCountriesThunk',
    getEmploymentCountriesThunk,
    '/work_histories/countries',
    (n) => ({ meta: { countries: names(n) } }),
    names,
    (store) => store.getState().employment.countries,
    false,
  ],
]

// Each row runs the whole suite. `entryOf` reads the store anew at every call, so an entry kept in
// a variable is a snapshot to compare with later ones.
describe.each(LOADERS)('%s', (name, loader, path, reply, data, entryOf, warns) => {
  const url = `${V1}${path}`

  it('shares one request between three callers, then answers from the store until asked with ttl 0', async () => {
    // `gate` holds the first reply back until `gate.open`, which keeps the load running while the
    // other calls are made.
    const gate = held()
    http.onGet(url).replyOnce(gate.reply)
    http.onGet(url).replyOnce(200, reply(2))
    const { store } = createTestStore()
    // None of the calls is awaited here, so all three overlap. The third passes 0 and still joins
    // the running load instead of sending a request of its own.
    const calls = [store.dispatch(loader()), store.dispatch(loader()), store.dispatch(loader(0))]
    // Read right after the dispatches with no await between, so the status has to change
    // synchronously.
    expect(entryOf(store).loadingStatus).toBe(LoadingStatus.loading)
    gate.open([200, reply(1)])
    const [a, b, c] = await Promise.all(calls)
    expect(a).toEqual(data(1))
    // Identity, not equality: the callers share one result object, which therefore must not be
    // changed by any of them.
    expect(b).toBe(a)
    expect(c).toBe(a)
    expect(entryOf(store)).toEqual({ loadingStatus: 'loaded', timestamp: T0, data: a })
    expect(http.history.get).toHaveLength(1)
    expect(sentRequest(http).auth).toBe(true)

    // The clock has not moved, so the entry has age 0 and the default time to live still covers
    // it.
    expect(await store.dispatch(loader())).toBe(a)
    expect(http.history.get).toHaveLength(1)
    nextMillisecond()
    // The data of load 2 can only come from the second registered reply, which proves that the
    // store did not answer.
    expect(await store.dispatch(loader(0))).toEqual(data(2))
    expect(http.history.get).toHaveLength(2)
  })

  it('answers a fresh entry at once, even while a forced load of it runs', async () => {
    const gate = held()
    http.onGet(url).replyOnce(200, reply(1))
    http.onGet(url).replyOnce(gate.reply)
    const { store } = createTestStore()
    const first = await store.dispatch(loader())
    nextMillisecond()
    // Left pending on purpose: its reply waits behind the gate while the next call is made.
    const forced = store.dispatch(loader(0))
    expect(entryOf(store).loadingStatus).toBe(LoadingStatus.loading)
    // Freshness is judged by the entry's timestamp, not by its `loading` status. A loader that
    // waited for the running load would hang here, because the gate opens only on the next line.
    expect(await store.dispatch(loader())).toBe(first)
    gate.open([200, reply(2)])
    expect(await forced).toEqual(data(2))
  })

  it(`fails every caller with the one error, keeps the old data, ${warns ? 'warns without the token' : 'writes nothing'}, and asks again`, async () => {
    http.onGet(url).replyOnce(200, reply(1))
    http.onGet(url).replyOnce(500, { error: 'down' })
    http.onGet(url).replyOnce(200, reply(3))
    const { store } = createTestStore()
    const old = await store.dispatch(loader())
    nextMillisecond()
    // There is one 500 reply for three callers. A caller that sent its own request would get the
    // 200 registered after it and would not fail.
    const calls = [store.dispatch(loader(0)), store.dispatch(loader(0)), store.dispatch(loader(0))]
    // Turns each rejection into a value, so the errors can be compared by identity and no promise
    // is left rejected without a handler.
    const errors = await Promise.all(calls.map((call) => call.catch((e: unknown) => e)))
    expect(errors[0]).toBeInstanceOf(Error)
    expect(errors[1]).toBe(errors[0])
    expect(errors[2]).toBe(errors[0])
    // A failed load ends as `unknown`, not `loaded`, yet the old data and its timestamp stay. The
    // age is thus still counted from the last load that succeeded.
    expect(entryOf(store)).toEqual({ loadingStatus: 'unknown', timestamp: T0, data: old })

    // The logger has to write out what it holds before the captured lines are read.
    await logger.flush()
    const warnings = console_.texts('warn')
    // Three callers failed, but a list that warns writes two lines in all, a heading and the
    // error: the failure is logged once for the request, not once for each caller.
    if (warns) {
      // The logger puts its time and level before each line.
      expect(warnings).toHaveLength(2)
      expect(warnings[0]).toMatch(new RegExp(`WARN : Error in \`${name}\`:$`))
      expect(warnings[1]).toMatch(/WARN : Error: .*HTTP Status: 500 GET: /)
      expect(warnings[1]).toContain(url)
    } else {
      expect(warnings).toEqual([])
    }
    // Joins the lines of every level, not only the warnings, so the token or request headers would
    // be found wherever they were written.
    const everything = console_.lines.map((line) => line.text).join('\n')
    expect(everything).not.toMatch(new RegExp(`${TOKEN}|Bearer|Authorization|headers|withCredentials`))

    // The failure must not stay in the queue: a later call sends a new request and takes the third
    // reply.
    expect(await store.dispatch(loader(0))).toEqual(data(3))
    expect(http.history.get).toHaveLength(3)
  })

  it('refuses a reply without its list and keeps the stored data', async () => {
    http.onGet(url).replyOnce(200, reply(1))
    // The status is 200, so the request itself succeeds and the failure comes from reading the
    // body. The effect on the entry is the same as for a 500.
    http.onGet(url).replyOnce(200, {})
    const { store } = createTestStore()
    const old = await store.dispatch(loader())
    nextMillisecond()
    await expect(store.dispatch(loader(0))).rejects.toThrow('The reply holds no list.')
    expect(entryOf(store)).toEqual({ loadingStatus: 'unknown', timestamp: T0, data: old })
  })

  it('stores nothing of a reply that arrives after a sign-out, and still answers its caller', async () => {
    const gate = held()
    http.onGet(url).replyOnce(gate.reply)
    const { store } = createTestStore()
    const loading = store.dispatch(loader())
    // Taken while the load is running, to compare with the entry after the sign-out.
    const before = entryOf(store)
    store.dispatch(setLoggedOut())
    const reset = entryOf(store)
    // Proves that the sign-out really replaced the entry. Without this the last check could pass
    // on a store that never reset.
    expect(reset).not.toBe(before)
    gate.open([200, reply(1)])
    expect(await loading).toEqual(data(1))
    // The same object as right after the sign-out, so neither the data nor a loading status was
    // written by the late reply. The caller still got its data on the line before.
    expect(entryOf(store)).toBe(reset)
  })
})

describe('the work-history and gap lists', () => {
  it.each([
    ['getEmploymentListThunk', getEmploymentListThunk, '/users/work_histories', 'work-histories'],
    ['getEmploymentGapListThunk', getEmploymentGapListThunk, '/users/employment_gaps', 'employment-gaps'],
  ] as const)(
    '%s leaves out records without an id, and the later of one id wins',
    async (_n, loader, path, type) => {
      // Six records go in and two come out. The ones with a missing, empty or null id are dropped,
      // the second '7' replaces the first and leaves `n: 3`, and the number 9 becomes the text '9'
      // both as key and as the record's `id`.
      http.onGet(`${V1}${path}`).reply(200, {
        data: [
          { id: '7', type, attributes: { n: 1 } },
          { type, attributes: { n: 2 } },
          { id: '', type },
          { id: null, type },
          { id: '7', type, attributes: { n: 3 } },
          { id: 9, type },
        ],
      })
      const { store } = createTestStore()
      expect(await store.dispatch(loader())).toEqual({
        '7': { id: '7', type, attributes: { n: 3 } },
        '9': { id: '9', type },
      })
    },
  )
})

// The profile draws these attributes as words: a member of another kind (an object, which no screen can draw)
// fails the reply, naming it, and the stored list stays; numbers for the counts and an empty end are kept.
type State = ReturnType<ReturnType<typeof createTestStore>['store']['getState']>

describe('the profile lists with an attribute of the wrong kind', () => {
  const loaders = [
    ['work histories', getEmploymentListThunk, '/users/work_histories', 'work-histories'],
    ['gaps', getEmploymentGapListThunk, '/users/employment_gaps', 'employment-gaps'],
    ['educations', getEducationListThunk, '/users/educations', 'educations'],
  ] as const
  // These readers take a state, unlike `entryOf` in the loader suite, which takes the store. The
  // keys must equal the labels in `loaders`.
  const entryOf = {
    'work histories': (s: State) => s.employment.employmentDataIndex,
    gaps: (s: State) => s.employment.employmentGapDataIndex,
    educations: (s: State) => s.education.educationDataIndex,
  }
  // `as const` keeps the labels as literal types, which lets `list` index `entryOf` further down.
  it.each([
    ['gaps', 'start-date', { data: { id: '1' } }, 'not a text'],
    ['gaps', 'reason', ['moved'], 'not a text'],
    ['work histories', 'institution', { name: 'Elko General' }, 'not a text'],
    ['work histories', 'currently-work-here', 'yes', 'not true or false'],
    ['work histories', 'hours-per-week', {}, 'not a text or number'],
    ['educations', 'school', 17, 'not a text'],
    ['educations', 'graduation-year', [2019], 'not a text or number'],
  ] as const)('%s: %s of %j fails the reply, naming it', async (list, name, value, fault) => {
    // The `!` holds only while each label in the rows above also stands in `loaders`.
    const [, loader, path, type] = loaders.find(([label]) => label === list)!
    // The first record is good and the second is bad, so the reason must point at index 1: for a
    // `reason` of `['moved']` it reads `data[1].attributes.reason: not a text`. One bad record
    // refuses the whole reply, the good one included.
    http.onGet(`${V1}${path}`).reply(200, {
      data: [
        { id: '1', type, attributes: {} },
        { id: '2', type, attributes: { [name]: value } },
      ],
    })
    const { store } = createTestStore()
    const before = entryOf[list](store.getState())
    await expect(store.dispatch(loader(0))).rejects.toMatchObject({
      name: 'NetworkError',
      reason: `data[1].attributes.${name}: ${fault}`,
    })
    // Compared by identity, so even an equal copy written to the store would fail.
    expect(entryOf[list](store.getState()).data).toBe(before.data)
    // The failure must also end the load; an entry left at `loading` would look busy with no
    // request running.
    expect(entryOf[list](store.getState()).loadingStatus).not.toBe(LoadingStatus.loading)
  })

  it('keeps counts and a year sent as numbers and an end left empty', async () => {
    // One set of attributes serves both lists. It covers a count as a number (36), a count as text
    // ('24') and a null end, and the work-history list also has to let through `graduation-year`,
    // for which it has no rule.
    const attributes = {
      'hours-per-week': 36,
      'beds-in-unit': '24',
      'end-date': null,
      'graduation-year': 2019,
    }
    http
      .onGet(`${V1}/users/work_histories`)
      .reply(200, { data: [{ id: '1', type: 'work-histories', attributes }] })
    http.onGet(`${V1}/users/educations`).reply(200, { data: [{ id: '1', type: 'educations', attributes }] })
    const { store } = createTestStore()
    await expect(store.dispatch(getEmploymentListThunk(0))).resolves.toEqual({
      '1': { id: '1', type: 'work-histories', attributes },
    })
    await expect(store.dispatch(getEducationListThunk(0))).resolves.toEqual({
      '1': { id: '1', type: 'educations', attributes },
    })
  })
})

describe('the country list', () => {
  // The accented names show that the order follows the locale. By character code 'Åland Islands'
  // and 'Éire' would come after 'Zambia'; here they stand at A and E.
  it.each<[string, string[], string[]]>([
    [
      'the United States first, wherever the reply has them, then the locale order',
      ['Chile', 'Åland Islands', 'United States of America', 'Afghanistan', 'Zambia'],
      ['United States of America', 'Afghanistan', 'Åland Islands', 'Chile', 'Zambia'],
    ],
    ['plain locale order without them', ['Zambia', 'Éire', 'Chile'], ['Chile', 'Éire', 'Zambia']],
  ])('is stored with %s', async (_label, reply, stored) => {
    http.onGet(`${V1}/work_histories/countries`).reply(200, { meta: { countries: reply } })
    const { store } = createTestStore()
    // The order is made before storing, so the caller's result and the stored list must both have
    // it.
    expect(await store.dispatch(getEmploymentCountriesThunk())).toEqual(stored)
    expect(store.getState().employment.countries.data).toEqual(stored)
  })

  it('keeps the other pick lists in the order of the reply', async () => {
    // Deliberately not alphabetical: any sorting on the way in would put 'ICU' first.
    http.onGet(`${V1}/work_histories/specialties`).reply(200, { specialties: ['PICU', 'ICU'] })
    const { store } = createTestStore()
    expect(await store.dispatch(getEmploymentSpecialtiesThunk())).toEqual(['PICU', 'ICU'])
  })
})

describe('the mutations', () => {
  const workHistory = record('work-histories')
  const gap = record('employment-gaps')
  const attributes = { institution: 'Front Range Example Hospital' }

  /** A store holding the work histories 1 and 2 and the gaps 1 and 2, loaded at T0, and an eligibility. */
  function filledStore() {
    // Filled by plain actions and not by the loaders, so the adapter's history holds only the
    // request of the mutation under test.
    const { store } = createTestStore()
    store.dispatch(A.setEmploymentDataIndex({ '1': workHistory('1'), '2': workHistory('2') }))
    store.dispatch(A.setEmploymentDataLoadingStatus(LoadingStatus.loaded))
    store.dispatch(A.setEmploymentGapDataIndex({ '1': gap('1'), '2': gap('2') }))
    // Stamped at T0 like the lists, so a test can tell whether a mutation expired it.
    store.dispatch(setUserSelfSubmitEligibility({ type: 'eligibility', attributes: { eligible: true } }))
    return store
  }

  // Row: label, operation, method, path, expected request body, reply, name of the entry, data
  // expected in it, and whether the user's eligibility expires. The delete rows expect no body and
  // answer with null. One of them passes its id as the number 2, which must still remove the
  // record stored under the text '2'.
  it.each<
    [
      string,
      () => Operation<void>,
      string,
      string,
      unknown,
      unknown,
      string,
      Record<string, unknown>,
      boolean,
    ]
  >([
    [
      'add a work history',
      () => addEmploymentThunk({ userId: '188', data: attributes }),
      'POST',
      '/work_histories',
      {
        data: {
          type: 'work-histories',
          relationships: { user: { data: { type: 'users', id: '188' } } },
          attributes,
        },
      },
      { data: workHistory('3') },
      'employmentDataIndex',
      { '1': workHistory('1'), '2': workHistory('2'), '3': workHistory('3') },
      true,
    ],
    [
      'update a work history',
      () => updateEmploymentThunk({ workHistoryId: '2', data: attributes }),
      'PUT',
      '/work_histories/2',
      { data: { type: 'work-histories', attributes } },
      { data: { ...workHistory('2'), attributes } },
      'employmentDataIndex',
      { '1': workHistory('1'), '2': { ...workHistory('2'), attributes } },
      true,
    ],
    [
      'delete a work history',
      () => deleteEmploymentThunk({ workHistoryId: 2 }),
      'DELETE',
      '/work_histories/2',
      undefined,
      null,
      'employmentDataIndex',
      { '1': workHistory('1') },
      true,
    ],
    [
      'add a gap',
      () => addEmploymentGapThunk({ userId: '188', data: { reason: 'Travel' } }),
      'POST',
      '/employment_gaps',
      {
        data: {
          type: 'employment-gaps',
          relationships: { user: { data: { type: 'users', id: '188' } } },
          attributes: { reason: 'Travel' },
        },
      },
      { data: gap('3') },
      'employmentGapDataIndex',
      { '1': gap('1'), '2': gap('2'), '3': gap('3') },
      false,
    ],
    [
      'update a gap',
      () => updateEmploymentGapThunk({ employmentGapId: '1', data: { reason: 'Travel' } }),
      'PUT',
      '/employment_gaps/1',
      { data: { type: 'employment-gaps', attributes: { reason: 'Travel' } } },
      { data: { ...gap('1'), attributes: { reason: 'Travel' } } },
      'employmentGapDataIndex',
      { '1': { ...gap('1'), attributes: { reason: 'Travel' } }, '2': gap('2') },
      false,
    ],
    [
      'delete a gap',
      () => deleteEmploymentGapThunk({ employmentGapId: '1' }),
      'DELETE',
      '/employment_gaps/1',
      undefined,
      null,
      'employmentGapDataIndex',
      { '2': gap('2') },
      false,
    ],
  ])(
    '%s: sends its request, stores the change and leaves the timestamp',
    async (_label, operation, method, path, body, answer, key, stored, expires) => {
      // Answers any method and path, so a wrong request does not fail here but in the
      // `sentRequest` comparison below.
      http.onAny().reply(200, answer)
      const store = filledStore()
      // Five seconds pass before the mutation, so an entry stamped again would show T0 + 5000
      // instead of T0.
      vi.setSystemTime(T0 + 5000)
      await store.dispatch(operation())
      expect(sentRequest(http)).toEqual({ method, url: `${V1}${path}`, body, auth: true })
      // The cast only gives the entry one type for the compiler. At run time the gap rows read
      // `employmentGapDataIndex`.
      const entry = store.getState().employment[key as 'employmentDataIndex']
      expect(entry.data).toEqual(stored)
      // A mutation changes one record and says nothing about the age of the rest, so the list goes
      // stale when it would have without the change.
      expect(entry.timestamp).toBe(T0)
      // A timestamp of 0 makes the stored eligibility count as old, so it is fetched again when
      // next needed. Work-history changes cause this and gap changes do not.
      expect(store.getState().user.userSelfSubmitEligibility.timestamp).toBe(expires ? 0 : T0)
      await logger.flush()
      expect(console_.lines).toEqual([])
    },
  )

  it.each([
    ['an add', () => addEmploymentThunk({ userId: '188', data: attributes })],
    ['an update', () => updateEmploymentGapThunk({ employmentGapId: '1', data: {} })],
    ['a delete', () => deleteEmploymentThunk({ workHistoryId: '1' })],
  ])(
    '%s the service refuses rethrows its error, changes nothing and logs nothing',
    async (_label, operation) => {
      http.onAny().reply(422, { errors: [{ detail: 'bad' }] })
      const store = filledStore()
      const before = store.getState().employment
      await expect(store.dispatch(operation())).rejects.toBeInstanceOf(Error)
      // The whole slice is the same object, so not even a status was touched on the way to the
      // failure.
      expect(store.getState().employment).toBe(before)
      await logger.flush()
      expect(console_.lines).toEqual([])
    },
  )

  it.each([
    ['without an id', { data: { type: 'work-histories' } }, 'data.id: not a text or number id'],
    ['without a record', {}, 'data: missing'],
  ])(
    'an add whose reply holds a record %s fails naming the member and stores nothing',
    async (_label, answer, reason) => {
      // Status 200 with an unusable body: the error has to come from checking the record, before
      // anything is dispatched.
      http.onPost(`${V1}/work_histories`).reply(200, answer)
      const store = filledStore()
      const before = store.getState().employment.employmentDataIndex
      await expect(
        store.dispatch(addEmploymentThunk({ userId: '188', data: attributes })),
      ).rejects.toMatchObject({
        name: 'NetworkError',
        reason,
      })
      expect(store.getState().employment.employmentDataIndex).toBe(before)
    },
  )

  it('a delete of an id the index does not hold leaves the index as it was', async () => {
    http.onDelete(`${V1}/work_histories/9`).reply(200, null)
    const store = filledStore()
    const before = store.getState().employment.employmentDataIndex
    await store.dispatch(deleteEmploymentThunk({ workHistoryId: '9' }))
    // The same entry object, not an equal copy, so code that compares by identity sees no change.
    expect(store.getState().employment.employmentDataIndex).toBe(before)
  })

  it('an add answered after a sign-out stores nothing', async () => {
    const gate = held()
    http.onPost(`${V1}/work_histories`).replyOnce(gate.reply)
    const store = filledStore()
    const adding = store.dispatch(addEmploymentThunk({ userId: '188', data: attributes }))
    // Waits until the request has really gone out. The sign-out then falls between request and
    // reply, the case under test, and not before the request.
    await vi.waitFor(() => expect(http.history.post).toHaveLength(1))
    store.dispatch(setLoggedOut())
    // Taken after the sign-out, so the last check compares with the emptied slice and not with the
    // filled one.
    const reset = store.getState().employment
    gate.open([200, { data: workHistory('3') }])
    // The operation still resolves: the service did add the record, and only the storing is
    // skipped.
    await adding
    expect(store.getState().employment).toBe(reset)
  })
})
