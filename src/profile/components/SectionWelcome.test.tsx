/*
 * Runs the education, employment and licence welcome screens against a fake navigation host and
 * compares the navigation calls they make, in order. Each run builds a home and a profile tab,
 * puts the welcome on the profile stack and clears the call log, so what remains comes from the
 * screen under test. Time is faked and moved by hand, which lets delayed work finish and the
 * animation's start be pinned to the millisecond. Analytics presses are collected next to the
 * navigation calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsService } from '../../core/analytics'
import type { ScreenProps } from '../../platform/navigation'
import { ThemedAnimation } from '../../ui/images'
// Plain installers of fakes, though named like hooks.
import { useFakeNavigation as installFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { resetPlatformFakes, useFakeBuildConfig as installFakeBuildConfig } from '../../test/platformFakes'
import { EducationWelcome, EmploymentWelcome, LicenseWelcome } from './SectionWelcome'

type Welcome = (props: ScreenProps) => React.ReactElement

/**
 * Screen id, component, continue label, profile page index and add screen. The labels must match
 * to the character: the education one has a straight apostrophe, the licence one a curly one.
 */
const SCREENS: Array<[string, Welcome, string, number, string]> = [
  ['educationWelcome', EducationWelcome, "Let's go", 0, 'educationAdd'],
  ['employmentWelcome', EmploymentWelcome, 'Add a job', 1, 'employmentAddScreen'],
  ['licenseWelcome', LicenseWelcome, 'Let\u2019s go', 2, 'licenseAddScreen'],
]

describe('the profile section welcome screens', () => {
  let navigation: FakeNavigation
  let presses: string[]

  beforeEach(() => {
    vi.useFakeTimers()
    presses = []
    vi.spyOn(AnalyticsService, 'registerButtonPress').mockImplementation(
      ({ component, button }) => void presses.push(`${component}: ${button}`),
    )
    // Replaced by a function that does nothing, so no real animation runs when its delay passes.
    vi.spyOn(ThemedAnimation.prototype, 'play').mockImplementation(() => undefined)
  })

  // Relies on each test having set `navigation`, either through `show` or by itself.
  afterEach(() => {
    navigation.restore()
    resetPlatformFakes()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  /** The app's tabs with the welcome screen pushed on the profile stack, the profile tab shown. */
  async function show(id: string, Screen: Welcome, brand = 'Medrova') {
    // Must come before the render, because the employment text depends on the brand in the build
    // config.
    installFakeBuildConfig({ APPLICATION: brand })
    navigation = installFakeNavigation()
    const tab = (name: string) => ({ stack: { children: [{ component: { id: name, name } }] } })
    await navigation.host.setRoot({ bottomTabs: { id: 'rootTabs', children: [tab('home'), tab('profile')] } })
    // Selects the profile tab, index 1, so that going back has a real switch to make to the home
    // tab at index 0.
    await navigation.host.mergeOptions('home', { bottomTabs: { currentTabIndex: 1 } })
    await navigation.host.push('profile', { component: { id, name: id } })
    // Empties the log in place, dropping the setup calls so that the expected lists start at the
    // first press.
    navigation.host.calls.length = 0
    render(<Screen componentId={id} />)
    await act(async () => void vi.advanceTimersByTime(800))
  }

  // Moves the clock on after the click, so work the press has put on a timer is done before the
  // checks and before another press.
  const press = async (element: HTMLElement) => {
    await act(async () => void fireEvent.click(element))
    await act(async () => void vi.advanceTimersByTime(800))
  }
  // Turns each recorded call into one short line, such as "push licenseAddScreen on profile", so
  // that a whole sequence can be compared at once. For merged options only the `bottomTabs` part
  // is kept.
  const ops = () =>
    navigation.host.calls.map((call) => {
      if (call.op === 'updateProps') return `updateProps ${call.componentId} ${JSON.stringify(call.props)}`
      if (call.op === 'push') return `push ${call.layout.component.id} on ${call.componentId}`
      if (call.op === 'mergeOptions')
        return `mergeOptions ${call.componentId} ${JSON.stringify(call.options.bottomTabs)}`
      return `${call.op} ${'componentId' in call ? call.componentId : ''}`
    })

  it.each(SCREENS)(
    '%s: continue asks the profile for its page and opens the add screen, each time',
    async (id, Screen, cta, page, add) => {
      await show(id, Screen)
      await press(screen.getByText(cta))
      // Removes the add screen as a user coming back would, so the second press starts from the
      // welcome again. This call is logged too, hence the "pop" in the middle of the expected
      // list.
      await act(async () => navigation.host.pop(add))
      await press(screen.getByText(cta))
      const asked = `updateProps profile {"tabStartIndex":${page}}`
      // The page request has to come before the push, both times. For the licence screen it is
      // `{"tabStartIndex":2}`.
      expect(ops()).toEqual([asked, `push ${add} on profile`, `pop ${add}`, asked, `push ${add} on profile`])
      expect(presses).toEqual([`${id}: end`, `${id}: end`])
    },
  )

  it.each(SCREENS)('%s: skip shows the profile on the section page', async (id, Screen, _cta, page) => {
    await show(id, Screen)
    await press(screen.getByText('Skip'))
    // The profile is told its page before the stack is popped, so it already has the right one
    // when it comes into view.
    expect(ops()).toEqual([`updateProps profile {"tabStartIndex":${page}}`, `popToRoot ${id}`])
    expect(presses).toEqual([`${id}: skip`])
  })

  it.each(SCREENS)(
    '%s: back switches to the home tab and takes the welcome off the profile stack',
    async (id, Screen) => {
      await show(id, Screen)
      await press(screen.getByTestId('backButton'))
      // Unlike skip, back sends the profile no page index; it changes the tab and then clears the
      // stack.
      expect(ops()).toEqual([`mergeOptions home {"currentTabIndex":0}`, `popToRoot ${id}`])
      expect(presses).toEqual([`${id}: back`])
    },
  )

  it.each([
    [
      'Medrova',
      'Tell us about your valuable work history so we can get you matched to a job and on the road quickly.',
    ],
    ['Tolvarine', 'Tell us about your valuable experience so we can submit you quickly.'],
  ])('%s: the employment welcome tells the brand its own way', async (brand, body) => {
    // The same screen is drawn under two brands, and just the body text is compared.
    await show('employmentWelcome', EmploymentWelcome, brand)
    expect(screen.getByText(body)).toBeTruthy()
  })

  it('starts the animation a second after it is shown', async () => {
    const play = vi.mocked(ThemedAnimation.prototype.play)
    installFakeBuildConfig()
    navigation = installFakeNavigation()
    // Rendered without `show`, which would already have moved the clock by 800 ms and spoiled the
    // count.
    render(<LicenseWelcome componentId="licenseWelcome" />)
    await act(async () => void vi.advanceTimersByTime(999))
    expect(play).not.toHaveBeenCalled()
    // 999 ms plus this one makes 1000, so the two checks fix the delay at exactly one second.
    await act(async () => void vi.advanceTimersByTime(1))
    expect(play).toHaveBeenCalled()
  })
})
