/*
 * Shows one position as a screen and runs the clinician's actions on it. Loads and actions go out
 * as thunks whose results land in the Redux store, and the view gets them back as props through
 * the selectors in mapStateToProps. On mounting, the login state is read first; then the view
 * registers for navigation events, and each appearance starts loadData. Failures of loads and
 * actions both pass through handleJobError, which chooses the snackbar to show. Much of the work
 * runs on after an await, so state is written through a check that the view is still mounted.
 */
import { Component, createRef } from 'react'
import { ScrollView, View } from 'react-native'
import { connect } from 'react-redux'
import { messageOf } from '../../api-client/errors'
import type { Id } from '../../api-client/resources/common'
import { AnalyticsService } from '../../core/analytics'
import { COVID_DETAILS_URLS, getJobShareURL, openURL } from '../../core/alerts/links'
import { AppConfig } from '../../core/config/appConfig'
import { currentBrand, forCurrentBrand } from '../../core/config/brand'
import { logger } from '../../core/logger'
import { componentStateManager, pushScreen } from '../../core/navigation'
import { tokenStore } from '../../core/session/tokenStore'
import { MessagePriority } from '../../core/store/messages'
import type { RootState } from '../../core/store/rootReducer'
import { addNotificationThunk, getStatesThunk } from '../../core/store/system/thunks'
import type { NotificationMessage } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import { getCurrentUser, getUserSelfSubmitEligibilityRequirementsMet } from '../../core/store/user/selectors'
import { getUserSelfSubmitEligibilityThunk } from '../../core/store/user/thunks'
import type { UserRecord } from '../../core/store/user/types'
import { systemAlert } from '../../platform/alert'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { IconButton, IconTypes } from '../../ui/components/icons'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { Divider } from '../../ui/widgets/divider'
import { PullToRefresh } from '../../ui/widgets/pullToRefresh'
import { RetrySnackbar, TryAgainSnackbar } from '../../ui/widgets/networkSnackbars'
import { errorNotification, routeScreenFailure } from '../../ui/widgets/screenFailure'
import { hideIndicatorAndBars, shareAndReport } from '../../ui/widgets/screenKit'
import { Snackbar } from '../../ui/widgets/snackbar'
import { TopNav } from '../../ui/widgets/topNav'
import { JobDescription } from '../components/detail/JobDescription'
import {
  getAppliedStatus,
  getFormattedData,
  getFormattedSectionData,
  getPayInfo,
  type FormattedJobData,
} from '../components/detail/jobDetailData'
import {
  CovidAlert,
  JobDetailHeader,
  JobFactsGrid,
  JobPaySection,
} from '../components/detail/JobDetailSections'
import { JobDetailCtaSection } from '../components/JobDetailCtaSection'
import { acknowledgeSaveHint, isSaveHintAcknowledged } from '../components/saveHint'
import {
  getPositionAlertsById,
  getPositionApplicationConfirmationBodyText,
  getPositionApplicationId,
  getPositionApplicationQuestions,
  getPositionDetailsById,
  getSelfSubmitEligibilityByPositionId,
  getStateMap,
  getSubmittedStatus,
  type PositionApplicationQuestion,
} from '../position/selectors'
import {
  addSavedPositionThunk,
  applyPositionThunk,
  createPositionSubmissionThunk,
  deleteSavedPositionThunk,
  getPositionApplicationThunk,
  getPositionDetailThunk,
  getPositionSelfSubmitEligibilityThunk,
  getPositionSubmissionListThunk,
} from '../position/thunks'
import type { PositionRecord } from '../position/types'
import { jobsBrand } from '../jobsBrand'

export const JOB_DETAIL_TEST_ID = 'jobDetail'
export const JOB_DETAIL_SAVE_TEST_ID = 'jobDetailSave'
export const JOB_DETAIL_SHARE_TEST_ID = 'jobDetailShare'
export const JOB_DETAIL_PULL_TO_REFRESH_TEST_ID = 'jobDetailPullToRefresh'

/**
 * checkCovidAlerts compares whole alert strings with this value, so the match is exact and
 * case-sensitive.
 */
const COVID_ALERT = 'covid'
const ACTION_ICON_SIZE = 24

export type JobDetailProps = ScreenPropsOf<'jobDetail'>

