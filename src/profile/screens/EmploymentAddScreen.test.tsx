/*
 * Drives the connected add and edit screen for a work history against the store of the profile
 * fakes, a fake navigation host and a mocked HTTP client. The setup before a test installs the
 * fakes and default replies, open() fills the store, builds the stack and mounts the screen, and
 * save() and back() press its buttons and wait for the work to settle. Results are then read from
 * the request log, the stack, the stored notifications and the alerts. open() clears the log once
 * loading has settled, so later checks on requests see what the test itself caused.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { popScreen } from '../../core/navigation/navigation'
import { setUserData } from '../../core/store/user/actions'
import { datePickerSlot } from '../../platform/datePicker'
import { createFakeDatePicker, type FakeDatePicker } from '../../platform/datePicker/fakeDatePicker'
import type { StackNode } from '../../platform/navigation/model'
import { sentRequest, setUpApiClient, V1 } from '../../test/apiResources'
import { userRecord } from '../../test/launch'
import { PILL_LABEL_TEST_ID } from '../../ui/widgets/pillLabel'
import { setEmploymentDataIndex } from '../employment/actions'
import type { WorkHistoryRecord } from '../employment/types'
import { workHistoryFormDriver } from '../forms/WorkHistoryTestSupport'
import { settle, setUpProfileFakes, type ProfileFakes } from '../testSupport'
import { EmploymentAddScreen } from './EmploymentAddScreen'
import { renderInStore } from '../../test/renderInStore'

/**
 * Doubles as the id and name of the pushed component and as the componentId of the rendered
 * screen. The two must agree, or the screen's pops would not act on the top of the fake stack.
 */
const ID = 'employmentAddScreen'
/**
 * Paths are relative to V1. The loading test compares these paths with the requests made on mount,
 * so an entry added here without a matching request from the screen fails that test.
 */
const LISTS: Array<[path: string, reply: unknown]> = [
  ['/states', { data: [{ type: 'states', attributes: { name: 'Colorado', code: 'CO', compact: true } }] }],
  ['/positions/position_types', { 'position-types': ['RN', 'LPN / LVN'] }],
  ['/work_histories/specialties', { specialties: ['ICU', 'Emergency Room'] }],
  ['/work_histories/float_unit_specialties', { specialties: ['Float Pool - ICU'] }],
  ['/work_histories/countries', { meta: { countries: ['Canada', 'United States of America'] } }],
]

/**
 * The id 113 is repeated in the PUT handlers below, so the two have to change together. As an
 * initialEmployment, this record also forms the baseline against which the screen looks for
 * changes.
 */
const STORED: WorkHistoryRecord = {
  id: '113',
  type: 'work-histories',
  attributes: {
    'employment-type': 'Permanent Staff Member',
    institution: 'Front Range Example Hospital',
    position: 'RN',
    specialty: 'Emergency Room',
    'start-date': '2017-09-01T00:00:00.000Z',
    'end-date': '2019-08-31T00:00:00.000Z',
    'supervisor-role': true,
    'hours-per-week': '48',
    city: 'Denver',
    country: 'United States of America',
    'state-code': 'CO',
    'supervisor-name': 'Morgan Sample',
    'supervisor-title': 'Charge Nurse',
    // As the service stores it, behind the contact switch turned off: the form neither shows nor checks it.
    'supervisor-phone': '720-555-0136',
    'beds-in-unit': 0,
  },
}
/**
 * A different id from STORED, so that an added record can be told apart in the index from the one
 * that was there before.
 */
const REPLY = { data: { ...STORED, id: '114' } }

