import type { Id } from '../../api-client/resources/common'
import { Education } from '../../api-client/resources/education'
import { cachedFetch, fromEntry } from '../../core/store/cachedFetch'
import { PromiseQueue } from '../../core/store/promiseQueue'
import { QueueBySignIn, signOutFence } from '../../core/store/signOutFence'
import type { StoreOperation } from '../../core/store/thunk'
import { TTL_EDUCATION } from '../../core/store/ttl'
import { checkDeleted, recordOf, recordsOf, type AttributeRules } from '../../core/store/replyReader'
import * as A from './actions'
import type { EducationMap, EducationRecord, EducationState } from './types'

type WithEducation = { education: EducationState }
type EducationOperation<R> = StoreOperation<Promise<R>, WithEducation>
type Attributes = Record<string, unknown>

// The attributes the profile draws as words, texts as `EducationAttributes` declares them (a year may come as
// a number, drawn all the same).
const EDUCATION_DRAWN: AttributeRules = {
  school: 'text',
  major: 'text',
  degree: 'text',
  'graduation-year': 'words',
  city: 'text',
  country: 'text',
  'state-code': 'text',
}

// Made afresh for each signed-in period: see signOutFence.
const educationListQueue = new QueueBySignIn(() => new PromiseQueue<EducationMap>('getEducationListThunk'))

/** The argument is a time to live in milliseconds; 0 asks the service unless a load is running. */
export const getEducationListThunk =
  (ttl?: number): EducationOperation<EducationMap> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      ...fromEntry((state: WithEducation) => state.education.educationDataIndex),
      ttl: ttl ?? TTL_EDUCATION,
      queue: educationListQueue.current(),
      setLoadingStatus: A.setEducationDataLoadingStatus,
      load: async () => recordsOf<EducationRecord>(await Education.getUserEducations(), EDUCATION_DRAWN),
      store: A.setEducationDataIndex,
      warnAs: 'getEducationListThunk',
      fenced: true,
    })

// Mutations: the slice changes only once the service has confirmed with the record, and never after a sign-out.

export const addEducationThunk =
  ({ userId, data }: { userId: Id; data: Attributes }): EducationOperation<void> =>
  async (dispatch) => {
    const fence = signOutFence(dispatch)
    const reply = await Education.createEducation({ userId, data })
    fence.dispatch(A.addEducationData(recordOf<EducationRecord>(reply, { attributes: EDUCATION_DRAWN })))
  }

export const updateEducationThunk =
  ({ educationId, data }: { educationId: Id; data: Attributes }): EducationOperation<void> =>
  async (dispatch) => {
    const fence = signOutFence(dispatch)
    const reply = await Education.updateEducation({ educationId, data })
    fence.dispatch(
      A.updateEducationData(
        recordOf<EducationRecord>(reply, { id: educationId, attributes: EDUCATION_DRAWN }),
      ),
    )
  }

export const deleteEducationThunk =
  ({ educationId }: { educationId: Id }): EducationOperation<void> =>
  async (dispatch) => {
    const fence = signOutFence(dispatch)
    checkDeleted(await Education.deleteEducation({ educationId }))
    fence.dispatch(A.deleteEducationData(String(educationId)))
  }
