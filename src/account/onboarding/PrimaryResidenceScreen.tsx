/*
 * Shows the address form of onboarding, loads the states it offers, and sends the address to the
 * service before moving on. Mounting starts `loadStates`; a valid form calls `onSubmit`, which
 * updates the user, then pushes the transition screen, whose `onComplete` opens the wizard through
 * `goToDisciplineScreen`. Failures of both requests go through `routeScreenFailure`, which picks
 * between the callbacks given to it. The processing indicator and the two snackbars are shared by
 * these paths, so they are hidden when the screen disappears or unmounts.
 */
import { Component, createRef } from 'react'
import { KeyboardAvoidingView, SafeAreaView, ScrollView, View } from 'react-native'
import { connect } from 'react-redux'
import { errorUtils, messageOf } from '../../api-client/errors'
import type { ResourceObject } from '../../api-client/resources/common'
import { AnalyticsService } from '../../core/analytics'
import { logger } from '../../core/logger'
import { componentStateManager, pushScreen } from '../../core/navigation/navigation'
import { MessagePriority } from '../../core/store/messages'
import type { RootState } from '../../core/store/store'
import { addNotificationThunk, getStatesThunk } from '../../core/store/system/thunks'
import type { NotificationMessage, StateOption } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import { getStates } from '../../core/store/user/selectors'
import { updateCurrentUserThunk } from '../../core/store/user/thunks'
import { backButton } from '../../platform/backButton'
import type { Subscription } from '../../platform/navigation'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { RetrySnackbar, TryAgainSnackbar } from '../../ui/widgets/networkSnackbars'
import { routeScreenFailure } from '../../ui/widgets/screenFailure'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { hideIndicatorAndBars } from '../../ui/widgets/screenKit'
import { PrimaryResidenceForm, type PrimaryResidenceValues } from './PrimaryResidenceForm'

export const PRIMARY_RESIDENCE_SCREEN_TEST_ID = 'primaryResidenceScreen'

/** The service keeps clinicians' homes in the United States only. */
export const RESIDENCE_COUNTRY = 'USA'

/**
 * The last four members come from `connect` below. Both request functions must reject on failure,
 * since the screen learns of an error through its `catch` blocks alone.
 */
export interface PrimaryResidenceScreenProps extends ScreenPropsOf<'primaryResidenceScreen'> {
  states: StateOption[]
  getStates: () => Promise<unknown>
  updateCurrentUser: (patch: Partial<ResourceObject>) => Promise<unknown>
  addNotification: (notification: NotificationMessage) => unknown
}

/** The user attributes of an address, as the service names them. */
export function residenceAttributes(values: PrimaryResidenceValues): Record<string, string> {
  // Every key is present in the result: an address without a second line sends `'address-2': ''`,
  // and a state of `{ value: 'CO' }` sends 'CO'. Values are passed on as given, with no trimming
  // at this point.
  return {
    'address-1': values.address,
    'address-2': values.address2 ?? '',
    city: values.city,
    state: values.state?.value ?? '',
    zip: values.zipCode,
    country: RESIDENCE_COUNTRY,
  }
}

/**
 * Added to the padding that lifts the content, so the focused field keeps some room above the
 * keyboard.
 */
const KEYBOARD_SPARE = 50

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundSecondary },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxxl },
  title: { marginTop: 52 },
  subTitle: { marginTop: Spacing.s },
}))

/** The first step of onboarding: where the clinician lives, sent before the skills wizard opens. */
export class PrimaryResidenceScreenView extends Component<PrimaryResidenceScreenProps> {
  /**
   * The refs are null while no snackbar is mounted, hence the `?.` at their uses: a request may
   * finish after the screen has gone.
   */
  readonly retrySnackbar = createRef<Snackbar>()
  readonly tryAgainSnackbar = createRef<Snackbar>()
  private backSubscription: Subscription | undefined

  override componentDidMount(): void {
    // Registration is what lets the state manager call `componentDidDisappearEx` on this instance.
    componentStateManager.registerListener(this.props.componentId, this)
    // The listener stays active while other screens lie on top of this one, so `onHardwareBack`
    // first checks that this screen is the current one. Without that check it would also hold Back
    // on the wizard.
    this.backSubscription = backButton.addListener(this.onHardwareBack)
    void this.loadStates()
  }

  override componentWillUnmount(): void {
    this.backSubscription?.remove()
    // React does not wait for an unmount, so the clean-up runs as a detached async function. The
    // listener is unregistered after the bars are hidden, not before.
    void (async () => {
      await hideIndicatorAndBars(this.props.componentId, this.retrySnackbar, this.tryAgainSnackbar)
      componentStateManager.unregisterListener(this.props.componentId, this)
    })()
  }

  /**
   * Covers the case where another screen is pushed on top: this one stays mounted, so
   * `componentWillUnmount` does not run. An arrow property keeps `this` bound when it is called
   * from outside.
   */
  componentDidDisappearEx = async (): Promise<void> => {
    await hideIndicatorAndBars(this.props.componentId, this.tryAgainSnackbar, this.retrySnackbar)
  }

