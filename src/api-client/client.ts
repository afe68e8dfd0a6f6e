import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios'
import MockAdapter from 'axios-mock-adapter'
import { ApplicationType, EnvironmentType } from './enums'
import { AuthenticationError, NetworkError, ValidationError, errorUtils, redactHttpError } from './errors'
import { isObject } from './replyObject'

/** Every build replaces these through `configure`; they only keep an unconfigured client pointed somewhere inert. */
export const DEFAULT_STAGING_BASE = 'https://staging.medrova.example'

export enum NetworkMockStatus {
  MOCKED = 0,
  PASSTHROUGH = 1,
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'

export interface TokenData {
  userId?: string | null
  authToken?: string | null
  refreshToken?: string | null
}

export type GetTokenData = () => TokenData | null | undefined | Promise<TokenData | null | undefined>
export type SetTokenData = (userId: string, authToken: string, refreshToken: string) => void | Promise<void>

export interface BrandIdentity {
  code: string
  name: string
}

export interface ClientConfig {
  apiRoot: string
  apiRootCms: string
  apiVersion: string
  apiClientAccessId: string
  userAgent: string
  networkMocked: boolean
  environment: EnvironmentType | string
  variant: ApplicationType | string
  /**
   * The brand as the service knows it: its code (brand query, submissions) and its display name (device
   * registration). The app hands over its own; without one the resources derive both from `variant`.
   */
  brand: BrandIdentity | undefined
  getTokenData: GetTokenData | undefined
  setTokenData: SetTokenData | undefined
  featureFlags: string
}

export interface RequestConfig {
  /** false: no bearer token and no refresh. Default true. */
  withCredentials?: boolean
  /** Milliseconds. Default 120000. */
  timeout?: number
  /**
   * With credentials: the bearer token to send in place of the stored one, for a request that must outlive
   * the stored tokens (the revoke of a sign-out that has cleared them). A 401 of it is never refreshed.
   */
  bearerToken?: string
  /** Laid over the fixed headers; a "Content-Type" here is also the type of a JSON body. */
  headers?: Record<string, string>
  /** HTTP-client options merged into the request, such as `onUploadProgress`. */
  progress?: Partial<AxiosRequestConfig>
}

export interface RequestOptions {
  /** A FormData goes as it is; anything else (null too) as its JSON text; absent means no body. */
  reqData?: unknown
  requestConfig?: RequestConfig
  /** true: resolve with the whole response (status, headers, data) instead of the body. */
  includeRequestInfo?: boolean
}

export interface RequestInfoOptions extends RequestOptions {
  includeRequestInfo: true
}

export interface RequestTracker {
  pubsub: PubSub
  refreshCount: number
}

export interface RequestRecord {
  path: string
  method: HttpMethod
  reqData: unknown
  requestConfig: RequestConfig | undefined
  includeRequestInfo: boolean | undefined
  tracker: RequestTracker
}

export interface RefreshTokenReply {
  meta?: { 'access-token'?: unknown; 'refresh-token'?: unknown; [key: string]: unknown }
  [key: string]: unknown
}

type Handler = (value: unknown) => void

/** Per-request emitter: the request's promise listens on "success" and "error". */
export class PubSub {
  boundEvents: Map<string, Handler[]> = new Map()

  on(event: string, handler: Handler): void {
    const handlers = this.boundEvents.get(event)
    if (handlers) handlers.push(handler)
    else this.boundEvents.set(event, [handler])
  }

  dispatch(event: string, value?: unknown): void {
    const handlers = this.boundEvents.get(event)
    if (!handlers) return
    for (const handler of [...handlers]) handler(value)
  }
}

function defaultConfig(): ClientConfig {
  return {
    apiRoot: `${DEFAULT_STAGING_BASE}/api`,
    apiRootCms: `${DEFAULT_STAGING_BASE}/cms_api`,
    apiVersion: 'v1',
    apiClientAccessId: '',
    userAgent: '',
    networkMocked: false,
    environment: EnvironmentType.DEVELOPMENT,
    variant: ApplicationType.Medrova,
    brand: undefined,
    getTokenData: undefined,
    setTokenData: undefined,
    featureFlags: '',
  }
}

const REQUEST_DEFAULTS = { withCredentials: true, timeout: 120000 }
const DEFAULT_MOCK_DELAY_MS = 1500
const DEFAULT_POLL_ATTEMPTS = 120
/** How often the mocked road reports an upload's progress while it waits out the mock delay. */
export const MOCK_PROGRESS_INTERVAL_MS = 250

// "Absent" includes an explicit undefined: a resource that forwards an optional argument must not turn the
// credentials or the time-out off by accident.
function definedEntries<T extends object>(partial: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(partial).filter(([, value]) => value !== undefined)) as Partial<T>
}

