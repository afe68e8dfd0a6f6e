/*
 * Shows which requirements a clinician meets for applying directly, and leads to the employment
 * page of the profile. On mount the screen first records the visit and only then loads the
 * eligibility record, with the processing overlay up meanwhile. The loaded record is not taken
 * from the call's result: it comes back through the store as the `requirements` prop, which
 * `getRequirements` turns into rows. A failed load goes through `routeScreenFailure`, which can
 * offer the retry snackbar, and a retry runs the same load again.
 */
import { Component, createRef } from 'react'
import { SafeAreaView, ScrollView, View } from 'react-native'
import { connect } from 'react-redux'
import { errorUtils, messageOf } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { type BrandLook, forCurrentBrand } from '../../core/config/brand'
import { logger } from '../../core/logger'
import { mergeScreenOptions, popToRoot, updateProps } from '../../core/navigation/navigation'
import { SELF_SUBMIT_SETUP_VISITED_DATA } from '../../core/storage/localStorage'
import type { RootState } from '../../core/store/rootReducer'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { NotificationMessage } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import {
  CardTypes,
  getAllSectionCompleteStatus,
  markUISectionSeen,
  type SectionStatus,
} from '../../core/store/ui/uiSlice'
import { getUserSelfSubmitEligibility } from '../../core/store/user/selectors'
import { getUserSelfSubmitEligibilityThunk } from '../../core/store/user/thunks'
import type { ScreenProps } from '../../platform/navigation'
import { PLXButtonType } from '../../ui/components/button'
import { IconTypes, PLXIcon } from '../../ui/components/icons'
import { processingController } from '../../ui/overlay'
import { text, type TextKey } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { BottomBar } from '../../ui/widgets/bottomBar'
import { CheckmarkCircle } from '../../ui/widgets/checkmarkCircle'
import { RetrySnackbar } from '../../ui/widgets/networkSnackbars'
import { errorNotification, routeScreenFailure } from '../../ui/widgets/screenFailure'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { TopNav } from '../../ui/widgets/topNav'
import { markPageVisited } from '../../core/storage/pageVisited'

export const SETUP_APPLY_NOW_TEST_ID = 'setupApplyNow'
/**
 * This id and the next one repeat for each requirement, so a lookup by them finds as many elements
 * as there are rows.
 */
export const REQUIREMENT_ROW_TEST_ID = 'setupRequirement'
export const REQUIREMENT_TEXT_TEST_ID = 'setupRequirementText'

/**
 * Shared by the box around the mark and the cross icon within it, so that the texts of met and
 * unmet rows start at the same place.
 */
const MARK_SIZE = 40
/** The profile tab's place among the bottom tabs, and its employment page among its own. */
const PROFILE_TAB_INDEX = 1
/**
 * Passed to the profile screen as a prop, whereas the tab index above goes into the navigation
 * options. The two are equal only by coincidence and can change separately.
 */
const EMPLOYMENT_PAGE_INDEX = 1

/**
 * The values are `unknown` because the record comes from outside; `getRequirements` therefore
 * compares each flag with `true` instead of trusting its type.
 */
export type SelfSubmitRequirements = Readonly<Record<string, unknown>>

export interface Requirement {
  text: string
  met: boolean
}

interface SetupApplyNowStoreProps {
  /** Absent until the user's eligibility record is loaded. */
  requirements?: SelfSubmitRequirements
  /**
   * Partial, so a section may have no status at all.
   */
  sectionCompleteStatus: Partial<Record<CardTypes, SectionStatus>>
}

interface SetupApplyNowOperations {
  /**
   * This screen calls it without `ttl`, on the first load and on a retry alike. The promise has to
   * reject on failure, since that is how `loadData` learns of it.
   */
  loadUserSelfSubmitEligibility: (ttl?: number) => Promise<unknown>
  addNotification: (notification: NotificationMessage) => unknown
  markUISectionSeenStatus: (payload: { section: CardTypes; value: boolean }) => unknown
}

export type SetupApplyNowViewProps = ScreenProps & SetupApplyNowStoreProps & SetupApplyNowOperations

/** Each requirement's text and the flag of the service's verdict on it. */
type RequirementRow = readonly [TextKey, string]

/** After the rows both brands share, the brand's own: the second also asks for a history without gaps. */
const BRAND_REQUIREMENT_ROWS: Readonly<Record<BrandLook, readonly RequirementRow[]>> = {
  medrova: [['screen.setup-apply-now.currently-employed-medrova', 'current-employment-valid']],
  tolvarine: [
    ['screen.setup-apply-now.currently-employed', 'current-employment-valid'],
    ['screen.setup-apply-now.no-employment-gaps', 'employment-gap-valid'],
  ],
}

