// Replies of the wrong shape, sent through the real client over the mock adapter to the store operations of
// jobs, account, profile and documents: seeded variations of each operation's good reply (members dropped,
// nulled, given each wrong type, an errors document at 200, an empty 2xx). What may never happen: a wrong-shape
// reply that leaves anything stored, or an operation that resolves without its record.
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../api-client/client'
import { NetworkError, failureKind } from '../api-client/errors'
import { isObject } from '../core/store/replyReader'
import type { StoreOperation } from '../core/store/thunk'
import { setLoggedIn } from '../core/store/user/actions'
import { tokenStore } from '../core/session/tokenStore'
import { setUpApiClient } from './apiResources'
import { resetSessionFakes, useSessionFakes } from './session'
import { seededRandom } from './seededRandom'
import { serviceOperations } from './storeOperations'
import { createTestStore } from './store'

type Store = ReturnType<typeof createTestStore>['store']
type State = ReturnType<Store['getState']>
/**
 * Loose on purpose: it types both reply bodies and the stored indexes that hold records by id, so
 * members come out as `unknown` and have to be checked before use.
 */
type Reply = Record<string, unknown>

/**
 * The id used for the session's tokens, the signed-in record and the good user replies. They must
 * agree, since `wellFormed(data, USER_ID)` refuses a user record of another id.
 */
const USER_ID = '7'
/**
 * The good replies below repeat these ids by hand: position 12, submission 4, application 64,
 * document 12, record 2. Changing one here means changing the matching `good`, `valid`, `view` and
 * `stored`, or good replies will count as wrong.
 */
const calls = serviceOperations({
  userId: USER_ID,
  positionId: '12',
  submissionId: '4',
  applicationId: '64',
  documentId: '12',
  recordId: '2',
})

// The shape every stored record must have, written out here on its own rather than taken from the reader's
// record check.
const isId = (id: unknown) =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))
/**
 * Ids are compared as text, so a numeric 12 satisfies the id '12'. Absent `attributes` or
 * `relationships` are accepted, but present ones must be objects: `{ id: '2' }` is well formed, `{
 * id: '2', attributes: 'text' }` is not.
 */
function wellFormed(record: unknown, id?: string): boolean {
  if (!isObject(record) || !isId(record.id)) return false
  if (id !== undefined && String(record.id) !== id) return false
  if (record.attributes !== undefined && !isObject(record.attributes)) return false
  return record.relationships === undefined || isObject(record.relationships)
}
/**
 * Steps down through `relationships`, the name and `data`, falling to undefined at the first level
 * that is not an object. The variations can put a text or null at any of these levels, and a plain
 * member chain would throw on some of them.
 */
const relatedId = (record: unknown, name: string) => {
  const relationships = isObject(record) ? record.relationships : undefined
  const related = isObject(relationships) ? relationships[name] : undefined
  const data = isObject(related) ? related.data : undefined
  return isObject(data) ? data.id : undefined
}
/**
 * Only the list itself is required; a bad entry in `included` does not make the whole reply wrong
 * by this check.
 */
const includedWellFormed = (reply: Reply) => reply.included === undefined || Array.isArray(reply.included)

/**
 * One row of the table the test runs through. `valid` sorts a reply; if it is wrong, `view` must
 * be the same before and after, and if it is right, what `stored` returns must be well formed.
 * `valid` therefore decides which promise the operation is held to.
 */
interface Operation {
  name: string
  run: () => StoreOperation<Promise<unknown>, State>
  /**
   * A function, so each variation starts from a fresh reply.
   */
  good: () => Reply
  /** Whether a reply is of the shape the operation needs. */
  valid: (reply: unknown) => boolean
  /** What the operation writes, compared before and after a refused reply. */
  view: (state: State) => unknown
  /** The records the operation stored from `reply`, for the check that what it stored is well formed. */
  stored: (state: State, reply: Reply) => unknown[]
  /** Whether a reply of the right shape always leaves a record stored (a list may be empty). */
  keepsRecord?: boolean
  /** The id a stored record must carry. */
  id?: string
  /** Members of the good reply that the variations work on. */
  paths: string[]
}

/**
 * `extra` is spread last, so a caller can add `relationships` or replace a default member.
 */
