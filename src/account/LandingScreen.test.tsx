import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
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

  const pushed = () => navigation.host.callsOf('push').map((call) => call.layout.component.name)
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
})