/** The rows of the brand, in order; the service judges each requirement, an absent flag counting as unmet. */
export function getRequirements(requirements: SelfSubmitRequirements | undefined): Requirement[] {
  // No record gives no rows, so the card stays empty until the load is done. An empty record `{}`
  // is different: it gives all the rows, each unmet.
  if (!requirements) return []
  const rows: readonly RequirementRow[] = [
    ['screen.setup-apply-now.confirm-profile', 'profile-valid'],
    ['screen.setup-apply-now.employment-requirement', 'work-history-valid'],
    ...forCurrentBrand(BRAND_REQUIREMENT_ROWS),
  ]
  // Only the boolean `true` counts. With `{ 'profile-valid': true, 'work-history-valid': 'true' }`
  // the first row is met and the second is not, because a string is not `true`; the employment
  // row, whose flag is absent, is unmet as well.
  return rows.map(([key, flag]) => ({ text: text(key), met: requirements[flag] === true }))
}

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundSecondary },
  content: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xl },
  title: { marginTop: Spacing.s },
  description: { marginTop: Spacing.s },
  sectionTitle: { marginTop: Spacing.xl, marginBottom: Spacing.m },
  card: {
    backgroundColor: t.colors.surfaceSecondary,
    borderRadius: t.borderRadius,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
    ...t.shadows,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.l, paddingVertical: Spacing.s },
  mark: { width: MARK_SIZE, height: MARK_SIZE },
  rowText: { flex: 1 },
  met: { color: t.colors.textTertiaryVariant1, textDecorationLine: 'line-through' },
  unmet: { color: t.colors.textQuaternaryVariant1 },
}))

/** What Apply Now asks of the clinician's profile, and which of it the service finds met. */
export class SetupApplyNowView extends Component<SetupApplyNowViewProps> {
  readonly snackbar = createRef<Snackbar>()
  /**
   * Tells the asynchronous steps whether the page is still there when they resume. It is a plain
   * field, not state, because changing it need not render anything.
   */
  private mounted = false

  override async componentDidMount(): Promise<void> {
    this.mounted = true
    try {
      await this.checkIfVisited()
    } catch (error) {
      // Without the marks the page still shows what it can, only the load waits for the next opening.
      logger.warn(`SetupApplyNow: the visit was not stored: ${messageOf(error)}`)
      return
    }
    // The page may have been closed while the visit was being stored. Loading then would put the
    // overlay up after `componentWillUnmount` had already hidden it.
    if (this.mounted) void this.loadData()
  }

  override componentWillUnmount(): void {
    this.mounted = false
    // Taken before the first `await`, because React clears the ref as the page is removed and it
    // would be null by the time the overlay is hidden.
    const snackbar = this.snackbar.current
    void (async () => {
      // A load may still be running when the page closes, so the overlay is hidden here without
      // waiting for `loadData` to reach its own hide.
      await processingController.hide(this.props.componentId)
      await snackbar?.hide()
    })()
  }

  /**
   * Hands over the section statuses as they are at the time of the call, with a callback that
   * marks a section as seen in the store. The promise is returned so that a storage failure
   * reaches the `catch` in `componentDidMount`.
   */
  checkIfVisited = (): Promise<void> =>
    markPageVisited(
      SELF_SUBMIT_SETUP_VISITED_DATA,
      CardTypes.APPLY_NOW_SETUP,
      this.props.sectionCompleteStatus,
      (section) => this.props.markUISectionSeenStatus({ section, value: true }),
    )

  /**
   * A failed load does not reject this method: the error is passed to `handleError`, so
   * `componentDidMount` can start it without waiting. The id is read once, which makes show and
   * hide name the same component.
   */
  loadData = async (): Promise<void> => {
    const { componentId } = this.props
    // Not awaited, so the request starts at once instead of after the overlay has appeared.
    void processingController.show(componentId)
    try {
      await this.props.loadUserSelfSubmitEligibility()
    } catch (error) {
      await this.handleError(error)
      return
    }
    await processingController.hide(componentId)
  }

