/*
 * Shows the clinician's header above a set of tabbed pages and keeps the data behind them fresh.
 * The store supplies the records and loaders; navigation supplies the page request, the
 * first-entry flag and the current page. Coming into view starts a full load, while a pull-down
 * forces just the lists of the current page and the user record. Either failure can raise the
 * network snackbar with a tag, and its Retry uses that tag to choose the load to repeat. One-shot
 * requests are acted on when the props change and then cleared through updateProps, so that the
 * same request can be noticed again.
 */
import { Component, createRef, type ReactElement } from 'react'
import { Animated, View, type LayoutChangeEvent } from 'react-native'
import { connect } from 'react-redux'
import { AnalyticsService } from '../../core/analytics'
import { AppConfig } from '../../core/config/appConfig'
import { currentBrand } from '../../core/config/brand'
import {
  componentStateManager,
  pushScreen,
  updateProps,
  type ScreenId,
} from '../../core/navigation/navigation'
import type { RootState } from '../../core/store/store'
import { getDisciplines, getSpecialties } from '../../core/store/system/selectors'
import {
  addNotificationThunk,
  getDisciplinesThunk,
  getSpecialtiesThunk,
} from '../../core/store/system/thunks'
import type { DisciplineRecord, SpecialtyRecord } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import { getCurrentUser } from '../../core/store/user/selectors'
import { skillsHelper } from '../../core/store/user/skillsHelper'
import { getLoggedInUserThunk } from '../../core/store/user/thunks'
import type { UserRecord } from '../../core/store/user/types'
import { userHelper } from '../../core/store/user/userHelper'
import type { ScreenProps } from '../../platform/navigation'
import { IconButton, IconTypes } from '../../ui/components/icons'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { HeaderGradient } from '../../ui/widgets/headerGradient'
import { PullFill, PullToRefresh } from '../../ui/widgets/pullToRefresh'
import { RetrySnackbar, TryAgainSnackbar } from '../../ui/widgets/networkSnackbars'
import { Snackbar } from '../../ui/widgets/snackbar'
import { AnimatedStatusBar } from '../../ui/widgets/statusBarStrip'
import { TabView, type TabViewItem } from '../../ui/widgets/tabView'
import { routeFailure, runBehindIndicator } from '../../ui/widgets/screenKit'
import { errorNotification } from '../../ui/widgets/screenFailure'
import { getEducationListThunk } from '../education/thunks'
import { getEmploymentGapListThunk, getEmploymentListThunk } from '../employment/thunks'
import { FOOTNOTE_JOINER } from '../helpers/employmentListItems'
import { BenefitsResourcesTab } from '../components/BenefitsResourcesTab'
import { EducationTab } from '../components/EducationTab'
import { EmploymentTab } from '../components/EmploymentTab'
import { LicensesTab } from '../components/LicensesTab'

/** The tags the network snackbar carries back to its Retry: which load failed. */
export const TAG_LOAD_DATA = 'load_data'
export const TAG_LOAD_LIST_DATA = 'load_list_data'

export const PROFILE_SCREEN_TEST_ID = 'profileScreen'
export const PROFILE_EDIT_TEST_ID = 'profileEdit'
export const PROFILE_QR_CODE_TEST_ID = 'profileQRCode'

/** The pages' positions while all four show; without Licenses, Benefits & Resources takes position 2. */
export enum ProfilePage {
  EDUCATION = 0,
  EMPLOYMENT = 1,
  LICENSES = 2,
}

/**
 * Leaving ttl out keeps the loader's own freshness rule; 0 asks the service again.
 */
type Load = (ttl?: number) => Promise<unknown>

/**
 * The first three optional props travel in a circle: navigation sets them, the screen or its tab
 * view answers through updateProps, and the result comes back as new props. The records and
 * loaders come from the connect call at the end.
 */
export interface ProfileScreenProps extends ScreenProps {
  /** A page to switch to, sent from outside; cleared once used so the same page can be asked for again. */
  tabStartIndex?: number
  /** The first record of a section has just been saved. */
  showFirstEntryMsg?: boolean
  /** The page shown, as the tab view reports it; absent until its first change. */
  currentTab?: number
  user?: UserRecord
  specialties: SpecialtyRecord[]
  disciplines: DisciplineRecord[]
  getSpecialties: Load
  getDisciplines: Load
  getLoggedInUser: Load
  getEducationList: Load
  getEmploymentList: Load
  getEmploymentGapList: Load
  /**
   * Takes the bare message; the mapping to dispatch turns it into an error notification.
   */
  addNotification: (message: string) => unknown
}

