/*
 * Checks through a real test store that a reply of the wrong shape, though sent with status 200,
 * is refused before it changes stored data. A table gives each load operation its path, its place
 * in the state, a valid reply and a set of malformed ones, and is flattened into one test per
 * malformed reply. Each test sends the bad reply, compares the entry with what it held before,
 * then sends the valid reply to the same store. The attestation of a signed-in user is tested
 * apart, because it is a post that must match that user.
 */
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { benefitsFormsLibrary } from '../../api-client/mocks/fixtures/benefitsForms'
import {
  applicationVersionRecord,
  jobActionContent,
  referralBonusRecord,
} from '../../api-client/mocks/fixtures/content'
import { disciplineRecords, specialtyRecords } from '../../api-client/mocks/fixtures/specialties'
import { stateRecords } from '../../api-client/mocks/fixtures/states'
import { deviceInfo } from '../../platform/device'
import { CMS_ROOT, setUpApiClient, V1 } from '../../test/apiResources'
import { createTestStore } from '../../test/store'
import { serviceOperations } from '../../test/storeOperations'
import { AppConfig } from '../config/appConfig'
import type { StoreOperation } from './thunk'
import { LoadingStatus, type CacheEntry } from './types'
import { setLoggedIn } from './user/actions'
import { submitUserAttestationThunk } from './user/thunks'

/**
 * Taken from what createTestStore returns, so a change in the state's shape reaches the entry
 * readers of the table at the typecheck.
 */
type Store = ReturnType<typeof createTestStore>['store']
type RootState = ReturnType<Store['getState']>
type Reply = Record<string, unknown>

/**
 * One set of ids serves the whole table; the result offers each operation under its thunk's name,
 * ready for a row's load to call without arguments.
 */
const calls = serviceOperations({
  userId: '42',
  positionId: '12',
  submissionId: '4',
  applicationId: '64',
  documentId: '12',
  recordId: '2',
})

/**
 * Assigned only when a test starts, while the table below is built as the module loads, so rows
 * hold paths and replies and never use the stub themselves.
 */
let http: MockAdapter

beforeEach(() => {
  http = setUpApiClient()
  // The platform and the bundle id are fixed, so requests that read them do not depend on where
  // the tests run.
  vi.spyOn(AppConfig, 'getPlatformType').mockReturnValue('ios')
  vi.spyOn(deviceInfo, 'getBundleId').mockReturnValue('com.example.app')
})
// Undoes the setup after each test, the two spies included, so that the next beforeEach starts
// from the real functions again.
afterEach(() => {
  http.restore()
  MedrovaApiClient.resetForTests()
  vi.restoreAllMocks()
})

/** A copy of `reply` with `change` made to it. */
const changed = (reply: () => unknown, change: (copy: Reply) => void): Reply => {
  // The deep copy keeps a change to a nested member, such as the title of alerts[1], inside its
  // own case, even if a fixture hands out a shared object. What the change function returns is
  // ignored, which is why the cases can pass a bare assignment or delete.
  const copy = structuredClone(reply()) as Reply
  change(copy)
  return copy
}
/**
 * Gives a function rather than a reply, so each use calls the fixture again and the result can be
 * handed to changed as it is.
 */
const list = (records: () => unknown[]) => () => ({ data: records() })
/**
 * Returns the copy's own record, not another copy, so writing to it alters the reply. It relies on
 * the fixture holding at least one record.
 */
const first = (copy: Reply) => (copy.data as Reply[])[0]!
const attributesOfFirst = (copy: Reply) => first(copy).attributes as Reply
const record = (data: () => unknown) => () => ({ data: data() })

const states = list(stateRecords)
const disciplines = list(disciplineRecords)
const specialties = list(specialtyRecords)
const versions = list(() => [applicationVersionRecord()])
const referral = record(referralBonusRecord)
const qrCode = () => ({ data: { id: 'qrcode', type: 'qr-codes', attributes: { url: 'data:image/png,AA' } } })
const onboarding = () => ({ data: { type: 'onboarding-statuses', attributes: { status: 'completed' } } })

/**
 * One operation of the table: how to run it, which path to stub and where its result lands. The
 * loads and valid replies are functions called inside the test, while the malformed replies are
 * plain values made once, when the table is built.
 */