  /**
   * Beneath a new account's first step lies only the onboarding root, which shows it nothing: the phone's
   * Back stays here instead of leaving an empty screen. A returning user goes back to the welcome-back page.
   */
  onHardwareBack = (): boolean =>
    componentStateManager.getCurrentComponentId() === this.props.componentId &&
    this.props.isReturnUser !== true

  private notify(message: string): void {
    this.props.addNotification({ message, priority: MessagePriority.HIGHEST })
  }

  /**
   * Runs on mount and again from the Retry snackbar, and handles its own errors, so callers need
   * not await it. The `??` in `onRetry` relies on `show()` returning something other than null or
   * undefined when the snackbar exists; otherwise the user would get both the snackbar and a
   * notification.
   */
  loadStates = async (): Promise<void> => {
    const { componentId } = this.props
    try {
      void processingController.show(componentId)
      await this.props.getStates()
      await processingController.hide(componentId)
    } catch (error) {
      await routeScreenFailure(error, {
        componentId,
        // A screen already gone has no bar to show, so the user still hears of the failure.
        onRetry: () => this.retrySnackbar.current?.show() ?? this.notify(errorUtils.errorMessage(error)),
        notify: (message) => this.notify(message),
      })
    }
  }

  onSubmit = async (values: PrimaryResidenceValues): Promise<void> => {
    const { componentId } = this.props
    // A message left from an earlier attempt goes first, so it does not stay up beside the
    // indicator of the new one.
    await this.tryAgainSnackbar.current?.hide()
    void processingController.show(componentId)
    AnalyticsService.registerButtonPress({ component: componentId, button: 'submit' })
    try {
      // The update has a `try` of its own: if it fails, the method returns and nothing is pushed,
      // and the form keeps its values for another attempt.
      await this.props.updateCurrentUser({ attributes: residenceAttributes(values) })
    } catch (error) {
      await this.onSubmitFailure(error)
      return
    }
    await processingController.hide(componentId)
    // The address is already saved here, so a failed push must not be shown as a failed update. It
    // is logged and the user stays on the form.
    try {
      await pushScreen({
        componentId,
        screenName: 'transitionScreen',
        props: {
          text: text('screen.transition-screen.complete-profile'),
          onComplete: this.goToDisciplineScreen,
        },
      })
    } catch (error) {
      logger.warn(`Opening the transition after the address failed: ${messageOf(error)}`)
    }
  }

  /**
   * Retrying means pressing Continue again, so the snackbar gets no action of its own, unlike the
   * one for the states. If the screen has gone, `?.` makes this do nothing.
   */
  private async onSubmitFailure(error: unknown): Promise<void> {
    await routeScreenFailure(error, {
      componentId: this.props.componentId,
      // The service's field messages name its own attribute names, which the form does not show.
      onInvalid: () => this.notify(text('errors.validation')),
      onRetry: () => this.tryAgainSnackbar.current?.show(),
      notify: (message) => this.notify(message),
    })
  }

  /** Without `disableBackBtn`: Back on the wizard's first step comes back here. */
  goToDisciplineScreen = (): Promise<string> =>
    pushScreen({
      componentId: this.props.componentId,
      screenName: 'accountOnboardingScreen',
      props: { isReturnUser: this.props.isReturnUser === true },
    })

  /**
   * `keyboardShouldPersistTaps="handled"` lets a tap on a button or list row work while the
   * keyboard is open, instead of being spent on closing it. The snackbars sit outside the scroll
   * view, so they do not move with the form.
   */
  override render() {
    const { componentId, states } = this.props
    return (
      <View style={styles.root} testID={PRIMARY_RESIDENCE_SCREEN_TEST_ID}>
        <SafeAreaView style={styles.fill}>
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
                {text('screen.primary-residence-screen.title')}
              </PLXText>
              <PLXText
                typographyStyle={typography.p16Regular}
                color={theme.colors.textTertiary}
                style={styles.subTitle}
              >
                {text('screen.primary-residence-screen.sub-title')}
              </PLXText>
              <PrimaryResidenceForm componentId={componentId} states={states} onSubmit={this.onSubmit} />
            </ScrollView>
          </KeyboardAvoidingView>
        </SafeAreaView>
        <RetrySnackbar ref={this.retrySnackbar} onCta={() => this.loadStates()} />
        <TryAgainSnackbar ref={this.tryAgainSnackbar} />
      </View>
    )
  }
}

const mapStateToProps = (state: RootState) => ({ states: getStates(state) })

/**
 * Each function returns the result of `dispatch`, which lets the screen await the requests and
 * catch their errors.
 */
const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  getStates: () => dispatch(getStatesThunk()),
  updateCurrentUser: (patch: Partial<ResourceObject>) => dispatch(updateCurrentUserThunk(patch)),
  addNotification: (notification: NotificationMessage) => dispatch(addNotificationThunk(notification)),
})

/** Screen `primaryResidenceScreen`. */
export const PrimaryResidenceScreen = connect(mapStateToProps, mapDispatchToProps)(PrimaryResidenceScreenView)
