/*
 * Mounts the connected dashboard over a real session store, the client's mocked routes and a fake
 * navigation host, then checks what it requests, draws, stores and marks with tab dots. A test
 * calls `useDashboardFakes` first, puts any replies of its own ahead with `answerFirst`, and then
 * calls `show`. Timers are fake, so nothing that waits on them moves until `flush` lets the
 * pending work run. The request history, the store and the recorded navigation calls are then read
 * through small helpers.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { ApplicationType, EnvironmentType } from '../../api-client/enums'
import { documentList } from '../../api-client/mocks/fixtures/documents'
import { userRecord } from '../../api-client/mocks/fixtures/user'
import { DeepLinkService } from '../../core/deepLinks/deepLinkService'
import { mountNavigationRoot } from '../../core/navigation/navigation'
import { tokenStore } from '../../core/session/tokenStore'
import { LocalStorage } from '../../core/storage/localStorage'
import { CardTypes, setAccountOnboardedThisSession } from '../../core/store/ui/uiSlice'
import { API_ROOT, CMS_ROOT, TOKEN } from '../../test/apiResources'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig, useFakeDocumentFiles } from '../../test/platformFakes'
import { pullDown } from '../../test/pullToRefresh'
import { recordScreenSteps } from '../../test/screenSteps'
import { SERVICE_FAILURES } from '../../test/failures'
import { resetSessionFakes, useSessionFakes } from '../../test/session'
import { createSessionStore } from '../../test/sessionStore'
import { DASHBOARD_SKELETON_TEST_ID as SKELETON_TEST_ID } from '../components/header/DashboardSkeleton'
import { Dashboard, DASHBOARD_PULL_TO_REFRESH_TEST_ID, DASHBOARD_TEST_ID } from './Dashboard'
import { renderInStore } from '../../test/renderInStore'

/**
 * The brand's name goes to the build configuration and, through this map, to the client, so the
 * screen and the client agree on the brand.
 */
const VARIANT = { Medrova: ApplicationType.Medrova, Tolvarine: ApplicationType.Tolvarine } as const
type BrandName = keyof typeof VARIANT

/**
 * Shared by the helpers below and set anew by each test: `http` and `navigation` in
 * `useDashboardFakes`, `store` and `steps` in `show`. A helper that reads one of them works only
 * after that call.
 */
let http: MockAdapter
let navigation: FakeNavigation
let store: Awaited<ReturnType<typeof createSessionStore>>['store']
let steps: string[]

/** A reply that the mocked routes give in place of theirs: a status, a body, a computed reply, or none. */
type Reply = number | 'no response' | [number, unknown] | (() => Promise<[number, unknown]>)

/** Puts a route ahead of every mocked one, so that it answers first. */
function answerFirst(pattern: RegExp, reply: Reply): void {
  const route = http.onGet(pattern)
  if (reply === 'no response') route.networkError()
  else if (typeof reply === 'number') route.reply(reply, { errors: [{ status: String(reply) }] })
  else if (typeof reply === 'function') route.reply(reply)
  else route.reply(...reply)
  // The adapter answers with the first handler that matches and adds new ones at the end, so the
  // newest is moved to the front. The handler is added by `reply` or `networkError`, not by
  // `onGet`, which is why the move follows the branches. The cast reaches a member that the
  // adapter's types do not offer.
  const handlers = (http as unknown as { handlers: unknown[] }).handlers
  handlers.unshift(handlers.pop())
}

/** The fakes a screen stands on, and the client in the mocked mode of that brand over them. */
function useDashboardFakes(brand: BrandName = 'Medrova', storage: Record<string, string> = {}) {
  useFakeBuildConfig({ APPLICATION: brand })
  useSessionFakes({ storage })
  useFakeDocumentFiles()
  navigation = useFakeNavigation()
  MedrovaApiClient.resetForTests()
  MedrovaApiClient.configure({
    apiRoot: API_ROOT,
    apiRootCms: CMS_ROOT,
    apiVersion: 'v1',
    environment: EnvironmentType.TEST,
    variant: VARIANT[brand],
    networkMocked: true,
    // The same user id as in the tokens that `show` stores and in the expected path `/users/188`.
    getTokenData: () => ({ userId: '188', authToken: TOKEN, refreshToken: 'refresh-abc' }),
    setTokenData: () => undefined,
  })
  // Without a delay the replies can arrive while `flush` advances the clock by 0 ms.
  MedrovaApiClient.setNetworkDelay(0)
  // Read only after `configure`, which creates the adapter because `networkMocked` is true.
  http = MedrovaApiClient.mockAdapter!
}