function isFormData(value: unknown): boolean {
  if (typeof FormData !== 'undefined' && value instanceof FormData) return true
  return (
    !!value &&
    typeof value === 'object' &&
    value.constructor?.name === 'FormData' &&
    typeof (value as { append?: unknown }).append === 'function'
  )
}

/** The bytes of a body's parts (files by their size, texts by their UTF-8 length); 0 for no body. */
function bodyBytes(body: unknown): number {
  if (body === undefined) return 0
  const textBytes = (value: string) => new TextEncoder().encode(value).length
  if (!isFormData(body)) return textBytes(JSON.stringify(body) ?? '')
  let total = 0
  for (const [, value] of (body as FormData).entries()) {
    total += typeof value === 'string' ? textBytes(value) : value.size
  }
  return total
}

type UploadProgressListener = (event: AxiosProgressEvent) => void

function headerValue(headers: Record<string, string> | undefined, name: string): string | undefined {
  if (!headers) return undefined
  const wanted = name.toLowerCase()
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value
  return undefined
}

const ABSOLUTE_URL = /^([a-z][a-z\d+.-]*:)?\/\//i

function originOf(url: string): string | undefined {
  try {
    const base = (globalThis as { location?: { href?: string } }).location?.href
    return new URL(url, base).origin
  } catch {
    return undefined
  }
}

// The HTTP client's defaults hold an empty "Content-Type" slot ahead of every header set, which would move the
// grant's "Content-Type" in front of "User-Agent" on the wire.
function createTransport(): AxiosInstance {
  const instance = axios.create()
  delete (instance.defaults.headers.common as Record<string, unknown>)['Content-Type']
  return instance
}

function statusOf(error: unknown): number | undefined {
  return axios.isAxiosError(error) ? error.response?.status : undefined
}

export class MedrovaApiClient {
  static isRefreshingToken = false
  static pending: RequestRecord[] = []
  static mockAdapter: MockAdapter | undefined = undefined
  static mockDelayMs: number | undefined = DEFAULT_MOCK_DELAY_MS
  static transport: AxiosInstance = createTransport()
  static config: ClientConfig = defaultConfig()
  /** Laid under every request's own settings; tests shorten the time-out here. */
  static requestDefaults: { withCredentials: boolean; timeout: number } = { ...REQUEST_DEFAULTS }
  /** Settles once the mock routes are registered; requests wait for it so none reaches an empty adapter. */
  static mockRoutesReady: Promise<void> = Promise.resolve()

  static configure(partial: Partial<ClientConfig>): void {
    MedrovaApiClient.config = { ...MedrovaApiClient.config, ...definedEntries(partial) }
    const { networkMocked, environment } = MedrovaApiClient.config
    if (networkMocked) {
      if (environment !== EnvironmentType.TEST) {
        console.warn(
          `MedrovaApiClient defaulting to MOCKED state in env "${environment}"\n` +
            'This can be toggled while the app is running from the Debug menu.',
        )
      }
      void MedrovaApiClient.toggleMockResponses(NetworkMockStatus.MOCKED)
    }
  }

  static getApiRoot(): string {
    return MedrovaApiClient.config.apiRoot
  }

  static getApiVersion(): string {
    return MedrovaApiClient.config.apiVersion
  }

