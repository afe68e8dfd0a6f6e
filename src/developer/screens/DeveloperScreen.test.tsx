/*
 * Runs DeveloperScreen against fakes for storage, navigation, HTTP, push, analytics and console,
 * and checks what its entries change. A test first calls useDeveloperFakes and then show, which
 * fills a new store and renders the screen; both leave their results in the module's variables for
 * the helpers to read. The ENTRIES table serves two tests: one checks the display order, the other
 * operates each entry on a fresh screen and compares its effect and its feedback. The later groups
 * cover the mock switch, the delay field, the feature flags and the test notifications.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient, NetworkMockStatus } from '../../api-client/client'
import { setUserData } from '../../core/store/user/actions'
import { setUserDocumentDataIndex, type UserDocumentRecord } from '../../documents'
import { hostedAnalyticsSlot } from '../../platform/analytics'
import { createFakeHostedAnalytics } from '../../platform/analytics/fake'
import { createFakeKeyValueStore } from '../../platform/keyValueStore/fake'
import type { BufferedHostedAnalytics } from '../../platform/analytics/web'
import type { FakeConsole } from '../../platform/console/fake'
import { pushSlot, type PushNotification } from '../../platform/push'
import { createFakePush, type FakePushNotifications } from '../../platform/push/fake'
import { setUpApiClient, V1 } from '../../test/apiResources'
import { flush, press } from '../../test/fakeTimerTurns'
import { userRecord } from '../../test/launch'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig, useFakeConsole } from '../../test/platformFakes'
import { recordScreenSteps } from '../../test/screenSteps'
import { resetSessionFakes, useSessionFakes, type SessionFakes } from '../../test/session'
import { createTestStore } from '../../test/store'
import { DELAY_FIELD_TEST_ID, DeveloperScreen, MOCK_SWITCH_TEST_ID, type ListKey } from './DeveloperScreen'
import { renderInStore } from '../../test/renderInStore'

const DOCUMENTS = `${V1}/developers/notifications`
/**
 * In this module the name hides the browser's global document, so the tests reach the page through
 * screen.
 */
const document = (id: string): UserDocumentRecord => ({ id, type: 'user-documents', attributes: {} })
/**
 * Compared as a whole with the alert's message, so it has to match the screen's text character for
 * character.
 */
const NO_DOCUMENTS =
  'No document were found for this user. Either the user does not have any documents, or they are not loaded. If you are sure there are documents, visit the home or documents screen to trigger loading them.'

/**
 * Assigned by useDeveloperFakes, apart from store, which show creates. Helpers and table entries
 * read these variables when they run, so they see the current test's fakes.
 */
let session: SessionFakes
let navigation: FakeNavigation
let http: MockAdapter
let push: FakePushNotifications
let hosted: BufferedHostedAnalytics
let ended: number
let consoleLines: FakeConsole
let store: ReturnType<typeof createTestStore>['store']
let steps: string[]

/**
 * Gives the reset entries something to remove or rewrite; with a key absent from the start, a
 * check for undefined would pass without any work done. The persist:debug value here sits in the
 * session storage and is not what the store restores from: show builds the store on a separate
 * storage, so the license list still opens at full length.
 */
const SEEDED: Record<string, string> = {
  'recent.filters.list': '[]',
  HAS_SEEN_WELCOME_STORAGE_KEY: '{"welcome":true,"new_look":true,"documents":true,"jobs":true}',
  'has.shown.biometrics.prompt': 'true',
  'user.profile.data': '{"completed":true}',
  'education.data': '{"visited":true}',
  'employment.data': '{"visited":true}',
  'license.data': '{"visited":true}',
  'screen.document-list.data': '{"visited":true}',
  'jobs.data': 'true',
  'ola.data': '{"visited":true}',
  'persist:debug': JSON.stringify({ licenseMockReturnLength: '1' }),
}

beforeEach(() => {
  vi.useFakeTimers()
  // The delay belongs to the client itself, not to a screen, and tests change it to values such as
  // 250 or 40. Setting it here gives the delay field its known starting value of 1500.
  MedrovaApiClient.setNetworkDelay(1500)
})

