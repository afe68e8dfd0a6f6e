/*
 * Tests the client set-up, the feature header, the network logger and the HTTP metrics, with fakes
 * for the build, the device, the console and analytics. The logger and metrics suites each build a
 * fresh axios instance, install the interceptors on it and put a mock adapter underneath. The
 * adapter replaces only the sending step, so the interceptors run as they would for a real
 * request. Results are read back from the fake console or the buffered analytics, and the shared
 * client and slots are reset after each test.
 */
import axios from 'axios'
import MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { hostedAnalyticsSlot } from '../../platform/analytics'
import { BufferedHostedAnalytics } from '../../platform/analytics/web'
import type { FakeConsole } from '../../platform/console/fake'
import { resetPlatformFakes, useFakeBuildConfig, useFakeConsole } from '../../test/platformFakes'
import { logger } from '../logger'
import { generateFeatureHeaders } from './featureFlags'
import { installHttpMetrics } from './httpMetrics'
import { buildUserAgent, InitializeMedrovaApiClient } from './initializeClient'
import { NetworkLogger } from './networkLogger'

let consoleFake: FakeConsole
beforeEach(() => {
  consoleFake = useFakeConsole()
})
// The client configuration and the analytics slot are shared by the whole module, so without these
// resets one test's build values or buffer would reach the next.
afterEach(() => {
  resetPlatformFakes()
  hostedAnalyticsSlot.reset()
  MedrovaApiClient.resetForTests()
  vi.restoreAllMocks()
})

/**
 * Flushes the logger before reading, since lines may still be pending, and then cuts the prefix.
 * The lazy match stops at the first " | DEBUG : ", so a message that holds the same text keeps it.
 */
const debugLines = async () => {
  await logger.flush()
  return consoleFake.texts('debug').map((line) => line.replace(/^.*? \| DEBUG : /, ''))
}

describe('InitializeMedrovaApiClient', () => {
  it('configures the client from the build, the device and the token store', () => {
    useFakeBuildConfig({ ENVIRONMENT: 'production', IS_NETWORK_MOCKED: 'false' })
    InitializeMedrovaApiClient()
    expect(MedrovaApiClient.config).toMatchObject({
      apiRoot: 'https://api.medrova.example/api',
      apiRootCms: 'https://api.medrova.example/cms_api',
      apiVersion: 'v1',
      apiClientAccessId: 'test-access-id',
      userAgent: 'Medrova/production/2.3.1+145/mobile (Android 13)',
      networkMocked: false,
      environment: 'production',
      variant: 'Medrova',
      featureFlags: 'approved_in_quillory=true;',
    })
    expect(MedrovaApiClient.config.getTokenData).toBeTypeOf('function')
    expect(MedrovaApiClient.isMocked()).toBe(false)
  })

  // `toBe` compares identity: a failed set-up must leave the very same configuration object in
  // place, not an equal copy.
  it('throws the missing key and leaves the client as it was', () => {
    useFakeBuildConfig({ API_CLIENT_ACCESS_ID: undefined })
    const before = MedrovaApiClient.config
    expect(() => InitializeMedrovaApiClient()).toThrow('API_CLIENT_ACCESS_ID not set in config')
    expect(MedrovaApiClient.config).toBe(before)
  })

  // "nightly" stands for any environment name the app does not know and must come out as
  // "unknown". Mocked mode warns once in every row but "test", where the expected count is 0.
  it.each([
    ['test', 'test'],
    ['development', 'development'],
    ['staging', 'staging'],
    ['nightly', 'unknown'],
  ])('names the %s environment %j and warns of the mocked mode outside tests', (environment, name) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    useFakeBuildConfig({ ENVIRONMENT: environment, IS_NETWORK_MOCKED: 'true' })
    InitializeMedrovaApiClient()
    expect(MedrovaApiClient.config.environment).toBe(name)
    expect(MedrovaApiClient.isMocked()).toBe(true)
    expect(warn).toHaveBeenCalledTimes(name === 'test' ? 0 : 1)
  })

  it('writes the iOS user agent from the device', () => {
    useFakeBuildConfig({ PLATFORM_OS: 'ios', APPLICATION: 'Tolvarine', ENVIRONMENT: 'staging' })
    expect(buildUserAgent()).toBe('Tolvarine/staging/2.3.1+145/mobile (iOS 17.0)')
  })
})

describe('generateFeatureHeaders', () => {
  // The rows cover a disabled feature, an empty list, which gives an empty string, and two
  // features, which keep their order and each end in a semicolon.
  it.each([
    [[{ name: 'approved_in_quillory', description: 'x', enabled: false }], 'approved_in_quillory=false;'],
    [[], ''],
    [
      [
        { name: 'a', description: '', enabled: true },
        { name: 'b', description: '', enabled: false },
      ],
      'a=true;b=false;',
    ],
  ])('writes %j as %j', (features, header) => {
    expect(generateFeatureHeaders(features)).toBe(header)
  })
})

