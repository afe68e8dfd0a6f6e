import type { ReactNode } from 'react'
import { shimmer } from '../../platform/shimmer'
import { CurrentTheme } from '../theme'

/** Milliseconds per sweep of the highlight. */
export const SKELETON_SPEED_MS = 2500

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
