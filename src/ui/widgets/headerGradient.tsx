import { StyleSheet } from 'react-native'
import { Defs, LinearGradient, Rect, Stop, Svg } from 'react-native-svg'
import { withTheme } from '../theme'

const { theme } = withTheme(() => ({}))

export interface HeaderGradientProps {
  /** The gradient's id in the page: two headers mounted at once must not share one. */
  gradientId: string
}

/**
 * A tab's header background, filling its parent: the brand's primary colour running down into the surface's
 * darker variant.
 */
export function HeaderGradient({ gradientId }: HeaderGradientProps) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={theme.colors.primary} />
          <Stop offset="1" stopColor={theme.colors.surfacePrimaryVariant1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
    </Svg>
  )
}
