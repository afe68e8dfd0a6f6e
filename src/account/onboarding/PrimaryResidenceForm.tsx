/*
 * Collects a home address and passes it to the owning screen on Continue. Formik holds the raw
 * text, while a yup schema decides on each render whether the button is enabled. On submit the
 * event is logged and a trimmed copy of the values goes to `onSubmit`. Starting values come from
 * empty defaults, optionally overlaid with developer values from the configuration.
 */
import { Formik, type FormikProps } from 'formik'
import { PureComponent } from 'react'
import { View } from 'react-native'
import * as yup from 'yup'
import { AnalyticsService } from '../../core/analytics'
import { AppConfig, DEVELOPER_PRIMARY_RESIDENCE_FORM_VALUES } from '../../core/config/appConfig'
import type { StateOption } from '../../core/store/system/types'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { PLXTextInput } from '../../ui/components/PLXTextInput'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { formatZipCode, validZipCode } from '../../ui/utils'
import { Dropdown } from '../../ui/widgets/dropdown'
import { trimStringValues } from '../../ui/widgets/trimStringValues'
import { validateKeepingStored } from '../../ui/widgets/formValidation'

/**
 * Each id sits on the wrapper around a control, not on the control itself.
 */
export const PRIMARY_RESIDENCE_FORM_TEST_IDS = {
  address: 'residenceAddress',
  address2: 'residenceAddress2',
  city: 'residenceCity',
  state: 'residenceState',
  zipCode: 'residenceZipCode',
  submit: 'residenceSubmit',
} as const

/**
 * `state` is undefined until one is chosen. `address2` may stay empty; the other fields are needed
 * before the form can be submitted.
 */
export interface PrimaryResidenceValues {
  address: string
  address2: string
  city: string
  state?: StateOption
  zipCode: string
}

/**
 * The result of `onSubmit` is ignored here, so the screen has to handle its own failures.
 */
export interface PrimaryResidenceFormProps {
  componentId: string
  states: StateOption[]
  onSubmit: (values: PrimaryResidenceValues) => unknown
}

/**
 * Read once when the module loads, and shared by the schema and the message under the state
 * dropdown.
 */
const required = text('form.validation.required')

/**
 * Trimming comes before the required check, so an address of three spaces counts as missing. The
 * explicit undefined default matters for `state`: yup would otherwise build an object from the
 * fields when nothing is chosen, and the fault would land on its label and value.
 */
export const primaryResidenceSchema = yup.object({
  address: yup.string().trim().required(required),
  address2: yup.string(),
  city: yup.string().trim().required(required),
  // Any fault of the state (none chosen, or an option without its name or code) reads as a missing answer.
  state: yup
    .object({
      label: yup.string().required(required),
      value: yup.string().required(required),
    })
    .default(undefined)
    .required(required),
  zipCode: yup
    .string()
    .required(required)
    .matches(validZipCode, text('form.profile-form.zip-validation-error')),
})

/**
 * Frozen because it is shared between instances; callers get a spread copy. The text fields start
 * as empty strings, so the inputs have a defined value from the first render.
 */
const EMPTY_VALUES: Readonly<PrimaryResidenceValues> = Object.freeze({
  address: '',
  address2: '',
  city: '',
  state: undefined,
  zipCode: '',
})

/**
 * Returns a new object on each call, so one form's starting values are not shared with another's.
 */
export function primaryResidenceInitialValues(): PrimaryResidenceValues {
  const developer = AppConfig.getDeveloperFormValues<Partial<PrimaryResidenceValues> | null>(
    DEVELOPER_PRIMARY_RESIDENCE_FORM_VALUES,
    null,
  )
  // Developer values win field by field, and a partial set leaves the other fields empty.
  // Spreading null adds nothing, so without such values the result is simply the empty form.
  return { ...EMPTY_VALUES, ...developer }
}

const { styles } = withTheme(() => ({
  field: { marginTop: Spacing.xl },
  submit: { marginTop: 40, marginBottom: Spacing.xl },
}))

/** The clinician's home address. It hands its trimmed values to the screen and sends nothing itself. */
export class PrimaryResidenceForm extends PureComponent<PrimaryResidenceFormProps> {
  // Made once: the form keeps what was typed while the screen stays under the wizard.
  private readonly initialValues = primaryResidenceInitialValues()

