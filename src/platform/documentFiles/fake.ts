import { createFakeFileSystem, type FakeFileSystem } from '../fileSystem/fake'
import { createCopyingPageEncoder } from '../pageEncoder/fake'
import type { PageEncoder } from '../pageEncoder/types'
import { createDocumentFiles, DOCUMENT_FILES_ROOT } from './store'
import type { DocumentFileOperation, DocumentFiles } from './types'

/** Calls of one operation held back until released. */
export interface HeldOperation {
  /** How many calls are waiting now. */
  readonly waiting: number
  /** Resolves once a call is waiting (at once when one already is). */
  reached(): Promise<void>
  /** Lets every waiting call run, and every later one pass straight through. */
  release(): void
}

export interface FakeDocumentFiles extends DocumentFiles {
  /** The file system beneath: keep it to build the store again over the same files, as after a restart. */
  readonly fileSystem: FakeFileSystem
  /** The page files now, as relative path to text. */
  files(): Record<string, string>
  /** Every call made so far, in order, with its arguments. */
  readonly calls: Array<{ operation: DocumentFileOperation; args: unknown[] }>
  /** Makes every later call of the operation reject with the error; undefined heals it. */
  setFailure(operation: DocumentFileOperation, error: Error | undefined): void
  /** Holds every later call of the operation until the hold is released. */
  hold(operation: DocumentFileOperation): HeldOperation
  /** Releases every hold (a test's clean-up, so no held call outlives it). */
  releaseAll(): void
}

/**
 * The real page store over an in-memory file system (given, or new), with failures and holds on demand; it
 * recodes through the given encoder, by default one that copies each page as it stands (jsdom has no canvas).
 */
export function createFakeDocumentFiles(
  fileSystem: FakeFileSystem = createFakeFileSystem(),
  encoder: PageEncoder = createCopyingPageEncoder(),
): FakeDocumentFiles {
  const real = createDocumentFiles(fileSystem, encoder)
  const failures = new Map<DocumentFileOperation, Error>()
  const holds = new Map<DocumentFileOperation, { gate: Promise<void>; hold: HeldOperation; arrive(): void }>()
  const calls: FakeDocumentFiles['calls'] = []

  function makeHold(operation: DocumentFileOperation) {
    let open: () => void = () => undefined
    const gate = new Promise<void>((resolve) => {
      open = resolve
    })
    let waiting = 0
    let arrivals: Array<() => void> = []
    const hold: HeldOperation = {
      get waiting() {
        return waiting
      },
      reached: () =>
        waiting > 0 ? Promise.resolve() : new Promise<void>((resolve) => arrivals.push(resolve)),
      release() {
        holds.delete(operation)
        waiting = 0
        open()
      },
    }
    return {
      gate,
      hold,
      arrive() {
        waiting += 1
        const waiters = arrivals
        arrivals = []
        for (const resolve of waiters) resolve()
      },
    }
  }

  function guarded<A extends unknown[], R>(
    operation: DocumentFileOperation,
    run: (...args: A) => Promise<R>,
  ) {
    return async (...args: A): Promise<R> => {
      calls.push({ operation, args })
      const held = holds.get(operation)
      if (held) {
        held.arrive()
        await held.gate
      }
      const failure = failures.get(operation)
      if (failure) throw failure
      return run(...args)
    }
  }

  return {
    fileSystem,
    calls,
    getDocumentRoot: guarded('getDocumentRoot', real.getDocumentRoot),
    getAllDocumentFiles: guarded('getAllDocumentFiles', real.getAllDocumentFiles),
    cleanDocumentFiles: guarded('cleanDocumentFiles', real.cleanDocumentFiles),
    recodeFilesForUpload: guarded('recodeFilesForUpload', real.recodeFilesForUpload),
    exists: guarded('exists', real.exists),
    delete: guarded('delete', real.delete),
    readFile: guarded('readFile', real.readFile),
    writeFile: guarded('writeFile', real.writeFile),
    files() {
      const pages: Record<string, string> = {}
      const prefix = `${DOCUMENT_FILES_ROOT}/`
      for (const [path, contents] of Object.entries(fileSystem.files())) {
        if (path.startsWith(prefix)) pages[path.slice(prefix.length)] = contents
      }
      return pages
    },
    setFailure(operation, error) {
      if (error) failures.set(operation, error)
      else failures.delete(operation)
    },
    releaseAll() {
      for (const { hold } of [...holds.values()]) hold.release()
    },
    hold(operation) {
      const existing = holds.get(operation)
      if (existing) return existing.hold
      const made = makeHold(operation)
      holds.set(operation, made)
      return made.hold
    },
  }
}
