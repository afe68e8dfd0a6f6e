import { createSelector } from '@reduxjs/toolkit'
import type { RootState } from '../../core/store/store'
import { getDisciplines, getSpecialties } from '../../core/store/system/selectors'
import { skillsHelper } from '../../core/store/user/skillsHelper'
import { getUser, getUserLicenses, getUserProfile } from '../../core/store/user/selectors'
import { userHelper } from '../../core/store/user/userHelper'
import { getEmploymentGapDataIndex } from '../../profile'
import { getEducationDataIndex, getEmploymentList, holdsRecords } from './completeness'

export const getEducationEntries = getEducationDataIndex
export const getEmploymentEntries = getEmploymentList
export const getEmploymentGapEntries = (state: RootState) => getEmploymentGapDataIndex(state.employment)
export const getSpecialtyEntries = (state: RootState) => getSpecialties(state.system)
export const getDisciplineEntries = (state: RootState) => getDisciplines(state.system)

const CONTACT_MEMBERS = ['first-name', 'last-name', 'address-1', 'city', 'state', 'zip']

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

/**
 * Whether the profile may be confirmed and attested: name and address, an education, a work history or a gap,
 * a known discipline and primary specialty, and a licence found in the states list unless the discipline needs
 * none. A state code the states list does not hold is no licence here, although it counts for the progress.
 */
export const isOLAReady = createSelector(
  [
    getUser,
    getUserProfile,
    getUserLicenses,
    getSpecialtyEntries,
    getDisciplineEntries,
    getEducationEntries,
    getEmploymentGapEntries,
    getEmploymentEntries,
  ],
  (user, profile, licenses, specialties, disciplines, educations, gaps, workHistories): boolean => {
    const { specialty, discipline } = userHelper.getUserSkills(user, specialties, disciplines)
    if (!CONTACT_MEMBERS.every((name) => filled(profile[name]))) return false
    if (!holdsRecords(educations)) return false
    if (!holdsRecords(workHistories) && !holdsRecords(gaps)) return false
    if (!discipline) return false
    if (skillsHelper.licenseRequired(discipline.name) && licenses.length === 0) return false
    return !!specialty
  },
)
