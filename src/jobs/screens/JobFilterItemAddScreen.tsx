/*
 * Shows the picker for one filter type and holds the user's pick in local state until Done hands a
 * copy to the caller and pops the screen. The first appearance loads the reference lists under the
 * processing indicator, and a failed load ends in sign-out, a retry snackbar or a notification.
 * Pickers report through their own handlers, which all meet in `keepPick`; whether Done is enabled
 * and whether leaving must ask are then worked out from the set given at the start and the current
 * pick. Cancel, the back arrow and the phone's back button share one way out. The back button is
 * listened to only between appearing and disappearing.
 */
import { Component, createRef } from 'react'
import { SafeAreaView, View } from 'react-native'
import { connect } from 'react-redux'
import { errorUtils } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { logger } from '../../core/logger'
import { componentStateManager, mountSignOut, popScreen } from '../../core/navigation/navigation'
import type { AppDispatch, RootState } from '../../core/store/store'
import { getDisciplines, getStates } from '../../core/store/system/selectors'
import {
  addNotificationThunk,
  getDisciplinesThunk,
  getSpecialtiesThunk,
  getStatesThunk,
} from '../../core/store/system/thunks'
import type { DisciplineRecord, NotificationMessage, StateOption } from '../../core/store/system/types'
import { systemAlert } from '../../platform/alert'
import { backButton } from '../../platform/backButton'
import type { Subscription } from '../../platform/navigation'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { processingController } from '../../ui/overlay'
import { text, type TextKey } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { BottomBar } from '../../ui/widgets/bottomBar'
import type { SelectOption } from '../../ui/widgets/listSelector'
import { RetrySnackbar } from '../../ui/widgets/networkSnackbars'
import { errorNotification, routeScreenFailure } from '../../ui/widgets/screenFailure'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { TopNav } from '../../ui/widgets/topNav'
import { hideIndicatorAndBars } from '../../ui/widgets/screenKit'
import { AdditionalSpecialtiesForm } from '../../core/pickers/AdditionalSpecialtiesForm'
import { DisciplineForm, type DisciplineFormValues } from '../../core/pickers/DisciplineForm'
import { ShiftForm } from '../components/pickers/ShiftForm'
import { StateForm } from '../components/pickers/StateForm'
import { SearchBar } from '../components/SearchBar'
import { FilterTypes, listKeyOf, type FilterSetLike, type JobFilterItem } from '../filters/filterRules'
import { shiftHelper } from '../position/shiftHelper'

export const JOB_FILTER_ITEM_ADD_SCREEN_TEST_ID = 'jobFilterItemAddScreen'

/**
 * The fields listed here are supplied by `connect` at the end of the file. The component id, the
 * filter type, the initial values and `addFilterItem` come with the screen's own props.
 */
export interface JobFilterItemAddScreenProps extends ScreenPropsOf<'jobFilterItemAddScreen'> {
  disciplines: DisciplineRecord[]
  states: StateOption[]
  loadReferenceData: () => Promise<unknown>
  addNotification: (notification: NotificationMessage) => unknown
}

interface JobFilterItemAddScreenState {
  /**
   * Reaches the specialty and state pickers only; the other two are drawn without it.
   */
  searchText: string
  /** The pick of this visit; no field until the first pick. */
  filterItem: JobFilterItem
  /** Whether the picker called its last pick a change. */
  hasChanges: boolean
}

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  title: { paddingHorizontal: 24, paddingTop: Spacing.s, paddingBottom: Spacing.l },
  search: {
    marginHorizontal: 24,
    marginBottom: Spacing.s,
    backgroundColor: t.colors.filterSearchBar,
  },
  picker: { flex: 1 },
  help: { paddingHorizontal: 24, paddingTop: Spacing.l, textAlign: 'center' },
}))

/** The text key of a type's title holds the type without its spaces. */
const TITLE_KEYS: Readonly<Record<FilterTypes, TextKey>> = Object.freeze({
  [FilterTypes.DISCIPLINE]: 'screen.job-filter-item-add-screen.Discipline.title',
  [FilterTypes.SPECIALTY]: 'screen.job-filter-item-add-screen.Specialty.title',
  [FilterTypes.STATE]: 'screen.job-filter-item-add-screen.State.title',
  [FilterTypes.SHIFT]: 'screen.job-filter-item-add-screen.ShiftType.title',
})

/**
 * The table is a `Record` over `FilterTypes`, so a new filter type does not compile until it has a
 * title key.
 */
export const titleKeyOf = (type: FilterTypes): TextKey => TITLE_KEYS[type]

