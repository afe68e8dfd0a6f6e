/*
 * Checks how the document slice survives a restart: what is written under its storage key, and
 * what a new store makes of text that is current, older or damaged. The writing tests dispatch
 * actions, flush the persistor and parse the stored JSON. The reading tests start a store on
 * existing text and inspect the restored slice. Ages are produced by moving a faked clock around
 * one fixed instant, which is set again before each test.
 */
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../../platform/keyValueStore/fake'
import { setUpApiClient } from '../../test/apiResources'
import { createTestStore } from '../../test/store'
import { DocumentUploadBundleStatus, LoadingStatus } from '../../core/store/types'
import * as A from './actions'
import { getUserDocumentListItems } from './selectors'
import { getUserDocumentListThunk } from './thunks'
import type { DocumentUploadBundle } from './types'

const T0 = 1_800_000_000_000
/**
 * redux-persist puts "persist:" before the key of the persisted reducer, here "document".
 */
const KEY = 'persist:document'

const doc = (id: string) => ({
  id,
  type: 'user-documents',
  attributes: { status: 'nothingAttached' },
  relationships: { template: { data: { type: 'templates', id: 't1' } } },
})
/** A bundle as stored before it carried `lastPageChange` and `documentCreatedAt`. */
const olderBundle: DocumentUploadBundle = {
  bundleId: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
  documentId: '1',
  paths: ['pages/a.jpg', 'pages/b.jpg'],
  status: DocumentUploadBundleStatus.FAILED,
  attempts: 2,
  created: T0 - 9000,
  lastAttempt: T0 - 5000,
  lastStatusUpdate: T0 - 4000,
}

let http: MockAdapter

beforeEach(() => {
  // Only Date is faked. Real timers must keep running, because redux-persist schedules its work
  // with them and awaiting a restore could otherwise hang.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(T0)
  http = setUpApiClient()
})
afterEach(() => {
  http.restore()
  MedrovaApiClient.resetForTests()
  vi.useRealTimers()
})

/**
 * Passing the storage of an earlier store plays a restart of the app; the default is a phone with
 * nothing stored.
 */
async function started(storage: FakeKeyValueStore = createFakeKeyValueStore()) {
  const test = createTestStore({ storage })
  // Restoring is asynchronous: without this wait a test could read the initial state, or have its
  // own changes mixed with the restored ones.
  await test.whenRestored()
  return test
}

const stored = (storage: FakeKeyValueStore) => JSON.parse(storage.snapshot()[KEY]!) as Record<string, unknown>
/**
 * The record is encoded twice: the outer JSON maps each member to a string that is itself JSON, so
 * a member needs a second parse.
 */
const storedMember = (storage: FakeKeyValueStore, member: string) =>
  JSON.parse(stored(storage)[member] as string) as Record<string, unknown>

