// The mocked network mode as the app meets it: the real client, its request road with the mock delay, and the
// resource classes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../client'
import { ApplicationType, EnvironmentType, PlatformType } from '../enums'
import { ApplicationAlerts } from '../resources/applicationAlerts'
import { Badge } from '../resources/badge'
import { BenefitsForms } from '../resources/benefitsForms'
import { ClientApplication } from '../resources/clientApplication'
import { Developer } from '../resources/developer'
import { Device } from '../resources/device'
import { DisciplinesSpecialties } from '../resources/disciplinesSpecialties'
import { Documents } from '../resources/documents'
import { Education } from '../resources/education'
import { Employment } from '../resources/employment'
import { Feedback } from '../resources/feedback'
import { Image } from '../resources/image'
import { JobAction } from '../resources/jobAction'
import { Notifications } from '../resources/notifications'
import { Positions } from '../resources/positions'
import { Referrals } from '../resources/referrals'
import { Session } from '../resources/session'
import { Specialty } from '../resources/specialty'
import { States } from '../resources/states'
import { User } from '../resources/user'
import { fakeTokenStore } from '../test/clientFixture'
import { loginTokenMeta } from './fixtures/user'

const ROOT = 'https://api.road.example.com/api'
/**
 * The wait in milliseconds expected for each mocked request when a test sets no delay of its own.
 * The timing checks below are exact, so a changed default in the client shows up here.
 */
const DELAY = 1500

/** Settles the promise only once the given time has passed on the fake clock; not a millisecond earlier. */
async function afterDelays<T>(promise: Promise<T>, ms: number): Promise<T> {
  // Set on success and on failure alike, so an early rejection is noticed too. Handling both
  // outcomes also keeps this side chain from raising an unhandled rejection.
  let settled = false
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  )
  // Stops one millisecond short, at 1499 for a single request and 4499 for three. The async form
  // lets promise callbacks run between timers, which a chain of requests needs in order to start
  // its next wait.
  await vi.advanceTimersByTimeAsync(ms - 1)
  expect(settled).toBe(false)
  await vi.advanceTimersByTimeAsync(1)
  // Hands back the original promise, so a rejection reaches the caller. If the work needed longer
  // than the given time, this would stay pending until the test times out, because nothing moves
  // the fake clock any further.
  return promise
}

/**
 * Looks the adapter up on each call, since it exists only while the client is configured as
 * mocked. Throwing gives a clear failure where an undefined adapter would otherwise break
 * somewhere in a check.
 */
const history = () => {
  const adapter = MedrovaApiClient.mockAdapter
  if (!adapter) throw new Error('not mocked')
  return adapter.history
}