/**
 * headerHeight is 0 until the header has been laid out. isRefreshing drives the pull indicator
 * and, on iOS, the extra inset at the top.
 */
interface ProfileScreenState {
  headerHeight: number
  isRefreshing: boolean
}

/** The screen's component id: it is shown only as the profile tab's root, which goes by its screen id. */
const PROFILE_TAB = 'profile' satisfies ScreenId

/**
 * Also the width of the slot below it, so the smaller QR button sits centred under the initials.
 * Half of it, 28, makes the square a circle.
 */
const INITIALS_SIZE = 56
/**
 * Also the minimum height of the specialties block, which keeps the second row as tall on a brand
 * that has no QR button.
 */
const QR_BUTTON_SIZE = 40

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  header: {
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.xl,
    paddingBottom: Spacing.l,
    gap: Spacing.l,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.m },
  initials: {
    width: INITIALS_SIZE,
    height: INITIALS_SIZE,
    borderRadius: INITIALS_SIZE / 2,
    backgroundColor: t.colors.onSurfacePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBlock: { flex: 1 },
  leftSlot: { width: INITIALS_SIZE, alignItems: 'center' },
  qrButton: {
    width: QR_BUTTON_SIZE,
    height: QR_BUTTON_SIZE,
    borderRadius: QR_BUTTON_SIZE / 2,
    backgroundColor: t.colors.onSurfacePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skills: { flex: 1, minHeight: QR_BUTTON_SIZE, justifyContent: 'center' },
}))

/**
 * The profile tab: the clinician's header and the pages of their education, employment, licences and
 * benefits. It reloads the profile each time it comes into view, reloads the page shown on a pull-down, and
 * can be told from outside which page to show and that a section's first record was just saved.
 */
export class ProfileScreenView extends Component<ProfileScreenProps, ProfileScreenState> {
  override state: ProfileScreenState = { headerHeight: 0, isRefreshing: false }
  /**
   * Written by the scroll event and handed to the status bar. As an animated value and not state,
   * it changes without rendering the screen again.
   */
  readonly scrollY = new Animated.Value(0)
  readonly tabView = createRef<TabView>()
  readonly firstEntrySnackbar = createRef<Snackbar>()
  readonly networkSnackbar = createRef<Snackbar>()
  readonly actionSnackbar = createRef<Snackbar>()
  /**
   * A plain field because it must change at once and has no effect on what is drawn; update()
   * reads it before touching state.
   */
  private mounted = false

  /** The four pages in order, each given the screen's id and its retry. */
  static tabs(componentId: string, handleRetryAction: () => unknown): TabViewItem[] {
    // One set of props for all the pages, so a page can push from this screen's id and raise its
    // try-again snackbar.
    const page = { componentId, handleRetryAction }
    return [
      { label: text('screen.profile.education'), screen: <EducationTab {...page} /> },
      { label: text('screen.profile.employment'), screen: <EmploymentTab {...page} /> },
      { label: text('screen.profile.licenses'), screen: <LicensesTab {...page} /> },
      {
        label: text('screen.profile.benefits-resources'),
        screen: <BenefitsResourcesTab {...page} />,
      },
    ]
  }

  // Built once: the tab view keeps its pages by label, and a page given new elements would mount afresh.
  private readonly allTabs = ProfileScreenView.tabs(this.props.componentId, () => this.handleRetryAction())

  /** The pages shown: Licenses only for a known discipline that needs a licence. */
  shownTabs(): TabViewItem[] {
    // The discipline is found from the user's specialty: with 185 listed under R.N. the result is
    // R.N. and all four pages show. It is undefined without a specialty or before the disciplines
    // load, and Licenses then stays hidden until a later render finds one.
    const discipline = userHelper.getUserDiscipline(this.props.user, this.props.disciplines)
    if (discipline && skillsHelper.licenseRequired(discipline.name)) return this.allTabs
    // Matches on the same translated label that tabs() used. Filtering keeps the elements already
    // built, where making a new list of them would remount the pages.
    const licenses = text('screen.profile.licenses')
    return this.allTabs.filter((tab) => tab.label !== licenses)
  }

  override componentDidMount(): void {
    this.mounted = true
    // Subscribes under the component id; the manager then calls componentDidAppearEx and
    // componentDidDisappearEx on this instance. The id must match the one used to unregister.
    componentStateManager.registerListener(this.props.componentId, this)
  }

