// The upload bundles: their page files, their pruning and the page operations of the upload screen.
export { bundleActivity } from './bundleActivity'
export { documentFileManager } from './documentFileManager'
export { documentUploadBundleManager } from './documentUploadBundleManager'
export { documentFeatureHooks } from './lifecycle'
export { lowQualityUuidV4 } from './lowQualityUuidV4'
export {
  addDocumentPagesThunk,
  bundleOfDocument,
  deleteDocumentPageThunk,
  discardDocumentUploadBundleThunk,
  reorderDocumentPagesThunk,
  replaceDocumentPageThunk,
  PageFileRefusedError,
  UploadRunningError,
  type PageContent,
} from './pageOperations'
export { pathUtils } from './pathUtils'
export {
  cleanUpDocumentUploadBundlesThunk,
  TTL_DOCUMENT_UPLOAD_BUNDLE,
  TTL_DOCUMENT_UPLOAD_BUNDLE_FAILED_FILES,
} from './pruning'