describe('network logger', () => {
  const instrumented = (on: boolean) => {
    const instance = axios.create()
    new NetworkLogger(on, on).initialize(instance)
    return { instance, mock: new MockAdapter(instance) }
  }

  it('logs one request line before and one response line after a request', async () => {
    const { instance, mock } = instrumented(true)
    mock.onGet('https://api.example/v1/states').reply(200, { data: [] })
    // The bearer token is sent on purpose: the exact list of lines below fails if any header finds
    // its way into the log.
    await instance.get('https://api.example/v1/states', { headers: { Authorization: 'Bearer secret' } })
    expect(await debugLines()).toEqual([
      'Request: get https://api.example/v1/states',
      'Response: 200 get https://api.example/v1/states',
    ])
  })

  it('logs nothing when switched off', async () => {
    const { instance, mock } = instrumented(false)
    mock.onGet('/x').reply(200)
    await instance.get('/x')
    expect(await debugLines()).toEqual([])
  })

  it('names a request that got no answer, and an error response by its status', async () => {
    const { instance, mock } = instrumented(true)
    // A network error rejects without a response, so the logger has no status to write and names
    // the method and URL instead. The 404 does carry a response and is logged by its status. The
    // password in the body must appear in neither line.
    mock.onPost('/oauth/token').networkError()
    mock.onGet('/missing').reply(404)
    await expect(instance.post('/oauth/token', { password: 'hunter2' })).rejects.toThrow()
    await expect(instance.get('/missing')).rejects.toThrow()
    expect(await debugLines()).toEqual([
      'Request: post /oauth/token',
      'Error connecting to: post /oauth/token',
      'Request: get /missing',
      'Response: 404 get /missing',
    ])
  })

  // The two rows differ only in the `request` field: without it the whole error is written as
  // JSON, with it just the method and URL. `toBe` checks that the logger rejects with the same
  // error object, so callers still see the original failure.
  it.each([
    [{ config: { method: 'get', url: '/a' } }, 'Error Request: {"config":{"method":"get","url":"/a"}}'],
    [{ request: {}, config: { method: 'get', url: '/a' } }, 'Error Request: get /a'],
  ])('writes a request-stage failure %j as %j', async (error, line) => {
    await expect(new NetworkLogger(true, true).logRejectedNetworkRequest(error)).rejects.toBe(error)
    expect(await debugLines()).toEqual([line])
  })

  // With no request to name, the whole object is written, so redaction is what keeps the
  // Authorization value out of the line.
  it('writes an error without a request as redacted JSON', async () => {
    const networkLogger = new NetworkLogger(true, true)
    await expect(
      networkLogger.logRejectedNetworkResponse({
        message: 'odd',
        headers: { Authorization: 'Bearer secret' },
      }),
    ).rejects.toBeDefined()
    const lines = await debugLines()
    expect(lines).toEqual(['Error Response: {"message":"odd","headers":{"Authorization":"[redacted]"}}'])
  })
})

describe('HTTP metrics', () => {
  // The buffer goes into the slot before any request is made, because the interceptor asks for its
  // metric when the request is sent.
  const measured = () => {
    const hosted = new BufferedHostedAnalytics()
    hostedAnalyticsSlot.use(hosted)
    const instance = axios.create()
    installHttpMetrics(instance)
    return { hosted, instance, mock: new MockAdapter(instance) }
  }

  it('records code and content type, and leaves the response alone', async () => {
    const { hosted, instance, mock } = measured()
    mock.onGet('/a').reply(200, { ok: true }, { 'content-type': 'application/json' })
    mock.onGet('/b').reply(503, 'down')
    expect((await instance.get('/a')).data).toEqual({ ok: true })
    // Axios rejects a 503 by default, so this metric is finished by the failure interceptor, while
    // `/a` takes the success one.
    await expect(instance.get('/b')).rejects.toMatchObject({ response: { status: 503 } })
    expect(hosted.records()).toMatchObject([
      { kind: 'httpMetric', url: '/a', method: 'GET', responseCode: 200, contentType: 'application/json' },
      { kind: 'httpMetric', url: '/b', method: 'GET', responseCode: 503 },
    ])
  })

  it('stops the metric of a response without headers, setting no content type', async () => {
    const instance = axios.create()
    installHttpMetrics(instance)
    const metric = { setHttpResponseCode: vi.fn(), setResponseContentType: vi.fn(), stop: vi.fn() }
    // Calls the first response handler directly, through axios's internal `handlers` list, to pass
    // in a response that has no `headers` property at all. The metric is planted in
    // `config.metadata`, where the request interceptor would have left it.
    const [success] = (
      instance.interceptors.response as unknown as { handlers: { fulfilled(r: unknown): Promise<unknown> }[] }
    ).handlers
    const response = { status: 204, config: { metadata: { httpMetric: metric } } }
    expect(await success!.fulfilled(response)).toBe(response)
    expect(metric.setHttpResponseCode).toHaveBeenCalledWith(204)
    expect(metric.setResponseContentType).not.toHaveBeenCalled()
    expect(metric.stop).toHaveBeenCalledTimes(1)
  })

  // The failure happens before any metadata is attached, so the response side finds no metric and
  // stays silent; hence exactly one warning.
  it('lets the request through when the metric cannot be made', async () => {
    const { hosted, instance, mock } = measured()
    vi.spyOn(hosted, 'newHttpMetric').mockImplementation(() => {
      throw new Error('metrics down')
    })
    mock.onGet('/a').reply(200, 'fine')
    expect((await instance.get('/a')).data).toBe('fine')
    expect(consoleFake.texts('warn')).toEqual(['HTTP metrics request interceptor failed: metrics down'])
  })
})