  /**
   * Each check compares with the previous props, so it acts on a change and not on each render.
   * The values present at mount are not seen here.
   */
  override componentDidUpdate(previous: ProfileScreenProps): void {
    // Also runs when the request is cleared to undefined; goToTab returns straight away in that
    // case, so clearing does not start a loop.
    if (previous.tabStartIndex !== this.props.tabStartIndex) void this.goToTab()
    // Acts only when the flag turns true. The later change back to undefined shows nothing.
    if (this.props.showFirstEntryMsg === true && previous.showFirstEntryMsg !== true)
      void this.showFirstEntryMessage()
    if (previous.currentTab !== this.props.currentTab) void this.firstEntrySnackbar.current?.hide()
  }

  override componentWillUnmount(): void {
    // Cleared first, so a load that ends after this point no longer sets state.
    this.mounted = false
    // React does not wait for this method, so the hiding and then the unregistering run on in an
    // async function of their own.
    void (async () => {
      await this.hideSnackbars()
      componentStateManager.unregisterListener(this.props.componentId, this)
    })()
  }

  componentDidAppearEx = (): Promise<void> => this.loadData()

  componentDidDisappearEx = (): Promise<void> => this.hideSnackbars()

  /**
   * Hides one at a time, waiting for each before starting the next. A ref that is empty by the
   * time it is reached is skipped.
   */
  private async hideSnackbars(): Promise<void> {
    await this.firstEntrySnackbar.current?.hide()
    await this.networkSnackbar.current?.hide()
    await this.actionSnackbar.current?.hide()
  }

  /**
   * setState merges, so the cast lets a caller pass one field and leave the other as it is. After
   * unmount the call does nothing.
   */
  private update(state: Partial<ProfileScreenState>): void {
    if (this.mounted) this.setState(state as ProfileScreenState)
  }

