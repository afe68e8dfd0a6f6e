/*
 * Runs the record-based file operations over an in-memory map, with failures a test can switch on
 * for one operation at a time. A call first passes a guard that looks up its failure, and then
 * reaches the real operation, which works on the map. The text view of the files reads the map
 * directly, so a failure that is set doesn't affect it.
 */
import { bytesToUtf8 } from './codec'
import { createRecordFileSystem, type FileRecord } from './recordFileSystem'
import type { FileSystem } from './types'

/**
 * The three directory paths are left out because they are plain values, not calls that could
 * reject.
 */
export type FileOperation = Exclude<
  keyof FileSystem,
  'documentDirectoryPath' | 'libraryDirectoryPath' | 'cachesDirectoryPath'
>

export interface FakeFileSystem extends FileSystem {
  /** Every file now, as path to text. */
  files(): Record<string, string>
  /** Makes every later call of the operation reject with the error; undefined heals it. */
  setFailure(operation: FileOperation, error: Error | undefined): void
}

/** The same file rules as the web build, kept in memory. */
export function createFakeFileSystem(now: () => number = Date.now): FakeFileSystem {
  const records = new Map<string, FileRecord>()
  const failures = new Map<FileOperation, Error>()
  const real = createRecordFileSystem(
    {
      // Hands out the stored record itself, not a copy.
      get: async (path) => records.get(path),
      put: async (entries) => {
        for (const [path, record] of entries) records.set(path, record)
      },
      delete: async (paths) => {
        for (const path of paths) records.delete(path)
      },
      // A Map keeps insertion order, so the keys are sorted here to give the key order a backend
      // owes.
      keysWithPrefix: async (prefix) => [...records.keys()].filter((key) => key.startsWith(prefix)).sort(),
    },
    now,
  )

  // The failure is looked up at each call, so one set later still takes effect. It is thrown
  // before the operation runs, so a call failed this way changes nothing.
  function guarded<A extends unknown[], R>(operation: FileOperation, run: (...args: A) => Promise<R>) {
    return async (...args: A): Promise<R> => {
      const failure = failures.get(operation)
      if (failure) throw failure
      return run(...args)
    }
  }

  return {
    documentDirectoryPath: real.documentDirectoryPath,
    libraryDirectoryPath: real.libraryDirectoryPath,
    cachesDirectoryPath: real.cachesDirectoryPath,
    exists: guarded('exists', real.exists),
    readFile: guarded('readFile', real.readFile),
    writeFile: guarded('writeFile', real.writeFile),
    appendFile: guarded('appendFile', real.appendFile),
    readBytes: guarded('readBytes', real.readBytes),
    writeBytes: guarded('writeBytes', real.writeBytes),
    mkdir: guarded('mkdir', real.mkdir),
    unlink: guarded('unlink', real.unlink),
    readDir: guarded('readDir', real.readDir),
    files() {
      const texts: Record<string, string> = {}
      // Sorted by path, so the order of the keys doesn't depend on which file was written first.
      // Directory records are left out.
      for (const [path, record] of [...records].sort(([a], [b]) => (a < b ? -1 : 1))) {
        if (record.kind === 'file') texts[path] = bytesToUtf8(record.data)
      }
      return texts
    },
    setFailure(operation, error) {
      if (error) failures.set(operation, error)
      else failures.delete(operation)
    },
  }
}
