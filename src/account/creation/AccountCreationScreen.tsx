/*
 * Shows the sign-up form with a top bar and consent links, and takes submitted values through
 * registration to onboarding. onSubmit is the main path: it removes old messages, registers,
 * starts work it does not wait for, and mounts onboarding once the indicator is hidden and the
 * biometrics step is over. An error from registration onwards goes to onSubmitFailure, where
 * routeScreenFailure picks between field messages, notifications and the try-again snackbar. The
 * class gets its store actions as props and can be rendered without a store; the connected
 * component at the end binds them to dispatch.
 */
import { Component, createRef } from 'react'
import { KeyboardAvoidingView, SafeAreaView, ScrollView, View } from 'react-native'
import { connect } from 'react-redux'
import { errorUtils } from '../../api-client/errors'
import { CCPA_PRIVACY_NOTICE_URL, openURL, PRIVACY_POLICY_URL } from '../../core/alerts/links'
import { AnalyticsService, Event } from '../../core/analytics'
import { currentBrand, type BrandCode } from '../../core/config/brand'
import { logger } from '../../core/logger'
import {
  componentStateManager,
  mountAccountSignIn,
  mountOnboardingScreen,
  popScreen,
} from '../../core/navigation/navigation'
import { biometricsManager } from '../../core/session/biometricsManager'
import { MessagePriority } from '../../core/store/messages'
import type { RootState } from '../../core/store/store'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { NotificationMessage } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import { getUserQRCodeThunk, registerUserThunk } from '../../core/store/user/thunks'
import type { ScreenProps } from '../../platform/navigation'
import { clearPositionDetails, setCreatedAt } from '../../jobs'
import { PLXTextEx } from '../../ui/components/touchables'
import { processingController } from '../../ui/overlay'
import { text, type TextKey } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { TryAgainSnackbar } from '../../ui/widgets/networkSnackbars'
import { routeScreenFailure } from '../../ui/widgets/screenFailure'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { TopNav, TopNavAction } from '../../ui/widgets/topNav'
import { hideIndicatorAndBars } from '../../ui/widgets/screenKit'
import { AccountCreationForm, type AccountCreationValues, type ApiErrors } from './AccountCreationForm'

export const ACCOUNT_CREATION_SCREEN_TEST_ID = 'accountCreationScreen'
export const ACCOUNT_CREATION_TEST_IDS = {
  signIn: 'joinTopSignIn',
  privacyPolicy: 'joinPrivacyPolicy',
  ccpaNotice: 'joinCcpaNotice',
} as const

/** What the service is interested in hearing from a new clinician, in the order it expects. */
export const INTERESTED_IN = ['travel', 'manage', 'refer'] as const

/** The `users` attributes of a sign-up. */
export interface SignUpAttributes {
  password: string
  'mobile-phone': string
  'first-name': string
  'last-name': string
  email: string
  'can-sms': boolean
  'candidate-source': BrandCode
  'interested-in': string[]
}

/** The attributes of the sign-up request; the e-mail's confirmation stays on the phone. */
export function signUpAttributes(values: AccountCreationValues): SignUpAttributes {
  // The interests are copied into a new array, since the constant is read-only and the attribute
  // is a mutable string[]. The source follows the running brand: Tolvarine, for example, sends
  // 'tlv'.
  return {
    password: values.password,
    'mobile-phone': values.mobilePhone,
    'first-name': values.firstName,
    'last-name': values.lastName,
    email: values.email,
    'can-sms': values.canSMS,
    'candidate-source': currentBrand().code,
    'interested-in': [...INTERESTED_IN],
  }
}

export interface AccountCreationScreenProps extends ScreenProps {
  /**
   * Must reject when the sign-up fails, because onSubmit takes a resolved promise to mean that the
   * account exists.
   */
  registerUser: (attributes: SignUpAttributes) => Promise<unknown>
  /** Refreshes the QR code kept on the phone, from the service. */
  getUserQRCode: () => Promise<unknown>
  /**
   * Called without waiting, so its result is ignored.
   */
  clearPositionDetails: () => unknown
  /** Records when the app was first used, for the review prompt. */
  setCreatedAt: (time: number) => Promise<unknown>
  addNotification: (notification: NotificationMessage) => unknown
}

interface AccountCreationScreenState {
  /**
   * Messages by input, handed to the form. The object is replaced as a whole, and an empty one
   * means there is nothing to show.
   */
  apiErrors: ApiErrors
}

/**
 * Passed as the keyboard's vertical offset, which adds this much to the padding made for the open
 * keyboard.
 */
const KEYBOARD_SPARE = 50

