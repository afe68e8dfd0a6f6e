/*
 * Drives the home module list through its public methods and its rendered cards, with navigation,
 * storage, links and alerts replaced by fakes. A test presses a card or calls a method, then
 * compares what the fakes recorded: the navigation calls as short strings, and a shared log of
 * steps for analytics, the busy indicator, the dot check and notifications. Fake timers are
 * installed before each test, so the helpers must flush pending work before anything is asserted.
 */
import { act, screen, within } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsService } from '../../../core/analytics'
import { TLV_JOB_ACTION_URL, TLV_LICENSING_URL, MEDROVA_LICENSING_URL } from '../../../core/alerts/links'
import type { TabScreenId } from '../../../core/navigation'
import { LoadingStatus } from '../../../core/store/types'
import type { PositionRecord } from '../../../jobs'
import { CardTypes, ProfileState } from '../../../core/store/ui/uiSlice'
import { systemAlertSlot } from '../../../platform/alert'
import { createFakeSystemAlert, type FakeSystemAlert } from '../../../platform/alert/fake'
import type { FakeKeyValueStore } from '../../../platform/keyValueStore/fake'
import { linksSlot } from '../../../platform/links'
import { createFakeLinks, type FakeLinks } from '../../../platform/links/fake'
import { flush, press } from '../../../test/fakeTimerTurns'
import { withHtmlRenderer } from '../../../test/htmlRenderer'
import { useFakeNavigation, type FakeNavigation } from '../../../test/navigation'
import { resetPlatformFakes, useFakeBuildConfig, useFakeKeyValueStore } from '../../../test/platformFakes'
import { recordScreenSteps } from '../../../test/screenSteps'
import { createTestStore } from '../../../test/store'
import { DashboardModuleListView, type DashboardModuleListViewProps } from './DashboardModuleList'
import { renderInStore } from '../../../test/renderInStore'

// The header and the carousel are drawn by their own tests; here the carousel only hands on card presses.
vi.mock('../header/DashboardHeader', () => ({ DashboardHeader: () => null }))
// Vitest hoists these mocks above the imports, so the list module receives the stubs although the
// calls stand below its import.
vi.mock('../carousel/ProfileCardCarousel', () => ({ DashboardCarousel: () => null }))

/**
 * A marker that the test markup and links would set on window if any of their script ran; tests
 * expect it to stay undefined.
 */
type Canary = { __homeContentRan?: unknown }

let navigation: FakeNavigation
let storage: FakeKeyValueStore
let links: FakeLinks
let alerts: FakeSystemAlert
/**
 * One log for several sources, so a test can check the order between them, such as a recorded
 * press before the indicator shows.
 */
let steps: string[]

withHtmlRenderer()

// Everything is set up anew for each test, so stored welcome flags and recorded calls cannot leak
// from one to the next.
beforeEach(async () => {
  vi.useFakeTimers()
  useFakeBuildConfig()
  storage = useFakeKeyValueStore()
  links = createFakeLinks()
  linksSlot.use(links)
  alerts = createFakeSystemAlert()
  systemAlertSlot.use(alerts)
  navigation = useFakeNavigation()
  steps = []
  recordScreenSteps((step) => steps.push(step))
  vi.spyOn(AnalyticsService, 'registerLinkClick')
  // The order of the tabs fixes the indexes expected below: profile is tab 1 and jobs is tab 3.
  await navigation.host.setRoot({
    bottomTabs: {
      children: ['home', 'profile', 'documents', 'jobs'].map((id) => ({
        stack: { children: [{ component: { id, name: id } }] },
      })),
    },
  })
  // Forgets the setRoot call, so the log starts with what the list itself does.
  navigation.host.calls.length = 0
})

// Undoes each replacement, and deletes the window marker so that a failing test cannot make later
// ones fail too.
afterEach(() => {
  navigation.restore()
  linksSlot.reset()
  systemAlertSlot.reset()
  resetPlatformFakes()
  vi.restoreAllMocks()
  vi.useRealTimers()
  delete (window as Canary).__homeContentRan
})

/**
 * A section with none of its one item filled in, which makes its card lead to the welcome screen
 * first.
 */
const EMPTY = { complete: 0, total: 1 }
const DONE = { complete: 1, total: 1 }

/**
 * A loaded, incomplete profile with empty lists. Tests override only what they are about; the dot
 * check and the notifications write to the shared log.
 */
