// What the bundle tests stand on: a test store over a fake key-value store, the page store over a fake file
// system, both of which a test can rebuild over the same storage and files, as after a restart.
import { afterEach, beforeEach, vi } from 'vitest'
import { DocumentUploadBundleStatus } from '../../core/store/types'
import { documentFilesSlot } from '../../platform/documentFiles'
import { createFakeDocumentFiles, type FakeDocumentFiles } from '../../platform/documentFiles/fake'
import { utf8ToBytes } from '../../platform/fileSystem/codec'
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../../platform/keyValueStore/fake'
import { createTestStore } from '../../test/store'
import * as A from '../document/actions'
import type { DocumentUploadBundle, DocumentUploadBundleIndex, UserDocumentRecord } from '../document/types'
import { bundleActivity } from './bundleActivity'
import { pagesOf } from './documentUploadBundleManager'

export const T0 = 1_800_000_000_000

export const documentRecord = (id: string): UserDocumentRecord => ({
  id,
  type: 'user-documents',
  attributes: { status: 'nothingAttached' },
  relationships: { template: { data: { type: 'templates', id: 't1' } } },
})

export function bundleOf(
  overrides: Partial<DocumentUploadBundle> & { bundleId: string },
): DocumentUploadBundle {
  return {
    documentId: '1',
    paths: [`${overrides.bundleId}-1.jpg`, `${overrides.bundleId}-2.jpg`],
    status: DocumentUploadBundleStatus.CREATING,
    attempts: 0,
    created: T0,
    lastAttempt: 0,
    lastStatusUpdate: T0,
    ...overrides,
  }
}

const started: FakeDocumentFiles[] = []

/** Puts the web page store back and releases every hold a test left, so no held call outlives its test. */
export function resetPageStores(): void {
  for (const pages of started.splice(0)) pages.releaseAll()
  documentFilesSlot.reset()
}

/** Each test at T0 on a fake clock (timers stay real), with nothing left running or in use after it. */
export function setUpBundleTests(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(T0)
  })
  afterEach(() => {
    resetPageStores()
    bundleActivity.clear()
    vi.useRealTimers()
  })
}

/** The app's store and page store, restored from the given storage and files (new ones by default). */
export async function startApp(
  storage: FakeKeyValueStore = createFakeKeyValueStore(),
  files?: FakeDocumentFiles,
) {
  const pages = createFakeDocumentFiles(files?.fileSystem)
  started.push(pages)
  documentFilesSlot.use(pages)
  const app = createTestStore({ storage })
  await app.whenRestored()
  return { ...app, pages }
}

export type TestApp = Awaited<ReturnType<typeof startApp>>

/** A restart: the running store and page store are left behind, new ones restored over what was written. */
export const restart = (app: TestApp) => startApp(createFakeKeyValueStore(app.storage.snapshot()), app.pages)

/** Stores the documents and the bundles, and writes every page the bundles name. */
export async function seed(app: TestApp, documentIds: string[], bundles: unknown[]): Promise<void> {
  app.store.dispatch(
    A.setUserDocumentDataIndex(Object.fromEntries(documentIds.map((id) => [id, documentRecord(id)]))),
  )
  const index: Record<string, unknown> = {}
  for (const [position, bundle] of bundles.entries()) {
    const key = (bundle as DocumentUploadBundle | null)?.bundleId ?? `garbage-${position}`
    index[key] = bundle
    for (const path of pagesOf(bundle)) {
      await app.pages.writeFile(path, utf8ToBytes(path))
    }
  }
  app.store.dispatch(A.setDocumentUploadBundleIndex(index as DocumentUploadBundleIndex))
  await app.persistor.flush()
}

export const bundlesOf = (app: TestApp) => app.store.getState().document.documentUploadBundleIndex

/** The bundle index as last written out to storage. */
export function storedBundles(storage: FakeKeyValueStore): DocumentUploadBundleIndex {
  const text = storage.snapshot()['persist:document']
  if (!text) return {}
  const stored = JSON.parse(text) as Record<string, string>
  return JSON.parse(stored.documentUploadBundleIndex ?? '{}') as DocumentUploadBundleIndex
}
