/*
 * Builds the file operations on a plain store of records keyed by absolute path. A path is made
 * canonical before it serves as a key, so different spellings of it reach the same record.
 * Operations that change something wait their turn in one queue per file system, and a write
 * stores the file together with its missing parent directories. Reads don't queue: they see what
 * the backend holds at that moment. The app directories themselves have no records and count as
 * existing.
 */
import { base64ToBytes, bytesToBase64, bytesToUtf8, concatBytes, utf8ToBytes } from './codec'
import {
  ancestorsBelowRoot,
  CACHES_DIRECTORY_PATH,
  DOCUMENT_DIRECTORY_PATH,
  FileSystemError,
  isAppDirectory,
  LIBRARY_DIRECTORY_PATH,
  nameOf,
  resolveAppPath,
} from './paths'
import type { FileEncoding, FileEntry, FileSystem } from './types'

export type FileRecord =
  { kind: 'file'; data: Uint8Array; modified: number } | { kind: 'directory'; modified: number }

/** Where the records live: one record per absolute path, a directory being a record of its own. */
export interface FileRecordBackend {
  get(path: string): Promise<FileRecord | undefined>
  /**
   * Gets a new file or directory and its missing parents in one call, parents first.
   */
  put(records: ReadonlyArray<readonly [string, FileRecord]>): Promise<void>
  delete(paths: readonly string[]): Promise<void>
  /** The keys beginning with the prefix, in key order. */
  keysWithPrefix(prefix: string): Promise<string[]>
}

/**
 * A decoding error becomes EINVAL and names the path as the caller gave it.
 */
function encode(contents: string, encoding: FileEncoding, path: string): Uint8Array {
  if (encoding === 'utf8') return utf8ToBytes(contents)
  try {
    return base64ToBytes(contents)
  } catch {
    throw new FileSystemError('EINVAL', 'contents are not Base64 text', path)
  }
}

/**
 * The entry is a snapshot: later changes to the file don't show in it.
 */
function entryOf(path: string, record: FileRecord): FileEntry {
  const isFile = record.kind === 'file'
  return {
    name: nameOf(path),
    path,
    size: record.kind === 'file' ? record.data.length : 0,
    modified: new Date(record.modified),
    isFile: () => isFile,
    isDirectory: () => !isFile,
  }
}

