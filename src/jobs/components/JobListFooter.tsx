/*
 * Decides what appears beneath the rows of a job list and draws it. footerContent is a pure
 * function that turns the props into one tagged FooterContent value, and render switches on its
 * kind, so the rules can be read and tested without drawing anything. JobListFooter keeps no state
 * of its own: apart from the brand values read at construction, what it shows follows from the
 * props. Its two button handlers leave the footer, one for the notification settings and one for
 * the list of all jobs.
 */
import { PureComponent, type ReactNode } from 'react'
import { View } from 'react-native'
import { AnalyticsService } from '../../core/analytics'
import { currentBrand } from '../../core/config/brand'
import { pushScreen, updateProps, type TabScreenId } from '../../core/navigation'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { PLXTextEx } from '../../ui/components/touchables'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { CompactListItem, ListItemRenderType, type CardItem } from '../../ui/widgets/listRows'
import { SkeletonCard } from '../../ui/widgets/skeleton'
import { PositionTabOptions } from '../position/types'
import { CreateAccountCard } from './CreateAccountCard'
import { jobsBrand } from '../jobsBrand'

export const NO_JOBS_CARD_TEST_ID = 'noJobsCard'
export const NO_RESULTS_TEST_ID = 'noResults'
export const EMPTY_STATE_TEST_ID = 'emptyStateCard'
export const JOB_LIST_LOADING_TEST_ID = 'jobListLoading'
/** The rows a tab's list draws as shapes until it has answered. */
const LOADING_ROWS = 3

/** Switches the bottom tab to `tab` with its inner tab `innerTabIndex`; only the home dashboard has one. */
export type GoToScreenTab = (tab: TabScreenId, innerTabIndex: number) => unknown

export interface JobListFooterProps {
  /**
   * Does three jobs: it is the screen that navigation starts from, the name analytics records, and
   * the test for 'home' that selects the home wording of the For You empty state.
   */
  componentId: string
  isLoggedIn: boolean
  selectedTabOption: PositionTabOptions
  /** The number of rows the list shows. */
  jobsListSize: number
  /**
   * These totals are weighed against jobsListSize. A positive total with zero rows means a search
   * or filter hid everything and gives noResults, while a zero total gives noJobs or emptyState.
   */
  jobsForMeCount: number
  savedJobsCount: number
  allJobsCount: number
  /** False until the tab's list has answered once: no empty state shows for a list not yet known. */
  listKnown: boolean
  goToScreenTab?: GoToScreenTab
}

/** What the footer shows; the first rule that applies wins. */
export type FooterContent =
  | { kind: 'noJobs'; createAccount: boolean }
  | { kind: 'nothing' }
  | { kind: 'createAccount' }
  | { kind: 'noResults'; createAccount: boolean }
  | { kind: 'emptyState' }
  | { kind: 'loading' }

/**
 * The order of the checks carries meaning, because each one relies on those above having returned.
 * For example, a signed-in user on For You with jobsForMeCount 4 and jobsListSize 0 passes every
 * All check and ends at noResults; with jobsForMeCount 0 the same user gets emptyState.
 */
