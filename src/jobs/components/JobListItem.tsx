/*
 * Draws one pressable job card and reports presses on the card, its heart and its share button.
 * The brand decides which pay attribute is read, and that result settles both the pay block and
 * the alignment of the row it shares with the buttons; title, location and facts are left to
 * JobListItemDetails. The card keeps no saved state of its own, so the heart changes when the host
 * passes a new prop. The press shading runs on an animated value outside React state.
 */
import { PureComponent } from 'react'
import { Animated, View, type ViewStyle } from 'react-native'
import { AnalyticsService } from '../../core/analytics'
import { getJobShareURL } from '../../core/alerts/links'
import { currentBrand } from '../../core/config/brand'
import type { NotificationMessage } from '../../core/store/system/types'
import { IconButton, IconTypes } from '../../ui/components/icons'
import { PressableEx } from '../../ui/components/touchables'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { formatCommaSeparatedNumber } from '../../ui/utils'
import { Divider } from '../../ui/widgets/divider'
import { PRESS_ANIMATION_MS } from '../../ui/widgets/listRows'
import { shareAndReport } from '../../ui/widgets/screenKit'
import type { PositionRecord, PositionTabOptions } from '../position/types'
import { JobListItemDetails } from './JobListItemDetails'
import { jobsBrand } from '../jobsBrand'

export const JOB_LIST_ITEM_TEST_ID = 'jobListItem'
export const JOB_PAY_TEST_ID = 'jobListItemPay'
export const SAVE_BUTTON_TEST_ID = 'jobListItemSave'
export const SHARE_BUTTON_TEST_ID = 'jobListItemShare'

const SHARE_FAILURE_PRIORITY = 5
/** The first brand shows a weekly pay only above this many dollars. */
const LOWEST_SHOWN_WEEKLY_PAY = 5

/**
 * An amount can be present while shouldShow is false, as with a weekly pay of 5, so the flag has
 * to be checked before drawing.
 */
export interface PayInfo {
  shouldShow: boolean
  /** The caption under the amount. */
  type: string
  amount?: number
}

/**
 * Props are compared shallowly, so a host that passes a new callback, data object or stateMap on
 * each of its draws makes the row draw again each time.
 */
export interface JobListItemProps {
  /**
   * Passed on to the details, where it affects the weight of the title.
   */
  tabValue: PositionTabOptions
  isLoggedIn: boolean
  data: PositionRecord
  /** The row number, from 0. */
  index: number
  saved: boolean
  onPress: (positionId: string) => unknown
  onSave: (positionId: string, saved: boolean) => unknown
  addNotification: (notification: NotificationMessage) => unknown
  stateMap: Readonly<Record<string, string>>
  /** The host's component id, for analytics. */
  componentId: string
}

const ACTION_ICON_SIZE = 24

/**
 * The outer card carries the shadow, the inner content the animated background. payRowWithoutPay
 * is needed because 'space-between' puts a lone child at the start, which would move the buttons
 * to the left when no pay is drawn.
 */
const { styles, theme } = withTheme((t) => ({
  card: {
    marginHorizontal: Spacing.l,
    marginBottom: Spacing.m,
    borderRadius: t.borderRadius,
    shadowColor: t.shadows.shadowColor,
    shadowOffset: t.shadows.shadowOffset,
    shadowOpacity: t.shadows.shadowOpacity,
    shadowRadius: t.shadows.shadowRadius,
    elevation: t.elevation,
  },
  content: { padding: Spacing.l },
  divider: { borderColor: t.colors.listDivider, marginVertical: Spacing.m },
  payRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  payRowWithoutPay: { justifyContent: 'flex-end' },
  payCaption: { color: t.colors.textTertiary },
  actions: { flexDirection: 'row', alignItems: 'center', gap: Spacing.l },
}))

/**
 * Null and '' are turned away first because Number would make 0 of them. '2520' gives 2520 and
 * '65x' gives undefined, while a real 0 stays 0 and is left for getPayInfo to judge.
 */
function payNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/** One position of the job list; draws anew only when one of its own properties changes. */
export class JobListItem extends PureComponent<JobListItemProps> {
  /**
   * 0 at rest and 1 while pressed.
   */
  readonly pressAnim = new Animated.Value(0)

  /**
   * Stops a fade still under way, so that it does not run on for a card that has gone.
   */
  override componentWillUnmount(): void {
    this.pressAnim.stopAnimation()
  }

  /**
   * The native driver is off because it cannot animate a background colour. A new timing on the
   * same value replaces the running one, so a quick release fades back from wherever the colour
   * had got to.
   */
  handlePressAnim = (toValue: number): void => {
    Animated.timing(this.pressAnim, { toValue, duration: PRESS_ANIMATION_MS, useNativeDriver: false }).start()
  }

  handleJobPress = (): void => {
    void this.props.onPress(this.props.data.id)
  }

  getAnimatedStyles(): ViewStyle {
    const backgroundColor = this.pressAnim.interpolate({
      inputRange: [0, 1],
      outputRange: [theme.colors.backgroundSecondary, theme.colors.backgroundPrimary],
    })
    // The interpolation is an animated node, not the colour string that ViewStyle expects, hence
    // the cast. It has to be given to an Animated.View, which can resolve it.
    return { backgroundColor } as unknown as ViewStyle
  }

