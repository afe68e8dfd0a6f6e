import { PureComponent } from 'react'
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native'
import { AnalyticsService } from '../../core/analytics'
import { TouchableOpacityEx, TouchableWithoutFeedbackEx } from '../../ui/components/touchables'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText } from '../../ui/typography'
import type { SearchHistoryEntry } from './searchHistory'

export const RECENT_SEARCHES_TEST_ID = 'recentSearches'
export const RECENT_SEARCHES_BACKDROP_TEST_ID = 'recentSearchesBackdrop'
export const RECENT_SEARCH_ROW_TEST_ID = 'recentSearchRow'

/** Room for five rows and the heading; a longer history scrolls inside the box. */
const BOX_MAX_HEIGHT = 280

export interface RecentSearchDropdownProps {
  componentId: string
  recentSearches?: SearchHistoryEntry[]
  showRecent: boolean
  onSearchHistoryClick: (text: string) => void
  closeRecentSearches: () => void
}

const { styles, theme } = withTheme((t) => ({
  // Takes no room of its own: the layer floats over what follows the search bar and stays in front of it.
  anchor: { height: 0, zIndex: 10, elevation: 10 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  box: {
    marginHorizontal: Spacing.l,
    marginTop: -Spacing.s,
    maxHeight: BOX_MAX_HEIGHT,
    borderRadius: t.borderRadius,
    backgroundColor: t.colors.surfaceSecondary,
    overflow: 'hidden',
    ...t.shadows,
    elevation: t.elevation,
  },
  heading: { paddingHorizontal: Spacing.l, paddingTop: Spacing.m, paddingBottom: Spacing.s },
  row: {
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.listDivider,
  },
}))

/**
 * The clinician's recent searches under the search bar, newest first. It opens only with something to
 * offer; a tap beside the box closes it, and the keyboard may stay open while a row is chosen.
 */
export class RecentSearchDropdown extends PureComponent<RecentSearchDropdownProps> {
  onRowPress(value: string): void {
    this.props.onSearchHistoryClick(value)
    AnalyticsService.registerButtonPress({
      component: this.props.componentId,
      button: `Clicked search history: ${value}`,
    })
  }

  override render() {
    const { recentSearches, showRecent, closeRecentSearches } = this.props
    if (!showRecent || !recentSearches || recentSearches.length === 0) return null
    // The backdrop reaches a screen's height below the bar, so a tap anywhere under it closes the box.
    const layerHeight = Dimensions.get('window').height
    return (
      <View style={styles.anchor}>
        <View style={[styles.layer, { height: layerHeight }]} testID={RECENT_SEARCHES_TEST_ID}>
          <TouchableWithoutFeedbackEx onPress={closeRecentSearches} accessible={false}>
            <View style={styles.backdrop} testID={RECENT_SEARCHES_BACKDROP_TEST_ID} />
          </TouchableWithoutFeedbackEx>
          <View style={styles.box}>
            <ScrollView persistentScrollbar keyboardShouldPersistTaps="always" nestedScrollEnabled>
              <PLXText
                typographyStyle={theme.Typography.meta12SemiBoldCaps}
                color={theme.colors.textTertiary}
                style={styles.heading}
              >
                {text('screen.jobs.recent-searches')}
              </PLXText>
              {recentSearches.map((entry, index) => (
                <TouchableOpacityEx
                  key={`${index}-${entry.value}`}
                  testID={RECENT_SEARCH_ROW_TEST_ID}
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => this.onRowPress(entry.value)}
                >
                  <PLXText
                    typographyStyle={theme.Typography.p16Regular}
                    color={theme.colors.textSecondary}
                    numberOfLines={1}
                  >
                    {entry.value}
                  </PLXText>
                </TouchableOpacityEx>
              ))}
            </ScrollView>
          </View>
        </View>
      </View>
    )
  }
}
