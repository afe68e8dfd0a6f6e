/*
 * Reads display and profile facts out of a loosely typed user record and matches its links against
 * the system's specialty and discipline lists. The small functions at the top do the defensive
 * work: attributes become text and relationships become lists of string ids, so the methods of
 * userHelper need not handle a missing user, attribute or link themselves. The methods keep no
 * state and don't change the user; the lookups depend on lists that the caller passes in.
 */
import type { Relationship, ResourceIdentifier } from '../../../api-client/resources/common'
import type { DisciplineRecord, SpecialtyRecord } from '../system/types'
import { skillsHelper } from './skillsHelper'
import type { PhoneEntry, UserRecord } from './types'

/** The values sent as the user attribute "clinical-experience". */
export enum ClinicalExperience {
  NONE = '',
  LESS_THAN_1 = 'Less than 1 year',
  BETWEEN_1_AND_2 = 'Between 1 and 2 years',
  TWO_OR_MORE = '2 or more years',
}

export { PauseLength } from '../../../api-client/enums'

type MaybeUser = UserRecord | null | undefined

function attribute(user: MaybeUser, name: string): unknown {
  return user?.attributes?.[name]
}

function textOf(user: MaybeUser, name: string): string {
  const value = attribute(user, name)
  // Only null and undefined become empty text, so a numeric 0 comes back as "0" and counts as
  // filled in.
  return value === null || value === undefined ? '' : String(value)
}

function relationshipIds(user: MaybeUser, name: string): string[] {
  const data = (user?.relationships?.[name] as Relationship | undefined)?.data
  // A relationship's data may be a list, a single identifier or nothing; all three become a list
  // here.
  const list: (ResourceIdentifier | null)[] = Array.isArray(data) ? data : data ? [data] : []
  // Ids are compared as strings, so a numeric 7 becomes "7". Entries without an id, or with an
  // empty one, are dropped, and order and duplicates are kept.
  return list
    .filter((entry): entry is ResourceIdentifier => !!entry && entry.id !== null && entry.id !== undefined)
    .map((entry) => String(entry.id))
    .filter((id) => id !== '')
}

function relationshipId(user: MaybeUser, name: string): string | undefined {
  return relationshipIds(user, name)[0]
}

export const userHelper = {
  /** Reads a leading whole number as parseInt does: blanks and a sign allowed, stops at the first non-digit. */
  getClinicalExperienceFromYears(years: string): ClinicalExperience {
    const value = Number.parseInt(years, 10)
    // NaN fails each comparison below, so without this check unreadable text would end up as
    // TWO_OR_MORE.
    if (Number.isNaN(value)) return ClinicalExperience.NONE
    if (value < 1) return ClinicalExperience.LESS_THAN_1
    if (value < 2) return ClinicalExperience.BETWEEN_1_AND_2
    return ClinicalExperience.TWO_OR_MORE
  },

  hasAddress(user: MaybeUser): boolean {
    return ['address-1', 'city', 'state', 'zip'].every((name) => textOf(user, name) !== '')
  },

  hasSkills(user: MaybeUser): boolean {
    return (
      relationshipId(user, 'discipline') !== undefined &&
      relationshipId(user, 'primary-specialty') !== undefined
    )
  },

  getUserFullName(user: MaybeUser): string {
    if (!user) return ''
    return `${textOf(user, 'first-name')} ${textOf(user, 'last-name')}`
  },

  getUserQuilloryId(user: MaybeUser): unknown {
    return attribute(user, 'quillory-candidate-id')
  },

  getUserInitials(user: MaybeUser): string {
    // Lowercase a to z and whitespace are removed and the first two characters left are kept: "Ann
    // Lee" becomes "AL", and a single capitalised name gives one letter.
    return userHelper
      .getUserFullName(user)
      .replace(/[a-z\s]/g, '')
      .slice(0, 2)
  },

  getUserPhones(user: MaybeUser): PhoneEntry[] {
    if (!user) return []
    // The order is fixed as home, mobile, other. Empty numbers are skipped, the last entry carries
    // no label, and a number stored under two attributes appears twice.
    const phones: PhoneEntry[] = []
    const home = textOf(user, 'home-phone')
    const mobile = textOf(user, 'mobile-phone')
    const other = textOf(user, 'phone')
    if (home) phones.push({ number: home, label: 'Home' })
    if (mobile) phones.push({ number: mobile, label: 'Mobile' })
    if (other) phones.push({ number: other })
    return phones
  },

  /** Always the first discipline that lists the primary specialty; the user's own discipline link is not read. */
  getUserDiscipline(
    user: MaybeUser,
    disciplines: DisciplineRecord[] | null | undefined,
  ): DisciplineRecord | undefined {
    const specialtyId = relationshipId(user, 'primary-specialty')
    if (specialtyId === undefined) return undefined
    return skillsHelper.getDisciplineFromSpecialty(specialtyId, disciplines)
  },

  getUserPrimarySpecialty(
    user: MaybeUser,
    specialties: SpecialtyRecord[] | null | undefined,
  ): SpecialtyRecord | undefined {
    return skillsHelper.getSpecialtyById(relationshipId(user, 'primary-specialty'), specialties)
  },

  getUserSecondarySpecialties(
    user: MaybeUser,
    specialties: SpecialtyRecord[] | null | undefined,
  ): SpecialtyRecord[] {
    const ids = new Set(relationshipIds(user, 'secondary-specialties'))
    if (ids.size === 0 || !specialties) return []
    // The result follows the order of the specialties list, not of the user's links, and a linked
    // id that the list lacks is silently left out.
    return specialties.filter((specialty) => !!specialty && ids.has(String(specialty.id)))
  },

  getUserSkills(
    user: MaybeUser,
    specialties: SpecialtyRecord[] | null | undefined,
    disciplines: DisciplineRecord[] | null | undefined,
  ): {
    specialty: SpecialtyRecord | undefined
    discipline: DisciplineRecord | undefined
    secondaryList: SpecialtyRecord[]
  } {
    // The calls go through userHelper instead of this, so the method still works when it is passed
    // around detached.
    return {
      specialty: userHelper.getUserPrimarySpecialty(user, specialties),
      discipline: userHelper.getUserDiscipline(user, disciplines),
      secondaryList: userHelper.getUserSecondarySpecialties(user, specialties),
    }
  },
}
