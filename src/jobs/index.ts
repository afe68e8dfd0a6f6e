// What other features and the app core use of the jobs feature: the position loads and reads and the job list
// of the home dashboard, the position details cleared at a sign-in, and the installation's first use that the
// review prompt counts from. Its screens are reached by their ids through the navigation operations, never
// imported.
export { clearPositionDetails } from './position/actions'
export { getPositionList, getPositionsForMeList, getPositionsForMeUnseenCount } from './position/selectors'
export {
  getPositionListForMeThunk,
  getPositionListThunk,
  getSavedPositionListThunk,
  setAllPositionsUnseenThunk,
} from './position/thunks'
export { PositionSortOptions, PositionTabOptions, type PositionRecord } from './position/types'
export { setCreatedAt } from './review/reviewPrompt'
export { JobList } from './components/JobList'
export { jobFeatureHooks } from './lifecycle'
