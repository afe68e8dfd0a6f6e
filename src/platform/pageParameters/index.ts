/*
 * Creates the page parameters' slot with the web reader and exports its proxy for callers.
 */
import { createSlot } from '../slot'
import type { PageParameters } from './types'
import { webPageParameters } from './web'

export type { PageParameters } from './types'

export const pageParametersSlot = createSlot<PageParameters>(webPageParameters)
export const pageParameters = pageParametersSlot.proxy