/**
 * `scroll` uses flexGrow and not flex, so short content still fills the view and long content can
 * grow beyond it and scroll.
 */
const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundSecondary },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxxl },
  title: { marginTop: Spacing.s, marginBottom: Spacing.s },
  consent: { marginTop: Spacing.xl },
}))

/** Sign-up: creates the account, signs the new clinician in and starts onboarding. */
export class AccountCreationScreenView extends Component<
  AccountCreationScreenProps,
  AccountCreationScreenState
> {
  override state: AccountCreationScreenState = { apiErrors: {} }
  /**
   * Null until the snackbar is mounted, which is why its uses go through `?.`.
   */
  readonly snackbar = createRef<Snackbar>()
  /**
   * Lets update() drop results that arrive after the screen has gone, as a slow registration may
   * outlive it.
   */
  private mounted = false

  override componentDidMount(): void {
    this.mounted = true
    // The id and instance given here must be the same ones that componentWillUnmount unregisters.
    componentStateManager.registerListener(this.props.componentId, this)
  }

  override componentWillUnmount(): void {
    this.mounted = false
    // React does not wait for an unmount method, so the asynchronous part runs on its own. The
    // listener is removed only after the hiding has finished.
    void (async () => {
      await hideIndicatorAndBars(this.props.componentId, this.snackbar)
      componentStateManager.unregisterListener(this.props.componentId, this)
    })()
  }

  /**
   * A screen covered by a pushed one, such as the sign-out after a 403, stays mounted, so
   * unmounting alone would not clear its indicator and snackbar.
   */
  componentDidDisappearEx = async (): Promise<void> => {
    await hideIndicatorAndBars(this.props.componentId, this.snackbar)
  }

  private update(state: AccountCreationScreenState): void {
    if (this.mounted) this.setState(state)
  }

  private notify(message: string, priority: MessagePriority): void {
    this.props.addNotification({ message, priority })
  }

  /** Work the sign-up starts and leaves to run; none of it is shown here or stops onboarding. */
  private startBackgroundWork(): void {
    // Takes the name first and returns the handler for catch, so each promise logs its failure
    // under its own label, at debug level only.
    const ignore = (name: string) => (error: unknown) =>
      logger.debug(`${name} after sign-up failed: ${errorUtils.logMessage(error)}`)
    this.props.setCreatedAt(Date.now()).catch(ignore('setCreatedAt'))
    // Depends on a brand setting; with it off, as for Medrova, no request is made.
    if (currentBrand().candidateQrCode) this.props.getUserQRCode().catch(ignore('getUserQRCode'))
  }

  /**
   * Handles a failed registration itself, so the caller gets no rejection for it. The order of the
   * steps below is fixed by the tests.
   */
  onSubmit = async (values: AccountCreationValues): Promise<void> => {
    const { componentId } = this.props
    // Awaited so that an earlier try-again message has gone before the indicator appears.
    await this.snackbar.current?.hide()
    // Not awaited: the request need not wait for the indicator to be on screen.
    void processingController.show(componentId)
    // Without this, the messages of the last attempt would stay under the inputs while the new
    // request runs.
    this.update({ apiErrors: {} })
    AnalyticsService.registerButtonPress({ component: componentId, button: 'continue' })
    try {
      // The steps after this line depend on the account having been created; a rejection skips
      // them all.
      await this.props.registerUser(signUpAttributes(values))
      AnalyticsService.registerEvent(Event.ACCOUNT_CREATED, { button: 'continue' })
      this.startBackgroundWork()
      this.props.clearPositionDetails()
      // Awaited so that the biometrics question does not come up while the indicator is still
      // showing.
      await processingController.hide(componentId)
      // Onboarding replaces the root, so it has to wait until this question is settled.
      await biometricsManager.optionallyInitializeBiometrics()
      // A new account has neither an address nor skills, whatever the reply's record says.
      await mountOnboardingScreen(true, true, false)
    } catch (error) {
      // Also reached when a step after the registration throws, so an error here does not prove
      // that no account was created.
      await this.onSubmitFailure(error)
    }
  }

  /**
   * Only supplies the callbacks; routeScreenFailure chooses. A 422 leads to onInvalid, no response
   * or a 500 to onRetry, and a 400 to notify, while a 403 calls none of them and pushes the
   * sign-out screen. The routing hides the indicator as well.
   */
  private async onSubmitFailure(error: unknown): Promise<void> {
    await routeScreenFailure(error, {
      componentId: this.props.componentId,
      // The service client has sorted the messages: a map when one names an input, else the list of them.
      onInvalid: ({ fields }) => {
        // Both shapes arrive through the same field. A list gives one notification per message in
        // its order; a map goes to the form and raises no notification.
        if (Array.isArray(fields)) {
          for (const message of fields) this.notify(String(message), MessagePriority.HIGHEST)
        } else {
          this.update({ apiErrors: { ...fields } })
        }
      },
      // Only shows the snackbar and sends nothing again; the next submit hides it.
      onRetry: () => this.snackbar.current?.show(),
      notify: (message) => this.notify(message, MessagePriority.HIGHEST),
    })
  }

  /**
   * Sets a new root with the landing and sign-in screens, so this screen is not left underneath.
   */
  goToSignIn = async (): Promise<void> => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'go to sign in' })
    await mountAccountSignIn()
  }

  /**
   * Pops by this screen's own id, after recording the press.
   */
  goBack = async (): Promise<void> => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'back' })
    await popScreen({ componentId: this.props.componentId })
  }

  /**
   * Serves both consent links and deals with failures itself, so the press handlers can drop the
   * promise. The notice has NORMAL priority, 5 against the 10 of a failed sign-up.
   */
  openLink = async (url: string): Promise<void> => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'privacy policy' })
    try {
      await openURL(url)
    } catch (error) {
      AnalyticsService.recordError(error, true)
      this.notify(text('errors.can_not_open_link'), MessagePriority.NORMAL)
    }
  }

  /**
   * The spaces around the links are written into the strings, because JSX drops whitespace that
   * contains a line break and the words would run together.
   */
  private renderConsent() {
    const link = (testID: string, key: TextKey, url: string) => (
      <PLXTextEx
        testID={testID}
        typographyStyle={typography.p14Bold}
        color={theme.colors.textPrimary}
        onPress={() => void this.openLink(url)}
      >
        {text(key)}
      </PLXTextEx>
    )
    // One paragraph, so the links wrap with the sentence on a narrow phone.
    return (
      <PLXText
        typographyStyle={typography.p14Regular}
        color={theme.colors.textTertiary}
        style={styles.consent}
      >
        {`${text('legal.create-account')} `}
        {link(ACCOUNT_CREATION_TEST_IDS.privacyPolicy, 'legal.privacy-policy', PRIVACY_POLICY_URL)}
        {` ${text('common.and')} `}
        {link(ACCOUNT_CREATION_TEST_IDS.ccpaNotice, 'legal.ccpa-notice', CCPA_PRIVACY_NOTICE_URL)}
      </PLXText>
    )
  }

  /**
   * Taps are persisted as "handled", so a button reacts to the first tap while the keyboard is
   * open instead of that tap just closing it. The snackbar stands outside the safe area and comes
   * last, which draws it above the form.
   */
  override render() {
    const { componentId } = this.props
    return (
      <View style={styles.root} testID={ACCOUNT_CREATION_SCREEN_TEST_ID}>
        <SafeAreaView style={styles.fill}>
          <TopNav componentId={componentId} onBack={this.goBack}>
            <TopNavAction
              label={text('common.sign-in')}
              onPress={this.goToSignIn}
              look="text"
              testID={ACCOUNT_CREATION_TEST_IDS.signIn}
            />
          </TopNav>
          <KeyboardAvoidingView
            style={styles.fill}
            behavior="padding"
            keyboardVerticalOffset={KEYBOARD_SPARE}
          >
            <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
              <PLXText
                typographyStyle={typography.title25Bold}
                color={theme.colors.textSecondary}
                style={styles.title}
              >
                {text('screen.account-creation-screen.title')}
              </PLXText>
              <AccountCreationForm
                componentId={componentId}
                onSubmit={this.onSubmit}
                apiErrors={this.state.apiErrors}
              />
              {this.renderConsent()}
            </ScrollView>
          </KeyboardAvoidingView>
        </SafeAreaView>
        <TryAgainSnackbar ref={this.snackbar} />
      </View>
    )
  }
}

/**
 * With null as connect's first argument the screen does not subscribe to the store and redraws
 * only for its own props and state. setCreatedAt is passed as it is, without dispatch.
 */
const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  registerUser: (attributes: SignUpAttributes) => dispatch(registerUserThunk({ ...attributes })),
  getUserQRCode: () => dispatch(getUserQRCodeThunk(0, undefined, false)),
  // The inner name is the imported action creator: an object key opens no scope, so this does not
  // call itself.
  clearPositionDetails: () => dispatch(clearPositionDetails()),
  setCreatedAt,
  addNotification: (notification: NotificationMessage) => dispatch(addNotificationThunk(notification)),
})

/** Screen `accountCreationScreen`. */
export const AccountCreationScreen = connect(null, mapDispatchToProps)(AccountCreationScreenView)