interface Row {
  load: () => StoreOperation<Promise<unknown>, RootState>
  path: string | RegExp
  entry: (state: RootState) => CacheEntry<unknown>
  valid: () => unknown
  /** The label of a malformed reply, the reply, and the member its refusal must name. */
  malformed: [string, unknown, string][]
}

// Every store operation of the home, the engagement screens and the reference lists, each with replies of
// the wrong shape for the members it reads: data missing, null, a text for a list, a list for an object, a
// member of the wrong type.
const ROWS: Record<string, Row> = {
  getStatesThunk: {
    load: calls.getStatesThunk,
    path: `${V1}/states`,
    // Most cases here break one member in a copy of the fixture. The null state is put at index 3
    // so that the reason has to carry the entry's real position, data[3], and not merely point at
    // the list.
    entry: (state) => state.system.states,
    valid: states,
    malformed: [
      ['no data', {}, 'data: missing'],
      ['a null list', { data: null }, 'data: not a list'],
      ['a text for the list', { data: 'Utah' }, 'data: not a list'],
      ['a null state', changed(states, (c) => ((c.data as unknown[])[3] = null)), 'data[3]: null'],
      [
        'a number for a name',
        changed(states, (c) => (attributesOfFirst(c).name = 7)),
        'data[0].attributes.name: not a text',
      ],
      [
        'no code',
        changed(states, (c) => delete attributesOfFirst(c).code),
        'data[0].attributes.code: missing',
      ],
      [
        'a text compact mark',
        changed(states, (c) => (attributesOfFirst(c).compact = 'yes')),
        'data[0].attributes.compact: not true or false',
      ],
    ],
  },
  getDisciplinesThunk: {
    load: calls.getDisciplinesThunk,
    path: `${V1}/disciplines`,
    // The related specialties may be a list or a lone record, and both forms are tried: a missing
    // id is named data[0].id within the relationship for the list, and plain data.id for the lone
    // record.
    entry: (state) => state.system.disciplines,
    valid: disciplines,
    malformed: [
      ['an object for the list', { data: disciplineRecords()[0] }, 'data: not a list'],
      [
        'a discipline without an id',
        changed(disciplines, (c) => delete first(c).id),
        'data[0].id: not a text or number id',
      ],
      [
        'a list for the attributes',
        changed(disciplines, (c) => (first(c).attributes = [])),
        'data[0].attributes: not an object',
      ],
      [
        'a text for the specialties',
        changed(disciplines, (c) => (first(c).relationships = { specialties: { data: 'ICU' } })),
        'data[0].relationships.specialties.data: not an object',
      ],
      [
        'a specialty without an id',
        changed(
          disciplines,
          (c) => (first(c).relationships = { specialties: { data: [{ type: 'specialties' }] } }),
        ),
        'data[0].relationships.specialties.data[0].id: not a text or number id',
      ],
      [
        'a lone specialty without an id',
        changed(
          disciplines,
          (c) => (first(c).relationships = { specialties: { data: { type: 'specialties' } } }),
        ),
        'data[0].relationships.specialties.data.id: not a text or number id',
      ],
    ],
  },
  getSpecialtiesThunk: {
    load: calls.getSpecialtiesThunk,
    path: `${V1}/specialties`,
    // A null name is refused as not a text, whereas a member that was deleted, such as the code of
    // a state above, is reported as missing.
    entry: (state) => state.system.specialties,
    valid: specialties,
    malformed: [
      ['a list of texts', { data: ['ICU'] }, 'data[0]: not a record'],
      [
        'a null name',
        changed(specialties, (c) => (attributesOfFirst(c).name = null)),
        'data[0].attributes.name: not a text',
      ],
    ],
  },
  getApplicationDataThunk: {
    load: calls.getApplicationDataThunk,
    path: /\/versions$/,
    // The pattern fits any address ending in /versions. An errors document has no data either, but
    // the reason must give the service's failure rather than a missing member.
    entry: (state) => state.system.application,
    valid: versions,
    malformed: [
      [
        'the errors of the service',
        { errors: [{ detail: 'down' }] },
        'errors: the service reported a failure',
      ],
      [
        'a text for the attributes',
        changed(versions, (c) => (first(c).attributes = 'x')),
        'data[0].attributes: not an object',
      ],
      [
        'an object for a build',
        changed(versions, (c) => (attributesOfFirst(c).build = {})),
        'data[0].attributes.build: not a text or number',
      ],
      [
        'a list for a status',
        changed(versions, (c) => (attributesOfFirst(c).status = ['force'])),
        'data[0].attributes.status: not a text',
      ],
    ],
  },
  getReferralBonusDataThunk: {
    load: calls.getReferralBonusDataThunk,
    path: `${V1}/referrals/bonus_details`,
    // This reply holds one record, so the same fixture wrapped in a list is refused. An empty text
    // counts as an empty reply, not as a value of the wrong type.
    entry: (state) => state.system.referralBonus,
    valid: referral,
    malformed: [
      ['an empty reply', '', 'reply: empty'],
      ['a null record', { data: null }, 'data: null'],
      ['a list for the record', { data: [referralBonusRecord()] }, 'data: a list'],
      [
        'no attributes',
        changed(referral, (c) => delete (c.data as Reply).attributes),
        'data.attributes: missing',
      ],
      [
        'a text for the attributes',
        changed(referral, (c) => ((c.data as Reply).attributes = 'x')),
        'data.attributes: not an object',
      ],
    ],
  },
  getJobActionDataThunk: {
    load: calls.getJobActionDataThunk,
    path: `${CMS_ROOT}/job_action`,
    // This content is a plain document without a data member, so the reasons begin at the member
    // itself, as in alerts[1].title, and the valid fixture is sent without a wrapper.
    entry: (state) => state.system.jobAction,
    valid: jobActionContent,
    malformed: [
      ['a page of text', '<html></html>', 'reply: not an object'],
      ['a list for the content', [jobActionContent()], 'reply: not an object'],
      ['a number for the intro', changed(jobActionContent, (c) => (c.intro = 3)), 'intro: not a text'],
      ['an object for the alerts', changed(jobActionContent, (c) => (c.alerts = {})), 'alerts: not a list'],
      ['a null alert', changed(jobActionContent, (c) => (c.alerts = [null])), 'alerts[0]: not an object'],
      [
        'an alert without a title',
        changed(jobActionContent, (c) => delete (c.alerts as Reply[])[1]!.title),
        'alerts[1].title: missing',
      ],
      [
        'a text highlight',
        changed(jobActionContent, (c) => ((c.alerts as Reply[])[0]!.highlighted = 'true')),
        'alerts[0].highlighted: not true or false',
      ],
      [
        'an annotation with a list for a link',
        changed(
          jobActionContent,
          (c) => ((c.alerts as Reply[])[0]!.annotations = [{ title: 'a', link: [] }]),
        ),
        'alerts[0].annotations[0].link: not a text',
      ],
    ],
  },
  getBenefitsFormsDataThunk: {
    load: calls.getBenefitsFormsDataThunk,
    path: `${CMS_ROOT}/benefits_forms`,
    // Another plain document. The text '0' for the parents must not pass for a list holding one
    // parent, and the unnamed term sits at index 2 so that the reason must count entries.
    entry: (state) => state.system.benefitsForms,
    valid: benefitsFormsLibrary,
    malformed: [
      ['no body', null, 'reply: empty'],
      ['an object for the terms', changed(benefitsFormsLibrary, (c) => (c.terms = {})), 'terms: not a list'],
      [
        'a text for a parent list',
        changed(benefitsFormsLibrary, (c) => ((c.terms as Reply[])[0]!.parents = '0')),
        'terms[0].parents: not a list',
      ],
      [
        'a term without a name',
        changed(benefitsFormsLibrary, (c) => delete (c.terms as Reply[])[2]!.name),
        'terms[2].name: missing',
      ],
      [
        'a number for a title',
        changed(benefitsFormsLibrary, (c) => ((c.documents as Reply[])[0]!.title = 5)),
        'documents[0].title: not a text',
      ],
      [
        'a list for a link',
        changed(benefitsFormsLibrary, (c) => ((c.documents as Reply[])[0]!.link = [])),
        'documents[0].link: not a text',
      ],
    ],
  },
  getUserQRCodeThunk: {
    load: calls.getUserQRCodeThunk,
    path: `${V1}/users/qr_code?size=300x300`,
    // The query is part of the stubbed path, so a request for another size would not match this
    // stub.
    entry: (state) => state.user.userQRCode,
    valid: qrCode,
    malformed: [
      ['no data', {}, 'data: missing'],
      ['a list for the card', { data: [qrCode().data] }, 'data: a list'],
      [
        'an object for the link',
        changed(qrCode, (c) => ((c.data as Reply).attributes = { url: {} })),
        'data.attributes.url: not a text',
      ],
    ],
  },
  getUserOnboardingStatusThunk: {
    load: calls.getUserOnboardingStatusThunk,
    path: `${V1}/users/onboarding`,
    // The valid reply has no id, so the second half of the test also shows that this record loads
    // without one.
    entry: (state) => state.user.userOnboardingStatus,
    valid: onboarding,
    malformed: [
      [
        'a number for the status',
        changed(onboarding, (c) => ((c.data as Reply).attributes = { status: 2 })),
        'data.attributes.status: not a text',
      ],
    ],
  },
}

