/*
 * Runs one suite of rules over the work-history, gap and education indexes, since all three hold a
 * map of records by id inside a cache entry. Each row of the table supplies a record type, a
 * reducer and its creators, and the tests fold lists of actions through that reducer. Many checks
 * use `toBe` rather than `toEqual`, because keeping the identity of untouched objects is part of
 * the contract. Only the clock is faked, so timestamps can be compared exactly.
 */
import type { UnknownAction } from '@reduxjs/toolkit'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingStatus, type CacheEntry } from '../../core/store/types'
import * as Education from '../education/actions'
import { educationDataIndexReducer } from '../education/reducer'
import * as A from './actions'
import { employmentDataIndexReducer, employmentGapDataIndexReducer } from './reducer'

// The three indexes of the user's own records follow one set of rules; each row runs them through the
// index's own reducer and creators.

const T0 = 1_700_000_000_000

type Rec = { id: string; type: string; attributes?: Record<string, unknown> }
type Entry = CacheEntry<Record<string, Rec>>
/**
 * One shape for the creators of all three indexes. The ids of add and update are looser than those
 * of stored records, so the tests can pass a number, null or no id at all.
 */
type Creators = {
  set: (map: Record<string, Rec>) => UnknownAction
  loading: (status: LoadingStatus) => UnknownAction
  expire: () => UnknownAction
  add: (record: { id?: string | number | null; type: string }) => UnknownAction
  update: (record: { id?: string | number | null; type: string }) => UnknownAction
  remove: (id: string) => UnknownAction
}

/**
 * The reducers are cast with `as never` because each is typed for its own record type, while the
 * table needs a single signature. The second column is the `type` written into the test records.
 */
const INDEXES: [string, string, (s: Entry | undefined, a: UnknownAction) => Entry, Creators][] = [
  [
    'work histories',
    'work-histories',
    employmentDataIndexReducer as never,
    {
      set: A.setEmploymentDataIndex,
      loading: A.setEmploymentDataLoadingStatus,
      expire: A.expireEmploymentData,
      add: A.addEmploymentData,
      update: A.updateEmploymentData,
      remove: A.deleteEmploymentData,
    },
  ],
  [
    'employment gaps',
    'employment-gaps',
    employmentGapDataIndexReducer as never,
    {
      set: A.setEmploymentGapDataIndex,
      loading: A.setEmploymentGapDataLoadingStatus,
      expire: A.expireEmploymentGapData,
      add: A.addEmploymentGapData,
      update: A.updateEmploymentGapData,
      remove: A.deleteEmploymentGapData,
    },
  ],
  [
    'educations',
    'educations',
    educationDataIndexReducer as never,
    {
      set: Education.setEducationDataIndex,
      loading: Education.setEducationDataLoadingStatus,
      expire: Education.expireEducationData,
      add: Education.addEducationData,
      update: Education.updateEducationData,
      remove: Education.deleteEducationData,
    },
  ],
]

beforeEach(() => {
  // Faking `Date` alone fixes the timestamps and leaves real timers running.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(T0)
})
afterEach(() => vi.useRealTimers())

