/*
 * Draws the e-mail and password fields of a sign-in on top of Formik, with a remember switch, two
 * links, an error row and a QR button that appears on conditions. On mount three independent
 * storage reads fill the state, and a remembered e-mail also reseeds Formik through
 * getInitialValues. Formik's own validation runs only at a submit; in between, each render applies
 * the yup rules to the current values to decide the button, the switch and the field errors. A
 * submit that passes the schema reaches onSubmit, which trims, calls the screen's callback without
 * waiting and then brings the stored e-mail in line with the switch.
 */
import { Formik, type FormikProps } from 'formik'
import { Component, createRef } from 'react'
import { View } from 'react-native'
import * as yup from 'yup'
import { AnalyticsService } from '../core/analytics'
import { openURL } from '../core/alerts/links'
import { AppConfig, DEVELOPER_SIGN_IN_FORM_VALUES } from '../core/config/appConfig'
import { currentBrand } from '../core/config/brand'
import { logger } from '../core/logger'
import { pushScreen } from '../core/navigation/navigation'
import { EMAIL_ADDRESS, LocalStorage } from '../core/storage/localStorage'
import { CANDIDATE_ID_KEY, getStorageUserQrCode } from '../core/store/user/thunks'
import { errorUtils } from '../api-client/errors'
import { PLXButton, PLXButtonIconLocation, PLXButtonType } from '../ui/components/button'
import { hitSlopStyle } from '../ui/components/hitSlop'
import { IconTypes, PLXIcon } from '../ui/components/icons'
import { PLXTextInput } from '../ui/components/PLXTextInput'
import { TouchableOpacityEx } from '../ui/components/touchables'
import { text } from '../ui/text'
import { withTheme } from '../ui/theme'
import { PLXText, typography } from '../ui/typography'
import { ThemedSwitch } from '../ui/widgets/themedSwitch'
import { trimStringValues } from '../ui/widgets/trimStringValues'

/**
 * Serves both as the input's maxLength and as the yup limit. The rule counts after trimming, so
 * spaces around a text use up the input's limit but not the rule's.
 */
export const EMAIL_MAX_LENGTH = 64
export const PASSWORD_MAX_LENGTH = 128

/**
 * The tests look these up as literal strings, so a changed value here needs the same change there.
 */
export const SIGN_IN_FORM_TEST_IDS = {
  email: 'signInEmail',
  password: 'signInPassword',
  rememberEmail: 'signInRememberEmail',
  forgotPassword: 'signInForgotPassword',
  showPassword: 'signInShowPassword',
  error: 'signInError',
  submit: 'signInSubmit',
  qrCode: 'signInQrCode',
} as const

export interface SignInValues {
  email: string
  rememberEmail: boolean
  password: string
}

/**
 * The form neither awaits nor catches what onSubmit returns. The screen handles its own failures
 * and shows them by passing displayError and errorMessage back in.
 */
export interface SignInFormProps {
  onSubmit: (values: SignInValues) => unknown
  displayError?: boolean
  errorMessage?: string
  /**
   * Fields left out are filled with blanks. Any object given here, even one without an e-mail,
   * takes precedence over the remembered e-mail.
   */
  initialValues?: Partial<SignInValues>
  iconType?: IconTypes
  onIconPressed?: () => void
  componentId: string
}

interface SignInFormState {
  /**
   * Drives only the wording of the show/hide link; the input is told separately through its ref,
   * so both must be toggled together.
   */
  hidePassword: boolean
  /** The remembered e-mail as read when the form was created. */
  email: string
  hasSavedQRCode: boolean
  hasSavedCandidateId: boolean
}

const emailRule = yup
  .string()
  .trim()
  .required(text('form.validation.required'))
  .email(text('form.validation.email_format'))
  .max(EMAIL_MAX_LENGTH, text(`form.validation.max_length:${EMAIL_MAX_LENGTH}`))

/**
 * Trimming here matches what onSubmit hands on: a password of spaces alone counts as empty, and "
 * secret " is judged as "secret".
 */
const passwordRule = yup
  .string()
  .trim()
  .required(text('form.validation.required'))
  .max(PASSWORD_MAX_LENGTH, text(`form.validation.max_length:${PASSWORD_MAX_LENGTH}`))

/**
 * Built from the same two rule objects that faultOf uses, so the button, the submit check and the
 * field messages cannot disagree about a value.
 */
export const formSchema = yup.object({
  email: emailRule,
  rememberEmail: yup.boolean(),
  password: passwordRule,
})

