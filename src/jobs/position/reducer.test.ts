/*
 * Runs the positions reducer through sequences of real actions under a clock that moves only when
 * a test sets it, then checks two map helpers. A case builds a starting slice with `reduce` or
 * `filled`, applies its actions and compares the result with the slice before. `toBe` is used
 * where the very same object must come back, `toEqual` where only the contents count. Timestamps
 * and pruning depend on the clock, so the time has to be set before the action it should affect.
 */
import type { UnknownAction } from '@reduxjs/toolkit'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EXPIRE_POSITIONS_FOR_ME_DATA_INDEX } from '../../core/notifications'
import { LoadingStatus } from '../../core/store/types'
import * as A from './actions'
import { objectToArray, removeProperty } from '../../core/store/mapUtils'
import { positionReducer } from './reducer'
import type { PositionRecord, PositionState } from './types'

/**
 * Not 0, so a stamped entry can be told from one that was never loaded or was expired.
 */
const T0 = 1_700_000_000_000
/**
 * 1,200,000 ms, the greatest age at which stored details and applications survive; one millisecond
 * more and they are pruned.
 */
const MINUTES_20 = 20 * 60 * 1000

/**
 * Records are unseen by default, so an unseen action on them has nothing to change.
 */
const position = (
  id: string,
  attributes: PositionRecord['attributes'] = { seen: false },
): PositionRecord => ({
  id,
  type: 'positions',
  attributes,
})
/**
 * Keyed by record id. Whole-number ids are listed in ascending order, whatever the order of the
 * arguments.
 */
const mapOf = (...records: PositionRecord[]) => Object.fromEntries(records.map((r) => [r.id, r]))
/**
 * Every eligibility built here has the same id of its own. Only the position in the relationship
 * tells two apart, so an index keyed by the record's id would let one position overwrite another.
 */
const eligibility = (positionId: string) => ({
  id: 'positionsubmissions::positioneligibility',
  type: 'position-submissions-position-eligibilities',
  attributes: { eligible: true },
  relationships: { position: { data: { type: 'positions', id: positionId } } },
})
/**
 * The document's own id is 64 for any position; finding it under "5" therefore proves that the key
 * comes from the relationship.
 */
const application = (positionId: string) => ({
  data: {
    id: '64',
    type: 'position-applications',
    relationships: { position: { data: { type: 'positions', id: positionId } } },
  },
  included: [{ id: '349', type: 'position-application-questions', attributes: { label: 'Q1' } }],
})
const details = (id: string) =>
  A.updatePositionDetails({ positionDetails: position(id, { title: 'ICU RN' }) })

/**
 * Applies the actions from left to right. Without `from`, the undefined state and a type that no
 * case handles yield the initial slice, so `reduce([])` is that slice.
 */
const reduce = (actions: UnknownAction[], from?: PositionState) =>
  actions.reduce(positionReducer, from ?? positionReducer(undefined, { type: '@init' }))

/** A slice holding the three lists and one stored detail, the starting point of most cases. */
const filled = () =>
  reduce([
    A.setAllPositionsDataIndex(mapOf(position('1'), position('2'), position('3'))),
    A.setAllPositionsForMeData(mapOf(position('2'), position('4'))),
    A.setAllSavedPositionsData(mapOf(position('1'))),
    A.setSavedPositionDataLoadingStatus(LoadingStatus.loaded),
    details('1'),
    A.updatePositionDetailsLoadingStatus({ id: '1', loadingStatus: LoadingStatus.loaded }),
    A.updatePositionDetailsLoadingStatus({ id: '9', loadingStatus: LoadingStatus.unknown }),
  ])

// Only `Date` is faked; timers and promises keep running as usual.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(T0)
})
// Gives the real `Date` back, so the fixed time does not leak into other tests.
afterEach(() => vi.useRealTimers())

