/*
 * Runs the jobs tab, from finding out who is signed in to loading the lists and reacting to
 * failures. At mount the sign-in state is settled first, and only then does the screen register
 * for appearances, because each appearance starts a load that branches on that state. Thunks put
 * the lists in the store and the selectors bring them back as props, while the choice of tab,
 * sort, search and filters stays in local state and is handed to the list. A failed load or
 * marking hides the indicator and then goes through one shared failure route. Other code switches
 * the inner tab by setting a property, which is cleared again once it has been applied.
 */
import { Component, createRef } from 'react'
import { Animated, SafeAreaView, View } from 'react-native'
import { connect } from 'react-redux'
import { messageOf } from '../../api-client/errors'
import type { Id } from '../../api-client/resources/common'
import type { ScreenProps } from '../../platform/navigation'
import { AnalyticsService } from '../../core/analytics'
import { AppConfig } from '../../core/config/appConfig'
import { currentBrand } from '../../core/config/brand'
import { logger } from '../../core/logger'
import {
  componentStateManager,
  mountAccountCreationScreen,
  mountAccountSignIn,
  pushScreen,
  showNavigationIndicator,
  updateProps,
} from '../../core/navigation/navigation'
import { tokenStore } from '../../core/session/tokenStore'
import { JOBS_DATA, LocalStorage } from '../../core/storage/localStorage'
import type { RootState } from '../../core/store/rootReducer'
import { addNotificationThunk, getStatesThunk } from '../../core/store/system/thunks'
import type { NotificationMessage } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { TouchableOpacityEx } from '../../ui/components/touchables'
import { PLXImageTypes } from '../../ui/images'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { PullToRefresh } from '../../ui/widgets/pullToRefresh'
import { RetrySnackbar, TryAgainSnackbar } from '../../ui/widgets/networkSnackbars'
import { errorNotification, routeScreenFailure } from '../../ui/widgets/screenFailure'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { AnimatedStatusBar } from '../../ui/widgets/statusBarStrip'
import { ThemedImage } from '../../ui/widgets/themedImage'
import { hideIndicatorAndBars } from '../../ui/widgets/screenKit'
import { JobList } from '../components/JobList'
import { JobListHeader } from '../components/JobListHeader'
import type { PageTabOption } from '../components/PageTabs'
import type { FilterSetLike } from '../filters/filterRules'
import { activeFilterCount, emptyJobFilterSet } from '../filters/jobFilterSet'
import {
  getAllPositionsUnseenCount,
  getPositionList,
  getPositionsForMeList,
  getPositionsForMeUnseenCount,
} from '../position/selectors'
import {
  getPositionListForMeThunk,
  getPositionListThunk,
  getSavedPositionListThunk,
  setPositionsSeenThunk,
} from '../position/thunks'
import { PositionSortOptions, PositionTabOptions, type PositionRecord } from '../position/types'
import { reviewPrompt } from '../review/reviewPrompt'
import { jobsBrand } from '../jobsBrand'

export const JOBS_SCREEN_TEST_ID = 'jobsScreen'
export const SIGN_IN_PANEL_TEST_ID = 'jobsSignInPanel'
export const SIGN_IN_PANEL_SIGN_IN_TEST_ID = 'jobsSignInPanelSignIn'
export const JOBS_PULL_TO_REFRESH_TEST_ID = 'jobsPullToRefresh'

/** How long a first visit shows the empty tab before the welcome pages slide in. */
export const WELCOME_DELAY_MS = 500

/**
 * Tells the failure route which action failed, and so which of the two snackbars to show.
 */
export const LOAD_DATA_TAG = 'load_data'
export const MARK_ALL_SEEN_TAG = 'mark_all_seen'
type FailureTag = typeof LOAD_DATA_TAG | typeof MARK_ALL_SEEN_TAG

