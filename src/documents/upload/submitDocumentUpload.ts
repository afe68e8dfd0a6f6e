import { DocumentImageUpdatePreference } from '../../core/store/types'
import type { DocumentOperation, DocumentUploadBundle, UserDocumentListItem } from '../document/types'
import { documentUtils } from '../documentUtils'
import { DocumentUploadService } from './DocumentUploadService'

/**
 * One Submit: a new upload service over a copy of the bundle, which creates a new document or fills the
 * existing one as the document's preference says. Rejects with the attempt's error, the bundle marked failed.
 */
export const submitDocumentUploadThunk =
  (
    userId: string,
    document: UserDocumentListItem,
    bundle: DocumentUploadBundle,
  ): DocumentOperation<Promise<void>> =>
  (dispatch, getState, services) => {
    const service = new DocumentUploadService(userId, document, structuredClone(bundle), {
      dispatch: (action) => dispatch(action as never),
      getState,
      flush: () => services.persistence.flush(),
    })
    const preference = documentUtils.getDocumentUploadBundlePreference(document.category, document.status)
    return preference === DocumentImageUpdatePreference.CREATE
      ? service.createAndUploadDocument()
      : service.updateDocument()
  }