describe('the initial slice', () => {
  it('starts every list empty and unloaded, and the submission list without an included map', () => {
    const state = reduce([])
    expect(state.positionDataIndex).toEqual({ loadingStatus: 'unknown', timestamp: 0, data: {} })
    expect(state.positionSubmissionDataIndex).toEqual({
      loadingStatus: 'unknown',
      timestamp: 0,
      data: { data: {} },
    })
    // `toEqual` treats a key holding undefined like a missing one, so the absence needs its own
    // check.
    expect(state.positionSubmissionDataIndex.data).not.toHaveProperty('included')
    expect(state.positionDetailsIndex).toEqual({})
  })
})

// Code that compares by reference relies on this: the prepared lists, for one, are kept per map
// object, and an equal copy would cost a fresh comparison of its records. The actions in the table
// are built before the clock is faked, which does no harm because the creators add no time.
describe('an action that changes nothing returns the very same sub-state', () => {
  it.each<[string, keyof PositionState, UnknownAction]>([
    ['a seen action naming no stored id', 'positionDataIndex', A.setPositionsSeen(['7', '8'])],
    ['a seen action with no ids', 'positionsForMeDataIndex', A.setPositionsForMeSeen([])],
    ['an unseen action on unseen records', 'positionDataIndex', A.setAllPositionsUnseen(['1', '2'])],
    ['deleting a position that is not saved', 'savedPositionDataIndex', A.deleteSavedPosition('2')],
    ['a saved mark without an entry', 'positionDetailsIndex', A.markPositionDetailsSaved('5')],
    ['a saved mark on a status-only entry', 'positionDetailsIndex', A.markPositionDetailsSaved('9')],
    ['an interest mark on a status-only entry', 'positionDetailsIndex', A.setPositionInterested('9')],
    [
      'the status an entry already holds',
      'positionDetailsIndex',
      A.updatePositionDetailsLoadingStatus({ id: '1', loadingStatus: LoadingStatus.loaded }),
    ],
    ['no application and nothing to prune', 'positionApplicationIndex', A.updatePositionApplication()],
    [
      'a submission without an id',
      'positionSubmissionDataIndex',
      A.addPositionSubmission({ data: { type: 'position-submissions' } }),
    ],
    [
      'a submission detail without an id',
      'positionSubmissionDetailIndex',
      A.updatePositionSubmissionDetail({ data: { type: 'position-submissions' } }),
    ],
  ])('%s', (_label, key, action) => {
    // In this slice id 9 has a details entry with a status only and id 5 has none, the two ways in
    // which a mark finds no record to change.
    const before = filled()
    const after = positionReducer(before, action)
    expect(after[key]).toBe(before[key])
  })

  // Here the outer slice object itself must come back, not just its parts.
  it('an action of no sub-state keeps the whole slice', () => {
    const before = filled()
    expect(positionReducer(before, { type: 'SET_STATE_DATA', payload: [] })).toBe(before)
  })

  // A new empty object would pass `toEqual` and still look like a change to whoever compares
  // references.
  it('clearing details that are already empty keeps the empty map', () => {
    const before = reduce([])
    expect(reduce([A.clearPositionDetails()], before).positionDetailsIndex).toBe(before.positionDetailsIndex)
  })
})

