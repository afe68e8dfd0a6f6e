import type { ReactNode } from 'react'
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { shimmer } from '../../platform/shimmer'
import { CurrentTheme, Spacing, withTheme } from '../theme'

/** Milliseconds per sweep of the highlight. */
export const SKELETON_SPEED_MS = 2500

const SHAPE_RADIUS = 99

const { styles } = withTheme((t) => ({
  card: {
    borderRadius: t.borderRadius,
    backgroundColor: t.colors.backgroundSecondary,
    paddingHorizontal: 20,
  },
  row: { flexDirection: 'row', gap: Spacing.l, paddingVertical: Spacing.l },
  icon: { width: 24, height: 28, borderRadius: 4 },
  lines: { flex: 1, gap: Spacing.s },
  title: { width: '55%', height: 20, borderRadius: SHAPE_RADIUS },
  line: { width: '45%', height: 24, borderRadius: SHAPE_RADIUS },
}))

/**
 * What a screen draws in place of content it has not yet loaded: its views as shapes in the brand's
 * skeleton colours, with the highlight sweeping across.
 */
export function SkeletonShimmer({ children }: { children?: ReactNode }) {
  const { Shimmer } = shimmer
  return (
    <Shimmer
      shapeColor={CurrentTheme.colors.skeletonBackground}
      highlightColor={CurrentTheme.colors.skeletonHighlight}
      speed={SKELETON_SPEED_MS}
    >
      {children}
    </Shimmer>
  )
}

export interface SkeletonCardProps {
  /** How many rows the card holds. */
  rows: number
  /** Each row begins with an icon's shape, as the rows of a document list do. */
  icon?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * A card of list rows still to come, each a title and a line in shapes: the place of a list whose first
 * load has not answered, where an empty list's text would claim there is nothing.
 */
export function SkeletonCard({ rows, icon = false, style, testID }: SkeletonCardProps) {
  return (
    <View testID={testID} style={[styles.card, style]}>
      <SkeletonShimmer>
        {Array.from({ length: rows }, (_, row) => (
          <View key={row} style={styles.row}>
            {icon ? <View style={styles.icon} /> : null}
            <View style={styles.lines}>
              <View style={styles.title} />
              <View style={styles.line} />
            </View>
          </View>
        ))}
      </SkeletonShimmer>
    </View>
  )
}
