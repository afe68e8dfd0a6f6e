import { Formik, type FormikHelpers, type FormikProps } from 'formik'
import { PureComponent } from 'react'
import { Animated, View } from 'react-native'
import { connect } from 'react-redux'
import * as yup from 'yup'
import type { RootState } from '../../core/store/store'
import { getCompactLicenseStates } from '../../core/store/system/selectors'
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
import { isYes, noOption, StatesPartAnimation, yesOption, type CompactLicenseValues } from './licenseSteps'

export interface CompactLicenseFormProps {
  onSubmit: (values: CompactLicenseValues) => void
  initHasCompactLicense?: SelectOption
  initCompactLicenseState?: StateOption
}

export interface CompactLicenseFormViewProps extends CompactLicenseFormProps {
  /** The states of the licensure compact, in list order. */
  compactStates: StateOption[]
}

interface CompactLicenseFormState {
  statesShown: boolean
}

const schema = yup.object({ hasCompactLicense: yup.object().default(undefined).required() })

const { styles } = withTheme(() => ({
  form: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 24, paddingBottom: 24 },
}))

/** Whether the clinician holds a compact (multistate) licence, and which state issued it. */
export class CompactLicenseFormView extends PureComponent<
  CompactLicenseFormViewProps,
  CompactLicenseFormState
> {
  override state: CompactLicenseFormState = { statesShown: false }
  readonly animation = new StatesPartAnimation()
  private readonly answers = [yesOption(), noOption()]
  private readonly sectionStyles = this.animation.sectionStyles()
  readonly scrollY = new Animated.Value(0)
  readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
  })

  override componentDidMount(): void {
    this.animation.follow()
    if (isYes(this.props.initHasCompactLicense)) this.showCompactStates()
  }

  override componentWillUnmount(): void {
    this.animation.stop()
  }

  getInitialValues(): CompactLicenseValues {
    const { initHasCompactLicense, initCompactLicenseState } = this.props
    if (!initHasCompactLicense) return { hasCompactLicense: undefined, compactLicenseState: undefined }
    return { hasCompactLicense: initHasCompactLicense, compactLicenseState: initCompactLicenseState }
  }

  showCompactStates = (): void => {
    if (this.state.statesShown) return
    this.setState({ statesShown: true })
    this.animation.show()
  }

  hideCompactStates = (): void => {
    this.animation.hide(() => this.setState({ statesShown: false }))
  }

  onFormSubmit = (
    values: CompactLicenseValues,
    form: Pick<FormikHelpers<CompactLicenseValues>, 'setValues'>,
  ): void => {
    let report = values
    if (isYes(values.hasCompactLicense)) {
      this.showCompactStates()
    } else {
      this.hideCompactStates()
      report = { ...values, compactLicenseState: undefined }
      void form.setValues(report, false)
    }
    this.props.onSubmit({
      hasCompactLicense: report.hasCompactLicense,
      compactLicenseState: report.compactLicenseState,
    })
  }

  getSectionListData(values: CompactLicenseValues): SelectorSection[] {
    const sections: SelectorSection[] = [
      {
        section: 'hasCompactLicense',
        data: this.answers,
        isMultiSelect: false,
        selected: values.hasCompactLicense,
      },
    ]
    if (this.state.statesShown) {
      sections.push({
        section: 'compactLicenseState',
        title: { subTitle: text('form.compact-license-form.sub-text') },
        data: this.props.compactStates,
        isMultiSelect: false,
        selected: values.compactLicenseState,
      })
    }
    return sections
  }

  private renderForm = (form: FormikProps<CompactLicenseValues>) => {
    const { values } = form
    const selection: SectionSelection[] = [
      { section: 'hasCompactLicense', selected: values.hasCompactLicense },
      { section: 'compactLicenseState', selected: values.compactLicenseState },
    ]
    const onChange = (selected: SectionSelection[]) => {
      const next = { ...values }
      for (const entry of selected) {
        if (entry.section === 'hasCompactLicense') next.hasCompactLicense = entry.selected as SelectOption
        if (entry.section === 'compactLicenseState')
          next.compactLicenseState = entry.selected as StateOption | undefined
      }
      void form.setValues(next, false)
      if (schema.isValidSync(next)) this.onFormSubmit(next, form)
    }
    return (
      <View style={styles.form}>
        <RevealHeader text={text('form.compact-license-form.title')} revealAmount={this.scrollY} />
        <SectionListSelector
          data={this.getSectionListData(values)}
          selected={selection}
          onChange={onChange}
          animatedStyles={this.sectionStyles}
          accessibilityLabel={`${text('form.compact-license-form.has-compact-license')} and ${text(
            'form.compact-license-form.compact-license-state',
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
      <Formik<CompactLicenseValues>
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

const mapStateToProps = (state: RootState) => ({ compactStates: getCompactLicenseStates(state.system) })

/** The compact licence step of onboarding, offering the compact states of the store. */
export const CompactLicenseForm = connect(mapStateToProps)(CompactLicenseFormView)
