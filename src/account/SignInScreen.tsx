/*
 * Signs a returning user in with an e-mail and password or with a stored refresh token, then
 * mounts what comes next. Both routes show a processing overlay, run a login thunk, start the same
 * background work and end in `route`, which gives onboarding the first say before the welcome
 * screen or the tabs. Failures end as an inline message held in state, a retry snackbar or, for
 * biometrics, a system alert. A mounted flag guards the updates made when a device lookup or a
 * failed sign-in comes back late. The redux wrapper at the end supplies the user and the
 * dispatching callbacks.
 */
import { Component, createRef } from 'react'
import { KeyboardAvoidingView, SafeAreaView, ScrollView, View } from 'react-native'
import { connect } from 'react-redux'
import { AuthenticationError, errorUtils, failureKind } from '../api-client/errors'
import { AnalyticsService, Event } from '../core/analytics'
import { mountWelcomeOrTabs, optionallyMountOnboarding } from '../core/appRoot/landingRule'
import { currentBrand } from '../core/config/brand'
import { runFeatureHooks } from '../core/featureHooks'
import { logger } from '../core/logger'
import { componentStateManager, popScreen } from '../core/navigation/navigation'
import { BiometricsErrorCode, biometricsManager, type BiometryType } from '../core/session/biometricsManager'
import { BIOMETRY_TYPE } from '../core/session/biometryType'
import { tokenStore } from '../core/session/tokenStore'
import { LocalStorage, USE_BIOMETRICS } from '../core/storage/localStorage'
import type { RootState } from '../core/store/store'
import type { StoreDispatch } from '../core/store/thunk'
import { setAccountOnboardedThisSession } from '../core/store/ui/uiSlice'
import { getUser } from '../core/store/user/selectors'
import { getUserQRCodeThunk, loginUserThunk, loginUserWithRefreshTokenThunk } from '../core/store/user/thunks'
import type { UserRecord } from '../core/store/user/types'
import { systemAlert } from '../platform/alert'
import type { ScreenPropsOf } from '../core/navigation/screenProps'
import { getUserDocumentListThunk } from '../documents'
import { clearPositionDetails, setCreatedAt } from '../jobs'
import { IconTypes } from '../ui/components/icons'
import { processingController } from '../ui/overlay'
import { text } from '../ui/text'
import { Spacing, withTheme } from '../ui/theme'
import { PLXText, typography } from '../ui/typography'
import { ThemedImage } from '../ui/widgets/themedImage'
import { PLXImageTypes } from '../ui/images'
import { LOGO_LIGHT_THEME, Logo } from '../ui/widgets/logo'
import { TryAgainSnackbar } from '../ui/widgets/networkSnackbars'
import { routeScreenFailure } from '../ui/widgets/screenFailure'
import type { Snackbar } from '../ui/widgets/snackbar'
import { TopNav } from '../ui/widgets/topNav'
import { hideIndicatorAndBars } from '../ui/widgets/screenKit'
import { SignInForm, type SignInValues } from './SignInForm'

export const SIGN_IN_SCREEN_TEST_ID = 'signInScreen'

export interface SignInScreenProps extends ScreenPropsOf<'signInScreen'> {
  user?: UserRecord
  /**
   * The resolved value is ignored; a rejection is what moves `onSubmit` into its error handling.
   */
  loginUser: (credentials: { email: string; password: string }) => Promise<unknown>
  loginUserWithRefreshToken: (refreshToken: string) => Promise<unknown>
  getUserQRCode: () => Promise<unknown>
  /** Starts the preload of the document list, asking for the server's cached list first. */
  getUserDocumentList: () => Promise<unknown>
  clearPositionDetails: () => unknown
  setAccountOnboardedThisSession: (flag: boolean) => unknown
  /** Records when the app was first used, for the review prompt. */
  setCreatedAt: (time: number) => Promise<unknown>
}

interface SignInScreenState {
  /**
   * An empty string means no error, and `render` derives `displayError` from that.
   */
  errorMessage: string
  /**
   * Stays undefined until the device lookup answers, and for good where it reports no type; the
   * form then gets no icon.
   */
  biometryType?: BiometryType
  /**
   * Mirrors the stored preference once it is read. A fatal biometric failure sets it back to false
   * here without writing to storage.
   */
  useBiometrics: boolean
}

