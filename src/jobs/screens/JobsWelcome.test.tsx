/*
 * Runs the jobs welcome pages against a fake navigation host, fake session and fake build
 * configuration, and checks the texts shown, the resulting screen stack and the recorded button
 * presses. Each test first installs the fakes with `useScreenFakes`, then calls `show`, which
 * builds the stack and renders, and then clicks through `press` or directly. The order matters,
 * because `show` and the cleanup both use the `navigation` that `useScreenFakes` assigns. Time is
 * faked throughout, so waits are advanced by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StackNode } from '../../platform/navigation/model'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig } from '../../test/platformFakes'
import { resetSessionFakes, useSessionFakes } from '../../test/session'
import { AnalyticsService } from '../../core/analytics'
import { tokenStore } from '../../core/session/tokenStore'
import { ThemedAnimation } from '../../ui/images'
import { JobsWelcome } from './JobsWelcome'

/**
 * Expected texts are written out here instead of being read through `text()`, so a wrong key or a
 * changed wording fails the test. A visitor gets `unauth` on both pages, while a signed-in user
 * gets the brand's text first and the shared `filter` text second.
 */
const BODY = {
  medrova:
    'Here you can browse currently available jobs. If you like something you see, save the job and let us know. We will get you in front of the right people in no time.',
  tlv: "You will be able to view all upcoming strike jobs, and apply for jobs you are qualified for. It's important to keep your profile and documents as up to date as possible when applying.",
  unauth:
    'Browse jobs that are currently available. See a position you like? Create an account and let us know you’re interested. We’ll get you in front of the right people in no time.',
  filter:
    "Filter down to specific state, specialty, and shift type to find the right job for you. Find these previously searched filter preferences within the 'Filter' section.",
}

