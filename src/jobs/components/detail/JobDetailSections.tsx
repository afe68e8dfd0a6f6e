/*
 * Draws the header, pay, facts and vaccination notice of a position's detail. The parts hold no
 * state and work from prepared text, in the shapes that `getFormattedData`, `getPayInfo` and
 * `getFormattedSectionData` return. Here `fullRecord` changes colours alone; which facts and how
 * much of the location appear is settled earlier, in those functions, so both steps should be
 * given the same flag.
 */
import { PureComponent } from 'react'
import { View } from 'react-native'
import { IconTypes, PLXIcon } from '../../../ui/components/icons'
import { PLXTextEx } from '../../../ui/components/touchables'
import { text } from '../../../ui/text'
import { Spacing, withTheme } from '../../../ui/theme'
import { PLXText, typography } from '../../../ui/typography'
import type { FactItem, FormattedJobData, PayInfo } from './jobDetailData'

export const JOB_DETAIL_JOB_ID_TEST_ID = 'jobDetailJobId'
export const JOB_DETAIL_TITLE_TEST_ID = 'jobDetailTitle'
export const JOB_DETAIL_LOCATION_TEST_ID = 'jobDetailLocation'
export const JOB_DETAIL_PAY_TEST_ID = 'jobDetailPay'
export const JOB_DETAIL_FACT_TEST_ID = 'jobDetailFact'
export const COVID_ALERT_TEST_ID = 'jobDetailCovid'
export const COVID_LEARN_MORE_TEST_ID = 'jobDetailCovidLearnMore'

const SHIFT_ICON_SIZE = 20
const LOCATION_ICON_SIZE = 16
const MEDICINE_ICON_SIZE = 20

/**
 * `grid` sets a gap between rows but none between columns: two cells of 50 % already fill the
 * width, and a column gap would push the second onto a line of its own. The space between columns
 * comes from the right padding inside `fact`.
 */
const { styles, theme } = withTheme((t) => ({
  header: { gap: Spacing.xs },
  location: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  pay: { gap: Spacing.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: Spacing.l },
  // Two to a row.
  fact: { width: '50%', paddingRight: Spacing.s, gap: Spacing.xs },
  factValue: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  // Every word of a value starts with a capital, whatever the service wrote.
  factText: { textTransform: 'capitalize', flexShrink: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: Spacing.s,
    alignSelf: 'flex-start',
    backgroundColor: t.colors.pillPrimary,
    borderRadius: t.borderRadius,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
  },
  pillText: { flexShrink: 1 },
}))

/**
 * An empty `location` drops the whole row, so the pin icon never stands alone. With the full
 * record the text can be "Austin, TX"; without it, it is the state's name as sent. An empty
 * `quilloryPositionId` still draws the line, showing its label with nothing after it.
 */
export function JobDetailHeader({ data, fullRecord }: { data: FormattedJobData; fullRecord: boolean }) {
  return (
    <View style={styles.header}>
      <PLXText
        testID={JOB_DETAIL_JOB_ID_TEST_ID}
        typographyStyle={typography.meta12Regular}
        color={theme.colors.textTertiary}
      >
        {`${text('screen.job-Detail.job-id')}${data.quilloryPositionId}`}
      </PLXText>
      <PLXText
        testID={JOB_DETAIL_TITLE_TEST_ID}
        typographyStyle={typography.title25Bold}
        color={fullRecord ? theme.colors.textSecondary : theme.colors.surfacePrimaryVariant1}
      >
        {data.title}
      </PLXText>
      {data.location ? (
        <View style={styles.location}>
          <PLXIcon
            type={IconTypes.LOCATION}
            width={LOCATION_ICON_SIZE}
            height={LOCATION_ICON_SIZE}
            color={theme.colors.textTertiary}
          />
          <PLXText
            testID={JOB_DETAIL_LOCATION_TEST_ID}
            typographyStyle={typography.p14Regular}
            color={theme.colors.textTertiary}
          >
            {data.location}
          </PLXText>
        </View>
      ) : null}
    </View>
  )
}

/**
 * Needs a pay to show: `getPayInfo` returns undefined for a missing amount, a weekly pay of 0 or
 * an hourly rate of 5 or less, and the caller must then leave this section out.
 */
export function JobPaySection({ pay }: { pay: PayInfo }) {
  return (
    <View style={styles.pay} testID={JOB_DETAIL_PAY_TEST_ID}>
      <PLXText typographyStyle={typography.title31Bold} color={theme.colors.textPrimary}>
        {pay.amount}
      </PLXText>
      <PLXText typographyStyle={typography.meta12Regular} color={theme.colors.textTertiary}>
        {pay.label}
      </PLXText>
    </View>
  )
}

/**
 * Cells fill the rows in array order, two at a time: the four facts of a full record make two
 * rows, the two facts otherwise make one. `getFormattedSectionData` builds a new array on each
 * call, so a parent calling it during render defeats the shallow prop comparison and the grid
 * redraws each time.
 */
export class JobFactsGrid extends PureComponent<{ items: FactItem[]; fullRecord: boolean }> {
  renderItem(item: FactItem, index: number) {
    // One colour serves both the icon and the value, so they change together with `fullRecord`.
    const valueColor = this.props.fullRecord
      ? theme.colors.textSecondary
      : theme.colors.surfacePrimaryVariant1
    // Keyed by position, so cells are reused by place rather than by fact: when `fullRecord` turns
    // true, the first cell changes from the shift to the start date.
    return (
      <View style={styles.fact} key={index} testID={JOB_DETAIL_FACT_TEST_ID}>
        <PLXText typographyStyle={typography.meta10SemiBold} color={theme.colors.textTertiary}>
          {item.label}
        </PLXText>
        <View style={styles.factValue}>
          {item.icon ? (
            <PLXIcon type={item.icon} width={SHIFT_ICON_SIZE} height={SHIFT_ICON_SIZE} color={valueColor} />
          ) : null}
          <PLXText typographyStyle={typography.p16Medium} color={valueColor} style={styles.factText}>
            {item.value}
          </PLXText>
        </View>
      </View>
    )
  }

  override render() {
    return (
      <View style={styles.grid}>{this.props.items.map((item, index) => this.renderItem(item, index))}</View>
    )
  }
}

/** The position's call for a COVID-19 vaccination, with the brand's page on it. */
export function CovidAlert({ onLearnMore }: { onLearnMore: () => void }) {
  // Takes no position data, so whether the notice applies is for the caller to decide. The press
  // handler sits on the closing text, not on the pill around it.
  return (
    <View style={styles.pill} testID={COVID_ALERT_TEST_ID}>
      <PLXIcon
        type={IconTypes.MEDICINE}
        width={MEDICINE_ICON_SIZE}
        height={MEDICINE_ICON_SIZE}
        color={theme.colors.textSecondary}
      />
      <PLXText
        typographyStyle={typography.meta12Regular}
        color={theme.colors.textSecondary}
        style={styles.pillText}
      >
        {text('screen.job-Detail.covid-required')}
      </PLXText>
      <PLXTextEx
        testID={COVID_LEARN_MORE_TEST_ID}
        typographyStyle={typography.meta12SemiBold}
        // The brand's dark primary: the light primary of the second brand reads at 4:1 on the pill.
        color={theme.colors.surfacePrimaryVariant1}
        onPress={onLearnMore}
      >
        {text('common.learn-more')}
      </PLXTextEx>
    </View>
  )
}
