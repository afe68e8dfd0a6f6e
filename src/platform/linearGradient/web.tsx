import { memo } from 'react'
import { View, type ViewStyle } from 'react-native'
import type { GradientPoint, LinearGradientPlatform, LinearGradientProps } from './types'

const TOP: GradientPoint = { x: 0.5, y: 0 }
const BOTTOM: GradientPoint = { x: 0.5, y: 1 }

/** The CSS angle of the line from start to end: 0deg points up, 90deg to the right. */
function angleOf(start: GradientPoint, end: GradientPoint): number {
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI
  return Math.round(((degrees % 360) + 360) % 360)
}

/** The CSS `linear-gradient` of the properties; a single colour fills the view. */
export function cssLinearGradient({
  colors,
  locations,
  start = TOP,
  end = BOTTOM,
}: LinearGradientProps): string {
  const spread = locations?.length === colors.length ? locations : undefined
  const stops = colors.map((color, index) => {
    const at = spread ? spread[index] : colors.length > 1 ? index / (colors.length - 1) : 0
    return `${color} ${String(Math.round((at ?? 0) * 10000) / 100)}%`
  })
  if (colors.length === 1) stops.push(`${colors[0] ?? 'transparent'} 100%`)
  return `linear-gradient(${String(angleOf(start, end))}deg, ${stops.join(', ')})`
}

function WebLinearGradient(props: LinearGradientProps) {
  // react-native-web passes the CSS property through to the element's style.
  const fill = { backgroundImage: cssLinearGradient(props) } as ViewStyle
  return (
    <View style={[props.style, fill]} testID={props.testID}>
      {props.children}
    </View>
  )
}

export const webLinearGradient = {
  LinearGradient: memo(WebLinearGradient),
} satisfies LinearGradientPlatform
