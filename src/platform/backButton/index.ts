/*
 * Creates the back button slot around the shared web button and exports its proxy.
 */
import { createSlot } from '../slot'
import type { BackButton } from './types'
import { webBackButton } from './web'

export type { BackButton, BackHandler } from './types'

export const backButtonSlot = createSlot<BackButton>(webBackButton)
export const backButton = backButtonSlot.proxy