// The slots and the navigation fake are put back after each test because they are installed
// outside the test's own variables. Real timers return last.
afterEach(() => {
  navigation.restore()
  pushSlot.reset()
  hostedAnalyticsSlot.reset()
  resetSessionFakes()
  vi.useRealTimers()
})

/**
 * Installs all fakes and must run before show, which uses the navigation host. Entries in the
 * storage argument win over the seeded ones, as they are spread later.
 */
function useDeveloperFakes(storage: Record<string, string> = {}) {
  useFakeBuildConfig()
  session = useSessionFakes({ storage: { ...SEEDED, ...storage } })
  navigation = useFakeNavigation()
  http = setUpApiClient()
  http.onPost(DOCUMENTS).reply(200, {})
  http.onGet(/document_list/).reply(200, { data: [] })
  http.onGet(`${V1}/user_documents/12472`).reply(200, { data: document('12472') })
  http.onDelete(`${V1}/users/position_views/batch`).reply(204)
  push = createFakePush()
  pushSlot.use(push)
  ended = 0
  // The second argument is the callback that stands for the end of the app; counting its calls
  // lets the crash test expect exactly one end without stopping the test run.
  hosted = createFakeHostedAnalytics(undefined, () => void (ended += 1))
  hostedAnalyticsSlot.use(hosted)
  consoleLines = useFakeConsole()
  steps = []
  recordScreenSteps((step) => steps.push(step))
}

/**
 * Opens the screen over a new store. The documents are given as ids and stored under those ids;
 * persisted is the raw content of the store's own storage, as left by an earlier run.
 */
async function show(documents: string[] = [], persisted: Record<string, string> = {}) {
  const created = createTestStore({ storage: createFakeKeyValueStore(persisted) })
  // The restore has to finish before the user and the documents are dispatched and the screen
  // renders, so the lists show restored lengths from the first look.
  await created.whenRestored()
  store = created.store
  store.dispatch(setUserData(userRecord()))
  const index = Object.fromEntries(documents.map((id) => [id, document(id)]))
  store.dispatch(setUserDocumentDataIndex(index))
  // The root holds the same component id that the screen is rendered with, which places the screen
  // on a stack that its pushes can go to.
  await navigation.host.setRoot({
    stack: { children: [{ component: { id: 'developerScreen', name: 'developerScreen' } }] },
  })
  renderInStore(store, <DeveloperScreen componentId="developerScreen" />)
  await flush()
}

/**
 * Takes a new snapshot at each call, so it shows the storage as it is now; a removed key reads as
 * undefined.
 */
const stored = (key: string) => session.storage.snapshot()[key]
const pushes = () => navigation.host.callsOf('push').map((call) => call.layout.component.name)
const alerts = () => session.alert.shown.map((alert) => alert.message)
const toasts = () => store.getState().system.notifications.map((notice) => [notice.message, notice.priority])
const delayField = () => screen.getByTestId(DELAY_FIELD_TEST_ID) as HTMLInputElement
/**
 * The test id sits on a wrapper, while the checked state and the click belong to the input inside
 * it.
 */
const mockSwitch = () => screen.getByTestId(MOCK_SWITCH_TEST_ID).querySelector('input')!

async function pressLabel(label: string) {
  await press(screen.getByText(label))
}

/**
 * Opens the dropdown of one list and picks a choice by its text. The opened options are looked up
 * in the whole page, not inside the list's own section.
 */
async function chooseLength(list: ListKey, choice: string) {
  fireEvent.click(within(screen.getByTestId(`developerLength-${list}`)).getByTestId('dropdownInput'))
  // The fake clock stands still by itself, so timers started by the opening click run only when it
  // is moved; act lets React apply their updates before the options are searched.
  await act(async () => void vi.advanceTimersByTime(10))
  fireEvent.click(within(screen.getByTestId('dropdownList')).getByText(choice))
  await flush()
}

/**
 * Builds the second and third members of an Entry, to be spread into a row: pick "1 item", then
 * expect 1 in the given debug field. Both are functions because the table is built while the
 * module loads, before any store exists.
 */
const length = (list: ListKey, field: keyof ReturnType<typeof store.getState>['debug']) =>
  [async () => chooseLength(list, '1 item'), () => expect(store.getState().debug[field]).toBe(1)] as const

/**
 * Has the same "title: message" form that the entry test builds from a shown alert, so "Jobs
 * status reset." is expected as "Reset: Jobs status reset."
 */
