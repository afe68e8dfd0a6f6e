// What other features and the app core use of the documents feature: its lifecycle hooks for start-up, the
// list of the user's documents with its loads for the home dashboard, the profile review and the developer
// screen, and the reads of the home's completeness rules. Its screens are reached by their ids through the
// navigation operations, never imported.
export { documentFeatureHooks } from './bundles'
export { cleanUpDocumentUploadBundlesThunk } from './document/pruning'
export {
  addDocumentUploadBundle,
  purgeUserDocumentDataIndex,
  setUserDocumentDataIndex,
  setUserDocumentDataSource,
} from './document/actions'
export {
  expirationOf,
  getTemplateDataIndex,
  getUserDocumentDataIndex,
  getUserDocumentDataList,
  getUserDocumentListItems,
} from './document/selectors'
export { getTemplatesThunk, getUserDocumentByIdThunk, getUserDocumentListThunk } from './document/thunks'
export type {
  TemplateIndex,
  UserDocumentIndex,
  UserDocumentListItem,
  UserDocumentRecord,
} from './document/types'
export { documentUtils } from './documentUtils'
export { DocListTestId, UserDocumentList } from './components/UserDocumentList'
