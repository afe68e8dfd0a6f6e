/*
 * Shows switches, text inputs, dropdowns, list selectors and a large number field, built from
 * tables of samples. The tables serve twice: startValues turns them into the initial state, and
 * the render methods map over them to draw the controls. A control's report goes through set,
 * which stores it in the slot under that sample's key, and the next render passes it back as the
 * value. The large number field has no sample and writes its own state directly. Once mounted, the
 * screen also asks the navigation host for bar heights, which place the open dropdowns.
 */
import { PureComponent, type ReactNode } from 'react'
import { KeyboardAvoidingView, ScrollView, View, type KeyboardTypeOptions } from 'react-native'
import { AppConfig } from '../../core/config/appConfig'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { navigationHost } from '../../platform/navigation'
import { PLXTextInput, type PLXTextInputType } from '../../ui/components/PLXTextInput'
import { text, type TextKey } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText } from '../../ui/typography'
import { Dropdown } from '../../ui/widgets/dropdown'
import { LargeNumberTextInput } from '../../ui/widgets/largeNumberTextInput'
import { ListSelector, type SelectChoice, type SelectOption } from '../../ui/widgets/listSelector'
import { ThemedSwitch } from '../../ui/widgets/themedSwitch'
import { GalleryPage } from './galleryPage'

export const DEBUG_FORM_ELEMENTS_TEST_ID = 'debugFormElementsScreen'

/** The sample address of the e-mail input; example.com is reserved, so it reaches nobody. */
export const SAMPLE_EMAIL = 'clinician@example.com'

/**
 * The key names both the React element and the state slot, so it must be unique within its table.
 * The same holds for the other sample types.
 */
interface SwitchSample {
  key: string
  disabled: boolean
  start: boolean
}

interface InputSample {
  key: string
  type: PLXTextInputType
  labelKey: TextKey
  start: string
  /**
   * A sample with an error shows it permanently: the message is passed on each render, whatever
   * value the control holds.
   */
  errorKey?: TextKey
  disabled?: boolean
  keyboardType?: KeyboardTypeOptions
  isValidated?: boolean
}

interface DropdownSample {
  key: string
  disabled: boolean
  start?: SelectOption
  errorKey?: TextKey
}

interface ListSample {
  key: string
  options: SelectOption[]
  disabled: boolean
  /**
   * Takes the shape the selector's mode needs: undefined or one option for a single choice, an
   * array for a multiple one.
   */
  start: SelectChoice
  isMultiSelect: boolean
}

const option = (labelKey: TextKey, value: SelectOption['value']): SelectOption => ({
  label: text(labelKey),
  value,
})

/**
 * One set of objects for all dropdowns: a preselected sample points at an entry of this array
 * rather than at a copy.
 */
const STATES: SelectOption[] = [
  option('debug.form.state.alabama', 'alabama'),
  option('debug.form.state.alaska', 'alaska'),
  option('debug.form.state.arizona', 'arizona'),
  option('debug.form.state.arkansas', 'arkansas'),
  option('debug.form.state.california', 'california'),
  option('debug.form.state.colorado', 'colorado'),
  option('debug.form.state.connecticut', 'connecticut'),
  option('debug.form.state.delaware', 'delaware'),
]
/**
 * The values are booleans, not strings, so a choice of No carries false; test for a missing option
 * rather than for a falsy value.
 */
const YES_NO: SelectOption[] = [option('common.yes', true), option('common.no', false)]

export const SWITCH_SAMPLES: readonly SwitchSample[] = [
  { key: 'enabled', disabled: false, start: false },
  { key: 'disabledOff', disabled: true, start: false },
  { key: 'disabledOn', disabled: true, start: true },
]

/**
 * Texts used as start values are looked up when the module loads, whereas labels and errors are
 * kept as keys and looked up on render.
 */
export const INPUT_SAMPLES: readonly InputSample[] = [
  { key: 'default', type: 'default', labelKey: 'debug.form.placeholder', start: '' },
  {
    key: 'defaultError',
    type: 'default',
    labelKey: 'debug.form.placeholder',
    start: text('debug.form.text-input'),
    errorKey: 'debug.form.validation-message',
  },
  {
    key: 'disabledText',
    type: 'default',
    labelKey: 'debug.form.placeholder',
    start: text('debug.form.text-input'),
    disabled: true,
  },
  { key: 'disabled', type: 'default', labelKey: 'debug.form.placeholder', start: '', disabled: true },
  { key: 'phone', type: 'phone', labelKey: 'debug.form.phone', start: '', keyboardType: 'number-pad' },
  {
    key: 'email',
    type: 'default',
    labelKey: 'debug.form.email',
    start: SAMPLE_EMAIL,
    keyboardType: 'email-address',
    isValidated: true,
  },
  { key: 'password', type: 'password', labelKey: 'debug.form.password', start: '' },
  { key: 'date', type: 'date', labelKey: 'debug.form.date', start: '' },
]

