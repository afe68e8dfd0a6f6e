/*
 * Runs the education thunks against a real store and checks the request sent, the state left
 * behind and the error thrown. The first part answers with canned HTTP replies; the second uses
 * the client's own mocked service, once per application type, and loads the employment lists
 * beside the educations. Each test starts with a frozen date, a new HTTP adapter and a captured
 * console, and the hook after it puts them back.
 */
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient, NetworkMockStatus } from '../../api-client/client'
import { ApplicationType } from '../../api-client/enums'
import { MOCK_USER_ID } from '../../api-client/mocks/fixtures/user'
import { logger } from '../../core/logger'
import type { StoreOperation } from '../../core/store/thunk'
import { LoadingStatus } from '../../core/store/types'
import { setLoggedOut, setUserSelfSubmitEligibility } from '../../core/store/user/actions'
import { sentRequest, setUpApiClient, V1 } from '../../test/apiResources'
import { captureConsole, type ConsoleCapture } from '../../test/captureConsole'
import { createTestStore } from '../../test/store'
import {
  addEmploymentThunk,
  deleteEmploymentGapThunk,
  getEmploymentCountriesThunk,
  getEmploymentGapListThunk,
  getEmploymentListThunk,
} from '../employment/thunks'
import * as A from './actions'
import { getEducationListItems } from './selectors'
import {
  addEducationThunk,
  deleteEducationThunk,
  getEducationListThunk,
  updateEducationThunk,
} from './thunks'

const T0 = 1_700_000_000_000

let http: MockAdapter
let console_: ConsoleCapture

beforeEach(() => {
  // Only `Date` is faked. Timers keep running, so work that waits on one can still finish, while
  // cache timestamps stand still and can be compared exactly.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(T0)
  http = setUpApiClient()
  console_ = captureConsole()
})
afterEach(() => {
  console_.restore()
  http.restore()
  // The client is configured through static members, which outlive a single test, so it is reset
  // here along with the rest.
  MedrovaApiClient.resetForTests()
  vi.useRealTimers()
})

type Store = ReturnType<typeof createTestStore>['store']
/**
 * Typed against the test store's own state, so the add, update and delete thunks all fit one
 * column of the table below.
 */
type Operation = StoreOperation<Promise<void>, ReturnType<Store['getState']>>

const education = (id: string, school = `School ${id}`) => ({
  id,
  type: 'educations',
  attributes: { school },
})
/**
 * What the add and the update send. The canned replies hold other schools, so storing the
 * request's attributes in place of the reply's record would show.
 */
const attributes = { school: 'Foothill Example University', 'graduation-year': '2011' }

/** A store holding the educations 1 and 2, loaded at T0. */
function filledStore() {
  const { store } = createTestStore()
  store.dispatch(A.setEducationDataIndex({ '1': education('1'), '2': education('2') }))
  store.dispatch(A.setEducationDataLoadingStatus(LoadingStatus.loaded))
  return store
}

describe('the education mutations', () => {
  // The columns are label, operation, method, path, request body, reply and the map expected
  // afterwards. Operations are wrapped in functions so that each is created inside its own test.
  // The delete passes the number 1, which must still reach the path and remove the record under
  // the key '1'.
  it.each<[string, () => Operation, string, string, unknown, unknown, Record<string, unknown>]>([
    [
      'an add',
      () => addEducationThunk({ userId: '188', data: attributes }),
      'POST',
      '/educations',
      {
        data: {
          type: 'educations',
          relationships: { user: { data: { type: 'users', id: '188' } } },
          attributes,
        },
      },
      { data: education('3') },
      { '1': education('1'), '2': education('2'), '3': education('3') },
    ],
    [
      'an update',
      () => updateEducationThunk({ educationId: '2', data: attributes }),
      'PUT',
      '/educations/2',
      { data: { type: 'educations', attributes } },
      { data: education('2', 'Renamed') },
      { '1': education('1'), '2': education('2', 'Renamed') },
    ],
    [
      'a delete',
      () => deleteEducationThunk({ educationId: 1 }),
      'DELETE',
      '/educations/1',
      undefined,
      null,
      { '2': education('2') },
    ],
  ])(
    '%s sends its request and stores the change, keeping timestamp and status',
    async (_label, operation, method, path, body, answer, stored) => {
      // Answers whatever the method or path, so a wrong request is caught by the comparison of the
      // sent request below.
      http.onAny().reply(200, answer)
      const store = filledStore()
      // Five seconds pass between load and mutation, yet the expected timestamp stays T0: changing
      // one record must not make the whole list count as newly loaded.
      vi.setSystemTime(T0 + 5000)
      await store.dispatch(operation())
      expect(sentRequest(http)).toEqual({ method, url: `${V1}${path}`, body, auth: true })
      expect(store.getState().education.educationDataIndex).toEqual({
        loadingStatus: 'loaded',
        timestamp: T0,
        data: stored,
      })
      // Flushed first, so that a log line still waiting would reach the captured console before it
      // is checked for being empty.
      await logger.flush()
      expect(console_.lines).toEqual([])
    },
  )

  it.each([
    ['an add', () => addEducationThunk({ userId: '188', data: attributes })],
    ['an update', () => updateEducationThunk({ educationId: '2', data: attributes })],
    ['a delete', () => deleteEducationThunk({ educationId: '2' })],
  ])(
    '%s the service refuses rethrows its error and leaves the slice as it was',
    async (_label, operation) => {
      http.onAny().reply(503)
      const store = filledStore()
      const before = store.getState().education
      await expect(store.dispatch(operation())).rejects.toBeInstanceOf(Error)
      // Identity, not equality: a refused mutation must leave the very same slice object, so not
      // even an equal copy is accepted.
      expect(store.getState().education).toBe(before)
      await logger.flush()
      expect(console_.lines).toEqual([])
    },
  )

  it('an add whose reply record has no id fails naming the member and stores nothing', async () => {
    // The reply succeeds with status 200, but its record has no id and so no key to be stored
    // under.
    http.onPost(`${V1}/educations`).reply(200, { data: { type: 'educations', attributes } })
    const store = filledStore()
    const before = store.getState().education
    await expect(
      store.dispatch(addEducationThunk({ userId: '188', data: attributes })),
    ).rejects.toMatchObject({
      name: 'NetworkError',
      reason: 'data.id: not a text or number id',
    })
    expect(store.getState().education).toBe(before)
  })

  it('an empty list reply stores an empty map that stays fresh for its time to live', async () => {
    http.onGet(`${V1}/users/educations`).reply(200, { data: [] })
    const { store } = createTestStore()
    expect(await store.dispatch(getEducationListThunk())).toEqual({})
    expect(getEducationListItems(store.getState().education)).toEqual([])
    // The time to live includes its last millisecond: 600,000 ms after the load the stored map
    // still serves and the request count stays 1, while one millisecond later a second request
    // goes out. An empty map counts as loaded, so it is not fetched again early.
    vi.setSystemTime(T0 + 600_000)
    await store.dispatch(getEducationListThunk())
    expect(http.history.get).toHaveLength(1)
    vi.setSystemTime(T0 + 600_001)
    await store.dispatch(getEducationListThunk())
    expect(http.history.get).toHaveLength(2)
  })
})

