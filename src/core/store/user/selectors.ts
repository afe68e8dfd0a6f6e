/*
 * Reads the user slice for the screens and derives licences, profile fields and eligibility from
 * it. Some selectors take the root state and others the user slice alone, so the argument has to
 * match the one declared. Those built with `createSelector` keep their last result until an input
 * changes, which gives screens a stable reference.
 */
import { createSelector } from '@reduxjs/toolkit'
import type { StateOption, SystemState } from '../system/types'
import type { UserLicense, UserRecord, UserState } from './types'

type WithUser = { user: UserState; system: SystemState }

export const getStates = (state: WithUser): StateOption[] => state.system.states.data
export const getUser = (state: WithUser): UserRecord | undefined => state.user.userData.currentUser
export const getCurrentUser = (state: UserState): UserRecord | undefined => state.userData.currentUser
export const getUserLoadingStatus = (state: UserState) => state.userData.loadingStatus

/**
 * Returns 0 for equal names, which lets the stable sort keep their order of preference.
 */
const compareByCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/**
 * Turns the user's preferred state codes into licences sorted by name. A code with no matching
 * state option is left out, so the list is empty until the states are loaded.
 */
export function licensesOf(user: UserRecord | undefined, states: StateOption[]): UserLicense[] {
  const codes = user?.attributes?.['state-preferences']
  if (!Array.isArray(codes) || codes.length === 0) return []
  const compactPreferred = user?.attributes?.['compact-states-preferred'] === true
  const licenses: UserLicense[] = []
  codes.forEach((code, position) => {
    const option = states.find((candidate) => candidate.value === code)
    if (!option) return
    // Only the first preference can be compact, and `position` counts the user's codes, not the
    // licences found: if the first of two codes is unknown, the second still has position 1 and is
    // not compact.
    licenses.push({
      name: option.label,
      value: option.value,
      isCompact: compactPreferred && position === 0 && option.compact === true,
    })
  })
  // Not locale-aware: a capital sorts before any lower-case letter. The sort is stable for equal names.
  return licenses.sort((a, b) => compareByCodeUnits(String(a.name), String(b.name)))
}

export const getUserLicenses = createSelector([getUser, getStates], licensesOf)

/**
 * Any truthy value counts here, whereas `licensesOf` asks for true itself.
 */
export const hasCompactLicense = createSelector(
  [getCurrentUser],
  (user) => !!user?.attributes?.['compact-states-preferred'],
)

const PROFILE_MEMBERS = [
  'first-name',
  'last-name',
  'address-1',
  'address-2',
  'city',
  'state',
  'zip',
  'can-sms',
]

/**
 * Every listed name becomes a key, with the value undefined when the user or the attribute is
 * absent.
 */
export const getUserProfile = createSelector([getUser], (user) =>
  Object.fromEntries(PROFILE_MEMBERS.map((name) => [name, user?.attributes?.[name]])),
)

export const getUserSelfSubmitEligibilityData = (state: UserState) => state.userSelfSubmitEligibility.data

/**
 * Before the first load the data is an empty object, so this gives undefined.
 */
export const getUserSelfSubmitEligibility = createSelector(
  [getUserSelfSubmitEligibilityData],
  (data) => (data as { attributes?: Record<string, unknown> }).attributes,
)

/**
 * Strict on purpose of the result: the text 'true' or a missing attribute both give false.
 */
export const getUserSelfSubmitEligibilityRequirementsMet = createSelector(
  [getUserSelfSubmitEligibility],
  (attributes) => !!attributes && attributes.eligible === true,
)

/**
 * Undefined until a record with a picture address is stored.
 */
export const getUserQRCodeUrl = (state: UserState): string | undefined =>
  (state.userQRCode.data as { attributes?: { url?: string } }).attributes?.url

export const getUserOnboardingStatus = (state: UserState) => state.userOnboardingStatus.data.status
