/*
 * Shows one service alert as a card with up to two buttons and decides where the user goes next.
 * The alert is reformatted from the props for each render and link press, so the screen keeps no
 * state besides its back-button subscription. Following the link leaves the card in place, while
 * Dismiss stores the seen flag, reruns the version rule and mounts the app only if no update is
 * forced. Failures are caught inside the press handlers, because the buttons discard the returned
 * promises.
 */
import { Component } from 'react'
import { View } from 'react-native'
import { connect } from 'react-redux'
import type { ScreenProps, Subscription } from '../../platform/navigation'
import { backButton } from '../../platform/backButton'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { text } from '../../ui/text'
import { withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { enforceVersionRule } from '../lifecycle/versionCheck'
import { mountApp } from '../navigation/navigation'
import { BlockingCardLayout } from '../screens/BlockingCardLayout'
import { MessagePriority } from '../store/messages'
import { addNotificationThunk } from '../store/system/thunks'
import type { NotificationMessage } from '../store/system/types'
import type { StoreDispatch } from '../store/thunk'
import { formatAppAlert, markAlertSeen, type ApplicationAlert, type FormattedAppAlert } from './appAlerts'
import { openURL } from './links'

export const APPLICATION_ALERT_TEST_ID = 'applicationAlertScreen'

const { styles, theme } = withTheme(() => ({
  title: { textAlign: 'center', marginTop: 19 },
  body: { marginTop: 19 },
  buttons: { alignSelf: 'stretch', marginTop: 19 },
  gap: { marginTop: 19 },
}))

export interface ApplicationAlertScreenProps extends Partial<ScreenProps> {
  appAlert: ApplicationAlert
  addNotification: (notification: NotificationMessage) => unknown
}

/** An alert of the service that blocks the app; a dismissable one is remembered as seen. */
export class ApplicationAlertScreenView extends Component<ApplicationAlertScreenProps> {
  private backSubscription: Subscription | undefined

  /**
   * The flag is stored before the link opens, so a dismissable alert stays seen even when opening
   * fails. An alert that is not dismissable is never flagged here and will show again.
   */
  handleCtaPress = async (url: string): Promise<void> => {
    try {
      if (this.getFormattedAppAlert().dismissable) await markAlertSeen(this.props.appAlert)
      // Rejects with `undefined` when the system cannot open the URL, so the catch reads no error
      // object.
      await openURL(url)
    } catch {
      this.props.addNotification({
        message: text('errors.can_not_open_link'),
        priority: MessagePriority.NORMAL,
      })
    }
  }

  handleDismissPress = async (): Promise<void> => {
    try {
      await markAlertSeen(this.props.appAlert)
    } catch {
      // A flag that cannot be stored only means the alert comes back at the next check.
    }
    // The alert may have been mounted over (or after) a forced update: dismissing it must not let the user past.
    let forced = false
    // True means the forced-update root has been put back, and mounting the app would replace it.
    // A check that throws counts as not forced, so the user is not stuck on the alert.
    try {
      forced = await enforceVersionRule()
    } catch {
      forced = false
    }
    if (!forced) await mountApp()
  }

  override componentDidMount(): void {
    // Paired with the removal on unmount; a listener left behind would go on swallowing back
    // presses on later screens.
    this.backSubscription = backButton.addListener(this.handleBackButton)
  }

  override componentWillUnmount(): void {
    this.backSubscription?.remove()
    this.backSubscription = undefined
  }

  /**
   * Returning true marks the press as handled, so back cannot leave the alert.
   */
  handleBackButton = (): boolean => true

  getFormattedAppAlert(): FormattedAppAlert {
    return formatAppAlert(this.props.appAlert)
  }

  override render() {
    const alert = this.getFormattedAppAlert()
    // Missing or non-text attributes arrive as '', so a label of "Read more" without a URL gives
    // no button.
    const hasLink = alert.ctaUrl !== '' && alert.ctaText !== ''
    return (
      <BlockingCardLayout testID={APPLICATION_ALERT_TEST_ID}>
        <PLXText
          typographyStyle={typography.title16Bold}
          color={theme.colors.textNonaryVariant1}
          style={styles.title}
          testID="alertTitle"
        >
          {alert.title}
        </PLXText>
        <PLXText
          typographyStyle={typography.p14Regular}
          color={theme.colors.textNonaryVariant1}
          style={styles.body}
          testID="alertBody"
        >
          {alert.body}
        </PLXText>
        {hasLink || alert.dismissable ? (
          <View style={styles.buttons}>
            {hasLink ? (
              <PLXButton
                type={PLXButtonType.PRIMARY}
                text={alert.ctaText}
                onPress={() => void this.handleCtaPress(alert.ctaUrl)}
              />
            ) : null}
            {alert.dismissable ? (
              <PLXButton
                type={PLXButtonType.PRIMARY}
                text={text('common.dismiss')}
                style={hasLink ? styles.gap : undefined}
                onPress={() => void this.handleDismissPress()}
              />
            ) : null}
          </View>
        ) : null}
      </BlockingCardLayout>
    )
  }
}

/**
 * `connect` gets null for state because the alert comes in as a prop; only the notification action
 * is bound to the store.
 */
export const ApplicationAlertScreen = connect(null, (dispatch: StoreDispatch) => ({
  addNotification: (notification: NotificationMessage) => dispatch(addNotificationThunk(notification)),
}))(ApplicationAlertScreenView)
