/*
 * Shows the questions of a position's application in a wizard and posts the recorded answers as
 * one submission. On mount the answers kept on the phone are read first, then the application is
 * requested, and its questions arrive as props from the store. `addAnswer` writes a form's text to
 * an instance field, the component state and local storage; the press handlers read the field,
 * rendering reads the state. `onIndexChange` leaves marks that `onBack` and `onNext` read, so it
 * has to run first within a press. Failed requests share one router, which is handed the snackbar
 * that suits the request.
 */
import { Component, createRef } from 'react'
import { SafeAreaView } from 'react-native'
import { connect } from 'react-redux'
import { messageOf } from '../../api-client/errors'
import type { Id } from '../../api-client/resources/common'
import type { PositionSubmissionAnswer } from '../../api-client/resources/positions'
import { AnalyticsService } from '../../core/analytics'
import { logger } from '../../core/logger'
import { popScreen, popTo } from '../../core/navigation/navigation'
import { JOB_ANSWERS_DATA, LocalStorage } from '../../core/storage/localStorage'
import { MessagePriority } from '../../core/store/messages'
import type { RootState } from '../../core/store/rootReducer'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { NotificationMessage } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import { getCurrentUser } from '../../core/store/user/selectors'
import type { UserRecord } from '../../core/store/user/types'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { withTheme } from '../../ui/theme'
import { RetrySnackbar, TryAgainSnackbar } from '../../ui/widgets/networkSnackbars'
import { errorNotification, routeScreenFailure } from '../../ui/widgets/screenFailure'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { Wizard } from '../../ui/widgets/wizard'
import { JobQuestionForm, type JobQuestionFormValues } from '../components/JobQuestionForm'
import {
  getPositionApplicationId,
  getPositionApplicationQuestions,
  type PositionApplicationQuestion,
} from '../position/selectors'
import { createPositionSubmissionThunk, getPositionApplicationThunk } from '../position/thunks'

export const JOB_APPLY_QUESTION_TEST_ID = 'jobApplyQuestionScreen'

/** Question id to the recorded answer; a cleared answer is absent. */
export type RecordedAnswers = Readonly<Record<string, string | undefined>>

export type JobApplyQuestionScreenProps = ScreenPropsOf<'jobApplyQuestionScreen'>

interface JobApplyQuestionStoreProps {
  /** Absent while no application is stored for the position. */
  applicationQuestions?: PositionApplicationQuestion[]
  jobApplicationId?: Id
  currentUser?: UserRecord
}

interface JobApplyQuestionOperations {
  getPositionApplication: () => Promise<unknown>
  createPositionSubmission: (args: {
    userId: Id
    positionApplicationId: Id
    answers: PositionSubmissionAnswer[]
  }) => Promise<unknown>
  addNotification: (notification: NotificationMessage) => unknown
}

export type JobApplyQuestionScreenViewProps = JobApplyQuestionScreenProps &
  JobApplyQuestionStoreProps &
  JobApplyQuestionOperations

interface JobApplyQuestionState {
  currentScreenIndex: number
  answers: RecordedAnswers
  isProcessingRequest: boolean
}

const { styles } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
}))

/**
 * The empty string counts as no id, like null and undefined. A plain truthiness test would also
 * turn away a numeric 0.
 */
const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== ''

/** The answers to send: every recorded one, by question id in ascending numeric order. */
export function submissionAnswers(answers: RecordedAnswers): PositionSubmissionAnswer[] {
  // With { '10': 'b', '9': 'a', '11': undefined } the entry for 11 is dropped and 9 goes out
  // before 10; compared as text, '10' would come first. The ids become numbers in the attributes.
  return Object.entries(answers)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([id, value]) => ({
      id: null,
      type: 'position-submission-answers',
      attributes: { 'question-id': Number(id), value },
    }))
}