// Each test in this block runs once per brand. The application column is the value expected in the
// query, which for Tolvarine is tlv and not the enum's text; the last column is the length of that
// brand's position list.
describe.each([
  { variant: ApplicationType.Medrova, application: 'medrova', positions: 51 },
  { variant: ApplicationType.Tolvarine, application: 'tlv', positions: 55 },
])('mocked client road, $variant', ({ variant, application, positions }) => {
  let store = fakeTokenStore()

  beforeEach(async () => {
    // The fake clock goes in before the client is configured and used, so that the mock delay is
    // measured on it and the tests can step through it.
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // A fresh store for each test, made before configure because its two functions are handed over
    // there. Tokens stored by one test therefore never reach the next.
    store = fakeTokenStore()
    // Signed out: no tokens until a sign-in stores them.
    store.tokens = undefined
    // Clears what an earlier test left in the shared client before it is configured for this
    // brand.
    MedrovaApiClient.resetForTests()
    MedrovaApiClient.configure({
      apiRoot: ROOT,
      apiRootCms: 'https://cms.road.example.com/cms_api',
      environment: EnvironmentType.STAGING,
      variant,
      networkMocked: true,
      getTokenData: store.getTokenData,
      setTokenData: store.setTokenData,
    })
    // The routes are installed asynchronously, so a request sent before this settles might find
    // none. No one advances the fake clock here, so the promise has to settle without waiting on a
    // timer.
    await MedrovaApiClient.mockRoutesReady
  })

  afterEach(() => {
    MedrovaApiClient.resetForTests()
    vi.useRealTimers()
  })

  it('signs in with any credentials, then serves the user and the brand positions with the stored token', async () => {
    // Works with an empty store, as sign-in is a request that needs no token; the user request in
    // the last test of this block fails in the same state.
    const login = await afterDelays(
      Session.postLogin({ email: 'nobody@example.org', password: 'anything' }),
      DELAY,
    )
    expect(login.data).toMatchObject({ id: '188', type: 'users' })
    expect(login.meta).toMatchObject(loginTokenMeta)
    // What the app's sign-in does with the reply.
    await store.setTokenData(
      String(login.data?.id),
      String(login.meta?.['access-token']),
      String(login.meta?.['refresh-token']),
    )

    // Needs the token stored just above. The client asks the store for it when sending, so no new
    // configure call is needed after sign-in.
    const user = await afterDelays(User.getUserById({ userId: '188' }), DELAY)
    expect(user.data).toMatchObject({ id: '188', attributes: { state: 'CO' } })
    // The last recorded GET is the user request, and its header proves that the access token from
    // the login reply went round through the store.
    expect(history().get.at(-1)?.headers?.Authorization).toBe(`Bearer ${loginTokenMeta['access-token']}`)

    const updated = await afterDelays(
      User.updateUserById({ userId: '188', data: { type: 'users', attributes: {} } }),
      DELAY,
    )
    // The relationship is absent from what was sent, so it can only come from the mocked reply.
    expect(updated.data?.relationships).toHaveProperty('primary-specialty')

    const list = await afterDelays(Positions.getPositions(), DELAY)
    // The length tells the two brands' lists apart, 51 for Medrova and 55 for Tolvarine.
    expect(list.data).toHaveLength(positions)
    // The caller passes no brand; the query value follows from the configured variant.
    expect(history().get.at(-1)?.url).toBe(`${ROOT}/v1/positions?application=${application}`)
  })

  it('answers a token refresh at once, without the mock delay', async () => {
    // Awaited without moving the fake clock. Were the refresh subject to the mock delay, this line
    // would hang until the test timed out.
    const reply = await Session.postRefreshToken({ refresh_token: 'any' })
    expect(reply.meta).toMatchObject({
      'access-token': loginTokenMeta['access-token'],
      'refresh-token': loginTokenMeta['refresh-token'],
    })
  })

  it('runs the deferred document list to its result in three delayed requests', async () => {
    // The block starts signed out, so tokens are stored by hand in place of a sign-in.
    await store.setTokenData('188', 'token', 'refresh')
    // One request starts the job, one asks for its state and one fetches the list. They run one
    // after another, so the total is 3 times 1500, or 4500 ms.
    const documents = await afterDelays(Documents.userDocumentListJob(), 3 * DELAY)
    expect(documents.data).toHaveLength(10)
    // Checks the order of the included images as well as their ids.
    expect(documents.included?.map((image) => image.id)).toEqual(['1816', '1815'])
    expect(history().post.map((request) => request.url)).toEqual([
      `${ROOT}/v1/users/document_list/deferred_jobs`,
    ])
    // The job address polled is the one the POST handed out. A single poll is enough because the
    // mocked job reports itself complete at once, after which the cached list is read.
    expect(history().get.map((request) => request.url)).toEqual([
      `${ROOT}/v1/users/document_list/deferred_jobs/3`,
      `${ROOT}/v1/users/document_list/cached`,
    ])
  })

  // The body counts as 100 + 200 + 300 = 600 bytes and progress is reported every 250 ms in
  // proportion to the delay. At 1000 ms each step is 600 × 250 / 1000 = 150 bytes; at 600 ms it is
  // 250, leaving a last report of 600 when the delay ends. Without a delay only the full amount is
  // reported.
  it.each([
    ['across the mock delay', 1000, [150, 300, 450, 600]],
    ['in one report without a delay', 0, [600]],
    ['every 250 ms and once more at the end of an uneven delay', 600, [250, 500, 600]],
  ])('reports an upload body of 600 bytes %s, the whole before the reply', async (_case, delay, reports) => {
    await store.setTokenData('188', 'token', 'refresh')
    // Replaces the default wait for this case only, after the configuration in beforeEach; the
    // reset in afterEach clears the client again.
    MedrovaApiClient.setNetworkDelay(delay)
    // Progress reports and the reply go into one list, so the final comparison checks their order
    // and not just their number.
    const seen: string[] = []
    // The files carry real content, because the expected byte counts are the sums of these blob
    // sizes.
    const files = [100, 200, 300].map((size, index) => ({
      uri: `file:///pages/p${index}.jpg`,
      type: 'image/jpeg',
      name: `p${index}.jpg`,
      content: new Blob([new Uint8Array(size)], { type: 'image/jpeg' }),
    }))
    const upload = Image.postImageBulkUpload(
      { documentId: '12552', files },
      PlatformType.ANDROID,
      (progress) => seen.push(`${progress.value}/${progress.max}`),
    )
    // Registered before the await further down, so the reply entry is already in the list when the
    // test goes on.
    void upload.then(() => seen.push('reply'))
    await vi.advanceTimersByTimeAsync(delay)
    await upload
    // The reply has to come last, after a report of the whole body, so a progress bar reaches its
    // end before the upload is answered.
    expect(seen).toEqual([...reports.map((loaded) => `${loaded}/600`), 'reply'])
  })

  it('fails a request that needs a token when none is stored, after the delay', async () => {
    // No tokens are stored in this test, so the client has none to send.
    const failing = User.getUserById({ userId: '188' })
    // The handlers are attached before the clock moves; otherwise the rejection would occur during
    // the advance with nobody listening. An unexpected success yields a text of its own, which
    // then shows in the failed comparison.
    const outcome = failing.then(
      () => 'resolved',
      (error: Error) => error.name,
    )
    await vi.advanceTimersByTimeAsync(DELAY)
    expect(await outcome).toBe('AuthenticationError')
  })
})

