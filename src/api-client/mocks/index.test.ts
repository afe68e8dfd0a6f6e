import axios, { type AxiosInstance, type Method } from 'axios'
import MockAdapter from 'axios-mock-adapter'
import { describe, expect, it } from 'vitest'
import { ApplicationType } from '../enums'
import { applyNetworkMocks, ROUTE_MODULES, type MockNetworkConfig } from './index'

const ROOT = 'https://api.mock.example.com/api'
const CMS = 'https://cms.mock.example.com/cms_api'
const V = `${ROOT}/v1`

/**
 * The overrides are spread last, so a test can replace a single root or the version and keep the
 * other defaults.
 */
const configFor = (variant: string, overrides: Partial<MockNetworkConfig> = {}): MockNetworkConfig => ({
  apiRoot: ROOT,
  apiVersion: 'v1',
  apiRootCms: CMS,
  variant,
  ...overrides,
})

/**
 * Every status counts as valid, so a 404 resolves like any other reply and tests can compare its
 * status instead of catching an error. Each call makes a new axios instance with its own adapter,
 * so handlers registered for one config never answer for another.
 */
const mockedInstance = (config: MockNetworkConfig): AxiosInstance => {
  const instance = axios.create({ validateStatus: () => true })
  applyNetworkMocks(new MockAdapter(instance), config)
  return instance
}

type Body = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const ids = (list: Array<{ id?: string }>) => list.map((record) => record.id)

/**
 * The values that differ by brand. The variant goes into the config and selects the data, while
 * the application is only the query value put into request URLs.
 */
interface Brand {
  name: string
  variant: string
  application: string
  listLength: number
  savedIds: string[]
  /**
   * Position id expected when the request body names no position, as with the table's dummy body.
   * A body that does name one gets that id back instead, which a separate suite checks.
   */
  savedId: string
  currentId: string
}

/**
 * Order matters: later tests take the first two entries with slice(0, 2). The third expects the
 * same ids and lengths as the second, which fixes how a variant outside the known ones must be
 * answered.
 */
const brands: Brand[] = [
  {
    name: 'first brand',
    variant: ApplicationType.Medrova,
    application: 'medrova',
    listLength: 51,
    savedIds: ['1', '2', '3', '4', '5'],
    savedId: '1122',
    currentId: '2',
  },
  {
    name: 'second brand',
    variant: ApplicationType.Tolvarine,
    application: 'tlv',
    listLength: 55,
    savedIds: ['36', '37', '38', '39', '40'],
    savedId: '1617',
    currentId: '37',
  },
  {
    name: 'unknown brand value',
    variant: 'Other',
    application: 'test',
    listLength: 55,
    savedIds: ['36', '37', '38', '39', '40'],
    savedId: '1617',
    currentId: '37',
  },
]

/**
 * The check receives the response body and headers and signals failure by throwing from expect.
 * Its return value is ignored, so one-line arrows may return the assertion.
 */
type Row = [verb: Method, url: string, status: number, check: (body: Body, headers: Body) => void]

/**
 * Shared by several POST rows, because the sign-up route also answers some longer paths below
 * /users. The null state and empty preferences set this reply apart from the complete user, whose
 * state is 'CO'.
 */
const signUpReply = (body: Body) => {
  expect(body.meta).toMatchObject({ 'created-at': 1606802859, 'expires-in': 7200 })
  expect(body.data).toMatchObject({ id: '188', type: 'users', relationships: {} })
  expect(body.data.attributes).toMatchObject({ 'address-1': null, state: null, 'state-preferences': [] })
}

/**
 * Reads only the data key, so it also fits replies that carry extra meta, and a bare user record
 * once it is wrapped as { data: record }. Extra attributes pass; a row that needs one to be absent
 * has to assert that itself.
 */
const fullUser = (body: Body) => {
  expect(body.data).toMatchObject({ id: '188', type: 'users' })
  expect(body.data.attributes).toMatchObject({
    'address-1': expect.any(String),
    state: 'CO',
    'notification-preferences': ['position_match', 'position_application', 'profile', 'expiry_docs'],
  })
  expect(body.data.relationships['primary-specialty']).toEqual({ data: { type: 'specialties', id: '185' } })
}

/**
 * A function of the brand, so that URLs and checks can close over its values. Every route a module
 * registers needs at least one row here that reaches it, or the coverage test further down reports
 * it. Rows for one brand share one instance and run in table order.
 */
