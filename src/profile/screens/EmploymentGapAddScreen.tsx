/*
 * Hosts the employment gap form and saves what it submits, as a new gap or as a change to the one
 * passed in. A submit goes through `onSubmit`, which simply goes back when an edit changed nothing
 * and otherwise calls `handleFormSave`. That sends the request behind an indicator and then either
 * leaves with a notification or, on failure, hands the error to `routeFailure` and keeps the form.
 * Leaving by the back control asks for confirmation if the form reports changes.
 */
import { Component, createRef } from 'react'
import { SafeAreaView } from 'react-native'
import { connect } from 'react-redux'
import { InvalidArgumentError } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { componentStateManager, popScreen } from '../../core/navigation/navigation'
import type { RootState } from '../../core/store/store'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { StoreDispatch } from '../../core/store/thunk'
import { getCurrentUser } from '../../core/store/user/selectors'
import type { UserRecord } from '../../core/store/user/types'
import { systemAlert } from '../../platform/alert'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { withTheme } from '../../ui/theme'
import { Snackbar, TAG_SAVING } from '../../ui/widgets/snackbar'
import {
  hideIndicatorAndBars,
  leaveAfterSave,
  leaveListeningScreen,
  routeFailure,
} from '../../ui/widgets/screenKit'
import { errorNotification } from '../../ui/widgets/screenFailure'
import { addEmploymentGapThunk, updateEmploymentGapThunk } from '../employment/thunks'
import { formDateOf } from '../forms/WorkHistoryDates'
import { EmploymentGapAddForm, type EmploymentGapFormValues } from '../forms/WorkHistoryGapForm'

export const EMPLOYMENT_GAP_ADD_SCREEN_TEST_ID = 'employmentGapAddScreen'

export type EmploymentGapAddScreenOwnProps = ScreenPropsOf<'employmentGapAddScreen'>

export interface EmploymentGapAddScreenProps extends EmploymentGapAddScreenOwnProps {
  currentUser?: UserRecord
  addEmploymentGap: (args: { userId: string; data: Record<string, unknown> }) => Promise<unknown>
  updateEmploymentGap: (args: { employmentGapId: string; data: Record<string, unknown> }) => Promise<unknown>
  addNotification: (message: string) => unknown
}

const { styles } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundSecondary },
}))

/** Adds an employment gap, or edits the one it is given. */
export class EmploymentGapAddScreenView extends Component<EmploymentGapAddScreenProps> {
  readonly snackbar = createRef<Snackbar>()

  override componentDidMount(): void {
    // Registered under the screen's id; unmounting passes the same id and instance to
    // `leaveListeningScreen`, so the two calls belong together.
    componentStateManager.registerListener(this.props.componentId, this)
  }

  override componentWillUnmount(): void {
    leaveListeningScreen(this.props.componentId, this, this.snackbar)
  }

  componentDidDisappearEx = (): Promise<void> => hideIndicatorAndBars(this.props.componentId, this.snackbar)

  /**
   * Depends on whether a gap was passed, not on its id. A gap without an id still counts as an
   * edit and is turned down in `handleFormSave` instead of being added as a new one.
   */
  private get isEditing(): boolean {
    return this.props.initialEmploymentGap !== undefined
  }

  /** The values of the gap being edited; nothing when adding, so the form starts empty. */
  getInitialValues = (): EmploymentGapFormValues | undefined => {
    const gap = this.props.initialEmploymentGap
    if (!gap) return undefined
    // A record without attributes, or with a reason that is not text, gives an empty reason rather
    // than an error.
    const attributes = gap.attributes ?? {}
    return {
      reason: typeof attributes.reason === 'string' ? attributes.reason : '',
      startDate: formDateOf(attributes['start-date']),
      endDate: formDateOf(attributes['end-date']),
    }
  }

  /**
   * Adding has no initial values and so counts as changed. For an edit the fields are compared
   * with `!==`, which works because the dates are plain text in the form's own format; `Date`
   * objects for the same day would differ.
   */
  isFormChanged = (values: EmploymentGapFormValues): boolean => {
    const initial = this.getInitialValues()
    if (!initial) return true
    return (Object.keys(initial) as Array<keyof EmploymentGapFormValues>).some(
      (field) => values[field] !== initial[field],
    )
  }

  onSubmit = (values: EmploymentGapFormValues): Promise<unknown> =>
    this.isFormChanged(values) ? this.handleFormSave(values) : this.goBack()