  registerPress(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  /** Everything the profile shows, each from its cache while fresh. */
  loadData = (): Promise<void> =>
    runBehindIndicator(
      () =>
        Promise.all([
          this.props.getSpecialties(),
          this.props.getDisciplines(),
          this.props.getEducationList(),
          this.props.getEmploymentList(),
          this.props.getEmploymentGapList(),
          this.props.getLoggedInUser(),
        ]),
      {
        componentId: this.props.componentId,
        // The tag travels with the snackbar and comes back to onRetry. The six loaders above start
        // together with no ttl, and the first rejection fails the whole load while the others run
        // on. Retry therefore runs all six again, and those that succeeded can answer from their
        // cache.
        onRetry: () => this.networkSnackbar.current?.show(TAG_LOAD_DATA),
        notify: this.props.addNotification,
      },
    )

  /** The lists of the page shown and the user record; a time to live of 0 asks the service again. */
  loadListData = async (ttl?: number): Promise<void> => {
    // Read once at the start, so a page switch during the load does not change which lists or
    // which component id this run uses.
    const { componentId, currentTab } = this.props
    this.update({ isRefreshing: true })
    // currentTab is absent until the tab view first reports a change, and the first page is
    // Education, so absent and 0 mean the same here.
    const position = currentTab ?? ProfilePage.EDUCATION
    const loads: Promise<unknown>[] = []
    if (position === ProfilePage.EDUCATION) loads.push(this.props.getEducationList(ttl))
    if (position === ProfilePage.EMPLOYMENT)
      loads.push(this.props.getEmploymentList(ttl), this.props.getEmploymentGapList(ttl))
    // Added whatever the page. Position 1 thus makes three loads, while positions 2 and 3 have no
    // list of their own here and make just this one.
    loads.push(this.props.getLoggedInUser(ttl))
    try {
      await Promise.all(loads)
      this.update({ isRefreshing: false })
    } catch (error) {
      // The indicator is dropped before the failure is routed, so it does not keep spinning while
      // a snackbar or another screen comes up.
      this.update({ isRefreshing: false })
      // Decides what the user sees: in the tests a 401 pushes signOut and a 422 goes to notify,
      // while a failure that can be retried calls onRetry. It rethrows nothing here, so callers
      // such as onRefresh need no catch for a failed loader.
      await routeFailure(error, {
        componentId,
        onRetry: () => this.networkSnackbar.current?.show(TAG_LOAD_LIST_DATA),
        notify: this.props.addNotification,
        hideIndicator: false,
      })
    }
  }

  onRefresh = async (): Promise<void> => {
    this.registerPress('refresh')
    // Set before waiting for the snackbar to go, so the indicator stays on from the pull until the
    // load ends.
    this.update({ isRefreshing: true })
    await this.networkSnackbar.current?.hide()
    // 0 forces the reload; a pull-down means the user wants new data even if the cached copy is
    // still fresh.
    await this.loadListData(0)
  }

  /**
   * The tag is whatever show() was given. One that matches neither constant records the press and
   * hides the snackbar, and loads nothing.
   */
  onRetry = async (tag: unknown): Promise<void> => {
    this.registerPress('retry')
    // Waits for the hide before loading again; a load that failed quickly could otherwise show the
    // snackbar while the old hide was still under way.
    await this.networkSnackbar.current?.hide()
    if (tag === TAG_LOAD_LIST_DATA) {
      this.update({ isRefreshing: false })
      // Without a ttl, so a list that did load just before can come from its cache. The page is
      // read afresh: if the user has moved from Employment to Education since the failure,
      // Education is reloaded.
      await this.loadListData()
    } else if (tag === TAG_LOAD_DATA) {
      await this.loadData()
    }
  }

  /** A page's action failed and may work if tried again. */
  handleRetryAction = async (): Promise<void> => {
    // Hiding first makes a second failure bring the snackbar up anew, even if the first one is
    // still on screen.
    await this.actionSnackbar.current?.hide()
    await this.actionSnackbar.current?.show()
  }

  goToTab = async (): Promise<void> => {
    const { tabStartIndex } = this.props
    const tabView = this.tabView.current
    // Compares with undefined and null instead of testing for falsy, because 0 is a real request
    // for the first page.
    if (!tabView || tabStartIndex === undefined || tabStartIndex === null) return
    await tabView.onChangeIndex(tabStartIndex)
    // Comes after the switch has finished. If the request stayed at 1, asking for 1 again would
    // bring no change of props and componentDidUpdate would not react; going from 1 to undefined
    // and back to 1 is seen.
    updateProps({ componentId: PROFILE_TAB, props: { tabStartIndex: undefined } })
  }

  private async showFirstEntryMessage(): Promise<void> {
    // The text is not passed here: render has already given the snackbar the message for the
    // current page.
    await this.firstEntrySnackbar.current?.show()
    // Clearing the flag lets the next first record count as a change to true.
    updateProps({ componentId: PROFILE_TAB, props: { showFirstEntryMsg: undefined } })
  }

  firstEntryMessage(): string {
    switch (this.props.currentTab ?? ProfilePage.EDUCATION) {
      case ProfilePage.EMPLOYMENT:
        return text('screen.profile.employment.first-entry')
      case ProfilePage.LICENSES:
        return text('screen.profile.license.first-entry')
      // Covers position 0 and an absent currentTab, which has become 0 above, as well as positions
      // beyond 2.
      default:
        return text('screen.profile.education.first-entry')
    }
  }

  onEdit = (): void => {
    this.registerPress('edit')
    // The push is not awaited, so the press is recorded and the handler returns without waiting
    // for the new screen.
    void pushScreen({ componentId: this.props.componentId, screenName: 'editProfileScreen' })
  }

  onQRCode = (): void => {
    this.registerPress('qr code')
    void pushScreen({ componentId: this.props.componentId, screenName: 'qRCodeScreen' })
  }

  onHeaderLayout = (event: LayoutChangeEvent): void => {
    // Runs again when the layout changes, so the status bar works with the header's present height
    // rather than a fixed one.
    this.update({ headerHeight: event.nativeEvent.layout.height })
  }

  renderHeader(): ReactElement {
    const { user, specialties, disciplines } = this.props
    // Turns the ids on the user record into named records. For primary 185 the header reads "R.N."
    // and "Emergency Room - Trauma". A discipline or specialty that is not found gives an empty
    // text below, which leaves the row's structure unchanged while data is loading.
    const skills = userHelper.getUserSkills(user, specialties, disciplines)
    const onPrimary = theme.colors.onSurfacePrimary
    return (
      <View style={styles.header} onLayout={this.onHeaderLayout} testID="profileHeader">
        <HeaderGradient gradientId="profileHeaderGradient" />
        <View style={styles.row}>
          <View style={styles.initials}>
            <PLXText
              typographyStyle={typography.title20Bold}
              color={theme.colors.primary}
              testID="profileInitials"
            >
              {userHelper.getUserInitials(user)}
            </PLXText>
          </View>
          <View style={styles.nameBlock}>
            <PLXText
              typographyStyle={typography.title20Bold}
              color={onPrimary}
              numberOfLines={1}
              testID="profileName"
            >
              {userHelper.getUserFullName(user)}
            </PLXText>
            <PLXText
              typographyStyle={typography.p14Medium}
              color={onPrimary}
              numberOfLines={1}
              testID="profileDiscipline"
            >
              {skills.discipline?.name ?? ''}
            </PLXText>
          </View>
          <IconButton
            type={IconTypes.EDIT}
            color={onPrimary}
            testID={PROFILE_EDIT_TEST_ID}
            accessibilityLabel={text('accessibility.profile.edit-profile')}
            onPress={this.onEdit}
          />
        </View>
        <View style={styles.row}>
          <View style={styles.leftSlot}>
            {currentBrand().candidateQrCode ? (
              <IconButton
                type={IconTypes.QR_CODE}
                color={theme.colors.primary}
                style={styles.qrButton}
                testID={PROFILE_QR_CODE_TEST_ID}
                accessibilityLabel={text('accessibility.profile.qr-code')}
                onPress={this.onQRCode}
              />
            ) : null}
          </View>
          <View style={styles.skills}>
            <PLXText
              typographyStyle={typography.p16Regular}
              color={onPrimary}
              numberOfLines={1}
              testID="profilePrimarySpecialty"
            >
              {skills.specialty?.name ?? ''}
            </PLXText>
            <PLXText
              typographyStyle={typography.p14Medium}
              color={onPrimary}
              numberOfLines={1}
              testID="profileSecondarySpecialties"
            >
              {skills.secondaryList.map((specialty) => specialty.name).join(FOOTNOTE_JOINER)}
            </PLXText>
          </View>
        </View>
      </View>
    )
  }

  override render() {
    // Used as the tab view's start index, with 0 when absent, so a screen created with a request
    // opens on that page directly. Requests that arrive later go through goToTab.
    const { tabStartIndex } = this.props
    // While refreshing on iOS the content is held 40 points lower to leave room for the indicator;
    // the inset goes away with the flag.
    const { headerHeight, isRefreshing } = this.state
    return (
      <View style={styles.root} testID={PROFILE_SCREEN_TEST_ID}>
        <AnimatedStatusBar
          scrollY={this.scrollY}
          headerHeight={headerHeight}
          gradientColors={{ start: theme.colors.surfacePrimary, end: theme.colors.surfacePrimaryVariant1 }}
        />
        <Animated.ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
            useNativeDriver: false,
          })}
          contentInset={AppConfig.isIos() && isRefreshing ? { top: 40 } : undefined}
          refreshControl={<PullToRefresh refreshing={isRefreshing} onRefresh={() => void this.onRefresh()} />}
        >
          <PullFill />
          {this.renderHeader()}
          <TabView
            ref={this.tabView}
            data={this.shownTabs()}
            startIndex={tabStartIndex ?? 0}
            parentComp={PROFILE_TAB}
          />
        </Animated.ScrollView>
        <Snackbar
          ref={this.firstEntrySnackbar}
          orientation="vertical"
          message={this.firstEntryMessage()}
          ctaText={text('common.got-it')}
        />
        <RetrySnackbar ref={this.networkSnackbar} onCta={this.onRetry} />
        <TryAgainSnackbar ref={this.actionSnackbar} />
      </View>
    )
  }
}

