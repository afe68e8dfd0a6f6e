/*
 * Draws a row of equal-width tabs from `data` and keeps the selected one as an index in its own
 * state. A press runs `handleTabPress`, which stores the index and then hands it to the parent
 * through `onTabSelect`; the changed state redraws the row with the dot and the selected text
 * colour on the new tab. Selection flows outwards: no prop sets it, so a parent that wants to
 * switch tabs itself calls `handleTabPress` on the instance, which also triggers its own
 * `onTabSelect`.
 */
import { PureComponent } from 'react'
import { View } from 'react-native'
import { IconTypes, PLXIcon } from '../../ui/components/icons'
import { TouchableOpacityEx } from '../../ui/components/touchables'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText } from '../../ui/typography'
import { PillLabel } from '../../ui/widgets/pillLabel'
import type { PositionTabOptions } from '../position/types'

export const PAGE_TAB_TEST_ID = 'pageTab'
export const PAGE_TAB_DOT_TEST_ID = 'pageTabDot'

/** One inner tab of the jobs tab. */
export interface PageTabOption {
  label: string
  /**
   * Doubles as the React key of the tab, so two options in one `data` must not share a value.
   */
  value: PositionTabOptions
  contentCount?: number
  showContentCount: boolean
}

export interface PageTabsProps {
  data: PageTabOption[]
  /** Called with the index of the tab chosen, also when it is the selected one. */
  onTabSelect: (index: number) => void
}

interface PageTabsState {
  /**
   * A position in `data`, not an option's `value`. It is kept when `data` changes, so after a
   * reorder the same index marks a different option.
   */
  selectedIndex: number
}

const { styles, theme } = withTheme((t) => ({
  bar: { flexDirection: 'row', backgroundColor: t.colors.backgroundPrimary },
  tab: {
    flex: 1,
    minHeight: 64,
    alignItems: 'center',
    paddingTop: Spacing.xl,
    paddingHorizontal: Spacing.xs,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  label: { textAlign: 'center' },
  pill: { paddingHorizontal: Spacing.s, paddingVertical: 0, backgroundColor: t.colors.pillPrimary },
  dot: { marginTop: -Spacing.xs },
}))

/**
 * The bar of inner tabs, side by side at equal widths. It keeps its own selection, starting at the first tab
 * (the brand's default), and reports every choice by index.
 */
export class PageTabs extends PureComponent<PageTabsProps, PageTabsState> {
  override state: PageTabsState = { selectedIndex: 0 }

  /** Selects the tab at `index` and reports it, as a press of that tab would. */
  handleTabPress = async (index: number): Promise<void> => {
    // React may batch this update, so `this.state` can still hold the old index while
    // `onTabSelect` runs; the parent should rely on the index it is handed.
    this.setState({ selectedIndex: index })
    this.props.onTabSelect(index)
  }

  override render() {
    const { selectedIndex } = this.state
    return (
      <View style={styles.bar} accessibilityRole="tablist">
        {this.props.data.map((option, index) => {
          const selected = index === selectedIndex
          // An absent count is treated as 0, and 0 draws no pill even with `showContentCount` set:
          // 12 gives a pill reading "12", 0 or undefined just the label.
          const count = option.contentCount ?? 0
          return (
            <TouchableOpacityEx
              key={option.value}
              testID={PAGE_TAB_TEST_ID}
              activeOpacity={1}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.tab}
              onPress={() => void this.handleTabPress(index)}
            >
              <View style={styles.labelRow}>
                <PLXText
                  typographyStyle={theme.Typography.p14Medium}
                  color={selected ? theme.colors.textSecondary : theme.colors.textPrimary}
                  maxFontSizeMultiplier={2.5}
                  style={styles.label}
                >
                  {option.label}
                </PLXText>
                {option.showContentCount && count !== 0 ? (
                  <PillLabel
                    pillStyle={styles.pill}
                    typographyStyle={theme.Typography.meta12SemiBold}
                    labelStyle={{ color: theme.colors.onPillPrimary }}
                  >
                    {String(count)}
                  </PillLabel>
                ) : null}
              </View>
              {selected ? (
                <PLXIcon
                  type={IconTypes.ACTIVE_DOT}
                  color={theme.colors.primary}
                  style={styles.dot}
                  testID={PAGE_TAB_DOT_TEST_ID}
                />
              ) : null}
            </TouchableOpacityEx>
          )
        })}
      </View>
    )
  }
}
