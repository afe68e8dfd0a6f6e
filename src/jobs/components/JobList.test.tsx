/*
 * Tests the job list at three levels: the view with hand-made props, the footer on its own, and
 * the connected list over a real test store. Fresh fakes for build configuration, storage and
 * navigation are set up before each test and taken down after it. Most checks reduce the outcome
 * to a plain list, either the blocks drawn from top to bottom or the steps in the order they
 * happened, and compare it whole, so that an extra or misplaced entry fails as well as an absent
 * one. The last test counts renders to keep store updates from redrawing unrelated cards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Animated, FlatList, Text } from 'react-native'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsService } from '../../core/analytics'
import { addNotification, setStateData } from '../../core/store/system/actions'
import { setLoggedIn } from '../../core/store/user/actions'
import type { UserRecord } from '../../core/store/user/types'
import { processingController } from '../../ui/overlay'
import { httpFailure, userRecord } from '../../test/launch'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { resetPlatformFakes, useFakeBuildConfig, useFakeKeyValueStore } from '../../test/platformFakes'
import { createTestStore } from '../../test/store'
import type { FakeKeyValueStore } from '../../platform/keyValueStore/fake'
import {
  addSavedPosition,
  setAllPositionsDataIndex,
  setAllPositionsForMeData,
  setPositionsSeen,
  updatePositionDetailsLoadingStatus,
} from '../position/actions'
import {
  PositionSortOptions,
  PositionTabOptions,
  type PositionAttributes,
  type PositionMap,
  type PositionRecord,
} from '../position/types'
import { LoadingStatus } from '../../core/store/types'
import { JobList, JobListView, type JobListViewProps } from './JobList'
import { JobListFooter, type JobListFooterProps } from './JobListFooter'
import { JobListItem } from './JobListItem'
import { JobListItemDetails } from './JobListItemDetails'
import { renderInStore } from '../../test/renderInStore'

const { ALL_POSITIONS, FOR_YOU, SAVED } = PositionTabOptions

const HINT =
  'You saved a job. Find this job again in the ‘Saved’ section above. When you’re ready to apply, go to the job’s detail page and select the ‘Interested’ button.'
/**
 * The hint's seen mark is stored under this key as JSON, for example
 * {"favoriteSnackbarShown":true}.
 */
const FLAG_KEY = 'jobs.favoriteSnackbarShown'

/**
 * The id doubles as the day of the month, so Job 3 is created a day after Job 2. It must be
 * numeric, since toISOString throws on an invalid date. The given attributes are spread last and
 * win over the title and creation time.
 */
const position = (id: string, attributes: PositionAttributes = {}): PositionRecord => ({
  id,
  type: 'positions',
  attributes: {
    title: `Job ${id}`,
    'created-at': new Date(Date.UTC(2024, 0, Number(id))).toISOString(),
    ...attributes,
  },
})
/**
 * Keys the records by id, as the store's position maps are; of two records with the same id the
 * later one stays.
 */
const mapOf = (records: PositionRecord[]): PositionMap => Object.fromEntries(records.map((r) => [r.id, r]))
const rowsOf = (count: number) => Array.from({ length: count }, (_, i) => position(String(i + 1)))

// jsdom lays nothing out, so the list would draw only its first window of rows; these tests need them all.
const flatListDefaults = FlatList as unknown as { defaultProps?: Record<string, unknown> }
beforeAll(() => {
  // Well above the largest list used here, 27 rows. The cast is needed because the typings do not
  // offer defaultProps on FlatList.
  flatListDefaults.defaultProps = { initialNumToRender: 1000 }
})
afterAll(() => {
  delete flatListDefaults.defaultProps
})

let navigation: FakeNavigation
let storage: FakeKeyValueStore
beforeEach(() => {
  useFakeBuildConfig()
  storage = useFakeKeyValueStore()
  navigation = useFakeNavigation()
  // Without a replacement implementation a spy still calls the real method; it only adds the
  // record of calls. Tests that need another behaviour set it on this same spy.
  vi.spyOn(AnalyticsService, 'registerButtonPress')
  vi.spyOn(AnalyticsService, 'recordError')
})
afterEach(() => {
  // Navigation and the platform fakes are put back by their own helpers; restoreAllMocks then
  // undoes the spies, including those that single tests place on component prototypes.
  navigation.restore()
  resetPlatformFakes()
  vi.restoreAllMocks()
})

