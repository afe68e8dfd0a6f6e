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
export const referralBonusInitialState: CacheEntry<ReferralBonusData> = cacheEntry({
  nurse: 0,
  alliedHealthProfessional: 0,
  page: {},
})
export const jobActionInitialState: CacheEntry<JobActionContent | Record<string, never>> = cacheEntry({})
export const benefitsFormsInitialState: CacheEntry<BenefitsFormsTree> = cacheEntry([])

export function ErrorsReducer(state: ErrorEntry[] = errorsInitialState, action: UnknownAction): ErrorEntry[] {
  switch (action.type) {
    case A.ADD_ERROR:
      return [...state, action.payload as ErrorEntry]
    case A.CLEAR_ERRORS:
      return []
    default:
      return state
  }
}

export function NotificationsReducer(
  state: NotificationMessage[] = notificationsInitialState,
  action: UnknownAction,
): NotificationMessage[] {
  switch (action.type) {
    case A.ADD_NOTIFICATION:
      return [...state, action.payload as NotificationMessage]
    case A.CLEAR_NOTIFICATION: {
      const { id } = action.payload as NotificationMessage
      return state.filter((notification) => notification.id !== id)
    }
    case A.CLEAR_ALL_NOTIFICATIONS:
      return []
    default:
      return state
  }
}

export function ProgressReducer(
  state: ProgressMessage[] = progressInitialState,
  action: UnknownAction,
): ProgressMessage[] {
  switch (action.type) {
    case A.SET_PROGRESS: {
      const entry = action.payload as ProgressMessage
      return [...state.filter((progress) => progress.id !== entry.id), entry]
    }
    case A.CLEAR_PROGRESS:
      return state.filter((progress) => progress.id !== action.payload)
    case A.CLEAR_ALL_PROGRESS:
      return []
    default:
      return state
  }
}

export const StateReducer = cacheEntryReducer(statesInitialState, {
  set: A.SET_STATE_DATA,
  loading: A.SET_STATE_DATA_LOADING_STATUS,
  expire: A.EXPIRE_STATES_DATA,
})
export const DisciplineReducer = cacheEntryReducer(disciplinesInitialState, {
  set: A.SET_DISCIPLINE_DATA,
  loading: A.SET_DISCIPLINE_DATA_LOADING_STATUS,
  expire: A.EXPIRE_DISCIPLINE_DATA,
})
export const SpecialtyReducer = cacheEntryReducer(specialtiesInitialState, {
  set: A.SET_SPECIALTY_DATA,
  loading: A.SET_SPECIALTY_DATA_LOADING_STATUS,
  expire: A.EXPIRE_SPECIALTY_DATA,
})
export const ApplicationReducer = cacheEntryReducer(applicationInitialState, {
  set: A.SET_APPLICATION_DATA,
  loading: A.SET_APPLICATION_DATA_LOADING_STATUS,
  expire: A.EXPIRE_APPLICATION_DATA,
})
export const ReferralBonusReducer = cacheEntryReducer(referralBonusInitialState, {
  set: A.SET_REFERRAL_BONUS_DATA,
  loading: A.SET_REFERRAL_BONUS_LOADING_STATUS,
  expire: A.EXPIRE_REFERRAL_BONUS_DATA,
})
export const JobActionReducer = cacheEntryReducer(jobActionInitialState, {
  set: A.SET_JOB_ACTION_DATA,
  loading: A.SET_JOB_ACTION_LOADING_STATUS,
  expire: A.EXPIRE_JOB_ACTION_DATA,
})
export const BenefitsFormsReducer = cacheEntryReducer(benefitsFormsInitialState, {
  set: A.SET_BENEFITS_FORMS_DATA,
  loading: A.SET_BENEFITS_FORMS_LOADING_STATUS,
})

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
