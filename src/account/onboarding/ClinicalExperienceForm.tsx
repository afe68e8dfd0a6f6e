/*
 * Shows one large number field for the years of experience and passes each change straight to its
 * owner. Formik only holds the text on display: typed digits are cut to length, stored in the form
 * and reported through `onSubmit` in the same step, so there is no submit button. The owner can
 * open or close the keyboard through a ref.
 */
import { Formik, type FormikProps } from 'formik'
import { createRef, PureComponent } from 'react'
import { View } from 'react-native'
import { text } from '../../ui/text'
import { withTheme } from '../../ui/theme'
import { LargeNumberTextInput } from '../../ui/widgets/largeNumberTextInput'
import { RevealHeader } from '../../ui/widgets/revealHeader'

/** At most two digits, as typed. */
export const YEARS_MAX_LENGTH = 2

/**
 * Kept as text, so a cleared field is reported as an empty string, not as zero.
 */
export interface ClinicalExperienceValues {
  clinicalExperienceYears: string
}

export interface ClinicalExperienceFormProps {
  onSubmit: (values: ClinicalExperienceValues) => void
  onBlur?: () => void
  initialValues?: Partial<ClinicalExperienceValues>
}

const { styles } = withTheme(() => ({
  form: { flex: 1 },
  input: { marginTop: 40 },
}))

/** The years of related experience, reported digit by digit; the wizard turns them into the service's bucket. */
export class ClinicalExperienceForm extends PureComponent<ClinicalExperienceFormProps> {
  private readonly input = createRef<LargeNumberTextInput>()

  /**
   * Does nothing while the input is not mounted.
   */
  openKeyboard(): void {
    this.input.current?.focus()
  }

  closeKeyboard(): void {
    this.input.current?.blur()
  }

  private renderForm = (form: FormikProps<ClinicalExperienceValues>) => {
    const onChange = (digits: string) => {
      // The field's own limit holds typing; a pasted run of digits is cut here.
      const years = digits.slice(0, YEARS_MAX_LENGTH)
      // The `false` skips Formik's validation, as this form has no rules of its own. Pasting "123"
      // stores and reports "12".
      void form.setFieldValue('clinicalExperienceYears', years, false)
      this.props.onSubmit({ clinicalExperienceYears: years })
    }
    return (
      <View style={styles.form}>
        <RevealHeader text={text('form.clinical-experience-form.title')} />
        <LargeNumberTextInput
          ref={this.input}
          value={form.values.clinicalExperienceYears}
          onChangeText={onChange}
          onBlur={this.props.onBlur}
          maxLength={YEARS_MAX_LENGTH}
          label={text('form.clinical-experience-form.clinical-experience-years-label')}
          accessibilityLabel={text('form.clinical-experience-form.clinical-experience-years')}
          style={styles.input}
        />
      </View>
    )
  }

  override render() {
    // Formik takes the initial text when it mounts; a later change of the prop does not overwrite
    // what was typed. Its required `onSubmit` is empty because `onChange` has already reported the
    // value.
    return (
      <Formik<ClinicalExperienceValues>
        initialValues={{ clinicalExperienceYears: this.props.initialValues?.clinicalExperienceYears ?? '' }}
        validateOnChange={false}
        validateOnBlur={false}
        onSubmit={() => undefined}
      >
        {this.renderForm}
      </Formik>
    )
  }
}
