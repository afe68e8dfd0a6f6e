import { Component } from 'react'
import { View } from 'react-native'
import { connect } from 'react-redux'
import type { ScreenPropsOf } from '../navigation/screenProps'
import { text } from '../../ui/text'
import { processingController } from '../../ui/overlay/processingController'
import { AnalyticsService, Event } from '../analytics'
import { AppConfig } from '../config/appConfig'
import { runFeatureHooks } from '../featureHooks'
import { mountAccountSignIn } from '../navigation/navigation'
import { MessagePriority } from '../store/messages'
import { purgePersistedState as purgeAppState, type AppDispatch } from '../store/store'
import { addNotificationThunk } from '../store/system/thunks'
import type { NotificationMessage } from '../store/system/types'
import { logoutUserThunk } from '../store/user/thunks'

export interface SignOutSteps {
  logoutUser: () => Promise<unknown>
  addNotification: (notification: NotificationMessage) => unknown
  /** The error that ended the sign-in; absent when the user chose to sign out. */
  error?: unknown
  purgePersistedState?: () => Promise<unknown>
}

/**
 * Everything a sign-out does between the indicator and the sign-in root: the analytics event, the features'
 * sign-out hooks, the logout, the erasure of the persisted state outside developer builds and, after a failed
 * sign-in, the message.
 */
export async function runSignOutSteps({
  logoutUser,
  addNotification,
  error,
  purgePersistedState = purgeAppState,
}: SignOutSteps): Promise<void> {
  AnalyticsService.registerEvent(Event.LOGOUT)
  // A feature's work (an upload under way) stops while the tokens it runs with are still there.
  await runFeatureHooks('atSignOut')
  try {
    await logoutUser()
  } catch (logoutError) {
    AnalyticsService.recordError(logoutError, true)
  }
  if (!AppConfig.hasDeveloperTab()) {
    try {
      await purgePersistedState()
    } catch (purgeError) {
      // The tokens are gone already; the user must still reach the sign-in root rather than a stuck screen.
      AnalyticsService.recordError(purgeError, true)
    }
  }
  if (error !== undefined && error !== null) {
    addNotification({ message: text('errors.authentication'), priority: MessagePriority.HIGH })
  }
}

export interface SignOutScreenProps extends ScreenPropsOf<'signOut'>, Omit<SignOutSteps, 'error'> {}

/** Shows nothing: signs the user out under the processing indicator and ends on the sign-in root. */
export class SignOutScreenView extends Component<SignOutScreenProps> {
  override componentDidMount(): void {
    void this.signOut()
  }

  async signOut(): Promise<void> {
    const { componentId, logoutUser, addNotification, error, purgePersistedState } = this.props
    void processingController.show(componentId)
    await runSignOutSteps({ logoutUser, addNotification, error, purgePersistedState })
    await processingController.hide(componentId)
    await mountAccountSignIn()
  }

  override render() {
    return <View testID="signOutScreen" />
  }
}

export const SignOutScreen = connect(null, (dispatch: AppDispatch) => ({
  logoutUser: () => dispatch(logoutUserThunk()),
  addNotification: (notification: NotificationMessage) => dispatch(addNotificationThunk(notification)),
}))(SignOutScreenView)
