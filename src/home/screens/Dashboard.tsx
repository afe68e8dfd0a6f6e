import { Component, createRef } from 'react'
import { SafeAreaView } from 'react-native'
import { connect } from 'react-redux'
import { messageOf } from '../../api-client/errors'
import { type BrandLook, currentBrand, forCurrentBrand } from '../../core/config/brand'
import { DeepLinkService } from '../../core/deepLinks/deepLinkService'
import { logger } from '../../core/logger'
import { showNavigationIndicator } from '../../core/navigation/navigation'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import {
  isStoredRecord,
  LocalStorage,
  OLA_DATA,
  SELF_SUBMIT_INFO_VISITED_DATA,
  SELF_SUBMIT_SETUP_COMPLETE_DATA,
  SELF_SUBMIT_SETUP_VISITED_DATA,
} from '../../core/storage/localStorage'
import type { RootState } from '../../core/store/rootReducer'
import {
  getBenefitsFormsDataThunk,
  getDisciplinesThunk,
  getJobActionDataThunk,
  getSpecialtiesThunk,
  getStatesThunk,
  addNotificationThunk,
} from '../../core/store/system/thunks'
import type { NotificationMessage } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import { LoadingStatus } from '../../core/store/types'
import {
  CardTypes,
  getAccountOnboardedThisSession,
  ProfileState,
  setUISectionPreviouslyCompleted,
} from '../../core/store/ui/uiSlice'
import {
  getCurrentUser,
  getUserLoadingStatus,
  getUserSelfSubmitEligibility,
  getUserSelfSubmitEligibilityRequirementsMet,
} from '../../core/store/user/selectors'
import {
  getLoggedInUserThunk,
  getUserQRCodeThunk,
  getUserSelfSubmitEligibilityThunk,
} from '../../core/store/user/thunks'
import type { UserRecord } from '../../core/store/user/types'
import { getUserDocumentListThunk } from '../../documents'
import {
  getPositionListForMeThunk,
  getPositionListThunk,
  getPositionsForMeUnseenCount,
  getSavedPositionListThunk,
} from '../../jobs'
import {
  ContactUsSheet,
  getEducationDataLoadingStatus,
  getEducationListThunk,
  getEmploymentDataLoadingStatus,
  getEmploymentListThunk,
} from '../../profile'
import { withTheme } from '../../ui/theme'
import { RetrySnackbar, TryAgainSnackbar } from '../../ui/widgets/networkSnackbars'
import { PullToRefresh } from '../../ui/widgets/pullToRefresh'
import { errorNotification, routeScreenFailure } from '../../ui/widgets/screenFailure'
import { ListeningScreenLifecycle } from '../../ui/widgets/screenKit'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { DashboardSkeleton } from '../components/header/DashboardSkeleton'
import { DashboardModuleList } from '../components/modules/DashboardModuleList'
import {
  getDashboardCarouselCompleteness,
  type DashboardCarouselCompleteness,
} from '../rules/carouselCompleteness'
import {
  getDocumentCompleteness,
  getEducationCompleteness,
  getEmploymentCompleteness,
  getLicensesCompleteness,
  isSectionCompleteness,
  type SectionCompleteness,
} from '../rules/completeness'
import { isOLAReady } from '../rules/readiness'

export const DASHBOARD_TEST_ID = 'dashboardScreen'
export const DASHBOARD_PULL_TO_REFRESH_TEST_ID = 'dashboardPullToRefresh'

/** What the home loads beyond what both brands load. */
interface HomeLoads {
  /** The jobs matched to the profile, which only the first brand's service offers. */
  readonly positionsForMe: boolean
  /** The job-action alerts of the content service, a module card of the second brand. */
  readonly jobAction: boolean
}

const HOME_LOADS: Readonly<Record<BrandLook, HomeLoads>> = Object.freeze({
  medrova: Object.freeze({ positionsForMe: true, jobAction: false }),
  tolvarine: Object.freeze({ positionsForMe: false, jobAction: true }),
})

