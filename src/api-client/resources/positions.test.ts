/*
 * Checks the requests, replies and failures of Positions against a mock adapter. A table of rows
 * covers method, URL, body and authentication through expectEndpoint; the tests after it
 * reconfigure the client or register replies to reach what a row cannot express: application
 * codes, a lacking token, logging, the 404 case and ids that need encoding. The hook sets the
 * client up again before each test, so a test that calls configure does so on top of that base.
 */
import type MockAdapter from 'axios-mock-adapter'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  TOKEN,
  type EndpointRow,
  V1,
  expectEndpoint,
  sentRequest,
  setUpApiClient,
} from '../../test/apiResources'
import { MedrovaApiClient } from '../client'
import { ApplicationType, EnvironmentType } from '../enums'
import { AuthenticationError, InvalidArgumentError, NetworkError } from '../errors'
import { type PositionSubmissionAnswer, Positions } from './positions'

let mock: MockAdapter
beforeEach(() => {
  mock = setUpApiClient()
})

/**
 * Saving a position and applying to one send the same body apart from the type, hence the single
 * parameter.
 */
const userAndPosition = (type: string) => ({
  data: {
    type,
    relationships: {
      user: { data: { type: 'users', id: '7' } },
      position: { data: { type: 'positions', id: '42' } },
    },
  },
})

/**
 * The ids are deliberately not in ascending order, so sorting them in the client would fail the
 * rows that use this body.
 */
const views = {
  data: {
    type: 'position-views',
    relationships: {
      positions: {
        data: [
          { type: 'positions', id: '3' },
          { type: 'positions', id: '1' },
        ],
      },
    },
  },
}

/**
 * The id is null because the answer has no record yet.
 */
const answer: PositionSubmissionAnswer = {
  id: null,
  type: 'position-submission-answers',
  attributes: { 'question-id': 5, value: 'Yes' },
}

/**
 * Without the argument the answers key is absent altogether, which differs from an empty list
 * under that key.
 */
const submission = (application: string, answers?: PositionSubmissionAnswer[]) => ({
  data: {
    type: 'position-submissions',
    attributes: { confirmation: true, application },
    relationships: {
      'position-application': { data: { type: 'position-application', id: '11' } },
      user: { data: { type: 'user', id: '7' } },
      ...(answers ? { answers: { data: answers } } : {}),
    },
  },
})

