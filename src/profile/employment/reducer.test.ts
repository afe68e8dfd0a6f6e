/*
 * Checks the employment slice at two levels. The first suites fold actions through the combined
 * reducer, to show that each pick list keeps its own cache entry and that untouched sub-states
 * keep their identity. The last suite dispatches to a test app store, where handling outside this
 * slice comes into play: the reset on sign-out and the expiry of the self-submit eligibility after
 * work-history changes.
 */
import type { UnknownAction } from '@reduxjs/toolkit'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingStatus } from '../../core/store/types'
import { setLoggedOut, setUserSelfSubmitEligibility } from '../../core/store/user/actions'
import { createTestStore } from '../../test/store'
import * as Education from '../education/actions'
import { educationReducer } from '../education/reducer'
import * as A from './actions'
import { employmentReducer } from './reducer'
import type { EmploymentState } from './types'

/**
 * A fixed start in milliseconds. It is not zero, so a fresh stamp cannot be mistaken for an
 * expired one.
 */
const T0 = 1_700_000_000_000

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(T0)
})
afterEach(() => vi.useRealTimers())

/**
 * An action that no sub-reducer knows, sent with an undefined state, makes each of them return its
 * default.
 */
const initial = () => employmentReducer(undefined, { type: '@init' })
const reduce = (actions: UnknownAction[], from = initial()) => actions.reduce(employmentReducer, from)

type ListKey = 'agencies' | 'specialties' | 'floatUnitSpecialties' | 'positions' | 'countries'

/**
 * Each row ties a slice key to its set, loading and expire creators. A creator wired to the wrong
 * list in the reducer fails here, since the expected key would not change.
 */
const PICK_LISTS: [
  ListKey,
  (list: string[]) => UnknownAction,
  (s: LoadingStatus) => UnknownAction,
  () => UnknownAction,
][] = [
  ['agencies', A.setEmploymentAgencies, A.setEmploymentAgenciesLoadingStatus, A.expireEmploymentAgencies],
  [
    'specialties',
    A.setEmploymentSpecialties,
    A.setEmploymentSpecialtiesLoadingStatus,
    A.expireEmploymentSpecialties,
  ],
  [
    'floatUnitSpecialties',
    A.setEmploymentFloatUnitSpecialties,
    A.setEmploymentFloatUnitSpecialtiesLoadingStatus,
    A.expireEmploymentFloatUnitSpecialties,
  ],
  ['positions', A.setEmploymentPositions, A.setEmploymentPositionsLoadingStatus, A.expireEmploymentPositions],
  ['countries', A.setEmploymentCountries, A.setEmploymentCountriesLoadingStatus, A.expireEmploymentCountries],
]

describe.each(PICK_LISTS)('the %s pick list', (key, set, loading, expire) => {
  it('is replaced whole by a set stamped with the time, and touches no other sub-state', () => {
    // The list is deliberately out of alphabetical order, so a reducer that sorted on storing
    // would show up in the expire test below.
    const before = reduce([set(['b', 'a']), loading(LoadingStatus.loaded)])
    vi.setSystemTime(T0 + 5000)
    const after = reduce([set(['c'])], before)
    expect(after[key]).toEqual({ loadingStatus: 'loaded', timestamp: T0 + 5000, data: ['c'] })
    // The other six sub-states are compared by identity. `combineReducers` makes a new outer
    // object after a change but reuses each sub-state whose reducer returned it unchanged.
    for (const other of Object.keys(before) as (keyof EmploymentState)[]) {
      if (other !== key) expect(after[other]).toBe(before[other])
    }
  })

  it('keeps its list and status on an expire, which zeroes the timestamp', () => {
    const before = reduce([set(['b', 'a']), loading(LoadingStatus.loaded)])
    const after = reduce([expire()], before)[key]
    expect(after).toEqual({ loadingStatus: 'loaded', timestamp: 0, data: ['b', 'a'] })
    // An expire marks the list stale without dropping it, so what depends on the array's identity
    // need not recompute.
    expect(after.data).toBe(before[key].data)
  })
})

describe('the employment slice', () => {
  it('returns the very same slice for an action of no sub-state', () => {
    const before = reduce([A.setEmploymentCountries(['Chile'])])
    // `combineReducers` returns the previous slice when no sub-reducer gave a new reference, so
    // this fails if even one of them copies its state needlessly.
    expect(employmentReducer(before, { type: 'SET_EDUCATION_DATA_INDEX', payload: {} })).toBe(before)
  })
})

describe('in the app store', () => {
  const workHistory = { id: '4', type: 'work-histories' }
  const gap = { id: '4', type: 'employment-gaps' }
  const education = { id: '4', type: 'educations' }

  // Data and status are both changed first, across an index, the gap status, a pick list and the
  // education slice, so a reset that missed one kind would be noticed.
  it('a sign-out puts both slices back to their initial state', () => {
    const { store } = createTestStore()
    store.dispatch(A.setEmploymentDataIndex({ '4': workHistory }))
    store.dispatch(A.setEmploymentGapDataLoadingStatus(LoadingStatus.loading))
    store.dispatch(A.setEmploymentCountries(['Chile']))
    store.dispatch(Education.setEducationDataIndex({ '4': education }))
    store.dispatch(setLoggedOut())
    expect(store.getState().employment).toEqual(initial())
    expect(store.getState().education).toEqual(educationReducer(undefined, { type: '@init' }))
  })

  // The boolean says whether the action must expire the eligibility. Only the work-history add,
  // update, delete and expire do; loading the list or changing its status does not, nor do the gap
  // and education actions listed.
  it.each<[string, UnknownAction, boolean]>([
    ['a work-history add', A.addEmploymentData(workHistory), true],
    ['a work-history update', A.updateEmploymentData(workHistory), true],
    ['a work-history delete', A.deleteEmploymentData('4'), true],
    ['a work-history expire', A.expireEmploymentData(), true],
    ['a work-history list load', A.setEmploymentDataIndex({ '4': workHistory }), false],
    ['a work-history loading status', A.setEmploymentDataLoadingStatus(LoadingStatus.loading), false],
    ['a gap add', A.addEmploymentGapData(gap), false],
    ['a gap update', A.updateEmploymentGapData(gap), false],
    ['a gap delete', A.deleteEmploymentGapData('4'), false],
    ['a gap expire', A.expireEmploymentGapData(), false],
    ['a gap list load', A.setEmploymentGapDataIndex({ '4': gap }), false],
    ['an education add', Education.addEducationData(education), false],
  ])('%s expires the self-submit eligibility: %s', (_label, action, expires) => {
    const { store } = createTestStore()
    // Stamps the eligibility with T0. The clock does not move afterwards, so the timestamp ends as
    // T0 if left alone and as 0 if expired.
    store.dispatch(setUserSelfSubmitEligibility({ type: 'eligibility', attributes: { eligible: true } }))
    store.dispatch(action)
    expect(store.getState().user.userSelfSubmitEligibility.timestamp).toBe(expires ? 0 : T0)
  })
})