function listProps(overrides: Partial<DashboardModuleListViewProps> = {}): DashboardModuleListViewProps {
  return {
    componentId: 'home',
    profileState: ProfileState.NOT_COMPLETE,
    checkHomeScreenIndicator: vi.fn(async () => void steps.push('dot')),
    handleRetryAction: vi.fn(),
    user: undefined,
    userLoadingStatus: LoadingStatus.loaded,
    progressPercent: 10,
    educationCompleteness: EMPTY,
    employmentCompleteness: EMPTY,
    licensesCompleteness: EMPTY,
    showOLA: false,
    dashboardCarouselCompleteness: {},
    educationLoadingStatus: LoadingStatus.loaded,
    employmentLoadingStatus: LoadingStatus.loaded,
    disciplines: [],
    jobAction: {},
    jobsForMeList: [],
    allJobsList: [],
    addNotification: vi.fn((notice) => void steps.push(`notify ${notice.message} ${notice.priority}`)),
    ...overrides,
  }
}

/** The list over a store for the job list it holds; `update` hands it new properties as the dashboard would. */
async function show(overrides: Partial<DashboardModuleListViewProps> = {}) {
  const { store } = createTestStore()
  const list = createRef<DashboardModuleListView>()
  let props = listProps(overrides)
  const view = renderInStore(store, <DashboardModuleListView ref={list} {...props} />)
  await flush()
  return {
    // Reads the ref on every call, so it returns the instance mounted at that time.
    list: () => list.current!,
    async update(changes: Partial<DashboardModuleListViewProps>) {
      // Changes add up: a second update keeps what the first one set.
      props = { ...props, ...changes }
      view.rerender(<DashboardModuleListView ref={list} {...props} />)
      await flush()
    },
  }
}

/** What the list did to the navigation, in order. */
const moves = () =>
  navigation.host.calls.flatMap((call) => {
    switch (call.op) {
      case 'push':
        return [`push ${call.layout.component.name} on ${call.componentId}`]
      case 'updateProps':
        return [`updateProps ${call.componentId} ${JSON.stringify(call.props)}`]
      case 'mergeOptions':
        return [`tab ${call.componentId} ${String(call.options.bottomTabs?.currentTabIndex)}`]
      case 'popToRoot':
        return [`popToRoot ${call.componentId}`]
      // Other operations are left out of the summary, so a test that expects an empty list only
      // rules out the four kinds above.
      default:
        return []
    }
  })

/**
 * Each row holds the card type, the storage key of the welcome flag, the loading and completeness
 * properties, the welcome screen and the inner tab index. Licences have no loading status of their
 * own here and wait for the user record instead.
 */
const SECTIONS = [
  [
    CardTypes.EDUCATION,
    'education.data',
    'educationLoadingStatus',
    'educationCompleteness',
    'educationWelcome',
    0,
  ],
  [
    CardTypes.EMPLOYMENT,
    'employment.data',
    'employmentLoadingStatus',
    'employmentCompleteness',
    'employmentWelcome',
    1,
  ],
  [CardTypes.LICENSE, 'license.data', 'userLoadingStatus', 'licensesCompleteness', 'licenseWelcome', 2],
] as const