const routeTable = (b: Brand): Row[] => [
  // employment
  ['GET', `${V}/users/work_histories`, 200, (r) => expect(ids(r.data)).toEqual(['115', '114', '113'])],
  [
    'POST',
    `${V}/work_histories`,
    200,
    (r) =>
      expect(r.data).toMatchObject({
        id: '114',
        type: 'work-histories',
        attributes: { 'currently-work-here': false },
      }),
  ],
  [
    'PUT',
    `${V}/work_histories/115`,
    200,
    (r) => expect(r.data).toMatchObject({ id: '115', attributes: { 'hourly-rate-in-usd': 65 } }),
  ],
  ['DELETE', `${V}/work_histories/115`, 200, (r) => expect(r).toBeNull()],
  ['GET', `${V}/users/employment_gaps`, 200, (r) => expect(ids(r.data)).toEqual(['1', '2', '3'])],
  [
    'POST',
    `${V}/employment_gaps`,
    200,
    (r) => expect(r.data).toMatchObject({ id: '1', type: 'employment-gaps' }),
  ],
  [
    'PUT',
    `${V}/employment_gaps/3`,
    200,
    (r) =>
      expect(r.data).toMatchObject({ id: '3', attributes: { 'start-date': '2015-12-11T22:57:15.235Z' } }),
  ],
  ['DELETE', `${V}/employment_gaps/3`, 200, (r) => expect(r).toBeNull()],
  ['GET', `${V}/work_histories/agencies`, 200, (r) => expect(r.meta.agencies).toHaveLength(35)],
  ['GET', `${V}/work_histories/specialties`, 200, (r) => expect(r.specialties).toHaveLength(145)],
  ['GET', `${V}/work_histories/float_unit_specialties`, 200, (r) => expect(r.specialties).toHaveLength(170)],
  ['GET', `${V}/positions/position_types`, 200, (r) => expect(r['position-types']).toHaveLength(4)],
  ['GET', `${V}/work_histories/countries`, 200, (r) => expect(r.meta.countries).toHaveLength(251)],
  // documents
  // One document answers under the id asked for: "12472" approved (its list record wants pages), the others
  // as the list has them, an unknown id as a document without pages.
  ...(
    [
      ['12472', 'approved', ['1816']],
      ['12488', 'approved', ['1816']],
      ['12471', 'nothingAttached', ['1815']],
      ['99999', 'nothingAttached', []],
    ] as const
  ).map(([id, status, images]): Row => [
    'GET',
    `${V}/user_documents/${id}`,
    200,
    (r) => {
      // The id and status come from the tuple being mapped, so one check serves all four
      // documents. For '99999' the expected images are [], which still requires included to be an
      // array, since ids calls map on it.
      expect(r.data).toMatchObject({ id, type: 'user-documents', attributes: { status } })
      expect(ids(r.included)).toEqual(images)
    },
  ]),
  [
    'POST',
    `${V}/user_documents`,
    200,
    (r) =>
      expect(r.data).toMatchObject({
        id: '12552',
        attributes: { status: 'nothingAttached' },
        relationships: { images: { data: [] } },
      }),
  ],
  ['DELETE', `${V}/user_documents/12472`, 200, (r) => expect(r).toBeNull()],
  [
    'PUT',
    `${V}/user_documents/12472`,
    200,
    (r) =>
      expect(r.data.attributes).toMatchObject({
        'licensure-id': null,
        'updated-at': '2020-09-17T20:36:38.529Z',
      }),
  ],
  [
    'POST',
    `${V}/users/document_list/deferred_jobs`,
    202,
    (r, h) => {
      // First step of a chain of three rows: the 202 reply has an empty body and names the job
      // only in its location header. The job row asks that address and gets a results-url, and the
      // cached list row asks that one in turn. Changing one path means changing all three.
      expect(r).toEqual({})
      expect(h.location).toBe(`${V}/users/document_list/deferred_jobs/3`)
    },
  ],
  [
    'GET',
    `${V}/users/document_list/deferred_jobs/3`,
    202,
    (r) =>
      expect(r.data).toMatchObject({
        id: '3',
        type: 'deferred-jobs',
        attributes: { status: 'complete', 'results-url': `${V}/users/document_list/cached` },
      }),
  ],
  [
    'GET',
    `${V}/users/document_list`,
    200,
    (r) => {
      // Image '1816' appears once in included, although the single replies for 12472 and 12488
      // both carry it.
      expect(r.data).toHaveLength(10)
      expect(ids(r.included)).toEqual(['1816', '1815'])
    },
  ],
  [
    'GET',
    `${V}/users/document_list/cached`,
    200,
    (r) => {
      expect(r.data).toHaveLength(10)
      expect(r.included).toHaveLength(2)
    },
  ],
  ['GET', `${V}/templates`, 200, (r) => expect(r.data).toHaveLength(49)],
  // user, states, session
  [
    'GET',
    `${V}/users/188`,
    200,
    (r) => {
      // The shared check lets extra attributes through, so the absence of the completion date is
      // asserted separately. Only the attest reply further down carries it.
      fullUser(r)
      expect(r.data.attributes).not.toHaveProperty('ola-completed-on')
    },
  ],
  ['PUT', `${V}/users/188`, 200, fullUser],
  [
    'GET',
    `${V}/users/referrals`,
    200,
    (r) =>
      expect(r.meta['app-referral-link']).toMatch(
        /^https:\/\/[^/]+\/api\/v1\/users\/referrals\/[A-Za-z0-9+/=]{8}$/,
      ),
  ],
  ['GET', `${V}/clinical_experiences`, 200, (r) => expect(r.meta.clinical_experiences).toHaveLength(3)],
  [
    'POST',
    `${V}/users/ola/attest`,
    200,
    (r) => {
      // The same user with one attribute added. The addition must stay in this reply: if it were
      // written to a record shared by the routes, the user row of the next brand would find the
      // date and fail.
      fullUser(r)
      expect(r.data.attributes['ola-completed-on']).toBe('2021-02-25')
    },
  ],
  [
    'GET',
    `${V}/users/position_submissions/user_eligibility?application=${b.application}`,
    200,
    (r) =>
      expect(r.data).toMatchObject({
        type: 'position-submission-eligibilities',
        attributes: { eligible: true, 'employment-gap-valid': true },
      }),
  ],
  [
    'GET',
    `${V}/users/qr_code?size=300x300`,
    200,
    (r) =>
      expect(r.data).toMatchObject({
        id: 'qrcode',
        type: 'qr-codes',
        attributes: { url: expect.stringMatching(/^data:image\/svg\+xml/) },
      }),
  ],
  [
    'GET',
    `${V}/users/onboarding`,
    200,
    (r) => expect(r.data).toMatchObject({ type: 'onboardings', attributes: { status: 'valid' } }),
  ],
  ['GET', `${V}/states`, 200, (r) => expect(r.data).toHaveLength(51)],
  ['POST', `${V}/users`, 200, signUpReply],
  [
    'POST',
    `${ROOT}/oauth/token`,
    200,
    (r) => {
      // The token reply is the complete user with the token details beside it under meta, so both
      // parts are checked.
      fullUser(r)
      expect(r.meta['token-type']).toBe('bearer')
    },
  ],
  ['POST', `${ROOT}/oauth/revoke`, 200, (r) => expect(r).toEqual({})],
  // positions
  [
    'GET',
    `${V}/positions?application=${b.application}`,
    200,
    (r) => expect(r.data).toHaveLength(b.listLength),
  ],
  [
    'GET',
    `${V}/positions/12`,
    200,
    (r) => {
      // The id follows the URL, 12 here.
      expect(r.data).toMatchObject({
        id: '12',
        type: 'positions',
        attributes: { 'status-of-current-user': 'Not Applied', 'saved-by-current-user': true },
      })
      expect(r.included).toEqual([
        expect.objectContaining({ type: 'position-alerts', attributes: { name: 'covid' } }),
      ])
      // The referral link does not follow the URL: position 12 is asked for, yet the link ends in
      // position_id=731.
      expect(r.meta['position-referral-link']).toMatch(
        /\/positions\/referrals\/[A-Za-z0-9+/=]{8}\?position_id=731$/,
      )
    },
  ],
  ['GET', `${V}/users/positions_for_me?application=${b.application}`, 200, (r) => expect(r.data).toEqual([])],
  [
    'POST',
    `${V}/saved_positions`,
    200,
    (r) =>
      expect(r.data).toMatchObject({
        id: '71',
        type: 'saved-positions',
        relationships: { position: { data: { id: b.savedId } } },
      }),
  ],
  [
    'GET',
    `${V}/users/saved_positions?application=${b.application}`,
    200,
    (r) => expect(ids(r.data)).toEqual(b.savedIds),
  ],
  ['DELETE', `${V}/saved_positions/5`, 200, (r) => expect(r).toBeNull()],
  [
    'GET',
    `${V}/users/current_assignment`,
    200,
    (r) => {
      // The assignment's id depends on the brand, '2' or '37', while the link ends in
      // position_id=5 for every brand.
      expect(r.data.id).toBe(b.currentId)
      expect(r.meta['position-referral-link']).toMatch(/position_id=5$/)
    },
  ],
  [
    'POST',
    `${V}/user_applications`,
    200,
    (r) => {
      // The table sends a body without a position, so the reply names the brand's savedId.
      expect(r.data).toMatchObject({
        id: '31',
        type: 'user-applications',
        attributes: { status: 'Sent' },
        relationships: { position: { data: { id: b.savedId } } },
      })
      // The first included record is the bare user, so it is wrapped to give the shared check the
      // data key it reads.
      fullUser({ data: r.included[0] })
    },
  ],
  [
    'GET',
    `${V}/users/position_matches`,
    200,
    (r) => {
      expect(ids(r.data)).toEqual(['478', '477', '476', '475', '474', '473'])
      // Compares the two lists index by index: the position of match n must be the nth included
      // record. A reordering on one side alone fails here even when the ids still agree as sets.
      expect(r.data.map((m: Body) => m.relationships.position.data.id)).toEqual(ids(r.included))
      expect(r.included).toHaveLength(6)
      for (const match of r.data) {
        expect(match).toMatchObject({
          type: 'position-matches',
          attributes: { 'seen-at': null, seen: false, 'created-at': '2020-09-02T18:51:16.169Z' },
          relationships: { user: { data: { type: 'users', id: '188' } } },
        })
      }
    },
  ],
  [
    'GET',
    `${V}/positions/12/application`,
    200,
    (r) => {
      // The position id comes from the URL, while the application's own id stays '64', the one the
      // submission reply refers to.
      expect(r.data).toMatchObject({
        id: '64',
        type: 'position-applications',
        relationships: { position: { data: { id: '12' } } },
      })
      expect(r.data.attributes['confirmation-body'].split('\n')).toHaveLength(8)
      expect(r.included.map((q: Body) => q.attributes.label)).toEqual([
        'Question 1 label',
        'Question 2 label',
      ])
    },
  ],
  [
    'GET',
    `${V}/users/position_submissions/position_eligibilities/12?application=${b.application}`,
    200,
    (r) =>
      expect(r.data).toMatchObject({
        type: 'position-submissions-position-eligibilities',
        attributes: { eligible: true },
        relationships: { position: { data: { id: '12' } } },
      }),
  ],
  [
    'POST',
    `${V}/position_submissions`,
    201,
    (r) => {
      // The reply is the same for every brand: its application is 'tlv' even when the brand under
      // test is 'medrova', and its user is '500080', not the '188' of the user rows.
      expect(r.data).toMatchObject({
        id: '4',
        type: 'position-submissions',
        attributes: { confirmation: true, application: 'tlv' },
        relationships: {
          user: { data: { id: '500080' } },
          'position-application': { data: { type: 'position-applications', id: '64' } },
        },
      })
      // Flattens each answer to its id, value and question id, so one comparison covers the order,
      // the count and the link from answer to question.
      expect(
        r.included.map((a: Body) => [a.id, a.attributes.value, a.relationships.question.data.id]),
      ).toEqual([
        ['11', 'Answer value 1', '349'],
        ['12', 'Answer value 2', '350'],
      ])
    },
  ],
  ['POST', `${V}/position_submissions?match=false`, 201, (r) => expect(r.data.id).toBe('4')],
  [
    'GET',
    `${V}/users/position_submissions`,
    200,
    (r) => {
      expect(ids(r.data)).toEqual(['2'])
      expect(r.data[0].relationships).toMatchObject({
        user: { data: { id: '500080' } },
        'position-application': { data: { id: '4' } },
      })
      expect(
        r.included.map((a: Body) => [a.id, a.attributes.value, a.relationships.question.data.id]),
      ).toEqual([
        ['5', 'Answer value 1', '11'],
        ['6', 'Answer value 2', '12'],
        ['7', 'Answer value 3', '13'],
        ['8', 'Answer value 4', '14'],
      ])
    },
  ],
  [
    'GET',
    `${V}/users/position_submissions/99`,
    200,
    (r) => {
      // Unlike the position detail, this route does not echo the URL: asking for 99 returns
      // submission '2' with its four answers, the same one the list holds.
      expect(r.data.id).toBe('2')
      expect(r.included).toHaveLength(4)
    },
  ],
  // Answered by the sign-up route, registered earlier.
  ['POST', `${V}/users/position_views/batch`, 200, signUpReply],
  ['DELETE', `${V}/users/position_views/batch`, 200, (r) => expect(r).toBeNull()],
  // notifications, images, educations, devices, reference lists
  [
    'PUT',
    `${V}/notifications/1280`,
    200,
    (r) =>
      expect(r.data).toMatchObject({ id: '1280', attributes: { read: true, url: 'medrova://jobs_for_me' } }),
  ],
  [
    'GET',
    `${V}/users/notifications`,
    200,
    (r) =>
      expect(r.data).toEqual([
        expect.objectContaining({ id: '1280', attributes: expect.objectContaining({ read: false }) }),
      ]),
  ],
  ['POST', `${V}/images`, 200, (r) => expect(r.data).toMatchObject({ id: '1816', type: 'images' })],
  [
    'POST',
    `${V}/user_documents/12552/images/batch_upload`,
    200,
    (r) =>
      expect(r.data).toMatchObject({
        id: '1816',
        attributes: { url: expect.stringMatching(/\/mocked\/document-page\.html\?label=/) },
      }),
  ],
  ['DELETE', `${V}/educations/93`, 200, (r) => expect(r).toBeNull()],
  [
    'POST',
    `${V}/educations`,
    200,
    (r) =>
      expect(r.data).toMatchObject({
        id: '92',
        attributes: { 'graduation-year': '1990', 'state-code': 'MD' },
      }),
  ],
  [
    'PUT',
    `${V}/educations/93`,
    200,
    (r) =>
      expect(r.data).toMatchObject({
        id: '93',
        attributes: { 'graduation-year': '2011', 'state-code': 'MA' },
      }),
  ],
  ['GET', `${V}/users/educations`, 200, (r) => expect(ids(r.data)).toEqual(['92', '93', '94'])],
  [
    'POST',
    `${V}/devices`,
    200,
    (r) =>
      expect(r.data).toMatchObject({
        id: '4',
        type: 'devices',
        relationships: { user: { data: { id: '1' } } },
      }),
  ],
  ['GET', `${V}/specialties`, 200, (r) => expect(r.data).toHaveLength(155)],
  ['GET', `${V}/disciplines`, 200, (r) => expect(ids(r.data)).toEqual(['0', '1', '2', '3'])],
  // developer calls, versions, badges, referral bonus, content, alerts
  [
    'POST',
    `${V}/developers/notifications`,
    200,
    (r) => expect(r).toEqual({ data: { meta: { success: true } } }),
  ],
  [
    'POST',
    `${V}/developers/create_match`,
    200,
    (r) => {
      expect(r.meta.MatchResponse).toMatchObject({
        Success: 1,
        StatusDescription: null,
        Request: { MatchScenario: 'Match' },
      })
      // The match object above is compared as a subset, so keys that must not appear beside it
      // need these separate checks.
      expect(r.meta).not.toHaveProperty('errors')
      expect(r.meta).not.toHaveProperty('match-id')
    },
  ],
  [
    'GET',
    `${V}/client_applications/Android/com.example.app/versions`,
    200,
    (r) =>
      expect(r.data).toEqual([
        expect.objectContaining({
          id: '1',
          type: 'application-versions',
          attributes: expect.objectContaining({ build: '2004', status: 'available' }),
        }),
      ]),
  ],
  ['GET', `${V}/client_applications/iOS/7/versions`, 200, (r) => expect(r.data).toHaveLength(1)],
  [
    'GET',
    `${V}/users/badges`,
    200,
    (r) =>
      expect(r.data.attributes).toEqual({
        'user-documents': { 'action-required': 15 },
        'position-matches': { unseen: 8 },
      }),
  ],
  [
    'GET',
    `${V}/referrals/bonus_details`,
    200,
    (r) => {
      expect(r.data).toMatchObject({
        id: 'referrals::bonusdetails',
        type: 'referrals-bonus-details',
        attributes: { nurse: 1000, 'allied-health-professional': 500 },
      })
      const { page } = r.data.attributes
      expect(page.title).toMatch(/^<h1>.*<\/h1>$/)
      expect(Object.keys(page).sort()).toEqual(['content', 'footer', 'intro', 'title'])
      // Reduces each section to its sorted key names joined by commas, so { title, body } becomes
      // 'body,title'. This pins the structure without repeating the text.
      const shapes = (sections: Body[]) => sections.map((section) => Object.keys(section).sort().join())
      expect([shapes(page.intro), shapes(page.content), shapes(page.footer)]).toEqual([
        ['body'],
        ['body,title', 'body,title'],
        ['body', 'body'],
      ])
      // Takes the first bold dollar amount from each body and ties it to the attributes above:
      // 1000 must read $1,000 and 500 must read $500, in that order. A body without an amount
      // yields undefined and fails the comparison.
      expect(
        page.content.map((section: Body) => [
          /^<h3>/.test(section.title),
          /<b>\$[\d,]+<\/b>/.exec(section.body)?.[0],
        ]),
      ).toEqual([
        [true, '<b>$1,000</b>'],
        [true, '<b>$500</b>'],
      ])
      expect(page.footer[0].body).toMatch(/^<p><i>.*180 days.*<\/i><\/p>$/)
      expect(page.footer[1].body).toMatch(/<a href="tel:[^"]+">[^<]+<\/a><\/p>$/)
    },
  ],
  [
    'GET',
    `${CMS}/job_action`,
    200,
    (r) => {
      // Each alert becomes its highlighted flag and its number of annotations, which fixes the
      // order of the four alerts as well as their kinds.
      expect(r.alerts.map((a: Body) => [a.highlighted, a.annotations.length])).toEqual([
        [true, 2],
        [true, 0],
        [false, 0],
        [false, 2],
      ])
      expect(r.alerts[3].title).toBe(`${r.alerts[2].title} 2`)
      expect(r.alerts[3].link).toBe(r.alerts[2].link)
      // Four distinct titles are required, which is why the last alert, sharing its link with the
      // third, has ' 2' added to its title.
      expect(new Set(r.alerts.map((a: Body) => a.title)).size).toBe(4)
      expect(r.alerts[1].title).toMatch(/<em>.+<\/em>/)
      expect(r.alerts[3].annotations).toEqual(r.alerts[0].annotations)
      const [linked, plain] = r.alerts[0].annotations
      expect([/<strong>.+<\/strong>/.test(linked.title), linked.link !== '', plain.link]).toEqual([
        true,
        true,
        '',
      ])
    },
  ],
  [
    'GET',
    `${CMS}/benefits_forms`,
    200,
    (r) => {
      expect(r.documents).toHaveLength(295)
      expect(r.terms).toHaveLength(61)
    },
  ],
  ['GET', `${V}/application_alerts/active`, 200, (r) => expect(r).toEqual({ data: [] })],
  // No route of its own: the sign-up route answers.
  ['POST', `${V}/users/feedback`, 200, signUpReply],
]

