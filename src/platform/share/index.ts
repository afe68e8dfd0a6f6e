/*
 * Puts the page's own share sheet behind a replaceable slot; importers keep `shareSheet` while the
 * implementation behind it changes.
 */
import { createSlot } from '../slot'
import type { ShareSheet } from './types'
import { webShareSheet } from './web'

export type { ShareContent, ShareSheet } from './types'
export { isShareDismissed, shareDismissedError, shareFailureText, USER_DID_NOT_SHARE } from './types'

export const shareSheetSlot = createSlot<ShareSheet>(webShareSheet)
export const shareSheet = shareSheetSlot.proxy
