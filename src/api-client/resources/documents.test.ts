/*
 * Covers the document endpoints one by one and then the deferred job that strings several of them
 * together. The first group checks each call's method, URL and body, and the log line written when
 * a list call fails. The second runs the whole job under fake timers: a POST yields the job URL,
 * that URL is polled until its status settles, and the results URL is fetched last. The ordered
 * request history shows how far each run got before it succeeded or failed.
 */
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  TOKEN,
  type EndpointRow,
  V1,
  expectEndpoint,
  sentRequest,
  setUpApiClient,
} from '../../test/apiResources'
import { errorUtils, failureKind, NetworkError } from '../errors'
import { Documents } from './documents'

let mock: MockAdapter
beforeEach(() => {
  mock = setUpApiClient()
})

/**
 * The null attribute is part of the expected body, so an expiry date that is not set has to go out
 * as null.
 */
const document = { type: 'user-documents', attributes: { 'expiry-date': null } }

describe('Documents', () => {
  it.each<EndpointRow>([
    [
      'getUserDocumentById',
      () => Documents.getUserDocumentById({ id: '5' }),
      'GET',
      `${V1}/user_documents/5`,
      undefined,
      true,
    ],
    [
      'postUserDocument',
      () => Documents.postUserDocument({ data: document }),
      'POST',
      `${V1}/user_documents`,
      { data: document },
      true,
    ],
    [
      'deleteUserDocumentById',
      () => Documents.deleteUserDocumentById({ id: '5' }),
      'DELETE',
      `${V1}/user_documents/5`,
      undefined,
      true,
    ],
    [
      'updateUserDocumentById',
      () => Documents.updateUserDocumentById({ id: '5', data: document }),
      'PUT',
      `${V1}/user_documents/5`,
      { data: document },
      true,
    ],
    [
      'postUserDocumentListDeferred',
      () => Documents.postUserDocumentListDeferred(),
      'POST',
      `${V1}/users/document_list/deferred_jobs`,
      undefined,
      true,
    ],
    [
      'getUserDocumentListDeferred',
      () => Documents.getUserDocumentListDeferred(`${V1}/deferred_jobs/9`),
      'GET',
      `${V1}/deferred_jobs/9`,
      undefined,
      true,
    ],
    [
      'getUserDocumentList',
      () => Documents.getUserDocumentList(),
      'GET',
      `${V1}/users/document_list`,
      undefined,
      true,
    ],
    [
      'getCachedUserDocumentList',
      () => Documents.getCachedUserDocumentList(),
      'GET',
      `${V1}/users/document_list/cached`,
      undefined,
      true,
    ],
    ['getTemplates', () => Documents.getTemplates(), 'GET', `${V1}/templates`, undefined, true],
  ])('%s', async (...row) => {
    await expectEndpoint(mock, row)
  })

  it('yields the job URL from the location header, not the body', async () => {
    // The reply body holds no address, so the expected URL can come from the header alone.
    mock
      .onPost(`${V1}/users/document_list/deferred_jobs`)
      .reply(202, { data: {} }, { location: `${V1}/deferred_jobs/9` })
    await expect(Documents.postUserDocumentListDeferred()).resolves.toBe(`${V1}/deferred_jobs/9`)
  })

  // These four calls go through the logging wrapper; the other document calls pass their failures
  // on without a line.
  it.each([
    ['postUserDocumentListDeferred', () => Documents.postUserDocumentListDeferred()],
    ['getUserDocumentListDeferred', () => Documents.getUserDocumentListDeferred(`${V1}/deferred_jobs/9`)],
    ['getUserDocumentList', () => Documents.getUserDocumentList()],
    ['getCachedUserDocumentList', () => Documents.getCachedUserDocumentList()],
  ])('%s writes one line naming itself and rethrows', async (operation, call) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    mock.onAny().reply(503)
    await expect(call()).rejects.toBeInstanceOf(NetworkError)
    expect(warn).toHaveBeenCalledTimes(1)
    // The line starts with the operation and then the error's name, for example
    // "getUserDocumentList: Error NetworkError: ". The token must stay out of it, which is why the
    // error object itself is not logged.
    const line = String(warn.mock.calls[0]![0])
    expect(line.startsWith(`${operation}: Error NetworkError: `)).toBe(true)
    expect(line).toContain('HTTP Status: 503')
    expect(line).not.toContain(TOKEN)
  })
})

