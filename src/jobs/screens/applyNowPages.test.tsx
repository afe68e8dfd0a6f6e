/*
 * Opens the set-up checklist and the how-it-works page over fake storage, navigation and HTTP, and
 * checks what each stores, requests, draws and navigates to. A test calls useSetup or
 * useHowItWorks; both go through useOpenedPage, which installs the fakes, and then show, which
 * builds the signed-in store, starts recording and renders. The module-level variables hold the
 * current test's fakes and recordings, so a page has to be opened before an assertion reads them.
 * The clock is faked for each test, so time moves only when a test advances it.
 */
import { act, screen, within } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import type { ComponentType } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { API_ROOT, setUpApiClient } from '../../test/apiResources'
import { userRecord } from '../../test/launch'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig } from '../../test/platformFakes'
import { useSessionFakes, type SessionFakes } from '../../test/session'
import { runEachUnderFakeTimers } from './applyNowTestSupport'
import { flush, press } from '../../test/fakeTimerTurns'
import { recordScreenSteps } from '../../test/screenSteps'
import { createSessionStore } from '../../test/sessionStore'
import { createTestStore } from '../../test/store'
import { mountNavigationRoot } from '../../core/navigation/navigation'
import { CardTypes, MARK_UI_SECTION_SEEN, markUISectionSeen } from '../../core/store/ui/uiSlice'
import { setLoggedIn } from '../../core/store/user/actions'
import { getUserSelfSubmitEligibilityThunk } from '../../core/store/user/thunks'
import type { ScreenProps } from '../../platform/navigation'
import { BACK_BUTTON_TEST_ID } from '../../ui/widgets/topNav'
import {
  ApplyNowHowItWorks,
  HOW_IT_WORKS_BODY_TEST_ID,
  HOW_IT_WORKS_GOT_IT_TEST_ID,
  HOW_IT_WORKS_SKIP_TEST_ID,
} from './ApplyNowHowItWorks'
import { REQUIREMENT_ROW_TEST_ID, SetupApplyNow } from './SetupApplyNow'
import { renderInStore } from '../../test/renderInStore'

/**
 * Serves both as the mocked route and as the filter in requests(); it is not anchored, so whatever
 * root precedes the path does not matter.
 */
const ELIGIBILITY_URL = /\/users\/position_submissions\/user_eligibility\?application=/
const NETWORK = 'There was a network error.'

type Flags = Record<string, boolean>

interface Service {
  brand?: 'Medrova' | 'Tolvarine'
  /**
   * Becomes the attributes of the eligibility answer; left out, the answer carries no flags at
   * all.
   */
  flags?: Flags
  storage?: Record<string, string>
  /** Set in the store before the page opens. */
  seen?: CardTypes[]
  /** Routes that answer before the defaults. */
  first?: (adapter: MockAdapter) => void
  /** Run on the store before the page opens. */
  before?: (created: ReturnType<typeof createTestStore>) => Promise<void>
}

/**
 * Assigned anew at each opening. The clean-up after a test reads navigation and http from here, so
 * a test that opens no page would restore the previous one's.
 */
let http: MockAdapter
let navigation: FakeNavigation
let session: SessionFakes
let store: ReturnType<typeof createTestStore>['store']
let steps: string[]
/**
 * Payloads of the seen marks dispatched once the page's own run starts; those set through
 * Service.seen come earlier and are not counted.
 */
let seenMarks: unknown[]
let unmount: () => void

/**
 * Installs the fakes synchronously and returns the promise of show, so session, http and
 * navigation are already set when a before callback runs.
 */
function useOpenedPage(Page: ComponentType<ScreenProps>, id: string, service: Service = {}): Promise<void> {
  useFakeBuildConfig({ APPLICATION: service.brand ?? 'Medrova' })
  session = useSessionFakes({ storage: service.storage })
  navigation = useFakeNavigation()
  http = setUpApiClient()
  // Goes ahead of the defaults because the first matching route answers: a replyOnce here takes
  // the first request, and a retry falls through to the default 200.
  service.first?.(http)
  http
    .onGet(ELIGIBILITY_URL)
    .reply(() => [
      200,
      { data: { id: 'e', type: 'position-submission-eligibilities', attributes: service.flags ?? {} } },
    ])
  // The token route refuses as well, so no new token can come from it after the 401 of the refused
  // sign-in case.
  http.onPost(`${API_ROOT}/oauth/token`).reply(401)
  steps = []
  recordScreenSteps((step) => steps.push(step))

  return show(Page, id, service)
}

