/*
 * Holds the signed-in user and three cached answers about that user: self-submit eligibility, QR
 * code and onboarding status. Each part has its own reducer that stores data with the time it
 * arrived, tracks the loading status separately and, where an expire action exists, can be marked
 * stale. The thunks read timestamp and status to choose between the cached copy, a running load
 * and a new request.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit'
import { OnboardingStatusTypes } from '../../../api-client/enums'
import { cacheEntryReducer } from '../cachedFetch'
import { cacheEntry, LoadingStatus } from '../types'
import * as A from './actions'
import type { UserDataState, UserState } from './types'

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
  // The loading status is left alone here; `signIn` sends loaded as a separate action right after
  // the record.
  if (A.setLoggedIn.match(action) || A.setUserData.match(action)) {
    return { ...state, currentUser: action.payload, timestamp: Date.now() }
  }
  // The absence of a user is stamped as fresh, so `getLoggedInUserThunk` with its default time to
  // live answers undefined from this state instead of sending a request.
  if (A.setLoggedOut.match(action)) return { ...state, currentUser: undefined, timestamp: Date.now() }
  if (A.setUserDataLoadingStatus.match(action)) return { ...state, loadingStatus: action.payload }
  // The record stays readable for screens while a timestamp of 0 makes the next load ask the
  // service.
  if (A.expireUserData.match(action)) return { ...state, timestamp: 0 }
  return state
}

export const userSelfSubmitEligibilityReducer = cacheEntryReducer(userSelfSubmitEligibilityInitialState, {
  set: A.setUserSelfSubmitEligibility,
  loading: A.setUserSelfSubmitEligibilityLoadingStatus,
  expire: A.expireUserSelfSubmitEligibility,
})

export const userQRCodeReducer = cacheEntryReducer(userQRCodeState, {
  set: A.setUserQRCode,
  loading: A.setUserQRCodeLoadingStatus,
  expire: A.expireUserQRCode,
})

export function userOnboardingStatusReducer(
  state: UserState['userOnboardingStatus'] = userOnboardingStatusState,
  action: UnknownAction,
): UserState['userOnboardingStatus'] {
  if (A.setUserOnboardingStatus.match(action)) {
    // Only the status text is replaced and other members of `data` are carried over; the new
    // timestamp starts the time to live again.
    return { ...state, data: { ...state.data, status: action.payload }, timestamp: Date.now() }
  }
  if (A.setUserOnboardingStatusLoadingStatus.match(action)) return { ...state, loadingStatus: action.payload }
  return state
}

export const userReducer = combineReducers({
  userData: userDataReducer,
  userSelfSubmitEligibility: userSelfSubmitEligibilityReducer,
  userQRCode: userQRCodeReducer,
  userOnboardingStatus: userOnboardingStatusReducer,
})
