/*
 * Exercises the assembled store through `createTestStore`: the logout reset, the middleware's
 * effects on dispatch results and on the eligibility timestamp, and the persistence of feature
 * slices. Two small reducers are mounted as `document` and `debug`, so the cases control what
 * those slices hold. Cases that read or change persisted slices first wait for the restore, and
 * flush the persistor before they look at storage, because redux-persist writes in the background.
 */
import { render, screen } from '@testing-library/react'
import { act } from 'react'
import { createAction, type UnknownAction } from '@reduxjs/toolkit'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeKeyValueStore } from '../../platform/keyValueStore/fake'
import { createTestStore } from '../../test/store'
import { MessagePriority } from './messages'
import { StoreProvider } from './StoreProvider'
import { addNotification } from './system/actions'
import { CardTypes, setAccountOnboardedThisSession, setUISectionPreviouslyCompleted } from './ui/uiSlice'
import { setLoggedIn, setLoggedOut, setUserData, setUserSelfSubmitEligibility } from './user/actions'

// Stand-ins for feature slices mounted by later work: a document slice with sub-states and a debug slice.
const setDocs = createAction<string[]>('SET_DOCS')
const setActive = createAction<string>('SET_ACTIVE')
const setMockLength = createAction<string>('SET_MOCK_LENGTH')
/**
 * `list` and `activeDocumentId` sit side by side so that a persistence case can tell a sub-state
 * that is stored from one that is left out.
 */
const documentReducer = (
  state = {
    list: { loadingStatus: 'unknown', timestamp: 0, data: [] as string[] },
    activeDocumentId: null as string | null,
  },
  action: UnknownAction,
) => {
  if (setDocs.match(action)) return { ...state, list: { ...state.list, data: action.payload } }
  if (setActive.match(action)) return { ...state, activeDocumentId: action.payload }
  return state
}
/**
 * The initial 'full' differs from the 'empty' set before the logout, so the final value tells a
 * reset from a survival.
 */
const debugReducer = (state = { mockListLength: 'full' }, action: UnknownAction) =>
  setMockLength.match(action) ? { mockListLength: action.payload } : state

/**
 * The keys must be names found in `sliceOrder`: the root reducer mounts only ordered slices, and
 * these replace the registered reducers of the same name.
 */
const features = { document: documentReducer, debug: debugReducer }

// The faked clock is global, so without this a case that sets it would leak its time into the
// following ones.
afterEach(() => {
  vi.useRealTimers()
})

describe('logout reset', () => {
  it.each([
    [true, 'empty'],
    [false, 'full'],
  ])(
    'with the developer tab %s the debug slice ends as %j; everything else starts over',
    async (devTab, length) => {
      const { store, whenRestored } = createTestStore({ features, debugSurvivesLogout: () => devTab })
      await whenRestored()
      store.dispatch(setLoggedIn({ id: '1', type: 'users' }))
      store.dispatch(addNotification({ message: 'waiting toast', priority: MessagePriority.HIGHEST, id: 1 }))
      store.dispatch(setUISectionPreviouslyCompleted({ section: CardTypes.OLA, value: true }))
      store.dispatch(setAccountOnboardedThisSession(true))
      store.dispatch({ type: 'SET_DOCS', payload: ['a'] })
      store.dispatch({ type: 'SET_MOCK_LENGTH', payload: 'empty' })
      // Only `Date` is faked, so real timers keep running for the persistence. The user data's
      // timestamp must then equal the clock at logout, 123456, which shows that the slice handles
      // the logout on top of its reset.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(123456)
      store.dispatch(setLoggedOut())
      const state = store.getState()
      expect(state.system.notifications).toEqual([])
      expect(state.ui.data).toEqual({ sectionCompleteStatus: {}, accountOnboardedThisSession: false })
      expect(state.user.userData).toEqual({
        loadingStatus: 'unknown',
        timestamp: 123456,
        currentUser: undefined,
      })
      // The casts are needed because `RootState` takes its feature types from the registered
      // reducers, not from the ones mounted here.
      expect((state.document as unknown as ReturnType<typeof documentReducer>).list.data).toEqual([])
      expect((state.debug as unknown as ReturnType<typeof debugReducer>).mockListLength).toBe(length)
    },
  )
})