export function footerContent(props: JobListFooterProps): FooterContent {
  const { isLoggedIn, selectedTabOption: tab, jobsListSize: n } = props
  const allTab = tab === PositionTabOptions.ALL_POSITIONS
  // Stands before the listKnown check so that a visitor on For You or Saved gets no loading
  // shapes, even while the list is unknown.
  if (!isLoggedIn && !allTab) return { kind: 'nothing' }
  // Must come before the counts are looked at: a count of 0 that only means "not answered yet"
  // would otherwise show as noJobs or emptyState.
  if (!props.listKnown) return { kind: 'loading' }
  if (allTab && props.allJobsCount === 0) return { kind: 'noJobs', createAccount: !isLoggedIn }
  // With one row the rows draw no guest card of their own.
  if (!isLoggedIn && allTab && n === 1) return { kind: 'createAccount' }
  // A visitor reaches this with 0 rows or with 2 and more, since exactly 1 was settled above. Zero
  // rows bring the message plus the guest card; 2 or more bring nothing.
  if (allTab) return n > 0 ? { kind: 'nothing' } : { kind: 'noResults', createAccount: !isLoggedIn }
  // Only signed-in users get this far, which is why createAccount is plainly false in the result
  // below. Each tab looks at its own total, so saved jobs do not count for For You.
  const tabHasPositions =
    (tab === PositionTabOptions.FOR_YOU && props.jobsForMeCount > 0) ||
    (tab === PositionTabOptions.SAVED && props.savedJobsCount > 0)
  if (tabHasPositions) return n > 0 ? { kind: 'nothing' } : { kind: 'noResults', createAccount: false }
  return { kind: 'emptyState' }
}

const { styles, theme } = withTheme((t) => ({
  footer: { paddingBottom: Spacing.xl },
  card: { marginHorizontal: Spacing.l, marginBottom: Spacing.m },
  noJobsCard: {
    marginHorizontal: Spacing.l,
    marginBottom: Spacing.m,
    padding: Spacing.l,
    borderRadius: t.borderRadius,
    backgroundColor: t.colors.backgroundSecondary,
  },
  noResults: {
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.xl,
    gap: Spacing.s,
  },
  centred: { textAlign: 'center' },
  emptyStateExtra: { alignSelf: 'stretch', gap: Spacing.l, marginTop: Spacing.s },
}))

/** Under the rows: the empty states of each tab, the no-results message and the guest card. */
export class JobListFooter extends PureComponent<JobListFooterProps> {
  // The brand is read once, when the footer is made.
  private readonly brand = currentBrand()
  private readonly forYouTab = jobsBrand().forYouTab

  /**
   * The press is registered before the screen is pushed, so it is recorded whatever the navigation
   * then does.
   */
  openSetting = async (): Promise<void> => {
    const { componentId } = this.props
    AnalyticsService.registerButtonPress({ component: componentId, button: 'open setting' })
    await pushScreen({ componentId, screenName: 'notificationSettings' })
  }

  /**
   * From another screen that supplies goToScreenTab, the switch goes through that callback. On the
   * jobs screen itself, or where no callback was passed, the props of 'jobs' are updated instead.
   */
  viewAllJobs = async (): Promise<void> => {
    const { componentId, goToScreenTab } = this.props
    if (componentId !== 'jobs' && goToScreenTab) {
      await goToScreenTab('jobs', 1)
      return
    }
    // The list of all jobs sits behind For You when the brand has that tab, hence index 1, and
    // comes first otherwise, hence index 0.
    updateProps({ componentId: 'jobs', props: { tabStartIndex: this.forYouTab ? 1 : 0 } })
  }

  /**
   * Supplies the title and body of the empty-state card. The All tab does not arrive here through
   * render, because footerContent returns for it earlier, so everything except For You takes the
   * Saved texts.
   */
  getItem(): CardItem {
    if (this.props.selectedTabOption === PositionTabOptions.FOR_YOU) {
      return {
        title: text('screen.job-screen.empty-state.for-you.title'),
        body: this.props.componentId === 'home' ? text('screen.job-screen.empty-state.for-you.body') : '',
      }
    }
    return {
      title: text('screen.job-screen.empty-state.saved.title'),
      body: text('screen.job-screen.empty-state.saved.body'),
    }
  }

  /**
   * Arrow fields keep `this` bound and stay the same function between renders. The `void` drops
   * the promise, so the press handlers return nothing to the buttons.
   */
  private readonly onOpenSetting = (): void => void this.openSetting()
  private readonly onViewAllJobs = (): void => void this.viewAllJobs()

