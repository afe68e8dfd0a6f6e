/*
 * Adds licences to the user record through a one-step wizard. The form asks a user without a
 * compact licence for its kind and state, and lets a compact holder pick several states; it
 * reports each change through `onSubmit`, and the screen keeps a copy that decides whether Add is
 * enabled. On Add, the screen merges that copy into the stored codes, saves the user and leaves.
 * Both halves rely on one encoding: the codes are an ordered list, and when the flag is set the
 * first code is the compact licence.
 */
import { Component, createRef, PureComponent } from 'react'
import { Animated, View, type ViewStyle } from 'react-native'
import { connect } from 'react-redux'
import { AnalyticsService } from '../../core/analytics'
import { componentStateManager, popScreen } from '../../core/navigation/navigation'
import type { RootState } from '../../core/store/store'
import { getCompactLicenseStates, getStates } from '../../core/store/system/selectors'
import { addNotificationThunk, getStatesThunk } from '../../core/store/system/thunks'
import type { StateOption } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import { getCurrentUser, hasCompactLicense } from '../../core/store/user/selectors'
import { updateCurrentUserThunk } from '../../core/store/user/thunks'
import type { UserRecord } from '../../core/store/user/types'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { ListSelector, type SelectOption } from '../../ui/widgets/listSelector'
import { RevealHeader } from '../../ui/widgets/revealHeader'
import {
  SectionListSelector,
  type SectionAnimatedStyles,
  type SectionSelection,
  type SelectorSection,
} from '../../ui/widgets/sectionListSelector'
import { RetrySnackbar, TryAgainSnackbar } from '../../ui/widgets/networkSnackbars'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { Wizard } from '../../ui/widgets/wizard'
import {
  hideIndicatorAndBars,
  leaveAfterSave,
  routeFailure,
  runBehindIndicator,
} from '../../ui/widgets/screenKit'
import { errorNotification } from '../../ui/widgets/screenFailure'
import { profileSaveHost } from '../helpers/actions'
import { licenseEncodingOf, type LicenseEncoding } from '../helpers/licenses'

export const LICENSE_ADD_SCREEN_TEST_ID = 'licenseAddScreen'
export const LICENSE_ADD_FORM_TEST_ID = 'licenseAddForm'
export const LICENSE_REVEAL_MS = 350
/** How far below its place the state list starts when it is revealed. */
export const LICENSE_REVEAL_OFFSET = 40

/**
 * The two ways of choosing do not mix. The question fills `isCompactLicense` and `licenseState`
 * and leaves the array empty; the multi-select fills the array and leaves the other two undefined.
 */
export interface LicenseAddValues {
  isCompactLicense?: SelectOption
  licenseState?: SelectOption
  licenseStatesArray: SelectOption[]
}

// Fixed words of the question, not texts of the table.
export const YES_OPTION: Readonly<SelectOption> = Object.freeze({ label: 'Yes', value: true })
/**
 * Frozen because the options are shared; the form draws copies of them.
 */
export const NO_OPTION: Readonly<SelectOption> = Object.freeze({ label: 'No', value: false })

/**
 * The states a new licence may be in: every loaded state the user does not already hold. The compact
 * licence's own state stays on offer, since it may also be held as a single-state licence.
 */
export function offeredLicenseStates(states: StateOption[], current: LicenseEncoding): StateOption[] {
  const codes = current['state-preferences']
  // For a compact holder the first code is skipped: ['TX', 'CO'] holds only CO, so Texas is
  // offered. With ['TX', 'CO', 'TX'] the third code holds Texas too, and it drops out.
  const held = new Set(current['compact-states-preferred'] ? codes.slice(1) : codes)
  return states.filter((state) => !held.has(state.value))
}

/**
 * The licence attributes after an add. A compact licence's state goes first, since the first code is the
 * compact one; every other state is appended, in the order picked. Nothing is removed or merged, so a state
 * held singly and now as the compact licence stands twice.
 */
