/*
 * Defines an action type and a matching creator for each of the nine fields of the debug slice. A
 * creator wraps the chosen MockReturnLength as the payload; the reducer then asks the creators in
 * turn whether they match the action and writes the payload to the field paired with the first
 * that does.
 */
import { createAction } from '@reduxjs/toolkit'
import type { MockReturnLength } from './types'

// The developer screen's choices outlive a restart in the persisted slice, which names them by these strings.

export const SET_POSITIONS_FOR_YOU_MOCK_RETURN_LENGTH = 'SET_POSITIONS_FOR_YOU_MOCK_RETURN_LENGTH'
/**
 * Each type string must stay distinct: matching compares only this string, and the reducer stops
 * at the first match, so with a shared string the second field would never be set.
 */
export const SET_ALL_POSITIONS_MOCK_RETURN_LENGTH = 'SET_ALL_POSITIONS_MOCK_RETURN_LENGTH'
export const SET_SAVED_POSITIONS_MOCK_RETURN_LENGTH = 'SET_SAVED_POSITIONS_MOCK_RETURN_LENGTH'
export const SET_EDUCATION_MOCK_RETURN_LENGTH = 'SET_EDUCATION_MOCK_RETURN_LENGTH'
export const SET_EMPLOYMENT_MOCK_RETURN_LENGTH = 'SET_EMPLOYMENT_MOCK_RETURN_LENGTH'
export const SET_EMPLOYMENT_GAP_MOCK_RETURN_LENGTH = 'SET_EMPLOYMENT_GAP_MOCK_RETURN_LENGTH'
export const SET_LICENSE_MOCK_RETURN_LENGTH = 'SET_LICENSE_MOCK_RETURN_LENGTH'
// The two document types say DOCUMENT, while their fields, creators and selectors say Documents.
export const SET_DOCUMENT_MOCK_RETURN_LENGTH = 'SET_DOCUMENT_MOCK_RETURN_LENGTH'
export const SET_DOCUMENT_ACTION_REQUIRED_MOCK_RETURN_LENGTH =
  'SET_DOCUMENT_ACTION_REQUIRED_MOCK_RETURN_LENGTH'

/**
 * Calling it with 2 yields { type: 'SET_POSITIONS_FOR_YOU_MOCK_RETURN_LENGTH', payload: 2 }.
 */
export const setPositionsForYouMockReturnLength = createAction<MockReturnLength>(
  SET_POSITIONS_FOR_YOU_MOCK_RETURN_LENGTH,
)
export const setAllPositionsMockReturnLength = createAction<MockReturnLength>(
  SET_ALL_POSITIONS_MOCK_RETURN_LENGTH,
)
export const setSavedPositionsMockReturnLength = createAction<MockReturnLength>(
  SET_SAVED_POSITIONS_MOCK_RETURN_LENGTH,
)
export const setEducationMockReturnLength = createAction<MockReturnLength>(SET_EDUCATION_MOCK_RETURN_LENGTH)
export const setEmploymentMockReturnLength = createAction<MockReturnLength>(SET_EMPLOYMENT_MOCK_RETURN_LENGTH)
export const setEmploymentGapMockReturnLength = createAction<MockReturnLength>(
  SET_EMPLOYMENT_GAP_MOCK_RETURN_LENGTH,
)
export const setLicenseMockReturnLength = createAction<MockReturnLength>(SET_LICENSE_MOCK_RETURN_LENGTH)
/**
 * An action typed SET_DOCUMENTS_MOCK_RETURN_LENGTH, with the plural, matches no creator and leaves
 * the slice as it was.
 */
export const setDocumentsMockReturnLength = createAction<MockReturnLength>(SET_DOCUMENT_MOCK_RETURN_LENGTH)
export const setDocumentsActionRequiredMockReturnLength = createAction<MockReturnLength>(
  SET_DOCUMENT_ACTION_REQUIRED_MOCK_RETURN_LENGTH,
)
