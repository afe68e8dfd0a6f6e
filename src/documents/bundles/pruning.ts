import { isStoredRecord } from '../../core/storage/localStorage'
import { signOutFence } from '../../core/store/signOutFence'
import { isStale } from '../../core/store/ttl'
import { DocumentUploadBundleStatus } from '../../core/store/types'
import { setDocumentUploadBundleIndex } from '../document/actions'
import type {
  DocumentOperation,
  DocumentUploadBundle,
  DocumentUploadBundleIndex,
  StoredListInfo,
  UserDocumentIndex,
} from '../document/types'
import { bundleActivity } from './bundleActivity'
import { documentFileManager } from './documentFileManager'
import { documentUploadBundleManager, filesOfBundle, pagesOf } from './documentUploadBundleManager'

/** How long an unfinished bundle lives after its last change. */
export const TTL_DOCUMENT_UPLOAD_BUNDLE = 600000
/** How long a failed bundle keeps its page files. */
export const TTL_DOCUMENT_UPLOAD_BUNDLE_FAILED_FILES = 864000000

/** What one pruning does to one bundle: its next form (none: dropped) and whether its page files go. */
interface Verdict {
  next: DocumentUploadBundle | undefined
  deleteFiles: boolean
}

const KEEP = 'keep' as const

/** Every file the index names, in index order: the bundles' pages and the captures their recoding replaced. */
export function pagesNamedBy(index: unknown): string[] {
  return isStoredRecord(index) ? Object.values(index).flatMap(filesOfBundle) : []
}

const inUse = (key: string, bundle: unknown) =>
  bundleActivity.isInUse(key) ||
  (isStoredRecord(bundle) && typeof bundle.bundleId === 'string' && bundleActivity.isInUse(bundle.bundleId))

const timeOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined

/**
 * Whether the bundle's document counts as known. One the upload created is known until a latest list whose
 * load began after the creation lacks it: a cached list, or a list of unknown start, may predate it.
 */
function documentKnown(
  bundle: DocumentUploadBundle,
  documents: UserDocumentIndex,
  listInfo: StoredListInfo | undefined,
): boolean {
  const id: unknown = bundle.documentId
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return false
  if (Object.hasOwn(documents, String(id))) return true
  const createdAt = timeOf(bundle.documentCreatedAt)
  if (createdAt === undefined) return false
  return !(listInfo?.source === 'latest' && listInfo.startedAt > createdAt)
}

/** A bundle being composed counts its time from its last page change, or else from its last status change. */
const lastChangeOf = (bundle: DocumentUploadBundle) =>
  Math.max(timeOf(bundle.lastPageChange) ?? -Infinity, timeOf(bundle.lastStatusUpdate) ?? -Infinity)

async function judge(
  key: string,
  stored: unknown,
  documents: UserDocumentIndex,
  listInfo: StoredListInfo | undefined,
): Promise<Verdict | typeof KEEP> {
  if (inUse(key, stored)) return KEEP
  if (!isStoredRecord(stored)) return { next: undefined, deleteFiles: false }
  const original = stored as unknown as DocumentUploadBundle
  const now = Date.now()
  let bundle = original
  // Prepared or being sent while no attempt runs: the app stopped during the upload. It is a failed upload,
  // kept with its pages for the next Submit, not an unfinished bundle that times out.
  if (
    bundle.status === DocumentUploadBundleStatus.CREATED ||
    bundle.status === DocumentUploadBundleStatus.UPLOADING
  ) {
    bundle = { ...bundle, status: DocumentUploadBundleStatus.FAILED, lastStatusUpdate: now }
  }
  const known = documentKnown(bundle, documents, listInfo)
  let retained: boolean
  if (bundle.status === DocumentUploadBundleStatus.CREATING) {
    retained = known && lastChangeOf(bundle) >= now - TTL_DOCUMENT_UPLOAD_BUNDLE
  } else {
    retained = known && bundle.status === DocumentUploadBundleStatus.FAILED
  }
  if (!retained) return { next: undefined, deleteFiles: true }

  const failed = bundle.status === DocumentUploadBundleStatus.FAILED
  const emptied = {
    next: failed ? { ...bundle, paths: [], recodedFrom: undefined } : undefined,
    deleteFiles: true,
  }
  if (failed && isStale(timeOf(bundle.lastStatusUpdate) ?? 0, TTL_DOCUMENT_UPLOAD_BUNDLE_FAILED_FILES)) {
    return emptied
  }
  // A stored page list of another shape names no file the upload could send: as good as a missing page.
  const paths: unknown = original.paths
  if (!Array.isArray(paths) || paths.some((path) => typeof path !== 'string')) return emptied
  for (const path of pagesOf(bundle)) {
    if (!(await documentFileManager.exists(path))) return emptied
  }
  return { next: bundle, deleteFiles: false }
}

