/*
 * Renders the dashboard header and checks its text for each profile state, the choice between the
 * two attested bodies, and the settings button. The heading is compared as one whole string, so
 * wording, order and spacing all count. Navigation, build configuration and timers are replaced by
 * fakes, which are undone after each test so that none carries over into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsService } from '../../../core/analytics'
import { CardTypes, ProfileState } from '../../../core/store/ui/uiSlice'
import { useFakeNavigation, type FakeNavigation } from '../../../test/navigation'
import { resetPlatformFakes, useFakeBuildConfig } from '../../../test/platformFakes'
import type { CardCompleteness, DashboardCarouselCompleteness } from '../../rules/carouselCompleteness'
import {
  DASHBOARD_HEADING_TEST_ID,
  DashboardHeader,
  SETTINGS_BUTTON_TEST_ID,
  type DashboardHeaderProps,
} from './DashboardHeader'

/**
 * The two spaces after the first sentence belong to the expected text: the comparison is exact and
 * does not collapse whitespace.
 */
const BODY =
  'Your profile has been updated.  Additional credentialing items will be requested as you are matched with jobs.'
/**
 * Begins with the shorter body, so only a comparison of the whole text tells the two apart; a
 * "contains" check would accept either.
 */
const BODY_TWO = `${BODY} For now, feel free to browse some jobs we have found for you.`

let navigation: FakeNavigation

// Gives the fake host a stack holding "home", the component id that the header pushes the settings
// screen from.
beforeEach(async () => {
  navigation = useFakeNavigation()
  await navigation.host.setRoot({ stack: { children: [{ component: { id: 'home', name: 'home' } }] } })
})
afterEach(() => {
  navigation.restore()
  resetPlatformFakes()
  vi.useRealTimers()
})

function show(props: Partial<DashboardHeaderProps> = {}) {
  return render(
    <DashboardHeader
      componentId="home"
      progressPercent={30}
      profileState={ProfileState.NOT_COMPLETE}
      dashboardCarouselCompleteness={{}}
      {...props}
    />,
  )
}

/**
 * Gives undefined when no heading is drawn, which the test for unknown states relies on.
 */
const heading = () => screen.queryByTestId(DASHBOARD_HEADING_TEST_ID)?.textContent

describe('the heading', () => {
  // textContent joins title, progress and body without a separator, which is why the expected
  // strings run together, as in "profileProgress".
  it.each([
    [
      ProfileState.NOT_COMPLETE,
      'Update your profileProgress: 30%Update your profile to be matched to your next assignment.',
    ],
    [
      ProfileState.COMPLETE_NO_OLA,
      "You're almost therePlease confirm and submit your profile. Once submitted we can match you to your next assignment.",
    ],
    [ProfileState.COMPLETE_WITH_OLA, `Profile updated${BODY}`],
  ])(
    'for profile state %s reads as written, the percentage only while incomplete',
    (profileState, content) => {
      show({ profileState })
      expect(heading()).toBe(content)
    },
  )

  it('is left out for any other state, the settings button stays', () => {
    // The cast forces a value outside the enum, to reach the branch that draws no heading.
    show({ profileState: 7 as ProfileState })
    expect(heading()).toBeUndefined()
    expect(screen.getByTestId(SETTINGS_BUTTON_TEST_ID)).toBeTruthy()
  })
})

describe('the attested body', () => {
  const card = (isComplete: boolean, previouslyCompleted: boolean): CardCompleteness => ({
    isComplete,
    previouslyCompleted,
    seen: previouslyCompleted,
  })
  // Marks every card type as done before, then lets the changes replace single records, as they
  // are spread last.
  const allDone = (changes: DashboardCarouselCompleteness = {}): DashboardCarouselCompleteness => ({
    ...Object.fromEntries(Object.values(CardTypes).map((type) => [type, card(true, true)])),
    ...changes,
  })
  const notVisited = { [CardTypes.APPLY_NOW_INFO]: card(false, false) }

  // Each row gives a name, the self-submit setting, the records and the expected body. The same
  // unvisited information card appears with the feature off and on: off, it is ignored and the
  // longer body shows; on, it blocks that body.
  it.each<[string, string, DashboardCarouselCompleteness, string]>([
    ['every card done before, self-submit off', 'false', allDone(notVisited), BODY_TWO],
    ['every card done before, self-submit on', 'true', allDone(), BODY_TWO],
    ['self-submit on, the information page never visited', 'true', allDone(notVisited), BODY],
    [
      'a card completed after the first appearance',
      'false',
      allDone({ [CardTypes.EMPLOYMENT]: card(true, false) }),
      BODY,
    ],
    ['the records not yet written', 'false', {}, BODY],
  ])('%s', (_name, selfSubmit, cards, body) => {
    useFakeBuildConfig({ SELF_SUBMIT_ENABLED: selfSubmit })
    show({ profileState: ProfileState.COMPLETE_WITH_OLA, dashboardCarouselCompleteness: cards })
    expect(heading()).toBe(`Profile updated${body}`)
  })
})

describe('the settings button', () => {
  it('pushes the settings menu once for two presses within 800 ms, and again after a pause', async () => {
    vi.useFakeTimers()
    const press = vi.spyOn(AnalyticsService, 'registerButtonPress')
    show()
    const tap = async (afterMs: number) => {
      await act(async () => void vi.advanceTimersByTime(afterMs))
      fireEvent.click(screen.getByTestId(SETTINGS_BUTTON_TEST_ID))
      // An empty async act lets the promises started by the press settle before the calls are
      // read.
      await act(async () => {})
    }
    // The presses fall at 0, 700 and 1600 ms. The second comes too soon and is neither pushed nor
    // recorded; the third is 900 ms after it and pushes again.
    await tap(0)
    await tap(700)
    const pushes = () => navigation.host.callsOf('push').map((call) => call.layout.component.name)
    expect(pushes()).toEqual(['settingInfoScreen'])
    expect(press.mock.calls).toEqual([[{ component: 'home', button: 'open settings' }]])
    await tap(900)
    expect(pushes()).toEqual(['settingInfoScreen', 'settingInfoScreen'])
  })
})
