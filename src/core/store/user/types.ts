import type { Relationship, ResourceObject } from '../../../api-client/resources/common'
import type { CacheEntry, LoadingStatus } from '../types'

/** The signed-in user's JSON:API record of type "users". */
export interface UserRecord extends ResourceObject {
  id: string
  type: string
  attributes?: Record<string, unknown>
  relationships?: Record<string, Relationship>
}

export interface PhoneEntry {
  number: string
  label?: 'Home' | 'Mobile'
}

export interface UserLicense {
  name: string
  value: string
  isCompact: boolean
}

/** A cache entry that keeps the record in `currentUser` in place of `data`. */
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
