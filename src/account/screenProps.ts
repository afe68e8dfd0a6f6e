import type { SignInValues } from './SignInForm'

// The props the account screens take from their openers (see ScreenPropsMap).
declare module '../core/navigation/screenProps' {
  interface ScreenPropsMap {
    /** `initialValues`: the e-mail of a just-created account. */
    signInScreen: { initialValues?: Partial<SignInValues> }
    /** Which steps the user still lacks; the onboarding root opens the first of them. */
    onboardingScreen: { requiresAddress?: boolean; requiresSkills?: boolean; isReturnUser?: boolean }
    primaryResidenceScreen: { isReturnUser?: boolean }
    /** `disableBackBtn`: set for a returning user, who has no earlier step to go back to. */
    accountOnboardingScreen: { isReturnUser?: boolean; disableBackBtn?: boolean }
    /** `onComplete`: called once, when the line has faded out. */
    transitionScreen: { text?: string; onComplete?: () => unknown }
    acknowledgementDetail: { acknowledgementName?: string }
  }
}