/** The fault of one text as it is now, or undefined when it passes its rule. */
function faultOf(field: 'email' | 'password', value: string): string | undefined {
  // validateSync reports a failure by throwing, and by default it stops at the first one, so the
  // message is a single text fit for one field.
  try {
    ;(field === 'email' ? emailRule : passwordRule).validateSync(value)
    return undefined
  } catch (error) {
    return yup.ValidationError.isError(error) ? error.message : undefined
  }
}

/**
 * Shared by every form, hence frozen; getInitialValues spreads it into a new object each time
 * instead of handing it out.
 */
export const initialValues: Readonly<SignInValues> = Object.freeze({
  email: '',
  rememberEmail: false,
  password: '',
})

export function hasValidForm(values: SignInValues): boolean {
  return formSchema.isValidSync(values)
}

/**
 * Checks the e-mail alone, so that the remember switch becomes usable before a password has been
 * typed.
 */
export function hasValidEmail(email: string): boolean {
  return emailRule.isValidSync(email)
}

// The texts and the switch are small targets; these widen them to a finger's 44 points without moving them.
const LINK_SLOP = 12
const SWITCH_SLOP = 12

/**
 * The hidden error row only turns transparent and keeps its minimum height of 40, so the buttons
 * beneath do not jump when a short error appears.
 */
const { styles, theme } = withTheme(() => ({
  field: { marginTop: 24 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  switchLabel: { flex: 1, marginRight: 12 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  link: hitSlopStyle(LINK_SLOP),
  errorRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 24, minHeight: 40 },
  errorText: { flex: 1, marginLeft: 8 },
  hidden: { opacity: 0 },
  // Side by side and centred as one group while both fit; on a narrow phone the QR button wraps under.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 16,
    marginTop: 16,
  },
  signIn: { minWidth: 140 },
  // Beside the QR button the pair must fit a 390-point phone's line, so Sign in gives up some padding.
  signInBesideQrCode: { minWidth: 0, paddingHorizontal: 24 },
}))

const light = theme.colors.onSurfacePrimary
// The form always sits on the sign-in screen's dark surface, where the error red cannot be read.
const errorColor = theme.onDarkSurface.error

/** E-mail and password of the sign-in screen; it hands its trimmed values to the screen and sends nothing. */
export class SignInForm extends Component<SignInFormProps, SignInFormState> {
  /**
   * Blank and false stand for "not read yet" as well as "nothing stored". The first render
   * therefore shows no QR button, and the remembered e-mail arrives with a later one.
   */
  override state: SignInFormState = {
    hidePassword: true,
    email: '',
    hasSavedQRCode: false,
    hasSavedCandidateId: false,
  }
  readonly passwordInput = createRef<PLXTextInput>()
  /**
   * The storage reads cannot be cancelled and may end after the form is gone; update checks this
   * flag before it sets state.
   */
  private mounted = false
  /**
   * What "email.address" holds now. It starts as the e-mail read at creation (the state's `email`, which
   * also seeds the form and so must not change) and follows each write and removal, so that a second press
   * of Sign in after a failed sign-in compares against what is really stored.
   */
  private storedEmail = ''

  /**
   * The flag must be set before the reads start, or update would drop their results. The reads run
   * side by side and each catches its own failure, so one that fails does not hold up the others.
   */
  override componentDidMount(): void {
    this.mounted = true
    void this.getEmail()
    void this.getQRCode()
    void this.getCandidateId()
  }

  override componentWillUnmount(): void {
    this.mounted = false
  }

  /**
   * React merges a partial state into the present one, so fields left out keep their values; the
   * cast only satisfies setState's type.
   */
  private update(state: Partial<SignInFormState>): void {
    if (this.mounted) this.setState(state as SignInFormState)
  }

  getEmail = async (): Promise<void> => {
    try {
      const stored = await LocalStorage.getObject<{ email?: unknown }>(EMAIL_ADDRESS, { email: '' })
      // Stored content has no guaranteed shape: a null record or an e-mail that is not a string
      // counts as nothing remembered.
      const email = typeof stored?.email === 'string' ? stored.email : ''
      this.storedEmail = email
      // A non-empty e-mail changes what getInitialValues returns at the next render, which makes
      // Formik reset to it, unless the screen passed its own initial values.
      this.update({ email })
    } catch (error) {
      logger.warn(`Error reading the remembered email: ${errorUtils.logMessage(error)}`)
    }
  }

  getQRCode = async (): Promise<void> => {
    try {
      const url = (await getStorageUserQrCode())?.data?.attributes?.url
      this.update({ hasSavedQRCode: typeof url === 'string' && url !== '' })
    } catch (error) {
      logger.warn(`Error reading the stored QR code: ${errorUtils.logMessage(error)}`)
    }
  }

