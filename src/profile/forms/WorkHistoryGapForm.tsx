/*
 * Shows and submits a period without work: an optional reason and two required days, held by
 * Formik. Save asks Formik to validate and, if nothing fails, to pass trimmed values to the owner
 * through onSubmit. The same values are then checked once more to decide whether an alert is due,
 * and the first failed Save turns on validation while typing. The start values are fixed when the
 * component is created and serve as Formik's initial values and as the basis of both checks.
 */
import { Formik, type FormikProps } from 'formik'
import { PureComponent, type ReactNode } from 'react'
import { ScrollView, View } from 'react-native'
import * as yup from 'yup'
import { PLXTextInput } from '../../ui/components/PLXTextInput'
import { systemAlert } from '../../platform/alert'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { TopNav, TopNavAction } from '../../ui/widgets/topNav'
import { trimStringValues } from '../../ui/widgets/trimStringValues'
import { earliestEndDate, latestStartDate } from './WorkHistoryDates'
import { formErrors, validateKeepingStored } from '../../ui/widgets/formValidation'

/**
 * Shared by the schema, its message and the input's maxLength, so the three cannot drift apart. A
 * reason of 50 characters passes and one of 51 fails.
 */
export const REASON_LIMIT = 50

/**
 * The save id sits on the action itself, while the other three sit on the views around the inputs,
 * so a test has to look inside them for the field.
 */
export const GAP_FORM_TEST_IDS = {
  save: 'gapFormSave',
  reason: 'gapFormReason',
  startDate: 'gapFormStartDate',
  endDate: 'gapFormEndDate',
} as const

/**
 * Both days are texts, and an empty text stands for a day not chosen yet.
 */
export interface EmploymentGapFormValues {
  reason: string
  startDate: string
  endDate: string
}

/**
 * Frozen because forms opened without initial values share this one object; the component copies
 * it before use.
 */
export const gapInitialValues: Readonly<EmploymentGapFormValues> = Object.freeze({
  reason: '',
  startDate: '',
  endDate: '',
})

/**
 * The reason has no required rule, so it may stay empty. The schema looks at the two days
 * separately; what ties one to the other is the date limit given to each input below.
 */
export const gapSchema = yup.object({
  reason: yup.string().max(REASON_LIMIT, text(`form.validation.max_length:${REASON_LIMIT}`)),
  startDate: yup.string().required(text('form.validation.required')),
  endDate: yup.string().required(text('form.validation.required')),
})

/**
 * Resolves to the messages by field, so an object without keys means valid. Save passes the same
 * start values that Formik's validate is built with, which keeps the two checks in agreement.
 */
export const gapErrors = (values: EmploymentGapFormValues, initialValues?: EmploymentGapFormValues) =>
  formErrors(values, gapSchema, initialValues)

export interface EmploymentGapAddFormProps {
  title: string
  initialValues?: EmploymentGapFormValues
  /** Only valid values, trimmed. */
  onSubmit: (values: EmploymentGapFormValues) => unknown
  /** The back arrow, told whether any value differs from where the form started. */
  handleBack: (dirty: boolean) => unknown
  componentId: string
}

interface EmploymentGapAddFormState {
  /**
   * False until a Save fails, then true for as long as the form is mounted. Someone filling in a
   * blank form is thus not met with errors before the first attempt.
   */
  onChangeValidate: boolean
}

const { styles, theme } = withTheme(() => ({
  root: { flex: 1 },
  content: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xl },
  title: { marginTop: Spacing.s },
  field: { marginTop: Spacing.l },
  dates: { flexDirection: 'row', columnGap: Spacing.l, marginTop: Spacing.l },
  date: { flex: 1 },
}))

/** The reason and the two days of a period without work, with the Save that submits them. */
export class EmploymentGapAddForm extends PureComponent<
  EmploymentGapAddFormProps,
  EmploymentGapAddFormState
