/*
 * Tests the position selectors on states built by sending actions through the real reducer.
 * Hand-written cases on a small fixture fix the sorting, search, filter and counting rules, and
 * others check that results keep their identity when nothing they read has changed. The random
 * tests then compare the list selector with a plain second implementation, first over many option
 * sets and then along sessions of marks, loads and saves. The fixture records are shared by many
 * tests, so a test that wants a changed record must copy it.
 */
import type { UnknownAction } from '@reduxjs/toolkit'
import { describe, expect, it } from 'vitest'
import type { ResourceObject } from '../../api-client/resources/common'
import { addNotification, setStateData } from '../../core/store/system/actions'
import { LoadingStatus } from '../../core/store/types'
import { setUserSelfSubmitEligibility } from '../../core/store/user/actions'
import { createTestStore } from '../../test/store'
import type { JobFilterSet } from '../filters/jobFilterSet'
import * as A from './actions'
import { objectToArray } from '../../core/store/mapUtils'
import { positionListHelper } from './positionListHelper'
import { positionReducer } from './reducer'
import * as S from './selectors'
import { shiftHelper } from './shiftHelper'
import {
  PositionSortOptions,
  PositionTabOptions,
  type PositionAttributes,
  type PositionMap,
  type PositionRecord,
  type PositionState,
} from './types'
import { seededRandom } from '../../test/seededRandom'

/**
 * The unknown first action makes each sub-reducer return its initial state; the given actions are
 * then applied from left to right. Their order matters, as a later load replaces the map of an
 * earlier one.
 */
const slice = (...actions: UnknownAction[]): PositionState =>
  actions.reduce(positionReducer, positionReducer(undefined, { type: '@init' }))

/**
 * A position without a specialty gets an empty relationship list instead of no relationship at
 * all, so the filter tests meet a list with no first element.
 */
function position(id: string, attributes: PositionAttributes, specialty?: string): PositionRecord {
  return {
    id,
    type: 'positions',
    attributes,
    relationships: specialty
      ? { specialties: { data: [{ type: 'specialties', id: specialty }] } }
      : { specialties: { data: [] } },
  }
}

/**
 * Objects list whole-number keys in ascending order, whatever the order of insertion. The argument
 * order therefore has no influence on the fixture's key order, which decides ties in the sorts.
 */
const mapOf = (...records: PositionRecord[]): PositionMap =>
  Object.fromEntries(records.map((record) => [record.id, record]))

const ids = (list: PositionRecord[]) => list.map((record) => record.id)

// Key order 5, 7, 12, 22, 40, 300. Newest first: 300, 12, 5, 7, 22, then 40 without a date.
const fixture = mapOf(
  position(
    '300',
    {
      title: 'ER Nurse',
      'created-at': '2024-07-01T00:00:00Z',
      'weekly-pay': 2500,
      'quillory-position-id': 400000,
      state: 'California',
      'shift-time': 'other',
    },
    '10',
  ),
  position(
    '5',
    {
      title: 'ICU Registered Nurse',
      'created-at': '2024-05-01T08:00:00Z',
      'weekly-pay': 3000,
      'hourly-rate-in-usd': 75,
      'quillory-position-id': 118488,
      state: 'Texas',
      compact: false,
      'shift-time': 'day',
    },
    '10',
  ),
  position(
    '12',
    {
      title: 'PICU Nurse',
      'created-at': '2024-06-01T08:00:00Z',
      'weekly-pay': null,
      'hourly-rate-in-usd': 0,
      'quillory-position-id': 220011,
      state: 'Ohio',
      compact: true,
      'shift-time': 'evenings',
    },
    '11',
  ),
  position(
    '40',
    {
      title: 'Med Surg RN',
      'hourly-rate-in-usd': null,
      state: 'Texas',
      compact: true,
      'shift-time': 'evening',
    },
    '12',
  ),
  position('7', {
    title: 'Telemetry',
    'created-at': '2024-04-01T08:00:00Z',
    'weekly-pay': 2000,
    'hourly-rate-in-usd': 90,
    'quillory-position-id': 118400,
    state: 'Nevada',
  }),
  position(
    '22',
    {
      'created-at': '2024-01-01T00:00:00Z',
      'hourly-rate-in-usd': 1,
      'quillory-position-id': 511840,
      state: 'Ohio',
      'shift-time': 'night',
    },
    '13',
  ),
)

/**
 * Holds the same record objects as the fixture, not copies.
 */
const saved = mapOf(fixture['5']!, fixture['7']!, fixture['300']!)
/**
 * The For You list is left out on purpose of the table below: its row for an empty map reads that
 * tab.
 */
const listSlice = slice(A.setAllPositionsDataIndex(fixture), A.setAllSavedPositionsData(saved))

/**
 * An empty list means that this filter is off, so a test names only the filters it is about.
 */
const filterSet = (set: Partial<JobFilterSet>): JobFilterSet => ({
  specialtyIdArr: [],
  additionalSpecialties: [],
  states: [],
  shifts: [],
  ...set,
})
/**
 * Takes the real item from the helper, because the filter compares labels. For "other" the
 * expected ids are 300 with the text "other", 7 with no shift time, and 40 with "evening", which
 * is not the known text "evenings" of position 12.
 */
