/*
 * Shows the filter sets kept in recentFiltersStore as cards, so that one can be applied again or
 * all of them cleared. On mount the block reads the store into its state, and a press on a card
 * hands that stored set to the host through onApplyFilters. Clearing also goes through the store,
 * and the record it returns replaces the shown list. Both store calls are asynchronous, so state
 * is set only while the block is mounted, and a failed call leaves the state as it was.
 */
import { PureComponent } from 'react'
import { Animated, View, type ViewStyle } from 'react-native'
import { PLXTextEx, PressableEx } from '../../../ui/components/touchables'
import { text, type TextKey } from '../../../ui/text'
import { Spacing, withTheme } from '../../../ui/theme'
import { PLXText, typography } from '../../../ui/typography'
import type { FilterSetLike } from '../../filters/filterRules'
import { recentFiltersStore } from '../../filters/recentFilters'

export const RECENT_FILTERS_TEST_ID = 'recentFilters'
export const RECENT_FILTER_ITEM_TEST_ID = 'recentFilterItem'
const PRESS_MS = 100

const { styles, theme } = withTheme((t) => ({
  block: { paddingHorizontal: 24, paddingTop: Spacing.xl, paddingBottom: Spacing.xl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Spacing.m,
    gap: Spacing.m,
  },
  deleteAll: { textDecorationLine: 'underline' },
  empty: { textAlign: 'center', paddingHorizontal: Spacing.l, paddingVertical: Spacing.l },
  card: {
    borderRadius: t.borderRadius,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
    marginBottom: Spacing.m,
    minHeight: 48,
    gap: Spacing.xs,
  },
}))

/** The lines of a card: each part of the set that holds something, as "<part>:  <labels>". */
export function recentFilterLines(set: FilterSetLike): string[] {
  // Two spaces follow the colon, so states Texas and Colorado end the line with ":  Texas,
  // Colorado".
  const line = (key: TextKey, labels: string[]) => `${text(key)}:  ${labels.join(', ')}`
  const labelsOf = (list: Array<{ label: string }> | undefined) => (list ?? []).map((entry) => entry.label)
  const lines: string[] = []
  // A set holds a single discipline, so it is wrapped in a list to go through the same line
  // builder; one without a label adds no line.
  if (set.discipline?.label) lines.push(line('form.add-job-form.discipline', [set.discipline.label]))
  // The length check drops a missing list and an empty one alike, so no card shows a title with
  // nothing after it.
  if (set.additionalSpecialties?.length)
    lines.push(line('form.profile-form.specialty', labelsOf(set.additionalSpecialties)))
  if (set.states?.length) lines.push(line('form.profile-form.state', labelsOf(set.states)))
  if (set.shifts?.length) lines.push(line('screen.jobs.listitem.shift', labelsOf(set.shifts)))
  // The order is fixed by the checks above, whatever the order of the set's fields. A set with
  // nothing in it gives an empty list, and its card is then drawn without text.
  return lines
}

export interface RecentFilterItemProps {
  filterItem: FilterSetLike
  onPress: (set: FilterSetLike) => void
}

/** One stored set, summed up in up to four lines; a press applies it. */
export class RecentFilterItem extends PureComponent<RecentFilterItemProps> {
  /**
   * Runs from 0 at rest to 1 when pressed. It belongs to the instance, so it outlives redraws, and
   * the fade needs no state change.
   */
  readonly pressed = new Animated.Value(0)

  private animateTo(toValue: number): void {
    // The native driver cannot animate a background colour, so this runs in JavaScript. A new
    // timing on the same value stops the running one, so a quick release fades back from wherever
    // the press had got to.
    Animated.timing(this.pressed, { toValue, duration: PRESS_MS, useNativeDriver: false }).start()
  }

  override render() {
    const { filterItem, onPress } = this.props
    const backgroundColor = this.pressed.interpolate({
      inputRange: [0, 1],
      outputRange: [theme.colors.backgroundSecondary, theme.colors.backgroundPrimary],
    })
    return (
      <PressableEx
        onPress={() => onPress(filterItem)}
        onPressIn={() => this.animateTo(1)}
        onPressOut={() => this.animateTo(0)}
        accessibilityRole="button"
      >
        <Animated.View
          testID={RECENT_FILTER_ITEM_TEST_ID}
          style={[styles.card, { backgroundColor } as unknown as ViewStyle]}
        >
          {recentFilterLines(filterItem).map((line) => (
            <PLXText key={line} typographyStyle={typography.p14Regular} color={theme.colors.textSecondary}>
              {line}
            </PLXText>
          ))}
        </Animated.View>
      </PressableEx>
    )
  }
}

export interface RecentFiltersProps {
  onApplyFilters: (set: FilterSetLike) => void
}

interface RecentFiltersState {
  filterList: FilterSetLike[]
}

/** The sets applied lately, read once when the block is first shown. */
export class RecentFilters extends PureComponent<RecentFiltersProps, RecentFiltersState> {
  /**
   * Until the read resolves the list is empty, so the block first draws its "no results" text.
   */
  override state: RecentFiltersState = { filterList: [] }
  private mounted = false

  override componentDidMount(): void {
    // Must come before the read, whose result is dropped while this is false.
    this.mounted = true
    void this.read()
  }

  override componentWillUnmount(): void {
    this.mounted = false
  }

  private async read(): Promise<void> {
    try {
      const record = await recentFiltersStore.getRecentFilters()
      // The block may have been unmounted during the await.
      if (this.mounted) this.setState({ filterList: record.data })
    } catch {
      // The store has logged it; the block offers no recent filters then.
    }
  }

  /**
   * The list changes only after the store has answered, never ahead of it.
   */
  onDeleteAll = async (): Promise<void> => {
    try {
      const record = await recentFiltersStore.clearRecentFilters()
      if (this.mounted) this.setState({ filterList: record.data })
    } catch {
      // The store has logged it; the list stays as shown, since it is still stored.
    }
  }

  /**
   * An empty list swaps the cards for a text and also takes away the delete link. Cards are keyed
   * by position, so two equal sets do not clash.
   */
  override render() {
    const { filterList } = this.state
    return (
      <View style={styles.block} testID={RECENT_FILTERS_TEST_ID}>
        <View style={styles.header}>
          <PLXText typographyStyle={typography.title16Bold} color={theme.colors.textSecondary}>
            {text('screen.job-filter-screen.recent-filters')}
          </PLXText>
          {filterList.length > 0 ? (
            <PLXTextEx
              typographyStyle={typography.p14Regular}
              color={theme.colors.primary}
              style={styles.deleteAll}
              onPress={() => void this.onDeleteAll()}
            >
              {text('screen.job-filter-screen.recent-filters.delete')}
            </PLXTextEx>
          ) : null}
        </View>
        {filterList.length > 0 ? (
          filterList.map((set, index) => (
            <RecentFilterItem key={index} filterItem={set} onPress={this.props.onApplyFilters} />
          ))
        ) : (
          <PLXText
            typographyStyle={typography.p14Regular}
            color={theme.colors.textTertiary}
            style={styles.empty}
          >
            {text('screen.job-filter-screen.recent-filters.no-results')}
          </PLXText>
        )}
      </View>
    )
  }
}
