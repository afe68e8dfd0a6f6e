/*
 * Checks two layers of the returning-user welcome: how the stored text becomes a map of seen
 * flags, and how the screen turns such a map into pages, reported presses and a mounted root. The
 * fakes for storage, build config and navigation keep what happened, so the tests read results
 * from the storage snapshot, the recorded presses and the navigation host. The screen tests run on
 * fake timers, which the press helper moves forward before it clicks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKeyValueStore } from '../../../platform/keyValueStore/fake'
import { mountedRoots } from '../../../test/lifecycle'
import { useFakeNavigation, type FakeNavigation } from '../../../test/navigation'
import { resetPlatformFakes, useFakeBuildConfig, useFakeKeyValueStore } from '../../../test/platformFakes'
import { ThemedAnimation } from '../../../ui/images'
import { AnalyticsService } from '../../analytics'
import { componentStateManager } from '../../navigation/navigation'
import { RootScreenType } from '../../navigation/rootScreenType'
import { getVisitedValue, hasNewOnboardingPageNotSeen } from './visitedFlags'
import { WelcomeScreen } from './WelcomeScreen'

/**
 * The cases seed and read raw text under this key, so they pin the stored form and not just the
 * accessor's answer.
 */
const KEY = 'HAS_SEEN_WELCOME_STORAGE_KEY'
const ALL_SEEN = { welcome: true, new_look: true, documents: true, jobs: true }
const NONE_SEEN = { welcome: false, new_look: false, documents: false, jobs: false }

describe('visited flags', () => {
  afterEach(() => resetPlatformFakes())

  // Each row gives the raw stored text, the map expected from it, and whether a page still counts
  // as unseen. In the last row the string 'true' survives into the map yet counts as unseen,
  // because only the boolean true passes.
  it.each<[string, Record<string, string>, Record<string, boolean>, boolean]>([
    ['a fresh install', {}, NONE_SEEN, true],
    ['the legacy flag before its migration', { [KEY]: 'true' }, NONE_SEEN, true],
    [
      'the migrated map',
      { [KEY]: JSON.stringify({ welcome: true, new_look: true, documents: true }) },
      { ...ALL_SEEN, jobs: false },
      true,
    ],
    ['every page seen', { [KEY]: JSON.stringify(ALL_SEEN) }, ALL_SEEN, false],
    [
      'a value that is not exactly true',
      { [KEY]: JSON.stringify({ ...ALL_SEEN, jobs: 'true' }) },
      { ...ALL_SEEN, jobs: 'true' as unknown as boolean },
      true,
    ],
  ])('%s', async (_name, stored, visited, unseen) => {
    useFakeKeyValueStore(stored)
    expect(await getVisitedValue()).toEqual(visited)
    // toEqual ignores key order, so the order is checked on its own; the screen builds its pages
    // by walking the map's entries.
    expect(Object.keys(await getVisitedValue())).toEqual(['welcome', 'new_look', 'documents', 'jobs'])
    expect(await hasNewOnboardingPageNotSeen()).toBe(unseen)
  })
})

describe('WelcomeScreen', () => {
  let navigation: FakeNavigation
  let storage: FakeKeyValueStore
  let presses: Array<{ component: string; button: string }>

  beforeEach(() => {
    // Installed before any render, so that timers the screen starts are already under the test's
    // control.
    vi.useFakeTimers()
    useFakeBuildConfig()
    storage = useFakeKeyValueStore()
    navigation = useFakeNavigation()
    presses = []
    vi.spyOn(AnalyticsService, 'registerButtonPress').mockImplementation(
      (params) => void presses.push(params),
    )
    // Replaced on the prototype, so the stubs also reach the animations that the pager creates for
    // itself.
    vi.spyOn(ThemedAnimation.prototype, 'play').mockImplementation(() => undefined)
    vi.spyOn(ThemedAnimation.prototype, 'pause').mockImplementation(() => undefined)
  })

  afterEach(() => {
    vi.useRealTimers()
    navigation.restore()
    resetPlatformFakes()
  })

  const show = (visited: Record<string, boolean>) =>
    render(<WelcomeScreen componentId="welcomeScreen" visited={visited} />)
  // The clock moves in one act and the click happens in a second, so effects of the timers are
  // rendered before the button is looked up.
  const press = async (name: string) => {
    await act(async () => void vi.advanceTimersByTime(800))
    await act(async () => void fireEvent.click(screen.getByText(name)))
  }
  // The nodes come in document order, which lets a test compare page order through indexes.
  const titles = () =>
    screen.queryAllByText(/./, { selector: '[data-testid="text"]' }).map((node) => node.textContent)

  it('shows every page on a fresh install, the welcome page first and without a back arrow', () => {
    show(NONE_SEEN)
    // Needed before the order check: indexOf gives -1 for an absent title, and that would pass as
    // less than the other index.
    expect(titles()).toContain('Welcome to the new Medrova app')
    expect(titles().indexOf('Welcome to the new Medrova app')).toBeLessThan(
      titles().indexOf('Jobs filtered for you'),
    )
    expect(screen.queryByTestId('backButton')).toBeNull()
    expect(screen.getByTestId('paginationDots')).toBeTruthy()
  })

  it('after the migration shows only the jobs page: "Got it", a back arrow, no dots', () => {
    show({ welcome: true, new_look: true, documents: true, jobs: false })
    expect(titles()).toContain('Jobs filtered for you')
    expect(titles()).not.toContain('New look and feel')
    expect(screen.getByText('Got it')).toBeTruthy()
    expect(screen.getByTestId('backButton')).toBeTruthy()
    expect(screen.queryByTestId('paginationDots')).toBeNull()
  })

  // The first row has four unseen pages, so "Next" reaches the second and "Skip" leaves from
  // there. The second row has only welcome and jobs unseen, so one "Next" already reaches the last
  // page.
  it.each([
    ['Skip on the second page', NONE_SEEN, 'Skip'],
    ['"Got it" on the last page', { ...ALL_SEEN, welcome: false, jobs: false }, 'Got it'],
  ])('%s marks every page seen and mounts the tab root', async (_name, visited, button) => {
    show(visited)
    await press('Next')
    await press(button)
    // Gives promises started by the click another turn to finish, since the screen does not wait
    // for the flags to be stored.
    await act(async () => undefined)
    expect(JSON.parse(storage.snapshot()[KEY]!)).toEqual(ALL_SEEN)
    expect(mountedRoots(navigation.host)).toEqual(['jobs'])
    expect(componentStateManager.getRootScreenType()).toBe(RootScreenType.NAVIGATION)
    // The filter drops other reported buttons, and the single entry left shows that skipping and
    // finishing report the same name once.
    expect(presses.filter((entry) => entry.button === 'skip/end')).toEqual([
      { component: 'welcomeScreen', button: 'skip/end' },
    ])
  })

  it('the back arrow of the first shown page sends "back" and asks to pop, which leaves the user on the page', async () => {
    show({ ...ALL_SEEN, jobs: false })
    await act(async () => void vi.advanceTimersByTime(800))
    await act(async () => void fireEvent.click(screen.getByTestId('backButton')))
    expect(presses).toEqual([{ component: 'welcomeScreen', button: 'back' }])
    expect(navigation.host.callsOf('pop')).toHaveLength(1)
    // Going back must not count as completion, so no root may be mounted.
    expect(mountedRoots(navigation.host)).toEqual([])
    expect(screen.getByText('Got it')).toBeTruthy()
  })

  it('renders nothing when every page has been seen', () => {
    const { container } = show(ALL_SEEN)
    expect(container.innerHTML).toBe('')
  })
})
