import { createSlot } from '../slot'
import type { NavigationHost } from './types'
import { webNavigationHost } from './web'

export type * from './types'

export const navigationHostSlot = createSlot<NavigationHost>(webNavigationHost)
export const navigationHost = navigationHostSlot.proxy
export { useScreenPlace, type ScreenPlace } from './screenPlace'
