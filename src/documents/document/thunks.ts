import { errorUtils } from '../../api-client/errors'
import { Documents } from '../../api-client/resources/documents'
import { logger } from '../../core/logger'
import {
  cachedFetch,
  fromEntry,
  runLoad,
  waitersOf,
  warnLoadFailure,
  type Waiters,
} from '../../core/store/cachedFetch'
import { IndexedPromiseQueue, PromiseQueue } from '../../core/store/promiseQueue'
import { includedOf, recordOf, recordsOf } from '../../core/store/replyReader'
import { QueueBySignIn, signOutFence, type SignOutFence } from '../../core/store/signOutFence'
import { isStale, TTL_TEMPLATE, TTL_USER_DOCUMENTS_LIST } from '../../core/store/ttl'
import { LoadingStatus, UserDocumentDataSources, UserDocumentStatus } from '../../core/store/types'
import { documentUtils } from '../documentUtils'
import * as A from './actions'
import { cleanUpDocumentUploadBundlesThunk } from './pruning'
import type {
  DocumentOperation,
  DocumentUploadBundle,
  ImageRecord,
  TemplateIndex,
  TemplateRecord,
  UserDocumentIndex,
  UserDocumentRecord,
  WithDocument,
} from './types'

type Dispatch = Parameters<DocumentOperation<unknown>>[0]
type GetState = () => WithDocument

const own = <T>(map: Record<string, T>, id: string): T | undefined =>
  Object.hasOwn(map, id) ? map[id] : undefined

// Waiting lists, one set per signed-in period: a load started after a sign-out never settles the callers of
// one started before it.
const listQueue = new QueueBySignIn(() => new PromiseQueue<UserDocumentIndex>('getUserDocumentListThunk'))
const templatesQueue = new QueueBySignIn(() => new PromiseQueue<TemplateIndex>('getTemplatesThunk'))

/** The single loads of one signed-in period: one waiting list and at most one request per document id. */
class SingleLoads {
  readonly queue = new IndexedPromiseQueue<UserDocumentRecord>('getUserDocumentByIdThunk')
  readonly running = new Set<string>()
}
const singleLoads = new QueueBySignIn(() => new SingleLoads())

/** A list reply read into the stored form; a reply without its list fails before anything is stored. */
function readList(reply: unknown): { documents: UserDocumentIndex; images: Record<string, ImageRecord> } {
  const documents = recordsOf<UserDocumentRecord>(reply)
  return { documents, images: documentUtils.formatUserDocumentImageLinkResponse(reply) ?? {} }
}

/**
 * Stores a list and waits for the pruning it owes, told where the list came from and when its load began.
 * After a sign-out nothing is stored and nothing pruned: the slice is the next user's.
 */
async function storeList(
  dispatch: Dispatch,
  fence: SignOutFence,
  list: ReturnType<typeof readList>,
  source: 'cached' | 'latest',
  startedAt: number,
): Promise<void> {
  fence.dispatch(A.setUserDocumentDataIndex(list.documents))
  fence.dispatch(A.setImageLinkIndex(list.images))
  fence.dispatch(A.setUserDocumentDataSource(UserDocumentDataSources[source]))
  if (!fence.crossed) await dispatch(cleanUpDocumentUploadBundlesThunk({ source, startedAt }))
}

/** The server's cached list, stored unless a fresh latest list is stored already; its index, or nothing. */
async function loadCachedList(
  dispatch: Dispatch,
  getState: GetState,
  fence: SignOutFence,
  ttl: number,
): Promise<UserDocumentIndex | undefined> {
  const startedAt = Date.now()
  const list = readList(await Documents.getCachedUserDocumentList())
  const stored = getState().document.userDocumentDataIndex
  const freshLatest = stored.dataSource === UserDocumentDataSources.latest && !isStale(stored.timestamp, ttl)
  if (freshLatest) return undefined
  await storeList(dispatch, fence, list, 'cached', startedAt)
  return list.documents
}

