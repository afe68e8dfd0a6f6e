/*
 * Tests the documents tab at two levels. The first group runs the connected screen over a session
 * store, a fake navigation host and a mock HTTP adapter, and judges it by the requests sent, the
 * screens pushed, the steps recorded and the text drawn. The second group renders the unconnected
 * view from hand-made props and checks the drawing and the tab dot. The module variables are
 * shared state that each test fills anew: in the first group useScreenFakes comes first, then
 * show, then pull. Timers are faked, so delays and ages are produced by advancing the clock.
 */
import { act, render, screen, within } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { API_ROOT, setUpApiClient, V1 } from '../../test/apiResources'
import { flush, press } from '../../test/fakeTimerTurns'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig, useFakeDocumentFiles } from '../../test/platformFakes'
import { pullDown } from '../../test/pullToRefresh'
import { recordScreenSteps } from '../../test/screenSteps'
import { resetSessionFakes, useSessionFakes, type SessionFakes } from '../../test/session'
import { createSessionStore } from '../../test/sessionStore'
import { mountNavigationRoot, pushScreen } from '../../core/navigation/navigation'
import {
  LoadingStatus,
  UserDocumentCategory,
  UserDocumentDataSources,
  UserDocumentSectionType,
  UserDocumentStatus,
} from '../../core/store/types'
import { AnimatedStatusBar } from '../../ui/widgets/statusBarStrip'
import { DocListTestId } from '../components/UserDocumentList'
import type { TemplateIndex, UserDocumentListItem } from '../document/types'
import {
  ACTION_REQUIRED_EMPTY_TEST_ID,
  DOCUMENT_LIST_HEADER_TEST_ID,
  DOCUMENT_LIST_LOADING_PILL_TEST_ID,
  DOCUMENT_LIST_PULL_TO_REFRESH_TEST_ID,
  DOCUMENT_LIST_SPACER_TEST_ID,
  DocumentList,
  DocumentListView,
  type DocumentListProps,
  DOCUMENT_LIST_LOADING_TEST_ID,
  YOUR_DOCUMENTS_EMPTY_TEST_ID,
} from './DocumentList'

/**
 * The time each test starts at. Expiry dates are offsets from it, so the records do not age with
 * the real calendar: record 3 expires 400 days after it, record 4 one day before.
 */
const T0 = Date.UTC(2027, 0, 1, 12)
const DAY = 24 * 60 * 60 * 1000
/**
 * Shadows the global URL class within this module. The document list takes three of these routes
 * in turn: jobStart answers with the job's location, the job answers with the results address, and
 * results holds the records.
 */
const URL = {
  onboarding: `${V1}/users/onboarding`,
  jobStart: `${V1}/users/document_list/deferred_jobs`,
  job: `${V1}/deferred_jobs/9`,
  results: `${V1}/users/document_list/results/9`,
  templates: `${V1}/templates`,
}
/**
 * The stored value is JSON text, as the storage holds it. It is the default for useScreenFakes, so
 * a test that is not about the welcome pages skips their 500 ms wait.
 */
const VISITED = { 'screen.document-list.data': '{"visited":true}' }
const NETWORK = 'There was a network error.'

/**
 * A null expiry is kept as null, because new Date(null) would turn it into the first moment of
 * 1970 and make the document look long expired.
 */
const record = (id: string, template: string, status: string, expiry: number | null = null) => ({
  id,
  type: 'user-documents',
  attributes: { status, 'expiry-date': expiry === null ? null : new Date(expiry).toISOString() },
  relationships: { template: { data: { type: 'templates', id: template } }, images: { data: [] } },
})
const template = (id: string, name: string) => ({ id, type: 'templates', attributes: { name } })
// Two that need action, two hidden (expired, unknown status), three of the user's own.
const DOCUMENTS = [
  record('1', 'a', 'nothingAttached'),
  record('2', 'b', 'rejected'),
  record('3', 'c', 'approved', T0 + 400 * DAY),
  record('4', 'd', 'approved', T0 - DAY),
  record('5', 'e', 'approvedInQuillory'),
  record('6', 'f', 'pendingApproval'),
  record('7', 'g', 'lost'),
]
/**
 * Every template id used in DOCUMENTS has an entry, the two hidden documents included. Their
 * absence from the sections is therefore due to their category and not to a missing title.
 */
