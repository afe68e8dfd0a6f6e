/*
 * Shows one work history record from the store and lets the user edit or delete it. Mounting
 * starts the loads of the employment list and the states; their results come back as props through
 * `mapStateToProps`, and `render` works out the rows and dates again from those props. Edit pushes
 * the `employmentAddScreen` with the current record, while delete asks first and then pops this
 * screen. Loading and deleting both run through `runBehindIndicator`, with a separate snackbar for
 * the retry of each.
 */
import { Component, createRef } from 'react'
import { FlatList, type ListRenderItemInfo } from 'react-native'
import { connect } from 'react-redux'
import { AnalyticsService } from '../../core/analytics'
import { popScreen, pushScreen } from '../../core/navigation/navigation'
import type { RootState } from '../../core/store/store'
import { getStates } from '../../core/store/system/selectors'
import { addNotificationThunk, getStatesThunk } from '../../core/store/system/thunks'
import type { StateOption } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { text } from '../../ui/text'
import { RetrySnackbar } from '../../ui/widgets/networkSnackbars'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { askToDelete, ListeningScreenLifecycle, runBehindIndicator } from '../../ui/widgets/screenKit'
import { errorNotification } from '../../ui/widgets/screenFailure'
import { getEmploymentById } from '../employment/selectors'
import { deleteEmploymentThunk, getEmploymentListThunk } from '../employment/thunks'
import type { WorkHistoryRecord } from '../employment/types'
import { DetailFrame, DetailHeading, DetailRowView, detailStyles as styles } from '../components/DetailParts'
import { employmentDetailDates, employmentDetailRows, type DetailRow } from '../helpers/employmentDetailRows'

export const EMPLOYMENT_DETAIL_TEST_ID = 'employmentDetail'

/** `saveNavigationHandler` is not used here: it is handed to the edit screen. */
export interface EmploymentDetailProps extends ScreenPropsOf<'employmentDetail'> {
  /**
   * Optional because the lookup by id can come up empty, for instance before the list has loaded;
   * `render` therefore falls back to an empty title.
   */
  employmentItem?: WorkHistoryRecord
  states: StateOption[]
  getEmploymentList: () => Promise<unknown>
  getStates: () => Promise<unknown>
  deleteEmployment: (workHistoryId: string) => Promise<unknown>
  addNotification: (message: string) => unknown
}

/** One work history as labelled rows, with edit and delete in its top bar. */
export class EmploymentDetailView extends Component<EmploymentDetailProps> {
  readonly loadSnackbar = createRef<Snackbar>()
  readonly actionSnackbar = createRef<Snackbar>()
  /**
   * Must stay below the two refs: class fields are set up in order, and this line reads both of
   * them.
   */
  private readonly lifecycle = new ListeningScreenLifecycle(this, [this.loadSnackbar, this.actionSnackbar])

  override componentDidMount(): Promise<void> {
    // It follows the store from here on: an edit made from here shows without a reload.
    return this.lifecycle.mount(this.loadData)
  }

  override componentWillUnmount(): void {
    this.lifecycle.unmount()
  }

  componentDidDisappearEx = (): Promise<void> => this.lifecycle.hideOnLeave()

