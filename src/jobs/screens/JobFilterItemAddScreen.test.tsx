/*
 * Mounts the connected filter item screen with a test store, a mocked HTTP client and a fake
 * navigation stack, then drives it through its visible text and buttons. Spies write button names
 * to `presses` and the show, hide and record calls to one shared `steps` list, so the tests can
 * compare order as well as presence. Cases that load start with an empty store and read the mock's
 * request history; the others seed the store first and look only at the page. Outcomes are read
 * from the navigation stack, the fake alerts and the item handed to `addFilterItem`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsService } from '../../core/analytics'
import { logger } from '../../core/logger'
import { setDisciplineData, setSpecialtyData, setStateData } from '../../core/store/system/actions'
import type { StateOption } from '../../core/store/system/types'
import type { StackNode } from '../../platform/navigation/model'
import { setUpApiClient, V1 } from '../../test/apiResources'
import { captureConsole, type ConsoleCapture } from '../../test/captureConsole'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig } from '../../test/platformFakes'
import { resetSessionFakes, useSessionFakes, type SessionFakes } from '../../test/session'
import { createTestStore } from '../../test/store'
import { processingController } from '../../ui/overlay/processingController'
import type { SelectOption } from '../../ui/widgets/listSelector'
import { shiftHelper } from '../position/shiftHelper'
import { FilterTypes, type FilterSetLike, type JobFilterItem } from '../filters/filterRules'
import { JobFilterItemAddScreen } from './JobFilterItemAddScreen'
import { renderInStore } from '../../test/renderInStore'

const ID = 'jobFilterItemAddScreen'
/**
 * The value '0' equals a record id in `DISCIPLINES`, and that is what the screen looks up. The
 * label differs from the record's name 'RN' on purpose of the data: it is the text tapped on the
 * page and plays no part in the lookup.
 */
const rn = { label: 'Registered Nurse (R.N.)', value: '0' }
const allied = { label: 'Allied Health Professional', value: '1' }
const icu = { label: 'ICU', value: '11' }
const texas: StateOption = { label: 'Texas', value: 'TX', compact: true }
const ohio: StateOption = { label: 'Ohio', value: 'OH', compact: true }
/**
 * The order matters: tapping Night and then Day must still hand over `[day, night]`, as the helper
 * lists them.
 */
const [day, night] = shiftHelper.Shifts as [SelectOption, SelectOption]
const SPECIALTIES = [
  { id: '11', name: 'ICU' },
  { id: '12', name: 'PACU' },
]
/**
 * One record with two specialties and one with none, so a pick can be checked both for ids `['11',
 * '12']` and for an empty list.
 */
const DISCIPLINES = [
  { id: '0', name: 'RN', specialties: ['11', '12'] },
  { id: '1', name: 'Allied Health Professional', specialties: [] },
]

