/*
 * Merges work histories and employment gaps into one list and sends a row's press, edit or delete
 * to the screen or thunk of its kind. The merged array is kept in component state, built at
 * construction and rebuilt after an update in which either map's records differ. `data.kind` on
 * the item makes the choice in the handlers. A delete passes from the question to the thunk behind
 * an indicator, and its row disappears once changed maps come back through the props.
 */
import { PureComponent, type ReactElement } from 'react'
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native'
import { connect } from 'react-redux'
import { pushScreen } from '../../core/navigation/navigation'
import type { RootState } from '../../core/store/store'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { StoreDispatch } from '../../core/store/thunk'
import type { StatusBarOptions } from '../../platform/navigation'
import { text } from '../../ui/text'
import { getRenderType } from '../../ui/widgets/listRows'
import { confirmDelete, runBehindIndicator } from '../../ui/widgets/screenKit'
import { errorNotification } from '../../ui/widgets/screenFailure'
import { deleteEmploymentGapThunk, deleteEmploymentThunk } from '../employment/thunks'
import type { EmploymentGapMap, WorkHistoryMap } from '../employment/types'
import { buildEmploymentList, type EmploymentListItem } from '../helpers/employmentListItems'
import { sameRecords } from '../helpers/sameRecords'
import { ProfileListItem } from './ProfileListItem'
import { ProfileRecordList } from './ProfileRecordList'

export const EMPLOYMENT_LIST_TEST_ID = 'employmentListID'

export interface EmploymentListOwnProps {
  /** The stack on which the detail, edit and add screens are pushed. */
  componentId: string
  employmentDataIndex: WorkHistoryMap
  employmentGapDataIndex: EmploymentGapMap
  /** Called with the button's name before each row action. */
  analyticsEventHandler: (button: string) => void
  /** A delete failed and may work if tried again. */
  handleRetryAction?: () => unknown
  overlayStatusbarStyle?: StatusBarOptions
  /** Handed to every screen the list opens. */
  saveNavigationHandler?: (componentId: string) => unknown
  ListHeaderComponent?: ReactElement
  ListEmptyComponent?: ReactElement
  style?: StyleProp<ViewStyle>
}

export interface EmploymentListProps extends EmploymentListOwnProps {
  deleteEmployment: (workHistoryId: string) => Promise<unknown>
  deleteEmploymentGap: (employmentGapId: string) => Promise<unknown>
  addNotification: (message: string) => unknown
}

interface EmploymentListState {
  combinedEmploymentList: EmploymentListItem[]
}

/** The work histories and employment gaps as one list, the latest start first. */
export class EmploymentListView extends PureComponent<EmploymentListProps, EmploymentListState> {
  /**
   * The first list has to be built here, because componentDidUpdate doesn't run after mounting.
   */
  constructor(props: EmploymentListProps) {
    super(props)
    this.state = {
      combinedEmploymentList: buildEmploymentList(props.employmentDataIndex, props.employmentGapDataIndex),
    }
  }

  override componentDidUpdate(previous: EmploymentListProps): void {
    const { employmentDataIndex, employmentGapDataIndex } = this.props
    // This guard also ends the cycle: setState causes another update, but in that one the previous
    // and current props are the same, so nothing is rebuilt again. A change in just one of the
    // maps is enough to rebuild the whole list.
    if (
      !sameRecords(previous.employmentDataIndex, employmentDataIndex) ||
      !sameRecords(previous.employmentGapDataIndex, employmentGapDataIndex)
    ) {
      this.setState({
        combinedEmploymentList: buildEmploymentList(employmentDataIndex, employmentGapDataIndex),
      })
    }
  }

  /**
   * The kind must be checked before the id is used, since a job and a gap may carry the same id.
   * Details get the id alone, so the opened screen has to find the record itself.
   */
  onPress = (item: EmploymentListItem): void => {
    const { componentId, saveNavigationHandler } = this.props
    this.props.analyticsEventHandler('employment details')
    const { data } = item
    void pushScreen(
      data.kind === 'work-history'
        ? {
            componentId,
            screenName: 'employmentDetail',
            props: { employmentItemId: data.id, saveNavigationHandler },
          }
        : {
            componentId,
            screenName: 'employmentGapDetail',
            props: { employmentGapId: data.id, saveNavigationHandler },
          },
    )
  }

