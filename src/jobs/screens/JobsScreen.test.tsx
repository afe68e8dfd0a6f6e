/*
 * Drives the connected jobs screen from the outside, through a fake navigation host, a mocked HTTP
 * adapter, fake storage and a fake clock. A test first sets up its fakes, then shows the screen
 * signed in or as a visitor, and then presses what a user would press. What happened is read from
 * three logs: the HTTP history, the calls made on the navigation host, and the steps that the
 * screen recorded. The fakes live in module variables that each setup fills anew, so the setup has
 * to come before anything that reads them, and the teardown puts the shared singletons back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { useEffect, useState } from 'react'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import type { ComponentNode } from '../../platform/navigation/model'
import { API_ROOT, sentRequest, setUpApiClient, V1 } from '../../test/apiResources'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig } from '../../test/platformFakes'
import { pullDown } from '../../test/pullToRefresh'
import { resetSessionFakes, useSessionFakes, type SessionFakes } from '../../test/session'
import { createSessionStore } from '../../test/sessionStore'
import { createTestStore } from '../../test/store'
import { mountNavigationRoot } from '../../core/navigation/navigation'
import { PAGE_TAB_TEST_ID } from '../components/PageTabs'
import { SEARCH_INPUT_TEST_ID } from '../components/SearchBar'
import { emptyJobFilterSet, type JobFilterSet } from '../filters/jobFilterSet'
import type { PositionRecord } from '../position/types'
import {
  JOBS_PULL_TO_REFRESH_TEST_ID,
  JobScreen,
  SIGN_IN_PANEL_TEST_ID,
  type JobScreenProps,
} from './JobsScreen'
import { recordScreenSteps } from '../../test/screenSteps'
import { renderInStore } from '../../test/renderInStore'

/**
 * The three position lists carry this query, while the states and the seen batch go without it.
 * The Tolvarine cases expect the same addresses.
 */
const BRAND = '?application=medrova'
const URL = {
  all: `${V1}/positions${BRAND}`,
  forMe: `${V1}/users/positions_for_me${BRAND}`,
  saved: `${V1}/users/saved_positions${BRAND}`,
  states: `${V1}/states`,
  seen: `${V1}/users/position_views/batch`,
}

/**
 * The id has to be numeric text, because the weekly pay is worked out from it: '11' gives 2011. It
 * also makes the default title, here 'Nurse 11'.
 */
const position = (
  id: string,
  seen: boolean,
  state = 'California',
  title = `Nurse ${id}`,
): PositionRecord => ({
  id,
  type: 'positions',
  attributes: { title, seen, state, city: 'Mariposa', 'shift-time': 'day', 'weekly-pay': 2000 + Number(id) },
})
// Unseen: 11 and 14 (California), 12 (Texas); 13 is seen. For me: 11 unseen, 13 seen.
const ALL = [
  position('11', false),
  position('12', false, 'Texas', 'ICU Nurse'),
  position('13', true),
  position('14', false),
]
const FOR_ME = [position('11', false), position('13', true)]
const STATES = [
  { id: '1', type: 'states', attributes: { name: 'California', code: 'CA', compact: false } },
  { id: '2', type: 'states', attributes: { name: 'Texas', code: 'TX', compact: true } },
]

/**
 * The first text is the beginning of the second. The queries below still tell them apart, because
 * `getByText` with a string matches the whole text.
 */
const NETWORK = 'There was a network error.'
const TRY_AGAIN = 'There was a network error. Please try again.'

let http: MockAdapter
let navigation: FakeNavigation
let session: SessionFakes
let store: ReturnType<typeof createTestStore>['store']
let steps: string[]

/**
 * By default the stored flag says that the welcome pages were already seen, so the screen loads at
 * once; a first visit passes an empty storage. Passing undefined for the brand or the storage
 * keeps the default.
 */