describe('routing of the profile cards', () => {
  describe.each(SECTIONS)('%s', (type, flag, loading, completeness, welcome, innerTab) => {
    // Where a press leads once the welcome is out of the way. The inner tab is set first, then the
    // tab is switched, then its stack is popped to the root.
    const tabMoves = [
      `updateProps profile {"tabStartIndex":${innerTab}}`,
      'tab profile 1',
      'popToRoot profile',
    ]

    it('opens the welcome the first time, with the flag stored before; the inner tab after that', async () => {
      const { list } = await show()
      await act(() => list().onCTA(type))
      expect(storage.snapshot()[flag]).toBe('{"visited":true}')
      expect(moves()).toEqual(['tab profile 1', `push ${welcome} on profile`])
      expect(steps).toEqual([type])

      // Clears the first press from the log, so the second is judged alone: the stored flag now
      // leads to the inner tab, not the welcome.
      navigation.host.calls.length = 0
      await act(() => list().onCTA(type))
      expect(moves()).toEqual(tabMoves)
    })

    // The flag is stored although no welcome was shown. Emptying the section later would therefore
    // not bring the welcome up.
    it('a section that already has its data skips the welcome for good', async () => {
      const { list } = await show({ [completeness]: DONE })
      await act(() => list().onCTA(type))
      expect(storage.snapshot()[flag]).toBe('{"visited":true}')
      expect(moves()).toEqual(tabMoves)
    })

    it('waits under the indicator while its section loads, then goes on', async () => {
      // Starts in the loading state, so the press can be recorded but not yet routed; the
      // indicator's "show" is the only visible effect.
      const { list, update } = await show({ [loading]: LoadingStatus.loading })
      await act(() => list().onCTA(type))
      expect(steps).toEqual([type, 'show'])
      expect(moves()).toEqual([])

      // Any update looks again; still loading, it waits again.
      await update({ [completeness]: EMPTY })
      expect(moves()).toEqual([])
      expect(steps).toEqual([type, 'show', 'hide', 'show'])
      await update({ [loading]: LoadingStatus.loaded })
      expect(steps).toEqual([type, 'show', 'hide', 'show', 'hide'])
      expect(moves()).toEqual(['tab profile 1', `push ${welcome} on profile`])

      // Once the welcome was seen, a press opens the inner tab at once, loading or not.
      navigation.host.calls.length = 0
      // Goes back to loading on purpose: the stored flag is checked before the loading status, so
      // nothing waits this time.
      await update({ [loading]: LoadingStatus.loading })
      await act(() => list().onCTA(type))
      expect(moves()).toEqual(tabMoves)
    })
  })

  // Only one press can wait. Both sections finish loading together, yet only the employment
  // welcome opens, so the education press was dropped, not queued.
  it('a later press that also has to wait replaces the waiting one', async () => {
    const { list, update } = await show({
      educationLoadingStatus: LoadingStatus.loading,
      employmentLoadingStatus: LoadingStatus.loading,
    })
    await act(() => list().onCTA(CardTypes.EDUCATION))
    await act(() => list().onCTA(CardTypes.EMPLOYMENT))
    await update({
      educationLoadingStatus: LoadingStatus.loaded,
      employmentLoadingStatus: LoadingStatus.loaded,
    })
    expect(moves()).toEqual(['tab profile 1', 'push employmentWelcome on profile'])
  })

  // The confirm card is the only one of the three that also runs the dot check. Steps and moves
  // are joined from two logs, so a row proves the order within each log but not between them.
  it.each([
    [CardTypes.OLA, ['dot', 'push confirmProfileScreen on home']],
    [CardTypes.APPLY_NOW_SETUP, ['push setupApplyNow on home']],
    [CardTypes.APPLY_NOW_INFO, ['push applyNowHowItWorks on home']],
  ])('%s records its card and opens its screen', async (type, expected) => {
    const { list } = await show()
    await act(() => list().onCTA(type))
    expect([...steps, ...moves()]).toEqual([type, ...expected])
  })

  // An attested profile has nothing left to confirm, so the alert takes the place of the screen.
  // The dot check still runs.
  it('the confirm card of an attested profile shows the alert and opens nothing', async () => {
    const { list } = await show({ profileState: ProfileState.COMPLETE_WITH_OLA })
    await act(() => list().onCTA(CardTypes.OLA))
    expect(steps).toEqual([CardTypes.OLA, 'dot'])
    expect(moves()).toEqual([])
    expect(alerts.open()).toEqual([
      {
        title: 'Thank you for expressing interest',
        message: 'A recruiter will contact you shortly.',
        buttons: [{ text: 'OK', style: 'default' }],
        options: undefined,
      },
    ])
    alerts.press('OK')
    expect(alerts.open()).toEqual([])
  })

  // The casts get past the type check to reach the runtime errors. The confirm card is a valid
  // press but not a valid section for onNavigateTo, and home is not a tab this method switches to.
  // No navigation may have happened before the failure.
  it('an unknown card or tab fails with its error', async () => {
    const { list } = await show()
    await expect(list().onCTA('bogus' as CardTypes)).rejects.toThrow('Unrecognized category type "bogus"')
    await expect(list().onNavigateTo(CardTypes.OLA)).rejects.toThrow(
      'Unrecognized category type "attestation"',
    )
    await expect(list().goToScreenTab('home' as TabScreenId)).rejects.toThrow(
      'Unrecognized bottomTab type "home"',
    )
    expect(moves()).toEqual([])
  })
})

