import { signOutFence } from '../../core/store/signOutFence'
import * as A from '../document/actions'
import type { DocumentOperation, DocumentUploadBundle, WithDocument } from '../document/types'
import { bundleActivity } from './bundleActivity'
import { documentFileManager } from './documentFileManager'
import { documentUploadBundleManager, filesOfBundle } from './documentUploadBundleManager'
import { lowQualityUuidV4 } from './lowQualityUuidV4'
import { pagesNamedBy } from './pruning'

// The page operations of the upload screen and its grid. Each keeps the order a reload cannot break: a page
// file is written before any bundle names it, the bundle is written out (flushed) after every change, and a
// file is deleted only once the bundle without it is written out. While one runs, its bundle counts as shown,
// so no pruning drops it half-way.

/**
 * A page's image as a file input hands it over, or a page file the scanner, picker or editor has already
 * written under the document root (`{ path }`, relative to the root).
 */
export type PageContent = Uint8Array | Blob | { path: string }

/** Refused: a page file said to be written by the scanner, picker or editor that is not under the root. */
export class PageFileRefusedError extends Error {
  constructor(path: string) {
    super(`The page file ${path} is not a file under the document root`)
    this.name = 'PageFileRefusedError'
  }
}

/** Refused while the bundle's upload runs: the attempt writes the bundle back and would undo the change. */
export class UploadRunningError extends Error {
  constructor(bundleId: string) {
    super(`The pages of bundle ${bundleId} are being uploaded`)
    this.name = 'UploadRunningError'
  }
}

// Told apart by shape: a page may come from another realm (a frame, the test environment), where
// `instanceof` would not know it.
const bytesOf = async (content: Uint8Array | Blob): Promise<Uint8Array> =>
  'arrayBuffer' in content ? new Uint8Array(await content.arrayBuffer()) : content

const isWrittenPage = (content: PageContent): content is { path: string } =>
  'path' in content && typeof content.path === 'string'

// Only a relative path that stays under the root and names a file there: a bundle names nothing else.
async function checkedPagePath(path: string): Promise<string> {
  const plain = path.length > 0 && !path.startsWith('/') && !path.split('/').includes('..')
  if (!plain || !(await documentFileManager.exists(path))) throw new PageFileRefusedError(path)
  return path
}

const bundleById = (state: WithDocument, bundleId: string): DocumentUploadBundle | undefined =>
  Object.hasOwn(state.document.documentUploadBundleIndex, bundleId)
    ? state.document.documentUploadBundleIndex[bundleId]
    : undefined

/** The first bundle of the document, in index order: the one its list item shows. */
export const bundleOfDocument = (state: WithDocument, documentId: string): DocumentUploadBundle | undefined =>
  Object.values(state.document.documentUploadBundleIndex).find((bundle) => bundle.documentId === documentId)

/** Writes the pages under new names, in order; on a failure the ones already written go again. */
async function writePages(contents: readonly PageContent[]): Promise<string[]> {
  const written: string[] = []
  try {
    for (const content of contents) {
      if (isWrittenPage(content)) {
        written.push(await checkedPagePath(content.path))
        continue
      }
      const path = `${lowQualityUuidV4()}.jpg`
      await documentFileManager.writePage(path, await bytesOf(content))
      written.push(path)
    }
    return written
  } catch (error) {
    await documentUploadBundleManager.clearDocumentUploadBundle({ paths: written }).catch(() => undefined)
    throw error
  }
}

/** Runs a change of one bundle's pages with the bundle marked in use, refused while its upload runs. */
async function changing<T>(bundleId: string | undefined, change: () => Promise<T>): Promise<T> {
  if (bundleId === undefined) return change()
  if (bundleActivity.isAttemptRunning(bundleId)) throw new UploadRunningError(bundleId)
  bundleActivity.markBundleShown(bundleId)
  try {
    return await change()
  } finally {
    bundleActivity.markBundleHidden(bundleId)
  }
}

/** Deletes the files no bundle names any more, once the index without them is written out. */
async function deleteUnnamed(getState: () => WithDocument, paths: readonly string[]): Promise<void> {
  const named = new Set(pagesNamedBy(getState().document.documentUploadBundleIndex))
  await documentUploadBundleManager.clearDocumentUploadBundle({
    paths: paths.filter((path) => !named.has(path)),
  })
}

/**
 * Adds pages at the end of the document's bundle, making the bundle with its first page. Resolves with the
 * bundle as stored, once it is written out.
 */