/** The answers stored for the position, text answers only; none when the entry is another position's. */
function storedAnswersOf(stored: unknown, positionId: string): Record<string, string> {
  // What comes out of storage is checked step by step instead of being cast. `Object.hasOwn` keeps
  // a position id from matching a property inherited from the object prototype.
  if (typeof stored !== 'object' || stored === null || !Object.hasOwn(stored, positionId)) return {}
  const own: unknown = (stored as Record<string, unknown>)[positionId]
  if (typeof own !== 'object' || own === null) return {}
  // Values are filtered one by one, so a single value of the wrong type does not cost the other
  // answers.
  return Object.fromEntries(
    Object.entries(own as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  )
}

/**
 * The questions of a position's application, one page each, and the submission with their answers. Answers
 * are kept on the phone as they are recorded, so a clinician who leaves finds them again on coming back.
 */
export class JobApplyQuestionScreenView extends Component<
  JobApplyQuestionScreenViewProps,
  JobApplyQuestionState
> {
  override state: JobApplyQuestionState = { currentScreenIndex: 0, answers: {}, isProcessingRequest: false }

  readonly retrySnackbar = createRef<Snackbar>()
  readonly tryAgainSnackbar = createRef<Snackbar>()
  /** The recorded answers as of now: the buttons judge them in the same press that records the last one. */
  private answers: RecordedAnswers = {}
  /**
   * Forms now mounted, by question id. The ref callbacks add and remove them, and `mayGoOn` looks
   * up the one on screen here.
   */
  private readonly forms = new Map<string, JobQuestionForm>()
  /**
   * One callback per question, kept across renders: React calls a changed callback ref with null
   * and then with the form again, which would empty and refill `forms` on a render.
   */
  private readonly formRefs = new Map<string, (form: JobQuestionForm | null) => void>()
  private readonly submitters = new Map<string, (values: JobQuestionFormValues) => void>()
  /** The page shown when the wizard's last button press began. */
  private pressedIndex = 0
  /**
   * Set when `onIndexChange` turns down a forward press and cleared by the `onNext` that follows,
   * so a refused press is not recorded as 'next'.
   */
  private advanceRefused = false
  private mounted = false

  /**
   * The stored answers come first so that the forms can start from them once the questions arrive.
   * The read may outlast the screen, hence the check before the request is sent.
   */
  override async componentDidMount(): Promise<void> {
    this.mounted = true
    await this.getInitialAnswers()
    if (this.mounted) await this.loadData()
  }

  /**
   * The snackbars are taken from their refs before the first await, because React clears the refs
   * while it unmounts the children.
   */
  override componentWillUnmount(): void {
    this.mounted = false
    const retry = this.retrySnackbar.current
    const tryAgain = this.tryAgainSnackbar.current
    void (async () => {
      await processingController.hide(this.props.componentId)
      await retry?.hide()
      await tryAgain?.hide()
    })()
  }

  /**
   * Drops updates that arrive after unmounting, as the requests and storage reads are not
   * cancelled. A partial state is enough because `setState` merges it into the current one.
   */
  private update(state: Partial<JobApplyQuestionState>): void {
    if (this.mounted) this.setState(state as JobApplyQuestionState)
  }

  private record(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  private positionKey(): string | undefined {
    const { positionId } = this.props
    return hasId(positionId) ? String(positionId) : undefined
  }

  /**
   * A failed read is only logged and does not reject, so `componentDidMount` still goes on to load
   * the questions.
   */
  getInitialAnswers = async (): Promise<void> => {
    const key = this.positionKey()
    try {
      const stored = await LocalStorage.getObject<unknown>(JOB_ANSWERS_DATA, {})
      if (key === undefined) return
      // An answer recorded while the phone was read stays over the stored one.
      this.answers = { ...storedAnswersOf(stored, key), ...this.answers }
      this.update({ answers: this.answers })
    } catch (error) {
      logger.warn(`JobApplyQuestionScreen: the stored answers were not read: ${messageOf(error)}`)
    }
  }

  loadData = async (): Promise<void> => {
    const { componentId } = this.props
    void processingController.show(componentId)
    try {
      await this.props.getPositionApplication()
    } catch (error) {
      // The early return skips the hide below because the router is told to hide the indicator
      // itself, `hideIndicator` being true by default.
      await this.routeFailure(error, this.retrySnackbar.current)
      return
    }
    await processingController.hide(componentId)
  }

  onRetry = async (): Promise<void> => {
    this.record('retry')
    await this.loadData()
  }

  /** `hideIndicator` false: a submission has hidden it already, with the buttons freed. */
  private routeFailure(error: unknown, snackbar: Snackbar | null, hideIndicator = true): Promise<void> {
    return routeScreenFailure(error, {
      componentId: this.props.componentId,
      hideIndicator,
      // Not awaited: the slide would hold up the screen for its length.
      onRetry: () => void snackbar?.show(),
      notify: (message) => this.props.addNotification(errorNotification(message)),
    })
  }

  private questions(): PositionApplicationQuestion[] {
    return this.props.applicationQuestions ?? []
  }

  /**
   * Undefined when the index points at no question, for example index 0 while the list is still
   * empty. The shown page then counts as unanswered.
   */
  private shownQuestionId(): string | undefined {
    const question = this.questions()[this.state.currentScreenIndex]
    return question ? String(question.id) : undefined
  }

  /**
   * The answers are a parameter because there are two sources: the button's look is judged from
   * the state, a press from the instance field.
   */
  private hasShownAnswer(answers: RecordedAnswers): boolean {
    const id = this.shownQuestionId()
    const answer = id === undefined ? undefined : answers[id]
    return typeof answer === 'string' && answer.length > 0
  }

  getNextButtonDisabled(): boolean {
    return !this.hasShownAnswer(this.state.answers) || this.state.isProcessingRequest
  }

  /** Records the text on screen first: a change made within the last 200 ms counts as it is shown. */
  private mayGoOn(): boolean {
    const id = this.shownQuestionId()
    if (id !== undefined) this.forms.get(id)?.flush()
    // The field is read, not the state: what the flush records is in the field at once, while
    // `setState` may still be pending.
    return this.hasShownAnswer(this.answers) && !this.state.isProcessingRequest
  }

  onIndexChange = (index: number): void => {
    const current = this.state.currentScreenIndex
    // Kept before the index changes. Going back from page 1 sets the index to 0, yet `onBack`
    // still finds 1 here and stays on the screen.
    this.pressedIndex = current
    // Only moving forward needs an answer. On page 0 without one, a request for index 1 is refused
    // and page 0 stays; a step from 1 to 0 passes.
    if (index > current && !this.mayGoOn()) {
      this.advanceRefused = true
      return
    }
    if (index !== current) this.update({ currentScreenIndex: index })
  }

  onBack = async (): Promise<void> => {
    this.record('back')
    // Leaves the screen only when the press began on the first page; from later pages the wizard's
    // own step back is all that happens.
    if (this.pressedIndex !== 0) return
    await popScreen({ componentId: this.props.componentId }).catch((error: unknown) => {
      logger.warn(`JobApplyQuestionScreen: pop failed: ${messageOf(error)}`)
    })
  }

  onNext = (): void => {
    if (this.advanceRefused) {
      this.advanceRefused = false
      return
    }
    this.record('next')
  }

  /**
   * Surrounding blanks are cut, so '  yes ' is recorded as 'yes' and '   ' as cleared. A cleared
   * answer keeps its key with the value undefined, which lets it override an older stored answer
   * when `getInitialAnswers` merges the two.
   */
  addAnswer(questionId: string, values: JobQuestionFormValues): void {
    const answer = values.answer.trim()
    const answers = { ...this.answers, [questionId]: answer === '' ? undefined : answer }
    // The field is set before the state so that a press handler running in the same turn sees the
    // new answer. Both hold the same object, and a change replaces it instead of mutating it.
    this.answers = answers
    this.update({ answers })
    const key = this.positionKey()
    if (key === undefined) return
    // The entry holds the position being answered only; a cleared answer is left out of it.
    LocalStorage.setObject(JOB_ANSWERS_DATA, { [key]: answers }).catch((error: unknown) => {
      logger.warn(`JobApplyQuestionScreen: the answers were not stored: ${messageOf(error)}`)
    })
  }

  /**
   * Repeats the check behind the button, since the last text may have been recorded by the flush
   * in this very press. The order after the request matters: the indicator goes, the success
   * message is posted, the buttons are freed, and then the screen returns to the job.
   */
  onFinish = async (): Promise<void> => {
    if (!this.mayGoOn()) return
    this.record('finish')
    const { componentId, currentUser, jobApplicationId } = this.props
    const userId = currentUser?.id
    if (!hasId(userId) || !hasId(jobApplicationId)) return
    // Read after `mayGoOn`, so the text flushed by this press is part of the submission.
    const answers = submissionAnswers(this.answers)
    await this.tryAgainSnackbar.current?.hide()
    this.update({ isProcessingRequest: true })
    void processingController.show(componentId)
    try {
      await this.props.createPositionSubmission({ userId, positionApplicationId: jobApplicationId, answers })
    } catch (error) {
      this.update({ isProcessingRequest: false })
      await processingController.hide(componentId)
      await this.routeFailure(error, this.tryAgainSnackbar.current, false)
      return
    }
    await processingController.hide(componentId)
    await this.props.addNotification({
      message: text('screen.job-apply-now-screen.submitted'),
      priority: MessagePriority.HIGHEST,
    })
    this.update({ isProcessingRequest: false })
    // The submission has been accepted by now, so a failed return is only logged and does not
    // reach the failure router.
    await popTo({ destComponentId: 'jobDetail' }).catch((error: unknown) => {
      logger.warn(`JobApplyQuestionScreen: the return to the job failed: ${messageOf(error)}`)
    })
  }

  private formRef(id: string): (form: JobQuestionForm | null) => void {
    let ref = this.formRefs.get(id)
    if (!ref) {
      ref = (form) => {
        if (form) this.forms.set(id, form)
        else this.forms.delete(id)
      }
      this.formRefs.set(id, ref)
    }
    return ref
  }

  private submitterOf(id: string): (values: JobQuestionFormValues) => void {
    let submit = this.submitters.get(id)
    if (!submit) {
      submit = (values) => this.addAnswer(id, values)
      this.submitters.set(id, submit)
    }
    return submit
  }

  private renderWizard() {
    const questions = this.questions()
    // Nothing is drawn until the application's questions are in the store; with an empty list the
    // wizard would have no page to show.
    if (questions.length === 0) return null
    const { answers, currentScreenIndex } = this.state
    // With three questions, index 2 is the last page and the button reads 'finish'; indexes 0 and
    // 1 give 'next'.
    const last = currentScreenIndex >= questions.length - 1
    return (
      <Wizard
        screens={questions.map((question) => {
          const id = String(question.id)
          const answer = answers[id]
          return (
            <JobQuestionForm
              key={id}
              ref={this.formRef(id)}
              title={question.question}
              initialValues={answer === undefined ? undefined : { answer }}
              onSubmit={this.submitterOf(id)}
            />
          )
        })}
        currentScreenIndex={currentScreenIndex}
        onScreenIndexChange={this.onIndexChange}
        onBack={() => void this.onBack()}
        onNext={this.onNext}
        onFinish={() => void this.onFinish()}
        nextButton={{
          disabled: this.getNextButtonDisabled(),
          text: text(last ? 'common.finish' : 'common.next'),
        }}
        showProgressValue
      />
    )
  }

  override render() {
    // The snackbars sit outside the wizard, so their refs are set even when the first load fails
    // and there are no questions to draw.
    return (
      <SafeAreaView style={styles.root} testID={JOB_APPLY_QUESTION_TEST_ID}>
        {this.renderWizard()}
        <RetrySnackbar ref={this.retrySnackbar} onCta={() => this.onRetry()} />
        <TryAgainSnackbar ref={this.tryAgainSnackbar} />
      </SafeAreaView>
    )
  }
}

function mapStateToProps(state: RootState, own: JobApplyQuestionScreenProps): JobApplyQuestionStoreProps {
  const id = String(own.positionId)
  return {
    applicationQuestions: getPositionApplicationQuestions(state.position, id),
    jobApplicationId: getPositionApplicationId(state.position, id),
    currentUser: getCurrentUser(state.user),
  }
}

/**
 * The position id is bound here, which is why the screen calls `getPositionApplication` without
 * arguments.
 */
function mapDispatchToProps(
  dispatch: StoreDispatch<RootState>,
  own: JobApplyQuestionScreenProps,
): JobApplyQuestionOperations {
  return {
    getPositionApplication: () => dispatch(getPositionApplicationThunk({ positionId: own.positionId })),
    createPositionSubmission: (args) => dispatch(createPositionSubmissionThunk(args)),
    addNotification: (notification) => dispatch(addNotificationThunk(notification)),
  }
}

/** Screen `jobApplyQuestionScreen`. */
export const JobApplyQuestionScreen = connect(mapStateToProps, mapDispatchToProps)(JobApplyQuestionScreenView)
