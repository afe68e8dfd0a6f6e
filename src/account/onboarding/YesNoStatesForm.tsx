/*
 * Draws a question with two answers and, below it, a list of states that exists only while the
 * form's own shown flag is set. Formik holds the answer and the chosen states; the flag lives in
 * component state, and the fade runs on a separate animated value. A tap in the list is merged
 * into a copy of the values, stored, checked against the schema and, if an answer is present,
 * reported straight to the parent. The animation must be followed from mount, since hiding starts
 * only once its last known value has reached 1.
 */
import { Formik, type FormikHelpers, type FormikProps } from 'formik'
import { PureComponent } from 'react'
import { Animated, View } from 'react-native'
import * as yup from 'yup'
import type { StateOption } from '../../core/store/system/types'
import { withTheme } from '../../ui/theme'
import type { SelectOption } from '../../ui/widgets/listSelector'
import { RevealHeader } from '../../ui/widgets/revealHeader'
import {
  SectionListSelector,
  type SectionSelection,
  type SelectorSection,
} from '../../ui/widgets/sectionListSelector'
import { isYes, noOption, StatesPartAnimation, yesOption } from './licenseSteps'

/** One state where only one may be chosen, the list of them where any number may. */
export type ChosenStates = StateOption | StateOption[] | undefined

export interface YesNoStatesValues {
  answer?: SelectOption
  chosen: ChosenStates
}

export interface YesNoStatesTexts {
  title: string
  accessibilityLabel: string
  statesTitle: SelectorSection['title']
}

export interface YesNoStatesFormProps {
  onSubmit: (values: YesNoStatesValues) => void
  initAnswer?: SelectOption
  initChosen?: ChosenStates
  /** The states offered, in list order. */
  states: StateOption[]
  multiSelect: boolean
  /** A Yes that arrives after the first show (a returning user's record) opens the states as well. */
  opensOnLaterYes: boolean
  /** Read at each draw, so the text table's language is the one showing. */
  texts: () => YesNoStatesTexts
}

interface YesNoStatesFormState {
  /**
   * Stays true through the fade-out, so the cards remain drawn until the animation has finished.
   */
  statesShown: boolean
}

const ANSWER = 'answer'
const STATES = 'states'

/**
 * An object schema in yup defaults to an empty object, which would pass as an answer; the
 * undefined default lets required() reject a question not yet answered.
 */
const schema = yup.object({ answer: yup.object().default(undefined).required() })

const { styles } = withTheme(() => ({
  form: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 24, paddingBottom: 24 },
}))