describe('Positions', () => {
  // The last column tells whether the request must be authenticated. It is false just where a call
  // passes false for withCredentials; leaving the argument out counts the same as true.
  it.each<EndpointRow>([
    [
      'getPositions',
      () => Positions.getPositions(),
      'GET',
      `${V1}/positions?application=medrova`,
      undefined,
      true,
    ],
    [
      'getPositions(true)',
      () => Positions.getPositions(true),
      'GET',
      `${V1}/positions?application=medrova`,
      undefined,
      true,
    ],
    [
      'getPositions(false)',
      () => Positions.getPositions(false),
      'GET',
      `${V1}/positions?application=medrova`,
      undefined,
      false,
    ],
    [
      'getPositionDetails',
      () => Positions.getPositionDetails({ positionId: '42' }),
      'GET',
      `${V1}/positions/42`,
      undefined,
      true,
    ],
    [
      'getPositionDetails(false)',
      () => Positions.getPositionDetails({ positionId: '42' }, false),
      'GET',
      `${V1}/positions/42`,
      undefined,
      false,
    ],
    [
      'getPositionsForMe',
      () => Positions.getPositionsForMe(),
      'GET',
      `${V1}/users/positions_for_me?application=medrova`,
      undefined,
      true,
    ],
    [
      'postSavedPosition',
      () => Positions.postSavedPosition({ userId: '7', positionId: '42' }),
      'POST',
      `${V1}/saved_positions`,
      userAndPosition('saved-positions'),
      true,
    ],
    [
      'getSavedPositions',
      () => Positions.getSavedPositions(),
      'GET',
      `${V1}/users/saved_positions?application=medrova`,
      undefined,
      true,
    ],
    [
      'deleteSavedPositionById',
      () => Positions.deleteSavedPositionById({ positionId: '42' }),
      'DELETE',
      `${V1}/saved_positions/42`,
      undefined,
      true,
    ],
    [
      'getCurrentAssignment',
      () => Positions.getCurrentAssignment(),
      'GET',
      `${V1}/users/current_assignment`,
      undefined,
      true,
    ],
    [
      'applyToPosition',
      () => Positions.applyToPosition({ userId: '7', positionId: '42' }),
      'POST',
      `${V1}/user_applications`,
      userAndPosition('user-applications'),
      true,
    ],
    [
      'markSpecifiedPositionsSeen keeps the given order',
      () => Positions.markSpecifiedPositionsSeen({ positionIds: ['3', '1'] }),
      'POST',
      `${V1}/users/position_views/batch`,
      views,
      true,
    ],
    [
      'markSpecifiedPositionsUnseen sends the same body with DELETE',
      () => Positions.markSpecifiedPositionsUnseen({ positionIds: ['3', '1'] }),
      'DELETE',
      `${V1}/users/position_views/batch`,
      views,
      true,
    ],
    [
      'getPositionMatches',
      () => Positions.getPositionMatches(),
      'GET',
      `${V1}/users/position_matches`,
      undefined,
      true,
    ],
    [
      'getPositionApplication',
      () => Positions.getPositionApplication({ positionId: '42' }),
      'GET',
      `${V1}/positions/42/application`,
      undefined,
      true,
    ],
    [
      'getPositionSelfSubmitEligibility',
      () => Positions.getPositionSelfSubmitEligibility({ positionId: '42' }),
      'GET',
      `${V1}/users/position_submissions/position_eligibilities/42?application=medrova`,
      undefined,
      true,
    ],
    [
      'createPositionSubmission with answers',
      () =>
        Positions.createPositionSubmission(
          { positionApplicationId: '11', userId: '7', answers: [answer] },
          false,
        ),
      'POST',
      `${V1}/position_submissions`,
      submission('medrova', [answer]),
      true,
    ],
    [
      'createPositionSubmission without answers and skipping the match',
      () =>
        Positions.createPositionSubmission({ positionApplicationId: '11', userId: '7', answers: [] }, true),
      'POST',
      `${V1}/position_submissions?match=false`,
      submission('medrova'),
      true,
    ],
    [
      'getPositionSubmissionList',
      () => Positions.getPositionSubmissionList(),
      'GET',
      `${V1}/users/position_submissions`,
      undefined,
      true,
    ],
    [
      'getPositionSubmissionDetail',
      () => Positions.getPositionSubmissionDetail({ positionSubmissionId: '9' }),
      'GET',
      `${V1}/users/position_submissions/9`,
      undefined,
      true,
    ],
  ])('%s', async (...row) => {
    // expectEndpoint takes the adapter and the untouched row, so the column order above has to
    // match EndpointRow.
    await expectEndpoint(mock, row)
  })

  // The list query and the submitted code can differ: in the test environment the query says test
  // for both variants, while the submission still names the brand. In staging, Tolvarine gives tlv
  // in both places.
  it.each([
    [EnvironmentType.TEST, ApplicationType.Medrova, '?application=test', 'medrova'],
    [EnvironmentType.TEST, ApplicationType.Tolvarine, '?application=test', 'tlv'],
    [EnvironmentType.STAGING, ApplicationType.Tolvarine, '?application=tlv', 'tlv'],
  ])('in %s as %s lists with %s but submits as %s', async (environment, variant, query, code) => {
    // Runs after the hook and replaces the environment and variant it had set.
    MedrovaApiClient.configure({ environment, variant })
    mock.onAny().reply(200, {})
    await Positions.getPositions()
    await Positions.createPositionSubmission({ positionApplicationId: '11', userId: '7' }, false)
    // The index picks the request by the order of sending: 0 is the list, 1 the submission.
    expect(sentRequest(mock, 0).url).toBe(`${V1}/positions${query}`)
    expect(sentRequest(mock, 1).body).toEqual(submission(code))
  })

  it('needs a stored token unless told otherwise', async () => {
    // Keeps the warning that getPositions logs on failure out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    MedrovaApiClient.configure({ getTokenData: () => undefined })
    mock.onAny().reply(200, {})
    await expect(Positions.getPositions()).rejects.toBeInstanceOf(AuthenticationError)
    await expect(Positions.getPositions(false)).resolves.toEqual({})
    // Two calls but one request: the call without a token was rejected before anything was sent,
    // and the recorded entry belongs to the call with false.
    expect(mock.history).toHaveLength(1)
  })

  it('logs a failed list without headers or token and rethrows it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A 500 makes the client reject with NetworkError, which getPositions must log once and pass
    // on.
    mock.onGet(`${V1}/positions?application=medrova`).reply(500)
    const failure = Positions.getPositions()
    await expect(failure).rejects.toBeInstanceOf(NetworkError)
    expect(warn).toHaveBeenCalledTimes(1)
    const line = String(warn.mock.calls[0]![0])
    // The pattern is anchored at both ends and the dot matches no line break, so the message is a
    // single line that ends with the status; nothing such as headers may follow it.
    expect(line).toMatch(/^getPositions: Error .*HTTP Status: 500$/)
    expect(line).not.toContain(TOKEN)
  })

  describe('getPositionApplication', () => {
    it('resolves with nothing when the position has no application', async () => {
      // 404 is the one status read as an answer: the promise resolves with undefined instead of
      // rejecting.
      mock.onGet(`${V1}/positions/42/application`).reply(404)
      await expect(Positions.getPositionApplication({ positionId: '42' })).resolves.toBeUndefined()
    })

    it('rethrows any other failure', async () => {
      // A server failure must not look like a position without an application.
      mock.onGet(`${V1}/positions/42/application`).reply(500)
      await expect(Positions.getPositionApplication({ positionId: '42' })).rejects.toBeInstanceOf(
        NetworkError,
      )
    })
  })

  it('resolves an application with the whole reply', async () => {
    // The reply has included next to data, so a client that returned data alone would fail here.
    const reply = { data: { type: 'user-applications', id: '3' }, included: [{ type: 'users', id: '7' }] }
    mock.onPost(`${V1}/user_applications`).reply(201, reply)
    await expect(Positions.applyToPosition({ userId: '7', positionId: '42' })).resolves.toEqual(reply)
  })

  describe('ids in paths', () => {
    // An id fills exactly one path segment. Slash, question mark, equals sign and hash are
    // percent-encoded, so '42?application=x#y' adds neither a query nor a fragment; a number is
    // written as its digits.
    it.each([
      ['1/../users/188', `${V1}/positions/1%2F..%2Fusers%2F188`],
      ['42?application=x#y', `${V1}/positions/42%3Fapplication%3Dx%23y`],
      [42, `${V1}/positions/42`],
      // Not "/positions/", which is another resource.
      [undefined as unknown as string, `${V1}/positions/undefined`],
    ])('keeps %s inside one segment', async (positionId, url) => {
      mock.onAny().reply(200, {})
      await Positions.getPositionDetails({ positionId })
      expect(sentRequest(mock).url).toBe(url)
    })

    // Encoding cannot help with these three: dots are left as they are, and a URL parser resolves
    // '.' and '..' away, while an empty id would leave the path of the whole collection.
    it.each(['', '.', '..'])('refuses the segment %j without sending anything', async (positionId) => {
      // The method is async, so the error raised while the path is built arrives as a rejection,
      // not as a synchronous throw.
      await expect(Positions.deleteSavedPositionById({ positionId })).rejects.toBeInstanceOf(
        InvalidArgumentError,
      )
      // Proves that the refusal comes before the request, which matters for a DELETE.
      expect(mock.history).toHaveLength(0)
    })
  })
})
