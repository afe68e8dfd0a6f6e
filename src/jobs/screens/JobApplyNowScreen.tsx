/*
 * Lists the terms of an application and keeps the agree button disabled until their end has come
 * into view. Sizes and scroll offset arrive through three handlers that store them in fields and
 * call `checkEnd`, which enables the button once and for good. `onAgree` then either pushes the
 * instructions or submits: it shows the processing indicator, awaits the submission, hides the
 * indicator and either notifies and pops or passes the error to `handleError`. State updates go
 * through `update`, which drops them after unmount, because a submission can outlive the screen.
 */
import { Component, createRef } from 'react'
import {
  FlatList,
  SafeAreaView,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'
import { connect } from 'react-redux'
import { messageOf } from '../../api-client/errors'
import type { Id } from '../../api-client/resources/common'
import { AnalyticsService } from '../../core/analytics'
import { logger } from '../../core/logger'
import { popScreen, pushScreen } from '../../core/navigation/navigation'
import { MessagePriority } from '../../core/store/messages'
import type { RootState } from '../../core/store/rootReducer'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { NotificationMessage } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { IconTypes, PLXIcon } from '../../ui/components/icons'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { BottomBar } from '../../ui/widgets/bottomBar'
import { TryAgainSnackbar } from '../../ui/widgets/networkSnackbars'
import { errorNotification, routeScreenFailure } from '../../ui/widgets/screenFailure'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { TopNav } from '../../ui/widgets/topNav'
import { createPositionSubmissionThunk } from '../position/thunks'

export const JOB_APPLY_NOW_TEST_ID = 'jobApplyNowScreen'
export const CONFIRMATION_LIST_TEST_ID = 'confirmationList'
export const JOB_INFO_TEST_ID = 'jobInfo'
export const TERM_TEST_ID = 'confirmationTerm'

/** How near the end of the terms counts as read, in parts of the list's visible length. */
export const END_REACHED_THRESHOLD = 0.2
const LOCATION_ICON_SIZE = 16

export type JobApplyNowScreenProps = ScreenPropsOf<'jobApplyNowScreen'>

/**
 * `createPositionSubmission` has to reject when a submission fails: `onAgree` ignores the resolved
 * value and takes a plain resolve for success.
 */
interface JobApplyNowOperations {
  createPositionSubmission: (args: { userId: Id; positionApplicationId: Id }) => Promise<unknown>
  addNotification: (notification: NotificationMessage) => unknown
}

export type JobApplyNowScreenViewProps = JobApplyNowScreenProps & JobApplyNowOperations

interface JobApplyNowState {
  /** "I agree" waits until the end of the terms has been reached; once reached it stays so. */
  disable: boolean
  /**
   * True from the start of a submission until its outcome is known; it keeps the agree button
   * disabled while the request is running.
   */
  isProcessingRequest: boolean
}

/** The terms of a confirmation text: one per line; a line with no characters at all is no term. */
export function confirmationTerms(confirmationText: string | undefined): string[] {
  // Accepts both line endings. `A\n\nB\r\n` splits into A, an empty string, B and another empty
  // string, which leaves A and B; a line of spaces has a length and stays. Undefined gives an
  // empty list.
  return (confirmationText ?? '').split(/\r?\n/).filter((line) => line.length > 0)
}

/** Whether the end of the content lies within the threshold of the visible length below the visible part. */
export function isEndReached(visibleLength: number, contentLength: number, offset: number): boolean {
  // A length of 0 means the list hasn't been laid out; without this line, content of length 0
  // would then count as read.
  if (visibleLength <= 0) return false
  // With 600 visible and 2000 of content the limit is 120: offset 1250 leaves 150 and isn't
  // enough, 1280 leaves 120 and is. Content shorter than the list gives a negative rest and counts
  // at once.
  return contentLength - visibleLength - offset <= END_REACHED_THRESHOLD * visibleLength
}

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.onSurfacePrimary },
  list: { flex: 1 },
  content: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.s, paddingBottom: Spacing.xl },
  card: {
    backgroundColor: t.colors.surfaceSecondary,
    borderRadius: t.borderRadius,
    padding: Spacing.l,
    gap: Spacing.xs,
    ...t.shadows,
  },
  location: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  label: { marginTop: Spacing.xl, marginBottom: Spacing.m },
  // The terms stand together in one box, each with its own bullet: the first item opens it, the footer closes it.
  term: {
    flexDirection: 'row',
    gap: Spacing.s,
    backgroundColor: t.colors.backgroundPrimary,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.xs,
  },
  firstTerm: {
    paddingTop: Spacing.l,
    borderTopLeftRadius: t.borderRadius,
    borderTopRightRadius: t.borderRadius,
  },
  termsEnd: {
    backgroundColor: t.colors.backgroundPrimary,
    height: Spacing.m,
    borderBottomLeftRadius: t.borderRadius,
    borderBottomRightRadius: t.borderRadius,
  },
  termText: { flex: 1 },
}))