// The panel leaves the header's title, search, tabs and options uncovered, and a margin above the bottom; it
// starts lower where the header is taller (the second brand's notice), rather than cut a line of it in half.
const PANEL_TOP = 220
const PANEL_BOTTOM = 20
const PANEL_IMAGE_WIDTH = 220
const PANEL_IMAGE_HEIGHT = { medrova: 192, tolvarine: 233 }

/** The inner tabs in the brand's order; `tabStartIndex` counts in it. */
export function getFilterTabOptions(forMeUnseenCount: number): PageTabOption[] {
  // Shared by both brands and last in each order, so its index differs: 2 where there is a For You
  // tab, 1 where there is none.
  const saved = {
    label: text('screen.jobs.filter.saved'),
    value: PositionTabOptions.SAVED,
    showContentCount: false,
  }
  // Without For You the order is All Jobs 0 and Saved 1; with it, For You 0, All Jobs 1 and Saved
  // 2. Code that sets `tabStartIndex` relies on these positions, so a reordering has to be
  // followed there.
  if (!jobsBrand().forYouTab) {
    return [
      { label: text('screen.jobs.jobs'), value: PositionTabOptions.ALL_POSITIONS, showContentCount: false },
      saved,
    ]
  }
  return [
    {
      label: text('screen.jobs.filter.for-you'),
      value: PositionTabOptions.FOR_YOU,
      contentCount: forMeUnseenCount,
      showContentCount: true,
    },
    {
      label: text('screen.jobs.filter.all-jobs'),
      value: PositionTabOptions.ALL_POSITIONS,
      showContentCount: false,
    },
    saved,
  ]
}

/** The ids of the unseen positions of a tab's whole list, in list order; search, filters and sort play no part. */
export function unseenIdsOfTab(
  tab: PositionTabOptions,
  lists: { all: PositionRecord[]; forMe: PositionRecord[] },
): Id[] {
  // The saved tab has no list here and gives an empty result.
  const list =
    tab === PositionTabOptions.ALL_POSITIONS
      ? lists.all
      : tab === PositionTabOptions.FOR_YOU
        ? lists.forMe
        : []
  // Anything but an explicit true counts as unseen, including a position without attributes. With
  // 11, 12 and 14 unseen and 13 seen, the result is 11, 12, 14.
  return list.filter((position) => position.attributes?.seen !== true).map((position) => position.id)
}

/**
 * Cannot be cancelled, so a caller has to check after it whether the screen is still there.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export interface JobScreenProps extends ScreenProps {
  /** Set by others through `updateProps` to switch the inner tab; put back to absent once applied. */
  tabStartIndex?: number
}

interface JobScreenStoreProps {
  allJobsList: PositionRecord[]
  jobsForMeList: PositionRecord[]
  forMeUnseenCount: number
  allUnseenCount: number
}

/**
 * The load and the marking await these promises and rely on a rejection to learn of a failure. An
 * absent `ttl` leaves the choice to the thunk, and 0 forces a new fetch.
 */
interface JobScreenOperations {
  getPositionListForMe: (ttl?: number) => Promise<unknown>
  getPositionList: (ttl?: number, withCredentials?: boolean) => Promise<unknown>
  getSavedPositionList: (ttl?: number) => Promise<unknown>
  getStates: () => Promise<unknown>
  setPositionsSeen: (args: { positionIds: Id[] }) => Promise<unknown>
  addNotification: (notification: NotificationMessage) => unknown
}

export type JobScreenViewProps = JobScreenProps & JobScreenStoreProps & JobScreenOperations

/**
 * `isLoggedIn` is read once at mount and not again while the screen lives. The two measures start
 * at 0 and are filled in by the layout callbacks.
 */
