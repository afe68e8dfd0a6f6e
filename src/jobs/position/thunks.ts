import type { Id } from '../../api-client/resources/common'
import { Positions, type PositionSubmissionAnswer } from '../../api-client/resources/positions'
import { AppConfig } from '../../core/config/appConfig'
import { DEV_ESCHEW_MATCH_ON_SELF_SUBMIT, LocalStorage } from '../../core/storage/localStorage'
import { cachedFetch, fromEntry, waitersOf } from '../../core/store/cachedFetch'
import { IndexedPromiseQueue, PromiseQueue } from '../../core/store/promiseQueue'
import {
  checkDeleted,
  documentOf,
  firstIncludedOf,
  includedOf,
  recordOf,
  recordsById,
  recordsOf,
  relatedIdOf,
  type AttributeRules,
} from '../../core/store/replyReader'
import { QueueBySignIn, signOutFence } from '../../core/store/signOutFence'
import type { StoreOperation } from '../../core/store/thunk'
import {
  TTL_POSITION_APPLICATION,
  TTL_POSITION_DETAIL,
  TTL_POSITION_ELIGIBILITY,
  TTL_POSITION_SUBMISSION_DETAIL,
  TTL_POSITION_SUBMISSION_LIST,
  TTL_POSITIONS,
  TTL_POSITIONS_FOR_ME,
  TTL_POSITIONS_SAVED,
} from '../../core/store/ttl'
import { LoadingStatus } from '../../core/store/types'
import { setUserData } from '../../core/store/user/actions'
import { USER_DRAWN } from '../../core/store/user/thunks'
import type { UserRecord } from '../../core/store/user/types'
import * as A from './actions'
import type {
  IndexEntry,
  PositionApplicationDocument,
  PositionDetailsData,
  PositionEligibilityRecord,
  PositionMap,
  PositionRecord,
  PositionState,
  PositionSubmissionDetailDocument,
  PositionSubmissionListData,
} from './types'

type WithPositions = { position: PositionState }
type PositionOperation<R> = StoreOperation<Promise<R>, WithPositions>

// Every queue is made afresh for each signed-in period: see signOutFence.
const listQueue = new QueueBySignIn(() => new PromiseQueue<PositionMap>('getPositionListThunk'))
const forMeQueue = new QueueBySignIn(() => new PromiseQueue<PositionMap>('getPositionListForMeThunk'))
const savedQueue = new QueueBySignIn(() => new PromiseQueue<PositionMap>('getSavedPositionListThunk'))
const submissionListQueue = new QueueBySignIn(
  () => new PromiseQueue<PositionSubmissionListData>('getPositionSubmissionListThunk'),
)
const detailQueue = new QueueBySignIn(
  () => new IndexedPromiseQueue<PositionDetailsData>('getPositionDetailThunk'),
)
const applicationQueue = new QueueBySignIn(
  () => new IndexedPromiseQueue<PositionApplicationDocument | undefined>('getPositionApplicationThunk'),
)
const eligibilityQueue = new QueueBySignIn(
  () => new IndexedPromiseQueue<PositionEligibilityRecord>('getPositionSelfSubmitEligibilityThunk'),
)
const submissionDetailQueue = new QueueBySignIn(
  () => new IndexedPromiseQueue<PositionSubmissionDetailDocument>('getPositionSubmissionDetailThunk'),
)

// The detail's attributes that the detail and the Apply Now pages draw as words as they stand (the state
// beside the job's number, the hours, the back office's number). The lists' cards and the detail's other
// texts, pay and marks go through readers of their own that take whatever comes, and are not checked here.
export const POSITION_DETAIL_DRAWN: AttributeRules = {
  state: 'words',
  'hours-per-week': 'words',
  'quillory-position-id': 'words',
}

// An application's included records are its questions, each drawn as the heading of its page.
export const APPLICATION_QUESTION_DRAWN: AttributeRules = { label: 'words' }

/** A per-id entry as the freshness test reads it: no timestamp counts as never loaded. */
function entryOf(entry: IndexEntry<unknown> | undefined) {
  if (!entry) return undefined
  return { loadingStatus: entry.loadingStatus ?? LoadingStatus.unknown, timestamp: entry.timestamp ?? 0 }
}

function own<T>(map: Record<string, T>, id: string): T | undefined {
  return Object.hasOwn(map, id) ? map[id] : undefined
}

// List fetches

/** `withCredentials` false: a visitor's request, sent without a token. */
export const getPositionListThunk =
  (ttl?: number, withCredentials?: boolean): PositionOperation<PositionMap> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      ...fromEntry((state: WithPositions) => state.position.positionDataIndex),
      ttl: ttl ?? TTL_POSITIONS,
      setLoadingStatus: A.setAllPositionsDataLoadingStatus,
      load: async () => recordsOf<PositionRecord>(await Positions.getPositions(withCredentials)),
      store: A.setAllPositionsDataIndex,
      warnAs: 'getPositionListThunk',
      queue: listQueue.current(),
      fenced: true,
    })

