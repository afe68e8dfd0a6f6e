/*
 * Shows one employment gap from the store and lets the user edit or delete it. Mounting loads the
 * gap list through the lifecycle helper, and the record reaches the view as a prop selected by id,
 * so a store change redraws it. Load and delete both run behind the busy indicator, but each has
 * its own snackbar, so a retry repeats the right action. A successful delete notifies first and
 * then pops the screen.
 */
import { Component, createRef } from 'react'
import { FlatList } from 'react-native'
import { connect } from 'react-redux'
import { AnalyticsService } from '../../core/analytics'
import { popScreen, pushScreen } from '../../core/navigation/navigation'
import type { RootState } from '../../core/store/store'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { StoreDispatch } from '../../core/store/thunk'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { formatMonthDayYear } from '../../ui/components/dateFormats'
import { text } from '../../ui/text'
import { RetrySnackbar } from '../../ui/widgets/networkSnackbars'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { askToDelete, ListeningScreenLifecycle, runBehindIndicator } from '../../ui/widgets/screenKit'
import { errorNotification } from '../../ui/widgets/screenFailure'
import { DetailFrame, DetailHeading, DetailRowView, detailStyles as styles } from '../components/DetailParts'
import { getEmploymentGapById } from '../employment/selectors'
import { deleteEmploymentGapThunk, getEmploymentGapListThunk } from '../employment/thunks'
import type { EmploymentGapRecord } from '../employment/types'

export const EMPLOYMENT_GAP_DETAIL_TEST_ID = 'employmentGapDetail'

/** `saveNavigationHandler` is not used here: it is handed to the edit screen. */
export interface EmploymentGapDetailProps extends ScreenPropsOf<'employmentGapDetail'> {
  employmentGap?: EmploymentGapRecord
  getEmploymentGapList: () => Promise<unknown>
  deleteEmploymentGap: (employmentGapId: string) => Promise<unknown>
  addNotification: (message: string) => unknown
}

/**
 * Takes unknown input because the attribute may be absent or malformed. A missing, empty or
 * unparsable value gives an empty string, so "Invalid Date" is not shown.
 */
const formDate = (value: unknown): string => {
  if (typeof value !== 'string' || value === '') return ''
  const date = new Date(value)
  return Number.isNaN(date.getTime()) ? '' : formatMonthDayYear(date)
}

/** "Dec 22, 2018 - Jan 1, 2019": each day as the service means it, whatever the phone's zone. */
export function gapDates(gap: EmploymentGapRecord | undefined): string {
  const start = formDate(gap?.attributes?.['start-date'])
  const end = formDate(gap?.attributes?.['end-date'])
  // With one date missing the dash stays: a start of Dec 22, 2018 and no end gives "Dec 22, 2018 -
  // ". With both missing the line is empty.
  return start || end ? `${start} - ${end}` : ''
}

/** One employment gap: its dates and its reason, with edit and delete in its top bar. */
export class EmploymentGapDetailView extends Component<EmploymentGapDetailProps> {
  readonly loadSnackbar = createRef<Snackbar>()
  readonly actionSnackbar = createRef<Snackbar>()
  /**
   * Field initialisers run in order, so both refs must be declared above this line; placed
   * earlier, the lifecycle would be given undefined in their place.
   */
  private readonly lifecycle = new ListeningScreenLifecycle(this, [this.loadSnackbar, this.actionSnackbar])

  override componentDidMount(): Promise<void> {
    // No appearance handler: the record shown follows the store, which an edit has already updated.
    return this.lifecycle.mount(this.loadData)
  }

  override componentWillUnmount(): void {
    this.lifecycle.unmount()
  }

  /**
   * Clears the screen's indicator and bars when it is left, without waiting for the unmount.
   */
  componentDidDisappearEx = (): Promise<void> => this.lifecycle.hideOnLeave()

