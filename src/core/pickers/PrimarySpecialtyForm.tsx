import { Formik, type FormikProps } from 'formik'
import { PureComponent } from 'react'
import { Animated, View } from 'react-native'
import { connect } from 'react-redux'
import * as yup from 'yup'
import type { RootState } from '../store/store'
import { getSpecialtiesBySelectedDisciplineId } from '../store/system/selectors'
import type { DisciplineRecord, SpecialtyRecord } from '../store/system/types'
import { text } from '../../ui/text'
import { withTheme } from '../../ui/theme'
import { ListSelector, type SelectOption } from '../../ui/widgets/listSelector'
import { RevealHeader } from '../../ui/widgets/revealHeader'
import { disciplineIdOf } from './pickerRules'

export interface PrimarySpecialtyFormValues {
  primarySpecialty?: SelectOption
  /** Present, and absent in value, when the primary specialty changed: the old choice's extras go with it. */
  additionalSpecialties?: undefined
}

export interface PrimarySpecialtyFormProps {
  /** Whose specialties are offered: an option (its value is the id) or the discipline record. */
  selectedDiscipline?: SelectOption | DisciplineRecord
  /** The host's current primary specialty. */
  initialValues?: SelectOption
  headingText?: string
  subHeadingText?: string
  /** Called on every tap, with the values and whether the choice differs from the host's. */
  onSubmit: (values: PrimarySpecialtyFormValues, changed: boolean) => void
  /** Hosts that hand both report handlers get reports through `onSubmit` only. */
  onChange?: unknown
}

export interface PrimarySpecialtyFormViewProps extends PrimarySpecialtyFormProps {
  /** The selected discipline's specialties, ordered by name; always the store's, whatever a host passes. */
  specialties: SpecialtyRecord[]
}

interface FormValues {
  primarySpecialty?: SelectOption
}

const schema = yup.object({
  primarySpecialty: yup
    .object({ label: yup.string().required(), value: yup.mixed().required() })
    .default(undefined)
    .required(),
})

const { styles } = withTheme(() => ({
  form: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 24, paddingBottom: 24 },
}))

/** One choice among the specialties of a discipline, reported on every tap. */
export class PrimarySpecialtyFormView extends PureComponent<PrimarySpecialtyFormViewProps> {
  static defaultProps = {
    headingText: text('form.primary-specialty-form.select-specialty'),
    subHeadingText: text('form.helper-text.select-one'),
  }

  readonly scrollY = new Animated.Value(0)
  readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
  })

  private built?: { from: SpecialtyRecord[]; options: SelectOption[] }

  options(): SelectOption[] {
    const { specialties } = this.props
    if (this.built?.from !== specialties) {
      this.built = {
        from: specialties,
        options: specialties.map((specialty) => ({ label: specialty.name, value: specialty.id })),
      }
    }
    return this.built.options
  }

  onFormSubmit = (values: FormValues): void => {
    const chosen = values.primarySpecialty
    const changed = this.props.initialValues?.value !== chosen?.value
    const report: PrimarySpecialtyFormValues = { primarySpecialty: chosen }
    if (changed) report.additionalSpecialties = undefined
    this.props.onSubmit(report, changed)
  }

  private renderForm = (form: FormikProps<FormValues>) => {
    const { headingText, subHeadingText } = this.props
    const showHeader = Boolean(headingText || subHeadingText)
    const onChange = (choice: SelectOption | SelectOption[]) => {
      if (Array.isArray(choice)) return
      const values = { primarySpecialty: choice }
      void form.setValues(values, false)
      // The rule is checked here, at the tap that submits, and never while the form only shows.
      if (schema.isValidSync(values)) this.onFormSubmit(values)
    }
    return (
      <View style={styles.form}>
        {showHeader ? (
          <RevealHeader text={headingText ?? ''} subText={subHeadingText ?? ''} revealAmount={this.scrollY} />
        ) : null}
        <ListSelector
          data={this.options()}
          selected={form.values.primarySpecialty}
          onChange={onChange}
          accessibilityLabel={text('form.primary-specialty-form.primary-specialty')}
          onScroll={showHeader ? this.onScroll : undefined}
          scrollEventThrottle={16}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      </View>
    )
  }

  override render() {
    return (
      <Formik<FormValues>
        initialValues={{ primarySpecialty: this.props.initialValues }}
        enableReinitialize
        validationSchema={schema}
        validateOnChange={false}
        validateOnBlur={false}
        onSubmit={this.onFormSubmit}
      >
        {this.renderForm}
      </Formik>
    )
  }
}

const mapStateToProps = (state: RootState, props: PrimarySpecialtyFormProps) => ({
  specialties: getSpecialtiesBySelectedDisciplineId(state.system, disciplineIdOf(props.selectedDiscipline)),
})

/** The primary-specialty picker, with the specialties of its discipline from the store. */
export const PrimarySpecialtyForm = connect(mapStateToProps)(PrimarySpecialtyFormView)