const BIOMETRY_ICONS: Readonly<Record<string, IconTypes>> = {
  [BIOMETRY_TYPE.FACE_ID]: IconTypes.FACE_ID,
  [BIOMETRY_TYPE.TOUCH_ID]: IconTypes.TOUCH_ID,
  [BIOMETRY_TYPE.FINGERPRINT]: IconTypes.TOUCH_ID_ANDROID,
}

/**
 * The own-key check keeps inherited names out: a type of 'toString' gives undefined, not the
 * function found on the prototype. A type that has no icon also gives undefined.
 */
export function getBiometryIconType(type: BiometryType | undefined): IconTypes | undefined {
  return type !== undefined && Object.hasOwn(BIOMETRY_ICONS, type) ? BIOMETRY_ICONS[type] : undefined
}

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.surfacePrimaryVariant1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', resizeMode: 'cover' },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: Spacing.xxxl },
  logo: { alignSelf: 'center', width: 207, height: 60, marginTop: 16 },
  title: { textAlign: 'center', marginTop: 24 },
}))

/** Where a returning user signs in, with the password or the biometric copy of the last session. */
export class SignInScreenView extends Component<SignInScreenProps, SignInScreenState> {
  override state: SignInScreenState = { errorMessage: '', biometryType: undefined, useBiometrics: false }
  /**
   * `current` is null until the snackbar is rendered and again after unmounting, hence the
   * optional calls on it.
   */
  readonly snackbar = createRef<Snackbar>()
  private mounted = false

  override componentDidMount(): void {
    // Raised before the biometrics lookup starts, because `update` drops whatever arrives while
    // the flag is false.
    this.mounted = true
    componentStateManager.registerListener(this.props.componentId, this)
    void this.setBiometryData()
  }

  override componentWillUnmount(): void {
    // Lowered before the asynchronous cleanup, so a sign-in that fails from here on cannot set
    // state on a view that is gone.
    this.mounted = false
    // React does not wait for this lifecycle method, so the cleanup runs detached. The listener is
    // removed after the hiding has finished, with the same id and instance it was registered with.
    void (async () => {
      await hideIndicatorAndBars(this.props.componentId, this.snackbar)
      componentStateManager.unregisterListener(this.props.componentId, this)
    })()
  }

  /**
   * Does the hiding step of the unmount cleanup but keeps the listener and the mounted flag, so
   * the instance can still be used afterwards.
   */
  componentDidDisappearEx = async (): Promise<void> => {
    await hideIndicatorAndBars(this.props.componentId, this.snackbar)
  }

  /**
   * `setState` merges, so a partial state is enough: `update({ errorMessage })` leaves
   * `biometryType` and `useBiometrics` as they were. The cast is there for the type checker.
   */
  private update(state: Partial<SignInScreenState>): void {
    if (this.mounted) this.setState(state as SignInScreenState)
  }

  /**
   * Publishes the type before reading the preference, so the button need not wait for storage; a
   * press in between counts as biometrics being off. With no supported type the preference is not
   * read at all. A failure is logged and leaves the password form usable.
   */
  setBiometryData = async (): Promise<void> => {
    try {
      const type = await biometricsManager.getSupportedBiometryType()
      if (!type) return
      this.update({ biometryType: type })
      this.update({ useBiometrics: await LocalStorage.getBoolean(USE_BIOMETRICS, false) })
    } catch (error) {
      logger.warn(`setBiometryData error ${errorUtils.logMessage(error)}`)
    }
  }

  /**
   * Reads the `user` prop when called, not earlier, so `route` decides with the user the store
   * holds after the login thunk has resolved.
   */
  optionallyMountOnboarding = (): Promise<boolean> => optionallyMountOnboarding(this.props.user)

  /** Work that a sign-in starts and leaves to run; none of it is shown here or stops the sign-in. */
  private startBackgroundWork(): void {
    // These names shadow the imports of the same name. For `clearPositionDetails` that matters:
    // the prop dispatches, while the import returns a value that still has to be dispatched.
    const { getUserQRCode, setCreatedAt, getUserDocumentList, clearPositionDetails } = this.props
    // Builds one handler per call, so each promise has its own catch: a failed QR code request is
    // logged under its name, while the document list carries on.
    const ignore = (name: string) => (error: unknown) =>
      logger.debug(`${name} after sign-in failed: ${errorUtils.logMessage(error)}`)
    if (currentBrand().candidateQrCode) getUserQRCode().catch(ignore('getUserQRCode'))
    setCreatedAt(Date.now()).catch(ignore('setCreatedAt'))
    getUserDocumentList().catch(ignore('getUserDocumentList'))
    clearPositionDetails()
    void runFeatureHooks('afterSignIn')
  }

