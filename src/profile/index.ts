// What other features and the app core use of the candidate profile: the education and employment loads and
// reads of the home dashboard, its completeness rules and the profile review, the lists of the profile pages,
// which the review shows too, and the contact-us sheet of the dashboard. Its screens are reached by their ids
// through the navigation operations, never imported.
export { setEducationDataIndex } from './education/actions'
export {
  getEducationDataIndex,
  getEducationDataLoadingStatus,
  getEducationListItems,
} from './education/selectors'
export { getEducationListThunk } from './education/thunks'
export type { EducationListItem, EducationMap, EducationRecord } from './education/types'
export { setEmploymentDataIndex, setEmploymentGapDataIndex } from './employment/actions'
export {
  getEmploymentDataIndex,
  getEmploymentDataLoadingStatus,
  getEmploymentGapDataIndex,
} from './employment/selectors'
export { getEmploymentGapListThunk, getEmploymentListThunk } from './employment/thunks'
export type { EmploymentGapMap, WorkHistoryMap } from './employment/types'
export { EducationList } from './components/EducationList'
export { EmploymentList } from './components/EmploymentList'
export { LicensesList } from './components/LicensesList'
export { ContactUsSheet } from './components/ContactUsSheet'
// The phone's country list, the United States first (the developer screen lists it too).
export { isoCountriesManager } from './forms/EducationCountries'
