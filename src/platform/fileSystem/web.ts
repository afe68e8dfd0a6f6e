/*
 * Keeps the web build's files as records in one IndexedDB object store, keyed by path.
 * `createRecordFileSystem` turns the small backend defined here into the full file system. Each
 * backend call runs in its own transaction through `inTransaction`, which first waits for the
 * shared database connection and gives its result only once the transaction has completed.
 */
import { createRecordFileSystem, type FileRecord, type FileRecordBackend } from './recordFileSystem'
import type { FileSystem } from './types'

/** The IndexedDB database and store the web build keeps its files in; the journeys read the log file there. */
export const WEB_FILES_DATABASE = 'app-files'
export const WEB_FILES_STORE = 'files'
const DATABASE_NAME = WEB_FILES_DATABASE
const DATABASE_VERSION = 1
const STORE = WEB_FILES_STORE

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'))
  })
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve()
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'))
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'))
  })
}

// Opened on first use, not when the module loads: pages without IndexedDB (and the unit tests) import it too.
let opening: Promise<IDBDatabase> | undefined
function database(): Promise<IDBDatabase> {
  if (!opening) {
    if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is not available'))
    const request = indexedDB.open(DATABASE_NAME, DATABASE_VERSION)
    // Runs only when the database is new or of a lower version, so a change to the stores needs a
    // higher `DATABASE_VERSION`.
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE)
    }
    opening = requestResult(request).catch((error: unknown) => {
      // Forgets a failed opening so that the next call tries again; otherwise every later call
      // would get the same rejection.
      opening = undefined
      throw error
    })
  }
  return opening
}

async function inTransaction<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => Promise<T> | T,
): Promise<T> {
  const transaction = (await database()).transaction(STORE, mode)
  // Listens before any work starts, so the completion cannot slip by unseen. `work` may await only
  // requests on this store: IndexedDB commits a transaction once it has no requests pending.
  const done = transactionDone(transaction)
  const result = await work(transaction.objectStore(STORE))
  await done
  return result
}

const indexedDbBackend: FileRecordBackend = {
  get: (path) =>
    inTransaction('readonly', (store) => requestResult(store.get(path)) as Promise<FileRecord | undefined>),
  put: (records) =>
    inTransaction('readwrite', (store) => {
      // The store has no key path, so the path is given as a separate key.
      for (const [path, record] of records) store.put(record, path)
    }),
  delete: (paths) =>
    inTransaction('readwrite', (store) => {
      for (const path of paths) store.delete(path)
    }),
  keysWithPrefix: (prefix) =>
    inTransaction('readonly', async (store) => {
      // The range covers keys starting with the prefix: "/docs/" takes in "/docs/a.txt" but not
      // "/docs2/a.txt".
      const keys = await requestResult(store.getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`)))
      return keys.map(String)
    }),
}

export const webFileSystem = createRecordFileSystem(indexedDbBackend) satisfies FileSystem