interface JobScreenState {
  selectedTabOption: PositionTabOptions
  selectedSortOption: PositionSortOptions
  searchText: string
  filters: FilterSetLike
  isLoggedIn: boolean
  isRefreshing: boolean
  headerHeight: number
  /** Where the whole header block ends inside the list, so that the panel never cuts through it. */
  headerBottom: number
}

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    top: PANEL_TOP,
    bottom: PANEL_BOTTOM,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xl,
    gap: Spacing.l,
    backgroundColor: t.colors.backgroundPrimary,
  },
  panelImage: { width: PANEL_IMAGE_WIDTH, resizeMode: 'contain' },
  panelText: { textAlign: 'center' },
  signInLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  // A finger-sized target around the short link.
  signInTarget: { minHeight: 44, justifyContent: 'center' },
}))

/**
 * The jobs tab: the lists of one inner tab at a time under the header's search, sort and filters. It owns
 * those choices while it lives, loads the lists at every appearance and shows a visitor the way to an account
 * on every tab a visitor has nothing in.
 */
export class JobScreenView extends Component<JobScreenViewProps, JobScreenState> {
  /**
   * Every user starts on the brand's first tab. A visitor is moved on from For You after mounting,
   * when the sign-in state is known.
   */
  override state: JobScreenState = {
    selectedTabOption: jobsBrand().forYouTab ? PositionTabOptions.FOR_YOU : PositionTabOptions.ALL_POSITIONS,
    selectedSortOption: PositionSortOptions.RECENTLY_ADDED,
    searchText: '',
    filters: emptyJobFilterSet(),
    isLoggedIn: false,
    isRefreshing: false,
    headerHeight: 0,
    headerBottom: 0,
  }

  /**
   * One value shared by the list, which receives it for its scrolling, and the status bar strip,
   * so it must stay the same object for the life of the screen.
   */
  readonly scrollY = new Animated.Value(0)
  /**
   * Gives `goToTab` its way to the tabs in the header. It is null until the header has been drawn.
   */
  readonly header = createRef<JobListHeader>()
  readonly retrySnackbar = createRef<Snackbar>()
  readonly tryAgainSnackbar = createRef<Snackbar>()
  /**
   * Asynchronous work outlives the screen, so it checks this flag after waiting and before setting
   * state.
   */
  private mounted = false
  /**
   * Lets the unmount skip the unregistering when the screen went away before it had registered at
   * all.
   */
  private registered = false
  /** The dot last asked for, so that a keystroke in the search does not touch the tab bar each time. */
  private dotShown: boolean | undefined

  /**
   * The order matters: read the token, apply the result to the state, choose the tab, register.
   * Registering earlier would let an appearance load the visitor's lists for a signed-in user.
   */
  override async componentDidMount(): Promise<void> {
    this.mounted = true
    const { componentId, tabStartIndex } = this.props
    let isLoggedIn = false
    // A failed read leaves `isLoggedIn` false, so the screen carries on as for a visitor instead
    // of never registering.
    try {
      isLoggedIn = await tokenStore.isLoggedIn()
    } catch (error) {
      logger.warn(`JobScreen: isLoggedIn failed: ${messageOf(error)}`)
    }
    // The screen may have been removed during the read. Without this check it would set state and
    // register a listener after its own unmount.
    if (!this.mounted) return
    // Applied before the first appearance's load reads it.
    if (isLoggedIn !== this.state.isLoggedIn)
      await new Promise<void>((resolve) => this.setState({ isLoggedIn }, resolve))
    // Checked again because the state change above is awaited too.
    if (!this.mounted) return
    // A visitor has nothing for them on For You: they start on All Jobs.
    if (!isLoggedIn && jobsBrand().forYouTab)
      updateProps({ componentId: 'jobs', props: { tabStartIndex: 1 } })
    // A property present from the start is no change, so `componentDidUpdate` would not act on it.
    // One that arrives during the waits above is handled there.
    if (tabStartIndex !== undefined) void this.goToTab(tabStartIndex)
    // Set before the call, so an unmount straight afterwards does unregister.
    this.registered = true
    void componentStateManager.registerListener(componentId, this)
  }

