// Positions, saved positions, applications, matches, self-submission and seen marks: the one route module
// whose replies depend on the brand. The brand's fixture set is chosen once, when the routes are built.
import type { AxiosRequestConfig } from 'axios'
import { ApplicationType } from '../../enums'
import {
  basesOf,
  copyOf,
  idAfter,
  many,
  one,
  relatedIdIn,
  route,
  urlOf,
  type ComputedReply,
  type MockRecord,
  type MockRouteModule,
} from '../routeKit'
import { medrovaPositionFixtures, tolvarinePositionFixtures } from '../fixtures/positions'
import { MOCK_CANDIDATE_ID, MOCK_USER_ID, userRecord } from '../fixtures/user'

/**
 * One object shared by all the replies that relate to this user, so no handler may change it in
 * place.
 */
const MOCK_USER = one('users', MOCK_USER_ID)
const SUBMITTING_USER = one('users', '500080')

/**
 * The candidate id goes into the path as Base64 of its decimal digits: 517264 becomes "NTE3MjY0".
 * The position id stays readable in the query.
 */
const referralLink = (host: string, apiVersion: string, candidateId: number, positionId: string): string =>
  `https://${host}/api/${apiVersion}/positions/referrals/${btoa(String(candidateId))}?position_id=${positionId}`

/**
 * Reads the first related specialty only. A record without the relationship, with a single or null
 * `data`, or with an empty list gives undefined.
 */
const specialtyOf = (record: MockRecord): string | undefined => {
  const data = record.relationships?.specialties?.data
  return Array.isArray(data) ? data[0]?.id : undefined
}

/**
 * The question ids in `relationships` must equal those in `included`, or a client joining the two
 * finds no label. The reply to a new submission refers back to application 64 and questions 349
 * and 350, so these ids change together.
 */
const positionApplication = (positionId: string) => ({
  data: {
    id: '64',
    type: 'position-applications',
    attributes: {
      'confirmation-body':
        'This position requires two years of recent experience in the specialty.\n' +
        'Shifts are 12 hours, three per week, with every other weekend.\n' +
        'Orientation is two paid days before the first shift.\n' +
        '\n' +
        '\n' +
        'Lodging near the facility is shared with one other clinician.\n' +
        'Do you want to go on with your submission?\n',
    },
    relationships: {
      questions: many('position-application-questions', ['349', '350']),
      position: one('positions', positionId),
    },
  },
  included: [
    { id: '349', type: 'position-application-questions', attributes: { label: 'Question 1 label' } },
    { id: '350', type: 'position-application-questions', attributes: { label: 'Question 2 label' } },
  ],
})

const answer = (id: string, value: string, questionId: string): MockRecord => ({
  id,
  type: 'position-submission-answers',
  attributes: { value },
  relationships: { question: one('position-application-questions', questionId) },
})

/**
 * Its four answer ids must stay the same as those `listedAnswers` builds, since both submission
 * reads send the two side by side.
 */
const listedSubmission = (): MockRecord => ({
  id: '2',
  type: 'position-submissions',
  attributes: { confirmation: true, application: 'tlv' },
  relationships: {
    user: SUBMITTING_USER,
    'position-application': one('position-applications', '4'),
    answers: many('position-submission-answers', ['5', '6', '7', '8']),
  },
})

/**
 * Ids, values and questions advance together: index 0 gives answer 5, "Answer value 1", question
 * 11, and index 3 gives answer 8, "Answer value 4", question 14.
 */
const listedAnswers = (): MockRecord[] =>
  ['5', '6', '7', '8'].map((id, i) => answer(id, `Answer value ${i + 1}`, String(11 + i)))

/**
 * Serves every route from one brand's fixtures and stores nothing: a save, an application or a
 * submission is acknowledged but does not show up in the lists read afterwards. Some bodies are
 * built at registration, others per request where the reply depends on the URL or the request
 * body.
 */
