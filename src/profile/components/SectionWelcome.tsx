/*
 * Draws a one-page introduction for a profile section and routes its three exits. A table of specs
 * pairs each section's texts and animation with a page of the profile and an add screen, and small
 * wrapper components bind one spec each to the shared class. A handler first registers the press
 * with analytics, then, where the exit leads on into the profile, hands that screen its start
 * page, and last runs the navigation call through a helper that logs a failure instead of passing
 * it on.
 */
import { Component } from 'react'
import { messageOf } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { currentBrand } from '../../core/config/brand'
import { logger } from '../../core/logger'
import { mergeScreenOptions, popToRoot, pushScreen, updateProps } from '../../core/navigation/navigation'
import type { PlainScreenId } from '../../core/navigation'
import type { ScreenProps } from '../../platform/navigation'
import { PLXAnimationType } from '../../ui/images'
import { text } from '../../ui/text'
import { WelcomePager, type WelcomePage } from '../../ui/widgets/welcomePager'

export const SECTION_WELCOME_ANIMATION_DELAY = 1000
/** The profile tab's own stack: the welcome screens are pushed there, and so are the add screens they open. */
const PROFILE_ID = 'profile'
const HOME_TAB_INDEX = 0

export interface SectionWelcomeSpec {
  /**
   * A function rather than a value: the texts and the brand's code are looked up when the screen
   * renders, not once when the module loads.
   */
  page: () => WelcomePage
  /** The profile screen's page of the section. */
  profilePage: number
  /**
   * `onEnd` pushes this screen by name alone, with no props.
   */
  addScreen: PlainScreenId
}

/**
 * `as const satisfies` checks each entry against the spec yet keeps its literal types, so a wrong
 * entry fails to compile and `SECTION_WELCOMES.education` is known to exist.
 */
export const SECTION_WELCOMES = {
  education: {
    page: () => ({
      title: text('screen.education-welcome.heading'),
      body: text('screen.education-welcome.body'),
      continueTitle: text('screen.education-welcome.lets-go'),
      skipTitle: text('common.skip'),
      animation: PLXAnimationType.Education,
    }),
    profilePage: 0,
    addScreen: 'educationAdd',
  },
  employment: {
    // The body differs by brand: the brand's code is the last part of the text key, so a new brand
    // needs a text under its own code.
    page: () => ({
      title: text('screen.employment-welcome.title'),
      body: text(`screen.employment-welcome.body.${currentBrand().code}`),
      continueTitle: text('screen.employment-welcome.continue.title'),
      skipTitle: text('common.skip'),
      animation: PLXAnimationType.WorkHistory,
    }),
    profilePage: 1,
    addScreen: 'employmentAddScreen',
  },
  license: {
    page: () => ({
      title: text('screen.license-welcome.title'),
      body: text('screen.license-welcome.body'),
      continueTitle: text('screen.license-welcome.end.title'),
      skipTitle: text('common.skip'),
      animation: PLXAnimationType.Licenses,
    }),
    profilePage: 2,
    addScreen: 'licenseAddScreen',
  },
} as const satisfies Record<string, SectionWelcomeSpec>

/**
 * The one page that introduces a profile section the first time it is opened from the home dashboard: on to
 * the section's add screen, straight to its page of the profile, or back to the home tab.
 */
export class SectionWelcome extends Component<ScreenProps & { section: SectionWelcomeSpec }> {
  private press(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  /**
   * Awaits the work inside the `try`, so a throw and a rejection both end as a warning and the
   * returned promise still resolves. `what` only names the step in the log line.
   */
  private async leave(what: string, work: () => Promise<unknown>): Promise<void> {
    try {
      await work()
    } catch (error) {
      logger.warn(`SectionWelcome: ${what} failed: ${messageOf(error)}`)
    }
  }

  onBack = async (): Promise<void> => {
    this.press('back')
    // Each step on its own: a tab switch that fails still takes the welcome screen off the profile stack.
    await this.leave('home tab', () =>
      mergeScreenOptions({
        screenName: 'home',
        options: { bottomTabs: { currentTabIndex: HOME_TAB_INDEX } },
      }),
    )
    await this.leave('back', () => popToRoot({ componentId: this.props.componentId }))
  }

  onSkip = (): Promise<void> => {
    this.press('skip')
    // Set before the pop is asked for, so the profile already has its page, for example 2 for the
    // licence section.
    updateProps({ componentId: PROFILE_ID, props: { tabStartIndex: this.props.section.profilePage } })
    return this.leave('skip', () => popToRoot({ componentId: this.props.componentId }))
  }

  onEnd = (): Promise<void> => {
    this.press('end')
    const { profilePage, addScreen } = this.props.section
    updateProps({ componentId: PROFILE_ID, props: { tabStartIndex: profilePage } })
    // Pushed on the profile stack's id, not on this screen's own. Nothing is popped here, so this
    // handler leaves the welcome screen where it is.
    return this.leave('continue', () => pushScreen({ componentId: PROFILE_ID, screenName: addScreen }))
  }

  override render() {
    return (
      <WelcomePager
        componentId={this.props.componentId}
        pages={[this.props.section.page()]}
        initialAnimationDelay={SECTION_WELCOME_ANIMATION_DELAY}
        onBack={() => void this.onBack()}
        onSkip={() => void this.onSkip()}
        onEnd={() => void this.onEnd()}
      />
    )
  }
}

/**
 * `section` stands after the spread, so an incoming prop of that name could not replace it.
 */
export function EducationWelcome(props: ScreenProps) {
  return <SectionWelcome {...props} section={SECTION_WELCOMES.education} />
}

export function EmploymentWelcome(props: ScreenProps) {
  return <SectionWelcome {...props} section={SECTION_WELCOMES.employment} />
}

export function LicenseWelcome(props: ScreenProps) {
  return <SectionWelcome {...props} section={SECTION_WELCOMES.license} />
}