describe('seen marks', () => {
  // Id 4 is stored only in the for-me map, so it must not create a record here. Naming 3 before 1
  // must not reorder the keys either.
  it('mark only the ids stored before the action, copying those records and sharing the rest', () => {
    const before = filled()
    const after = reduce([A.setPositionsSeen(['3', '4', '1'])], before)
    const { data } = after.positionDataIndex
    expect(Object.keys(data)).toEqual(['1', '2', '3'])
    expect([data['1'], data['2'], data['3']].map((r) => r?.attributes?.seen)).toEqual([true, false, true])
    expect(data['2']).toBe(before.positionDataIndex.data['2'])
    expect(after.positionDataIndex.timestamp).toBe(before.positionDataIndex.timestamp)
    // Each action touches its own list: the for-me and saved maps keep their marks.
    expect(after.positionsForMeDataIndex).toBe(before.positionsForMeDataIndex)
    expect(after.savedPositionDataIndex).toBe(before.savedPositionDataIndex)
  })

  // The title shows that the mark is merged into the attributes rather than replacing them.
  it('unmark in the for-me map, keeping the other attributes', () => {
    const before = reduce([A.setAllPositionsForMeData(mapOf(position('4', { seen: true, title: 'OR RN' })))])
    const after = reduce([A.setAllPositionsForMeUnseen(['4'])], before)
    expect(after.positionsForMeDataIndex.data['4']?.attributes).toEqual({ seen: false, title: 'OR RN' })
  })

  // A plain object answers to names such as "constructor" through its prototype. The lookup has to
  // ask for own keys, or the action would write a record that was never stored.
  it('does not mistake inherited names for stored ids', () => {
    const before = filled()
    const after = reduce([A.setPositionsSeen(['constructor', 'toString', '__proto__'])], before)
    expect(after.positionDataIndex).toBe(before.positionDataIndex)
  })

  it('keeps a stored "__proto__" key an own record of the copy, in its place', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal with that key would set
    // the prototype instead.
    const stored = JSON.parse(
      '{"x": {"id": "x", "type": "positions"}, "__proto__": {"id": "p", "type": "positions"}}',
    )
    const before = reduce([A.setAllPositionsDataIndex(stored)])
    const { data } = reduce([A.setPositionsSeen(['__proto__', 'x'])], before).positionDataIndex
    // Copying by plain assignment would run the prototype setter: the record would vanish from the
    // keys and become the prototype of the copy.
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype)
    expect(Object.keys(data)).toEqual(['x', '__proto__'])
    expect(Object.values(data).map((record) => [record.id, record.attributes?.seen])).toEqual([
      ['x', true],
      ['p', true],
    ])
  })
})

describe('the lists', () => {
  it('ADD_SAVED_POSITION replaces a saved record and keeps the timestamp and status', () => {
    const before = filled()
    // Five seconds pass so that a renewed timestamp would show. Saving one position does not make
    // the whole list fresh, so T0 has to remain.
    vi.setSystemTime(T0 + 5000)
    const replacement = position('1', { seen: true, title: 'New title' })
    const saved = reduce([A.addSavedPosition(replacement)], before).savedPositionDataIndex
    expect(saved).toEqual({ loadingStatus: 'loaded', timestamp: T0, data: { '1': replacement } })
  })

  // The previous state must stay intact, since other code may still hold its map and tell changes
  // by reference.
  it('DELETE_SAVED_POSITION removes a saved id and leaves the old map unchanged', () => {
    const before = filled()
    const saved = reduce([A.deleteSavedPosition('1')], before).savedPositionDataIndex
    expect(saved.data).toEqual({})
    expect(before.savedPositionDataIndex.data).toHaveProperty('1')
  })

  it("the push service's expire, sent by its type alone, zeroes the for-me timestamp and keeps the data", () => {
    // The status is set to loaded first, so the comparison also shows that expiring does not reset
    // it.
    const before = reduce([A.setPositionsForMeDataLoadingStatus(LoadingStatus.loaded)], filled())
    const after = reduce([{ type: EXPIRE_POSITIONS_FOR_ME_DATA_INDEX }], before).positionsForMeDataIndex
    expect(after).toEqual({ ...before.positionsForMeDataIndex, timestamp: 0 })
  })
})

describe('details', () => {
  it.each<[string, UnknownAction, Record<string, unknown>]>([
    ['a saved mark', A.markPositionDetailsSaved('1'), { 'saved-by-current-user': true }],
    ['a removed saved mark', A.unmarkPositionDetailsSaved('1'), { 'saved-by-current-user': false }],
    ['interest', A.setPositionInterested('1'), { 'status-of-current-user': 'Applied' }],
  ])('%s changes the one attribute, keeping status, timestamp and included', (_label, action, set) => {
    // The empty `included` array is there to be lost: a mark that rebuilt the data from the record
    // alone would drop it.
    const before = reduce([
      A.updatePositionDetails({ positionDetails: position('1', { title: 'ICU RN' }), included: [] }),
      A.updatePositionDetailsLoadingStatus({ id: '1', loadingStatus: LoadingStatus.loaded }),
    ])
    const entry = reduce([action], before).positionDetailsIndex['1']
    expect(entry).toEqual({
      loadingStatus: 'loaded',
      timestamp: T0,
      data: { positionDetails: position('1', { title: 'ICU RN', ...set }), included: [] },
    })
  })

  it('CLEAR_POSITION_DETAILS drops every entry, status-only ones too', () => {
    expect(reduce([A.clearPositionDetails()], filled()).positionDetailsIndex).toEqual({})
  })

  it('stores a copy of the record, so a later change of the reply cannot reach the slice', () => {
    const record = position('5', { title: 'ICU RN' })
    const state = reduce([A.updatePositionDetails({ positionDetails: record })])
    expect(state.positionDetailsIndex['5']?.data?.positionDetails).not.toBe(record)
    expect(state.positionDetailsIndex['5']?.data?.positionDetails).toEqual(record)
  })
})

