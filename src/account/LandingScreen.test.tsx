/*
 * Renders the landing screen over fake build settings, storage and navigation, then presses its
 * buttons and reads back which screens were pushed. The welcome case mounts the screen twice over
 * the same storage, so that the second mount sees what the first one stored. The brand cases load
 * the screen's module anew instead, because its look is fixed at load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeNavigation, type FakeNavigation } from '../test/navigation'
import { resetPlatformFakes, useFakeBuildConfig, useFakeKeyValueStore } from '../test/platformFakes'
import type { FakeKeyValueStore } from '../platform/keyValueStore/fake'
import { LandingScreen } from './LandingScreen'

describe('the landing screen', () => {
  let navigation: FakeNavigation
  let storage: FakeKeyValueStore

  beforeEach(() => {
    useFakeBuildConfig()
    storage = useFakeKeyValueStore()
    navigation = useFakeNavigation()
  })

  afterEach(() => {
    navigation.restore()
    resetPlatformFakes()
  })

  // Lists the pushed screen names in the order of the pushes, so a test checks the order as well
  // as the targets.
  const pushed = () => navigation.host.callsOf('push').map((call) => call.layout.component.name)
  // The two large buttons carry their test ID on a wrapper, so the click goes to the button
  // inside; the sign-in link falls back to the node itself. The async act lets the awaited storage
  // and navigation work settle before the test goes on.
  const press = (id: string) =>
    act(
      async () =>
        void fireEvent.click(
          screen.getByTestId(id).querySelector('[data-testid="button"]') ?? screen.getByTestId(id),
        ),
    )

  it('shows the jobs welcome once per phone, then the jobs list directly', async () => {
    navigation.host.setRoot({
      stack: { children: [{ component: { id: 'landingScreen', name: 'landingScreen' } }] },
    })
    const first = render(<LandingScreen componentId="landingScreen" />)
    await press('landingViewJobs')
    expect(storage.snapshot()['jobs.data']).toBe('true')
    // A fresh screen, so the button's double-press guard does not drop the second press.
    first.unmount()
    render(<LandingScreen componentId="landingScreen" />)
    await press('landingViewJobs')
    expect(pushed()).toEqual(['jobsWelcome', 'jobs'])
  })

  it('opens sign-in and account creation on its own stack and shows the version string', async () => {
    navigation.host.setRoot({
      stack: { children: [{ component: { id: 'landingScreen', name: 'landingScreen' } }] },
    })
    render(<LandingScreen componentId="landingScreen" />)
    await press('landingSignIn')
    await press('landingCreateAccount')
    expect(pushed()).toEqual(['signInScreen', 'accountCreationScreen'])
    expect(screen.getByTestId('landingVersion').textContent).toBe('ver. 2.3.1-dev+145.4f2c9e1')
    expect(screen.getByText('Find your next job with Medrova')).toBeTruthy()
  })

  it.each([
    ['Medrova', 1],
    ['Tolvarine', 0],
  ])('%s: the label above Create an account shows %i time(s)', async (brand, labels) => {
    // The brand is read once when the screen's module loads, so each brand loads it afresh.
    vi.resetModules()
    // The fakes are imported after the reset so that they fill the same fresh modules the screen
    // will read. The copies imported at the top belong to the earlier load.
    const fakes = await import('../test/platformFakes')
    fakes.useFakeBuildConfig({ APPLICATION: brand })
    fakes.useFakeKeyValueStore()
    const fresh = await import('./LandingScreen')
    render(<fresh.LandingScreen componentId="landingScreen" />)
    await act(async () => undefined)
    expect(screen.queryAllByText('Find your next job with Medrova')).toHaveLength(labels)
    expect(screen.getByText('Create an account')).toBeTruthy()
    fakes.resetPlatformFakes()
  })
})
