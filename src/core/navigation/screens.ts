/*
 * Builds the table of screens the app can show, split into tabs and pushed screens, and derives
 * from it the types that tie each bound screen to a loader. Small helpers turn short specs into
 * entries, and `keyed` then stamps each entry with its own key as id. A component made with
 * `boundScreen` starts from a name alone; start-up must call `bindScreens` before `preloadScreen`
 * can resolve that name to a component. Ids, bound names and loader props are all computed from
 * the two tables, so adding an entry changes what start-up has to supply.
 */
import type { ComponentType } from 'react'
import type { NavigationOptions, StatusBarOptions } from '../../platform/navigation'
import { platformOS } from '../../platform/os'
import { OverlayContainer } from '../../ui/overlay/OverlayContainer'
import { CurrentTheme } from '../../ui/theme'
import {
  bindScreenLoaders,
  boundScreen,
  loadBoundScreen,
  type BoundScreen,
  type ScreenComponent,
  type ScreenLoader,
} from './screenBindings'
import type { ScreenPropsOf } from './screenProps'
import { TAB_ICONS } from './tabIcons'

/** One screen of the app. The key it stands under is its id, its registered name and its component id. */
export interface ScreenEntry {
  id: string
  /**
   * Free text, independent of the id: the entry signOut is titled 'Sign Out'. Look-ups go by id,
   * so `findScreen` does not notice a changed title.
   */
  title: string
  component: ScreenComponent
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
/**
 * Decides the status bar of the documents and jobs tabs. On 'ios' both get a transparent bar with
 * translucent and drawBehind true; with any other platform name they get the primary colour with
 * both false. The platform must be in place before this module is first imported, as a later
 * change does not reach the table.
 */
const isIOS = platformOS.name() === 'ios'

// A bound screen comes from its module through the loader that start-up gives its name (`bindScreens` in
// src/core/startup), which the typecheck asks for; every screen has its module, so no entry is a placeholder.
const App = boundScreen('App')
/**
 * Stands under the id signOut, not under its own name. This and App are the two of this group
 * whose entries are marked notInterruptible.
 */
const SignOutScreen = boundScreen('SignOutScreen')
const ForcedUpdateScreen = boundScreen('ForcedUpdateScreen')
const ApplicationAlertScreen = boundScreen('ApplicationAlertScreen')
const QRCodeScreen = boundScreen('QRCodeScreen')
/**
 * Its entry takes its background from `CurrentTheme.Colors`, while the other theme colours in the
 * table come from the `colors` constant above.
 */
const WelcomeScreen = boundScreen('WelcomeScreen')
const GenericFormScreen = boundScreen('GenericFormScreen')

/**
 * The jobs tab shows this one; the rest of the group are pushed. None of the group's entries is
 * marked notInterruptible, so a notification's link may take the user away from the apply screens
 * too.
 */
const JobScreen = boundScreen('JobScreen')
const JobFilterItemAddScreen = boundScreen('JobFilterItemAddScreen')
const JobFilterScreen = boundScreen('JobFilterScreen')
const JobsWelcome = boundScreen('JobsWelcome')
const JobDetail = boundScreen('JobDetail')
const SetupApplyNow = boundScreen('SetupApplyNow')
const JobApplyQuestionScreen = boundScreen('JobApplyQuestionScreen')
const JobInstructionsScreen = boundScreen('JobInstructionsScreen')
const JobApplyNowScreen = boundScreen('JobApplyNowScreen')
const ApplyNowHowItWorks = boundScreen('ApplyNowHowItWorks')

/**
 * The only entry with tabBar 'none': its options carry no bottomTabs key and say nothing of the
 * tab bar, unlike 'hidden', which turns it off.
 */
const LandingScreen = boundScreen('LandingScreen')
const SignInScreen = boundScreen('SignInScreen')
const AccountCreationScreen = boundScreen('AccountCreationScreen')
const AccountCreationSuccessScreen = boundScreen('AccountCreationSuccessScreen')
const OnboardingScreen = boundScreen('OnboardingScreen')
const AccountOnboardingScreen = boundScreen('AccountOnboardingScreen')
const PrimaryResidenceScreen = boundScreen('PrimaryResidenceScreen')
/**
 * The only pushed entry that gives a status bar of its own; it sets drawBehind to false and leaves
 * translucent out, where the default bar of `pushed` has translucent false and no drawBehind.
 */
const TransitionScreen = boundScreen('TransitionScreen')
const AcknowledgementDetail = boundScreen('AcknowledgementDetail')
const AcknowledgementsScreen = boundScreen('AcknowledgementsScreen')
const PrivacyData = boundScreen('PrivacyData')
const SecuritySettings = boundScreen('SecuritySettings')
const NotificationSettings = boundScreen('NotificationSettings')
const AccountSettings = boundScreen('AccountSettings')
const PauseNotifications = boundScreen('PauseNotifications')
const SettingInfoScreen = boundScreen('SettingInfoScreen')

/**
 * In this group the four add screens and EditProfileScreen are notInterruptible; the profile,
 * detail and welcome screens are not. Nothing derives the flag from the name, so a new form that
 * must not be interrupted needs it set in its table entry.
 */
const ProfileScreen = boundScreen('ProfileScreen')
const EmploymentGapDetail = boundScreen('EmploymentGapDetail')
const EmploymentGapAddScreen = boundScreen('EmploymentGapAddScreen')
const LicenseWelcome = boundScreen('LicenseWelcome')
const EmploymentDetail = boundScreen('EmploymentDetail')
const EmploymentWelcome = boundScreen('EmploymentWelcome')
const EmploymentAddScreen = boundScreen('EmploymentAddScreen')
const EditProfileScreen = boundScreen('EditProfileScreen')
const EducationDetail = boundScreen('EducationDetail')
const LicenseAddScreen = boundScreen('LicenseAddScreen')
const EducationAdd = boundScreen('EducationAdd')
const EducationWelcome = boundScreen('EducationWelcome')

/**
 * Bound once and used twice, by the documents tab and by the pushed entry documentList. The tab's
 * status bar depends on the platform; the pushed one has the primary colour and translucent false
 * on every platform.
 */
const DocumentList = boundScreen('DocumentList')
const DocumentWelcome = boundScreen('DocumentWelcome')
const DocumentOnboardingStatusScreen = boundScreen('DocumentOnboardingStatusScreen')
const StandardDocRequirements = boundScreen('StandardDocRequirements')
const DocumentDetails = boundScreen('DocumentDetails')
const DocumentUpload = boundScreen('DocumentUpload')

/**
 * Shown by the home tab and by the pushed entry dashboard, the only entry whose tab bar is
 * 'shownBehind'. The one loader start-up gives this name serves both.
 */
const Dashboard = boundScreen('Dashboard')
const ReferralBonusDetail = boundScreen('ReferralBonusDetail')
const SubmitProfile = boundScreen('SubmitProfile')
const ConfirmProfileScreen = boundScreen('ConfirmProfileScreen')
const SubmitFeedback = boundScreen('SubmitFeedback')

/**
 * Declared next to the developer screens but not one of them in the table: its entry is the second
 * pushed one and has options, while the developer entries are built with `bare`.
 */
const SelfSubmitScreen = boundScreen('SelfSubmitScreen')
const DeveloperScreen = boundScreen('DeveloperScreen')
const LogScreen = boundScreen('LogScreen')
const DebugComponentsScreen = boundScreen('DebugComponentsScreen')
const DebugButtonsScreen = boundScreen('DebugButtonsScreen')
const DebugIconsScreen = boundScreen('DebugIconsScreen')
const DebugTypographyScreen = boundScreen('DebugTypographyScreen')
const DebugFormElementsScreen = boundScreen('DebugFormElementsScreen')
const DebugKeystoreSandboxScreen = boundScreen('DebugKeystoreSandboxScreen')
const DebugTabsScreen = boundScreen('DebugTabsScreen')
const DebugWizardScreen = boundScreen('DebugWizardScreen')
const CarouselDebugScreen = boundScreen('CarouselDebugScreen')
const DebugAnimationsScreen = boundScreen('DebugAnimationsScreen')
const DropShadowList = boundScreen('DropShadowList')
const IsoCountriesDebug = boundScreen('IsoCountriesDebug')

/**
 * Names for the tab bar settings a pushed entry can choose. 'hidden' and 'shown' leave drawBehind
 * unset, 'shownNotBehind' and 'shownBehind' set it explicitly, and 'none' gives no bottomTabs
 * option at all. A new name also needs a row in `TAB_BAR`, whose Record type refuses a missing
 * one.
 */
type TabBar = 'hidden' | 'shown' | 'shownNotBehind' | 'shownBehind' | 'none'

const TAB_BAR: Record<TabBar, NavigationOptions['bottomTabs'] | undefined> = {
  hidden: { visible: false },
  shown: { visible: true },
  shownNotBehind: { visible: true, drawBehind: false },
  shownBehind: { visible: true, drawBehind: true },
  none: undefined,
}

/** An entry as the table writes it: its id is the key it stands under. */
type EntryBody<C extends ScreenComponent = ScreenComponent> = Omit<ScreenEntry, 'id' | 'component'> & {
  /**
   * Kept as C instead of the wide `ScreenComponent`, so the name a bound screen carries in its
   * type survives into the table, where `BoundIn` reads it.
   */
  component: C
}

/** What every entry says of itself but its options. */
interface EntrySpec<C extends ScreenComponent> {
  title: string
  component: C
  /** A notification's link must not take the user away from this screen. */
  notInterruptible?: true
  /** Registered without a toast host. */
  noToast?: true
}

/**
 * A pushed entry: its status bar is visible and not translucent, in the given style and colour, unless the
 * entry gives a status bar of its own.
 */
type PushedSpec<C extends ScreenComponent> = EntrySpec<C> & {
  tabBar: TabBar
  topBarHidden?: true
} & (
    | { style: 'dark' | 'light'; backgroundColor: string; statusBar?: never }
    | { statusBar: StatusBarOptions; style?: never; backgroundColor?: never }
  )

/**
 * Turns the spec's wishes into the entry's flags: notInterruptible true becomes canBeInterrupted
 * false, and noToast true becomes removeToast true. A flag that is not set leaves its key out
 * instead of holding undefined, so a reader may test either the value or the presence of the key.
 * With neither set the result is an empty object and the caller's spread adds nothing.
 */
function flags(spec: EntrySpec<ScreenComponent>): Pick<ScreenEntry, 'canBeInterrupted' | 'removeToast'> {
  // `as const` keeps the literals false and true; without it they would widen to boolean, which
  // `ScreenEntry` does not accept.
  return {
    ...(spec.notInterruptible ? { canBeInterrupted: false as const } : {}),
    ...(spec.noToast ? { removeToast: true as const } : {}),
  }
}

/**
 * Builds a pushed entry from its spec. The spec type takes either style with backgroundColor or a
 * whole statusBar, not a mix, because each side marks the other's fields as never. For jobDetail,
 * with tabBar 'shown' and style 'dark', the options come out as a visible dark status bar in
 * backgroundSecondary with translucent false, bottomTabs with visible true, and no topBar.
 */
function pushed<C extends ScreenComponent>(spec: PushedSpec<C>): EntryBody<C> {
  // A status bar given by the entry is taken as it stands with no default filled in, so an entry
  // that wants translucent false there must say so itself.
  const statusBar: StatusBarOptions = spec.statusBar ?? {
    visible: true,
    style: spec.style,
    backgroundColor: spec.backgroundColor,
    translucent: false,
  }
  const options: NavigationOptions = { statusBar }
  const bottomTabs = TAB_BAR[spec.tabBar]
  // The row is copied so that entries with the same setting share no object with each other or
  // with `TAB_BAR`; a change to one entry's bottomTabs stays with that entry. For 'none' the row
  // is undefined and the key is not added.
  if (bottomTabs) options.bottomTabs = { ...bottomTabs }
  if (spec.topBarHidden) options.topBar = { visible: false }
  // Title and component are picked by name instead of spreading the spec, which keeps spec-only
  // fields such as tabBar and notInterruptible out of the entry.
  return { title: spec.title, component: spec.component, ...flags(spec), options }
}

/** An entry without options of its own (the overlay and the developer screens). */
function bare<C extends ScreenComponent>(spec: EntrySpec<C>): EntryBody<C> {
  // The options key is left out, which the type allows, so code that reads an entry's options has
  // to cope with undefined.
  return { title: spec.title, component: spec.component, ...flags(spec) }
}

/**
 * Intersects each entry with its own key as a literal id, so `PUSHED_SCREENS.jobDetail.id` has the
 * type 'jobDetail' and not string. Each entry keeps its precise type, which is why a tab's options
 * are known to be present while a pushed entry's stay optional. Keys that are not strings are
 * dropped.
 */
type Keyed<T> = { [K in keyof T & string]: T[K] & { id: K } }

/** Gives every entry the key it stands under as its id. */
function keyed<T extends Record<string, EntryBody>>(table: T): Keyed<T> {
  // `Object.entries` keeps the order in which string keys were written, and the tab order depends
  // on it; a key that looks like a whole number would jump to the front. The id comes before the
  // spread, so an id inside a body would win over the key: bodies must carry none, and `EntryBody`
  // has no such field. The cast is needed because `Object.fromEntries` forgets which key had which
  // entry type.
  return Object.fromEntries(Object.entries(table).map(([id, body]) => [id, { id, ...body }])) as Keyed<T>
}

/** The four bottom tabs, in tab order (indices 0 to 3). */
export const TAB_SCREENS = keyed({
  home: {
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
    title: 'Profile',
    component: ProfileScreen,
    icon: TAB_ICONS.profile,
    options: {
      statusBar: { visible: true, style: 'light', backgroundColor: colors.primary, drawBehind: false },
    },
  },
  documents: {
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
})

/** Every other screen, in table order. */
export const PUSHED_SCREENS = keyed({
  applicationAlertScreen: pushed({
    title: 'ApplicationAlertScreen',
    component: ApplicationAlertScreen,
    tabBar: 'hidden',
    style: 'light',
    backgroundColor: colors.surfacePrimaryVariant1,
  }),
  selfSubmitScreen: pushed({
    title: 'SelfSubmitScreen',
    component: SelfSubmitScreen,
    tabBar: 'shown',
    style: 'dark',
    backgroundColor: colors.onSurfacePrimary,
  }),
  forcedUpdateScreen: pushed({
    title: 'ForcedUpdateScreen',
    component: ForcedUpdateScreen,
    tabBar: 'hidden',
    style: 'light',
    backgroundColor: colors.surfacePrimaryVariant1,
  }),
  referralBonusDetail: pushed({
    title: 'ReferralBonusDetail',
    component: ReferralBonusDetail,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundPrimary,
  }),
  setupApplyNow: pushed({
    title: 'SetupApplyNow',
    component: SetupApplyNow,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
  }),
  jobApplyQuestionScreen: pushed({
    title: 'JobApplyQuestionScreen',
    component: JobApplyQuestionScreen,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundPrimary,
  }),
  jobInstructionsScreen: pushed({
    title: 'JobInstructionsScreen',
    component: JobInstructionsScreen,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.onSurfacePrimary,
  }),
  qRCodeScreen: pushed({
    title: 'QRCodeScreen',
    component: QRCodeScreen,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundPrimary,
  }),
  jobApplyNowScreen: pushed({
    title: 'JobApplyNowScreen',
    component: JobApplyNowScreen,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.onSurfacePrimary,
  }),
  applyNowHowItWorks: pushed({
    title: 'ApplyNowHowItWorks',
    component: ApplyNowHowItWorks,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
  }),
  submitProfileScreen: pushed({
    title: 'SubmitProfileScreen',
    component: SubmitProfile,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
  }),
  confirmProfileScreen: pushed({
    title: 'ConfirmProfileScreen',
    component: ConfirmProfileScreen,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundPrimary,
  }),
  jobFilterItemAddScreen: pushed({
    title: 'JobFilterItemAddScreen',
    component: JobFilterItemAddScreen,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundPrimary,
  }),
  jobFilterScreen: pushed({
    title: 'JobFilterScreen',
    component: JobFilterScreen,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.onSurfacePrimary,
  }),
  jobDetail: pushed({
    title: 'JobDetail',
    component: JobDetail,
    tabBar: 'shown',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
  }),
  jobsWelcome: pushed({
    title: 'JobsWelcome',
    component: JobsWelcome,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
  }),
  acknowledgementDetail: pushed({
    title: 'AcknowledgementDetail',
    component: AcknowledgementDetail,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
  }),
  acknowledgementsScreen: pushed({
    title: 'AcknowledgementsScreen',
    component: AcknowledgementsScreen,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
  }),
  employmentGapDetail: pushed({
    title: 'EmploymentGapDetail',
    component: EmploymentGapDetail,
    tabBar: 'shown',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
  }),
  genericFormScreen: pushed({
    title: 'GenericFormScreen',
    component: GenericFormScreen,
    tabBar: 'shown',
    style: 'dark',
    backgroundColor: colors.backgroundPrimary,
  }),
  employmentGapAddScreen: pushed({
    title: 'EmploymentGapAddScreen',
    component: EmploymentGapAddScreen,
    tabBar: 'shown',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
    notInterruptible: true,
  }),
  licenseWelcome: pushed({
    title: 'LicenseWelcome',
    component: LicenseWelcome,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
  }),
  employmentDetail: pushed({
    title: 'EmploymentDetail',
    component: EmploymentDetail,
    tabBar: 'shown',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
  }),
  employmentWelcome: pushed({
    title: 'EmploymentWelcome',
    component: EmploymentWelcome,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
  }),
  employmentAddScreen: pushed({
    title: 'EmploymentAddScreen',
    component: EmploymentAddScreen,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
    notInterruptible: true,
  }),
  editProfileScreen: pushed({
    title: 'EditProfileScreen',
    component: EditProfileScreen,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
    notInterruptible: true,
  }),
  educationDetail: pushed({
    title: 'EducationDetail',
    component: EducationDetail,
    tabBar: 'shownNotBehind',
    style: 'dark',
    backgroundColor: colors.onSurfacePrimary,
  }),
  welcomeScreen: pushed({
    title: 'WelcomeScreen',
    component: WelcomeScreen,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: CurrentTheme.Colors.white,
  }),
  privacyData: pushed({
    title: 'PrivacyData',
    component: PrivacyData,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundPrimary,
    noToast: true,
  }),
  securitySettings: pushed({
    title: 'SecuritySettings',
    component: SecuritySettings,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundPrimary,
  }),
  notificationSettings: pushed({
    title: 'NotificationSettings',
    component: NotificationSettings,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundPrimary,
  }),
  accountSettings: pushed({
    title: 'AccountSettings',
    component: AccountSettings,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundPrimary,
  }),
  pauseNotifications: pushed({
    title: 'PauseNotifications',
    component: PauseNotifications,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundPrimary,
  }),
  submitFeedback: pushed({
    title: 'SubmitFeedback',
    component: SubmitFeedback,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
  }),
  app: pushed({
    title: 'App',
    component: App,
    tabBar: 'hidden',
    style: 'light',
    backgroundColor: colors.surfacePrimaryVariant1,
    notInterruptible: true,
  }),
  signOut: pushed({
    title: 'Sign Out',
    component: SignOutScreen,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundPrimary,
    notInterruptible: true,
  }),
  accountCreationSuccessScreen: pushed({
    title: 'AccountCreationSuccessScreen',
    component: AccountCreationSuccessScreen,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundPrimary,
  }),
  licenseAddScreen: pushed({
    title: 'LicenseAddScreen',
    component: LicenseAddScreen,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundPrimary,
    notInterruptible: true,
  }),
  settingInfoScreen: pushed({
    title: 'SettingInfoScreen',
    component: SettingInfoScreen,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundPrimary,
  }),
  dashboard: pushed({
    title: 'Dashboard',
    component: Dashboard,
    tabBar: 'shownBehind',
    style: 'light',
    backgroundColor: colors.surfacePrimaryVariant1,
  }),
  signInScreen: pushed({
    title: 'SignInScreen',
    component: SignInScreen,
    tabBar: 'hidden',
    style: 'light',
    backgroundColor: colors.surfacePrimaryVariant1,
  }),
  documentList: pushed({
    title: 'DocumentList',
    component: DocumentList,
    tabBar: 'shownNotBehind',
    style: 'light',
    backgroundColor: colors.primary,
  }),
  documentWelcome: pushed({
    title: 'DocumentWelcome',
    component: DocumentWelcome,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
  }),
  documentOnboardingStatus: pushed({
    title: 'documentOnboardingStatus',
    component: DocumentOnboardingStatusScreen,
    tabBar: 'shown',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
  }),
  standardDocRequirements: pushed({
    title: 'standardDocRequirements',
    component: StandardDocRequirements,
    tabBar: 'shownNotBehind',
    style: 'light',
    backgroundColor: colors.primary,
  }),
  educationAdd: pushed({
    title: 'Add Education',
    component: EducationAdd,
    tabBar: 'shownNotBehind',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
    notInterruptible: true,
  }),
  educationWelcome: pushed({
    title: 'Education welcome',
    component: EducationWelcome,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
  }),
  landingScreen: pushed({
    title: 'Landing',
    component: LandingScreen,
    tabBar: 'none',
    style: 'light',
    backgroundColor: colors.surfacePrimaryVariant1,
  }),
  accountCreationScreen: pushed({
    title: 'Account Creation',
    component: AccountCreationScreen,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
  }),
  primaryResidenceScreen: pushed({
    title: 'Primary Residence',
    component: PrimaryResidenceScreen,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
    notInterruptible: true,
  }),
  transitionScreen: pushed({
    title: 'Transition Screen',
    component: TransitionScreen,
    tabBar: 'hidden',
    statusBar: {
      visible: true,
      style: 'dark',
      backgroundColor: colors.backgroundSecondary,
      drawBehind: false,
    },
  }),
  accountOnboardingScreen: pushed({
    title: 'Account Onboarding',
    component: AccountOnboardingScreen,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundPrimary,
    notInterruptible: true,
  }),
  documentDetails: pushed({
    title: 'Document Details',
    component: DocumentDetails,
    tabBar: 'shownNotBehind',
    style: 'dark',
    backgroundColor: colors.backgroundPrimary,
    topBarHidden: true,
  }),
  documentUpload: pushed({
    title: 'Document Upload',
    component: DocumentUpload,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundPrimary,
    notInterruptible: true,
  }),
  onboardingScreen: pushed({
    title: 'Onboarding',
    component: OnboardingScreen,
    tabBar: 'hidden',
    style: 'dark',
    backgroundColor: colors.backgroundSecondary,
    notInterruptible: true,
  }),
  overlay: bare({ title: 'Overlay', component: OverlayContainer as ScreenComponent, noToast: true }),
  developerScreen: bare({ title: 'DeveloperScreen', component: DeveloperScreen }),
  debugLogScreen: bare({ title: 'Debug Logs', component: LogScreen }),
  debugComponents: bare({ title: 'Debug Components', component: DebugComponentsScreen }),
  debugButtons: bare({ title: 'Debug Buttons', component: DebugButtonsScreen }),
  debugIcons: bare({ title: 'Debug Icons', component: DebugIconsScreen }),
  debugTypography: bare({ title: 'Debug Typography', component: DebugTypographyScreen }),
  debugFormElements: bare({ title: 'Debug Form Elements', component: DebugFormElementsScreen }),
  debugKeystoreSandbox: bare({ title: 'Debug Keystore Sandbox', component: DebugKeystoreSandboxScreen }),
  debugTabs: bare({ title: 'Debug Tabs', component: DebugTabsScreen }),
  debugWizard: bare({ title: 'Debug Wizard', component: DebugWizardScreen }),
  carouselDebug: bare({ title: 'Carousel Debug', component: CarouselDebugScreen }),
  debugLottieAnimations: bare({ title: 'Debug Lottie Animations', component: DebugAnimationsScreen }),
  debugDropShadowList: bare({ title: 'Drop Shadow List', component: DropShadowList }),
  isoCountriesDebug: bare({ title: 'IsoCountriesDebug', component: IsoCountriesDebug }),
})

/**
 * Taken from the table's keys, so a tab added or removed there changes this type with it.
 */
export type TabScreenId = keyof typeof TAB_SCREENS
export type PushedScreenId = keyof typeof PUSHED_SCREENS
/**
 * Ids must be distinct across both tables: `findScreen` would return the tab for a shared one, and
 * `Table` below would merge the two entry types.
 */
export type ScreenId = TabScreenId | PushedScreenId

/** The entry under a name: the tabs first, then the pushed screens. */
export function findScreen(name: string): ScreenEntry | undefined {
  // `hasOwn` looks at the table's own keys only, so a name such as 'constructor' or 'toString' is
  // not found through the prototype. The cast is needed because the check does not narrow a plain
  // string. Bound names do not match: 'jobs' finds the tab, 'JobScreen' finds nothing.
  if (Object.hasOwn(TAB_SCREENS, name)) return TAB_SCREENS[name as TabScreenId]
  if (Object.hasOwn(PUSHED_SCREENS, name)) return PUSHED_SCREENS[name as PushedScreenId]
  return undefined
}

/**
 * Collects the bound names of a table: each entry maps to its name or to never, and indexing with
 * `keyof T` joins the results into a union, where never disappears. The home tab gives
 * 'Dashboard', while the overlay, whose component is cast to `ScreenComponent`, adds nothing and
 * so needs no loader.
 */
type BoundIn<T> = {
  [K in keyof T]: T[K] extends { component: BoundScreen<infer Name> } ? Name : never
}[keyof T]

/** The names the table binds with `boundScreen`; start-up gives each of them a loader. */
export type BoundScreenName = BoundIn<typeof TAB_SCREENS> | BoundIn<typeof PUSHED_SCREENS>

/**
 * An intersection, so that the one look-up `Table[Id]` works for a tab id and a pushed id alike.
 */
type Table = typeof TAB_SCREENS & typeof PUSHED_SCREENS

/** The ids the table binds `Name` under (one, for every bound screen today). */
type IdsBound<Name extends BoundScreenName> = {
  /**
   * Keeps an id when its component is bound to `Name`, then joins what is left. 'JobDetail' gives
   * 'jobDetail' alone; 'Dashboard' gives 'home' | 'dashboard' and 'DocumentList' gives 'documents'
   * | 'documentList', as a tab and a pushed entry share each of these two.
   */
  [Id in ScreenId]: Table[Id]['component'] extends BoundScreen<Name> ? Id : never
}[ScreenId]

/**
 * A loader for every bound screen of the table, and for nothing else. Its screen must take what it is shown
 * with: its component id and the props of its id in `ScreenPropsMap`, so a screen that asks for a prop the
 * map does not give it (or of another type) is refused here.
 */
export type ScreenLoaders = {
  /**
   * Every name is a required key, so binding a new screen in the table without giving it a loader
   * fails the typecheck. Each value is a function and not a promise, so handing the loaders over
   * does not by itself call them.
   */
  readonly [Name in BoundScreenName]: () => Promise<ComponentType<ScreenPropsOf<IdsBound<Name>>>>
}

/** Start-up binds the table's screens to the loaders of their modules; a name bound before keeps its own. */
export function bindScreens(loaders: ScreenLoaders): void {
  // Checked above against the props map; the table itself renders whatever props the host hands a screen.
  bindScreenLoaders(loaders as Readonly<Record<BoundScreenName, ScreenLoader>>)
}

/** Fetches a bound screen's module now; resolves with its component (undefined before start-up bound it). */
export function preloadScreen(name: BoundScreenName): Promise<ScreenComponent | undefined> {
  // Goes by the bound name and not by the id: the component of the jobs tab is preloaded as
  // 'JobScreen'. Callers must allow for undefined, as the table's test does when it reports a name
  // without a loader.
  return loadBoundScreen(name)
}