const reset = (message: string) => `Reset: ${message}`
const visitedFalse = '{"visited":false}'
/**
 * Looks through the recorded requests of all methods together; the method is given in lower case,
 * as in the request config.
 */
const sent = (method: string, pattern: RegExp) =>
  Object.values(http.history)
    .flat()
    .some((config) => config.method === method && pattern.test(String(config.url)))

/**
 * One row holds the label, the operation, the check and the feedback. Leaving the operation
 * undefined means more than a plain press: such a row must also record its label as the one screen
 * step.
 */
type Entry = [
  string,
  (() => Promise<void>) | undefined,
  () => void,
  /** The alert ("Reset: message" for a reset), the toast, or nothing. */
  string | undefined,
]

// Every entry in display order: how it is operated (a press of its label unless given), what it changed and
// what the screen told. Each runs on a fresh screen over the seeded phone.
const ENTRIES: Entry[] = [
  ['Component List', undefined, () => expect(pushes()).toEqual(['debugComponents']), undefined],
  [
    'Toggle Mock Network Calls',
    async () => void fireEvent.click(mockSwitch()),
    () => expect(MedrovaApiClient.isMocked()).toBe(true),
    undefined,
  ],
  [
    'Network call delay (ms)',
    async () => void fireEvent.change(delayField(), { target: { value: '250ms' } }),
    () => expect(MedrovaApiClient.mockDelayMs).toBe(250),
    undefined,
  ],
  [
    'Set approved in quillory feature flag to true',
    undefined,
    () => expect(MedrovaApiClient.config.featureFlags).toBe('approved_in_quillory=true;'),
    undefined,
  ],
  [
    'Set approved in quillory feature flag to false',
    undefined,
    () => expect(MedrovaApiClient.config.featureFlags).toBe('approved_in_quillory=false;'),
    undefined,
  ],
  ['Reset Recent Filters', undefined, () => expect(stored('recent.filters.list')).toBeUndefined(), undefined],
  [
    'Set user onboarding status VALID',
    undefined,
    () => expect(store.getState().user.userOnboardingStatus.data.status).toBe('valid'),
    undefined,
  ],
  [
    'Set user onboarding status INVALID',
    undefined,
    () => expect(store.getState().user.userOnboardingStatus.data.status).toBe('invalid'),
    undefined,
  ],
  [
    'Set user onboarding status PROCESSING',
    undefined,
    () => expect(store.getState().user.userOnboardingStatus.data.status).toBe('processing'),
    undefined,
  ],
  [
    'Request User Documents',
    // The stored list is a day old, so the operation asks the service.
    async () => {
      // Moves the date by 24 hours without running any timers, so the list's age is what changes
      // for this request.
      vi.setSystemTime(Date.now() + 86_400_000)
      await pressLabel('Request User Documents')
    },
    () => expect(sent('get', /document_list/)).toBe(true),
    undefined,
  ],
  [
    'Request Single User Document',
    undefined,
    () => expect(sent('get', /\/user_documents\/12472$/)).toBe(true),
    undefined,
  ],
  [
    'Purge User Documents From Store',
    undefined,
    () => expect(store.getState().document.userDocumentDataIndex.data).toEqual({}),
    undefined,
  ],
  ['Self Submit Tests...', undefined, () => expect(pushes()).toEqual(['selfSubmitScreen']), undefined],
  ['View Logs...', undefined, () => expect(pushes()).toEqual(['debugLogScreen']), undefined],
  [
    'Clear Persisted Store State',
    undefined,
    () => expect(stored('persist:debug')).toBeUndefined(),
    undefined,
  ],
  [
    'Reset All Returning Onboarding Screens',
    undefined,
    () => expect(stored('HAS_SEEN_WELCOME_STORAGE_KEY')).toBeUndefined(),
    reset('Returning welcome status reset. Returning welcome will appear after next log in.'),
  ],
  [
    'Reset Single Returning Onboarding Screen - Jobs',
    undefined,
    () =>
      expect(JSON.parse(stored('HAS_SEEN_WELCOME_STORAGE_KEY')!)).toEqual({
        welcome: true,
        new_look: true,
        documents: true,
      }),
    reset('New feature page - jobs reset. Jobs page will appear after next log in.'),
  ],
  [
    'Reset Apply Now Info seen',
    undefined,
    () => {
      // The flag lives in two places, and both must say unseen: the stored value is set to false,
      // not removed, and the store's section status follows without a restart.
      expect(stored('self.submit.info.visited.data')).toBe(visitedFalse)
      expect(store.getState().ui.data.sectionCompleteStatus.selfSubmitInfo).toEqual({ seen: false })
    },
    undefined,
  ],
  ['Open Forced Update Screen', undefined, () => expect(pushes()).toEqual(['forcedUpdateScreen']), undefined],
  [
    'Reset Allow Biometric Prompt',
    undefined,
    () => expect(stored('has.shown.biometrics.prompt')).toBeUndefined(),
    undefined,
  ],
  [
    'Dump Biometrics Data',
    undefined,
    () => expect(consoleLines.texts('log')).toContain('Supported Biometry Type: Fingerprint'),
    undefined,
  ],
  ['Reset OLA seen', undefined, () => expect(stored('ola.data')).toBe(visitedFalse), undefined],
  [
    'Reset Apply Now Setup seen',
    undefined,
    () => {
      expect(stored('self.submit.setup.visited.data')).toBe(visitedFalse)
      expect(store.getState().ui.data.sectionCompleteStatus.selfSubmitSetup).toEqual({ seen: false })
    },
    undefined,
  ],
  ['Navigate To Setup Apply now', undefined, () => expect(pushes()).toEqual(['setupApplyNow']), undefined],
  [
    'Reset Profile Completed',
    undefined,
    () => expect(stored('user.profile.data')).toBeUndefined(),
    reset('Profile status reset. Profile will no longer be locked to completed.'),
  ],
  [
    'Test Crash Reporting (Ends the App)',
    undefined,
    () => {
      // A crash leaves three traces: a console line, one crash record in the hosted analytics, and
      // one call of the end callback installed with the fakes.
      expect(consoleLines.texts('log')).toContain('crash')
      expect(hosted.records().filter((record) => record.kind === 'crash')).toHaveLength(1)
      expect(ended).toBe(1)
    },
    undefined,
  ],
  [
    'Reset Returning Education Welcome',
    undefined,
    () => expect(stored('education.data')).toBeUndefined(),
    reset('Education status reset. Education Welcome will appear after reload the app.'),
  ],
  ['Education List Length', ...length('education', 'educationMockReturnLength'), undefined],
  [
    'Reset Returning Employment Welcome',
    undefined,
    () => expect(stored('employment.data')).toBeUndefined(),
    reset('Employment status reset. Employment Welcome will appear after reload the app.'),
  ],
  ['Employment List Length', ...length('employment', 'employmentMockReturnLength'), undefined],
  ['Employment Gap List Length', ...length('employmentGap', 'employmentGapMockReturnLength'), undefined],
  [
    'Reset Returning License Welcome',
    undefined,
    () => expect(stored('license.data')).toBeUndefined(),
    reset('License status reset. License Welcome will appear after reload the app.'),
  ],
  ['Licenses List Length', ...length('license', 'licenseMockReturnLength'), undefined],
  [
    'Reset Returning Documents Screen',
    undefined,
    () => expect(stored('screen.document-list.data')).toBeUndefined(),
    reset('Document status reset. Document Welcome will appear after reload the app.'),
  ],
  [
    'Send Document Expired Notification',
    undefined,
    () =>
      expect(JSON.parse(String(http.history.post![0]!.data))).toEqual({
        type: 'expiring_doc',
        document_id: '12471',
      }),
    'Notification Sent for document: 12471',
  ],
  ['Your Documents List Length', ...length('document', 'documentsMockReturnLength'), undefined],
  [
    'Action Required Documents List Length',
    ...length('documentNeedsAttn', 'documentsActionRequiredMockReturnLength'),
    undefined,
  ],
  [
    'Reset Returning Jobs Welcome',
    undefined,
    () => expect(stored('jobs.data')).toBeUndefined(),
    reset('Jobs status reset. Jobs Welcome will appear after reload the app.'),
  ],
  [
    'Set all jobs as unseen',
    undefined,
    () => expect(sent('delete', /position_views\/batch/)).toBe(true),
    reset('All Jobs in the "For You" list and the "All Jobs" list have been set as unseen'),
  ],
  [
    'Send Job Notification',
    undefined,
    () => expect(JSON.parse(String(http.history.post![0]!.data))).toEqual({ type: 'positions' }),
    'Notification Sent for job',
  ],
  ['For You Jobs List Length', ...length('forYouJobs', 'positionsForYouMockReturnLength'), undefined],
  ['All Jobs List Length', ...length('allJobs', 'allPositionsMockReturnLength'), undefined],
  ['Saved Jobs List Length', ...length('savedJobs', 'savedPositionsMockReturnLength'), undefined],
  [
    'Reset review modal status',
    undefined,
    () => expect(Object.keys(JSON.parse(stored('user.reviewModal')!))).toEqual(['createdAt', 'shownAt']),
    reset(
      'Review modal status reset. Unless running on simulator, Apple/Google may limit the in app review popup',
    ),
  ],
]

