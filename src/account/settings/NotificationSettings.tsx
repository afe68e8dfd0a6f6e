/*
 * Shows the notification switches from a local copy of the settings, so that a switch can move
 * before the service has answered. The copy is read from the user record at construction and again
 * whenever the screen appears; a change to the record in between does not move the switches. A
 * toggle records the press, hides an earlier snackbar, sets the new value, shows the processing
 * indicator and sends the change. If that fails, `fail` hands a step back to the old value to the
 * shared failure routing.
 */
import { Component, createRef } from 'react'
import { SafeAreaView, ScrollView, View } from 'react-native'
import { connect } from 'react-redux'
import { AnalyticsService } from '../../core/analytics'
import { currentBrand } from '../../core/config/brand'
import { componentStateManager, pushScreen } from '../../core/navigation/navigation'
import type { AppDispatch, RootState } from '../../core/store/store'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { NotificationMessage } from '../../core/store/system/types'
import { getUser } from '../../core/store/user/selectors'
import {
  disableNotificationByIdThunk,
  enableNotificationByIdThunk,
  updateCurrentUserThunk,
} from '../../core/store/user/thunks'
import type { UserRecord } from '../../core/store/user/types'
import type { ScreenProps } from '../../platform/navigation'
import { IconTypes } from '../../ui/components/icons'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { PLXText, typography } from '../../ui/typography'
import type { SettingItem } from '../../ui/widgets/listRows'
import { TryAgainSnackbar } from '../../ui/widgets/networkSnackbars'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { TopNav } from '../../ui/widgets/topNav'
import { expiryOf, expiryText, pauseDurationOf, pauseItemOf } from './pauseItems'
import { routeSettingFailure } from './settingFailure'
import { HelpText, SettingsGroup, settingsStyles, settingsTheme } from './settingsLayout'

export const NOTIFICATION_SETTINGS_TEST_ID = 'notificationSettings'

/** What an update of the user resolves to: the stored action, whose payload is the service's record. */
export interface UserUpdateResult {
  payload: UserRecord
}

/**
 * The three update calls must reject when a change fails: the toggles take a switch back only from
 * their `catch`.
 */
export interface NotificationSettingsProps extends ScreenProps {
  user?: UserRecord
  enableNotifications: () => Promise<unknown>
  disableNotifications: () => Promise<unknown>
  updateCurrentUser: (patch: { attributes: Record<string, unknown> }) => Promise<UserUpdateResult>
  addNotification: (notification: NotificationMessage) => unknown
}

/**
 * `expirationTime` is text ready for display, not a date, and may be set while
 * `pauseNotifications` is false.
 */
export interface NotificationSettingsState {
  allowNotifications: boolean
  pauseNotifications: boolean
  expirationTime?: string
  allowTextMessages: boolean
}

/** The settings as the user record gives them. */
export function readNotificationSettings(user: UserRecord | undefined): NotificationSettingsState {
  const attributes = user?.attributes
  const preferences = attributes?.['notification-preferences']
  const expiry = expiryOf(attributes)
  // The pause is judged by its end, not by an enabled flag: at 9 AM on 20 December an end of 6:30
  // PM on the 19th gives false, though its text is still filled in. A missing user or a preference
  // that is not an array reads as off, and `can-sms` counts only when exactly true.
  return {
    allowNotifications: Array.isArray(preferences) && preferences.length > 0,
    pauseNotifications: expiry !== undefined && expiry.getTime() > Date.now(),
    expirationTime: expiry ? expiryText(expiry) : undefined,
    allowTextMessages: attributes?.['can-sms'] === true,
  }
}

/**
 * `allow` is also the start of the brand's help text key, and the text of `pauseFor` serves both
 * as row title and as key of the footer under it, so the two uses must stay in step.
 */
const ROW = {
  allow: 'screen.notification-settings.allow-notifications',
  pause: 'screen.notification-settings.pause-notifications',
  pauseFor: 'screen.notification-settings.pause-notifications-details',
  sms: 'form.account-creation-form.can-sms',
} as const