/** The jobs tab as a bottom tab beside the home dashboard, each on its own stack. */
async function mountTabs(): Promise<void> {
  // Only gives the navigation host its two stacks. The list under test is rendered separately and
  // refers to them through its componentId, home or jobs.
  await navigation.host.setRoot({
    bottomTabs: {
      children: [
        { stack: { children: [{ component: { id: 'home', name: 'home' } }] } },
        { stack: { children: [{ component: { id: 'jobs', name: 'jobs' } }] } },
      ],
    },
  })
}

/**
 * Reduces each recorded push to the stack it went to, the screen's id and its props, so that one
 * comparison covers all three.
 */
const pushes = () =>
  navigation.host.callsOf('push').map((call) => ({
    on: call.componentId,
    screen: call.layout.component.id,
    props: call.layout.component.passProps,
  }))

function viewProps(overrides: Partial<JobListViewProps> = {}): JobListViewProps {
  // The count and index of all jobs follow the rows unless a test overrides them: passing 14 rows
  // alone also gives allJobsCount 14 and an index of those 14. The other counts stay at zero.
  const rows = overrides.filteredJobList ?? rowsOf(3)
  return {
    componentId: 'jobs',
    isLoggedIn: true,
    selectedTabOption: ALL_POSITIONS,
    selectedSortOption: PositionSortOptions.RECENTLY_ADDED,
    handleRetryAction: vi.fn(),
    allJobsCount: rows.length,
    savedJobsCount: 0,
    savedJobDataIndex: {},
    jobsForMeCount: 0,
    jobsForMeIndex: {},
    allJobsIndex: mapOf(rows),
    currentUser: userRecord(),
    filteredJobList: rows,
    stateMap: {},
    listKnown: true,
    addSavedPosition: vi.fn().mockResolvedValue(undefined),
    deleteSavedPosition: vi.fn().mockResolvedValue(undefined),
    setPositionsSeen: vi.fn().mockResolvedValue(undefined),
    addNotification: vi.fn(),
    ...overrides,
  }
}

function renderView(overrides: Partial<JobListViewProps> = {}) {
  const props = viewProps(overrides)
  // React fills this through the ref during render and sets it back to null on unmount. The view
  // is therefore handed out as a function, which must be called while the list is still mounted.
  let view: JobListView | null = null
  const result = render(<JobListView {...props} ref={(ref) => void (view = ref)} />)
  return { ...result, props, view: () => view! }
}

/** What the list shows top to bottom: each card by its title, the guest card and the footer's blocks. */
function shown(container: HTMLElement): string[] {
  const names: Record<string, string> = {
    createAccountCard: 'create account',
    noJobsCard: 'no jobs',
    noResults: 'no results',
    emptyStateCard: 'empty state',
    jobListLoading: 'loading',
  }
  // One combined selector makes querySelectorAll return cards and blocks together in document
  // order, which is what lets a test compare their positions.
  const selector = ['jobListItem', ...Object.keys(names)].map((id) => `[data-testid="${id}"]`).join(',')
  return [...container.querySelectorAll(selector)].map((element) => {
    const id = element.getAttribute('data-testid')!
    if (id !== 'jobListItem') return names[id]!
    // A card without a title still takes its place in the result as a question mark, so it cannot
    // vanish from the comparison.
    return element.querySelector('[data-testid="jobListItemTitle"]')?.textContent ?? '?'
  })
}