/** Signed in as the mocked service's clinician, the tab root mounted and the home tab drawn. */
async function show({ onboarded = false }: { onboarded?: boolean } = {}) {
  // The mocked routes have to be in place before the screen draws and sends its first load.
  await MedrovaApiClient.mockRoutesReady
  store = (await createSessionStore({ signedIn: true })).store
  await tokenStore.setTokenData('188', 'auth', 'refresh')
  // Set before the screen is drawn, because the first appearance reads it when it decides which
  // cards were already done.
  if (onboarded) store.dispatch(setAccountOnboardedThisSession(true))
  steps = []
  recordScreenSteps((step) => steps.push(step))
  await mountNavigationRoot()
  renderInStore(store, <Dashboard componentId="home" />)
}

async function flush(rounds = 20) {
  await act(async () => {
    // Each round runs the timers already due and lets promises settle, while the clock stands
    // still. One round is not enough: the screen awaits its loads and then several storage reads
    // one after another, each starting only when the last has ended.
    for (let round = 0; round < rounds; round += 1) await vi.advanceTimersByTimeAsync(0)
  })
}

/** The requests sent, by path (and the QR code's size), in a stable order. */
const requested = (from = 0) =>
  http.history
    .slice(from)
    .map((config) => {
      const url = new URL(String(config.url))
      // Takes the API or content root off the path, so `/api/v1/users/188` is compared as
      // `/users/188`. The query is dropped except for the QR code, whose size is part of what is
      // checked.
      const path = url.pathname.replace(/^\/(api\/v1|cms_api)/, '')
      return url.pathname.endsWith('/qr_code') ? `${path}?${url.search.slice(1)}` : path
    })
    .sort()

/**
 * The dot's successive values for one tab, oldest first. Merges that carry no dot are left out,
 * and a tab whose dot was never set gives an empty list.
 */
const dotsOf = (tab: string) =>
  navigation.host
    .callsOf('mergeOptions')
    .filter((call) => call.componentId === tab && call.options.bottomTab?.dotIndicator)
    .map((call) => call.options.bottomTab?.dotIndicator?.visible)

const lastDot = (tab: string) => dotsOf(tab).at(-1)

const sections = () => store.getState().ui.data.sectionCompleteStatus

const pushes = () =>
  navigation.host.callsOf('push').map((call) => [call.componentId, call.layout.component.name])

const notifications = () =>
  store.getState().system.notifications.map(({ message, priority }) => ({ message, priority }))

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  navigation.restore()
  MedrovaApiClient.resetForTests()
  resetSessionFakes()
})

// Both brands load these; the reference lists are among them.
const BOTH = [
  '/users/188',
  '/users/educations',
  '/users/work_histories',
  '/disciplines',
  '/positions',
  '/users/saved_positions',
  '/specialties',
  '/states',
  '/users/position_submissions/user_eligibility',
  '/benefits_forms',
]
/**
 * The ten shared paths match the ten loads common to both brands. This brand adds one and the
 * other adds two, so a first load sends 11 or 12 requests beside the documents, and a pull sends 8
 * or 9.
 */
const FIRST_BRAND = [...BOTH, '/users/positions_for_me']
const SECOND_BRAND = [...BOTH, '/job_action', '/users/qr_code?size=300x300']
// A pull to refresh asks again for all but the reference lists.
const REFERENCE_LISTS = ['/disciplines', '/specialties', '/states']