describe.each([ApplicationType.Medrova, ApplicationType.Tolvarine])(
  'against the mocked service (%s)',
  (variant) => {
    beforeEach(async () => {
      // Takes off the adapter the outer hook installed before the client switches to its own
      // mocked responses.
      http.restore()
      MedrovaApiClient.configure({ variant })
      MedrovaApiClient.mockDelayMs = undefined
      await MedrovaApiClient.toggleMockResponses(NetworkMockStatus.MOCKED)
    })

    it('loads the profile lists in their orders and keeps them in step with the mutations', async () => {
      const { store } = createTestStore()
      // Stored while the clock stands at T0, which gives the eligibility entry the timestamp that
      // the later steps compare against.
      store.dispatch(setUserSelfSubmitEligibility({ type: 'eligibility', attributes: { eligible: true } }))
      const [educations, workHistories, gaps, countries] = await Promise.all([
        store.dispatch(getEducationListThunk()),
        store.dispatch(getEmploymentListThunk()),
        store.dispatch(getEmploymentGapListThunk()),
        store.dispatch(getEmploymentCountriesThunk()),
      ])
      const items = getEducationListItems(store.getState().education)
      expect(items.map((item) => [item.education.id, item.title])).toEqual([
        ['92', "Bachelor's Degree"],
        ['94', 'Master\u2019s Degree'],
        ['93', 'Master\u2019s Degree'],
      ])
      expect(Object.values(workHistories).map((record) => record.id)).toEqual(['113', '114', '115'])
      expect(Object.keys(gaps)).toEqual(['1', '2', '3'])
      expect(countries[0]).toBe('United States of America')
      // The first country is pinned to the top; only those after it have to be in alphabetical
      // order.
      expect(countries.slice(1)).toEqual([...countries.slice(1)].sort((a, b) => a.localeCompare(b)))
      // Keys that look like integers are listed in ascending order whatever the order of
      // insertion, so this shows which records are stored. The display order, with 94 before 93,
      // comes from the selector.
      expect(Object.keys(educations)).toEqual(['92', '93', '94'])

      await store.dispatch(deleteEducationThunk({ educationId: '93' }))
      expect(getEducationListItems(store.getState().education).map((item) => item.education.id)).toEqual([
        '92',
        '94',
      ])

      await store.dispatch(deleteEmploymentGapThunk({ employmentGapId: '2' }))
      // Deleting a gap leaves the eligibility entry's timestamp alone, whereas adding a job, two
      // steps on, sets it to 0.
      expect(store.getState().user.userSelfSubmitEligibility.timestamp).toBe(T0)
      await store.dispatch(addEmploymentThunk({ userId: MOCK_USER_ID, data: { institution: 'Example' } }))
      expect(store.getState().user.userSelfSubmitEligibility.timestamp).toBe(0)
      expect(
        store.getState().employment.employmentDataIndex.data['114']?.attributes?.['currently-work-here'],
      ).toBe(false)
    })

    it('a sign-out during the list load leaves the education slice initial', async () => {
      const { store } = createTestStore()
      // Not awaited yet, so the sign-out is dispatched while the load is still pending.
      const loading = store.dispatch(getEducationListThunk())
      store.dispatch(setLoggedOut())
      const reset = store.getState().education
      await loading
      // The slice must be the very object the sign-out left, so neither the late records nor a
      // loading status may have been written to it.
      expect(store.getState().education).toBe(reset)
    })
  },
)