  private async route(): Promise<void> {
    const { componentId } = this.props
    // Checked first, because a true result ends the flow here; going on to `onUserLogin` would
    // mount the welcome screen or the tabs over the onboarding.
    if (await this.optionallyMountOnboarding()) {
      await processingController.hide(componentId)
      return
    }
    await processingController.hide(componentId)
    await this.onUserLogin()
  }

  /**
   * Everything from the login request to the final routing shares one try block, so a failure
   * while routing is reported the same way as a failed login.
   */
  onSubmit = async (values: SignInValues): Promise<void> => {
    const { componentId } = this.props
    await this.snackbar.current?.hide()
    // Clears the message of the previous attempt before the new request, so an old error does not
    // stand under the form while the overlay is up.
    this.setState({ errorMessage: '' })
    try {
      // Not awaited, so the login request starts without waiting for the overlay to appear.
      void processingController.show(componentId)
      await this.props.loginUser({ email: values.email, password: values.password })
      AnalyticsService.registerEvent(Event.LOGIN, { button: 'submit' })
      this.startBackgroundWork()
      // The overlay comes down while the biometrics step is awaited and goes back up for the
      // routing, so it does not cover anything that step may show.
      void processingController.hide(componentId)
      await biometricsManager.optionallyInitializeBiometrics()
      void processingController.show(componentId)
      // Set before `route`, so the onboarding decision runs with the flag already false.
      this.props.setAccountOnboardedThisSession(false)
      await this.route()
    } catch (error) {
      // Here a refused sign-in is the user's typing, so it is told inline rather than signed out.
      await routeScreenFailure(error, {
        componentId,
        // These callbacks go through `update`, since the screen may have been unmounted while the
        // request ran.
        onFatal: () => this.update({ errorMessage: text('screen.sign-in-screen.error.auth') }),
        onRetry: () => this.snackbar.current?.show(),
        notify: (message) => this.update({ errorMessage: message }),
      })
    }
  }

  /**
   * The button depends on the device having a type, not on the preference. With the preference
   * off, a press explains how to turn biometrics on and ends before any token is read.
   */
  onBiometryButtonPress = async (): Promise<void> => {
    const { componentId } = this.props
    AnalyticsService.registerButtonPress({ component: componentId, button: 'biometrics' })
    await this.snackbar.current?.hide()
    if (!this.state.useBiometrics) {
      // Without a type the form shows no biometrics button, and there is no text to say.
      const type = this.state.biometryType
      if (type !== undefined) systemAlert.alert(text(`screen.sign-in-screen.turn-on-${type}.alert.title`))
      return
    }
    try {
      // Read before the overlay goes up. A read that rejects lands in the same catch as a refused
      // login.
      const copy = await tokenStore.getBioTokenData()
      // A missing copy and an empty refresh token are both thrown, not returned, so they are
      // logged, recorded and sorted by `failureKind` like the other failures.
      if (!copy?.refreshToken)
        throw new AuthenticationError('No existing token found when attempting refresh.')
      void processingController.show(componentId)
      await this.props.loginUserWithRefreshToken(copy.refreshToken)
      AnalyticsService.registerEvent(Event.LOGIN, { button: 'biometrics' })
      this.startBackgroundWork()
      await this.route()
    } catch (error) {
      logger.warn(`onBiometryButtonPress error ${errorUtils.logMessage(error)}`)
      AnalyticsService.recordError(error)
      // Runs whether or not the overlay had been shown, and comes before the message, snackbar or
      // alert, so none of them appears beneath it.
      await processingController.hide(componentId)
      const kind = failureKind(error)
      if (kind === 'fatal') {
        // With `useBiometrics` false, the next press gives the turn-on alert and does not try the
        // token again; the password stays available.
        this.update({ errorMessage: text('screen.sign-in-screen.error.auth'), useBiometrics: false })
      } else if (kind === 'retry') {
        await this.snackbar.current?.show()
      } else {
        // What is neither fatal nor worth a retry may come from the biometric prompt itself, so
        // the error is looked up as a biometrics code.
        await this.handleBiometricsError(error)
      }
    }
  }

