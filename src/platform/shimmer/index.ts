/*
 * Holds the shimmer in a replaceable slot that starts with the web version, and re-exports its
 * test ids.
 */
import { createSlot } from '../slot'
import type { ShimmerPlatform } from './types'
import { webShimmer } from './web'

export type { ShimmerPlatform, ShimmerProps } from './types'
export { SHIMMER_HIGHLIGHT_TEST_ID, SHIMMER_SHAPE_TEST_ID } from './web'

export const shimmerSlot = createSlot<ShimmerPlatform>(webShimmer)
export const shimmer = shimmerSlot.proxy
