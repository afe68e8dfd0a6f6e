/*
 * Checks how failures are described, sorted into reactions and stripped of credentials. A helper
 * builds the HTTP client's error with a bearer token and a password inside, and a second one
 * redacts it and wraps it in a NetworkError. The tables feed such error chains to errorUtils and
 * failureKind, whose answers depend on which link of the chain each function looks at. The
 * credential cases at sign-in go through the configured client over a mock transport instead, and
 * reset that client after each case.
 */
import { AxiosError } from 'axios'
import { afterEach, describe, expect, it } from 'vitest'
import { MedrovaApiClient } from './client'
import {
  AuthenticationError,
  InvalidArgumentError,
  MedrovaApiError,
  NetworkError,
  RuntimeError,
  ValidationError,
  errorUtils,
  failureKind,
  messageOf,
  redactHttpError,
  type ValidationFields,
} from './errors'
import { mockTransport, setUpClient } from './test/clientFixture'

const POSITIONS = 'https://service.test/api/v1/positions'

/**
 * Builds an AxiosError with a token in its headers and a password in its body, so the redaction
 * tests have something to lose. Leaving out the status stands for a request that got no answer.
 */
function httpError(status?: number, { method = 'get', url = POSITIONS, data = {} as unknown } = {}) {
  const config = {
    method,
    url,
    headers: { Authorization: 'Bearer secret-token' },
    data: '{"password":"hunter2"}',
  }
  // No status means no response object at all, which is what shouldRetryNetworkRequest and
  // logMessage use to recognise an unanswered request.
  const response = status === undefined ? undefined : { status, statusText: '', headers: {}, config, data }
  const message =
    status === undefined ? 'timeout of 50ms exceeded' : `Request failed with status code ${status}`
  return new AxiosError(
    message,
    status === undefined ? 'ECONNABORTED' : 'ERR_BAD_RESPONSE',
    config as never,
    {},
    response as never,
  )
}

/**
 * Redacts first and builds the message from the redacted copy, so the method and URL must survive
 * redaction for the log line to be complete.
 */
const networkFailure = (status?: number) => {
  const cause = redactHttpError(httpError(status))
  return new NetworkError(errorUtils.logMessage(cause), 'Failed request.', cause)
}

describe('error classes', () => {
  const cause = new Error('under')
  // The bases column lists the library ancestors each class must keep. The chain walk steps on
  // only from a MedrovaApiError, and networkError finds only NetworkError instances, so a changed
  // parent class would alter routing.
  it.each([
    {
      error: new MedrovaApiError('m', 'r', cause),
      name: 'MedrovaApiError',
      message: 'm',
      reason: 'r',
      bases: [],
    },
    {
      error: new NetworkError('m', 'r', cause),
      name: 'NetworkError',
      message: 'm',
      reason: 'r',
      bases: [MedrovaApiError],
    },
    {
      error: new ValidationError(['a'], cause),
      name: 'ValidationError',
      message: 'Invalid data was provided.',
      reason: undefined,
      bases: [NetworkError, MedrovaApiError],
    },
    {
      error: new AuthenticationError('r', cause),
      name: 'AuthenticationError',
      message: 'Unable to authenticate the user.',
      reason: 'r',
      bases: [NetworkError, MedrovaApiError],
    },
    {
      error: new RuntimeError('m', cause),
      name: 'RuntimeError',
      message: 'm',
      reason: undefined,
      bases: [MedrovaApiError],
    },
    {
      error: new InvalidArgumentError('m', cause),
      name: 'InvalidArgumentError',
      message: 'm',
      reason: undefined,
      bases: [RuntimeError, MedrovaApiError],
    },
  ])('$name', ({ error, name, message, reason, bases }) => {
    expect(error).toBeInstanceOf(Error)
    for (const base of bases) expect(error).toBeInstanceOf(base)
    expect(error).toMatchObject({ name, message, reason, cause })
    expect(error.stack).toBeTruthy()
    // Without a reason the placeholder is printed, so a RuntimeError with message m reads
    // "RuntimeError: m: (no reason)".
    expect(error.toString()).toBe(`${name}: ${message}: ${reason ?? '(no reason)'}`)
  })

  it.each<{ fields: ValidationFields; text: string }>([
    { fields: ['First name is blank', 'Phone is invalid'], text: 'First name is blank Phone is invalid' },
    { fields: { email: 'is taken' }, text: 'email: is taken' },
    { fields: { email: 'is taken', password: 'is short' }, text: 'email: is taken password: is short' },
    { fields: [], text: '' },
  ])('toLocalizedString of $fields', ({ fields, text }) => {
    // Parts are joined with one space and no leading one. A map writes each entry as key and
    // value, so two entries give "email: is taken password: is short".
    expect(new ValidationError(fields).toLocalizedString()).toBe(text)
  })
})

