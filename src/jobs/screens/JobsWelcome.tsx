import { Component } from 'react'
import type { ScreenProps } from '../../platform/navigation'
import { AnalyticsService } from '../../core/analytics'
import { type BrandCode, currentBrand } from '../../core/config/brand'
import { logger } from '../../core/logger'
import { popScreen, popTo, pushScreen } from '../../core/navigation/navigation'
import { tokenStore } from '../../core/session/tokenStore'
import { messageOf } from '../../api-client/errors'
import { PLXAnimationType } from '../../ui/images'
import { text } from '../../ui/text'
import { WelcomePager, type WelcomePage } from '../../ui/widgets/welcomePager'

export const JOBS_WELCOME_ANIMATION_DELAY = 1000

interface JobsWelcomeState {
  isLoggedIn: boolean
}

/** Which body texts the pages carry: the brand's own for a signed-in user, one text for a visitor. */
export function jobsWelcomeVariant(isLoggedIn: boolean): BrandCode | 'unauth' {
  return isLoggedIn ? currentBrand().code : 'unauth'
}

export function jobsWelcomePages(isLoggedIn: boolean): WelcomePage[] {
  const variant = jobsWelcomeVariant(isLoggedIn)
  return [
    {
      title: text('screen.jobs-welcome.title'),
      body: text(`screen.jobs-welcome-${variant}.body`),
      continueTitle: text('common.next'),
      skipTitle: text('common.skip'),
      animation: PLXAnimationType.WorkHistory,
    },
    {
      title: text('screen.jobs-welcome.filter.title'),
      body: text(`screen.jobs-welcome-${variant}.filter.body`),
      continueTitle: text('screen.jobs-welcome.continue.title'),
      skipTitle: text('common.skip'),
      animation: PLXAnimationType.JobsFilter,
    },
  ]
}

/** The two pages that introduce the jobs tab, shown once before the first list of jobs. */
export class JobsWelcome extends Component<ScreenProps, JobsWelcomeState> {
  override state: JobsWelcomeState = { isLoggedIn: false }
  private mounted = false

  override componentDidMount(): void {
    this.mounted = true
    void this.readSignedIn()
  }

  override componentWillUnmount(): void {
    this.mounted = false
  }

  private async readSignedIn(): Promise<void> {
    try {
      const isLoggedIn = await tokenStore.isLoggedIn()
      if (this.mounted && isLoggedIn !== this.state.isLoggedIn) this.setState({ isLoggedIn })
    } catch (error) {
      logger.warn(`JobsWelcome: isLoggedIn failed: ${messageOf(error)}`)
    }
  }

  onBack = async (): Promise<void> => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'back' })
    await popScreen({ componentId: this.props.componentId }).catch((error: unknown) => {
      logger.warn(`JobsWelcome: pop failed: ${messageOf(error)}`)
    })
  }

  /** Skip and "View jobs": back to the jobs screen these pages came from, or on to a first one. */
  onLeave = async (): Promise<void> => {
    if (this.state.isLoggedIn) {
      await this.onBack()
      return
    }
    await this.goToJobs()
  }

  goToJobs = async (): Promise<void> => {
    const { componentId } = this.props
    AnalyticsService.registerButtonPress({ component: componentId, button: 'go to jobs' })
    // A job link's stack [landing, jobs, job detail] already holds the jobs screen, which pushed these pages
    // on its first visit: return to it, since a second `jobs` would share the first one's component id (its
    // property updates, sign-out and listeners). popTo fails when no `jobs` is mounted: the landing road,
    // where the jobs screen opens above these pages and Back from it finds them again.
    try {
      await popTo({ destComponentId: 'jobs' })
    } catch {
      pushScreen({ componentId, screenName: 'jobs' }).catch((error: unknown) => {
        logger.warn(`JobsWelcome: push of jobs failed: ${messageOf(error)}`)
      })
    }
  }

  override render() {
    return (
      <WelcomePager
        componentId={this.props.componentId}
        pages={jobsWelcomePages(this.state.isLoggedIn)}
        initialAnimationDelay={JOBS_WELCOME_ANIMATION_DELAY}
        onBack={() => void this.onBack()}
        onSkip={() => void this.onLeave()}
        onEnd={() => void this.onLeave()}
      />
    )
  }
}
