/*
 * Renders the sign-up fields on Formik, with one yup schema behind the Continue button, the
 * confirmation check and the final submit. Formik's own validation on change and blur is switched
 * off, so typing stores the value and, for the two e-mail fields, schedules a check of the
 * confirmation. Each render runs the schema synchronously to decide whether Continue is enabled.
 * Pressing it makes Formik validate once more, and a trimmed copy of the values then goes to the
 * owner. Messages from the service come back in through the props and take precedence over the
 * form's own.
 */
import { Formik, type FormikProps } from 'formik'
import { Component } from 'react'
import { View } from 'react-native'
import * as yup from 'yup'
import { AnalyticsService } from '../../core/analytics'
import { AppConfig, DEVELOPER_JOIN_FORM_VALUES } from '../../core/config/appConfig'
import { logger } from '../../core/logger'
import { mountAccountSignIn } from '../../core/navigation/navigation'
import { messageOf } from '../../api-client/errors'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { hitSlopStyle } from '../../ui/components/hitSlop'
import { PHONE_MASK_LENGTH, PLXTextInput } from '../../ui/components/PLXTextInput'
import { TouchableOpacityEx } from '../../ui/components/touchables'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { ThemedSwitch } from '../../ui/widgets/themedSwitch'
import { trimStringValues } from '../../ui/widgets/trimStringValues'

/**
 * Feeds the schema rule, its message and the help text under the input, so the three stay in step.
 */
export const MIN_PASSWORD_LENGTH = 8

/**
 * `textInput` looks an id up by field name, so the keys for the names and e-mails must match those
 * of `AccountCreationValues`.
 */
export const ACCOUNT_CREATION_FORM_TEST_IDS = {
  firstName: 'joinFirstName',
  lastName: 'joinLastName',
  email: 'joinEmail',
  signInWithEmail: 'joinSignInWithEmail',
  confirmEmail: 'joinConfirmEmail',
  mobilePhone: 'joinMobilePhone',
  canSMS: 'joinCanSMS',
  password: 'joinPassword',
  submit: 'joinSubmit',
} as const

export interface AccountCreationValues {
  firstName: string
  lastName: string
  email: string
  /**
   * Handed to the owner with the rest of the values; the form does not strip it.
   */
  confirmEmail: string
  /**
   * Holds the masked text, such as '(555) 555-0100', not the bare digits.
   */
  mobilePhone: string
  /**
   * Can stay true while the switch is disabled, because shortening the phone number does not reset
   * it.
   */
  canSMS: boolean
  password: string
}

/** A message from the service for one input, keyed by the form's field name. */
export type ApiErrors = Partial<Record<keyof AccountCreationValues, string>>

export interface AccountCreationFormProps {
  componentId: string
  /**
   * Called with a trimmed copy once validation has passed. The result is not awaited, so the owner
   * has to deal with its own failures.
   */
  onSubmit: (values: AccountCreationValues) => unknown
  /**
   * Belongs to the owner: the form does not clear an entry when the user edits the field, so the
   * message stays until new props arrive.
   */
  apiErrors?: ApiErrors
}

/**
 * Looked up once, when the module loads, and then fixed inside the schema.
 */
const required = text('form.validation.required')
const emailFormat = text('form.validation.email_format')
const emailMatch = text('form.validation.email_match')

/**
 * Kept apart from the schema so that the switch can test the number by itself. The rule counts
 * characters of the masked text, so it relies on the phone input's formatting: 14 characters pass
 * and 13 do not.
 */
const phoneRule = yup
  .string()
  .required(required)
  .length(PHONE_MASK_LENGTH, text('form.validation.phone_format'))

/**
 * yup applies `trim` before it runs the tests, so blanks around a value do not count towards a
 * rule, and a name made of spaces is treated as missing.
 */
export const formSchema = yup.object({
  firstName: yup.string().trim().required(required),
  lastName: yup.string().trim().required(required),
  email: yup.string().trim().required(required).email(emailFormat),
  // The equality comes first, so the confirmation says "does not match" until it does, even while empty.
  confirmEmail: yup
    .string()
    .trim()
    .test('matches-email', emailMatch, function matches(value) {
      const email: unknown = (this.parent as { email?: unknown } | undefined)?.email
      return (value ?? '').trim() === (typeof email === 'string' ? email.trim() : '')
    })
    .required(emailMatch)
    .email(emailFormat),
  mobilePhone: phoneRule,
  canSMS: yup.boolean(),
  password: yup
    .string()
    .trim()
    .min(MIN_PASSWORD_LENGTH, text(`form.validation.min_length:${MIN_PASSWORD_LENGTH}`))
    .required(required),
})

/**
 * Frozen because it is shared by every form; each instance spreads it into an object of its own.
 */