describe('errorUtils', () => {
  const plain = new Error('boom')
  const noAnswer = networkFailure(undefined)

  // The 401 row is a plain NetworkError, so its authentication text comes from the status and not
  // from the class. The RuntimeError row gets the 404 text because the walk through the causes
  // reaches the wrapped NetworkError.
  it.each([
    { name: 'a ValidationError', error: new ValidationError(['a', 'b']), text: 'a b' },
    { name: 'a ValidationError with a map', error: new ValidationError({ email: 'x' }), text: 'email: x' },
    { name: 'a 404', error: networkFailure(404), text: 'There was error communicating with the server.' },
    { name: 'a 500', error: networkFailure(500), text: 'There was a network error.' },
    { name: 'a 401', error: networkFailure(401), text: 'Unable to authenticate the user.' },
    {
      name: 'a NetworkError without HTTP error',
      error: new NetworkError('x'),
      text: 'There was a network error.',
    },
    {
      name: 'an AuthenticationError',
      error: new AuthenticationError(),
      text: 'Unable to authenticate the user.',
    },
    { name: 'a plain error', error: plain, text: 'An unknown internal error occurred.: boom' },
    {
      name: 'a RuntimeError caused by a 404',
      error: new RuntimeError('wrapped', networkFailure(404)),
      text: 'There was error communicating with the server.',
    },
  ])('errorMessage of $name', ({ error, text }) => {
    expect(errorUtils.errorMessage(error)).toBe(text)
  })

  // Two rows show where the answers part. An AuthenticationError over a 500 is both fatal and
  // retryable, and failureKind answers fatal because it tests that first. A RuntimeError around a
  // 500 is retryable through its cause but not logged, since shouldLogError looks at the class of
  // the outermost error.
  it.each([
    {
      name: 'AuthenticationError without cause',
      error: new AuthenticationError(),
      fatal: true,
      retry: false,
      log: true,
      kind: 'fatal',
    },
    {
      name: '401',
      error: new AuthenticationError(undefined, redactHttpError(httpError(401))),
      fatal: true,
      retry: false,
      log: false,
      kind: 'fatal',
    },
    {
      name: 'AuthenticationError over a 500',
      error: new AuthenticationError(undefined, redactHttpError(httpError(500))),
      fatal: true,
      retry: true,
      log: true,
      kind: 'fatal',
    },
    { name: '403', error: networkFailure(403), fatal: true, retry: false, log: false, kind: 'fatal' },
    { name: '404', error: networkFailure(404), fatal: false, retry: false, log: true, kind: 'message' },
    { name: '500', error: networkFailure(500), fatal: false, retry: true, log: true, kind: 'retry' },
    { name: '503', error: networkFailure(503), fatal: false, retry: true, log: true, kind: 'retry' },
    { name: 'no answer', error: noAnswer, fatal: false, retry: true, log: true, kind: 'retry' },
    { name: 'a plain error', error: plain, fatal: false, retry: false, log: false, kind: 'message' },
    {
      name: 'a NetworkError without HTTP error',
      error: new NetworkError('x'),
      fatal: false,
      retry: false,
      log: true,
      kind: 'message',
    },
    {
      name: 'a RuntimeError caused by a NetworkError',
      error: new RuntimeError('r', networkFailure(500)),
      fatal: false,
      retry: true,
      log: false,
      kind: 'retry',
    },
  ])(
    '$name: fatal $fatal, retry $retry, log $log, answered by $kind',
    ({ error, fatal, retry, log, kind }) => {
      expect(errorUtils.isFatalNetworkError(error)).toBe(fatal)
      expect(errorUtils.shouldRetryNetworkRequest(error)).toBe(retry)
      expect(errorUtils.shouldLogError(error)).toBe(log)
      expect(failureKind(error)).toBe(kind)
    },
  )

  it.each([
    { name: 'an error', error: new TypeError('bad'), text: 'bad' },
    { name: 'a thrown text', error: 'gone', text: 'gone' },
    { name: 'a thrown object with a message', error: { message: 'from a bridge' }, text: 'from a bridge' },
    { name: 'nothing', error: undefined, text: 'undefined' },
  ])('messageOf $name', ({ error, text }) => {
    expect(messageOf(error)).toBe(text)
  })

  it('rawError steps on only from the library\u2019s own errors', () => {
    const http = httpError(500)
    // A plain Error ends the walk even though its cause is an HTTP error, so nothing is found
    // behind it.
    expect(errorUtils.rawError(new Error('plain', { cause: http }))).toBeUndefined()
    // Two library errors are stepped through, and the very same HTTP error object comes out, not a
    // copy.
    expect(errorUtils.rawError(new RuntimeError('r', new NetworkError('n', undefined, http)))).toBe(http)
    expect(errorUtils.rawError(http)).toBe(http)
    expect(errorUtils.networkStatus(new RuntimeError('r'))).toBeUndefined()
  })

  // The raw HTTP errors go in without a wrapper here. The method is given as get and must come out
  // in upper case.
  it.each([
    {
      name: 'a status',
      error: httpError(500),
      line: `Error: Request failed with status code 500: HTTP Status: 500 GET: ${POSITIONS}`,
    },
    {
      name: 'no answer',
      error: httpError(undefined),
      line: `Error: timeout of 50ms exceeded: No Response: GET: ${POSITIONS}`,
    },
    { name: 'no HTTP error', error: plain, line: 'An unknown internal error occurred.: boom' },
  ])('logMessage with $name', ({ error, line }) => {
    expect(errorUtils.logMessage(error)).toBe(line)
  })

  it('gives a NetworkError for a 500 the log line as its message', () => {
    expect(networkFailure(500).message).toBe(
      `Error: Request failed with status code 500: HTTP Status: 500 GET: ${POSITIONS}`,
    )
  })
})

