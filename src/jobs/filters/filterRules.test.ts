/*
 * Checks the pure rules that change and judge a filter set: laying an added item over it, taking a
 * pill away, telling whether it filters at all, and comparing two sets by structure. Most cases
 * start from the shared `full` set and spell out the expected result as `full` with the changed
 * fields replaced, so a field that changes by mistake fails too. Nothing is stored or faked here.
 */
import { describe, expect, it } from 'vitest'
import { COMPACT_STATES_VALUE, emptyJobFilterSet, type JobFilterSet } from './jobFilterSet'
import {
  FilterTypes,
  holdsAnyFilter,
  mergeFilterItem,
  removeFilterPill,
  type FilterSetLike,
} from './filterRules'
import { structurallyEqual } from '../../core/pickers/pickerRules'

const rn = { label: 'Registered Nurse (R.N.)', value: '0' }
const icu = { label: 'ICU', value: '194' }
const pacu = { label: 'PACU', value: '204' }
const texas = { label: 'Texas', value: 'TX', compact: true }
const ohio = { label: 'Ohio', value: 'OH', compact: true }
const compact = { label: 'Compact States', value: COMPACT_STATES_VALUE }
const night = { label: 'Night', value: 'night' }

/**
 * Each field is filled, so a lost or wrongly emptied one shows up. The cases share this one
 * object, which works because the rules return new sets instead of editing the one given.
 */
const full: JobFilterSet = {
  discipline: rn,
  specialtyIdArr: ['194', '204'],
  additionalSpecialties: [icu, pacu],
  states: [compact, ohio, texas],
  shifts: [night],
}

describe('merging an item from the add screen', () => {
  it.each<[string, FilterSetLike, FilterSetLike]>([
    [
      'a discipline empties the additional specialties',
      { discipline: { label: 'Ancillary Support', value: '3' }, specialtyIdArr: ['1'] },
      {
        ...full,
        discipline: { label: 'Ancillary Support', value: '3' },
        specialtyIdArr: ['1'],
        additionalSpecialties: [],
      },
    ],
    [
      'the discipline already set empties them too',
      { discipline: rn, specialtyIdArr: ['194', '204'] },
      { ...full, additionalSpecialties: [] },
    ],
    ['a list replaces only its own field', { states: [ohio] }, { ...full, states: [ohio] }],
    ['an emptied list is kept empty', { shifts: [] }, { ...full, shifts: [] }],
    ['an item with no field changes nothing', {}, full],
  ])('%s', (_case, item, merged) => {
    // A field that is present wins even when it is an empty list, while a missing field leaves the
    // set's own: `{ shifts: [] }` clears the shifts, `{}` clears nothing.
    expect(mergeFilterItem(full, item)).toEqual(merged)
  })

  it('leaves the item it was given as it was', () => {
    // The item needs a discipline, since only then does the merge empty the additional
    // specialties. It does so on a copy; written to the item itself, the extra field would fail
    // the comparison below.
    const item = { discipline: rn, specialtyIdArr: [] }
    mergeFilterItem(full, item)
    expect(item).toEqual({ discipline: rn, specialtyIdArr: [] })
  })
})

describe('removing a pill', () => {
  // The discipline case names its remaining fields one by one, because spreading `full` would
  // bring the discipline back.
  it.each<[string, FilterTypes, string, FilterSetLike]>([
    [
      'the discipline takes its specialty ids and the specialties along',
      FilterTypes.DISCIPLINE,
      rn.label,
      { specialtyIdArr: [], additionalSpecialties: [], states: full.states, shifts: full.shifts },
    ],
    ['a specialty', FilterTypes.SPECIALTY, 'ICU', { ...full, additionalSpecialties: [pacu] }],
    ['the compact-states item', FilterTypes.STATE, 'Compact States', { ...full, states: [ohio, texas] }],
    ['a shift', FilterTypes.SHIFT, 'Night', { ...full, shifts: [] }],
  ])('%s', (_case, type, label, after) => {
    expect(removeFilterPill(full, type, label)).toEqual(after)
  })

  it('drops every item of the label, keeping the order of the rest', () => {
    // Two items share the label 'Ohio' but differ in value, 'OH' and 'OH2'. Pills are matched by
    // label, so both go and Texas is left.
    const set = { ...full, states: [ohio, texas, { ...ohio, value: 'OH2' }] }
    expect(removeFilterPill(set, FilterTypes.STATE, 'Ohio').states).toEqual([texas])
  })
})

describe('what counts as a filter', () => {
  // Specialty ids alone give false because they only accompany a discipline; the compact-states
  // item counts like an ordinary state.
  it.each<[string, FilterSetLike | undefined, boolean]>([
    ['nothing given', undefined, false],
    ['the empty set', emptyJobFilterSet(), false],
    ['specialty ids alone', { ...emptyJobFilterSet(), specialtyIdArr: ['1'] }, false],
    ['a discipline', { discipline: rn }, true],
    ['a specialty', { additionalSpecialties: [icu] }, true],
    ['the compact-states item', { states: [compact] }, true],
    ['a shift', { shifts: [night] }, true],
  ])('%s: %s', (_case, set, holds) => {
    expect(holdsAnyFilter(set)).toBe(holds)
  })
})

describe('structural equality of sets', () => {
  // Taking Ohio out leaves the compact item and Texas, and the merge then lays a new three-item
  // list over that. The result equals `full` in content while its set and its states array are
  // different objects, so a comparison by reference would fail.
  const removedAndBack = mergeFilterItem(removeFilterPill(full, FilterTypes.STATE, 'Ohio'), {
    states: [compact, ohio, texas],
  })
  it.each<[string, unknown, unknown, boolean]>([
    ['a state removed and added back', full, removedAndBack, true],
    ['copies of the same set', full, structuredClone(full), true],
    ['a field set undefined is absent', { states: [], discipline: undefined }, { states: [] }, true],
    ['the same states in another order', full, { ...full, states: [texas, ohio, compact] }, false],
    ['a record differing in one field', full, { ...full, discipline: { ...rn, value: '1' } }, false],
    ['an absent list and an empty one', { states: [] }, {}, false],
  ])('%s: %s', (_case, a, b, equal) => {
    expect(structurallyEqual(a, b)).toBe(equal)
    // Asked both ways round, because a comparison that walked only the first value's fields would
    // miss one held by the second alone, as with `{}` against `{ states: [] }`.
    expect(structurallyEqual(b, a)).toBe(equal)
  })
})
