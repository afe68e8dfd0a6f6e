import type { ComponentType } from 'react'
import type { NavigationOptions, ScreenProps, StatusBarOptions } from '../../platform/navigation'
import { platformOS } from '../../platform/os'
import { OverlayContainer } from '../../ui/overlay/OverlayContainer'
import { CurrentTheme } from '../../ui/theme'
import { boundScreen } from '../startup/screenBindings'
import { placeholderScreen } from './PlaceholderScreen'
import { TAB_ICONS } from './tabIcons'

/** One screen of the app. The key it stands under is its id, its registered name and its component id. */
export interface ScreenEntry {
  id: string
  title: string
  component: ComponentType<ScreenProps>
  /** Tab entries only. */
  icon?: unknown
  /** false: a notification's link must not take the user away from this screen. */
  canBeInterrupted?: false
  /** true: registered without a toast host. */
  removeToast?: true
  options?: NavigationOptions
}

// The theme and the platform are fixed for the run: read once, when the table is built.
const colors = CurrentTheme.colors
const isIOS = platformOS.name() === 'ios'

const App = boundScreen('App')
const SignOutScreen = boundScreen('SignOutScreen')
const ForcedUpdateScreen = boundScreen('ForcedUpdateScreen')
const ApplicationAlertScreen = boundScreen('ApplicationAlertScreen')
const QRCodeScreen = boundScreen('QRCodeScreen')
const WelcomeScreen = boundScreen('WelcomeScreen')
const GenericFormScreen = boundScreen('GenericFormScreen')

// TODO(pending): jobs screens (jobs tab, job detail, apply-now and self-submit flow, filters, welcome).
const JobScreen = placeholderScreen('JobScreen')
const SetupApplyNow = placeholderScreen('SetupApplyNow')
const JobApplyQuestionScreen = placeholderScreen('JobApplyQuestionScreen')
const JobInstructionsScreen = placeholderScreen('JobInstructionsScreen')
const JobApplyNowScreen = placeholderScreen('JobApplyNowScreen')
const ApplyNowHowItWorks = placeholderScreen('ApplyNowHowItWorks')
const JobFilterItemAddScreen = placeholderScreen('JobFilterItemAddScreen')
const JobFilterScreen = placeholderScreen('JobFilterScreen')
const JobDetail = placeholderScreen('JobDetail')
const JobsWelcome = placeholderScreen('JobsWelcome')

// TODO(pending): account and onboarding screens (account creation, onboarding, settings).
const LandingScreen = boundScreen('LandingScreen')
const SignInScreen = boundScreen('SignInScreen')
const AccountCreationScreen = placeholderScreen('AccountCreationScreen')
const AccountCreationSuccessScreen = placeholderScreen('AccountCreationSuccessScreen')
const OnboardingScreen = placeholderScreen('OnboardingScreen')
const AccountOnboardingScreen = placeholderScreen('AccountOnboardingScreen')
const PrimaryResidenceScreen = placeholderScreen('PrimaryResidenceScreen')
const TransitionScreen = placeholderScreen('TransitionScreen')
const AcknowledgementDetail = placeholderScreen('AcknowledgementDetail')
const AcknowledgementsScreen = placeholderScreen('AcknowledgementsScreen')
const PrivacyData = placeholderScreen('PrivacyData')
const SecuritySettings = placeholderScreen('SecuritySettings')
const NotificationSettings = placeholderScreen('NotificationSettings')
const AccountSettings = placeholderScreen('AccountSettings')
const PauseNotifications = placeholderScreen('PauseNotifications')
const SettingInfoScreen = placeholderScreen('SettingInfoScreen')

