import { Component, createRef, type ReactElement } from 'react'
import { Animated, FlatList, View, type FlatListProps, type ListRenderItemInfo } from 'react-native'
import { connect } from 'react-redux'
import type { Id } from '../../api-client/resources/common'
import { errorUtils } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { logger } from '../../core/logger'
import { componentStateManager, pushScreen } from '../../core/navigation'
import type { RootState } from '../../core/store/rootReducer'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { NotificationMessage } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import { getCurrentUser } from '../../core/store/user/selectors'
import type { UserRecord } from '../../core/store/user/types'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { errorNotification, routeScreenFailure } from '../../ui/widgets/screenFailure'
import { Snackbar } from '../../ui/widgets/snackbar'
import type { JobFilterSet } from '../filters/jobFilterSet'
import {
  getPositionCount,
  getPositionIndex,
  getPositionListWithFilters,
  getPositionsForMeDataIndex,
  getPositionsForMeList,
  getSavedPositionDataIndex,
  getSavedPositionsCount,
  getStateMap,
  isTabListKnown,
} from '../position/selectors'
import { addSavedPositionThunk, deleteSavedPositionThunk, setPositionsSeenThunk } from '../position/thunks'
import {
  PositionTabOptions,
  type PositionMap,
  type PositionRecord,
  type PositionSortOptions,
  type PositionState,
} from '../position/types'
import { CreateAccountCard } from './CreateAccountCard'
import { JobListFooter, type GoToScreenTab } from './JobListFooter'
import { JobListItem } from './JobListItem'
import { acknowledgeSaveHint, isSaveHintAcknowledged } from './saveHint'
import { jobsBrand } from '../jobsBrand'

export const JOB_LIST_TEST_ID = 'jobList'
/** The home dashboard shows this many rows of its tab. */
export const HOME_ROW_COUNT = 3
/** A guest sees a create-account card after every row whose index leaves this remainder ... */
const GUEST_CARD_REMAINDER = 1
/** ... by this period: after the 2nd, 14th, 26th, ... row. */
const GUEST_CARD_PERIOD = 12

/** Whether a guest's create-account card follows the row of that index. */
export function guestCardFollows(index: number): boolean {
  return index % GUEST_CARD_PERIOD === GUEST_CARD_REMAINDER
}

/** What the host hands in. */
export interface JobListProps {
  /** `jobs` on the jobs tab, `home` on the home dashboard; also the context of the indicator and analytics. */
  componentId: string
  isLoggedIn: boolean
  selectedTabOption: PositionTabOptions
  selectedSortOption: PositionSortOptions
  searchText?: string
  filters?: Partial<JobFilterSet>
  /** Drawn above the first row, in front of the rows. */
  header?: ReactElement
  /** Receives the list's vertical scroll offset. */
  scrollY?: Animated.Value
  refreshControl?: FlatListProps<PositionRecord>['refreshControl']
  /** Switches the bottom tab; only the home dashboard passes it. */
  goToScreenTab?: GoToScreenTab
  /** Called when a save or unsave fails with a retryable error. */
  handleRetryAction: () => unknown
}

interface JobListStoreProps {
  allJobsCount: number
  savedJobsCount: number
  savedJobDataIndex: PositionMap
  jobsForMeCount: number
  /** The reference maps of the seen mark: the positions for me, and all positions. */
  jobsForMeIndex: PositionMap
  allJobsIndex: PositionMap
  currentUser?: UserRecord
  filteredJobList: PositionRecord[]
  stateMap: Readonly<Record<string, string>>
  /** False until the list of the tab shown has answered once: its empty state would tell nothing then. */
  listKnown: boolean
}

interface JobListOperations {
  addSavedPosition: (args: { userId: Id; positionId: Id }) => Promise<unknown>
  deleteSavedPosition: (args: { positionId: Id }) => Promise<unknown>
  setPositionsSeen: (args: { positionIds: Id[] }) => Promise<unknown>
  addNotification: (notification: NotificationMessage) => unknown
}

export type JobListViewProps = JobListProps & JobListStoreProps & JobListOperations

const has = (map: PositionMap, id: string) => Object.prototype.hasOwnProperty.call(map, id)

/**
 * The scrolling list of job cards of one tab, with a guest's create-account cards between the rows and the
 * footer's empty states under them. Cards draw anew only when their own inputs change: the rows are a new
 * list after every change of the position slice.
 */
export class JobListView extends Component<JobListViewProps> {
  readonly snackbar = createRef<Snackbar>()
  private readonly listRef = createRef<FlatList<PositionRecord>>()