> {
  static formSchema = gapSchema
  static initialValues = gapInitialValues

  override state: EmploymentGapAddFormState = { onChangeValidate: false }

  /**
   * Copied once per instance: a later change of the initialValues prop does not reach the form.
   * Formik measures dirty against these values, and handleBack reports that result.
   */
  private readonly startValues: EmploymentGapFormValues = {
    ...(this.props.initialValues ?? gapInitialValues),
  }

  private onFormSubmit = async (values: EmploymentGapFormValues): Promise<void> => {
    // A copy: the fields go on showing what was typed.
    await this.props.onSubmit(trimStringValues({ ...values }))
  }

  /**
   * Formik's submitForm finishes quietly when validation fails, without calling onFormSubmit, so
   * its result cannot tell the two outcomes apart. The second check can: with no start date the
   * errors hold a startDate key and the alert appears, while with no keys the method ends early.
   */
  private onSavePress = async (form: FormikProps<EmploymentGapFormValues>): Promise<void> => {
    await form.submitForm()
    const errors = await gapErrors(form.values, this.startValues)
    if (Object.keys(errors).length === 0) return
    systemAlert.alert(text('errors.validation'), text('form.profile-form.submission-error'))
    // From here on each edit validates again, so a message goes away once its field is corrected.
    this.setState({ onChangeValidate: true })
  }

  private renderForm = (form: FormikProps<EmploymentGapFormValues>): ReactNode => {
    const { values, errors } = form
    // Returns the change handler for one field. The void drops the promise of setFieldValue, as
    // the inputs have no use for it.
    const set = (field: keyof EmploymentGapFormValues) => (value: string) =>
      void form.setFieldValue(field, value)
    return (
      <View style={styles.root}>
        <TopNav componentId={this.props.componentId} onBack={() => this.props.handleBack(form.dirty)}>
          <TopNavAction
            label={text('form.employment-gap-add-form.save')}
            onPress={() => this.onSavePress(form)}
            look="text"
            testID={GAP_FORM_TEST_IDS.save}
          />
        </TopNav>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <PLXText
            typographyStyle={typography.title25Bold}
            color={theme.colors.textSecondary}
            style={styles.title}
          >
            {this.props.title}
          </PLXText>
          <View testID={GAP_FORM_TEST_IDS.reason} style={styles.field}>
            <PLXTextInput
              label={text('form.employment-gap-add-form.reason')}
              accessibilityLabel={text('form.employment-gap-add-form.reason')}
              value={values.reason}
              onChangeText={set('reason')}
              errorMessage={errors.reason}
              multiline
              maxLength={REASON_LIMIT}
              autoCapitalize="sentences"
              returnKeyType="done"
              blurOnSubmit
            />
          </View>
          <View style={styles.dates}>
            <View testID={GAP_FORM_TEST_IDS.startDate} style={styles.date}>
              <PLXTextInput
                type="date"
                label={text('form.employment-gap-add-form.start-date')}
                accessibilityLabel={text('form.employment-gap-add-form.start-date')}
                value={values.startDate}
                maximumDate={latestStartDate(values.endDate)}
                onChangeText={set('startDate')}
                errorMessage={errors.startDate}
              />
            </View>
            <View testID={GAP_FORM_TEST_IDS.endDate} style={styles.date}>
              <PLXTextInput
                type="date"
                label={text('form.employment-gap-add-form.end-date')}
                accessibilityLabel={text('form.employment-gap-add-form.end-date')}
                value={values.endDate}
                minimumDate={earliestEndDate(values.startDate)}
                onChangeText={set('endDate')}
                errorMessage={errors.endDate}
              />
            </View>
          </View>
        </ScrollView>
      </View>
    )
  }

  /**
   * A failed Save changes the state, and the render that follows hands Formik the new
   * validateOnChange. Leaving a field does not validate in either state.
   */
  override render() {
    return (
      <Formik<EmploymentGapFormValues>
        initialValues={this.startValues}
        validate={validateKeepingStored(gapSchema, this.startValues)}
        validateOnChange={this.state.onChangeValidate}
        validateOnBlur={false}
        onSubmit={this.onFormSubmit}
      >
        {this.renderForm}
      </Formik>
    )
  }
}
