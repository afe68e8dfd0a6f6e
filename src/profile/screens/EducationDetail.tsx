/*
 * Shows one stored education record as a heading and labelled rows, and lets the user edit or
 * delete it from the top bar. The record and the states come from the store by way of props, the
 * country names from local state, and `educationDetailRows` joins them at each render. Mounting
 * refreshes the list and the states first and the countries second, with a tagged retry for either
 * load. Editing hands the id to another screen; deleting asks first, then sends the request,
 * notifies and pops.
 */
import { Component, createRef } from 'react'
import { ScrollView, View } from 'react-native'
import { connect } from 'react-redux'
import { AnalyticsService } from '../../core/analytics'
import { popScreen, pushScreen } from '../../core/navigation/navigation'
import type { RootState } from '../../core/store/store'
import { getStates } from '../../core/store/system/selectors'
import { addNotificationThunk, getStatesThunk } from '../../core/store/system/thunks'
import type { StateOption } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { text } from '../../ui/text'
import { PLXText, typography } from '../../ui/typography'
import { Snackbar } from '../../ui/widgets/snackbar'
import { askToDelete, ListeningScreenLifecycle, runBehindIndicator } from '../../ui/widgets/screenKit'
import { errorNotification } from '../../ui/widgets/screenFailure'
import { DetailFrame, DetailRowView, detailStyles as styles, theme } from '../components/DetailParts'
import { getEducationByEducationId } from '../education/selectors'
import { deleteEducationThunk, getEducationListThunk } from '../education/thunks'
import type { EducationListItem } from '../education/types'
import {
  countryName,
  loadEducationCountries,
  isUnitedStates,
  TAG_LOAD_COUNTRIES,
  TAG_LOAD_DATA,
  type CountryMap,
  type IsoCountry,
} from '../forms/EducationCountries'
import type { DetailRow } from '../helpers/employmentDetailRows'
import { StateUtils } from '../helpers/stateUtils'

export const EDUCATION_DETAIL_TEST_ID = 'educationDetail'

/** `saveNavigationHandler` is not used here: it is handed to the edit screen. */
export interface EducationDetailProps extends ScreenPropsOf<'educationDetail'> {
  /**
   * Undefined when the store has no record for the id, also right after a delete. The frame with
   * its top bar is then shown without content.
   */
  education?: EducationListItem
  states: StateOption[]
  getEducationList: () => Promise<unknown>
  getStates: () => Promise<unknown>
  deleteEducation: (educationId: string) => Promise<unknown>
  addNotification: (message: string) => unknown
}

/**
 * Until the countries arrive the map is empty, and the country row shows the stored code, for
 * example 'CA' instead of 'Canada'.
 */
interface EducationDetailState {
  countries: IsoCountry[]
  countryMap: CountryMap
}

/**
 * Missing values become empty text, so a row keeps its place with a blank value; 0 is still shown
 * as '0'.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The rows of a record: major, city and country always, the state only for the United States (empty when the
 * record has none).
 */
export function educationDetailRows(
  education: EducationListItem | undefined,
  countryMap: CountryMap,
  states: StateOption[],
): DetailRow[] {
  if (!education) return []
  // A record without attributes still gives its three basic rows, with nothing filled in for major
  // and city.
  const a = education.education.attributes ?? {}
  // The order here is the order on the screen. Labels also serve as React keys in `render`, so
  // they must differ from one another.
  const rows: DetailRow[] = [
    { label: text('form.add-education-form.major'), value: shown(a.major) },
    { label: text('form.add-job-form.city'), value: shown(a.city) },
    { label: text('form.add-education-form.country'), value: countryName(a.country, countryMap) },
  ]
  // Tests the stored code and not the displayed name, so the State row does not depend on the
  // country list: a record with 'USA' has one even though its name is not found.
  if (isUnitedStates(a.country))
    rows.push({
      label: text('form.add-job-form.state'),
      value: StateUtils.getStateFullName(a['state-code'], states),
    })
  return rows
}

/** One education record, read-only, with delete and edit in its top bar. */
export class EducationDetailView extends Component<EducationDetailProps, EducationDetailState> {
  override state: EducationDetailState = { countries: [], countryMap: {} }
  readonly retrySnackbar = createRef<Snackbar>()
  readonly actionSnackbar = createRef<Snackbar>()
  /**
   * Must stay below the refs, as initializers run in order. Only the retry snackbar is given to
   * the lifecycle; the action snackbar is passed to the frame instead.
   */
  private readonly lifecycle = new ListeningScreenLifecycle(this, [this.retrySnackbar])

