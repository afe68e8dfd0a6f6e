/*
 * Tests the debug slice at two levels. The first group calls the reducer directly and runs a table
 * that ties each type string to its creator, field and selector. The second group mounts the slice
 * in a test store over a fake key-value store, to see what is written, what a restart brings back
 * and what a logout does to it.
 */
import { describe, expect, it } from 'vitest'
import { setLoggedOut } from '../../core/store/user/actions'
import { createFakeKeyValueStore } from '../../platform/keyValueStore/fake'
import { createTestStore } from '../../test/store'
import * as A from './actions'
import { debugInitialState, debugReducerHandlers } from './reducer'
import * as S from './selectors'
import type { DebugState, MockReturnLength } from './types'

/**
 * In order: the expected type string, the creator, the field it must replace and the selector that
 * must read it.
 */
type Row = [
  string,
  (value: MockReturnLength) => { type: string },
  keyof DebugState,
  (s: DebugState) => unknown,
]

// The type strings are what the persisted choices and any listener know the actions by.
const SETTERS: Row[] = [
  [
    'SET_POSITIONS_FOR_YOU_MOCK_RETURN_LENGTH',
    A.setPositionsForYouMockReturnLength,
    'positionsForYouMockReturnLength',
    S.getPositionsForYouMockReturnLength,
  ],
  [
    'SET_ALL_POSITIONS_MOCK_RETURN_LENGTH',
    A.setAllPositionsMockReturnLength,
    'allPositionsMockReturnLength',
    S.getAllPositionsMockReturnLength,
  ],
  [
    'SET_SAVED_POSITIONS_MOCK_RETURN_LENGTH',
    A.setSavedPositionsMockReturnLength,
    'savedPositionsMockReturnLength',
    S.getSavedPositionsMockReturnLength,
  ],
  [
    'SET_EDUCATION_MOCK_RETURN_LENGTH',
    A.setEducationMockReturnLength,
    'educationMockReturnLength',
    S.getEducationMockReturnLength,
  ],
  [
    'SET_EMPLOYMENT_MOCK_RETURN_LENGTH',
    A.setEmploymentMockReturnLength,
    'employmentMockReturnLength',
    S.getEmploymentMockReturnLength,
  ],
  [
    'SET_EMPLOYMENT_GAP_MOCK_RETURN_LENGTH',
    A.setEmploymentGapMockReturnLength,
    'employmentGapMockReturnLength',
    S.getEmploymentGapMockReturnLength,
  ],
  [
    'SET_LICENSE_MOCK_RETURN_LENGTH',
    A.setLicenseMockReturnLength,
    'licenseMockReturnLength',
    S.getLicenseMockReturnLength,
  ],
  [
    'SET_DOCUMENT_MOCK_RETURN_LENGTH',
    A.setDocumentsMockReturnLength,
    'documentsMockReturnLength',
    S.getDocumentsMockReturnLength,
  ],
  [
    'SET_DOCUMENT_ACTION_REQUIRED_MOCK_RETURN_LENGTH',
    A.setDocumentsActionRequiredMockReturnLength,
    'documentsActionRequiredMockReturnLength',
    S.getDocumentsActionRequiredMockReturnLength,
  ],
]

describe('the debug slice', () => {
  it('starts with every list at its full length', () => {
    const state = debugReducerHandlers(undefined, { type: '@@INIT' })
    expect(Object.keys(state)).toHaveLength(9)
    // A Set drops duplicates, so this equality holds only if each of the fields is 'full'.
    expect(new Set(Object.values(state))).toEqual(new Set(['full']))
  })

  it.each(SETTERS)('%s replaces only its own field, read by its selector', (type, creator, field, select) => {
    const action = creator(2)
    expect(action).toEqual({ type, payload: 2 })
    // One field starts away from its default, so a reducer that rebuilt the slice from the initial
    // state would be caught. In the license row itself this 1 is the value replaced by 2.
    const before = { ...debugInitialState, licenseMockReturnLength: 1 } as DebugState
    const after = debugReducerHandlers(before, action)
    expect(after).not.toBe(before)
    expect(after).toEqual({ ...before, [field]: 2 })
    expect(select(after)).toBe(2)
  })

  it('returns the very same slice for an action of another slice', () => {
    // The starting slice already differs from the initial one, so falling back to the defaults
    // would fail the identity checks too.
    const state = debugReducerHandlers(undefined, A.setSavedPositionsMockReturnLength(0))
    // This type differs from the real one by a single S, which shows that the match is exact.
    expect(debugReducerHandlers(state, { type: 'SET_DOCUMENTS_MOCK_RETURN_LENGTH', payload: 1 })).toBe(state)
    expect(debugReducerHandlers(state, { type: 'SET_USER_DATA' })).toBe(state)
  })
})

describe('the mounted debug slice', () => {
  it('is stored whole under "persist:debug", numbers as numbers, and restored after a restart', async () => {
    const storage = createFakeKeyValueStore()
    const first = createTestStore({ storage })
    // Restoring is asynchronous and puts stored values into the slice, so the choices are made
    // only once it has finished.
    await first.whenRestored()
    first.store.dispatch(A.setSavedPositionsMockReturnLength(1))
    first.store.dispatch(A.setDocumentsMockReturnLength(0))
    // redux-persist writes in the background, key by key; flushing makes the pending fields reach
    // the storage before it is read.
    await first.persistor.flush()
    // The record is serialized twice: the outer JSON object holds each field as its own JSON
    // string. Hence the second parse below, which also tells the number 1 from the text "1".
    const record = JSON.parse(storage.snapshot()['persist:debug']!) as Record<string, string>
    for (const field of Object.keys(debugInitialState)) expect(record).toHaveProperty(field)
    expect(JSON.parse(record.savedPositionsMockReturnLength!)).toBe(1)
    expect(JSON.parse(record.documentsMockReturnLength!)).toBe(0)
    expect(JSON.parse(record.licenseMockReturnLength!)).toBe('full')

    // A second store over the same storage stands for the restart; it shares nothing else with the
    // first, so the values can only come from the record.
    const restarted = createTestStore({ storage })
    await restarted.whenRestored()
    expect(S.getSavedPositionsMockReturnLength(restarted.store.getState().debug)).toBe(1)
    expect(S.getDocumentsMockReturnLength(restarted.store.getState().debug)).toBe(0)
  })

  // Both rows choose 2 and then log out: with the tab the 2 stays, without it the field is back at
  // 'full'.
  it.each([
    [true, 2],
    [false, 'full'],
  ])('with the developer tab %s keeps %j across a logout', async (devTab, length) => {
    const { store, persistor, storage, whenRestored } = createTestStore({ debugSurvivesLogout: () => devTab })
    await whenRestored()
    store.dispatch(A.setAllPositionsMockReturnLength(2))
    store.dispatch(setLoggedOut())
    expect(S.getAllPositionsMockReturnLength(store.getState().debug)).toBe(length)
    // The stored record must agree with the memory state, or the next start would bring back a
    // choice that the logout had dropped.
    await persistor.flush()
    const record = JSON.parse(storage.snapshot()['persist:debug']!) as Record<string, string>
    expect(JSON.parse(record.allPositionsMockReturnLength!)).toBe(length)
  })
})