function useScreenFakes(
  brand = 'Medrova',
  storage: Record<string, string> = { 'jobs.data': 'true' },
  /** Routes that answer before the defaults below. */
  failing?: (adapter: MockAdapter) => void,
) {
  useFakeBuildConfig({ APPLICATION: brand })
  session = useSessionFakes({ storage })
  navigation = useFakeNavigation()
  http = setUpApiClient()
  // Comes before the default routes so that a one-time failure is met first. Once it is used up,
  // the default route for the same address answers, which is how a retry can succeed.
  failing?.(http)
  http.onGet(URL.all).reply(200, { data: ALL })
  http.onGet(URL.forMe).reply(200, { data: FOR_ME })
  http.onGet(URL.saved).reply(200, { data: [] })
  http.onGet(URL.states).reply(200, { data: STATES })
  http.onPost(URL.seen).reply(204)
  steps = []
  // The callback looks up `steps` at each call, so a test can assign a new empty array halfway and
  // see just what follows.
  recordScreenSteps((step) => steps.push(step))
}

/** The screen as the host shows it: its properties follow `updateProps` on its node. */
function Hosted() {
  // Falls back to an empty object while the host has no node with the id 'jobs', so the first
  // render does not depend on one.
  const propsOfNode = () =>
    (navigation.host.model.locate('jobs')?.node as ComponentNode | undefined)?.props ?? {}
  const [props, setProps] = useState(propsOfNode)
  // The effect returns the subscription's `remove`, so that unmounting stops the updates. Without
  // this subscription a `tabStartIndex` set through `updateProps` would never reach the screen.
  useEffect(() => navigation.host.model.onChange(() => setProps(propsOfNode())).remove, [])
  return <JobScreen {...(props as JobScreenProps)} componentId="jobs" />
}

/**
 * The navigation is in place before the render, since the hosted screen takes its first props from
 * the node. A signed-in user gets the real root with its tabs, and a visitor gets a stack with the
 * jobs above the landing screen.
 */
async function show(options: { signedIn: boolean }) {
  store = (await createSessionStore(options)).store
  if (options.signedIn) {
    await mountNavigationRoot()
    navigation.host.tapTab(3)
  } else {
    await navigation.host.setRoot({
      stack: { children: ['landingScreen', 'jobs'].map((id) => ({ component: { id, name: id } })) },
    })
  }
  renderInStore(store, <Hosted />)
  await flush()
}

async function flush() {
  // Ten rounds of zero milliseconds let chains of promises and timers that are already due run
  // out, each round reaching a little further. The clock itself does not move, so the 500 ms wait
  // before the welcome pages is still whole after `show`.
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
  })
}

/** Past the press guard of the previous press, then a press. */
async function press(element: HTMLElement) {
  await act(async () => void vi.advanceTimersByTime(800))
  await act(async () => void fireEvent.click(element))
  await flush()
}

const requested = () =>
  http.history.map((config) => `${String(config.method).toUpperCase()} ${String(config.url)}`)
const tab = (index: number) => screen.getAllByTestId(PAGE_TAB_TEST_ID)[index]!
/**
 * Gives the index of the selected tab in drawing order, or -1 when none is marked as selected.
 */
const selectedTab = () =>
  screen.getAllByTestId(PAGE_TAB_TEST_ID).findIndex((node) => node.getAttribute('aria-selected') === 'true')
const pushes = () =>
  navigation.host.callsOf('push').map((call) => [call.componentId, call.layout.component.name])
/**
 * Keeps the option changes that carry a dot, in call order. A dot being hidden is kept too,
 * because the filter asks for the indicator object and not for its `visible` value.
 */
const dots = () =>
  navigation.host
    .callsOf('mergeOptions')
    .filter((call) => call.componentId === 'jobs' && call.options.bottomTab?.dotIndicator)
    .map((call) => call.options.bottomTab?.dotIndicator?.visible)

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  navigation.restore()
  http.restore()
  MedrovaApiClient.resetForTests()
  resetSessionFakes()
})

