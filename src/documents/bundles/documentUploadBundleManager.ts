import { DocumentUploadBundleStatus } from '../../core/store/types'
import type { DocumentUploadBundle } from '../document/types'
import { documentFileManager } from './documentFileManager'
import { lowQualityUuidV4 } from './lowQualityUuidV4'

export const documentUploadBundleManager = {
  /** A new bundle for the document, not yet stored. */
  createDocumentUploadBundle(documentId: string): DocumentUploadBundle {
    const now = Date.now()
    return {
      bundleId: lowQualityUuidV4(),
      documentId,
      paths: [],
      status: DocumentUploadBundleStatus.CREATING,
      attempts: 0,
      created: now,
      lastAttempt: 0,
      lastStatusUpdate: now,
    }
  },

  /** Deletes the file of every page, one after another; the bundle's `paths` stay as they are. */
  async clearDocumentUploadBundle(bundle: Pick<DocumentUploadBundle, 'paths'>): Promise<void> {
    for (const path of bundle.paths) await documentFileManager.delete(path)
  },
}
