// The start-up module: loading it prepares the navigation host and waits for the app-launched event.
import { documentFeatureHooks } from '../../documents'
import { jobFeatureHooks } from '../../jobs'
import { setDialogLook } from '../../platform/dialogLook'
import { navigationHost } from '../../platform/navigation'
import { CurrentTheme } from '../../ui/theme'
import { brandDialogLook } from './dialogLook'
import { launch } from './launch'
import { bindScreens, preloadScreen } from '../navigation/screens'
import { registerFeatureHooks } from '../featureHooks'
import { store } from '../store/store'

bindScreens({
  App: () => import('../appRoot/App').then((module) => module.App),
  SignOutScreen: () => import('../screens/SignOutScreen').then((module) => module.SignOutScreen),
  ForcedUpdateScreen: () =>
    import('../lifecycle/ForcedUpdateScreen').then((module) => module.ForcedUpdateScreen),
  ApplicationAlertScreen: () =>
    import('../alerts/ApplicationAlertScreen').then((module) => module.ApplicationAlertScreen),
  QRCodeScreen: () => import('../screens/QRCodeScreen').then((module) => module.QRCodeScreen),
  WelcomeScreen: () => import('../screens/welcome/WelcomeScreen').then((module) => module.WelcomeScreen),
  LandingScreen: () => import('../../account/LandingScreen').then((module) => module.LandingScreen),
  SignInScreen: () => import('../../account/SignInScreen').then((module) => module.SignInScreen),
  AccountCreationScreen: () =>
    import('../../account/creation/AccountCreationScreen').then((module) => module.AccountCreationScreen),
  OnboardingScreen: () =>
    import('../../account/onboarding/OnboardingScreen').then((module) => module.OnboardingScreen),
  TransitionScreen: () =>
    import('../../account/onboarding/TransitionScreen').then((module) => module.TransitionScreen),
  AccountCreationSuccessScreen: () =>
    import('../../account/onboarding/AccountCreationSuccessScreen').then(
      (module) => module.AccountCreationSuccessScreen,
    ),
  PrimaryResidenceScreen: () =>
    import('../../account/onboarding/PrimaryResidenceScreen').then((module) => module.PrimaryResidenceScreen),
  AccountOnboardingScreen: () =>
    import('../../account/onboarding/AccountOnboardingScreen').then(
      (module) => module.AccountOnboardingScreen,
    ),
  JobScreen: () => import('../../jobs/screens/JobsScreen').then((module) => module.JobScreen),
  JobsWelcome: () => import('../../jobs/screens/JobsWelcome').then((module) => module.JobsWelcome),
  JobApplyNowScreen: () =>
    import('../../jobs/screens/JobApplyNowScreen').then((module) => module.JobApplyNowScreen),
  JobInstructionsScreen: () =>
    import('../../jobs/screens/JobInstructionsScreen').then((module) => module.JobInstructionsScreen),
  JobApplyQuestionScreen: () =>
    import('../../jobs/screens/JobApplyQuestionScreen').then((module) => module.JobApplyQuestionScreen),
  SetupApplyNow: () => import('../../jobs/screens/SetupApplyNow').then((module) => module.SetupApplyNow),
  ApplyNowHowItWorks: () =>
    import('../../jobs/screens/ApplyNowHowItWorks').then((module) => module.ApplyNowHowItWorks),
  JobDetail: () => import('../../jobs/screens/JobDetail').then((module) => module.JobDetail),
  JobFilterScreen: () =>
    import('../../jobs/screens/JobFilterScreen').then((module) => module.JobFilterScreen),
  JobFilterItemAddScreen: () =>
    import('../../jobs/screens/JobFilterItemAddScreen').then((module) => module.JobFilterItemAddScreen),
  SettingInfoScreen: () =>
    import('../../account/settings/SettingInfoScreen').then((module) => module.SettingInfoScreen),
  NotificationSettings: () =>
    import('../../account/settings/NotificationSettings').then((module) => module.NotificationSettings),
  PauseNotifications: () =>
    import('../../account/settings/PauseNotifications').then((module) => module.PauseNotifications),
  SecuritySettings: () =>
    import('../../account/settings/SecuritySettings').then((module) => module.SecuritySettings),
  AccountSettings: () =>
    import('../../account/settings/AccountSettings').then((module) => module.AccountSettings),
  PrivacyData: () => import('../../account/settings/PrivacyData').then((module) => module.PrivacyData),
  AcknowledgementsScreen: () =>
    import('../../account/settings/AcknowledgementsScreen').then((module) => module.AcknowledgementsScreen),
  AcknowledgementDetail: () =>
    import('../../account/settings/AcknowledgementDetail').then((module) => module.AcknowledgementDetail),
  ProfileScreen: () => import('../../profile/screens/ProfileScreen').then((module) => module.ProfileScreen),
  EducationAdd: () => import('../../profile/screens/EducationAdd').then((module) => module.EducationAdd),
  EducationDetail: () =>
    import('../../profile/screens/EducationDetail').then((module) => module.EducationDetail),
  LicenseAddScreen: () =>
    import('../../profile/screens/LicenseAddScreen').then((module) => module.LicenseAddScreen),
  EmploymentDetail: () =>
    import('../../profile/screens/EmploymentDetail').then((module) => module.EmploymentDetail),
  EmploymentGapDetail: () =>
    import('../../profile/screens/EmploymentGapDetail').then((module) => module.EmploymentGapDetail),
  EditProfileScreen: () =>
    import('../../profile/screens/EditProfileScreen').then((module) => module.EditProfileScreen),
  EducationWelcome: () =>
    import('../../profile/components/SectionWelcome').then((module) => module.EducationWelcome),
  EmploymentWelcome: () =>
    import('../../profile/components/SectionWelcome').then((module) => module.EmploymentWelcome),
  LicenseWelcome: () =>
    import('../../profile/components/SectionWelcome').then((module) => module.LicenseWelcome),
  EmploymentAddScreen: () =>
    import('../../profile/screens/EmploymentAddScreen').then((module) => module.EmploymentAddScreen),
  EmploymentGapAddScreen: () =>
    import('../../profile/screens/EmploymentGapAddScreen').then((module) => module.EmploymentGapAddScreen),
  DocumentList: () => import('../../documents/screens/DocumentList').then((module) => module.DocumentList),
  DocumentWelcome: () =>
    import('../../documents/screens/DocumentWelcome').then((module) => module.DocumentWelcome),
  DocumentOnboardingStatusScreen: () =>
    import('../../documents/screens/DocumentOnboardingStatusScreen').then(
      (module) => module.DocumentOnboardingStatusScreen,
    ),
  StandardDocRequirements: () =>
    import('../../documents/screens/StandardDocRequirements').then(
      (module) => module.StandardDocRequirements,
    ),
  GenericFormScreen: () =>
    import('../../ui/widgets/genericFormScreen').then((module) => module.GenericFormScreen),
  DocumentDetails: () =>
    import('../../documents/screens/DocumentDetails').then((module) => module.DocumentDetails),
  DocumentUpload: () =>
    import('../../documents/screens/DocumentUpload').then((module) => module.DocumentUpload),
  Dashboard: () => import('../../home/screens/Dashboard').then((module) => module.Dashboard),
  ConfirmProfileScreen: () =>
    import('../../home/review/ConfirmProfileScreen').then((module) => module.ConfirmProfileScreen),
  DeveloperScreen: () =>
    import('../../developer/screens/DeveloperScreen').then((module) => module.DeveloperScreen),
  SelfSubmitScreen: () =>
    import('../../developer/screens/SelfSubmitScreen').then((module) => module.SelfSubmitScreen),
  LogScreen: () => import('../../developer/screens/LogScreen').then((module) => module.LogScreen),
  DebugComponentsScreen: () =>
    import('../../developer/gallery/DebugComponentsScreen').then((module) => module.DebugComponentsScreen),
  DebugButtonsScreen: () =>
    import('../../developer/gallery/DebugButtonsScreen').then((module) => module.DebugButtonsScreen),
  DebugIconsScreen: () =>
    import('../../developer/gallery/DebugIconsScreen').then((module) => module.DebugIconsScreen),
  DebugTypographyScreen: () =>
    import('../../developer/gallery/DebugTypographyScreen').then((module) => module.DebugTypographyScreen),
  DebugFormElementsScreen: () =>
    import('../../developer/gallery/DebugFormElementsScreen').then(
      (module) => module.DebugFormElementsScreen,
    ),
  DebugKeystoreSandboxScreen: () =>
    import('../../developer/gallery/DebugKeystoreSandboxScreen').then(
      (module) => module.DebugKeystoreSandboxScreen,
    ),
  DebugTabsScreen: () =>
    import('../../developer/gallery/DebugTabsScreen').then((module) => module.DebugTabsScreen),
  DebugWizardScreen: () =>
    import('../../developer/gallery/DebugWizardScreen').then((module) => module.DebugWizardScreen),
  CarouselDebugScreen: () =>
    import('../../developer/gallery/CarouselDebugScreen').then((module) => module.CarouselDebugScreen),
  DebugAnimationsScreen: () =>
    import('../../developer/gallery/DebugAnimationsScreen').then((module) => module.DebugAnimationsScreen),
  DropShadowList: () =>
    import('../../developer/gallery/DropShadowList').then((module) => module.DropShadowList),
  IsoCountriesDebug: () =>
    import('../../developer/gallery/IsoCountriesDebug').then((module) => module.IsoCountriesDebug),
  SubmitProfile: () => import('../../home/attestation/SubmitProfile').then((module) => module.SubmitProfile),
  SubmitFeedback: () => import('../../home/feedback/SubmitFeedback').then((module) => module.SubmitFeedback),
  ReferralBonusDetail: () =>
    import('../../home/content/ReferralBonusDetail').then((module) => module.ReferralBonusDetail),
})

// The features' lifecycle work is registered here and nowhere else (src/core/featureHooks.ts).
registerFeatureHooks('documents', documentFeatureHooks(store.dispatch))
registerFeatureHooks('jobs', jobFeatureHooks())

navigationHost.setDefaultOptions({ ...CurrentTheme.Navigation })
setDialogLook(brandDialogLook())

navigationHost.registerAppLaunchedListener(() => {
  // Every launch mounts the app root, and the signed-out road then needs the landing screen.
  void preloadScreen('App')
  void preloadScreen('LandingScreen')
  // The offline view offers the QR code screen, whose code could not be fetched once the network is gone.
  void preloadScreen('QRCodeScreen')
  void launch()
})

export { launch } from './launch'
export { registerComponents } from './registerComponents'
