// Test-only page for the browser journeys: the jobs list header above the job list on the real navigation
// host, on a stack whose component id is `jobs` as the jobs tab's is. A small stand-in holds the tab, sort,
// search and filters the way the jobs tab will, and the store is loaded through its own operations, first
// as a visitor and then after the mocked sign-in. The strip above the list, its captions and the detail
// stand-in are fixtures for people reading screenshots, not texts of the app.
import { Component, createRef, useCallback, useEffect, useState, type ComponentType } from 'react'
import { View } from 'react-native'
import { messageOf } from '../api-client/errors'
import { InitializeMedrovaApiClient } from '../core/client/initializeClient'
import { AppConfig } from '../core/config/appConfig'
import { popScreen, updateProps } from '../core/navigation'
import { applyDeveloperParameters } from '../core/startup/developerParameters'
import { useAppSelector } from '../core/store/hooks'
import { store } from '../core/store/store'
import { StoreProvider } from '../core/store/StoreProvider'
import { getStatesThunk } from '../core/store/system/thunks'
import { loginUserThunk } from '../core/store/user/thunks'
import {
  activeFilterCount,
  emptyJobFilterSet,
  getAllPositionsUnseenCount,
  getPositionList,
  getPositionListForMeThunk,
  getPositionListThunk,
  getPositionsForMeList,
  getPositionsForMeUnseenCount,
  getSavedPositionListThunk,
  JobList,
  JobListHeader,
  PositionSortOptions,
  PositionTabOptions,
  setPositionsSeenThunk,
  type JobFilterSet,
  type PageTabOption,
} from '../jobs'
import { navigationHost, type ScreenProps } from '../platform/navigation'
import { PLXButton, PLXButtonType } from '../ui/components/button'
import { OverlayContainer } from '../ui/overlay/OverlayContainer'
import { text } from '../ui/text'
import { Spacing, withTheme } from '../ui/theme'
import { PLXText } from '../ui/typography'
import { Toast } from '../ui/widgets/toastHost'
import { startStackHarness } from './shared'

const JOBS_ID = 'jobs'
const DETAIL_ID = 'jobDetail'
const HARNESS_PASSWORD = 'harness-password'

type Session = 'loading' | 'visitor' | 'signing in' | 'signed in' | `failed: ${string}`

const { styles, theme } = withTheme((t) => ({
  page: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.m,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
    backgroundColor: t.colors.backgroundSecondary,
    borderBottomWidth: 1,
    borderBottomColor: t.colors.borderPrimary,
  },
  stripText: { flexShrink: 1 },
  list: { flex: 1 },
  detail: { flex: 1, padding: Spacing.l, gap: Spacing.l, backgroundColor: t.colors.backgroundPrimary },
}))
const t = theme.Typography

/** The jobs tab's inner tabs of the brand, with the count pill on For You. */
function tabOptions(forMeUnseen: number): PageTabOption[] {
  if (AppConfig.isMedrova()) {
    return [
      {
        label: text('screen.jobs.filter.for-you'),
        value: PositionTabOptions.FOR_YOU,
        contentCount: forMeUnseen,
        showContentCount: true,
      },
      {
        label: text('screen.jobs.filter.all-jobs'),
        value: PositionTabOptions.ALL_POSITIONS,
        showContentCount: false,
      },
      { label: text('screen.jobs.filter.saved'), value: PositionTabOptions.SAVED, showContentCount: false },
    ]
  }
  return [
    { label: text('screen.jobs.jobs'), value: PositionTabOptions.ALL_POSITIONS, showContentCount: false },
    { label: text('screen.jobs.filter.saved'), value: PositionTabOptions.SAVED, showContentCount: false },
  ]
}

interface StandInProps {
  /** Set by others through `updateProps` on `jobs` to switch the inner tab, as on the jobs tab. */
  tabStartIndex?: number
  isLoggedIn: boolean
  forMeUnseen: number
  allUnseen: number
  onAction: (action: string) => void
}

interface StandInState {
  tab: PositionTabOptions
  sort: PositionSortOptions
  searchText: string
  filters: JobFilterSet
}

/** Holds what the jobs tab holds and hands it to the header and the list, as the jobs tab will. */
class JobsTabStandIn extends Component<StandInProps, StandInState> {
  override state: StandInState = {
    tab: AppConfig.isMedrova() ? PositionTabOptions.FOR_YOU : PositionTabOptions.ALL_POSITIONS,
    sort: PositionSortOptions.RECENTLY_ADDED,
    searchText: '',
    filters: emptyJobFilterSet(),
  }

  private readonly header = createRef<JobListHeader>()

  override componentDidMount(): void {
    // A visitor of the first brand lands on All Jobs, as on the jobs tab.
    if (!this.props.isLoggedIn && AppConfig.isMedrova()) void this.header.current?.goToTab(1)
  }

  override componentDidUpdate(previous: StandInProps): void {
    const index = this.props.tabStartIndex
    if (index === undefined || index === previous.tabStartIndex) return
    void this.header.current
      ?.goToTab(index)
      .then(() => updateProps({ componentId: JOBS_ID, props: { tabStartIndex: undefined } }))
  }

  markAllSeen = (): void => {
    const slice = store.getState().position
    const list =
      this.state.tab === PositionTabOptions.FOR_YOU
        ? getPositionsForMeList(slice)
        : this.state.tab === PositionTabOptions.ALL_POSITIONS
          ? getPositionList(slice)
          : []
    const positionIds = list.filter((position) => position.attributes?.seen !== true).map((p) => p.id)
    store.dispatch(setPositionsSeenThunk({ positionIds })).then(
      () => this.props.onAction('marked all as seen'),
      (error: unknown) => this.props.onAction(`marking all as seen failed: ${messageOf(error)}`),
    )
  }