// The instance is built while the tests are being collected and then shared by all rows of the
// brand.
describe.each(brands)('mock routes, $name', (brand) => {
  const instance = mockedInstance(configFor(brand.variant))

  // The rows are wrapped in objects so that $verb and $url can be filled into the test names. A
  // bare tuple would be spread into separate arguments.
  it.each(routeTable(brand).map((row) => ({ verb: row[0], url: row[1], row })))(
    '$verb $url',
    async ({ row }) => {
      const [verb, url, status, check] = row
      // The dummy body goes out with every verb, GET and DELETE included. It names no position, so
      // routes that look for one answer with the brand's default.
      const response = await instance.request({ method: verb, url, data: { ignored: true } })
      expect(response.status).toBe(status)
      check(response.data as Body, response.headers as Body)
    },
  )
})

describe.each(brands)('the replies that name the record asked for, $name', (brand) => {
  const instance = mockedInstance(configFor(brand.variant))
  // Builds a request body shaped like the replies, with the position id in the same relationships
  // path that the test then reads back.
  const asking = (type: string, positionId: string) => ({
    data: {
      type,
      relationships: {
        user: { data: { type: 'users', id: '188' } },
        position: { data: { type: 'positions', id: positionId } },
      },
    },
  })

  // A listed position, not the detail fixture's: the app marks the position the reply names.
  it.each([
    ['a save', '/saved_positions', 'saved-positions'],
    ['an interest', '/user_applications', 'user-applications'],
  ])('%s answers for the position the request names', async (_, path, type) => {
    // The first saved id is '1' or '36', while the default answer would be '1122' or '1617'. The
    // test can therefore pass only if the route reads the request body.
    const asked = brand.savedIds[0]!
    const reply = await instance.post<Body>(`${V}${path}`, asking(type, asked))
    expect(reply.data.data.relationships.position.data).toEqual({ type: 'positions', id: asked })
  })
})

