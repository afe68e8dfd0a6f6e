/*
 * Pins down how `userHelper` and `skillsHelper` read a user record and the lists of specialties
 * and disciplines. The cases pass plain records straight to the helpers, without a store or
 * requests. Much of the weight lies on incomplete input: no user, empty texts, links without an
 * id, ids that no list holds.
 */
import { describe, expect, it } from 'vitest'
import type { DisciplineRecord, SpecialtyRecord } from '../system/types'
import { skillsHelper } from './skillsHelper'
import type { UserRecord } from './types'
import { ClinicalExperience, userHelper } from './userHelper'

/**
 * Attributes and relationships are the only parts that vary; without the second argument the user
 * has no links at all.
 */
const user = (
  attributes: Record<string, unknown>,
  relationships: UserRecord['relationships'] = {},
): UserRecord => ({
  id: '7',
  type: 'users',
  attributes,
  relationships,
})

const specialties: SpecialtyRecord[] = [
  { id: '1', name: 'ICU' },
  { id: '2', name: 'ER' },
  { id: '3', name: 'OR' },
]
/**
 * Specialty 2 belongs to both disciplines on purpose: it shows which one wins when a lookup is
 * ambiguous. Specialties 1 and 3 each have a single owner.
 */
const disciplines: DisciplineRecord[] = [
  { id: '10', name: 'Registered Nurse', specialties: ['1', '2'] },
  { id: '11', name: 'Allied Health Professional', specialties: ['2', '3'] },
]

describe('userHelper', () => {
  // Years arrive as text. Zero and negative numbers count as less than one year, a leading space
  // is tolerated, and the bounds 1 and 2 belong to the higher group; text that is no number, the
  // empty one included, gives NONE rather than zero years.
  it.each([
    ['0', ClinicalExperience.LESS_THAN_1],
    ['0.5', ClinicalExperience.LESS_THAN_1],
    ['-2', ClinicalExperience.LESS_THAN_1],
    ['1', ClinicalExperience.BETWEEN_1_AND_2],
    ['1.9', ClinicalExperience.BETWEEN_1_AND_2],
    [' 2', ClinicalExperience.TWO_OR_MORE],
    ['15', ClinicalExperience.TWO_OR_MORE],
    ['abc', ClinicalExperience.NONE],
    ['', ClinicalExperience.NONE],
  ])('reads %j years as %j', (years, expected) => {
    expect(userHelper.getClinicalExperienceFromYears(years)).toBe(expected)
  })

  // Lower-case letters yield no initials, so anna berg gives the empty text. A hyphen does count:
  // Mary-Jo Smith becomes M-, not MS. Capitals outside ASCII, such as Ö, are kept.
  it.each([
    ['Anna', 'Berg', 'AB'],
    ['Mary-Jo', 'Smith', 'M-'],
    ['anna', 'berg', ''],
    ['Ösel', 'Dahl', 'ÖD'],
  ])('takes the initials of %s %s as %j', (first, last, initials) => {
    expect(userHelper.getUserInitials(user({ 'first-name': first, 'last-name': last }))).toBe(initials)
  })

  it('answers the empty text, none or an empty list without a user', () => {
    expect(userHelper.getUserInitials(undefined)).toBe('')
    expect(userHelper.getUserFullName(null)).toBe('')
    expect(userHelper.getUserQuilloryId(undefined)).toBeUndefined()
    expect(userHelper.getUserPhones(undefined)).toEqual([])
  })

  it('lists home, mobile and the unlabelled phone in that order, each only when set', () => {
    expect(userHelper.getUserPhones(user({ 'mobile-phone': '555' }))).toEqual([
      { number: '555', label: 'Mobile' },
    ])
    // The attributes are given in another order than the expected list, and the empty mobile
    // number must drop out instead of leaving a labelled blank.
    expect(userHelper.getUserPhones(user({ phone: '3', 'home-phone': '1', 'mobile-phone': '' }))).toEqual([
      { number: '1', label: 'Home' },
      { number: '3' },
    ])
  })

  it('needs address, city, state and zip for an address, and both links for the skills', () => {
    const address = { 'address-1': '1 Main', city: 'Reno', state: 'NV', zip: '89501' }
    expect(userHelper.hasAddress(user(address))).toBe(true)
    // A filled second address line does not make up for the empty zip.
    expect(userHelper.hasAddress(user({ ...address, zip: '', 'address-2': 'Apt 1' }))).toBe(false)
    const link = (id: string) => ({ data: { type: 'x', id } })
    expect(userHelper.hasSkills(user({}, { discipline: link('10'), 'primary-specialty': link('1') }))).toBe(
      true,
    )
    // A link whose id is empty counts as no link.
    expect(userHelper.hasSkills(user({}, { discipline: link(''), 'primary-specialty': link('1') }))).toBe(
      false,
    )
    expect(userHelper.hasSkills(user({}, { 'primary-specialty': link('1') }))).toBe(false)
  })

  it('resolves the discipline from the primary specialty, first listed discipline winning', () => {
    // The user's own discipline link says 11, yet 10 is expected: primary specialty 2 is found in
    // discipline 10 first. The secondary links 3, 99 and 1 come back as 1 and 3, in the order of
    // the specialty list, and 99 is dropped because the list does not hold it.
    const withPrimary = user(
      {},
      {
        discipline: { data: { type: 'disciplines', id: '11' } },
        'primary-specialty': { data: { type: 'specialties', id: '2' } },
        'secondary-specialties': {
          data: [
            { type: 'specialties', id: '3' },
            { type: 'specialties', id: '99' },
            { type: 'specialties', id: '1' },
          ],
        },
      },
    )
    expect(userHelper.getUserSkills(withPrimary, specialties, disciplines)).toEqual({
      specialty: specialties[1],
      discipline: disciplines[0],
      secondaryList: [specialties[0], specialties[2]],
    })
    expect(userHelper.getUserDiscipline(user({}), disciplines)).toBeUndefined()
  })
})

describe('skillsHelper', () => {
  // Only the two listed names free a member from the licence; an unknown discipline, here
  // undefined, still needs one.
  it.each([
    ['Allied Health Professional', false],
    ['Ancillary Support', false],
    ['Registered Nurse', true],
    [undefined, true],
  ])('licence required for %j: %s', (name, expected) => {
    expect(skillsHelper.licenseRequired(name)).toBe(expected)
  })

  it('finds no discipline for an empty id or list', () => {
    expect(skillsHelper.getDisciplineFromSpecialty('', disciplines)).toBeUndefined()
    expect(skillsHelper.getDisciplineFromSpecialty('1', [])).toBeUndefined()
    // `toBe` asks for the list's own record, not an equal copy.
    expect(skillsHelper.getDisciplineFromSpecialty('3', disciplines)).toBe(disciplines[1])
  })

  it('skips empty entries when looking a specialty up', () => {
    // The cast lets a null past the types; it stands before the match, so the search has to step
    // over it.
    const list = [null, { id: '2', name: 'ER' }] as unknown as SpecialtyRecord[]
    expect(skillsHelper.getSpecialtyById('2', list)).toEqual({ id: '2', name: 'ER' })
  })
})
