import { Formik, type FormikProps } from 'formik'
import { PureComponent, type RefObject } from 'react'
import { View } from 'react-native'
import * as yup from 'yup'
import { PLXTextInput } from '../../ui/components/PLXTextInput'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { Dropdown } from '../../ui/widgets/dropdown'
import type { SelectOption } from '../../ui/widgets/listSelector'

/** The kinds of feedback, in the order offered; the value sent is the text itself. */
export enum FeedbackType {
  ENHANCEMENT_REQUEST = 'Enhancement Request',
  REPORT_BUG = 'Report a Bug',
  GEN_FEEDBACK = 'General Feedback',
}

export const FEEDBACK_MAX_LENGTH = 1000

export const SUBMIT_FEEDBACK_FORM_TEST_IDS = {
  feedbackType: 'feedbackType',
  feedback: 'feedbackText',
} as const

export interface SubmitFeedbackFormValues {
  feedbackType: string
  feedback: string
}

export interface SubmitFeedbackFormProps {
  /** The screen validates and submits the form through this handle. */
  formRef: RefObject<FormikProps<SubmitFeedbackFormValues> | null>
  handleSubmit: (values: SubmitFeedbackFormValues) => Promise<void> | void
}

const required = text('form.validation.required')

export const submitFeedbackSchema = yup.object({
  feedbackType: yup.string().required(required),
  feedback: yup.string().required(required),
})

const INITIAL_VALUES: Readonly<SubmitFeedbackFormValues> = Object.freeze({ feedbackType: '', feedback: '' })

// The service's own names of the kinds are what the clinician picks from.
const TYPE_OPTIONS: SelectOption[] = Object.values(FeedbackType).map((value) => ({ label: value, value }))

const { styles } = withTheme(() => ({
  field: { marginBottom: Spacing.xl },
}))

/**
 * The feedback type and text. Nothing is checked until the screen asks the form to validate, when Submit is
 * pressed; once that has found something wrong, every change checks again, so a message goes as soon as its
 * field is filled.
 */
export class SubmitFeedbackForm extends PureComponent<SubmitFeedbackFormProps> {
  private checksChanges = false

  private set(
    form: FormikProps<SubmitFeedbackFormValues>,
    field: keyof SubmitFeedbackFormValues,
    value: string,
  ) {
    this.checksChanges ||= Object.keys(form.errors).length > 0
    void form.setFieldValue(field, value, this.checksChanges)
  }

  private renderForm = (form: FormikProps<SubmitFeedbackFormValues>) => {
    const { values, errors } = form
    const typeLabel = text('form.submit-feedback.feedback-type')
    const feedbackLabel = text('form.submit-feedback.feedback')
    return (
      <View>
        <View style={styles.field} testID={SUBMIT_FEEDBACK_FORM_TEST_IDS.feedbackType}>
          <Dropdown
            label={typeLabel}
            accessibilityLabel={typeLabel}
            items={TYPE_OPTIONS}
            selectedValue={values.feedbackType || null}
            onChangeItem={(item) => this.set(form, 'feedbackType', String(item.value))}
            errorMessage={errors.feedbackType}
          />
        </View>
        <View style={styles.field} testID={SUBMIT_FEEDBACK_FORM_TEST_IDS.feedback}>
          <PLXTextInput
            label={feedbackLabel}
            accessibilityLabel={feedbackLabel}
            value={values.feedback}
            onChangeText={(typed) => this.set(form, 'feedback', typed)}
            multiline
            maxLength={FEEDBACK_MAX_LENGTH}
            showCharacterCount
            returnKeyType="done"
            autoCapitalize="sentences"
            errorMessage={errors.feedback}
          />
        </View>
      </View>
    )
  }

  override render() {
    return (
      <Formik<SubmitFeedbackFormValues>
        innerRef={this.props.formRef}
        initialValues={INITIAL_VALUES}
        validationSchema={submitFeedbackSchema}
        validateOnChange={false}
        validateOnBlur={false}
        onSubmit={(values) => this.props.handleSubmit(values)}
      >
        {this.renderForm}
      </Formik>
    )
  }
}
