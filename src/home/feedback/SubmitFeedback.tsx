/*
 * Shows the feedback form below a top bar whose Submit action reaches it through a ref, and posts
 * what it holds. A press runs from `onSubmitPress` through the form's validation and submission to
 * `handleSubmit`, which joins the values with app and device data and sends them behind an
 * indicator. Success opens an alert whose OK closes the screen; a failure goes to `routeFailure`
 * and the typed text stays. The stored user matters only for whether there is an e-mail address.
 */
import { AppConfig } from '../../core/config/appConfig'
import type { FormikProps } from 'formik'
import { Component, createRef } from 'react'
import { KeyboardAvoidingView, SafeAreaView, ScrollView } from 'react-native'
import { connect } from 'react-redux'
import { errorUtils } from '../../api-client/errors'
import { Feedback, type FeedbackInput } from '../../api-client/resources/feedback'
import { AnalyticsService } from '../../core/analytics'
import { currentBrand } from '../../core/config/brand'
import { logger } from '../../core/logger'
import { popScreen } from '../../core/navigation/navigation'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import type { RootState } from '../../core/store/store'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { StoreDispatch } from '../../core/store/thunk'
import { getCurrentUser } from '../../core/store/user/selectors'
import type { UserRecord } from '../../core/store/user/types'
import { systemAlert } from '../../platform/alert'
import { deviceInfo } from '../../platform/device'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { TryAgainSnackbar } from '../../ui/widgets/networkSnackbars'
import { errorNotification } from '../../ui/widgets/screenFailure'
import { routeFailure } from '../../ui/widgets/screenKit'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { TopNav, TopNavAction } from '../../ui/widgets/topNav'
import { SubmitFeedbackForm, type SubmitFeedbackFormValues } from './SubmitFeedbackForm'

export const SUBMIT_FEEDBACK_TEST_ID = 'submitFeedbackScreen'

/** How far the focused field is kept above the keyboard. */
const KEYBOARD_ROOM = 50

export interface SubmitFeedbackProps extends ScreenPropsOf<'submitFeedback'> {
  user?: UserRecord
  addNotification: (message: string) => unknown
}

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundSecondary },
  bar: { backgroundColor: t.colors.backgroundSecondary },
  fill: { flex: 1 },
  content: { paddingHorizontal: Spacing.xl, paddingBottom: 50 },
  title: { marginVertical: Spacing.xl },
  helpOne: { marginBottom: 15 },
  helpTwo: { marginBottom: 30 },
}))

/** What the service is told of the app beside the feedback itself. */
export function feedbackRecord(values: SubmitFeedbackFormValues): FeedbackInput {
  // Read anew for each submission. The typed text goes in untrimmed, and any platform other than
  // iOS is reported as Android.
  return {
    appVersion: deviceInfo.getVersion(),
    appType: currentBrand().code,
    platform: AppConfig.isIos() ? 'iOS' : 'Android',
    buildNumber: deviceInfo.getBuildNumber(),
    feedbackType: values.feedbackType,
    feedback: values.feedback,
  }
}

/**
 * A missing user, a missing attribute and an empty address all count as no e-mail. The form of the
 * address is not checked.
 */
const hasEmail = (user: UserRecord | undefined): boolean => {
  const email = user?.attributes?.email
  return typeof email === 'string' && email !== ''
}

/** The clinician's feedback about the app, sent with the app's version, platform and brand. */
export class SubmitFeedbackView extends Component<SubmitFeedbackProps> {
  /**
   * The Submit action sits in the top bar, outside the form, so this ref is its only way in. It is
   * null until the form has mounted, and a press is then ignored.
   */
  readonly formRef = createRef<FormikProps<SubmitFeedbackFormValues>>()
  readonly snackbar = createRef<Snackbar>()

  goBack = async (): Promise<void> => {
    await popScreen({ componentId: this.props.componentId })
  }