interface DashboardStoreProps {
  user: UserRecord | undefined
  userLoadingStatus: LoadingStatus
  employmentCompleteness: SectionCompleteness
  educationCompleteness: SectionCompleteness
  documentCompleteness: SectionCompleteness
  licensesCompleteness: SectionCompleteness
  employmentLoadingStatus: LoadingStatus
  educationLoadingStatus: LoadingStatus
  jobsUnseenCount: number
  showOLA: boolean
  selfSubmitUserEligible: Record<string, unknown> | undefined
  selfSubmitRequirementsMet: boolean
  dashboardCarouselCompleteness: DashboardCarouselCompleteness
  accountOnboardedThisSession: boolean
}

/** The store operations the home runs; a `ttl` of 0 counts every cached entry as stale. */
interface DashboardOperations {
  getLoggedInUser: (ttl?: number) => Promise<unknown>
  getUserDocumentList: (ttl: number | undefined, useCached: boolean) => Promise<unknown>
  getEducationList: (ttl?: number) => Promise<unknown>
  getEmploymentList: (ttl?: number) => Promise<unknown>
  getDisciplines: () => Promise<unknown>
  getPositionListForMe: (ttl?: number) => Promise<unknown>
  getPositionList: (ttl?: number) => Promise<unknown>
  getSavedPositionList: (ttl?: number) => Promise<unknown>
  getSpecialties: () => Promise<unknown>
  getStates: () => Promise<unknown>
  getUserSelfSubmitEligibility: (ttl?: number) => Promise<unknown>
  getJobActionData: (ttl?: number) => Promise<unknown>
  getUserQRCode: (ttl?: number) => Promise<unknown>
  getBenefitsFormsData: (ttl?: number) => Promise<unknown>
  addNotification: (notification: NotificationMessage) => unknown
  setUISectionPreviouslyCompleted: (section: CardTypes, value: boolean) => unknown
}

export type DashboardProps = ScreenPropsOf<'home'> & DashboardStoreProps & DashboardOperations

interface DashboardState {
  profileState: ProfileState
  isRefreshing: boolean
  /** The skeleton stands in for the content. */
  loading: boolean
}

/** What the checks after an update compare: the inputs before it and those it brought. */
type UpdateInputs = Pick<DashboardStoreProps, 'selfSubmitRequirementsMet'>

const { styles } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
}))

const isSectionFull = ({ complete, total }: SectionCompleteness): boolean => complete === total && total > 0

/** One boolean member of a stored record; absent, or a record of another form, reads as false. */
async function storedFlag(key: string, member: 'visited' | 'complete'): Promise<boolean> {
  const record = await LocalStorage.readObject(key, isStoredRecord)
  return record?.[member] === true
}

const isAttested = (user: UserRecord | undefined): boolean => !!user?.attributes?.['ola-completed-on']

/**
 * The home tab (and the same screen pushed as `dashboard`): it keeps the clinician's data fresh, derives the
 * profile state the header, the cards and the modules show, sets the dots of the home, documents and jobs
 * tabs, and notes at its first appearance which home cards were already done, so that those stay away.
 */
export class DashboardView extends Component<DashboardProps, DashboardState> {
  override state: DashboardState = {
    profileState: ProfileState.NOT_COMPLETE,
    isRefreshing: false,
    loading: true,
  }

  /** Until the first appearance has been handled; also after it failed, it is handled once. */
  firstAppearance = true
  readonly snackbarRef = createRef<Snackbar>()
  readonly snackbarActionRef = createRef<Snackbar>()
  private readonly lifecycle = new ListeningScreenLifecycle(this, [this.snackbarRef, this.snackbarActionRef])

  override componentDidMount(): void {
    // A link that arrived before the tab root existed goes first; only then does the screen hear its appearance.
    void this.lifecycle.mount(() => DeepLinkService.navigateToInitialUrl())
  }

  override componentWillUnmount(): void {
    this.lifecycle.unmount()
  }

  override componentDidUpdate(previous: DashboardProps): void {
    // The inputs of this update, taken now: the checks wait on the storage, and a later update must not
    // be compared with the inputs before this one.
    void this.runUpdateChecks(previous, { selfSubmitRequirementsMet: this.props.selfSubmitRequirementsMet })
  }

