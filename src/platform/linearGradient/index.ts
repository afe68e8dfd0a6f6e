/*
 * Creates the gradient's slot from the web component and exports its proxy, along with the CSS
 * builder and types.
 */
import { createSlot } from '../slot'
import type { LinearGradientPlatform } from './types'
import { webLinearGradient } from './web'

export type { GradientPoint, LinearGradientPlatform, LinearGradientProps } from './types'
export { cssLinearGradient } from './web'

export const linearGradientSlot = createSlot<LinearGradientPlatform>(webLinearGradient)
export const linearGradient = linearGradientSlot.proxy
