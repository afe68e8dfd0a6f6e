/*
 * Puts the web file system in a slot and exports the slot's proxy, with the path rules, directory
 * paths and types.
 */
import { createSlot } from '../slot'
import type { FileSystem } from './types'
import { webFileSystem } from './web'

export type { FileEncoding, FileEntry, FileSystem } from './types'
export {
  CACHES_DIRECTORY_PATH,
  DOCUMENT_DIRECTORY_PATH,
  FileSystemError,
  LIBRARY_DIRECTORY_PATH,
  resolveAppPath,
  type FileSystemErrorCode,
} from './paths'

export const fileSystemSlot = createSlot<FileSystem>(webFileSystem)
export const fileSystem = fileSystemSlot.proxy