describe('the jobs tab', () => {
  it.each([
    ['Medrova', [URL.forMe, URL.all, URL.saved, URL.states]],
    ['Tolvarine', [URL.all, URL.saved, URL.states]],
  ])(
    '%s: a first visit opens the welcome pages after 500 ms; the next appearance loads',
    async (brand, urls) => {
      useScreenFakes(brand, {})
      await show({ signedIn: true })
      // Together with the single millisecond below, this pins the delay from both sides: nothing
      // at 499 ms, the pages at 500 ms.
      await act(async () => void vi.advanceTimersByTime(499))
      expect(pushes()).toEqual([])
      await act(async () => void vi.advanceTimersByTime(1))
      await flush()
      expect(session.storage.snapshot()['jobs.data']).toBe('true')
      expect(pushes()).toEqual([['jobs', 'jobsWelcome']])
      // The load returns as soon as the pages are opened, so no list has been asked for yet.
      expect(requested()).toEqual([])
      // Only the hides of the tab's disappearance under the pages.
      expect(steps).toEqual(['hide'])
      steps = []

      // Closing the pages brings the tab back into view. That second appearance finds the flag
      // stored and loads.
      await act(async () => void navigation.host.pop('jobsWelcome'))
      await flush()
      // Both sides are sorted because the requests start together and their order does not matter.
      // The brand without a For You tab leaves out that one list.
      expect(requested().sort()).toEqual(urls.map((url) => `GET ${url}`).sort())
      expect(steps).toEqual(['show', 'hide'])
      expect(pushes()).toHaveLength(1)
    },
  )

  it.each([
    ['Medrova', 1, [0, 2]],
    ['Tolvarine', 0, [1]],
  ])(
    'a %s visitor lands on the all-jobs tab %i, loads without a token, and sees the panel elsewhere',
    async (brand, allJobs, panelTabs) => {
      useScreenFakes(brand)
      await show({ signedIn: false })
      expect(selectedTab()).toBe(allJobs)
      expect(requested().sort()).toEqual([`GET ${URL.all}`, `GET ${URL.states}`].sort())
      // For a visitor the screen asks for the position list with credentials switched off.
      expect(sentRequest(http, 0).auth).toBe(false)
      expect(screen.queryByTestId(SIGN_IN_PANEL_TEST_ID)).toBeNull()
      for (const index of panelTabs) {
        await press(tab(index))
        expect(screen.getByText('Sign in or create an account to save and apply for jobs.')).toBeTruthy()
      }
      await press(tab(allJobs))
      expect(screen.queryByTestId(SIGN_IN_PANEL_TEST_ID)).toBeNull()
      // The tab was switched through the screen's own property, which it then put back.
      expect(navigation.host.callsOf('updateProps').map((call) => call.props)).toEqual(
        brand === 'Medrova' ? [{ tabStartIndex: 1 }, { tabStartIndex: undefined }] : [],
      )
    },
  )

  it.each([
    ['Create account', 'create account', ['landingScreen', 'accountCreationScreen']],
    ['Sign in', 'sign in', ['landingScreen', 'signInScreen']],
  ])('the panel\'s "%s" replaces the root', async (label, button, stack) => {
    useScreenFakes('Tolvarine')
    await show({ signedIn: false })
    await press(tab(1))
    // Takes the last match because the panel is drawn after the list, so an equal label further up
    // would not be pressed by mistake.
    await press(screen.getAllByText(label).at(-1)!)
    const roots = navigation.host.callsOf('setRoot').map((call) => call.layout)
    expect(roots.at(-1)).toMatchObject({
      stack: { children: stack.map((id) => ({ component: { id } })) },
    })
    expect(steps).toContain(button)
  })

  it('a pull refetches the fresh lists without the indicator or the first-visit check; the states stay', async () => {
    useScreenFakes()
    await show({ signedIn: true })
    http.resetHistory()
    steps = []
    // Were the first-visit check run, this would open the welcome pages.
    await session.storage.removeItem('jobs.data')
    // A little later than the load, so that the lists count as fresh but not as stored this very moment.
    await act(async () => void vi.advanceTimersByTime(1000))
    // The lists are one second old and would be served as fresh at an ordinary appearance. The
    // pull passes a time to live of 0 for the three lists, whereas the states get none and are not
    // asked for again.
    await act(async () => void pullDown(200, JOBS_PULL_TO_REFRESH_TEST_ID))
    await flush()
    // Longer than the 500 ms welcome delay, so pages opened by mistake would show up in the pushes
    // checked below.
    await act(async () => void vi.advanceTimersByTime(600))
    await flush()
    expect(requested().sort()).toEqual([`GET ${URL.forMe}`, `GET ${URL.all}`, `GET ${URL.saved}`].sort())
    expect(steps).toEqual(['refresh', 'hide'])
    expect(pushes()).toEqual([])
  })

  it('a failed load offers Retry, which loads again under the indicator', async () => {
    // Fails the all-jobs list once. The retry then meets the default route and succeeds.
    useScreenFakes(undefined, undefined, (adapter) => adapter.onGet(URL.all).replyOnce(503))
    await show({ signedIn: true })
    expect(steps).toEqual(['show', 'hide', 'record'])
    expect(screen.getByText(NETWORK)).toBeTruthy()
    http.resetHistory()
    await press(screen.getByText('Retry'))
    // The first three steps belong to the failed load. The retry shows the indicator again, unlike
    // a pull.
    expect(steps.slice(3)).toEqual(['retry', 'show', 'hide'])
    expect(requested()).toContain(`GET ${URL.all}`)
    expect(screen.queryByText(NETWORK)).toBeNull()
  })

  // Positions 11, 12 and 14 are unseen in the whole list and 11 in the list for the user. 13 is
  // seen, so it is in neither expectation.
  it.each([
    ['All Jobs', 1, ['11', '12', '14']],
    ['For You', 0, ['11']],
  ])(
    'Mark all as seen on %s marks the whole list, whatever the search and the filters hide',
    async (_name, index, ids) => {
      useScreenFakes()
      await show({ signedIn: true })
      await press(tab(index))
      await act(
        async () =>
          void fireEvent.change(screen.getByTestId(SEARCH_INPUT_TEST_ID), { target: { value: 'Nurse 1' } }),
      )
      // By now the search holds 'Nurse 1', which is not part of 'ICU Nurse', the title of 12. The
      // Texas filter set next does not fit 11 and 14, which are in California. All three must be
      // marked all the same.
      await press(screen.getByText('Filter'))
      const [filterPush] = navigation.host.callsOf('push')
      expect(filterPush?.layout.component.name).toBe('jobFilterScreen')
      // The test plays the filter screen: it takes the callback that was pushed along with it and
      // hands back a set, as that screen would.
      const handBack = filterPush?.layout.component.passProps?.handleFilterItems as (
        set: JobFilterSet,
      ) => void
      await act(async () => handBack({ ...emptyJobFilterSet(), states: [{ label: 'Texas', value: 'TX' }] }))
      // Drops the steps of the tab, the search and the filters, so that the last check sees the
      // marking alone.
      steps = []
      await press(screen.getByText('Mark all as seen'))
      const marked = http.history.filter((config) => config.method === 'post')
      expect(marked).toHaveLength(1)
      const body = JSON.parse(String(marked[0]!.data)) as {
        data: { relationships: { positions: { data: Array<{ id: string }> } } }
      }
      expect(body.data.relationships.positions.data.map((entry) => entry.id)).toEqual(ids)
      expect(steps).toEqual(['mark all jobs seen', 'show', 'hide'])
    },
  )

  describe('failures', () => {
    it.each<[string, 'load' | 'mark', number | undefined, string]>([
      ['a refused token while loading', 'load', 401, 'sign out'],
      ['a server error while loading', 'load', 503, NETWORK],
      ['no answer while loading', 'load', undefined, NETWORK],
      ['a 422 while loading', 'load', 422, 'There was error communicating with the server.'],
      ['a refused token while marking', 'mark', 401, 'sign out'],
      ['a server error while marking', 'mark', 503, TRY_AGAIN],
      ['a 422 while marking', 'mark', 422, 'There was error communicating with the server.'],
    ])('%s', async (_name, where, status, outcome) => {
      useScreenFakes(undefined, undefined, (adapter) => {
        // An undefined status stands for a request that gets no answer at all. Both kinds fail
        // once, on the list while loading or on the seen batch while marking.
        const route = where === 'load' ? adapter.onGet(URL.all) : adapter.onPost(URL.seen)
        if (status === undefined) route.networkErrorOnce()
        else route.replyOnce(status)
        // A refused token is refreshed once; the refresh is refused too.
        if (status === 401) adapter.onPost(`${API_ROOT}/oauth/token`).reply(401)
      })
      await show({ signedIn: true })
      await press(tab(1))
      // A loading failure has already happened during `show`; a marking failure needs this press
      // to start it.
      if (where === 'mark') await press(screen.getByText('Mark all as seen'))
      // The indicator is hidden before the failure is recorded and routed.
      expect(steps.slice(steps.indexOf('record') - 1, steps.indexOf('record') + 1)).toEqual([
        'hide',
        'record',
      ])
      const notifications = store
        .getState()
        .system.notifications.map((entry) => [entry.message, entry.priority])
      if (outcome === 'sign out') {
        expect(pushes()).toEqual([['jobs', 'signOut']])
      } else if (outcome === NETWORK || outcome === TRY_AGAIN) {
        expect(screen.getByText(outcome)).toBeTruthy()
        // The two bars must not be mixed up: a failed load offers Retry, while a failed marking
        // offers just OK.
        expect(screen.queryByText(outcome === NETWORK ? TRY_AGAIN : NETWORK)).toBeNull()
        expect(screen.getByText(outcome === NETWORK ? 'Retry' : 'OK')).toBeTruthy()
      } else {
        // Other errors become a notification in the store, here exactly one with priority 10, and
        // neither bar is involved.
        expect(notifications).toEqual([[outcome, 10]])
      }
      // Of all these outcomes, the refused token alone moves the navigation.
      if (outcome !== 'sign out') expect(pushes()).toEqual([])
    })
  })

  it('shows the tab dot while positions for me are unseen, and takes it away when none are left', async () => {
    useScreenFakes()
    await show({ signedIn: true })
    expect(dots().at(-1)).toBe(true)
    await press(tab(0))
    await press(screen.getByText('Mark all as seen'))
    // The mocked list would still answer that 11 is unseen, so the count can fall from 1 to 0 only
    // through the store's own change after the marking.
    expect(dots().at(-1)).toBe(false)
  })

  // Rendered without the hosting wrapper, so the test alone decides the props. When the screen
  // puts its property back, nothing flows in from the host.
  it('does nothing when its tabStartIndex is set to the value it has, or to absent', async () => {
    useScreenFakes('Tolvarine')
    const created = await createSessionStore({ signedIn: true })
    await navigation.host.setRoot({ stack: { children: [{ component: { id: 'jobs', name: 'jobs' } }] } })
    const view = (props: Partial<JobScreenProps>) => (
      <Provider store={created.store}>
        <JobScreen componentId="jobs" {...props} />
      </Provider>
    )
    // Tolvarine starts on All Jobs at index 0, so index 1 is the saved tab and a real switch.
    const { rerender } = render(view({ tabStartIndex: 1 }))
    await flush()
    expect(selectedTab()).toBe(1)
    expect(steps.filter((step) => step === 'go to tab')).toHaveLength(1)
    // The first rerender repeats the value and the second removes it. Neither may add a step to
    // the one switch already made.
    rerender(view({ tabStartIndex: 1 }))
    rerender(view({}))
    await flush()
    expect(steps.filter((step) => step === 'go to tab' || step === 'select tab')).toEqual([
      'go to tab',
      'select tab',
    ])
    // Index 0 has to count as a request, which a plain truthiness check on the property would
    // miss.
    rerender(view({ tabStartIndex: 0 }))
    await flush()
    expect(selectedTab()).toBe(0)
  })
})
