import { Component, createRef } from 'react'
import { View } from 'react-native'
import { connect } from 'react-redux'
import { errorUtils, failureKind } from '../../api-client/errors'
import type { ScreenProps } from '../../platform/navigation'
import { push } from '../../platform/push'
import { PLXButton, PLXButtonIconLocation, PLXButtonType } from '../../ui/components/button'
import { IconTypes } from '../../ui/components/icons'
import { PLXImageTypes } from '../../ui/images'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { HexColors, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { LOGO_LIGHT_THEME, Logo } from '../../ui/widgets/logo'
import { Snackbar } from '../../ui/widgets/snackbar'
import { ThemedImage } from '../../ui/widgets/themedImage'
import { AnalyticsService } from '../analytics'
import { AppConfig } from '../config/appConfig'
import { DeepLinkService } from '../deepLinks/deepLinkService'
import { runFeatureHooks } from '../featureHooks'
import { logger } from '../logger'
import { migrationRunner } from '../migrations/migrationRunner'
import {
  componentStateManager,
  mountAccountSignIn,
  mountLandingScreen,
  mountQRCodeScreen,
} from '../navigation/navigation'
import { preloadScreen } from '../navigation/screens'
import { runSignOutSteps } from '../screens/SignOutScreen'
import { biometricsManager } from '../session/biometricsManager'
import { tokenStore } from '../session/tokenStore'
import { MessagePriority } from '../store/messages'
import { purgePersistedState, type RootState } from '../store/store'
import { getStatesThunk, addNotificationThunk } from '../store/system/thunks'
import type { NotificationMessage } from '../store/system/types'
import type { StoreDispatch } from '../store/thunk'
import { getUser } from '../store/user/selectors'
import { getLoggedInUserThunk, getStorageUserQrCode, logoutUserThunk } from '../store/user/thunks'
import type { UserRecord } from '../store/user/types'
import { mountWelcomeOrTabs, optionallyMountOnboarding } from './landingRule'

export const APP_SCREEN_TEST_ID = 'appScreen'
export const OFFLINE_PANEL_TEST_ID = 'appOfflinePanel'
export const OFFLINE_QR_BUTTON_TEST_ID = 'appOfflineQrCode'

export interface AppProps extends ScreenProps {
  user?: UserRecord
  getStates: () => Promise<unknown>
  getLoggedInUser: () => Promise<unknown>
  logoutUser: () => Promise<unknown>
  addNotification: (notification: NotificationMessage) => unknown
  /** Erases the persisted slices at a logout outside developer builds. */
  purgePersistedState: () => Promise<unknown>
}

interface AppState {
  showQRCode: boolean
}

// Not the palette's tlvBlue1 (#C2CEF6): the offline panel's body text has its own value, one step of blue
// apart, which the palette has no entry for.
const OFFLINE_BODY_COLOUR = '#C2CEF7'

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.primary },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', resizeMode: 'cover' },
  offline: {
    position: 'absolute',
    top: '30%',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  logo: { width: '100%', height: 118, marginBottom: 48 },
  title: { textAlign: 'center' },
  body: { textAlign: 'center', marginTop: 8 },
  qrButton: { marginTop: 24, borderRadius: 12, height: 50, paddingHorizontal: 16 },
  qrLabel: { color: HexColors.tlvBlue6 },
}))

/**
 * The first screen of every launch: behind the brand's background it migrates the stored data, loads the
 * states list and, signed in, the user, then hands over to the root the user belongs on. It stays only when
 * the launch fails short of a sign-out (the service unreachable, a reply of the wrong form, a step of its
 * own), with a retry (and, in the second brand, the offline QR code).
 */
export class AppView extends Component<AppProps, AppState> {
  override state: AppState = { showQRCode: false }
  readonly snackbar = createRef<Snackbar>()

  override componentDidMount(): void {
    componentStateManager.registerListener(this.props.componentId, this)
    void this.loadData()
    void this.handleInitialNotification()
  }

  override componentWillUnmount(): void {
    componentStateManager.unregisterListener(this.props.componentId, this)
    void this.hideFeedback()
  }

  componentDidDisappearEx = (): Promise<void> => this.hideFeedback()

  private async hideFeedback(): Promise<void> {
    await processingController.hide(this.props.componentId)
    await this.snackbar.current?.hide()
  }

  private async handleInitialNotification(): Promise<void> {
    try {
      const notification = await push.getInitialNotification()
      if (!notification) return
      logger.info(`App.componentDidMount: getInitialNotification: ${JSON.stringify(notification)}`)
      const url = notification.payload?.url
      DeepLinkService.handleDeepLink(typeof url === 'string' ? url : undefined)
    } catch (error) {
      AnalyticsService.recordError(error)
      logger.warn(`Error getting initial notification: ${errorUtils.logMessage(error)}`)
    }
  }