/**
 * The document list: the stored one while fresh; otherwise, with `useCached`, the server's cached list first
 * (its callers released as soon as it is stored), then the latest list of the server's deferred job.
 */
export const getUserDocumentListThunk =
  (ttl: number = TTL_USER_DOCUMENTS_LIST, useCached = false): DocumentOperation<Promise<UserDocumentIndex>> =>
  async (dispatch, getState) => {
    const index = getState().document.userDocumentDataIndex
    if (!isStale(index.timestamp, ttl)) return index.data
    const queue = listQueue.current()
    if (
      index.latestDocsLoadingStatus === LoadingStatus.loading ||
      index.cachedDocsLoadingStatus === LoadingStatus.loading
    )
      return queue.createPromise()

    // Everything up to the first "loading" runs without a pause, so a second caller always waits.
    const fence = signOutFence(dispatch)
    try {
      const askCached =
        useCached &&
        (Object.keys(index.data).length === 0 || index.dataSource !== UserDocumentDataSources.cached)
      if (askCached) {
        fence.dispatch(A.setUserDocumentDataSource(UserDocumentDataSources.unknown))
        fence.dispatch(A.setCachedDocsLoadingStatus(LoadingStatus.loading))
        const cached = await loadCachedList(dispatch, getState, fence, ttl)
        // The latest load is marked in the same step, so no caller finds neither running.
        fence.dispatch(A.setCachedDocsLoadingStatus(LoadingStatus.loaded))
        fence.dispatch(A.setLatestDocsLoadingStatus(LoadingStatus.loading))
        if (cached) queue.resolve(cached)
      } else {
        fence.dispatch(A.setLatestDocsLoadingStatus(LoadingStatus.loading))
      }
      const startedAt = Date.now()
      const list = readList(await Documents.userDocumentListJob())
      await storeList(dispatch, fence, list, 'latest', startedAt)
      fence.dispatch(A.setLatestDocsLoadingStatus(LoadingStatus.loaded))
      queue.resolve(list.documents)
      return list.documents
    } catch (error) {
      fence.dispatch(A.setLatestDocsLoadingStatus(LoadingStatus.unknown))
      fence.dispatch(A.setCachedDocsLoadingStatus(LoadingStatus.unknown))
      warnLoadFailure('getUserDocumentList', error)
      queue.reject(error)
      throw error
    }
  }

/**
 * One document, reused only when it was stored by a single load within `ttl`. Callers for an id already
 * loading wait for that id's request; another id sends its own.
 */
export const getUserDocumentByIdThunk =
  (id: string, ttl: number = TTL_USER_DOCUMENTS_LIST): DocumentOperation<Promise<UserDocumentRecord>> =>
  async (dispatch, getState) => {
    const key = String(id)
    const stored = own(getState().document.userDocumentDataIndex.data, key)
    if (stored && typeof stored.timestamp === 'number' && !isStale(stored.timestamp, ttl)) return stored
    const loads = singleLoads.current()
    const line = waitersOf(loads.queue, key)
    if (loads.running.has(key)) return line.createPromise()

    const fence = signOutFence(dispatch)
    loads.running.add(key)
    // The id leaves the running set before its callers hear the end, so a caller that asks again at once
    // sends a request rather than waiting on a line that has been settled.
    const waiters: Waiters<UserDocumentRecord> = {
      createPromise: line.createPromise,
      resolve: (record) => {
        loads.running.delete(key)
        fence.dispatch(A.setIndividualUserDocumentLoadingId(''))
        if (!fence.crossed) startPruning(dispatch)
        line.resolve(record)
      },
      reject: (error) => {
        loads.running.delete(key)
        line.reject(error)
      },
    }
    return runLoad(dispatch, {
      setLoadingStatus: A.setIndividualUserDocumentLoadingStatus,
      load: async () => {
        fence.dispatch(A.setIndividualUserDocumentLoadingId(key))
        const reply = await Documents.getUserDocumentById({ id: key })
        const record = recordOf<UserDocumentRecord>(reply, { id: key })
        const images = documentUtils.formatUserDocumentImageLinkResponse(reply)
        if (images) fence.dispatch(A.addToImageLinkIndex(images))
        return record
      },
      store: A.addUserDocumentData,
      warnAs: 'getUserDocumentByIdThunk',
      queue: waiters,
      fenced: true,
    })
  }