  onUserLogin = async (): Promise<void> => {
    await processingController.hide(this.props.componentId)
    await mountWelcomeOrTabs()
  }

  /**
   * Turns the error into a code and shows at most one alert. The alert for too many attempts has
   * one text for all types; the other is worded by type and is skipped when the type is unknown.
   */
  handleBiometricsError = async (error: unknown): Promise<void> => {
    const code = await biometricsManager.getBiometricsErrorCode(error)
    logger.warn(`handleBiometricsError: errorCode: ${code}`)
    const type = this.state.biometryType
    switch (code) {
      case BiometricsErrorCode.TOUCH_FAILED_AND_DISABLED_ANDROID:
        systemAlert.alert(
          text('screen.sign-in-screen.too-many-attempts.alert.title'),
          text('screen.sign-in-screen.too-many-attempts.alert.msg'),
        )
        return
      // The Android and iOS codes share one answer, with the type made part of the text key.
      case BiometricsErrorCode.TOUCH_FAILED_ANDROID:
      case BiometricsErrorCode.TOUCH_ID_FAILED_IOS:
        if (type !== undefined) systemAlert.alert(text(`screen.sign-in-screen.use-${type}.alert.title`))
        return
      default:
        // A cancelled prompt, or a failure nobody can act on, shows nothing.
        return
    }
  }

  goBack = async (): Promise<void> => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'back' })
    await popScreen({ componentId: this.props.componentId })
  }

  override render() {
    // `initialValues` can come from the sign-up form, which hands over the typed e-mail when that
    // address already has an account.
    const { componentId, initialValues } = this.props
    const { errorMessage, biometryType } = this.state
    return (
      <View style={styles.root} testID={SIGN_IN_SCREEN_TEST_ID}>
        <ThemedImage type={PLXImageTypes.DIAGONAL_BG} style={styles.background} />
        <SafeAreaView style={styles.fill}>
          <TopNav
            componentId={componentId}
            iconColor={theme.colors.onSurfacePrimaryVariant1}
            onBack={this.goBack}
          />
          <KeyboardAvoidingView style={styles.fill} behavior="padding">
            <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
              <View style={styles.logo}>
                <Logo colorTheme={LOGO_LIGHT_THEME} width={207} height={60} />
              </View>
              <PLXText
                typographyStyle={typography.title25Bold}
                color={theme.colors.onSurfacePrimary}
                style={styles.title}
              >
                {text('screen.sign-in-screen.title')}
              </PLXText>
              <SignInForm
                componentId={componentId}
                onSubmit={this.onSubmit}
                displayError={errorMessage !== ''}
                errorMessage={errorMessage}
                initialValues={initialValues}
                iconType={getBiometryIconType(biometryType)}
                onIconPressed={() => void this.onBiometryButtonPress()}
              />
            </ScrollView>
          </KeyboardAvoidingView>
        </SafeAreaView>
        <TryAgainSnackbar ref={this.snackbar} />
      </View>
    )
  }
}

const mapStateToProps = (state: RootState) => ({ user: getUser(state) })

/** The store operations the screen is connected to. */
export const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  // Each wrapper returns what `dispatch` returns, so the thunk's promise reaches the screen:
  // awaiting `loginUser` waits for the thunk, and its rejection reaches the catch. `setCreatedAt`
  // is passed on as it is, without a dispatch.
  loginUser: (credentials: { email: string; password: string }) => dispatch(loginUserThunk(credentials)),
  loginUserWithRefreshToken: (refreshToken: string) => dispatch(loginUserWithRefreshTokenThunk(refreshToken)),
  getUserQRCode: () => dispatch(getUserQRCodeThunk(0, { size: 'size=300x300' }, false)),
  getUserDocumentList: () => dispatch(getUserDocumentListThunk(undefined, true)),
  // Inside the arrow the name means the imported function, not this property, so the call does not
  // recurse. The same goes for `setAccountOnboardedThisSession`.
  clearPositionDetails: () => dispatch(clearPositionDetails()),
  setAccountOnboardedThisSession: (flag: boolean) => dispatch(setAccountOnboardedThisSession(flag)),
  setCreatedAt,
})

/** Screen `signInScreen`. */
export const SignInScreen = connect(mapStateToProps, mapDispatchToProps)(SignInScreenView)
