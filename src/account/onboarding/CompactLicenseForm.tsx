import { PureComponent } from 'react'
import { connect } from 'react-redux'
import type { RootState } from '../../core/store/store'
import { getCompactLicenseStates } from '../../core/store/system/selectors'
import type { StateOption } from '../../core/store/system/types'
import { text } from '../../ui/text'
import type { SelectOption } from '../../ui/widgets/listSelector'
import type { CompactLicenseValues } from './licenseSteps'
import { YesNoStatesForm, type YesNoStatesTexts, type YesNoStatesValues } from './YesNoStatesForm'

export interface CompactLicenseFormProps {
  onSubmit: (values: CompactLicenseValues) => void
  initHasCompactLicense?: SelectOption
  initCompactLicenseState?: StateOption
}

export interface CompactLicenseFormViewProps extends CompactLicenseFormProps {
  /** The states of the licensure compact, in list order. */
  compactStates: StateOption[]
}

const texts = (): YesNoStatesTexts => ({
  title: text('form.compact-license-form.title'),
  accessibilityLabel: `${text('form.compact-license-form.has-compact-license')} and ${text(
    'form.compact-license-form.compact-license-state',
  )}`,
  statesTitle: { subTitle: text('form.compact-license-form.sub-text') },
})

/** Whether the clinician holds a compact (multistate) licence, and which state issued it. */
export class CompactLicenseFormView extends PureComponent<CompactLicenseFormViewProps> {
  onSubmit = ({ answer, chosen }: YesNoStatesValues): void =>
    this.props.onSubmit({ hasCompactLicense: answer, compactLicenseState: chosen as StateOption | undefined })

  override render() {
    const { initHasCompactLicense, initCompactLicenseState, compactStates } = this.props
    return (
      <YesNoStatesForm
        onSubmit={this.onSubmit}
        initAnswer={initHasCompactLicense}
        initChosen={initCompactLicenseState}
        states={compactStates}
        multiSelect={false}
        // A Yes given late is shown as the answer; its states wait for the next tap on Yes.
        opensOnLaterYes={false}
        texts={texts}
      />
    )
  }
}

const mapStateToProps = (state: RootState) => ({ compactStates: getCompactLicenseStates(state.system) })

/** The compact licence step of onboarding, offering the compact states of the store. */
export const CompactLicenseForm = connect(mapStateToProps)(CompactLicenseFormView)