export function encodeLicenseAdd(current: LicenseEncoding, values: LicenseAddValues): LicenseEncoding {
  const codes = current['state-preferences']
  // Once set, the flag stays set. Clearing it on a later single-state add would turn the first
  // code from a compact licence into an ordinary one.
  const flag = current['compact-states-preferred'] || values.isCompactLicense?.value === true
  let next: string[]
  if (values.licenseState) {
    const code = String(values.licenseState.value)
    // With ['CO'] held, a compact Texas licence gives ['TX', 'CO'] and a single-state one gives
    // ['CO', 'TX'].
    next = values.isCompactLicense?.value === true ? [code, ...codes] : [...codes, code]
  } else {
    // Pick order is kept: ['TX', 'CO'] with Washington and then Nevada gives ['TX', 'CO', 'WA',
    // 'NV']. With no picks the codes come back unchanged.
    next = [...codes, ...values.licenseStatesArray.map((state) => String(state.value))]
  }
  return { 'state-preferences': next, 'compact-states-preferred': flag }
}

/**
 * The Yes or No answer does not count by itself; without a state there is nothing to add.
 */
export const hasChosenState = (values: LicenseAddValues) =>
  values.licenseState !== undefined || values.licenseStatesArray.length > 0

// ---- the form ----

export interface LicenseAddFormProps {
  componentId: string
  onSubmit: (values: LicenseAddValues) => unknown
}

/**
 * The props above come from the screen; those here are filled in from the store by the connected
 * form.
 */
export interface LicenseAddFormViewProps extends LicenseAddFormProps {
  userHasCompactLicense: boolean
  compactStates: StateOption[]
  states: StateOption[]
  currentUser?: UserRecord
  getStates: () => Promise<unknown>
  addNotification: (message: string) => unknown
}

interface LicenseAddFormState extends LicenseAddValues {
  /** The state list shows once an answer was given, and stays. */
  revealed: boolean
}

const { styles } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  form: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xl },
}))

