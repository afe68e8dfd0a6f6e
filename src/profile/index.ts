// The names the other features and core may use of the candidate profile.

export { EmploymentType } from './employment/types'
export type {
  EmploymentGapAttributes,
  EmploymentGapMap,
  EmploymentGapRecord,
  EmploymentState,
  IncomingRecord,
  WorkHistoryAttributes,
  WorkHistoryMap,
  WorkHistoryRecord,
} from './employment/types'
export type {
  EducationAttributes,
  EducationListItem,
  EducationMap,
  EducationRecord,
  EducationState,
} from './education/types'
export { degreeMap } from './education/degrees'
export * from './employment/actions'
export * from './employment/selectors'
export * from './employment/thunks'
export * from './education/actions'
export * from './education/selectors'
export * from './education/thunks'
// The lists of the profile pages, which the home dashboard and the profile review show too.
export { EducationList, type EducationListOwnProps } from './components/EducationList'
export { EmploymentList, type EmploymentListOwnProps } from './components/EmploymentList'
export { LicensesList, type LicensesListOwnProps } from './components/LicensesList'
export type { EmploymentListItem } from './helpers/employmentListItems'
export { StateUtils } from './helpers/stateUtils'
// The phone's country list, the United States first (the developer screen lists it too).
export { isoCountriesManager } from './forms/EducationCountries'
// The contact-us sheet of the home dashboard.
export { ContactUsSheet, type ContactUsSheetProps } from './components/ContactUsSheet'