  override componentDidMount(): Promise<void> {
    return this.lifecycle.mount(async () => {
      // The countries are requested after this has finished. The content does not wait for either
      // load: a record already in the store is visible from the first render.
      await this.loadData()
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
   * Runs both requests side by side. One failure fails the pair, and the tag makes `onRetry`
   * repeat both.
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
        // Guards against countries that arrive after the screen has been unmounted.
        if (this.lifecycle.mounted) this.setState(loaded)
      },
      (tag) => this.retrySnackbar.current?.show(tag),
    )

  onRetry = async (tag: unknown): Promise<void> => {
    this.registerPress('retry')
    // Hidden before the new attempt, so that a repeated failure can show the snackbar again. A tag
    // that matches neither load ends here.
    await this.retrySnackbar.current?.hide()
    if (tag === TAG_LOAD_COUNTRIES) await this.loadCountries()
    else if (tag === TAG_LOAD_DATA) await this.loadData()
  }

  goBack = async (): Promise<void> => {
    this.registerPress('back')
    await popScreen({ componentId: this.props.componentId })
  }

  /**
   * Passes the id and not the record, because the edit screen looks it up in the store itself.
   * This also works while no record is shown.
   */
  onEdit = (): void => {
    this.registerPress('edit')
    void pushScreen({
      componentId: this.props.componentId,
      screenName: 'educationAdd',
      props: {
        educationId: this.props.educationId,
        saveNavigationHandler: this.props.saveNavigationHandler,
      },
    })
  }

  /**
   * Pressing delete sends nothing by itself: the request is in the last callback, which runs once
   * the user has confirmed.
   */
  onDelete = (): Promise<void> =>
    askToDelete(
      this.props.componentId,
      this.actionSnackbar,
      {
        title: text('alert.delete-education.alert-title'),
        message: text('alert.delete-education.alert-Msg'),
      },
      () => this.deleteEducation(),
    )

  /**
   * The second argument deals with a failure, the last one runs after success. A failed delete
   * therefore neither notifies nor pops, and the record stays on the screen.
   */
  deleteEducation = (): Promise<void> => {
    const { componentId, educationId } = this.props
    return runBehindIndicator(
      () => this.props.deleteEducation(educationId),
      { componentId, onRetry: () => this.actionSnackbar.current?.show(), notify: this.props.addNotification },
      async () => {
        // Sent before the pop, while the screen is still there. The record has left the store by
        // now, so `render` has to cope with an undefined `education` until the pop is done.
        this.props.addNotification(text('screen.profile.deleted-education-action'))
        await popScreen({ componentId })
      },
    )
  }

  override render() {
    const { componentId, education, states } = this.props
    // In the subtitle, `replace` with a string changes just the first line break: 'Bayside Example
    // College\n2011' becomes 'Bayside Example College, 2011', and further breaks would stay. The
    // action snackbar goes to the frame as a ref, while the retry snackbar is built here because
    // it needs `onRetry`.
    return (
      <DetailFrame
        testID={EDUCATION_DETAIL_TEST_ID}
        componentId={componentId}
        onBack={this.goBack}
        onDelete={this.onDelete}
        onEdit={this.onEdit}
        retrySnackbar={
          // It stays until pressed, and its tag says which of the two loads to run again.
          <Snackbar
            ref={this.retrySnackbar}
            orientation="horizontal"
            message={text('errors.network')}
            ctaText={text('common.retry')}
            autoHide={false}
            onCta={this.onRetry}
          />
        }
        actionSnackbar={this.actionSnackbar}
      >
        {education ? (
          <ScrollView contentContainerStyle={styles.list}>
            <View style={styles.heading}>
              <PLXText
                typographyStyle={typography.title25Bold}
                color={theme.colors.textSecondary}
                testID="detailTitle"
              >
                {education.title ?? ''}
              </PLXText>
              <PLXText
                typographyStyle={typography.p14Regular}
                color={theme.colors.textTertiary}
                testID="detailSubtitle"
              >
                {education.body.replace('\n', ', ')}
              </PLXText>
            </View>
            {educationDetailRows(education, this.state.countryMap, states).map((row) => (
              <DetailRowView key={row.label} {...row} />
            ))}
          </ScrollView>
        ) : null}
      </DetailFrame>
    )
  }
}

/**
 * Evaluated again when the store changes, so the refreshed list, an edit or a delete reaches the
 * screen without any code in the component.
 */
const mapStateToProps = (state: RootState, own: { educationId: string }) => ({
  education: getEducationByEducationId(state.education, own.educationId),
  states: getStates(state.system),
})

const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  getEducationList: () => dispatch(getEducationListThunk()),
  getStates: () => dispatch(getStatesThunk()),
  // Takes the bare id and wraps it for the thunk. The returned promise is what `deleteEducation`
  // waits on to tell success from failure.
  deleteEducation: (educationId: string) => dispatch(deleteEducationThunk({ educationId })),
  addNotification: (message: string) => dispatch(addNotificationThunk(errorNotification(message))),
})

/** Screen `educationDetail`. */
export const EducationDetail = connect(mapStateToProps, mapDispatchToProps)(EducationDetailView)
