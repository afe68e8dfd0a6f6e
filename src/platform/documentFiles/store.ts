import { DOCUMENT_DIRECTORY_PATH, FileSystemError, resolveAppPath } from '../fileSystem/paths'
import type { FileEntry, FileSystem } from '../fileSystem/types'
import { pageEncoder as defaultEncoder, recodePage, type PageEncoder } from '../pageEncoder'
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

let nameCount = 0

/** A name no page has yet: what it is for, the time, a count and a random part. */
export function newPageName(kind: string, index = 0): string {
  nameCount += 1
  const random = Math.floor(Math.random() * 0x100000000).toString(36)
  return `${kind}-${Date.now().toString(36)}-${nameCount.toString(36)}-${random}-${index}.jpg`
}

/** The page store over the app's file system; its pages are recoded for upload by the encoder. */
export function createDocumentFiles(files: FileSystem, encoder: PageEncoder = defaultEncoder): DocumentFiles {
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
      // Every page goes out as a JPEG of legible size, whatever the page file holds; the pages themselves stay
      // for a later attempt, the recoded files are new ones.
      const recoded: string[] = []
      try {
        for (const [index, path] of paths.entries()) {
          const bytes = await files.readBytes(resolveDocumentPath(path))
          const name = newPageName('upload', index)
          await files.writeBytes(resolveDocumentPath(name), await recodePage(encoder, bytes))
          recoded.push(name)
        }
      } catch (error) {
        // A page that cannot be read fails the whole set: the files made for the others would name no page.
        for (const name of recoded) await files.unlink(resolveDocumentPath(name)).catch(() => undefined)
        throw error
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
