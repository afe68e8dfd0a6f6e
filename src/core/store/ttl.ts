// Times to live in milliseconds: a cached copy is fresh while its age does not exceed the value.
const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE

export const TTL_CLIENT_APPLICATION = 0
export const TTL_USER_DOCUMENTS_LIST = 20 * MINUTE
export const TTL_TEMPLATE = HOUR
export const TTL_EDUCATION = 10 * MINUTE
export const TTL_EMPLOYMENT = 10 * MINUTE
export const TTL_EMPLOYMENT_GAP = 10 * MINUTE
export const TTL_EMPLOYMENT_AGENCIES = 24 * HOUR
export const TTL_EMPLOYMENT_SPECIALTIES = 24 * HOUR
export const TTL_EMPLOYMENT_FLOAT_UNIT_SPECIALTIES = 24 * HOUR
export const TTL_EMPLOYMENT_POSITIONS = 24 * HOUR
export const TTL_EMPLOYMENT_COUNTRIES = 24 * HOUR
export const TTL_STATES = 24 * HOUR
export const TTL_DISCIPLINES = 24 * HOUR
export const TTL_SPECIALTIES = 24 * HOUR
export const TTL_LOGGED_IN_USER = HOUR
export const TTL_POSITIONS = 20 * MINUTE
export const TTL_POSITION_DETAIL = 20 * MINUTE
export const TTL_POSITIONS_FOR_ME = 20 * MINUTE
export const TTL_POSITIONS_SAVED = 20 * MINUTE
export const TTL_POSITION_APPLICATION = 20 * MINUTE
export const TTL_USER_ELIGIBILITY = MINUTE
export const TTL_POSITION_ELIGIBILITY = 0
export const TTL_POSITION_SUBMISSION_LIST = 0
export const TTL_POSITION_SUBMISSION_DETAIL = 0
export const TTL_USER_QR_CODE = HOUR
export const TTL_REFERRAL = HOUR
export const TTL_JOB_ACTION = 20 * MINUTE
export const TTL_USER_ONBOARDING_STATUS = HOUR
export const TTL_BENEFITS_FORMS = 20 * MINUTE

/** Strictly later than timestamp + ttl: so a timestamp of 0 is always stale. */
export function isStale(timestamp: number, ttl: number): boolean {
  return Date.now() > timestamp + ttl
}
