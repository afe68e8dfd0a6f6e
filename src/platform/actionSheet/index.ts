/*
 * Holds the action sheet in a slot filled with the web one and exports its proxy.
 */
import { createSlot } from '../slot'
import type { ActionSheet } from './types'
import { webActionSheet } from './web'

export type { ActionSheet, ActionSheetCallback, ActionSheetIcon, ActionSheetOptions } from './types'

export const actionSheetSlot = createSlot<ActionSheet>(webActionSheet)
export const actionSheet = actionSheetSlot.proxy
