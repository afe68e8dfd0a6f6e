import { Formik, type FormikHelpers, type FormikProps } from 'formik'
import { PureComponent } from 'react'
import { Animated, View } from 'react-native'
import { connect } from 'react-redux'
import * as yup from 'yup'
import type { RootState } from '../../core/store/store'
import { getStates } from '../../core/store/system/selectors'
import type { StateOption } from '../../core/store/system/types'
import { text } from '../../ui/text'
import { withTheme } from '../../ui/theme'
import type { SelectOption } from '../../ui/widgets/listSelector'
import { RevealHeader } from '../../ui/widgets/revealHeader'
import {
  SectionListSelector,
  type SectionSelection,
  type SelectorSection,
} from '../../ui/widgets/sectionListSelector'
import { isYes, noOption, StatesPartAnimation, yesOption, type StateLicensesValues } from './licenseSteps'

export interface StateLicensesFormProps {
  onSubmit: (values: StateLicensesValues) => void
  initHasLicenses?: SelectOption
  initStateLicenses?: StateOption[]
}

export interface StateLicensesFormViewProps extends StateLicensesFormProps {
  /** Every state, in list order. */
  states: StateOption[]
}

interface StateLicensesFormState {
  statesShown: boolean
}

const schema = yup.object({ hasLicenses: yup.object().default(undefined).required() })

const { styles } = withTheme(() => ({
  form: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 24, paddingBottom: 24 },
}))

/** Whether the clinician holds licences in other states, and which. */
export class StateLicensesFormView extends PureComponent<StateLicensesFormViewProps, StateLicensesFormState> {
  override state: StateLicensesFormState = { statesShown: false }
  readonly animation = new StatesPartAnimation()
  private readonly answers = [yesOption(), noOption()]
  private readonly sectionStyles = this.animation.sectionStyles()
  readonly scrollY = new Animated.Value(0)
  readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
  })

  override componentDidMount(): void {
    this.animation.follow()
    if (isYes(this.props.initHasLicenses)) this.showStates()
  }

  override componentDidUpdate(previous: StateLicensesFormViewProps): void {
    const { initHasLicenses, initStateLicenses } = this.props
    const changed =
      previous.initHasLicenses !== initHasLicenses || previous.initStateLicenses !== initStateLicenses
    // An answer that arrives after the first show (a returning user's record) opens the list as well.
    if (changed && isYes(initHasLicenses) && !this.state.statesShown) this.showStates()
  }

  override componentWillUnmount(): void {
    this.animation.stop()
  }

  getInitialValues(): StateLicensesValues {
    const { initHasLicenses, initStateLicenses } = this.props
    if (!initHasLicenses) return { hasLicenses: undefined, stateLicenses: [] }
    return { hasLicenses: initHasLicenses, stateLicenses: initStateLicenses ?? [] }
  }

  showStates = (): void => {
    if (this.state.statesShown) return
    this.setState({ statesShown: true })
    this.animation.show()
  }

  hideStates = (): void => {
    this.animation.hide(() => this.setState({ statesShown: false }))
  }

  onFormSubmit = (
    values: StateLicensesValues,
    form: Pick<FormikHelpers<StateLicensesValues>, 'setValues'>,
  ): void => {
    let report = values
    if (isYes(values.hasLicenses)) {
      this.showStates()
    } else {
      this.hideStates()
      report = { ...values, stateLicenses: [] }
      void form.setValues(report, false)
    }
    this.props.onSubmit({ hasLicenses: report.hasLicenses, stateLicenses: report.stateLicenses })
  }

  getSectionListData(values: StateLicensesValues): SelectorSection[] {
    const sections: SelectorSection[] = [
      { section: 'hasLicenses', data: this.answers, isMultiSelect: false, selected: values.hasLicenses },
    ]
    if (this.state.statesShown) {
      sections.push({
        section: 'stateLicenses',
        title: {
          subTitle: text('form.state-licenses-forn.sub-text'),
          helpText: text('form.helper-text.select-all'),
        },
        data: this.props.states,
        isMultiSelect: true,
        selected: values.stateLicenses,
      })
    }
    return sections
  }

  private renderForm = (form: FormikProps<StateLicensesValues>) => {
    const { values } = form
    const selection: SectionSelection[] = [
      { section: 'hasLicenses', selected: values.hasLicenses },
      { section: 'stateLicenses', selected: values.stateLicenses },
    ]
    const onChange = (selected: SectionSelection[]) => {
      const next = { ...values }
      for (const entry of selected) {
        if (entry.section === 'hasLicenses') next.hasLicenses = entry.selected as SelectOption
        if (entry.section === 'stateLicenses')
          next.stateLicenses = Array.isArray(entry.selected) ? (entry.selected as StateOption[]) : []
      }
      void form.setValues(next, false)
      if (schema.isValidSync(next)) this.onFormSubmit(next, form)
    }
    return (
      <View style={styles.form}>
        <RevealHeader text={text('form.state-licenses-form.title')} revealAmount={this.scrollY} />
        <SectionListSelector
          data={this.getSectionListData(values)}
          selected={selection}
          onChange={onChange}
          animatedStyles={this.sectionStyles}
          accessibilityLabel={`${text('form.state-licenses-form.has-licenses')} and ${text(
            'form.state-licenses-form.state-licenses',
          )}`}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      </View>
    )
  }

  override render() {
    return (
      <Formik<StateLicensesValues>
        initialValues={this.getInitialValues()}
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

const mapStateToProps = (state: RootState) => ({ states: getStates(state.system) })

/** The other-state licences step of onboarding, offering every state of the store. */
export const StateLicensesForm = connect(mapStateToProps)(StateLicensesFormView)
