/*
 * Creates the links slot from the web links and exports its proxy, with the allow-list checks and
 * `linkOfPage` beside it.
 */
import { createSlot } from '../slot'
import type { Links } from './types'
import { webLinks } from './web'

export {
  ALLOWED_SCHEMES,
  BRAND_SCHEMES,
  isAllowedUrl,
  isWebUrl,
  LinkRefusedError,
  schemeOf,
} from './allowList'
export type { Links, UrlEvent } from './types'
export { linkOfPage, webLinks } from './web'

export const linksSlot = createSlot<Links>(webLinks)
export const links = linksSlot.proxy
