/*
 * Collects a user's name, address and text-message consent in a Formik form and checks them
 * against a yup schema. Typed values live in Formik, not in this component; the host reaches them,
 * and triggers a submit, through the ref behind `getForm`. A submit validates first, and a valid
 * one passes through `onSubmit`, which trims a copy before the host gets it. The length limits are
 * shared by the schema and the inputs, so both have to be changed through the same constants.
 */
import { Formik, type FormikProps } from 'formik'
import { createRef, PureComponent } from 'react'
import { View } from 'react-native'
import * as yup from 'yup'
import type { StateOption } from '../../core/store/system/types'
import { PLXTextInput } from '../../ui/components/PLXTextInput'
import { text, type TextKey } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { formatZipCode, validZipCode } from '../../ui/utils'
import { Dropdown } from '../../ui/widgets/dropdown'
import { ThemedSwitch } from '../../ui/widgets/themedSwitch'
import { trimStringValues } from '../../ui/widgets/trimStringValues'
import { validateKeepingStored } from '../../ui/widgets/formValidation'

/** The user record's address attributes, under their own names. */
export interface ProfileFormValues {
  'first-name'?: string | null
  'last-name'?: string | null
  'address-1'?: string | null
  'address-2'?: string | null
  city?: string | null
  state?: string | null
  zip?: string | null
  'can-sms'?: boolean | null
}

/**
 * What the host works with: Formik's values and errors together with actions such as `submitForm`.
 */
export type ProfileFormState = FormikProps<ProfileFormValues>

export interface ProfileFormProps {
  states: StateOption[]
  /**
   * Replaces the defaults as a whole and is not merged with them; a field left out is shown as
   * empty. Formik takes these values when it mounts, since `enableReinitialize` isn't set, so
   * passing new ones later does not reset what the fields hold.
   */
  initialValues?: ProfileFormValues
  /** Validate on every change, not only when the screen submits. */
  onChangeValidate: boolean
  /** Receives the values with every text trimmed. */
  onSubmit?: (values: ProfileFormValues) => unknown
}

/**
 * These sit on the view around each control, not on the control itself, so a test has to look
 * inside the wrapper for the input.
 */
export const PROFILE_FORM_TEST_IDS = {
  firstName: 'profileFirstName',
  lastName: 'profileLastName',
  address1: 'profileAddress1',
  address2: 'profileAddress2',
  city: 'profileCity',
  state: 'profileState',
  zip: 'profileZip',
  canSms: 'profileCanSms',
} as const

/**
 * Also the limit for the city and the second address line, not just for names.
 */
const NAME_MAX = 128
const ADDRESS_MAX = 256
/**
 * Looked up once, when the module loads, as are the other messages in the schema.
 */
const required = text('form.validation.required')
const maxLength = (n: number) => text(`form.validation.max_length:${n}`)

/** Required after trimming, and at most `max` characters once trimmed. */
const trimmedText = (max: number) =>
  yup.string().nullable().trim().required(required).max(max, maxLength(max))

/**
 * `nullable` lets a stored null through the type check, and `required` then rejects it with the
 * form's own message. For the trimmed fields three spaces become an empty string and fail as
 * missing, while 128 letters with two trailing spaces pass the 128 limit. The schema's trimming
 * does not change the form's values, which is why `onSubmit` trims again.
 */
export const profileFormSchema = yup.object({
  'first-name': trimmedText(NAME_MAX),
  'last-name': trimmedText(NAME_MAX),
  'address-1': trimmedText(ADDRESS_MAX),
  // Optional, and counted as typed.
  'address-2': yup.string().nullable().max(NAME_MAX, maxLength(NAME_MAX)),
  city: trimmedText(NAME_MAX),
  state: yup.string().nullable().required(required),
  zip: yup
    .string()
    .nullable()
    .required(required)
    .matches(validZipCode, text('form.profile-form.zip-validation-error')),
  'can-sms': yup.mixed().nullable(),
})

/**
 * Frozen because each form without initial values starts from this same object.
 */
export const PROFILE_FORM_DEFAULTS: Readonly<ProfileFormValues> = Object.freeze({
  'first-name': '',
  'last-name': '',
  'address-1': '',
  'address-2': '',
  city: '',
  state: '',
  zip: '',
  'can-sms': false,
})

/**
 * The fields drawn as plain text inputs. State, zip and consent have controls of their own in
 * `renderForm`.
 */
type TextField = 'first-name' | 'last-name' | 'address-1' | 'address-2' | 'city'

/**
 * Field, label key, length limit and test id, in the order shown on screen. The limit has to match
 * the one in the schema: 256 for the first address line, 128 for the others.
 */