  getCandidateId = async (): Promise<void> => {
    try {
      const candidateId = await LocalStorage.getObject<unknown>(CANDIDATE_ID_KEY)
      // A string must have content, while a value of another type counts by being there: "C-1" and
      // 0 are saved ids; "", null and undefined are not.
      this.update({
        hasSavedCandidateId:
          typeof candidateId === 'string'
            ? candidateId !== ''
            : candidateId !== undefined && candidateId !== null,
      })
    } catch (error) {
      logger.warn(`Error reading the stored candidate id: ${errorUtils.logMessage(error)}`)
    }
  }

  /** The first of: the screen's values, the remembered e-mail, the developer prefill, blanks. */
  getInitialValues = (): SignInValues => {
    if (this.props.initialValues) return { ...initialValues, ...this.props.initialValues }
    // The switch starts on because the e-mail is already remembered; starting it off would make
    // the next sign-in remove it from storage.
    if (this.state.email) return { email: this.state.email, rememberEmail: true, password: '' }
    const developer = AppConfig.getDeveloperFormValues<Partial<SignInValues> | null>(
      DEVELOPER_SIGN_IN_FORM_VALUES,
      null,
    )
    // The prefill may be partial, so blanks go underneath it and every field stays defined for the
    // inputs.
    if (developer) return { ...initialValues, ...developer }
    return { ...initialValues }
  }