const TEMPLATES = [
  template('a', 'Alpha Form'),
  template('b', 'Bravo Card'),
  template('c', 'Charlie License'),
  template('d', 'Delta Test'),
  template('e', 'Echo Check'),
  template('f', 'Foxtrot Titer'),
  template('g', 'Golf Form'),
]

/**
 * Filled by useScreenFakes in the first group and partly by the second group's own beforeEach.
 * Both set http and navigation, which the shared afterEach relies on.
 */
let http: MockAdapter
let navigation: FakeNavigation
let session: SessionFakes
let store: Awaited<ReturnType<typeof createSessionStore>>['store']
let steps: string[]

/**
 * Sets every fake the connected screen needs, but renders nothing. Call it before show, because
 * the store and the navigation root are created against these fakes.
 */
function useScreenFakes(
  brand = 'Medrova',
  storage: Record<string, string> = VISITED,
  routes: { status?: string; documents?: unknown[]; failing?: (adapter: MockAdapter) => void } = {},
) {
  useFakeBuildConfig({ APPLICATION: brand })
  session = useSessionFakes({ storage })
  useFakeDocumentFiles()
  navigation = useFakeNavigation()
  http = setUpApiClient()
  // The one-time failures have to be registered before the standing answers: the adapter takes the
  // first handler that matches, so a failure added later would never be reached.
  routes.failing?.(http)
  answerStatus(routes.status ?? 'valid')
  http.onPost(URL.jobStart).reply(202, {}, { location: URL.job })
  http.onGet(URL.job).reply(200, {
    data: { id: '9', type: 'deferred-jobs', attributes: { status: 'complete', 'results-url': URL.results } },
  })
  // The body is chosen at request time, and an empty array passed by a test is kept, since the
  // fallback replaces only null and undefined.
  http.onGet(URL.results).reply(() => [200, { data: routes.documents ?? DOCUMENTS, included: [] }])
  http.onGet(URL.templates).reply(200, { data: TEMPLATES })
  steps = []
  // The callback looks the variable up at each step, so a test that assigns a fresh array to steps
  // goes on collecting in the new one.
  recordScreenSteps((step) => steps.push(step))
}

let statusReply = 'valid'
/**
 * The reply reads statusReply when the request arrives, so a test can load with one status, call
 * this again and have the next request meet another.
 */
function answerStatus(status: string) {
  statusReply = status
  http
    .onGet(URL.onboarding)
    .reply(() => [200, { data: { type: 'onboardings', attributes: { status: statusReply } } }])
}

/** The screen under `id` on the documents tab, shown as the host shows it. */
async function show(id: 'documents' | 'documentList' = 'documents') {
  // The order matters: a signed-in store, then the navigation root, then the tab in front, and the
  // component last, so that it is rendered on a screen the host already shows.
  store = (await createSessionStore({ signedIn: true })).store
  await mountNavigationRoot()
  navigation.host.tapTab(2)
  // The copy is pushed over the tab's root, which stays beneath it. This push is also part of what
  // pushes() returns.
  if (id === 'documentList') await pushScreen({ componentId: 'documents', screenName: 'documentList' })
  render(
    <Provider store={store}>
      <DocumentList componentId={id} />
    </Provider>,
  )
  await flush()
}

/**
 * A second passes before the gesture, so the refresh happens at a later time than the load it
 * follows. Needs a rendered screen, since the gesture is aimed at the pull-to-refresh test id.
 */
async function pull() {
  await act(async () => void vi.advanceTimersByTime(1000))
  await act(async () => void pullDown(200, DOCUMENT_LIST_PULL_TO_REFRESH_TEST_ID))
  await flush()
}

const requested = () =>
  http.history.map((config) => `${String(config.method).toUpperCase()} ${String(config.url)}`)
/**
 * The space before the address makes the match cover the whole address and not just its tail. The
 * method is ignored, so a GET and a POST to one address count together.
 */