const shift = (value: string) => shiftHelper.Shifts.find((item) => item.value === value)!
/**
 * This item is matched by its value against the position's compact flag, while ordinary states are
 * matched by their label.
 */
const compactItem = { label: 'Compact States', value: 'compact' }

describe('getPositionListWithFilters', () => {
  // Each row is laid over these options. The flag picks the pay key: weekly pay when true, the
  // hourly rate when false.
  const base: S.PositionListOptions = {
    tabOption: PositionTabOptions.ALL_POSITIONS,
    sortOption: PositionSortOptions.RECENTLY_ADDED,
    isMedrova: true,
  }
  const HIGHEST_PAY = PositionSortOptions.HIGHEST_PAY
  const SAVED = PositionTabOptions.SAVED

  // Weekly pay gives 5 with 3000, 300 with 2500 and 7 with 2000; then 12, 22 and 40 tie at 0 and
  // stay in key order. By the hour it is 7 with 90, 5 with 75 and 22 with 1, followed by 12, 40
  // and 300, whose rate is 0, null or missing. The search for 1184 finds 118488, 118400 and
  // 511840, as the digits may stand anywhere in the id.
  it.each<[string, Partial<S.PositionListOptions>, string[]]>([
    ['newest first, no date last', {}, ['300', '12', '5', '7', '22', '40']],
    ['weekly pay, missing or null as 0', { sortOption: HIGHEST_PAY }, ['5', '300', '7', '12', '22', '40']],
    [
      'hourly rate, missing, null or 0 after every rate',
      { sortOption: HIGHEST_PAY, isMedrova: false },
      ['7', '5', '22', '12', '40', '300'],
    ],
    [
      'the brand picks the pay key on the saved tab too',
      { tabOption: SAVED, sortOption: HIGHEST_PAY },
      ['5', '300', '7'],
    ],
    [
      'hourly on the saved tab',
      { tabOption: SAVED, sortOption: HIGHEST_PAY, isMedrova: false },
      ['7', '5', '300'],
    ],
    ['an empty map', { tabOption: PositionTabOptions.FOR_YOU }, []],
    ['search: the title without regard to case', { searchText: 'icu' }, ['12', '5']],
    ['search: the id, trimmed, also without a title', { searchText: ' 1184 ' }, ['5', '7', '22']],
    ['search: title and id together match nothing', { searchText: 'ICU1184' }, []],
    ['search: blank keeps everything', { searchText: '   ' }, ['300', '12', '5', '7', '22', '40']],
    ['an empty filter set', { searchText: '', filters: filterSet({}) }, ['300', '12', '5', '7', '22', '40']],
    [
      'discipline: its specialty ids; a position without a specialty is out',
      { filters: filterSet({ specialtyIdArr: ['10', '11', '13'] }) },
      ['300', '12', '5', '22'],
    ],
    [
      'additional specialties decide alone',
      {
        filters: filterSet({
          specialtyIdArr: ['10', '11', '13'],
          additionalSpecialties: [
            { label: 'Med Surg', value: '12' },
            { label: 'PICU', value: '11' },
          ],
        }),
      },
      ['12', '40'],
    ],
    [
      'state by name, or the compact item',
      { filters: filterSet({ states: [compactItem, { label: 'Texas', value: 'TX' }] }) },
      ['12', '5', '40'],
    ],
    [
      'state by name, not by code',
      { filters: filterSet({ states: [{ label: 'NV', value: 'Nevada' }] }) },
      [],
    ],
    [
      'shift Other: other, absent and unknown texts',
      { filters: filterSet({ shifts: [shift('other')] }) },
      ['300', '7', '40'],
    ],
    [
      'shifts combine with OR',
      { filters: filterSet({ shifts: [shift('day'), shift('night')] }) },
      ['5', '22'],
    ],
    [
      'filters combine with AND',
      {
        searchText: 'nurse',
        filters: filterSet({ specialtyIdArr: ['10', '11'], states: [{ label: 'Ohio', value: 'OH' }] }),
      },
      ['12'],
    ],
  ])('%s', (_name, options, expected) => {
    const result = S.getPositionListWithFilters(listSlice, { ...base, ...options })
    // Compares order as well as membership, so each filter row checks that filtering keeps the
    // sorted order.
    expect(ids(result)).toEqual(expected)
  })

  it('gives a new list on every call and leaves the stored map and its list as they were', () => {
    const state = slice(A.setAllPositionsDataIndex(fixture))
    const before = S.getPositionList(state)
    const first = S.getPositionListWithFilters(state, base)
    const second = S.getPositionListWithFilters(state, base)
    // Callers own the array they get. It must be a new one each time, though with equal content.
    expect(second).not.toBe(first)
    expect(second).toEqual(first)
    // Reversing the first result would spoil a later call if the selector had handed out an array
    // it keeps for itself.
    first.reverse()
    expect(ids(S.getPositionListWithFilters(state, base))).toEqual(ids(second))
    expect(Object.keys(state.positionDataIndex.data)).toEqual(['5', '7', '12', '22', '40', '300'])
    // The unsorted list is still the identical array, in key order, so the sorting worked on
    // something other than this shared list.
    expect(S.getPositionList(state)).toBe(before)
    expect(ids(before)).toEqual(['5', '7', '12', '22', '40', '300'])
  })

  it('follows a changed record in a new map', () => {
    const state = slice(A.setAllPositionsDataIndex(fixture))
    expect(ids(S.getPositionListWithFilters(state, { ...base, searchText: 'icu' }))).toEqual(['12', '5'])
    // The spreads leave the shared fixture record alone. "CVICU" contains "icu", so position 7
    // joins the result, and it comes last because its date in April lies before those of 12 and 5.
    const renamed = { ...fixture['7']!, attributes: { ...fixture['7']!.attributes, title: 'CVICU' } }
    const next = positionReducer(state, A.setAllPositionsDataIndex({ ...fixture, 7: renamed }))
    expect(ids(S.getPositionListWithFilters(next, { ...base, searchText: 'icu' }))).toEqual(['12', '5', '7'])
  })

  // A list reply gives every record as a new object; the one change must not hide behind what was prepared.
  it.each<[string, Partial<S.PositionListOptions>, PositionAttributes, string?]>([
    ['the creation time', {}, { 'created-at': '2025-01-01T00:00:00Z' }],
    ['the weekly pay', { sortOption: HIGHEST_PAY }, { 'weekly-pay': 9000 }],
    ['the hourly rate', { sortOption: HIGHEST_PAY, isMedrova: false }, { 'hourly-rate-in-usd': 10 }],
    ['the title', { searchText: 'icu' }, { title: 'CVICU' }],
    ['the back-office id', { searchText: '1184' }, { 'quillory-position-id': 999 }],
    ['the specialty', { filters: filterSet({ specialtyIdArr: ['10'] }) }, {}, '10'],
    ['the state', { filters: filterSet({ states: [{ label: 'Texas', value: 'TX' }] }) }, { state: 'Texas' }],
    ['the compact licence', { filters: filterSet({ states: [compactItem] }) }, { compact: true }],
    ['the shift', { filters: filterSet({ shifts: [shift('day')] }) }, { 'shift-time': 'day' }],
  ])('follows a list reply that changes %s of one position', (_name, change, attributes, specialty) => {
    const options = { ...base, ...change }
    const state = slice(A.setAllPositionsDataIndex(fixture))
    const before = ids(S.getPositionListWithFilters(state, options))
    const reply: PositionMap = {}
    for (const [id, record] of Object.entries(fixture)) {
      // Every record and its attributes become new objects, so object identity cannot tell which
      // position has changed; only the values can.
      reply[id] = { ...record, attributes: { ...record.attributes } }
    }
    const seven = fixture['7']!
    // Position 7 has no specialty in the fixture, and rebuilding it without one gives the same
    // empty list. Only the specialty row alters the relationship.
    reply['7'] = position('7', { ...seven.attributes, ...attributes }, specialty)
    const next = positionReducer(state, A.setAllPositionsDataIndex(reply))
    const after = ids(S.getPositionListWithFilters(next, options))
    expect(after).toEqual(ids(referenceList(next, options)))
    // Makes sure that the change matters for the row's options; otherwise a selector that went on
    // using old values would pass. With an hourly rate of 10 instead of 90, for example, position
    // 7 falls from first place to second, behind 5 with 75.
    expect(after).not.toEqual(before)
  })
})