// TODO(pending): candidate profile screens (profile tab, employment, gaps, education, licences, edit profile).
const ProfileScreen = placeholderScreen('ProfileScreen')
const EmploymentGapDetail = placeholderScreen('EmploymentGapDetail')
const EmploymentGapAddScreen = placeholderScreen('EmploymentGapAddScreen')
const LicenseWelcome = placeholderScreen('LicenseWelcome')
const EmploymentDetail = placeholderScreen('EmploymentDetail')
const EmploymentWelcome = placeholderScreen('EmploymentWelcome')
const EmploymentAddScreen = placeholderScreen('EmploymentAddScreen')
const EditProfileScreen = placeholderScreen('EditProfileScreen')
const EducationDetail = placeholderScreen('EducationDetail')
const LicenseAddScreen = placeholderScreen('LicenseAddScreen')
const EducationAdd = placeholderScreen('EducationAdd')
const EducationWelcome = placeholderScreen('EducationWelcome')

// TODO(pending): candidate documents screens (documents tab, details, upload, onboarding status, requirements).
const DocumentList = placeholderScreen('DocumentList')
const DocumentWelcome = placeholderScreen('DocumentWelcome')
const DocumentOnboardingStatusScreen = placeholderScreen('DocumentOnboardingStatusScreen')
const StandardDocRequirements = placeholderScreen('StandardDocRequirements')
const DocumentDetails = placeholderScreen('DocumentDetails')
const DocumentUpload = placeholderScreen('DocumentUpload')

// TODO(pending): home dashboard and engagement screens (dashboard, referral bonus, profile review, feedback).
const Dashboard = placeholderScreen('Dashboard')
const ReferralBonusDetail = placeholderScreen('ReferralBonusDetail')
const SubmitProfile = placeholderScreen('SubmitProfile')
const ConfirmProfileScreen = placeholderScreen('ConfirmProfileScreen')
const SubmitFeedback = placeholderScreen('SubmitFeedback')

// TODO(pending): developer screens (developer screen, self-submit test, log viewer, debug gallery).
const SelfSubmitScreen = placeholderScreen('SelfSubmitScreen')
const DeveloperScreen = placeholderScreen('DeveloperScreen')
const LogScreen = placeholderScreen('LogScreen')
const DebugComponentsScreen = placeholderScreen('DebugComponentsScreen')
const DebugButtonsScreen = placeholderScreen('DebugButtonsScreen')
const DebugIconsScreen = placeholderScreen('DebugIconsScreen')
const DebugTypographyScreen = placeholderScreen('DebugTypographyScreen')
const DebugFormElementsScreen = placeholderScreen('DebugFormElementsScreen')
const DebugKeystoreSandboxScreen = placeholderScreen('DebugKeystoreSandboxScreen')
const DebugTabsScreen = placeholderScreen('DebugTabsScreen')
const DebugWizardScreen = placeholderScreen('DebugWizardScreen')
const CarouselDebugScreen = placeholderScreen('CarouselDebugScreen')
const DebugAnimationsScreen = placeholderScreen('DebugAnimationsScreen')
const DropShadowList = placeholderScreen('DropShadowList')
const IsoCountriesDebug = placeholderScreen('IsoCountriesDebug')

type TabBar = 'hidden' | 'shown' | 'shownNotBehind' | 'shownBehind' | 'none'

const TAB_BAR: Record<TabBar, NavigationOptions['bottomTabs'] | undefined> = {
  hidden: { visible: false },
  shown: { visible: true },
  shownNotBehind: { visible: true, drawBehind: false },
  shownBehind: { visible: true, drawBehind: true },
  none: undefined,
}

interface Flags {
  notInterruptible?: boolean
  noToast?: boolean
  topBarHidden?: boolean
}

/** A pushed entry: its status bar is visible and not translucent, its tab bar as given. */
function pushed(
  id: string,
  title: string,
  component: ComponentType<ScreenProps>,
  tabBar: TabBar,
  style: 'dark' | 'light',
  backgroundColor: string,
  flags: Flags = {},
  statusBar: StatusBarOptions = { visible: true, style, backgroundColor, translucent: false },
): ScreenEntry {
  const options: NavigationOptions = { statusBar }
  const bottomTabs = TAB_BAR[tabBar]
  if (bottomTabs) options.bottomTabs = { ...bottomTabs }
  if (flags.topBarHidden) options.topBar = { visible: false }
  return {
    id,
    title,
    component,
    ...(flags.notInterruptible ? { canBeInterrupted: false as const } : {}),
    ...(flags.noToast ? { removeToast: true as const } : {}),
    options,
  }
}