export const positionsMocks: MockRouteModule = (adapter, config) => {
  const { versioned } = basesOf(config)
  const at = (path: string) => route(versioned, path)
  // For addresses that must start the URL, so the same text further inside a longer URL does not
  // match.
  const anchoredAt = (path: string) => route(versioned, path, { anchored: true })
  // Only the exact Medrova value selects its set; any other variant, an unknown text included,
  // gets the Tolvarine one.
  const fixtures =
    config.variant === ApplicationType.Medrova ? medrovaPositionFixtures : tolvarinePositionFixtures
  // This is the fixture array itself, not a copy, so handlers may filter or slice it but must not
  // write to its records.
  const list = fixtures.data
  const savedId = fixtures.detailWithIncluded.data.id as string

  // No copy of its own: the adapter hands every object reply out as a JSON copy, and a second copy of the whole
  // list is what a large list pays most for in the mocked mode.
  adapter.onGet(anchoredAt('/positions[?]application.*')).reply((): ComputedReply => [200, { data: list }])

  // The detail is copied before its id is overwritten; otherwise a request for position 900 would
  // leave 900 in the shared fixture. The closing `$` keeps `/positions/900/application` out of
  // this route. The referral link names position 731 whichever id was asked for.
  adapter.onGet(anchoredAt('/positions/[0-9]+$')).reply((request): ComputedReply => {
    const id = idAfter(urlOf(request), 'positions/')
    if (id === undefined) return [404]
    const detail = copyOf(fixtures.detailWithIncluded)
    detail.data.id = id
    return [
      200,
      {
        meta: {
          'position-referral-link': referralLink(
            'api-staging.example.com',
            config.apiVersion,
            MOCK_CANDIDATE_ID,
            '731',
          ),
        },
        data: detail.data,
        included: detail.included,
      },
    ]
  })

  // Keeps the positions whose first specialty is 185; one that lists 185 second is left out, and
  // no match gives an empty list.
  adapter
    .onGet(at('/users/positions_for_me'))
    .reply((): ComputedReply => [
      200,
      { data: copyOf(list.filter((record) => specialtyOf(record) === '185')) },
    ])

  // A save and an interest answer for the position the request names, as the service does; the fixtures'
  // detail position when it names none.
  const askedPosition = (request: AxiosRequestConfig) => relatedIdIn(request, 'position') ?? savedId

  // The saved record's id is 71 for every save, so two saves differ only in the position they
  // relate to.
  adapter.onPost(at('/saved_positions')).reply((request): ComputedReply => [
    200,
    {
      data: {
        id: '71',
        type: 'saved-positions',
        relationships: { user: MOCK_USER, position: one('positions', askedPosition(request)) },
      },
    },
  ])

  // The first five positions of the brand's list, or fewer if the list is shorter, whatever was
  // saved or removed before.
  adapter
    .onGet(at('/users/saved_positions'))
    .reply((): ComputedReply => [200, { data: copyOf(list.slice(0, 5)) }])

  adapter.onDelete(at('/saved_positions/[0-9]+')).reply(200, null)

  // Takes the second record of the list, so the fixture set needs at least two. The body is built
  // once, with the API version given at registration.
  adapter.onGet(at('/users/current_assignment')).reply(200, {
    meta: { 'position-referral-link': referralLink('api-dev.example.com', config.apiVersion, 517264, '5') },
    data: copyOf(list[1]),
  })

  adapter.onPost(at('/user_applications')).reply((request): ComputedReply => [
    200,
    {
      data: {
        id: '31',
        type: 'user-applications',
        attributes: { status: 'Sent' },
        relationships: { user: MOCK_USER, position: one('positions', askedPosition(request)) },
      },
      included: [userRecord()],
    },
  ])

  // Matches pair with positions by index: 478 with the first record, 473 with the sixth.
  // `included` takes the same six, so the count of ids and the slice must change together, and the
  // list must hold at least six records.
  adapter.onGet(at('/users/position_matches')).reply(200, {
    data: ['478', '477', '476', '475', '474', '473'].map((id, i) => ({
      id,
      type: 'position-matches',
      attributes: { 'seen-at': null, seen: false, 'created-at': '2020-09-02T18:51:16.169Z' },
      relationships: { user: MOCK_USER, position: one('positions', list[i]?.id as string) },
    })),
    included: copyOf(list.slice(0, 6)),
  })

  // Echoes the id from the URL into the application's position, so `/positions/731/application`
  // relates to position 731.
  adapter.onGet(at('/positions/[0-9]+/application')).reply((request): ComputedReply => {
    const id = idAfter(urlOf(request), 'positions/')
    return id === undefined ? [404] : [200, positionApplication(id)]
  })

  // Matches only when `?application` follows the digits directly; the same address without that
  // query finds no route here.
  adapter
    .onGet(at('/users/position_submissions/position_eligibilities/[0-9]+[?]application.*'))
    .reply((request): ComputedReply => {
      // Reading stops at the first non-digit, so `position_eligibilities/731?application=tlv`
      // yields "731".
      const id = idAfter(urlOf(request), 'position_eligibilities/')
      if (id === undefined) return [404]
      return [
        200,
        {
          data: {
            id: 'positionsubmissions::positioneligibility',
            type: 'position-submissions-position-eligibilities',
            attributes: { eligible: true },
            relationships: { position: one('positions', id) },
          },
        },
      ]
    })

  // Answers 201 with a fixed body, whatever answers were sent. The base must stand directly before
  // `/position_submissions`, so the `/users/position_submissions` addresses are not caught by this
  // pattern.
  adapter.onPost(at('/position_submissions')).reply(201, {
    data: {
      id: '4',
      type: 'position-submissions',
      attributes: { confirmation: true, application: 'tlv' },
      relationships: {
        user: SUBMITTING_USER,
        'position-application': one('position-applications', '64'),
        answers: many('position-submission-answers', ['11', '12']),
      },
    },
    included: [answer('11', 'Answer value 1', '349'), answer('12', 'Answer value 2', '350')],
  })

  // The closing `$` separates the list, whose `data` is an array, from the single submission
  // below, whose `data` is an object.
  adapter
    .onGet(anchoredAt('/users/position_submissions$'))
    .reply(200, { data: [listedSubmission()], included: listedAnswers() })
  // Any numeric id gets the same record, with id 2; unlike the position detail, the requested id
  // is not echoed.
  adapter
    .onGet(anchoredAt('/users/position_submissions/[0-9]+$'))
    .reply(200, { data: listedSubmission(), included: listedAnswers() })

  // Never reached: the sign-up route, registered earlier, answers this POST first.
  adapter.onPost(at('/users/position_views/batch')).reply(200, null)
  // Handlers are looked up by verb, so removing seen marks needs its own registration beside the
  // POST to the same address.
  adapter.onDelete(at('/users/position_views/batch')).reply(200, null)
  return adapter
}
