// Every store operation that sends a request to the service, by its name, as one table for the tests that drive
// them against a stubbed client. The ids are the caller's, so each test answers with replies that name them.
import type { RootState } from '../core/store/rootReducer'
import {
  getApplicationDataThunk,
  getBenefitsFormsDataThunk,
  getDisciplinesThunk,
  getJobActionDataThunk,
  getReferralBonusDataThunk,
  getSpecialtiesThunk,
  getStatesThunk,
} from '../core/store/system/thunks'
import type { StoreOperation } from '../core/store/thunk'
import {
  disableNotificationByIdThunk,
  enableNotificationByIdThunk,
  getLoggedInUserThunk,
  getUserOnboardingStatusThunk,
  getUserQRCodeThunk,
  getUserSelfSubmitEligibilityThunk,
  loginUserThunk,
  loginUserWithRefreshTokenThunk,
  logoutUserThunk,
  registerUserThunk,
  submitUserAttestationThunk,
  updateCurrentUserThunk,
} from '../core/store/user/thunks'
import {
  getTemplatesThunk,
  getUserDocumentByIdThunk,
  getUserDocumentListThunk,
} from '../documents/document/thunks'
import {
  addSavedPositionThunk,
  applyPositionThunk,
  createPositionSubmissionThunk,
  deleteSavedPositionThunk,
  getPositionApplicationThunk,
  getPositionDetailThunk,
  getPositionListForMeThunk,
  getPositionListThunk,
  getPositionSelfSubmitEligibilityThunk,
  getPositionSubmissionDetailThunk,
  getPositionSubmissionListThunk,
  getSavedPositionListThunk,
  setAllPositionsUnseenThunk,
  setPositionsSeenThunk,
} from '../jobs/position/thunks'
import {
  addEducationThunk,
  deleteEducationThunk,
  getEducationListThunk,
  updateEducationThunk,
} from '../profile/education/thunks'
import {
  addEmploymentGapThunk,
  addEmploymentThunk,
  deleteEmploymentGapThunk,
  deleteEmploymentThunk,
  getEmploymentAgenciesThunk,
  getEmploymentCountriesThunk,
  getEmploymentFloatUnitSpecialtiesThunk,
  getEmploymentGapListThunk,
  getEmploymentListThunk,
  getEmploymentPositionsThunk,
  getEmploymentSpecialtiesThunk,
  updateEmploymentGapThunk,
  updateEmploymentThunk,
} from '../profile/employment/thunks'

/**
 * A factory rather than a ready operation: each call builds a new one, which a test then hands to
 * `dispatch`. The result is typed `unknown` because the operations resolve with different things,
 * so one loop can drive them all and judge them by how they settle and by what is in the store.
 */
export type ServiceOperation = () => StoreOperation<Promise<unknown>, RootState>

/** The ids the operations name: the signed-in user, and the record each single-record operation asks for. */
export interface OperationIds {
  /**
   * Goes into the payload of the adds, the interest and the submission only. Operations that take
   * no user id are not given this one, so a test has to sign the same user in itself.
   */
  userId: string
  /**
   * Shared by the detail, application, eligibility, save, unsave, seen and interest operations, so
   * the stubbed replies for all of these have to agree on one position.
   */
  positionId: string
  submissionId: string
  applicationId: string
  documentId: string
  /**
   * One id serves the update and delete of three record types: education, work history and
   * employment gap. With '2', each of those six operations addresses record 2 of its own type.
   */
  recordId: string
}

/**
 * The operations, each sent afresh: a time to live of 0 wherever an operation takes one, so a stored entry never
 * stands in for the request.
 */