describe('userDocumentListJob', () => {
  const JOB = `${V1}/deferred_jobs/9`
  const RESULTS = `${V1}/users/document_list/results/9`
  const list = { data: [{ id: '5', type: 'user-documents' }], included: [] }
  // Builds a job reply; without a results URL the attribute is left out altogether instead of
  // being sent as undefined.
  const job = (status: string, resultsUrl?: string) => ({
    data: {
      id: '9',
      type: 'deferred-jobs',
      attributes: { status, ...(resultsUrl ? { 'results-url': resultsUrl } : {}) },
    },
  })

  // Fake timers let the one-second polling pauses pass without real waiting. The start and results
  // replies are set here, so a case has to supply just the answers of the job URL.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    mock.onPost(`${V1}/users/document_list/deferred_jobs`).reply(202, {}, { location: JOB })
    mock.onGet(RESULTS).reply(200, list)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Method and URL of each request in the order sent, so a case can check both the sequence and
  // where it stopped.
  const urls = () => mock.history.map((config) => `${String(config.method).toUpperCase()} ${config.url}`)

  // The first poll goes out without a pause, so this case never advances the timers.
  it('costs three requests and no wait when the job is complete at once', async () => {
    mock.onGet(JOB).replyOnce(200, job('complete', RESULTS))
    await expect(Documents.userDocumentListJob()).resolves.toEqual(list)
    expect(urls()).toEqual([`POST ${V1}/users/document_list/deferred_jobs`, `GET ${JOB}`, `GET ${RESULTS}`])
    expect(sentRequest(mock, 2).auth).toBe(true)
  })

  // The results address comes from the server's reply and may point anywhere; the fetch still has
  // to work there, but without the token.
  it('does not hand the token to a results URL of another origin', async () => {
    const elsewhere = 'https://files.elsewhere.test/list/9'
    mock.onGet(JOB).replyOnce(200, job('complete', elsewhere))
    mock.onGet(elsewhere).replyOnce(200, list)
    await expect(Documents.userDocumentListJob()).resolves.toEqual(list)
    expect(sentRequest(mock, 2)).toMatchObject({ url: elsewhere, auth: false })
  })

  it('polls once a second while the job runs', async () => {
    mock
      .onGet(JOB)
      .replyOnce(200, job('unstarted'))
      .onGet(JOB)
      .replyOnce(200, job('in_progress'))
      .onGet(JOB)
      .replyOnce(200, job('complete', RESULTS))
    // Not awaited yet, because the job cannot finish until the timers are moved forward below.
    const result = Documents.userDocumentListJob()
    // At 999 ms just the start and the first poll have gone out; one more millisecond completes
    // the interval and brings the second poll, the third request in all.
    await vi.advanceTimersByTimeAsync(999)
    expect(urls()).toEqual([`POST ${V1}/users/document_list/deferred_jobs`, `GET ${JOB}`])
    await vi.advanceTimersByTimeAsync(1)
    expect(urls()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1000)
    await expect(result).resolves.toEqual(list)
    expect(urls()).toEqual([
      `POST ${V1}/users/document_list/deferred_jobs`,
      `GET ${JOB}`,
      `GET ${JOB}`,
      `GET ${JOB}`,
      `GET ${RESULTS}`,
    ])
  })

  // A first answer that already says failed is returned by the poll instead of rejected, so the
  // error arises from the missing results URL. Compare the next case, where the failure comes
  // after a pending answer.
  it('fails with "No documents url present" when the first answer is a failed job', async () => {
    mock.onGet(JOB).replyOnce(200, job('failed'))
    await expect(Documents.userDocumentListJob()).rejects.toThrow('No documents url present')
    expect(urls()).toHaveLength(2)
  })

  it('fails with "An error occurred" when a running job fails', async () => {
    mock.onGet(JOB).replyOnce(200, job('in_progress')).onGet(JOB).replyOnce(200, job('failed'))
    const result = Documents.userDocumentListJob()
    // The expectation is attached before the clock moves, so the rejection has a handler by the
    // time it happens.
    const settled = expect(result).rejects.toThrow('An error occurred')
    await vi.advanceTimersByTimeAsync(1000)
    await settled
    expect(urls()).toHaveLength(3)
  })

  // A job reply of the wrong shape ends in the client's own failure, which the screens route as a message.
  it.each([
    [
      'no job address',
      () => mock.onPost(`${V1}/users/document_list/deferred_jobs`).reply(202, {}),
      'location: missing',
    ],
    [
      'a failed job',
      () => mock.onGet(JOB).replyOnce(200, job('failed')),
      'data.attributes.results-url: not a text',
    ],
    [
      'a results address that is no text',
      () => mock.onGet(JOB).replyOnce(200, job('complete', 7 as never)),
      'data.attributes.results-url: not a text',
    ],
    [
      'a running job that fails',
      () => mock.onGet(JOB).replyOnce(200, job('in_progress')).onGet(JOB).replyOnce(200, job('failed')),
      'the deferred job failed',
    ],
  ])('with %s fails with a network error naming it', async (_label, answer, reason) => {
    // Clears the shared replies, then sets the start reply again before the row adds its own. The
    // order matters for the first row, whose POST reply without a location has to replace the
    // default. The results reply is not restored, as no row gets that far.
    mock.resetHandlers()
    mock.onPost(`${V1}/users/document_list/deferred_jobs`).reply(202, {}, { location: JOB })
    answer()
    // Turning the rejection into a value lets the error's type, reason and routing be checked
    // after the clock has moved.
    const settled = Documents.userDocumentListJob().catch((error: unknown) => error)
    // One interval is enough for the row that needs a second poll; the other rows fail before any
    // pause.
    await vi.advanceTimersByTimeAsync(1000)
    const error = await settled
    expect(error).toBeInstanceOf(NetworkError)
    expect(error).toMatchObject({ reason })
    expect(failureKind(error)).toBe('message')
  })

  it('gives up after 120 polls with a retryable network error', async () => {
    mock.onGet(JOB).reply(200, job('in_progress'))
    const result = Documents.userDocumentListJob()
    const settled = result.catch((error: unknown) => error)
    // 200 seconds is well beyond 120 polls one second apart, so the count below shows the limit at
    // work and not a clock that stopped early.
    await vi.advanceTimersByTimeAsync(200 * 1000)
    const error = await settled
    expect(error).toBeInstanceOf(NetworkError)
    expect(errorUtils.shouldRetryNetworkRequest(error)).toBe(true)
    expect(mock.history.filter((config) => config.url === JOB)).toHaveLength(120)
    expect(urls()).not.toContain(`GET ${RESULTS}`)
  })

  // This reply replaces the one from the setup and lacks the location header, so the single
  // request in the history is the start itself.
  it('fails without a job URL before polling', async () => {
    mock.onPost(`${V1}/users/document_list/deferred_jobs`).reply(202, {})
    await expect(Documents.userDocumentListJob()).rejects.toThrow('No document job url present')
    expect(urls()).toHaveLength(1)
  })

  // A failed request is not treated as a pending job: the first 500 ends the run after the start
  // and one poll.
  it('passes a failure of a poll on and stops there', async () => {
    mock.onGet(JOB).replyOnce(500)
    await expect(Documents.userDocumentListJob()).rejects.toBeInstanceOf(NetworkError)
    expect(urls()).toHaveLength(2)
  })
})