/**
 * STATES[1] is Alaska, as the array counts from 0. The samples without a start hold undefined,
 * which means nothing is selected.
 */
export const DROPDOWN_SAMPLES: readonly DropdownSample[] = [
  { key: 'states', disabled: false },
  { key: 'states-disabled', disabled: true },
  { key: 'states-disabled-selected', disabled: true, start: STATES[1] },
  { key: 'states-error', disabled: false, errorKey: 'debug.form.state-required' },
]

/**
 * The multiple choice starts from an empty array, the single one from undefined; both mean that
 * nothing is chosen yet.
 */
export const LIST_SAMPLES: readonly ListSample[] = [
  { key: 'yes-no', options: YES_NO, disabled: false, start: undefined, isMultiSelect: false },
  { key: 'yes-no-disabled', options: YES_NO, disabled: true, start: YES_NO[0], isMultiSelect: false },
  {
    key: 'specialties-isMultiSelect',
    options: [
      option('debug.form.specialty.antepartum', 'antepartum'),
      option('debug.form.specialty.bone-marrow-transplant', 'bone-marrow-transplant'),
      option('debug.form.specialty.cardiac-cath-lab', 'cardiac-cath-lab'),
    ],
    disabled: false,
    start: [],
    isMultiSelect: true,
  },
]

interface FormElementsState {
  /** One slot per sample, by its key; a report of a control replaces its own slot only. */
  switches: Readonly<Record<string, boolean>>
  inputs: Readonly<Record<string, string>>
  /**
   * Undefined is a real value here, unlike in switches and inputs, and stands for no selection.
   */
  dropdowns: Readonly<Record<string, SelectOption | undefined>>
  lists: Readonly<Record<string, SelectChoice>>
  largeNumber: string
  headerHeight: number
}

/**
 * Builds one group's record from its table: SWITCH_SAMPLES gives { enabled: false, disabledOff:
 * false, disabledOn: true }. If a key occurred twice, the later sample would win. The cast only
 * restores the value type V.
 */
const startValues = <S extends { key: string }, V>(samples: readonly S[], start: (sample: S) => V) =>
  Object.fromEntries(samples.map((sample) => [sample.key, start(sample)])) as Record<string, V>

/** The height the dropdowns open below: the top bar's, and on iOS the status bar's above it. */
export function headerHeightOf(constants: { topBarHeight: number; statusBarHeight: number }): number {
  // With a top bar of 44 and a status bar of 20 this gives 64 on iOS and 44 elsewhere.
  return AppConfig.isIos() ? constants.topBarHeight + constants.statusBarHeight : constants.topBarHeight
}

/** Screen `debugFormElements`: the form controls with fixed samples, each holding its own value. */
export class DebugFormElementsScreen extends PureComponent<
  ScreenPropsOf<'debugFormElements'>,
  FormElementsState
