/*
 * Tests the selectors of the employment slice against states built by the real reducer. It covers
 * the sort order of the pick lists, the reuse of a sorted list while its source is unchanged, and
 * look-ups by id that must find stored records only.
 */
import { describe, expect, it } from 'vitest'
import * as A from './actions'
import { employmentReducer } from './reducer'
import {
  getEmploymentById,
  getEmploymentGapById,
  getEmploymentSpecialties,
  getSortedEmploymentFloatUnitSpecialties,
  getSortedEmploymentSpecialties,
  sortedPickList,
} from './selectors'

const slice = (...actions: Parameters<typeof employmentReducer>[1][]) =>
  actions.reduce(employmentReducer, employmentReducer(undefined, { type: '@init' }))

describe('the pick-list order', () => {
  // Each row gives the stored list and the expected order. White space is ignored, so "ICU - Burn"
  // precedes "ICU  - CCU" because B comes before C, despite the double space. Names differing only
  // in case or spacing count as equal and keep their stored order, which the reversed row
  // confirms.
  it.each<[string, string[], string[]]>([
    ['white space does not count', ['ICU  - CCU', 'ICU - Burn'], ['ICU - Burn', 'ICU  - CCU']],
    [
      'a name before its longer form',
      ['Emergency Room / Peds', 'Emergency Room'],
      ['Emergency Room', 'Emergency Room / Peds'],
    ],
    [
      'equal keys keep the stored order',
      ['Tele metry', 'telemetry', 'Telemetry'],
      ['Tele metry', 'telemetry', 'Telemetry'],
    ],
    ['equal keys keep the stored order, reversed', ['Telemetry', 'Tele metry'], ['Telemetry', 'Tele metry']],
    [
      'accents sort by the locale, not by code point',
      ['Zoology', 'Émergence', 'Endoscopy'],
      ['Émergence', 'Endoscopy', 'Zoology'],
    ],
    ['nothing stored', [], []],
  ])('%s', (_label, stored, sorted) => {
    expect(sortedPickList(stored)).toEqual(sorted)
  })

  it.each([
    ['specialties', A.setEmploymentSpecialties, getSortedEmploymentSpecialties],
    ['floatUnitSpecialties', A.setEmploymentFloatUnitSpecialties, getSortedEmploymentFloatUnitSpecialties],
  ] as const)('the sorted %s leave the stored list in its order', (key, set, select) => {
    const state = slice(set(['PICU', 'ICU - Burn']))
    expect(select(state)).toEqual(['ICU - Burn', 'PICU'])
    // Sorting must work on a copy: an in-place sort would alter the array held in the store.
    expect(state[key].data).toEqual(['PICU', 'ICU - Burn'])
  })

  it('gives the same sorted list until the stored list changes', () => {
    const state = slice(A.setEmploymentSpecialties(['PICU', 'ICU']))
    const sorted = getSortedEmploymentSpecialties(state)
    // The contents are equal but the stored array is another object, so a separate result is
    // expected.
    expect(getSortedEmploymentSpecialties(slice(A.setEmploymentSpecialties(['PICU', 'ICU'])))).not.toBe(
      sorted,
    )
    // Setting the countries leaves the specialties array untouched, so the first result must come
    // back. Another list was sorted in between, so remembering only the latest input would not be
    // enough.
    expect(
      getSortedEmploymentSpecialties(employmentReducer(state, A.setEmploymentCountries(['Chile']))),
    ).toBe(sorted)
    expect(getEmploymentSpecialties(state)).toEqual(['PICU', 'ICU'])
  })
})

describe('the by-id selectors', () => {
  const state = slice(
    A.setEmploymentDataIndex({ '4': { id: '4', type: 'work-histories' } }),
    A.setEmploymentGapDataIndex({ '2': { id: '2', type: 'employment-gaps' } }),
  )

  it('find a stored record of their own kind', () => {
    expect(getEmploymentById(state, '4')).toEqual({ id: '4', type: 'work-histories' })
    expect(getEmploymentGapById(state, '2')).toEqual({ id: '2', type: 'employment-gaps' })
    // Id 2 exists only among the gaps, so a look-up in the work histories must not find it.
    expect(getEmploymentById(state, '2')).toBeUndefined()
  })

  // Names such as "toString" exist on the prototype of a plain object; indexing the map directly
  // would return a function or an object instead of undefined.
  it.each(['9', '', 'constructor', 'toString', '__proto__'])('give nothing for %j', (id) => {
    expect(getEmploymentById(state, id)).toBeUndefined()
    expect(getEmploymentGapById(state, id)).toBeUndefined()
  })
})