  componentDidAppearEx = async (): Promise<void> => {
    // Taken at once: an appearance while the first one still loads is a later one, and the first-appearance
    // steps run once while the screen lives, also when their load failed.
    const first = this.firstAppearance
    this.firstAppearance = false
    try {
      if (first) void this.optionallyLoadUserDocuments(true)
      await this.loadData(false, first)
      const profileState = await this.updateProfileState()
      if (first) await this.checkInitialCompleteness(profileState)
    } catch (error) {
      // A stored record that could not be read ends the sequence.
      logger.warn(`Dashboard: the appearance ended early: ${messageOf(error)}`)
    }
  }

  componentDidDisappearEx = (): Promise<void> => this.lifecycle.hideOnLeave()

  private update(state: Partial<DashboardState>): void {
    if (this.lifecycle.mounted) this.setState(state as DashboardState)
  }

  private async runUpdateChecks(previous: UpdateInputs, current: UpdateInputs): Promise<void> {
    try {
      this.checkDocumentTabStatus()
      this.checkUnseenForMeJobs()
      await this.checkHomeScreenIndicator()
      await this.updateProfileState()
      await this.checkApplyNowSetupComplete(previous, current)
    } catch (error) {
      // A stored record that could not be read or written ends the checks; the next update runs them again.
      logger.warn(`Dashboard: the update checks ended early: ${messageOf(error)}`)
    }
  }

  /** The cached list first where the server holds one; the latest always follows. */
  optionallyLoadUserDocuments = async (load: boolean): Promise<void> => {
    if (!load) return
    try {
      await this.props.getUserDocumentList(undefined, true)
    } catch {
      // The document layer logs its failures; the documents tab shows them.
    }
  }

  private loads(ttl: number | undefined): Array<Promise<unknown>> {
    const props = this.props
    const brand = forCurrentBrand(HOME_LOADS)
    const loads = [
      props.getLoggedInUser(ttl),
      props.getEducationList(ttl),
      props.getEmploymentList(ttl),
      // Reference lists change by the day: a pull to refresh does not fetch them again.
      props.getDisciplines(),
      props.getPositionList(ttl),
      props.getSavedPositionList(ttl),
      props.getSpecialties(),
      props.getStates(),
      props.getUserSelfSubmitEligibility(ttl),
      props.getBenefitsFormsData(ttl),
    ]
    if (brand.positionsForMe) loads.push(props.getPositionListForMe(ttl))
    if (brand.jobAction) loads.push(props.getJobActionData(ttl))
    if (currentBrand().candidateQrCode) loads.push(props.getUserQRCode(ttl))
    return loads
  }

  /** Everything the home shows, at once; the first failure is answered while the rest run on and store. */
  loadData = async (force = false, showLoading = false): Promise<void> => {
    if (showLoading) this.update({ loading: true })
    try {
      await Promise.all(this.loads(force ? 0 : undefined))
      this.update({ isRefreshing: false, loading: false })
    } catch (error) {
      this.update({ isRefreshing: false, loading: false })
      await routeScreenFailure(error, {
        componentId: this.props.componentId,
        // The module list's waiting navigation may hold the indicator; a failed load leaves it alone.
        hideIndicator: false,
        onRetry: () => this.snackbarRef.current?.show(),
        notify: (message) => this.props.addNotification(errorNotification(message)),
      })
    }
  }

  onRefresh = async (): Promise<void> => {
    this.update({ isRefreshing: true })
    await this.snackbarRef.current?.hide()
    void this.loadData(true)
  }

  onRetry = async (): Promise<void> => {
    await this.snackbarRef.current?.hide()
    this.update({ isRefreshing: false })
    void this.loadData()
  }

  handleRetryAction = async (): Promise<void> => {
    await this.snackbarActionRef.current?.hide()
    await this.snackbarActionRef.current?.show()
  }

