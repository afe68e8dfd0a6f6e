/*
 * Draws and checks the form for one education record. The starting values go both to Formik and to
 * the validator, typed texts and picked options flow into Formik's values, and Save runs them
 * through the yup schema before a trimmed copy goes to the `onSubmit` prop. Messages wait for the
 * first Save; from then on each change is checked. The country decides whether a state is asked
 * for, in the schema, in the change handler and on screen, each time through `isUnitedStates`.
 */
import { Formik, type FormikProps } from 'formik'
import { PureComponent } from 'react'
import { KeyboardAvoidingView, ScrollView, View } from 'react-native'
import { connect } from 'react-redux'
import * as yup from 'yup'
import type { RootState } from '../../core/store/store'
import { getStates } from '../../core/store/system/selectors'
import type { StateOption } from '../../core/store/system/types'
import { systemAlert } from '../../platform/alert'
import { PLXTextInput, type PLXTextInputProps } from '../../ui/components/PLXTextInput'
import { text, type TextKey } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { Dropdown } from '../../ui/widgets/dropdown'
import type { SelectOption } from '../../ui/widgets/listSelector'
import { TopNav, TopNavAction } from '../../ui/widgets/topNav'
import { validateKeepingStored } from '../../ui/widgets/formValidation'
import { trimStringValues } from '../../ui/widgets/trimStringValues'
import { degreeMap } from '../education/degrees'
import { countryOptions, isUnitedStates, type CountryMap, type IsoCountry } from './EducationCountries'

/**
 * The field keys match those of the form values; `textField` relies on this to look up a wrapper's
 * id by field name.
 */
export const EDUCATION_FORM_TEST_IDS = {
  form: 'educationForm',
  save: 'educationSave',
  title: 'educationFormTitle',
  degree: 'educationDegree',
  major: 'educationMajor',
  institution: 'educationInstitution',
  year: 'educationYear',
  city: 'educationCity',
  country: 'educationCountry',
  state: 'educationState',
} as const

export interface EducationFormValues {
  degree?: SelectOption
  major?: string
  institution?: string
  year?: string
  city?: string
  country?: SelectOption
  /** A state code; only a United States country has one. */
  state?: string
}

export const EDUCATION_ADD_DEFAULTS: Readonly<EducationFormValues> = Object.freeze({
  degree: undefined,
  major: '',
  institution: '',
  year: '',
  city: '',
  country: undefined,
  state: '',
})

/**
 * The maximum lengths here feed both the inputs' `maxLength` and the schema, so typing and Save
 * hold to the same numbers.
 */
export const TEXT_MAX_LENGTH = 32
export const YEAR_MAX_LENGTH = 4
export const CITY_MIN_LENGTH = 3
export const CITY_MAX_LENGTH = 128
export const FIRST_YEAR = 1901

/** The degree choices in the order the form offers them. */
export const DEGREE_OPTIONS: readonly SelectOption[] = Object.freeze(
  Object.entries(degreeMap).map(([value, label]) => ({ label, value })),
)

const required = () => text('form.validation.required')

/** An option that names something: a label to show and a value to send. */
function isChosenOption(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false
  // An option with an empty label counts as not chosen even if it has a value, so `{ label: '',
  // value: 'Nursing Degree' }` fails, while a value such as 0 would pass.
  const option = value as Partial<SelectOption>
  return (
    typeof option.label === 'string' &&
    option.label !== '' &&
    option.value !== undefined &&
    option.value !== null &&
    option.value !== ''
  )
}

/**
 * The year from the text's leading digits, between 1901 and the phone's current year. A text that does not
 * start with a digit has no year.
 */
export function isYearInRange(value: string | undefined, now: Date = new Date()): boolean {
  // "201x" gives "201", hence 201, which is below 1901; "2024" gives 2024. A leading blank or sign
  // leaves no match, and undefined is read as '' with the same result: out of range.
  const digits = /^[0-9]+/.exec(value ?? '')?.[0]
  if (digits === undefined) return false
  const year = Number.parseInt(digits, 10)
  return year >= FIRST_YEAR && year <= now.getFullYear()
}

/**
 * `isChosenOption` turns undefined down too, so this one test also does the work of a required
 * rule.
 */
const chosen = () => yup.mixed<SelectOption>().test('chosen', required(), isChosenOption)

