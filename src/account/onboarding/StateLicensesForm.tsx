/*
 * Asks about licences in other states by putting texts and names of its own on the general
 * yes-or-no form with a state list. The store supplies the states, the parent supplies any earlier
 * answer, and `onSubmit` turns the general result into the licence values that the parent expects.
 */
import { PureComponent } from 'react'
import { connect } from 'react-redux'
import type { RootState } from '../../core/store/store'
import { getStates } from '../../core/store/system/selectors'
import type { StateOption } from '../../core/store/system/types'
import { text } from '../../ui/text'
import type { SelectOption } from '../../ui/widgets/listSelector'
import type { StateLicensesValues } from './licenseSteps'
import { YesNoStatesForm, type YesNoStatesTexts, type YesNoStatesValues } from './YesNoStatesForm'

/**
 * The part a parent passes in. Both initial values are optional, so the step can open without an
 * earlier answer.
 */
export interface StateLicensesFormProps {
  onSubmit: (values: StateLicensesValues) => void
  initHasLicenses?: SelectOption
  initStateLicenses?: StateOption[]
}

export interface StateLicensesFormViewProps extends StateLicensesFormProps {
  /** Every state, in list order. */
  states: StateOption[]
}

/**
 * Kept as a function and handed over uncalled, so the strings are looked up when the form asks for
 * them and not when the module loads.
 */
const texts = (): YesNoStatesTexts => ({
  title: text('form.state-licenses-form.title'),
  accessibilityLabel: `${text('form.state-licenses-form.has-licenses')} and ${text(
    'form.state-licenses-form.state-licenses',
  )}`,
  statesTitle: {
    subTitle: text('form.state-licenses-forn.sub-text'),
    helpText: text('form.helper-text.select-all'),
  },
})

/** Whether the clinician holds licences in other states, and which. */
export class StateLicensesFormView extends PureComponent<StateLicensesFormViewProps> {
  /**
   * Renames `answer` to `hasLicenses` and `chosen` to `stateLicenses`. The cast relies on the form
   * offering nothing but entries of `states`, which are of that type.
   */
  onSubmit = ({ answer, chosen }: YesNoStatesValues): void =>
    this.props.onSubmit({ hasLicenses: answer, stateLicenses: chosen as StateOption[] })

  override render() {
    const { initHasLicenses, initStateLicenses, states } = this.props
    return (
      <YesNoStatesForm
        onSubmit={this.onSubmit}
        initAnswer={initHasLicenses}
        initChosen={initStateLicenses}
        states={states}
        multiSelect
        opensOnLaterYes
        texts={texts}
      />
    )
  }
}

const mapStateToProps = (state: RootState) => ({ states: getStates(state.system) })

/** The other-state licences step of onboarding, offering every state of the store. */
export const StateLicensesForm = connect(mapStateToProps)(StateLicensesFormView)
