/*
 * Names the messages that change the positions state and builds them; nothing is stored or
 * computed here. A string constant gives the action's type, and `createAction` makes from it a
 * typed creator whose argument becomes the payload. Data and loading status travel as separate
 * actions, so recording a load takes more than one dispatch. The list-wide parts take a bare
 * status, while details, applications, eligibility and submission details take one that also
 * carries an id.
 */
import { createAction } from '@reduxjs/toolkit'
import { EXPIRE_POSITIONS_FOR_ME_DATA_INDEX } from '../../core/notifications/featureActionTypes'
import type { LoadingStatus } from '../../core/store/types'
import type {
  IdLoadingStatus,
  PositionApplicationDocument,
  PositionDetailsData,
  PositionEligibilityRecord,
  PositionMap,
  PositionRecord,
  PositionSubmissionDetailDocument,
  PositionSubmissionListData,
} from './types'
import type { ApiRecord } from '../../api-client/resources/common'

/**
 * Passed on from core, so that the sender there and the creator below share one string and cannot
 * drift apart.
 */
export { EXPIRE_POSITIONS_FOR_ME_DATA_INDEX }

/**
 * Actions are matched by these strings, so no two constants may share a value: one dispatch would
 * then run the handlers of both.
 */
export const SET_ALL_POSITIONS_DATA = 'SET_ALL_POSITIONS_DATA'
export const SET_ALL_POSITIONS_DATA_LOADING_STATUS = 'SET_ALL_POSITIONS_DATA_LOADING_STATUS'
export const SET_POSITIONS_SEEN = 'SET_POSITIONS_SEEN'
export const SET_POSITIONS_UNSEEN = 'SET_POSITIONS_UNSEEN'
export const SET_ALL_POSITIONS_FOR_ME_DATA = 'SET_ALL_POSITIONS_FOR_ME_DATA'
export const SET_POSITIONS_FOR_ME_DATA_LOADING_STATUS = 'SET_POSITIONS_FOR_ME_DATA_LOADING_STATUS'
/**
 * A position can stand in both lists, and a mark reaches just the list its type names. Marking it
 * in both takes both actions.
 */
export const SET_POSITIONS_FOR_ME_SEEN = 'SET_POSITIONS_FOR_ME_SEEN'
export const SET_POSITIONS_FOR_ME_UNSEEN = 'SET_POSITIONS_FOR_ME_UNSEEN'
export const SET_ALL_SAVED_POSITIONS_DATA = 'SET_ALL_SAVED_POSITIONS_DATA'
export const SET_SAVED_POSITION_DATA_LOADING_STATUS = 'SET_SAVED_POSITION_DATA_LOADING_STATUS'
export const ADD_SAVED_POSITION = 'ADD_SAVED_POSITION'
export const DELETE_SAVED_POSITION = 'DELETE_SAVED_POSITION'
export const UPDATE_POSITION_WITH_DETAILS = 'UPDATE_POSITION_WITH_DETAILS'
export const UPDATE_POSITION_DETAILS_LOADING_STATUS = 'UPDATE_POSITION_DETAILS_LOADING_STATUS'
/**
 * This pair writes the saved attribute of a stored details entry; the saved list itself changes
 * through `ADD_SAVED_POSITION` and `DELETE_SAVED_POSITION`.
 */
export const MARK_POSITION_DETAILS_SAVED = 'MARK_POSITION_DETAILS_SAVED'
export const UNMARK_POSITION_DETAILS_SAVED = 'UNMARK_POSITION_DETAILS_SAVED'
export const SET_POSITIONS_INTERESTED = 'SET_POSITIONS_INTERESTED'
/** Dispatched by the sign-in and account-creation screens, so no mark of an earlier visitor survives. */
export const CLEAR_POSITION_DETAILS = 'CLEAR_POSITION_DETAILS'
export const UPDATE_JOB_APPLICATION_DETAILS = 'UPDATE_JOB_APPLICATION_DETAILS'
export const UPDATE_JOB_APPLICATION_LOADING_STATUS = 'UPDATE_JOB_APPLICATION_LOADING_STATUS'
export const UPDATE_POSITION_SELF_SUBMIT_ELIGIBILITY_DATA = 'UPDATE_POSITION_SELF_SUBMIT_ELIGIBILITY_DATA'
export const UPDATE_POSITION_SELF_SUBMIT_ELIGIBILITY_DATA_LOADING_STATUS =
  'UPDATE_POSITION_SELF_SUBMIT_ELIGIBILITY_DATA_LOADING_STATUS'
export const SET_POSITION_SUBMISSION_LIST = 'SET_POSITION_SUBMISSION_LIST'
export const SET_POSITION_SUBMISSION_LIST_LOADING_STATUS = 'SET_POSITION_SUBMISSION_LIST_LOADING_STATUS'
export const ADD_POSITION_SUBMISSION = 'ADD_POSITION_SUBMISSION'
export const UPDATE_POSITION_SUBMISSION_DETAIL = 'UPDATE_POSITION_SUBMISSION_DETAIL'
export const UPDATE_POSITION_SUBMISSION_DETAIL_LOADING_STATUS =
  'UPDATE_POSITION_SUBMISSION_DETAIL_LOADING_STATUS'

