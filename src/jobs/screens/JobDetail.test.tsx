/*
 * Runs the job detail screen against a real store while HTTP, navigation, links, sharing, storage
 * and alerts are replaced by fakes. A test describes its situation as a `Service`, passes it
 * through `useScreenFakes` and then `show`, and checks the requests sent, the recorded steps, the
 * notifications and what is drawn. The fakes live in module variables that `useScreenFakes` fills
 * anew; `show` creates the store and needs the navigation fake, so it comes second. The clock is
 * fake as well: nothing scheduled moves on unless `flush`, `press` or the test itself advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { linksSlot } from '../../platform/links'
import { createFakeLinks, type FakeLinks } from '../../platform/links/fake'
import { shareSheetSlot } from '../../platform/share'
import { createFakeShareSheet, type FakeShareSheet } from '../../platform/share/fake'
import { API_ROOT, sentRequest, setUpApiClient, V1 } from '../../test/apiResources'
import { userRecord } from '../../test/launch'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig } from '../../test/platformFakes'
import { pullDown } from '../../test/pullToRefresh'
import { resetSessionFakes, useSessionFakes, type SessionFakes } from '../../test/session'
import { createSessionStore } from '../../test/sessionStore'
import { createTestStore } from '../../test/store'
import { MEDROVA_COVID_DETAILS, TLV_COVID_DETAILS } from '../../core/alerts/links'
import { setLoggedIn } from '../../core/store/user/actions'
import {
  COVID_LEARN_MORE_TEST_ID,
  JOB_DETAIL_FACT_TEST_ID,
  JOB_DETAIL_JOB_ID_TEST_ID,
  JOB_DETAIL_LOCATION_TEST_ID,
  JOB_DETAIL_PAY_TEST_ID,
} from '../components/detail/JobDetailSections'
import {
  JOB_DETAIL_PULL_TO_REFRESH_TEST_ID,
  JOB_DETAIL_SAVE_TEST_ID,
  JOB_DETAIL_SHARE_TEST_ID,
  JobDetail,
} from './JobDetail'
import { withHtmlRenderer } from '../../test/htmlRenderer'
import { recordScreenSteps } from '../../test/screenSteps'
import { renderInStore } from '../../test/renderInStore'

const ID = '12'
const APPLICATION_ID = '64'
const BRAND = '?application=medrova'
const URL = {
  detail: `${V1}/positions/${ID}`,
  states: `${V1}/states`,
  submissions: `${V1}/users/position_submissions`,
  userEligibility: `${V1}/users/position_submissions/user_eligibility${BRAND}`,
  application: `${V1}/positions/${ID}/application`,
  eligibility: `${V1}/users/position_submissions/position_eligibilities/${ID}${BRAND}`,
  save: `${V1}/saved_positions`,
  unsave: `${V1}/saved_positions/${ID}`,
  interest: `${V1}/user_applications`,
  // Development builds skip the service's matching unless the developer screen says otherwise.
  submit: `${V1}/position_submissions?match=false`,
}
/**
 * Same form as the lines of `requested`, so the two can be compared directly.
 */
const get = (url: string) => `GET ${url}`

const NETWORK = 'There was a network error.'
const TRY_AGAIN = 'There was a network error. Please try again.'
const CLIENT_ERROR = 'There was error communicating with the server.'
const HINT =
  'You saved a job. Find this job again in the ‘Saved’ section above. When you’re ready to apply, go to the job’s detail page and select the ‘Interested’ button.'
const INTERESTED_TITLE = 'We’ve marked you as interested in this position'
const FLAG_KEY = 'jobs.favoriteSnackbarShown'

/**
 * The only state known to the service. It turns 'California' into 'CA' in the header; a name
 * missing from this list has no code to show.
 */
const STATES = [{ id: '5', type: 'states', attributes: { name: 'California', code: 'CA', compact: true } }]

type Attributes = Record<string, unknown>

/**
 * A position with pay, shift and duration that the current user has neither saved nor applied for.
 * The given attributes are spread last, so they replace these defaults, null included.
 */
const detailRecord = (attributes: Attributes = {}) => ({
  id: ID,
  type: 'positions',
  attributes: {
    'quillory-position-id': 298431,
    title: 'RN - ICU',
    city: 'Oakland',
    state: 'California',
    'shift-time': 'evenings',
    'duration-in-weeks': 13,
    'hours-per-week': 40,
    'weekly-pay': 2455,
    'hourly-rate-in-usd': 45,
    'start-date': null,
    description: '',
    'status-of-current-user': 'Not Applied',
    'saved-by-current-user': false,
    ...attributes,
  },
})

/**
 * The question ids are written twice, as in a JSON:API reply: the relationship names the questions
 * and `included` carries their records. An empty list gives an application without questions.
 */
const application = (confirmation: string | null, questionIds: string[]) => ({
  data: {
    id: APPLICATION_ID,
    type: 'position-applications',
    attributes: { 'confirmation-body': confirmation },
    relationships: {
      position: { data: { type: 'positions', id: ID } },
      questions: { data: questionIds.map((id) => ({ type: 'position-application-questions', id })) },
    },
  },
  included: questionIds.map((id) => ({
    id,
    type: 'position-application-questions',
    attributes: { label: `Question ${id}` },
  })),
})

