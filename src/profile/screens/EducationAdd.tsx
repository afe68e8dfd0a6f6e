/*
 * Shows one education form for two jobs: without an `educationId` a submit adds a record, with one
 * it updates that record. Mounting loads the education list and the states, then the countries,
 * and the form appears once the country map has entries. Stored attributes are turned into form
 * values on the way in and back into attributes on submit, after which the store thunk runs and
 * the screen is left. Failed loads offer a tagged retry in one snackbar, while a failed save uses
 * the other.
 */
import { Component, createRef } from 'react'
import { SafeAreaView } from 'react-native'
import { connect } from 'react-redux'
import { InvalidArgumentError } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { popScreen } from '../../core/navigation/navigation'
import type { RootState } from '../../core/store/store'
import { addNotificationThunk, getStatesThunk } from '../../core/store/system/thunks'
import type { StoreDispatch } from '../../core/store/thunk'
import { getCurrentUser } from '../../core/store/user/selectors'
import type { UserRecord } from '../../core/store/user/types'
import { systemAlert } from '../../platform/alert'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { withTheme } from '../../ui/theme'
import { TryAgainSnackbar } from '../../ui/widgets/networkSnackbars'
import { Snackbar } from '../../ui/widgets/snackbar'
import {
  leaveAfterSave,
  ListeningScreenLifecycle,
  routeFailure,
  runBehindIndicator,
} from '../../ui/widgets/screenKit'
import { errorNotification } from '../../ui/widgets/screenFailure'
import { getEducationByEducationId, getEducationListItems } from '../education/selectors'
import { addEducationThunk, getEducationListThunk, updateEducationThunk } from '../education/thunks'
import type { EducationAttributes, EducationListItem } from '../education/types'
import {
  countryName,
  loadEducationCountries,
  TAG_LOAD_COUNTRIES,
  TAG_LOAD_DATA,
  type CountryMap,
  type IsoCountry,
} from '../forms/EducationCountries'
import { AddEducationForm, EDUCATION_ADD_DEFAULTS, type EducationFormValues } from '../forms/EducationForm'
import { profileSaveHost } from '../helpers/actions'
import { sameRecords } from '../helpers/sameRecords'

export const EDUCATION_ADD_TEST_ID = 'educationAdd'

/**
 * `education` can be undefined during an edit too, when the store does not hold the id, so the
 * mode is decided by `educationId` instead.
 */
export interface EducationAddProps extends ScreenPropsOf<'educationAdd'> {
  currentUser?: UserRecord
  educations: EducationListItem[]
  education?: EducationListItem
  getEducationList: () => Promise<unknown>
  getStates: () => Promise<unknown>
  addEducation: (args: { userId: string; data: EducationAttributes }) => Promise<unknown>
  updateEducation: (args: { educationId: string; data: EducationAttributes }) => Promise<unknown>
  addNotification: (message: string) => unknown
}

/**
 * Both parts are set together when the countries arrive. An empty `countryMap` also means "not
 * loaded yet", and `render` relies on that.
 */
interface EducationAddState {
  countries: IsoCountry[]
  countryMap: CountryMap
}

const { styles } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundSecondary },
}))

/** The form's values of a stored record; the add defaults when there is none. */
export function educationFormValuesOf(
  education: EducationListItem | undefined,
  countryMap: CountryMap,
): EducationFormValues {
  // A copy, so that a change to the returned values cannot reach the shared defaults.
  if (!education) return { ...EDUCATION_ADD_DEFAULTS }
  const a = education.education.attributes ?? {}
  // Turns numbers into text and both kinds of "nothing" into undefined: a year of 2011 becomes
  // '2011', null becomes undefined, and 0 stays '0'.
  const stored = (value: unknown) => (value === undefined || value === null ? undefined : String(value))
  const country = stored(a.country) ?? ''
  // The degree's label comes from the list item's title, its value from the stored attribute. A
  // degree without a known title, such as 'Nursing Degree', thus gets an empty label but keeps its
  // value, which goes back unchanged if the user leaves the field alone.
  return {
    degree: { label: education.title ?? '', value: stored(a.degree) ?? '' },
    major: stored(a.major),
    institution: stored(a.school),
    year: stored(a['graduation-year']),
    city: stored(a.city),
    country: { label: countryName(country, countryMap), value: country },
    state: stored(a['state-code']),
  }
}