const count = (url: string) => requested().filter((line) => line.endsWith(` ${url}`)).length
const pushes = () =>
  navigation.host.callsOf('push').map((call) => [call.componentId, call.layout.component.name])
const documentsStack = () => navigation.host.stackOf('documents')
/**
 * Lists the dot values in the order they were written. The filter tests for the indicator object
 * and not for its visible flag, so a false is kept.
 */
const dots = () =>
  navigation.host
    .callsOf('mergeOptions')
    .filter((call) => call.componentId === 'documents' && call.options.bottomTab?.dotIndicator)
    .map((call) => call.options.bottomTab?.dotIndicator?.visible)
/**
 * A section without titles gives an empty list, while a section that is not drawn at all makes
 * getByTestId throw.
 */
const titlesIn = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByTestId('headingTitle')
    .map((node) => node.textContent)

// Runs ahead of the nested beforeEach too, so the second group creates its store under the same
// fixed clock.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
})

// Undoes what would leak into the next test: the clock, the navigation and HTTP fakes, the API
// client's state and the session fakes.
afterEach(() => {
  vi.useRealTimers()
  navigation.restore()
  http.restore()
  MedrovaApiClient.resetForTests()
  resetSessionFakes()
})

describe('the documents tab', () => {
  it.each(['documents', 'documentList'] as const)(
    'as %s, a first visit waits 500 ms, stores the flag and opens the welcome pages; their close loads',
    async (id) => {
      // The stored record has another key but no visited flag. It counts as a first visit, and it
      // later shows that writing the flag keeps what was there.
      useScreenFakes('Medrova', { 'screen.document-list.data': '{"other":1}' })
      await show(id)
      // Just short of WELCOME_DELAY_MS: after 499 ms nothing may have been pushed, and the one
      // millisecond below completes the 500.
      await act(async () => void vi.advanceTimersByTime(499))
      expect(pushes().filter(([, name]) => name === 'documentWelcome')).toEqual([])
      await act(async () => void vi.advanceTimersByTime(1))
      await flush()
      expect(JSON.parse(session.storage.snapshot()['screen.document-list.data']!)).toEqual({
        other: 1,
        visited: true,
      })
      // Looks at the last push, because under the id documentList the first one is the screen
      // itself.
      expect(pushes().at(-1)).toEqual([id, 'documentWelcome'])
      // The welcome pages take the place of the load, so not even the onboarding status has been
      // asked for.
      expect(requested()).toEqual([])
      // The tab dot is written after updates only: nothing has changed yet.
      expect(dots()).toEqual([])

      // Closing the pages makes the screen appear again. The flag is stored by now, so this
      // appearance loads, and the count of one below shows that the pages do not open a second
      // time.
      await act(async () => void navigation.host.pop('documentWelcome'))
      await flush()
      expect(count(URL.onboarding)).toBe(1)
      expect(count(URL.jobStart)).toBe(1)
      expect(count(URL.templates)).toBe(1)
      expect(pushes().filter(([, name]) => name === 'documentWelcome')).toHaveLength(1)
    },
  )

  describe('the onboarding gate', () => {
    // The columns are the case name, the brand, the status served and the screen expected,
    // undefined meaning the documents load. The brands part ways at invalid alone.
    it.each<[string, string, string, string | undefined]>([
      ['valid', 'Medrova', 'valid', undefined],
      ['valid', 'Tolvarine', 'valid', undefined],
      ['processing', 'Medrova', 'processing', 'documentOnboardingStatus'],
      ['processing', 'Tolvarine', 'processing', 'documentOnboardingStatus'],
      ['unknown', 'Medrova', 'unknown', 'documentOnboardingStatus'],
      ['unknown', 'Tolvarine', 'unknown', 'documentOnboardingStatus'],
      ['invalid', 'Medrova', 'invalid', 'documentOnboardingStatus'],
      ['invalid', 'Tolvarine', 'invalid', 'standardDocRequirements'],
      ['no status at all', 'Medrova', '', 'documentOnboardingStatus'],
    ])('%s on %s, at an appearance', async (_name, brand, status, pushed) => {
      useScreenFakes(brand, VISITED, { status })
      await show()
      expect(count(URL.onboarding)).toBe(1)
      // The indicator is shown and hidden around the status request, before either branch is
      // taken.
      expect(steps.slice(0, 2)).toEqual(['show', 'hide'])
      expect(steps).not.toContain('record')
      if (pushed) {
        expect(pushes()).toEqual([['documents', pushed]])
        // With any status but valid, the gate returns before the list and the templates are asked
        // for.
        expect(count(URL.jobStart) + count(URL.templates)).toBe(0)
      } else {
        expect(pushes()).toEqual([])
        expect(count(URL.jobStart)).toBe(1)
        expect(count(URL.templates)).toBe(1)
      }
    })

    it.each<[string, string, string | undefined]>([
      ['Medrova', 'valid', undefined],
      ['Medrova', 'processing', 'documentOnboardingStatus'],
      ['Medrova', 'invalid', 'documentOnboardingStatus'],
      ['Tolvarine', 'invalid', 'standardDocRequirements'],
      ['Tolvarine', 'unknown', 'documentOnboardingStatus'],
    ])('%s, a pull-down that meets %s', async (brand, status, pushed) => {
      useScreenFakes(brand)
      await show()
      // Clears the requests and steps of the first load, so that the counts below belong to the
      // pull-down alone.
      http.resetHistory()
      steps = []
      answerStatus(status)
      // Were the welcome check run, this would open the pages.
      await session.storage.removeItem('screen.document-list.data')
      await pull()
      expect(count(URL.onboarding)).toBe(1)
      // No indicator on a pull-down, and nothing failed.
      expect(steps.filter((step) => step === 'show' || step === 'record')).toEqual([])
      // The press is recorded before any other step of the refresh.
      expect(steps[0]).toBe('refresh')
      // The spinner must go on both branches, whether the documents load or another screen opens.
      expect(screen.queryByTestId(`${DOCUMENT_LIST_PULL_TO_REFRESH_TEST_ID}-spinner`)).toBeNull()
      if (pushed) {
        expect(pushes()).toEqual([['documents', pushed]])
        expect(count(URL.jobStart) + count(URL.templates)).toBe(0)
      } else {
        // The list however fresh; the templates only when stale, and an hour has not passed.
        expect(count(URL.jobStart)).toBe(1)
        expect(count(URL.templates)).toBe(0)
      }
    })

    it('an appearance within 20 minutes shows the stored list and asks only for the status', async () => {
      useScreenFakes()
      await show()
      http.resetHistory()
      // Ten minutes leave the list within its 20 minutes of freshness. Pushing and popping the
      // details then causes a second appearance, and the status is the one thing it asks for.
      await act(async () => void vi.advanceTimersByTime(10 * 60 * 1000))
      await act(
        async () =>
          void navigation.host.push('documents', {
            component: { id: 'documentDetails', name: 'documentDetails' },
          }),
      )
      await act(async () => void navigation.host.pop('documentDetails'))
      await flush()
      expect(requested()).toEqual([`GET ${URL.onboarding}`])
    })

    it('the pushed copy on the second brand pops back to the requirements beneath it, never a second one', async () => {
      useScreenFakes('Tolvarine', VISITED, { status: 'invalid' })
      // Builds the stack by hand instead of calling show, because the requirements have to lie
      // between the tab's root and the pushed copy.
      store = (await createSessionStore({ signedIn: true })).store
      await mountNavigationRoot()
      navigation.host.tapTab(2)
      await pushScreen({ componentId: 'documents', screenName: 'standardDocRequirements' })
      await pushScreen({ componentId: 'standardDocRequirements', screenName: 'documentList' })
      render(
        <Provider store={store}>
          <DocumentList componentId="documentList" />
        </Provider>,
      )
      await flush()
      // The copy itself has been popped: the gate found the requirements beneath it and went back
      // to them.
      expect(documentsStack()).toEqual(['documents', 'standardDocRequirements'])
      expect(pushes().filter(([, name]) => name === 'standardDocRequirements')).toHaveLength(1)
    })
  })

  describe('load failures', () => {
    // The columns are the case name, the route that fails, the HTTP status and the expected
    // outcome. An undefined status stands for a network error, with no response at all.
    it.each<[string, keyof typeof URL, number | undefined, string]>([
      ['a refused token on the status', 'onboarding', 401, 'sign out'],
      ['a server error on the status', 'onboarding', 503, NETWORK],
      ['no answer on the list', 'jobStart', undefined, NETWORK],
      ['a 422 on the templates', 'templates', 422, 'There was error communicating with the server.'],
    ])('%s', async (_name, where, status, outcome) => {
      useScreenFakes('Medrova', VISITED, {
        failing: (adapter) => {
          // The list begins with a POST that starts its job; the other routes in the table are
          // read with GET.
          const route = where === 'jobStart' ? adapter.onPost(URL[where]) : adapter.onGet(URL[where])
          // Each failure happens once, so the press on Retry further down meets the standing
          // answer and succeeds.
          if (status === undefined) route.networkErrorOnce()
          else route.replyOnce(status)
          // The token endpoint refuses as well, so no new token can be had and the failure ends on
          // the sign-out screen.
          if (status === 401) adapter.onPost(`${API_ROOT}/oauth/token`).reply(401)
        },
      })
      await show()
      expect(steps).toContain('record')
      const notifications = store
        .getState()
        .system.notifications.map((entry) => [entry.message, entry.priority])
      if (outcome === 'sign out') {
        expect(pushes()).toEqual([['documents', 'signOut']])
      } else if (outcome === NETWORK) {
        expect(screen.getByText(NETWORK)).toBeTruthy()
        // From here the requests and steps of the retry are counted alone.
        http.resetHistory()
        steps = []
        await press(screen.getByText('Retry'))
        // A retry runs like an appearance, with the indicator, where a pull-down leaves it out.
        expect(steps.slice(0, 3)).toEqual(['retry', 'show', 'hide'])
        expect(count(URL.onboarding)).toBe(1)
        expect(screen.queryByText(NETWORK)).toBeNull()
      } else {
        expect(notifications).toEqual([[outcome, 10]])
      }
    })
  })

  it('writes the tab dot after every update: on while a listed document needs action', async () => {
    useScreenFakes()
    await show()
    expect(dots().at(-1)).toBe(true)
    const written = dots().length
    // Replaces the standing answer with records 3 and 5, approved and approvedInQuillory. Neither
    // needs action, so the dot has to go off after the pull.
    http.onGet(URL.results).reply(200, { data: [DOCUMENTS[2], DOCUMENTS[4]], included: [] })
    await pull()
    expect(dots().length).toBeGreaterThan(written)
    expect(dots().at(-1)).toBe(false)
  })

  it('draws its sections in shapes until the first list and templates are in, never the empty texts', async () => {
    useScreenFakes()
    // The promise's executor runs at once, so answer is already the resolver when the test calls
    // it; the empty function just satisfies the type until then.
    let answer = () => undefined as void
    const list = new Promise<void>((resolve) => (answer = resolve))
    // Holds the results back, so the screen can be examined while the list's job has been started
    // but nothing is known yet.
    http.onGet(URL.results).reply(async () => {
      await list
      return [200, { data: DOCUMENTS, included: [] }]
    })
    await show()
    expect(count(URL.jobStart)).toBe(1)
    const empty = () => [
      ...screen.queryAllByTestId(ACTION_REQUIRED_EMPTY_TEST_ID),
      ...screen.queryAllByTestId(YOUR_DOCUMENTS_EMPTY_TEST_ID),
    ]
    expect(empty()).toEqual([])
    // The pattern is a prefix and would also match the loading pill's id. Two matches therefore
    // mean one set of shapes for each section and no pill.
    expect(screen.getAllByTestId(new RegExp(`^${DOCUMENT_LIST_LOADING_TEST_ID}`))).toHaveLength(2)
    // The heading's row holds its title alone: a count pill would add a digit to this text.
    expect(screen.getByText('ACTION REQUIRED').parentElement!.textContent).toBe('ACTION REQUIRED')
    await act(async () => answer())
    await flush()
    expect(screen.queryAllByTestId(new RegExp(`^${DOCUMENT_LIST_LOADING_TEST_ID}`))).toEqual([])
    expect(titlesIn(DocListTestId.ACTION_REQUIRED)).toEqual(['Alpha Form', 'Bravo Card'])
  })

  it('shows the sections of what it loaded, the required and rejected ones over the tall header', async () => {
    useScreenFakes()
    await show()
    expect(titlesIn(DocListTestId.ACTION_REQUIRED)).toEqual(['Alpha Form', 'Bravo Card'])
    // Records 3, 5 and 6 in the order the server sent them; 4 and 7 are missing because their
    // categories are hidden.
    expect(titlesIn(DocListTestId.YOUR_DOCS)).toEqual(['Charlie License', 'Echo Check', 'Foxtrot Titer'])
    expect(getComputedStyle(screen.getByTestId(DOCUMENT_LIST_HEADER_TEST_ID)).height).toBe('260px')
  })

  it('swaps the upload screen for the details on the same stack, under either id', async () => {
    useScreenFakes()
    await show('documentList')
    await press(screen.getByText('Alpha Form'))
    expect(documentsStack()).toEqual(['documents', 'documentList', 'documentUpload'])
    // The upload screen is not rendered here, so its callback is taken from the props of the last
    // push and called directly.
    const swap = navigation.host.callsOf('push').at(-1)!.layout.component.passProps
      ?.swapToDetailsScreen as () => Promise<void>
    await act(async () => swap())
    // The pushed documentList is still there, which shows that the swap removed the upload screen
    // alone.
    expect(documentsStack()).toEqual(['documents', 'documentList', 'documentDetails'])
  })
})