export const getPositionListForMeThunk =
  (ttl?: number): PositionOperation<PositionMap> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      ...fromEntry((state: WithPositions) => state.position.positionsForMeDataIndex),
      ttl: ttl ?? TTL_POSITIONS_FOR_ME,
      setLoadingStatus: A.setPositionsForMeDataLoadingStatus,
      load: async () => recordsOf<PositionRecord>(await Positions.getPositionsForMe()),
      store: A.setAllPositionsForMeData,
      warnAs: 'getPositionListForMeThunk',
      queue: forMeQueue.current(),
      fenced: true,
    })

export const getSavedPositionListThunk =
  (ttl?: number): PositionOperation<PositionMap> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      ...fromEntry((state: WithPositions) => state.position.savedPositionDataIndex),
      ttl: ttl ?? TTL_POSITIONS_SAVED,
      setLoadingStatus: A.setSavedPositionDataLoadingStatus,
      load: async () => recordsOf<PositionRecord>(await Positions.getSavedPositions()),
      store: A.setAllSavedPositionsData,
      warnAs: 'getSavedPositionListThunk',
      queue: savedQueue.current(),
      fenced: true,
    })

export const getPositionSubmissionListThunk =
  (ttl?: number): PositionOperation<PositionSubmissionListData> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      ...fromEntry((state: WithPositions) => state.position.positionSubmissionDataIndex),
      ttl: ttl ?? TTL_POSITION_SUBMISSION_LIST,
      setLoadingStatus: A.setPositionSubmissionListLoadingStatus,
      load: async () => {
        const reply = await Positions.getPositionSubmissionList()
        const data = recordsOf(reply)
        const included = includedOf(reply)
        return included ? { data, included: recordsById(included) } : { data }
      },
      store: A.setPositionSubmissionListData,
      queue: submissionListQueue.current(),
      fenced: true,
    })

// Per-id fetches

/** Resolves with the position's detail record. */
export const getPositionDetailThunk =
  (
    { positionId }: { positionId: Id },
    ttl?: number,
    withCredentials?: boolean,
  ): PositionOperation<PositionRecord> =>
  async (dispatch, getState) => {
    const id = String(positionId)
    const stored = await cachedFetch<WithPositions, PositionDetailsData>(dispatch, getState, {
      entry: (state) => entryOf(state.position.positionDetailsIndex[id]),
      cached: (state) => state.position.positionDetailsIndex[id]!.data!,
      ttl: ttl ?? TTL_POSITION_DETAIL,
      setLoadingStatus: (loadingStatus) => A.updatePositionDetailsLoadingStatus({ id, loadingStatus }),
      load: async () => {
        const reply = await Positions.getPositionDetails({ positionId }, withCredentials)
        const positionDetails = recordOf<PositionRecord>(reply, {
          id: positionId,
          attributes: POSITION_DETAIL_DRAWN,
        })
        const included = includedOf(reply)
        return included ? { positionDetails, included } : { positionDetails }
      },
      store: A.updatePositionDetails,
      queue: waitersOf(detailQueue.current(), id),
      fenced: true,
    })
    return stored.positionDetails
  }

/** Resolves with the application reply, or with nothing when the position has no application. */
export const getPositionApplicationThunk =
  (
    { positionId }: { positionId: Id },
    ttl?: number,
  ): PositionOperation<PositionApplicationDocument | undefined> =>
  (dispatch, getState) => {
    const id = String(positionId)
    return cachedFetch(dispatch, getState, {
      entry: (state) => entryOf(state.position.positionApplicationIndex[id]),
      cached: (state) => state.position.positionApplicationIndex[id]?.data,
      ttl: ttl ?? TTL_POSITION_APPLICATION,
      setLoadingStatus: (loadingStatus) => A.updatePositionApplicationLoadingStatus({ id, loadingStatus }),
      load: async () => {
        const reply = await Positions.getPositionApplication({ positionId })
        return reply === undefined
          ? undefined
          : documentOf(reply, { related: { position: positionId } }, APPLICATION_QUESTION_DRAWN)
      },
      store: A.updatePositionApplication,
      queue: waitersOf(applicationQueue.current(), id),
      fenced: true,
    })
  }

export const getPositionSelfSubmitEligibilityThunk =
  ({ positionId }: { positionId: Id }, ttl?: number): PositionOperation<PositionEligibilityRecord> =>
  (dispatch, getState) => {
    const id = String(positionId)
    return cachedFetch(dispatch, getState, {
      entry: (state) => entryOf(state.position.positionSelfSubmitEligibilityIndex[id]),
      cached: (state) => state.position.positionSelfSubmitEligibilityIndex[id]!.data!,
      ttl: ttl ?? TTL_POSITION_ELIGIBILITY,
      setLoadingStatus: (loadingStatus) =>
        A.updatePositionSelfSubmitEligibilityDataLoadingStatus({ id, loadingStatus }),
      load: async () =>
        recordOf(await Positions.getPositionSelfSubmitEligibility({ positionId }), {
          related: { position: positionId },
        }),
      store: A.updatePositionSelfSubmitEligibilityData,
      queue: waitersOf(eligibilityQueue.current(), id),
      fenced: true,
    })
  }