const submission = (applicationId: string) => ({
  id: '4',
  type: 'position-submissions',
  relationships: { 'position-application': { data: { type: 'position-applications', id: applicationId } } },
})

/**
 * Reply of the save and the interest requests, which differ only in the type. The relationship is
 * what ties the record to position 12.
 */
const named = (type: string) => ({
  data: { id: '71', type, relationships: { position: { data: { type: 'positions', id: ID } } } },
})

/**
 * The situation a test wants. Fields left out give the plain case: first brand, self-submit on,
 * signed in, eligible, nothing submitted, and an application with neither confirmation text nor
 * questions.
 */
interface Service {
  brand?: 'Medrova' | 'Tolvarine'
  selfSubmit?: boolean
  signedIn?: boolean
  detail?: Attributes
  alerts?: string[]
  userEligible?: boolean
  /** null: the position has no application (404). */
  application?: ReturnType<typeof application> | null
  positionEligible?: boolean
  /** The submission list already names the position's application. */
  submitted?: boolean
  storage?: Record<string, string>
  /** Routes that answer before the defaults. */
  first?: (adapter: MockAdapter) => void
}

let http: MockAdapter
let navigation: FakeNavigation
let session: SessionFakes
let links: FakeLinks
let share: FakeShareSheet
let store: ReturnType<typeof createTestStore>['store']
let steps: string[]

/** The platform fakes and the service's routes; hand the result to `show`. */
function useScreenFakes(service: Service = {}): Service {
  const { brand = 'Medrova', selfSubmit = true } = service
  // The build configuration holds text, so the flag is passed as 'true' or 'false'.
  useFakeBuildConfig({ APPLICATION: brand, SELF_SUBMIT_ENABLED: String(selfSubmit) })
  session = useSessionFakes({ storage: service.storage })
  navigation = useFakeNavigation()
  links = createFakeLinks()
  linksSlot.use(links)
  share = createFakeShareSheet()
  shareSheetSlot.use(share)
  http = setUpApiClient()
  // Handlers are matched in the order they were added. A one-time reply registered here is used up
  // first, and the next request to the same address falls through to the default below; that is
  // how a Retry succeeds after a 503.
  service.first?.(http)
  // Ids count from 1, so ['other', 'covid'] becomes the alerts 1 and 2 in the detail's included
  // records.
  const included = (service.alerts ?? []).map((name, index) => ({
    id: String(index + 1),
    type: 'position-alerts',
    attributes: { name },
  }))
  http.onGet(URL.detail).reply(() => [200, { data: detailRecord(service.detail), included }])
  http.onGet(URL.states).reply(200, { data: STATES })
  // By default the list names application 3 and not 64. It is therefore not empty, yet says
  // nothing about the position under test.
  http
    .onGet(URL.submissions)
    .reply(() => [200, { data: service.submitted ? [submission(APPLICATION_ID)] : [submission('3')] }])
  // The fallback uses `??`, so an explicit false is kept and only a missing value becomes true.
  http.onGet(URL.userEligibility).reply(200, {
    data: {
      id: 'e',
      type: 'position-submission-eligibilities',
      attributes: { eligible: service.userEligible ?? true },
    },
  })
  // Null and undefined mean different things here: null answers 404, while a missing field gives
  // an application with an empty confirmation text and no questions.
  if (service.application === null) http.onGet(URL.application).reply(404)
  else http.onGet(URL.application).reply(200, service.application ?? application('', []))
  http.onGet(URL.eligibility).reply(200, {
    data: {
      id: 'p',
      type: 'position-submissions-position-eligibilities',
      attributes: { eligible: service.positionEligible ?? true },
      relationships: { position: { data: { type: 'positions', id: ID } } },
    },
  })
  http.onPost(URL.save).reply(200, named('saved-positions'))
  http.onDelete(URL.unsave).reply(200, null)
  http.onPost(URL.interest).reply(200, named('user-applications'))
  http.onPost(URL.submit).reply(201, { data: submission(APPLICATION_ID) })
  // A refused token is refreshed once; the refresh is refused too.
  http.onPost(`${API_ROOT}/oauth/token`).reply(401)

  steps = []
  // The callback looks up `steps` at the time of the call. A test can therefore assign a new array
  // midway and find only the later steps in it.
  recordScreenSteps((step) => steps.push(step))
  return service
}

/** The detail of position 12 on top of the jobs stack, in the app's store, as the host shows it. */
async function show(service: Service) {
  // Only an explicit false makes a guest; a missing field means signed in.
  const signedIn = service.signedIn ?? true
  store = (await createSessionStore({ signedIn })).store
  if (signedIn) store.dispatch(setLoggedIn(userRecord()))
  // The stack under the navigation fake uses the same component id as the rendered screen. Tests
  // that push another screen over it and pop it again depend on that match.
  await navigation.host.setRoot({
    stack: {
      children: [
        { component: { id: 'jobs', name: 'jobs' } },
        { component: { id: 'jobDetail', name: 'jobDetail', passProps: { positionId: ID } } },
      ],
    },
  })
  renderInStore(store, <JobDetail componentId="jobDetail" positionId={ID} />)
  await flush()
}