  override componentDidUpdate(previous: JobScreenViewProps): void {
    // Runs after each update because the unseen count comes in as a prop. The remembered dot keeps
    // this cheap.
    this.checkUnseenForMeJobs()
    const { tabStartIndex } = this.props
    // Acts on a change to a defined index and ignores the change back to absent. This is why
    // clearing the property in `goToTab` does not start another switch.
    if (tabStartIndex !== undefined && tabStartIndex !== previous.tabStartIndex)
      void this.goToTab(tabStartIndex)
  }

  override componentWillUnmount(): void {
    // Cleared before anything else, so that a load still under way no longer sets state.
    this.mounted = false
    const { componentId } = this.props
    void (async () => {
      // Unmounting cannot wait for a promise, so the hiding and the unregistering run on their
      // own, in this order.
      await this.hideAll()
      if (this.registered) componentStateManager.unregisterListener(componentId, this)
    })()
  }

  /**
   * The review prompt is started without waiting, so it does not hold up the lists. The load runs
   * at every appearance, and the time to live of each operation decides whether anything is
   * fetched.
   */
  componentDidAppearEx = async (): Promise<void> => {
    void reviewPrompt.init()
    await this.loadListData(false)
  }

  componentDidDisappearEx = async (): Promise<void> => {
    await this.hideAll()
  }

  private async hideAll(): Promise<void> {
    await hideIndicatorAndBars(this.props.componentId, this.retrySnackbar, this.tryAgainSnackbar)
  }

  private update(state: Partial<JobScreenState>): void {
    // The cast is sound because `setState` merges: keys left out of the partial state keep their
    // values.
    if (this.mounted) this.setState(state as JobScreenState)
  }

  /** A measure that did not change draws nothing again. */
  private measured(key: 'headerHeight' | 'headerBottom', value: number): void {
    // Setting state from a layout callback causes another render. Stopping at an equal value keeps
    // layout and render from chasing each other.
    if (this.state[key] !== value) this.update({ [key]: value })
  }