/**
 * Trimming is a transform and runs before the rules, so they see the cleaned text: "   " becomes
 * '' and is missing, and blanks at either end do not count towards the 32.
 */
const shortText = () =>
  yup
    .string()
    .trim()
    .required(required())
    .max(TEXT_MAX_LENGTH, text(`form.validation.max_length:${TEXT_MAX_LENGTH}`))

/**
 * One message per field is shown, the first to fail, so the order of the rules matters: a city of
 * blanks breaks both the required rule and the minimum, and says that it is required. The year is
 * not trimmed, so " 201" fails the range for its leading blank.
 */
export const educationFormSchema = yup.object({
  degree: chosen(),
  major: shortText(),
  institution: shortText(),
  year: yup
    .string()
    .required(required())
    .max(YEAR_MAX_LENGTH, text('form.validation.max_length_4'))
    .test('year-range', text('form.validation.year_range_Msg'), (value) => isYearInRange(value)),
  city: yup
    .string()
    .trim()
    .required(required())
    .min(CITY_MIN_LENGTH, text(`form.validation.min_length:${CITY_MIN_LENGTH}`))
    .max(CITY_MAX_LENGTH, text(`form.validation.max_length:${CITY_MAX_LENGTH}`)),
  country: chosen(),
  state: yup.string().when('country', {
    is: isUnitedStates,
    then: (rule) => rule.required(required()),
    otherwise: (rule) => rule,
  }),
})

export interface AddEducationFormProps {
  componentId: string
  title: string
  onSubmit: (values: EducationFormValues) => unknown
  handleBack: (dirty: boolean) => unknown
  countries: IsoCountry[]
  countryMap: CountryMap
  initialValues?: EducationFormValues
}

export interface AddEducationFormViewProps extends AddEducationFormProps {
  states: StateOption[]
}

interface AddEducationFormState {
  /** Off until the first Save, so nobody is told off while still filling the form in. */
  validateOnChange: boolean
}

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundSecondary },
  fill: { flex: 1 },
  scroll: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xl + 50 },
  title: { marginTop: Spacing.s, marginBottom: Spacing.s },
  field: { marginTop: Spacing.xl },
}))

type TextField = 'major' | 'institution' | 'year' | 'city'

/** Degree, major, school, year and place of one education record; it sends nothing itself. */
export class AddEducationFormView extends PureComponent<AddEducationFormViewProps, AddEducationFormState> {
  override state: AddEducationFormState = { validateOnChange: false }

  getInitialValues(): EducationFormValues {
    // Without stored values this makes a new object on each call; Formik compares initial values
    // by content, so a re-render does not reset what was typed.
    return this.props.initialValues ?? { ...EDUCATION_ADD_DEFAULTS }
  }

  /**
   * Validates first to learn whether to alert, since `submitForm` does not hand the errors to its
   * caller; `submitForm` then validates once more itself and calls `onSubmit` when it finds none.
   */
  onSave = async (form: FormikProps<EducationFormValues>): Promise<void> => {
    const errors = await form.validateForm()
    if (Object.keys(errors).length > 0) {
      // submitForm marks every field touched and sets the errors it found, so each field shows its message.
      await form.submitForm()
      systemAlert.alert(text('errors.validation'), text('form.profile-form.submission-error'))
    } else {
      await form.submitForm()
    }
    // Set after the first Save whatever its outcome and not turned off again, so a corrected field
    // loses its message as the user types.
    if (!this.state.validateOnChange) this.setState({ validateOnChange: true })
  }

  /**
   * Formik calls this from `submitForm` once the values have passed. The copy is shallow: the
   * degree and country options in it are the form's own objects.
   */
  onSubmit = (values: EducationFormValues): void => {
    // A copy: the fields keep what was typed, the screen gets the cleaned values.
    void this.props.onSubmit(trimStringValues({ ...values }))
  }