/**
 * Settles chains of promises and timers already due without moving the clock, since it advances by
 * 0 ms. A load sends requests that wait for earlier ones, so one round would not be enough to
 * reach its end.
 */
async function flush() {
  await act(async () => {
    for (let round = 0; round < 12; round += 1) await vi.advanceTimersByTimeAsync(0)
  })
}

/** Past the press guard of the previous press, then a press. */
async function press(element: HTMLElement) {
  await act(async () => void vi.advanceTimersByTime(800))
  await act(async () => void fireEvent.click(element))
  await flush()
}

/**
 * Axios keeps the method in lower case; it is raised here, so a line reads 'GET' and then the
 * address. The order is that in which the requests were sent.
 */
const requested = () =>
  http.history.map((config) => `${String(config.method).toUpperCase()} ${String(config.url)}`)
/**
 * Everything but GETs, so the DELETE that removes a saved job counts too.
 */
const posts = () => requested().filter((line) => !line.startsWith('GET'))
const pushes = () =>
  navigation.host.callsOf('push').map((call) => [call.layout.component.name, call.layout.component.passProps])
/**
 * Pairs such as ['Application Submitted', 10], the second value being the priority.
 */
const notifications = () =>
  store.getState().system.notifications.map((entry) => [entry.message, entry.priority])
/**
 * Label and value are joined without a space in the text content, which is why the tables below
 * expect 'SHIFTEvening'. Throws when no fact is drawn.
 */
const facts = () => screen.getAllByTestId(JOB_DETAIL_FACT_TEST_ID).map((fact) => fact.textContent)
const saveIcon = () => screen.getByTestId(JOB_DETAIL_SAVE_TEST_ID)
/**
 * Reads the mark from the store rather than from the screen, so a test can check the icon and the
 * stored value separately.
 */
const savedMark = () =>
  store.getState().position.positionDetailsIndex[ID]?.data?.positionDetails.attributes?.[
    'saved-by-current-user'
  ]

beforeEach(() => {
  // Fake timers go in before a test creates its store and screen, so that whatever these schedule
  // or read from the clock is under the test's control.
  vi.useFakeTimers()
})

afterEach(() => {
  // Real timers come back first, then the slots and the API client are reset, so that no fake or
  // client state reaches the next test.
  vi.useRealTimers()
  navigation.restore()
  http.restore()
  MedrovaApiClient.resetForTests()
  linksSlot.reset()
  shareSheetSlot.reset()
  resetSessionFakes()
})

