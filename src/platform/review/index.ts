/*
 * Creates the store review slot with the web implementation and exports its proxy for callers.
 */
import { createSlot } from '../slot'
import type { StoreReview } from './types'
import { webStoreReview } from './web'

export type { StoreReview } from './types'
export { WebStoreReview, webStoreReview } from './web'

export const storeReviewSlot = createSlot<StoreReview>(webStoreReview)
export const storeReview = storeReviewSlot.proxy