export const initialValues: Readonly<AccountCreationValues> = Object.freeze({
  firstName: '',
  lastName: '',
  email: '',
  confirmEmail: '',
  mobilePhone: '',
  canSMS: false,
  password: '',
})

/**
 * Takes the values as typed, since the schema trims for itself, and gives a plain yes or no
 * without touching the messages on screen.
 */
export function hasValidForm(values: AccountCreationValues): boolean {
  return formSchema.isValidSync(values)
}

/**
 * Decides whether the text-message switch can be used; an empty or partly typed number gives
 * false.
 */
export function hasValidPhoneNumber(mobilePhone: string): boolean {
  return phoneRule.isValidSync(mobilePhone)
}

/**
 * Compared by equality with the message under the e-mail, so the sign-in link depends on the
 * service's message being this exact text.
 */
const EMAIL_TAKEN = text('form.error.email_already_exists')

const { styles, theme } = withTheme(() => ({
  field: { marginTop: Spacing.xs },
  signInLink: { alignSelf: 'flex-start', ...hitSlopStyle(Spacing.m) },
  smsRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.l, marginBottom: Spacing.m },
  smsTexts: { flex: 1, marginRight: Spacing.m },
  smsSubText: { marginTop: Spacing.xs },
  submit: { marginTop: Spacing.xl },
}))

/** The sign-up form: it checks the values on the phone and hands them, trimmed, to the screen. */
export class AccountCreationForm extends Component<AccountCreationFormProps> {
  // Read once: the form starts from the developer prefill or from blanks and never starts over.
  private readonly startValues: AccountCreationValues = {
    ...initialValues,
    ...AppConfig.getDeveloperFormValues<Partial<AccountCreationValues> | null>(
      DEVELOPER_JOIN_FORM_VALUES,
      null,
    ),
  }
  /**
   * Holds the latest scheduled check, so that at most one is pending for the form.
   */
  private confirmTimer: ReturnType<typeof setTimeout> | undefined

  override componentWillUnmount(): void {
    // Without this a check scheduled just before leaving would still run on a form that is gone.
    // Clearing an undefined timer does nothing.
    clearTimeout(this.confirmTimer)
  }

  /**
   * The confirmation is the one field checked while the user types: once the new text has reached the form
   * (the next turn of the event loop), so either field's change is already in the values.
   */
  private validateConfirmationSoon(form: FormikProps<AccountCreationValues>): void {
    // Replaces a check that has not run yet, so changes to both e-mail fields within one turn lead
    // to a single check.
    clearTimeout(this.confirmTimer)
    this.confirmTimer = setTimeout(() => {
      // Checks this one field, which leaves the names, phone and password without messages while
      // the user is still filling them in. A rejected check is logged and goes no further.
      form.validateField('confirmEmail')?.catch((error: unknown) => {
        logger.warn(`Checking the e-mail confirmation failed: ${messageOf(error)}`)
      })
    }, 0)
  }

  /**
   * Formik calls this after the schema has passed, so the values are valid here but still carry
   * the blanks that were typed.
   */
  onSubmit = (values: AccountCreationValues): void => {
    // A copy: the inputs keep what the user typed, whatever becomes of the sign-up.
    void this.props.onSubmit(trimStringValues({ ...values }))
  }

