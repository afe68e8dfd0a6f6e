/*
 * Lets the user pick one pause length from `pauseItems` and store it on the current user. The
 * choice starts from the stored user, lives in component state while rows are tapped, and leaves
 * the screen only when Done sends it through `updateCurrentUser`. Success hides the processing
 * overlay and pops the screen; a failure goes to `routeSettingFailure` together with the means to
 * show the snackbar or post a notification. The connected export supplies the user and both
 * dispatching props, so the view itself needs no store.
 */
import { Component, createRef } from 'react'
import { SafeAreaView, ScrollView } from 'react-native'
import { connect } from 'react-redux'
import { AnalyticsService } from '../../core/analytics'
import { popScreen } from '../../core/navigation/navigation'
import type { AppDispatch, RootState } from '../../core/store/store'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { NotificationMessage } from '../../core/store/system/types'
import { getUser } from '../../core/store/user/selectors'
import { updateCurrentUserThunk } from '../../core/store/user/thunks'
import type { UserRecord } from '../../core/store/user/types'
import type { ScreenProps } from '../../platform/navigation'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import type { SettingItem } from '../../ui/widgets/listRows'
import { TryAgainSnackbar } from '../../ui/widgets/networkSnackbars'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { TopNav, TopNavAction } from '../../ui/widgets/topNav'
import { pauseItemOf, pauseItems, type PauseItem } from './pauseItems'
import { routeSettingFailure } from './settingFailure'
import { SettingsGroup, settingsStyles } from './settingsLayout'

export { pauseItems, type PauseItem } from './pauseItems'

export const PAUSE_NOTIFICATIONS_TEST_ID = 'pauseNotifications'

export interface PauseNotificationsProps extends ScreenProps {
  user?: UserRecord
  updateCurrentUser: (patch: { attributes: Record<string, unknown> }) => Promise<unknown>
  addNotification: (notification: NotificationMessage) => unknown
}

interface PauseNotificationsState {
  pauseNotificationsTime: PauseItem
}

type PauseRow = SettingItem & { pauseItem: PauseItem }

/** Chooses how long notifications stay paused; Done pauses them for that long. */
export class PauseNotificationsView extends Component<PauseNotificationsProps, PauseNotificationsState> {
  /**
   * Read from the props once, at construction: a user record that changes while the screen is open
   * does not move the check mark.
   */
  override state: PauseNotificationsState = { pauseNotificationsTime: pauseItemOf(this.props.user) }
  readonly snackbar = createRef<Snackbar>()

  override componentWillUnmount(): void {
    // Leaving during a running request must take the overlay down too, since `onDone` reaches its
    // own hide only after the request succeeds. React runs this hook before it clears the child
    // refs, so the snackbar can still be reached.
    void processingController.hide(this.props.componentId)
    void this.snackbar.current?.hide()
  }

  onSelect = (row: PauseRow): void => {
    // Nothing is sent here; leaving without Done drops the choice.
    this.setState({ pauseNotificationsTime: row.pauseItem })
  }

  onDone = async (): Promise<void> => {
    const { componentId } = this.props
    AnalyticsService.registerButtonPress({ component: componentId, button: 'done' })
    // A snackbar left from a failed attempt goes away before the next attempt starts.
    await this.snackbar.current?.hide()
    void processingController.show(componentId)
    try {
      // Sent as a pause even when the length is the stored one: Done always starts the pause anew.
      await this.props.updateCurrentUser({
        attributes: {
          'pause-notifications-duration': this.state.pauseNotificationsTime.value,
          'pause-notifications-enabled': true,
        },
      })
      // The overlay is hidden before the pop, while the screen it belongs to is still mounted.
      await processingController.hide(componentId)
      await popScreen({ componentId })
    } catch (error) {
      await routeSettingFailure(error, {
        componentId,
        // The ref is read when the callback runs, so an unmounted snackbar makes this a no-op.
        showSnackbar: () => this.snackbar.current?.show(),
        addNotification: this.props.addNotification,
      })
    }
  }

  override render() {
    const { componentId } = this.props
    const selected = this.state.pauseNotificationsTime.label
    // The checked row is found by label, so two items with the same label would both show as
    // checked.
    const rows: PauseRow[] = pauseItems.map((pauseItem) => ({
      title: pauseItem.label,
      checkbox: { checked: pauseItem.label === selected },
      pauseItem,
    }))
    return (
      <SafeAreaView style={settingsStyles.screen} testID={PAUSE_NOTIFICATIONS_TEST_ID}>
        <TopNav
          componentId={componentId}
          title={text('screen.notification-settings.pause-notifications-details')}
        >
          <TopNavAction label={text('common.done')} onPress={this.onDone} />
        </TopNav>
        <ScrollView style={settingsStyles.scroll} contentContainerStyle={settingsStyles.content}>
          <SettingsGroup items={rows} onPress={this.onSelect} />
        </ScrollView>
        <TryAgainSnackbar ref={this.snackbar} />
      </SafeAreaView>
    )
  }
}

/** Screen `pauseNotifications`. */
export const PauseNotifications = connect(
  (state: RootState) => ({ user: getUser(state) }),
  (dispatch: AppDispatch) => ({
    // Returns what `dispatch` returns: `onDone` awaits it and depends on a failure arriving as a
    // rejection.
    updateCurrentUser: (patch: { attributes: Record<string, unknown> }) =>
      dispatch(updateCurrentUserThunk(patch)),
    addNotification: (notification: NotificationMessage) => dispatch(addNotificationThunk(notification)),
  }),
)(PauseNotificationsView)