  private renderNoJobsCard(): ReactNode {
    return (
      <View style={styles.noJobsCard} testID={NO_JOBS_CARD_TEST_ID}>
        <PLXText typographyStyle={typography.p16Regular} color={theme.colors.textSecondary}>
          {text(`screeb.job-screen.no-results.${this.brand.code}`)}
        </PLXText>
      </View>
    )
  }

  private renderNoResults(): ReactNode {
    return (
      <View style={styles.noResults} testID={NO_RESULTS_TEST_ID}>
        <PLXText
          typographyStyle={typography.title20Bold}
          color={theme.colors.textPrimary}
          style={styles.centred}
        >
          {text('screen.job-screen.empty-search-or-filter-state.title')}
        </PLXText>
        <PLXText
          typographyStyle={typography.p14Regular}
          color={theme.colors.textSecondary}
          style={styles.centred}
        >
          {text('screen.job-screen.empty-search-or-filter-state.body')}
        </PLXText>
      </View>
    )
  }

  /**
   * Builds one sentence from three texts with the pressable part nested in the middle, so it wraps
   * as a single paragraph. The home screen swaps the outer two pieces and shares the link text.
   * Saved has no such paragraph, only the button.
   */
  private renderParagraph(): ReactNode {
    if (this.props.selectedTabOption !== PositionTabOptions.FOR_YOU) return null
    const home = this.props.componentId === 'home'
    return (
      <PLXText typographyStyle={typography.p14Regular} color={theme.colors.textSecondary}>
        {text(
          home
            ? 'screen.job-screen.empty-state.for-you.body.p-2.home'
            : 'screen.job-screen.empty-state.for-you.body.p-2',
        )}
        <PLXTextEx
          typographyStyle={typography.p14Bold}
          color={theme.colors.primary}
          onPress={this.onOpenSetting}
        >
          {text('screen.job-screen.empty-state.for-you.body.pressable-text')}
        </PLXTextEx>
        {text(
          home
            ? 'screen.job-screen.empty-state.for-you.body.p-3.home'
            : 'screen.job-screen.empty-state.for-you.body.p-3',
        )}
      </PLXText>
    )
  }

  private renderEmptyState(): ReactNode {
    return (
      <View style={styles.card} testID={EMPTY_STATE_TEST_ID}>
        <CompactListItem item={this.getItem()} renderType={ListItemRenderType.SINGLE}>
          <View style={styles.emptyStateExtra}>
            {this.renderParagraph()}
            <PLXButton
              type={PLXButtonType.PRIMARY}
              colorType="dark"
              text={text('screen.job-screen.empty-state.cta.label')}
              onPress={this.onViewAllJobs}
            />
          </View>
        </CompactListItem>
      </View>
    )
  }

  override render() {
    const content = footerContent(this.props)
    const { componentId } = this.props
    // Creating the element mounts nothing; the card comes to life only in the branches that return
    // it.
    const createAccount = <CreateAccountCard componentId={componentId} />
    // There is no default branch, so a new kind in FooterContent needs its own case here, or
    // render falls through and returns undefined.
    switch (content.kind) {
      case 'nothing':
        return null
      case 'noJobs':
        return (
          <View style={styles.footer}>
            {this.renderNoJobsCard()}
            {content.createAccount ? createAccount : null}
          </View>
        )
      case 'createAccount':
        return <View style={styles.footer}>{createAccount}</View>
      case 'noResults':
        // The guest card goes above the message here, whereas in noJobs it goes below the notice.
        return (
          <View style={styles.footer}>
            {content.createAccount ? createAccount : null}
            {this.renderNoResults()}
          </View>
        )
      case 'emptyState':
        return <View style={styles.footer}>{this.renderEmptyState()}</View>
      case 'loading':
        return (
          <View style={styles.footer}>
            <SkeletonCard testID={JOB_LIST_LOADING_TEST_ID} rows={LOADING_ROWS} style={styles.card} />
          </View>
        )
    }
  }
}
