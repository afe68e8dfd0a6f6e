import { isStoredRecord } from '../storage/localStorage'
import { LoadingStatus, UserDocumentDataSources } from '../store/types'

/** The form the document index had before the list could come from the cache or the latest server job. */
export interface LegacyUserDocumentDataIndex {
  loadingStatus: unknown
  timestamp: unknown
  data: unknown
}

export interface MigratedUserDocumentDataIndex {
  latestDocsLoadingStatus: unknown
  cachedDocsLoadingStatus: LoadingStatus
  individualDocLoadingStatus: LoadingStatus
  individualDocLoadingID: string
  timestamp: unknown
  dataSource: UserDocumentDataSources
  data: unknown
}

export const DOCUMENT_INDEX_MEMBER = 'userDocumentDataIndex'

function isLegacyIndex(index: unknown): index is LegacyUserDocumentDataIndex {
  return isStoredRecord(index) && Object.hasOwn(index, 'loadingStatus')
}

/** The current form of an index of the old form; undefined for anything else (nothing to migrate). */
export function migrateDocumentIndex(index: unknown): MigratedUserDocumentDataIndex | undefined {
  if (!isLegacyIndex(index)) return undefined
  return {
    latestDocsLoadingStatus: index.loadingStatus,
    cachedDocsLoadingStatus: LoadingStatus.unknown,
    individualDocLoadingStatus: LoadingStatus.unknown,
    individualDocLoadingID: '',
    timestamp: index.timestamp,
    dataSource: UserDocumentDataSources.unknown,
    data: index.data,
  }
}

/**
 * The document slice as the persistor restores it (sub-states already parsed), with an old-form index
 * migrated. It belongs in the restore itself (the `migrate` of the document slice's persistence): the app
 * mounts only after the restore, so a migration of the stored record alone would leave the old form in the
 * store, and the store's next write of the slice would put it back.
 */
export function migrateRestoredDocumentState<S>(state: S, _version?: number): Promise<S> {
  if (typeof state !== 'object' || state === null) return Promise.resolve(state)
  const migrated = migrateDocumentIndex((state as Record<string, unknown>)[DOCUMENT_INDEX_MEMBER])
  return Promise.resolve(migrated ? { ...state, [DOCUMENT_INDEX_MEMBER]: migrated } : state)
}