> {
  /**
   * The header height is 0 until the host has answered, so a dropdown opened before that gets an
   * offset of 0.
   */
  override state: FormElementsState = {
    switches: startValues(SWITCH_SAMPLES, (sample) => sample.start),
    inputs: startValues(INPUT_SAMPLES, (sample) => sample.start),
    dropdowns: startValues(DROPDOWN_SAMPLES, (sample) => sample.start),
    lists: startValues(LIST_SAMPLES, (sample) => sample.start),
    largeNumber: '',
    headerHeight: 0,
  }

  /**
   * Kept outside the state because it only guards a late answer and must not cause a render.
   */
  private mounted = false

  override componentDidMount(): void {
    this.mounted = true
    // Asking inside a then puts the call after the mount and turns an immediate throw into a
    // rejection, so it cannot break componentDidMount itself.
    void Promise.resolve()
      .then(() => navigationHost.constants())
      .then((constants) => {
        // The answer may arrive after the screen has gone; it is dropped then instead of setting
        // state on an unmounted component.
        if (this.mounted) this.setState({ headerHeight: headerHeightOf(constants) })
      })
  }

  override componentWillUnmount(): void {
    this.mounted = false
  }

  /** Replaces one slot of one group; a disabled sample keeps its start value whatever its control reports. */
  private set<G extends 'switches' | 'inputs' | 'dropdowns' | 'lists'>(
    group: G,
    sample: { key: string; disabled?: boolean },
    value: FormElementsState[G][string],
  ): void {
    // Input and list samples share this check, so it treats a missing disabled flag like false.
    if (sample.disabled) return
    // The updater form builds on the latest state, so two reports in one batch do not overwrite
    // each other. For set('inputs', phone sample, '5') it copies the inputs, replaces the phone
    // slot and leaves the other groups as the same objects.
    this.setState((state) => ({ ...state, [group]: { ...state[group], [sample.key]: value } }))
  }

  renderSwitches(): ReactNode {
    return SWITCH_SAMPLES.map((sample) => {
      // The fallback uses ?? and not ||, so a stored false stays false even where the sample
      // starts as true.
      const value = this.state.switches[sample.key] ?? sample.start
      // The label follows the current value, with a suffix for disabled samples. It serves as the
      // visible heading in upper case and, unchanged, as the switch's accessibility label.
      const label = `${text(value ? 'debug.form.switch-on' : 'debug.form.switch-off')}${
        sample.disabled ? text('debug.form.switch-disabled') : ''
      }`
      return (
        <View key={sample.key}>
          <PLXText
            typographyStyle={theme.Typography.p16Regular}
            color={theme.colors.textTertiary}
            style={styles.switchLabel}
          >
            {label.toUpperCase()}
          </PLXText>
          <ThemedSwitch
            value={value}
            disabled={sample.disabled}
            accessibilityLabel={label}
            onValueChange={(next) => this.set('switches', sample, next)}
          />
        </View>
      )
    })
  }

  renderInputs(): ReactNode {
    // Optional props are spread in only when the sample has them, so the input never receives them
    // as explicit undefined values and its own defaults apply.
    return INPUT_SAMPLES.map((sample) => (
      <PLXTextInput
        key={sample.key}
        type={sample.type}
        label={text(sample.labelKey)}
        value={this.state.inputs[sample.key] ?? sample.start}
        onChangeText={(next) => this.set('inputs', sample, next)}
        returnKeyType="done"
        style={styles.input}
        {...(sample.errorKey ? { errorMessage: text(sample.errorKey) } : {})}
        {...(sample.disabled ? { disabled: true } : {})}
        {...(sample.keyboardType ? { keyboardType: sample.keyboardType } : {})}
        {...(sample.isValidated ? { isValidated: true } : {})}
      />
    ))
  }

  renderDropdowns(): ReactNode {
    return DROPDOWN_SAMPLES.map((sample) => {
      // Has no fallback to the sample's start, because the state was already filled from it and
      // undefined simply means no selection. In that case selectedItem is left off altogether.
      const selected = this.state.dropdowns[sample.key]
      return (
        <View key={sample.key} style={styles.dropdown}>
          <Dropdown
            label={text('debug.form.state')}
            items={STATES}
            disabled={sample.disabled}
            dropdownTopOffset={this.state.headerHeight}
            onChangeItem={(item) => this.set('dropdowns', sample, item)}
            {...(selected ? { selectedItem: selected } : {})}
            {...(sample.errorKey ? { errorMessage: text(sample.errorKey) } : {})}
          />
        </View>
      )
    })
  }

  renderLists(): ReactNode {
    // Scrolling is switched off in each selector because the whole form already sits in a
    // ScrollView, which does the scrolling.
    return LIST_SAMPLES.map((sample) => (
      <ListSelector
        key={sample.key}
        data={sample.options}
        disabled={sample.disabled}
        isMultiSelect={sample.isMultiSelect}
        selected={this.state.lists[sample.key]}
        onChange={(choice) => this.set('lists', sample, choice)}
        scrollEnabled={false}
        style={styles.list}
      />
    ))
  }

  override render() {
    // Built once and used in both branches below, so the iOS and the other layout show the same
    // form.
    const body = (
      <ScrollView>
        <View style={styles.body}>
          {this.renderSwitches()}
          {this.renderInputs()}
          {this.renderDropdowns()}
          {this.renderLists()}
          <LargeNumberTextInput
            label={text('debug.form.years')}
            value={this.state.largeNumber}
            onChangeText={(largeNumber) => this.setState({ largeNumber })}
          />
        </View>
      </ScrollView>
    )
    // Only iOS gets the wrapper that pads the form away from the keyboard; elsewhere the body is
    // placed in the page directly.
    return (
      <GalleryPage componentId={this.props.componentId} testID={DEBUG_FORM_ELEMENTS_TEST_ID}>
        {AppConfig.isIos() ? (
          <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={100} style={styles.fill}>
            {body}
          </KeyboardAvoidingView>
        ) : (
          body
        )}
      </GalleryPage>
    )
  }
}

/**
 * The body aligns its children to the start, which would let them shrink to their content;
 * dropdown and list therefore set a width of 100%.
 */
const { styles, theme } = withTheme((t) => ({
  fill: { flex: 1 },
  body: { backgroundColor: t.colors.backgroundSecondary, padding: Spacing.xl, alignItems: 'flex-start' },
  switchLabel: { marginVertical: Spacing.l },
  input: { marginVertical: 20 },
  dropdown: { marginVertical: 20, width: '100%' },
  list: { marginVertical: 30, width: '100%' },
}))
