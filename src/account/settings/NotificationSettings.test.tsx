/*
 * Drives the notification settings and the pause length screen against a test store, faked
 * navigation and mocked HTTP, and checks what the switches show, what is sent and in which order
 * things happen. Each test sets up the fakes, then signs a user in, then renders, because the
 * settings screen reads its switches from the user when it is constructed. Button presses,
 * indicator changes and error records land in the shared `steps` array, and some mocked replies
 * add 'sent' to it, so one comparison covers the order of them all.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { setLoggedIn } from '../../core/store/user/actions'
import type { UserRecord } from '../../core/store/user/types'
import { setUpApiClient, V1 } from '../../test/apiResources'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig } from '../../test/platformFakes'
import { resetSessionFakes, useSessionFakes } from '../../test/session'
import { createTestStore } from '../../test/store'
import { SETTING_LIST_ITEM_TEST_ID } from '../../ui/widgets/listRows'
import { NotificationSettings } from './NotificationSettings'
import { PauseNotifications } from './PauseNotifications'
import { recordScreenSteps } from '../../test/screenSteps'
import { renderInStore } from '../../test/renderInStore'

const SETTINGS = 'notificationSettings'
const PAUSE = 'pauseNotifications'
const USER_URL = `${V1}/users/7`
const TRY_AGAIN = 'There was a network error. Please try again.'
const ALL_KINDS = ['position_match', 'position_application', 'profile', 'expiry_docs']

/**
 * The id is the one in `USER_URL`, so changes to this user reach the mocked address.
 */
const userWith = (attributes: Record<string, unknown>): UserRecord => ({ id: '7', type: 'users', attributes })

let http: MockAdapter
let navigation: FakeNavigation
let store: ReturnType<typeof createTestStore>['store']
let steps: string[]

/**
 * Kept whole beside `store` because `signedIn` also needs its `whenRestored`.
 */
let created: ReturnType<typeof createTestStore>

function useSettingsFakes(brand = 'Medrova') {
  useFakeBuildConfig({ APPLICATION: brand })
  useSessionFakes()
  navigation = useFakeNavigation()
  http = setUpApiClient()
  created = createTestStore()
  store = created.store
  steps = []
  // The callback reads the variable `steps` at each call, so it writes to the array made for the
  // current test.
  recordScreenSteps((step) => steps.push(step))
}

/** Signs the user in (none: nobody signed in) and puts the screen of `root` alone on a stack. */
async function signedIn(user: UserRecord | undefined, root = SETTINGS) {
  // The restore is awaited first, so that it has settled before the user is put in the store.
  await created.whenRestored()
  if (user) store.dispatch(setLoggedIn(user))
  // The id equals the `componentId` that `renderScreen` gives the screen, so its pushes and pops
  // name a component that is on the stack.
  await navigation.host.setRoot({ stack: { children: [{ component: { id: root, name: root } }] } })
}

function renderScreen(which: 'settings' | 'pause' = 'settings') {
  renderInStore(
    store,
    <>
      {which === 'settings' ? (
        <NotificationSettings componentId={SETTINGS} />
      ) : (
        <PauseNotifications componentId={PAUSE} />
      )}
    </>,
  )
}

/**
 * Climbs from the title to the list row around it, so that a switch, label or icon is looked up in
 * that row alone. `getByText` throws when the title is missing or shown twice.
 */
const row = (title: string) =>
  screen.getByText(title).closest<HTMLElement>(`[data-testid="${SETTING_LIST_ITEM_TEST_ID}"]`)!
const switchOf = (title: string) => row(title).querySelector('input')!
/**
 * The async `act` lets promise work started by the click settle before the test goes on; a reply
 * that is held back stays pending.
 */
const flip = (title: string) => act(async () => void fireEvent.click(switchOf(title)))
/**
 * Lists the attributes of every PUT in the order sent, failed ones included, which is how the
 * tests below count attempts.
 */
const sent = () => http.history.put!.map((request) => JSON.parse(String(request.data)).data.attributes)
const notices = () => store.getState().system.notifications.map((notice) => [notice.message, notice.priority])