export const getPositionSubmissionDetailThunk =
  (
    { positionSubmissionId }: { positionSubmissionId: Id },
    ttl?: number,
  ): PositionOperation<PositionSubmissionDetailDocument> =>
  (dispatch, getState) => {
    const id = String(positionSubmissionId)
    return cachedFetch(dispatch, getState, {
      entry: (state) => entryOf(state.position.positionSubmissionDetailIndex[id]),
      cached: (state) => state.position.positionSubmissionDetailIndex[id]!.data!,
      ttl: ttl ?? TTL_POSITION_SUBMISSION_DETAIL,
      setLoadingStatus: (loadingStatus) =>
        A.updatePositionSubmissionDetailLoadingStatus({ id, loadingStatus }),
      load: async () => {
        const reply = await Positions.getPositionSubmissionDetail({ positionSubmissionId })
        return documentOf(reply, { id: positionSubmissionId })
      },
      store: A.updatePositionSubmissionDetail,
      queue: waitersOf(submissionDetailQueue.current(), id),
      fenced: true,
    })
  }

// Commands: the slice changes only once the server has accepted, and never after a sign-out. A reply that
// should carry a record and holds none (an errors document, an empty body, data null) fails and changes nothing.

/**
 * Marks and stores the position the reply names, which need not be the one asked for. A saved record that
 * names no position is an accepted save the slice cannot place: it changes nothing, and the saved list shows
 * the position after its next load.
 */
export const addSavedPositionThunk =
  ({ userId, positionId }: { userId: Id; positionId: Id }): PositionOperation<void> =>
  async (dispatch, getState) => {
    const fence = signOutFence(dispatch)
    const saved = recordOf(await Positions.postSavedPosition({ userId, positionId }))
    const id = relatedIdOf(saved, 'position')
    if (id === undefined) return
    fence.dispatch(A.markPositionDetailsSaved(id))
    const { positionDataIndex, positionsForMeDataIndex } = getState().position
    // A position in neither list shows in the saved list after its next load.
    const record = own(positionDataIndex.data, id) ?? own(positionsForMeDataIndex.data, id)
    if (record) fence.dispatch(A.addSavedPosition(record))
  }

export const deleteSavedPositionThunk =
  ({ positionId }: { positionId: Id }): PositionOperation<void> =>
  async (dispatch) => {
    const fence = signOutFence(dispatch)
    checkDeleted(await Positions.deleteSavedPositionById({ positionId }))
    const id = String(positionId)
    fence.dispatch(A.unmarkPositionDetailsSaved(id))
    fence.dispatch(A.deleteSavedPosition(id))
  }

export const setPositionsSeenThunk =
  ({ positionIds }: { positionIds: Id[] }): PositionOperation<void> =>
  async (dispatch) => {
    const fence = signOutFence(dispatch)
    await Positions.markSpecifiedPositionsSeen({ positionIds })
    const ids = positionIds.map(String)
    fence.dispatch(A.setPositionsSeen(ids))
    fence.dispatch(A.setPositionsForMeSeen(ids))
  }

/** Takes its ids from all positions only: a position held only for me keeps its mark. */
export const setAllPositionsUnseenThunk = (): PositionOperation<void> => async (dispatch, getState) => {
  const fence = signOutFence(dispatch)
  const positionIds = Object.keys(getState().position.positionDataIndex.data)
  await Positions.markSpecifiedPositionsUnseen({ positionIds })
  fence.dispatch(A.setAllPositionsUnseen(positionIds))
  fence.dispatch(A.setAllPositionsForMeUnseen(positionIds))
}

/**
 * The reply's first included record, when it has one, is the updated user, who must be the one signed in;
 * storing it also expires their eligibility. Both are checked before anything is stored.
 */
export const applyPositionThunk =
  ({ userId, positionId }: { userId: Id; positionId: Id }): PositionOperation<void> =>
  async (dispatch) => {
    const fence = signOutFence(dispatch)
    const reply = await Positions.applyToPosition({ userId, positionId })
    const id = relatedIdOf(recordOf(reply), 'position')
    const user = firstIncludedOf(reply, { id: userId, idIs: 'the signed-in user', attributes: USER_DRAWN })
    if (id !== undefined) fence.dispatch(A.setPositionInterested(id))
    if (user) fence.dispatch(setUserData(user as UserRecord))
  }

/** Developer builds skip the server's matching unless the developer screen has switched that off. */
async function skipMatch(): Promise<boolean> {
  if (!AppConfig.hasDeveloperTab()) return false
  return LocalStorage.getBoolean(DEV_ESCHEW_MATCH_ON_SELF_SUBMIT, true)
}

export const createPositionSubmissionThunk =
  (submission: {
    positionApplicationId: Id
    userId: Id
    answers?: PositionSubmissionAnswer[] | null
  }): PositionOperation<void> =>
  async (dispatch) => {
    const fence = signOutFence(dispatch)
    const reply = await Positions.createPositionSubmission(submission, await skipMatch())
    fence.dispatch(A.addPositionSubmission(documentOf(reply)))
  }