/**
 * Has to agree with `renderPicker`: a type listed here gets a search bar, but typing has an effect
 * only if its picker is also passed `searchText`.
 */
const SEARCHED_TYPES: readonly FilterTypes[] = [FilterTypes.SPECIALTY, FilterTypes.STATE]

/** The picker page of one filter type: the pick is handed to the filter screen only by Done. */
export class JobFilterItemAddScreenView extends Component<
  JobFilterItemAddScreenProps,
  JobFilterItemAddScreenState
> {
  /**
   * An empty `filterItem` means nothing was picked in this visit. That differs from `{ states: []
   * }`, where the user emptied the list, and both Done and the leave check depend on the
   * difference.
   */
  override state: JobFilterItemAddScreenState = { searchText: '', filterItem: {}, hasChanges: false }
  readonly snackbar = createRef<Snackbar>()
  /**
   * A plain field and not state, because it changes nothing on the page. It is never set back, so
   * coming back to the screen does not load again.
   */
  private loadStarted = false
  private backSubscription: Subscription | undefined
  /** Each picker starts from the set's items once; a new object on every draw would restart it. */
  private readonly pickerStart = {
    states: { states: this.given().states },
    shifts: { shifts: this.given().shifts },
  }

  /**
   * `pickerStart` calls this while the fields are being initialised. That works because a
   * prototype method already exists by then and the base constructor has set `props`; as an arrow
   * function field declared here it would still be undefined.
   */
  private given(): FilterSetLike {
    return this.props.initialValues ?? {}
  }

  /**
   * The `Ex` methods are not part of React's lifecycle, and nothing in this class calls them.
   * Registering the instance under its component id is what connects it to the appear and
   * disappear events.
   */
  override componentDidMount(): void {
    componentStateManager.registerListener(this.props.componentId, this)
  }

  /**
   * React does not wait for this method, so the back button is released synchronously and the rest
   * runs in its own async function. The listener is removed only once the indicator and the bars
   * have been hidden.
   */
  override componentWillUnmount(): void {
    this.stopBackButton()
    void (async () => {
      await hideIndicatorAndBars(this.props.componentId, this.snackbar)
      componentStateManager.unregisterListener(this.props.componentId, this)
    })()
  }

  componentDidAppearEx = async (): Promise<void> => {
    // Drops a subscription that may still be there, so two appearances in a row cannot leave two
    // listeners that would both answer one press.
    this.stopBackButton()
    this.backSubscription = backButton.addListener(this.onHardwareBack)
    if (this.loadStarted) return
    // Set before the await, so that an appearance during a running load does not start a second
    // one.
    this.loadStarted = true
    await this.loadData()
  }

  /**
   * Another screen may now be on top and must get the back button for itself. A running load is
   * not cancelled; only its indicator is hidden.
   */
  componentDidDisappearEx = async (): Promise<void> => {
    this.stopBackButton()
    await hideIndicatorAndBars(this.props.componentId, this.snackbar)
  }

  private stopBackButton(): void {
    this.backSubscription?.remove()
    this.backSubscription = undefined
  }

  loadData = async (): Promise<void> => {
    const { componentId } = this.props
    // Not awaited, so the requests start without waiting for the indicator.
    void processingController.show(componentId)
    try {
      await this.props.loadReferenceData()
      // Runs on success only. After a failure the hiding is left to the failure route, which
      // records the error first.
      await processingController.hide(componentId)
    } catch (error) {
      await this.handleLoadError(error)
    }
  }

  /**
   * Supplies the screen's own reactions, while `routeScreenFailure` picks the one that fits. In
   * the tests a 401 leads to `onFatal`, a 502 or no response to `onRetry`, and a 422 to `notify`.
   */
  handleLoadError = (error: unknown): Promise<void> => {
    const { componentId } = this.props
    return routeScreenFailure(error, {
      componentId,
      onFatal: () => {
        // The message alone: the error itself carries the request, with its headers.
        logger.warn(`JobFilterItemAddScreen: isFatalNetworkError ${errorUtils.logMessage(error)}`)
        // The promise is returned so that the caller of `onFatal` can wait for the sign-out
        // screen.
        return mountSignOut(componentId, error)
      },
      // The ref is null once the snackbar is unmounted, and a load may fail after that.
      onRetry: () => this.snackbar.current?.show(),
      notify: (message) => this.props.addNotification(errorNotification(message)),
    })
  }

  /**
   * Every picker handler ends here. The new item replaces the old one and is not merged with it,
   * so it holds just the fields of this page's type. Each report from a picker is registered as a
   * press, also when it takes an item back.
   */
  private keepPick(item: JobFilterItem, changed: boolean): void {
    AnalyticsService.registerButtonPress({
      component: this.props.componentId,
      button: `add ${this.props.filterType.toLowerCase()} filter`,
    })
    this.setState({ filterItem: item, hasChanges: changed })
  }

  /** A discipline is kept with the ids of its specialties, which the discipline filter matches. */
  onDisciplinePick = (values: DisciplineFormValues, changed: boolean): void => {
    // Both sides are turned into strings, so a numeric id 0 and the picker's value '0' still
    // match. If no record matches, the pick is kept with an empty list of ids. The list is spread
    // into a new array so that the item does not share the one held by the store.
    const record = this.props.disciplines.find(
      (entry) => String(entry.id) === String(values.discipline.value),
    )
    this.keepPick(
      { discipline: values.discipline, specialtyIdArr: [...(record?.specialties ?? [])] },
      changed,
    )
  }

  /**
   * Only the named list is taken from the form's values. The `changed` flag is the picker's own
   * verdict and is stored as it comes.
   */
  onSpecialtiesPick = (values: { additionalSpecialties: SelectOption[] }, changed: boolean): void => {
    this.keepPick({ additionalSpecialties: values.additionalSpecialties }, changed)
  }

  onStatesPick = (values: { states: StateOption[] }, changed: boolean): void => {
    this.keepPick({ states: values.states }, changed)
  }

  onShiftsPick = (values: { shifts: SelectOption[] }, changed: boolean): void => {
    this.keepPick({ shifts: values.shifts }, changed)
  }

  /**
   * Each change redraws the whole page with the new text. These redraws are why the starting
   * values of the state and shift pickers must remain the same objects.
   */
  onSearch = (searchText: string): void => {
    this.setState({ searchText })
  }

  /** Done can confirm an emptied list, but not a type that has nothing either before or now. */
  isDoneEnabled(): boolean {
    const { filterType } = this.props
    const given = this.given()
    const { filterItem } = this.state
    // A discipline is a single value, so being set at all is enough, either from before or from
    // this visit.
    if (filterType === FilterTypes.DISCIPLINE)
      return given.discipline !== undefined || filterItem.discipline !== undefined
    // Comes before the length check, because specialties left in the set must not enable Done
    // while no discipline is chosen.
    if (filterType === FilterTypes.SPECIALTY && !given.discipline) return false
    const key = listKeyOf(filterType)
    if (!key) return false
    // Texas in the set and then deselected gives lengths 1 and 0, so Done can confirm the empty
    // list. With no states in the set, Ohio tapped twice gives 0 and 0, and Done stays disabled.
    return (given[key]?.length ?? 0) > 0 || (filterItem[key]?.length ?? 0) > 0
  }

  /** Whether leaving would lose something the user did. */
  hasUnsavedPick(): boolean {
    const { filterType } = this.props
    const { filterItem, hasChanges } = this.state
    // Picking the discipline that is already set fills `filterItem` but comes with `changed`
    // false, so leaving does not ask.
    if (filterType === FilterTypes.DISCIPLINE) return filterItem.discipline !== undefined && hasChanges
    const key = listKeyOf(filterType)
    const picked = key ? filterItem[key] : undefined
    if (!key || !picked) return false
    // If the set had this list, the picker's flag decides: deselecting its only state counts as a
    // change although the pick is empty. If it had none, the length decides: Ohio added and taken
    // back leaves an empty list, and nothing is lost.
    return this.given()[key] !== undefined ? hasChanges : picked.length > 0
  }

  onDone = async (): Promise<void> => {
    const { componentId, addFilterItem } = this.props
    AnalyticsService.registerButtonPress({ component: componentId, button: 'add item' })
    // Handed over before the pop, as a shallow copy. If Done is pressed without a pick, the caller
    // receives `{}` and has to tell it apart from an emptied list such as `{ states: [] }`.
    addFilterItem({ ...this.state.filterItem })
    await popScreen({ componentId })
  }

  onCancel = async (): Promise<void> => {
    const { componentId } = this.props
    // Registered before the check, so it counts attempts to leave, including those the user then
    // calls off.
    AnalyticsService.registerButtonPress({ component: componentId, button: 'cancel / back' })
    if (!this.hasUnsavedPick()) {
      await popScreen({ componentId })
      return
    }
    // The first button has no handler: the alert closes and the screen stays with its pick.
    // Continue pops the screen without calling `addFilterItem`. The method returns once the alert
    // is up and does not wait for the answer.
    systemAlert.alert(
      text('alert.unsaved_filters_alert.warning-title'),
      text('alert.unsaved_filters_alert.warning-msg'),
      [
        { text: text('common.cancel'), style: 'cancel' },
        { text: text('common.continue'), onPress: () => void popScreen({ componentId }) },
      ],
      { cancelable: false },
    )
  }

  /** The phone's back button leaves the way the back arrow does, so it cannot drop a pick unasked. */
  onHardwareBack = (): boolean => {
    void this.onCancel()
    // Tells the platform that the press was handled. The answer must be given synchronously,
    // before `onCancel` has finished, or the default back action would run as well.
    return true
  }

  /**
   * The discipline and specialty pickers get their values straight from the set, whose references
   * stay the same between redraws. The state and shift pickers expect a wrapping object, which is
   * therefore built once in `pickerStart`.
   */
  renderPicker() {
    const { filterType, disciplines, states } = this.props
    const given = this.given()
    const { searchText } = this.state
    switch (filterType) {
      case FilterTypes.DISCIPLINE:
        return (
          <DisciplineForm
            header={false}
            disciplines={disciplines}
            initialValues={given.discipline}
            onSubmit={this.onDisciplinePick}
          />
        )
      case FilterTypes.SPECIALTY:
        // Without a discipline a hint takes the place of the picker, and no specialty can be
        // picked. The search bar above it stays.
        return given.discipline ? (
          <AdditionalSpecialtiesForm
            header={false}
            selectedDiscipline={given.discipline}
            searchText={searchText}
            initialValues={given.additionalSpecialties}
            onSubmit={this.onSpecialtiesPick}
          />
        ) : (
          <PLXText
            typographyStyle={typography.p16Regular}
            color={theme.colors.textTertiary}
            style={styles.help}
          >
            {text('screen.job-filter-item-add-screen.specialty-error.text')}
          </PLXText>
        )
      case FilterTypes.STATE:
        return (
          <StateForm
            states={states}
            searchText={searchText}
            initialValues={this.pickerStart.states}
            onSubmit={this.onStatesPick}
          />
        )
      case FilterTypes.SHIFT:
        // The shifts come from a constant and not from the store, so this page can be used even if
        // loading the lists failed.
        return (
          <ShiftForm
            shifts={shiftHelper.Shifts}
            initialValues={this.pickerStart.shifts}
            onSubmit={this.onShiftsPick}
          />
        )
      default:
        return null
    }
  }

  /**
   * The back arrow and the bottom bar's left button both run `onCancel`. The snackbar's button
   * calls `loadData` directly and so gets past `loadStarted`, which would otherwise block a retry.
   */
  override render() {
    const { componentId, filterType } = this.props
    return (
      <SafeAreaView style={styles.root} testID={JOB_FILTER_ITEM_ADD_SCREEN_TEST_ID}>
        <TopNav componentId={componentId} onBack={this.onCancel} />
        <PLXText
          typographyStyle={typography.title25Bold}
          color={theme.colors.textSecondary}
          style={styles.title}
        >
          {text(titleKeyOf(filterType))}
        </PLXText>
        {SEARCHED_TYPES.includes(filterType) ? (
          // The bar keeps its own light text: the filter bar's colour is a dark one.
          <SearchBar searchSubmitHandler={this.onSearch} style={styles.search} />
        ) : null}
        <View style={styles.picker}>{this.renderPicker()}</View>
        <BottomBar
          rightButton={{ disabled: !this.isDoneEnabled() }}
          onLeft={() => void this.onCancel()}
          onRight={() => void this.onDone()}
        />
        <RetrySnackbar ref={this.snackbar} onCta={() => this.loadData()} />
      </SafeAreaView>
    )
  }
}

/**
 * Until the lists are loaded the view gets empty arrays, so the lookup in `onDisciplinePick` and
 * the pickers need no case for a missing list.
 */
const mapStateToProps = (state: RootState) => ({
  disciplines: getDisciplines(state.system) ?? [],
  states: getStates(state.system) ?? [],
})

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The filters work for visitors too, so the reference lists are asked for without credentials.
  loadReferenceData: () =>
    Promise.all([
      dispatch(getDisciplinesThunk(undefined, false)),
      dispatch(getSpecialtiesThunk(undefined, false)),
      dispatch(getStatesThunk()),
    ]),
  addNotification: (notification: NotificationMessage) => dispatch(addNotificationThunk(notification)),
})

/** Screen `jobFilterItemAddScreen`. */
export const JobFilterItemAddScreen = connect(mapStateToProps, mapDispatchToProps)(JobFilterItemAddScreenView)