describe('the position selectors', () => {
  const alert = (name: string): ResourceObject => ({
    id: name,
    type: 'position-alerts',
    attributes: { name },
  })
  // The key is added only when a list is given, even an empty one. That keeps two cases apart: an
  // empty list has to read as no questions, a missing list as undefined.
  const application = (positionId: string, id: string, included?: ResourceObject[]) =>
    A.updatePositionApplication({
      data: {
        id,
        type: 'position-applications',
        attributes: { 'confirmation-body': `Confirm ${positionId}` },
        relationships: { position: { data: { type: 'positions', id: positionId } } },
      },
      ...(included ? { included } : {}),
    })
  // The record has no id of its own, so the reducer can file it only by the position it relates
  // to.
  const eligibility = (positionId: string, eligible: boolean) =>
    A.updatePositionSelfSubmitEligibilityData({
      type: 'position-submissions-position-eligibilities',
      attributes: { eligible },
      relationships: { position: { data: { type: 'positions', id: positionId } } },
    })
  // A submission names the application, not the position. The submitted status therefore takes two
  // steps: position 5 leads to application a5, which s1 names, while no submission names a7 of
  // position 7.
  const submission = (id: string, applicationId: string): ResourceObject => ({
    id,
    type: 'position-submissions',
    relationships: { 'position-application': { data: { type: 'position-applications', id: applicationId } } },
  })

  // The cast lets null and undefined through, which the attribute's type does not allow but the
  // unseen count has to handle.
  const withSeen = (record: PositionRecord, seen: boolean | null | undefined): PositionRecord => ({
    ...record,
    attributes: { ...record.attributes, seen: seen as boolean },
  })

  // The marks in the full list are true, false, null and absent, which makes three unseen out of
  // four. In the For You list only position 40 is unseen.
  const loaded = slice(
    A.setAllPositionsDataIndex(
      mapOf(
        withSeen(fixture['5']!, true),
        withSeen(fixture['7']!, false),
        withSeen(fixture['12']!, null),
        fixture['22']!,
      ),
    ),
    A.setAllPositionsForMeData(mapOf(withSeen(fixture['5']!, true), withSeen(fixture['40']!, false))),
    A.updatePositionDetails({
      positionDetails: fixture['5']!,
      included: [
        alert('Vaccine required'),
        { id: 'x', type: 'other', attributes: { name: 'x' } },
        alert('Float'),
      ],
    }),
    A.updatePositionDetails({ positionDetails: fixture['7']! }),
    application('5', 'a5', [
      { id: 'q1', type: 'position-application-questions', attributes: { label: 'Why?' } },
    ]),
    application('7', 'a7', []),
    application('12', 'a12'),
    eligibility('5', true),
    A.setPositionSubmissionListData({ data: { s1: submission('s1', 'a5') } }),
  )

  // The selectors run while this table is being built, not inside the single tests. One that
  // throws stops the whole block from being set up instead of failing its own row.
  it.each<[string, unknown, unknown]>([
    ['getPositionCount', S.getPositionCount(loaded), 4],
    [
      'getAllPositionsUnseenCount: false, null and absent are unseen',
      S.getAllPositionsUnseenCount(loaded),
      3,
    ],
    ['getPositionsForMeUnseenCount', S.getPositionsForMeUnseenCount(loaded), 1],
    [
      'getPositionAlertsById: the alerts only, in order',
      S.getPositionAlertsById(loaded, '5'),
      ['Vaccine required', 'Float'],
    ],
    ['getPositionAlertsById: details without included records', S.getPositionAlertsById(loaded, '7'), []],
    ['getPositionAlertsById: no details', S.getPositionAlertsById(loaded, '9'), []],
    ['getPositionDetailsById: no details', S.getPositionDetailsById(loaded, '9'), undefined],
    ['getPositionApplicationId', S.getPositionApplicationId(loaded, '5'), 'a5'],
    [
      'getPositionApplicationConfirmationBodyText',
      S.getPositionApplicationConfirmationBodyText(loaded, '7'),
      'Confirm 7',
    ],
    [
      'getPositionApplicationQuestions',
      S.getPositionApplicationQuestions(loaded, '5'),
      [{ id: 'q1', question: 'Why?' }],
    ],
    ['getPositionApplicationQuestions: an empty list', S.getPositionApplicationQuestions(loaded, '7'), []],
    [
      'getPositionApplicationQuestions: no included list',
      S.getPositionApplicationQuestions(loaded, '12'),
      undefined,
    ],
    [
      'getPositionApplicationQuestions: no application',
      S.getPositionApplicationQuestions(loaded, '9'),
      undefined,
    ],
    ['getSubmittedStatus: named by a submission', S.getSubmittedStatus(loaded, '5'), true],
    ['getSubmittedStatus: named by none', S.getSubmittedStatus(loaded, '7'), false],
    ['getSubmittedStatus: no application yet', S.getSubmittedStatus(loaded, '9'), undefined],
    ['getPositionSelfSubmitEligibilityStatus', S.getPositionSelfSubmitEligibilityStatus(loaded, '5'), true],
    [
      'getPositionSelfSubmitEligibilityStatus: nothing stored',
      S.getPositionSelfSubmitEligibilityStatus(loaded, '7'),
      false,
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected)
  })

  it('answers each id in turn while remembering one', () => {
    // Going from 5 to 7 and back to 5 replaces the remembered answer twice. A memo that compared
    // only the state and not the id would return a5 for position 7.
    expect(S.getPositionApplicationId(loaded, '5')).toBe('a5')
    expect(S.getPositionApplicationId(loaded, '7')).toBe('a7')
    expect(S.getPositionApplicationId(loaded, '5')).toBe('a5')
    expect(S.getSubmittedStatus(loaded, '7')).toBe(false)
    expect(S.getSubmittedStatus(loaded, '5')).toBe(true)
  })

  it.each<[string, boolean, string, boolean]>([
    ['all three hold', true, '5', true],
    ['the user may not apply directly', false, '5', false],
    ['the position has no application', true, '22', false],
    ['the position is not eligible', true, '7', false],
  ])('self-submit eligibility: %s', (_name, userEligible, positionId, expected) => {
    // Each position lacks something different: 5 has both an application and eligibility, 7 has
    // only an application, 22 only eligibility. Together with the user's own flag, every condition
    // is missing in one row.
    const state = slice(
      A.updatePositionApplication({
        data: {
          id: 'a7',
          type: 'position-applications',
          relationships: { position: { data: { type: 'positions', id: '7' } } },
        },
      }),
      application('5', 'a5'),
      eligibility('5', true),
      eligibility('22', true),
    )
    const user = {
      userSelfSubmitEligibility: { data: { type: 'x', attributes: { eligible: userEligible } } },
    }
    // The cast allows a root state with only the two slices put in here.
    expect(S.getSelfSubmitEligibilityByPositionId({ user, position: state } as never, positionId)).toBe(
      expected,
    )
  })

  it('maps state names to codes, a later equal name winning', () => {
    const states = [
      { label: 'Texas', value: 'TX' },
      { label: 'Ohio', value: 'OH' },
      { label: 'Texas', value: 'TT' },
    ]
    // Spreading copies the own entries into a plain object, so the comparison is about the entries
    // and not about the kind of object the selector returns. The second "Texas" overwrites TX with
    // TT.
    expect({ ...S.getStateMap({ system: { states: { data: states } } } as never) }).toEqual({
      Texas: 'TT',
      Ohio: 'OH',
    })
    expect({ ...S.getStateMap({ system: { states: { data: [] } } } as never) }).toEqual({})
  })

  it('gives the identical result after an action on another sub-state or slice', async () => {
    const { store, whenRestored } = createTestStore()
    await whenRestored()
    store.dispatch(setStateData([{ label: 'Texas', value: 'TX' }]))
    store.dispatch(setUserSelfSubmitEligibility({ type: 'x', attributes: { eligible: true } }))
    // Fills each sub-state the readers below depend on, so that they return real values and not a
    // fallback for missing data.
    for (const action of [
      A.setAllPositionsDataIndex(fixture),
      A.setAllPositionsForMeData(saved),
      A.setAllSavedPositionsData(saved),
      A.updatePositionDetails({ positionDetails: fixture['5']!, included: [alert('Float')] }),
      application('5', 'a5', []),
      eligibility('5', true),
      A.setPositionSubmissionListData({ data: { s1: submission('s1', 'a5') } }),
      A.updatePositionSubmissionDetail({ data: submission('s1', 'a5') }),
    ]) {
      store.dispatch(action)
    }

    // Each reader asks the store for its state when called. Reading the state once up front would
    // compare a state with itself and prove nothing.
    const readers: [string, () => unknown][] = [
      ['getPositionList', () => S.getPositionList(store.getState().position)],
      ['getPositionCount', () => S.getPositionCount(store.getState().position)],
      ['getAllPositionsUnseenCount', () => S.getAllPositionsUnseenCount(store.getState().position)],
      ['getPositionsForMeList', () => S.getPositionsForMeList(store.getState().position)],
      ['getPositionsForMeUnseenCount', () => S.getPositionsForMeUnseenCount(store.getState().position)],
      ['getSavedPositionList', () => S.getSavedPositionList(store.getState().position)],
      ['getSavedPositionsCount', () => S.getSavedPositionsCount(store.getState().position)],
      ['getPositionDetailsById', () => S.getPositionDetailsById(store.getState().position, '5')],
      ['getPositionAlertsById', () => S.getPositionAlertsById(store.getState().position, '5')],
      ['getStateMap', () => S.getStateMap(store.getState())],
      ['getPositionApplication', () => S.getPositionApplication(store.getState().position, '5')],
      ['getPositionApplicationId', () => S.getPositionApplicationId(store.getState().position, '5')],
      [
        'getPositionApplicationConfirmationBodyText',
        () => S.getPositionApplicationConfirmationBodyText(store.getState().position, '5'),
      ],
      [
        'getPositionApplicationQuestions',
        () => S.getPositionApplicationQuestions(store.getState().position, '5'),
      ],
      [
        'getPositionSelfSubmitEligibilityStatus',
        () => S.getPositionSelfSubmitEligibilityStatus(store.getState().position, '5'),
      ],
      ['getPositionSubmissionDetail', () => S.getPositionSubmissionDetail(store.getState().position, 's1')],
      ['getSubmittedStatus', () => S.getSubmittedStatus(store.getState().position, '5')],
    ]
    const before = readers.map(([name, read]) => [name, read()])
    // Two undefined results would pass the identity check below without showing that anything was
    // remembered, so each reader must have a value first.
    expect(before.filter(([, value]) => value === undefined)).toEqual([])

    store.dispatch(addNotification({ message: 'elsewhere', priority: 10 }))
    // Changes the entry of the saved list but not its map. The saved list and its count are among
    // the readers, so they must depend on the map and not on the entry around it.
    store.dispatch(A.setSavedPositionDataLoadingStatus(LoadingStatus.loading))
    const after = readers.map(([name, read]) => [name, read()])
    // Compares by identity, which for lists and records is stricter than equal content. The index
    // pairs the two passes, as both go through the readers in the same order.
    after.forEach(([name, value], index) => expect(value, name as string).toBe(before[index]![1]))

    // And they do follow a change of what they read.
    store.dispatch(A.setPositionsSeen(['5', '7']))
    // The first reader is the position list, so this line relies on its place in the table.
    // Neither position had a mark before, so both records really change.
    expect(S.getPositionList(store.getState().position)).not.toBe(before[0]![1])
  })
})