// One pruning at a time: each judges the index as the one before left it.
let tail: Promise<unknown> = Promise.resolve()

/**
 * The pruning of the upload bundles (after the document loads, and at launch). `listInfo` tells where the
 * stored list came from and when its load began; without it the list counts as of unknown age.
 *
 * It judges the bundles as they stood when it started and merges its verdicts into the index as it stands
 * at the end: a bundle changed meanwhile, or in use (an attempt running, a screen showing it), keeps its
 * current form, and bundles added meanwhile stay. Files go only once the index without them is written out,
 * and no file written after the pruning started is deleted.
 */
export function cleanUpDocumentUploadBundlesThunk(
  listInfo?: StoredListInfo,
): DocumentOperation<Promise<void>> {
  return (dispatch, getState, services) => {
    const fence = signOutFence(dispatch)
    const run = async () => {
      if (fence.crossed) return
      const startedAt = Date.now()
      const { documentUploadBundleIndex, userDocumentDataIndex } = getState().document
      const snapshot: Record<string, unknown> = isStoredRecord(documentUploadBundleIndex)
        ? documentUploadBundleIndex
        : {}
      const documents = isStoredRecord(userDocumentDataIndex?.data) ? userDocumentDataIndex.data : {}

      const verdicts = new Map<string, Verdict>()
      for (const [key, bundle] of Object.entries(snapshot)) {
        const verdict = await judge(key, bundle, documents, listInfo)
        if (verdict !== KEEP) verdicts.set(key, verdict)
      }
      if (fence.crossed) return

      const stored: unknown = getState().document.documentUploadBundleIndex
      const current = isStoredRecord(stored) ? stored : {}
      const merged: DocumentUploadBundleIndex = {}
      const filesToDelete: string[][] = []
      let changed = false
      for (const [key, bundle] of Object.entries(current)) {
        const verdict = verdicts.get(key)
        if (!verdict || snapshot[key] !== bundle || inUse(key, bundle)) {
          merged[key] = bundle as DocumentUploadBundle
          continue
        }
        if (verdict.deleteFiles) filesToDelete.push(filesOfBundle(bundle))
        if (verdict.next !== bundle) changed = true
        if (verdict.next) merged[key] = verdict.next
      }
      if (changed) fence.dispatch(setDocumentUploadBundleIndex(merged))

      // A page removed before this point is written out by this flush; one removed after it is still named.
      const namedBefore = pagesNamedBy(getState().document.documentUploadBundleIndex)
      await services.persistence.flush()
      if (fence.crossed) return
      const namedAfter = pagesNamedBy(getState().document.documentUploadBundleIndex)

      for (const paths of filesToDelete) {
        const named = new Set(pagesNamedBy(getState().document.documentUploadBundleIndex))
        await documentUploadBundleManager.clearDocumentUploadBundle({
          paths: paths.filter((path) => !named.has(path)),
        })
      }
      const keep = new Set([
        ...namedBefore,
        ...namedAfter,
        ...pagesNamedBy(getState().document.documentUploadBundleIndex),
      ])
      await documentFileManager.cleanDocumentFiles([...keep], { writtenBefore: startedAt })
    }
    const result = tail.then(run, run)
    tail = result.catch(() => undefined)
    return result
  }
}