/**
 * Replies differ too much for one shape: some are documents with data, some bare lists, and some
 * keep their values under meta or other members. The picks therefore read them untyped, and a
 * wrong path shows up only when the test runs.
 */
type Reply = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const USER = { type: 'users', attributes: {} }
/**
 * Expected by the row that unsets all flags as well as the one that sets them. The mocked reply is
 * the same full list both times and does not reflect the change requested.
 */
const ALL_PREFERENCES = ['position_match', 'position_application', 'profile', 'expiry_docs']

// Every operation of the service client, each with what identifies the reply of the route that answers it.
const operations: Array<
  [name: string, call: () => Promise<unknown>, pick: (reply: Reply) => unknown, expected: unknown]
> = [
  ['getActiveApplicationAlerts', () => ApplicationAlerts.getActiveApplicationAlerts(), (r) => r.data, []],
  ['getUserBadges', () => Badge.getUserBadges(), (r) => r.data.id, 'badge'],
  ['getBenefitsForms', () => BenefitsForms.getBenefitsForms(), (r) => r.length, 5],
  [
    'getClientApplicationVersions iOS',
    () => ClientApplication.getClientApplicationVersions(PlatformType.IOS, 'com.example.app'),
    (r) => r.data.map((v: Reply) => [v.attributes.build, v.attributes.status]),
    [['2004', 'available']],
  ],
  [
    'getClientApplicationVersions Android',
    () => ClientApplication.getClientApplicationVersions(PlatformType.ANDROID, '42'),
    (r) => r.data.length,
    1,
  ],
  ['createJobNotification', () => Developer.createJobNotification(), (r) => r.data.meta.success, true],
  [
    'createExpiringDocumentNotification',
    () => Developer.createExpiringDocumentNotification({ documentId: 999999 }),
    (r) => r.data.meta.success,
    true,
  ],
  [
    'createPositionMatch',
    () => Developer.createPositionMatch({ userId: 1, positionId: 2 }),
    (r) => [r.meta.MatchResponse.Success, r.meta.errors, r.meta['match-id']],
    [1, undefined, undefined],
  ],
  [
    'postDevice',
    () => Device.postDevice({ userId: '188', deviceToken: 'token' }, PlatformType.IOS, true),
    (r) => r.data.id,
    '4',
  ],
  ['getSpecialties', () => DisciplinesSpecialties.getSpecialties(false), (r) => r.data.length, 155],
  ['getDisciplines', () => DisciplinesSpecialties.getDisciplines(true), (r) => r.data.length, 4],
  ['Specialty.getSpecialties', () => Specialty.getSpecialties(), (r) => r.data.length, 155],
  ['getUserDocumentById', () => Documents.getUserDocumentById({ id: 12488 }), (r) => r.data.id, '12488'],
  [
    'postUserDocument',
    () => Documents.postUserDocument({ data: { type: 'user-documents' } }),
    (r) => r.data.id,
    '12552',
  ],
  ['deleteUserDocumentById', () => Documents.deleteUserDocumentById({ id: 12472 }), (r) => r, null],
  [
    'updateUserDocumentById',
    () => Documents.updateUserDocumentById({ id: 12471, data: { type: 'user-documents' } }),
    (r) => [r.data.id, r.data.attributes['licensure-id']],
    ['12471', null],
  ],
  [
    'postUserDocumentListDeferred',
    () => Documents.postUserDocumentListDeferred(),
    (r) => r,
    `${ROOT}/v1/users/document_list/deferred_jobs/3`,
  ],
  [
    'getUserDocumentListDeferred',
    () => Documents.getUserDocumentListDeferred(`${ROOT}/v1/users/document_list/deferred_jobs/3`),
    (r) => [r.status, r.data.data.attributes.status],
    [202, 'complete'],
  ],
  ['userDocumentListJob', () => Documents.userDocumentListJob(), (r) => r.data.length, 10],
  ['getUserDocumentList', () => Documents.getUserDocumentList(), (r) => r.data.length, 10],
  ['getCachedUserDocumentList', () => Documents.getCachedUserDocumentList(), (r) => r.included.length, 2],
  ['getTemplates', () => Documents.getTemplates(), (r) => r.data.length, 49],
  [
    'getUserEducations',
    () => Education.getUserEducations(),
    (r) => r.data.map((e: Reply) => e.id),
    ['92', '93', '94'],
  ],
  [
    'createEducation',
    () => Education.createEducation({ userId: '188', data: {} }),
    (r) => r.data.attributes['graduation-year'],
    '1990',
  ],
  [
    'updateEducation',
    () => Education.updateEducation({ educationId: 94, data: {} }),
    (r) => [r.data.id, r.data.attributes['graduation-year']],
    ['94', '2011'],
  ],
  ['deleteEducation', () => Education.deleteEducation({ educationId: 93 }), (r) => r, null],
  ['getUserEmployments', () => Employment.getUserEmployments(), (r) => r.data.length, 3],
  ['postEmployment', () => Employment.postEmployment({ userId: '188', data: {} }), (r) => r.data.id, '114'],
  [
    'updateEmployment',
    () => Employment.updateEmployment({ workHistoryId: 115, data: {} }),
    (r) => r.data.id,
    '115',
  ],
  ['deleteEmployment', () => Employment.deleteEmployment({ workHistoryId: 115 }), (r) => r, null],
  ['getEmploymentGaps', () => Employment.getEmploymentGaps(), (r) => r.data.length, 3],
  [
    'createEmploymentGap',
    () => Employment.createEmploymentGap({ userId: '188', data: {} }),
    (r) => r.data.id,
    '1',
  ],
  [
    'updateEmploymentGap',
    () => Employment.updateEmploymentGap({ employmentGapId: 3, data: {} }),
    (r) => r.data.id,
    '3',
  ],
  ['deleteEmploymentGap', () => Employment.deleteEmploymentGap({ employmentGapId: 3 }), (r) => r, null],
  [
    'getAgenciesForEmployment',
    () => Employment.getAgenciesForEmployment(),
    (r) => r.meta.agencies.length,
    35,
  ],
  [
    'getSpecialtiesForEmployment',
    () => Employment.getSpecialtiesForEmployment(),
    (r) => r.specialties.length,
    145,
  ],
  [
    'getFloatUnitSpecialtiesForEmployment',
    () => Employment.getFloatUnitSpecialtiesForEmployment(),
    (r) => r.specialties.length,
    170,
  ],
  ['getPositionTypes', () => Employment.getPositionTypes(), (r) => r['position-types'].length, 4],
  [
    'getEmploymentCountries',
    () => Employment.getEmploymentCountries(),
    (r) => r.meta.countries[0],
    'United States of America',
  ],
  [
    'postFeedback, answered by the sign-up route',
    () =>
      Feedback.postFeedback({
        appVersion: '1',
        appType: 'x',
        platform: 'ios',
        buildNumber: '1',
        feedbackType: 'bug',
        feedback: 'text',
      }),
    (r) => [r.data.id, r.data.relationships],
    ['188', {}],
  ],
  [
    'postImageBulkUpload',
    () =>
      Image.postImageBulkUpload(
        {
          documentId: 12552,
          files: [1, 2].map((n) => ({ uri: `file:///p${n}.jpg`, type: 'image/jpeg', name: `p${n}.jpg` })),
        },
        PlatformType.ANDROID,
      ),
    (r) => r.data.id,
    '1816',
  ],
  ['getJobActionData', () => JobAction.getJobActionData(), (r) => r.alerts.length, 4],
  [
    'updateNotificationById',
    () => Notifications.updateNotificationById({ id: 1280, data: { type: 'notifications' } }),
    (r) => r.data.attributes.read,
    true,
  ],
  ['getMyNotifications', () => Notifications.getMyNotifications(), (r) => r.data[0].attributes.read, false],
  [
    'updateUnsetAllNotificationFlags',
    () => Notifications.updateUnsetAllNotificationFlags('188'),
    (r) => r.data.attributes['notification-preferences'],
    ALL_PREFERENCES,
  ],
  [
    'updateSetAllNotificationFlags',
    () => Notifications.updateSetAllNotificationFlags('188'),
    (r) => r.data.attributes['notification-preferences'],
    ALL_PREFERENCES,
  ],
  ['getPositionDetails', () => Positions.getPositionDetails({ positionId: 12 }), (r) => r.data.id, '12'],
  ['getPositionsForMe', () => Positions.getPositionsForMe(), (r) => r.data, []],
  ['getSavedPositions', () => Positions.getSavedPositions(), (r) => r.data.length, 5],
  ['deleteSavedPositionById', () => Positions.deleteSavedPositionById({ positionId: 5 }), (r) => r, null],
  ['getCurrentAssignment', () => Positions.getCurrentAssignment(), (r) => r.data.type, 'positions'],
  [
    'applyToPosition',
    () => Positions.applyToPosition({ userId: '188', positionId: 5 }),
    (r) => [r.data.id, r.included[0].id],
    ['31', '188'],
  ],
  [
    'markSpecifiedPositionsSeen, answered by the sign-up route',
    () => Positions.markSpecifiedPositionsSeen({ positionIds: [1, 2] }),
    (r) => r.data.id,
    '188',
  ],
  [
    'markSpecifiedPositionsUnseen',
    () => Positions.markSpecifiedPositionsUnseen({ positionIds: [1] }),
    (r) => r,
    null,
  ],
  ['getPositionMatches', () => Positions.getPositionMatches(), (r) => r.data.length, 6],
  [
    'getPositionApplication',
    () => Positions.getPositionApplication({ positionId: 7 }),
    (r) => [r.data.id, r.data.relationships.position.data.id],
    ['64', '7'],
  ],
  [
    'getPositionSelfSubmitEligibility',
    () => Positions.getPositionSelfSubmitEligibility({ positionId: 7 }),
    (r) => [r.data.attributes.eligible, r.data.relationships.position.data.id],
    [true, '7'],
  ],
  [
    'createPositionSubmission',
    () => Positions.createPositionSubmission({ positionApplicationId: 64, userId: '188', answers: [] }),
    (r) => r.data.id,
    '4',
  ],
  [
    'createPositionSubmission without a match',
    () => Positions.createPositionSubmission({ positionApplicationId: 64, userId: '188' }, true),
    (r) => r.data.id,
    '4',
  ],
  ['getPositionSubmissionList', () => Positions.getPositionSubmissionList(), (r) => r.data[0].id, '2'],
  [
    'getPositionSubmissionDetail',
    () => Positions.getPositionSubmissionDetail({ positionSubmissionId: 99 }),
    (r) => r.data.id,
    '2',
  ],
  ['getRefferalBonusData', () => Referrals.getRefferalBonusData(), (r) => r.data.attributes.nurse, 1000],
  [
    'postJoin',
    () => Session.postJoin({ data: { type: 'users', attributes: {} } }),
    (r) => [r.data.id, r.data.attributes['address-1']],
    ['188', null],
  ],
  ['postLogout', () => Session.postLogout({ token: 'any' }), (r) => r, {}],
  [
    'postRefreshToken of the client',
    () => MedrovaApiClient.postRefreshToken({ refresh_token: 'any' }),
    (r) => r.meta['refresh-token'],
    loginTokenMeta['refresh-token'],
  ],
  ['getStates', () => States.getStates(), (r) => r.data.length, 51],
  [
    'updateClearSomePersonalInfoFields',
    () => User.updateClearSomePersonalInfoFields({ userId: '188', data: USER }),
    (r) => r.data.relationships['primary-specialty'].data.id,
    '185',
  ],
  ['getUserReferrals', () => User.getUserReferrals(), (r) => r.meta['rewards-earned'], 0],
  [
    'getClinicalExperienceValues',
    () => User.getClinicalExperienceValues(),
    (r) => r.meta.clinical_experiences.length,
    3,
  ],
  [
    'postUserAttestation',
    () => User.postUserAttestation(),
    (r) => r.data.attributes['ola-completed-on'],
    '2021-02-25',
  ],
  [
    'getUserSelfSubmitEligibility',
    () => User.getUserSelfSubmitEligibility(),
    (r) => r.data.attributes.eligible,
    true,
  ],
  ['getUserQRCode', () => User.getUserQRCode({ size: 'size=300x300' }), (r) => r.data.id, 'qrcode'],
  ['getUserOnboardingStatus', () => User.getUserOnboardingStatus(), (r) => r.data.attributes.status, 'valid'],
]

