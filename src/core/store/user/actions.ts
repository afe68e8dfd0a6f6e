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
export const SET_USER_ONBOARDING_STATUS = 'SET_USER_ONBOARDING_STATUS'
export const SET_USER_ONBOARDING_LOADING_STATUS = 'SET_USER_ONBOARDING_LOADING_STATUS'

const withPayload =
  <P>(type: string) =>
  (payload: P) => ({ type, payload })
const bare = (type: string) => () => ({ type })

export const setLoggedIn = withPayload<UserRecord>(LOG_IN)
export const setLoggedOut = bare(LOG_OUT)
export const setUserData = withPayload<UserRecord>(SET_USER_DATA)
export const setUserDataLoadingStatus = withPayload<LoadingStatus>(SET_USER_DATA_LOADING_STATUS)
export const expireUserData = bare(EXPIRE_USER_DATA)
export const setUserSelfSubmitEligibility = withPayload<ResourceObject>(SET_USER_SELF_SUBMIT_ELIGIBILITY)
export const expireUserSelfSubmitEligibility = bare(EXPIRE_USER_SELF_SUBMIT_ELIGIBILITY)
export const setUserSelfSubmitEligibilityLoadingStatus = withPayload<LoadingStatus>(
  SET_USER_SELF_SUBMIT_ELIGIBILITY_LOADING_STATUS,
)
export const setUserQRCode = withPayload<ResourceObject>(SET_USER_QR_CODE)
export const expireUserQRCode = bare(EXPIRE_USER_QR_CODE)
export const setUserQRCodeLoadingStatus = withPayload<LoadingStatus>(SET_USER_QR_CODE_LOADING_STATUS)
export const setUserOnboardingStatus = withPayload<string>(SET_USER_ONBOARDING_STATUS)
export const setUserOnboardingStatusLoadingStatus = withPayload<LoadingStatus>(
  SET_USER_ONBOARDING_LOADING_STATUS,
)
