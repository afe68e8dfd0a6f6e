/*
 * Defines the messages by which the thunks change the user slice: a type text and a typed creator
 * for each, the creators also serving the reducers as matchers. A sign-in, for example, sends
 * loading, then the user record, then loaded, or unknown when it fails.
 */
import { createAction } from '@reduxjs/toolkit'
import type { ResourceObject } from '../../../api-client/resources/common'
import type { LoadingStatus } from '../types'
import type { UserRecord } from './types'

export const LOG_IN = 'LOG_IN'
export const LOG_OUT = 'LOG_OUT'
/** What the root reducer compares with to reset every slice. */
export const LOG_OUT_ACTION = LOG_OUT
export const SET_USER_DATA = 'SET_USER_DATA'
export const SET_USER_DATA_LOADING_STATUS = 'SET_USER_DATA_LOADING_STATUS'
export const EXPIRE_USER_DATA = 'EXPIRE_USER_DATA'
export const SET_USER_SELF_SUBMIT_ELIGIBILITY = 'SET_USER_SELF_SUBMIT_ELIGIBILITY'
export const EXPIRE_USER_SELF_SUBMIT_ELIGIBILITY = 'EXPIRE_USER_SELF_SUBMIT_ELIGIBILITY'
export const SET_USER_SELF_SUBMIT_ELIGIBILITY_LOADING_STATUS =
  'SET_USER_SELF_SUBMIT_ELIGIBILITY_LOADING_STATUS'
export const SET_USER_QR_CODE = 'SET_USER_QR_CODE'
export const EXPIRE_USER_QR_CODE = 'EXPIRE_USER_QR_CODE'
export const SET_USER_QR_CODE_LOADING_STATUS = 'SET_USER_QR_CODE_LOADING_STATUS'
/**
 * Unlike the other three kinds, the onboarding status has no expire action, so no message of its
 * own sets its timestamp back to 0.
 */
export const SET_USER_ONBOARDING_STATUS = 'SET_USER_ONBOARDING_STATUS'
export const SET_USER_ONBOARDING_LOADING_STATUS = 'SET_USER_ONBOARDING_LOADING_STATUS'

/**
 * `signIn` sends this only after the phone's entries are claimed and the tokens stored; a failure
 * of either means it is not sent.
 */
export const setLoggedIn = createAction<UserRecord>(LOG_IN)
/**
 * `logoutUserThunk` sends this even when reading or clearing the stored tokens failed, and throws
 * that failure afterwards.
 */
export const setLoggedOut = createAction(LOG_OUT)
export const setUserData = createAction<UserRecord>(SET_USER_DATA)
export const setUserDataLoadingStatus = createAction<LoadingStatus>(SET_USER_DATA_LOADING_STATUS)
export const expireUserData = createAction(EXPIRE_USER_DATA)
export const setUserSelfSubmitEligibility = createAction<ResourceObject>(SET_USER_SELF_SUBMIT_ELIGIBILITY)
export const expireUserSelfSubmitEligibility = createAction(EXPIRE_USER_SELF_SUBMIT_ELIGIBILITY)
export const setUserSelfSubmitEligibilityLoadingStatus = createAction<LoadingStatus>(
  SET_USER_SELF_SUBMIT_ELIGIBILITY_LOADING_STATUS,
)
export const setUserQRCode = createAction<ResourceObject>(SET_USER_QR_CODE)
export const expireUserQRCode = createAction(EXPIRE_USER_QR_CODE)
export const setUserQRCodeLoadingStatus = createAction<LoadingStatus>(SET_USER_QR_CODE_LOADING_STATUS)
/**
 * Carries the bare status text: the thunk picks `status` out of the loaded attributes.
 */
export const setUserOnboardingStatus = createAction<string>(SET_USER_ONBOARDING_STATUS)
export const setUserOnboardingStatusLoadingStatus = createAction<LoadingStatus>(
  SET_USER_ONBOARDING_LOADING_STATUS,
)