// A plain reading of the list rules, written without the shared keys and caches of the selector: comparators
// that parse on every comparison, Array.includes for every membership, a stable sort over the key order.
function referenceList(state: PositionState, options: S.PositionListOptions): PositionRecord[] {
  const source =
    options.tabOption === PositionTabOptions.FOR_YOU
      ? state.positionsForMeDataIndex.data
      : options.tabOption === PositionTabOptions.SAVED
        ? state.savedPositionDataIndex.data
        : state.positionDataIndex.data
  // The sorts below work in place on this array, not on the stored map. Filtering afterwards keeps
  // the order, so sorting first gives the same list as sorting last.
  let list = objectToArray(source)
  // A missing date and a text that cannot be parsed, such as "soon", both become null and sort
  // behind every real date.
  const time = (record: PositionRecord) => {
    const value = record.attributes?.['created-at']
    const parsed = typeof value === 'string' ? Date.parse(value) : NaN
    return Number.isNaN(parsed) ? null : parsed
  }
  const weekly = (record: PositionRecord) => {
    const pay = record.attributes?.['weekly-pay']
    return typeof pay === 'number' ? pay : 0
  }
  // A rate of 0 counts as no rate and becomes null, so it ties with missing ones. Weekly pay
  // differs in form: there a missing value becomes 0.
  const hourly = (record: PositionRecord) => {
    const rate = record.attributes?.['hourly-rate-in-usd']
    return typeof rate === 'number' && rate !== 0 ? rate : null
  }
  // Puts the larger number first and null last: 90 against 75 gives -15, so 90 leads, and null
  // against 75 gives 1. Two nulls give 0, and the stable sort then keeps their key order.
  const laterFirst = (a: number | null, b: number | null) =>
    a === null && b === null ? 0 : a === null ? 1 : b === null ? -1 : b - a
  if (options.sortOption === PositionSortOptions.RECENTLY_ADDED) {
    list.sort((a, b) => laterFirst(time(a), time(b)))
  } else if (options.isMedrova) {
    list.sort((a, b) => weekly(b) - weekly(a))
  } else {
    list.sort((a, b) => laterFirst(hourly(a), hourly(b)))
  }

  // Trimming comes before the test for an empty text, so a search of blanks only filters nothing.
  const text = options.searchText?.trim() ?? ''
  if (text !== '') {
    // Title and id are searched separately; joined into one text they could match across the seam.
    // The check for undefined matters because String would turn a missing id into the word
    // "undefined", which some searches would hit.
    list = list.filter((record) => {
      const title = record.attributes?.title
      const id = record.attributes?.['quillory-position-id']
      return (
        (typeof title === 'string' && title.toLowerCase().includes(text.toLowerCase())) ||
        (id !== undefined && String(id).includes(text))
      )
    })
  }
  // Only the first related specialty counts.
  const specialty = (record: PositionRecord) => {
    const data = record.relationships?.specialties?.data
    return Array.isArray(data) && data[0] ? String(data[0].id) : undefined
  }
  const filters = options.filters
  // The ids of the discipline apply only while no additional specialty is chosen. With both set,
  // the additional ones decide alone, even for ids outside the discipline.
  if (filters?.specialtyIdArr?.length && !filters.additionalSpecialties?.length) {
    list = list.filter((record) => filters.specialtyIdArr!.includes(specialty(record) as string))
  }
  if (filters?.additionalSpecialties?.length) {
    list = list.filter((record) =>
      filters.additionalSpecialties!.some((item) => item.value === specialty(record)),
    )
  }
  if (filters?.states?.length) {
    // One matching item is enough. A position in Ohio with the compact flag passes a filter of
    // Texas plus the compact item.
    list = list.filter((record) =>
      filters.states!.some(
        (item) =>
          item.label === record.attributes?.state ||
          (item.value === 'compact' && record.attributes?.compact === true),
      ),
    )
  }
  if (filters?.shifts?.length) {
    // The raw text is turned into a label first, so that missing and unknown texts can meet the
    // item "Other".
    list = list.filter((record) =>
      filters.shifts!.some(
        (item) => item.label === shiftHelper.getShiftLabel(record.attributes?.['shift-time']),
      ),
    )
  }
  return list
}

