/*
 * Draws a still outline of the home page inside a shimmer while the real content loads: two title
 * bars, two text bars, a row of two cards, then a job title and a job card. It holds no state and
 * loads nothing. The card sizes come from the carousel's own constants, so the placeholders line
 * up with the cards that replace them.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { Spacing, withTheme } from '../../../ui/theme'
import { SkeletonShimmer } from '../../../ui/widgets/skeleton'
import { CARD_SPACING, CARD_WIDTH } from '../carousel/carouselCards'

export const DASHBOARD_SKELETON_TEST_ID = 'dashboardSkeleton'

/**
 * Far more than half of the tallest bar, which is 24 high, so every bar gets fully rounded ends.
 */
const BAR_RADIUS = 99

/**
 * Built from the theme, so the background and the card radius follow the brand.
 */
const { styles } = withTheme((t) => ({
  outer: {
    flex: 1,
    paddingHorizontal: Spacing.xl,
    paddingTop: 120,
    backgroundColor: t.colors.backgroundPrimary,
  },
  firstTitle: { width: '65%', height: 24, borderRadius: BAR_RADIUS, marginBottom: Spacing.xl },
  secondTitle: { width: '75%', height: 24, borderRadius: BAR_RADIUS, marginBottom: Spacing.xl },
  firstText: { width: '80%', height: 14, borderRadius: BAR_RADIUS, marginBottom: Spacing.s },
  secondText: { width: '60%', height: 14, borderRadius: BAR_RADIUS },
  // The strip's second card runs off the screen's edge, as the real carousel's does.
  cards: { flexDirection: 'row', marginTop: Spacing.xl, overflow: 'hidden' },
  card: { width: CARD_WIDTH, height: 260, borderRadius: t.borderRadius, marginRight: CARD_SPACING },
  jobTitle: { width: 90, height: 15, borderRadius: BAR_RADIUS, marginTop: 80, marginBottom: Spacing.xl },
  jobCard: { width: '100%', height: 200, borderRadius: t.borderRadius },
}))

/** What the home shows while its first load runs: the page's layout in placeholder shapes. */
export function DashboardSkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes after the default one and so wins where both set the same property.
  return (
    <View style={[styles.outer, style]} testID={DASHBOARD_SKELETON_TEST_ID}>
      <SkeletonShimmer>
        <View style={styles.firstTitle} />
        <View style={styles.secondTitle} />
        <View style={styles.firstText} />
        <View style={styles.secondText} />
        <View style={styles.cards}>
          <View style={styles.card} />
          <View style={styles.card} />
        </View>
        <View style={styles.jobTitle} />
        <View style={styles.jobCard} />
      </SkeletonShimmer>
    </View>
  )
}
