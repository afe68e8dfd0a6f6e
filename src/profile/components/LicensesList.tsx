/*
 * Shows the user's licences as rows with a delete button and carries a deletion through to the
 * stored user record. A press on the button opens a confirmation. Confirming it works out a new
 * licence encoding from the user's attributes and sends that as a patch through the store. The
 * rows come from the `userLicenses` prop, so a deleted licence stays visible until the host passes
 * a new list. The view holds no state of its own: the user, the compact flag and the two
 * dispatchers come from `connect`, the rest from the host.
 */
import { PureComponent, type ReactElement } from 'react'
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native'
import { connect } from 'react-redux'
import type { ResourceObject } from '../../api-client/resources/common'
import type { RootState } from '../../core/store/store'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { StoreDispatch } from '../../core/store/thunk'
import { getCurrentUser, hasCompactLicense } from '../../core/store/user/selectors'
import { updateCurrentUserThunk } from '../../core/store/user/thunks'
import type { UserLicense, UserRecord } from '../../core/store/user/types'
import { IconButton, IconTypes } from '../../ui/components/icons'
import { text } from '../../ui/text'
import { CurrentTheme, Spacing } from '../../ui/theme'
import { typography } from '../../ui/typography'
import { CompactListItem, getRenderType, IconLocation, type FontSpec } from '../../ui/widgets/listRows'
import { confirmDelete, runBehindIndicator } from '../../ui/widgets/screenKit'
import { errorNotification } from '../../ui/widgets/screenFailure'
import {
  encodeLicenseDelete,
  licenseEncodingOf,
  licenseListItems,
  type LicenseListItem,
} from '../helpers/licenses'
import { ProfileRecordList } from './ProfileRecordList'

export const LICENSES_LIST_TEST_ID = 'licensesListID'
export const DELETE_LICENSE_TEST_ID = 'deleteLicense'

export interface LicensesListOwnProps {
  /** The hosting screen: its processing indicator, its stack for a sign-out, its analytics. */
  componentId: string
  userLicenses: UserLicense[]
  /**
   * Gets the bare button name; the host adds which screen it belongs to.
   */
  analyticsEventHandler: (button: string) => void
  /** A delete failed and may work if tried again. */
  handleRetryAction?: () => unknown
  ListHeaderComponent?: ReactElement
  /**
   * Without this, an empty list draws nothing at all, the header included, because
   * `ProfileRecordList` returns null in that case.
   */
  ListEmptyComponent?: ReactElement
  style?: StyleProp<ViewStyle>
}

/**
 * The host's props plus what the store connection adds. `user` may be absent, so code that reads
 * its attributes has to allow for undefined.
 */
export interface LicensesListProps extends LicensesListOwnProps {
  user?: UserRecord
  userHasCompactLicense: boolean
  updateCurrentUser: (patch: Partial<ResourceObject>) => Promise<unknown>
  addNotification: (message: string) => unknown
}

/**
 * Built once at module level, so the rows get the same spec objects on each render.
 */
const TITLE_SPEC: FontSpec = { type: typography.title20Bold, style: { marginBottom: Spacing.xs } }
const BODY_SPEC: FontSpec = { type: typography.p14Medium, style: { marginBottom: Spacing.xs } }

/** A licence by its state, and the compact one as such: a state may hold both kinds. */
const licenseName = (item: LicenseListItem): string =>
  item.body ? `${item.title}, ${item.body}` : item.title

/** The states the user holds a licence in, the compact one marked, each with its delete button. */
export class LicensesListView extends PureComponent<LicensesListProps> {
  /**
   * Deletes nothing itself: the work waits in the callback given to the confirmation. The name in
   * the question is the one in the button's accessibility label, so a row with title "Ohio" and no
   * body is asked about as "Ohio".
   */
  onDeletePress = (item: LicenseListItem): void => {
    confirmDelete(
      text('screen.profile.delete-license'),
      text(`screen.profile.delete-license-subtitle:${licenseName(item)}`),
      () => this.deleteLicense(item),
    )
  }

  /**
   * Props are read here, after the confirmation, so the user and licences are those current at
   * that moment, while `item` is the row as it was when pressed. The analytics event goes out
   * first and is therefore counted even when there turns out to be nothing to change.
   */
  deleteLicense = async (item: LicenseListItem): Promise<void> => {
    const { componentId, user, userHasCompactLicense, userLicenses } = this.props
    this.props.analyticsEventHandler('delete license')
    // The compact flag must come after the spread: the later key wins, so the selector's value
    // replaces one that the encoding may already carry.
    const current = {
      ...licenseEncodingOf(user?.attributes),
      'compact-states-preferred': userHasCompactLicense,
    }
    // The last argument is computed over the whole list, with the licence being deleted still in
    // it.
    const next = encodeLicenseDelete(
      current,
      item.data,
      userLicenses.some((license) => license.isCompact),
    )
    // Nothing would change: saying "deleted" would report a failure as success.
    if (!next) return
    // The update is passed as a function, so the helper decides when to start it.
    // `handleRetryAction` is optional and looked up at retry time, so a host that gives none
    // simply gets no call.
    await runBehindIndicator(
      () => this.props.updateCurrentUser({ attributes: { ...next } }),
      {
        componentId,
        onRetry: () => this.props.handleRetryAction?.(),
        notify: this.props.addNotification,
        validationText: true,
      },
      () => this.props.addNotification(text('screen.profile.deleted-license-action')),
    )
  }

  /**
   * An arrow field keeps one identity across renders, which matters because the list takes it as a
   * prop. Each row's delete handler closes over its own item.
   */
  renderItem = ({ item, index }: ListRenderItemInfo<LicenseListItem>) => (
    <CompactListItem
      item={item}
      renderType={getRenderType(index, this.props.userLicenses.length)}
      titleFontSpec={TITLE_SPEC}
      bodyFontSpec={BODY_SPEC}
      iconLocation={IconLocation.RIGHT}
      icon={
        <IconButton
          type={IconTypes.DELETE}
          color={CurrentTheme.colors.textSecondary}
          testID={DELETE_LICENSE_TEST_ID}
          accessibilityLabel={text(`accessibility.profile.delete-license:${licenseName(item)}`)}
          onPress={() => this.onDeletePress(item)}
        />
      }
    />
  )

  /**
   * Keys join the index and the title because two rows can share a state: they become "0Ohio" and
   * "1Ohio" instead of clashing. Removing the first row shifts the keys behind it, so "1Ohio"
   * turns into "0Ohio".
   */
  override render() {
    const { userLicenses, ListHeaderComponent, ListEmptyComponent, style } = this.props
    return (
      <ProfileRecordList
        testID={LICENSES_LIST_TEST_ID}
        data={licenseListItems(userLicenses)}
        renderItem={this.renderItem}
        keyExtractor={(item, index) => `${index}${item.title}`}
        ListHeaderComponent={ListHeaderComponent}
        ListEmptyComponent={ListEmptyComponent}
        style={style}
        padList
      />
    )
  }
}

const mapStateToProps = (state: RootState) => ({
  user: getCurrentUser(state.user),
  userHasCompactLicense: hasCompactLicense(state.user),
})

const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  // Returns what the dispatch returns, so the caller can wait for the update and notice its
  // failure.
  updateCurrentUser: (patch: Partial<ResourceObject>) => dispatch(updateCurrentUserThunk(patch)),
  addNotification: (message: string) => dispatch(addNotificationThunk(errorNotification(message))),
})

/** The licence list; the profile review shows it too as its licence section. */
export const LicensesList = connect(mapStateToProps, mapDispatchToProps)(LicensesListView)