// The same steps through the helper's own operations.
function helperList(state: PositionState, options: S.PositionListOptions): PositionRecord[] {
  const h = positionListHelper
  const source = {
    [PositionTabOptions.FOR_YOU]: state.positionsForMeDataIndex.data,
    [PositionTabOptions.ALL_POSITIONS]: state.positionDataIndex.data,
    [PositionTabOptions.SAVED]: state.savedPositionDataIndex.data,
  }[options.tabOption]
  let list = objectToArray(source)
  // The sort operations are called for their effect on the array, so their results are not used;
  // the search and the filters return a list that has to be assigned.
  if (options.sortOption === PositionSortOptions.RECENTLY_ADDED) h.sortByNewest(list)
  else if (options.isMedrova) h.sortByHighestPayWeekly(list)
  else h.sortByHighestPayHourly(list)
  // A text of blanks is not empty and does reach the helper, which must then keep the whole list
  // to agree with the plain reading.
  if (options.searchText) list = h.doPositionListSearch(list, options.searchText)
  const f = options.filters
  if (f?.specialtyIdArr?.length && !f.additionalSpecialties?.length)
    list = h.filterByDiscipline(list, f.specialtyIdArr)
  if (f?.additionalSpecialties?.length) list = h.filterBySpecialty(list, f.additionalSpecialties)
  if (f?.states?.length) list = h.filterByState(list, f.states)
  if (f?.shifts?.length) list = h.filterByShift(list, f.shifts)
  return list
}