describe('switching tabs', () => {
  // Without an inner tab index no properties are sent, so the tab keeps the one it had; an index
  // of 0 must still be sent and not be taken for missing.
  it.each([
    ['jobs', 0, ['updateProps jobs {"tabStartIndex":0}', 'tab jobs 3', 'popToRoot jobs']],
    ['profile', 2, ['updateProps profile {"tabStartIndex":2}', 'tab profile 1', 'popToRoot profile']],
    ['jobs', undefined, ['tab jobs 3', 'popToRoot jobs']],
  ] as const)('to %s, inner tab %s: props, tab, root, in that order', async (tab, index, expected) => {
    const { list } = await show()
    await act(() => list().goToScreenTab(tab, index))
    expect(moves()).toEqual(expected)
  })

  it('a tab that fails to switch stops before its stack is popped', async () => {
    const { list } = await show()
    // The fake records the failing call before it rejects, so the tab switch appears in the log;
    // the missing popToRoot shows that the sequence stopped there.
    navigation.host.failNext('mergeOptions', new Error('no tab bar'))
    await expect(list().goToScreenTab('jobs', 0)).rejects.toThrow('no tab bar')
    expect(moves()).toEqual(['updateProps jobs {"tabStartIndex":0}', 'tab jobs 3'])
  })
})

describe('links', () => {
  // Both addresses are refused, one for its scheme and one for having none. The click is recorded
  // all the same, and the user gets a notice instead of an opened page.
  it.each([
    ['a refused scheme', 'javascript:window.__homeContentRan=1'],
    ['a link without a scheme', 'www.example.org'],
  ])('%s: the click recorded, then the error and the toast at priority 5', async (_name, url) => {
    const { list } = await show()
    await act(() => list().openLink({ linkUrl: url, linkText: 'Learn' }))
    expect(AnalyticsService.registerLinkClick).toHaveBeenCalledWith({
      component: 'home',
      linkUrl: url,
      linkText: 'Learn',
      page: 'dashboard',
    })
    expect(steps).toEqual(['record', 'notify Can not open link. Please try again later. 5'])
    expect(links.opened).toEqual([])
    expect((window as Canary).__homeContentRan).toBeUndefined()
  })
})

/**
 * Card headings in the order drawn, so a test checks the order of the cards as well as which ones
 * exist.
 */
const cardTitles = () =>
  screen
    .getAllByTestId('dashboardModuleCard')
    .map((card) => within(card).getByTestId('headingTitle').textContent)