afterEach(() => {
  navigation.restore()
  http.restore()
  MedrovaApiClient.resetForTests()
  resetSessionFakes()
  // Needed after the dated cases, which fake the clock; for the other tests it changes nothing.
  vi.useRealTimers()
})

// Both zones must give the same texts, since the dates are built from local parts. In Los Angeles,
// 6:30 PM on 21 December is already 2:30 AM on the 22nd in UTC, while 9 AM on the 20th is still
// the 20th, so counting days in UTC would miss "Tomorrow".
describe.each(['UTC', 'America/Los_Angeles'])('the notification settings read in %s', (zone) => {
  const ownZone = process.env.TZ
  beforeEach(() => {
    process.env.TZ = zone
    // Only `Date` is faked; timers stay real, so `waitFor` and the `find` queries can still poll.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 9 in the morning of 20 December, the clinician's own time.
    vi.setSystemTime(new Date(2026, 11, 20, 9, 0))
  })
  afterEach(() => {
    process.env.TZ = ownZone
  })

  // Months count from zero: `at(2026, 11, 21, 18, 30)` is 6:30 PM on 21 December in the zone of
  // the case, and `at(2027, 0, 5, 8, 15)` falls in January.
  const at = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString()

  // Each case gives a maker for the user, the expected switches in the order allow, pause, text
  // messages, then the length label and the expiry text. An undefined label or text means it must
  // not be on screen. An end later the same day is written with its full date, while one on the
  // next day reads "Tomorrow".
  it.each([
    ['no user', () => undefined, [false, false, false], undefined, undefined],
    [
      'a pause without a length that ends tomorrow evening',
      () =>
        userWith({
          'notification-preferences': ALL_KINDS,
          'pause-notifications-expires-at': at(2026, 11, 21, 18, 30),
        }),
      [true, true, false],
      '1 day',
      'Tomorrow at 6:30 PM',
    ],
    [
      'a pause that ends late tonight',
      () =>
        userWith({
          'notification-preferences': ['profile'],
          'pause-notifications-duration': 'one_week',
          'pause-notifications-expires-at': at(2026, 11, 20, 23, 30),
        }),
      [true, true, false],
      '1 week',
      'Dec 20, 2026 at 11:30 PM',
    ],
    [
      'a pause into next year with text messages allowed',
      () =>
        userWith({
          'notification-preferences': [],
          'pause-notifications-duration': 'one_month',
          'pause-notifications-expires-at': at(2027, 0, 5, 8, 15),
          'can-sms': true,
        }),
      [false, true, true],
      '1 month',
      'Jan 5, 2027 at 8:15 AM',
    ],
    [
      'a pause of an unknown length',
      () =>
        userWith({
          'pause-notifications-duration': 'fortnight',
          'pause-notifications-expires-at': at(2026, 11, 21, 7, 5),
        }),
      [false, true, false],
      '1 day',
      'Tomorrow at 7:05 AM',
    ],
    [
      'a pause that ended yesterday',
      () =>
        userWith({
          'notification-preferences': ALL_KINDS,
          'pause-notifications-expires-at': at(2026, 11, 19, 18, 30),
        }),
      [true, false, false],
      undefined,
      undefined,
    ],
  ])('%s', async (_name, user, switches, length, expiry) => {
    // The dates are made here, once the zone of the case is in force.
    useSettingsFakes()
    await signedIn(user())
    renderScreen()
    expect(
      ['Allow notifications', 'Pause notifications', 'Text me updates on potential jobs'].map(
        (title) => switchOf(title).checked,
      ),
    ).toEqual(switches)
    if (length) expect(within(row('Pause for')).getByText(length)).toBeTruthy()
    else expect(screen.queryByText('Pause for')).toBeNull()
    // The pause that ended on 19 December still yields an expiry text in the component's state,
    // yet nothing of it may be drawn, because its row is gone once the end has passed.
    if (expiry) {
      expect(screen.getByText('Pause notifications expires:')).toBeTruthy()
      expect(screen.getByText(expiry)).toBeTruthy()
    } else {
      expect(screen.queryByText('Pause notifications expires:')).toBeNull()
    }
  })
})