describe('the developer screen', () => {
  it('shows its entries in order under the headings', async () => {
    useDeveloperFakes()
    await show()
    const labels = ENTRIES.map(([label]) => label)
    // A label can occur more than once on the page, for instance as part of a section, so the
    // first match in document order is used.
    const order = labels.map((label) => {
      const node = screen.getAllByText(label)[0]!
      return node
    })
    // Comparing neighbours is enough, since order carries over from pair to pair.
    // compareDocumentPosition returns a set of bits: for a later node the FOLLOWING bit (4) is
    // set, and for an earlier one the result is 2, and 2 & 4 gives 0.
    for (let index = 1; index < order.length; index += 1) {
      const before = order[index - 1]!
      expect(
        before.compareDocumentPosition(order[index]!) & Node.DOCUMENT_POSITION_FOLLOWING,
        `${labels[index - 1]} comes before ${labels[index]}`,
      ).toBeTruthy()
    }
    // Ties the table to a fixed size, so a row cannot drop out unnoticed; adding or removing an
    // entry means changing this number. The 9 below is the number of lists with a length dropdown.
    expect(ENTRIES).toHaveLength(44)
    // A fresh install shows every list at its full length.
    expect(screen.getAllByText('Full Length')).toHaveLength(9)
  })

  it.each(ENTRIES)('%s', async (label, operate, effect, feedback) => {
    useDeveloperFakes()
    // The ids go in falling order on purpose of the check for 12471: integer-like object keys are
    // iterated in rising order, so the first stored document is 12471 although 12472 was given
    // first.
    await show(['12472', '12471'])
    // The starting flags differ from what either button writes. Even the "true" button has a
    // visible effect: the trailing "x" has to be gone, which shows that the whole string is
    // replaced.
    MedrovaApiClient.config = { ...MedrovaApiClient.config, featureFlags: 'approved_in_quillory=true;x' }
    await (operate ?? (() => pressLabel(label)))()
    // Operations such as the switch click do not wait for anything themselves, so their pending
    // work is settled here before the check.
    await flush()
    effect()
    const told = [
      ...session.alert.shown.map((alert) => `${alert.title}: ${alert.message}`),
      ...toasts().map(([message]) => message),
    ]
    // Alerts and toasts are compared as one list, so a row without feedback must stay silent, and
    // a row with feedback must tell it once and through nothing else.
    expect(told).toEqual(feedback ? [feedback] : [])
    for (const alert of session.alert.shown) {
      expect(alert.buttons.map((button) => button.text)).toEqual(['OK'])
      expect(alert.options?.cancelable).toBe(false)
    }
    for (const [, priority] of toasts()) expect(priority).toBe(10)
    // Rows with their own operation are left out, because a switch, a field or a dropdown is not a
    // press on the label.
    if (!operate) expect(steps).toEqual([label])
  })

  it('shows the restored lengths, and no choice for a stored value of another shape', async () => {
    useDeveloperFakes()
    // The persisted state is encoded twice: each field is itself a JSON string. So '1' becomes the
    // number 1 and shows "1 item", '"lots"' becomes a string and '{"items":2}' an object, neither
    // of which matches a choice. The field for all jobs is missing and falls back to "Full
    // Length".
    await show([], {
      'persist:debug': JSON.stringify({
        educationMockReturnLength: '1',
        licenseMockReturnLength: '"lots"',
        savedPositionsMockReturnLength: '{"items":2}',
      }),
    })
    const shown = (list: ListKey) =>
      within(screen.getByTestId(`developerLength-${list}`)).getByTestId('dropdownInput').textContent
    expect([shown('education'), shown('license'), shown('savedJobs'), shown('allJobs')]).toEqual([
      '1 item',
      '',
      '',
      'Full Length',
    ])
    // A stored value of the wrong shape does not block the dropdown: the next choice replaces it
    // with a proper number.
    await chooseLength('license', '2 items')
    expect(store.getState().debug.licenseMockReturnLength).toBe(2)
  })

  it('shows a reset alert only once the storage change has landed, and none when it failed', async () => {
    useDeveloperFakes()
    await show()
    // Makes the removal itself fail, so the missing alert below shows that the message waits for
    // the storage and is not tied to the press.
    session.storage.setFailure('removeItem', new Error('disk full'))
    await pressLabel('Reset Returning Jobs Welcome')
    expect(alerts()).toEqual([])
    expect(stored('jobs.data')).toBe('true')
  })

  it('shows the unseen alert at once, also when the request then fails', async () => {
    useDeveloperFakes()
    await show()
    // Drops the replies set up with the fakes, leaving the failing delete as the one answer.
    http.reset()
    http.onDelete(`${V1}/users/position_views/batch`).reply(500)
    await pressLabel('Set all jobs as unseen')
    expect(alerts()).toHaveLength(1)
    expect(toasts()).toEqual([])
  })
})

