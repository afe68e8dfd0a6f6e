import type { ComponentType, ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/** A point in the view as fractions of its width and height: {x: 0, y: 0} is the top left corner. */
export interface GradientPoint {
  x: number
  y: number
}

export interface LinearGradientProps {
  /** At least two colours, from the start point to the end point. */
  colors: readonly string[]
  /** Where each colour sits along the line, 0 to 1; evenly spread when absent or of another length. */
  locations?: readonly number[]
  /** {x: 0.5, y: 0}, the middle of the top edge, when absent. */
  start?: GradientPoint
  /** {x: 0.5, y: 1}, the middle of the bottom edge, when absent. */
  end?: GradientPoint
  style?: StyleProp<ViewStyle>
  children?: ReactNode
  testID?: string
}

/** A view filled with colours blending along a straight line; its children are drawn over the fill. */
export interface LinearGradientPlatform {
  LinearGradient: ComponentType<LinearGradientProps>
}