  onRetry = async (): Promise<void> => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'retry' })
    // Goes straight to the load; the visit was already stored before the first one, so it is not
    // recorded again.
    await this.loadData()
  }

  /**
   * Leaves the choice of reaction to `routeScreenFailure` and supplies two: the snackbar with a
   * retry button, and a notification sent through the store.
   */
  private handleError(error: unknown): Promise<void> {
    const notify = (message: string) => this.props.addNotification(errorNotification(message))
    return routeScreenFailure(error, {
      componentId: this.props.componentId,
      // Despite its name this does not load again; it puts up the offer to do so. The load is
      // repeated by the class's own `onRetry`, when the snackbar's button is pressed.
      onRetry: () => {
        // The ref alone is not relied on: once the page has begun to unmount, `mounted` is false
        // and the notification is chosen, which needs no page to show it.
        const snackbar = this.mounted ? this.snackbar.current : null
        // Not awaited: the slide would hold up the screen for its length.
        if (snackbar) void snackbar.show()
        // The page is going away: the failure is still told.
        else notify(errorUtils.errorMessage(error))
      },
      notify,
    })
  }

  /**
   * Three separate steps: select the profile tab, tell the profile which page to open, and clear
   * this stack. None waits for another, and a rejected tab change or pop is only logged, so one
   * failing does not stop the rest.
   */
  goToEmployment = (): void => {
    const { componentId } = this.props
    AnalyticsService.registerButtonPress({ component: componentId, button: 'go to employment' })
    mergeScreenOptions({
      screenName: 'home',
      options: { bottomTabs: { currentTabIndex: PROFILE_TAB_INDEX } },
    }).catch((error: unknown) =>
      logger.warn(`SetupApplyNow: the profile tab was not selected: ${messageOf(error)}`),
    )
    // Reaches the profile by its fixed component id, since it lives in another tab and is not a
    // child of this screen.
    updateProps({ componentId: 'profile', props: { tabStartIndex: EMPLOYMENT_PAGE_INDEX } })
    // Selecting another tab leaves this tab's stack as it was. Without the pop, the user would
    // find this page still open on coming back to the tab.
    popToRoot({ componentId }).catch((error: unknown) =>
      logger.warn(`SetupApplyNow: the stack was not returned to its root: ${messageOf(error)}`),
    )
  }

  /**
   * The text serves as the key, so no two requirements of a brand may have the same wording. Being
   * met shows in both the mark and the text: a checkmark with the line struck through, or a cross
   * with plain text.
   */
  renderRequirements() {
    return getRequirements(this.props.requirements).map((requirement) => (
      <View key={requirement.text} style={styles.row} testID={REQUIREMENT_ROW_TEST_ID}>
        <View style={styles.mark}>
          {requirement.met ? (
            <CheckmarkCircle backgroundColor={theme.colors.pillPrimary} />
          ) : (
            <PLXIcon
              type={IconTypes.CIRCLE_X}
              width={MARK_SIZE}
              height={MARK_SIZE}
              color={theme.colors.borderPrimary}
            />
          )}
        </View>
        <PLXText
          testID={REQUIREMENT_TEXT_TEST_ID}
          typographyStyle={typography.p16Regular}
          style={[styles.rowText, requirement.met ? styles.met : styles.unmet]}
        >
          {requirement.text}
        </PLXText>
      </View>
    ))
  }

  /**
   * The title, description and button do not depend on the load, so they are there while the card
   * is still empty and after a failed load.
   */
  override render() {
    const { componentId } = this.props
    return (
      <SafeAreaView style={styles.root} testID={SETUP_APPLY_NOW_TEST_ID}>
        <TopNav componentId={componentId} />
        <ScrollView contentContainerStyle={styles.content}>
          <PLXText
            typographyStyle={typography.title25Bold}
            color={theme.colors.textSecondary}
            style={styles.title}
          >
            {text('screen.setup-apply-now.title')}
          </PLXText>
          <PLXText
            typographyStyle={typography.p16Regular}
            color={theme.colors.textTertiary}
            style={styles.description}
          >
            {text('screen.setup-apply-now.description')}
          </PLXText>
          <PLXText
            typographyStyle={typography.title16Bold}
            color={theme.colors.textSecondary}
            style={styles.sectionTitle}
          >
            {text('screen.setup-apply-now.section-title')}
          </PLXText>
          <View style={styles.card}>{this.renderRequirements()}</View>
        </ScrollView>
        <RetrySnackbar ref={this.snackbar} onCta={() => this.onRetry()} />
        <BottomBar
          singleButton
          leftButton={{ visible: false }}
          rightButton={{ text: text('screen.setup-apply-now.cta'), buttonType: PLXButtonType.PRIMARY }}
          onRight={this.goToEmployment}
        />
      </SafeAreaView>
    )
  }
}

/**
 * `requirements` is passed on as the selector returns it, undefined included, which
 * `getRequirements` handles.
 */
function mapStateToProps(state: RootState): SetupApplyNowStoreProps {
  return {
    requirements: getUserSelfSubmitEligibility(state.user),
    sectionCompleteStatus: getAllSectionCompleteStatus(state.ui),
  }
}

function mapDispatchToProps(dispatch: StoreDispatch<RootState>): SetupApplyNowOperations {
  return {
    // The dispatched thunk's promise is returned, as `loadData` awaits it to know when to hide the
    // overlay and whether to report a failure.
    loadUserSelfSubmitEligibility: (ttl) => dispatch(getUserSelfSubmitEligibilityThunk(ttl)),
    addNotification: (notification) => dispatch(addNotificationThunk(notification)),
    markUISectionSeenStatus: (payload) => dispatch(markUISectionSeen(payload)),
  }
}

/** Screen `setupApplyNow`. */
export const SetupApplyNow = connect(mapStateToProps, mapDispatchToProps)(SetupApplyNowView)
