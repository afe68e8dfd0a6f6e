import type { LoadingStatus } from '../types'
import type { ProgressMessage } from '../messages'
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

export const ADD_NOTIFICATION = 'ADD_NOTIFICATION'
export const CLEAR_NOTIFICATION = 'CLEAR_NOTIFICATION'
export const CLEAR_ALL_NOTIFICATIONS = 'CLEAR_ALL_NOTIFICATIONS'
export const ADD_ERROR = 'ADD_ERROR'
export const CLEAR_ERRORS = 'CLEAR_ERRORS'
export const SET_PROGRESS = 'SET_PROGRESS'
export const CLEAR_PROGRESS = 'CLEAR_PROGRESS'
export const CLEAR_ALL_PROGRESS = 'CLEAR_ALL_PROGRESS'
export const SET_STATE_DATA = 'SET_STATE_DATA'
export const SET_STATE_DATA_LOADING_STATUS = 'SET_STATE_DATA_LOADING_STATUS'
export const EXPIRE_STATES_DATA = 'EXPIRE_STATES_DATA'
export const SET_DISCIPLINE_DATA = 'SET_DISCIPLINE_DATA'
export const SET_DISCIPLINE_DATA_LOADING_STATUS = 'SET_DISCIPLINE_DATA_LOADING_STATUS'
export const EXPIRE_DISCIPLINE_DATA = 'EXPIRE_DISCIPLINE_DATA'
export const SET_SPECIALTY_DATA = 'SET_SPECIALTY_DATA'
export const SET_SPECIALTY_DATA_LOADING_STATUS = 'SET_SPECIALTY_DATA_LOADING_STATUS'
export const EXPIRE_SPECIALTY_DATA = 'EXPIRE_SPECIALTY_DATA'
export const SET_APPLICATION_DATA = 'SET_APPLICATION_DATA'
export const SET_APPLICATION_DATA_LOADING_STATUS = 'SET_APPLICATION_DATA_LOADING_STATUS'
export const EXPIRE_APPLICATION_DATA = 'EXPIRE_APPLICATION_DATA'
export const SET_REFERRAL_BONUS_DATA = 'SET_REFERRAL_BONUS_DATA'
export const SET_REFERRAL_BONUS_LOADING_STATUS = 'SET_REFERRAL_BONUS_LOADING_STATUS'
export const EXPIRE_REFERRAL_BONUS_DATA = 'EXPIRE_REFERRAL_BONUS_DATA'
export const SET_JOB_ACTION_DATA = 'SET_JOB_ACTION_DATA'
export const SET_JOB_ACTION_LOADING_STATUS = 'SET_JOB_ACTION_LOADING_STATUS'
export const EXPIRE_JOB_ACTION_DATA = 'EXPIRE_JOB_ACTION_DATA'
export const SET_BENEFITS_FORMS_DATA = 'SET_BENEFITS_FORMS_DATA'
export const SET_BENEFITS_FORMS_LOADING_STATUS = 'SET_BENEFITS_FORMS_LOADING_STATUS'

const withPayload =
  <P>(type: string) =>
  (payload: P) => ({ type, payload })
const bare = (type: string) => () => ({ type })

export const addNotification = withPayload<NotificationMessage>(ADD_NOTIFICATION)
export const clearNotification = withPayload<NotificationMessage>(CLEAR_NOTIFICATION)
export const clearAllNotifications = bare(CLEAR_ALL_NOTIFICATIONS)
export const addError = withPayload<ErrorEntry>(ADD_ERROR)
export const clearErrors = bare(CLEAR_ERRORS)
export const setProgress = withPayload<ProgressMessage>(SET_PROGRESS)
export const clearProgress = withPayload<string>(CLEAR_PROGRESS)
export const clearAllProgress = bare(CLEAR_ALL_PROGRESS)
export const setStateData = withPayload<StateOption[]>(SET_STATE_DATA)
export const setStateDataLoadingStatus = withPayload<LoadingStatus>(SET_STATE_DATA_LOADING_STATUS)
export const expireStateData = bare(EXPIRE_STATES_DATA)
export const setDisciplineData = withPayload<DisciplineRecord[]>(SET_DISCIPLINE_DATA)
export const setDisciplineDataLoadingStatus = withPayload<LoadingStatus>(SET_DISCIPLINE_DATA_LOADING_STATUS)
export const expireDisciplineData = bare(EXPIRE_DISCIPLINE_DATA)
export const setSpecialtyData = withPayload<SpecialtyRecord[]>(SET_SPECIALTY_DATA)
export const setSpecialtyDataLoadingStatus = withPayload<LoadingStatus>(SET_SPECIALTY_DATA_LOADING_STATUS)
export const expireSpecialtyData = bare(EXPIRE_SPECIALTY_DATA)
export const setApplicationData = withPayload<ClientApplicationVersion[]>(SET_APPLICATION_DATA)
export const setApplicationDataLoadingStatus = withPayload<LoadingStatus>(SET_APPLICATION_DATA_LOADING_STATUS)
export const expireApplicationData = bare(EXPIRE_APPLICATION_DATA)
export const setReferralBonusData = withPayload<ReferralBonusData>(SET_REFERRAL_BONUS_DATA)
export const setReferralBonusLoadingStatus = withPayload<LoadingStatus>(SET_REFERRAL_BONUS_LOADING_STATUS)
export const expireReferralBonusData = bare(EXPIRE_REFERRAL_BONUS_DATA)
export const setJobActionData = withPayload<JobActionContent>(SET_JOB_ACTION_DATA)
export const setJobActionLoadingStatus = withPayload<LoadingStatus>(SET_JOB_ACTION_LOADING_STATUS)
export const expireJobActionData = bare(EXPIRE_JOB_ACTION_DATA)
export const setBenefitsFormsData = withPayload<BenefitsFormsTree>(SET_BENEFITS_FORMS_DATA)
export const setBenefitsFormsDataLoadingStatus = withPayload<LoadingStatus>(SET_BENEFITS_FORMS_LOADING_STATUS)
