/*
 * Defines the action types and creators for notifications, errors, progress messages and several
 * sets of loaded data. Each creator is built from its exported constant, so a reducer can match on
 * the string or on the creator and mean the same action. The loaded sets share a pattern of
 * separate actions for the data, its loading status and its expiry. Creators only build plain
 * objects; state changes when one is dispatched and a reducer handles it.
 */
import { createAction } from '@reduxjs/toolkit'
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

/**
 * Redux tells actions apart by these strings alone, so each value must stay unique across all
 * slices: every mounted reducer receives every action.
 */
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
/**
 * The plural `STATES` differs from the singular in the two constants above, which matters to code
 * that dispatches or matches the raw string.
 */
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
/**
 * Unlike the sets above, the benefits forms have no expiry action, only data and loading status.
 */
export const SET_BENEFITS_FORMS_DATA = 'SET_BENEFITS_FORMS_DATA'
export const SET_BENEFITS_FORMS_LOADING_STATUS = 'SET_BENEFITS_FORMS_LOADING_STATUS'

/**
 * With just the payload type given, the creator's `type` is typed as a plain string, so narrow an
 * action with `addNotification.match(action)` rather than by comparing `type`.
 */
export const addNotification = createAction<NotificationMessage>(ADD_NOTIFICATION)
/**
 * Takes the whole message, not just its id, so the caller has to have the message at hand.
 */
export const clearNotification = createAction<NotificationMessage>(CLEAR_NOTIFICATION)
/**
 * Without a payload type the creator accepts no argument, and its action's `payload` is undefined.
 */
export const clearAllNotifications = createAction(CLEAR_ALL_NOTIFICATIONS)
export const addError = createAction<ErrorEntry>(ADD_ERROR)
export const clearErrors = createAction(CLEAR_ERRORS)
export const setProgress = createAction<ProgressMessage>(SET_PROGRESS)
/**
 * Takes a bare string, unlike `setProgress`: `clearProgress('a')` gives type 'CLEAR_PROGRESS' with
 * payload 'a'.
 */
export const clearProgress = createAction<string>(CLEAR_PROGRESS)
export const clearAllProgress = createAction(CLEAR_ALL_PROGRESS)
/**
 * "State" here means the `StateOption` entries, not the store's state.
 */
export const setStateData = createAction<StateOption[]>(SET_STATE_DATA)
export const setStateDataLoadingStatus = createAction<LoadingStatus>(SET_STATE_DATA_LOADING_STATUS)
export const expireStateData = createAction(EXPIRE_STATES_DATA)
export const setDisciplineData = createAction<DisciplineRecord[]>(SET_DISCIPLINE_DATA)
export const setDisciplineDataLoadingStatus = createAction<LoadingStatus>(SET_DISCIPLINE_DATA_LOADING_STATUS)
export const expireDisciplineData = createAction(EXPIRE_DISCIPLINE_DATA)
export const setSpecialtyData = createAction<SpecialtyRecord[]>(SET_SPECIALTY_DATA)
export const setSpecialtyDataLoadingStatus = createAction<LoadingStatus>(SET_SPECIALTY_DATA_LOADING_STATUS)
export const expireSpecialtyData = createAction(EXPIRE_SPECIALTY_DATA)
export const setApplicationData = createAction<ClientApplicationVersion[]>(SET_APPLICATION_DATA)
/**
 * Setting the status is an action apart from setting the data, so subscribers can be notified
 * between the two.
 */
export const setApplicationDataLoadingStatus = createAction<LoadingStatus>(
  SET_APPLICATION_DATA_LOADING_STATUS,
)
export const expireApplicationData = createAction(EXPIRE_APPLICATION_DATA)
export const setReferralBonusData = createAction<ReferralBonusData>(SET_REFERRAL_BONUS_DATA)
export const setReferralBonusLoadingStatus = createAction<LoadingStatus>(SET_REFERRAL_BONUS_LOADING_STATUS)
export const expireReferralBonusData = createAction(EXPIRE_REFERRAL_BONUS_DATA)
export const setJobActionData = createAction<JobActionContent>(SET_JOB_ACTION_DATA)
export const setJobActionLoadingStatus = createAction<LoadingStatus>(SET_JOB_ACTION_LOADING_STATUS)
export const expireJobActionData = createAction(EXPIRE_JOB_ACTION_DATA)
export const setBenefitsFormsData = createAction<BenefitsFormsTree>(SET_BENEFITS_FORMS_DATA)
export const setBenefitsFormsDataLoadingStatus = createAction<LoadingStatus>(
  SET_BENEFITS_FORMS_LOADING_STATUS,
)
