// Times to live in milliseconds: a cached copy is fresh while its age does not exceed the value.
export const TTL_NONE = 0
export const TTL_SHORT = 60000
export const TTL_MEDIUM = 600000
export const TTL_MEDIUM_LONG = 1200000
export const TTL_LONG = 3600000
export const TTL_EXTRA_LONG = 86400000

export const TTL_CLIENT_APPLICATION = 0
export const TTL_USER_DOCUMENTS_LIST = 1200000
export const TTL_TEMPLATE = 3600000
export const TTL_EDUCATION = 600000
export const TTL_EMPLOYMENT = 600000
export const TTL_EMPLOYMENT_GAP = 600000
export const TTL_EMPLOYMENT_AGENCIES = 86400000
export const TTL_EMPLOYMENT_SPECIALTIES = 86400000
export const TTL_EMPLOYMENT_FLOAT_UNIT_SPECIALTIES = 86400000
export const TTL_EMPLOYMENT_POSITIONS = 86400000
export const TTL_EMPLOYMENT_COUNTRIES = 86400000
export const TTL_STATES = 86400000
export const TTL_DISCIPLINES = 86400000
export const TTL_SPECIALTIES = 86400000
export const TTL_LOGGED_IN_USER = 3600000
export const TTL_POSITIONS = 1200000
export const TTL_POSITION_DETAIL = 1200000
export const TTL_POSITIONS_FOR_ME = 1200000
export const TTL_POSITIONS_SAVED = 1200000
export const TTL_POSITION_APPLICATION = 1200000
export const TTL_USER_ELIGIBILITY = 60000
export const TTL_POSITION_ELIGIBILITY = 0
export const TTL_POSITION_SUBMISSION_LIST = 0
export const TTL_POSITION_SUBMISSION_DETAIL = 0
export const TTL_USER_QR_CODE = 3600000
export const TTL_REFERRAL = 3600000
export const TTL_JOB_ACTION = 1200000
export const TTL_USER_ONBOARDING_STATUS = 3600000
export const TTL_BENEFITS_FORMS = 1200000

/** Strictly later than timestamp + ttl: so a timestamp of 0 is always stale. */
export function isStale(timestamp: number, ttl: number): boolean {
  return Date.now() > timestamp + ttl
}