describe('the home dashboard', () => {
  it.each([
    ['Medrova', FIRST_BRAND],
    ['Tolvarine', SECOND_BRAND],
  ] as const)(
    '%s: the brand set and the documents at first; a pull asks again for all but the reference lists',
    async (brand, set) => {
      useDashboardFakes(brand)
      await show()
      await flush()
      // The document list is checked apart because it may be asked for both as the cached and as
      // the latest list, so only its presence is required.
      const isDocuments = (path: string) => path.startsWith('/users/document_list')
      expect(requested().some(isDocuments)).toBe(true)
      // Whole sorted lists are compared, so a path requested twice fails the test as well as a
      // missing or extra one.
      expect(requested().filter((path) => !isDocuments(path))).toEqual([...set].sort())
      expect(screen.getByTestId(DASHBOARD_TEST_ID)).toBeTruthy()

      // A moment later, when every entry is at least a little old.
      await act(async () => void vi.advanceTimersByTime(1000))
      // The history keeps growing, so its length now marks where the requests of the pull begin.
      const before = http.history.length
      await act(async () => void pullDown(200, DASHBOARD_PULL_TO_REFRESH_TEST_ID))
      await flush()
      // The documents are the first appearance's alone, and the skeleton stays away.
      expect(requested(before)).toEqual(set.filter((path) => !REFERENCE_LISTS.includes(path)).sort())
      expect(screen.queryByTestId(SKELETON_TEST_ID)).toBeNull()
      expect(screen.getByTestId(DASHBOARD_TEST_ID)).toBeTruthy()
    },
  )

  it('opens a waiting deep link before it hears its appearance, and only then loads', async () => {
    useDashboardFakes()
    // Assigned when the mocked call runs during mounting, so `follow` may be called only after
    // `show`.
    let follow!: () => void
    vi.spyOn(DeepLinkService, 'navigateToInitialUrl').mockImplementation(
      () => new Promise<void>((resolve) => (follow = resolve)),
    )
    await show()
    await flush()
    // The link is still being followed, so the screen does not yet listen for its appearance and
    // no load has begun.
    expect(http.history).toHaveLength(0)
    follow()
    await flush()
    expect(requested()).toContain('/users/188')
  })

  it('shows the skeleton for the first load only; a later appearance of fresh data sends nothing', async () => {
    useDashboardFakes()
    let release!: () => void
    // Holds back one reply. The load waits for all its requests together, so this one keeps the
    // skeleton up after the others have arrived.
    const held = new Promise<void>((resolve) => (release = resolve))
    answerFirst(/\/users\/educations/, async () => {
      await held
      return [200, { data: [] }]
    })
    await show()
    await flush()
    expect(screen.getByTestId(SKELETON_TEST_ID)).toBeTruthy()
    expect(screen.queryByTestId(DASHBOARD_TEST_ID)).toBeNull()
    release()
    await flush()
    expect(screen.queryByTestId(SKELETON_TEST_ID)).toBeNull()
    expect(screen.getByTestId(DASHBOARD_TEST_ID)).toBeTruthy()

    const before = http.history.length
    // Leaves the home tab and comes back, which gives a second appearance. Only the first one asks
    // for the skeleton.
    await act(async () => void navigation.host.tapTab(3))
    await flush()
    await act(async () => void navigation.host.tapTab(0))
    await flush()
    expect(screen.queryByTestId(SKELETON_TEST_ID)).toBeNull()
    // Only the eligibility, which the user record's arrival made stale, is asked for again.
    expect(requested(before)).toEqual(['/users/position_submissions/user_eligibility'])
  })

  it.each(SERVICE_FAILURES)(
    'a load failing with $name is recorded once and answered by the $route',
    async ({ route, status, message }) => {
      useDashboardFakes()
      // Only the education list fails; the other requests keep their mocked replies.
      answerFirst(/\/users\/educations/, status)
      await show()
      await flush(40)
      // The content shows with whatever arrived.
      expect(screen.getByTestId(DASHBOARD_TEST_ID)).toBeTruthy()
      // The whole filtered list is compared, so a failure recorded twice would not pass.
      expect(steps.filter((step) => step === 'record')).toEqual(['record'])
      const signOuts = pushes().filter(([, name]) => name === 'signOut')
      // This check and the next two run for every failure, so each row also proves that the other
      // two answers stayed away.
      expect(signOuts).toEqual(route === 'sign out' ? [['home', 'signOut']] : [])
      expect(screen.queryByText('There was a network error.') !== null).toBe(route === 'retry')
      expect(notifications()).toEqual(route === 'message' ? [{ message, priority: 10 }] : [])
      // Failed or not, the first appearance wrote its six entries.
      expect(Object.keys(sections())).toHaveLength(6)
    },
  )

  it('Retry after a failed first load loads again behind the content', async () => {
    useDashboardFakes()
    answerFirst(/\/users\/educations/, 500)
    await show()
    await flush(40)
    const retry = screen.getByText('Retry')
    // The education index answers from now on.
    const handlers = (http as unknown as { handlers: unknown[] }).handlers
    // Removes the handler that `answerFirst` put at the front, so the mocked education route
    // behind it answers the retry.
    handlers.shift()
    const before = http.history.length
    await act(async () => void fireEvent.click(retry))
    await flush(40)
    expect(requested(before)).toContain('/users/educations')
    // A retry loads without asking for the skeleton, so the content stays in view.
    expect(screen.queryByTestId(SKELETON_TEST_ID)).toBeNull()
    expect(screen.queryByText('There was a network error.')).toBeNull()
    expect(store.getState().education.educationDataIndex.loadingStatus).toBe('loaded')
  })

  it.each([
    ['an account of earlier: what was done counts as done', false],
    ['an account created in this run: nothing counts as done', true],
  ])('the six entries, %s', async (_name, onboarded) => {
    // The fixture's user has work history, an education and licence states; the set-up and its page are
    // stored as done and seen.
    useDashboardFakes('Medrova', {
      'self.submit.setup.complete.data': JSON.stringify({ complete: true }),
      'self.submit.info.visited.data': JSON.stringify({ visited: true }),
    })
    await show({ onboarded })
    await flush()
    const entries = sections()
    // For an account created in this run each value is false without its check being asked, so the
    // stored records and the loaded sections make no difference. The confirm card is false in both
    // rows, for want of an attestation.
    expect(entries).toEqual({
      [CardTypes.EMPLOYMENT]: { previouslyCompleted: !onboarded, seen: !onboarded },
      [CardTypes.EDUCATION]: { previouslyCompleted: !onboarded, seen: !onboarded },
      [CardTypes.LICENSE]: { previouslyCompleted: !onboarded, seen: !onboarded },
      [CardTypes.APPLY_NOW_SETUP]: { previouslyCompleted: !onboarded, seen: !onboarded },
      [CardTypes.APPLY_NOW_INFO]: { previouslyCompleted: !onboarded, seen: !onboarded },
      // The fixture's user has not attested the profile.
      [CardTypes.OLA]: { previouslyCompleted: false, seen: false },
    })
  })

  it('an attested user: the confirm card counts as done at once, whatever the documents say', async () => {
    useDashboardFakes()
    const attested = userRecord()
    attested.attributes = { ...attested.attributes, 'ola-completed-on': '2026-01-01' }
    // The pattern ends after the digits, so it takes over `/users/188` and leaves paths such as
    // `/users/educations` to their own routes. Attestation is looked at before the sections, which
    // is why the documents cannot change the result.
    answerFirst(/\/users\/[0-9]+$/, [200, { data: attested }])
    await show()
    await flush()
    expect(sections()[CardTypes.OLA]).toEqual({ previouslyCompleted: true, seen: true })
  })

  it('writes the setup record when the requirements change, and not again on a reload', async () => {
    useDashboardFakes()
    // The spy only listens: the records are still written.
    const setObject = vi.spyOn(LocalStorage, 'setObject')
    const writes = () => setObject.mock.calls.filter(([key]) => key === 'self.submit.setup.complete.data')
    await show()
    await flush()
    // The fixture's eligibility says eligible.
    expect(writes()).toEqual([['self.submit.setup.complete.data', { complete: true }]])
    await act(async () => void pullDown(200, DASHBOARD_PULL_TO_REFRESH_TEST_ID))
    await flush()
    expect(writes()).toHaveLength(1)
  })

  const visited = JSON.stringify({ visited: true })
  const attestedUser = () => {
    const record = userRecord()
    record.attributes = { ...record.attributes, 'ola-completed-on': '2026-01-01' }
    return record
  }
  // The dot shows for any of three reasons: ready to confirm with the review unopened, attested
  // and eligible with the set-up page unopened, or set-up complete with the information page
  // unopened. In the third row the stored visits rule out the first and last reasons, so the dot
  // comes from the set-up page alone; in the last row only the information page is left.
  it.each([
    // The fixtures: ready to confirm, eligible, not attested; the setup record is written complete.
    ['ready to confirm, the review not opened', {}, false, true],
    [
      'the review and the information page opened, not attested',
      { 'ola.data': visited, 'self.submit.info.visited.data': visited },
      false,
      false,
    ],
    [
      'attested and eligible, the set-up page never opened',
      { 'ola.data': visited, 'self.submit.info.visited.data': visited },
      true,
      true,
    ],
    [
      'attested and eligible, every page opened',
      {
        'ola.data': visited,
        'self.submit.setup.visited.data': visited,
        'self.submit.info.visited.data': visited,
      },
      true,
      false,
    ],
    [
      'the set-up complete and its information page not opened',
      { 'ola.data': visited, 'self.submit.setup.visited.data': visited },
      false,
      true,
    ],
  ])('the home dot: %s', async (_name, storage, attested, dot) => {
    // The self-submit switch is off: the dot does not ask it.
    useDashboardFakes('Medrova', storage)
    useFakeBuildConfig({ APPLICATION: 'Medrova', SELF_SUBMIT_ENABLED: 'false' })
    if (attested) answerFirst(/\/users\/[0-9]+$/, [200, { data: attestedUser() }])
    await show()
    await flush()
    // The dot is set again after each update, and the early ones ran before the data had arrived,
    // so only the last value is compared.
    expect(lastDot('home')).toBe(dot)
  })

  // The fixture's documents with these statuses and no expiry day.
  const documentsWith = (...statuses: string[]) => {
    // The records come from the front of the fixture's list, one for each status, so that list
    // must hold at least as many records as the longest row has statuses. With no expiry, the
    // status alone decides.
    const list = documentList()
    return {
      ...list,
      data: list.data.slice(0, statuses.length).map((record, index) => ({
        ...record,
        attributes: { ...record.attributes, status: statuses[index], 'expiry-date': null },
      })),
    }
  }
  // The dot shows when the total exceeds the complete count: an approved document beside an empty
  // one gives 2 against 1. With no documents it is 0 against 0, so there is no dot.
  it.each([
    ['approved and pending only', ['approved', 'pendingApproval', 'approvedInQuillory'], false],
    ['one with nothing attached', ['approved', 'nothingAttached'], true],
    ['one rejected', ['rejected'], true],
    ['none', [], false],
  ])('the documents dot: %s', async (_name, statuses, dot) => {
    useDashboardFakes()
    // Covers the cached and the latest list alike, so a later reply cannot bring the fixture's own
    // documents back.
    answerFirst(/\/users\/document_list(\/cached)?$/, [200, documentsWith(...statuses)])
    await show()
    await flush()
    expect(lastDot('documents')).toBe(dot)
  })

  const forMe = (seen: boolean) => [
    200,
    { data: [{ id: '11', type: 'positions', attributes: { title: 'RN - ICU', seen } }] },
  ]
  it.each([
    ['Medrova', 'one position for me unseen', false, true],
    ['Medrova', 'every position for me seen', true, false],
    ['Tolvarine', 'positions for me never asked for', false, false],
  ] as const)('the jobs dot on %s: %s', async (brand, _name, seen, dot) => {
    useDashboardFakes(brand)
    // The reply is in place for both brands. On Tolvarine it holds an unseen position too, but
    // that brand's home never asks for it, so the unseen count stays at 0.
    answerFirst(/\/users\/positions_for_me/, forMe(seen) as [number, unknown])
    await show()
    await flush()
    // A dot that was never set reads as undefined, which counts here as no dot.
    expect(dotsOf('jobs').at(-1) ?? false).toBe(dot)
  })
})
