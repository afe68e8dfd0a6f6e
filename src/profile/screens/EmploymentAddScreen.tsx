/*
 * Lets a user add a work history or edit an existing one. On mount the view loads the pick lists;
 * after that, form changes flow into its state, which holds edits while they differ from the
 * starting values. Save checks the form first and then alerts, closes the screen or sends the
 * edits through the store's thunks. A successful save hides the indicator and leaves, while a
 * failed one keeps the screen and its values for another try. The connected version at the end
 * supplies the store data and the dispatching functions.
 */
import { Component, createRef } from 'react'
import { SafeAreaView, ScrollView } from 'react-native'
import { connect } from 'react-redux'
import { errorUtils, InvalidArgumentError } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { logger } from '../../core/logger'
import { popScreen } from '../../core/navigation/navigation'
import { MessagePriority } from '../../core/store/messages'
import type { RootState } from '../../core/store/store'
import { addNotificationThunk, getStatesThunk } from '../../core/store/system/thunks'
import type { StoreDispatch } from '../../core/store/thunk'
import { getCurrentUser } from '../../core/store/user/selectors'
import type { UserRecord } from '../../core/store/user/types'
import { systemAlert } from '../../platform/alert'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { Snackbar, TAG_LOADING, TAG_SAVING } from '../../ui/widgets/snackbar'
import { TopNav, TopNavAction } from '../../ui/widgets/topNav'
import { leaveAfterSave, routeFailure, runBehindIndicator } from '../../ui/widgets/screenKit'
import { getEmploymentDataIndex } from '../employment/selectors'
import {
  addEmploymentThunk,
  getEmploymentCountriesThunk,
  getEmploymentFloatUnitSpecialtiesThunk,
  getEmploymentPositionsThunk,
  getEmploymentSpecialtiesThunk,
  updateEmploymentThunk,
} from '../employment/thunks'
import type { WorkHistoryMap } from '../employment/types'
import { EmploymentAddForm, EmploymentAddFormView } from '../forms/WorkHistoryForm'
import type { WorkHistoryFormValues } from '../forms/WorkHistoryFormSchema'
import { formatDataForAPI, formatDataForForm, sameFormValues } from '../forms/WorkHistoryMapping'
import { profileSaveHost } from '../helpers/actions'

export const EMPLOYMENT_ADD_SCREEN_TEST_ID = 'employmentAddScreen'
export const EMPLOYMENT_ADD_SAVE_TEST_ID = 'employmentAddSave'

export type EmploymentAddScreenOwnProps = ScreenPropsOf<'employmentAddScreen'>

export interface EmploymentAddScreenProps extends EmploymentAddScreenOwnProps {
  /**
   * Needed for an add, which sends the user's id; an edit does without it.
   */
  currentUser?: UserRecord
  /**
   * Read at the start of a save to find out whether the user had any entry before it.
   */
  employmentDataIndex: WorkHistoryMap
  loadPickLists: () => Promise<unknown>
  addEmployment: (args: { userId: string; data: Record<string, unknown> }) => Promise<unknown>
  updateEmployment: (args: { workHistoryId: string; data: Record<string, unknown> }) => Promise<unknown>
  addNotification: (message: string, priority: MessagePriority) => unknown
}

interface EmploymentAddScreenState {
  /**
   * Decides what Save and back do: without changes both just close the screen. onFormUpdate sets
   * it together with localEdits.
   */
  hasLocalChanges: boolean
  /** The last values the form reported, kept only while they differ from where the form started. */
  localEdits?: WorkHistoryFormValues
  /**
   * Turned on by the first Save that finds errors and not turned off again, so the form keeps
   * checking on each change from then on.
   */
  onChangeValidate: boolean
}

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundSecondary },
  content: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xl },
  title: { marginTop: Spacing.s },
}))

/** Adds a work history, or edits the one it is given. */
export class EmploymentAddScreenView extends Component<EmploymentAddScreenProps, EmploymentAddScreenState> {
  override state: EmploymentAddScreenState = { hasLocalChanges: false, onChangeValidate: false }

  readonly form = createRef<EmploymentAddFormView>()
  /**
   * Offers Retry, which runs the whole load again. The one for saving has just OK, since pressing
   * Save is itself the way to try again.
   */
  readonly loadSnackbar = createRef<Snackbar>()
  readonly saveSnackbar = createRef<Snackbar>()
  /**
   * Worked out once, when the view is created, so a later change of the initialEmployment prop
   * does not move the point that changes are measured from. Without a record the form's own
   * initial values serve.
   */
  private readonly baseline: WorkHistoryFormValues =
    formatDataForForm(this.props.initialEmployment) ?? EmploymentAddFormView.initialValues
  /**
   * Lets a save that finishes late find out that the view has gone before it sets state.
   */
  private mounted = false

  override componentDidMount(): void {
    this.mounted = true
    void this.loadData()
  }