/** The file operations over a record store; the web keeps the records in IndexedDB, the tests in memory. */
export function createRecordFileSystem(backend: FileRecordBackend, now: () => number = Date.now): FileSystem {
  // Changes run one at a time: an append reads the file and writes it back, and two appends that overlapped
  // would lose one of the two lines.
  let changes: Promise<unknown> = Promise.resolve()
  // The change runs whether the one before it succeeded or failed. The queue drops the error while
  // the caller still gets it from the result. A change must not wait for another exclusive call,
  // which would be queued behind it and never start; that is why the helpers used inside changes
  // don't queue themselves.
  function exclusive<T>(change: () => Promise<T>): Promise<T> {
    const result = changes.then(change, change)
    changes = result.catch(() => undefined)
    return result
  }

  async function recordAt(resolved: string): Promise<FileRecord | undefined> {
    // The zero time is never listed, as listings are made from backend records only.
    if (isAppDirectory(resolved)) return { kind: 'directory', modified: 0 }
    return backend.get(resolved)
  }

  async function readFileRecord(path: string): Promise<Uint8Array> {
    const resolved = resolveAppPath(path)
    const record = await recordAt(resolved)
    if (!record) throw new FileSystemError('ENOENT', 'no such file or directory', path)
    if (record.kind !== 'file') throw new FileSystemError('EISDIR', 'is a directory', path)
    // This is the stored array itself, so whoever passes it on to a caller must copy or convert it
    // first.
    return record.data
  }

  /** Directory records for the missing parents of the path; a file in the way is an error. */
  async function parentRecords(resolved: string, path: string): Promise<Array<[string, FileRecord]>> {
    const records: Array<[string, FileRecord]> = []
    // For "/app/Documents/logs/old/x.txt" this checks "/app/Documents/logs" and then
    // "/app/Documents/logs/old".
    for (const ancestor of ancestorsBelowRoot(resolved)) {
      const existing = await backend.get(ancestor)
      if (existing?.kind === 'file') throw new FileSystemError('ENOTDIR', 'a parent is a file', path)
      if (!existing) records.push([ancestor, { kind: 'directory', modified: now() }])
    }
    return records
  }

  // Takes a function of the previous contents so that writing and appending share the same checks.
  // It reads and then writes in separate steps, so it must run inside an exclusive change.
  async function storeFile(
    path: string,
    bytes: (previous: Uint8Array | undefined) => Uint8Array,
  ): Promise<void> {
    const resolved = resolveAppPath(path)
    const existing = await recordAt(resolved)
    if (existing?.kind === 'directory') throw new FileSystemError('EISDIR', 'is a directory', path)
    // The parents are checked before anything is put, so a refused write leaves no new directories
    // behind.
    const parents = await parentRecords(resolved, path)
    const data = bytes(existing?.kind === 'file' ? existing.data : undefined)
    await backend.put([...parents, [resolved, { kind: 'file', data, modified: now() }]])
  }

  return {
    documentDirectoryPath: DOCUMENT_DIRECTORY_PATH,
    libraryDirectoryPath: LIBRARY_DIRECTORY_PATH,
    cachesDirectoryPath: CACHES_DIRECTORY_PATH,

    async exists(path) {
      // A directory counts as existing too. A path outside the app directories rejects here and
      // doesn't answer false.
      return (await recordAt(resolveAppPath(path))) !== undefined
    },

    async readFile(path, encoding = 'utf8') {
      const bytes = await readFileRecord(path)
      return encoding === 'base64' ? bytesToBase64(bytes) : bytesToUtf8(bytes)
    },

    // The copy keeps a caller that alters its bytes from altering the stored file.
    readBytes: (path) => readFileRecord(path).then((bytes) => bytes.slice()),

    writeFile: (path, contents, encoding = 'utf8') =>
      exclusive(async () => {
        const data = encode(contents, encoding, path)
        await storeFile(path, () => data)
      }),

    writeBytes: (path, bytes) =>
      exclusive(async () => {
        // The copy is taken when the change's turn comes, so the caller must leave the array
        // unaltered until the promise settles.
        const data = bytes.slice()
        await storeFile(path, () => data)
      }),

    appendFile: (path, contents, encoding = 'utf8') =>
      exclusive(async () => {
        const data = encode(contents, encoding, path)
        // The pieces are joined as bytes, so each Base64 piece is decoded on its own. A missing
        // file starts with the new data.
        await storeFile(path, (previous) => (previous ? concatBytes(previous, data) : data))
      }),

    mkdir: (path) =>
      exclusive(async () => {
        const resolved = resolveAppPath(path)
        const existing = await recordAt(resolved)
        if (existing?.kind === 'file') throw new FileSystemError('EEXIST', 'a file exists there', path)
        // Making a directory that is already there, an app directory included, does nothing and
        // keeps its time.
        if (existing) return
        const parents = await parentRecords(resolved, path)
        await backend.put([...parents, [resolved, { kind: 'directory', modified: now() }]])
      }),

    unlink: (path) =>
      exclusive(async () => {
        const resolved = resolveAppPath(path)
        // This comes before the lookup because an app directory has no record and would be
        // reported as missing.
        if (isAppDirectory(resolved))
          throw new FileSystemError('EPERM', "an app directory can't be deleted", path)
        const existing = await backend.get(resolved)
        if (!existing) throw new FileSystemError('ENOENT', 'no such file or directory', path)
        // The trailing "/" limits the match to what lies inside: deleting "builder" doesn't touch
        // "builder-notes.txt".
        const inside = existing.kind === 'directory' ? await backend.keysWithPrefix(`${resolved}/`) : []
        await backend.delete([...inside, resolved])
      }),

    async readDir(path) {
      const resolved = resolveAppPath(path)
      const record = await recordAt(resolved)
      if (!record) throw new FileSystemError('ENOENT', 'no such file or directory', path)
      if (record.kind !== 'directory') throw new FileSystemError('ENOTDIR', 'not a directory', path)
      const prefix = `${resolved}/`
      // Keys at every depth share the prefix. Under "/app/Documents/", "builder/page-1.jpg" still
      // has a "/" and is dropped, while "builder" stays through its own directory record.
      const children = (await backend.keysWithPrefix(prefix)).filter(
        (key) => !key.slice(prefix.length).includes('/'),
      )
      const entries: FileEntry[] = []
      for (const child of children.sort()) {
        const childRecord = await backend.get(child)
        // A queued delete may remove the child between the listing of the keys and this read; it
        // is then left out.
        if (childRecord) entries.push(entryOf(child, childRecord))
      }
      return entries
    },
  }
}