/**
 * What mapStateToProps selects for this position. The optional fields can be undefined while
 * nothing is stored, so the methods test them before use.
 */
interface JobDetailStoreProps {
  jobItem?: PositionRecord
  jobAlerts: string[]
  stateMap: Readonly<Record<string, string>>
  currentUser?: UserRecord
  /** Absent while no application is stored for the position. */
  selfSubmitted?: boolean
  /**
   * A non-empty text takes precedence over the questions when Apply Now chooses where to go.
   */
  confirmationText?: string
  applicationQuestions?: PositionApplicationQuestion[]
  /**
   * submitPosition sends nothing without it.
   */
  jobApplicationId?: Id
  selfSubmitEligibility: boolean
}

/**
 * The thunks bound to this screen's position. Their promises tell the view about completion or
 * failure; the data itself arrives as props, so the results are typed unknown and ignored.
 */
interface JobDetailOperations {
  /**
   * withCredentials follows the login state: loadData passes true in its self-submit branch, which
   * requires a login, and isLoggedIn itself in the other.
   */
  getPositionDetail: (ttl: number | undefined, withCredentials: boolean) => Promise<unknown>
  getStates: () => Promise<unknown>
  getPositionSubmissionList: (ttl?: number) => Promise<unknown>
  getUserSelfSubmitEligibility: (ttl?: number) => Promise<unknown>
  getPositionApplication: (ttl?: number) => Promise<unknown>
  getPositionSelfSubmitEligibility: (ttl?: number) => Promise<unknown>
  /** The stored answers, read when a load step decides on the next. */
  storedUserEligible: () => boolean
  storedApplicationId: () => Id | undefined
  addSavedPosition: (args: { userId: Id; positionId: Id }) => Promise<unknown>
  deleteSavedPosition: (args: { positionId: Id }) => Promise<unknown>
  applyPosition: (args: { userId: Id; positionId: Id }) => Promise<unknown>
  createPositionSubmission: (args: { userId: Id; positionApplicationId: Id }) => Promise<unknown>
  addNotification: (notification: NotificationMessage) => unknown
}

/**
 * The view's own code dispatches nothing directly: what it reads from or sends to the Redux store
 * comes through these props, so the class can be rendered without connect when they are supplied.
 */
export type JobDetailViewProps = JobDetailProps & JobDetailStoreProps & JobDetailOperations

interface JobDetailState {
  /**
   * False until getLoggedInStatus says otherwise, so a failed or unfinished read leaves the screen
   * in its guest form.
   */
  isLoggedIn: boolean
  selfSubmitEnabled: boolean
  /**
   * Drives the spinner of the pull control. onRefresh sets it, and the end of a load clears it,
   * whether or not that load came from a pull.
   */
  isRefreshing: boolean
  /** An interest or a submission request runs. */
  isProcessingRequest: boolean
}

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundSecondary },
  actions: { flexDirection: 'row', alignItems: 'center', gap: Spacing.l },
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.s,
    paddingBottom: Spacing.xl,
    gap: Spacing.l,
  },
  divider: { borderColor: t.colors.listDivider },
}))

/**
 * Compares with the three absent values instead of testing truthiness, so a numeric id of 0 would
 * count as present. As a type guard it also narrows the id for the calls that follow.
 */
const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== ''

/**
 * One position in full, with everything a clinician can do about it: save, share, Interested and, in builds
 * with self-submit, Apply Now. It keeps no position data of its own: a reappearance shows the store's copy
 * at once while the loads run.
 */
export class JobDetailView extends Component<JobDetailViewProps, JobDetailState> {
  override state: JobDetailState = {
    isLoggedIn: false,
    selfSubmitEnabled: AppConfig.isSelfSubmitEnabled(),
    isRefreshing: false,
    isProcessingRequest: false,
  }

  /**
   * Offered after a failed load; its button runs onRetry, which loads again.
   */
  readonly retrySnackbar = createRef<Snackbar>()
  /**
   * Offered after a failed action. It has no handler here: the clinician repeats the action with
   * its own button.
   */
  readonly tryAgainSnackbar = createRef<Snackbar>()
  readonly saveHint = createRef<Snackbar>()
  /**
   * Checked after awaits, because a request or a token read can finish when the screen is already
   * gone.
   */
  private mounted = false
  /**
   * Tells componentWillUnmount whether there is a registration to undo; the screen can close while
   * the login state is still being read.
   */
  private registered = false