describe('the stored document slice', () => {
  it('holds one JSON text per kept sub-state, without the active ids', async () => {
    const { store, persistor, storage } = await started()
    store.dispatch(A.setUserDocumentDataIndex({ 1: doc('1') }))
    store.dispatch(A.setImageLinkIndex({ i1: { id: 'i1', type: 'images', attributes: { url: 'u' } } }))
    store.dispatch(A.setTemplateDataIndex({}))
    store.dispatch(A.addDocumentUploadBundle(olderBundle))
    store.dispatch(A.setActiveDocumentId('1'))
    store.dispatch(A.setActiveDocumentUploadBundleId(olderBundle.bundleId))
    // Writes are queued after a dispatch; the flush forces them out, so the snapshot below holds
    // the final state.
    await persistor.flush()
    const record = stored(storage)
    for (const member of [
      'userDocumentDataIndex',
      'ImageLinkIndex',
      'templateDataIndex',
      'documentUploadBundleIndex',
    ])
      expect(typeof record[member], member).toBe('string')
    expect(record).not.toHaveProperty('activeDocumentId')
    expect(record).not.toHaveProperty('activeDocumentUploadBundleId')
    // The transform's whitelist leaves bundles out, so they are written field for field, the
    // FAILED status included.
    expect(storedMember(storage, 'documentUploadBundleIndex')).toEqual({
      [olderBundle.bundleId]: olderBundle,
    })
  })

  // Row: age of the list when written, age of the templates, the list statuses and template status written.
  it.each([
    [0, 0, 'loaded', 'loaded'],
    [1200000, 3600000, 'loaded', 'loaded'],
    [1200001, 3600001, 'unknown', 'unknown'],
  ])(
    'writes a list %d ms old and templates %d ms old, both loading, with list status %s and template status %s',
    async (listAge, templateAge, listStatus, templateStatus) => {
      const { store, persistor, storage } = await started()
      // The reducer stamps the index with the current time, so the clock is set back before the
      // dispatch. An age of 1200001 gives the timestamp 1799998799999.
      vi.setSystemTime(T0 - listAge)
      store.dispatch(A.setUserDocumentDataIndex({ 1: doc('1') }))
      vi.setSystemTime(T0 - templateAge)
      store.dispatch(A.setTemplateDataIndex({}))
      // Back to T0 before anything is written: the transform measures the age when it runs, and
      // nothing is awaited between the dispatches and the flush.
      vi.setSystemTime(T0)
      // Every status is set to loading first, so a loaded or unknown found in storage can only
      // come from the transform.
      for (const action of [
        A.setLatestDocsLoadingStatus(LoadingStatus.loading),
        A.setCachedDocsLoadingStatus(LoadingStatus.loading),
        A.setIndividualUserDocumentLoadingStatus(LoadingStatus.loading),
        A.setIndividualUserDocumentLoadingId('1'),
        A.setTemplateDataLoadingStatus(LoadingStatus.loading),
      ])
        store.dispatch(action)
      await persistor.flush()
      // An age equal to the limit still counts as fresh: 1200000 ms gives loaded, one more gives
      // unknown. The single load is unknown at either age, though its id stays.
      expect(storedMember(storage, 'userDocumentDataIndex')).toMatchObject({
        latestDocsLoadingStatus: listStatus,
        cachedDocsLoadingStatus: listStatus,
        individualDocLoadingStatus: 'unknown',
        individualDocLoadingID: '1',
        timestamp: T0 - listAge,
      })
      // Templates have their own, longer limit: 3600000 ms is still loaded, 3600001 is unknown.
      expect(storedMember(storage, 'templateDataIndex')).toMatchObject({ loadingStatus: templateStatus })
      // The running store keeps its own statuses: only the written copy is adjusted.
      expect(store.getState().document.userDocumentDataIndex.latestDocsLoadingStatus).toBe('loading')
    },
  )

  it('comes back after a restart with no active ids and a fresh list served without a request', async () => {
    const first = await started()
    first.store.dispatch(A.setUserDocumentDataIndex({ 1: doc('1') }))
    // Leaves a load running at the moment of the flush, as if the app had been stopped in the
    // middle of it.
    first.store.dispatch(A.setLatestDocsLoadingStatus(LoadingStatus.loading))
    first.store.dispatch(A.addDocumentUploadBundle(olderBundle))
    first.store.dispatch(A.setActiveDocumentId('1'))
    await first.persistor.flush()

    // One second short of the 1200000 ms limit, so the restored list is still fresh when it is
    // asked for.
    vi.setSystemTime(T0 + 1199000)
    const { store } = await started(first.storage)
    const slice = store.getState().document
    expect([slice.activeDocumentId, slice.activeDocumentUploadBundleId]).toEqual([null, null])
    expect(slice.userDocumentDataIndex.latestDocsLoadingStatus).toBe('loaded')
    expect(slice.documentUploadBundleIndex).toEqual({ [olderBundle.bundleId]: olderBundle })
    expect(await store.dispatch(getUserDocumentListThunk())).toEqual({ 1: doc('1') })
    // The list has to come from the restored slice: a request would show up in the mock adapter's
    // history.
    expect(http.history).toHaveLength(0)
  })

  it.each([
    ['loaded', 'loaded'],
    // A load that was running when the older form was written never resumes: waiting on it would hang.
    ['loading', 'unknown'],
  ])('migrates the older form of the index, its status %s read as %s', async (old, latest) => {
    // The older form has one loadingStatus and neither a data source nor single-load fields. It is
    // encoded twice by hand, as redux-persist would store it.
    const storage = createFakeKeyValueStore({
      [KEY]: JSON.stringify({
        userDocumentDataIndex: JSON.stringify({
          loadingStatus: old,
          timestamp: T0 - 10,
          data: { 1: doc('1') },
        }),
        documentUploadBundleIndex: JSON.stringify({ [olderBundle.bundleId]: olderBundle }),
      }),
    })
    const { store } = await started(storage)
    const slice = store.getState().document
    // The single old status becomes the latest one; the fields the older form lacked take their
    // initial values, while timestamp and data are carried over.
    expect(slice.userDocumentDataIndex).toEqual({
      latestDocsLoadingStatus: latest,
      cachedDocsLoadingStatus: 'unknown',
      individualDocLoadingStatus: 'unknown',
      individualDocLoadingID: '',
      timestamp: T0 - 10,
      dataSource: 'unknown',
      data: { 1: doc('1') },
    })
    expect(slice.documentUploadBundleIndex[olderBundle.bundleId]).toEqual(olderBundle)
  })

  // The first case makes whole sub-states unreadable, which are dropped in favour of their initial
  // state; the second keeps them as objects with bad fields inside, which are repaired one by one.
  it.each([
    [
      'sub-states of the wrong kind',
      { userDocumentDataIndex: 7, ImageLinkIndex: 'x', templateDataIndex: null },
    ],
    [
      'fields of the wrong kind',
      {
        userDocumentDataIndex: {
          timestamp: 'soon',
          data: [1, 2],
          dataSource: 'elsewhere',
          latestDocsLoadingStatus: 4,
        },
        templateDataIndex: { data: { t1: null } },
        documentUploadBundleIndex: { a: null, b: { ...olderBundle, paths: 'pages/a.jpg' } },
      },
    ],
  ])('restores a readable slice from %s', async (_name, members) => {
    const storage = createFakeKeyValueStore({
      [KEY]: JSON.stringify(
        Object.fromEntries(Object.entries(members).map(([key, value]) => [key, JSON.stringify(value)])),
      ),
    })
    const { store } = await started(storage)
    const slice = store.getState().document
    // Both cases end alike. In the second, 'soon' is not a number and becomes 0, the status 4
    // becomes unknown, and the numbers in data are no records.
    expect(slice.userDocumentDataIndex).toMatchObject({
      latestDocsLoadingStatus: 'unknown',
      timestamp: 0,
      dataSource: 'unknown',
      data: {},
    })
    expect(slice.ImageLinkIndex).toEqual({})
    expect(slice.templateDataIndex.data).toEqual({})
    // Bundle a is null and is dropped; b stays, but its paths is a text instead of a list and is
    // read as no pages.
    expect(
      Object.values(slice.documentUploadBundleIndex).every((bundle) => Array.isArray(bundle.paths)),
    ).toBe(true)
    // The selector has to cope with the repaired slice as well, giving no rows instead of
    // throwing.
    expect(getUserDocumentListItems(slice)).toEqual([])
  })
})
