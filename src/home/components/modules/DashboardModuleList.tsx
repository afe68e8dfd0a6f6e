/*
 * Renders the home as one sectioned scroll list and decides where a press on it leads. The
 * connected view takes loading statuses, completeness and job lists from the store; on each render
 * `getSections` turns them into sections, with a per-brand table choosing tabs, texts and links. A
 * press on a profile card passes through `onCTA` to `onNavigateTo`, which looks the section up in
 * a route table and then parks it, opens its welcome page or switches to the profile tab. A parked
 * section sits in `navigateTo` and resumes from `componentDidUpdate`, so it depends on a later
 * props change. A stored visited flag per section decides between welcome page and tab.
 */
import { Component, type ReactElement } from 'react'
import { SectionList, View, type SectionListData, type SectionListProps } from 'react-native'
import { connect } from 'react-redux'
import type { JobActionAlert, JobActionContent } from '../../../api-client/resources/jobAction'
import type { DisciplineRecord } from '../../../core/store/system/types'
import { AnalyticsService } from '../../../core/analytics'
import {
  MEDROVA_LICENSING_URL,
  MEDROVA_REFERRALS_URL,
  TLV_JOB_ACTION_URL,
  TLV_LICENSING_URL,
  TLV_REFERRALS_URL,
} from '../../../core/alerts/links'
import { currentBrand, forCurrentBrand, type BrandLook } from '../../../core/config/brand'
import {
  mergeScreenOptions,
  popToRoot,
  pushScreen,
  updateProps,
  type PlainScreenId,
  type TabScreenId,
} from '../../../core/navigation'
import {
  EDUCATION_DATA,
  EMPLOYMENT_DATA,
  isStoredRecord,
  LICENSE_DATA,
  LocalStorage,
} from '../../../core/storage/localStorage'
import { markVisited } from '../../../core/storage/visitedFlag'
import { isObject } from '../../../core/store/replyReader'
import type { RootState } from '../../../core/store/rootReducer'
import { getDisciplines, getJobActionData } from '../../../core/store/system/selectors'
import { addNotificationThunk } from '../../../core/store/system/thunks'
import type { StoreDispatch } from '../../../core/store/thunk'
import { LoadingStatus } from '../../../core/store/types'
import { CardTypes, ProfileState } from '../../../core/store/ui/uiSlice'
import { getCurrentUser, getUserLoadingStatus } from '../../../core/store/user/selectors'
import type { UserRecord } from '../../../core/store/user/types'
import {
  getPositionList,
  getPositionsForMeList,
  JobList,
  PositionSortOptions,
  PositionTabOptions,
  type PositionRecord,
} from '../../../jobs'
import { getEducationDataLoadingStatus, getEmploymentDataLoadingStatus } from '../../../profile'
import { systemAlert } from '../../../platform/alert'
import { IconTypes, PLXButton, PLXButtonType } from '../../../ui/components'
import { PLXImageTypes } from '../../../ui/images'
import { processingController } from '../../../ui/overlay'
import { text, textKey, type TextKey } from '../../../ui/text'
import { Spacing, withTheme } from '../../../ui/theme'
import { PLXText, typography } from '../../../ui/typography'
import { DashboardCarousel } from '../carousel/ProfileCardCarousel'
import { DashboardHeader } from '../header/DashboardHeader'
import {
  getDashboardCarouselCompleteness,
  type DashboardCarouselCompleteness,
} from '../../rules/carouselCompleteness'
import {
  getEducationCompleteness,
  getEmploymentCompleteness,
  getLicensesCompleteness,
  type SectionCompleteness,
} from '../../rules/completeness'
import { getProgressPercent } from '../../rules/progressPercent'
import { isOLAReady } from '../../rules/readiness'
import { JobActionAlertItem } from './JobActionAlertRow'
import { DashboardModuleCard } from './ModuleCard'
import { DashboardModuleType, type DashboardModuleItem, type LinkPress } from './moduleTypes'
import { openLinkOrNotify, type Notify } from './openLink'