// Pruning happens when an action for the index arrives, not on a timer, so an old entry stays
// until then. An entry goes when its age is greater than the time to live, not when it equals it.
describe("pruning by each index's own time to live", () => {
  it('drops details stored 20 minutes and 1 ms ago, keeps those stored exactly 20 minutes ago and status-only entries', () => {
    const state = reduce([details('1')])
    // Entry 1 is stamped T0 and entry 2 one millisecond later, which puts them on either side of
    // the limit below.
    vi.setSystemTime(T0 + 1)
    const later = reduce(
      [details('2'), A.updatePositionDetailsLoadingStatus({ id: '3', loadingStatus: LoadingStatus.loading })],
      state,
    )
    // Entry 1 is now 1,200,001 ms old and goes; entry 2 is exactly 1,200,000 ms old and stays.
    vi.setSystemTime(T0 + 1 + MINUTES_20)
    const pruned = reduce([details('4')], later).positionDetailsIndex
    expect(Object.keys(pruned).sort()).toEqual(['2', '3', '4'])
    // A status-only entry has no timestamp and so no age. Pruning it would lose the mark of a load
    // still under way.
    expect(pruned['3']).toEqual({ loadingStatus: 'loading' })
  })

  it('an eligibility (time to live 0) drops every one stored in an earlier millisecond, of any position', () => {
    let state = reduce([
      A.updatePositionSelfSubmitEligibilityDataLoadingStatus({
        id: '3',
        loadingStatus: LoadingStatus.loading,
      }),
      A.updatePositionSelfSubmitEligibilityData(eligibility('1')),
      A.updatePositionSelfSubmitEligibilityDataLoadingStatus({
        id: '1',
        loadingStatus: LoadingStatus.loaded,
      }),
      A.updatePositionSelfSubmitEligibilityData(eligibility('2')),
    ])
    // The same millisecond: both stay.
    expect(Object.keys(state.positionSelfSubmitEligibilityIndex).sort()).toEqual(['1', '2', '3'])
    // One millisecond is enough: an age of 1 exceeds 0, while within the same millisecond the age
    // is 0 and does not.
    vi.setSystemTime(T0 + 1)
    state = reduce([A.updatePositionSelfSubmitEligibilityData(eligibility('1'))], state)
    const index = state.positionSelfSubmitEligibilityIndex
    // Entry 2 goes although the action concerns position 1, and entry 3 stays for want of a
    // timestamp.
    expect(Object.keys(index).sort()).toEqual(['1', '3'])
    // The pruned entry's status went with it: the new one starts afresh.
    expect(index['1']).toEqual({ timestamp: T0 + 1, data: eligibility('1') })
    expect(index['3']).toEqual({ loadingStatus: 'loading' })
  })

  it('a new entry starts from the surviving entry of its id, keeping the status set while it loaded', () => {
    // The status arrives first and creates an entry without a timestamp. Pruning passes over it,
    // so the document is merged into it and "loading" remains until another status action.
    const state = reduce([
      A.updatePositionApplicationLoadingStatus({ id: '5', loadingStatus: LoadingStatus.loading }),
      A.updatePositionApplication(application('5')),
    ])
    expect(state.positionApplicationIndex['5']).toEqual({
      loadingStatus: 'loading',
      timestamp: T0,
      data: application('5'),
    })
  })

  it('no application document only prunes: a fresh one stays, an old one goes, a status-only one stays', () => {
    const old = reduce([A.updatePositionApplication(application('1'))])
    // Application 1 is exactly 20 minutes old when application 2 is stored, so that action does
    // not yet remove it.
    vi.setSystemTime(T0 + MINUTES_20)
    const state = reduce(
      [
        A.updatePositionApplication(application('2')),
        A.updatePositionApplicationLoadingStatus({ id: '3', loadingStatus: LoadingStatus.loaded }),
      ],
      old,
    )
    // Now application 1 is one millisecond over the limit, application 2 is 1 ms old and entry 3
    // has no timestamp.
    vi.setSystemTime(T0 + MINUTES_20 + 1)
    const index = reduce([A.updatePositionApplication()], state).positionApplicationIndex
    expect(Object.keys(index).sort()).toEqual(['2', '3'])
  })
})