/** Whether the new licence is a compact one, and in which state; a compact holder picks further states. */
export class LicenseAddFormView extends PureComponent<LicenseAddFormViewProps, LicenseAddFormState> {
  override state: LicenseAddFormState = {
    isCompactLicense: undefined,
    licenseState: undefined,
    licenseStatesArray: [],
    revealed: false,
  }
  /**
   * Offers a retry of loading the states. A failed save is shown by the screen's own snackbar
   * instead.
   */
  readonly snackbar = createRef<Snackbar>()
  /**
   * Runs from 0 to 1 and drives both the opacity of the state list and its upward slide from
   * LICENSE_REVEAL_OFFSET to 0. Halfway, the list is half opaque and 20 below its place.
   */
  readonly reveal = new Animated.Value(0)
  /**
   * A plain field and not state, because it must take effect at once, while a state update may
   * still be pending. It is not reset, so the animation runs once per mounted form.
   */
  private revealStarted = false
  private mounted = false
  readonly scrollY = new Animated.Value(0)
  /**
   * Writes the scroll offset straight into `scrollY`, which the header reads, without a render per
   * scroll event. It needs `scrollY` to be initialised first, so the two fields must keep their
   * order.
   */
  readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
  })
  // Animated numbers in place of plain ones: the style types do not know them.
  private readonly revealStyles: SectionAnimatedStyles = {
    subTitle: { opacity: this.reveal } as unknown as ViewStyle,
    list: {
      opacity: this.reveal,
      transform: [
        {
          translateY: this.reveal.interpolate({
            inputRange: [0, 1],
            outputRange: [LICENSE_REVEAL_OFFSET, 0],
          }),
        },
      ],
    } as unknown as ViewStyle,
  }

  override componentDidMount(): void {
    this.mounted = true
    void this.loadStates()
  }

  override componentWillUnmount(): void {
    // From here on `report` ignores late selections, so neither this form nor its parent is
    // updated by them.
    this.mounted = false
    void this.snackbar.current?.hide()
  }

  /**
   * Used on mount and by the retry button. The loaded states are not returned: they reach the form
   * as props from the store.
   */
  loadStates = (): Promise<void> =>
    runBehindIndicator(() => this.props.getStates(), {
      componentId: this.props.componentId,
      onRetry: () => this.snackbar.current?.show(),
      notify: this.props.addNotification,
    })

  /**
   * The one way a selection leaves the form. State and parent are given the same values together;
   * updating only one would let the highlighted choice differ from what Add saves. `revealed` is
   * not among the values and so stays as it is.
   */
  private report(values: LicenseAddValues): void {
    if (!this.mounted) return
    this.setState(values)
    this.props.onSubmit(values)
  }

  private startReveal(): void {
    // Adds the state section to the list, while the animation below fades it in. Keeping the two
    // apart lets the section stay visible when a later answer skips the animation.
    if (!this.state.revealed) this.setState({ revealed: true })
    if (this.revealStarted) return
    this.revealStarted = true
    Animated.timing(this.reveal, { toValue: 1, duration: LICENSE_REVEAL_MS, useNativeDriver: false }).start()
  }

  /**
   * Gets the selection of both sections at each change and has to work out which one was tapped.
   * Both sections are single-select, hence the casts to one option.
   */
  onSectionChange = (selected: SectionSelection[]): void => {
    const answer = selected.find((entry) => entry.section === 'isCompactLicense')?.selected as
      SelectOption | undefined
    const state = selected.find((entry) => entry.section === 'licenseState')?.selected as
      SelectOption | undefined
    // The answers are drawn as fresh objects, so a tap on one, even the same one again, is a new object here.
    if (answer !== this.state.isCompactLicense) {
      this.startReveal()
      // Another answer offers other states, so the chosen one goes.
      this.report({ isCompactLicense: answer, licenseState: undefined, licenseStatesArray: [] })
    } else {
      // The answer is still the very object held in state, so the tap was on a state. Rebuilding
      // the selected answer as a copy on its way through the list would send each state tap into
      // the branch above and clear the choice.
      this.report({ isCompactLicense: answer, licenseState: state, licenseStatesArray: [] })
    }
  }

  /**
   * Replaces the whole choice, as the list reports its full selection each time. A lone option is
   * wrapped, so the rest of the code can count on an array.
   */
  onMultiChange = (choice: SelectOption | SelectOption[]): void => {
    this.report({
      isCompactLicense: undefined,
      licenseState: undefined,
      licenseStatesArray: Array.isArray(choice) ? choice : [choice],
    })
  }

  offeredStates(): StateOption[] {
    return offeredLicenseStates(this.props.states, licenseEncodingOf(this.props.currentUser?.attributes))
  }

  /**
   * Before the first answer there is only the question. After it, the second section follows the
   * answer: its subtitle, its states and its selection.
   */
  getSections(): SelectorSection[] {
    const { isCompactLicense, licenseState, revealed } = this.state
    const sections: SelectorSection[] = [
      {
        section: 'isCompactLicense',
        data: [{ ...YES_OPTION }, { ...NO_OPTION }],
        isMultiSelect: false,
        selected: isCompactLicense,
      },
    ]
    if (revealed) {
      // For Yes, the compact states are listed without removing those already held, because a
      // state held singly may also be added as the compact licence. For No, the held ones are
      // filtered out.
      const yes = isCompactLicense?.value === true
      sections.push({
        section: 'licenseState',
        title: {
          subTitle: text(yes ? 'form.add-license-form.sub-text-yes' : 'form.add-license-form.sub-text-no'),
        },
        data: yes ? this.props.compactStates : this.offeredStates(),
        isMultiSelect: false,
        selected: licenseState,
      })
    }
    return sections
  }

  /**
   * A compact holder is not asked the question and goes straight to the multi-select. Both
   * branches share the scroll value and handler, since just one of them is shown at a time.
   */
  override render() {
    const { userHasCompactLicense } = this.props
    const { isCompactLicense, licenseState, licenseStatesArray } = this.state
    return (
      <View style={styles.form} testID={LICENSE_ADD_FORM_TEST_ID}>
        {userHasCompactLicense ? (
          <>
            <RevealHeader
              text={text('form.add-license-form.sub-text-no')}
              subText={text('form.helper-text.select-all')}
              revealAmount={this.scrollY}
            />
            <ListSelector
              data={this.offeredStates()}
              isMultiSelect
              selected={licenseStatesArray}
              onChange={this.onMultiChange}
              accessibilityLabel={text('form.add-license-form.state-license')}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              style={styles.list}
              contentContainerStyle={styles.listContent}
            />
          </>
        ) : (
          <>
            <RevealHeader text={text('form.add-license-form.title')} revealAmount={this.scrollY} />
            <SectionListSelector
              data={this.getSections()}
              selected={[
                { section: 'isCompactLicense', selected: isCompactLicense },
                { section: 'licenseState', selected: licenseState },
              ]}
              onChange={this.onSectionChange}
              animatedStyles={this.revealStyles}
              accessibilityLabel={`${text('form.add-license-form.is-compact-license')} and ${text(
                'form.add-license-form.state-license',
              )}`}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              style={styles.list}
              contentContainerStyle={styles.listContent}
            />
          </>
        )}
        <RetrySnackbar ref={this.snackbar} onCta={() => this.loadStates()} />
      </View>
    )
  }
}