/** An entry without options of its own (the overlay and the developer screens). */
function bare(
  id: string,
  title: string,
  component: ComponentType<ScreenProps>,
  flags: Flags = {},
): ScreenEntry {
  return { id, title, component, ...(flags.noToast ? { removeToast: true as const } : {}) }
}

const NOT_INTERRUPTIBLE: Flags = { notInterruptible: true }

/** The four bottom tabs, in tab order (indices 0 to 3). */
export const TAB_SCREENS = {
  home: {
    id: 'home',
    title: 'Home',
    component: Dashboard,
    icon: TAB_ICONS.home,
    options: {
      statusBar: {
        visible: true,
        style: 'dark',
        backgroundColor: colors.backgroundPrimary,
        drawBehind: false,
      },
    },
  },
  profile: {
    id: 'profile',
    title: 'Profile',
    component: ProfileScreen,
    icon: TAB_ICONS.profile,
    options: {
      statusBar: { visible: true, style: 'light', backgroundColor: colors.primary, drawBehind: false },
    },
  },
  documents: {
    id: 'documents',
    title: 'Documents',
    component: DocumentList,
    icon: TAB_ICONS.file,
    options: {
      statusBar: {
        visible: true,
        style: 'light',
        backgroundColor: isIOS ? 'transparent' : colors.primary,
        translucent: isIOS,
        drawBehind: isIOS,
      },
    },
  },
  jobs: {
    id: 'jobs',
    title: 'Jobs',
    component: JobScreen,
    icon: TAB_ICONS.jobs,
    options: {
      statusBar: {
        visible: true,
        style: 'light',
        backgroundColor: isIOS ? 'transparent' : colors.primary,
        translucent: isIOS,
        drawBehind: isIOS,
      },
    },
  },
} as const satisfies Record<string, ScreenEntry>