  override render() {
    const { isLoggedIn, forMeUnseen, allUnseen, onAction } = this.props
    const { tab, sort, searchText, filters } = this.state
    const header = (
      <JobListHeader
        ref={this.header}
        componentId={JOBS_ID}
        tabOptions={tabOptions(forMeUnseen)}
        onTabSelect={(value) => this.setState({ tab: value })}
        onSortOptionSelect={(option) => this.setState({ sort: option })}
        onFiltersPress={() => onAction('filters pressed')}
        onMarkAllJobsSeen={this.markAllSeen}
        onSearch={(value) => this.setState({ searchText: value })}
        forMeUnseenCount={forMeUnseen}
        allUnseenCount={allUnseen}
        filtersCount={activeFilterCount(filters)}
        isLoggedIn={isLoggedIn}
      />
    )
    return (
      <View style={styles.list} testID="jobsListStandIn">
        <JobList
          componentId={JOBS_ID}
          isLoggedIn={isLoggedIn}
          selectedTabOption={tab}
          selectedSortOption={sort}
          searchText={searchText}
          filters={filters}
          header={header}
          handleRetryAction={() => onAction('try-again offered')}
        />
      </View>
    )
  }
}

async function loadAsVisitor(): Promise<void> {
  await Promise.all([
    store.dispatch(getPositionListThunk(undefined, false)),
    store.dispatch(getStatesThunk()),
  ])
}

async function signInAndLoad(): Promise<void> {
  await store.dispatch(loginUserThunk({ email: 'clinician@example.com', password: HARNESS_PASSWORD }))
  await Promise.all([
    ...(AppConfig.isMedrova() ? [store.dispatch(getPositionListForMeThunk())] : []),
    store.dispatch(getPositionListThunk()),
    store.dispatch(getSavedPositionListThunk()),
    store.dispatch(getStatesThunk()),
  ])
}

function JobsListPage({ tabStartIndex }: { tabStartIndex?: number }) {
  const [session, setSession] = useState<Session>('loading')
  const [lastAction, setLastAction] = useState('none')
  const forMeUnseen = useAppSelector((state) => getPositionsForMeUnseenCount(state.position))
  const allUnseen = useAppSelector((state) => getAllPositionsUnseenCount(state.position))
  const fail = useCallback((error: unknown) => setSession(`failed: ${messageOf(error)}`), [])

  useEffect(() => {
    loadAsVisitor().then(() => setSession('visitor'), fail)
  }, [fail])

  const signIn = () => {
    setSession('signing in')
    signInAndLoad().then(() => setSession('signed in'), fail)
  }

  const shown = session === 'visitor' || session === 'signed in'
  return (
    <View style={styles.page} testID="jobsListPage">
      <View style={styles.strip}>
        <View style={styles.stripText}>
          <PLXText
            typographyStyle={t.meta12SemiBold}
            color={theme.colors.textSecondary}
            testID="jobsListSession"
          >
            {session}
          </PLXText>
          <PLXText
            typographyStyle={t.meta12Regular}
            color={theme.colors.textTertiary}
            testID="jobsListAction"
          >
            {`Last action: ${lastAction}`}
          </PLXText>
        </View>
        {session === 'visitor' ? (
          <PLXButton
            type={PLXButtonType.TERTIARY}
            colorType="light"
            text="Sign in (mocked)"
            onPress={signIn}
          />
        ) : null}
      </View>
      {/* A new stand-in after the sign-in, as the app mounts a new jobs tab with its new root. */}
      {shown ? (
        <JobsTabStandIn
          key={session}
          tabStartIndex={tabStartIndex}
          isLoggedIn={session === 'signed in'}
          forMeUnseen={forMeUnseen}
          allUnseen={allUnseen}
          onAction={setLastAction}
        />
      ) : null}
      <Toast />
    </View>
  )
}

function JobsListScreen({ tabStartIndex }: ScreenProps & { tabStartIndex?: number }) {
  return (
    <StoreProvider>
      <JobsListPage tabStartIndex={tabStartIndex} />
    </StoreProvider>
  )
}

/** Where a card press lands: the detail itself is another page's business. */
function DetailStandIn({ componentId, positionId }: ScreenProps & { positionId?: string }) {
  return (
    <View style={styles.detail} testID="jobDetailStandIn">
      <PLXText typographyStyle={t.title20Bold} color={theme.colors.textPrimary}>
        {`Job detail of position ${positionId ?? '?'}`}
      </PLXText>
      <PLXButton type={PLXButtonType.SECONDARY} text="Back" onPress={() => void popScreen({ componentId })} />
    </View>
  )
}

export function start(rootTag: HTMLElement): void {
  InitializeMedrovaApiClient()
  // The page honours `?mockDelay=` like the app, so a journey can have the mocked replies at once.
  void applyDeveloperParameters().then(() => {
    navigationHost.registerComponent(JOBS_ID, () => JobsListScreen as ComponentType<ScreenProps>)
    navigationHost.registerComponent(DETAIL_ID, () => DetailStandIn as ComponentType<ScreenProps>)
    navigationHost.registerComponent('overlay', () => OverlayContainer as ComponentType<ScreenProps>)
    startStackHarness(rootTag, JOBS_ID)
  })
}