const record = (type: string, id: string, extra: Reply = {}) => ({
  id,
  type,
  attributes: { label: `${type} ${id}` },
  ...extra,
})
const toPosition = (id: string) => ({ position: { data: { type: 'positions', id } } })
const user = (id: string) => record('users', id)
/**
 * Takes the check of `data` and returns the check of a whole reply, so rows state only what is
 * special to their record, such as a fixed id or a related position.
 */
const recordReply = (valid: (data: unknown) => boolean) => (reply: unknown) =>
  isObject(reply) && valid(reply.data) && includedWellFormed(reply)
/**
 * `data.type` is varied although `wellFormed` does not look at it: a record with type 17 still
 * counts as the right shape, so the operation is expected to accept it.
 */
const RECORD_PATHS = ['data', 'data.id', 'data.attributes', 'data.type']

/** An operation answered with the signed-in user's record, which it stores as the current user. */
function userOperation(name: string, run: Operation['run']): Operation {
  return {
    name,
    run,
    good: () => ({ data: user(USER_ID) }),
    valid: recordReply((data) => wellFormed(data, USER_ID)),
    view: (s) => s.user.userData.currentUser,
    stored: (s) => [s.user.userData.currentUser],
    keepsRecord: true,
    id: USER_ID,
    paths: RECORD_PATHS,
  }
}

/** An add: any id; the record is then kept under it. */
function add(name: string, run: Operation['run'], type: string, view: (s: State) => Reply) {
  // Since any usable id will do, the record is looked up under the id of the reply at hand. The
  // good reply is found under '31'; the variation with `data.id` 17 is valid too and is looked up
  // under '17'. A record missing there gives `[undefined]`, which the test reports as not well
  // formed.
  return {
    name,
    run,
    good: () => ({ data: record(type, '31') }),
    valid: recordReply((data) => wellFormed(data)),
    view,
    stored: (state: State, reply: Reply) => [view(state)[String((reply.data as Reply).id)]],
    keepsRecord: true,
    paths: RECORD_PATHS,
  }
}

/** An update of the record 2: only a record of that id. */
function update(name: string, run: Operation['run'], type: string, view: (s: State) => Reply) {
  // Unlike an add, the id is fixed, because the call names record 2. Setting `data.id` to 17 is
  // fine for an add and wrong here, while `data` replaced by `{ id: '2' }` is right for both.
  return {
    name,
    run,
    good: () => ({ data: record(type, '2') }),
    valid: recordReply((data) => wellFormed(data, '2')),
    view,
    stored: (state: State) => [view(state)['2']],
    keepsRecord: true,
    id: '2',
    paths: RECORD_PATHS,
  }
}

/** The user's own records of the profile: name, record type, where stored, the add, the update of the record 2. */
const PROFILE_INDEXES: [string, string, (s: State) => Reply, Operation['run'], Operation['run']][] = [
  [
    'a work-history',
    'work-histories',
    (s) => s.employment.employmentDataIndex.data,
    calls.addEmploymentThunk,
    calls.updateEmploymentThunk,
  ],
  [
    'a gap',
    'employment-gaps',
    (s) => s.employment.employmentGapDataIndex.data,
    calls.addEmploymentGapThunk,
    calls.updateEmploymentGapThunk,
  ],
  [
    'an education',
    'educations',
    (s) => s.education.educationDataIndex.data,
    calls.addEducationThunk,
    calls.updateEducationThunk,
  ],
]

/**
 * The rows share one random sequence, so adding, removing or reordering a row, or changing its
 * `paths`, changes the seeded combinations of the rows after it.
 */
