import { combineReducers, type UnknownAction } from '@reduxjs/toolkit'
import { OnboardingStatusTypes } from '../../../api-client/enums'
import type { ResourceObject } from '../../../api-client/resources/common'
import { cacheEntryReducer } from '../cachedFetch'
import { cacheEntry, LoadingStatus, type CacheEntry } from '../types'
import * as A from './actions'
import type { UserRecord } from './types'

export interface UserDataState {
  loadingStatus: LoadingStatus
  timestamp: number
  currentUser: UserRecord | undefined
}

export interface OnboardingStatusData {
  status: string
  [key: string]: unknown
}

export interface UserState {
  userData: UserDataState
  userSelfSubmitEligibility: CacheEntry<ResourceObject | Record<string, never>>
  userQRCode: CacheEntry<ResourceObject | Record<string, never>>
  userOnboardingStatus: CacheEntry<OnboardingStatusData>
}

export const usersInitialState: UserDataState = {
  loadingStatus: LoadingStatus.unknown,
  timestamp: 0,
  currentUser: undefined,
}
export const userSelfSubmitEligibilityInitialState: UserState['userSelfSubmitEligibility'] = cacheEntry({})
export const userQRCodeState: UserState['userQRCode'] = cacheEntry({})
export const userOnboardingStatusState: UserState['userOnboardingStatus'] = cacheEntry({
  status: OnboardingStatusTypes.UNKNOWN,
})

export function userDataReducer(
  state: UserDataState = usersInitialState,
  action: UnknownAction,
): UserDataState {
  switch (action.type) {
    case A.LOG_IN:
    case A.SET_USER_DATA:
      return { ...state, currentUser: action.payload as UserRecord, timestamp: Date.now() }
    case A.LOG_OUT:
      return { ...state, currentUser: undefined, timestamp: Date.now() }
    case A.SET_USER_DATA_LOADING_STATUS:
      return { ...state, loadingStatus: action.payload as LoadingStatus }
    case A.EXPIRE_USER_DATA:
      return { ...state, timestamp: 0 }
    default:
      return state
  }
}

export const userSelfSubmitEligibilityReducer = cacheEntryReducer(userSelfSubmitEligibilityInitialState, {
  set: A.SET_USER_SELF_SUBMIT_ELIGIBILITY,
  loading: A.SET_USER_SELF_SUBMIT_ELIGIBILITY_LOADING_STATUS,
  expire: A.EXPIRE_USER_SELF_SUBMIT_ELIGIBILITY,
})

export const userQRCodeReducer = cacheEntryReducer(userQRCodeState, {
  set: A.SET_USER_QR_CODE,
  loading: A.SET_USER_QR_CODE_LOADING_STATUS,
  expire: A.EXPIRE_USER_QR_CODE,
})

export function userOnboardingStatusReducer(
  state: UserState['userOnboardingStatus'] = userOnboardingStatusState,
  action: UnknownAction,
): UserState['userOnboardingStatus'] {
  switch (action.type) {
    case A.SET_USER_ONBOARDING_STATUS:
      return { ...state, data: { ...state.data, status: action.payload as string }, timestamp: Date.now() }
    case A.SET_USER_ONBOARDING_LOADING_STATUS:
      return { ...state, loadingStatus: action.payload as LoadingStatus }
    default:
      return state
  }
}

export const userReducer = combineReducers({
  userData: userDataReducer,
  userSelfSubmitEligibility: userSelfSubmitEligibilityReducer,
  userQRCode: userQRCodeReducer,
  userOnboardingStatus: userOnboardingStatusReducer,
})