describe('the filter item add screen', () => {
  let navigation: FakeNavigation
  let session: SessionFakes
  let mock: MockAdapter
  let presses: string[]
  let steps: string[]
  let logs: ConsoleCapture
  let addFilterItem: ReturnType<typeof vi.fn<(item: JobFilterItem) => void>>

  beforeEach(async () => {
    useFakeBuildConfig()
    session = useSessionFakes()
    navigation = useFakeNavigation()
    logs = captureConsole()
    mock = setUpApiClient()
    // Empty but successful replies for all three lists. A test that needs a failure resets the
    // mock and sets its own.
    mock.onGet(`${V1}/disciplines`).reply(200, { data: [] })
    mock.onGet(`${V1}/specialties`).reply(200, { data: [] })
    mock.onGet(`${V1}/states`).reply(200, { data: [] })
    presses = []
    steps = []
    addFilterItem = vi.fn()
    vi.spyOn(AnalyticsService, 'registerButtonPress').mockImplementation(
      ({ button }) => void presses.push(button),
    )
    // Goes into the same list as show and hide below, which lets a failure test prove that the
    // error was recorded between the two.
    vi.spyOn(AnalyticsService, 'recordError').mockImplementation(() => void steps.push('record'))
    vi.spyOn(processingController, 'show').mockImplementation(
      async (context) => void steps.push(`show ${String(context)}`),
    )
    vi.spyOn(processingController, 'hide').mockImplementation(
      async (context) => void steps.push(`hide ${String(context)}`),
    )
    // The screen under test sits on top of two others, so a stack of three ids means it is still
    // open and `['jobs', 'jobFilterScreen']` means it was popped.
    const children = ['jobs', 'jobFilterScreen', ID].map((id) => ({ component: { id, name: id } }))
    await navigation.host.setRoot({ stack: { children } })
  })

  // Undoes the console capture, the fakes and the spies, so that no test inherits the calls or
  // replaced methods of the one before.
  afterEach(() => {
    logs.restore()
    navigation.restore()
    resetSessionFakes()
    vi.restoreAllMocks()
  })

  /** With `seeded` the store already holds fresh reference lists, so nothing is asked of the service. */
  async function show(filterType: FilterTypes, initialValues: FilterSetLike = {}, seeded = true) {
    const { store, whenRestored } = createTestStore()
    // Restoring is awaited before seeding, so the dispatched lists land on the restored state.
    await whenRestored()
    if (seeded) {
      store.dispatch(setDisciplineData(DISCIPLINES))
      store.dispatch(setSpecialtyData(SPECIALTIES))
      store.dispatch(setStateData([ohio, texas]))
    }
    // The async `act` lets the promises already due after mounting settle before the caller looks
    // at the page.
    await act(async () => {
      renderInStore(
        store,
        <JobFilterItemAddScreen
          componentId={ID}
          filterType={filterType}
          initialValues={initialValues}
          addFilterItem={addFilterItem}
        />,
      )
    })
    // Handed back so that a test can read the notifications the screen put in the store.
    return store
  }

  // Ids from the bottom of the stack to the top. It is a function because each call must read the
  // model as it stands at that moment.
  const stack = () => (navigation.host.model.root as StackNode).children.map((node) => node.id)
  const tap = (label: string) => act(async () => void fireEvent.click(screen.getByText(label)))
  const doneButton = () => screen.getByRole('button', { name: 'Done' })
  const press = (name: 'Done' | 'Cancel') =>
    act(async () => void fireEvent.click(screen.getByRole('button', { name })))

  describe('loading', () => {
    it('asks once, under the indicator, for the disciplines and specialties without credentials and the states', async () => {
      await show(FilterTypes.STATE, {}, false)
      // An exact comparison: one show, one hide and no recorded error. A second load or a failure
      // would add entries and break it.
      await waitFor(() => expect(steps).toEqual([`show ${ID}`, `hide ${ID}`]))
      const asked = mock.history.map((request) => [request.url, request.headers?.Authorization])
      expect(asked).toEqual(
        expect.arrayContaining([
          [`${V1}/disciplines`, undefined],
          [`${V1}/specialties`, undefined],
          [`${V1}/states`, undefined],
        ]),
      )
      // `arrayContaining` above would accept further requests, so the length is what proves that
      // each list was asked for once.
      expect(mock.history).toHaveLength(3)
      // Coming back from another screen loads nothing again.
      await act(
        async () => void (await navigation.host.push(ID, { component: { id: 'other', name: 'other' } })),
      )
      // Popping the other screen makes this one appear a second time. The count stays at 3 because
      // the view remembers that its load has started.
      await act(async () => void (await navigation.host.pop('other')))
      expect(mock.history).toHaveLength(3)
    })

    // Each row spoils only the states request while the other two succeed, so a single failed list
    // must be enough to fail the whole load. The last column names the screens expected on top of
    // the three that were there at the start.
    it.each<[string, (mock: MockAdapter) => void, string[]]>([
      ['a refused token', (m) => m.onGet(`${V1}/states`).reply(401), ['signOut']],
      ['a server error', (m) => m.onGet(`${V1}/states`).reply(502), []],
      ['no response', (m) => m.onGet(`${V1}/states`).networkError(), []],
      ['a refused request', (m) => m.onGet(`${V1}/states`).reply(422), []],
    ])('takes the failure route after %s', async (name, fail, pushed) => {
      // Clears the handlers set before each test along with the history, leaving the states
      // address with just this row's reply.
      mock.reset()
      mock.onGet(`${V1}/disciplines`).reply(200, { data: [] })
      mock.onGet(`${V1}/specialties`).reply(200, { data: [] })
      fail(mock)
      const store = await show(FilterTypes.STATE, {}, false)
      await waitFor(() => expect(steps).toContain('record'))
      // The log lines are read after the flush, since lines still waiting in the logger would not
      // have reached the captured console.
      await act(async () => void (await logger.flush()))
      // The error is recorded while the indicator is still up, and the indicator goes after that.
      // The slice leaves later steps out of the comparison.
      expect(steps.slice(0, 3)).toEqual([`show ${ID}`, 'record', `hide ${ID}`])
      // Skips the three starting screens: `['signOut']` remains after the 401 and nothing after
      // the other failures.
      expect(stack().slice(3)).toEqual(pushed)
      const fatalLines = logs
        .texts()
        .filter((line) => line.includes('JobFilterItemAddScreen: isFatalNetworkError'))
      if (name === 'a refused token') {
        expect(fatalLines).toEqual([
          expect.stringContaining(`JobFilterItemAddScreen: isFatalNetworkError Error: `),
        ])
        // The line names the request by method and address only: no headers, no request settings.
        expect(fatalLines[0]).toContain(`HTTP Status: 401 GET: ${V1}/states`)
        expect(fatalLines[0]).not.toMatch(/headers|X-Client-Access-Id|test-access-id|"config"/i)
      } else expect(fatalLines).toEqual([])
      // Each failure shows itself in one way: the 401 opens the sign-out screen, the 422 leaves a
      // notice of priority 10, and the 502 and the missing response bring up the snackbar. The
      // checks here and below also assert that the other signs are absent.
      const notices = store.getState().system.notifications.map((entry) => [entry.message, entry.priority])
      expect(notices).toEqual(
        name === 'a refused request' ? [['There was error communicating with the server.', 10]] : [],
      )
      const snackbar = screen.queryByText('There was a network error.') !== null
      expect(snackbar).toBe(name === 'a server error' || name === 'no response')
    })

    it('Retry on the snackbar loads again', async () => {
      mock.reset()
      mock.onGet(`${V1}/disciplines`).reply(200, { data: [] })
      mock.onGet(`${V1}/specialties`).reply(200, { data: [] })
      // The first request for the states gets the 502 and later ones succeed, so the outcome
      // changes between the first load and Retry.
      mock.onGet(`${V1}/states`).replyOnce(502).onGet(`${V1}/states`).reply(200, { data: [] })
      await show(FilterTypes.STATE, {}, false)
      await screen.findByText('There was a network error.')
      await act(async () => void fireEvent.click(screen.getByText('Retry')))
      // One request from the first appearance and one from Retry. Retry calls the load directly,
      // so the guard against loading again on a later appearance does not stop it.
      await waitFor(() =>
        expect(mock.history.filter((request) => request.url === `${V1}/states`)).toHaveLength(2),
      )
      // The second load has its own show, so a hide as the last entry means that load has ended
      // too.
      await waitFor(() => expect(steps.at(-1)).toBe(`hide ${ID}`))
      expect(stack()).toEqual(['jobs', 'jobFilterScreen', ID])
    })
  })

  describe('per type', () => {
    it.each<[FilterTypes, string, boolean]>([
      [FilterTypes.DISCIPLINE, 'Filter by discipline', false],
      [FilterTypes.SPECIALTY, 'Filter by specialty', true],
      [FilterTypes.STATE, 'Filter by state', true],
      [FilterTypes.SHIFT, 'Filter by shift type', false],
    ])('%s: the title %j, a search bar %s', async (type, title, search) => {
      // A discipline is given for every type because the specialty page needs one to draw its
      // picker; the other pages work without it.
      await show(type, { discipline: rn })
      expect(screen.getByText(title)).toBeTruthy()
      expect(screen.queryByTestId('searchBar') !== null).toBe(search)
    })

    it('Specialty without a discipline explains itself and keeps Done disabled', async () => {
      // The set already holds a specialty, which would normally be enough to enable Done. The
      // missing discipline has to win over it.
      await show(FilterTypes.SPECIALTY, { additionalSpecialties: [icu] })
      expect(screen.getByText('To filter by Specialty, please first select a Discipline.')).toBeTruthy()
      expect(screen.getByTestId('searchBar')).toBeTruthy()
      expect(doneButton().getAttribute('aria-disabled')).toBe('true')
    })

    it('the search narrows the picker as typed', async () => {
      await show(FilterTypes.STATE)
      // A change event alone is fired, with no submit, and the lower-case 'oh' has to match
      // 'Ohio'.
      await act(
        async () => void fireEvent.change(screen.getByTestId('searchInput'), { target: { value: 'oh' } }),
      )
      expect(screen.queryByText('Texas')).toBeNull()
      expect(screen.getByText('Ohio')).toBeTruthy()
    })
  })

  describe('Done', () => {
    // The columns are the case, the filter type, the set the screen opens with, the labels tapped
    // in order, whether Done is enabled, and the item it hands over. Where Done is disabled the
    // test ends before pressing it, so the last column is not compared in those rows. `{}` stands
    // for a visit without a pick, while `{ states: [] }` stands for a list the user emptied.
    it.each<[string, FilterTypes, FilterSetLike, string[], boolean, JobFilterItem]>([
      ['Discipline with nothing set and nothing picked', FilterTypes.DISCIPLINE, {}, [], false, {}],
      ['Discipline already set, nothing picked', FilterTypes.DISCIPLINE, { discipline: rn }, [], true, {}],
      [
        'a discipline picked, with the ids of its specialties',
        FilterTypes.DISCIPLINE,
        {},
        ['Registered Nurse (R.N.)'],
        true,
        { discipline: rn, specialtyIdArr: ['11', '12'] },
      ],
      [
        'the discipline already set, picked again',
        FilterTypes.DISCIPLINE,
        { discipline: rn },
        ['Registered Nurse (R.N.)'],
        true,
        { discipline: rn, specialtyIdArr: ['11', '12'] },
      ],
      [
        'a discipline without specialties',
        FilterTypes.DISCIPLINE,
        {},
        ['Allied Health Professional'],
        true,
        { discipline: allied, specialtyIdArr: [] },
      ],
      [
        'Specialty with nothing chosen',
        FilterTypes.SPECIALTY,
        { discipline: rn, additionalSpecialties: [] },
        [],
        false,
        {},
      ],
      [
        'a specialty picked',
        FilterTypes.SPECIALTY,
        { discipline: rn },
        ['ICU'],
        true,
        { additionalSpecialties: [icu] },
      ],
      ['States with nothing chosen', FilterTypes.STATE, { states: [] }, [], false, {}],
      [
        'every state of the set deselected',
        FilterTypes.STATE,
        { states: [texas] },
        ['Texas'],
        true,
        { states: [] },
      ],
      ['states picked, sorted', FilterTypes.STATE, {}, ['Texas', 'Ohio'], true, { states: [ohio, texas] }],
      ['a state picked and taken back', FilterTypes.STATE, {}, ['Texas', 'Texas'], false, { states: [] }],
      ['Shift Type already set, nothing picked', FilterTypes.SHIFT, { shifts: [day] }, [], true, {}],
      ['shifts picked', FilterTypes.SHIFT, {}, ['Night', 'Day'], true, { shifts: [day, night] }],
    ])('%s', async (_case, type, initialValues, taps, enabled, handed) => {
      await show(type, initialValues)
      for (const label of taps) await tap(label)
      expect(doneButton().getAttribute('aria-disabled') === 'true').toBe(!enabled)
      if (!enabled) return
      // The taps alone must not reach the caller; the item travels only when Done is pressed.
      expect(addFilterItem).not.toHaveBeenCalled()
      await press('Done')
      expect(addFilterItem).toHaveBeenCalledExactlyOnceWith(handed)
      expect(stack()).toEqual(['jobs', 'jobFilterScreen'])
      // Every tap counts as one pick, including one that takes an item back, so two taps give two
      // 'add … filter' entries followed by 'add item'.
      expect(presses).toEqual([...taps.map(() => `add ${type.toLowerCase()} filter`), 'add item'])
    })
  })

  describe('Cancel and back', () => {
    // Three ways out that have to behave alike. The keys serve only as names, and the loop below
    // runs them in this order on the same open screen.
    const leaveBy = {
      Cancel: () => press('Cancel'),
      'the back arrow': () => act(async () => void fireEvent.click(screen.getByTestId('backButton'))),
      "the phone's back button": () => act(async () => void navigation.back.press()),
    }

    // The last column says whether leaving must ask first. The set matters as much as the taps:
    // adding Ohio and taking it back is no loss, whether the set held Texas or had no states, but
    // deselecting Texas from a set of Texas is one.
    it.each<[string, FilterTypes, FilterSetLike, string[], boolean]>([
      ['nothing picked', FilterTypes.STATE, { states: [texas] }, [], false],
      ['a new discipline', FilterTypes.DISCIPLINE, { discipline: rn }, ['Allied Health Professional'], true],
      [
        'the set discipline picked again',
        FilterTypes.DISCIPLINE,
        { discipline: rn },
        ['Registered Nurse (R.N.)'],
        false,
      ],
      ['a state added', FilterTypes.STATE, { states: [texas] }, ['Ohio'], true],
      ['every state of the set deselected', FilterTypes.STATE, { states: [texas] }, ['Texas'], true],
      ['a state added and taken back', FilterTypes.STATE, { states: [texas] }, ['Ohio', 'Ohio'], false],
      [
        'a state added and taken back, the set without states',
        FilterTypes.STATE,
        {},
        ['Ohio', 'Ohio'],
        false,
      ],
      ['a shift, the set without shifts', FilterTypes.SHIFT, {}, ['Night'], true],
    ])(
      'with %s: asks first only when something would be lost',
      async (_case, type, initialValues, taps, asks) => {
        await show(type, initialValues)
        for (const label of taps) await tap(label)
        // With nothing to lose, the screen is popped at once and no alert may have been shown at
        // all, not even one closed since.
        if (!asks) {
          await leaveBy.Cancel()
          await waitFor(() => expect(stack()).toEqual(['jobs', 'jobFilterScreen']))
          expect(session.alert.shown).toEqual([])
          return
        }
        // Choosing Cancel in the alert keeps both the screen and the pick, which is why the next
        // way out has to ask again without a new tap.
        for (const leave of Object.values(leaveBy)) {
          await leave()
          const [alert] = session.alert.open()
          expect(alert?.title).toBe('Are you sure?')
          expect(alert?.message).toBe('Your filters will not be applied.')
          expect(alert?.buttons.map((button) => [button.text, button.style])).toEqual([
            ['Cancel', 'cancel'],
            ['Continue', undefined],
          ])
          // The alert refuses to be dismissed without a choice, so the user has to press one of
          // its two buttons.
          expect(session.alert.dismiss()).toBe(false)
          await act(async () => session.alert.press('Cancel'))
          expect(stack()).toHaveLength(3)
        }
        // One entry for each way out, registered even though the screen stayed open every time.
        expect(presses.filter((name) => name === 'cancel / back')).toHaveLength(3)
        // A fourth attempt, this time answered with Continue: the screen goes and the pick is
        // dropped without reaching the caller.
        await leaveBy["the phone's back button"]()
        await act(async () => session.alert.press('Continue'))
        await waitFor(() => expect(stack()).toEqual(['jobs', 'jobFilterScreen']))
        expect(addFilterItem).not.toHaveBeenCalled()
      },
    )
  })
})