/** Every other screen, in table order. */
export const PUSHED_SCREENS = {
  applicationAlertScreen: pushed(
    'applicationAlertScreen',
    'ApplicationAlertScreen',
    ApplicationAlertScreen,
    'hidden',
    'light',
    colors.surfacePrimaryVariant1,
  ),
  selfSubmitScreen: pushed(
    'selfSubmitScreen',
    'SelfSubmitScreen',
    SelfSubmitScreen,
    'shown',
    'dark',
    colors.onSurfacePrimary,
  ),
  forcedUpdateScreen: pushed(
    'forcedUpdateScreen',
    'ForcedUpdateScreen',
    ForcedUpdateScreen,
    'hidden',
    'light',
    colors.surfacePrimaryVariant1,
  ),
  referralBonusDetail: pushed(
    'referralBonusDetail',
    'ReferralBonusDetail',
    ReferralBonusDetail,
    'hidden',
    'dark',
    colors.backgroundPrimary,
  ),
  setupApplyNow: pushed(
    'setupApplyNow',
    'SetupApplyNow',
    SetupApplyNow,
    'hidden',
    'dark',
    colors.backgroundSecondary,
  ),
  jobApplyQuestionScreen: pushed(
    'jobApplyQuestionScreen',
    'JobApplyQuestionScreen',
    JobApplyQuestionScreen,
    'hidden',
    'dark',
    colors.backgroundPrimary,
  ),
  jobInstructionsScreen: pushed(
    'jobInstructionsScreen',
    'JobInstructionsScreen',
    JobInstructionsScreen,
    'hidden',
    'dark',
    colors.onSurfacePrimary,
  ),
  qRCodeScreen: pushed(
    'qRCodeScreen',
    'QRCodeScreen',
    QRCodeScreen,
    'hidden',
    'dark',
    colors.backgroundPrimary,
  ),
  jobApplyNowScreen: pushed(
    'jobApplyNowScreen',
    'JobApplyNowScreen',
    JobApplyNowScreen,
    'hidden',
    'dark',
    colors.onSurfacePrimary,
  ),
  applyNowHowItWorks: pushed(
    'applyNowHowItWorks',
    'ApplyNowHowItWorks',
    ApplyNowHowItWorks,
    'hidden',
    'dark',
    colors.backgroundSecondary,
  ),
  submitProfileScreen: pushed(
    'submitProfileScreen',
    'SubmitProfileScreen',
    SubmitProfile,
    'hidden',
    'dark',
    colors.backgroundSecondary,
  ),
  confirmProfileScreen: pushed(
    'confirmProfileScreen',
    'ConfirmProfileScreen',
    ConfirmProfileScreen,
    'hidden',
    'dark',
    colors.backgroundPrimary,
  ),
  jobFilterItemAddScreen: pushed(
    'jobFilterItemAddScreen',
    'JobFilterItemAddScreen',
    JobFilterItemAddScreen,
    'hidden',
    'dark',
    colors.backgroundPrimary,
  ),
  jobFilterScreen: pushed(
    'jobFilterScreen',
    'JobFilterScreen',
    JobFilterScreen,
    'hidden',
    'dark',
    colors.onSurfacePrimary,
  ),
  jobDetail: pushed('jobDetail', 'JobDetail', JobDetail, 'shown', 'dark', colors.backgroundSecondary),
  jobsWelcome: pushed(
    'jobsWelcome',
    'JobsWelcome',
    JobsWelcome,
    'hidden',
    'dark',
    colors.backgroundSecondary,
  ),
  acknowledgementDetail: pushed(
    'acknowledgementDetail',
    'AcknowledgementDetail',
    AcknowledgementDetail,
    'hidden',
    'dark',
    colors.backgroundSecondary,
  ),
  acknowledgementsScreen: pushed(
    'acknowledgementsScreen',
    'AcknowledgementsScreen',
    AcknowledgementsScreen,
    'hidden',
    'dark',
    colors.backgroundSecondary,
  ),
  employmentGapDetail: pushed(
    'employmentGapDetail',
    'EmploymentGapDetail',
    EmploymentGapDetail,
    'shown',
    'dark',
    colors.backgroundSecondary,
  ),
  genericFormScreen: pushed(
    'genericFormScreen',
    'GenericFormScreen',
    GenericFormScreen,
    'shown',
    'dark',
    colors.backgroundPrimary,
  ),
  employmentGapAddScreen: pushed(
    'employmentGapAddScreen',
    'EmploymentGapAddScreen',
    EmploymentGapAddScreen,
    'shown',
    'dark',
    colors.backgroundSecondary,
    NOT_INTERRUPTIBLE,
  ),
  licenseWelcome: pushed(
    'licenseWelcome',
    'LicenseWelcome',
    LicenseWelcome,
    'hidden',
    'dark',
    colors.backgroundSecondary,
  ),
  employmentDetail: pushed(
    'employmentDetail',
    'EmploymentDetail',
    EmploymentDetail,
    'shown',
    'dark',
    colors.backgroundSecondary,
  ),
  employmentWelcome: pushed(
    'employmentWelcome',
    'EmploymentWelcome',
    EmploymentWelcome,
    'hidden',
    'dark',
    colors.backgroundSecondary,
  ),
  employmentAddScreen: pushed(
    'employmentAddScreen',
    'EmploymentAddScreen',
    EmploymentAddScreen,
    'hidden',
    'dark',
    colors.backgroundSecondary,
    NOT_INTERRUPTIBLE,
  ),
  editProfileScreen: pushed(
    'editProfileScreen',
    'EditProfileScreen',
    EditProfileScreen,
    'hidden',
    'dark',
    colors.backgroundSecondary,
    NOT_INTERRUPTIBLE,
  ),
  educationDetail: pushed(
    'educationDetail',
    'EducationDetail',
    EducationDetail,
    'shownNotBehind',
    'dark',
    colors.onSurfacePrimary,
  ),
  welcomeScreen: pushed(
    'welcomeScreen',
    'WelcomeScreen',
    WelcomeScreen,
    'hidden',
    'dark',
    CurrentTheme.Colors.white,
  ),
  privacyData: pushed('privacyData', 'PrivacyData', PrivacyData, 'hidden', 'dark', colors.backgroundPrimary, {
    noToast: true,
  }),
  securitySettings: pushed(
    'securitySettings',
    'SecuritySettings',
    SecuritySettings,
    'hidden',
    'dark',
    colors.backgroundPrimary,
  ),
  notificationSettings: pushed(
    'notificationSettings',
    'NotificationSettings',
    NotificationSettings,
    'hidden',
    'dark',
    colors.backgroundPrimary,
  ),
  accountSettings: pushed(
    'accountSettings',
    'AccountSettings',
    AccountSettings,
    'hidden',
    'dark',
    colors.backgroundPrimary,
  ),
  pauseNotifications: pushed(
    'pauseNotifications',
    'PauseNotifications',
    PauseNotifications,
    'hidden',
    'dark',
    colors.backgroundPrimary,
  ),
  submitFeedback: pushed(
    'submitFeedback',
    'SubmitFeedback',
    SubmitFeedback,
    'hidden',
    'dark',
    colors.backgroundSecondary,
  ),
  app: pushed('app', 'App', App, 'hidden', 'light', colors.surfacePrimaryVariant1, NOT_INTERRUPTIBLE),
  signOut: pushed(
    'signOut',
    'Sign Out',
    SignOutScreen,
    'hidden',
    'dark',
    colors.backgroundPrimary,
    NOT_INTERRUPTIBLE,
  ),
  accountCreationSuccessScreen: pushed(
    'accountCreationSuccessScreen',
    'AccountCreationSuccessScreen',
    AccountCreationSuccessScreen,
    'hidden',
    'dark',
    colors.backgroundPrimary,
  ),
  licenseAddScreen: pushed(
    'licenseAddScreen',
    'LicenseAddScreen',
    LicenseAddScreen,
    'hidden',
    'dark',
    colors.backgroundPrimary,
    NOT_INTERRUPTIBLE,
  ),
  settingInfoScreen: pushed(
    'settingInfoScreen',
    'SettingInfoScreen',
    SettingInfoScreen,
    'hidden',
    'dark',
    colors.backgroundPrimary,
  ),
  dashboard: pushed(
    'dashboard',
    'Dashboard',
    Dashboard,
    'shownBehind',
    'light',
    colors.surfacePrimaryVariant1,
  ),
  signInScreen: pushed(
    'signInScreen',
    'SignInScreen',
    SignInScreen,
    'hidden',
    'light',
    colors.surfacePrimaryVariant1,
  ),
  documentList: pushed(
    'documentList',
    'DocumentList',
    DocumentList,
    'shownNotBehind',
    'light',
    colors.primary,
  ),
  documentWelcome: pushed(
    'documentWelcome',
    'DocumentWelcome',
    DocumentWelcome,
    'hidden',
    'dark',
    colors.backgroundSecondary,
  ),
  documentOnboardingStatus: pushed(
    'documentOnboardingStatus',
    'documentOnboardingStatus',
    DocumentOnboardingStatusScreen,
    'shown',
    'dark',
    colors.backgroundSecondary,
  ),
  standardDocRequirements: pushed(
    'standardDocRequirements',
    'standardDocRequirements',
    StandardDocRequirements,
    'shownNotBehind',
    'light',
    colors.primary,
  ),
  educationAdd: pushed(
    'educationAdd',
    'Add Education',
    EducationAdd,
    'shownNotBehind',
    'dark',
    colors.backgroundSecondary,
    NOT_INTERRUPTIBLE,
  ),
  educationWelcome: pushed(
    'educationWelcome',
    'Education welcome',
    EducationWelcome,
    'hidden',
    'dark',
    colors.backgroundSecondary,
  ),
  landingScreen: pushed(
    'landingScreen',
    'Landing',
    LandingScreen,
    'none',
    'light',
    colors.surfacePrimaryVariant1,
  ),
  accountCreationScreen: pushed(
    'accountCreationScreen',
    'Account Creation',
    AccountCreationScreen,
    'hidden',
    'dark',
    colors.backgroundSecondary,
  ),
  primaryResidenceScreen: pushed(
    'primaryResidenceScreen',
    'Primary Residence',
    PrimaryResidenceScreen,
    'hidden',
    'dark',
    colors.backgroundSecondary,
    NOT_INTERRUPTIBLE,
  ),
  transitionScreen: pushed(
    'transitionScreen',
    'Transition Screen',
    TransitionScreen,
    'hidden',
    'dark',
    colors.backgroundSecondary,
    {},
    {
      visible: true,
      style: 'dark',
      backgroundColor: colors.backgroundSecondary,
      drawBehind: false,
    },
  ),
  accountOnboardingScreen: pushed(
    'accountOnboardingScreen',
    'Account Onboarding',
    AccountOnboardingScreen,
    'hidden',
    'dark',
    colors.backgroundPrimary,
    NOT_INTERRUPTIBLE,
  ),
  documentDetails: pushed(
    'documentDetails',
    'Document Details',
    DocumentDetails,
    'shownNotBehind',
    'dark',
    colors.backgroundPrimary,
    { topBarHidden: true },
  ),
  documentUpload: pushed(
    'documentUpload',
    'Document Upload',
    DocumentUpload,
    'hidden',
    'dark',
    colors.backgroundPrimary,
    NOT_INTERRUPTIBLE,
  ),
  onboardingScreen: pushed(
    'onboardingScreen',
    'Onboarding',
    OnboardingScreen,
    'hidden',
    'dark',
    colors.backgroundSecondary,
    NOT_INTERRUPTIBLE,
  ),
  overlay: bare('overlay', 'Overlay', OverlayContainer as ComponentType<ScreenProps>, { noToast: true }),
  developerScreen: bare('developerScreen', 'DeveloperScreen', DeveloperScreen),
  debugLogScreen: bare('debugLogScreen', 'Debug Logs', LogScreen),
  debugComponents: bare('debugComponents', 'Debug Components', DebugComponentsScreen),
  debugButtons: bare('debugButtons', 'Debug Buttons', DebugButtonsScreen),
  debugIcons: bare('debugIcons', 'Debug Icons', DebugIconsScreen),
  debugTypography: bare('debugTypography', 'Debug Typography', DebugTypographyScreen),
  debugFormElements: bare('debugFormElements', 'Debug Form Elements', DebugFormElementsScreen),
  debugKeystoreSandbox: bare('debugKeystoreSandbox', 'Debug Keystore Sandbox', DebugKeystoreSandboxScreen),
  debugTabs: bare('debugTabs', 'Debug Tabs', DebugTabsScreen),
  debugWizard: bare('debugWizard', 'Debug Wizard', DebugWizardScreen),
  carouselDebug: bare('carouselDebug', 'Carousel Debug', CarouselDebugScreen),
  debugLottieAnimations: bare('debugLottieAnimations', 'Debug Lottie Animations', DebugAnimationsScreen),
  debugDropShadowList: bare('debugDropShadowList', 'Drop Shadow List', DropShadowList),
  isoCountriesDebug: bare('isoCountriesDebug', 'IsoCountriesDebug', IsoCountriesDebug),
} satisfies Record<string, ScreenEntry>

export type TabScreenId = keyof typeof TAB_SCREENS
export type PushedScreenId = keyof typeof PUSHED_SCREENS
export type ScreenId = TabScreenId | PushedScreenId

/** The entry under a name: the tabs first, then the pushed screens. */
export function findScreen(name: string): ScreenEntry | undefined {
  if (Object.hasOwn(TAB_SCREENS, name)) return TAB_SCREENS[name as TabScreenId]
  if (Object.hasOwn(PUSHED_SCREENS, name)) return PUSHED_SCREENS[name as PushedScreenId]
  return undefined
}
