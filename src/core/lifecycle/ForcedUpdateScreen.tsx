/*
 * Fills the screen with a message and one button that leads to the store page, and claims back
 * presses for as long as it is mounted. A press on the button reads the store address from the app
 * config and passes it to openURL; a failure comes back to the user as a notification. The view
 * takes the notification function as a prop, so it also renders without a store, while the
 * connected export binds that prop to the thunk.
 */
import { Component } from 'react'
import { connect } from 'react-redux'
import type { ScreenProps, Subscription } from '../../platform/navigation'
import { backButton } from '../../platform/backButton'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { text } from '../../ui/text'
import { withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { openURL } from '../alerts/links'
import { AppConfig } from '../config/appConfig'
import { BlockingCardLayout } from '../screens/BlockingCardLayout'
import { MessagePriority } from '../store/messages'
import { addNotificationThunk } from '../store/system/thunks'
import type { NotificationMessage } from '../store/system/types'
import type { StoreDispatch } from '../store/thunk'

export const FORCED_UPDATE_TEST_ID = 'forcedUpdateScreen'

const { styles, theme } = withTheme(() => ({
  message: { textAlign: 'center', marginTop: 19 },
  button: { alignSelf: 'stretch', marginTop: 19 },
}))

export interface ForcedUpdateScreenProps extends Partial<ScreenProps> {
  addNotification: (notification: NotificationMessage) => unknown
}

/** Blocks the app until a newer build is installed; the only way on is the store page. */
export class ForcedUpdateScreenView extends Component<ForcedUpdateScreenProps> {
  private backSubscription: Subscription | undefined

  override componentDidMount(): void {
    this.backSubscription = backButton.addListener(this.handleBackButton)
  }

  override componentWillUnmount(): void {
    // Without the removal the listener would outlive the screen and go on claiming back presses on
    // whatever is shown next.
    this.backSubscription?.remove()
    this.backSubscription = undefined
  }

  /**
   * Returning true reports the press as handled, so it does not lead away from the screen. As an
   * arrow field it can be passed as a listener without binding.
   */
  handleBackButton = (): boolean => true

  onUpdatePress = async (): Promise<void> => {
    try {
      // The address is read inside the try, so a store URL that is not configured ends in the same
      // notification as a link that cannot be opened.
      await openURL(AppConfig.getAppstoreUrl())
    } catch {
      this.props.addNotification({
        message: text('errors.can_not_open_link'),
        priority: MessagePriority.NORMAL,
      })
    }
  }

  override render() {
    return (
      <BlockingCardLayout testID={FORCED_UPDATE_TEST_ID}>
        <PLXText
          typographyStyle={typography.p14Regular}
          color={theme.colors.textNonaryVariant1}
          style={styles.message}
        >
          {text('screen.forced-update-screen.title')}
        </PLXText>
        <PLXButton
          type={PLXButtonType.PRIMARY}
          text={text('common.update')}
          style={styles.button}
          onPress={() => void this.onUpdatePress()}
        />
      </BlockingCardLayout>
    )
  }
}

/**
 * Passing null for the state mapping means the screen takes nothing from the store and does not
 * render again when the store changes.
 */
export const ForcedUpdateScreen = connect(null, (dispatch: StoreDispatch) => ({
  addNotification: (notification: NotificationMessage) => dispatch(addNotificationThunk(notification)),
}))(ForcedUpdateScreenView)