  openLink = async (): Promise<void> => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'forgot password' })
    // Reading the address lies inside the try as well, so a failure there is as quiet as a failure
    // to open it. The press has been counted by then.
    try {
      await openURL(AppConfig.getForgotPasswordUrl())
    } catch {
      // A phone that cannot open the page shows nothing.
    }
  }

  onTogglePasswordShow = (): void => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'show/hide password' })
    this.passwordInput.current?.onTogglePasswordShow()
    // The updater form works from the latest state, so two presses handled in one batch flip the
    // label twice instead of once.
    this.setState((state) => ({ hidePassword: !state.hidePassword }))
  }

  /**
   * Formik calls this only after the schema has passed, so both texts have content here.
   */
  onSubmit = async (values: SignInValues): Promise<void> => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'submit' })
    const trimmed = trimStringValues(values)
    void this.props.onSubmit(trimmed)
    // Remembering follows the press of Sign in, whether the sign-in then succeeds or not.
    if (trimmed.rememberEmail) {
      // Skips the write when storage already holds this e-mail. After a removal storedEmail is
      // blank, so asking again to remember the same address does write it.
      if (trimmed.email !== this.storedEmail) {
        await LocalStorage.setObject(EMAIL_ADDRESS, { email: trimmed.email })
        // Follows the awaited write, so a write that fails leaves the old value here and the next
        // press tries again.
        this.storedEmail = trimmed.email
      }
    } else if (this.storedEmail) {
      await LocalStorage.removeItem(EMAIL_ADDRESS)
      this.storedEmail = ''
    }
  }

  onQrCode = (): void => {
    void pushScreen({ componentId: this.props.componentId, screenName: 'qRCodeScreen' })
  }

  private renderForm = (form: FormikProps<SignInValues>) => {
    const { values, touched, submitCount } = form
    const { displayError, errorMessage, iconType, onIconPressed } = this.props
    // All three must hold. With a saved code but no candidate id there is no button, and neither
    // is there one under a brand without candidateQrCode.
    const showQrCode =
      currentBrand().candidateQrCode && this.state.hasSavedQRCode && this.state.hasSavedCandidateId
    // Sign in stays disabled while a value fails, so a field says why once it has been left (or a sign-in
    // tried): the field's fault as it is now, gone the moment the field is put right.
    const shownError = (field: 'email' | 'password') =>
      submitCount > 0 || touched[field] ? faultOf(field, values[field]) : undefined
    // The last argument false keeps Formik from validating when a field is left; marking it
    // touched is enough, as shownError works out the message itself.
    const left = (field: 'email' | 'password') => () => void form.setFieldTouched(field, true, false)
    // Computed from the current values because Formik's own errors, with validation on change and
    // blur switched off, would be out of date between submits.
    const canSubmit = hasValidForm(values)
    const onEmail = (email: string) => {
      if (values.rememberEmail && email !== values.email) void form.setFieldValue('rememberEmail', false)
      void form.setFieldValue('email', email)
    }
    return (
      <View>
        <View testID={SIGN_IN_FORM_TEST_IDS.email} style={styles.field}>
          <PLXTextInput
            label={text('form.sign-in-form.email')}
            accessibilityLabel={text('form.sign-in-form.email')}
            value={values.email}
            onChangeText={onEmail}
            keyboardType="email-address"
            autoCompleteType="email"
            textContentType="emailAddress"
            maxLength={EMAIL_MAX_LENGTH}
            errorMessage={shownError('email')}
            onBlur={left('email')}
            surface="dark"
            labelStyle={{ color: light }}
            inputStyle={{ color: light }}
          />
        </View>
        <View style={styles.switchRow}>
          <PLXText typographyStyle={typography.p14Regular} color={light} style={styles.switchLabel}>
            {text('form.sign-in-form.remember-email')}
          </PLXText>
          <View testID={SIGN_IN_FORM_TEST_IDS.rememberEmail}>
            <ThemedSwitch
              value={values.rememberEmail}
              disabled={!hasValidEmail(values.email)}
              surface="dark"
              hitSlop={SWITCH_SLOP}
              accessibilityLabel={text('form.sign-in-form.remember-email')}
              onValueChange={(value) => void form.setFieldValue('rememberEmail', value)}
            />
          </View>
        </View>
        <View testID={SIGN_IN_FORM_TEST_IDS.password} style={styles.field}>
          <PLXTextInput
            ref={this.passwordInput}
            type="password"
            label={text('form.sign-in-form.password')}
            accessibilityLabel={text('form.sign-in-form.password')}
            value={values.password}
            onChangeText={(password) => void form.setFieldValue('password', password)}
            autoCompleteType="password"
            textContentType="password"
            maxLength={PASSWORD_MAX_LENGTH}
            errorMessage={shownError('password')}
            onBlur={left('password')}
            iconType={iconType}
            onIconPressed={onIconPressed}
            returnKeyType="go"
            // The keyboard's Go does what the button does, and nothing while the button is disabled.
            onSubmitEditing={() => {
              // The schema would stop an invalid submit too, but submitForm also raises
              // submitCount and touches the fields, which would bring up the error texts.
              if (canSubmit) void form.submitForm()
            }}
            surface="dark"
            labelStyle={{ color: light }}
            inputStyle={{ color: light }}
          />
        </View>
        <View style={styles.links}>
          <TouchableOpacityEx
            testID={SIGN_IN_FORM_TEST_IDS.forgotPassword}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void this.openLink()}
          >
            <PLXText typographyStyle={typography.p14Medium} color={light}>
              {text('common.forgot-password')}
            </PLXText>
          </TouchableOpacityEx>
          <TouchableOpacityEx
            testID={SIGN_IN_FORM_TEST_IDS.showPassword}
            accessibilityRole="button"
            style={styles.link}
            onPress={this.onTogglePasswordShow}
          >
            <PLXText typographyStyle={typography.p14Medium} color={light}>
              {text(
                this.state.hidePassword
                  ? 'form.sign-in-form.show-password'
                  : 'form.sign-in-form.hide-password',
              )}
            </PLXText>
          </TouchableOpacityEx>
        </View>
        <View
          style={[styles.errorRow, displayError ? null : styles.hidden]}
          testID={SIGN_IN_FORM_TEST_IDS.error}
          aria-hidden={!displayError}
        >
          <PLXIcon type={IconTypes.ERROR_CIRCLE} color={errorColor} width={20} height={20} />
          <PLXText typographyStyle={typography.p14Regular} color={errorColor} style={styles.errorText}>
            {displayError ? errorMessage : ''}
          </PLXText>
        </View>
        <View style={styles.buttons}>
          <View testID={SIGN_IN_FORM_TEST_IDS.submit}>
            <PLXButton
              type={PLXButtonType.PRIMARY}
              colorType="light"
              text={text('common.sign-in')}
              disabled={!canSubmit}
              style={showQrCode ? styles.signInBesideQrCode : styles.signIn}
              onPress={() => void form.submitForm()}
            />
          </View>
          {showQrCode ? (
            <View testID={SIGN_IN_FORM_TEST_IDS.qrCode}>
              <PLXButton
                type={PLXButtonType.TERTIARY}
                colorType="light"
                icon={IconTypes.QR_CODE_SMALL}
                secondaryIcon={IconTypes.CHEVRON_RIGHT}
                secondaryIconLocation={PLXButtonIconLocation.RIGHT}
                text={text('form.sign-in-form.access-qr-code')}
                onPress={this.onQrCode}
              />
            </View>
          ) : null}
        </View>
      </View>
    )
  }

  /**
   * getInitialValues builds a new object at each render. Formik compares it with the last one by
   * content, so enableReinitialize resets the fields only when a value in it differs, as after the
   * e-mail read.
   */
  override render() {
    return (
      <Formik<SignInValues>
        initialValues={this.getInitialValues()}
        enableReinitialize
        validationSchema={formSchema}
        validateOnChange={false}
        validateOnBlur={false}
        onSubmit={this.onSubmit}
      >
        {this.renderForm}
      </Formik>
    )
  }
}