describe('the module cards', () => {
  it('first brand: feedback, referrals with the bonus link, licensing', async () => {
    await show()
    expect(cardTitles()).toEqual([
      'Let us know what you think.',
      'Do you know a great healthcare professional?',
      'Your license, on us',
    ])
    expect(screen.getByText('Refer them to Medrova and put money in both of your pockets.')).toBeTruthy()
    expect(screen.getByText('Referral Bonus Details')).toBeTruthy()
    expect(screen.getByText('Jobs for you')).toBeTruthy()
    // Licensing is the third card for this brand, hence index 2.
    await press(within(screen.getAllByTestId('dashboardModuleCard')[2]!).getByText('Learn more'))
    expect(links.opened).toEqual([MEDROVA_LICENSING_URL])
    expect(steps).toEqual(['learn more'])
  })

  it('second brand: the job-action alerts too, no bonus link; the feedback card opens its screen unrecorded', async () => {
    // Called again after beforeEach to switch the brand. It has to come before the render, since
    // the cards depend on the brand.
    useFakeBuildConfig({ APPLICATION: 'Tolvarine' })
    await show()
    expect(cardTitles()).toEqual([
      'Let us know what you think.',
      'Do you know a great healthcare professional?',
      'More licenses = more opportunities',
      'Job Action Alerts',
    ])
    expect(screen.getByText('Refer them to Medrova and put money in both of your pockets.')).toBeTruthy()
    expect(screen.queryByText('Referral Bonus Details')).toBeNull()
    expect(screen.getByText('Jobs')).toBeTruthy()
    await press(screen.getByText('Share your feedback'))
    expect(moves()).toEqual(['push submitFeedback on home'])
    // Empty because the feedback button goes straight to its screen and adds no step, unlike
    // "learn more" on the licensing card.
    expect(steps).toEqual([])
    // Without job-action content: no rows and no intro, the button still opens the page.
    const jobAction = screen.getAllByTestId('dashboardModuleCard')[3]!
    expect(within(jobAction).queryAllByTestId('jobActionAlert')).toEqual([])
    await press(within(jobAction).getByText('Learn more'))
    expect(links.opened).toEqual([TLV_JOB_ACTION_URL])
    expect(links.opened).not.toContain(TLV_LICENSING_URL)
  })

  it("the service's alerts run nothing of their markup; their links go through the allow-list", async () => {
    useFakeBuildConfig({ APPLICATION: 'Tolvarine' })
    // Content as the service might send it: script in the intro and title, an image with an error
    // handler, script addresses both in the markup and as the row's link, and one entry that is
    // not an object.
    await show({
      jobAction: {
        intro: 'Strikes near you<script>window.__homeContentRan="intro"</script>',
        alerts: [
          {
            title:
              'Strike <script>window.__homeContentRan="script"</script>' +
              '<img src=x onerror="window.__homeContentRan=\'img\'">' +
              '<a href="javascript:window.__homeContentRan=\'link\'">Read more</a>',
            link: 'javascript:window.__homeContentRan="row"',
            highlighted: true,
            annotations: [{ title: 'Sign up', link: 'https://www.tolvarine.example/sign-up' }],
          },
          'not an alert',
        ],
      },
    })
    const card = screen.getAllByTestId('dashboardModuleCard')[3]!
    // Two entries go in and one row comes out: the plain string is skipped without breaking the
    // rest.
    expect(within(card).getAllByTestId('jobActionAlert')).toHaveLength(1)
    expect(within(card).getByText('Strikes near you')).toBeTruthy()
    // Looks for elements and attributes that could run or load something. Even a normal link may
    // not carry an href, because presses must go through the list's own link handling.
    expect(card.querySelector('script, img, iframe, [onerror], [onload], a[href]')).toBeNull()

    // Three presses, of which only the last has an address that may be opened. That gives two
    // notices and one opened link, while the click is recorded for all three.
    await press(within(card).getByText('Read more'))
    await press(within(card).getByTestId('jobActionAlert-title'))
    await press(within(card).getByText('Sign up'))
    expect((window as Canary).__homeContentRan).toBeUndefined()
    expect(links.opened).toEqual(['https://www.tolvarine.example/sign-up'])
    expect(steps.filter((step) => step.startsWith('notify'))).toEqual([
      'notify Can not open link. Please try again later. 5',
      'notify Can not open link. Please try again later. 5',
    ])
    expect(vi.mocked(AnalyticsService.registerLinkClick).mock.calls.map(([call]) => call.linkUrl)).toEqual([
      "javascript:window.__homeContentRan='link'",
      'javascript:window.__homeContentRan="row"',
      'https://www.tolvarine.example/sign-up',
    ])
  })
})

describe('the jobs section', () => {
  // The view-all button needs only a list that is not empty, so the record has no attributes and
  // is cast into shape.
  const position = { id: '108', type: 'positions', attributes: {} } as unknown as PositionRecord
  type Lists = Partial<DashboardModuleListViewProps>

  // Each brand reads its own list: the first the jobs matched to the user, the second all jobs.
  // Only that list is filled, and the label changes with it.
  it.each<['Medrova' | 'Tolvarine', Lists, string]>([
    ['Medrova', { jobsForMeList: [position] }, 'View all jobs for you'],
    ['Tolvarine', { allJobsList: [position] }, 'View all jobs'],
  ])(
    "%s: the view-all button follows the brand's list and lands on the jobs tab's first inner tab",
    async (brand, lists, label) => {
      useFakeBuildConfig({ APPLICATION: brand })
      await show(lists)
      await press(within(screen.getByTestId('viewAllJobs')).getByText(label))
      // The same three moves as a direct switch to the jobs tab with inner tab 0.
      expect(moves()).toEqual(['updateProps jobs {"tabStartIndex":0}', 'tab jobs 3', 'popToRoot jobs'])
    },
  )

  // The reverse of the rows above: the other brand's list is filled and the brand's own stays
  // empty, which shows that the button does not fall back to the wrong list.
  it.each<['Medrova' | 'Tolvarine', Lists]>([
    ['Medrova', { allJobsList: [position] }],
    ['Tolvarine', { jobsForMeList: [position] }],
  ])("%s: no view-all button while the brand's own list is empty", async (brand, lists) => {
    useFakeBuildConfig({ APPLICATION: brand })
    await show(lists)
    expect(screen.queryByTestId('viewAllJobs')).toBeNull()
  })
})