/**
 * The terms of a position's application, to be read to their end before "I agree". Agreeing submits the
 * application here when it has no questions, else leads on to the instructions for them.
 */
export class JobApplyNowScreenView extends Component<JobApplyNowScreenViewProps, JobApplyNowState> {
  override state: JobApplyNowState = { disable: true, isProcessingRequest: false }

  readonly tryAgainSnackbar = createRef<Snackbar>()
  private mounted = false
  /**
   * These lengths are fields rather than state: they change with scrolling and nothing rendered
   * reads them directly, so storing them needs no render.
   */
  private visibleLength = 0
  private contentLength = 0
  private offset = 0

  override componentDidMount(): void {
    this.mounted = true
  }

  override componentWillUnmount(): void {
    this.mounted = false
    // Taken before the first await, because React clears the ref when the snackbar unmounts along
    // with this screen. The cleanup runs unawaited, since unmounting can't wait: indicator first,
    // then snackbar.
    const snackbar = this.tryAgainSnackbar.current
    void (async () => {
      await processingController.hide(this.props.componentId)
      await snackbar?.hide()
    })()
  }

  private update(state: Partial<JobApplyNowState>): void {
    if (this.mounted) this.setState(state as JobApplyNowState)
  }

  private record(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  private checkEnd(): void {
    // Reaching the end is a one-way switch: scrolling back up or a later change of size can't
    // disable the button again.
    if (!this.state.disable) return
    // Until the content reports its size its length is 0, and 0 - 600 - 0 would pass as reached,
    // so that case is excluded first.
    if (this.contentLength > 0 && isEndReached(this.visibleLength, this.contentLength, this.offset))
      this.update({ disable: false })
  }

  onListLayout = (event: LayoutChangeEvent): void => {
    // The list and its content may report in either order; whichever comes second finds both
    // lengths set and decides.
    this.visibleLength = event.nativeEvent.layout.height
    this.checkEnd()
  }

  onContentSizeChange = (_width: number, height: number): void => {
    this.contentLength = height
    this.checkEnd()
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent
    this.offset = contentOffset.y
    // The event carries fresh sizes too. A size of 0 is ignored so it can't overwrite a length
    // measured earlier.
    if (contentSize.height > 0) this.contentLength = contentSize.height
    if (layoutMeasurement.height > 0) this.visibleLength = layoutMeasurement.height
    this.checkEnd()
  }

  /**
   * Serves Cancel and also the way out after a successful submission, so both are recorded as
   * `back`. A failed pop is logged and doesn't reject the promise.
   */
  onBack = async (): Promise<void> => {
    this.record('back')
    await popScreen({ componentId: this.props.componentId }).catch((error: unknown) => {
      logger.warn(`JobApplyNowScreen: pop failed: ${messageOf(error)}`)
    })
  }

  onAgree = async (): Promise<void> => {
    const { componentId, hasQuestions, positionId, userId, jobApplicationId } = this.props
    this.record('agree')
    // Nothing is sent here when there are questions; the press leads on and the state stays
    // untouched, so the button works again on return.
    if (hasQuestions) {
      await pushScreen({ componentId, screenName: 'jobInstructionsScreen', props: { positionId } }).catch(
        (error: unknown) =>
          logger.warn(`JobApplyNowScreen: push of the instructions failed: ${messageOf(error)}`),
      )
      return
    }
    // Clears a snackbar left by an earlier failed attempt before the next one starts.
    await this.tryAgainSnackbar.current?.hide()
    this.update({ isProcessingRequest: true })
    // Not awaited, so the request starts without waiting for the indicator to appear.
    void processingController.show(componentId)
    try {
      await this.props.createPositionSubmission({
        userId: userId as Id,
        positionApplicationId: jobApplicationId as Id,
      })
    } catch (error) {
      // The button is freed and the indicator taken down before the error is routed, so whatever
      // `handleError` brings up finds the screen ready for another try.
      this.update({ isProcessingRequest: false })
      await processingController.hide(componentId)
      await this.handleError(error)
      return
    }
    await processingController.hide(componentId)
    this.props.addNotification({
      message: text('screen.job-apply-now-screen.submitted'),
      priority: MessagePriority.HIGHEST,
    })
    this.update({ isProcessingRequest: false })
    await this.onBack()
  }

  /** The caller has hidden the indicator already, with the button freed. */
  private handleError(error: unknown): Promise<void> {
    return routeScreenFailure(error, {
      componentId: this.props.componentId,
      hideIndicator: false,
      // Not awaited: the slide would hold the button for its length.
      onRetry: () => void this.tryAgainSnackbar.current?.show(),
      // A refused request such as a 422 arrives here as a message, to be wrapped as a
      // notification; a retryable failure such as a 503 goes to `onRetry` instead.
      notify: (message) => this.props.addNotification(errorNotification(message)),
    })
  }

  /**
   * An arrow field, so the list gets the same function on each render. A new one would count as a
   * different component type and remount the header. A missing title or number shows as empty
   * text, while a missing state drops its whole row.
   */
  getJobInfo = () => {
    const { title, quilloryPositionId, state } = this.props
    return (
      <View>
        <View style={styles.card} testID={JOB_INFO_TEST_ID}>
          <PLXText typographyStyle={typography.title20Bold} color={theme.colors.textSecondary}>
            {title ?? ''}
          </PLXText>
          <PLXText typographyStyle={typography.meta12Regular} color={theme.colors.textTertiary}>
            {`${text('screen.job-apply-now-screen.job-id')}${quilloryPositionId ?? ''}`}
          </PLXText>
          {state ? (
            <View style={styles.location}>
              <PLXIcon
                type={IconTypes.LOCATION}
                width={LOCATION_ICON_SIZE}
                height={LOCATION_ICON_SIZE}
                color={theme.colors.textTertiary}
              />
              <PLXText typographyStyle={typography.p14Regular} color={theme.colors.textTertiary}>
                {state}
              </PLXText>
            </View>
          ) : null}
        </View>
        <PLXText
          typographyStyle={typography.p16Medium}
          color={theme.colors.textSecondary}
          style={styles.label}
        >
          {text('screen.job-apply-now-screen.label')}
        </PLXText>
      </View>
    )
  }

  renderListItem = ({ item, index }: ListRenderItemInfo<string>) => (
    <View style={[styles.term, index === 0 ? styles.firstTerm : null]} testID={TERM_TEST_ID}>
      <PLXText typographyStyle={typography.p14Regular} color={theme.colors.textSecondary}>
        {'•'}
      </PLXText>
      <PLXText
        typographyStyle={typography.p14Regular}
        color={theme.colors.textSecondary}
        style={styles.termText}
      >
        {item}
      </PLXText>
    </View>
  )

  override render() {
    const { componentId, confirmationText } = this.props
    const { disable, isProcessingRequest } = this.state
    // May be empty; the footer that closes the box is then left out. The rows are keyed by index
    // because two lines can have the same text, which would make the text an ambiguous key.
    const terms = confirmationTerms(confirmationText)
    return (
      <SafeAreaView style={styles.root} testID={JOB_APPLY_NOW_TEST_ID}>
        <TopNav componentId={componentId} title={text('screen.job-apply-now-screen.title')} />
        <FlatList
          testID={CONFIRMATION_LIST_TEST_ID}
          style={styles.list}
          contentContainerStyle={styles.content}
          data={terms}
          keyExtractor={(_, index) => String(index)}
          renderItem={this.renderListItem}
          ListHeaderComponent={this.getJobInfo}
          ListFooterComponent={terms.length > 0 ? <View style={styles.termsEnd} /> : undefined}
          onLayout={this.onListLayout}
          onContentSizeChange={this.onContentSizeChange}
          onScroll={this.onScroll}
          scrollEventThrottle={100}
        />
        <TryAgainSnackbar ref={this.tryAgainSnackbar} />
        <BottomBar
          rightButton={{ text: text('common.i-agree'), disabled: disable || isProcessingRequest }}
          onLeft={() => void this.onBack()}
          onRight={() => void this.onAgree()}
        />
      </SafeAreaView>
    )
  }
}

/**
 * `dispatch` returns the thunk's promise, which is how a failed submission reaches the `catch` in
 * `onAgree`.
 */
function mapDispatchToProps(dispatch: StoreDispatch<RootState>): JobApplyNowOperations {
  return {
    createPositionSubmission: (args) => dispatch(createPositionSubmissionThunk(args)),
    addNotification: (notification) => dispatch(addNotificationThunk(notification)),
  }
}

/** Screen `jobApplyNowScreen`. */
export const JobApplyNowScreen = connect(null, mapDispatchToProps)(JobApplyNowScreenView)
