import { isStoredRecord } from '../../core/storage/localStorage'
import { DocumentUploadBundleStatus } from '../../core/store/types'
import type { DocumentUploadBundle } from '../document/types'
import { documentFileManager } from './documentFileManager'
import { lowQualityUuidV4 } from './lowQualityUuidV4'

const textsAt = (bundle: unknown, member: 'paths' | 'recodedFrom'): string[] => {
  const list = isStoredRecord(bundle) ? bundle[member] : undefined
  return Array.isArray(list) ? list.filter((path): path is string => typeof path === 'string') : []
}

/** The page paths a stored bundle names; a stored value of another shape names none. */
export const pagesOf = (bundle: unknown): string[] => textsAt(bundle, 'paths')

/** Every file a stored bundle names, each once: its pages, then the captures a recoding replaced. */
export const filesOfBundle = (bundle: unknown): string[] => [
  ...new Set([...pagesOf(bundle), ...textsAt(bundle, 'recodedFrom')]),
]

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

  /**
   * Deletes every file of the bundle, one after another: its pages and the captures a recoding replaced.
   * The bundle itself stays as it is.
   */
  async clearDocumentUploadBundle(
    bundle: Pick<DocumentUploadBundle, 'paths' | 'recodedFrom'>,
  ): Promise<void> {
    for (const path of filesOfBundle(bundle)) await documentFileManager.delete(path)
  },
}