describe('the mock switch and the delay field', () => {
  it('asks the client, toggles it and shows the opposite; a reopened screen shows the client', async () => {
    useDeveloperFakes()
    await show()
    expect(MedrovaApiClient.isMocked()).toBe(false)
    expect(mockSwitch().checked).toBe(false)
    fireEvent.click(mockSwitch())
    await flush()
    expect(MedrovaApiClient.isMocked()).toBe(true)
    expect(mockSwitch().checked).toBe(true)
    fireEvent.click(mockSwitch())
    await flush()
    expect(MedrovaApiClient.isMocked()).toBe(false)
    expect(mockSwitch().checked).toBe(false)
    // Another caller turned the mocks on meanwhile: the switch's stale proposal does not decide.
    await MedrovaApiClient.toggleMockResponses(NetworkMockStatus.MOCKED)
    // At this point the client is mocked while the switch still shows off. The click proposes
    // "on", yet the client is toggled from its real state, so it ends unmocked and the switch
    // stays off.
    fireEvent.click(mockSwitch())
    await flush()
    expect(MedrovaApiClient.isMocked()).toBe(false)
    expect(mockSwitch().checked).toBe(false)
  })

  it('reopens with the client mode and delay, and notes its disappearance', async () => {
    useDeveloperFakes()
    await show()
    await MedrovaApiClient.toggleMockResponses(NetworkMockStatus.MOCKED)
    MedrovaApiClient.setNetworkDelay(40)
    // Unmounts the first screen but keeps the store, so the second render starts from the client's
    // current mode and delay. It also leaves a single switch and field on the page for the
    // lookups.
    cleanup()
    renderInStore(store, <DeveloperScreen componentId="developerScreen" />)
    await flush()
    expect(mockSwitch().checked).toBe(true)
    expect(delayField().value).toBe('40')
    // Pushing another screen covers this one, which is what makes the navigation host report its
    // disappearance.
    await pressLabel('Component List')
    expect(consoleLines.texts('log')).toContain('DeveloperScreen componentDidDisappear')
  })

  // Leading digits count and the rest is dropped: "12abc34" gives 12, and blanks or a plus sign in
  // front do no harm. Zero and negative numbers leave no delay but stay visible in the field,
  // while text without a leading number leaves no delay and an empty field.
  it.each([
    ['250ms', 250, '250'],
    ['0', undefined, '0'],
    ['-5', undefined, '-5'],
    ['+7', 7, '7'],
    ['  42', 42, '42'],
    ['12abc34', 12, '12'],
    ['', undefined, ''],
    ['abc', undefined, ''],
  ])('"%s" leaves the delay at %s and the field showing "%s"', async (typed, delay, shown) => {
    useDeveloperFakes()
    await show()
    // Proves that a delay was set before typing, so an undefined afterwards is the result of the
    // input and not the starting state.
    expect(delayField().value).toBe('1500')
    fireEvent.change(delayField(), { target: { value: typed } })
    expect(MedrovaApiClient.mockDelayMs).toBe(delay)
    expect(delayField().value).toBe(shown)
  })
})