// The drawing alone, from the store's props: no navigation shows it, so no load runs.
describe('the documents tab as drawn', () => {
  // The status can stay unknown, because the sections and the dot are decided by the category.
  const item = (id: string, title: string, category: UserDocumentCategory): UserDocumentListItem => ({
    isEmpty: false,
    id,
    title,
    status: UserDocumentStatus.UNKNOWN,
    category,
  })
  // One entry is enough for any number of documents, since the sections ask only whether the index
  // has a key.
  const TEMPLATE_INDEX: TemplateIndex = { a: template('a', 'Alpha Form') }
  // The header heights handed to the status bar strip, one for each time it renders; emptied
  // before every test.
  const strips: number[] = []

  function draw(props: Partial<DocumentListProps>) {
    // The status promise never settles, so a load that does start stays at the gate. That also
    // keeps a pull-down in its refreshing state for as long as a test looks at it.
    const operations = {
      getUserDocumentList: vi.fn(async () => undefined),
      getTemplates: vi.fn(async () => undefined),
      requestUserOnboardingStatus: vi.fn(() => new Promise<never>(() => undefined)),
      addNotification: vi.fn(),
    }
    // Later props win: more over the props of draw, and those over the defaults. Re-rendering
    // through view keeps the same operations and changes only what is passed.
    const view = (more: Partial<DocumentListProps>) => (
      <Provider store={store}>
        <DocumentListView
          componentId="documents"
          documents={[]}
          templates={TEMPLATE_INDEX}
          listKnown
          latestLoadingStatus={LoadingStatus.loaded}
          userDocumentDataSource={UserDocumentDataSources.latest}
          {...operations}
          {...props}
          {...more}
        />
      </Provider>
    )
    const rendered = render(view({}))
    return { ...rendered, view, operations }
  }

  beforeEach(async () => {
    strips.length = 0
    // A plain function and not an arrow, so that this is the strip being rendered. A strip without
    // a height is recorded as -1, which no expected height equals.
    vi.spyOn(AnimatedStatusBar.prototype, 'render').mockImplementation(function (this: AnimatedStatusBar) {
      strips.push(this.props.headerHeight ?? -1)
      return null
    })
    useFakeBuildConfig()
    navigation = useFakeNavigation()
    http = setUpApiClient()
    useSessionFakes()
    store = (await createSessionStore({ signedIn: true })).store
  })

  // The expected ids are positions in the category list. In the first case 0 to 2 need action, 3
  // to 6 are the user's own, and 7 and 8, expired and unknown, are in neither section.
  it.each<[string, UserDocumentCategory[], TemplateIndex, string[], string[]]>([
    [
      'each category in its section, the hidden ones nowhere',
      [
        UserDocumentCategory.FAILED,
        UserDocumentCategory.REQUIRED,
        UserDocumentCategory.REJECTED,
        UserDocumentCategory.EXPIRING,
        UserDocumentCategory.APPROVED,
        UserDocumentCategory.PENDING,
        UserDocumentCategory.APPROVEDINQUILLORY,
        UserDocumentCategory.EXPIRED,
        UserDocumentCategory.UNKNOWN,
      ],
      TEMPLATE_INDEX,
      ['0', '1', '2'],
      ['3', '4', '5', '6'],
    ],
    [
      'documents stored, the templates loaded but none: both placeholders',
      [UserDocumentCategory.REQUIRED, UserDocumentCategory.APPROVED],
      {},
      [],
      [],
    ],
    [
      'only documents of the user: the action placeholder',
      [UserDocumentCategory.APPROVED],
      TEMPLATE_INDEX,
      [],
      ['0'],
    ],
    [
      'only documents to act on: the accepted placeholder',
      [UserDocumentCategory.FAILED],
      TEMPLATE_INDEX,
      ['0'],
      [],
    ],
  ])('%s', (_name, categories, templates, actionRequired, yours) => {
    draw({
      documents: categories.map((category, index) => item(String(index), String(index), category)),
      templates,
    })
    // An expected empty section must lack its list and show its placeholder; a filled one must do
    // the reverse, so the two are never drawn together.
    const section = (testId: string, empty: string, expected: string[]) => {
      if (expected.length === 0) {
        expect(screen.queryByTestId(testId)).toBeNull()
        expect(screen.getByTestId(empty)).toBeTruthy()
      } else {
        expect(titlesIn(testId)).toEqual(expected)
        expect(screen.queryByTestId(empty)).toBeNull()
      }
    }
    section(DocListTestId.ACTION_REQUIRED, ACTION_REQUIRED_EMPTY_TEST_ID, actionRequired)
    section(DocListTestId.YOUR_DOCS, YOUR_DOCUMENTS_EMPTY_TEST_ID, yours)
    // The counts in the pills beside the headings.
    const heading = (title: string) => screen.getByText(title).parentElement!.textContent
    // A known but empty section still has its pill, with a 0 in it.
    expect(heading('ACTION REQUIRED')).toBe(`ACTION REQUIRED${actionRequired.length}`)
    expect(heading('YOUR DOCUMENTS')).toBe(`YOUR DOCUMENTS${yours.length}`)
  })

  // The second case has a document and yet no known list, which shows that the flag and not the
  // number of documents decides on the shapes.
  it.each<[string, Partial<DocumentListProps>]>([
    ['nothing known yet', { documents: [], templates: {} }],
    [
      'documents stored, their templates not yet',
      { documents: [item('1', 'A', UserDocumentCategory.REQUIRED)], templates: {} },
    ],
  ])('%s: both sections in shapes, no count and no empty text', (_name, props) => {
    draw({ ...props, listKnown: false })
    for (const type of [UserDocumentSectionType.ACTION_REQUIRED, UserDocumentSectionType.YOUR_DOCUMENTS])
      expect(screen.getByTestId(`${DOCUMENT_LIST_LOADING_TEST_ID}.${type}`)).toBeTruthy()
    expect(screen.queryByTestId(ACTION_REQUIRED_EMPTY_TEST_ID)).toBeNull()
    expect(screen.queryByTestId(YOUR_DOCUMENTS_EMPTY_TEST_ID)).toBeNull()
    expect(screen.queryByText('No documents require your attention at this time.')).toBeNull()
    expect(screen.queryByText('Accepted documents')).toBeNull()
    const heading = (title: string) => screen.getByText(title).parentElement!.textContent
    expect(heading('ACTION REQUIRED')).toBe('ACTION REQUIRED')
    expect(heading('YOUR DOCUMENTS')).toBe('YOUR DOCUMENTS')
  })

  // The height changes at two documents and does not grow further, so three give the same 260 as
  // two.
  it.each([
    [0, 180],
    [1, 180],
    [2, 260],
    [3, 260],
  ])('%i action-required documents: a header block and a status strip of %i', (actionCount, height) => {
    // The two approved documents are there to show that the other section does not add to the
    // height.
    const documents = [
      ...Array.from({ length: actionCount }, (_, i) => item(`r${i}`, `R${i}`, UserDocumentCategory.REQUIRED)),
      item('a', 'A', UserDocumentCategory.APPROVED),
      item('b', 'B', UserDocumentCategory.APPROVED),
    ]
    draw({ documents })
    expect(getComputedStyle(screen.getByTestId(DOCUMENT_LIST_HEADER_TEST_ID)).height).toBe(`${height}px`)
    expect(strips.at(-1)).toBe(height)
  })

  // The two flags at the end of each row say whether the list is being pulled and whether the pill
  // is expected. One row of the five meets all three conditions.
  it.each<[string, LoadingStatus, UserDocumentDataSources, boolean, boolean]>([
    [
      'the latest list loading over the cached one',
      LoadingStatus.loading,
      UserDocumentDataSources.cached,
      false,
      true,
    ],
    ['the latest list loaded', LoadingStatus.loaded, UserDocumentDataSources.cached, false, false],
    ['loading over a latest list', LoadingStatus.loading, UserDocumentDataSources.latest, false, false],
    ['loading over nothing known', LoadingStatus.loading, UserDocumentDataSources.unknown, false, false],
    ['the cached list under a pull-down', LoadingStatus.loading, UserDocumentDataSources.cached, true, false],
  ])('%s: the pill %s', async (_name, latestLoadingStatus, userDocumentDataSource, pulling, shown) => {
    draw({ latestLoadingStatus, userDocumentDataSource })
    if (pulling) await act(async () => void pullDown(200, DOCUMENT_LIST_PULL_TO_REFRESH_TEST_ID))
    // An empty turn lets updates that are still pending finish before the drawing is examined.
    await act(async () => undefined)
    expect(screen.queryByText('One moment - checking document statuses') !== null).toBe(shown)
    expect(screen.queryByTestId(DOCUMENT_LIST_LOADING_PILL_TEST_ID) !== null).toBe(shown)
    expect(getComputedStyle(screen.getByTestId(DOCUMENT_LIST_SPACER_TEST_ID)).height).toBe(
      shown ? '60px' : '50px',
    )
  })

  it.each<[string, string, 'android' | 'ios', boolean]>([
    ['iOS during a pull-down', '60px', 'ios', true],
    ['iOS at rest', '0px', 'ios', false],
    ['Android during a pull-down', '0px', 'android', true],
  ])('%s: the content starts %s lower', async (_name, top, os, pulling) => {
    // Replaces the build configuration of the beforeEach, and must do so before draw, because the
    // platform is read while rendering.
    useFakeBuildConfig({ PLATFORM_OS: os })
    draw({})
    if (pulling) await act(async () => void pullDown(200, DOCUMENT_LIST_PULL_TO_REFRESH_TEST_ID))
    await act(async () => undefined)
    // The header's first view sits in the scroll view's content container.
    const content = screen.getByTestId(DOCUMENT_LIST_SPACER_TEST_ID).parentElement!.parentElement!
    expect(getComputedStyle(content).paddingTop).toBe(top)
  })

  // Three updates give three writes. The second changes nothing in the category and is written all
  // the same, since the view does not compare with the previous props.
  it('writes the dot at each update, not at the first drawing', () => {
    const { rerender, view } = draw({ documents: [item('1', 'A', UserDocumentCategory.APPROVED)] })
    expect(dots()).toEqual([])
    rerender(view({ documents: [item('1', 'A', UserDocumentCategory.REJECTED)] }))
    rerender(view({ documents: [item('1', 'A', UserDocumentCategory.REJECTED)] }))
    rerender(view({ documents: [item('1', 'A', UserDocumentCategory.PENDING)] }))
    expect(dots()).toEqual([true, true, false])
  })

  // Gives the status bar strip its own render back; left in place, the spy would go on drawing
  // nothing.
  afterEach(() => {
    vi.restoreAllMocks()
  })
})