  handleFormSave = async (values: EmploymentGapFormValues): Promise<void> => {
    const { componentId, initialEmploymentGap, currentUser, saveNavigationHandler } = this.props
    // The form's field names become the hyphenated attribute names of the request, so `startDate`
    // 'Jan 6, 2020' goes out as 'start-date': 'Jan 6, 2020'.
    const data = { reason: values.reason, 'start-date': values.startDate, 'end-date': values.endDate }
    try {
      // Takes down the bar of an earlier failed attempt before trying again.
      await this.snackbar.current?.hide()
      if (this.isEditing) {
        const employmentGapId = initialEmploymentGap?.id
        // Without an id nothing could be saved: say so rather than leave as if it had been.
        if (!employmentGapId)
          throw new InvalidArgumentError('No id found when attempting to update the employment gap.')
        // Comes after the id check, so a missing id raises no indicator. It is not awaited, so the
        // request starts without waiting for the indicator to appear.
        void processingController.show(componentId)
        await this.props.updateEmploymentGap({ employmentGapId, data })
        // Recorded once the request has succeeded, so a failed save does not count as an update.
        // The add branch keeps the same order.
        this.registerPress('update')
      } else {
        const userId = currentUser?.id
        if (!userId)
          throw new InvalidArgumentError('No user id found when attempting to add an employment gap.')
        void processingController.show(componentId)
        await this.props.addEmploymentGap({ userId, data })
        this.registerPress('add')
      }
      await processingController.hide(componentId)
    } catch (error) {
      await routeFailure(error, {
        componentId,
        // Shows the bar and sends nothing by itself: the form keeps its values, and the user tries
        // again by pressing Save.
        onRetry: () => this.snackbar.current?.show(TAG_SAVING),
        notify: this.props.addNotification,
        validationText: true,
      })
      // Without this return a failed save would go on to `leaveAfterSave`, closing the form and
      // announcing a success.
      return
    }
    // Kept outside the `try`, so an error while leaving is not reported as a failed save after the
    // gap has already been stored.
    await leaveAfterSave({
      componentId,
      saveNavigationHandler,
      notify: this.props.addNotification,
      savedText: text(
        this.isEditing
          ? 'screen.employment-gap-edit-screen.toast.content'
          : 'screen.employment-gap-add-screen.toast.content',
      ),
    })
  }

  handleBack = (dirty: boolean): void => {
    if (!dirty) {
      void this.goBack()
      return
    }
    // Cancel has no handler, so the form stays as it was; Continue drops the changes through
    // `goBack`. With `cancelable: false` the user has to choose one of the two.
    systemAlert.alert(
      text('alert.unsaved_changes_alert.warning-title'),
      text('alert.unsaved_changes_alert.warning-msg'),
      [
        { text: text('common.cancel'), style: 'cancel' },
        { text: text('common.continue'), onPress: () => void this.goBack() },
      ],
      { cancelable: false },
    )
  }

  /**
   * Also runs when an unchanged edit is submitted, so that Save is recorded as a 'back' press too.
   */
  goBack = async (): Promise<void> => {
    this.registerPress('back')
    await popScreen({ componentId: this.props.componentId })
  }

  private registerPress(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  override render() {
    const { componentId } = this.props
    return (
      <SafeAreaView style={styles.root} testID={EMPLOYMENT_GAP_ADD_SCREEN_TEST_ID}>
        <EmploymentGapAddForm
          componentId={componentId}
          title={text(
            this.isEditing
              ? 'screen.employment-gap-add-screen.edit-title'
              : 'screen.employment-gap-add-screen.title',
          )}
          initialValues={this.getInitialValues()}
          onSubmit={this.onSubmit}
          handleBack={this.handleBack}
        />
        <Snackbar
          ref={this.snackbar}
          orientation="horizontal"
          message={text('errors.network.try-again')}
          ctaText={text('common.ok')}
        />
      </SafeAreaView>
    )
  }
}

/**
 * The user is needed for adding alone; an edit is addressed by the id of the gap.
 */
const mapStateToProps = (state: RootState) => ({ currentUser: getCurrentUser(state.user) })

const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  addEmploymentGap: (args: { userId: string; data: Record<string, unknown> }) =>
    dispatch(addEmploymentGapThunk(args)),
  updateEmploymentGap: (args: { employmentGapId: string; data: Record<string, unknown> }) =>
    dispatch(updateEmploymentGapThunk(args)),
  // Success texts and failures share this wrapper, and the tests expect priority 10 for both.
  addNotification: (message: string) => dispatch(addNotificationThunk(errorNotification(message))),
})

/** Screen `employmentGapAddScreen`. */
export const EmploymentGapAddScreen = connect(mapStateToProps, mapDispatchToProps)(EmploymentGapAddScreenView)