describe('the feature-flag buttons', () => {
  it.each(['false', 'true'])('make every later request carry approved_in_quillory=%s', async (value) => {
    useDeveloperFakes()
    await show()
    await pressLabel(`Set approved in quillory feature flag to ${value}`)
    await pressLabel('Send Job Notification')
    await pressLabel('Request Single User Document')
    // Joins the posts and the gets of the whole test. Expecting exactly two headers also shows
    // that opening the screen sent no post or get of its own.
    const flags = [...http.history.post!, ...http.history.get!].map(
      (config) => config.headers?.['X-Feature-Flags'],
    )
    expect(flags).toEqual([`approved_in_quillory=${value};`, `approved_in_quillory=${value};`])
  })
})

describe('the test notifications', () => {
  let delivered: PushNotification[]

  // Opens the screen and then listens for notifications as the running app would. Needs
  // useDeveloperFakes first, since the listener goes on the push fake made there.
  async function openWithApp(documents?: string[]) {
    await show(documents)
    delivered = []
    // The app's foreground answer: show the banner.
    push.onNotificationReceivedForeground((notification, completion) => {
      // Notes the notification before answering. The answer with alert set to true is what lets
      // the banner appear in push.banners.
      delivered.push(notification)
      completion({ alert: true, sound: true, badge: false })
    })
  }

  it('with no stored documents tells so and sends nothing', async () => {
    useDeveloperFakes()
    await openWithApp([])
    await pressLabel('Send Document Expired Notification')
    expect(session.alert.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['No Documents Found', NO_DOCUMENTS],
    ])
    // Nothing may be posted: the screen has to notice the empty document list before it reaches
    // the service.
    expect(http.history.post).toEqual([])
    expect(delivered).toEqual([])
  })

  it.each([
    ['Medrova', 'medrova://user/7/document/12471'],
    ['Tolvarine', 'tolvarine://user/7/document/12471'],
  ])('for the lowest stored id delivers the service notification (%s) as a banner', async (brand, url) => {
    useDeveloperFakes()
    await openWithApp(['12472', '12471', '9001'])
    // The brand changes after the screen has opened, so the link's scheme must be read when the
    // notification is sent, not when the screen is built.
    useFakeBuildConfig({ APPLICATION: brand })
    // 9001 sorts first as a number; the list is kept in rising numeric order.
    await pressLabel('Send Document Expired Notification')
    expect(toasts()).toEqual([['Notification Sent for document: 9001', 10]])
    expect(delivered.map((notification) => notification.payload.url)).toEqual([url.replace('12471', '9001')])
    expect(push.banners.map((banner) => banner.title)).toEqual(['Document expiring'])
  })

  it('delivers the jobs link after a job notification', async () => {
    useDeveloperFakes()
    await openWithApp()
    await pressLabel('Send Job Notification')
    // No brand is set here, so the link carries the scheme of the default build config.
    expect(delivered.map((notification) => notification.payload.url)).toEqual(['medrova://jobs_for_me'])
  })

  it.each([
    ['Send Document Expired Notification', 500, 'Error: There was a network error.'],
    ['Send Job Notification', 422, 'Error: There was error communicating with the server.'],
  ])('%s reports a failure %d as its error message, logging no token', async (label, status, message) => {
    useDeveloperFakes()
    await openWithApp(['12471'])
    // Removes the successful reply for the same address, so the post can meet only the failing
    // status.
    http.reset()
    http.onPost(DOCUMENTS).reply(status, {})
    await pressLabel(label)
    // The error text takes the place of the "Notification Sent" toast: a single toast is expected,
    // at the same priority of 10.
    expect(toasts()).toEqual([[message, 10]])
    expect(delivered).toEqual([])
    // The lines are joined into one text, so the token would be found anywhere inside a line and
    // not just as a whole line.
    expect(consoleLines.texts().join('\n')).not.toContain('token-abc')
  })
})