const OPERATIONS: Operation[] = [
  {
    name: 'the position list',
    run: calls.getPositionListThunk,
    good: () => ({ data: [record('positions', '1'), record('positions', '2')] }),
    // For a list, only `data` being a list is required. With `data.0` set to null the reply still
    // counts as right, so the operation must resolve, and the check on `stored` then demands that
    // no malformed entry was kept.
    valid: (reply) => isObject(reply) && Array.isArray(reply.data),
    view: (s) => s.position.positionDataIndex.data,
    stored: (s) => Object.values(s.position.positionDataIndex.data),
    paths: ['data', 'data.0', 'data.0.id', 'data.0.attributes'],
  },
  {
    name: 'the submission list',
    run: calls.getPositionSubmissionListThunk,
    good: () => ({ data: [record('position-submissions', '4')], included: [record('answers', '11')] }),
    valid: (reply) => isObject(reply) && Array.isArray(reply.data) && includedWellFormed(reply),
    view: (s) => s.position.positionSubmissionDataIndex.data,
    // This index holds the records and the included ones side by side; both are gathered so that a
    // malformed included record is caught as well.
    stored: (s) => {
      const { data, included } = s.position.positionSubmissionDataIndex.data
      return [...Object.values(data), ...Object.values(included ?? {})]
    },
    paths: ['data', 'data.0.id', 'included', 'included.0'],
  },
  {
    name: 'a position detail',
    run: calls.getPositionDetailThunk,
    good: () => ({ data: record('positions', '12'), included: [record('position-alerts', '1')] }),
    valid: recordReply((data) => wellFormed(data, '12')),
    // A fresh store has no entry for the position, so this is undefined beforehand and must still
    // be undefined after a refusal.
    view: (s) => s.position.positionDetailsIndex['12']?.data,
    stored: (s) => [s.position.positionDetailsIndex['12']?.data?.positionDetails],
    keepsRecord: true,
    id: '12',
    paths: [...RECORD_PATHS, 'included'],
  },
  {
    name: 'a position eligibility',
    run: calls.getPositionSelfSubmitEligibilityThunk,
    good: () => ({ data: record('eligibilities', 'e', { relationships: toPosition('12') }) }),
    valid: recordReply((data) => wellFormed(data) && relatedId(data, 'position') === '12'),
    // Kept under the id of the position, not under the record's own id 'e'. That is why `valid`
    // asks for the related position to be 12 and leaves the record's id free.
    view: (s) => s.position.positionSelfSubmitEligibilityIndex['12']?.data,
    stored: (s) => [s.position.positionSelfSubmitEligibilityIndex['12']?.data],
    keepsRecord: true,
    paths: [...RECORD_PATHS, 'data.relationships', 'data.relationships.position.data.id'],
  },
  {
    name: 'a position application',
    run: calls.getPositionApplicationThunk,
    good: () => ({
      data: record('position-applications', '64', { relationships: toPosition('12') }),
      included: [record('position-application-questions', '349')],
    }),
    valid: recordReply((data) => wellFormed(data) && relatedId(data, 'position') === '12'),
    view: (s) => s.position.positionApplicationIndex['12']?.data,
    stored: (s) => [s.position.positionApplicationIndex['12']?.data?.data],
    keepsRecord: true,
    paths: [...RECORD_PATHS, 'data.relationships.position.data.id', 'included'],
  },
  {
    name: 'a submission detail',
    run: calls.getPositionSubmissionDetailThunk,
    good: () => ({ data: record('position-submissions', '4') }),
    valid: recordReply((data) => wellFormed(data, '4')),
    view: (s) => s.position.positionSubmissionDetailIndex['4']?.data,
    stored: (s) => [s.position.positionSubmissionDetailIndex['4']?.data?.data],
    keepsRecord: true,
    id: '4',
    paths: [...RECORD_PATHS, 'included'],
  },
  {
    name: 'a save',
    run: calls.addSavedPositionThunk,
    good: () => ({ data: record('saved-positions', '71', { relationships: toPosition('1') }) }),
    valid: recordReply((data) => wellFormed(data)),
    // Two parts of the state can change here, so the view is a pair; `sameView` compares it part
    // by part.
    view: (s) => [s.position.savedPositionDataIndex.data, s.position.positionDetailsIndex],
    // With no `keepsRecord` on this row, an accepted reply that leaves the index empty is not a
    // fault; whatever is stored must still be well formed.
    stored: (s) => Object.values(s.position.savedPositionDataIndex.data),
    paths: [...RECORD_PATHS, 'data.relationships'],
  },
  {
    name: 'an interest (Apply Now)',
    run: calls.applyPositionThunk,
    good: () => ({
      data: record('user-applications', '31', { relationships: toPosition('1') }),
      included: [user(USER_ID)],
    }),
    // The cast is sound because the first check has already established that `included` is absent
    // or a list. An absent or empty list passes; otherwise its first entry must be the record of
    // user 7. With `included.0.id` set to 17 the reply is therefore wrong.
    valid: (reply) => {
      if (!recordReply((data) => wellFormed(data))(reply)) return false
      const included = (reply as Reply).included as unknown[] | undefined
      return !included || included.length === 0 || wellFormed(included[0], USER_ID)
    },
    view: (s) => [s.user.userData.currentUser, s.position.positionDetailsIndex],
    // The signed-in user is already stored before the call, so a valid reply without an included
    // user still leaves a well-formed record of id 7 to be found.
    stored: (s) => [s.user.userData.currentUser],
    keepsRecord: true,
    id: USER_ID,
    paths: [...RECORD_PATHS, 'included', 'included.0', 'included.0.id'],
  },
  {
    name: 'a submission',
    run: calls.createPositionSubmissionThunk,
    good: () => ({ data: record('position-submissions', '4'), included: [record('answers', '11')] }),
    valid: recordReply((data) => wellFormed(data)),
    view: (s) => s.position.positionSubmissionDataIndex.data,
    stored: (s, reply) => [
      s.position.positionSubmissionDataIndex.data.data[String((reply.data as Reply).id)],
    ],
    keepsRecord: true,
    paths: [...RECORD_PATHS, 'included'],
  },
  userOperation('the current-user update', calls.updateCurrentUserThunk),
  userOperation('notifications on', calls.enableNotificationByIdThunk),
  userOperation('the attestation', calls.submitUserAttestationThunk),
  userOperation('the signed-in user', calls.getLoggedInUserThunk),
  {
    name: 'a sign-in',
    run: calls.loginUserThunk,
    // User 9 rather than the signed-in 7: the row has no `id`, because a sign-in may bring in
    // another user.
    good: () => ({ data: user('9'), meta: { 'access-token': 'a', 'refresh-token': 'r' } }),
    // Both tokens must be non-empty texts. Setting one to 'text' keeps the reply right; setting it
    // to '' or 17 makes it wrong.
    valid: (reply) =>
      isObject(reply) &&
      wellFormed(reply.data) &&
      isObject(reply.meta) &&
      typeof reply.meta['access-token'] === 'string' &&
      reply.meta['access-token'] !== '' &&
      typeof reply.meta['refresh-token'] === 'string' &&
      reply.meta['refresh-token'] !== '',
    view: (s) => s.user.userData.currentUser,
    stored: (s) => [s.user.userData.currentUser],
    keepsRecord: true,
    paths: [...RECORD_PATHS, 'meta', 'meta.access-token', 'meta.refresh-token'],
  },
  {
    name: 'the work-history list',
    run: calls.getEmploymentListThunk,
    good: () => ({ data: [record('work-histories', '1'), record('work-histories', '2')] }),
    valid: (reply) => isObject(reply) && Array.isArray(reply.data),
    view: (s) => s.employment.employmentDataIndex.data,
    stored: (s) => Object.values(s.employment.employmentDataIndex.data),
    paths: ['data', 'data.0', 'data.0.id', 'data.1.attributes'],
  },
  {
    name: 'a user document',
    run: calls.getUserDocumentByIdThunk,
    good: () => ({ data: record('user-documents', '12'), included: [record('images', '1')] }),
    valid: recordReply((data) => wellFormed(data, '12')),
    view: (s) => [s.document.userDocumentDataIndex.data, s.document.ImageLinkIndex],
    stored: (s) => [s.document.userDocumentDataIndex.data['12']],
    keepsRecord: true,
    id: '12',
    paths: [...RECORD_PATHS, 'included'],
  },
  {
    name: 'the document templates',
    run: calls.getTemplatesThunk,
    good: () => ({ data: [record('templates', '1'), record('templates', '2')] }),
    valid: (reply) => isObject(reply) && Array.isArray(reply.data),
    view: (s) => s.document.templateDataIndex.data,
    stored: (s) => Object.values(s.document.templateDataIndex.data),
    paths: ['data', 'data.0', 'data.0.id', 'data.1.attributes'],
  },
  ...PROFILE_INDEXES.flatMap(([name, type, view, adding, updating]) => [
    add(`${name} add`, adding, type, view),
    update(`${name} update`, updating, type, view),
  ]),
]

