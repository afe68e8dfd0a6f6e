import type { FeatureHooks } from '../core/featureHooks'
import { clearPositionSearchHistory } from './components/searchHistory'

/** The jobs feature's part in the app's life: what one clinician searched is never offered to the next. */
export function jobFeatureHooks(): FeatureHooks {
  return { atSignOut: clearPositionSearchHistory }
}