describe('the notification help texts', () => {
  it.each([
    ['Medrova', 'Let the Medrova app tell you'],
    ['Tolvarine', 'Let the Tolvarine app tell you'],
  ])('name the app of %s', async (brand, start) => {
    useSettingsFakes(brand)
    await signedIn(userWith({}))
    renderScreen()
    // Anchored at the start, so the brand has to appear in the opening words; the rest of the
    // sentence is left open.
    expect(screen.getByText(new RegExp(`^${start}`))).toBeTruthy()
    expect(screen.getByText('Opt out at any time by replying "STOP" to our texts.')).toBeTruthy()
  })
})

describe('the notification switches', () => {
  const AUTH = 'Unable to authenticate the user.'

  it.each([
    ['on', [], ALL_KINDS],
    ['off', ALL_KINDS, []],
  ])(
    'allow %s: the switch moves at once, the request follows, the indicator goes after it',
    async (_name, preferences, sentKinds) => {
      useSettingsFakes()
      await signedIn(userWith({ 'notification-preferences': preferences }))
      // Holds the reply back until the test calls `answer`, so the screen can be examined while
      // the request is still under way.
      let answer!: () => void
      http.onPut(USER_URL).reply(() => {
        steps.push('sent')
        return new Promise((resolve) => {
          answer = () => resolve([200, { data: userWith({ 'notification-preferences': sentKinds }) }])
        })
      })
      renderScreen()
      await flip('Allow notifications')
      await waitFor(() => expect(steps).toContain('sent'))
      // Starting from no kinds, the press switches on, so `checked` is true; starting from all
      // kinds it is false. The same value must hold before and after the reply.
      expect(switchOf('Allow notifications').checked).toBe(preferences.length === 0)
      // No 'hide' yet: the indicator stays up as long as the reply is pending.
      expect(steps).toEqual(['toggle notifications', 'show', 'sent'])
      await act(async () => answer())
      await waitFor(() => expect(steps).toContain('hide'))
      expect(sent()).toEqual([{ 'notification-preferences': sentKinds }])
      expect(switchOf('Allow notifications').checked).toBe(preferences.length === 0)
    },
  )

  // The last column names the one reaction expected for the status; the checks below also make
  // sure that the other two do not occur.
  it.each([
    ['a refused session', 403, 'sign out'],
    ['a server error', 503, 'snackbar'],
    ['a refused change', 422, 'message'],
  ])(
    '%s takes the switch back, then signs out, offers to try again or posts the message',
    async (_name, status, answer) => {
      useSettingsFakes()
      await signedIn(userWith({ 'notification-preferences': ALL_KINDS }))
      http.onPut(USER_URL).reply(status, {})
      renderScreen()
      await flip('Allow notifications')
      await waitFor(() => expect(steps).toContain('record'))
      // Only the first four steps are compared, as the reaction to the failure may add more after
      // them.
      expect(steps.slice(0, 4)).toEqual(['toggle notifications', 'show', 'hide', 'record'])
      // The user began with all kinds, so the press asked for off and the failure has to bring the
      // switch back to on.
      expect(switchOf('Allow notifications').checked).toBe(true)
      const pushed = navigation.host.callsOf('push').map((call) => call.layout.component.name)
      expect(pushed).toEqual(answer === 'sign out' ? ['signOut'] : [])
      if (answer === 'snackbar') await screen.findByText(TRY_AGAIN)
      else expect(screen.queryByText(TRY_AGAIN)).toBeNull()
      expect(notices()).toEqual(
        answer === 'message' ? [['There was error communicating with the server.', 10]] : [],
      )
      // A 403 opens the sign-out screen without also posting the authentication message.
      expect(notices().flat()).not.toContain(AUTH)
    },
  )

  it('switches the pause on for the stored length, one day when none, and shows the end the service sent', async () => {
    useSettingsFakes()
    await signedIn(userWith({ 'notification-preferences': ALL_KINDS }))
    // Three days ahead is neither today nor tomorrow. The clock is real here, so the date part
    // varies and the check below matches only the ending, " at 6:30 PM".
    const expiresAt = new Date(Date.now() + 3 * 86_400_000)
    expiresAt.setHours(18, 30, 0, 0)
    http.onPut(USER_URL).replyOnce(200, {
      data: userWith({
        'pause-notifications-enabled': true,
        'pause-notifications-expires-at': expiresAt.toISOString(),
      }),
    })
    renderScreen()
    await flip('Pause notifications')
    await screen.findByText('Pause notifications expires:')
    // The user has no stored length, so the request falls back to 'one_day'.
    expect(sent()).toEqual([
      { 'pause-notifications-enabled': true, 'pause-notifications-duration': 'one_day' },
    ])
    expect(screen.getByText(/ at 6:30 PM$/)).toBeTruthy()
    expect(within(row('Pause for')).getByText('1 day')).toBeTruthy()
  })

  it('switches the pause off with the current length; a failed change keeps the shown end', async () => {
    const user = userWith({
      'pause-notifications-duration': 'six_months',
      'pause-notifications-expires-at': new Date(Date.now() + 86_400_000 * 40).toISOString(),
    })
    useSettingsFakes()
    await signedIn(user)
    // The two one-time replies are used up in order: the first press fails with 500, the second
    // succeeds and returns a null end.
    http.onPut(USER_URL).replyOnce(500, {})
    http.onPut(USER_URL).replyOnce(200, {
      data: { ...user, attributes: { ...user.attributes, 'pause-notifications-expires-at': null } },
    })
    renderScreen()
    // Read from the screen instead of written out, because an end 40 days from the real clock
    // changes with the day of the run.
    const shownEnd = screen.getByTestId('pauseExpiry').textContent
    await flip('Pause notifications')
    await waitFor(() => expect(switchOf('Pause notifications').checked).toBe(true))
    await waitFor(() => expect(steps).toContain('record'))
    expect(screen.getByTestId('pauseExpiry').textContent).toBe(shownEnd)

    await flip('Pause notifications')
    await waitFor(() => expect(switchOf('Pause notifications').checked).toBe(false))
    // The bodies are equal because the failure put the switch back to on, so the second press
    // again asks for false. Without that step back it would ask for true.
    expect(sent()).toEqual([
      { 'pause-notifications-enabled': false, 'pause-notifications-duration': 'six_months' },
      { 'pause-notifications-enabled': false, 'pause-notifications-duration': 'six_months' },
    ])
    expect(screen.queryByTestId('pauseExpiry')).toBeNull()
  })

  // The switch goes from false to true, falls back to false on the 502, and OK runs the same
  // toggle again from false. That gives the same body twice and also records the press twice.
  it("sends text messages' consent; after a server error OK asks for the same change again", async () => {
    useSettingsFakes()
    await signedIn(userWith({ 'can-sms': false }))
    http.onPut(USER_URL).replyOnce(502, {})
    http.onPut(USER_URL).replyOnce(200, { data: userWith({ 'can-sms': true }) })
    renderScreen()
    await flip('Text me updates on potential jobs')
    await screen.findByText(TRY_AGAIN)
    expect(switchOf('Text me updates on potential jobs').checked).toBe(false)
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'OK' })))
    await waitFor(() => expect(sent()).toHaveLength(2))
    expect(sent()).toEqual([{ 'can-sms': true }, { 'can-sms': true }])
    await waitFor(() => expect(switchOf('Text me updates on potential jobs').checked).toBe(true))
    expect(steps.filter((step) => step === 'toggle text message notifications')).toHaveLength(2)
  })

  it('opens the pause length and reads the settings again when it comes back into view', async () => {
    useSettingsFakes()
    await signedIn(
      userWith({ 'pause-notifications-expires-at': new Date(Date.now() + 86_400_000 * 3).toISOString() }),
    )
    renderScreen()
    await act(async () => void fireEvent.click(screen.getByText('Pause for')))
    expect(navigation.host.callsOf('push').map((call) => call.layout.component.name)).toEqual([PAUSE])
    // Changes the record while the other screen is on top. The switches are held in component
    // state, so this alone does not move them; the pop below makes the screen appear again and
    // read the null end, which switches the pause off.
    act(() => {
      store.dispatch(
        setLoggedIn(
          userWith({ 'pause-notifications-duration': 'one_year', 'pause-notifications-expires-at': null }),
        ),
      )
    })
    await act(async () => void (await navigation.host.pop(PAUSE)))
    await waitFor(() => expect(switchOf('Pause notifications').checked).toBe(false))
  })
})