  showErrorToast(message: string): void {
    this.props.addNotification({ message, priority: SHARE_FAILURE_PRIORITY })
  }

  /**
   * Sends the saved state as drawn, not its opposite: a saved job 7 gives ('7', true), and the
   * host works out the change.
   */
  handleFavoritePress = (): void => {
    void this.props.onSave(this.props.data.id, this.props.saved)
  }

  handleSharePress = async (): Promise<void> => {
    const { componentId, data } = this.props
    // Recorded before the sheet opens, so a share that is later dismissed or fails is counted as a
    // press too.
    AnalyticsService.registerButtonPress({ component: componentId, button: 'share' })
    // The message key ends in the brand's code, so each brand needs its own text. A failure comes
    // back through the callback as a toast.
    await shareAndReport(
      {
        message: text(`screen.job-screen.share-job.${currentBrand().code}`),
        url: getJobShareURL(data.id),
      },
      (message) => this.showErrorToast(message),
      { recordError: true },
    )
  }

  /**
   * Drops the promise for onPress, and being a field it stays the same function from one draw to
   * the next.
   */
  private readonly onSharePress = (): void => void this.handleSharePress()

  /**
   * Used for the hourly wage as well: 2520 becomes '$2,520' and 65 becomes '$65'.
   */
  formatWeeklyPay(amount: number): string {
    return `$${formatCommaSeparatedNumber(String(amount))}`
  }

  /** Each brand shows the pay it advertises: the first a weekly total, the second an hourly wage. */
  getPayInfo(): PayInfo {
    const attributes = this.props.data.attributes
    // Each brand reads its own attribute without falling back to the other. The weekly limit is
    // exclusive, so 5 is hidden and 6 is shown.
    if (jobsBrand().pay === 'weekly') {
      const amount = payNumber(attributes?.['weekly-pay'])
      return {
        shouldShow: amount !== undefined && amount > LOWEST_SHOWN_WEEKLY_PAY,
        type: text('screen.jobs.listitem.weekly_total'),
        amount,
      }
    }
    // There is no such limit here: 0 counts as no wage, while 1 would be shown.
    const amount = payNumber(attributes?.['hourly-rate-in-usd'])
    return {
      shouldShow: amount !== undefined && amount !== 0,
      type: text('screen.jobs.listitem.hourly'),
      amount,
    }
  }

  private renderPay(pay: PayInfo) {
    if (!pay.shouldShow || pay.amount === undefined) return null
    return (
      <View testID={JOB_PAY_TEST_ID}>
        <PLXText typographyStyle={typography.title20Bold} color={theme.colors.textPrimary}>
          {this.formatWeeklyPay(pay.amount)}
        </PLXText>
        <PLXText typographyStyle={typography.meta12Regular} style={styles.payCaption}>
          {pay.type}
        </PLXText>
      </View>
    )
  }

  /**
   * Saving needs a signed-in user; sharing does not.
   */
  private renderActions() {
    const { isLoggedIn, saved } = this.props
    return (
      <View style={styles.actions}>
        {isLoggedIn ? (
          <IconButton
            testID={SAVE_BUTTON_TEST_ID}
            type={saved ? IconTypes.FAVORITE_FILLED : IconTypes.FAVORITE}
            color={theme.colors.primary}
            width={ACTION_ICON_SIZE}
            height={ACTION_ICON_SIZE}
            accessibilityLabel={text(
              saved ? 'accessibility.jobs.remove-saved-job' : 'accessibility.jobs.save-job',
            )}
            onPress={this.handleFavoritePress}
          />
        ) : null}
        <IconButton
          testID={SHARE_BUTTON_TEST_ID}
          type={IconTypes.SHARE}
          color={theme.colors.primary}
          width={ACTION_ICON_SIZE}
          height={ACTION_ICON_SIZE}
          accessibilityLabel={text('accessibility.jobs.share-job')}
          onPress={this.onSharePress}
        />
      </View>
    )
  }

  override render() {
    const { tabValue, data, stateMap } = this.props
    const pay = this.getPayInfo()
    // The same test as in renderPay. The two have to change together, or the row would be aligned
    // for a pay block that is not there.
    const payShown = pay.shouldShow && pay.amount !== undefined
    return (
      <PressableEx
        testID={JOB_LIST_ITEM_TEST_ID}
        onPress={this.handleJobPress}
        onPressIn={() => this.handlePressAnim(1)}
        onPressOut={() => this.handlePressAnim(0)}
        style={styles.card}
      >
        <Animated.View
          style={[styles.content, { borderRadius: theme.borderRadius }, this.getAnimatedStyles()]}
        >
          <JobListItemDetails
            tabValue={tabValue}
            data={data}
            fullRecord={jobsBrand().fullRecord}
            stateMap={stateMap}
          />
          <Divider style={styles.divider} />
          <View style={[styles.payRow, payShown ? null : styles.payRowWithoutPay]}>
            {this.renderPay(pay)}
            {this.renderActions()}
          </View>
        </Animated.View>
      </PressableEx>
    )
  }
}