  override componentDidMount(): void {
    void componentStateManager.registerListener(this.props.componentId, this)
  }

  override componentWillUnmount(): void {
    const { componentId } = this.props
    void (async () => {
      await this.snackbar.current?.hide()
      componentStateManager.unregisterListener(componentId, this)
    })()
  }

  componentDidDisappearEx = async (): Promise<void> => {
    await this.snackbar.current?.hide()
  }

  getDataForTab(): PositionRecord[] {
    const rows = this.props.filteredJobList
    return this.props.componentId === 'home' ? rows.slice(0, HOME_ROW_COUNT) : rows
  }

  handleMarkSingleJobSeen = async (positionId: string): Promise<void> => {
    const { selectedTabOption, jobsForMeIndex, allJobsIndex } = this.props
    const reference = selectedTabOption === PositionTabOptions.FOR_YOU ? jobsForMeIndex : allJobsIndex
    if (!has(reference, positionId)) return
    try {
      await this.props.setPositionsSeen({ positionIds: [positionId] })
    } catch (error) {
      AnalyticsService.recordError(error)
    }
  }

  handleJobPress = async (positionId: string): Promise<void> => {
    const { componentId, goToScreenTab, isLoggedIn } = this.props
    try {
      if (componentId !== 'jobs' && goToScreenTab) await goToScreenTab('jobs', 0)
      if (isLoggedIn) void this.handleMarkSingleJobSeen(positionId)
      await pushScreen({ componentId: 'jobs', screenName: 'jobDetail', props: { positionId } })
    } catch (error) {
      logger.warn(`handleJobPress failed: ${errorUtils.logMessage(error)}`)
    }
  }

  handleJobSave = async (positionId: string, saved: boolean): Promise<void> => {
    const { componentId } = this.props
    void processingController.show(componentId)
    try {
      if (saved) {
        await this.props.deleteSavedPosition({ positionId })
        AnalyticsService.registerButtonPress({ component: componentId, button: 'remove saved job' })
      } else {
        const userId = this.props.currentUser?.id
        if (userId !== undefined && userId !== null && userId !== '') {
          await this.props.addSavedPosition({ userId, positionId })
          if (!(await isSaveHintAcknowledged())) await this.snackbar.current?.show()
          AnalyticsService.registerButtonPress({ component: componentId, button: 'save job' })
        }
      }
    } catch (error) {
      await this.handleRequestError(error)
      return
    }
    await processingController.hide(componentId)
  }

  handleRequestError = (error: unknown): Promise<void> =>
    routeScreenFailure(error, {
      componentId: this.props.componentId,
      onRetry: () => void this.props.handleRetryAction(),
      notify: (message) => this.props.addNotification(errorNotification(message)),
    })

  handleSnackbarFavoriteCTA = (): void => {
    acknowledgeSaveHint()
  }

  private readonly onJobPress = (positionId: string): void => void this.handleJobPress(positionId)
  private readonly onJobSave = (positionId: string, saved: boolean): void =>
    void this.handleJobSave(positionId, saved)
  private readonly addNotification = (notification: NotificationMessage): void =>
    void this.props.addNotification(notification)

  renderListItem = ({ item, index }: ListRenderItemInfo<PositionRecord>) => {
    const { componentId, isLoggedIn, selectedTabOption, savedJobDataIndex, stateMap } = this.props
    const card = (
      <JobListItem
        tabValue={selectedTabOption}
        isLoggedIn={isLoggedIn}
        data={item}
        index={index}
        saved={has(savedJobDataIndex, item.id)}
        onPress={this.onJobPress}
        onSave={this.onJobSave}
        addNotification={this.addNotification}
        stateMap={stateMap}
        componentId={componentId}
      />
    )
    if (isLoggedIn || !guestCardFollows(index)) return card
    return (
      <View>
        {card}
        <CreateAccountCard componentId={componentId} />
      </View>
    )
  }

  getFooter(rowCount: number) {
    const {
      componentId,
      isLoggedIn,
      selectedTabOption,
      jobsForMeCount,
      savedJobsCount,
      allJobsCount,
      listKnown,
    } = this.props
    return (
      <JobListFooter
        componentId={componentId}
        listKnown={listKnown}
        isLoggedIn={isLoggedIn}
        selectedTabOption={selectedTabOption}
        jobsListSize={rowCount}
        jobsForMeCount={jobsForMeCount}
        savedJobsCount={savedJobsCount}
        allJobsCount={allJobsCount}
        goToScreenTab={this.props.goToScreenTab}
      />
    )
  }