describe('route matching', () => {
  const instance = mockedInstance(configFor(ApplicationType.Medrova))
  // A URL that no handler matches gets a 404 from the mock adapter, which resolves here because
  // every status is accepted.
  const status = async (method: Method, url: string) => (await instance.request({ method, url })).status

  it.each<[Method, string, number]>([
    ['GET', `${V}/no/such/route`, 404],
    ['GET', `${ROOT}/v2/users/188`, 404],
    ['GET', `https://elsewhere.example.org/api/v1/users/188`, 404],
    ['PATCH', `${V}/users/188`, 404],
    // Patterns ending in "$" refuse a query string, the others take it.
    ['GET', `${V}/users/document_list?page=2`, 404],
    ['GET', `${V}/templates?page=2`, 404],
    ['GET', `${V}/users/work_histories?page=2`, 200],
    ['GET', `${V}/users/onboarding?x=1`, 404],
    // The brand parameter and the picture size are part of the pattern.
    ['GET', `${V}/users/position_submissions/user_eligibility`, 404],
    ['GET', `${V}/users/qr_code`, 404],
    ['GET', `${V}/positions`, 404],
    ['GET', `${V}/positions/abc`, 404],
  ])('%s %s answers %i', async (method, url, expected) => {
    expect(await status(method, url)).toBe(expected)
  })

  it('builds each detail from the URL id alone, leaving earlier replies and the fixture as they were', async () => {
    const first = (await instance.get(`${V}/positions/12`)).data as Body
    const second = (await instance.get(`${V}/positions/7`)).data as Body
    // Compared only after both replies have arrived: if they were one shared record, both ids
    // would read '7'.
    expect([first.data.id, second.data.id]).toEqual(['12', '7'])
    // Altering a reply and asking again for the same position shows whether callers can reach the
    // fixture. The third title would then be the changed one.
    first.data.attributes.title = 'changed by a caller'
    const third = (await instance.get(`${V}/positions/12`)).data as Body
    expect(third.data.attributes.title).not.toBe('changed by a caller')
  })

  it('follows the roots it was built with', async () => {
    // Covers a root with a port and a path, a relative root, and roots full of characters special
    // to regular expressions. Unescaped, the "+" in a+b would mean a repeated "a" and no longer
    // match the literal text, so roots must be escaped when the patterns are built.
    const roots: Array<[string, string]> = [
      ['http://localhost:8080/srv/api', 'http://localhost:8080/cms'],
      ['/api', '/cms_api'],
      ['https://odd.example.com/a+b(api)?', 'https://odd.example.com/cms[1]'],
    ]
    for (const [apiRoot, apiRootCms] of roots) {
      const other = mockedInstance(
        configFor(ApplicationType.Tolvarine, { apiRoot, apiRootCms, apiVersion: 'v3' }),
      )
      expect((await other.get(`${apiRoot}/v3/users/188`)).data.data.id).toBe('188')
      expect((await other.post(`${apiRoot}/oauth/token`)).status).toBe(200)
      expect((await other.get(`${apiRootCms}/job_action`)).data.alerts).toHaveLength(4)
      // The variant here is Tolvarine, hence the 55 positions also expected in the brand table.
      expect((await other.get(`${apiRoot}/v3/positions?application=tlv`)).data.data).toHaveLength(55)
      expect((await other.get(`${V}/users/188`)).status).toBe(404)
    }
  })

  it('answers the referral link with the configured version', async () => {
    const other = mockedInstance(configFor(ApplicationType.Medrova, { apiVersion: 'v9' }))
    expect((await other.get(`${ROOT}/v9/users/referrals`)).data.meta['app-referral-link']).toContain(
      '/api/v9/users/referrals/',
    )
  })
})

