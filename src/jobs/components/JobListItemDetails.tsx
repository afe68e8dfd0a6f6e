/*
 * Draws the text part of a job card in one of two layouts, chosen by fullRecord. The full layout
 * puts the title and 'city, code' above three facts; the other sets the title and state name
 * beside the shift alone. Title, place and number attributes pass through two small readers that
 * turn unusable values into undefined, and the methods then choose an empty text, 'N/A' or no
 * element at all. Nothing is kept between draws.
 */
import { PureComponent } from 'react'
import { View } from 'react-native'
import { PLXIcon } from '../../ui/components/icons'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { fonts, PLXText, typography } from '../../ui/typography'
import { shiftHelper } from '../position/shiftHelper'
import { PositionTabOptions, type PositionRecord } from '../position/types'

export const JOB_TITLE_TEST_ID = 'jobListItemTitle'
export const JOB_LOCATION_TEST_ID = 'jobListItemLocation'

export interface JobListItemDetailsProps {
  tabValue: PositionTabOptions
  data: PositionRecord
  /** True for the first brand. */
  /** Whether the brand draws the whole job record (see `JobsBrand.fullRecord`). */
  fullRecord: boolean
  /** A state's name to its two-letter code. */
  stateMap: Readonly<Record<string, string>>
}

const SHIFT_ICON_SIZE = 16

/**
 * regularTitle is laid over the bold title typography for positions already seen, replacing both
 * font family and weight.
 */
const { styles, theme } = withTheme((t) => ({
  titleBlock: { gap: Spacing.xs },
  // The second brand keeps the shift beside the title, which may take at most 60% of the card.
  tolvarineRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  tolvarineTitleBlock: { maxWidth: '60%', flexShrink: 1, gap: Spacing.xs },
  facts: { flexDirection: 'row', marginTop: Spacing.m, gap: Spacing.l },
  fact: { flexShrink: 1, gap: Spacing.xs },
  factValue: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  caption: { color: t.colors.textTertiary },
  regularTitle: { fontFamily: fonts.iOSTitleRegular.fontFamily, fontWeight: '400' },
}))

/** A number attribute worth showing: present and not 0. */
function shownNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  // Numeric text counts too: '36' gives 36, while 0 and 'abc' both end as undefined.
  const number = Number(value)
  return Number.isFinite(number) && number !== 0 ? number : undefined
}

/**
 * Other kinds of value are dropped rather than converted, so an object does not appear as '[object
 * Object]'. ' ICU RN ' gives 'ICU RN', and a run of blanks counts as absent.
 */
const textAttribute = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined

/** The position's title, location and facts, as the brand lays them out. */
export class JobListItemDetails extends PureComponent<JobListItemDetailsProps> {
  /**
   * 13 gives '13 Weeks'. A missing or 0 duration gives 'N/A', so the fact keeps its place in the
   * row.
   */
  getDuration(): string {
    const weeks = shownNumber(this.props.data.attributes?.['duration-in-weeks'])
    return weeks === undefined
      ? text('screen.jobs.listitem.na')
      : `${String(weeks)} ${text('screen.jobs.listitem.shift.weeks')}`
  }

  getHoursPerWeek(): string {
    const hours = shownNumber(this.props.data.attributes?.['hours-per-week'])
    return hours === undefined ? text('screen.jobs.listitem.na') : String(hours)
  }

  /**
   * For Mariposa in California the full record gives 'Mariposa, CA' and the other layout
   * 'California'. An empty result makes renderTitleBlock leave the line out.
   */
  getLocation(): string {
    const attributes = this.props.data.attributes
    // Trimmed before it serves as a key, so ' California ' still finds its code in the map.
    const state = textAttribute(attributes?.state)
    // No lookup here, so a state missing from the map, such as 'Atlantis', is still shown by name.
    if (!this.props.fullRecord) return state ?? ''
    const city = textAttribute(attributes?.city)
    // A state the states list does not know has no code: the city stands alone rather than before a
    // dangling comma.
    const code = state !== undefined ? this.props.stateMap[state] : undefined
    // Filtering before joining keeps the comma for the case where both parts exist: a code without
    // a city gives 'CA', and neither gives ''.
    return [city, code].filter((part) => part !== undefined && part !== '').join(', ')
  }

  /**
   * Bold marks a position not yet seen, and the saved tab is bold throughout. Seen has to be
   * exactly true, so a missing value counts as unseen.
   */
  private isTitleBold(): boolean {
    const { tabValue, data } = this.props
    return tabValue === PositionTabOptions.SAVED || data.attributes?.seen !== true
  }

  private renderTitleBlock(style: object) {
    // An unusable title still draws its element, with empty text, unlike the location, which is
    // left out.
    const title = textAttribute(this.props.data.attributes?.title) ?? ''
    const location = this.getLocation()
    return (
      <View style={style}>
        <PLXText
          testID={JOB_TITLE_TEST_ID}
          typographyStyle={typography.title16Bold}
          color={theme.colors.textPrimary}
          style={this.isTitleBold() ? undefined : styles.regularTitle}
        >
          {title}
        </PLXText>
        {location ? (
          <PLXText
            testID={JOB_LOCATION_TEST_ID}
            typographyStyle={typography.p14Regular}
            color={theme.colors.textSecondary}
          >
            {location}
          </PLXText>
        ) : null}
      </View>
    )
  }

  /**
   * The icon is optional; the shift passes one, duration and hours do not.
   */
  private renderFact(caption: string, value: string, icon?: string) {
    return (
      <View style={styles.fact} key={caption}>
        <PLXText typographyStyle={typography.meta10SemiBold} style={styles.caption}>
          {caption}
        </PLXText>
        <View style={styles.factValue}>
          {icon ? (
            <PLXIcon
              type={icon}
              width={SHIFT_ICON_SIZE}
              height={SHIFT_ICON_SIZE}
              color={theme.colors.textSecondary}
            />
          ) : null}
          <PLXText typographyStyle={typography.p14Medium} color={theme.colors.textSecondary}>
            {value}
          </PLXText>
        </View>
      </View>
    )
  }

  /**
   * The raw attribute goes to the helper unchecked, so the helper has to cope with any kind of
   * value. Label and icon come from the same value and so belong together: 'night' is labelled
   * 'Night'.
   */
  private renderShift() {
    const shift = this.props.data.attributes?.['shift-time']
    return this.renderFact(
      text('screen.jobs.listitem.shift').toUpperCase(),
      shiftHelper.getShiftLabel(shift),
      shiftHelper.getShiftIcon(shift),
    )
  }

  override render() {
    // Duration and hours per week are not drawn in this layout, even when the record has them.
    if (!this.props.fullRecord) {
      return (
        <View style={styles.tolvarineRow}>
          {this.renderTitleBlock(styles.tolvarineTitleBlock)}
          {this.renderShift()}
        </View>
      )
    }
    return (
      <View>
        {this.renderTitleBlock(styles.titleBlock)}
        <View style={styles.facts}>
          {this.renderShift()}
          {this.renderFact(text('screen.jobs.listitem.shift.duration').toUpperCase(), this.getDuration())}
          {/* The caption is written as it should stand. */}
          {this.renderFact(text('screen.jobs.listitem.shift.hrwk'), this.getHoursPerWeek())}
        </View>
      </View>
    )
  }
}
