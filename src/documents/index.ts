// What other features and the app core use of the documents feature.
export * from './document/types'
export * from './document/actions'
export * from './document/selectors'
export * from './document/thunks'
export {
  documentReducer,
  userDocumentDataIndexReducer,
  userDocumentDataIndexInitialState,
  ImageLinkIndexReducer,
  ImageLinkIndexInitialState,
  activeDocumentIdReducer,
  activeDocumentIdInitialState,
  templateDataIndexReducer,
  templateDataIndexInitialState,
  documentUploadBundleIndexReducer,
  documentUploadBundleIndexInitialState,
  activeDocumentUploadBundleIdReducer,
  activeDocumentUploadBundleIdInitialState,
} from './document/reducer'
export { cleanUpDocumentUploadBundlesThunk } from './document/pruning'
export {
  addDocumentPagesThunk,
  bundleActivity,
  bundleOfDocument,
  deleteDocumentPageThunk,
  discardDocumentUploadBundleThunk,
  documentFeatureHooks,
  documentFileManager,
  documentUploadBundleManager,
  lowQualityUuidV4,
  pathUtils,
  reorderDocumentPagesThunk,
  replaceDocumentPageThunk,
  TTL_DOCUMENT_UPLOAD_BUNDLE,
  TTL_DOCUMENT_UPLOAD_BUNDLE_FAILED_FILES,
  UploadRunningError,
  type PageContent,
} from './bundles'
export { DocumentUtils, documentUtils } from './documentUtils'
export {
  DocListTestId,
  UserDocumentList,
  type StandardDocumentItem,
  type UserDocumentListProps,
} from './components/UserDocumentList'
