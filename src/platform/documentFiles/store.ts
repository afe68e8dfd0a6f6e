import { DOCUMENT_DIRECTORY_PATH, FileSystemError, resolveAppPath } from '../fileSystem/paths'
import type { FileEntry, FileSystem } from '../fileSystem/types'
import type { DocumentFiles } from './types'

/**
 * The root lies in a folder of its own inside the documents directory, whose other files (the debug log
 * among them) are none of the page store's business: cleaning the root never reaches them.
 */
export const DOCUMENT_FILES_ROOT = `${DOCUMENT_DIRECTORY_PATH}/document-pages`

const RELATIVE_PREFIX = `${DOCUMENT_FILES_ROOT}/`

/** The absolute, canonical path of a page; refuses one outside the root. */
export function resolveDocumentPath(path: string): string {
  const absolute = path.startsWith('/') || path.startsWith('file://') ? path : `${RELATIVE_PREFIX}${path}`
  const resolved = resolveAppPath(absolute)
  if (!resolved.startsWith(RELATIVE_PREFIX)) {
    throw new FileSystemError('EOUTSIDE', 'path is outside the document folder', path)
  }
  return resolved
}

const relativeOf = (resolved: string) => resolved.slice(RELATIVE_PREFIX.length)

const isOutside = (error: unknown) =>
  error instanceof FileSystemError && (error.code === 'EOUTSIDE' || error.code === 'EINVAL')

let recodeCount = 0

/** A name no page has yet: the time, a count and a random part. */
function recodedName(index: number): string {
  recodeCount += 1
  const random = Math.floor(Math.random() * 0x100000000).toString(36)
  return `upload-${Date.now().toString(36)}-${recodeCount.toString(36)}-${random}-${index}.jpg`
}

/** The page store over the app's file system. */
export function createDocumentFiles(files: FileSystem): DocumentFiles {
  async function walk(directory: string): Promise<FileEntry[]> {
    let entries: FileEntry[]
    try {
      entries = await files.readDir(directory)
    } catch (error) {
      if (error instanceof FileSystemError && error.code === 'ENOENT') return []
      throw error
    }
    const found: FileEntry[] = []
    for (const entry of entries) {
      if (entry.isDirectory()) found.push(...(await walk(entry.path)))
      else found.push(entry)
    }
    return found
  }

  return {
    getDocumentRoot: async () => DOCUMENT_FILES_ROOT,

    async getAllDocumentFiles() {
      return (await walk(DOCUMENT_FILES_ROOT)).map((entry) => relativeOf(entry.path))
    },

    async cleanDocumentFiles(keep, options = {}) {
      const kept = new Set<string>()
      for (const path of keep) {
        try {
          kept.add(resolveDocumentPath(path))
        } catch {
          // A path the store would refuse names no file of its own.
        }
      }
      const { writtenBefore } = options
      for (const entry of await walk(DOCUMENT_FILES_ROOT)) {
        if (kept.has(entry.path)) continue
        // A page written since the caller took its list may already be named by a bundle it has not seen.
        if (writtenBefore !== undefined && entry.modified.getTime() >= writtenBefore) continue
        try {
          await files.unlink(entry.path)
        } catch (error) {
          // Deleted meanwhile by its bundle's own clean-up: what this call was to do is done.
          if (!(error instanceof FileSystemError && error.code === 'ENOENT')) throw error
        }
      }
    },

    async recodeFilesForUpload(paths) {
      // TODO(pending): recode each page through a canvas into a JPEG of its own; until then a copy under a
      // new name stands in for the recoded file.
      const recoded: string[] = []
      for (const [index, path] of paths.entries()) {
        const bytes = await files.readBytes(resolveDocumentPath(path))
        const name = recodedName(index)
        await files.writeBytes(resolveDocumentPath(name), bytes)
        recoded.push(name)
      }
      return { paths: recoded }
    },

    async exists(path) {
      let resolved: string
      try {
        resolved = resolveDocumentPath(path)
      } catch (error) {
        if (isOutside(error)) return false
        throw error
      }
      return files.exists(resolved)
    },

    delete: async (path) => files.unlink(resolveDocumentPath(path)),
    readFile: async (path) => files.readBytes(resolveDocumentPath(path)),
    writeFile: async (path, bytes) => files.writeBytes(resolveDocumentPath(path), bytes),
  }
}
