import type { DocumentOperation, StoredListInfo } from './types'

/**
 * The pruning of the upload bundles, run after the document loads. `listInfo` tells it where the stored list
 * came from and when its load began; without it (a single load, the launch) the list counts as of unknown age.
 */
export function cleanUpDocumentUploadBundlesThunk(
  listInfo?: StoredListInfo,
): DocumentOperation<Promise<void>> {
  // TODO(pending): the bundle pruning over the document file store
  void listInfo
  return async () => {}
}
