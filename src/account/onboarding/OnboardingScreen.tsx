import { Component } from 'react'
import { messageOf } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { forCurrentBrand } from '../../core/config/brand'
import { logger } from '../../core/logger'
import { mountSignOut, pushScreen } from '../../core/navigation/navigation'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { PLXAnimationType } from '../../ui/images'
import { text } from '../../ui/text'
import { WelcomePager, type WelcomePage } from '../../ui/widgets/welcomePager'

export const WELCOME_BACK_ANIMATION_DELAY = 1000

export type OnboardingScreenProps = ScreenPropsOf<'onboardingScreen'>

/** The one page a returning user sees before finishing a profile left incomplete. */
export const WELCOME_BACK_PAGE: Readonly<WelcomePage> = Object.freeze({
  title: text('screen.onboarding.welcome-back.title'),
  body: text(
    forCurrentBrand({
      medrova: 'screen.onboarding.welcome-back.body.medrova',
      tolvarine: 'screen.onboarding.welcome-back.body.tlv',
    }),
  ),
  continueTitle: text('common.next'),
  animation: PLXAnimationType.Celebration,
})

/**
 * The root of onboarding: sends the clinician to the first step the profile lacks. A clinician who has just
 * signed up passes straight through; a returning one is welcomed back first and may sign out from there.
 */
export class OnboardingScreen extends Component<OnboardingScreenProps> {
  override componentDidMount(): void {
    if (!this.props.isReturnUser) void this.onEnd()
  }

  onEnd = async (): Promise<void> => {
    const { componentId, requiresAddress, requiresSkills } = this.props
    const isReturnUser = this.props.isReturnUser === true
    AnalyticsService.registerButtonPress({ component: componentId, button: 'end' })
    try {
      if (requiresAddress) {
        await pushScreen({ componentId, screenName: 'primaryResidenceScreen', props: { isReturnUser } })
      } else if (requiresSkills) {
        // Straight from here, a returning user has no earlier step to go back to.
        await pushScreen({
          componentId,
          screenName: 'accountOnboardingScreen',
          props: { isReturnUser, disableBackBtn: isReturnUser },
        })
      }
    } catch (error) {
      logger.warn(`Opening the first onboarding step failed: ${messageOf(error)}`)
    }
  }

  onBack = async (): Promise<void> => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'back' })
    try {
      await mountSignOut(this.props.componentId)
    } catch (error) {
      logger.warn(`Signing out from onboarding failed: ${messageOf(error)}`)
    }
  }

  override render() {
    if (!this.props.isReturnUser) return null
    return (
      <WelcomePager
        componentId={this.props.componentId}
        pages={[WELCOME_BACK_PAGE]}
        initialAnimationDelay={WELCOME_BACK_ANIMATION_DELAY}
        onBack={() => void this.onBack()}
        onEnd={() => void this.onEnd()}
      />
    )
  }
}
