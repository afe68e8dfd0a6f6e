/*
 * Gathers the public names for encoding pages and creates the slot, given the canvas encoder,
 * whose proxy callers import as `pageEncoder`.
 */
import { createSlot } from '../slot'
import { canvasPageEncoder } from './canvas'
import type { PageEncoder } from './types'

export {
  MAX_PAGE_SIDE,
  PAGE_JPEG_QUALITY,
  PageDecodeError,
  pageSize,
  recodePage,
  type DecodedPage,
  type PageEncoder,
} from './types'
export { canvasPageEncoder } from './canvas'

export const pageEncoderSlot = createSlot<PageEncoder>(canvasPageEncoder)
export const pageEncoder = pageEncoderSlot.proxy
