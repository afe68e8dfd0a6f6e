import type { FeatureHooks } from '../../core/featureHooks'
import type { StoreDispatch } from '../../core/store/thunk'
import type { WithDocument } from '../document/types'
import { bundleActivity } from './bundleActivity'
import { cleanUpDocumentUploadBundlesThunk } from './pruning'

/**
 * The upload pipeline's part in the app's life. At launch, before the user is routed, the pruning settles
 * the bundles the last run left: an upload the app stopped in the middle of is found with no attempt running
 * and becomes a failed upload with its pages. At sign-out nothing of the user's uploads counts as running or
 * shown any more.
 */
export function documentFeatureHooks(dispatch: StoreDispatch<WithDocument>): FeatureHooks {
  return {
    beforeRouting: () => dispatch(cleanUpDocumentUploadBundlesThunk()),
    atSignOut: () => bundleActivity.clear(),
  }
}