export const DASHBOARD_MODULE_LIST_TEST_ID = 'dashboardModuleList'
export const VIEW_ALL_JOBS_TEST_ID = 'viewAllJobs'

/**
 * `sectionGap` is drawn as the header of the sections after the carousel, `footer` leaves 240
 * points of empty space under the last card, and `alertsEnd` closes the alert rows inside their
 * card.
 */
const { styles, theme } = withTheme(() => ({
  jobsTitle: { marginHorizontal: Spacing.l, marginBottom: Spacing.l },
  viewAll: { alignItems: 'center', marginTop: Spacing.s },
  sectionGap: { height: 28 },
  footer: { height: 240 },
  alertsEnd: { height: Spacing.xl },
}))

// Every section's header, row and footer.
const INITIAL_ROWS = 24

/** The bottom tabs the home switches to, by their place in the tab bar. */
const BOTTOM_TAB_INDEX: Partial<Record<TabScreenId, number>> = { profile: 1, jobs: 3 }

/**
 * The card types that lead to a profile section. `SECTION_ROUTES` is a full record over this
 * union, so adding a member here does not compile until it has a route.
 */
type SectionCard = CardTypes.EDUCATION | CardTypes.EMPLOYMENT | CardTypes.LICENSE

/** What the list reads of a profile section to open it. */
interface SectionRoute {
  /**
   * Storage key of the record whose `visited` field says that the welcome page is done with.
   */
  flagKey: string
  /**
   * A function of the props rather than a value: `onNavigateTo` calls it after an await and so
   * sees the props of that moment, not those at the press.
   */
  loadingStatus: (props: DashboardModuleListViewProps) => LoadingStatus
  /**
   * Only `complete` is read here: 0 means the section is still empty and its welcome may be shown.
   */
  completeness: (props: DashboardModuleListViewProps) => SectionCompleteness
  welcomeScreen: PlainScreenId
  /**
   * Zero-based tab inside the profile tab, handed over as `tabStartIndex` by `goToScreenTab`.
   */
  innerTab: number
}

const SECTION_ROUTES: Readonly<Record<SectionCard, SectionRoute>> = {
  [CardTypes.EDUCATION]: {
    flagKey: EDUCATION_DATA,
    loadingStatus: (props) => props.educationLoadingStatus,
    completeness: (props) => props.educationCompleteness,
    welcomeScreen: 'educationWelcome',
    innerTab: 0,
  },
  [CardTypes.EMPLOYMENT]: {
    flagKey: EMPLOYMENT_DATA,
    loadingStatus: (props) => props.employmentLoadingStatus,
    completeness: (props) => props.employmentCompleteness,
    welcomeScreen: 'employmentWelcome',
    innerTab: 1,
  },
  // The licences come with the user record.
  [CardTypes.LICENSE]: {
    flagKey: LICENSE_DATA,
    loadingStatus: (props) => props.userLoadingStatus,
    completeness: (props) => props.licensesCompleteness,
    welcomeScreen: 'licenseWelcome',
    innerTab: 2,
  },
}

/**
 * Builds the error and leaves the throwing to the caller. `String()` also copes with values that a
 * plain template would reject, such as a symbol.
 */
const unrecognizedCategory = (type: unknown) => new Error(`Unrecognized category type "${String(type)}"`)

/**
 * Narrows any card type to one with a route. `CardTypes.OLA`, for example, has no entry and
 * throws, so callers must pass a section card.
 */
function sectionRoute(type: CardTypes): SectionRoute {
  // `Object.hasOwn` ignores inherited names such as `toString`, which a plain lookup would find.
  // The cast below rests on this check.
  if (!Object.hasOwn(SECTION_ROUTES, type)) throw unrecognizedCategory(type)
  return SECTION_ROUTES[type as SectionCard]
}