/**
 * A symbol cannot be mistaken for a value of a reply, unlike null or undefined, which could be
 * meant as themselves.
 */
const DROP = Symbol('drop')
/**
 * Not each value is wrong at each path. For a `data.id` that may be any id, 'text', 17 and 0 are
 * good ids and the other eight are not; this is why `valid` is asked again for each variation.
 */
const WRONG_VALUES: unknown[] = [DROP, null, 'text', '', 17, 0, true, [], {}, { id: '2' }, [{ id: '2' }]]

/** A copy of `reply` with the member at `path` set to `value` (or removed); missing parents are skipped. */
function withMember(reply: unknown, path: string, value: unknown): unknown {
  // The input stays untouched, so a caller can apply several changes in a row, each to the result
  // of the last.
  const copy = structuredClone(reply) as Reply
  const keys = path.split('.')
  let parent: unknown = copy
  for (const key of keys.slice(0, -1)) {
    // An earlier change may have turned a parent into a text or removed it; the path then leads
    // nowhere and the copy is returned as it is. After `data` became 17, a change of `data.id`
    // does nothing.
    if (typeof parent !== 'object' || parent === null) return copy
    parent = (parent as Reply)[key]
  }
  if (typeof parent !== 'object' || parent === null) return copy
  const last = keys[keys.length - 1]!
  // The marker has to be handled before the clone, since `structuredClone` throws on a symbol.
  // Cloning the value keeps the objects of `WRONG_VALUES` out of the reply: otherwise setting
  // `data` to `{ id: '2' }` and then changing `data.id` would alter the shared list for later
  // variations. Dropping `data.0` leaves a gap, so the list keeps its length.
  if (value === DROP) delete (parent as Reply)[last]
  else (parent as Reply)[last] = structuredClone(value)
  return copy
}