/** An adapter stand-in that writes down each route as registered: module, verb, pattern, status. */
const recordRoutes = () => {
  const registered: Array<[module: string, verb: string, pattern: RegExp, status: string]> = []
  let current = ''
  // The proxy answers any property name with a function, so it needs no list of verbs. A call such
  // as recorder.onGet(/x/).reply(200) stores [current, 'onGet', /x/, '200'].
  const recorder = new Proxy({} as MockAdapter, {
    get: (_, verb: string) => (pattern: RegExp) => ({
      reply: (status: unknown) => {
        // When reply is given a function, the status is known only once a request arrives, so the
        // word 'computed' is stored in its place.
        registered.push([current, verb, pattern, typeof status === 'function' ? 'computed' : String(status)])
        // Returning the recorder lets a module chain further registrations, and lets a test check
        // that the module hands back the adapter it received.
        return recorder
      },
    }),
  })
  // Must be called before a module runs, because each route is credited to whichever name was
  // entered last.
  const enter = (name: string) => {
    current = name
  }
  return { registered, recorder, enter }
}

describe('applyNetworkMocks', () => {
  // Calls the modules one by one rather than through applyNetworkMocks, so that the name can be
  // set between them. The return values are kept in the same order.
  const registeredBy = (config: MockNetworkConfig) => {
    const { registered, recorder, enter } = recordRoutes()
    const returned = ROUTE_MODULES.map(([name, module]) => {
      enter(name)
      return module(recorder, config)
    })
    return { registered, recorder, returned }
  }
  // Turns the registration name into the request verb, so 'onGet' becomes 'GET' and can be
  // compared with the table.
  const methodOf = (verb: string) => verb.replace(/^on/, '').toUpperCase()

  it('lets each module answer alone the requests its own routes match, and leaves no route untried', async () => {
    const config = configFor(ApplicationType.Medrova)
    const { registered } = registeredBy(config)
    // Taking two brands puts both application values into the URLs. Only verb and URL are kept,
    // since the expected replies play no part here.
    const requests = brands
      .slice(0, 2)
      .flatMap((brand) => routeTable(brand).map(([verb, url]) => [verb, url]))
    // Takes a route first and returns a test for requests, so it fits both some and filter. It
    // relies on patterns without the global flag, because test on a global pattern remembers its
    // position between calls.
    const matches = (verb: string, pattern: RegExp) => (request: string[]) =>
      request[0] === methodOf(verb) && pattern.test(request[1]!)
    // Compares a list of names with an empty one instead of a count, so a failure prints the
    // routes that lack a row.
    expect(
      registered
        .filter(([, verb, pattern]) => !requests.some(matches(verb, pattern)))
        .map(([name, verb, pattern]) => `${name}: ${methodOf(verb)} ${pattern.source}`),
      'routes that no request of the brand tables reaches',
    ).toEqual([])
    const unanswered: string[] = []
    // Each module gets an adapter of its own, so no other module can answer for it. In the full
    // set an earlier route may take a request that a later one matches too; here both have to
    // answer it.
    for (const [name, module] of ROUTE_MODULES) {
      const alone = axios.create({ validateStatus: () => true })
      module(new MockAdapter(alone), config)
      // Selects routes by owner name, which depends on the module names being unique; the next
      // test checks that.
      const own = registered.filter(([owner]) => owner === name)
      for (const [method, url] of requests.filter((request) =>
        own.some(([, verb, pattern]) => matches(verb, pattern)(request)),
      )) {
        const response = await alone.request({ method, url, data: { ignored: true } })
        if (response.status === 404) unanswered.push(`${name}: ${method} ${url}`)
      }
    }
    expect(unanswered).toEqual([])
  })

  it('registers the modules in order, each with routes of its own, and returns the adapter it was given', () => {
    const { registered, recorder, returned } = registeredBy(configFor(ApplicationType.Medrova))
    const names = ROUTE_MODULES.map(([name]) => name)
    expect(new Set(names).size).toBe(names.length)
    expect(returned.every((adapter) => adapter === recorder)).toBe(true)
    // Each module's routes together, the modules in the order of the list.
    expect([...new Set(registered.map(([owner]) => owner))]).toEqual(names)
    // Keeps the first route of every unbroken run of one owner. Owners a, a, b, a give three runs
    // but only two names, so equal counts prove that no module's routes are split by another's.
    const runs = registered.filter(([owner], index) => index === 0 || registered[index - 1]![0] !== owner)
    expect(runs).toHaveLength(names.length)

    const adapter = new MockAdapter(axios.create())
    // The modules were run directly above, so the combined function is checked here with a real
    // adapter.
    expect(applyNetworkMocks(adapter, configFor(ApplicationType.Medrova))).toBe(adapter)
  })

  it('reaches no outside host: every address in a reply is local data or an example host', async () => {
    for (const brand of brands.slice(0, 2)) {
      const instance = mockedInstance(configFor(brand.variant))
      for (const [method, url] of routeTable(brand)) {
        // Turning the whole body into text finds addresses at any depth. A null reply becomes
        // 'null' and yields no matches.
        const text = JSON.stringify((await instance.request({ method, url })).data)
        // The captured host stops at a slash, quote, "?" or "#" and therefore keeps its port, as
        // window.location.host does. The comparison below needs a test environment that provides
        // window.
        const hosts = [...text.matchAll(/https?:\/\/([^/"?#]+)/g)].map((match) => match[1] as string)
        // The pattern accepts example.com and cms.mock.example.com but not notexample.com, since a
        // dot or the start of the host must come before "example". Comparing with an empty list
        // makes a failure show the offending hosts beside the request.
        expect(
          // The app's own origin is no outside host: the mocked document images are pages of its own.
          hosts.filter((host) => host !== window.location.host && !/(^|\.)example\.(com|org)$/.test(host)),
          `${method} ${url}`,
        ).toEqual([])
        // The first group holds only the part after the "@". It must equal one of the two example
        // domains exactly, so a subdomain that would pass as a host fails here.
        const emails = [...text.matchAll(/[\w.+-]+@([\w-]+(\.[\w-]+)+)/g)].map((match) => match[1])
        expect(emails.every((host) => host === 'example.com' || host === 'example.org')).toBe(true)
      }
    }
  })
})
