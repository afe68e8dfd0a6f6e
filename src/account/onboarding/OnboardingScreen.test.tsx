/*
 * Checks where the onboarding root sends a user and what it shows on the way. Navigation is
 * replaced by a fake whose push calls are compared, and button events are collected as plain
 * strings. The second group reloads modules to check the page text per brand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsService } from '../../core/analytics'
import { mountOnboardingScreen } from '../../core/navigation/navigation'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { resetPlatformFakes } from '../../test/platformFakes'
import { OnboardingScreen } from './OnboardingScreen'

describe('the onboarding root', () => {
  // Both are renewed before each test, so pushes and presses do not leak from one case to the
  // next.
  let navigation: FakeNavigation
  let presses: string[]

  beforeEach(() => {
    navigation = useFakeNavigation()
    presses = []
    // Records "component button" in order, which lets one comparison check the source, the name
    // and the number of events.
    vi.spyOn(AnalyticsService, 'registerButtonPress').mockImplementation(({ component, button }) => {
      presses.push(`${component} ${button}`)
    })
  })

  afterEach(() => navigation.restore())

  // The root is mounted in the fake navigation first and then rendered with the same arguments, so
  // pushes from `onboardingScreen` start from a known component.
  async function show(requiresAddress: boolean, requiresSkills: boolean, isReturnUser: boolean) {
    await mountOnboardingScreen(requiresAddress, requiresSkills, isReturnUser)
    return render(
      <OnboardingScreen
        componentId="onboardingScreen"
        requiresAddress={requiresAddress}
        requiresSkills={requiresSkills}
        isReturnUser={isReturnUser}
      />,
    )
  }
  // Reduces each recorded push to its origin, target and props. It is a function because pushes
  // are added while a test runs.
  const pushes = () =>
    navigation.host.callsOf('push').map((call) => ({
      on: call.componentId,
      screen: call.layout.component.name,
      props: call.layout.component.passProps,
    }))

  it('passes a new account straight on to the residence step, drawing nothing', async () => {
    const { container } = await show(true, true, false)
    // The push starts on mount but completes asynchronously, hence the wait.
    await waitFor(() => expect(pushes()).toHaveLength(1))
    expect(container.innerHTML).toBe('')
    // Both steps are lacking here, yet only the residence step is pushed: the address comes first.
    expect(pushes()).toEqual([
      { on: 'onboardingScreen', screen: 'primaryResidenceScreen', props: { isReturnUser: false } },
    ])
    expect(presses).toEqual(['onboardingScreen end'])
  })

  it.each([
    [
      'without an address',
      true,
      true,
      { on: 'onboardingScreen', screen: 'primaryResidenceScreen', props: { isReturnUser: true } },
    ],
    [
      'with an address but without skills',
      false,
      true,
      {
        on: 'onboardingScreen',
        screen: 'accountOnboardingScreen',
        props: { isReturnUser: true, disableBackBtn: true },
      },
    ],
  ])(
    'welcomes a returning user %s back, and Next opens the first step it lacks',
    async (_name, address, skills, push) => {
      await show(address, skills, true)
      expect(screen.getByText('Welcome back')).toBeTruthy()
      // Nothing may open before Next is pressed; a returning user has to see the page first.
      expect(pushes()).toEqual([])
      await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Next' })))
      await waitFor(() => expect(pushes()).toEqual([push]))
      expect(presses).toEqual(['onboardingScreen end'])
    },
  )

  it("signs a returning user out from the welcome-back page's back control", async () => {
    await show(true, false, true)
    await act(async () => void fireEvent.click(screen.getByTestId('backButton')))
    await waitFor(() => expect(pushes()).toHaveLength(1))
    expect(pushes()).toEqual([{ on: 'onboardingScreen', screen: 'signOut', props: { error: undefined } }])
    // Only the back event is expected, so leaving this way must not also run the path that opens a
    // step.
    expect(presses).toEqual(['onboardingScreen back'])
  })
})

describe('the welcome-back page', () => {
  afterEach(() => {
    resetPlatformFakes()
    vi.resetModules()
  })

  it.each([
    ['Medrova', 'your next travel assignment.'],
    ['Tolvarine', 'your next strike job.'],
  ])('of %s ends its body with %j', async (brand, ending) => {
    // The page text is chosen once, when its module loads. Clearing the module cache first makes
    // the fake configuration and the screen load afresh, so the brand set here is the one the text
    // is built from.
    vi.resetModules()
    ;(await import('../../test/platformFakes')).useFakeBuildConfig({ APPLICATION: brand })
    const { WELCOME_BACK_PAGE } = await import('./OnboardingScreen')
    expect(WELCOME_BACK_PAGE.body.endsWith(ending)).toBe(true)
  })
})