/** What the brands' home lists differ in. */
interface ModuleBrand {
  /**
   * Tab that `JobList` is told to show. It has to match `jobsOf`, because the button under the
   * list appears according to that list's length.
   */
  jobsTab: PositionTabOptions
  jobsTitle: TextKey
  viewAllText: TextKey
  /**
   * Picks the store list belonging to `jobsTab`. `getViewJobsBtn` uses it only to see whether
   * there are any jobs; the rows themselves are left to `JobList`.
   */
  jobsOf: (props: DashboardModuleListViewProps) => PositionRecord[]
  referralsUrl: string
  licensingUrl: string
  /** The referral card links to the referral bonus page. */
  referralBonus: boolean
  /** The job-action alerts of the content service are shown. */
  jobActionAlerts: boolean
}

const MODULE_BRANDS: Readonly<Record<BrandLook, ModuleBrand>> = {
  medrova: {
    jobsTab: PositionTabOptions.FOR_YOU,
    jobsTitle: 'screen.dashboard.section-title.jobs-for-you',
    viewAllText: 'screen.dashboard.section-button.jobs-for-you',
    jobsOf: (props) => props.jobsForMeList,
    referralsUrl: MEDROVA_REFERRALS_URL,
    licensingUrl: MEDROVA_LICENSING_URL,
    referralBonus: true,
    jobActionAlerts: false,
  },
  tolvarine: {
    jobsTab: PositionTabOptions.ALL_POSITIONS,
    jobsTitle: 'screen.jobs.jobs',
    viewAllText: 'screen.dashboard.section-button.all-jobs',
    jobsOf: (props) => props.allJobsList,
    referralsUrl: TLV_REFERRALS_URL,
    licensingUrl: TLV_LICENSING_URL,
    referralBonus: false,
    jobActionAlerts: true,
  },
}

/** The job-action content as far as it has the stored form: the reply is not checked on its way in. */
function jobActionOf(content: unknown): { intro?: string; alerts: JobActionAlert[] } {
  // Anything but an object counts as no content, so the card is built with no intro and no alert
  // rows instead of failing in render.
  if (!isObject(content)) return { alerts: [] }
  // `Partial` is only a claim to the compiler, hence the check of each field below. With alerts
  // `[{ title: 'A' }, { title: 3 }]` just the first is kept, since a row's key is built from its
  // title. An empty intro becomes undefined.
  const { intro, alerts } = content as Partial<JobActionContent>
  return {
    intro: typeof intro === 'string' && intro !== '' ? intro : undefined,
    alerts: Array.isArray(alerts)
      ? alerts.filter((alert): alert is JobActionAlert => isObject(alert) && typeof alert.title === 'string')
      : [],
  }
}

/** What the dashboard hands in. */
export interface DashboardModuleListProps {
  /** The dashboard's screen id. */
  componentId: string
  /**
   * Handed to the header, and read by `onOLATab` to choose between the confirmation screen and an
   * alert.
   */
  profileState: ProfileState
  /** Recomputes the home tab's dot. */
  checkHomeScreenIndicator: () => Promise<unknown>
  /**
   * Passed straight to the `SectionList`, which has no pull-to-refresh when it is absent.
   */
  refreshControl?: ReactElement
  /** Shows the dashboard's try-again snackbar. */
  handleRetryAction: () => unknown
}

interface DashboardModuleListStoreProps {
  user?: UserRecord
  userLoadingStatus: LoadingStatus
  /** The whole percentage the header shows. */
  progressPercent: number
  /**
   * The three completeness props are read through `SECTION_ROUTES` when a card is pressed, not
   * while rendering.
   */
  educationCompleteness: SectionCompleteness
  employmentCompleteness: SectionCompleteness
  licensesCompleteness: SectionCompleteness
  showOLA: boolean
  dashboardCarouselCompleteness: DashboardCarouselCompleteness
  educationLoadingStatus: LoadingStatus
  employmentLoadingStatus: LoadingStatus
  disciplines: DisciplineRecord[]
  /**
   * Typed unknown because the reply is stored unchecked; read it through `jobActionOf` only.
   */
  jobAction: unknown
  jobsForMeList: PositionRecord[]
  allJobsList: PositionRecord[]
}

interface DashboardModuleListOperations {
  addNotification: Notify
}

export type DashboardModuleListViewProps = DashboardModuleListProps &
  DashboardModuleListStoreProps &
  DashboardModuleListOperations