  /** The pill: the form checks its fields, showing what is wrong, and only a clean form is submitted. */
  onSubmitPress = async (): Promise<void> => {
    try {
      const form = this.formRef.current
      if (!form) return
      // Formik resolves this with an object holding one key per faulty field, so no keys means a
      // clean form. With only the type chosen there is one key, and `submitForm` is not called.
      const errors = await form.validateForm()
      if (Object.keys(errors).length === 0) await form.submitForm()
    } catch (error) {
      // `handleSubmit` deals with a failed request itself. This catches what goes wrong around it,
      // such as a validation that throws, which would otherwise be an unhandled rejection.
      logger.warn(`Submitting the feedback form failed: ${errorUtils.logMessage(error)}`)
    }
  }

  handleSubmit = async (values: SubmitFeedbackFormValues): Promise<void> => {
    const { componentId } = this.props
    // Built before the indicator goes up, so if reading the device data throws, nothing is left on
    // screen to take down.
    const record = feedbackRecord(values)
    // The firm answers feedback by e-mail; without an address there is no one to answer.
    if (!hasEmail(this.props.user)) return
    // Not awaited, so the request does not wait for the indicator. The matching hide needs the
    // same `componentId`.
    void processingController.show(componentId)
    try {
      // Comes after the e-mail check, so a press that sends nothing is not counted either.
      AnalyticsService.registerButtonPress({ component: componentId, button: 'Submit feedback' })
      await Feedback.postFeedback(record)
      // The indicator is taken down before the alert opens, so it is not still up while the user
      // has to answer.
      await processingController.hide(componentId)
      systemAlert.alert(text('modal.feedback.title'), text('modal.feedback.body'), [
        { text: 'OK', onPress: () => void this.goBack() },
      ])
    } catch (error) {
      // The message alone: a client error carries the request, and with it the bearer token.
      logger.warn(`Sending the feedback failed: ${errorUtils.logMessage(error)}`)
      // This branch has no hide of its own: taking the indicator down after a failure is part of
      // what `routeFailure` does here.
      await routeFailure(error, {
        componentId,
        // Only shows the bar, which is given no action to run. Sending again takes another press
        // of Submit, with the fields still filled.
        onRetry: () => this.snackbar.current?.show(),
        notify: this.props.addNotification,
      })
    }
  }

  override render() {
    const { componentId } = this.props
    return (
      <SafeAreaView style={styles.root} testID={SUBMIT_FEEDBACK_TEST_ID}>
        <TopNav componentId={componentId} onBack={this.goBack} style={styles.bar}>
          <TopNavAction label={text('common.submit')} onPress={this.onSubmitPress} look="surfacePill" />
        </TopNav>
        <KeyboardAvoidingView style={styles.fill} behavior="padding" keyboardVerticalOffset={KEYBOARD_ROOM}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <PLXText
              typographyStyle={typography.title25Bold}
              color={theme.colors.onBackgroundSecondary}
              style={styles.title}
            >
              {text('form.submit-feedback.title')}
            </PLXText>
            <PLXText
              typographyStyle={typography.p14Regular}
              color={theme.colors.textTertiary}
              style={styles.helpOne}
            >
              {text('form.submit-feedback.help-text-one')}
            </PLXText>
            <PLXText
              typographyStyle={typography.p14Regular}
              color={theme.colors.textTertiary}
              style={styles.helpTwo}
            >
              {text('form.submit-feedback.help-text-two')}
            </PLXText>
            <SubmitFeedbackForm formRef={this.formRef} handleSubmit={this.handleSubmit} />
          </ScrollView>
        </KeyboardAvoidingView>
        <TryAgainSnackbar ref={this.snackbar} />
      </SafeAreaView>
    )
  }
}

const mapStateToProps = (state: RootState) => ({ user: getCurrentUser(state.user) })

/**
 * The plain message is wrapped into an error notification here, so `handleSubmit` can pass the
 * prop on as `notify` unchanged.
 */
const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  addNotification: (message: string) => dispatch(addNotificationThunk(errorNotification(message))),
})

/** Screen `submitFeedback`. */
export const SubmitFeedback = connect(mapStateToProps, mapDispatchToProps)(SubmitFeedbackView)