// All positions
export const setAllPositionsDataIndex = createAction<PositionMap>(SET_ALL_POSITIONS_DATA)
export const setAllPositionsDataLoadingStatus = createAction<LoadingStatus>(
  SET_ALL_POSITIONS_DATA_LOADING_STATUS,
)
/**
 * The payload holds position ids. An id that is not in the list is passed over, and an empty array
 * changes nothing.
 */
export const setPositionsSeen = createAction<string[]>(SET_POSITIONS_SEEN)
export const setAllPositionsUnseen = createAction<string[]>(SET_POSITIONS_UNSEEN)

// Positions for me
export const setAllPositionsForMeData = createAction<PositionMap>(SET_ALL_POSITIONS_FOR_ME_DATA)
export const setPositionsForMeDataLoadingStatus = createAction<LoadingStatus>(
  SET_POSITIONS_FOR_ME_DATA_LOADING_STATUS,
)
/**
 * Takes no argument, so dispatching the bare type has the same effect: the timestamp becomes 0 and
 * the data stays.
 */
export const expirePositionsForMeDataIndex = createAction(EXPIRE_POSITIONS_FOR_ME_DATA_INDEX)
export const setPositionsForMeSeen = createAction<string[]>(SET_POSITIONS_FOR_ME_SEEN)
export const setAllPositionsForMeUnseen = createAction<string[]>(SET_POSITIONS_FOR_ME_UNSEEN)

// Saved positions
export const setAllSavedPositionsData = createAction<PositionMap>(SET_ALL_SAVED_POSITIONS_DATA)
export const setSavedPositionDataLoadingStatus = createAction<LoadingStatus>(
  SET_SAVED_POSITION_DATA_LOADING_STATUS,
)
/**
 * Needs the whole record, because the saved list stores it under its id in place of an earlier
 * one; deleting needs the id alone.
 */
export const addSavedPosition = createAction<PositionRecord>(ADD_SAVED_POSITION)
export const deleteSavedPosition = createAction<string>(DELETE_SAVED_POSITION)

// Position details
export const updatePositionDetails = createAction<PositionDetailsData>(UPDATE_POSITION_WITH_DETAILS)
/**
 * A status for an id without an entry creates one that holds the status alone, with neither data
 * nor timestamp.
 */
export const updatePositionDetailsLoadingStatus = createAction<IdLoadingStatus>(
  UPDATE_POSITION_DETAILS_LOADING_STATUS,
)
/**
 * Has no effect until the details of that id are stored; a status-only entry has no record to
 * mark.
 */
export const markPositionDetailsSaved = createAction<string>(MARK_POSITION_DETAILS_SAVED)
export const unmarkPositionDetailsSaved = createAction<string>(UNMARK_POSITION_DETAILS_SAVED)
/**
 * Takes one id, despite the plural in its type, and sets the user's status on the stored details
 * to "Applied".
 */
export const setPositionInterested = createAction<string>(SET_POSITIONS_INTERESTED)
export const clearPositionDetails = createAction(CLEAR_POSITION_DETAILS)

// Applications: no document means the position has none, and only the pruning runs.
export const updatePositionApplication = createAction<PositionApplicationDocument | undefined>(
  UPDATE_JOB_APPLICATION_DETAILS,
)
/**
 * The id is the position's, not the application's own, so the status lands in the entry that the
 * document will fill.
 */
export const updatePositionApplicationLoadingStatus = createAction<IdLoadingStatus>(
  UPDATE_JOB_APPLICATION_LOADING_STATUS,
)

// Self-submit eligibility
export const updatePositionSelfSubmitEligibilityData = createAction<PositionEligibilityRecord | undefined>(
  UPDATE_POSITION_SELF_SUBMIT_ELIGIBILITY_DATA,
)
export const updatePositionSelfSubmitEligibilityDataLoadingStatus = createAction<IdLoadingStatus>(
  UPDATE_POSITION_SELF_SUBMIT_ELIGIBILITY_DATA_LOADING_STATUS,
)

// Submissions
export const setPositionSubmissionListData = createAction<PositionSubmissionListData>(
  SET_POSITION_SUBMISSION_LIST,
)
/**
 * Describes the list as a whole; adding a single submission leaves it as it was.
 */
export const setPositionSubmissionListLoadingStatus = createAction<LoadingStatus>(
  SET_POSITION_SUBMISSION_LIST_LOADING_STATUS,
)
/**
 * Takes the reply as it came. Its included records are merged into the stored ones by id, and a
 * reply whose data has no id is ignored.
 */
export const addPositionSubmission = createAction<ApiRecord>(ADD_POSITION_SUBMISSION)
export const updatePositionSubmissionDetail = createAction<PositionSubmissionDetailDocument>(
  UPDATE_POSITION_SUBMISSION_DETAIL,
)
export const updatePositionSubmissionDetailLoadingStatus = createAction<IdLoadingStatus>(
  UPDATE_POSITION_SUBMISSION_DETAIL_LOADING_STATUS,
)