/**
 * One block of the list. Each section built here holds a single ready-made element, and
 * `renderSectionHeader` compares `key` to leave out the gap above the carousel.
 */
interface Section {
  key: string
  data: ReactElement[]
}

/**
 * The scrolling body of the home: header, profile cards, the first jobs and the module cards. It routes the
 * cards' presses: a profile section's welcome page the first time (waiting under the indicator while the
 * section loads), its inner tab of the profile tab after that.
 */
export class DashboardModuleListView extends Component<DashboardModuleListViewProps> {
  /** A section navigation waiting for its section to load; a later one that has to wait replaces it. */
  navigateTo: SectionCard | undefined

  /**
   * Runs after every update, not just when a loading status changes; `checkNavigation` returns at
   * once when nothing is parked.
   */
  override componentDidUpdate(): void {
    void this.checkNavigation()
  }

  checkNavigation = async (): Promise<void> => {
    const type = this.navigateTo
    if (type === undefined) return
    // Cleared before the first await, so an update arriving while the indicator is being hidden
    // finds nothing parked and cannot start the same navigation twice.
    this.navigateTo = undefined
    await processingController.hide(this.props.componentId)
    // Goes through the whole decision again instead of opening the section directly. If this
    // update came from another prop and the section is still loading, `onNavigateTo` parks it
    // again and shows the indicator again.
    await this.onNavigateTo(type)
  }

  /**
   * Entry point for the carousel's presses. The press is registered before the type is examined,
   * so an unknown type is counted too and then rejects the returned promise.
   */
  onCTA = async (type: CardTypes): Promise<void> => {
    const { componentId } = this.props
    AnalyticsService.registerButtonPress({ component: componentId, button: type })
    switch (type) {
      case CardTypes.EDUCATION:
      case CardTypes.EMPLOYMENT:
      case CardTypes.LICENSE:
        return this.onNavigateTo(type)
      case CardTypes.OLA:
        return this.onOLATab()
      case CardTypes.APPLY_NOW_SETUP:
        return this.onApplyNowSetup()
      case CardTypes.APPLY_NOW_INFO:
        return this.onApplyNowInfo()
      default:
        throw unrecognizedCategory(type)
    }
  }

  /** The section navigation of a profile card. */
  onNavigateTo = async (type: CardTypes): Promise<void> => {
    const route = sectionRoute(type)
    // Only an unseen welcome has to wait, because choosing it needs the section's completeness. A
    // visited section goes straight to its tab even while loading. Only the `loading` status
    // waits; any other goes on with the completeness at hand.
    if (
      !(await this.hasShownWelcomeScreen(type)) &&
      route.loadingStatus(this.props) === LoadingStatus.loading
    ) {
      this.navigateTo = type as SectionCard
      void processingController.show(this.props.componentId)
      return
    }
    // Example for education, not yet visited and no longer loading: with `complete` 0 the welcome
    // page is pushed; with `complete` 2 the flag is written and the profile tab opens at inner tab
    // 0.
    if (await this.willShowWelcomeScreen(type)) {
      await this.showWelcomeScreen(type)
      return
    }
    await this.goToScreenTab('profile', route.innerTab)
  }

  hasShownWelcomeScreen = async (type: CardTypes): Promise<boolean> => {
    // A missing record gives false, and only a literal `true` counts as visited.
    const stored = await LocalStorage.readObject(sectionRoute(type).flagKey, isStoredRecord)
    return stored?.visited === true
  }

  /** Whether the welcome is still to be shown: a section that already has data skips it for good. */
  willShowWelcomeScreen = async (type: CardTypes): Promise<boolean> => {
    const route = sectionRoute(type)
    if (await this.hasShownWelcomeScreen(type)) return false
    // This question also writes: finding data marks the section visited, so the welcome stays away
    // even if the data is removed later. Call it only when about to navigate.
    if (route.completeness(this.props).complete !== 0) {
      await markVisited(route.flagKey, 'throw')
      return false
    }
    return true
  }

