/*
 * Holds the system slice: three plain lists (errors, notifications, progress) and seven cache
 * entries for data loaded from the service. The lists are handled by hand-written reducers that
 * match action creators and return the same array when nothing matches, so an unrelated action
 * leaves their references alone. The cache entries share one reducer factory, which is told which
 * actions set the data, change the loading status and expire the entry. The thunks dispatch these
 * actions around a load, and the selectors read the result.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit'
import { cacheEntryReducer } from '../cachedFetch'
import type { ProgressMessage } from '../messages'
import { cacheEntry, type CacheEntry } from '../types'
import * as A from './actions'
import type {
  BenefitsFormsTree,
  ClientApplicationVersion,
  DisciplineRecord,
  ErrorEntry,
  JobActionContent,
  NotificationMessage,
  ReferralBonusData,
  SpecialtyRecord,
  StateOption,
} from './types'

export const errorsInitialState: ErrorEntry[] = []
export const notificationsInitialState: NotificationMessage[] = []
export const progressInitialState: ProgressMessage[] = []
export const statesInitialState: CacheEntry<StateOption[]> = cacheEntry([])
export const disciplinesInitialState: CacheEntry<DisciplineRecord[]> = cacheEntry([])
export const specialtiesInitialState: CacheEntry<SpecialtyRecord[]> = cacheEntry([])
export const applicationInitialState: CacheEntry<ClientApplicationVersion[]> = cacheEntry([])
/**
 * Zeros and an empty page give readers a complete object before the first load, so they need no
 * undefined check on the data itself.
 */
export const referralBonusInitialState: CacheEntry<ReferralBonusData> = cacheEntry({
  nurse: 0,
  alliedHealthProfessional: 0,
  page: {},
})
/**
 * The data is an empty object until the first load, hence the union type; code that reads its
 * members has to allow for their absence.
 */
export const jobActionInitialState: CacheEntry<JobActionContent | Record<string, never>> = cacheEntry({})
export const benefitsFormsInitialState: CacheEntry<BenefitsFormsTree> = cacheEntry([])

export function ErrorsReducer(state: ErrorEntry[] = errorsInitialState, action: UnknownAction): ErrorEntry[] {
  // Appends to a new array and never pushes into the old one, since memoized selectors notice a
  // change by reference.
  if (A.addError.match(action)) return [...state, action.payload]
  if (A.clearErrors.match(action)) return []
  return state
}

export function NotificationsReducer(
  state: NotificationMessage[] = notificationsInitialState,
  action: UnknownAction,
): NotificationMessage[] {
  if (A.addNotification.match(action)) return [...state, action.payload]
  if (A.clearNotification.match(action)) {
    const { id } = action.payload
    // Removes whatever carries this id, so ids must be unique for one entry to go;
    // addNotificationThunk sees to that by numbering entries itself.
    return state.filter((notification) => notification.id !== id)
  }
  if (A.clearAllNotifications.match(action)) return []
  return state
}

export function ProgressReducer(
  state: ProgressMessage[] = progressInitialState,
  action: UnknownAction,
): ProgressMessage[] {
  if (A.setProgress.match(action)) {
    const entry = action.payload
    // Drops the old entry with this id before appending, so an id is held at most once and an
    // update moves to the end: [upload 1, other 0] plus upload 50 becomes [other 0, upload 50].
    return [...state.filter((progress) => progress.id !== entry.id), entry]
  }
  // The payload here is the bare id, unlike clearNotification, whose payload is an object with an
  // id.
  if (A.clearProgress.match(action)) return state.filter((progress) => progress.id !== action.payload)
  if (A.clearAllProgress.match(action)) return []
  return state
}

export const StateReducer = cacheEntryReducer(statesInitialState, {
  set: A.setStateData,
  loading: A.setStateDataLoadingStatus,
  expire: A.expireStateData,
})
export const DisciplineReducer = cacheEntryReducer(disciplinesInitialState, {
  set: A.setDisciplineData,
  loading: A.setDisciplineDataLoadingStatus,
  expire: A.expireDisciplineData,
})
export const SpecialtyReducer = cacheEntryReducer(specialtiesInitialState, {
  set: A.setSpecialtyData,
  loading: A.setSpecialtyDataLoadingStatus,
  expire: A.expireSpecialtyData,
})
export const ApplicationReducer = cacheEntryReducer(applicationInitialState, {
  set: A.setApplicationData,
  loading: A.setApplicationDataLoadingStatus,
  expire: A.expireApplicationData,
})
export const ReferralBonusReducer = cacheEntryReducer(referralBonusInitialState, {
  set: A.setReferralBonusData,
  loading: A.setReferralBonusLoadingStatus,
  expire: A.expireReferralBonusData,
})
export const JobActionReducer = cacheEntryReducer(jobActionInitialState, {
  set: A.setJobActionData,
  loading: A.setJobActionLoadingStatus,
  expire: A.expireJobActionData,
})
/**
 * Has no expire action, so its timestamp is not reset by one as in the other entries.
 */
export const BenefitsFormsReducer = cacheEntryReducer(benefitsFormsInitialState, {
  set: A.setBenefitsFormsData,
  loading: A.setBenefitsFormsDataLoadingStatus,
})

/**
 * These keys are the paths that the selectors and the thunks' `entry` and `cached` functions read,
 * so renaming one means changing them as well.
 */
export const systemReducer = combineReducers({
  errors: ErrorsReducer,
  notifications: NotificationsReducer,
  states: StateReducer,
  disciplines: DisciplineReducer,
  specialties: SpecialtyReducer,
  progress: ProgressReducer,
  application: ApplicationReducer,
  referralBonus: ReferralBonusReducer,
  jobAction: JobActionReducer,
  benefitsForms: BenefitsFormsReducer,
})