/**
 * The order matters: marks and before run first, then the dispatch spy is set and the history
 * cleared, so the recordings hold only what happens from the page's opening on.
 */
async function show(Page: ComponentType<ScreenProps>, id: string, service: Service) {
  const created = await createSessionStore({ signedIn: true })
  // Set before service.before runs, since those callbacks reach the store through the module
  // variable.
  store = created.store
  store.dispatch(setLoggedIn(userRecord()))
  for (const section of service.seen ?? []) store.dispatch(markUISectionSeen({ section, value: true }))
  await service.before?.(created)
  seenMarks = []
  // The real dispatch is kept aside because the spy replaces the property; calling store.dispatch
  // inside the spy would recurse without end.
  const dispatch = store.dispatch
  vi.spyOn(store, 'dispatch').mockImplementation(((action: { type?: string; payload?: unknown }) => {
    if (action.type === MARK_UI_SECTION_SEEN) seenMarks.push(action.payload)
    return dispatch(action as never)
  }) as typeof store.dispatch)
  // Drops requests made by before, such as an earlier eligibility load, so requests() counts the
  // page's own.
  http.resetHistory()

  await mountNavigationRoot()
  // The page is rendered apart from the host, so the host gets a stack entry under the same id;
  // pops by that id then have something to remove.
  await navigation.host.push('home', { component: { id, name: id } })
  ;({ unmount } = renderInStore(store, <Page componentId={id} />))
  // Lets the page's storage reads and its request settle before the test looks at the result.
  await flush()
}

const useSetup = (service?: Service) => useOpenedPage(SetupApplyNow, 'setupApplyNow', service)
const useHowItWorks = (service?: Service) => useOpenedPage(ApplyNowHowItWorks, 'applyNowHowItWorks', service)
const requests = () => http.history.filter((config) => ELIGIBILITY_URL.test(String(config.url)))
const notifications = () =>
  store.getState().system.notifications.map((entry) => [entry.message, entry.priority])
/** Each row as its text and whether it shows the check mark (met) or the cross (unmet). */
const rows = () =>
  screen.getAllByTestId(REQUIREMENT_ROW_TEST_ID).map((row) => {
    const met = within(row).queryByTestId('checkmarkCircle') !== null
    const crossed = within(row).queryByTestId('icon') !== null
    // Exactly one of the two icons must be there: both or neither makes the two booleans equal and
    // fails the row.
    expect(met).not.toBe(crossed)
    return [row.textContent, met]
  })

/**
 * Includes the employment-gap flag although Medrova draws no row for it, so these flags give three
 * rows there.
 */
const ALL_MET = {
  eligible: true,
  'profile-valid': true,
  'work-history-valid': true,
  'current-employment-valid': true,
  'employment-gap-valid': true,
}
const PROFILE = 'Confirm your profile.'
const WORK = 'Add the last two years of continuous employment.'
const CURRENT_14 = 'Be currently employed or your last job ended within the past 14 days.'
const CURRENT_30 = 'Be currently employed or your last job ended within the past 30 days.'
const GAPS = 'Have no employment gaps, longer than 30 days, in the past two years.'

// Takes a function, not the values: at this point neither variable is assigned, and they are read
// only after each test.
runEachUnderFakeTimers(() => ({ navigation, http }))