  showWelcomeScreen = async (type: CardTypes): Promise<void> => {
    // Three awaited steps in order; a rejection in one keeps the later ones from running, so the
    // page is not pushed when writing the flag rejects.
    const route = sectionRoute(type)
    // Written before the push, so that a press after it finds the welcome seen.
    await markVisited(route.flagKey, 'throw')
    // Brings the profile tab to the front first, because the welcome page is pushed onto that
    // tab's stack and not onto the dashboard's.
    await mergeScreenOptions({
      screenName: 'profile',
      options: { bottomTabs: { currentTabIndex: BOTTOM_TAB_INDEX.profile } },
    })
    await pushScreen({ componentId: 'profile', screenName: route.welcomeScreen })
  }

  onOLATab = async (): Promise<void> => {
    // `profileState` is taken before the await, so the choice below follows the state at the time
    // of the press even if the indicator check leads to new props.
    const { profileState, componentId } = this.props
    await this.props.checkHomeScreenIndicator()
    if (profileState !== ProfileState.COMPLETE_WITH_OLA) {
      await pushScreen({ componentId, screenName: 'confirmProfileScreen' })
      return
    }
    // Reached only when the state is already `COMPLETE_WITH_OLA`: nothing is pushed, and the user
    // just gets a message to dismiss.
    systemAlert.alert(text('screen.dashboard.old-alert.title'), text('screen.dashboard.old-alert.msg'), [
      { text: text('common.ok'), style: 'default' },
    ])
  }

  onApplyNowSetup = async (): Promise<void> => {
    await pushScreen({ componentId: this.props.componentId, screenName: 'setupApplyNow' })
  }

  onApplyNowInfo = async (): Promise<void> => {
    await pushScreen({ componentId: this.props.componentId, screenName: 'applyNowHowItWorks' })
  }

  goToSubmitFeedback = async (): Promise<void> => {
    await pushScreen({ componentId: this.props.componentId, screenName: 'submitFeedback' })
  }

  /** Switches to the bottom tab, on its inner tab when one is given, with the tab's stack at its root. */
  goToScreenTab = async (tab: TabScreenId, index?: number): Promise<void> => {
    const tabIndex = BOTTOM_TAB_INDEX[tab]
    // Tabs without an index in `BOTTOM_TAB_INDEX` are refused before any navigation call, so a bad
    // tab leaves the screens as they were.
    if (tabIndex === undefined) throw new Error(`Unrecognized bottomTab type "${tab}"`)
    // Compared with undefined because 0 is a valid inner tab. `goToScreenTab('jobs', 0)` sets
    // `tabStartIndex` to 0, selects bottom tab 3 and then pops the jobs stack to its root.
    if (index !== undefined) await updateProps({ componentId: tab, props: { tabStartIndex: index } })
    await mergeScreenOptions({ screenName: tab, options: { bottomTabs: { currentTabIndex: tabIndex } } })
    await popToRoot({ componentId: tab })
  }

  openLink = async ({ linkUrl, linkText }: LinkPress): Promise<void> => {
    // A press with neither address nor text is not registered, but it still goes on to
    // `openLinkOrNotify`.
    if (linkUrl || linkText)
      AnalyticsService.registerLinkClick({
        component: this.props.componentId,
        linkUrl,
        linkText,
        page: 'dashboard',
      })
    await openLinkOrNotify(linkUrl, this.props.addNotification)
  }

  /**
   * These fields keep the same function across renders, so the children's callback props do not
   * change each time. `void` drops the promise where the child expects a callback without a
   * result.
   */
  private readonly onCardPress = (type: CardTypes): void => void this.onCTA(type)
  private readonly onAlertLink = (link: LinkPress): void => void this.openLink(link)
  private readonly onJobsTab = (tab: TabScreenId, index: number): Promise<void> =>
    this.goToScreenTab(tab, index)