describe('middleware', () => {
  it('returns an operation its own result and an action itself', async () => {
    const { store } = createTestStore()
    const action = { type: 'ANYTHING' }
    expect(store.dispatch(action)).toBe(action)
    const result = store.dispatch((_dispatch, _getState, extra) => Promise.resolve(extra))
    expect(await result).toHaveProperty('AnalyticsService')
  })

  // The eligibility is stamped 5000 by the faked clock. A row with 0 is an action that must expire
  // it; the gap action is the counter-example that must leave 5000 alone.
  it.each([
    ['SET_USER_DATA', 0],
    ['EXPIRE_EMPLOYMENT_DATA', 0],
    ['ADD_EMPLOYMENT_DATA', 0],
    ['UPDATE_EMPLOYMENT_DATA', 0],
    ['DELETE_EMPLOYMENT_DATA', 0],
    ['EXPIRE_USER_SELF_SUBMIT_ELIGIBILITY', 0],
    ['ADD_EMPLOYMENT_GAP_DATA', 5000],
  ])('%s leaves the eligibility timestamp at %d', (type, timestamp) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(5000)
    const { store } = createTestStore()
    store.dispatch(setUserSelfSubmitEligibility({ type: 'eligibility', attributes: { eligible: true } }))
    const seen: string[] = []
    store.subscribe(() => seen.push(String(store.getState().user.userSelfSubmitEligibility.timestamp)))
    store.dispatch(type === 'SET_USER_DATA' ? setUserData({ id: '1', type: 'users' }) : { type })
    expect(store.getState().user.userSelfSubmitEligibility.timestamp).toBe(timestamp)
    // The first notification after the action must already carry 0, so no subscriber gets to see
    // the new data beside a still fresh eligibility. Checking the final state alone would miss
    // that.
    if (timestamp === 0) expect(seen[0]).toBe('0')
  })
})

describe('persisted slices', () => {
  it('keeps the document slice under "persist:document" as JSON texts per sub-state, without the active id', async () => {
    const { store, persistor, storage, whenRestored } = createTestStore({ features })
    await whenRestored()
    store.dispatch({ type: 'SET_DOCS', payload: ['passport'] })
    store.dispatch({ type: 'SET_ACTIVE', payload: '9' })
    await persistor.flush()
    // redux-persist serializes each sub-state by itself and then the record around them, so
    // reading `list` takes two parses.
    const record = JSON.parse(storage.snapshot()['persist:document']!) as Record<string, unknown>
    expect(typeof record.list).toBe('string')
    expect(JSON.parse(record.list as string)).toEqual({
      loadingStatus: 'unknown',
      timestamp: 0,
      data: ['passport'],
    })
    expect(record).not.toHaveProperty('activeDocumentId')
    // Neither action touched the debug slice, yet it gets a record of its own.
    expect(storage.snapshot()).toHaveProperty('persist:debug')
  })

  it('restores a stored record, and keeps writing after a logout', async () => {
    // The seed copies the stored layout, JSON text inside JSON text; a plain object under `list`
    // would not be read back the same way.
    const storage = createFakeKeyValueStore({
      'persist:document': JSON.stringify({
        list: JSON.stringify({ loadingStatus: 'loaded', timestamp: 7, data: ['old'] }),
      }),
    })
    const { store, persistor, whenRestored } = createTestStore({
      features,
      storage,
      debugSurvivesLogout: () => false,
    })
    await whenRestored()
    expect((store.getState().document as unknown as ReturnType<typeof documentReducer>).list.data).toEqual([
      'old',
    ])
    // The stored list goes from ['old'] to [] to ['new']. The last step proves that persistence is
    // still running after the reset, and each step needs its own flush before the snapshot.
    store.dispatch(setLoggedOut())
    await persistor.flush()
    expect(JSON.parse(JSON.parse(storage.snapshot()['persist:document']!).list).data).toEqual([])
    store.dispatch({ type: 'SET_DOCS', payload: ['new'] })
    await persistor.flush()
    expect(JSON.parse(JSON.parse(storage.snapshot()['persist:document']!).list).data).toEqual(['new'])
  })

  it('renders the screens only once the persisted slices are restored', async () => {
    let release!: () => void
    const storage = createFakeKeyValueStore()
    // Bound before the replacement below; calling `storage.getItem` from inside the new function
    // would call itself without end.
    const getItem = storage.getItem.bind(storage)
    // The read stays pending until `release` is called, and `release` exists only once a read has
    // begun.
    storage.getItem = (key) => new Promise((resolve) => (release = () => resolve(getItem(key))))
    // One persisted slice means one pending read. With a second, `release` would be overwritten
    // and the earlier read would never finish.
    const { store, persistor } = createTestStore({
      features,
      storage,
      persisted: { document: { key: 'document' } },
    })
    render(
      <StoreProvider store={store} persistor={persistor}>
        <span>screen</span>
      </StoreProvider>,
    )
    expect(screen.queryByText('screen')).toBeNull()
    // The async `act` lets the restore and the render it triggers settle before the next query.
    await act(async () => release())
    expect(await screen.findByText('screen')).toBeTruthy()
  })
})