describe('getPositionListWithFilters against a plain reading of the rules', () => {
  // One sequence of random numbers feeds all helpers and both tests of this block. An added or
  // removed draw shifts everything after it, and the second test gets other data when it runs
  // without the first.
  const random = seededRandom(20240611)
  // Gives undefined for an empty list in spite of the assertion. The save step further down relies
  // on this when there are no positions to choose from.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!
  // The value is an argument and is worked out before the chance is drawn, so its own draws are
  // used up even when it is dropped.
  const maybe = <T>(value: T, chance = 0.8): T | undefined => (random() < chance ? value : undefined)
  // The second parameter is an average, not a limit. With five specialties and 2, each is kept
  // with a chance of 2/5, so anything from none to all five can come out.
  const some = <T>(items: readonly T[], most: number): T[] =>
    items.filter(() => random() < most / items.length)

  // Few distinct values, so that ties are common and their order is tested.
  const titles = ['ICU RN', 'PICU Nurse', 'Med Surg', 'icu step-down', 'Telemetry', 'OR Tech']
  // The second and third texts are the same instant written in two ways, so they must tie although
  // they differ as strings. The last one is no date at all.
  const dates = [
    '2024-01-01T00:00:00Z',
    '2024-03-05T10:00:00Z',
    '2024-03-05T10:00:00.000Z',
    '2023-12-31',
    'soon',
  ]
  // Includes pairs that differ only in case or in one letter, such as "night" and "Night", or
  // "evenings" and "evening".
  const shiftTexts = ['day', 'night', 'evenings', 'rotation', 'other', 'evening', 'Night']
  const stateNames = ['Texas', 'Ohio', 'Nevada', 'Maine']
  const specialties = ['1', '2', '3', '4', '5']

  // Mixes keys that objects order differently. Plain numbers are listed first, in ascending order;
  // keys with a letter, with a leading zero or with a number from 4294967296 upwards follow in the
  // order of insertion.
  const mixedKey = () => pick(['x', '0', '012', '4294967296', '']) + String(Math.floor(random() * 10_000))

  const randomPosition = (id: string) =>
    position(
      id,
      {
        title: maybe(pick(titles)),
        'created-at': maybe(pick(dates)),
        'weekly-pay': maybe(pick([0, null, 1500, 2500, 2500])),
        'hourly-rate-in-usd': maybe(pick([0, null, 40, 55, 55])),
        'quillory-position-id': maybe(pick([118488, 11, 2118, 90001])),
        state: maybe(pick(stateNames)),
        compact: maybe(pick([true, false])),
        'shift-time': maybe(pick(shiftTexts)),
      },
      maybe(pick(specialties)),
    )

  function randomMap(keyOf = mixedKey, most = 40): PositionMap {
    // The count may be 0, so empty maps occur. An id drawn twice overwrites the earlier record,
    // which can leave fewer entries than the count.
    const map: PositionMap = {}
    const count = Math.floor(random() * most)
    for (let n = 0; n < count; n++) {
      const id = keyOf()
      map[id] = randomPosition(id)
    }
    return map
  }

  function randomOptions(): S.PositionListOptions {
    return {
      tabOption: pick(Object.values(PositionTabOptions)),
      sortOption: pick(Object.values(PositionSortOptions)),
      isMedrova: random() < 0.5,
      searchText: maybe(pick(['icu', ' ICU ', '11', '2118', 'nurse', '  ', '']), 0.5),
      filters: maybe(
        filterSet({
          specialtyIdArr: some(specialties, 2),
          additionalSpecialties: some(specialties, 1).map((value) => ({ label: `S${value}`, value })),
          states: some(
            [...stateNames.map((label) => ({ label, value: label.slice(0, 2) })), compactItem],
            1.5,
          ),
          shifts: some(shiftHelper.Shifts, 1.5),
        }),
        0.7,
      ),
    }
  }

  it('gives the same ids in the same order for random maps and option sets', () => {
    for (let round = 0; round < 150; round++) {
      let state = slice(
        A.setAllPositionsDataIndex(randomMap()),
        A.setAllPositionsForMeData(randomMap()),
        A.setAllSavedPositionsData(randomMap()),
      )
      // Several option sets on one map, then on a changed map, so kept orders meet every combination.
      for (let call = 0; call < 12; call++) {
        // The first six calls read one map. Marking everything seen then replaces the map and its
        // records while keys, order and sort values stay the same, and the last six calls read the
        // new one.
        if (call === 6)
          state = positionReducer(state, A.setPositionsSeen(Object.keys(state.positionDataIndex.data)))
        const options = randomOptions()
        const expected = ids(referenceList(state, options))
        expect(ids(S.getPositionListWithFilters(state, options)), JSON.stringify(options)).toEqual(expected)
        // Checking the helper against the same expectation keeps its separate operations in step
        // with the selector.
        expect(ids(helperList(state, options)), JSON.stringify(options)).toEqual(expected)
      }
    }
  })

  // What the service does: numeric ids, mostly; a few rounds with other keys take the slower ways.
  const serviceKey = () => String(1 + Math.floor(random() * 400))

  /** The next list reply: the same positions as new objects, a few changed, dropped or added. */
  function reloaded(map: PositionMap, keyOf: () => string): PositionMap {
    const next: PositionMap = {}
    // Half of the replies change nothing beyond the objects. In the others one rate drives all
    // changes: at 0.2 a position is dropped with a chance of 5%, altered with 20%, and one is
    // added with 40%.
    const change = random() < 0.5 ? 0 : random() * 0.2
    for (const [id, record] of Object.entries(map)) {
      if (random() < change / 4) continue
      // The attributes are copied too, since one of them may be assigned below and the original
      // record is still part of the stored state.
      const copy: PositionRecord = { ...record, attributes: { ...record.attributes } }
      if (random() < change) {
        const other = randomPosition(id)
        const name = pick([
          'title',
          'created-at',
          'weekly-pay',
          'hourly-rate-in-usd',
          'quillory-position-id',
          'state',
          'compact',
          'shift-time',
          'seen',
          'relationships',
        ])
        // The mark is drawn separately because random positions carry none.
        if (name === 'relationships') copy.relationships = other.relationships
        else copy.attributes![name] = name === 'seen' ? random() < 0.5 : other.attributes?.[name]
      }
      // Some positions keep their old object, so a reply mixes known and new records. An
      // alteration made to the copy is lost in that case.
      next[id] = random() < 0.3 ? record : copy
    }
    if (random() < change * 2) {
      const id = keyOf()
      next[id] = randomPosition(id)
    }
    return next
  }

  // A whole list's ids, as mark-all-seen gives them, or a few in any order, with ids that are not stored.
  const someKeys = (map: PositionMap) => {
    // The full list comes in key order, the case in which the reducer places each new record
    // during its walk. The small lists may be shuffled, and the two extra ids stand for no stored
    // position: one is unknown, the other an inherited property name.
    const keys = Object.keys(map)
    if (random() < 0.2) return keys
    const few = [...keys.filter(() => random() < 0.2), ...(random() < 0.3 ? ['999999', 'constructor'] : [])]
    return random() < 0.5 ? few : few.sort(() => random() - 0.5)
  }

  it('follows every step of a seeded session: seen marks, list loads, saves, unsaves and option changes', () => {
    for (let round = 0; round < 120; round++) {
      // Rounds 5, 11, 17 and so on use the mixed keys, which makes 20 of the 120.
      const keyOf = round % 6 === 5 ? mixedKey : serviceKey
      let state = slice(
        A.setAllPositionsDataIndex(randomMap(keyOf, 120)),
        A.setAllPositionsForMeData(randomMap(keyOf, 60)),
        A.setAllSavedPositionsData(randomMap(keyOf, 20)),
      )
      let options = randomOptions()
      const steps: string[] = []
      for (let step = 0; step < 60; step++) {
        // Read again in each step, because the previous move may have replaced any of the three
        // maps.
        const all = state.positionDataIndex.data
        const forMe = state.positionsForMeDataIndex.data
        const saved = state.savedPositionDataIndex.data
        // The moves are functions so that only the chosen one runs and draws random numbers. The
        // extra id in the unsave move keeps its choice from being empty and also tries an id that
        // is not saved.
        const moves: [string, () => UnknownAction | undefined][] = [
          ['seen', () => A.setPositionsSeen(someKeys(all))],
          ['unseen', () => A.setAllPositionsUnseen(someKeys(all))],
          ['seen for me', () => A.setPositionsForMeSeen(someKeys(forMe))],
          ['unseen for me', () => A.setAllPositionsForMeUnseen(someKeys(forMe))],
          [
            'load',
            () => A.setAllPositionsDataIndex(random() < 0.1 ? randomMap(keyOf, 120) : reloaded(all, keyOf)),
          ],
          ['load for me', () => A.setAllPositionsForMeData(reloaded(forMe, keyOf))],
          ['save', () => A.addSavedPosition(all[pick(Object.keys(all))] ?? randomPosition(keyOf()))],
          ['unsave', () => A.deleteSavedPosition(pick([...Object.keys(saved), '999999']))],
          ['options', () => void (options = randomOptions())],
        ]
        const [name, move] = pick(moves)
        const action = move()
        steps.push(name)
        // The options move returns nothing and leaves the state alone, so the next reading meets
        // the same maps under other options.
        if (action) state = positionReducer(state, action)
        const expected = referenceList(state, options)
        const got = S.getPositionListWithFilters(state, options)
        // Names the round, the moves so far and the options, which is what it takes to find the
        // step that went wrong.
        const at = `round ${round}, ${steps.join(' > ')}, ${JSON.stringify(options)}`
        expect(ids(got), at).toEqual(ids(expected))
        // Equal ids are not enough: a list still holding a record from before a seen mark or a
        // load would pass the check above. Each element must be the very object now stored.
        expect(
          got.every((record, i) => record === expected[i]),
          at,
        ).toBe(true)
      }
    }
  })
})

describe('whether a tab has its list', () => {
  const { ALL_POSITIONS, FOR_YOU, SAVED } = PositionTabOptions
  // An empty answer counts as known, so knowing cannot mean having positions. A job saved before
  // any load counts too, although the reducer then changes only the map. An empty list that has
  // expired is unknown again.
  it.each<[string, UnknownAction[], [all: boolean, forYou: boolean, saved: boolean]]>([
    ['nothing answered', [], [false, false, false]],
    ['an empty list of all jobs', [A.setAllPositionsDataIndex({})], [true, false, false]],
    ['an empty For You list', [A.setAllPositionsForMeData({})], [false, true, false]],
    [
      'a saved job added before the saved list came',
      [A.addSavedPosition(position('7', { title: 'RN' }))],
      [false, false, true],
    ],
    [
      'an empty For You list since expired',
      [A.setAllPositionsForMeData({}), A.expirePositionsForMeDataIndex()],
      [false, false, false],
    ],
  ])('%s: %j', (_name, actions, known) => {
    const state = slice(...actions)
    // The tabs are listed in the order of the expected triple: all, For You, saved.
    expect([ALL_POSITIONS, FOR_YOU, SAVED].map((tab) => S.isTabListKnown(state, tab))).toEqual(known)
  })
})
