/*
 * Looks up disciplines and specialties by id and tells whether a discipline needs a licence. Ids
 * are compared as text, so the number 2 finds '2'.
 */
import type { DisciplineRecord, SpecialtyRecord } from '../system/types'

/** The disciplines whose members need no licence. */
export const ALLIED_HEALTH_PROFESSIONAL = 'Allied Health Professional'
export const ANCILLARY_SUPPORT = 'Ancillary Support'

type Id = string | number | null | undefined

export const skillsHelper = {
  getDisciplineFromSpecialty(
    specialtyId: Id,
    disciplines: DisciplineRecord[] | null | undefined,
  ): DisciplineRecord | undefined {
    // Explicit comparisons instead of a falsy test keep the number 0 usable as an id.
    if (specialtyId === null || specialtyId === undefined || specialtyId === '' || !disciplines?.length)
      return undefined
    const wanted = String(specialtyId)
    // The first discipline listing the specialty wins, so the order of the list matters when
    // several share it.
    return disciplines.find((discipline) => discipline?.specialties?.some((id) => String(id) === wanted))
  },

  licenseRequired(disciplineName?: string | null): boolean {
    // An exact comparison of names: a missing or differently spelled one counts as needing a
    // licence.
    return disciplineName !== ALLIED_HEALTH_PROFESSIONAL && disciplineName !== ANCILLARY_SUPPORT
  },

  getSpecialtyById(id: Id, specialties: SpecialtyRecord[] | null | undefined): SpecialtyRecord | undefined {
    if (id === null || id === undefined || !specialties) return undefined
    const wanted = String(id)
    return specialties.find((specialty) => !!specialty && String(specialty.id) === wanted)
  },
}