  /**
   * Reached through Formik only after its validation has passed, so the event counts accepted
   * submits, not taps on a disabled button. The returned value is dropped with `void`.
   */
  onSubmit = (values: PrimaryResidenceValues): void => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'submit' })
    // A copy: the fields keep showing what was typed, and the screen gets the cleaned values.
    void this.props.onSubmit(trimStringValues({ ...values }))
  }

  private renderForm = (form: FormikProps<PrimaryResidenceValues>) => {
    const { values, errors } = form
    // Checked on each render, because validation on change is off and `errors` does not follow the
    // typing. The schema casts before testing, so surrounding spaces in the address or city do not
    // block the button.
    const canSubmit = primaryResidenceSchema.isValidSync(values)
    // Makes a change handler for one plain text field. State and zip code have handlers of their
    // own, since one stores an option and the other formats its input first.
    const setText = (field: 'address' | 'address2' | 'city') => (value: string) =>
      void form.setFieldValue(field, value)
    return (
      <View>
        <View testID={PRIMARY_RESIDENCE_FORM_TEST_IDS.address} style={styles.field}>
          <PLXTextInput
            label={text('form.primary-residence-form.address')}
            accessibilityLabel={text('form.primary-residence-form.address')}
            value={values.address}
            onChangeText={setText('address')}
            errorMessage={errors.address}
            returnKeyType="done"
            textContentType="streetAddressLine1"
            autoCompleteType="address-line1"
          />
        </View>
        <View testID={PRIMARY_RESIDENCE_FORM_TEST_IDS.address2} style={styles.field}>
          <PLXTextInput
            label={text('form.primary-residence-form.address2')}
            accessibilityLabel={text('form.primary-residence-form.address2')}
            value={values.address2}
            onChangeText={setText('address2')}
            returnKeyType="done"
            textContentType="streetAddressLine2"
            autoCompleteType="address-line2"
            autoCapitalize="words"
          />
        </View>
        <View testID={PRIMARY_RESIDENCE_FORM_TEST_IDS.city} style={styles.field}>
          <PLXTextInput
            label={text('form.primary-residence-form.city')}
            accessibilityLabel={text('form.primary-residence-form.city')}
            value={values.city}
            onChangeText={setText('city')}
            errorMessage={errors.city}
            returnKeyType="done"
            textContentType="addressCity"
            autoCapitalize="words"
          />
        </View>
        <View testID={PRIMARY_RESIDENCE_FORM_TEST_IDS.state} style={styles.field}>
          <Dropdown
            label={text('form.primary-residence-form.state')}
            accessibilityLabel={text('form.primary-residence-form.state')}
            items={this.props.states}
            selectedItem={values.state}
            onChangeItem={(state) => void form.setFieldValue('state', state)}
            errorMessage={errors.state ? required : undefined}
          />
        </View>
        <View testID={PRIMARY_RESIDENCE_FORM_TEST_IDS.zipCode} style={styles.field}>
          <PLXTextInput
            label={text('form.primary-residence-form.zip-code')}
            accessibilityLabel={text('form.primary-residence-form.zip-code')}
            value={values.zipCode}
            onChangeText={(zip) => void form.setFieldValue('zipCode', formatZipCode(zip))}
            errorMessage={errors.zipCode}
            keyboardType="numeric"
            textContentType="postalCode"
            autoCompleteType="postal-code"
            returnKeyType="done"
          />
        </View>
        <View testID={PRIMARY_RESIDENCE_FORM_TEST_IDS.submit} style={styles.submit}>
          <PLXButton
            type={PLXButtonType.PRIMARY}
            text={text('common.continue')}
            disabled={!canSubmit}
            onPress={() => void form.submitForm()}
          />
        </View>
      </View>
    )
  }

  /**
   * Validation runs on submit, not on typing or blur, so messages do not appear while a field is
   * half filled. The same `initialValues` object goes to Formik and to the validator, so both work
   * from one starting point.
   */
  override render() {
    return (
      <Formik<PrimaryResidenceValues>
        initialValues={this.initialValues}
        validate={validateKeepingStored(primaryResidenceSchema, this.initialValues)}
        validateOnChange={false}
        validateOnBlur={false}
        onSubmit={this.onSubmit}
      >
        {this.renderForm}
      </Formik>
    )
  }
}