  /**
   * Replaces the sign-up with the sign-in screen and takes the address along as typed, so the user
   * does not enter it again.
   */
  goToSignInWithEmail = async (email: string): Promise<void> => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'sign in with email' })
    await mountAccountSignIn({ props: { initialValues: { email } } })
  }

  /**
   * Runs on each Formik render, so everything computed below reflects the current values. Being an
   * arrow property, it keeps `this` when Formik calls it.
   */
  private renderForm = (form: FormikProps<AccountCreationValues>) => {
    const { values, errors } = form
    const apiErrors = this.props.apiErrors ?? {}
    // A message of the service stays under its input until the next Continue, and wins over the form's own.
    const shownMessage = (field: keyof AccountCreationValues) =>
      apiErrors[field] || errors[field] || undefined
    const setText = (field: keyof AccountCreationValues) => (value: string) => {
      // The `false` turns validation off for this change, in line with the Formik settings in
      // `render`; otherwise an unfinished value could bring up an error while it is being typed.
      void form.setFieldValue(field, value, false)
      // Either field can make or break the match: correcting the e-mail has to clear a mismatch
      // shown under the confirmation, too.
      if (field === 'email' || field === 'confirmEmail') this.validateConfirmationSoon(form)
    }
    // Shared by the four plain inputs. `extra` is spread last, so a caller can override any
    // default set here, and it also carries the sign-in link as `children`.
    const textInput = (
      field: 'firstName' | 'lastName' | 'email' | 'confirmEmail',
      label: string,
      extra: Partial<PLXTextInput['props']>,
    ) => (
      <View testID={ACCOUNT_CREATION_FORM_TEST_IDS[field]} style={styles.field}>
        <PLXTextInput
          label={label}
          accessibilityLabel={label}
          value={values[field]}
          onChangeText={setText(field)}
          errorMessage={shownMessage(field)}
          returnKeyType="done"
          {...extra}
        />
      </View>
    )
    // Includes the precedence of service messages, so the link goes by the text the user actually
    // sees under the e-mail.
    const emailMessage = shownMessage('email')
    // Worked out again on each render, so the switch follows the number as it is typed.
    const phoneValid = hasValidPhoneNumber(values.mobilePhone)
    return (
      <View>
        {textInput('firstName', text('form.account-creation-form.first-name'), {
          autoCompleteType: 'given-name',
          textContentType: 'givenName',
          autoCapitalize: 'words',
        })}
        {textInput('lastName', text('form.account-creation-form.last-name'), {
          autoCompleteType: 'family-name',
          textContentType: 'familyName',
          autoCapitalize: 'words',
        })}
        {textInput('email', text('form.account-creation-form.email'), {
          keyboardType: 'email-address',
          autoCompleteType: 'email',
          textContentType: 'emailAddress',
          children:
            emailMessage === EMAIL_TAKEN ? (
              <TouchableOpacityEx
                testID={ACCOUNT_CREATION_FORM_TEST_IDS.signInWithEmail}
                accessibilityRole="link"
                style={styles.signInLink}
                onPress={() => void this.goToSignInWithEmail(values.email)}
              >
                <PLXText typographyStyle={typography.p14Bold} color={theme.colors.textPrimary}>
                  {text('form.account-creation-form.sign-in')}
                </PLXText>
              </TouchableOpacityEx>
            ) : null,
        })}
        {textInput('confirmEmail', text('form.account-creation-form.confirm-email'), {
          keyboardType: 'email-address',
          autoCompleteType: 'email',
          textContentType: 'emailAddress',
        })}
        <View testID={ACCOUNT_CREATION_FORM_TEST_IDS.mobilePhone} style={styles.field}>
          <PLXTextInput
            type="phone"
            label={text('form.account-creation-form.mobile-phone-number')}
            accessibilityLabel={text('form.account-creation-form.mobile-phone-number')}
            value={values.mobilePhone}
            onChangeText={setText('mobilePhone')}
            errorMessage={shownMessage('mobilePhone')}
            keyboardType="phone-pad"
            autoCompleteType="tel"
            textContentType="telephoneNumber"
            returnKeyType="done"
          />
        </View>
        <View style={styles.smsRow}>
          <View style={styles.smsTexts}>
            <PLXText typographyStyle={typography.p14Medium} color={theme.colors.textSecondary}>
              {text('form.account-creation-form.can-sms')}
            </PLXText>
            <PLXText
              typographyStyle={typography.meta12Regular}
              color={theme.colors.textTertiary}
              style={styles.smsSubText}
            >
              {text('form.account-creation-form.can-sms-subtext')}
            </PLXText>
            <PLXText typographyStyle={typography.meta12Regular} color={theme.colors.textTertiary}>
              {text('form.account-creation-form.message-data-rates')}
            </PLXText>
          </View>
          <View testID={ACCOUNT_CREATION_FORM_TEST_IDS.canSMS}>
            <ThemedSwitch
              value={values.canSMS}
              disabled={!phoneValid}
              hitSlop={Spacing.m}
              accessibilityLabel={text('form.account-creation-form.can-sms')}
              onValueChange={(value) => void form.setFieldValue('canSMS', value, false)}
            />
          </View>
        </View>
        <View testID={ACCOUNT_CREATION_FORM_TEST_IDS.password} style={styles.field}>
          <PLXTextInput
            type="password"
            showCTA
            label={text('form.account-creation-form.password')}
            accessibilityLabel={text('form.account-creation-form.password')}
            value={values.password}
            onChangeText={setText('password')}
            errorMessage={shownMessage('password')}
            helpText={text(`form.validation.min_password:${MIN_PASSWORD_LENGTH}`)}
            autoCompleteType="new-password"
            textContentType="newPassword"
            returnKeyType="done"
          />
        </View>
        <View testID={ACCOUNT_CREATION_FORM_TEST_IDS.submit} style={styles.submit}>
          <PLXButton
            type={PLXButtonType.PRIMARY}
            text={text('common.continue')}
            disabled={!hasValidForm(values)}
            onPress={() => void form.submitForm()}
          />
        </View>
      </View>
    )
  }

  /**
   * Formik takes `initialValues` when it mounts and by default ignores later changes, so new
   * `apiErrors` re-render the form without losing what was typed.
   */
  override render() {
    return (
      <Formik<AccountCreationValues>
        initialValues={this.startValues}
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