type Variant = [label: string, status: number, body: unknown]

/** Every single change of a good reply, whole-reply failures, then seeded combinations of two or three. */
function variantsOf(operation: Operation, random: () => number): Variant[] {
  // None of these seven carries a usable `data`, so they are wrong for each operation, whatever
  // its own rules.
  const variants: Variant[] = [
    ['an errors document at 200', 200, { errors: [{ status: '422', detail: 'refused' }] }],
    ['an empty body at 200', 200, ''],
    ['no body at 204', 204, undefined],
    ['null at 200', 200, null],
    ['data null at 201', 201, { data: null }],
    ['a text at 200', 200, 'ok'],
    ['a list at 200', 200, [operation.good()]],
  ]
  // Each path meets each of the 11 values. An operation with the four record paths gets 44 of
  // these, which with the 7 above and the 25 below makes 76 variations.
  for (const path of operation.paths) {
    for (const value of WRONG_VALUES) {
      const label = `${path} ${value === DROP ? 'dropped' : JSON.stringify(value)}`
      variants.push([label, 200, withMember(operation.good(), path, value)])
    }
  }
  for (let n = 0; n < 25; n += 1) {
    let body: unknown = operation.good()
    const changes: string[] = []
    // Gives 2 or 3: a draw of 0.3 adds 0, a draw of 0.7 adds 1.
    const count = 2 + Math.floor(random() * 2)
    for (let c = 0; c < count; c += 1) {
      // The same path can be drawn twice, in which case the later value wins. The label lists each
      // change drawn, even one that had no effect because its parent was already gone.
      const path = operation.paths[Math.floor(random() * operation.paths.length)]!
      const value = WRONG_VALUES[Math.floor(random() * WRONG_VALUES.length)]
      body = withMember(body, path, value)
      changes.push(`${path} ${value === DROP ? 'dropped' : JSON.stringify(value)}`)
    }
    variants.push([`seeded: ${changes.join(', ')}`, 200, body])
  }
  return variants
}

/** The operation's view unchanged: the same object, or a pair of the same objects. */
function sameView(after: unknown, before: unknown): boolean {
  // A view that returns a pair builds a new array on each call, so the arrays themselves are never
  // identical and only their parts can be compared.
  if (Array.isArray(after) && Array.isArray(before))
    return after.every((part, i) => Object.is(part, before[i]))
  // Identity, not equality: a refusal that rewrites the index with equal contents also counts as a
  // change.
  return Object.is(after, before)
}

let http: MockAdapter

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so awaited work settles by itself while the
  // test moves the clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The session fakes come before anything that stores tokens, as `signedInStore` writes them
  // through the token store, which stands on these fakes.
  useSessionFakes()
  http = setUpApiClient()
})
afterEach(() => {
  http.restore()
  MedrovaApiClient.resetForTests()
  resetSessionFakes()
  vi.useRealTimers()
})