  override async componentDidMount(): Promise<void> {
    this.mounted = true
    await this.getLoggedInStatus()
    // Registering after an unmount would leave a listener that nothing removes, as
    // componentWillUnmount has already run by then.
    if (!this.mounted) return
    // Only now: the first appearance's load must know whether it loads for a guest.
    this.registered = true
    void componentStateManager.registerListener(this.props.componentId, this)
  }

  override componentDidUpdate(previous: JobDetailViewProps): void {
    // A submission, made here or on the screens above, saves a position that is not saved; so does a load
    // that first finds an earlier one. An absent mark (no detail yet) is no reason to save.
    const { selfSubmitted, jobItem } = this.props
    // The comparison with the previous props makes this act on the change alone. From undefined to
    // true on an unsaved position it saves; the next update sees true and true and does nothing,
    // so the updates that the save itself causes start no second one.
    if (
      selfSubmitted === true &&
      selfSubmitted !== previous.selfSubmitted &&
      jobItem?.attributes?.['saved-by-current-user'] === false
    ) {
      // onSave is a toggle, but the condition above has just found the mark to be false, and
      // onSave reads it before its first await. It therefore takes the adding branch and cannot
      // remove the position here.
      void this.onSave()
    }
  }

  /**
   * React does not wait for this method, so the clean-up runs as a detached async function. The
   * flag goes down first, which turns state updates from requests still running into no-ops.
   */
  override componentWillUnmount(): void {
    this.mounted = false
    const { componentId } = this.props
    void (async () => {
      await this.hideAll()
      if (this.registered) componentStateManager.unregisterListener(componentId, this)
    })()
  }

  /**
   * Merges the given fields into the state and drops them after an unmount. The cast is there
   * because setState's type does not accept a Partial.
   */
  private update(state: Partial<JobDetailState>): void {
    if (this.mounted) this.setState(state as JobDetailState)
  }