/**
 * The form needs the user record to leave out states already held; the screen selects the same
 * record for itself to build the new codes.
 */
const mapFormState = (state: RootState) => ({
  userHasCompactLicense: hasCompactLicense(state.user),
  compactStates: getCompactLicenseStates(state.system),
  states: getStates(state.system),
  currentUser: getCurrentUser(state.user),
})

const mapFormDispatch = (dispatch: StoreDispatch<RootState>) => ({
  getStates: () => dispatch(getStatesThunk()),
  addNotification: (message: string) => dispatch(addNotificationThunk(errorNotification(message))),
})

export const LicenseAddForm = connect(mapFormState, mapFormDispatch)(LicenseAddFormView)

// ---- the screen ----

export interface LicenseAddScreenProps extends ScreenPropsOf<'licenseAddScreen'> {
  currentUser?: UserRecord
  /**
   * Must reject when the save fails: `onFinish` relies on that to skip the leave and take the
   * failure route.
   */
  updateCurrentUser: (encoding: LicenseEncoding) => Promise<unknown>
  addNotification: (message: string) => unknown
}

interface LicenseAddScreenState extends LicenseAddValues {
  /**
   * Stays 0, since the wizard has a single step and its index callback does nothing.
   */
  currentScreenIndex: number
}

/** Adds one licence, or several further states for a compact holder, to the user record. */
export class LicenseAddScreenView extends Component<LicenseAddScreenProps, LicenseAddScreenState> {
  override state: LicenseAddScreenState = {
    currentScreenIndex: 0,
    isCompactLicense: undefined,
    licenseState: undefined,
    licenseStatesArray: [],
  }
  readonly snackbar = createRef<Snackbar>()

  override componentDidMount(): void {
    // Registers the instance for its screen's events, such as `componentDidDisappearEx`. The
    // unmount has to pass the same id and instance to take it off again.
    componentStateManager.registerListener(this.props.componentId, this)
  }

  override componentWillUnmount(): void {
    // Not awaited, because React does not wait for an unmount.
    void this.hideAll()
    componentStateManager.unregisterListener(this.props.componentId, this)
  }

  componentDidDisappearEx = (): Promise<void> => this.hideAll()

  /**
   * Takes down the busy indicator together with the try-again bar, so neither outlasts the screen.
   */
  private hideAll = (): Promise<void> => hideIndicatorAndBars(this.props.componentId, this.snackbar)