// Runs the table above through the real resource classes, so a renamed path or a missing route
// fails in the row concerned. Replies need not follow the request: asking for submission 99
// expects id 2, while position 12 expects id 12. An operation added to the client needs a row of
// its own to be covered.
describe('every client operation has a route while mocked', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Signed in from the start, since operations such as reading a user fail when no token is
    // stored.
    const store = fakeTokenStore({ userId: '188', authToken: 'token', refreshToken: 'refresh' })
    MedrovaApiClient.resetForTests()
    // One brand is enough here, as the rows are about routes. Counts that depend on the brand
    // belong in the block above, which runs for both.
    MedrovaApiClient.configure({
      apiRoot: ROOT,
      apiRootCms: 'https://cms.road.example.com/cms_api',
      environment: EnvironmentType.STAGING,
      variant: ApplicationType.Tolvarine,
      networkMocked: true,
      getTokenData: store.getTokenData,
      setTokenData: store.setTokenData,
    })
    // This block keeps the real clock, so without this line each request would really wait out the
    // default delay.
    MedrovaApiClient.setNetworkDelay(0)
    // Has to finish before the first row runs, or its request could be sent while routes are still
    // being installed.
    await MedrovaApiClient.mockRoutesReady
  })

  afterEach(() => {
    MedrovaApiClient.resetForTests()
  })

  // Each row holds its request as a function, so nothing is sent while the table is being built,
  // when the client is not yet configured. The first entry serves only as the test's title.
  it.each(operations)('%s', async (_, call, pick, expected) => {
    // The pick narrows the reply to a value that identifies the answering route. Deletions have no
    // body to pick from, so those rows compare the whole reply with null.
    expect(pick((await call()) as Reply)).toEqual(expected)
  })
})
