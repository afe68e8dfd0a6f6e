// Test-only page: the onboarding root, the transition screen and the account creation success screen on the
// real navigation host, each inside the app's store beside a toast host as the app registers them, mounted by
// the browser journey through `window.onboardingHarness`. The welcome-back page needs a returning user whose
// profile lacks a step, which the mocked service never signs in; the other two stand at the end of steps
// this page skips.
import { AccountCreationSuccessScreen } from '../account/onboarding/AccountCreationSuccessScreen'
import { OnboardingScreen } from '../account/onboarding/OnboardingScreen'
import { TransitionScreen } from '../account/onboarding/TransitionScreen'
import { LandingScreen } from '../account/LandingScreen'
import { SignInScreen } from '../account/SignInScreen'
import { mountOnboardingScreen, PUSHED_SCREENS } from '../core/navigation'
import { SignOutScreen } from '../core/screens/SignOutScreen'
import { WelcomeScreen } from '../core/screens/welcome/WelcomeScreen'
import { navigationHost } from '../platform/navigation'
import { asScreen, registerTableScreens } from './tableScreens'

export interface OnboardingHarness {
  welcomeBack(requiresAddress: boolean, requiresSkills: boolean): Promise<string>
  transition(text: string): Promise<string>
  success(): Promise<string>
  /** How often the transition has called back. */
  completions(): number
}

declare global {
  interface Window {
    onboardingHarness: OnboardingHarness
  }
}

registerTableScreens({
  [PUSHED_SCREENS.onboardingScreen.id]: asScreen(OnboardingScreen),
  [PUSHED_SCREENS.transitionScreen.id]: asScreen(TransitionScreen),
  [PUSHED_SCREENS.accountCreationSuccessScreen.id]: asScreen(AccountCreationSuccessScreen),
  [PUSHED_SCREENS.welcomeScreen.id]: asScreen(WelcomeScreen),
  // Back on the welcome-back page signs out, which ends on the sign-in root.
  [PUSHED_SCREENS.signOut.id]: asScreen(SignOutScreen),
  [PUSHED_SCREENS.landingScreen.id]: asScreen(LandingScreen),
  [PUSHED_SCREENS.signInScreen.id]: asScreen(SignInScreen),
})

let completions = 0

/** A root of one screen of the table, with its own options, as a push would show it. */
function soleScreen(id: 'transitionScreen' | 'accountCreationSuccessScreen', passProps = {}) {
  const entry = PUSHED_SCREENS[id]
  return navigationHost.setRoot({
    stack: { children: [{ component: { id, name: id, passProps, options: { ...entry.options } } }] },
  })
}

window.onboardingHarness = {
  welcomeBack: (requiresAddress, requiresSkills) =>
    mountOnboardingScreen(requiresAddress, requiresSkills, true),
  transition: (text) =>
    soleScreen('transitionScreen', {
      text,
      onComplete: () => {
        completions += 1
      },
    }),
  success: () => soleScreen('accountCreationSuccessScreen'),
  completions: () => completions,
}

export function start(rootTag: HTMLElement): void {
  navigationHost.start(rootTag)
}