  /**
   * Unlike onPress, this hands over the whole record, which the add screen takes as its initial
   * value.
   */
  onEdit = (item: EmploymentListItem): void => {
    const { componentId, saveNavigationHandler } = this.props
    this.props.analyticsEventHandler('employment edit')
    const { data } = item
    void pushScreen(
      data.kind === 'work-history'
        ? {
            componentId,
            screenName: 'employmentAddScreen',
            props: { initialEmployment: data.employment, saveNavigationHandler },
          }
        : {
            componentId,
            screenName: 'employmentGapAddScreen',
            props: { initialEmploymentGap: data.employmentGap, saveNavigationHandler },
          },
    )
  }

  onDelete = (item: EmploymentListItem): void => {
    this.props.analyticsEventHandler('employment delete')
    // The press is already registered at this point. An item with an empty id stops before the
    // question, because the delete calls have nothing else to name the record by.
    if (!item.data.id) return
    confirmDelete(
      text('alert.delete-employment.alert-title'),
      text('alert.delete-employment.alert-msg'),
      () => this.deleteRecord(item),
    )
  }

  /**
   * Performs the delete without asking, so user actions should come through onDelete. The kind is
   * read once and used for both the request and the success text, which keeps the two in step. The
   * success notification is a separate last callback, so a rejected delete doesn't announce a
   * deletion.
   */
  deleteRecord = ({ data }: EmploymentListItem): Promise<void> => {
    const isWorkHistory = data.kind === 'work-history'
    return runBehindIndicator(
      () => (isWorkHistory ? this.props.deleteEmployment(data.id) : this.props.deleteEmploymentGap(data.id)),
      {
        componentId: this.props.componentId,
        // The handler is optional; without one, a failure that could be retried does nothing here.
        onRetry: () => this.props.handleRetryAction?.(),
        notify: this.props.addNotification,
      },
      () =>
        this.props.addNotification(
          text(
            isWorkHistory
              ? 'screen.profile.deleted-employment-action'
              : 'screen.profile.deleted-employment-gap-action',
          ),
        ),
    )
  }

  /**
   * The row count comes from the same state array that feeds the list, so index and length agree:
   * two records give (0, 2) and (1, 2). Edit and delete are bound to their item here, while
   * onPress receives the item as its argument.
   */
  renderItem = ({ item, index }: ListRenderItemInfo<EmploymentListItem>) => (
    <ProfileListItem
      item={item}
      renderType={getRenderType(index, this.state.combinedEmploymentList.length)}
      onPress={this.onPress}
      onEdit={() => this.onEdit(item)}
      onDelete={() => this.onDelete(item)}
      overlayStatusbarStyle={this.props.overlayStatusbarStyle}
    />
  )

  /**
   * Rows are keyed by `item.key` and not by the record's id, which a job and a gap can share;
   * duplicate keys would let React mix up the two rows.
   */
  override render() {
    const { ListHeaderComponent, ListEmptyComponent, style } = this.props
    return (
      <ProfileRecordList
        testID={EMPLOYMENT_LIST_TEST_ID}
        data={this.state.combinedEmploymentList}
        renderItem={this.renderItem}
        keyExtractor={(item) => item.key}
        ListHeaderComponent={ListHeaderComponent}
        ListEmptyComponent={ListEmptyComponent}
        style={style}
      />
    )
  }
}

/**
 * The delete functions return the result of dispatch, and they must: deleteRecord passes that
 * promise on and depends on it to tell success from failure.
 */
const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  deleteEmployment: (workHistoryId: string) => dispatch(deleteEmploymentThunk({ workHistoryId })),
  deleteEmploymentGap: (employmentGapId: string) => dispatch(deleteEmploymentGapThunk({ employmentGapId })),
  addNotification: (message: string) => dispatch(addNotificationThunk(errorNotification(message))),
})

/** The combined employment list; the profile review shows it too, with its own empty block and save handler. */
export const EmploymentList = connect(null, mapDispatchToProps)(EmploymentListView)