  private registerPress(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  /**
   * Used for the mount and again by the load snackbar's button. The result is not kept here: the
   * list goes to the store and comes back through `employmentGap`.
   */
  loadData = (): Promise<void> =>
    runBehindIndicator(() => this.props.getEmploymentGapList(), {
      componentId: this.props.componentId,
      // Read through the ref at the time of failure, and skipped if the snackbar is no longer
      // mounted.
      onRetry: () => this.loadSnackbar.current?.show(),
      notify: this.props.addNotification,
    })

  goBack = async (): Promise<void> => {
    this.registerPress('back')
    await popScreen({ componentId: this.props.componentId })
  }

  onEdit = (): void => {
    this.registerPress('edit')
    // Hands the record over as the form's initial value, and passes on the save handler that this
    // screen was itself given. The push is not awaited, so the press handler returns at once.
    void pushScreen({
      componentId: this.props.componentId,
      screenName: 'employmentGapAddScreen',
      props: {
        initialEmploymentGap: this.props.employmentGap,
        saveNavigationHandler: this.props.saveNavigationHandler,
      },
    })
  }

  /**
   * Only asks; the removal happens in `deleteGap` once the user confirms. The action snackbar is
   * lent to the dialog helper as well.
   */
  onDelete = (): Promise<void> =>
    askToDelete(
      this.props.componentId,
      this.actionSnackbar,
      {
        title: text('alert.delete-employment.alert-title'),
        message: text('alert.delete-employment.alert-msg'),
      },
      () => this.deleteGap(),
    )

  deleteGap = async (): Promise<void> => {
    // Taken before the first await, so the delete, the failure route and the pop all refer to the
    // same screen and record even if the props change meanwhile.
    const { componentId, employmentGapId } = this.props
    // Clears the bar of an earlier failed try, so that it does not stand beside the new attempt.
    await this.actionSnackbar.current?.hide()
    // The last argument is the success step. When the delete rejects it is skipped: no "deleted"
    // message and no pop, only the failure route described by the options.
    await runBehindIndicator(
      () => this.props.deleteEmploymentGap(employmentGapId),
      {
        componentId,
        onRetry: () => this.actionSnackbar.current?.show(),
        notify: this.props.addNotification,
        validationText: true,
      },
      async () => {
        this.props.addNotification(text('screen.profile.deleted-employment-gap-action'))
        await popScreen({ componentId })
      },
    )
  }

  override render() {
    const { componentId, employmentGap } = this.props
    // The record may be undefined, for instance when the store has none with this id; the reason
    // then shows as an empty value instead of throwing. Labels serve as list keys, so a further
    // row needs a different label.
    const rows = [
      { label: text('form.employment-gap-add-form.reason'), value: employmentGap?.attributes?.reason ?? '' },
    ]
    return (
      <DetailFrame
        testID={EMPLOYMENT_GAP_DETAIL_TEST_ID}
        componentId={componentId}
        onBack={this.goBack}
        onDelete={this.onDelete}
        onEdit={this.onEdit}
        retrySnackbar={<RetrySnackbar ref={this.loadSnackbar} onCta={() => this.loadData()} />}
        actionSnackbar={this.actionSnackbar}
      >
        <FlatList
          data={rows}
          renderItem={({ item }) => <DetailRowView {...item} />}
          keyExtractor={(row) => row.label}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <DetailHeading
              title={text('screen.profile.employment-gap-title')}
              dates={gapDates(employmentGap)}
            />
          }
        />
      </DetailFrame>
    )
  }
}

/**
 * Selects by the id the screen was opened with, so the caller passes an id and not a copy of the
 * record.
 */
const mapStateToProps = (state: RootState, own: { employmentGapId: string }) => ({
  employmentGap: getEmploymentGapById(state.employment, own.employmentGapId),
})

const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  getEmploymentGapList: () => dispatch(getEmploymentGapListThunk()),
  deleteEmploymentGap: (employmentGapId: string) => dispatch(deleteEmploymentGapThunk({ employmentGapId })),
  // Carries failure messages and the "deleted" text alike, since the view has one notification
  // prop.
  addNotification: (message: string) => dispatch(addNotificationThunk(errorNotification(message))),
})

/** Screen `employmentGapDetail`. */
export const EmploymentGapDetail = connect(mapStateToProps, mapDispatchToProps)(EmploymentGapDetailView)
