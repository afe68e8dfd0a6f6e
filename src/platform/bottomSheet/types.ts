import type { ComponentType, ReactNode, Ref } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/** What the owner of a sheet can ask of it. */
export interface BottomSheetHandle {
  /** Slides to the resting height of that index; the end of the slide is reported through `onSlideEnd`. */
  snapTo(index: number): void
}

export interface BottomSheetProps {
  /** The resting heights in points, lowest first; the sheet is never drawn lower than the first. */
  restingHeights: readonly number[]
  /** The index it rests at when it appears; 0 by default. */
  initialIndex?: number
  /** A slide (a drag let go, or a `snapTo`) has ended at rest at this index. */
  onSlideEnd?: (index: number) => void
  /** Laid out from the sheet's top edge; a lower resting height shows only its upper part. Takes its own taps. */
  children?: ReactNode
  style?: StyleProp<ViewStyle>
  testID?: string
  ref?: Ref<BottomSheetHandle>
}

/**
 * A sheet over the lower edge of the screen with a few resting heights. A finger or mouse drags it between
 * them; let go, it slides to the nearest one in the drag's direction. Its content does not scroll within it.
 */
export interface BottomSheetPlatform {
  Sheet: ComponentType<BottomSheetProps>
}