/** A single load's pruning runs on its own; its failure reaches no caller, so it is only logged. */
function startPruning(dispatch: Dispatch): void {
  dispatch(cleanUpDocumentUploadBundlesThunk()).catch((error: unknown) =>
    logger.warn(`cleanUpDocumentUploadBundlesThunk failed: ${errorUtils.logMessage(error)}`),
  )
}

/** The document templates by id. */
export const getTemplatesThunk =
  (ttl: number = TTL_TEMPLATE): DocumentOperation<Promise<TemplateIndex>> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      ...fromEntry((state: WithDocument) => state.document.templateDataIndex),
      ttl,
      setLoadingStatus: A.setTemplateDataLoadingStatus,
      load: async () => recordsOf<TemplateRecord>(await Documents.getTemplates()),
      store: A.setTemplateDataIndex,
      warnAs: 'getTemplatesThunk',
      queue: templatesQueue.current(),
      fenced: true,
    })

/** Stores a single-document reply (the document the upload just created) and the images it includes. */
export const addUserDocumentResultThunk =
  (result: unknown): DocumentOperation<void> =>
  (dispatch) => {
    const record = recordOf<UserDocumentRecord>(result)
    const images = includedOf(result) as ImageRecord[] | undefined
    dispatch(A.addUserDocumentData(record))
    if (images) dispatch(A.addImageLinks(images))
  }

export const setActiveDocumentIdThunk =
  (id: string | null): DocumentOperation<Promise<void>> =>
  (dispatch) => {
    dispatch(A.setActiveDocumentId(id))
    return Promise.resolve()
  }

const samePages = (a: readonly string[] | undefined, b: readonly string[] | undefined): boolean =>
  !!a && !!b && a.length === b.length && a.every((path, index) => path === b[index])

/**
 * The bundle as the page operations store it: a change of its pages stamps `lastPageChange`, from which a
 * bundle being composed counts its time.
 */
function withPageStamp(getState: GetState, bundle: DocumentUploadBundle): DocumentUploadBundle {
  const stored = own(getState().document.documentUploadBundleIndex, bundle.bundleId)
  const before = stored?.paths ?? []
  return samePages(before, bundle.paths) ? bundle : { ...bundle, lastPageChange: Date.now() }
}

export const addDocumentUploadBundleThunk =
  (bundle: DocumentUploadBundle): DocumentOperation<void> =>
  (dispatch, getState) => {
    dispatch(A.addDocumentUploadBundle(withPageStamp(getState, bundle)))
  }

export const updateDocumentUploadBundleThunk =
  (bundle: DocumentUploadBundle): DocumentOperation<void> =>
  (dispatch, getState) => {
    dispatch(A.updateDocumentUploadBundle(withPageStamp(getState, bundle)))
  }

export const deleteDocumentUploadBundleThunk =
  (bundleId: string): DocumentOperation<void> =>
  (dispatch) => {
    dispatch(A.deleteDocumentUploadBundle(bundleId))
  }

/** Links the image an upload returned to its document, which then waits for approval. */
export const addDocumentImageLinkThunk =
  ({ id, image }: { id: string; image: ImageRecord }): DocumentOperation<void> =>
  (dispatch) => {
    dispatch(A.addImageLinks([image]))
    dispatch(
      A.addUserDocumentImageRelationship({ id, image: { data: { type: 'images', id: String(image.id) } } }),
    )
    dispatch(A.updateUserDocumentStatus({ id, status: UserDocumentStatus.PENDING }))
  }