  private renderForm = (form: FormikProps<EducationFormValues>) => {
    // For the degree and the country an error serves as a mere flag: their one rule has one
    // message, which the dropdowns fetch through `required()`.
    const { values, errors, dirty } = form
    // The country choices are built from the starting country, not the picked one, so a stored
    // country outside the list remains on offer after another has been picked.
    const { states, countries, countryMap, title } = this.props
    const setText = (field: TextField) => (value: string) => void form.setFieldValue(field, value)
    const textField = (field: TextField, labelKey: TextKey, settings: Partial<PLXTextInputProps>) => (
      <View testID={EDUCATION_FORM_TEST_IDS[field]} style={styles.field}>
        <PLXTextInput
          label={text(labelKey)}
          accessibilityLabel={text(labelKey)}
          value={values[field] ?? ''}
          onChangeText={setText(field)}
          errorMessage={errors[field]}
          returnKeyType="done"
          {...settings}
        />
      </View>
    )
    const onCountry = (country: SelectOption) => {
      // From "US" with "MA" to "CA" the state becomes ''; from "USA" to "US" it stays "MA". Both
      // values go in through one `setValues`, so no check sees the new country with the old state.
      const state = isUnitedStates(country) ? values.state : ''
      void form.setValues({ ...values, country, state })
    }
    return (
      <View style={styles.root} testID={EDUCATION_FORM_TEST_IDS.form}>
        <TopNav componentId={this.props.componentId} onBack={() => this.props.handleBack(dirty)}>
          <TopNavAction
            label={text('screen.education-add.save')}
            onPress={() => this.onSave(form)}
            look="text"
            labelColor={theme.colors.textSecondary}
            testID={EDUCATION_FORM_TEST_IDS.save}
          />
        </TopNav>
        <KeyboardAvoidingView style={styles.fill} behavior="padding">
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <PLXText
              typographyStyle={typography.title25Bold}
              color={theme.colors.textSecondary}
              style={styles.title}
              testID={EDUCATION_FORM_TEST_IDS.title}
            >
              {title}
            </PLXText>
            <View testID={EDUCATION_FORM_TEST_IDS.degree} style={styles.field}>
              <Dropdown
                label={text('form.add-education-form.degree')}
                accessibilityLabel={text('form.add-education-form.degree')}
                items={DEGREE_OPTIONS as SelectOption[]}
                selectedItem={values.degree}
                onChangeItem={(degree) => void form.setFieldValue('degree', degree)}
                errorMessage={errors.degree ? required() : undefined}
              />
            </View>
            {textField('major', 'form.add-education-form.major', {
              maxLength: TEXT_MAX_LENGTH,
              autoCapitalize: 'words',
            })}
            {textField('institution', 'form.add-education-form.institution', {
              maxLength: TEXT_MAX_LENGTH,
              autoCapitalize: 'words',
            })}
            {textField('year', 'form.add-education-form.year', {
              maxLength: YEAR_MAX_LENGTH,
              keyboardType: 'numeric',
              autoCompleteType: 'off',
            })}
            {textField('city', 'form.add-job-form.city', {
              maxLength: CITY_MAX_LENGTH,
              autoCapitalize: 'words',
            })}
            <View testID={EDUCATION_FORM_TEST_IDS.country} style={styles.field}>
              <Dropdown
                label={text('form.add-education-form.country')}
                accessibilityLabel={text('form.add-education-form.country')}
                items={countryOptions(countries, countryMap, this.getInitialValues().country)}
                selectedItem={values.country}
                onChangeItem={onCountry}
                errorMessage={errors.country ? required() : undefined}
              />
            </View>
            {isUnitedStates(values.country) ? (
              <View testID={EDUCATION_FORM_TEST_IDS.state} style={styles.field}>
                <Dropdown
                  label={text('form.add-job-form.state')}
                  accessibilityLabel={text('form.add-job-form.state')}
                  items={states}
                  selectedValue={values.state}
                  onChangeItem={(state) => void form.setFieldValue('state', state.value)}
                  errorMessage={errors.state}
                />
              </View>
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    )
  }

  override render() {
    // The same object is the start for Formik and for `validateKeepingStored`, so a text counts as
    // unchanged against the very value the field began with: a stored school name longer than 32
    // characters can still be saved untouched.
    const start = this.getInitialValues()
    return (
      <Formik<EducationFormValues>
        initialValues={start}
        enableReinitialize
        validate={validateKeepingStored(educationFormSchema, start)}
        validateOnChange={this.state.validateOnChange}
        validateOnBlur={false}
        onSubmit={this.onSubmit}
      >
        {this.renderForm}
      </Formik>
    )
  }
}

/**
 * Among store changes, `connect` re-renders the view just for those that make `getStates` return
 * another value.
 */
const mapStateToProps = (state: RootState) => ({ states: getStates(state.system) })

/** `AddEducationForm`: the education form with the loaded states. */
export const AddEducationForm = connect(mapStateToProps)(AddEducationFormView)