  static delay(ms = 1000): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms))
  }

  /**
   * Fetches until `shouldContinue` is false. Results fetched after a wait that satisfy `isFailure` end it with
   * "An error occurred"; after `maxAttempts` fetches it gives up with a retryable `NetworkError`.
   */
  static async poll<T>(
    fetch: () => Promise<T>,
    shouldContinue: (result: T) => boolean,
    isFailure: (result: T) => boolean,
    interval = 1000,
    maxAttempts = DEFAULT_POLL_ATTEMPTS,
  ): Promise<T> {
    let result = await fetch()
    let attempts = 1
    while (shouldContinue(result)) {
      if (attempts >= maxAttempts) throw MedrovaApiClient.pollGaveUp(result, attempts)
      await MedrovaApiClient.delay(interval)
      result = await fetch()
      attempts += 1
      if (isFailure(result)) throw new NetworkError('An error occurred', 'the deferred job failed')
    }
    return result
  }

  // Shaped as a request that got no answer, so the routing rules offer a retry.
  private static pollGaveUp(last: unknown, attempts: number): NetworkError {
    const config = (last as { config?: { method?: string; url?: string } } | null)?.config
    const cause = new AxiosError(
      `Deferred job not finished after ${attempts} attempts`,
      AxiosError.ETIMEDOUT,
      {
        method: (config?.method ?? 'GET').toUpperCase(),
        url: config?.url ?? 'deferred job',
      } as never,
    )
    return new NetworkError(errorUtils.logMessage(cause), 'Polling gave up.', cause)
  }

  static isMocked(): boolean {
    return MedrovaApiClient.mockAdapter !== undefined
  }

  static hasDelay(): boolean {
    return !!MedrovaApiClient.mockDelayMs
  }

  static setNetworkDelay(ms?: number | null): void {
    if (ms === undefined || ms === null || !(ms > 0)) {
      console.log('Resetting mock delay..')
      MedrovaApiClient.mockDelayMs = undefined
      return
    }
    console.log(`Setting mock delay to ${ms}ms`)
    MedrovaApiClient.mockDelayMs = ms
  }

  /** Returns when the mock routes are registered (they load in a chunk of their own). */
  static toggleMockResponses(status: NetworkMockStatus): Promise<void> {
    if (status === NetworkMockStatus.PASSTHROUGH) {
      MedrovaApiClient.mockAdapter?.restore()
      MedrovaApiClient.mockAdapter = undefined
      MedrovaApiClient.mockRoutesReady = Promise.resolve()
      return MedrovaApiClient.mockRoutesReady
    }
    if (status !== NetworkMockStatus.MOCKED) {
      console.warn(`Unrecognized network mock mode "${String(status)}", falling back to MOCKED state.`)
    }
    if (MedrovaApiClient.mockAdapter) return MedrovaApiClient.mockRoutesReady
    // A build that can never be mocked leaves the adapter and the routes out of its bundle.
    if (!__NETWORK_MOCKS__) return MedrovaApiClient.mockRoutesReady
    const adapter = new MockAdapter(MedrovaApiClient.transport)
    MedrovaApiClient.mockAdapter = adapter
    MedrovaApiClient.mockRoutesReady = import('./mocks')
      .then(({ applyNetworkMocks }) => {
        const registered = applyNetworkMocks(adapter, MedrovaApiClient.config)
        if (MedrovaApiClient.mockAdapter === adapter) MedrovaApiClient.mockAdapter = registered
      })
      .catch((error: unknown) => {
        console.warn(`Mock routes failed to load: ${errorUtils.logMessage(error)}`)
      })
    return MedrovaApiClient.mockRoutesReady
  }

  static request<T = unknown>(
    url: string,
    method: HttpMethod,
    options: RequestInfoOptions,
  ): Promise<AxiosResponse<T>>
  static request<T = unknown>(url: string, method: HttpMethod, options?: RequestOptions): Promise<T>
  static request(url: string, method: HttpMethod, options?: RequestOptions): Promise<unknown> {
    const { reqData, requestConfig, includeRequestInfo } = options ?? {}
    const pubsub = new PubSub()
    const settled = new Promise<unknown>((resolve, reject) => {
      pubsub.on('success', resolve)
      pubsub.on('error', reject)
    })
    const record: RequestRecord = {
      path: url,
      method,
      reqData,
      requestConfig,
      includeRequestInfo,
      tracker: { pubsub, refreshCount: 0 },
    }
    if (MedrovaApiClient.isRefreshingToken) MedrovaApiClient.pending.push(record)
    else void MedrovaApiClient.execute(record)
    return settled
  }

  static get<T = unknown>(url: string, options: RequestInfoOptions): Promise<AxiosResponse<T>>
  static get<T = unknown>(url: string, options?: RequestOptions): Promise<T>
  static get(url: string, options?: RequestOptions): Promise<unknown> {
    return MedrovaApiClient.request(url, 'GET', options)
  }

  static post<T = unknown>(url: string, options: RequestInfoOptions): Promise<AxiosResponse<T>>
  static post<T = unknown>(url: string, options?: RequestOptions): Promise<T>
  static post(url: string, options?: RequestOptions): Promise<unknown> {
    return MedrovaApiClient.request(url, 'POST', options)
  }

  static put<T = unknown>(url: string, options: RequestInfoOptions): Promise<AxiosResponse<T>>
  static put<T = unknown>(url: string, options?: RequestOptions): Promise<T>
  static put(url: string, options?: RequestOptions): Promise<unknown> {
    return MedrovaApiClient.request(url, 'PUT', options)
  }

  static patch<T = unknown>(url: string, options: RequestInfoOptions): Promise<AxiosResponse<T>>
  static patch<T = unknown>(url: string, options?: RequestOptions): Promise<T>
  static patch(url: string, options?: RequestOptions): Promise<unknown> {
    return MedrovaApiClient.request(url, 'PATCH', options)
  }

  static delete<T = unknown>(url: string, options: RequestInfoOptions): Promise<AxiosResponse<T>>
  static delete<T = unknown>(url: string, options?: RequestOptions): Promise<T>
  static delete(url: string, options?: RequestOptions): Promise<unknown> {
    return MedrovaApiClient.request(url, 'DELETE', options)
  }

  /**
   * The mocked road's wait before a request. The mock adapter reports no upload progress, so a request that
   * listens for it hears of the body's bytes here, every `MOCK_PROGRESS_INTERVAL_MS` across the delay, the
   * whole body by its end: the progress a phone shows while a real upload travels.
   */
  static async waitOutMockDelay(record: RequestRecord): Promise<void> {
    const delayMs = MedrovaApiClient.hasDelay() ? (MedrovaApiClient.mockDelayMs ?? 0) : 0
    const listener = record.requestConfig?.progress?.onUploadProgress as UploadProgressListener | undefined
    if (!listener) {
      if (delayMs > 0) await MedrovaApiClient.delay(delayMs)
      return
    }
    const total = bodyBytes(record.reqData)
    let reported = 0
    const report = (loaded: number) => {
      const bytes = loaded - reported
      reported = loaded
      listener({
        loaded,
        total,
        bytes,
        lengthComputable: true,
        progress: total > 0 ? loaded / total : 1,
        upload: true,
      })
    }
    let waited = 0
    while (waited < delayMs) {
      const step = Math.min(MOCK_PROGRESS_INTERVAL_MS, delayMs - waited)
      await MedrovaApiClient.delay(step)
      waited += step
      report(Math.floor((total * waited) / delayMs))
    }
    if (reported < total || delayMs === 0) report(total)
  }

  /** The request's own settings laid over the defaults. */
  static mergedSettings(record: RequestRecord): { withCredentials: unknown; timeout: number } {
    const own = definedEntries({
      withCredentials: record.requestConfig?.withCredentials,
      timeout: record.requestConfig?.timeout,
    })
    return { ...MedrovaApiClient.requestDefaults, ...own }
  }

  /**
   * The bearer token goes only to the configured service roots (the content root may sit on a host of its
   * own). Absolute URLs taken from replies (a job's "location", a "results-url") may point elsewhere; those
   * are fetched without credentials.
   */
  static isServiceUrl(url: string): boolean {
    if (!ABSOLUTE_URL.test(url)) return true
    const target = originOf(url)
    if (target === undefined) return false
    const { apiRoot, apiRootCms } = MedrovaApiClient.config
    return target === originOf(apiRoot) || target === originOf(apiRootCms)
  }

  static carriesCredentials(record: RequestRecord): boolean {
    return (
      MedrovaApiClient.mergedSettings(record).withCredentials === true &&
      MedrovaApiClient.isServiceUrl(record.path)
    )
  }

  static async execute(record: RequestRecord): Promise<void> {
    const { pubsub } = record.tracker
    let request: AxiosRequestConfig
    try {
      if (MedrovaApiClient.mockAdapter) {
        await MedrovaApiClient.waitOutMockDelay(record)
        await MedrovaApiClient.mockRoutesReady
      }
      const config = MedrovaApiClient.config
      const requestConfig = record.requestConfig ?? {}
      const contentType = headerValue(requestConfig.headers, 'Content-Type') ?? 'application/json'
      const settings = MedrovaApiClient.mergedSettings(record)
      const credentials = MedrovaApiClient.carriesCredentials(record)

      const headers: Record<string, string | false> = {
        'User-Agent': config.userAgent,
        'X-Client-Access-Id': config.apiClientAccessId,
        'X-Feature-Flags': config.featureFlags,
      }
      let body: { data?: unknown } = {}
      if (isFormData(record.reqData)) {
        // The HTTP client writes the multipart type with its boundary.
        body = { data: record.reqData }
      } else if (record.reqData !== undefined) {
        body = { data: JSON.stringify(record.reqData) }
        headers['Content-Type'] = contentType
      } else {
        // Without this the HTTP client labels an empty POST as a form.
        headers['Content-Type'] = false
      }

      if (credentials) {
        const authToken =
          requestConfig.bearerToken ?? (await MedrovaApiClient.config.getTokenData?.())?.authToken
        if (!authToken) {
          pubsub.dispatch('error', new AuthenticationError(`No token ${record.method} ${record.path}`))
          return
        }
        headers.Authorization = `Bearer ${authToken}`
      }

      request = {
        method: record.method,
        url: record.path,
        headers: { ...headers, ...requestConfig.headers },
        withCredentials: credentials,
        ...body,
        ...requestConfig.progress,
        timeout: settings.timeout,
      }
    } catch (error) {
      // The token store refused or held unreadable data: nothing was sent.
      pubsub.dispatch('error', error)
      return
    }

    let response: AxiosResponse
    try {
      response = await MedrovaApiClient.transport.request(request as AxiosRequestConfig)
    } catch (error) {
      try {
        await MedrovaApiClient.handleFailedRequest(error, record)
      } catch (unexpected) {
        pubsub.dispatch('error', unexpected)
      }
      return
    }
    pubsub.dispatch('success', record.includeRequestInfo ? response : response.data)
  }

  static async handleFailedRequest(error: unknown, record: RequestRecord): Promise<void> {
    const { pubsub } = record.tracker
    const status = statusOf(error)
    const httpError = redactHttpError(error)
    if (status === 401) {
      const refreshable = record.requestConfig?.bearerToken === undefined
      if (refreshable && MedrovaApiClient.carriesCredentials(record) && record.tracker.refreshCount === 0) {
        try {
          await MedrovaApiClient.retryRequestAfterToken(record)
        } catch (refreshError) {
          pubsub.dispatch('error', refreshError)
        }
        return
      }
      pubsub.dispatch('error', new AuthenticationError(undefined, httpError))
      return
    }
    if (status === 403) {
      pubsub.dispatch('error', new AuthenticationError(undefined, httpError))
      return
    }
    const data: unknown = axios.isAxiosError(error) ? error.response?.data : undefined
    const meta = isObject(data) ? data.meta : undefined
    if (isObject(meta) && meta.errors !== undefined && meta.errors !== null) {
      pubsub.dispatch('error', new ValidationError(meta.errors as never, httpError))
      return
    }
    pubsub.dispatch('error', new NetworkError(errorUtils.logMessage(httpError), 'Failed request.', httpError))
  }

  static async retryRequestAfterToken(record: RequestRecord): Promise<void> {
    record.tracker.refreshCount += 1
    MedrovaApiClient.pending.unshift(record)
    await MedrovaApiClient.requestTokenRefresh()
  }

  static async requestTokenRefresh(): Promise<void> {
    if (MedrovaApiClient.isRefreshingToken) return
    // Set before the first wait: this is what keeps the refresh single-flight.
    MedrovaApiClient.isRefreshingToken = true
    let failure: { error: unknown } | undefined
    try {
      const tokenData = await MedrovaApiClient.config.getTokenData?.()
      if (!tokenData?.refreshToken) {
        throw new AuthenticationError('No existing token found when attempting token refresh.')
      }
      const { userId, refreshToken } = tokenData
      if (!userId) throw new AuthenticationError('No existing user id found when attempting token refresh.')
      try {
        const reply = await MedrovaApiClient.postRefreshToken({ refresh_token: refreshToken })
        const accessToken = reply?.meta?.['access-token']
        const newRefreshToken = reply?.meta?.['refresh-token']
        if (
          typeof accessToken !== 'string' ||
          !accessToken ||
          typeof newRefreshToken !== 'string' ||
          !newRefreshToken
        ) {
          // Storing undefined would leave a session that fails on every later request.
          throw new AuthenticationError('Refresh reply holds no tokens.')
        }
        await MedrovaApiClient.config.setTokenData?.(userId, accessToken, newRefreshToken)
      } catch (error) {
        if (statusOf(error) === 401)
          throw new AuthenticationError('Unable to refresh token.', redactHttpError(error))
        throw error
      }
    } catch (error) {
      failure = { error }
    } finally {
      MedrovaApiClient.isRefreshingToken = false
    }
    if (failure) {
      // Everyone waiting on this refresh shares its outcome, and nobody stays queued for a later session.
      const waiting = MedrovaApiClient.pending
      MedrovaApiClient.pending = []
      for (const record of waiting) record.tracker.pubsub.dispatch('error', failure.error)
      throw failure.error
    }
    await MedrovaApiClient.processPending()
  }

  static async processPending(): Promise<void> {
    const queued = MedrovaApiClient.pending
    MedrovaApiClient.pending = []
    for (const record of queued) await MedrovaApiClient.execute(record)
  }

  static postRefreshToken({ refresh_token }: { refresh_token: string }): Promise<RefreshTokenReply> {
    return MedrovaApiClient.sendRefreshGrant<RefreshTokenReply>(refresh_token, true)
  }

  /**
   * The refresh-token grant, around the request road (no queue, no mock delay, no bearer token). The client's
   * own grant sends the feature flags, the session resource's does not. It gets the road's default time-out: a
   * grant that never answers would hold every queued request for ever. A failure is the HTTP client's error
   * minus the request's headers and body (the refresh token).
   */
  static async sendRefreshGrant<T>(refreshToken: string, withFeatureFlags: boolean): Promise<T> {
    const config = MedrovaApiClient.config
    await MedrovaApiClient.mockRoutesReady
    const headers: Record<string, string> = {
      'User-Agent': config.userAgent,
      'Content-Type': 'application/json',
      'X-Client-Access-Id': config.apiClientAccessId,
    }
    if (withFeatureFlags) headers['X-Feature-Flags'] = config.featureFlags
    try {
      const response = await MedrovaApiClient.transport.request<T>({
        method: 'POST',
        url: `${config.apiRoot}/oauth/token`,
        headers,
        withCredentials: true,
        data: JSON.stringify({ refresh_token: refreshToken, grant_type: 'refresh_token' }),
        timeout: MedrovaApiClient.requestDefaults.timeout,
      })
      return response.data
    } catch (error) {
      throw redactHttpError(error)
    }
  }

  /** Test-only: back to the state the library is loaded with (the transport and its interceptors stay). */
  static resetForTests(): void {
    MedrovaApiClient.mockAdapter?.restore()
    MedrovaApiClient.mockAdapter = undefined
    MedrovaApiClient.mockRoutesReady = Promise.resolve()
    MedrovaApiClient.isRefreshingToken = false
    MedrovaApiClient.pending = []
    MedrovaApiClient.mockDelayMs = DEFAULT_MOCK_DELAY_MS
    MedrovaApiClient.config = defaultConfig()
    MedrovaApiClient.requestDefaults = { ...REQUEST_DEFAULTS }
  }
}
