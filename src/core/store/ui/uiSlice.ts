/*
 * Remembers, per profile card, whether its section was completed before and whether its news was
 * seen, plus one flag for an account onboarded in this session. The action creators feed
 * `applyNowReducer`, which changes a section through `withSection` and builds new objects instead
 * of writing into the old ones. `uiReducer` puts that state under `data`, where the two selectors
 * read it.
 */
import { combineReducers, createAction, type UnknownAction } from '@reduxjs/toolkit'

/** The home dashboard's profile cards; the values key `sectionCompleteStatus`. */
export enum CardTypes {
  EDUCATION = 'education',
  EMPLOYMENT = 'employment',
  LICENSE = 'license',
  OLA = 'attestation',
  APPLY_NOW_SETUP = 'selfSubmitSetup',
  APPLY_NOW_INFO = 'selfSubmitInfo',
}

export enum ProfileState {
  NOT_COMPLETE = 0,
  COMPLETE_NO_OLA = 1,
  COMPLETE_WITH_OLA = 2,
}

export interface SectionStatus {
  /**
   * Absent while only `markUISectionSeen` has touched the section.
   */
  previouslyCompleted?: boolean
  seen?: boolean
}

export interface ApplyNowState {
  sectionCompleteStatus: Partial<Record<CardTypes, SectionStatus>>
  accountOnboardedThisSession: boolean
}

export interface UIState {
  data: ApplyNowState
}

export const SET_UI_SECTION_PREVIOUSLY_COMPLETED = 'SET_UI_SECTION_PREVIOUSLY_COMPLETED'
export const MARK_UI_SECTION_SEEN = 'MARK_UI_SECTION_SEEN'
/**
 * The text differs from the name of its creator, `setAccountOnboardedThisSession`; code that
 * compares action types needs this text.
 */
export const SET_CAME_FROM_ACCOUNT_ONBOARDING = 'SET_CAME_FROM_ACCOUNT_ONBOARDING'

export interface SectionPayload {
  section: CardTypes
  value: boolean
}

export const setUISectionPreviouslyCompleted = createAction<SectionPayload>(
  SET_UI_SECTION_PREVIOUSLY_COMPLETED,
)
export const markUISectionSeen = createAction<SectionPayload>(MARK_UI_SECTION_SEEN)
export const setAccountOnboardedThisSession = createAction<boolean>(SET_CAME_FROM_ACCOUNT_ONBOARDING)

export const applyNowInitialState: ApplyNowState = {
  sectionCompleteStatus: {},
  accountOnboardedThisSession: false,
}

/**
 * `change` is spread last, so it wins over the stored entry while members it leaves out stay:
 * previouslyCompleted true and seen true, changed by seen false, give previouslyCompleted true and
 * seen false. A section without an entry starts from an empty one.
 */
function withSection(state: ApplyNowState, section: CardTypes, change: SectionStatus): ApplyNowState {
  return {
    ...state,
    sectionCompleteStatus: {
      ...state.sectionCompleteStatus,
      [section]: { ...state.sectionCompleteStatus[section], ...change },
    },
  }
}

export function applyNowReducer(
  state: ApplyNowState = applyNowInitialState,
  action: UnknownAction,
): ApplyNowState {
  if (setUISectionPreviouslyCompleted.match(action)) {
    const { section, value } = action.payload
    // A section that falls back to incomplete shows its news again.
    return withSection(state, section, { previouslyCompleted: value, seen: value })
  }
  if (markUISectionSeen.match(action)) {
    const { section, value } = action.payload
    return withSection(state, section, { seen: value })
  }
  if (setAccountOnboardedThisSession.match(action)) {
    return { ...state, accountOnboardedThisSession: action.payload }
  }
  // An unrelated action gets the same object back, so `combineReducers` sees no change and keeps
  // its state object too.
  return state
}

export const uiReducer = combineReducers({ data: applyNowReducer })

export const getAllSectionCompleteStatus = (state: UIState) => state.data.sectionCompleteStatus
export const getAccountOnboardedThisSession = (state: UIState) => state.data.accountOnboardedThisSession