  loadData = async (): Promise<void> => {
    const { componentId } = this.props
    try {
      void processingController.show(componentId)
      await migrationRunner.migrate()
      await this.props.getStates()
      if (await tokenStore.isLoggedIn()) {
        // The home tab is where a signed-in launch mostly ends: its code loads while the user record does.
        preloadScreen('Dashboard').catch(() => undefined)
        await this.props.getLoggedInUser()
        // The features' launch work, the pruning of the upload bundles among it, settles before any routing.
        await runFeatureHooks('beforeRouting')
        await processingController.hide(componentId)
        // The opt-in question is answered before the user is taken anywhere.
        await biometricsManager.optionallyInitializeBiometrics()
        if (await this.optionallyMountOnboarding()) return
        await mountWelcomeOrTabs()
      } else {
        await processingController.hide(componentId)
        await mountLandingScreen()
      }
    } catch (error) {
      await this.onLoadFailure(error)
    }
  }

  optionallyMountOnboarding = (): Promise<boolean> => optionallyMountOnboarding(this.props.user)

  private async onLoadFailure(error: unknown): Promise<void> {
    AnalyticsService.recordError(error)
    await processingController.hide(this.props.componentId)
    await this.snackbar.current?.hide()
    // At launch any refused request (a 4xx) also means the stored sign-in cannot be used.
    const kind = errorUtils.isNetworkClientError(error) ? 'fatal' : failureKind(error)
    if (kind === 'fatal') {
      void this.logout(error)
      return
    }
    // Whatever else failed (a reply of the wrong form, a step of the app's own), the launch is offered again
    // as when the service could not be reached: a dead screen could be left only by starting the app again.
    // A failed request, a refused reply among them, is what the snackbar says; anything else gets its notice.
    if (kind === 'message' && !errorUtils.networkError(error))
      this.props.addNotification({
        message: errorUtils.errorMessage(error),
        priority: MessagePriority.HIGHEST,
      })
    await this.getQRCode()
    await this.snackbar.current?.show()
  }

  /** The sign-out screen's steps without its indicator, then the sign-in root. */
  logout = async (error?: unknown): Promise<void> => {
    const { logoutUser, addNotification, purgePersistedState } = this.props
    await runSignOutSteps({ logoutUser, addNotification, error, purgePersistedState })
    await mountAccountSignIn()
  }

  getQRCode = async (): Promise<void> => {
    let url: unknown
    try {
      url = (await getStorageUserQrCode())?.data?.attributes?.url
    } catch (error) {
      // An unreadable ID card only hides the offline panel; the retry must still be offered.
      logger.warn(`Error reading the stored QR code: ${errorUtils.logMessage(error)}`)
    }
    this.setState({ showQRCode: typeof url === 'string' && url !== '' })
  }

  onQrCode = (): void => {
    void mountQRCodeScreen()
  }

  onRetry = async (): Promise<void> => {
    await this.snackbar.current?.hide()
    void this.loadData()
  }

  override render() {
    const showOffline = AppConfig.isTolvarine() && this.state.showQRCode
    return (
      <View style={styles.root} testID={APP_SCREEN_TEST_ID}>
        <ThemedImage type={PLXImageTypes.DIAGONAL_BG} style={styles.background} />
        {showOffline ? (
          <View style={styles.offline} testID={OFFLINE_PANEL_TEST_ID}>
            <View style={styles.logo}>
              <Logo colorTheme={LOGO_LIGHT_THEME} width="100%" height={118} />
            </View>
            <PLXText typographyStyle={typography.title20Bold} color={theme.Colors.white} style={styles.title}>
              {text('screen.app-screen.offline.title')}
            </PLXText>
            <PLXText
              typographyStyle={typography.meta14Regular}
              color={OFFLINE_BODY_COLOUR}
              style={styles.body}
            >
              {text('screen.app-screen.offline.body')}
            </PLXText>
            <View testID={OFFLINE_QR_BUTTON_TEST_ID}>
              <PLXButton
                type={PLXButtonType.TERTIARY}
                colorType="light"
                icon={IconTypes.QR_CODE_CIRCLE}
                secondaryIcon={IconTypes.CHEVRON_RIGHT}
                secondaryIconLocation={PLXButtonIconLocation.RIGHT}
                iconColor={theme.Colors.tlvBlue6}
                text={text('form.sign-in-form.access-qr-code')}
                labelStyle={styles.qrLabel}
                style={styles.qrButton}
                onPress={this.onQrCode}
              />
            </View>
          </View>
        ) : null}
        <Snackbar
          ref={this.snackbar}
          orientation="horizontal"
          message={text('errors.network')}
          ctaText={text('common.retry')}
          onCta={this.onRetry}
        />
      </View>
    )
  }
}

const mapStateToProps = (state: RootState) => ({ user: getUser(state) })

const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  getStates: () => dispatch(getStatesThunk()),
  getLoggedInUser: () => dispatch(getLoggedInUserThunk()),
  logoutUser: () => dispatch(logoutUserThunk()),
  addNotification: (notification: NotificationMessage) => dispatch(addNotificationThunk(notification)),
  purgePersistedState: () => purgePersistedState(),
})

/** Screen `app`. */
export const App = connect(mapStateToProps, mapDispatchToProps)(AppView)