  checkDocumentTabStatus(): void {
    const { complete, total } = this.props.documentCompleteness
    showNavigationIndicator('documents', total > complete)
  }

  checkUnseenForMeJobs(): void {
    showNavigationIndicator('jobs', this.props.jobsUnseenCount > 0)
  }

  /** The home dot: something on the home waits for the clinician. The previous inputs would change nothing. */
  checkHomeScreenIndicator = async (): Promise<void> => {
    const olaVisited = await storedFlag(OLA_DATA, 'visited')
    const setupVisited = await storedFlag(SELF_SUBMIT_SETUP_VISITED_DATA, 'visited')
    const setupComplete = await storedFlag(SELF_SUBMIT_SETUP_COMPLETE_DATA, 'complete')
    const infoVisited = await storedFlag(SELF_SUBMIT_INFO_VISITED_DATA, 'visited')
    const { showOLA, selfSubmitUserEligible, user } = this.props
    const readyToConfirm = showOLA && !olaVisited
    const setupOffered = selfSubmitUserEligible?.eligible === true && !setupVisited && isAttested(user)
    const infoOffered = setupComplete && !infoVisited
    showNavigationIndicator('home', readyToConfirm || setupOffered || infoOffered)
  }

  /** The setup record follows the self-submit requirements, written only when they change. */
  async checkApplyNowSetupComplete(previous: UpdateInputs, current: UpdateInputs): Promise<void> {
    const complete = current.selfSubmitRequirementsMet
    if (complete === previous.selfSubmitRequirementsMet) return
    await LocalStorage.setObject(SELF_SUBMIT_SETUP_COMPLETE_DATA, { complete })
  }

  isProfileComplete(): boolean {
    const { documentCompleteness, employmentCompleteness, educationCompleteness, licensesCompleteness } =
      this.props
    return [documentCompleteness, employmentCompleteness, educationCompleteness, licensesCompleteness].every(
      isSectionFull,
    )
  }

  /** The state the header, cards and modules show, once user, work history and education are loaded. */
  updateProfileState = async (): Promise<ProfileState> => {
    const { user, userLoadingStatus, employmentLoadingStatus, educationLoadingStatus } = this.props
    const loaded = [userLoadingStatus, employmentLoadingStatus, educationLoadingStatus].every(
      (status) => status === LoadingStatus.loaded,
    )
    if (!loaded) return this.state.profileState
    const profileState = isAttested(user)
      ? ProfileState.COMPLETE_WITH_OLA
      : this.isProfileComplete()
        ? ProfileState.COMPLETE_NO_OLA
        : ProfileState.NOT_COMPLETE
    if (profileState !== this.state.profileState) this.update({ profileState })
    return profileState
  }

  /**
   * Which cards were already done at the first appearance: the carousel leaves those out. Nothing counts as
   * done before an account that was created in this run.
   */
  async checkInitialCompleteness(profileState: ProfileState): Promise<boolean> {
    const onboarded = this.props.accountOnboardedThisSession
    const entries: Array<[CardTypes, () => boolean | Promise<boolean>]> = [
      [CardTypes.EMPLOYMENT, () => isSectionCompleteness(this.props.employmentCompleteness)],
      [CardTypes.EDUCATION, () => isSectionCompleteness(this.props.educationCompleteness)],
      [CardTypes.LICENSE, () => isSectionCompleteness(this.props.licensesCompleteness)],
      [CardTypes.APPLY_NOW_SETUP, () => storedFlag(SELF_SUBMIT_SETUP_COMPLETE_DATA, 'complete')],
      [CardTypes.APPLY_NOW_INFO, () => storedFlag(SELF_SUBMIT_INFO_VISITED_DATA, 'visited')],
      [CardTypes.OLA, () => profileState === ProfileState.COMPLETE_WITH_OLA],
    ]
    // Every value first, then the six entries in one go: each write redraws the home, and six writes with a
    // storage read between each would draw it six times.
    const values: Array<[CardTypes, boolean]> = []
    for (const [section, value] of entries) values.push([section, onboarded ? false : await value()])
    for (const [section, value] of values) this.props.setUISectionPreviouslyCompleted(section, value)
    return true
  }

