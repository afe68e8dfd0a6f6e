/*
 * Checks the number of active filters for whole, partial and absent sets, and that the empty set
 * is built anew for each caller.
 */
import { describe, expect, it } from 'vitest'
import { activeFilterCount, COMPACT_STATES_VALUE, emptyJobFilterSet, type JobFilterSet } from './jobFilterSet'

const rn = { label: 'Registered Nurse', value: '1' }
const icu = { label: 'ICU', value: '185' }
const compact = { label: 'Compact States', value: COMPACT_STATES_VALUE }
const texas = { label: 'Texas', value: 'TX', compact: true }
const ohio = { label: 'Ohio', value: 'OH', compact: false }
const night = { label: 'Night', value: 'night' }

describe('the active filter items', () => {
  // The compact-states item adds one like a state, so it makes 3 with Ohio and Texas. In 'one of
  // each' the sum is 1 + 1 + 1 + 1, with the specialty id left out.
  it.each<[string, Partial<JobFilterSet> | undefined, number]>([
    ['the empty set', emptyJobFilterSet(), 0],
    ['no set at all', undefined, 0],
    [
      'a discipline, however many specialty ids it brings',
      { ...emptyJobFilterSet(), discipline: rn, specialtyIdArr: ['1', '2', '3'] },
      1,
    ],
    ['the compact item and two states', { ...emptyJobFilterSet(), states: [compact, ohio, texas] }, 3],
    [
      'one of each',
      {
        discipline: rn,
        specialtyIdArr: ['185'],
        additionalSpecialties: [icu],
        states: [texas],
        shifts: [night],
      },
      4,
    ],
    ['a stored set lacking lists', { discipline: rn }, 1],
  ])('%s: %d', (_label, set, count) => {
    expect(activeFilterCount(set)).toBe(count)
  })

  it('hands out a new empty set each time, so editing one cannot change the next', () => {
    const first = emptyJobFilterSet()
    // Pushing edits the first set's own array; were that array shared between calls, Texas would
    // turn up in the next empty set.
    first.states.push(texas)
    expect(emptyJobFilterSet().states).toEqual([])
  })
})
