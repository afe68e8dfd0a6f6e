// The page files as the upload reads them: a tile's picture and an upload part's bytes.
// TODO(merge): provisional stand-in over the file system until the document file store lands.
import { DOCUMENT_DIRECTORY_PATH, fileSystem } from '../../platform/fileSystem'
import type { DocumentUploadBundle } from '../document/types'

const ROOT = `${DOCUMENT_DIRECTORY_PATH}/pages`
const running = new Set<string>()

const concat = (base: string, path: string) =>
  path.startsWith('/') ? path : `${base.replace(/\/$/, '')}/${path}`

export const pageFiles = {
  getDocumentAbsolutePath: async (relativePath: string) => concat(ROOT, relativePath),
  getFilename: (path: string) => path.slice(path.lastIndexOf('/') + 1),
  recodeFilesForUpload: async (paths: string[]) => ({ paths }),
  exists: (absolutePath: string) => fileSystem.exists(absolutePath),
  async readPage(absolutePath: string): Promise<Blob> {
    const bytes = await fileSystem.readBytes(absolutePath)
    return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' })
  },
  async clearDocumentUploadBundle(bundle: DocumentUploadBundle): Promise<void> {
    for (const path of bundle.paths) await fileSystem.unlink(concat(ROOT, path))
  },
  markAttemptRunning: (bundleId: string) => void running.add(bundleId),
  markAttemptDone: (bundleId: string) => void running.delete(bundleId),
}

/** A page's picture by its path relative to the document root. */
export async function readPageImage(relativePath: string): Promise<Blob> {
  return pageFiles.readPage(await pageFiles.getDocumentAbsolutePath(relativePath))
}