describe('the rows', () => {
  const titles = (count: number) => rowsOf(count).map((row) => row.attributes!.title as string)
  const card = 'create account'

  // The card repeats every 12 rows after the second. With 27 rows the slices give jobs 1 and 2, a
  // card, 3 to 14, a card, 15 to 26, a card, and job 27 last. A single row never reaches the
  // second place; its card comes from the footer, as the footer's own table shows.
  it.each([
    [1, [...titles(1), card]],
    [2, [...titles(2), card]],
    [14, [...titles(2), card, ...titles(14).slice(2), card]],
    [27, [...titles(2), card, ...titles(14).slice(2), card, ...titles(26).slice(14), card, 'Job 27']],
  ])('a guest with %d rows sees a create-account card after the 2nd, 14th, 26th row', (count, parts) => {
    const { container } = renderView({ isLoggedIn: false, filteredJobList: rowsOf(count) })
    expect(shown(container)).toEqual(parts)
  })

  it('a signed-in user sees no create-account card among the rows', () => {
    const { container } = renderView({ filteredJobList: rowsOf(14) })
    expect(shown(container)).toEqual(titles(14))
  })

  it('the home dashboard shows the first three rows and tells the footer so', () => {
    const rows = rowsOf(5)
    const { container } = renderView({
      componentId: 'home',
      selectedTabOption: FOR_YOU,
      filteredJobList: rows,
      jobsForMeCount: 5,
      jobsForMeIndex: mapOf(rows),
    })
    // Five rows go in and three come out. The comparison also proves that the footer adds no block
    // below them, although the count for this tab is still 5.
    expect(shown(container)).toEqual(titles(3))
  })
  it('draws the header above the rows and hands the scroll offset to the host', async () => {
    const scrollY = new Animated.Value(0)
    const { container } = renderView({ header: <Text testID="hostHeader">Header</Text>, scrollY })
    const header = screen.getByTestId('hostHeader')
    const firstCard = screen.getAllByTestId('jobListItem')[0]!
    // The FOLLOWING bit is set when the card comes after the header in the document. The result is
    // a bit mask rather than a boolean, hence toBeTruthy.
    expect(header.compareDocumentPosition(firstCard) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    // The scrolling element carries no test id here, so it is recognised by its computed overflow.
    const scroller = [...container.querySelectorAll<HTMLElement>('div')].find(
      (element) =>
        getComputedStyle(element).overflowY === 'auto' || getComputedStyle(element).overflowY === 'scroll',
    )!
    // Nothing is laid out, so no real scrolling happens: the offset is set by hand and the event
    // that would report it is sent afterwards.
    scroller.scrollTop = 120
    await act(async () => void scroller.dispatchEvent(new Event('scroll')))
    // Animated.Value offers no public synchronous read; the cast reaches its internal getter.
    expect((scrollY as unknown as { __getValue(): number }).__getValue()).toBe(120)
  })
})

describe('the footer', () => {
  function renderFooter(props: Partial<JobListFooterProps>) {
    // All counts default to zero and the list to known, so a test names just what it departs from.
    const all: JobListFooterProps = {
      componentId: 'jobs',
      isLoggedIn: true,
      selectedTabOption: ALL_POSITIONS,
      jobsListSize: 0,
      jobsForMeCount: 0,
      savedJobsCount: 0,
      allJobsCount: 0,
      listKnown: true,
      ...props,
    }
    return render(<JobListFooter {...all} />)
  }

  // The tab's list not yet answered: its shapes, whatever the counts say, and nothing of a guest's own tabs.
  it.each<[PositionTabOptions, boolean, string[]]>([
    [ALL_POSITIONS, false, ['loading']],
    [ALL_POSITIONS, true, ['loading']],
    [FOR_YOU, true, ['loading']],
    [SAVED, true, ['loading']],
    [FOR_YOU, false, []],
    [SAVED, false, []],
  ])('%s, signed in %s, its list not known yet: %j', (tab, isLoggedIn, parts) => {
    // The counts are left at zero here, which for a known list would mean no jobs. Only listKnown
    // being false keeps the loading shapes in place.
    const { container } = renderFooter({ selectedTabOption: tab, isLoggedIn, listKnown: false })
    expect(shown(container)).toEqual(parts)
  })

  // tab, signed in, [all, for me, saved] counts, rows shown → what the footer shows.
  it.each<[PositionTabOptions, boolean, [number, number, number], number, string[]]>([
    [ALL_POSITIONS, false, [0, 0, 0], 0, ['no jobs', 'create account']],
    [ALL_POSITIONS, true, [0, 3, 2], 0, ['no jobs']],
    [FOR_YOU, false, [5, 0, 0], 0, []],
    [SAVED, false, [5, 0, 0], 0, []],
    [ALL_POSITIONS, false, [5, 0, 0], 1, ['create account']],
    [ALL_POSITIONS, false, [5, 0, 0], 2, []],
    [ALL_POSITIONS, true, [5, 0, 0], 1, []],
    [ALL_POSITIONS, false, [5, 0, 0], 0, ['create account', 'no results']],
    [ALL_POSITIONS, true, [5, 0, 0], 0, ['no results']],
    [FOR_YOU, true, [5, 4, 0], 0, ['no results']],
    [FOR_YOU, true, [5, 4, 0], 3, []],
    [SAVED, true, [5, 0, 2], 0, ['no results']],
    [SAVED, true, [5, 0, 2], 2, []],
    [FOR_YOU, true, [5, 0, 2], 0, ['empty state']],
    [SAVED, true, [5, 4, 0], 0, ['empty state']],
  ])('%s, signed in %s, counts %j, %d rows: %j', (tab, isLoggedIn, counts, rows, parts) => {
    // The tab's own count tells a filtered list from an empty one. For you with counts 5, 4, 0 and
    // no rows has four jobs that the filters leave out, so it says no results; with 5, 0, 2 it has
    // none of its own, so it shows the empty state.
    const [allJobsCount, jobsForMeCount, savedJobsCount] = counts
    const { container } = renderFooter({
      selectedTabOption: tab,
      isLoggedIn,
      allJobsCount,
      jobsForMeCount,
      savedJobsCount,
      jobsListSize: rows,
    })
    expect(shown(container)).toEqual(parts)
  })

  it.each([
    ['Medrova', 'Tolvarine', 'We do not have any available jobs at the moment.'],
    ['Tolvarine', 'Medrova', 'We do not have any upcoming strike jobs at the moment.'],
  ])('the no-jobs card of %s keeps its brand when the build says %s later', (brand, later, start) => {
    useFakeBuildConfig({ APPLICATION: brand })
    const footer = (props: Partial<JobListFooterProps>) => (
      <JobListFooter
        componentId="jobs"
        isLoggedIn
        selectedTabOption={ALL_POSITIONS}
        jobsListSize={0}
        jobsForMeCount={0}
        savedJobsCount={0}
        allJobsCount={0}
        listKnown
        {...props}
      />
    )
    const { rerender } = render(footer({}))
    // The build configuration changes between two renders of the same footer. The rerender also
    // changes isLoggedIn, so the footer has a new input to draw from and cannot simply be skipped
    // as unchanged.
    useFakeBuildConfig({ APPLICATION: later })
    rerender(footer({ isLoggedIn: false }))
    expect(screen.getByTestId('noJobsCard').textContent).toMatch(new RegExp(`^${start}`))
  })

  it.each([
    [
      FOR_YOU,
      'home',
      'Stay tuned for openings' +
        'We don’t have any positions that match your profile right now.' +
        'Make sure you have job notifications on in your Notification Settings to be alerted immediately when we do.',
    ],
    [
      FOR_YOU,
      'jobs',
      'Stay tuned for openings' +
        'We currently don’t have any openings that match your profile, but go to Notification Settings to be alerted immediately.',
    ],
    [
      SAVED,
      'jobs',
      'Your Saved Jobs section is empty' +
        'Save jobs you like by clicking on the heart icon in the job description. The job will stay on your list until it is filled.',
    ],
  ])('the empty-state card of %s on %s', (tab, componentId, body) => {
    // allJobsCount is 5 so that the tab counts as empty while jobs exist elsewhere; with zero
    // there, the case would no longer be clearly that of the empty-state card. The expected text
    // ends with the label of the card's button.
    renderFooter({ selectedTabOption: tab, componentId, allJobsCount: 5 })
    expect(screen.getByTestId('emptyStateCard').textContent).toBe(`${body}View all jobs`)
  })

  it.each(['home', 'jobs'])(
    '"Notification Settings" on %s records the press and pushes the settings there',
    async (host) => {
      // The stacks have to exist before the press, since the settings are pushed onto the stack of
      // the host named in the row.
      await mountTabs()
      renderFooter({ selectedTabOption: FOR_YOU, componentId: host, allJobsCount: 5 })
      await act(async () => void fireEvent.click(screen.getByText('Notification Settings')))
      expect(AnalyticsService.registerButtonPress).toHaveBeenCalledWith({
        component: host,
        button: 'open setting',
      })
      expect(pushes()).toEqual([{ on: host, screen: 'notificationSettings', props: {} }])
    },
  )

  // host, whether the host switches tabs, brand → the tab switch or the jobs tab's new inner tab.
  it.each([
    ['home', true, 'Medrova', 'goToScreenTab jobs 1'],
    ['home', true, 'Tolvarine', 'goToScreenTab jobs 1'],
    ['jobs', true, 'Medrova', 'tabStartIndex 1'],
    ['jobs', false, 'Medrova', 'tabStartIndex 1'],
    ['jobs', false, 'Tolvarine', 'tabStartIndex 0'],
    ['home', false, 'Tolvarine', 'tabStartIndex 0'],
  ])('"View all jobs" on %s (switches tabs: %s, %s): %s', async (host, switches, brand, outcome) => {
    // Replaces the configuration from beforeEach before the footer is first rendered, so the brand
    // is in force when the card is drawn and pressed.
    useFakeBuildConfig({ APPLICATION: brand })
    await mountTabs()
    const goToScreenTab = vi.fn().mockResolvedValue(undefined)
    renderFooter({
      selectedTabOption: SAVED,
      componentId: host,
      allJobsCount: 5,
      goToScreenTab: switches ? goToScreenTab : undefined,
    })
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'View all jobs' })))
    // Both possible effects go into one list, so a press that switched the tab and also updated
    // the props would fail. The switch is used only on home and only if the host supplies it; in
    // the other rows the jobs tab gets a new start index, 1 for Medrova and 0 for Tolvarine.
    const done = [
      ...goToScreenTab.mock.calls.map(([tab, index]) => `goToScreenTab ${String(tab)} ${String(index)}`),
      ...navigation.host
        .callsOf('updateProps')
        .map((call) => `tabStartIndex ${String(call.props.tabStartIndex)} of ${call.componentId}`),
    ]
    // The update is addressed to jobs even when the footer sits on home, so that target is added
    // to the rows beginning with tab. Rows for goToScreenTab already name theirs.
    expect(done).toEqual([outcome.startsWith('tab') ? `${outcome} of jobs` : outcome])
  })

  it.each([
    ['Create account', 'go to account creation', ['landingScreen', 'accountCreationScreen']],
    ['Sign in', 'go to sign in', ['landingScreen', 'signInScreen']],
  ])('the guest card\'s "%s" records "%s" and mounts its root', async (label, button, stack) => {
    // A guest with a single row is the case in which the footer, and not the list, draws the
    // account card.
    renderFooter({ isLoggedIn: false, jobsListSize: 1, allJobsCount: 1 })
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: label })))
    expect(AnalyticsService.registerButtonPress).toHaveBeenCalledWith({ component: 'jobs', button })
    const roots = navigation.host.callsOf('setRoot').map((call) => call.layout)
    expect(JSON.stringify(roots.at(-1))).toContain(`"id":"${stack[1]}"`)
  })
})