/**
 * Turns the table into one test per malformed reply; getStatesThunk alone gives seven. Name, label
 * and reason fill the test's title, so a failing case can be found without opening the table.
 */
const CASES = Object.entries(ROWS).flatMap(([name, row]) =>
  row.malformed.map(([label, reply, reason]) => ({ name, label, reply, reason, row })),
)

describe('a reply of the wrong shape', () => {
  it.each(CASES)(
    '$name: $label fails naming $reason, stores nothing, and a valid reply then loads',
    async ({ row, reply, reason }) => {
      // Each case has its own store, so data loaded by an earlier case cannot stand in for a
      // request here.
      const { store } = createTestStore()
      const before = row.entry(store.getState())
      // Answers one request only, and with status 200, so the refusal must come from the body, and
      // the same path is free for the valid reply below.
      http.onGet(row.path).replyOnce(200, reply)
      await expect(store.dispatch(row.load())).rejects.toMatchObject({ name: 'NetworkError', reason })
      const after = row.entry(store.getState())
      // Compares by identity, so even an equal copy written to the store would fail. The unchanged
      // timestamp shows that the refused reply was not recorded as a fresh load.
      expect(after.data).toBe(before.data)
      expect(after.timestamp).toBe(before.timestamp)
      // Which status the entry settles on is left open; it only must not look as if the load were
      // still running.
      expect(after.loadingStatus).not.toBe(LoadingStatus.loading)

      // The second load runs on the same store with nothing reset between, which proves that a
      // refusal does not block the next attempt.
      http.onGet(row.path).replyOnce(200, row.valid())
      await store.dispatch(row.load())
      const loaded = row.entry(store.getState())
      expect(loaded.loadingStatus).toBe(LoadingStatus.loaded)
      // The status alone would not show that anything arrived, so the data must also be another
      // object than before the first load.
      expect(loaded.data).not.toBe(before.data)
    },
  )
})

