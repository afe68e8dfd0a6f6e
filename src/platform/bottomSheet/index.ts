/*
 * Puts the web sheet in a slot as its default; callers use the proxy and need not name an
 * implementation.
 */
import { createSlot } from '../slot'
import type { BottomSheetPlatform } from './types'
import { webBottomSheet } from './web'

export type { BottomSheetHandle, BottomSheetPlatform, BottomSheetProps } from './types'
export { BOTTOM_SHEET_TEST_ID } from './web'

export const bottomSheetSlot = createSlot<BottomSheetPlatform>(webBottomSheet)
export const bottomSheet = bottomSheetSlot.proxy
