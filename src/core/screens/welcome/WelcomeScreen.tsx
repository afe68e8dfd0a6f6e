/*
 * Turns a map of seen flags into a pager of the pages still unseen and leaves the welcome from
 * there. Mounting filters the map once into the state, and with no page left nothing is rendered.
 * Skipping and finishing share one path that reports the press, starts storing the flags and
 * mounts the navigation root; going back only reports and asks for a pop.
 */
import { Component } from 'react'
import type { ScreenPropsOf } from '../../navigation/screenProps'
import { WelcomePager } from '../../../ui/widgets/welcomePager'
import { AnalyticsService } from '../../analytics'
import { mountNavigationRoot, popScreen } from '../../navigation/navigation'
import { LocalStorage } from '../../storage/localStorage'
import { allPagesSeen } from './visitedFlags'
import { onboardingData, type ReturningWelcomePageData } from './welcomePages'

export { onboardingData } from './welcomePages'

export const WELCOME_FIRST_ANIMATION_DELAY = 1000

export type WelcomeScreenProps = ScreenPropsOf<'welcomeScreen'>

interface WelcomeScreenState {
  data: ReturningWelcomePageData[]
}

/** What is new since the earlier release, shown once: the pages the phone has not seen yet. */
export class WelcomeScreen extends Component<WelcomeScreenProps, WelcomeScreenState> {
  override state: WelcomeScreenState = { data: [] }

  override componentDidMount(): void {
    this.getPagesData()
  }

  getPagesData(): void {
    const visited = this.props.visited ?? {}
    const data: ReturningWelcomePageData[] = []
    // The order of the map's keys sets the page order, and an id without a page is dropped. For {
    // welcome: true, jobs: false } the pager gets the jobs page alone.
    for (const [id, seen] of Object.entries(visited)) {
      if (seen === true) continue
      const page = onboardingData.find((entry) => entry.id === id)
      if (page) data.push(page)
    }
    this.setState({ data })
  }

  onBack = async (): Promise<void> => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'back' })
    // The pager's callback discards this promise, so a failed pop is swallowed here and the user
    // stays on the page.
    await popScreen({ componentId: this.props.componentId }).catch(() => undefined)
  }

  onComplete = async (): Promise<void> => {
    // Not awaited, so neither a slow nor a failed write holds up the root.
    void this.markAllPagesAsSeen()
    await mountNavigationRoot()
  }

  onSkipOnboarding = async (): Promise<void> => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'skip/end' })
    await this.onComplete()
  }

  markAllPagesAsSeen(): Promise<void> {
    return LocalStorage.setReturningWelcomeStatus(allPagesSeen()).catch(() => undefined)
  }

  override render() {
    const { data } = this.state
    if (data.length === 0) return null
    return (
      <WelcomePager
        componentId={this.props.componentId}
        pages={data}
        onSkip={() => void this.onSkipOnboarding()}
        onEnd={() => void this.onSkipOnboarding()}
        onBack={() => void this.onBack()}
        initialAnimationDelay={WELCOME_FIRST_ANIMATION_DELAY}
      />
    )
  }
}
