import { PureComponent } from 'react'
import { View } from 'react-native'
import type { StateOption } from '../../../core/store/system/types'
import { text } from '../../../ui/text'
import { Spacing, withTheme } from '../../../ui/theme'
import { Divider } from '../../../ui/widgets/divider'
import { ListSelector, ListSelectorItem, type SelectOption } from '../../../ui/widgets/listSelector'
import { COMPACT_STATES_VALUE } from '../../filters/jobFilterSet'
import {
  isTextOption,
  matchesSearch,
  sortedListReport,
  structurallyEqual,
} from '../../../core/pickers/pickerRules'

export type StateFormValues = {
  /** Sorted by label; may hold the compact-states item. */
  states: StateOption[]
}

export interface StateFormProps {
  /** In the service's order. */
  states: readonly StateOption[]
  searchText?: string
  initialValues?: { states?: StateOption[] }
  /** Called on every tap, with the values and whether they differ from the host's. */
  onSubmit: (values: StateFormValues, changed: boolean) => void
}

interface StateFormState {
  selected: StateOption[]
}

/** The item that stands for every compact-licence job; it carries no compact flag of its own. */
export function compactStatesItem(): StateOption {
  return { label: text('form.state-form.compact-states'), value: COMPACT_STATES_VALUE }
}

/** The compact row shows while the search text could still be leading to the word "compact". */
export function showsCompactRow(searchText: string | undefined): boolean {
  return !searchText || 'compact'.includes(searchText.toLowerCase())
}

const { styles } = withTheme((t) => ({
  form: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 24, paddingBottom: 24 },
  // A style replaces the divider's own whole, so it brings the colour too.
  divider: { marginVertical: Spacing.s, borderColor: t.colors.inputBorderSecondary },
}))

/**
 * States to filter by, with the compact-states row above them. The choice is kept whole while the search
 * narrows the rows, so a state the search hides stays chosen and stays in the report.
 */
export class StateForm extends PureComponent<StateFormProps, StateFormState> {
  override state: StateFormState = { selected: this.props.initialValues?.states ?? [] }

  private readonly compactItem = compactStatesItem()
  private built?: { from: unknown[]; options: StateOption[] }

  override componentDidUpdate(previous: StateFormProps): void {
    // Hosts may build their values afresh on every draw: only other values start the picker again.
    if (!structurallyEqual(previous.initialValues?.states, this.props.initialValues?.states))
      this.setState({ selected: this.props.initialValues?.states ?? [] })
  }

  options(): StateOption[] {
    const { states, searchText } = this.props
    const from = [states, searchText]
    if (this.built && this.built.from.every((input, index) => input === from[index]))
      return this.built.options
    const options = states.filter((state) => matchesSearch(String(state.label ?? ''), searchText))
    this.built = { from, options }
    return options
  }

  report(next: StateOption[]): void {
    if (!next.every(isTextOption)) return
    this.setState({ selected: next })
    const { list, changed } = sortedListReport(this.props.initialValues?.states, next)
    this.props.onSubmit({ states: list }, changed)
  }

  onCompactPress = (): void => {
    const { selected } = this.state
    const holdsCompact = selected.some((item) => item.value === COMPACT_STATES_VALUE)
    this.report(
      holdsCompact
        ? selected.filter((item) => item.value !== COMPACT_STATES_VALUE)
        : [...selected, this.compactItem],
    )
  }

  onChange = (choice: SelectOption | SelectOption[]): void => {
    if (Array.isArray(choice)) this.report(choice as StateOption[])
  }

  renderCompactRow() {
    if (!showsCompactRow(this.props.searchText)) return undefined
    const selected = this.state.selected.some((item) => item.value === COMPACT_STATES_VALUE)
    return (
      <View testID="compactStatesRow">
        <ListSelectorItem
          selectedItem={this.compactItem}
          isSelected={selected}
          isMultiSelect
          onChange={this.onCompactPress}
        />
        <Divider style={styles.divider} />
      </View>
    )
  }

  override render() {
    return (
      <View style={styles.form}>
        <ListSelector
          data={this.options()}
          isMultiSelect
          selected={this.state.selected}
          onChange={this.onChange}
          accessibilityLabel={text('form.state-form.states')}
          listHeaderComponent={this.renderCompactRow()}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      </View>
    )
  }
}
