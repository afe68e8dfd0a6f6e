import { PureComponent } from 'react'
import { View } from 'react-native'
import type { DisciplineRecord } from '../store/system/types'
import { skillsHelper } from '../store/user/skillsHelper'
import { text } from '../../ui/text'
import { withTheme } from '../../ui/theme'
import { ListSelector, type SelectOption } from '../../ui/widgets/listSelector'
import { RevealHeader } from '../../ui/widgets/revealHeader'
import { disciplineOptions, isTextOption, structurallyEqual } from './pickerRules'

/**
 * What the discipline picker reports. The cleared fields are null, so that a host laying the values over its
 * own record clears them there: a new discipline leaves the old primary specialty behind, and a discipline
 * that needs no licence answers the licence questions with No.
 */
export type DisciplineFormValues = {
  discipline: SelectOption
  primarySpecialty?: null
  hasCompactLicense?: SelectOption
  compactLicenseState?: null
  hasLicenses?: SelectOption
  stateLicenses?: SelectOption[]
}

export interface DisciplineFormProps {
  /** Offered in this order. */
  disciplines: readonly DisciplineRecord[]
  /** The host's current discipline. */
  initialValues?: SelectOption
  /** Called on every tap, with the values and whether the discipline differs from the host's. */
  onSubmit: (values: DisciplineFormValues, changed: boolean) => void
  /** Hosts that hand both report handlers get reports through `onSubmit` only. */
  onChange?: unknown
  header?: boolean
  headingText?: string
}

interface DisciplineFormState {
  discipline?: SelectOption
  /** The options of the `disciplines` they were built from. */
  options: SelectOption[]
  builtFrom?: readonly DisciplineRecord[]
}

const { styles } = withTheme(() => ({
  form: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 24, paddingBottom: 24 },
}))

/** One choice among the disciplines, with the long names clinicians know for the abbreviated ones. */
export class DisciplineForm extends PureComponent<DisciplineFormProps, DisciplineFormState> {
  static defaultProps = { header: true }

  override state: DisciplineFormState = { discipline: this.props.initialValues, options: [] }

  static getDerivedStateFromProps(
    props: DisciplineFormProps,
    state: DisciplineFormState,
  ): Partial<DisciplineFormState> | null {
    if (props.disciplines === state.builtFrom) return null
    return { options: disciplineOptions(props.disciplines), builtFrom: props.disciplines }
  }

  override componentDidUpdate(previous: DisciplineFormProps): void {
    // Hosts may build their values afresh on every draw: only other values start the picker again.
    if (!structurallyEqual(previous.initialValues, this.props.initialValues))
      this.setState({ discipline: this.props.initialValues })
  }

  onChange = (choice: SelectOption | SelectOption[]): void => {
    if (Array.isArray(choice) || !isTextOption(choice)) return
    this.setState({ discipline: choice })
    const { initialValues } = this.props
    const changed = initialValues === undefined || initialValues.value !== choice.value
    const values: DisciplineFormValues = { discipline: choice }
    if (initialValues !== undefined && initialValues.value !== choice.value) values.primarySpecialty = null
    if (!skillsHelper.licenseRequired(choice.label)) {
      const no = { label: text('common.no'), value: false }
      values.hasCompactLicense = no
      values.compactLicenseState = null
      values.hasLicenses = { ...no }
      values.stateLicenses = []
    }
    this.props.onSubmit(values, changed)
  }

  override render() {
    const { header, headingText = text('form.discipline-form.title') } = this.props
    return (
      <View style={styles.form}>
        {header && headingText ? <RevealHeader text={headingText} /> : null}
        <ListSelector
          data={this.state.options}
          selected={this.state.discipline}
          onChange={this.onChange}
          accessibilityLabel={text('form.discipline-form.discipline')}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      </View>
    )
  }
}