/** A store signed in as the user 7, the session's tokens stored. */
async function signedInStore() {
  await tokenStore.setTokenData(USER_ID, 'access', 'refresh')
  const { store } = createTestStore()
  store.dispatch(setLoggedIn(user(USER_ID)))
  return store
}

describe('replies of the wrong shape', () => {
  it('store nothing and resolve no operation without its record (seed 20270101)', async () => {
    const random = seededRandom(20270101)
    // `wrongShape` is the sum of `refused` and `resolvedWithoutRecord`. `storedWrongShape` is
    // counted apart, from both wrong and right replies.
    const counts = { cases: 0, wrongShape: 0, refused: 0, storedWrongShape: 0, resolvedWithoutRecord: 0 }
    // Collected instead of asserted one by one, so a single run names each failing variation.
    const faults: string[] = []
    for (const operation of OPERATIONS) {
      for (const [label, status, body] of variantsOf(operation, random)) {
        counts.cases += 1
        // Clears the answer of the previous case; the adapter itself stays in place for the whole
        // test.
        http.reset()
        // Each operation sends one request: whatever it asks, this is the answer.
        http.onAny().reply(status, body)
        // A new store for each case, so that nothing an earlier reply left behind can pass for the
        // result of this one.
        const store = await signedInStore()
        // Past the millisecond the user was stored in, so a time to live of 0 asks again.
        vi.setSystemTime(Date.now() + 1)
        // Taken after the sign-in, which itself writes the current user that several views read.
        const before = operation.view(store.getState())
        // A rejection is turned into a plain value here, so the loop goes on and the error can be
        // examined below.
        const outcome = await store.dispatch(operation.run()).then(
          () => 'resolved' as const,
          (error: unknown) => error,
        )
        const after = store.getState()
        // Judged from the body alone; the status plays no part.
        const valid = operation.valid(body)
        const where = `${operation.name}, ${label}`
        if (!valid) {
          counts.wrongShape += 1
          if (outcome === 'resolved') {
            counts.resolvedWithoutRecord += 1
            faults.push(`${where}: resolved`)
          } else {
            counts.refused += 1
            // A refusal must be a `NetworkError` whose `reason` starts with a lowercase letter. A
            // missing reason becomes '' and fails the pattern, so an unrelated error, such as a
            // TypeError from reading a malformed member, is reported rather than counted as a
            // proper refusal.
            if (!(outcome instanceof NetworkError) || !/^[a-z]/.test(outcome.reason ?? '')) {
              faults.push(`${where}: refused with ${String(outcome)}`)
            } else if (failureKind(outcome) !== 'message') {
              faults.push(`${where}: routed as ${failureKind(outcome)}`)
            }
          }
          // Checked whether the operation resolved or not, so one case can add two faults.
          if (!sameView(operation.view(after), before)) {
            counts.storedWrongShape += 1
            faults.push(`${where}: stored`)
          }
        } else if (outcome !== 'resolved') {
          // The counterpart of the checks above: without it, an operation that refused each reply
          // would pass.
          faults.push(`${where}: a reply of the right shape was refused (${String(outcome)})`)
        } else {
          const stored = operation.stored(after, body as Reply)
          // An undefined entry, from a lookup that found nothing, is not well formed either and so
          // lands here.
          const wrong = stored.filter((entry) => !wellFormed(entry, operation.id))
          if (wrong.length > 0) {
            counts.storedWrongShape += 1
            faults.push(`${where}: stored ${JSON.stringify(wrong)}`)
          }
          if (operation.keepsRecord && stored.length === 0) faults.push(`${where}: resolved, nothing stored`)
        }
      }
    }
    console.log(
      `wrong-shape replies: ${counts.cases} cases, ${counts.wrongShape} of the wrong shape, ` +
        `${counts.refused} refused; ${counts.storedWrongShape} stored of the wrong shape, ` +
        `${counts.resolvedWithoutRecord} resolved without their record`,
    )
    // Comparing with an empty list makes a failure print the faults themselves, not just their
    // number.
    expect(faults).toEqual([])
    // Guards the variations: if `valid` became too lenient or the paths stopped matching the
    // replies, the test could pass with little left to refuse. An average of more than 20 wrong
    // replies for each operation is required.
    expect(counts.wrongShape).toBeGreaterThan(OPERATIONS.length * 20)
  }, 60_000)
})