  /**
   * Builds the cards in display order: feedback, referrals, licensing and, where the brand shows
   * them, job-action alerts. The feedback card carries an `onPress`, the others a `url`.
   */
  getModuleCardsData(): DashboardModuleItem[] {
    const brand = forCurrentBrand(MODULE_BRANDS)
    const jobAction = jobActionOf(this.props.jobAction)
    const cards: DashboardModuleItem[] = [
      {
        ...itemData(DashboardModuleType.SUBMIT_FEEDBACK),
        image: PLXImageTypes.SUBMIT_FEEDBACK,
        onPress: this.goToSubmitFeedback,
      },
      {
        ...itemData(DashboardModuleType.REFERRALS),
        url: brand.referralsUrl,
        ...(brand.referralBonus ? { ctaText: text('screen.dashboard.module-cta-text.referrals') } : null),
      },
      {
        ...itemData(DashboardModuleType.LICENSING, currentBrand().code),
        image: PLXImageTypes.NURSING_LICENSE,
        url: brand.licensingUrl,
      },
    ]
    // The card is added even when there are no alerts; it then holds only the closing spacer. The
    // index in each row's key keeps two alerts with the same title apart.
    if (brand.jobActionAlerts)
      cards.push({
        ...itemData(DashboardModuleType.JOB_ACTION_ALERT),
        url: TLV_JOB_ACTION_URL,
        subtitleComponent: (
          <View>
            {jobAction.alerts.map((alert, index) => (
              <JobActionAlertItem key={`${alert.title}-${index}`} item={alert} openLink={this.onAlertLink} />
            ))}
            <View style={styles.alertsEnd} />
          </View>
        ),
        metaText: jobAction.intro,
      })
    return cards
  }

  getViewJobsBtn(): ReactElement | null {
    const brand = forCurrentBrand(MODULE_BRANDS)
    // With no jobs in the brand's list there is nothing more to view, so the button is left out.
    if (brand.jobsOf(this.props).length === 0) return null
    return (
      <View style={styles.viewAll} testID={VIEW_ALL_JOBS_TEST_ID}>
        <PLXButton
          type={PLXButtonType.SECONDARY}
          colorType="light"
          text={text(brand.viewAllText)}
          onPress={() => void this.goToScreenTab('jobs', 0)}
        />
      </View>
    )
  }

  getSections(): Section[] {
    const { componentId, showOLA, user, userLoadingStatus, employmentLoadingStatus, educationLoadingStatus } =
      this.props
    const brand = forCurrentBrand(MODULE_BRANDS)
    const carousel = (
      <DashboardCarousel
        key="carousel"
        componentId={componentId}
        onCTA={this.onCardPress}
        showOLA={showOLA}
        user={user}
        userLoadingStatus={userLoadingStatus}
        employmentLoadingStatus={employmentLoadingStatus}
        educationLoadingStatus={educationLoadingStatus}
        disciplines={this.props.disciplines}
      />
    )
    const jobs = (
      <View key="jobs">
        <JobList
          componentId={componentId}
          isLoggedIn
          selectedTabOption={brand.jobsTab}
          selectedSortOption={PositionSortOptions.RECENTLY_ADDED}
          goToScreenTab={this.onJobsTab}
          handleRetryAction={this.props.handleRetryAction}
          header={
            <PLXText
              typographyStyle={typography.title16Bold}
              color={theme.colors.textSecondary}
              style={styles.jobsTitle}
            >
              {text(brand.jobsTitle)}
            </PLXText>
          }
        />
        {this.getViewJobsBtn()}
      </View>
    )
    // Gives five sections without the alerts card and six with it. A section takes three list
    // cells (header, row and footer), so six need 18, within the 24 of `INITIAL_ROWS`; raise that
    // number if many more are added.
    return [
      { key: 'Carousel Module', data: [carousel] },
      { key: 'Jobs for you Module', data: [jobs] },
      ...this.getModuleCardsData().map((item) => ({
        key: item.label,
        data: [<DashboardModuleCard key={item.label} item={item} componentId={componentId} />],
      })),
    ]
  }