describe('submissions', () => {
  const submission = (id: string) => ({ id, type: 'position-submissions' })
  const answer = (id: string, value: string) => ({
    id,
    type: 'position-submission-answers',
    attributes: { value },
  })

  it('ADD_POSITION_SUBMISSION without included records turns the absent included map into an empty one', () => {
    // The clock moves so that the new stamp shows: adding a submission renews the list's
    // timestamp, unlike adding a saved position.
    vi.setSystemTime(T0 + 10)
    const entry = reduce([A.addPositionSubmission({ data: submission('4') })]).positionSubmissionDataIndex
    expect(entry).toEqual({
      loadingStatus: 'unknown',
      timestamp: T0 + 10,
      data: { data: { '4': submission('4') }, included: {} },
    })
  })

  // The list action brings its included records as a map, the reply as an array, which has to be
  // keyed by id before merging. Id 5 is in both and takes the reply's value, 6 is only stored and
  // stays, 11 is only in the reply and is added.
  it("merges the reply's included records over the stored ones, a record of the same id replacing the old", () => {
    const state = reduce([
      A.setPositionSubmissionListData({
        data: { '2': submission('2') },
        included: { '5': answer('5', 'old'), '6': answer('6', 'kept') },
      }),
      A.addPositionSubmission({
        data: submission('4'),
        included: [answer('5', 'new'), answer('11', 'added')],
      }),
    ])
    expect(state.positionSubmissionDataIndex.data).toEqual({
      data: { '2': submission('2'), '4': submission('4') },
      included: { '5': answer('5', 'new'), '6': answer('6', 'kept'), '11': answer('11', 'added') },
    })
  })
})

describe('objectToArray', () => {
  // Engines list only keys below 4294967295 by value and the others as inserted, so larger numbers
  // need sorting of their own. 90071992547409930 and 90071992547409931 round to the same double,
  // so comparing them as numbers would leave them in insertion order.
  it.each<[string, string[], string[]]>([
    ['numbers by value, then the rest in insertion order', ['x', '12', '3'], ['3', '12', 'x']],
    ['"012" is no canonical number', ['012', '12', '3'], ['3', '12', '012']],
    [
      "numbers past the engine's own index range still by value",
      ['4294967297', '4294967296', '5'],
      ['5', '4294967296', '4294967297'],
    ],
    [
      'beyond exact doubles',
      ['90071992547409931', '90071992547409930'],
      ['90071992547409930', '90071992547409931'],
    ],
    ['signs, fractions and exponents are texts', ['1e3', '-1', '1.5', '0'], ['0', '1e3', '-1', '1.5']],
  ])('%s', (_label, keys, expected) => {
    // Each value equals its key, so the returned values show the order in which the keys were
    // read.
    const map = Object.fromEntries(keys.map((key) => [key, key]))
    expect(objectToArray(map)).toEqual(expected)
  })
})

describe('removeProperty', () => {
  // Maps in the store are replaced, never changed in place, so removal has to return a new object;
  // the last check guards the one passed in.
  it('copies the map without the key and leaves the given map as it was', () => {
    const map = { a: 1, b: 2 }
    expect(removeProperty(map, 'a')).toEqual({ b: 2 })
    expect(map).toEqual({ a: 1, b: 2 })
  })
})