describe('pressing a card', () => {
  // The title is only the way to find the card: the click is sent to the enclosing list item, and
  // async act lets the promises it starts settle.
  const press = (title: string) =>
    act(async () => void fireEvent.click(screen.getByText(title).closest('[data-testid="jobListItem"]')!))

  // host, signed in, tab, which maps hold the id → the seen request and the push, in order.
  it.each<
    [string, boolean, PositionTabOptions, { all?: boolean; forMe?: boolean; seen?: boolean }, string[]]
  >([
    ['jobs', true, ALL_POSITIONS, { all: true }, ['seen 1', 'push']],
    ['jobs', true, ALL_POSITIONS, { all: true, seen: true }, ['seen 1', 'push']],
    ['home', true, FOR_YOU, { forMe: true }, ['goToScreenTab jobs 0', 'seen 1', 'push']],
    ['home', true, FOR_YOU, { all: true }, ['goToScreenTab jobs 0', 'push']],
    ['jobs', true, SAVED, { all: true }, ['seen 1', 'push']],
    ['jobs', true, SAVED, { forMe: true }, ['push']],
    ['jobs', false, ALL_POSITIONS, { all: true }, ['push']],
  ])('on %s, signed in %s, tab %s, held in %j: %j', async (host, isLoggedIn, tab, held, steps) => {
    await mountTabs()
    const done: string[] = []
    // The seen attribute does not suppress the request: the second row, already seen, expects the
    // same steps as the first. What decides is whether the map belonging to the tab holds the id,
    // so on For you a position known only to the map of all jobs sends nothing.
    const row = position('1', { seen: held.seen === true })
    const goToScreenTab = vi.fn(
      async (name: string, index: number) => void done.push(`goToScreenTab ${name} ${index}`),
    )
    // The seen request never answers: the push must not wait for it.
    const setPositionsSeen = vi.fn(({ positionIds }: { positionIds: unknown[] }) => {
      done.push(`seen ${positionIds.join()}`)
      return new Promise<never>(() => undefined)
    })
    // This replacement records only the moment of the push, because the test is about order; the
    // pushed layout is checked in the next test.
    vi.spyOn(navigation.host, 'push').mockImplementation(async () => {
      done.push('push')
      return 'jobDetail'
    })
    renderView({
      componentId: host,
      isLoggedIn,
      selectedTabOption: tab,
      filteredJobList: [row],
      allJobsIndex: held.all ? mapOf([row]) : {},
      jobsForMeIndex: held.forMe ? mapOf([row]) : {},
      jobsForMeCount: held.forMe ? 1 : 0,
      goToScreenTab: host === 'home' ? goToScreenTab : undefined,
      setPositionsSeen,
    })
    await press('Job 1')
    // The handler runs on asynchronously after the click, so the log is polled until it matches.
    // For home it must show the tab switch first, since the detail opens on the jobs stack.
    await waitFor(() => expect(done).toEqual(steps))
  })

  it('pushes the detail of the position onto the jobs stack, and the jobs tab never switches tabs', async () => {
    await mountTabs()
    const goToScreenTab = vi.fn()
    // The function is supplied on purpose: being on the jobs tab, not the lack of the function, is
    // what must prevent the switch.
    renderView({ goToScreenTab })
    await press('Job 2')
    expect(goToScreenTab).not.toHaveBeenCalled()
    expect(pushes()).toEqual([{ on: 'jobs', screen: 'jobDetail', props: { positionId: '2' } }])
  })

  it('records a failed seen mark and shows nothing, the detail opening all the same', async () => {
    await mountTabs()
    const failure = httpFailure(503)
    // The request fails after the press, and its error must end in the analytics record alone: no
    // notification, and one push as usual.
    const { props } = renderView({ setPositionsSeen: vi.fn().mockRejectedValue(failure) })
    await press('Job 1')
    await waitFor(() => expect(AnalyticsService.recordError).toHaveBeenCalledWith(failure))
    expect(props.addNotification).not.toHaveBeenCalled()
    expect(pushes()).toHaveLength(1)
  })
})