export function serviceOperations(ids: OperationIds) {
  // Only the ids used by several entries are unpacked; the submission, application and document
  // ids have one use each and are read from `ids` there.
  const { userId, positionId, recordId } = ids
  // Left without a type annotation on purpose of the last line: the inferred type keeps the exact
  // entry names, which an annotation such as a plain string record would lose.
  const operations = {
    getPositionListThunk: () => getPositionListThunk(0),
    getPositionListForMeThunk: () => getPositionListForMeThunk(0),
    getSavedPositionListThunk: () => getSavedPositionListThunk(0),
    getPositionSubmissionListThunk: () => getPositionSubmissionListThunk(0),
    // Where an operation takes parameters, the time to live is the second argument; the list
    // operations take it first. A 0 in the wrong place would be read as the parameters.
    getPositionDetailThunk: () => getPositionDetailThunk({ positionId }, 0),
    getPositionApplicationThunk: () => getPositionApplicationThunk({ positionId }, 0),
    getPositionSelfSubmitEligibilityThunk: () => getPositionSelfSubmitEligibilityThunk({ positionId }, 0),
    getPositionSubmissionDetailThunk: () =>
      getPositionSubmissionDetailThunk({ positionSubmissionId: ids.submissionId }, 0),
    addSavedPositionThunk: () => addSavedPositionThunk({ userId, positionId }),
    deleteSavedPositionThunk: () => deleteSavedPositionThunk({ positionId }),
    // The operation takes a list of ids, so the single position is wrapped in one.
    setPositionsSeenThunk: () => setPositionsSeenThunk({ positionIds: [positionId] }),
    setAllPositionsUnseenThunk: () => setAllPositionsUnseenThunk(),
    applyPositionThunk: () => applyPositionThunk({ userId, positionId }),
    createPositionSubmissionThunk: () =>
      createPositionSubmissionThunk({ positionApplicationId: ids.applicationId, userId }),
    getEducationListThunk: () => getEducationListThunk(0),
    // The empty `data` sends no field values; against a stubbed client the outcome depends on the
    // reply a test chooses, not on what was filled in.
    addEducationThunk: () => addEducationThunk({ userId, data: {} }),
    updateEducationThunk: () => updateEducationThunk({ educationId: recordId, data: {} }),
    deleteEducationThunk: () => deleteEducationThunk({ educationId: recordId }),
    getEmploymentListThunk: () => getEmploymentListThunk(0),
    getEmploymentGapListThunk: () => getEmploymentGapListThunk(0),
    getEmploymentAgenciesThunk: () => getEmploymentAgenciesThunk(0),
    getEmploymentSpecialtiesThunk: () => getEmploymentSpecialtiesThunk(0),
    getEmploymentFloatUnitSpecialtiesThunk: () => getEmploymentFloatUnitSpecialtiesThunk(0),
    getEmploymentPositionsThunk: () => getEmploymentPositionsThunk(0),
    getEmploymentCountriesThunk: () => getEmploymentCountriesThunk(0),
    addEmploymentThunk: () => addEmploymentThunk({ userId, data: {} }),
    // The id parameter is named differently for each record type (`educationId`, `workHistoryId`,
    // `employmentGapId`), though all three receive `recordId`.
    updateEmploymentThunk: () => updateEmploymentThunk({ workHistoryId: recordId, data: {} }),
    deleteEmploymentThunk: () => deleteEmploymentThunk({ workHistoryId: recordId }),
    addEmploymentGapThunk: () => addEmploymentGapThunk({ userId, data: {} }),
    updateEmploymentGapThunk: () => updateEmploymentGapThunk({ employmentGapId: recordId, data: {} }),
    deleteEmploymentGapThunk: () => deleteEmploymentGapThunk({ employmentGapId: recordId }),
    registerUserThunk: () => registerUserThunk({ email: 'ada@example.com' }),
    loginUserThunk: () => loginUserThunk({ email: 'ada@example.com', password: 'pw' }),
    // The refresh token is a fixed text passed as an argument here, not one read from the session.
    loginUserWithRefreshTokenThunk: () => loginUserWithRefreshTokenThunk('refresh'),
    logoutUserThunk: () => logoutUserThunk(),
    getLoggedInUserThunk: () => getLoggedInUserThunk(0),
    updateCurrentUserThunk: () => updateCurrentUserThunk({ attributes: { city: 'Reno' } }),
    enableNotificationByIdThunk: () => enableNotificationByIdThunk(),
    disableNotificationByIdThunk: () => disableNotificationByIdThunk(),
    submitUserAttestationThunk: () => submitUserAttestationThunk(),
    getUserSelfSubmitEligibilityThunk: () => getUserSelfSubmitEligibilityThunk(0),
    getUserQRCodeThunk: () => getUserQRCodeThunk(0),
    getUserOnboardingStatusThunk: () => getUserOnboardingStatusThunk(0),
    getStatesThunk: () => getStatesThunk(0),
    getDisciplinesThunk: () => getDisciplinesThunk(0),
    getSpecialtiesThunk: () => getSpecialtiesThunk(0),
    getApplicationDataThunk: () => getApplicationDataThunk(0),
    getReferralBonusDataThunk: () => getReferralBonusDataThunk(0),
    getJobActionDataThunk: () => getJobActionDataThunk(0),
    getBenefitsFormsDataThunk: () => getBenefitsFormsDataThunk(0),
    getUserDocumentListThunk: () => getUserDocumentListThunk(0),
    // The one entry not named after its thunk: it runs `getUserDocumentListThunk` with `true` as
    // second argument, and an object cannot hold two entries under the same key.
    getCachedUserDocumentListThunk: () => getUserDocumentListThunk(0, true),
    getUserDocumentByIdThunk: () => getUserDocumentByIdThunk(ids.documentId, 0),
    getTemplatesThunk: () => getTemplatesThunk(0),
  }
  // The cast gives each entry the same loose type, so tests can treat them alike, while `keyof
  // typeof operations` keeps the names exact: asking for a name that is not in the table fails the
  // type check instead of giving undefined at run time.
  return operations as Record<keyof typeof operations, ServiceOperation>
}
