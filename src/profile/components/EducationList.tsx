/*
 * Shows education records as a list and carries out what a row asks for. Opening and editing each
 * push a screen with the record's id, while deleting goes through a confirmation, a request behind
 * an indicator, and then a notification or a failure route. The view receives its records and
 * callbacks as props, and the connected form adds just the two store actions, so the owner decides
 * what is listed and how presses are recorded.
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
import { deleteEducationThunk } from '../education/thunks'
import type { EducationListItem } from '../education/types'
import { ProfileListItem } from './ProfileListItem'
import { ProfileRecordList } from './ProfileRecordList'

export const EDUCATION_LIST_TEST_ID = 'educationListID'

export interface EducationListOwnProps {
  educations?: EducationListItem[]
  /** The screen on whose stack the detail and edit screens are pushed. */
  componentId: string
  /** Handed to the detail and edit screens, which call it after a save instead of going to the stack's root. */
  saveNavigationHandler?: (componentId: string) => unknown
  /** Called with "view", "edit" or "delete" before each of them. */
  analyticsEventHandler: (button: string) => void
  /** A delete failed and may work if tried again. */
  handleRetryAction?: () => unknown
  ListHeaderComponent?: ReactElement
  ListEmptyComponent?: ReactElement
  overlayStatusbarStyle?: StatusBarOptions
  style?: StyleProp<ViewStyle>
}

export interface EducationListProps extends EducationListOwnProps {
  /**
   * Must reject when the delete fails: the rejection is what leads to the sign-out, retry or
   * message route.
   */
  deleteEducation: (educationId: string) => Promise<unknown>
  addNotification: (message: string) => unknown
}

/** The education records as card rows: a tap opens one, its menu edits or deletes it. */
export class EducationListView extends PureComponent<EducationListProps> {
  static defaultProps = { educations: [] }

  onView = (item: EducationListItem): void => {
    const { componentId, saveNavigationHandler } = this.props
    this.props.analyticsEventHandler('view')
    void pushScreen({
      componentId,
      screenName: 'educationDetail',
      props: { educationId: item.education.id, saveNavigationHandler },
    })
  }

  /**
   * Pushes the same screen that adds a record; the educationId in its props is what makes it an
   * edit.
   */
  onEdit = (item: EducationListItem): void => {
    const { componentId, saveNavigationHandler } = this.props
    this.props.analyticsEventHandler('edit')
    void pushScreen({
      componentId,
      screenName: 'educationAdd',
      props: { educationId: item.education.id, saveNavigationHandler },
    })
  }

  /**
   * The press is reported before the question is put, so it counts even if the user then cancels.
   * Nothing is sent until the confirmation calls deleteEducation.
   */
  onDelete = (item: EducationListItem): void => {
    this.props.analyticsEventHandler('delete')
    confirmDelete(text('alert.delete-education.alert-title'), text('alert.delete-education.alert-Msg'), () =>
      this.deleteEducation(item),
    )
  }

  deleteEducation = async (item: EducationListItem): Promise<void> => {
    const educationId = item.education.id
    // A record without an id has nothing to address on the server, so it ends here, before the
    // indicator or any notification.
    if (!educationId) return
    // The first function is the work, the object says where a failure goes, and the last function
    // runs after success. A failed delete therefore never shows the deleted message.
    await runBehindIndicator(
      () => this.props.deleteEducation(educationId),
      {
        componentId: this.props.componentId,
        // The handler is looked up when the retry is needed, so the current prop is used, and an
        // owner that gave none simply gets no call.
        onRetry: () => this.props.handleRetryAction?.(),
        notify: this.props.addNotification,
      },
      () => this.props.addNotification(text('screen.profile.deleted-education-action')),
    )
  }

  /**
   * Kept as a class field so the list gets the same function on every render. It reads the list's
   * length from the props when a row is drawn, because the row's look depends on its place: index
   * 2 of 3 is the last one.
   */
  renderItem = ({ item, index }: ListRenderItemInfo<EducationListItem>) => (
    <ProfileListItem
      item={{ title: item.title, body: item.body }}
      renderType={getRenderType(index, this.props.educations?.length ?? 0)}
      onPress={() => this.onView(item)}
      onEdit={() => this.onEdit(item)}
      onDelete={() => this.onDelete(item)}
      overlayStatusbarStyle={this.props.overlayStatusbarStyle}
    />
  )

  /**
   * A row's key is its index followed by the record's id, so record 92 in first place gets "092".
   * The key changes when a record moves to another place.
   */
  override render() {
    const { educations = [], ListHeaderComponent, ListEmptyComponent, style } = this.props
    return (
      <ProfileRecordList
        testID={EDUCATION_LIST_TEST_ID}
        data={educations}
        renderItem={this.renderItem}
        keyExtractor={(item, index) => `${index}${item.education.id}`}
        ListHeaderComponent={ListHeaderComponent}
        ListEmptyComponent={ListEmptyComponent}
        style={style}
      />
    )
  }
}

const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  deleteEducation: (educationId: string) => dispatch(deleteEducationThunk({ educationId })),
  // Carries both the success text and the failure messages, so the two get the same kind of
  // notification.
  addNotification: (message: string) => dispatch(addNotificationThunk(errorNotification(message))),
})

/** The education list; the home dashboard and the profile review show it too. */
export const EducationList = connect(null, mapDispatchToProps)(EducationListView)
