/*
 * Checks `isOLAReady` against profiles that differ from one complete profile in a single respect,
 * and against a store that lacks one of the reference lists. The lists and the profile become
 * actions, and `rootStateOf` turns them into the state that the selector reads.
 */
import { describe, expect, it } from 'vitest'
import { setDisciplineData, setSpecialtyData, setStateData } from '../../core/store/system/actions'
import { profileActions, type ProfileParts } from '../../test/homeProfile'
import { rootStateOf } from '../../test/rootState'
import { isOLAReady } from './readiness'

const CONTACT = {
  'first-name': 'Dana',
  'last-name': 'Ortiz',
  'address-1': '1 Main St',
  city: 'Austin',
  state: 'TX',
  zip: '78701',
}

const disciplines = setDisciplineData([
  { name: 'Registered Nurse', id: '1', specialties: ['11'] },
  { name: 'Allied Health Professional', id: '2', specialties: ['21'] },
])
/**
 * Specialty 99 is in this list but in no discipline's `specialties`, so a profile that names it
 * has a specialty and still fails for want of a discipline.
 */
const specialties = setSpecialtyData([
  { name: 'ICU', id: '11' },
  { name: 'Radiology', id: '21' },
  { name: 'Orphan', id: '99' },
])
const states = setStateData([{ label: 'California', value: 'CA' }])

/**
 * The row that passes on every rule. The others spread it and override one part, so a false result
 * points to that part.
 */
const READY: ProfileParts = {
  states: ['CA'],
  education: true,
  workHistory: true,
  attributes: CONTACT,
  primarySpecialty: '11',
}

describe('readiness to confirm the profile', () => {
  // The allied health row passes with no licence because specialty 21 leads to discipline 2, whose
  // name needs none. The 'ZZ' row fails although a state is given, since only states found in the
  // list count as licences.
  it.each<[string, ProfileParts, boolean]>([
    ['everything present', READY, true],
    ['only an employment gap, no work history', { ...READY, workHistory: false, employmentGap: true }, true],
    ['neither work history nor gap', { ...READY, workHistory: false }, false],
    ['no education', { ...READY, education: false }, false],
    ['an empty zip', { ...READY, attributes: { ...CONTACT, zip: '' } }, false],
    ['no last name', { ...READY, attributes: { ...CONTACT, 'last-name': null } }, false],
    ['a licence state the states list does not hold', { ...READY, states: ['ZZ'] }, false],
    ['no licence state', { ...READY, states: [] }, false],
    [
      'an allied health discipline without licence states',
      { ...READY, states: [], primarySpecialty: '21' },
      true,
    ],
    ['a primary specialty of no discipline', { ...READY, primarySpecialty: '99' }, false],
    ['no primary specialty', { ...READY, primarySpecialty: undefined }, false],
  ])('%s', (_name, parts, ready) => {
    expect(isOLAReady(rootStateOf(disciplines, specialties, states, ...profileActions(parts)))).toBe(ready)
  })

  // The profile is the complete one each time, so the missing list alone makes the result false.
  it.each([
    ['the states list', [disciplines, specialties]],
    ['the disciplines', [specialties, states]],
    ['the specialties', [disciplines, states]],
  ])('is false while %s is not loaded', (_name, lists) => {
    expect(isOLAReady(rootStateOf(...lists, ...profileActions(READY)))).toBe(false)
  })
})
