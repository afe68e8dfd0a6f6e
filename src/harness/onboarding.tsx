// Test-only page: the onboarding root, the transition screen and the account creation success screen on the
// real navigation host, each inside the app's store beside a toast host as the app registers them, mounted by
// the browser journey through `window.onboardingHarness`. The welcome-back page needs a returning user whose
// profile lacks a step, which the mocked service never signs in; the other two stand at the end of steps
// this page skips.
import type { ComponentType } from 'react'
import { View } from 'react-native'
import { AccountCreationSuccessScreen } from '../account/onboarding/AccountCreationSuccessScreen'
import { OnboardingScreen } from '../account/onboarding/OnboardingScreen'
import { TransitionScreen } from '../account/onboarding/TransitionScreen'
import { LandingScreen } from '../account/LandingScreen'
import { SignInScreen } from '../account/SignInScreen'
import { registerWebFonts } from '../assets/fonts/webFonts'
import { mountOnboardingScreen, PUSHED_SCREENS, TAB_SCREENS } from '../core/navigation'
import { SignOutScreen } from '../core/screens/SignOutScreen'
import { WelcomeScreen } from '../core/screens/welcome/WelcomeScreen'
import { StoreProvider } from '../core/store/StoreProvider'
import { navigationHost, type ScreenProps } from '../platform/navigation'
import { OverlayContainer } from '../ui/overlay/OverlayContainer'
import { CurrentTheme } from '../ui/theme'
import { Toast } from '../ui/widgets/toastHost'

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

function asScreen(Screen: unknown): ComponentType<ScreenProps> {
  const Inner = Screen as ComponentType<ScreenProps>
  function Registered(props: ScreenProps) {
    return (
      <StoreProvider>
        <View style={{ flex: 1 }}>
          <Inner {...props} />
          <Toast />
        </View>
      </StoreProvider>
    )
  }
  return Registered
}

const screens: Record<string, ComponentType<ScreenProps>> = {
  [PUSHED_SCREENS.onboardingScreen.id]: asScreen(OnboardingScreen),
  [PUSHED_SCREENS.transitionScreen.id]: asScreen(TransitionScreen),
  [PUSHED_SCREENS.accountCreationSuccessScreen.id]: asScreen(AccountCreationSuccessScreen),
  [PUSHED_SCREENS.welcomeScreen.id]: asScreen(WelcomeScreen),
  // Back on the welcome-back page signs out, which ends on the sign-in root.
  [PUSHED_SCREENS.signOut.id]: asScreen(SignOutScreen),
  [PUSHED_SCREENS.landingScreen.id]: asScreen(LandingScreen),
  [PUSHED_SCREENS.signInScreen.id]: asScreen(SignInScreen),
  overlay: OverlayContainer as ComponentType<ScreenProps>,
}

registerWebFonts()
navigationHost.setDefaultOptions({ ...CurrentTheme.Navigation })
for (const entry of [...Object.values(TAB_SCREENS), ...Object.values(PUSHED_SCREENS)]) {
  const component =
    screens[entry.id] ?? (entry.id === 'overlay' ? entry.component : asScreen(entry.component))
  navigationHost.registerComponent(entry.id, () => component)
}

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