  override render() {
    const { componentId } = this.props
    const { loading, isRefreshing, profileState } = this.state
    return (
      <>
        {loading ? (
          <DashboardSkeleton />
        ) : (
          <>
            <SafeAreaView style={styles.root} testID={DASHBOARD_TEST_ID}>
              <DashboardModuleList
                componentId={componentId}
                profileState={profileState}
                checkHomeScreenIndicator={this.checkHomeScreenIndicator}
                refreshControl={
                  <PullToRefresh
                    testID={DASHBOARD_PULL_TO_REFRESH_TEST_ID}
                    refreshing={isRefreshing}
                    onRefresh={() => void this.onRefresh()}
                  />
                }
                handleRetryAction={this.handleRetryAction}
              />
            </SafeAreaView>
            <ContactUsSheet componentId={componentId} />
          </>
        )}
        {/* Mounted under the skeleton too, so a first load that fails finds its snackbar to show. */}
        <RetrySnackbar ref={this.snackbarRef} onCta={() => this.onRetry()} />
        <TryAgainSnackbar ref={this.snackbarActionRef} />
      </>
    )
  }
}

const mapStateToProps = (state: RootState): DashboardStoreProps => ({
  user: getCurrentUser(state.user),
  userLoadingStatus: getUserLoadingStatus(state.user),
  employmentCompleteness: getEmploymentCompleteness(state),
  educationCompleteness: getEducationCompleteness(state),
  documentCompleteness: getDocumentCompleteness(state),
  licensesCompleteness: getLicensesCompleteness(state),
  employmentLoadingStatus: getEmploymentDataLoadingStatus(state.employment),
  educationLoadingStatus: getEducationDataLoadingStatus(state.education),
  jobsUnseenCount: getPositionsForMeUnseenCount(state.position),
  showOLA: isOLAReady(state),
  selfSubmitUserEligible: getUserSelfSubmitEligibility(state.user),
  selfSubmitRequirementsMet: getUserSelfSubmitEligibilityRequirementsMet(state.user),
  dashboardCarouselCompleteness: getDashboardCarouselCompleteness(state),
  accountOnboardedThisSession: getAccountOnboardedThisSession(state.ui),
})

const mapDispatchToProps = (dispatch: StoreDispatch<RootState>): DashboardOperations => ({
  getLoggedInUser: (ttl) => dispatch(getLoggedInUserThunk(ttl)),
  getUserDocumentList: (ttl, useCached) => dispatch(getUserDocumentListThunk(ttl, useCached)),
  getEducationList: (ttl) => dispatch(getEducationListThunk(ttl)),
  getEmploymentList: (ttl) => dispatch(getEmploymentListThunk(ttl)),
  getDisciplines: () => dispatch(getDisciplinesThunk()),
  getPositionListForMe: (ttl) => dispatch(getPositionListForMeThunk(ttl)),
  getPositionList: (ttl) => dispatch(getPositionListThunk(ttl)),
  getSavedPositionList: (ttl) => dispatch(getSavedPositionListThunk(ttl)),
  getSpecialties: () => dispatch(getSpecialtiesThunk()),
  getStates: () => dispatch(getStatesThunk()),
  getUserSelfSubmitEligibility: (ttl) => dispatch(getUserSelfSubmitEligibilityThunk(ttl)),
  getJobActionData: (ttl) => dispatch(getJobActionDataThunk(ttl)),
  // The image size is the operation's own default; the code always comes from the service here.
  getUserQRCode: (ttl) => dispatch(getUserQRCodeThunk(ttl)),
  getBenefitsFormsData: (ttl) => dispatch(getBenefitsFormsDataThunk(ttl)),
  addNotification: (notification) => dispatch(addNotificationThunk(notification)),
  setUISectionPreviouslyCompleted: (section, value) =>
    dispatch(setUISectionPreviouslyCompleted({ section, value })),
})

/** Screens `home` and `dashboard`. */
export const Dashboard = connect(mapStateToProps, mapDispatchToProps)(DashboardView)