  private registerPress(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  /**
   * The two requests run side by side. `Promise.all` rejects as soon as one fails, so a failure of
   * the states alone counts as a failed load, and a retry from the snackbar asks for both again.
   */
  loadData = (): Promise<void> =>
    runBehindIndicator(() => Promise.all([this.props.getEmploymentList(), this.props.getStates()]), {
      componentId: this.props.componentId,
      onRetry: () => this.loadSnackbar.current?.show(),
      notify: this.props.addNotification,
    })

  goBack = async (): Promise<void> => {
    this.registerPress('back')
    await popScreen({ componentId: this.props.componentId })
  }

  /**
   * Hands over the record as it is at the moment of the press, together with the
   * `saveNavigationHandler` this screen was given.
   */
  onEdit = (): void => {
    this.registerPress('edit')
    void pushScreen({
      componentId: this.props.componentId,
      screenName: 'employmentAddScreen',
      props: {
        initialEmployment: this.props.employmentItem,
        saveNavigationHandler: this.props.saveNavigationHandler,
      },
    })
  }

  /**
   * The request is passed on as a callback, so the press itself deletes nothing; `askToDelete`
   * decides whether to call it.
   */
  onDelete = (): Promise<void> =>
    askToDelete(
      this.props.componentId,
      this.actionSnackbar,
      {
        title: text('alert.delete-employment.alert-title'),
        message: text('alert.delete-employment.alert-msg'),
      },
      () => this.deleteEmployment(),
    )

  deleteEmployment = (): Promise<void> => {
    // Both ids are read before the request starts, so the pop afterwards goes to the same screen
    // even if the props have changed in between. The record itself may be gone from the store by
    // then, which is why the id comes from `employmentItemId` and not from `employmentItem`.
    const { componentId, employmentItemId } = this.props
    return runBehindIndicator(
      () => this.props.deleteEmployment(employmentItemId),
      { componentId, onRetry: () => this.actionSnackbar.current?.show(), notify: this.props.addNotification },
      async () => {
        // The message is dispatched before the pop starts, while this screen is still on the
        // stack.
        this.props.addNotification(text('screen.profile.deleted-employment-action'))
        await popScreen({ componentId })
      },
    )
  }

  getFormattedListData = (): DetailRow[] => employmentDetailRows(this.props.employmentItem, this.props.states)

  getFormattedDates = (): string => employmentDetailDates(this.props.employmentItem)

  renderListItem = ({ item }: ListRenderItemInfo<DetailRow>) => <DetailRowView {...item} />

  override render() {
    const { componentId, employmentItem } = this.props
    // Taken once per render because the list needs it twice, as its data and for the number of
    // rows to draw first. The list keys rows by `label`, so two rows of one record must not share
    // a label.
    const rows = this.getFormattedListData()
    return (
      <DetailFrame
        testID={EMPLOYMENT_DETAIL_TEST_ID}
        componentId={componentId}
        onBack={this.goBack}
        onDelete={this.onDelete}
        onEdit={this.onEdit}
        retrySnackbar={<RetrySnackbar ref={this.loadSnackbar} onCta={() => this.loadData()} />}
        actionSnackbar={this.actionSnackbar}
      >
        <FlatList
          // Holds nothing else to focus: focusable itself, so a keyboard can scroll it.
          focusable
          data={rows}
          // A few short rows: all of them at once.
          initialNumToRender={rows.length}
          renderItem={this.renderListItem}
          keyExtractor={(row) => row.label}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <DetailHeading
              title={employmentItem?.attributes?.institution ?? ''}
              dates={this.getFormattedDates()}
            />
          }
        />
      </DetailFrame>
    )
  }
}

/**
 * Takes the screen's own props as second argument, so the record is looked up again when either
 * the store or `employmentItemId` changes.
 */
const mapStateToProps = (state: RootState, own: { employmentItemId: string }) => ({
  employmentItem: getEmploymentById(state.employment, own.employmentItemId),
  states: getStates(state.system),
})

const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  getEmploymentList: () => dispatch(getEmploymentListThunk()),
  getStates: () => dispatch(getStatesThunk()),
  deleteEmployment: (workHistoryId: string) => dispatch(deleteEmploymentThunk({ workHistoryId })),
  // The confirmation of a delete takes this path too, as do the failure messages, so a change to
  // the wrapper affects both.
  addNotification: (message: string) => dispatch(addNotificationThunk(errorNotification(message))),
})

/** Screen `employmentDetail`. */
export const EmploymentDetail = connect(mapStateToProps, mapDispatchToProps)(EmploymentDetailView)