describe.each([
  ['the set-up checklist', useSetup, 'self.submit.setup.visited.data', CardTypes.APPLY_NOW_SETUP],
  ['the how-it-works page', useHowItWorks, 'self.submit.info.visited.data', CardTypes.APPLY_NOW_INFO],
])('%s marks itself visited', (_name, usePage, key, section) => {
  const VISITED = JSON.stringify({ visited: true })

  // Columns: the stored string, the sections already seen, the string expected afterwards and the
  // seen marks expected. Storage flag and store mark are independent, so each case changes one,
  // both or neither.
  it.each([
    ['a first opening: both marks', undefined, [], VISITED, [{ section, value: true }]],
    ['a second opening: neither', VISITED, [section], VISITED, []],
    [
      'a stored visit and a fresh store: the seen mark only',
      VISITED,
      [],
      VISITED,
      [{ section, value: true }],
    ],
    ['a stored false flag: the flag only', JSON.stringify({ visited: false }), [section], VISITED, []],
  ])('%s', async (_case, stored, seen, after, marked) => {
    // A first opening has no key at all, which is not the same as a key with an undefined value.
    const storage = stored === undefined ? {} : { [key]: stored }
    const setItem = vi.fn()
    await usePage({
      storage,
      seen,
      // Wraps setItem once the session exists but before the page mounts, and counts writes to
      // this page's key alone; the write itself still goes through.
      before: async () => {
        const original = session.storage.setItem.bind(session.storage)
        session.storage.setItem = async (k, v) => {
          if (k === key) setItem(v)
          return original(k, v)
        }
      },
    })
    expect(session.storage.snapshot()[key]).toBe(after)
    // The final value cannot tell an untouched flag from a rewritten one, so writes are counted:
    // none when visited was stored as true, one when it was absent or false.
    expect(setItem).toHaveBeenCalledTimes(stored === VISITED ? 0 : 1)
    expect(seenMarks).toEqual(marked)
    expect(store.getState().ui.data.sectionCompleteStatus[section]?.seen).toBe(true)
  })

  it('stops at a storage failure, before the seen mark', async () => {
    await usePage({
      // The failure is set after the store has been created, so the page's read meets it and not
      // the set-up.
      before: async () => session.storage.setFailure('getItem', new Error('store gone')),
    })
    expect(seenMarks).toEqual([])
    expect(requests()).toEqual([])
    expect(screen.getByTestId(BACK_BUTTON_TEST_ID)).toBeTruthy()
  })
})

