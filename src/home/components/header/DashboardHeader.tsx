/*
 * Draws the top of the home tab from its properties alone: a settings button that is always there,
 * and a heading whose title and body follow the profile state. For an attested profile the
 * completeness records also matter, because the body depends on whether all the cards that apply
 * were done before the dashboard appeared. That check is exported as a plain function, so it can
 * be used without the component. As a PureComponent the header redraws only when a property
 * changes by reference, so the completeness map must be replaced, not changed in place.
 */
import { PureComponent, type ReactNode } from 'react'
import { View } from 'react-native'
import { AnalyticsService } from '../../../core/analytics'
import { AppConfig } from '../../../core/config/appConfig'
import { pushScreen } from '../../../core/navigation/navigation'
import { CardTypes, ProfileState } from '../../../core/store/ui/uiSlice'
import { IconButton, IconTypes } from '../../../ui/components/icons'
import { text, type TextKey } from '../../../ui/text'
import { Spacing, withTheme } from '../../../ui/theme'
import { PLXText, typography } from '../../../ui/typography'
import type { DashboardCarouselCompleteness } from '../../rules/carouselCompleteness'

export const SETTINGS_BUTTON_TEST_ID = 'settingsButton'
export const DASHBOARD_HEADING_TEST_ID = 'dashboardHeading'

export interface DashboardHeaderProps {
  /** The dashboard's component id: settings are pushed onto its stack. */
  componentId: string
  /** The whole percentage to show (`getProgressPercent`), never one rounded from the progress fraction. */
  progressPercent: number
  /**
   * Selects the heading; a value outside the three handled states draws none.
   */
  profileState: ProfileState
  dashboardCarouselCompleteness: DashboardCarouselCompleteness
}

/**
 * These four count for every user, while the two apply-now cards below count only with self-submit
 * on. Hence two lists.
 */
const PROFILE_CARDS = [CardTypes.EDUCATION, CardTypes.EMPLOYMENT, CardTypes.LICENSE, CardTypes.OLA]
const APPLY_NOW_CARDS = [CardTypes.APPLY_NOW_INFO, CardTypes.APPLY_NOW_SETUP]

const { styles, theme } = withTheme(() => ({
  header: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.l, paddingBottom: Spacing.xl },
  settingsRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { marginBottom: Spacing.s },
  progress: { marginBottom: Spacing.s },
}))

/** Counts when its task was done and already done at the dashboard's first appearance. */
function checkSectionStatus(cards: DashboardCarouselCompleteness, card: CardTypes): boolean {
  // A card without a record counts as not done, so an empty map never passes.
  const record = cards[card]
  return !!record && record.isComplete && record.previouslyCompleted
}

/** With the self-submit feature on, the two apply-now cards must have been done before too. */
function getSelfSubmitStatus(cards: DashboardCarouselCompleteness): boolean {
  // With the feature off this is true whatever the apply-now records say, so an unvisited card
  // there does not hold the result back.
  return !AppConfig.isSelfSubmitEnabled() || APPLY_NOW_CARDS.every((card) => checkSectionStatus(cards, card))
}

/** Every card was done before the dashboard first appeared, so the carousel shows none. */
export function checkAllSectionsStatus(cards: DashboardCarouselCompleteness): boolean {
  // One card finished after the first appearance is enough to make this false: employment with
  // isComplete true and previouslyCompleted false fails even if the rest pass.
  return PROFILE_CARDS.every((card) => checkSectionStatus(cards, card)) && getSelfSubmitStatus(cards)
}

/** The top of the home tab: the settings button, and a heading and body by the profile state. */
export class DashboardHeader extends PureComponent<DashboardHeaderProps> {
  /**
   * Records the press before pushing, so it is counted even if the push fails. The promise settles
   * with the push, which lets a caller wait for it.
   */
  openSetting = async (): Promise<void> => {
    const { componentId } = this.props
    AnalyticsService.registerButtonPress({ component: componentId, button: 'open settings' })
    await pushScreen({ componentId, screenName: 'settingInfoScreen' })
  }

  /**
   * Adapts the async method to a press handler that returns nothing. As a field it keeps one
   * identity across renders, so the button is not handed a new function each time.
   */
  private readonly onOpenSetting = (): void => void this.openSetting()

  /**
   * The layout shared by all three headings. The optional progress line stands between title and
   * body and is left out when not given.
   */
  private heading(title: TextKey, body: TextKey, progress?: ReactNode) {
    return (
      <View testID={DASHBOARD_HEADING_TEST_ID}>
        <PLXText
          typographyStyle={typography.title40Light}
          color={theme.colors.textSecondary}
          style={styles.title}
        >
          {text(title)}
        </PLXText>
        {progress}
        <PLXText typographyStyle={typography.p16Regular} color={theme.colors.textSecondary}>
          {text(body)}
        </PLXText>
      </View>
    )
  }

  /**
   * The only heading with a percentage. The number sits in a nested text so that it can be bold
   * and coloured on the same line as its label.
   */
  private getNonCompletedHeader() {
    const progress = (
      <PLXText
        typographyStyle={typography.title20Light}
        color={theme.colors.textSecondary}
        style={styles.progress}
      >
        {`${text('screen.dashboard.progress')} `}
        <PLXText typographyStyle={typography.title20Bold} color={theme.colors.textPercent}>
          {`${String(this.props.progressPercent)}%`}
        </PLXText>
      </PLXText>
    )
    return this.heading('screen.dashboard.progress-title', 'screen.dashboard.complete-your-profile', progress)
  }

  private getNoOlaCompletedHeader() {
    return this.heading('screen.dashboard.no-ola-complete.title', 'screen.dashboard.no-ola-complete.body')
  }

  private getOlaCompletedHeader() {
    // The longer body, which invites the user to browse jobs, is kept for users with no profile
    // card left in the carousel.
    const body = checkAllSectionsStatus(this.props.dashboardCarouselCompleteness)
      ? 'screen.dashboard.ola-complete.body-two'
      : 'screen.dashboard.ola-complete.body'
    return this.heading('screen.dashboard.ola-complete.title', body)
  }

  private getHeader() {
    switch (this.props.profileState) {
      case ProfileState.NOT_COMPLETE:
        return this.getNonCompletedHeader()
      case ProfileState.COMPLETE_NO_OLA:
        return this.getNoOlaCompletedHeader()
      case ProfileState.COMPLETE_WITH_OLA:
        return this.getOlaCompletedHeader()
      // Leaves out the heading but not the settings row, which render draws outside this switch.
      default:
        return null
    }
  }

  override render() {
    return (
      <View style={styles.header}>
        <View style={styles.settingsRow}>
          <IconButton
            type={IconTypes.SETTINGS}
            testID={SETTINGS_BUTTON_TEST_ID}
            onPress={this.onOpenSetting}
          />
        </View>
        {this.getHeader()}
      </View>
    )
  }
}