  /**
   * The section data are finished elements already, so a row is simply the item itself.
   */
  private readonly renderItem: SectionListProps<ReactElement, Section>['renderItem'] = ({ item }) => item
  /**
   * Reads the key off the element, giving for example `carousel0`. Every element put into a
   * section therefore needs its own `key`; without one the result would be `null0`.
   */
  private readonly keyExtractor = (item: ReactElement, index: number) => `${String(item.key)}${index}`
  private readonly renderSectionHeader = ({
    section,
  }: {
    section: SectionListData<ReactElement, Section>
  }) => (section.key === 'Carousel Module' ? null : <View style={styles.sectionGap} />)

  override render() {
    const { componentId, progressPercent, profileState, dashboardCarouselCompleteness, refreshControl } =
      this.props
    return (
      <SectionList<ReactElement, Section>
        testID={DASHBOARD_MODULE_LIST_TEST_ID}
        sections={this.getSections()}
        renderItem={this.renderItem}
        keyExtractor={this.keyExtractor}
        renderSectionHeader={this.renderSectionHeader}
        stickySectionHeadersEnabled={false}
        // The home has a handful of rows: all of them are drawn at once, none pops in while scrolling.
        initialNumToRender={INITIAL_ROWS}
        ListHeaderComponent={
          <DashboardHeader
            componentId={componentId}
            progressPercent={progressPercent}
            profileState={profileState}
            dashboardCarouselCompleteness={dashboardCarouselCompleteness}
          />
        }
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={refreshControl}
      />
    )
  }
}

/** The texts of a module card: title (with the suffix where it differs), body and button. */
function itemData(
  type: DashboardModuleType,
  suffix?: string,
): Pick<DashboardModuleItem, 'item' | 'buttonText' | 'buttonIcon' | 'label'> {
  // The suffix is an extra last part of the title key only; body and button keys never have it.
  // The licensing card passes the brand code, so each brand needs its own licensing title text.
  const titleKey = textKey(
    suffix ? `screen.dashboard.module-title.${type}.${suffix}` : `screen.dashboard.module-title.${type}`,
  )
  // The alerts card gets no body, as its rows come in through `subtitleComponent`. `label` is the
  // bare type and serves as section key and element key, so a type may appear only once in the
  // list.
  return {
    item: {
      isEmpty: false,
      title: text(titleKey),
      ...(type === DashboardModuleType.JOB_ACTION_ALERT
        ? null
        : { body: text(textKey(`screen.dashboard.module-body.${type}`)) }),
    },
    buttonText: text(textKey(`screen.dashboard.module-button.${type}`)),
    buttonIcon: IconTypes.ARROW_TOP_RIGHT,
    label: type,
  }
}

/**
 * A changed value here re-renders the view, and that update is what releases a parked navigation.
 * The three loading statuses used by `SECTION_ROUTES` must therefore stay mapped.
 */
const mapStateToProps = (state: RootState): DashboardModuleListStoreProps => ({
  user: getCurrentUser(state.user),
  userLoadingStatus: getUserLoadingStatus(state.user),
  progressPercent: getProgressPercent(state),
  educationCompleteness: getEducationCompleteness(state),
  employmentCompleteness: getEmploymentCompleteness(state),
  licensesCompleteness: getLicensesCompleteness(state),
  showOLA: isOLAReady(state),
  dashboardCarouselCompleteness: getDashboardCarouselCompleteness(state),
  educationLoadingStatus: getEducationDataLoadingStatus(state.education),
  employmentLoadingStatus: getEmploymentDataLoadingStatus(state.employment),
  disciplines: getDisciplines(state.system),
  jobAction: getJobActionData(state.system),
  jobsForMeList: getPositionsForMeList(state.position),
  allJobsList: getPositionList(state.position),
})

const mapDispatchToProps = (dispatch: StoreDispatch<RootState>): DashboardModuleListOperations => ({
  // Wraps the thunk so that `openLink` can hand over a plain function and `openLinkOrNotify` needs
  // no access to the store.
  addNotification: (notification) => dispatch(addNotificationThunk(notification)),
})

/** The module list, connected to the store. */
export const DashboardModuleList = connect(mapStateToProps, mapDispatchToProps)(DashboardModuleListView)