describe('saving and unsaving', () => {
  // A log shared by the replaced methods below. It starts empty for each test, so comparing it
  // shows the order across the indicator, the request and analytics.
  let steps: string[]
  beforeEach(async () => {
    await mountTabs()
    steps = []
    vi.spyOn(processingController, 'show').mockImplementation(
      async (context) => void steps.push(`show ${String(context)}`),
    )
    vi.spyOn(processingController, 'hide').mockImplementation(
      async (context) => void steps.push(`hide ${String(context)}`),
    )
    // The outer beforeEach has already spied on this method; here the spy gets an implementation
    // that writes the button's name into the log in place of the real call.
    vi.mocked(AnalyticsService.registerButtonPress).mockImplementation(
      ({ button }) => void steps.push(button),
    )
  })

  function renderSaving(overrides: Partial<JobListViewProps> = {}) {
    const rendered = renderView({
      savedJobDataIndex: mapOf([position('1')]),
      addSavedPosition: vi.fn(async () => void steps.push('add')),
      deleteSavedPosition: vi.fn(async () => void steps.push('delete')),
      ...overrides,
    })
    return rendered
  }
  const heart = (label: string) =>
    act(async () => void fireEvent.click(screen.getAllByRole('button', { name: label })[0]!))

  it('unsaves a saved position, then records it', async () => {
    const { props } = renderSaving()
    await heart('Remove saved job')
    // The press is recorded after the deletion has succeeded, and the indicator is hidden last, so
    // it covers the whole operation.
    await waitFor(() => expect(steps).toEqual(['show jobs', 'delete', 'remove saved job', 'hide jobs']))
    expect(props.deleteSavedPosition).toHaveBeenCalledWith({ positionId: '1' })
    expect(screen.queryByText(HINT)).toBeNull()
  })

  it.each([
    ['absent', true, undefined],
    ['false', true, '{"favoriteSnackbarShown":false}'],
    ['true', false, '{"favoriteSnackbarShown":true}'],
    // The position is saved by then: an unreadable flag must not be reported as a failed save.
    ['unreadable', true, '{not json'],
  ])('saves with the flag %s, then shows the hint: %s', async (_name, hint, stored) => {
    // An undefined entry means that nothing is written and the key stays absent. Storage is new
    // for each test, so one row's flag cannot reach the next.
    if (stored !== undefined) await storage.setItem(FLAG_KEY, stored)
    const { props } = renderSaving()
    await heart('Save job')
    await waitFor(() => expect(steps).toEqual(['show jobs', 'add', 'save job', 'hide jobs']))
    expect(props.addSavedPosition).toHaveBeenCalledWith({ userId: '7', positionId: '2' })
    // Both outcomes are checked by one comparison: the hint is absent just in the row whose stored
    // flag is true. The steps above are the same for all four rows.
    expect(screen.queryByText(HINT) !== null).toBe(hint)
  })

  it('"Got it" hides the hint and stores that it was seen', async () => {
    renderSaving()
    await heart('Save job')
    await waitFor(() => expect(screen.queryByText(HINT)).not.toBeNull())
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Got it' })))
    // Storing happens asynchronously after the press, so the snapshot is polled until the exact
    // JSON appears.
    await waitFor(() => expect(storage.snapshot()[FLAG_KEY]).toBe('{"favoriteSnackbarShown":true}'))
    expect(screen.queryByText(HINT)).toBeNull()
  })

  it.each([
    ['the host disappears', (view: JobListView) => view.componentDidDisappearEx()],
    ['the list is removed', (_view: JobListView, unmount: () => void) => unmount()],
  ])('hides the hint when %s', async (_name, leave) => {
    const { view, unmount } = renderSaving()
    await heart('Save job')
    await waitFor(() => expect(screen.queryByText(HINT)).not.toBeNull())
    // The spy is placed once the hint is visible, so only a hide caused by leaving is counted. It
    // must also be taken before the unmount, which clears the refs.
    const hide = vi.spyOn(view().snackbar.current!, 'hide')
    await act(async () => void (await leave(view(), unmount)))
    expect(hide).toHaveBeenCalledTimes(1)
  })

  it('sends and records nothing without a user id', async () => {
    // This user record has no id. The indicator still appears and goes away again, but neither the
    // request nor a button press is logged between the two.
    const { props } = renderSaving({ currentUser: { type: 'users' } as unknown as UserRecord })
    await heart('Save job')
    await waitFor(() => expect(steps).toEqual(['show jobs', 'hide jobs']))
    expect(props.addSavedPosition).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused sign-in', 'sign-out', 401],
    ['a server error', 'retry', 503],
    ['a rejected request', 'There was error communicating with the server.', 422],
  ])('%s: recorded, indicator hidden, then %s', async (_name, outcome, status) => {
    // The same object is thrown and later compared by identity, which shows that the sign-out
    // screen receives the original error.
    const failure = httpFailure(status)
    const { props } = renderSaving({
      addSavedPosition: vi.fn(async () => {
        steps.push('add')
        throw failure
      }),
      handleRetryAction: vi.fn(() => void steps.push('retry')),
    })
    vi.mocked(AnalyticsService.recordError).mockImplementation(() => void steps.push('record'))
    vi.spyOn(navigation.host, 'push').mockImplementation(async (on, layout) => {
      // Writes the screen, the stack and the outcome of the identity check into one entry, so the
      // expected text ends in true only if the error was passed on unchanged.
      steps.push(
        `push ${layout.component.id ?? ''} on ${on} with ${String(layout.component.passProps?.error === failure)}`,
      )
      return 'signOut'
    })
    vi.mocked(props.addNotification).mockImplementation(
      (notification) => void steps.push(`${notification.message} ${notification.priority}`),
    )
    await heart('Save job')
    // Turns the table's short outcome into the final log entry: 401 gives the sign-out push, 503
    // gives retry, and 422 falls through to the message followed by its priority, 10.
    const last = { 'sign-out': 'push signOut on jobs with true', retry: 'retry' }[outcome] ?? `${outcome} 10`
    // No save job entry appears, since a failed save is not recorded as a press. The indicator is
    // hidden before the last step, so it does not cover the screen or message that follows.
    await waitFor(() => expect(steps).toEqual(['show jobs', 'add', 'record', 'hide jobs', last]))
    expect(screen.queryByText(HINT)).toBeNull()
  })
})

