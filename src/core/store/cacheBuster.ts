import type { Middleware, UnknownAction } from '@reduxjs/toolkit'
import { expireUserSelfSubmitEligibility, SET_USER_DATA } from './user/actions'

// A change of the user record or of the employment list can change whether the user may self-submit.
const EXPIRES_ELIGIBILITY = () => expireUserSelfSubmitEligibility()

const FOLLOW_UPS: Record<string, () => UnknownAction> = {
  EXPIRE_EMPLOYMENT_DATA: EXPIRES_ELIGIBILITY,
  ADD_EMPLOYMENT_DATA: EXPIRES_ELIGIBILITY,
  UPDATE_EMPLOYMENT_DATA: EXPIRES_ELIGIBILITY,
  DELETE_EMPLOYMENT_DATA: EXPIRES_ELIGIBILITY,
  [SET_USER_DATA]: EXPIRES_ELIGIBILITY,
}

/** Runs the follow-up first, so the expire reaches the reducers before the action that caused it. */
export const cacheBusterMiddleware: Middleware = (api) => (next) => (action) => {
  const type = (action as { type?: unknown } | null)?.type
  if (typeof type === 'string' && Object.hasOwn(FOLLOW_UPS, type)) api.dispatch(FOLLOW_UPS[type]!())
  return next(action)
}