describe('the work history add and edit screen', () => {
  let fakes: ProfileFakes
  let mock: MockAdapter
  let picker: FakeDatePicker

  beforeEach(async () => {
    // Faking Date alone leaves real timeouts running for the code that waits on them. Months count
    // from 0 here, so today is March 15, 2020, and the job dates in fillNewJob, March 10 and 12,
    // lie in the past.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2020, 2, 15, 12) })
    fakes = await setUpProfileFakes()
    picker = createFakeDatePicker()
    // The picker has to be in its slot before the screen renders. The driver gets the same
    // instance, so the dates a test picks reach the form through it.
    datePickerSlot.use(picker)
    mock = setUpApiClient()
    // These are lasting replies. A test that wants a failure first has to reset the adapter,
    // because handlers answer in the order they were registered.
    for (const [path, reply] of LISTS) mock.onGet(`${V1}${path}`).reply(200, reply)
    mock.onPost(`${V1}/work_histories`).reply(200, REPLY)
    mock.onPut(`${V1}/work_histories/113`).reply(200, { data: STORED })
  })
  // The picker slot and the faked Date would otherwise outlive the test and leak into the next
  // one.
  afterEach(() => {
    fakes.restore()
    datePickerSlot.reset()
    vi.useRealTimers()
  })

  interface Opening {
    /**
     * With a record the screen edits it; without one it adds a new entry.
     */
    record?: WorkHistoryRecord
    /** The screens under it, the root first. */
    below?: string[]
    /**
     * When set, the screen gets a spy as its saveNavigationHandler, which pops the screen as the
     * caller's own handler would.
     */
    handler?: boolean
    /**
     * Counts as true when left out. With false no user data is dispatched, and an add then lacks
     * the user id it needs.
     */
    user?: boolean
    /** Records in the index before the save. */
    stored?: WorkHistoryRecord[]
  }

  // Called without arguments, this opens an add for a signed-in user who already has one stored
  // job, two screens deep in the profile stack. The result holds the handler spy, if any, and the
  // paths requested while loading.
  async function open({
    record,
    below = ['profile', 'employmentDetail'],
    handler,
    user = true,
    stored = [STORED],
  }: Opening = {}) {
    const { store } = fakes
    if (user) store.dispatch(setUserData(userRecord()))
    // The index is keyed by record id. Passing an empty `stored` leaves it empty, which makes the
    // next add count as the first entry.
    store.dispatch(setEmploymentDataIndex(Object.fromEntries(stored.map((entry) => [entry.id, entry]))))
    const root = below[0]!
    // The host is taken to start with 'profile' at its root, so a new root is set just for another
    // id.
    if (root !== 'profile')
      await fakes.navigation.host.setRoot({ stack: { children: [{ component: { id: root, name: root } }] } })
    // Screens are pushed one on top of the other: by default 'employmentDetail' goes onto
    // 'profile', then the screen under test onto 'employmentDetail'. Awaiting each push keeps that
    // order.
    let top = root
    for (const id of [...below.slice(1), ID]) {
      await fakes.navigation.host.push(top, { component: { id, name: id } })
      top = id
    }
    const saveNavigationHandler = handler
      ? vi.fn((componentId: string) => popScreen({ componentId }))
      : undefined
    renderInStore(
      fakes.store,
      <EmploymentAddScreen
        componentId={ID}
        initialEmployment={record}
        saveNavigationHandler={saveNavigationHandler}
      />,
    )
    await settle()
    // Copied out before the reset on the next line, which empties the log.
    const loaded = mock.history.map((request) => String(request.url).replace(V1, ''))
    mock.resetHistory()
    return { saveNavigationHandler, loaded }
  }

  // A function rather than a constant, because `picker` is replaced before each test.
  const driver = () => workHistoryFormDriver(picker)
  // The ids from the root upwards, so the last one is the screen on top.
  const stack = () => (fakes.navigation.host.model.root as StackNode).children.map((node) => node.id)
  const notifications = () =>
    fakes.store.getState().system.notifications.map(({ message, priority }) => [message, priority])
  // Picks the prop updates that carry showFirstEntryMsg, as pairs of the screen they went to and
  // the value sent.
  const firstEntryUpdates = () =>
    fakes.navigation.host
      .callsOf('updateProps')
      .filter((call) => 'showFirstEntryMsg' in call.props)
      .map((call) => [call.componentId, call.props.showFirstEntryMsg])
  // Leaves out the GET requests, so that what remains are the attempts to save.
  const writes = () => mock.history.filter((request) => request.method !== 'get')

  async function save() {
    driver().later()
    // getByTestId throws on more than one match, so this relies on Save being the one pill label
    // on the screen.
    fireEvent.click(screen.getByTestId(PILL_LABEL_TEST_ID))
    await settle()
  }

  async function back() {
    driver().later()
    fireEvent.click(screen.getByTestId('backButton'))
    await settle()
  }

  /** A new permanent job in Colorado, every required field filled in. */
  async function fillNewJob() {
    const { choose, type, pickDate } = driver()
    await choose('employmentType', 'Permanent Staff Member')
    // The blank at the end is deliberate input: the saving test expects the name in the request
    // without it.
    await type('facility', 'Harbor Bay Example Medical Center ')
    await choose('discipline', 'RN')
    await choose('specialty', 'ICU')
    // Months count from 1 here, unlike in the Date constructor above: month 3 is sent as 'Mar 10,
    // 2020'.
    await pickDate('startDate', { year: 2020, month: 3, day: 10 })
    await pickDate('endDate', { year: 2020, month: 3, day: 12 })
    await type('hoursPerWeek', '36')
    await type('city', 'Worcester')
    await choose('country', 'United States of America')
    await choose('state', 'Colorado')
  }

  describe('loading', () => {
    it('asks once for the four pick lists and the states, never the agencies, and offers units in their order', async () => {
      const { loaded } = await open()
      // Both sides are sorted because the requests start together and their order does not matter.
      // A path requested twice would still fail, since the arrays would differ in length.
      expect(loaded.sort()).toEqual(LISTS.map(([path]) => path).sort())
      const { choose, openList } = driver()
      const rows = await openList('specialty')
      // The reply names ICU first, so the order offered here is not the order of the reply.
      expect(rows.map((row) => row.textContent)).toEqual(['Emergency Room', 'ICU'])
      await choose('specialty', 'ICU')
    })

    // A row holds the failure's name, a function that installs it for a path, and the expected
    // route. Whatever a route leaves out is checked to be absent.
    it.each<[string, (path: string) => void, { signOut?: boolean; snackbar?: boolean; message?: string }]>([
      ['a refused session', (path) => mock.onGet(`${V1}${path}`).replyOnce(403), { signOut: true }],
      ['a server error', (path) => mock.onGet(`${V1}${path}`).replyOnce(503), { snackbar: true }],
      ['no response', (path) => mock.onGet(`${V1}${path}`).networkErrorOnce(), { snackbar: true }],
      [
        'a refused request',
        (path) => mock.onGet(`${V1}${path}`).replyOnce(400),
        { message: 'There was error communicating with the server.' },
      ],
    ])(
      'after %s of a pick list takes its route; Retry asks again for what failed',
      async (_name, fail, route) => {
        // The one-time failure must be registered ahead of the lasting reply for the same path.
        // Added behind it, the failure would not be reached.
        mock.reset()
        fail('/work_histories/countries')
        for (const [path, reply] of LISTS) mock.onGet(`${V1}${path}`).reply(200, reply)
        await open()
        expect(stack().includes('signOut')).toBe(route.signOut === true)
        // Failures reach the store with priority 10, while the success messages further down carry
        // 7.
        expect(notifications()).toEqual(route.message ? [[route.message, 10]] : [])
        const retry = screen.queryByText('Retry')
        expect(retry !== null).toBe(route.snackbar === true)
        if (!retry) return
        expect(screen.getByText('There was a network error.')).toBeTruthy()
        await act(async () => void fireEvent.click(retry))
        await settle()
        // The log was cleared in open(), so this is the traffic of Retry alone: the four lists
        // that had loaded are not asked for again.
        expect(mock.history.map((request) => String(request.url).replace(V1, ''))).toEqual([
          '/work_histories/countries',
        ])
        // The form was usable all along: the lists that loaded are offered.
        await driver().choose('discipline', 'LPN / LVN')
      },
    )
  })

  describe('an unchanged entry', () => {
    it('closes on Save without a request or a message, and goes back without a warning', async () => {
      await open({ record: STORED })
      await save()
      // Just this screen is popped. A save that sends a request ends at the root of the stack
      // instead, as the saving tests show.
      expect(stack()).toEqual(['profile', 'employmentDetail'])
      expect(writes()).toEqual([])
      expect(notifications()).toEqual([])
      expect(fakes.alert.shown).toEqual([])
    })

    it('is unchanged again once a typed text is put back: back leaves at once', async () => {
      await open({ record: STORED })
      const { type } = driver()
      await type('city', 'Boulder')
      // The screen compares values with its starting point rather than remembering that something
      // was typed: Denver to Boulder and back to Denver leaves no change.
      await type('city', 'Denver')
      await type('supervisorName', '')
      await type('supervisorName', 'Morgan Sample')
      await back()
      expect(fakes.alert.shown).toEqual([])
      expect(stack()).toEqual(['profile', 'employmentDetail'])
      expect(fakes.presses()).toContainEqual([ID, 'back'])
    })
  })

  describe('saving', () => {
    it('sends the edit as the form shows it and returns to the root of the stack with "Employment saved"', async () => {
      await open({ record: STORED })
      const { type, toggle } = driver()
      await type('facility', 'Front Range Example Hospital East ')
      await type('supervisorName', '')
      await type('supervisorTitle', '')
      await toggle('isCurrentJob')
      await save()
      expect(writes()).toHaveLength(1)
      const { method, url, body } = sentRequest(mock, 0)
      expect([method, url]).toEqual(['PUT', `${V1}/work_histories/113`])
      const attributes = (body as { data: { attributes: Record<string, unknown> } }).data.attributes
      // Traces the mapping to the request: the ISO start date becomes 'Sep 1, 2017', the trailing
      // blank of the facility is gone, the emptied title is sent as null and 0 beds becomes null.
      // The phone number goes along although the form does not show it.
      expect(attributes).toMatchObject({
        institution: 'Front Range Example Hospital East',
        'currently-work-here': true,
        'start-date': 'Sep 1, 2017',
        'supervisor-title': null,
        'supervisor-phone': '720-555-0136',
        'beds-in-unit': null,
      })
      // Marking the job as current drops the end date that the stored record had, and the emptied
      // supervisor name is left out rather than sent as null.
      expect(attributes).not.toHaveProperty('end-date')
      expect(attributes).not.toHaveProperty('supervisor-name')
      expect(stack()).toEqual(['profile'])
      expect(notifications()).toEqual([['Employment saved', 7]])
      expect(fakes.presses()).toContainEqual([ID, 'update'])
      expect(firstEntryUpdates()).toEqual([])
    })

    // Two things vary: whether the index already held a job, and which screen is at the root. A
    // further job yields a toast; a first job yields a prop update to the root screen and no
    // toast.
    it.each<[string, Opening, { stack: string[]; toast?: string; firstEntry?: string }]>([
      ['a further job on the profile tab', {}, { stack: ['profile'], toast: 'Employment added' }],
      ['the first job on the profile tab', { stored: [] }, { stack: ['profile'], firstEntry: 'profile' }],
      [
        'a further job from the profile review',
        { below: ['confirmProfileScreen'], handler: true },
        { stack: ['confirmProfileScreen'], toast: 'Employment added' },
      ],
      [
        'the first job from the profile review',
        { below: ['confirmProfileScreen'], handler: true, stored: [] },
        { stack: ['confirmProfileScreen'], firstEntry: 'confirmProfileScreen' },
      ],
    ])('adds %s and tells it so', async (_name, opening, expected) => {
      const { saveNavigationHandler } = await open(opening)
      await fillNewJob()
      await save()
      const { method, url, body } = sentRequest(mock, 0)
      expect([method, url]).toEqual(['POST', `${V1}/work_histories`])
      // toMatchObject tolerates further attributes, so this pins the ones named here. The switch
      // for the current job was not touched and is sent as null.
      expect(body).toMatchObject({
        data: {
          relationships: { user: { data: { id: '7' } } },
          attributes: {
            institution: 'Harbor Bay Example Medical Center',
            'start-date': 'Mar 10, 2020',
            'end-date': 'Mar 12, 2020',
            'currently-work-here': null,
            'state-code': 'CO',
          },
        },
      })
      expect(stack()).toEqual(expected.stack)
      if (saveNavigationHandler) expect(saveNavigationHandler).toHaveBeenCalledWith(ID)
      expect(notifications()).toEqual(expected.toast ? [[expected.toast, 7]] : [])
      expect(firstEntryUpdates()).toEqual(expected.firstEntry ? [[expected.firstEntry, true]] : [])
      // The added record is in the index, under the reply's id.
      expect(Object.keys(fakes.store.getState().employment.employmentDataIndex.data)).toContain('114')
    })

    it('with errors shows the alert, sends nothing, and from then on checks every change', async () => {
      await open({ stored: [] })
      const { type, message } = driver()
      // An hours value that is not an integer shows no message yet, because checking on change
      // starts with the first Save that finds errors.
      await type('hoursPerWeek', '4.5')
      expect(message('hoursPerWeek')).toBeUndefined()
      await save()
      expect(fakes.alert.shown.map(({ title, message: text }) => [title, text])).toEqual([
        ['Invalid data was provided.', 'Please correct the errors highlighted below.'],
      ])
      expect(message('hoursPerWeek')).toBe('This field should be an integer.')
      expect(message('city')).toBe('This field is required.')
      // No second Save is needed: the message goes away as soon as the value becomes valid.
      await type('hoursPerWeek', '40')
      expect(message('hoursPerWeek')).toBeUndefined()
      expect(writes()).toEqual([])
      expect(stack()).toEqual(['profile', 'employmentDetail', ID])
    })

    // The same routes as for loading, plus rejected values: a 422 reply naming a field turns into
    // the message 'city: is unknown'.
    it.each<[string, (m: MockAdapter) => void, { signOut?: boolean; snackbar?: boolean; message?: string }]>([
      ['a refused session', (m) => m.onPut(`${V1}/work_histories/113`).replyOnce(403), { signOut: true }],
      ['a server error', (m) => m.onPut(`${V1}/work_histories/113`).replyOnce(500), { snackbar: true }],
      ['no response', (m) => m.onPut(`${V1}/work_histories/113`).networkErrorOnce(), { snackbar: true }],
      [
        'rejected values',
        (m) =>
          m.onPut(`${V1}/work_histories/113`).replyOnce(422, { meta: { errors: { city: 'is unknown' } } }),
        { message: 'city: is unknown' },
      ],
      [
        'a refused request',
        (m) => m.onPut(`${V1}/work_histories/113`).replyOnce(400),
        { message: 'There was error communicating with the server.' },
      ],
    ])('after %s stays with the values, or signs out', async (_name, fail, route) => {
      await open({ record: STORED })
      // Drops the default PUT reply so that the failure comes first and the success registered
      // after it answers the second Save.
      mock.reset()
      fail(mock)
      mock.onPut(`${V1}/work_histories/113`).reply(200, { data: STORED })
      await driver().type('city', 'Boulder')
      await save()
      // After the sign-out there is no form to go on with, so the checks on kept values and on a
      // second Save do not apply.
      if (route.signOut) {
        expect(stack()).toContain('signOut')
        return
      }
      expect(stack()).toEqual(['profile', 'employmentDetail', ID])
      expect(notifications()).toEqual(route.message ? [[route.message, 10]] : [])
      expect(screen.queryByText('There was a network error. Please try again.') !== null).toBe(
        route.snackbar === true,
      )
      expect(driver().input('city').value).toBe('Boulder')
      // Still changed: a second Save sends again and this time leaves.
      await save()
      // Failed requests are logged too, so two writes mean one for each Save.
      expect(writes()).toHaveLength(2)
      expect(stack()).toEqual(['profile'])
      // Looks at the last entry because the rows with a message still have the failure's
      // notification ahead of it.
      expect(notifications().at(-1)).toEqual(['Employment saved', 7])
    })

    // Both cases fail before a request is made. The empty id still counts as an edit, since the
    // screen goes by whether a record was passed and not by its id.
    it.each<[string, Opening, string]>([
      [
        'an add without a signed-in user',
        { user: false },
        'No user id found when attempting to add a work history.',
      ],
      [
        'an edit of a record without an id',
        { record: { ...STORED, id: '' } },
        'No id found when attempting to update the work history.',
      ],
    ])('%s sends nothing and says so, keeping the screen and its values', async (_name, opening, reason) => {
      await open(opening)
      // An edit needs a change first: with none, Save would close the screen and not get as far as
      // checking the id.
      if (opening.record) await driver().type('city', 'Boulder')
      else await fillNewJob()
      await save()
      expect(writes()).toEqual([])
      expect(notifications()).toEqual([[`An unknown internal error occurred.: ${reason}`, 10]])
      expect(firstEntryUpdates()).toEqual([])
      expect(stack()).toEqual(['profile', 'employmentDetail', ID])
      expect(driver().input('city').value).not.toBe('')
    })
  })

  describe('going back with changes', () => {
    it('warns; Cancel or a tap outside stays, Continue leaves', async () => {
      await open({ record: STORED })
      await driver().type('city', 'Boulder')
      await back()
      const [warning] = fakes.alert.open()
      expect(warning).toMatchObject({
        title: 'Warning',
        message: 'Unsaved changes will be lost.',
        options: { cancelable: true },
      })
      expect(warning!.buttons.map((button) => button.text)).toEqual(['Cancel', 'Continue'])
      fakes.alert.press('Cancel')
      await back()
      // dismiss() stands for the tap outside and reports true because the alert is cancelable.
      expect(fakes.alert.dismiss()).toBe(true)
      await settle()
      // Checked after both ways of staying. The warning came up again for the second back press,
      // so Cancel had not discarded the changes.
      expect(stack()).toEqual(['profile', 'employmentDetail', ID])
      await back()
      fakes.alert.press('Continue')
      await settle()
      expect(stack()).toEqual(['profile', 'employmentDetail'])
      expect(writes()).toEqual([])
    })
  })
})