  private registerPress(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  /**
   * Copies each field, undefined ones included: that is how a changed answer removes the earlier
   * state here and disables Add again.
   */
  onFormSubmit = (values: LicenseAddValues): void => {
    this.setState({
      isCompactLicense: values.isCompactLicense,
      licenseState: values.licenseState,
      licenseStatesArray: values.licenseStatesArray,
    })
  }

  /**
   * Drops the choice without saving; what was picked lived only in component state.
   */
  onBack = (): void => {
    this.registerPress('back')
    void popScreen({ componentId: this.props.componentId })
  }

  /**
   * The order matters: clear the old error, show the indicator, save, hide the indicator, then
   * leave. An error in any awaited step ends up in the catch below.
   */
  onFinish = async (): Promise<void> => {
    const { componentId, saveNavigationHandler } = this.props
    this.registerPress('finish')
    try {
      await this.snackbar.current?.hide()
      // Not awaited, so the save does not wait for the indicator to appear.
      void processingController.show(componentId)
      // From the record as it is now, so a second try after a failure builds on what is stored.
      const current = licenseEncodingOf(this.props.currentUser?.attributes)
      await this.props.updateCurrentUser(encodeLicenseAdd(current, this.state))
      // Taken down before the leave, while this screen's component id is still the one on display.
      await processingController.hide(componentId)
      // `current` was read before the save, so an empty list still means that this was the user's
      // first licence, even if the store has been updated since. Only then is a host named for the
      // first-entry message; otherwise the saved text applies.
      await leaveAfterSave({
        componentId,
        saveNavigationHandler,
        firstEntryHost:
          current['state-preferences'].length === 0 ? profileSaveHost(saveNavigationHandler) : undefined,
        notify: this.props.addNotification,
        savedText: text('screen.license-add-screen.license-added'),
      })
    } catch (error) {
      // The form's choice is left untouched, so the user can press Add again at once.
      await routeFailure(error, {
        componentId,
        validationText: true,
        // This bar takes no retry callback, unlike the form's; trying again means pressing Add.
        onRetry: () => this.snackbar.current?.show(),
        notify: this.props.addNotification,
      })
    }
  }

  /**
   * The form is the wizard's only step, and the button in the wizard bar stands in for a submit
   * button: the form itself has none. Add follows this component's copy of the values, so it
   * changes with each report.
   */
  override render() {
    const { componentId } = this.props
    return (
      <View style={styles.root} testID={LICENSE_ADD_SCREEN_TEST_ID}>
        <Wizard
          screens={[<LicenseAddForm key="license" componentId={componentId} onSubmit={this.onFormSubmit} />]}
          currentScreenIndex={this.state.currentScreenIndex}
          onScreenIndexChange={() => undefined}
          showProgressBar={false}
          nextButton={{ text: text('common.add'), disabled: !hasChosenState(this.state) }}
          onBack={this.onBack}
          onFinish={() => void this.onFinish()}
        />
        <TryAgainSnackbar ref={this.snackbar} />
      </View>
    )
  }
}

/**
 * Selected from the store so that `onFinish` sees the latest licences, not those held when the
 * screen opened.
 */
const mapScreenState = (state: RootState) => ({ currentUser: getCurrentUser(state.user) })

const mapScreenDispatch = (dispatch: StoreDispatch<RootState>) => ({
  // Sends just the two licence attributes, both of them each time, since the codes cannot be read
  // correctly without the flag.
  updateCurrentUser: (encoding: LicenseEncoding) =>
    dispatch(updateCurrentUserThunk({ attributes: { ...encoding } })),
  addNotification: (message: string) => dispatch(addNotificationThunk(errorNotification(message))),
})

/** Screen `licenseAddScreen`. */
export const LicenseAddScreen = connect(mapScreenState, mapScreenDispatch)(LicenseAddScreenView)