describe('the list over the store', () => {
  async function storeWith(records: PositionRecord[]) {
    const app = createTestStore({ storage })
    // The dispatches wait until the restore has finished, so that restored state does not arrive
    // on top of the records set here.
    await app.whenRestored()
    app.store.dispatch(setLoggedIn(userRecord()))
    app.store.dispatch(setStateData([{ label: 'California', value: 'CA', compact: true }]))
    app.store.dispatch(setAllPositionsDataIndex(mapOf(records)))
    // Only the first two records are also held as jobs for the user, so of six rows, 3 to 6 exist
    // in the map of all jobs alone.
    app.store.dispatch(setAllPositionsForMeData(mapOf(records.slice(0, 2))))
    return app.store
  }

  it('redraws only the cards whose own inputs change', async () => {
    const store = await storeWith(
      rowsOf(6).map((row) => ({ ...row, attributes: { ...row.attributes, state: 'California' } })),
    )
    renderInStore(
      store,
      <JobList
        componentId="jobs"
        isLoggedIn
        selectedTabOption={ALL_POSITIONS}
        selectedSortOption={PositionSortOptions.RECENTLY_ADDED}
        handleRetryAction={() => undefined}
      />,
    )
    expect(screen.getAllByTestId('jobListItem')).toHaveLength(6)
    // Placed after the first draw, so the counts cover redraws only. Spying on the prototype
    // reaches the cards that are already mounted.
    const cards = vi.spyOn(JobListItem.prototype, 'render')
    const details = vi.spyOn(JobListItemDetails.prototype, 'render')
    // Returns the ids of the cards redrawn and the number of details redrawn since the last call,
    // then clears both records. Each call therefore reports on the one dispatch before it.
    const drawn = () => {
      const counts = [
        cards.mock.instances.map((card) => (card as unknown as JobListItem).props.data.id),
        details.mock.calls.length,
      ]
      cards.mockClear()
      details.mockClear()
      return counts
    }

    act(() => void store.dispatch(addNotification({ message: 'Elsewhere', priority: 1 })))
    expect(drawn()).toEqual([[], 0])
    // Another part of the position slice: the rows are a new list, their cards the same.
    act(
      () =>
        void store.dispatch(
          updatePositionDetailsLoadingStatus({ id: '9', loadingStatus: LoadingStatus.loading }),
        ),
    )
    expect(drawn()).toEqual([[], 0])
    act(() => void store.dispatch(setPositionsSeen(['3'])))
    // Marking position 3 as seen alters its record, so that card and its details are both drawn
    // again, while the five other cards keep theirs.
    expect(drawn()).toEqual([['3'], 1])
    act(() => void store.dispatch(addSavedPosition(position('5'))))
    // Saving changes the card's heart but nothing its details depend on: card 5 is redrawn and the
    // count of details stays at zero.
    expect(drawn()).toEqual([['5'], 0])
    expect(screen.getAllByRole('button', { name: 'Remove saved job' })).toHaveLength(1)
  })
})
