import { Component, createRef } from 'react'
import { FlatList, type ListRenderItemInfo } from 'react-native'
import { connect } from 'react-redux'
import { AnalyticsService } from '../../core/analytics'
import { componentStateManager, popScreen, pushScreen } from '../../core/navigation/navigation'
import type { RootState } from '../../core/store/store'
import { getStates } from '../../core/store/system/selectors'
import { addNotificationThunk, getStatesThunk } from '../../core/store/system/thunks'
import type { StateOption } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import type { ScreenProps } from '../../platform/navigation'
import { text } from '../../ui/text'
import { RetrySnackbar } from '../../ui/widgets/networkSnackbars'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { getEmploymentById } from '../employment/selectors'
import { deleteEmploymentThunk, getEmploymentListThunk } from '../employment/thunks'
import type { WorkHistoryRecord } from '../employment/types'
import { DetailFrame, DetailHeading, DetailRowView, detailStyles as styles } from '../components/DetailParts'
import {
  askToDelete,
  hideIndicatorAndBars,
  leaveListeningScreen,
  notification,
  runBehindIndicator,
} from '../helpers/actions'
import { employmentDetailDates, employmentDetailRows, type DetailRow } from '../helpers/employmentDetailRows'

export const EMPLOYMENT_DETAIL_TEST_ID = 'employmentDetail'

export interface EmploymentDetailProps extends ScreenProps {
  employmentItemId: string
  /** Not used here: handed to the edit screen. */
  saveNavigationHandler?: (componentId: string) => unknown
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
  private mounted = false

  override async componentDidMount(): Promise<void> {
    this.mounted = true
    await this.loadData()
    // It follows the store from here on: an edit made from here shows without a reload.
    if (this.mounted) componentStateManager.registerListener(this.props.componentId, this)
  }

  override componentWillUnmount(): void {
    this.mounted = false
    leaveListeningScreen(this.props.componentId, this, this.loadSnackbar, this.actionSnackbar)
  }

  componentDidDisappearEx = (): Promise<void> => this.hideAll()

  private hideAll = (): Promise<void> =>
    hideIndicatorAndBars(this.props.componentId, this.loadSnackbar, this.actionSnackbar)

  private registerPress(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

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
    const { componentId, employmentItemId } = this.props
    return runBehindIndicator(
      () => this.props.deleteEmployment(employmentItemId),
      { componentId, onRetry: () => this.actionSnackbar.current?.show(), notify: this.props.addNotification },
      async () => {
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

const mapStateToProps = (state: RootState, own: { employmentItemId: string }) => ({
  employmentItem: getEmploymentById(state.employment, own.employmentItemId),
  states: getStates(state.system),
})

const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  getEmploymentList: () => dispatch(getEmploymentListThunk()),
  getStates: () => dispatch(getStatesThunk()),
  deleteEmployment: (workHistoryId: string) => dispatch(deleteEmploymentThunk({ workHistoryId })),
  addNotification: (message: string) => dispatch(addNotificationThunk(notification(message))),
})

/** Screen `employmentDetail`. */
export const EmploymentDetail = connect(mapStateToProps, mapDispatchToProps)(EmploymentDetailView)