/** The attributes of an `educations` record from the form's values. */
export function educationAttributesOf(values: EducationFormValues): EducationAttributes {
  // An option without a value becomes '', so degree and country are strings in the result, while
  // the plain fields are passed on as they are and may be undefined.
  const optionValue = (option: EducationFormValues['degree']) =>
    option?.value === undefined || option.value === null ? '' : String(option.value)
  // The inverse of `educationFormValuesOf`, so a field added there needs its counterpart here:
  // `institution` goes to `school`, `year` to `graduation-year`, `state` to `state-code`. Option
  // labels are dropped.
  return {
    school: values.institution,
    major: values.major,
    'graduation-year': values.year,
    degree: optionValue(values.degree),
    city: values.city,
    country: optionValue(values.country),
    'state-code': values.state,
  }
}

/** Adds an education record, or edits the one of `educationId`. */
export class EducationAddView extends Component<EducationAddProps, EducationAddState> {
  override state: EducationAddState = { countries: [], countryMap: {} }
  /**
   * For failed loads. It is shown with a tag that tells `onRetry` which load to repeat.
   */
  readonly retrySnackbar = createRef<Snackbar>()
  readonly actionSnackbar = createRef<Snackbar>()
  /**
   * Field initializers run from top to bottom, so both refs must be declared above this line;
   * otherwise the list would hold undefined.
   */
  private readonly lifecycle = new ListeningScreenLifecycle(this, [this.retrySnackbar, this.actionSnackbar])
  /**
   * One entry, kept outside the state because it is written during `render`, where setting state
   * is not allowed.
   */
  private initialValuesCache: { key: unknown[]; values: EducationFormValues } | undefined

  override componentDidMount(): Promise<void> {
    return this.lifecycle.mount(async () => {
      // The countries wait for this promise. Were it to reject, they would not be requested and
      // the form would stay hidden.
      await this.loadData()
      // One after the other: the country list is the phone's, the data the service's.
      await this.loadCountries()
    })
  }

  override componentWillUnmount(): void {
    this.lifecycle.unmount()
  }

  componentDidDisappearEx = (): Promise<void> => this.lifecycle.hideOnLeave()

