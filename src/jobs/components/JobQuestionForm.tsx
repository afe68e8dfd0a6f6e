import { Formik, type FormikProps } from 'formik'
import { createRef, PureComponent } from 'react'
import { ScrollView, View } from 'react-native'
import * as yup from 'yup'
import { PLXTextInput } from '../../ui/components/PLXTextInput'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { RevealHeader } from '../../ui/widgets/revealHeader'
import { validateKeepingStored } from '../../ui/widgets/formValidation'

export const ANSWER_MAX_LENGTH = 250
/** How long the form waits after the last change before it reports the answer. */
export const ANSWER_REPORT_DELAY_MS = 200
export const JOB_QUESTION_FORM_TEST_ID = 'jobQuestionForm'

/** Room kept under the field, so the keyboard does not cover its character count. */
const KEYBOARD_ROOM = 100

export interface JobQuestionFormValues {
  answer: string
}

export interface JobQuestionFormProps {
  /** The question. */
  title: string
  onSubmit: (values: JobQuestionFormValues) => void
  /** The recorded answer of the question; absent while there is none. */
  initialValues?: JobQuestionFormValues
}

const MAX_LENGTH_MESSAGE = text(`form.validation.max_length:${ANSWER_MAX_LENGTH}`)

export const jobQuestionSchema = yup.object({
  answer: yup.string().trim().required().max(ANSWER_MAX_LENGTH, MAX_LENGTH_MESSAGE),
})

const { styles } = withTheme((t) => ({
  page: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  // The question takes 30 % of the page and scrolls within it when it is long.
  question: { height: '30%' },
  answer: { flex: 1 },
  fill: { flex: 1 },
  answerContent: { paddingHorizontal: 24, paddingTop: Spacing.l, paddingBottom: KEYBOARD_ROOM },
}))

/** One page of the application questions: the question and a free-text answer, reported 200 ms after typing stops. */
export class JobQuestionForm extends PureComponent<JobQuestionFormProps> {
  readonly form = createRef<FormikProps<JobQuestionFormValues>>()
  private timer: ReturnType<typeof setTimeout> | undefined
  private pending: JobQuestionFormValues | undefined

  override componentDidUpdate(previous: JobQuestionFormProps): void {
    // Answers restored from the phone can arrive after the page was built; an empty field takes them over.
    const arrived = this.props.initialValues?.answer
    const form = this.form.current
    if (previous.initialValues?.answer === undefined && arrived !== undefined && form?.values.answer === '') {
      void form.setFieldValue('answer', arrived)
    }
  }

  override componentWillUnmount(): void {
    // The report still goes: the answer was typed for this question, whether or not its page is drawn.
    this.flush()
  }

  onFormSubmit = (values: JobQuestionFormValues): void => {
    this.props.onSubmit(values)
  }

  onFormSubmitDelayed = (values: JobQuestionFormValues): void => {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.pending = values
    this.timer = setTimeout(() => this.flush(), ANSWER_REPORT_DELAY_MS)
  }

  /** Reports a change still waiting for its 200 ms at once, so what is judged or sent is what the field shows. */
  flush(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
    const values = this.pending
    this.pending = undefined
    if (values) this.onFormSubmit(values)
  }

  private renderForm = (form: FormikProps<JobQuestionFormValues>) => {
    const label = text('form.job-question-form.answer')
    // A blank answer is told by the disabled button; only the length limit has words of its own.
    const error = form.errors.answer === MAX_LENGTH_MESSAGE ? MAX_LENGTH_MESSAGE : undefined
    return (
      <View style={styles.page} testID={JOB_QUESTION_FORM_TEST_ID}>
        <View style={styles.question}>
          <ScrollView style={styles.fill}>
            <RevealHeader text={this.props.title} />
          </ScrollView>
        </View>
        <View style={styles.answer}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.answerContent}
            keyboardShouldPersistTaps="handled"
          >
            <PLXTextInput
              label={label}
              accessibilityLabel={label}
              value={form.values.answer}
              onChangeText={(answer) => {
                void form.setFieldValue('answer', answer)
                this.onFormSubmitDelayed({ answer })
              }}
              autoCapitalize="sentences"
              multiline
              maxLength={ANSWER_MAX_LENGTH}
              showCharacterCount
              errorMessage={error}
            />
          </ScrollView>
        </View>
      </View>
    )
  }

  override render() {
    const start = { answer: this.props.initialValues?.answer ?? '' }
    return (
      <Formik<JobQuestionFormValues>
        innerRef={this.form}
        initialValues={start}
        validate={validateKeepingStored(jobQuestionSchema, start)}
        validateOnBlur={false}
        onSubmit={this.onFormSubmit}
      >
        {this.renderForm}
      </Formik>
    )
  }
}