  private record(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  /**
   * The first visit shows the welcome pages instead of loading; the lists load when the tab comes back into
   * view. Resolves true when the pages were opened (or the screen went away meanwhile).
   */
  optionallyShowWelcomeScreen = async (): Promise<boolean> => {
    // The flag is stored under one key for the device's storage, so once it is true the load goes
    // ahead without any wait.
    if (await LocalStorage.getBoolean(JOBS_DATA, false)) return false
    await wait(WELCOME_DELAY_MS)
    // Removed during the wait: the pages wait for the next jobs screen.
    if (!this.mounted) return true
    // Stored before the push, so that the appearance after the pages close finds it and loads
    // instead of opening them again.
    await LocalStorage.setBoolean(JOBS_DATA, true)
    await pushScreen({ componentId: this.props.componentId, screenName: 'jobsWelcome' })
    return true
  }

  /**
   * The one path for an appearance, a retry and a pull. Failures are caught inside and the promise
   * is not meant to reject for them, so callers may start it with `void`.
   */
  loadListData = async (refreshing: boolean): Promise<void> => {
    const { componentId } = this.props
    try {
      // Inside the try, so an error from the storage or from the push of the pages is routed like
      // a failed load. A pull skips the check.
      if (!refreshing && (await this.optionallyShowWelcomeScreen())) return
      // A pull already has its own spinner, so the blocking indicator is left out then.
      if (!refreshing) void processingController.show(componentId)
      // 0 refetches each list however fresh; absent leaves each operation its own time to live.
      const ttl = refreshing ? 0 : undefined
      if (this.state.isLoggedIn) {
        // The requests run side by side, and the first rejection sends the whole load to the
        // catch. The others are not cancelled and may still fill the store.
        await Promise.all([
          ...(jobsBrand().forYouTab ? [this.props.getPositionListForMe(ttl)] : []),
          this.props.getPositionList(ttl),
          this.props.getSavedPositionList(ttl),
          this.props.getStates(),
        ])
      } else {
        // A visitor has no personal or saved list to ask for, and the general list is fetched
        // without credentials.
        await Promise.all([this.props.getPositionList(ttl, false), this.props.getStates()])
      }
      await processingController.hide(componentId)
      this.update({ isRefreshing: false })
    } catch (error) {
      // The indicator is gone and the pull spinner is stopped before the failure is routed, so
      // that neither covers or outlasts the message.
      await processingController.hide(componentId)
      this.update({ isRefreshing: false })
      await this.handleJobError(error, LOAD_DATA_TAG)
    }
  }

  onRefresh = async (): Promise<void> => {
    this.record('refresh')
    this.update({ isRefreshing: true })
    // An old retry bar is taken away first, since the pull is itself a new attempt. If this one
    // fails too, the bar comes back.
    await this.retrySnackbar.current?.hide()
    void this.loadListData(true)
  }

  onRetry = async (): Promise<void> => {
    this.record('retry')
    await this.retrySnackbar.current?.hide()
    // The retry loads under the processing indicator, so a pull spinner must not stay beside it.
    this.update({ isRefreshing: false })
    void this.loadListData(false)
  }

  handleMarkAllJobsSeen = async (): Promise<void> => {
    const { componentId, allJobsList, jobsForMeList } = this.props
    // Works on the full lists from the props and not on what the list displays, so hidden
    // positions are marked too. On the saved tab the ids are empty and the operation is still
    // called.
    const positionIds = unseenIdsOfTab(this.state.selectedTabOption, {
      all: allJobsList,
      forMe: jobsForMeList,
    })
    this.record('mark all jobs seen')
    void processingController.show(componentId)
    try {
      // The lists are not loaded again afterwards; the counts and the dot follow the store through
      // the props.
      await this.props.setPositionsSeen({ positionIds })
      await processingController.hide(componentId)
    } catch (error) {
      await processingController.hide(componentId)
      await this.handleJobError(error, MARK_ALL_SEEN_TAG)
    }
  }

  /** The try-again bar of a failed user action; it offers no retry. The list uses it for its own actions. */
  handleRetryAction = async (): Promise<void> => {
    // Hiding first lets the bar appear afresh when a second action fails while it is still up.
    await this.tryAgainSnackbar.current?.hide()
    await this.tryAgainSnackbar.current?.show()
  }

  /** The screen failure route; the processing indicator is already hidden. */
  handleJobError = (error: unknown, tag: FailureTag): Promise<void> =>
    routeScreenFailure(error, {
      componentId: 'jobs',
      hideIndicator: false,
      // A failed load gets the bar with Retry, because loading again is harmless and needs no
      // input. A failed marking gets the plain bar, and the user repeats the action.
      onRetry: () =>
        tag === LOAD_DATA_TAG ? this.retrySnackbar.current?.show(tag) : this.handleRetryAction(),
      // Failures that the route does not answer with a snackbar or a sign-out, such as a 422,
      // arrive here as a message for the store.
      notify: (message) => this.props.addNotification(errorNotification(message)),
    })

  goToTab = async (index: number | undefined): Promise<void> => {
    this.record('go to tab')
    // Without a header there is nothing to switch, and the property is then left as it is.
    if (!this.header.current || index === undefined) return
    // The local state is not set here. The header reports the switch through `handleTabSelect`,
    // just as for a tap, so the tab bar and the list cannot disagree.
    await this.header.current.goToTab(index)
    // Clearing the property lets the same index be asked for again: 1, absent, 1 is a change,
    // while 1 followed by 1 is not.
    updateProps({ componentId: 'jobs', props: { tabStartIndex: undefined } })
  }

  checkUnseenForMeJobs(): void {
    // A count going from 3 to 2 stays true and sends nothing, while 1 to 0 sends false. The
    // remembered value starts undefined and equals neither, so the first update sends the dot in
    // either case.
    const shown = this.props.forMeUnseenCount > 0
    if (shown === this.dotShown) return
    this.dotShown = shown
    showNavigationIndicator('jobs', shown)
  }

  handleTabSelect = (value: PositionTabOptions): void => {
    this.record('select tab')
    // After the initial state, this is the one place that changes the selected tab.
    this.update({ selectedTabOption: value })
  }

  handleSortOptionSelect = (option: PositionSortOptions): void => {
    this.record('sort options')
    this.update({ selectedSortOption: option })
  }

  handleJobSearch = (searchText: string): void => {
    // Runs while the user types, so unlike the other choices it records no button press.
    this.update({ searchText })
  }

  // The filter screen hands back a partial set: a recent one stored by an older build may lack a list.
  handleFilterItems = (filters: FilterSetLike): void => {
    // Replaces the whole set instead of merging, so a list the new set lacks does not survive from
    // the old one.
    this.update({ filters })
  }

  handlePressFilters = async (): Promise<void> => {
    this.record('filters')
    const { componentId } = this.props
    // Hands over the callback together with the present filters, so the filter screen can start
    // from them and return its result here. If the push fails, the tab stays as it was.
    await pushScreen({
      componentId,
      screenName: 'jobFilterScreen',
      props: { handleFilterItems: this.handleFilterItems, initialValues: this.state.filters },
    }).catch((error: unknown) => logger.warn(`JobScreen: push of the filters failed: ${messageOf(error)}`))
  }

  onCreateAccount = async (): Promise<void> => {
    this.record('create account')
    // Replaces the navigation root rather than pushing, so the jobs screen does not remain
    // underneath; signing in below does the same.
    await mountAccountCreationScreen()
  }

  onSignIn = async (): Promise<void> => {
    this.record('sign in')
    await mountAccountSignIn()
  }

  renderUnauthTab() {
    const { isLoggedIn, selectedTabOption, headerBottom } = this.state
    // All Jobs is open to visitors, so the panel covers the other tabs. Its top edge is the larger
    // of 220 and the measured end of the header: 180 gives 220, 260 gives 260, and the 0 before
    // the first layout also gives 220.
    if (isLoggedIn || selectedTabOption === PositionTabOptions.ALL_POSITIONS) return null
    return (
      <View style={[styles.panel, { top: Math.max(PANEL_TOP, headerBottom) }]} testID={SIGN_IN_PANEL_TEST_ID}>
        <ThemedImage
          type={PLXImageTypes.WORK_HISTORY}
          style={[styles.panelImage, { height: PANEL_IMAGE_HEIGHT[currentBrand().look] }]}
        />
        <PLXText
          typographyStyle={typography.p16Regular}
          color={theme.colors.textPrimary}
          style={styles.panelText}
        >
          {text('screen.job-screen.unAuth-tab.helpText')}
        </PLXText>
        <PLXButton
          type={PLXButtonType.PRIMARY}
          colorType="dark"
          text={text('screen.job-screen.unAuth-tab.create-account')}
          onPress={() => void this.onCreateAccount()}
        />
        <View style={styles.signInLine}>
          <PLXText typographyStyle={typography.p16Regular} color={theme.colors.textPrimary}>
            {`${text('screen.landing-screen.have-account')} `}
          </PLXText>
          <TouchableOpacityEx
            testID={SIGN_IN_PANEL_SIGN_IN_TEST_ID}
            accessibilityRole="button"
            style={styles.signInTarget}
            onPress={() => void this.onSignIn()}
          >
            <PLXText typographyStyle={typography.p16Bold} color={theme.colors.primary}>
              {text('common.sign-in')}
            </PLXText>
          </TouchableOpacityEx>
        </View>
      </View>
    )
  }

  override render() {
    const { componentId, forMeUnseenCount, allUnseenCount } = this.props
    const {
      selectedTabOption,
      selectedSortOption,
      searchText,
      filters,
      isLoggedIn,
      isRefreshing,
      headerHeight,
    } = this.state
    // Built here but drawn inside the list, which receives it as a prop. The wrapper measures
    // where the block ends, offset included: a y of 10 and a height of 240 give 250. The header
    // reports its own height separately, for the status bar strip.
    const header = (
      <View
        onLayout={({ nativeEvent: { layout } }) => this.measured('headerBottom', layout.y + layout.height)}
      >
        <JobListHeader
          ref={this.header}
          componentId={componentId}
          tabOptions={getFilterTabOptions(forMeUnseenCount)}
          onHeaderLayout={(height) => this.measured('headerHeight', height)}
          onTabSelect={this.handleTabSelect}
          onSortOptionSelect={this.handleSortOptionSelect}
          onFiltersPress={() => void this.handlePressFilters()}
          onMarkAllJobsSeen={() => void this.handleMarkAllJobsSeen()}
          onSearch={this.handleJobSearch}
          forMeUnseenCount={forMeUnseenCount}
          allUnseenCount={allUnseenCount}
          filtersCount={activeFilterCount(filters)}
          isLoggedIn={isLoggedIn}
        />
      </View>
    )
    // Later children lie on top: the absolute panel follows the list that it covers, and the two
    // snackbars come last, outside the safe area. The status bar strip is drawn on iOS alone.
    return (
      <View style={styles.root} testID={JOBS_SCREEN_TEST_ID}>
        {AppConfig.isIos() && (
          <AnimatedStatusBar
            scrollY={this.scrollY}
            headerHeight={headerHeight}
            gradientColors={{ start: theme.colors.surfacePrimary, end: theme.colors.surfacePrimaryVariant1 }}
          />
        )}
        <SafeAreaView style={styles.fill}>
          <JobList
            componentId={componentId}
            scrollY={this.scrollY}
            isLoggedIn={isLoggedIn}
            selectedTabOption={selectedTabOption}
            selectedSortOption={selectedSortOption}
            searchText={searchText}
            filters={filters}
            header={header}
            refreshControl={
              <PullToRefresh
                testID={JOBS_PULL_TO_REFRESH_TEST_ID}
                refreshing={isRefreshing}
                onRefresh={() => void this.onRefresh()}
              />
            }
            handleRetryAction={() => void this.handleRetryAction()}
          />
          {this.renderUnauthTab()}
        </SafeAreaView>
        <RetrySnackbar ref={this.retrySnackbar} onCta={() => this.onRetry()} />
        <TryAgainSnackbar ref={this.tryAgainSnackbar} />
      </View>
    )
  }
}

/**
 * The counts come from the store and not from the visible rows, so a search or a filter does not
 * change the badge or the dot.
 */
const mapStateToProps = (state: RootState): JobScreenStoreProps => ({
  allJobsList: getPositionList(state.position),
  jobsForMeList: getPositionsForMeList(state.position),
  forMeUnseenCount: getPositionsForMeUnseenCount(state.position),
  allUnseenCount: getAllPositionsUnseenCount(state.position),
})

/**
 * Each function returns what the dispatch returns, so the screen can await the thunk and catch its
 * rejection. Swallowing an error here would leave the failure route without anything to handle.
 */
const mapDispatchToProps = (dispatch: StoreDispatch<RootState>): JobScreenOperations => ({
  getPositionListForMe: (ttl) => dispatch(getPositionListForMeThunk(ttl)),
  getPositionList: (ttl, withCredentials) => dispatch(getPositionListThunk(ttl, withCredentials)),
  getSavedPositionList: (ttl) => dispatch(getSavedPositionListThunk(ttl)),
  // Takes no time to live, so a pull cannot force the states to be fetched again.
  getStates: () => dispatch(getStatesThunk()),
  setPositionsSeen: (args) => dispatch(setPositionsSeenThunk(args)),
  addNotification: (notification) => dispatch(addNotificationThunk(notification)),
})

/** Screen `jobs`. */
export const JobScreen = connect(mapStateToProps, mapDispatchToProps)(JobScreenView)