/**
 * connect compares these values shallowly, so a change elsewhere in the store renders the screen
 * again only if a selector returns a new reference.
 */
const mapStateToProps = (state: RootState) => ({
  user: getCurrentUser(state.user),
  specialties: getSpecialties(state.system),
  disciplines: getDisciplines(state.system),
})

/**
 * Taking dispatch alone means connect does not rebuild these functions when props change, so the
 * loaders keep their identity. Each returns what dispatch returns, which is the promise that the
 * loads wait on and whose rejection starts the failure routing.
 */
const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  getSpecialties: (ttl?: number) => dispatch(getSpecialtiesThunk(ttl)),
  getDisciplines: (ttl?: number) => dispatch(getDisciplinesThunk(ttl)),
  getLoggedInUser: (ttl?: number) => dispatch(getLoggedInUserThunk(ttl)),
  getEducationList: (ttl?: number) => dispatch(getEducationListThunk(ttl)),
  getEmploymentList: (ttl?: number) => dispatch(getEmploymentListThunk(ttl)),
  getEmploymentGapList: (ttl?: number) => dispatch(getEmploymentGapListThunk(ttl)),
  // The screen and its failure routing deal in plain text; the notification record is built here,
  // at the edge of the store.
  addNotification: (message: string) => dispatch(addNotificationThunk(errorNotification(message))),
})

/** Screen `profile`, the second bottom tab. */
export const ProfileScreen = connect(mapStateToProps, mapDispatchToProps)(ProfileScreenView)
