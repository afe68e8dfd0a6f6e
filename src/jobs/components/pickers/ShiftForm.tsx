import { PureComponent } from 'react'
import { View } from 'react-native'
import { text } from '../../../ui/text'
import { withTheme } from '../../../ui/theme'
import { ListSelector, type SelectOption } from '../../../ui/widgets/listSelector'
import { isTextOption, sortedListReport, structurallyEqual } from '../../../core/pickers/pickerRules'

export type ShiftFormValues = {
  /** Sorted by label. */
  shifts: SelectOption[]
}

export interface ShiftFormProps {
  /** The shift choices, with their icons, in the order shown. */
  shifts: SelectOption[]
  initialValues?: { shifts?: SelectOption[] }
  /** Called on every tap, with the values and whether they differ from the host's. */
  onSubmit: (values: ShiftFormValues, changed: boolean) => void
}

interface ShiftFormState {
  selected: SelectOption[]
}

const { styles } = withTheme(() => ({
  form: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 24, paddingBottom: 24 },
}))

/** Shift types to filter by. */
export class ShiftForm extends PureComponent<ShiftFormProps, ShiftFormState> {
  override state: ShiftFormState = { selected: this.props.initialValues?.shifts ?? [] }

  override componentDidUpdate(previous: ShiftFormProps): void {
    // Hosts may build their values afresh on every draw: only other values start the picker again.
    if (!structurallyEqual(previous.initialValues?.shifts, this.props.initialValues?.shifts))
      this.setState({ selected: this.props.initialValues?.shifts ?? [] })
  }

  onChange = (choice: SelectOption | SelectOption[]): void => {
    if (!Array.isArray(choice) || !choice.every(isTextOption)) return
    this.setState({ selected: choice })
    const { list, changed } = sortedListReport(this.props.initialValues?.shifts, choice)
    this.props.onSubmit({ shifts: list }, changed)
  }

  override render() {
    return (
      <View style={styles.form}>
        <ListSelector
          data={this.props.shifts}
          isMultiSelect
          selected={this.state.selected}
          onChange={this.onChange}
          accessibilityLabel={text('form.shift-form.shifts')}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      </View>
    )
  }
}