describe('errors keep no credentials', () => {
  afterEach(() => MedrovaApiClient.resetForTests())

  it.each([401, 403, 422, 500])(
    'a %i at sign-in leaves neither password nor token in the error',
    async (status) => {
      // The client has to be set up before the transport is mocked and the request sent.
      setUpClient()
      const mock = mockTransport()
      mock.onAny().reply(status, { meta: { errors: ['bad'] }, secret: 'reply body' })
      // Turns the rejection into a value, so the checks below can inspect the error itself.
      const error = await MedrovaApiClient.post('https://service.test/api/oauth/revoke', {
        reqData: { password: 'hunter2', token: 'a1' },
      }).catch((e: unknown) => e)
      // Restored before the expectations run, so a failing one cannot leave the mock in place.
      mock.restore()
      // Four ways an error can reach a log. The last one serialises the cause directly, bypassing
      // the summary that toJSON makes, so it passes only if the cause itself was redacted.
      const written = [
        (error as Error).toString(),
        JSON.stringify(error),
        errorUtils.logMessage(error),
        JSON.stringify((error as Error).cause),
      ]
      for (const text of written) {
        // The token a1 is matched with its closing quote, as it would stand in JSON, because those
        // two characters alone could turn up by chance.
        expect(text).not.toMatch(/hunter2|Bearer|a1"|reply body/)
      }
      // Redaction must not cost the status, which the fatal and retry decisions read.
      expect(errorUtils.networkStatus(error)).toBe(status)
      expect(JSON.parse(JSON.stringify(error)).cause).toMatchObject({ status, method: 'POST' })
    },
  )

  it('redactHttpError keeps what routing reads', () => {
    const redacted = redactHttpError(
      httpError(422, { data: { meta: { errors: ['x'] }, other: 1 } }),
    ) as AxiosError
    // The method is upper-cased in the copy, while headers and body are gone from the
    // configuration.
    expect(redacted.config).toEqual({ method: 'GET', url: POSITIONS, timeout: undefined })
    expect(redacted.response).toMatchObject({ status: 422, data: { meta: { errors: ['x'] } } })
    // Of the reply body only meta is carried over; its sibling member is dropped.
    expect(redacted.response?.data).not.toHaveProperty('other')
    expect(redacted.message).toBe('Request failed with status code 422')
  })
})
