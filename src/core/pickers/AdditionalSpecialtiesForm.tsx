import { PureComponent } from 'react'
import { Animated, View } from 'react-native'
import { connect } from 'react-redux'
import type { RootState } from '../store/store'
import { getSpecialtiesBySelectedDisciplineId } from '../store/system/selectors'
import type { DisciplineRecord, SpecialtyRecord } from '../store/system/types'
import { text } from '../../ui/text'
import { withTheme } from '../../ui/theme'
import { ListSelector, type SelectOption } from '../../ui/widgets/listSelector'
import { RevealHeader } from '../../ui/widgets/revealHeader'
import { disciplineIdOf, matchesSearch, sortedListReport, structurallyEqual } from './pickerRules'

export type AdditionalSpecialtiesFormValues = {
  /** Sorted by label. */
  additionalSpecialties: SelectOption[]
}

export interface AdditionalSpecialtiesFormProps {
  /** Whose specialties are offered: an option (its value is the id) or the discipline record. */
  selectedDiscipline?: SelectOption | DisciplineRecord
  /** Never offered: a clinician's primary specialty is not also an additional one. */
  primarySpecialty?: SelectOption
  searchText?: string
  /** The host's current additional specialties. */
  initialValues?: SelectOption[]
  /** Called on every tap, with the values and whether they differ from the host's. */
  onSubmit: (values: AdditionalSpecialtiesFormValues, changed: boolean) => void
  /** Hosts that hand both report handlers get reports through `onSubmit` only. */
  onChange?: unknown
  onSkip?: () => void
  header?: boolean
  headingText?: string
  subHeadingText?: string
  preHeadingText?: string
}

export interface AdditionalSpecialtiesFormViewProps extends AdditionalSpecialtiesFormProps {
  /** The selected discipline's specialties, ordered by name. */
  specialties: SpecialtyRecord[]
}

interface AdditionalSpecialtiesFormState {
  selected: SelectOption[]
}

const { styles } = withTheme(() => ({
  form: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 24, paddingBottom: 24 },
}))

/** Any number of the discipline's specialties, narrowed by the search text. */
export class AdditionalSpecialtiesFormView extends PureComponent<
  AdditionalSpecialtiesFormViewProps,
  AdditionalSpecialtiesFormState
> {
  static defaultProps = {
    header: true,
    headingText: text('form.additional-specialties-form.title'),
    subHeadingText: text('form.helper-text.select-all'),
  }

  override state: AdditionalSpecialtiesFormState = { selected: this.props.initialValues ?? [] }

  readonly scrollY = new Animated.Value(0)
  readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
  })

  override componentDidUpdate(previous: AdditionalSpecialtiesFormViewProps): void {
    // Hosts may build their values afresh on every draw: only other values start the picker again.
    if (!structurallyEqual(previous.initialValues, this.props.initialValues))
      this.setState({ selected: this.props.initialValues ?? [] })
  }

  private built?: { from: unknown[]; options: SelectOption[] }

  /** Built again only when the list, the search or the primary specialty changes, not on every tap. */
  options(): SelectOption[] {
    const { specialties, searchText, primarySpecialty } = this.props
    const primaryId = primarySpecialty ? String(primarySpecialty.value) : undefined
    const from = [specialties, searchText, primaryId]
    if (this.built && this.built.from.every((input, index) => input === from[index]))
      return this.built.options
    const options = specialties
      .filter((specialty) => matchesSearch(String(specialty.name ?? ''), searchText))
      .filter((specialty) => String(specialty.id) !== primaryId)
      .map((specialty) => ({ label: specialty.name, value: specialty.id }))
    this.built = { from, options }
    return options
  }

  onChange = (choice: SelectOption | SelectOption[]): void => {
    if (!Array.isArray(choice)) return
    this.setState({ selected: choice })
    const { list, changed } = sortedListReport(this.props.initialValues, choice)
    this.props.onSubmit({ additionalSpecialties: list }, changed)
  }

  override render() {
    const { header, headingText, subHeadingText, preHeadingText, onSkip } = this.props
    const showHeader = header && Boolean(headingText || subHeadingText || preHeadingText)
    return (
      <View style={styles.form}>
        {showHeader ? (
          <RevealHeader
            text={headingText ?? ''}
            subText={subHeadingText ?? ''}
            preText={preHeadingText ?? ''}
            onSkip={onSkip}
            revealAmount={this.scrollY}
          />
        ) : null}
        <ListSelector
          data={this.options()}
          isMultiSelect
          selected={this.state.selected}
          onChange={this.onChange}
          accessibilityLabel={text('form.additional-specialties-form.additional-specialties')}
          onScroll={showHeader ? this.onScroll : undefined}
          scrollEventThrottle={16}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      </View>
    )
  }
}

const mapStateToProps = (state: RootState, props: AdditionalSpecialtiesFormProps) => ({
  specialties: getSpecialtiesBySelectedDisciplineId(state.system, disciplineIdOf(props.selectedDiscipline)),
})

/** The additional-specialty picker, with the specialties of its discipline from the store. */
export const AdditionalSpecialtiesForm = connect(mapStateToProps)(AdditionalSpecialtiesFormView)
