/*
 * Runs the document slice's own persistence settings in a real Redux store over an in-memory
 * key-value store, to show that an old-form index survives a launch in its current form. The first
 * test follows the launch order: restore, migration step 2, then another write of the slice. Both
 * the store and the stored record are checked, because migrating only one of them would let the
 * old form return through the other. The second test calls the restore migration directly with
 * input it must not change.
 */
import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit'
import {
  persistReducer,
  persistStore,
  type PersistConfig,
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeKeyValueStore } from '../../platform/keyValueStore/fake'
import { persistedSlices } from '../store/featureSlices'
import { resetPlatformFakes, useFakeKeyValueStore } from '../../test/platformFakes'
import { migrateRestoredDocumentState } from './documentIndex'
import { MigrationRunner, PERSISTED_DOCUMENT_KEY } from './migrationRunner'

const OLD_INDEX = { loadingStatus: 'loaded', timestamp: 1700000000000, data: { 7: { id: '7' } } }

interface DocumentState {
  userDocumentDataIndex: Record<string, unknown>
  templates: { count: number }
}

const initialDocumentState: DocumentState = {
  userDocumentDataIndex: {
    latestDocsLoadingStatus: 'unknown',
    cachedDocsLoadingStatus: 'unknown',
    individualDocLoadingStatus: 'unknown',
    individualDocLoadingID: '',
    timestamp: 0,
    dataSource: 'unknown',
    data: {},
  },
  templates: { count: 0 },
}

// A stand-in for the document slice: one action that writes a member other than the index.
function documentReducer(state: DocumentState = initialDocumentState, action: UnknownAction): DocumentState {
  // The index object is passed on untouched, so whatever index is written after this action came
  // from the restore.
  return action.type === 'SET_TEMPLATES'
    ? { ...state, templates: { count: state.templates.count + 1 } }
    : state
}

async function restoredStore(storage: FakeKeyValueStore) {
  // The app's own persistence of the slice, over a stand-in reducer.
  const document = persistReducer(
    { ...persistedSlices.document, key: 'document', storage } as PersistConfig<DocumentState>,
    documentReducer,
  )
  const store = configureStore({
    reducer: combineReducers({ document }),
    // redux-persist's own actions can carry functions, which the serializable check would
    // otherwise report.
    middleware: (defaults) =>
      defaults({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  })
  const persistor = persistStore(store)
  // Restoring is asynchronous. The check also runs once by hand after subscribing, in case the
  // restore is already complete and no further notification comes.
  await new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) resolve()
    }
    persistor.subscribe(check)
    check()
  })
  return { store, persistor }
}

/**
 * Parses twice, because the record is JSON whose members are themselves JSON texts.
 */
const storedIndex = (storage: FakeKeyValueStore) => {
  const record = JSON.parse(storage.snapshot()[PERSISTED_DOCUMENT_KEY] ?? '{}') as Record<string, string>
  return JSON.parse(record.userDocumentDataIndex ?? 'null') as Record<string, unknown>
}

afterEach(() => {
  resetPlatformFakes()
  vi.useRealTimers()
})

describe('the document index migration inside the restore', () => {
  it('restores an old-form index in the current form, and the next write of the slice keeps it', async () => {
    // While the list is fresh, so the copy written out reads both list statuses as "loaded".
    vi.useFakeTimers({ toFake: ['Date'] })
    // One second past the timestamp in OLD_INDEX. Only Date is faked, so the timers redux-persist
    // uses for its writes keep running.
    vi.setSystemTime(1700000000000 + 1000)
    const storage = useFakeKeyValueStore({
      [PERSISTED_DOCUMENT_KEY]: JSON.stringify({
        userDocumentDataIndex: JSON.stringify(OLD_INDEX),
        templates: '{"count":4}',
      }),
    })
    const { store, persistor } = await restoredStore(storage)
    const expected = {
      latestDocsLoadingStatus: 'loaded',
      cachedDocsLoadingStatus: 'unknown',
      individualDocLoadingStatus: 'unknown',
      individualDocLoadingID: '',
      timestamp: 1700000000000,
      dataSource: 'unknown',
      data: { 7: { id: '7' } },
    }
    // In memory the cached status is still "unknown"; it becomes "loaded" only in the copy written
    // to storage, as the last check of the record shows.
    expect(store.getState().document.userDocumentDataIndex).toEqual(expected)

    // The launch's migration step runs after the restore; then the slice is written again.
    await new MigrationRunner().performMigration(2)
    // Changes the slice so that there is something to write. With an old-form index still in the
    // store, this write would undo what step 2 did to the record.
    store.dispatch({ type: 'SET_TEMPLATES' })
    await persistor.flush()

    expect(storedIndex(storage)).toEqual({ ...expected, cachedDocsLoadingStatus: 'loaded' })
    // The restored count 4 plus one action gives 5, so the other member of the slice was restored
    // too.
    expect(store.getState().document.templates).toEqual({ count: 5 })
  })

  it('passes a current-form index and a missing record through unchanged', async () => {
    // The timestamp 5 sets this index apart from the initial state, so a result filled with
    // defaults would not pass.
    const current = { ...initialDocumentState.userDocumentDataIndex, timestamp: 5 }
    await expect(migrateRestoredDocumentState({ userDocumentDataIndex: current })).resolves.toEqual({
      userDocumentDataIndex: current,
    })
    await expect(migrateRestoredDocumentState(undefined)).resolves.toBeUndefined()
  })
})