/** A Yes-or-No question whose Yes fades in the states it asks about; a No hides them and clears the choice. */
export class YesNoStatesForm extends PureComponent<YesNoStatesFormProps, YesNoStatesFormState> {
  override state: YesNoStatesFormState = { statesShown: false }
  readonly animation = new StatesPartAnimation()
  private readonly answers = [yesOption(), noOption()]
  /**
   * Built from the animation above, so the two fields must keep this order.
   */
  private readonly sectionStyles = this.animation.sectionStyles()
  readonly scrollY = new Animated.Value(0)
  readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
  })

  override componentDidMount(): void {
    this.animation.follow()
    if (isYes(this.props.initAnswer)) this.showStates()
  }

  /**
   * Compares by reference, so a new but equal record counts as a change; the statesShown test then
   * keeps an open section from being started again.
   */
  override componentDidUpdate(previous: YesNoStatesFormProps): void {
    const { initAnswer, initChosen, opensOnLaterYes } = this.props
    if (!opensOnLaterYes) return
    const changed = previous.initAnswer !== initAnswer || previous.initChosen !== initChosen
    if (changed && isYes(initAnswer) && !this.state.statesShown) this.showStates()
  }

  /**
   * Stopping a running fade-out ends it with finished false, so its callback does not set state on
   * the unmounted form.
   */
  override componentWillUnmount(): void {
    this.animation.stop()
  }

  private cleared(): ChosenStates {
    return this.props.multiSelect ? [] : undefined
  }

  /**
   * Without an initial answer the initial states are ignored: a choice has no meaning before a
   * Yes.
   */
  getInitialValues(): YesNoStatesValues {
    const { initAnswer, initChosen } = this.props
    if (!initAnswer) return { answer: undefined, chosen: this.cleared() }
    return { answer: initAnswer, chosen: initChosen ?? this.cleared() }
  }

  showStates = (): void => {
    if (this.state.statesShown) return
    this.setState({ statesShown: true })
    this.animation.show()
  }

  /**
   * The flag drops in the callback rather than here, or the cards would vanish before fading. With
   * the value still at 0, as for a No before any Yes, nothing runs.
   */
  hideStates = (): void => {
    this.animation.hide(() => this.setState({ statesShown: false }))
  }

  onFormSubmit = (
    values: YesNoStatesValues,
    form: Pick<FormikHelpers<YesNoStatesValues>, 'setValues'>,
  ): void => {
    // The report is built locally because setValues does not alter the values object already in
    // hand. In the multiple form, No after a choice of Iowa reports the No with an empty list at
    // once, without waiting for the fade.
    let report = values
    if (isYes(values.answer)) {
      this.showStates()
    } else {
      this.hideStates()
      report = { ...values, chosen: this.cleared() }
      void form.setValues(report, false)
    }
    this.props.onSubmit({ answer: report.answer, chosen: report.chosen })
  }

  getSectionListData(values: YesNoStatesValues, texts: YesNoStatesTexts): SelectorSection[] {
    const { multiSelect, states } = this.props
    const sections: SelectorSection[] = [
      { section: ANSWER, data: this.answers, isMultiSelect: false, selected: values.answer },
    ]
    // Pushed after the answers so that it is the second section, the one the animated styles are
    // meant for.
    if (this.state.statesShown) {
      sections.push({
        section: STATES,
        title: texts.statesTitle,
        data: states,
        isMultiSelect: multiSelect,
        selected: values.chosen,
      })
    }
    return sections
  }

  private renderForm = (form: FormikProps<YesNoStatesValues>) => {
    const { values } = form
    const texts = this.props.texts()
    const selection: SectionSelection[] = [
      { section: ANSWER, selected: values.answer },
      { section: STATES, selected: values.chosen },
    ]
    // Starts from the current values, so a section absent from the report keeps its selection. The
    // merged copy is passed on directly, as Formik's own values change only with a later draw.
    // Storing it must come before onFormSubmit, whose cleared values after a No would otherwise be
    // overwritten.
    const onChange = (selected: SectionSelection[]) => {
      const next = { ...values }
      for (const entry of selected) {
        if (entry.section === ANSWER) next.answer = entry.selected as SelectOption
        if (entry.section === STATES) next.chosen = this.chosenOf(entry.selected)
      }
      void form.setValues(next, false)
      if (schema.isValidSync(next)) this.onFormSubmit(next, form)
    }
    return (
      <View style={styles.form}>
        <RevealHeader text={texts.title} revealAmount={this.scrollY} />
        <SectionListSelector
          data={this.getSectionListData(values, texts)}
          selected={selection}
          onChange={onChange}
          animatedStyles={this.sectionStyles}
          accessibilityLabel={texts.accessibilityLabel}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      </View>
    )
  }

  /**
   * In the multiple form anything but an array becomes an empty list, so the parent can rely on
   * getting one.
   */
  private chosenOf(selected: SectionSelection['selected']): ChosenStates {
    if (!this.props.multiSelect) return selected as StateOption | undefined
    return Array.isArray(selected) ? (selected as StateOption[]) : []
  }

  /**
   * The initial values are a new object at each draw, but Formik compares them deeply, so
   * enableReinitialize resets the form only when their content changes.
   */
  override render() {
    return (
      <Formik<YesNoStatesValues>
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