describe('the pause length screen', () => {
  // A row counts as checked when it holds an icon in either form, so `checked` returns the labels
  // of all such rows and a second check mark would show up as an extra label.
  const check = (label: string) => row(label).querySelector('[data-testid="icon"], svg') !== null
  const checked = () => ['1 day', '1 week', '1 month', '3 months', '6 months', '1 year'].filter(check)
  const done = () => act(async () => void fireEvent.click(screen.getByText('Done')))

  // A missing length and one that is not known both fall back to the first label, as they do on
  // the settings screen.
  it.each([
    ['no length', {}, '1 day'],
    ['an unknown length', { 'pause-notifications-duration': 'fortnight' }, '1 day'],
    ['three months', { 'pause-notifications-duration': 'three_months' }, '3 months'],
  ])('with %s checks its label', async (_name, attributes, label) => {
    useSettingsFakes()
    await signedIn(userWith(attributes), PAUSE)
    renderScreen('pause')
    expect(checked()).toEqual([label])
  })

  it('selects on a row press without sending; Done pauses for the selection, then hides and pops', async () => {
    useSettingsFakes()
    await signedIn(userWith({ 'pause-notifications-duration': 'one_week' }), SETTINGS)
    // Pushed on top of the settings, so that Done has a screen to go back to.
    await navigation.host.push(SETTINGS, { component: { id: PAUSE, name: PAUSE } })
    http.onPut(USER_URL).reply(() => {
      steps.push('sent')
      return [200, { data: userWith({ 'pause-notifications-duration': 'one_year' }) }]
    })
    renderScreen('pause')
    await act(async () => void fireEvent.click(screen.getByText('1 year')))
    expect(checked()).toEqual(['1 year'])
    // Pressing a row changes only the selection; the request waits for Done.
    expect(sent()).toEqual([])
    await done()
    await waitFor(() => expect(navigation.host.callsOf('pop')).toHaveLength(1))
    expect(sent()).toEqual([
      { 'pause-notifications-duration': 'one_year', 'pause-notifications-enabled': true },
    ])
    // The pop is awaited above, so the list is complete here: the indicator shows before the
    // request goes out and hides after it.
    expect(steps).toEqual(['done', 'show', 'sent', 'hide'])
  })

  // Nothing was changed on the screen, yet Done still sends the request, with the stored length
  // and the pause enabled.
  it('sends a pause at Done also for the stored length', async () => {
    useSettingsFakes()
    await signedIn(
      userWith({ 'pause-notifications-duration': 'one_week', 'pause-notifications-enabled': true }),
      PAUSE,
    )
    http.onPut(USER_URL).reply(200, { data: userWith({}) })
    renderScreen('pause')
    await done()
    await waitFor(() =>
      expect(sent()).toEqual([
        { 'pause-notifications-duration': 'one_week', 'pause-notifications-enabled': true },
      ]),
    )
  })

  it('keeps the screen and its selection after a failed Done, and the back arrow sends nothing', async () => {
    useSettingsFakes()
    await signedIn(userWith({}), SETTINGS)
    await navigation.host.push(SETTINGS, { component: { id: PAUSE, name: PAUSE } })
    http.onPut(USER_URL).reply(503, {})
    renderScreen('pause')
    await act(async () => void fireEvent.click(screen.getByText('6 months')))
    await done()
    await screen.findByText(TRY_AGAIN)
    // The 503 leaves the screen open with '6 months' checked, so the user can press Done again
    // without choosing anew.
    expect(navigation.host.callsOf('pop')).toEqual([])
    expect(checked()).toEqual(['6 months'])
    await act(async () => void fireEvent.click(screen.getByTestId('backButton')))
    expect(navigation.host.callsOf('pop')).toHaveLength(1)
    // The single request is the failed Done; going back added none.
    expect(sent()).toHaveLength(1)
  })
})