export const addDocumentPagesThunk =
  (
    documentId: string,
    contents: readonly PageContent[],
    options: { title?: string } = {},
  ): DocumentOperation<Promise<DocumentUploadBundle | undefined>> =>
  async (dispatch, getState, services) => {
    const fence = signOutFence(dispatch)
    const existing = bundleOfDocument(getState(), documentId)
    return changing(existing?.bundleId, async () => {
      const added = await writePages(contents)
      // Read again: the bundle may have changed while the files were written.
      const current = bundleOfDocument(getState(), documentId)
      if (current && bundleActivity.isAttemptRunning(current.bundleId)) {
        await deleteUnnamed(getState, added)
        throw new UploadRunningError(current.bundleId)
      }
      const base = current ?? {
        ...documentUploadBundleManager.createDocumentUploadBundle(documentId),
        isEmpty: false,
        ...(options.title === undefined ? {} : { title: options.title }),
      }
      const bundle: DocumentUploadBundle = {
        ...base,
        paths: [...base.paths, ...added],
        lastPageChange: Date.now(),
      }
      fence.dispatch(A.updateDocumentUploadBundle(bundle))
      await services.persistence.flush()
      return bundleById(getState(), bundle.bundleId)
    })
  }

/** Removes one page; removing the last page removes the bundle. Its file goes once that is written out. */
export const deleteDocumentPageThunk =
  (bundleId: string, path: string): DocumentOperation<Promise<void>> =>
  (dispatch, getState, services) => {
    const fence = signOutFence(dispatch)
    return changing(bundleId, async () => {
      const bundle = bundleById(getState(), bundleId)
      if (!bundle || !bundle.paths.includes(path)) return
      const paths = bundle.paths.filter((kept) => kept !== path)
      if (paths.length === 0) fence.dispatch(A.deleteDocumentUploadBundle(bundleId))
      else fence.dispatch(A.updateDocumentUploadBundle({ ...bundle, paths, lastPageChange: Date.now() }))
      await services.persistence.flush()
      if (!fence.crossed) await deleteUnnamed(getState, [path])
    })
  }

/**
 * Puts the pages in the order the grid reports. Pages the report lacks (added since the grid drew) stay at
 * the end, and paths the bundle does not hold are ignored, so a late report can lose no page.
 */
export const reorderDocumentPagesThunk =
  (bundleId: string, order: readonly string[]): DocumentOperation<Promise<void>> =>
  (dispatch, getState, services) => {
    const fence = signOutFence(dispatch)
    return changing(bundleId, async () => {
      const bundle = bundleById(getState(), bundleId)
      if (!bundle) return
      const held = new Set(bundle.paths)
      const placed = [...new Set(order)].filter((path) => held.has(path))
      const paths = [...placed, ...bundle.paths.filter((path) => !placed.includes(path))]
      if (paths.every((path, index) => path === bundle.paths[index])) return
      fence.dispatch(A.updateDocumentUploadBundle({ ...bundle, paths, lastPageChange: Date.now() }))
      await services.persistence.flush()
    })
  }

/**
 * Puts an edited page in the place of the old one, or with `atEnd` after the other pages (where the upload
 * screen puts an edited page); the old file goes once that is written out.
 */
export const replaceDocumentPageThunk =
  (
    bundleId: string,
    path: string,
    content: PageContent,
    options: { atEnd?: boolean } = {},
  ): DocumentOperation<Promise<string | undefined>> =>
  (dispatch, getState, services) => {
    const fence = signOutFence(dispatch)
    return changing(bundleId, async () => {
      if (!bundleById(getState(), bundleId)?.paths.includes(path)) return undefined
      const [replacement] = await writePages([content])
      const bundle = bundleById(getState(), bundleId)
      const index = bundle?.paths.indexOf(path) ?? -1
      if (!bundle || index < 0) {
        await deleteUnnamed(getState, [replacement!])
        return undefined
      }
      const paths = options.atEnd
        ? [...bundle.paths.filter((kept) => kept !== path), replacement!]
        : bundle.paths.map((kept, at) => (at === index ? replacement! : kept))
      fence.dispatch(A.updateDocumentUploadBundle({ ...bundle, paths, lastPageChange: Date.now() }))
      await services.persistence.flush()
      if (!fence.crossed) await deleteUnnamed(getState, [path])
      return replacement
    })
  }

/** The clinician discards the unsent pages: the bundle goes, then its files. */
export const discardDocumentUploadBundleThunk =
  (bundleId: string): DocumentOperation<Promise<void>> =>
  (dispatch, getState, services) => {
    const fence = signOutFence(dispatch)
    return changing(bundleId, async () => {
      const bundle = bundleById(getState(), bundleId)
      if (!bundle) return
      fence.dispatch(A.deleteDocumentUploadBundle(bundleId))
      await services.persistence.flush()
      if (!fence.crossed) await deleteUnnamed(getState, filesOfBundle(bundle))
    })
  }