  private readonly keyExtractor = (item: PositionRecord) => item.id

  // One handler per offset value, so the list is not handed a new one on every redraw.
  private scrollHandlerFor?: { value: Animated.Value; handler: FlatListProps<PositionRecord>['onScroll'] }

  private onScroll(): FlatListProps<PositionRecord>['onScroll'] {
    const { scrollY } = this.props
    if (!scrollY) return undefined
    if (this.scrollHandlerFor?.value !== scrollY) {
      this.scrollHandlerFor = {
        value: scrollY,
        handler: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        }) as FlatListProps<PositionRecord>['onScroll'],
      }
    }
    return this.scrollHandlerFor.handler
  }

  override render() {
    const { header, refreshControl, isLoggedIn, selectedTabOption, savedJobDataIndex, stateMap } = this.props
    const rows = this.getDataForTab()
    // The jobs tab covers the list of a guest's other tabs, which then must not bounce.
    const bounces = isLoggedIn || selectedTabOption === PositionTabOptions.ALL_POSITIONS
    return (
      <View style={{ flex: 1 }} testID={JOB_LIST_TEST_ID}>
        <FlatList
          ref={this.listRef}
          data={rows}
          renderItem={this.renderListItem}
          keyExtractor={this.keyExtractor}
          // The cards read these beside their row; a change must reach the rows already drawn.
          extraData={[savedJobDataIndex, stateMap, isLoggedIn, selectedTabOption]}
          ListHeaderComponent={header ?? undefined}
          ListHeaderComponentStyle={{ zIndex: 1, elevation: 1 }}
          ListFooterComponent={this.getFooter(rows.length)}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          onScroll={this.onScroll()}
          scrollEventThrottle={16}
          bounces={bounces}
          alwaysBounceVertical={bounces}
          refreshControl={refreshControl}
        />
        <Snackbar
          ref={this.snackbar}
          orientation="horizontal"
          message={text('screen.jobs.favorite-snackbar')}
          ctaText={text('common.got-it')}
          onCta={this.handleSnackbarFavoriteCTA}
        />
      </View>
    )
  }
}

type ListOptions = Parameters<typeof getPositionListWithFilters>[1]

/**
 * Each list keeps its last rows: they depend only on the position slice and the host's options, so an
 * action of another slice finds the same list and redraws nothing.
 */
function makeMapStateToProps() {
  let last: { slice: PositionState; options: ListOptions; rows: PositionRecord[] } | undefined
  const sameOptions = (a: ListOptions, b: ListOptions) =>
    a.tabOption === b.tabOption &&
    a.sortOption === b.sortOption &&
    a.searchText === b.searchText &&
    a.isMedrova === b.isMedrova &&
    a.filters === b.filters
  return (state: RootState, own: JobListProps): JobListStoreProps => {
    const slice = state.position
    const options: ListOptions = {
      tabOption: own.selectedTabOption,
      sortOption: own.selectedSortOption,
      searchText: own.searchText,
      isMedrova: jobsBrand().pay === 'weekly',
      filters: own.filters,
    }
    if (!last || last.slice !== slice || !sameOptions(last.options, options)) {
      last = { slice, options, rows: getPositionListWithFilters(slice, options) }
    }
    return {
      allJobsCount: getPositionCount(slice),
      savedJobsCount: getSavedPositionsCount(slice),
      savedJobDataIndex: getSavedPositionDataIndex(slice),
      jobsForMeCount: getPositionsForMeList(slice).length,
      jobsForMeIndex: getPositionsForMeDataIndex(slice),
      allJobsIndex: getPositionIndex(slice),
      currentUser: getCurrentUser(state.user),
      filteredJobList: last.rows,
      stateMap: getStateMap(state),
      listKnown: isTabListKnown(slice, own.selectedTabOption),
    }
  }
}

const mapDispatchToProps = (dispatch: StoreDispatch<RootState>): JobListOperations => ({
  addSavedPosition: (args) => dispatch(addSavedPositionThunk(args)),
  deleteSavedPosition: (args) => dispatch(deleteSavedPositionThunk(args)),
  setPositionsSeen: (args) => dispatch(setPositionsSeenThunk(args)),
  addNotification: (notification) => dispatch(addNotificationThunk(notification)),
})

/** The job list of a jobs tab, for the jobs tab and the home dashboard. */
export const JobList = connect(makeMapStateToProps, mapDispatchToProps)(JobListView)
