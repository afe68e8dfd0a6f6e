// The replies a delete may get, sent through the real client over the mock adapter to the store operations
// that delete a record of a list: the education, the work history, the employment gap and the saved job.
// A delete is done only on a reply with nothing in it or with the record; on any other 2xx the record stays
// listed and the screen is given the failure to show.
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { MedrovaApiClient } from '../api-client/client'
import { errorUtils, failureKind } from '../api-client/errors'
import type { StoreOperation } from '../core/store/thunk'
import * as positions from '../jobs/position/actions'
import type { PositionRecord } from '../jobs/position/types'
import * as education from '../profile/education/actions'
import type { EducationRecord } from '../profile/education/types'
import * as employment from '../profile/employment/actions'
import type { EmploymentGapRecord, WorkHistoryRecord } from '../profile/employment/types'
import { setUpApiClient, V1 } from './apiResources'
import { serviceOperations } from './storeOperations'
import { createTestStore } from './store'

type Store = ReturnType<typeof createTestStore>['store']
type State = ReturnType<Store['getState']>

const ID = '2'
const calls = serviceOperations({
  userId: '7',
  positionId: ID,
  submissionId: '4',
  applicationId: '64',
  documentId: '12',
  recordId: ID,
})

interface Deletion {
  run: () => StoreOperation<Promise<unknown>, State>
  path: string
  /** Puts the record in its list. */
  seed: (store: Store) => void
  /** Whether the record is still listed. */
  listed: (state: State) => boolean
}

const record = (type: string) => ({ id: ID, type, attributes: { name: `${type} ${ID}` } })

const DELETIONS: Record<string, Deletion> = {
  education: {
    run: calls.deleteEducationThunk,
    path: `${V1}/educations/${ID}`,
    seed: (store) =>
      store.dispatch(education.setEducationDataIndex({ [ID]: record('educations') as EducationRecord })),
    listed: (state) => ID in state.education.educationDataIndex.data,
  },
  'work history': {
    run: calls.deleteEmploymentThunk,
    path: `${V1}/work_histories/${ID}`,
    seed: (store) =>
      store.dispatch(
        employment.setEmploymentDataIndex({ [ID]: record('work-histories') as WorkHistoryRecord }),
      ),
    listed: (state) => ID in state.employment.employmentDataIndex.data,
  },
  'employment gap': {
    run: calls.deleteEmploymentGapThunk,
    path: `${V1}/employment_gaps/${ID}`,
    seed: (store) =>
      store.dispatch(
        employment.setEmploymentGapDataIndex({ [ID]: record('employment-gaps') as EmploymentGapRecord }),
      ),
    listed: (state) => ID in state.employment.employmentGapDataIndex.data,
  },
  'saved job': {
    run: calls.deleteSavedPositionThunk,
    path: `${V1}/saved_positions/${ID}`,
    seed: (store) => store.dispatch(positions.addSavedPosition(record('positions') as PositionRecord)),
    listed: (state) => ID in state.position.savedPositionDataIndex.data,
  },
}

// What the screens show for a refused reply: `errorMessage` at priority 10, by the failure route's 'message'.
const REFUSED = 'There was a network error.'

/** [label, status, body] of the replies that mean the record is gone. */
const DONE: [string, number, unknown][] = [
  ['a 204', 204, undefined],
  ['a 200 with no body', 200, ''],
  ['a 200 with null', 200, null],
  ['a 200 with the record', 200, { data: record('any') }],
]

/** [label, status, body] of the 2xx replies that do not say the record is gone. */
const NOT_DONE: [string, number, unknown][] = [
  ['an errors document', 200, { errors: [{ status: '422', title: 'Record in use' }] }],
  ['an empty document', 200, {}],
  ['data null', 200, { data: null }],
  ['data a text', 200, { data: 'deleted' }],
  ['a text', 200, 'deleted'],
  ['a cut JSON', 200, '{"data":{"id":"2","ty'],
  ["a portal's page", 200, '<html><body>Sign in to the Wi-Fi</body></html>'],
  ['a 202 errors document', 202, { errors: [{ title: 'Queued' }] }],
]

let http: MockAdapter

beforeEach(() => {
  http = setUpApiClient()
})
afterEach(() => {
  http.restore()
  MedrovaApiClient.resetForTests()
})

async function deleteAnswered(deletion: Deletion, status: number, body: unknown) {
  http.onDelete(deletion.path).reply(status, body)
  const { store } = createTestStore()
  deletion.seed(store)
  expect(deletion.listed(store.getState())).toBe(true)
  const error = await store.dispatch(deletion.run()).then(
    () => undefined,
    (failure: unknown) => failure,
  )
  return { error, listed: deletion.listed(store.getState()) }
}

describe.each(Object.entries(DELETIONS))('deleting a %s', (_name, deletion) => {
  it.each(DONE)('is done on %s: the record leaves its list', async (_label, status, body) => {
    const { error, listed } = await deleteAnswered(deletion, status, body)
    expect(error).toBeUndefined()
    expect(listed).toBe(false)
  })

  it.each(NOT_DONE)(
    'fails on %s: the record stays listed and the failure is shown',
    async (_label, status, body) => {
      const { error, listed } = await deleteAnswered(deletion, status, body)
      expect(listed).toBe(true)
      expect(failureKind(error)).toBe('message')
      expect(errorUtils.errorMessage(error)).toBe(REFUSED)
    },
  )
})