  private record(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  private hideAll(): Promise<void> {
    return hideIndicatorAndBars(this.props.componentId, this.retrySnackbar, this.tryAgainSnackbar)
  }

  /**
   * A failed token read is logged and counts as not logged in, so the screen still opens, as for a
   * guest.
   */
  getLoggedInStatus = async (): Promise<void> => {
    let isLoggedIn = false
    try {
      isLoggedIn = await tokenStore.isLoggedIn()
    } catch (error) {
      logger.warn(`JobDetail: isLoggedIn failed: ${messageOf(error)}`)
    }
    // setState may apply later, so the promise resolves in its callback: whoever awaits this
    // method then finds the new value in this.state, as loadData needs. An unmounted view is
    // skipped, since its callback might not come and the promise would stay pending. An unchanged
    // value needs no render.
    if (isLoggedIn !== this.state.isLoggedIn && this.mounted)
      await new Promise<void>((resolve) => this.setState({ isLoggedIn }, resolve))
  }

  componentDidAppearEx = async (): Promise<void> => {
    await this.loadData()
  }

  componentDidDisappearEx = async (): Promise<void> => {
    // The save hint stays: it tells where the saved job went, also after a look elsewhere.
    await this.hideAll()
  }

  /**
   * The bare name in the body is the imported function, not this method, so there is no recursion.
   */
  getAppliedStatus(): boolean | undefined {
    return getAppliedStatus(this.props.jobItem)
  }

  /**
   * Loads in up to three steps, each waiting for the answer that decides on the next. With a login
   * and self-submit on, four operations run together; an eligible user adds the application as a
   * fifth, and a stored application id adds the position's eligibility as a sixth. Otherwise two
   * operations are enough. Errors are handled inside, so callers need no catch for a failed
   * operation.
   */
  loadData = async (refreshing = false): Promise<void> => {
    const { componentId } = this.props
    // A pull already shows its own spinner, so the overlay is left out then. The hide at the end
    // runs in both cases.
    if (!refreshing) void processingController.show(componentId)
    // 0 fetches however fresh; absent leaves each operation its own time to live. The states never refresh.
    const ttl = refreshing ? 0 : undefined
    const { isLoggedIn, selfSubmitEnabled } = this.state
    try {
      if (isLoggedIn && selfSubmitEnabled) {
        // Promise.all rejects at the first failure, which skips the dependent steps below, while
        // the operations already started run on.
        await Promise.all([
          this.props.getPositionDetail(ttl, true),
          this.props.getStates(),
          this.props.getPositionSubmissionList(ttl),
          this.props.getUserSelfSubmitEligibility(ttl),
        ])
        // Read from the store and not from props: after the await the component may not have
        // rendered yet, and its props could still hold the answer from before the load.
        if (this.props.storedUserEligible()) {
          await this.props.getPositionApplication(ttl)
          if (this.props.storedApplicationId() !== undefined)
            await this.props.getPositionSelfSubmitEligibility(ttl)
        }
      } else {
        // Guests, and builds without self-submit, need neither the submissions nor the
        // eligibility.
        await Promise.all([this.props.getPositionDetail(ttl, isLoggedIn), this.props.getStates()])
      }
    } catch (error) {
      await this.handleJobError(error, true)
    }
    // Reached after success and after a handled failure alike, so neither the pull spinner nor the
    // overlay outlives the load.
    this.update({ isRefreshing: false })
    await processingController.hide(componentId)
  }

  onRefresh = async (): Promise<void> => {
    this.record('refresh')
    // The pull control shows what this prop says, so it must turn true here for the spinner to
    // stay while the load runs.
    this.update({ isRefreshing: true })
    await this.retrySnackbar.current?.hide()
    await this.tryAgainSnackbar.current?.hide()
    // Not awaited: the handler is done once the load has started, and loadData clears the spinner
    // itself.
    void this.loadData(true)
  }

  /**
   * Loads without forcing: operations that succeeded in the failed load may still be within their
   * time to live, unlike after a pull, which passes 0.
   */
  onRetry = async (): Promise<void> => {
    this.record('retry')
    await this.retrySnackbar.current?.hide()
    await this.loadData()
  }

  /**
   * Folds a missing user and an unusable id into undefined, so the callers have a single case to
   * test.
   */
  private currentUserId(): Id | undefined {
    const id = this.props.currentUser?.id
    return hasId(id) ? id : undefined
  }

  /**
   * A missing detail or mark counts as not saved. componentDidUpdate is stricter and wants an
   * explicit false before it saves unasked.
   */
  private isSaved(): boolean {
    return this.props.jobItem?.attributes?.['saved-by-current-user'] === true
  }

  /**
   * Toggles the saved mark: removes a saved position, adds any other. Without a user id the adding
   * branch sends nothing, and the indicator is simply hidden again.
   */
  onSave = async (): Promise<void> => {
    const { componentId, positionId } = this.props
    // Taken before the first await, so a store change while the snackbar slides away cannot turn a
    // requested save into a removal.
    const saved = this.isSaved()
    await this.tryAgainSnackbar.current?.hide()
    void processingController.show(componentId)
    try {
      if (saved) {
        await this.props.deleteSavedPosition({ positionId })
        // Recorded after the request, so a failed removal leaves no such entry; the adding branch
        // does the same. The other buttons record the press itself.
        this.record('remove saved job')
      } else {
        const userId = this.currentUserId()
        if (userId !== undefined) {
          await this.props.addSavedPosition({ userId, positionId })
          // Not awaited: the slide would keep the indicator up for its length.
          if (!(await isSaveHintAcknowledged())) void this.saveHint.current?.show()
          this.record('save job')
        }
      }
      await processingController.hide(componentId)
    } catch (error) {
      await processingController.hide(componentId)
      await this.handleJobError(error)
    }
  }

  onShare = async (): Promise<void> => {
    this.record('share')
    // The text key ends in the brand's code, so a brand needs its own share text under that key.
    // Messages that shareAndReport passes back appear as notifications.
    await shareAndReport(
      {
        message: text(`screen.job-screen.share-job.${currentBrand().code}`),
        url: getJobShareURL(this.props.positionId),
      },
      (message) => this.showErrorToast(message),
    )
  }

  showErrorToast(message: string): void {
    this.props.addNotification({ message, priority: MessagePriority.NORMAL })
  }

  /**
   * Worked out anew at each call and not cached. While it is undefined, render draws the top bar
   * without actions and no content.
   */
  getFormattedData(): FormattedJobData | undefined {
    return getFormattedData(this.props.jobItem, this.props.stateMap, jobsBrand().fullRecord)
  }

  /**
   * The alert has a single button and cannot be cancelled, so it informs more than it asks: the
   * request starts when OK is pressed.
   */
  onInterestedCTA = (): void => {
    this.record('interested')
    systemAlert.alert(
      text('screen.job-Detail.alert.title'),
      text('screen.job-Detail.alert.message'),
      [{ text: text('common.ok'), onPress: () => void this.onInterested() }],
      { cancelable: false },
    )
  }

  /**
   * Sends the interest and then, if needed, saves the position. isProcessingRequest goes up before
   * the first await, so the call-to-action section hears of the running request at once; each way
   * out has to lower it again.
   */
  onInterested = async (): Promise<void> => {
    const { componentId, positionId } = this.props
    // Read before the requests, so a mark that changes while they run does not affect the decision
    // to save.
    const saved = this.isSaved()
    this.update({ isProcessingRequest: true })
    await this.tryAgainSnackbar.current?.hide()
    const userId = this.currentUserId()
    // The overlay is not up yet at this point, so the flag is all there is to reset.
    if (userId === undefined) {
      this.update({ isProcessingRequest: false })
      return
    }
    void processingController.show(componentId)
    try {
      // The order matters: if this rejects, control goes to the catch and the position is not
      // saved for an interest that failed.
      await this.props.applyPosition({ userId, positionId })
      // Interest puts the position among the saved ones, without the hint: the clinician did not ask to save.
      if (!saved) await this.props.addSavedPosition({ userId, positionId })
      this.update({ isProcessingRequest: false })
      await processingController.hide(componentId)
    } catch (error) {
      this.update({ isProcessingRequest: false })
      await processingController.hide(componentId)
      await this.handleJobError(error)
    }
  }

  /**
   * Chooses one of three ways. With a confirmation text and two questions it opens
   * jobApplyNowScreen with hasQuestions true; with two questions and no text,
   * jobInstructionsScreen; with neither, it submits straight away.
   */
  onApplyNowCTA = async (): Promise<void> => {
    this.record('apply now')
    const { componentId, positionId, confirmationText, applicationQuestions, jobApplicationId } = this.props
    // Questions that are not loaded count as none: undefined gives 0, and 0 > 0 is false.
    const hasQuestions = (applicationQuestions?.length ?? 0) > 0
    try {
      if (typeof confirmationText === 'string' && confirmationText !== '') {
        const data = this.getFormattedData()
        await pushScreen({
          componentId,
          screenName: 'jobApplyNowScreen',
          props: {
            positionId,
            quilloryPositionId: data?.quilloryPositionId,
            title: data?.title,
            state: data?.state,
            jobApplicationId,
            hasQuestions,
            confirmationText,
            userId: this.currentUserId(),
          },
        })
      } else if (hasQuestions) {
        await pushScreen({ componentId, screenName: 'jobInstructionsScreen', props: { positionId } })
      } else {
        await this.submitPosition()
      }
    } catch (error) {
      // This is for a screen that did not open; submitPosition catches a failed request itself and
      // shows the snackbar.
      logger.warn(`JobDetail: Apply Now failed to open its screen: ${messageOf(error)}`)
    }
  }

  /**
   * Submits the stored application without another screen. It does not save the position:
   * componentDidUpdate does that when selfSubmitted turns true.
   */
  submitPosition = async (): Promise<void> => {
    const { componentId, jobApplicationId } = this.props
    this.update({ isProcessingRequest: true })
    const userId = this.currentUserId()
    // Both ids are needed. If one is missing, the method ends quietly before the overlay is shown,
    // with the flag lowered again.
    if (userId === undefined || !hasId(jobApplicationId)) {
      this.update({ isProcessingRequest: false })
      return
    }
    void processingController.show(componentId)
    try {
      await this.props.createPositionSubmission({ userId, positionApplicationId: jobApplicationId })
      this.update({ isProcessingRequest: false })
      // The overlay goes before the notification comes, so the message does not appear beneath it.
      await processingController.hide(componentId)
      this.props.addNotification({
        message: text('screen.job-apply-now-screen.submitted'),
        priority: MessagePriority.HIGHEST,
      })
    } catch (error) {
      this.update({ isProcessingRequest: false })
      await processingController.hide(componentId)
      await this.handleJobError(error)
    }
  }

  /** The screen failure route; a load hides the processing indicator afterwards, an action before. */
  handleJobError = (error: unknown, isLoad = false): Promise<void> =>
    routeScreenFailure(error, {
      componentId: this.props.componentId,
      hideIndicator: false,
      // Repeats nothing by itself; it brings up the bar that fits. After a load that is the one
      // whose button loads again, after an action the one that asks for another try.
      onRetry: () => {
        // Not awaited: the slide would hold a load's indicator up for its length.
        void (isLoad ? this.retrySnackbar : this.tryAgainSnackbar).current?.show()
      },
      notify: (message) => this.props.addNotification(errorNotification(message)),
    })

  checkCovidAlerts(): boolean {
    return this.props.jobAlerts.includes(COVID_ALERT)
  }

  /**
   * A rejection without a value is logged as refused, any other with its message. Both are caught
   * here, so a page that does not open causes no unhandled rejection.
   */
  linkToCovidDetails = (): void => {
    const url = forCurrentBrand(COVID_DETAILS_URLS)
    openURL(url).catch((error: unknown) => {
      // Nothing to tell the clinician: the page is only more reading.
      logger.info(
        `JobDetail: the vaccine page was not opened: ${error === undefined ? 'refused' : messageOf(error)}`,
      )
    })
  }

  /**
   * onSave asks for this acknowledgement before it shows the hint, so until the button is pressed
   * further saves may show it again.
   */
  handleSnackbarFavoriteCTA = (): void => {
    acknowledgeSaveHint()
  }

  /**
   * Sharing is open to guests; the save button needs a login. Without formatted data neither is
   * drawn.
   */
  private renderActions(data: FormattedJobData | undefined) {
    if (!data) return null
    return (
      <View style={styles.actions}>
        {this.state.isLoggedIn ? (
          <IconButton
            testID={JOB_DETAIL_SAVE_TEST_ID}
            type={this.isSaved() ? IconTypes.FAVORITE_FILLED : IconTypes.FAVORITE}
            color={theme.colors.primary}
            width={ACTION_ICON_SIZE}
            height={ACTION_ICON_SIZE}
            accessibilityLabel={text(
              this.isSaved() ? 'accessibility.jobs.remove-saved-job' : 'accessibility.jobs.save-job',
            )}
            onPress={() => void this.onSave()}
          />
        ) : null}
        <IconButton
          testID={JOB_DETAIL_SHARE_TEST_ID}
          type={IconTypes.SHARE}
          color={theme.colors.primary}
          width={ACTION_ICON_SIZE}
          height={ACTION_ICON_SIZE}
          accessibilityLabel={text('accessibility.jobs.share-job')}
          onPress={() => void this.onShare()}
        />
      </View>
    )
  }

  /**
   * Called with data present, so the sections need no check for it. Optional sections bring their
   * own divider, so a position without pay or description leaves no doubled line. With self-submit
   * off, eligibility and submission are passed as false whatever the store holds.
   */
  private renderContent(data: FormattedJobData) {
    const { componentId, jobItem, selfSubmitted, selfSubmitEligibility } = this.props
    const { isLoggedIn, selfSubmitEnabled, isRefreshing, isProcessingRequest } = this.state
    const { pay: payKind, fullRecord } = jobsBrand()
    const pay = getPayInfo(jobItem, payKind)
    // Of unknown shape, hence the typeof check further down. A text of blanks alone trims to
    // nothing and gets no section, and a brand without the full record shows none either.
    const description = jobItem?.attributes?.['description']
    return (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={
          <PullToRefresh
            testID={JOB_DETAIL_PULL_TO_REFRESH_TEST_ID}
            refreshing={isRefreshing}
            onRefresh={() => void this.onRefresh()}
          />
        }
      >
        <JobDetailHeader data={data} fullRecord={fullRecord} />
        {pay ? (
          <>
            <Divider style={styles.divider} />
            <JobPaySection pay={pay} />
          </>
        ) : null}
        <Divider style={styles.divider} />
        <JobFactsGrid items={getFormattedSectionData(data, fullRecord)} fullRecord={fullRecord} />
        <Divider style={styles.divider} />
        {this.checkCovidAlerts() ? <CovidAlert onLearnMore={this.linkToCovidDetails} /> : null}
        <JobDetailCtaSection
          isLoggedIn={isLoggedIn}
          applied={this.getAppliedStatus()}
          selfSubmitEligibility={selfSubmitEnabled ? selfSubmitEligibility : false}
          selfSubmitted={selfSubmitEnabled ? selfSubmitted : false}
          onInterestedCTA={this.onInterestedCTA}
          onApplyNowCTA={() => void this.onApplyNowCTA()}
          componentId={componentId}
          submitRunning={isProcessingRequest}
        />
        {fullRecord && typeof description === 'string' && description.trim() !== '' ? (
          <>
            <Divider style={styles.divider} />
            <JobDescription html={description} />
          </>
        ) : null}
      </ScrollView>
    )
  }

  /**
   * The snackbars are drawn outside the content, whether or not there is data. Their refs are thus
   * set even when the first load fails with nothing to show, which is when the retry bar is
   * needed.
   */
  override render() {
    const data = this.getFormattedData()
    return (
      <View style={styles.root} testID={JOB_DETAIL_TEST_ID}>
        <TopNav componentId={this.props.componentId}>{this.renderActions(data)}</TopNav>
        {data ? this.renderContent(data) : null}
        <Snackbar
          ref={this.saveHint}
          orientation="horizontal"
          message={text('screen.jobs.favorite-snackbar')}
          ctaText={text('common.got-it')}
          onCta={this.handleSnackbarFavoriteCTA}
        />
        <RetrySnackbar ref={this.retrySnackbar} onCta={() => this.onRetry()} />
        <TryAgainSnackbar ref={this.tryAgainSnackbar} />
      </View>
    )
  }
}

function mapStateToProps(state: RootState, own: JobDetailProps): JobDetailStoreProps {
  // The position selectors are given the id as a string, while the thunks below get it as it came.
  const id = String(own.positionId)
  const slice = state.position
  return {
    jobItem: getPositionDetailsById(slice, id),
    jobAlerts: getPositionAlertsById(slice, id),
    stateMap: getStateMap(state),
    currentUser: getCurrentUser(state.user),
    selfSubmitted: getSubmittedStatus(slice, id),
    confirmationText: getPositionApplicationConfirmationBodyText(slice, id),
    applicationQuestions: getPositionApplicationQuestions(slice, id),
    jobApplicationId: getPositionApplicationId(slice, id),
    selfSubmitEligibility: getSelfSubmitEligibilityByPositionId(state, id),
  }
}

/**
 * Because it declares the own props, react-redux calls it again when they change, so the closures
 * do not keep an old positionId.
 */
function mapDispatchToProps(dispatch: StoreDispatch<RootState>, own: JobDetailProps): JobDetailOperations {
  const positionId = own.positionId
  const id = String(positionId)
  // Dispatches a small thunk just to reach getState. The reader runs at once on the current state
  // and its result comes back through dispatch, so a load step sees what the operation before it
  // has stored.
  const read = <T,>(reader: (state: RootState) => T): T =>
    dispatch((_dispatch, getState) => reader(getState()))
  return {
    getPositionDetail: (ttl, withCredentials) =>
      dispatch(getPositionDetailThunk({ positionId }, ttl, withCredentials)),
    getStates: () => dispatch(getStatesThunk()),
    getPositionSubmissionList: (ttl) => dispatch(getPositionSubmissionListThunk(ttl)),
    getUserSelfSubmitEligibility: (ttl) => dispatch(getUserSelfSubmitEligibilityThunk(ttl)),
    getPositionApplication: (ttl) => dispatch(getPositionApplicationThunk({ positionId }, ttl)),
    getPositionSelfSubmitEligibility: (ttl) =>
      dispatch(getPositionSelfSubmitEligibilityThunk({ positionId }, ttl)),
    storedUserEligible: () => read((state) => getUserSelfSubmitEligibilityRequirementsMet(state.user)),
    storedApplicationId: () => read((state) => getPositionApplicationId(state.position, id)),
    addSavedPosition: (args) => dispatch(addSavedPositionThunk(args)),
    deleteSavedPosition: (args) => dispatch(deleteSavedPositionThunk(args)),
    applyPosition: (args) => dispatch(applyPositionThunk(args)),
    createPositionSubmission: (args) => dispatch(createPositionSubmissionThunk(args)),
    addNotification: (notification) => dispatch(addNotificationThunk(notification)),
  }
}

/** Screen `jobDetail`. */
export const JobDetail = connect(mapStateToProps, mapDispatchToProps)(JobDetailView)