describe('the job detail', () => {
  describe('loading', () => {
    // The order matters for the slices below: the first four addresses are asked for together, the
    // last two one after the other. `slice(0, 4)` is a load that stops at the user's eligibility,
    // `slice(0, 5)` one that stops at the missing application.
    const ALL_SIX = [
      URL.detail,
      URL.states,
      URL.submissions,
      URL.userEligibility,
      URL.application,
      URL.eligibility,
    ]
    it.each<[string, Service, string[]]>([
      ['a guest', { signedIn: false }, [URL.detail, URL.states]],
      ['self-submit off', { selfSubmit: false }, [URL.detail, URL.states]],
      ['an eligible user', {}, ALL_SIX],
      ['a user who is not eligible', { userEligible: false }, ALL_SIX.slice(0, 4)],
      ['a position without an application', { application: null }, ALL_SIX.slice(0, 5)],
    ])('%s: the requests of the load', async (_name, service, urls) => {
      await show(useScreenFakes(service))
      // The first group is sorted on both sides because its order is not fixed; the rest must
      // match in order. For a guest both later slices are empty, so an extra request would fail
      // the test.
      expect(requested().slice(0, 4).sort()).toEqual(urls.slice(0, 4).map(get).sort())
      expect(requested().slice(4)).toEqual(urls.slice(4).map(get))
      // The detail carries the token exactly for a signed-in user.
      const detailIndex = requested().indexOf(get(URL.detail))
      expect(sentRequest(http, detailIndex).auth).toBe(service.signedIn !== false)
      expect(steps).toEqual(['show', 'hide'])
      expect(screen.getByTestId(JOB_DETAIL_JOB_ID_TEST_ID).textContent).toBe('Job - 298431')
    })

    // The position claims 'Applied', yet the pill for it must not appear: being a guest outranks
    // the status sent by the service.
    it('a guest sees no save icon and the create-account prompt, whatever the position says', async () => {
      await show(useScreenFakes({ signedIn: false, detail: { 'status-of-current-user': 'Applied' } }))
      expect(screen.queryByTestId(JOB_DETAIL_SAVE_TEST_ID)).toBeNull()
      expect(screen.getByTestId(JOB_DETAIL_SHARE_TEST_ID)).toBeTruthy()
      expect(
        screen.getByText('To save a job or show that you’re interested, please create an account.'),
      ).toBeTruthy()
      expect(screen.queryByText('You are interested in this position')).toBeNull()
    })

    it('a pull fetches everything again but the states, without the indicator', async () => {
      await show(useScreenFakes())
      // Clears the requests of the first load, so that the expectations below see only those of
      // the pull.
      http.resetHistory()
      steps = []
      await act(async () => void vi.advanceTimersByTime(1000))
      await act(async () => void pullDown(200, JOB_DETAIL_PULL_TO_REFRESH_TEST_ID))
      await flush()
      expect(requested().slice(0, 3).sort()).toEqual(
        [URL.detail, URL.submissions, URL.userEligibility].map(get).sort(),
      )
      expect(requested().slice(3)).toEqual([URL.application, URL.eligibility].map(get))
      // The pull is recorded as 'refresh', and no 'show' follows it, which is what proves the
      // indicator stayed away.
      expect(steps).toEqual(['refresh', 'hide'])
    })

    it('a reappearance loads again, from the cache but for the lists that have no time to live', async () => {
      await show(useScreenFakes())
      http.resetHistory()
      // Lists with no time to live are stale from the next millisecond on.
      await act(async () => void vi.advanceTimersByTime(1))
      // Covers the detail with another screen; the pop below brings it back into view, and that
      // return is what starts the second load.
      await act(
        async () => void navigation.host.push('jobDetail', { component: { id: 'other', name: 'other' } }),
      )
      await act(async () => void navigation.host.pop('other'))
      await flush()
      // The detail, the states, the user's eligibility and the application are not asked for
      // again. Sorted, since the order of the two requests is not under test.
      expect(requested().sort()).toEqual([URL.submissions, URL.eligibility].map(get).sort())
    })

    // Columns: the name, the route that fails once, and the addresses that must not be requested
    // after it. The eligibility is the last request, so nothing is left to skip there.
    it.each<[string, (adapter: MockAdapter) => void, string[]]>([
      [
        'the detail',
        (adapter) => adapter.onGet(URL.detail).replyOnce(503),
        [URL.application, URL.eligibility],
      ],
      ['the application', (adapter) => adapter.onGet(URL.application).replyOnce(503), [URL.eligibility]],
      ['the position eligibility', (adapter) => adapter.onGet(URL.eligibility).replyOnce(503), []],
    ])(
      'a failure of %s ends the load: Retry, later steps skipped, the indicator hidden last',
      async (_name, failing, skipped) => {
        await show(useScreenFakes({ first: failing }))
        for (const url of skipped) expect(requested()).not.toContain(get(url))
        // Here 'record' comes before 'hide': the failure is routed while the indicator is still
        // up.
        expect(steps).toEqual(['show', 'record', 'hide'])
        expect(screen.getByText(NETWORK)).toBeTruthy()

        http.resetHistory()
        steps = []
        await press(screen.getByText('Retry'))
        expect(steps).toEqual(['retry', 'show', 'hide'])
        // The one-time 503 is used up by now, so the retried load gets through and reaches the
        // steps it skipped before.
        for (const url of skipped) expect(requested()).toContain(get(url))
        expect(screen.queryByText(NETWORK)).toBeNull()
      },
    )

    it('a detail never loaded shows only the top bar', async () => {
      await show(useScreenFakes({ first: (adapter) => adapter.onGet(URL.detail).replyOnce(503) }))
      expect(screen.queryByTestId(JOB_DETAIL_JOB_ID_TEST_ID)).toBeNull()
      expect(screen.queryByTestId(JOB_DETAIL_SHARE_TEST_ID)).toBeNull()
      expect(screen.getByTestId('backButton')).toBeTruthy()
    })
  })

  describe('pay and facts', () => {
    // [brand, attributes, pay shown, facts]
    it.each<[Service['brand'], Attributes, string | null, string[]]>([
      [
        'Medrova',
        {},
        '$2,455Est. Weekly Total',
        ['START DATEN/A', 'DURATION13 Weeks', 'SHIFTEvening', 'HOURS/WK40'],
      ],
      [
        'Medrova',
        { 'weekly-pay': 2522, 'start-date': '2024-03-05' },
        '$2,522Est. Weekly Total',
        ['START DATEMar 5, 2024', 'DURATION13 Weeks', 'SHIFTEvening', 'HOURS/WK40'],
      ],
      [
        'Medrova',
        { 'weekly-pay': 0, 'duration-in-weeks': 0, 'hours-per-week': 0 },
        null,
        ['START DATEN/A', 'DURATIONN/A', 'SHIFTEvening', 'HOURS/WK0'],
      ],
      [
        'Medrova',
        { 'weekly-pay': null, 'duration-in-weeks': null, 'shift-time': null, 'hours-per-week': null },
        null,
        ['START DATEN/A', 'DURATIONN/A', 'SHIFTOther', 'HOURS/WKN/A'],
      ],
      [
        'Tolvarine',
        { 'hourly-rate-in-usd': 5.5, 'shift-time': 'night' },
        '$5.5Hourly Wage',
        ['SHIFTNight', 'DURATION8 - 10 days'],
      ],
      [
        'Tolvarine',
        { 'hourly-rate-in-usd': 5, 'shift-time': 'weekends' },
        null,
        ['SHIFTOther', 'DURATION8 - 10 days'],
      ],
    ])('%s %j', async (brand, attributes, pay, shown) => {
      await show(useScreenFakes({ brand, signedIn: false, detail: attributes }))
      // A missing pay element gives undefined, which is turned into the null used in the table.
      expect(screen.queryByTestId(JOB_DETAIL_PAY_TEST_ID)?.textContent ?? null).toBe(pay)
      expect(facts()).toEqual(shown)
    })

    // An id of 0 is still printed, whereas null leaves 'Job - ' with nothing behind it. A state
    // without a known code leaves the city alone, and the second brand shows the state's full name
    // without the city.
    it.each<[Service['brand'], Attributes, string, string]>([
      ['Medrova', {}, 'Job - 298431', 'Oakland, CA'],
      ['Medrova', { 'quillory-position-id': null, state: 'Nowhere' }, 'Job - ', 'Oakland'],
      ['Medrova', { 'quillory-position-id': 0 }, 'Job - 0', 'Oakland, CA'],
      ['Tolvarine', {}, 'Job - 298431', 'California'],
    ])('%s %j: the header', async (brand, attributes, jobId, location) => {
      await show(useScreenFakes({ brand, signedIn: false, detail: attributes }))
      expect(screen.getByTestId(JOB_DETAIL_JOB_ID_TEST_ID).textContent).toBe(jobId)
      expect(screen.getByText('RN - ICU')).toBeTruthy()
      expect(screen.getByTestId(JOB_DETAIL_LOCATION_TEST_ID).textContent).toBe(location)
    })

    it.each([
      ['Medrova', MEDROVA_COVID_DETAILS],
      ['Tolvarine', TLV_COVID_DETAILS],
    ] as const)(
      "%s: the COVID pill opens the brand's vaccine page; a failure to open shows nothing",
      async (brand, url) => {
        // The wanted alert stands second in the list, so the pill cannot depend on the first entry
        // alone.
        await show(useScreenFakes({ brand, signedIn: false, alerts: ['other', 'covid'] }))
        expect(screen.getByText('COVID-19 Vaccine required.')).toBeTruthy()
        await press(screen.getByTestId(COVID_LEARN_MORE_TEST_ID))
        expect(links.opened).toEqual([url])
        // The second press fails to open the page. The failure must stay silent, hence the empty
        // list of notifications.
        links.failOpen(new Error('no browser'))
        await press(screen.getByTestId(COVID_LEARN_MORE_TEST_ID))
        expect(notifications()).toEqual([])
      },
    )

    it('no COVID pill without the alert', async () => {
      await show(useScreenFakes({ signedIn: false, alerts: ['other'] }))
      expect(screen.queryByText('COVID-19 Vaccine required.')).toBeNull()
    })
  })

  describe('the description', () => {
    // Three ways for markup to run code: a `javascript:` link, a script element and an error
    // handler. Each would set the window property to its own number, so a failure tells which of
    // them ran.
    const HTML =
      '<p>Day shifts in a <b>level I</b> trauma centre.</p><div>Parking on site.</div>' +
      '<p><a href="javascript:window.__jobDetailRan=1">Details</a> and <a href="https://www.example.org/unit">the unit</a></p>' +
      '<script>window.__jobDetailRan=2</script><img src="x" onerror="window.__jobDetailRan=3">'

    // The screen fetches the renderer when a description first shows; here it is in memory by then.
    withHtmlRenderer()

    afterEach(() => {
      // The property sits on the shared window; left there, it would make a later test fail for
      // the wrong reason.
      delete (window as { __jobDetailRan?: unknown }).__jobDetailRan
    })

    it('renders div, p and b as native views; links go through the allow-list, nothing of the markup runs', async () => {
      await show(useScreenFakes({ signedIn: false, detail: { description: HTML } }))
      const description = screen.getByTestId('jobDescription')
      expect(within(description).getByText('level I').closest('[data-testid="b"]')).toBeTruthy()
      expect(within(description).getAllByTestId('p')).toHaveLength(2)
      // A lower bound, because the markup has a single `div` and the drawing adds elements of its
      // own.
      expect(within(description).getAllByTestId('div').length).toBeGreaterThanOrEqual(2)
      // Not markup of the page: no element of the service's HTML, no address to follow.
      expect(document.querySelector('script, a[href], [onerror]')).toBeNull()

      await press(within(description).getByText('Details'))
      await press(within(description).getByText('the unit'))
      // Both links were pressed, but only the https address reached the opener; the `javascript:`
      // one was dropped without a notification.
      expect(links.opened).toEqual(['https://www.example.org/unit'])
      expect((window as { __jobDetailRan?: unknown }).__jobDetailRan).toBeUndefined()
      expect(notifications()).toEqual([])
    })

    const DEEPEST = 'Charge nurse experience preferred.'
    // With '<b>', '</b>' and 2 levels this gives the opening paragraph followed by '<b><b>', the
    // deepest words and '</b></b>'. The words at the bottom show whether content below the cap is
    // kept.
    const nested = (open: string, close: string, levels: number) =>
      `<p>Day shifts.</p>${open.repeat(levels)}${DEEPEST}${close.repeat(levels)}`
    /** How many elements deep the description's drawing goes. */
    const drawnDepth = (root: Element): number => {
      let deepest = 0
      // Walks with a list of its own instead of recursion, so a very deep drawing ends in a failed
      // expectation and not in a stack overflow of the helper. The root counts as depth 0.
      const walk: Array<[Element, number]> = [[root, 0]]
      while (walk.length > 0) {
        const [element, depth] = walk.pop()!
        deepest = Math.max(deepest, depth)
        for (const child of element.children) walk.push([child, depth + 1])
      }
      return deepest
    }

    // The lists open two elements per level, so 300 levels are 600 nested elements.
    it.each([
      ['5,000 nested div', nested('<div>', '</div>', 5000)],
      ['1,500 nested b', nested('<b>', '</b>', 1500)],
      ['300 nested lists', nested('<ul><li>', '</li></ul>', 300)],
    ])(
      'draws %s no deeper than the cap, keeps its words, and leaves the detail usable',
      async (_name, html) => {
        await show(useScreenFakes({ detail: { description: html } }))
        const description = screen.getByTestId('jobDescription')
        expect(within(description).getByText('Day shifts.')).toBeTruthy()
        expect(description.textContent).toContain(DEEPEST)
        expect(drawnDepth(description)).toBeLessThan(200)
        // Saving still sends its request, which shows that the screen reacts to presses after
        // drawing such a description.
        await press(saveIcon())
        expect(posts()).toEqual([`POST ${URL.save}`])
      },
    )

    it('the second brand shows no description', async () => {
      await show(useScreenFakes({ brand: 'Tolvarine', signedIn: false, detail: { description: HTML } }))
      expect(screen.queryByTestId('jobDescription')).toBeNull()
    })
  })

  describe('saving', () => {
    // The flag is stored as false at the start, so the hint is due. It returns with the second
    // save because only 'Got it' writes the flag, not the showing itself.
    it('saves with the hint after every save until "Got it"; unsaves; the icon follows the stored mark', async () => {
      await show(
        useScreenFakes({ storage: { [FLAG_KEY]: JSON.stringify({ favoriteSnackbarShown: false }) } }),
      )
      await press(saveIcon())
      expect(posts()).toEqual([`POST ${URL.save}`])
      expect(savedMark()).toBe(true)
      expect(saveIcon().getAttribute('aria-label')).toBe('Remove saved job')
      expect(screen.getByText(HINT)).toBeTruthy()
      expect(steps.slice(-3)).toEqual(['show', 'save job', 'hide'])

      await press(saveIcon())
      expect(posts()).toEqual([`POST ${URL.save}`, `DELETE ${URL.unsave}`])
      expect(savedMark()).toBe(false)
      expect(steps).toContain('remove saved job')

      await press(saveIcon())
      expect(screen.getByText(HINT)).toBeTruthy()
      await press(screen.getByText('Got it'))
      expect(screen.queryByText(HINT)).toBeNull()
      expect(session.storage.snapshot()[FLAG_KEY]).toBe('{"favoriteSnackbarShown":true}')

      // The position is saved at this point, so the first press removes it and the second saves it
      // again. That makes five requests: save, remove, save, remove, save. The last save shows no
      // hint, as the flag is now set.
      await press(saveIcon())
      await press(saveIcon())
      expect(posts()).toHaveLength(5)
      expect(screen.queryByText(HINT)).toBeNull()
    })

    it('the hint stays when the screen goes out of view; the snackbars of failures and the indicator go', async () => {
      // No flag is stored at all here, and the hint still appears: a missing flag counts as not
      // yet acknowledged.
      await show(useScreenFakes())
      await press(saveIcon())
      steps = []
      await act(
        async () => void navigation.host.push('jobDetail', { component: { id: 'other', name: 'other' } }),
      )
      await flush()
      // Leaving the view hides the indicator once and records nothing else; the hint is not among
      // the things taken down.
      expect(steps).toEqual(['hide'])
      expect(screen.getByText(HINT)).toBeTruthy()
    })

    it.each([
      ['an unsaved position is saved, with the hint', false, [`POST ${URL.save}`], true],
      ['a saved position is left as it is', true, [], false],
    ])('after a submission here %s', async (_name, saved, saving, hint) => {
      await show(useScreenFakes({ detail: { 'saved-by-current-user': saved } }))
      await press(screen.getByText('Apply Now'))
      // The submission goes out first and the save follows it. A position already saved adds no
      // second request.
      expect(posts()).toEqual([`POST ${URL.submit}`, ...saving])
      expect(notifications()).toEqual([['Application Submitted', 10]])
      expect(screen.queryByText(HINT) !== null).toBe(hint)
      // A save that follows a submission is recorded as 'save job', unlike the one that
      // accompanies 'Interested'.
      expect(steps.includes('save job')).toBe(hint)
      expect(screen.getByText('You successfully applied for this job.')).toBeTruthy()
    })

    // Nothing is pressed in this test. The list names application 64, the load links it to the
    // position, and the save follows from that alone.
    it('a load that first finds an earlier submission saves the unsaved position', async () => {
      await show(useScreenFakes({ submitted: true }))
      expect(posts()).toEqual([`POST ${URL.save}`])
      expect(screen.getByText(HINT)).toBeTruthy()
    })
  })

  describe('sharing', () => {
    // `answerWith` takes the sheet's outcome: the word for a dismissal, or an error to fail with.
    // The error's text is posted with its 'Error: ' prefix.
    it.each([
      ['a dismissed sheet shows nothing', 'dismissed' as const, []],
      [
        'a failed sheet posts its text at priority 5, unrecorded',
        new Error('no targets'),
        [['Error: no targets', 5]],
      ],
    ])('%s', async (_name, outcome, posted) => {
      await show(useScreenFakes({ brand: 'Tolvarine', signedIn: false }))
      share.answerWith(outcome)
      await press(screen.getByTestId(JOB_DETAIL_SHARE_TEST_ID))
      expect(share.requests).toEqual([
        {
          message: 'Check out this job from Tolvarine',
          url: `https://www.medrova.example/app/?position_id=${ID}`,
        },
      ])
      expect(notifications()).toEqual(posted)
      // The list ends with 'share' in both cases; a failed sheet adds no 'record' step.
      expect(steps).toEqual(['show', 'hide', 'share'])
    })
  })

  describe('Interested', () => {
    it.each([
      [
        'an unsaved position is saved with it, without the hint',
        false,
        [`POST ${URL.interest}`, `POST ${URL.save}`],
      ],
      ['a saved position sends only the interest', true, [`POST ${URL.interest}`]],
    ])('%s', async (_name, saved, sent) => {
      // Self-submit is switched off, so the 'Interested' button stands alone on the screen.
      await show(useScreenFakes({ selfSubmit: false, detail: { 'saved-by-current-user': saved } }))
      await press(screen.getByText('Interested'))
      expect(
        session.alert.open().map((alert) => [alert.title, alert.message, alert.buttons.map((b) => b.text)]),
      ).toEqual([[INTERESTED_TITLE, 'A recruiter will contact you shortly.', ['OK']]])
      // Only OK closes it, and only OK sends.
      expect(session.alert.dismiss()).toBe(false)
      // Opening the dialog sends nothing, and neither does the attempt to dismiss it; the requests
      // start with the press on OK.
      expect(posts()).toEqual([])
      await act(async () => session.alert.press('OK'))
      await flush()
      expect(posts()).toEqual(sent)
      expect(screen.queryByText(HINT)).toBeNull()
      expect(steps).not.toContain('save job')
      // The first two steps, 'show' and 'hide', belong to the load and are cut off.
      expect(steps.slice(2)).toEqual(['interested', 'show', 'hide'])
    })

    it('the position applied for shows the interest pill instead of the button', async () => {
      await show(useScreenFakes({ selfSubmit: false, detail: { 'status-of-current-user': 'Applied' } }))
      expect(screen.getByText('You are interested in this position')).toBeTruthy()
      expect(screen.queryByText('Interested')).toBeNull()
    })
  })

  describe('Apply Now', () => {
    // The confirmation text is looked at first: with it, the confirmation opens whether or not
    // there are questions. Null and the empty string both count as no text; then questions lead to
    // the instructions, and without either the application is submitted at once, with no screen
    // pushed.
    it.each<[string, ReturnType<typeof application>, (string | Record<string, unknown>)[][], string[]]>([
      [
        'a confirmation text opens the confirmation',
        application('Please confirm.', ['7']),
        [
          [
            'jobApplyNowScreen',
            {
              positionId: ID,
              quilloryPositionId: '298431',
              title: 'RN - ICU',
              state: 'California',
              jobApplicationId: APPLICATION_ID,
              hasQuestions: true,
              confirmationText: 'Please confirm.',
              userId: '7',
            },
          ],
        ],
        [],
      ],
      [
        'a confirmation text without questions says so',
        application('Please confirm.', []),
        [['jobApplyNowScreen', expect.objectContaining({ hasQuestions: false }) as Record<string, unknown>]],
        [],
      ],
      [
        'questions alone open the instructions',
        application(null, ['7']),
        [['jobInstructionsScreen', { positionId: ID }]],
        [],
      ],
      ['neither submits on the spot', application('', []), [], ['Application Submitted']],
    ])('%s', async (_name, reply, pushed, posted) => {
      // The position starts out saved, so the save that would follow a submission, and its hint,
      // stay out of the picture.
      await show(useScreenFakes({ detail: { 'saved-by-current-user': true }, application: reply }))
      expect(screen.getByText('You qualify to apply directly to this position.')).toBeTruthy()
      await press(screen.getByText('Apply Now'))
      expect(pushes()).toEqual(pushed)
      expect(notifications().map(([message]) => message)).toEqual(posted)
      expect(steps).toContain('apply now')
    })

    it('the submission sends no answers and disables both buttons while it runs', async () => {
      // Filled in when the submission reaches the route. Until it is called the request stays
      // open, which is the span in which the buttons have to be disabled.
      let answer!: (reply: [number, unknown]) => void
      await show(
        useScreenFakes({
          detail: { 'saved-by-current-user': true },
          first: (adapter) =>
            adapter.onPost(URL.submit).replyOnce(() => new Promise((resolve) => (answer = resolve))),
        }),
      )
      await press(screen.getByText('Apply Now'))
      const buttons = ['Interested', 'Apply Now'].map((label) =>
        screen.getByText(label).closest('[role="button"]'),
      )
      for (const button of buttons) expect(button?.getAttribute('aria-disabled')).toBe('true')
      // Axios has already serialized the body when it lands in the history, so it is parsed back
      // before the check.
      const sent = JSON.parse(String(http.history.find((config) => config.method === 'post')?.data)) as {
        data: { relationships: Record<string, unknown> }
      }
      expect(sent.data.relationships).not.toHaveProperty('answers')
      // Answers the open request; the notification appears only after this, so success is not
      // announced early.
      await act(async () => answer([201, { data: submission(APPLICATION_ID) }]))
      await flush()
      expect(notifications()).toEqual([['Application Submitted', 10]])
    })

    // The service reports a submission for this position, yet the applied text must not show while
    // self-submit is off.
    it('self-submit off: only Interested, whatever the store holds', async () => {
      await show(useScreenFakes({ selfSubmit: false, submitted: true }))
      expect(screen.getByText('Interested')).toBeTruthy()
      expect(screen.queryByText('Apply Now')).toBeNull()
      expect(screen.queryByText('You successfully applied for this job.')).toBeNull()
    })
  })

  describe('failures', () => {
    // Columns: the name, the step that fails, the status (undefined for no answer at all) and what
    // the user gets. A 401 leads to signing out and a 422 to a notification; a server error or no
    // answer gives a snackbar, worded for a load or for an action.
    it.each<[string, 'load' | 'save' | 'interest', number | undefined, string]>([
      ['a refused token while loading', 'load', 401, 'sign out'],
      ['a server error while loading', 'load', 503, NETWORK],
      ['no answer while loading', 'load', undefined, NETWORK],
      ['a 422 while loading', 'load', 422, CLIENT_ERROR],
      ['a refused token while saving', 'save', 401, 'sign out'],
      ['a server error while saving', 'save', 503, TRY_AGAIN],
      ['no answer while saving', 'save', undefined, TRY_AGAIN],
      ['a 422 while saving', 'save', 422, CLIENT_ERROR],
      ['a server error with the interest', 'interest', 500, TRY_AGAIN],
    ])('%s', async (_name, where, status, outcome) => {
      await show(
        useScreenFakes({
          selfSubmit: where !== 'interest',
          first: (adapter) => {
            const route =
              where === 'load'
                ? adapter.onGet(URL.detail)
                : where === 'save'
                  ? adapter.onPost(URL.save)
                  : adapter.onPost(URL.interest)
            // Without a status the route breaks the connection; otherwise it answers once with
            // that status and an empty body.
            if (status === undefined) route.networkErrorOnce()
            else route.replyOnce(status)
          },
        }),
      )
      if (where === 'save') await press(saveIcon())
      if (where === 'interest') {
        await press(screen.getByText('Interested'))
        await act(async () => session.alert.press('OK'))
        await flush()
      }
      // A failed load gives 'show', 'record', 'hide', so the entry after 'record' is checked; a
      // failed save ends in 'hide', 'record', so the entry before it is. If nothing was recorded
      // the index is -1, neither lookup finds 'hide', and the test fails.
      const recorded = steps.indexOf('record')
      // A load hides its indicator after the failure was routed, an action before.
      expect(steps[recorded + (where === 'load' ? 1 : -1)]).toBe('hide')
      if (outcome === 'sign out') {
        expect(pushes().map(([name]) => name)).toEqual(['signOut'])
      } else if (outcome === NETWORK || outcome === TRY_AGAIN) {
        expect(screen.getByText(outcome)).toBeTruthy()
        // The two snackbars must not be up together. They also differ in their button: 'Retry'
        // after a load, 'OK' after an action.
        expect(screen.queryByText(outcome === NETWORK ? TRY_AGAIN : NETWORK)).toBeNull()
        expect(screen.getByText(outcome === NETWORK ? 'Retry' : 'OK')).toBeTruthy()
        expect(pushes()).toEqual([])
      } else {
        expect(notifications()).toEqual([[outcome, 10]])
      }
      if (where === 'interest') {
        // The buttons are free again for the next try.
        expect(
          screen.getByText('Interested').closest('[role="button"]')?.getAttribute('aria-disabled'),
        ).not.toBe('true')
      }
    })

    // The failed save leaves its snackbar up, and the reload started by the pull has to clear it.
    it('a pull hides both snackbars first', async () => {
      await show(useScreenFakes({ first: (adapter) => adapter.onPost(URL.save).replyOnce(503) }))
      await press(saveIcon())
      expect(screen.getByText(TRY_AGAIN)).toBeTruthy()
      await act(async () => void pullDown(200, JOB_DETAIL_PULL_TO_REFRESH_TEST_ID))
      await flush()
      expect(screen.queryByText(TRY_AGAIN)).toBeNull()
    })
  })
})