  override componentWillUnmount(): void {
    this.mounted = false
    // The indicator is controlled from outside this component, so unmounting alone would not take
    // it down. The snackbar refs are still set here, because React detaches the children's refs
    // after this call.
    void processingController.hide(this.props.componentId)
    void this.loadSnackbar.current?.hide()
    void this.saveSnackbar.current?.hide()
  }

  private registerPress(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  /**
   * Goes by the presence of a record, not by its id. A record with an empty id is still an edit,
   * and onSaveUpdates then rejects it instead of adding a duplicate.
   */
  private get isEditing(): boolean {
    return this.props.initialEmployment !== undefined
  }

  // After a failure the form stays usable with the lists that did load.
  loadData = (): Promise<void> =>
    runBehindIndicator(() => this.props.loadPickLists(), {
      componentId: this.props.componentId,
      onRetry: () => this.loadSnackbar.current?.show(TAG_LOADING),
      notify: this.notifyFailure,
    })

  /**
   * An arrow function held in a field, so it can be handed over as a callback without losing
   * `this`.
   */
  private notifyFailure = (message: string): void => {
    this.props.addNotification(message, MessagePriority.HIGHEST)
  }

  /**
   * Field initialisers run from top to bottom, so this one is not yet assigned when `baseline`
   * above is worked out. That is why `baseline` calls the imported function directly.
   */
  formatDataForForm = formatDataForForm
  formatDataForAPI = formatDataForAPI

  /**
   * Compares with the baseline on each report, so undoing an edit counts as no change: Denver to
   * Boulder sets both fields, and typing Denver again clears them.
   */
  onFormUpdate = (values: WorkHistoryFormValues): void => {
    if (sameFormValues(values, this.baseline))
      this.setState({ localEdits: undefined, hasLocalChanges: false })
    else this.setState({ localEdits: values, hasLocalChanges: true })
  }

  onSavePress = async (): Promise<void> => {
    try {
      // Validation comes before the test for changes, so even an untouched entry with errors gets
      // the alert instead of closing. Without a form instance the result counts as free of errors.
      const messages = (await this.form.current?.checkFormValidation()) ?? {}
      if (Object.keys(messages).length > 0) {
        systemAlert.alert(text('errors.validation'), text('form.profile-form.submission-error'))
        this.setState({ onChangeValidate: true })
      } else if (this.state.hasLocalChanges) {
        await this.onSaveUpdates()
      } else {
        // Nothing to send, so just this screen closes, with no request and no message.
        await popScreen({ componentId: this.props.componentId })
      }
    } catch (error) {
      // Failed requests are dealt with inside onSaveUpdates. What lands here comes from the steps
      // around them, such as the validation or the navigation, and ends in the log without a
      // message to the user.
      logger.warn(`Error saving the work history: ${errorUtils.logMessage(error)}`)
    }
  }

  onSaveUpdates = async (): Promise<void> => {
    const { componentId, initialEmployment, currentUser } = this.props
    // Read before the request, so that the entry this save adds does not count.
    const previousIndex = this.props.employmentDataIndex
    // Takes down the message of an earlier failed save before the next attempt starts.
    await this.saveSnackbar.current?.hide()
    const edits = this.state.localEdits
    if (!edits) return
    try {
      if (this.isEditing) {
        const workHistoryId = initialEmployment?.id
        // Without an id nothing could be saved: say so rather than leave as if it had been.
        if (!workHistoryId)
          throw new InvalidArgumentError('No id found when attempting to update the work history.')
        // Comes after the id check, so a missing id does not put up an indicator. The request
        // starts without waiting for it to appear.
        void processingController.show(componentId)
        await this.props.updateEmployment({ workHistoryId, data: this.formatDataForAPI(edits) })
        // Recorded after the request has succeeded, so failed attempts do not count as an update;
        // the add below works the same way.
        this.registerPress('update')
      } else {
        const userId = currentUser?.id
        // Thrown inside the try, so it takes the same path as a failed request and reaches the
        // user as a message while the form keeps its values.
        if (!userId) throw new InvalidArgumentError('No user id found when attempting to add a work history.')
        void processingController.show(componentId)
        await this.props.addEmployment({ userId, data: this.formatDataForAPI(edits) })
        this.registerPress('add')
      }
    } catch (error) {
      // Returning here keeps the edits in state and skips the leaving step, so the next Save sends
      // the same values again.
      await this.onFailedSave(error)
      return
    }
    // Stands outside the try on purpose of order: a failure while leaving must not be handled as a
    // failed save, because the record has been stored by then.
    await this.onSuccessfulSave(previousIndex)
  }

  onSuccessfulSave = async (previousIndex: WorkHistoryMap): Promise<void> => {
    const { componentId, saveNavigationHandler, addNotification } = this.props
    // Clearing the flag means a back press during the steps below leaves without the warning.
    // localEdits stays, so the form keeps showing the saved values until the screen closes.
    if (this.mounted) this.setState({ hasLocalChanges: false })
    await processingController.hide(componentId)
    // An index that was empty before the save makes this the first entry and names a host screen;
    // with one or more records the host is undefined and the saved text is used as a toast. The
    // tests show the host as 'profile' without a handler and 'confirmProfileScreen' when opened
    // from there.
    await leaveAfterSave({
      componentId,
      saveNavigationHandler,
      notify: (message) => addNotification(message, MessagePriority.HIGH),
      savedText: text(this.isEditing ? 'form.add-job-form.edit-success' : 'form.add-job-form.add-success'),
      // The first entry: the list it lands in says so instead of a toast.
      firstEntryHost:
        Object.keys(previousIndex).length > 0 ? undefined : profileSaveHost(saveNavigationHandler),
      notifyAfterLeave: true,
    })
  }

  onFailedSave = (error: unknown): Promise<void> =>
    routeFailure(error, {
      componentId: this.props.componentId,
      onRetry: () => this.saveSnackbar.current?.show(TAG_SAVING),
      notify: this.notifyFailure,
    })

  onBackRequest = async (): Promise<void> => {
    // Recorded before the question about unsaved changes, so it counts even if the user then
    // stays.
    this.registerPress('back')
    if (this.state.hasLocalChanges) this.confirmExitWithoutSaving()
    else await this.goBack()
  }

  /**
   * Cancel has no handler, so it merely closes the alert; a tap outside has the same effect
   * because the alert is cancelable. Leaving happens through Continue alone.
   */
  confirmExitWithoutSaving(): void {
    systemAlert.alert(
      text('alert.unsaved_changes_alert.warning-title'),
      text('alert.unsaved_changes_alert.warning-msg'),
      [
        { text: text('common.cancel'), style: 'cancel' },
        { text: text('common.continue'), onPress: () => void this.goBack() },
      ],
      { cancelable: true },
    )
  }

  goBack = (): Promise<string> => popScreen({ componentId: this.props.componentId })

  /**
   * The form gets the last reported edits back as its initial values, or the baseline when there
   * are none. With taps set to "handled", a tap on a control inside the scroll view works while
   * the keyboard is open instead of just closing it.
   */
  override render() {
    const { componentId } = this.props
    return (
      <SafeAreaView style={styles.root} testID={EMPLOYMENT_ADD_SCREEN_TEST_ID}>
        <TopNav componentId={componentId} onBack={this.onBackRequest}>
          <TopNavAction label={text('common.save')} onPress={this.onSavePress} />
        </TopNav>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <PLXText
            typographyStyle={typography.title25Bold}
            color={theme.colors.textSecondary}
            style={styles.title}
          >
            {text(this.isEditing ? 'form.add-job-form.edit-title' : 'form.add-job-form.title')}
          </PLXText>
          <EmploymentAddForm
            ref={this.form}
            componentId={componentId}
            initialValues={this.state.localEdits ?? this.baseline}
            onFormChange={this.onFormUpdate}
            onChangeValidate={this.state.onChangeValidate}
          />
        </ScrollView>
        <Snackbar
          ref={this.loadSnackbar}
          orientation="horizontal"
          message={text('errors.network')}
          ctaText={text('common.retry')}
          onCta={() => this.loadData()}
        />
        <Snackbar
          ref={this.saveSnackbar}
          orientation="horizontal"
          message={text('errors.network.try-again')}
          ctaText={text('common.ok')}
        />
      </SafeAreaView>
    )
  }
}

const mapStateToProps = (state: RootState) => ({
  currentUser: getCurrentUser(state.user),
  employmentDataIndex: getEmploymentDataIndex(state.employment),
})

/**
 * Promise.all rejects with the first failure, but the other requests carry on and can still fill
 * the store. A retry dispatches all five again; the tests show that lists already loaded cause no
 * new request.
 */
const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  // The agency is free text: its list is not loaded.
  loadPickLists: () =>
    Promise.all([
      dispatch(getStatesThunk()),
      dispatch(getEmploymentPositionsThunk()),
      dispatch(getEmploymentSpecialtiesThunk()),
      dispatch(getEmploymentFloatUnitSpecialtiesThunk()),
      dispatch(getEmploymentCountriesThunk()),
    ]),
  // Returns what dispatch gives back, so that onSaveUpdates can wait for the request and catch its
  // failure. The update below does the same.
  addEmployment: (args: { userId: string; data: Record<string, unknown> }) =>
    dispatch(addEmploymentThunk(args)),
  updateEmployment: (args: { workHistoryId: string; data: Record<string, unknown> }) =>
    dispatch(updateEmploymentThunk(args)),
  addNotification: (message: string, priority: MessagePriority) =>
    dispatch(addNotificationThunk({ message, priority })),
})

/** Screen `employmentAddScreen`. */
export const EmploymentAddScreen = connect(mapStateToProps, mapDispatchToProps)(EmploymentAddScreenView)
