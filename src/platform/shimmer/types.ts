import type { ComponentType, ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export interface ShimmerProps {
  /** The colour every shape is drawn in. */
  shapeColor: string
  /** The colour of the highlight that sweeps across the shapes. */
  highlightColor: string
  /** Milliseconds per sweep. */
  speed: number
  /**
   * The layout: a view with child views only arranges them; a view without any is drawn as a shape of its own
   * size and corners. Anything else (text, components of their own) is drawn as it is.
   */
  children?: ReactNode
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** A placeholder for content still loading: its views drawn as plain shapes with a moving highlight. */
export interface ShimmerPlatform {
  Shimmer: ComponentType<ShimmerProps>
}