describe('an attestation reply of the wrong shape', () => {
  // The signed-in user of these cases. The reply for another user differs from it only in the id,
  // 43 instead of 42, so that refusal rests on the id and not on the shape.
  const clinician = { id: '42', type: 'users', attributes: { 'first-name': 'Ada' } }
  it.each([
    ['no data', {}, 'data: missing'],
    ['a list for the record', { data: [clinician] }, 'data: a list'],
    ['another user', { data: { ...clinician, id: '43' } }, 'data.id: not the signed-in user'],
    [
      'a text for the attributes',
      { data: { ...clinician, attributes: 'x' } },
      'data.attributes: not an object',
    ],
  ])('with %s fails naming the member and keeps the stored user', async (_label, reply, reason) => {
    const { store } = createTestStore()
    // Must come before the attestation, since the reply's id is judged against the user signed in
    // here.
    store.dispatch(setLoggedIn(clinician))
    // Kept by reference, so the last check fails if the stored user is replaced at all, even by an
    // equal one.
    const before = store.getState().user.userData
    http.onPost(`${V1}/users/ola/attest`).replyOnce(200, reply)
    await expect(store.dispatch(submitUserAttestationThunk())).rejects.toMatchObject({
      name: 'NetworkError',
      reason,
    })
    expect(store.getState().user.userData).toBe(before)
  })
})