describe.each(INDEXES)('the %s index', (_name, type, reducer, C) => {
  const record = (id: string, label = `record ${id}`): Rec => ({ id, type, attributes: { label } })
  // Folds the actions from a given entry, or from the reducer's own initial state; with no actions
  // it returns that starting entry.
  const reduce = (actions: UnknownAction[], from?: Entry) =>
    actions.reduce(reducer, from ?? reducer(undefined, { type: '@init' }))
  /** Loaded at T0 with the records 1 and 2. */
  const loaded = () =>
    reduce([C.set({ '1': record('1'), '2': record('2') }), C.loading(LoadingStatus.loaded)])

  it('starts unloaded and empty', () => {
    expect(reduce([])).toEqual({ loadingStatus: 'unknown', timestamp: 0, data: {} })
  })

  // Moving the clock after `loaded()` tells the stamps apart: the entry was stamped T0, the second
  // set gives T0 + 5000. Records 1 and 2 must be gone, as a set does not merge.
  it('a set replaces the whole map and stamps the time, keeping the loading status', () => {
    const before = loaded()
    vi.setSystemTime(T0 + 5000)
    const after = reduce([C.set({ '3': record('3') })], before)
    expect(after).toEqual({ loadingStatus: 'loaded', timestamp: T0 + 5000, data: { '3': record('3') } })
  })

  it('a loading status changes only the status; an expire only the timestamp', () => {
    const before = loaded()
    expect(reduce([C.loading(LoadingStatus.loading)], before)).toEqual({
      ...before,
      loadingStatus: 'loading',
    })
    const expired = reduce([C.expire()], before)
    expect(expired).toEqual({ ...before, timestamp: 0 })
    // The map must be the same object, not an equal copy, or the memoised list builders would
    // recompute on an expire that changed no record.
    expect(expired.data).toBe(before.data)
  })

  // Add and update run against the same two ids because they share one branch: 2 is stored and
  // gets replaced, 7 is not and gets added.
  it.each([
    ['add', 'replaces a stored id', '2'],
    ['add', 'adds a new id', '7'],
    ['update', 'replaces a stored id', '2'],
    ['update', 'adds a new id', '7'],
  ] as const)('%s %s, keeping the timestamp, the status and the other records', (kind, _label, id) => {
    const before = loaded()
    vi.setSystemTime(T0 + 5000)
    const changed = record(id, 'changed')
    const after = reduce([C[kind](changed)], before)
    // The payload's id is already text, so the very object is stored without a copy.
    expect(after.data[id]).toBe(changed)
    expect(after.data['1']).toBe(before.data['1'])
    expect(after).toMatchObject({ loadingStatus: 'loaded', timestamp: T0 })
    // The earlier map must not be mutated: it still holds the old record 2, or nothing under 7.
    expect(before.data[id]).not.toBe(changed)
  })

  // The id 12 becomes the key "12", and the record is copied with a text id so that key and `id`
  // agree.
  it('stores a record whose id came as a number under its text, with a text id', () => {
    const after = reduce([C.add({ id: 12, type })], loaded())
    expect(after.data['12']).toEqual({ id: '12', type })
  })

  it.each([
    ['add', 'no id', { type }],
    ['add', 'an empty id', { id: '', type }],
    ['update', 'a null id', { id: null, type }],
    ['update', 'no id', { type }],
  ] as const)('an %s of a record with %s returns the very same entry', (kind, _label, incoming) => {
    const before = loaded()
    // The same entry comes back, not a copy, so nothing that watches the slice sees a change.
    expect(reduce([C[kind](incoming)], before)).toBe(before)
  })

  it('a delete drops the id and keeps the timestamp, the status and the old map', () => {
    const before = loaded()
    vi.setSystemTime(T0 + 5000)
    const after = reduce([C.remove('1')], before)
    expect(after).toEqual({ loadingStatus: 'loaded', timestamp: T0, data: { '2': record('2') } })
    expect(before.data).toHaveProperty('1')
  })

  // "constructor" and "__proto__" can be reached on a plain object through its prototype. The
  // delete must look at own keys only, or it would build a new map for a record that was never
  // there.
  it.each(['9', 'constructor', '__proto__'])(
    'a delete of %s, which is not stored, returns the same entry',
    (id) => {
      const before = loaded()
      expect(reduce([C.remove(id)], before)).toBe(before)
    },
  )

  // JavaScript walks integer-like keys in ascending numeric order, so 115, 20, 3 and 1000 come out
  // as 3, 20, 115, 1000. Text order would have put 1000 first.
  it('walks its records in ascending numeric id order, whatever order they were stored in', () => {
    const state = reduce([
      C.set({ '115': record('115'), '20': record('20') }),
      C.add(record('3')),
      C.update(record('1000')),
    ])
    expect(Object.values(state.data).map((r) => r.id)).toEqual(['3', '20', '115', '1000'])
  })

  it('an action of another kind returns the same entry', () => {
    const before = loaded()
    expect(reduce([{ type: 'SET_STATE_DATA', payload: [] }], before)).toBe(before)
  })
})