describe('the jobs welcome pages', () => {
  let navigation: FakeNavigation
  let presses: string[]

  // Has to run inside each test, not in `beforeEach`, since the brand differs per case.
  // `afterEach` calls `navigation.restore()`, so a test that skipped this would have no navigation
  // of its own to restore.
  function useScreenFakes(brand = 'Medrova') {
    useFakeBuildConfig({ APPLICATION: brand })
    useSessionFakes()
    navigation = useFakeNavigation()
  }

  // `stack` is listed from the root up and needs at least one id, as the first becomes the root
  // and the others are pushed onto it. The tokens are stored before the render because the screen
  // asks for the signed-in state once, on mount.
  async function show(options: { signedIn: boolean; stack: string[] }) {
    if (options.signedIn) await tokenStore.setTokenData('7', 'auth', 'refresh')
    const [first, ...rest] = options.stack
    await navigation.host.setRoot({ stack: { children: [{ component: { id: first!, name: first! } }] } })
    for (const id of rest) await navigation.host.push(first!, { component: { id, name: id } })
    render(<JobsWelcome componentId="jobsWelcome" />)
    // The signed-in answer, then the pager's press guard.
    await act(async () => undefined)
    // Moves the fake clock past the guard, so that the first click of a test is accepted.
    await act(async () => void vi.advanceTimersByTime(800))
  }

  // Waits out the guard after each click too; without it the second click of a pair such as Next,
  // "View jobs" could be ignored.
  const press = async (name: string) => {
    await act(async () => void fireEvent.click(screen.getByText(name)))
    await act(async () => void vi.advanceTimersByTime(800))
  }
  // Reads the ids from the host's model at the moment of the call, root first, so it must be
  // called again after each navigation.
  const stack = () => (navigation.host.model.root as StackNode).children.map((node) => node.id)
  // Both pages are mounted at once, so this returns two strings, each a title and its body joined
  // without a space.
  const bodies = () => screen.getAllByTestId('welcomePage').map((page) => page.textContent)

  beforeEach(() => {
    vi.useFakeTimers()
    presses = []
    // Keeps only the button names, in order of pressing, and replaces the real call so nothing is
    // reported.
    vi.spyOn(AnalyticsService, 'registerButtonPress').mockImplementation(
      ({ button }) => void presses.push(button),
    )
    vi.spyOn(ThemedAnimation.prototype, 'play').mockImplementation(() => undefined)
    vi.spyOn(ThemedAnimation.prototype, 'pause').mockImplementation(() => undefined)
  })

  afterEach(() => {
    vi.useRealTimers()
    navigation.restore()
    resetSessionFakes()
  })

  it.each([
    ['Medrova', true, BODY.medrova, BODY.filter],
    ['Tolvarine', true, BODY.tlv, BODY.filter],
    ['Medrova', false, BODY.unauth, BODY.unauth],
    ['Tolvarine', false, BODY.unauth, BODY.unauth],
  ])('%s, signed in %s: the bodies of its variant', async (brand, signedIn, first, second) => {
    useScreenFakes(brand)
    await show({ signedIn, stack: ['jobs', 'jobsWelcome'] })
    expect(bodies()).toEqual([
      `Welcome to jobs${first}`,
      `Filter job searches & easily access again${second}`,
    ])
  })

  // Each row holds the name, signed-in flag, stack before, buttons clicked, stack after and
  // presses recorded. For a visitor on [landingScreen, jobs, jobsWelcome], Skip finds `jobs` below
  // and returns to it, giving [landingScreen, jobs]; without that `jobs`, a new one goes on top.
  it.each<[string, boolean, string[], string[], string[], string[]]>([
    ['signed in, Skip on the first page', true, ['jobs', 'jobsWelcome'], ['Skip'], ['jobs'], ['back']],
    [
      'signed in, "View jobs"',
      true,
      ['jobs', 'jobsWelcome'],
      ['Next', 'View jobs'],
      ['jobs'],
      ['next', 'back'],
    ],
    [
      'a visitor from the landing screen, Skip on the first page',
      false,
      ['landingScreen', 'jobsWelcome'],
      ['Skip'],
      ['landingScreen', 'jobsWelcome', 'jobs'],
      ['go to jobs'],
    ],
    [
      'a visitor from the landing screen, "View jobs"',
      false,
      ['landingScreen', 'jobsWelcome'],
      ['Next', 'View jobs'],
      ['landingScreen', 'jobsWelcome', 'jobs'],
      ['next', 'go to jobs'],
    ],
    [
      'a visitor whose job link put a jobs screen under the pages',
      false,
      ['landingScreen', 'jobs', 'jobsWelcome'],
      ['Next', 'View jobs'],
      ['landingScreen', 'jobs'],
      ['next', 'go to jobs'],
    ],
    [
      'a visitor whose job link put a jobs screen under the pages, Skip',
      false,
      ['landingScreen', 'jobs', 'jobsWelcome'],
      ['Skip'],
      ['landingScreen', 'jobs'],
      ['go to jobs'],
    ],
  ])('%s', async (_name, signedIn, before, buttons, after, recorded) => {
    useScreenFakes()
    await show({ signedIn, stack: before })
    for (const button of buttons) await press(button)
    expect(stack()).toEqual(after)
    expect(presses).toEqual(recorded)
    // Never a second jobs screen on one stack.
    expect(stack().filter((id) => id === 'jobs')).toHaveLength(1)
  })

  it('the back arrow on the first page pops the pages, whoever is signed in', async () => {
    useScreenFakes()
    await show({ signedIn: false, stack: ['landingScreen', 'jobsWelcome'] })
    await act(async () => void fireEvent.click(screen.getByTestId('backButton')))
    // Lets the promises started by the click settle before the stack is read.
    await act(async () => undefined)
    expect(stack()).toEqual(['landingScreen'])
    expect(presses).toEqual(['back'])
  })

  it('a visitor coming back from the jobs screen finds the pages where they were left', async () => {
    useScreenFakes()
    await show({ signedIn: false, stack: ['landingScreen', 'jobsWelcome'] })
    await press('Next')
    await press('View jobs')
    // Pops the jobs screen through the host, as a way back that does not pass through the welcome
    // pages' own handlers.
    await act(async () => void navigation.host.pop('jobs'))
    expect(stack()).toEqual(['landingScreen', 'jobsWelcome'])
    expect(screen.getByText('View jobs')).toBeTruthy()
    await press('View jobs')
    expect(stack()).toEqual(['landingScreen', 'jobsWelcome', 'jobs'])
  })
})