describe('the set-up checklist', () => {
  // A flag that is missing counts as unmet: without 'employment-gap-valid' the Tolvarine gap row
  // is crossed, and the last case crosses the employment row the same way. The 'eligible' flag has
  // no row.
  it.each([
    ['Medrova', ALL_MET, [PROFILE, WORK, CURRENT_14].map((text) => [text, true])],
    [
      'Tolvarine',
      { ...ALL_MET, 'employment-gap-valid': undefined },
      [
        [PROFILE, true],
        [WORK, true],
        [CURRENT_30, true],
        [GAPS, false],
      ],
    ],
    [
      'Medrova',
      { eligible: false, 'profile-valid': false, 'work-history-valid': true },
      [
        [PROFILE, false],
        [WORK, true],
        [CURRENT_14, false],
      ],
    ],
  ])('%s: one row per requirement with its flag, %j', async (brand, flags, expected) => {
    await useSetup({ brand: brand as Service['brand'], flags: flags as Flags })
    expect(steps).toEqual(['show', 'hide'])
    expect(rows()).toEqual(expected)
  })

  it('shows no rows before the record is loaded, and strikes the text of a met one', async () => {
    // The 503 answers once, so the list is empty until Retry sends a second request, which gets
    // the default answer.
    await useSetup({ flags: ALL_MET, first: (m) => m.onGet(ELIGIBILITY_URL).replyOnce(503) })
    expect(screen.queryAllByTestId(REQUIREMENT_ROW_TEST_ID)).toEqual([])
    await press(screen.getByText('Retry'))
    const text = screen.getByText(PROFILE)
    // Falls back to the shorthand when the longhand is empty, so the check holds whichever of the
    // two the DOM fills.
    expect(getComputedStyle(text).textDecorationLine || getComputedStyle(text).textDecoration).toContain(
      'line-through',
    )
  })

  // A loaded record is reused for a minute: at 59,000 ms the page sends nothing, at 61,000 ms it
  // asks once more.
  it.each([
    ['within the minute: from the store', 59_000, 0],
    ['after it: from the service', 61_000, 1],
  ])('takes a record loaded earlier %s', async (_name, age, sent) => {
    await useSetup({
      flags: ALL_MET,
      before: async () => {
        await store.dispatch(getUserSelfSubmitEligibilityThunk())
        // Advanced after the load has finished, so the record is exactly this old when the page
        // opens.
        vi.advanceTimersByTime(age)
      },
    })
    expect(requests()).toHaveLength(sent)
    expect(rows()).toHaveLength(3)
  })

  // Each status has one outlet: 503 shows the message on the page, 422 puts a notification of
  // priority 10 in the store, and 401 pushes the sign-out screen.
  it.each([
    ['a server error', 503, NETWORK, [], []],
    ['a refused request', 422, undefined, [['There was error communicating with the server.', 10]], []],
    ['a refused sign-in', 401, undefined, [], ['signOut']],
  ])('routes %s of the load', async (_name, status, snackbar, notified, pushed) => {
    await useSetup({ flags: ALL_MET, first: (m) => m.onGet(ELIGIBILITY_URL).replyOnce(status) })
    expect(steps).toEqual(['show', 'record', 'hide'])
    expect(screen.queryByText(NETWORK) !== null).toBe(snackbar !== undefined)
    expect(notifications()).toEqual(notified)
    // Pushes of other screens are filtered out, among them the one made while opening the page.
    expect(
      navigation.host
        .callsOf('push')
        .map((call) => call.layout.component.name)
        .filter((name) => name === 'signOut'),
    ).toEqual(pushed)
  })

  it('tells a retryable failure as a notification when the page has gone meanwhile', async () => {
    await useSetup({
      // The answer is held back for a second of fake time, which leaves the request open while the
      // page is unmounted.
      first: (m) =>
        m
          .onGet(ELIGIBILITY_URL)
          .replyOnce(() => new Promise((resolve) => setTimeout(() => resolve([503]), 1000))),
    })
    unmount()
    await act(async () => void vi.advanceTimersByTime(1000))
    // A second flush lets the failure travel from the rejected request to the store's
    // notifications.
    await flush()
    expect(notifications()).toEqual([[NETWORK, 10]])
  })

  it('"View employment" shows the profile tab on its employment page and leaves the home stack at its root', async () => {
    await useSetup({ flags: ALL_MET })
    await press(screen.getByText('View employment'))
    expect(steps).toEqual(['show', 'hide', 'go to employment'])
    expect(navigation.host.callsOf('updateProps')).toEqual([
      { op: 'updateProps', componentId: 'profile', props: { tabStartIndex: 1 } },
    ])
    expect(navigation.host.callsOf('popToRoot').map((call) => call.componentId)).toEqual(['setupApplyNow'])
    expect(navigation.host.visibleIds()).toEqual(['profile'])
    // The page's entry must be gone from the home stack, not just hidden behind the profile tab.
    expect(navigation.host.model.locate('setupApplyNow')).toBeUndefined()
  })
})

describe('the how-it-works page', () => {
  it.each([
    ['Medrova', 'If your profile meets specific requirements for a job'],
    ['Tolvarine', 'When you see the ‘Apply Now’ button on a job'],
  ])('%s: the title and the brand’s body', async (brand, opening) => {
    await useHowItWorks({ brand: brand as Service['brand'] })
    expect(screen.getByText('How ‘Apply Now’ works')).toBeTruthy()
    const body = screen.getByTestId(HOW_IT_WORKS_BODY_TEST_ID).textContent ?? ''
    expect(body.startsWith(opening)).toBe(true)
    // This sentence, after a blank line, is common to both brands; only the opening differs.
    expect(body).toContain('\n\nWe’ll even include questions unique for that position.')
  })

  // Targets are functions because the table is built before any page is rendered.
  it.each([
    ['the back arrow', () => screen.getByTestId(BACK_BUTTON_TEST_ID)],
    ['Skip', () => within(screen.getByTestId(HOW_IT_WORKS_SKIP_TEST_ID)).getByText('Skip')],
    ['Got it', () => within(screen.getByTestId(HOW_IT_WORKS_GOT_IT_TEST_ID)).getByText('Got it')],
  ])('%s closes the page', async (_name, target) => {
    await useHowItWorks()
    await press(target())
    expect(steps).toEqual(['back'])
    expect(navigation.host.callsOf('pop').map((call) => call.componentId)).toEqual(['applyNowHowItWorks'])
    expect(navigation.host.visibleIds()).toEqual(['home'])
  })
})