const TEXT_FIELDS: ReadonlyArray<[TextField, TextKey, number, string]> = [
  ['first-name', 'form.profile-form.first-name', NAME_MAX, PROFILE_FORM_TEST_IDS.firstName],
  ['last-name', 'form.profile-form.last-name', NAME_MAX, PROFILE_FORM_TEST_IDS.lastName],
  ['address-1', 'form.profile-form.address-1', ADDRESS_MAX, PROFILE_FORM_TEST_IDS.address1],
  ['address-2', 'form.profile-form.address-2', NAME_MAX, PROFILE_FORM_TEST_IDS.address2],
  ['city', 'form.profile-form.city', NAME_MAX, PROFILE_FORM_TEST_IDS.city],
]

const { styles, theme } = withTheme(() => ({
  field: { marginTop: Spacing.xl },
  smsRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xl },
  smsTexts: { flex: 1, marginRight: Spacing.m },
  smsSubText: { marginTop: Spacing.xs },
}))

/**
 * The clinician's name, home address and text-message consent. It validates when the screen submits it, and
 * on every change once the screen says so; the screen reads its state through `getForm`.
 */
export class ProfileForm extends PureComponent<ProfileFormProps> {
  /**
   * Filled through Formik's `innerRef`, so it is null until the form has mounted and again after
   * it unmounts.
   */
  private readonly form = createRef<ProfileFormState>()

  /**
   * Callers must handle null, and should ask again when they need current values instead of
   * keeping an old result.
   */
  getForm(): ProfileFormState | null {
    return this.form.current
  }

  /**
   * Formik calls this after validation has found no errors. A result or promise from the host's
   * handler is dropped, so the host has to deal with its own failures.
   */
  onSubmit = (values: ProfileFormValues): void => {
    // A copy: the fields keep what was typed.
    void this.props.onSubmit?.(trimStringValues({ ...values }))
  }

  /**
   * Drawn by Formik with its current state. Errors are shown whenever they exist, without looking
   * at Formik's `touched`, so after a failed submit each faulty field shows its message at once.
   * Null values become an empty string for the text inputs, which keeps them controlled.
   */
  private renderForm = (form: ProfileFormState) => {
    const { values, errors } = form
    // Formik reads dots and brackets in a field name as a path; the hyphens used here are plain
    // characters, so "address-1" stays one flat key.
    const setText = (field: TextField) => (value: string) => void form.setFieldValue(field, value)
    return (
      <View>
        {TEXT_FIELDS.map(([field, label, max, testID]) => (
          <View key={field} testID={testID} style={styles.field}>
            <PLXTextInput
              label={text(label)}
              accessibilityLabel={text(label)}
              value={values[field] ?? ''}
              onChangeText={setText(field)}
              errorMessage={errors[field]}
              maxLength={max}
              returnKeyType="done"
              autoCapitalize={field === 'first-name' || field === 'last-name' ? 'words' : undefined}
            />
          </View>
        ))}
        <View testID={PROFILE_FORM_TEST_IDS.state} style={styles.field}>
          <Dropdown
            label={text('form.profile-form.state')}
            accessibilityLabel={text('form.profile-form.state')}
            items={this.props.states}
            selectedValue={values.state ?? null}
            onChangeItem={(item) => void form.setFieldValue('state', item.value)}
            errorMessage={errors.state}
          />
        </View>
        <View testID={PROFILE_FORM_TEST_IDS.zip} style={styles.field}>
          <PLXTextInput
            label={text('form.profile-form.zipcode')}
            accessibilityLabel={text('form.profile-form.zipcode')}
            value={values.zip ?? ''}
            onChangeText={(zip) => void form.setFieldValue('zip', formatZipCode(zip))}
            errorMessage={errors.zip}
            keyboardType="numeric"
            autoCompleteType="off"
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
          </View>
          <View testID={PROFILE_FORM_TEST_IDS.canSms}>
            <ThemedSwitch
              value={values['can-sms'] === true}
              hitSlop={Spacing.m}
              accessibilityLabel={text('form.account-creation-form.can-sms')}
              onValueChange={(value) => void form.setFieldValue('can-sms', value)}
            />
          </View>
        </View>
      </View>
    )
  }

  /**
   * Blur validation is off, so leaving a field half-filled shows no error. Until the host sets
   * `onChangeValidate`, an error stays as the last validation left it, even while the user types.
   */
  override render() {
    // The validator gets the same starting values as Formik, so what it compares against is what
    // the fields opened with.
    const start = this.props.initialValues ?? PROFILE_FORM_DEFAULTS
    return (
      <Formik<ProfileFormValues>
        innerRef={this.form}
        initialValues={start}
        validate={validateKeepingStored(profileFormSchema, start)}
        validateOnChange={this.props.onChangeValidate}
        validateOnBlur={false}
        onSubmit={this.onSubmit}
      >
        {this.renderForm}
      </Formik>
    )
  }
}