  private registerPress(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  /**
   * Looks at the id and not at the record, so an edit whose record is not in the store is still an
   * edit. An empty id counts as editing as well, and `save` then refuses it.
   */
  private get isEditing(): boolean {
    return this.props.educationId !== undefined && this.props.educationId !== null
  }

  /**
   * Both requests start at once and the first rejection fails the pair, so a retry repeats both
   * even if one had succeeded.
   */
  loadData = (): Promise<void> =>
    runBehindIndicator(() => Promise.all([this.props.getEducationList(), this.props.getStates()]), {
      componentId: this.props.componentId,
      onRetry: () => this.retrySnackbar.current?.show(TAG_LOAD_DATA),
      notify: this.props.addNotification,
    })

  loadCountries = (): Promise<void> =>
    loadEducationCountries(
      (loaded) => {
        // The countries may arrive after the screen has gone, and state must not be set then.
        if (this.lifecycle.mounted) this.setState(loaded)
      },
      (tag) => this.retrySnackbar.current?.show(tag),
    )

  onRetry = async (tag: unknown): Promise<void> => {
    this.registerPress('Retry')
    // Waits for the hiding to finish before loading again, so that a snackbar shown by a second
    // failure is not taken away by the hide of the first.
    await this.retrySnackbar.current?.hide()
    if (tag === TAG_LOAD_COUNTRIES) await this.loadCountries()
    else if (tag === TAG_LOAD_DATA) await this.loadData()
  }

  /** The initial values, the same object while the record and the country names stay the same. */
  getInitialValues = (): EducationFormValues => {
    const key = [this.props.education, this.state.countryMap]
    const cached = this.initialValuesCache
    // Compares by identity, part by part. A render caused by `educations` alone returns the
    // earlier object, while a replaced record or a newly loaded country map builds new values.
    if (cached && cached.key.every((part, index) => part === key[index])) return cached.values
    const values = educationFormValuesOf(this.props.education, this.state.countryMap)
    this.initialValuesCache = { key, values }
    return values
  }

  /**
   * Also reached from a submit without changes, so that case records a 'back' press too.
   */
  leave = async (): Promise<void> => {
    this.registerPress('back')
    await popScreen({ componentId: this.props.componentId })
  }

  handleBack = (dirty: boolean): void => {
    if (!dirty) {
      void this.leave()
      return
    }
    // Cancel has no handler, so the form stays with its input; Continue leaves and drops it. Not
    // being cancelable, the alert has to be answered with one of the two buttons.
    systemAlert.alert(
      text('alert.unsaved_changes_alert.warning-title'),
      text('alert.unsaved_changes_alert.warning-msg'),
      [
        { text: text('common.cancel'), style: 'cancel' },
        { text: text('common.continue'), onPress: () => void this.leave() },
      ],
      { cancelable: false },
    )
  }

  onSubmit = async (values: EducationFormValues): Promise<void> => {
    if (this.isEditing) {
      // Built by the same conversion that filled the form, so a stored year of 2011 is compared as
      // '2011' and does not look like an edit. If nothing differs, the screen is left without a
      // request.
      const initial = educationFormValuesOf(this.props.education, this.state.countryMap)
      if (sameRecords(values, initial)) {
        await this.leave()
        return
      }
    }
    await this.save(values)
  }

  save = async (values: EducationFormValues): Promise<void> => {
    const { componentId, saveNavigationHandler } = this.props
    // Read before the request, because adding may change the list in the props. Whether this is
    // the first entry depends on the earlier length: 0 before the save counts as first, even if
    // the list holds 1 afterwards.
    const before = this.props.educations
    try {
      // Clears the message of an earlier failed attempt before the new one starts.
      await this.actionSnackbar.current?.hide()
      void processingController.show(componentId)
      const data = educationAttributesOf(values)
      if (this.isEditing) {
        const educationId = this.props.educationId
        // Without the record's id the update would go nowhere; say so instead of reporting it as saved.
        if (!educationId)
          throw new InvalidArgumentError('No education id found when attempting to update education.')
        await this.props.updateEducation({ educationId, data })
        // Recorded after the request has succeeded, so failed attempts do not count as an 'update'
        // press; 'add' below works the same way.
        this.registerPress('update')
      } else {
        const userId = this.props.currentUser?.id
        if (userId === undefined || userId === null || userId === '')
          throw new InvalidArgumentError('No user id found when attempting to add education.')
        await this.props.addEducation({ userId: String(userId), data })
        this.registerPress('add')
      }
      // Awaited, so that the indicator is down before the navigation starts.
      await processingController.hide(componentId)
      await leaveAfterSave({
        componentId,
        saveNavigationHandler,
        firstEntryHost: before.length === 0 ? profileSaveHost(saveNavigationHandler) : undefined,
        notify: this.props.addNotification,
        savedText: text(
          this.isEditing
            ? 'screen.education-add-screen.education-saved'
            : 'screen.education-add-screen.education-added',
        ),
      })
    } catch (error) {
      // The `try` spans the id checks, the request and the leaving, so an error from any of them
      // ends here.
      await routeFailure(error, {
        componentId,
        validationText: true,
        // Shown without a tag and rendered without a handler: the user tries again by submitting
        // the form, which still holds the input.
        onRetry: () => this.actionSnackbar.current?.show(),
        notify: this.props.addNotification,
      })
    }
  }

  override render() {
    const { componentId } = this.props
    const { countries, countryMap } = this.state
    // If the countries fail to load, the form stays away until a retry succeeds. Both snackbars
    // are rendered outside this condition, so their refs are there to report that failure.
    const loaded = Object.keys(countryMap).length > 0
    return (
      <SafeAreaView style={styles.root} testID={EDUCATION_ADD_TEST_ID}>
        {loaded ? (
          <AddEducationForm
            componentId={componentId}
            title={text(this.isEditing ? 'screen.education-edit.title' : 'screen.education-add.title')}
            onSubmit={this.onSubmit}
            handleBack={this.handleBack}
            countries={countries}
            countryMap={countryMap}
            initialValues={this.getInitialValues()}
          />
        ) : null}
        <Snackbar
          ref={this.retrySnackbar}
          orientation="horizontal"
          message={text('errors.network')}
          ctaText={text('common.retry')}
          autoHide={false}
          onCta={this.onRetry}
        />
        <TryAgainSnackbar ref={this.actionSnackbar} />
      </SafeAreaView>
    )
  }
}

/**
 * A new record has no id, yet the selector wants a string, hence the fallback.
 */
const mapStateToProps = (state: RootState, own: { educationId?: string }) => ({
  currentUser: getCurrentUser(state.user),
  educations: getEducationListItems(state.education),
  education: getEducationByEducationId(state.education, own.educationId ?? ''),
})

/**
 * The promises of the dispatched thunks are handed back, and `save` and `loadData` depend on that
 * to wait for the result and to see failures.
 */
const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  getEducationList: () => dispatch(getEducationListThunk()),
  getStates: () => dispatch(getStatesThunk()),
  addEducation: (args: { userId: string; data: EducationAttributes }) => dispatch(addEducationThunk(args)),
  updateEducation: (args: { educationId: string; data: EducationAttributes }) =>
    dispatch(updateEducationThunk(args)),
  addNotification: (message: string) => dispatch(addNotificationThunk(errorNotification(message))),
})

/** Screen `educationAdd`. */
export const EducationAdd = connect(mapStateToProps, mapDispatchToProps)(EducationAddView)
