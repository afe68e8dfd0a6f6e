// The loaders' seam: the pruning itself lives with the bundles.
export { cleanUpDocumentUploadBundlesThunk } from '../bundles/pruning'
