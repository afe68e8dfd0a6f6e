// What other features and the app core use of the jobs feature.
export * from './position/types'
export * from './position/actions'
export { positionReducer } from './position/reducer'
export * from './position/thunks'
export { objectToArray, removeProperty } from '../core/store/mapUtils'
export {
  activeFilterCount,
  COMPACT_STATES_VALUE,
  emptyJobFilterSet,
  type JobFilterSet,
} from './filters/jobFilterSet'
export { JobDetailCtaSection, type JobDetailCtaSectionProps } from './components/JobDetailCtaSection'
export * from './position/selectors'
export { positionListHelper, type FilterItem } from './position/positionListHelper'
export { shiftHelper } from './position/shiftHelper'
export { setCreatedAt } from './review/reviewPrompt'
// The mark of a page that a home card leads to, which the profile review sets too.
export { markPageVisited } from './components/visitedFlag'
export { JobListHeader, type JobListHeaderProps } from './components/JobListHeader'
export { PageTabs, type PageTabOption, type PageTabsProps } from './components/PageTabs'
export { SearchBar, type SearchBarProps } from './components/SearchBar'
export { jobFeatureHooks } from './lifecycle'
export {
  getPositionSearchHistory,
  setPositionSearchHistory,
  type SearchHistoryEntry,
} from './components/searchHistory'
export {
  AdditionalSpecialtiesForm,
  AdditionalSpecialtiesFormView,
  type AdditionalSpecialtiesFormProps,
  type AdditionalSpecialtiesFormValues,
} from './components/pickers/AdditionalSpecialtiesForm'
export {
  DisciplineForm,
  type DisciplineFormProps,
  type DisciplineFormValues,
} from './components/pickers/DisciplineForm'
export { disciplineLabel } from './components/pickers/pickerRules'
export { FilterTypes, type FilterSetLike, type JobFilterItem } from './filters/filterRules'
export { HOME_ROW_COUNT, JobList, type JobListProps } from './components/JobList'
export { type GoToScreenTab } from './components/JobListFooter'
export { CreateAccountCard, type CreateAccountCardProps } from './components/CreateAccountCard'