/** Allow or refuse notifications, pause them for a while, and allow text messages about jobs. */
export class NotificationSettingsView extends Component<
  NotificationSettingsProps,
  NotificationSettingsState
> {
  override state: NotificationSettingsState = readNotificationSettings(this.props.user)
  readonly snackbar = createRef<Snackbar>()
  /**
   * Kept apart from `snackbar` because its button repeats the text message change, while the other
   * one is given no action.
   */
  readonly textMessageSnackbar = createRef<Snackbar>()
  private mounted = false

  override componentDidMount(): void {
    this.mounted = true
    // Without this the appear and disappear methods below would not be called.
    componentStateManager.registerListener(this.props.componentId, this)
  }

  override componentWillUnmount(): void {
    // Cleared first, so that a reply arriving after this point no longer sets state.
    this.mounted = false
    componentStateManager.unregisterListener(this.props.componentId, this)
    void this.hideOverlays()
  }

  /**
   * Runs when the user comes back from the pause length screen, which may have changed the record
   * meanwhile.
   */
  componentDidAppearEx = (): void => {
    this.update(readNotificationSettings(this.props.user))
  }

  componentDidDisappearEx = (): Promise<void> => this.hideOverlays()

  private async hideOverlays(): Promise<void> {
    await processingController.hide(this.props.componentId)
    // The refs can be null by now, as an unmount may finish during the await above; `?.` then
    // skips them.
    await Promise.all([this.snackbar.current?.hide(), this.textMessageSnackbar.current?.hide()])
  }

  /**
   * `setState` merges, so fields left out keep their value, while an explicit undefined, as for
   * `expirationTime`, clears it. The cast is there for the type alone.
   */
  private update(state: Partial<NotificationSettingsState>): void {
    if (this.mounted) this.setState(state as NotificationSettingsState)
  }

  private press(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  /**
   * The toggles hide the indicator themselves only on success; on failure that is left to the
   * routing, which therefore gets the `componentId`.
   */
  private fail(error: unknown, revert: () => void, snackbar = this.snackbar): Promise<void> {
    return routeSettingFailure(error, {
      componentId: this.props.componentId,
      revert,
      showSnackbar: () => snackbar.current?.show(),
      addNotification: this.props.addNotification,
    })
  }

  onToggleNotifications = async (): Promise<void> => {
    const { componentId } = this.props
    this.press('toggle notifications')
    await this.snackbar.current?.hide()
    // Read after the await, so the switch is turned from its value at this moment. The handler
    // gets no new value from the row and works out the opposite itself.
    const previous = this.state.allowNotifications
    const next = !previous
    // Not awaited, so the switch moves at once instead of after the indicator.
    void processingController.show(componentId)
    this.update({ allowNotifications: next })
    try {
      await (next ? this.props.enableNotifications() : this.props.disableNotifications())
      await processingController.hide(componentId)
    } catch (error) {
      await this.fail(error, () => this.update({ allowNotifications: previous }))
    }
  }

  onTogglePause = async (): Promise<void> => {
    const { componentId } = this.props
    this.press('toggle pause notifications')
    await this.snackbar.current?.hide()
    const previous = this.state.pauseNotifications
    const next = !previous
    // Falls back to one day when the user has no known length; it is sent when switching off as
    // well.
    const duration = pauseDurationOf(this.props.user)
    this.update({ pauseNotifications: next })
    void processingController.show(componentId)
    try {
      const result = await this.props.updateCurrentUser({
        attributes: { 'pause-notifications-enabled': next, 'pause-notifications-duration': duration },
      })
      // The end comes from the service's reply and is not worked out here. A null end clears the
      // text; a failed request skips these lines, so the shown end stays.
      const expiry = expiryOf(result.payload.attributes)
      this.update({ expirationTime: expiry ? expiryText(expiry) : undefined })
      await processingController.hide(componentId)
    } catch (error) {
      await this.fail(error, () => this.update({ pauseNotifications: previous }))
    }
  }

  onToggleTextMessages = async (): Promise<void> => {
    const { componentId } = this.props
    this.press('toggle text message notifications')
    await this.textMessageSnackbar.current?.hide()
    const previous = this.state.allowTextMessages
    const next = !previous
    this.update({ allowTextMessages: next })
    void processingController.show(componentId)
    try {
      await this.props.updateCurrentUser({ attributes: { 'can-sms': next } })
      await processingController.hide(componentId)
    } catch (error) {
      // By the time the snackbar's button calls this method again the value is back at `previous`,
      // so the retry asks for the same change: false to true fails, returns to false, and OK sends
      // true once more.
      await this.fail(error, () => this.update({ allowTextMessages: previous }), this.textMessageSnackbar)
    }
  }

  onPausePress = async (): Promise<void> => {
    await pushScreen({ componentId: this.props.componentId, screenName: 'pauseNotifications' })
  }

  private renderExpiry() {
    const { expirationTime } = this.state
    if (!expirationTime) return null
    return (
      <View style={settingsStyles.footerLines} testID="pauseExpiry">
        <PLXText typographyStyle={typography.p14Regular} color={settingsTheme.colors.textTertiary}>
          {text('screen.notification-settings.pause-notifications-expires')}
        </PLXText>
        <PLXText typographyStyle={typography.p14Bold} color={settingsTheme.colors.textSecondary}>
          {expirationTime}
        </PLXText>
      </View>
    )
  }

  override render() {
    const { componentId, user } = this.props
    const { allowNotifications, pauseNotifications, allowTextMessages } = this.state
    const pauseRows: SettingItem[] = [{ title: text(ROW.pause), toggle: { allow: pauseNotifications } }]
    // The length row exists only while the pause is on, and its footer with the end goes with it.
    // The group thus has at most one switch row and one row that opens a screen, which is why its
    // handlers need not ask which row was used.
    if (pauseNotifications) {
      // The label comes from the user record and not from local state, so it follows the store
      // directly.
      pauseRows.push({
        title: text(ROW.pauseFor),
        icon: IconTypes.CHEVRON_RIGHT,
        iconText: pauseItemOf(user).label,
      })
    }
    return (
      <SafeAreaView style={settingsStyles.screen} testID={NOTIFICATION_SETTINGS_TEST_ID}>
        <TopNav componentId={componentId} title={text('screen.notification-settings.title')} />
        <ScrollView style={settingsStyles.scroll} contentContainerStyle={settingsStyles.content}>
          <SettingsGroup
            items={[{ title: text(ROW.allow), toggle: { allow: allowNotifications } }]}
            onValueChange={() => void this.onToggleNotifications()}
          />
          <HelpText>{text(`${ROW.allow}.help-text.${currentBrand().code}`)}</HelpText>
          <SettingsGroup
            items={pauseRows}
            onValueChange={() => void this.onTogglePause()}
            onPress={() => void this.onPausePress()}
            footers={{ [text(ROW.pauseFor)]: this.renderExpiry() }}
          />
          <HelpText>{text('screen.notification-settings.pause-notifications.help-text')}</HelpText>
          <SettingsGroup
            items={[{ title: text(ROW.sms), toggle: { allow: allowTextMessages } }]}
            onValueChange={() => void this.onToggleTextMessages()}
          />
          <HelpText>{text('form.account-creation-form.can-sms-subtext')}</HelpText>
        </ScrollView>
        <TryAgainSnackbar ref={this.snackbar} />
        <TryAgainSnackbar ref={this.textMessageSnackbar} onCta={() => this.onToggleTextMessages()} />
      </SafeAreaView>
    )
  }
}

/** Screen `notificationSettings`. */
export const NotificationSettings = connect(
  (state: RootState) => ({ user: getUser(state) }),
  (dispatch: AppDispatch) => ({
    // Each function returns what `dispatch` returns, so the toggles can await the request and
    // catch its failure.
    enableNotifications: () => dispatch(enableNotificationByIdThunk()),
    disableNotifications: () => dispatch(disableNotificationByIdThunk()),
    updateCurrentUser: (patch: { attributes: Record<string, unknown> }) =>
      dispatch(updateCurrentUserThunk(patch)),
    addNotification: (notification: NotificationMessage) => dispatch(addNotificationThunk(notification)),
  }),
)(NotificationSettingsView)
