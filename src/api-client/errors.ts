import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { isObject } from './replyObject'

// The library cannot reach the app's text table, so it carries its own copy of the few texts it needs.
export const API_CLIENT_TEXTS = {
  'errors.validation': 'Invalid data was provided.',
  'errors.authentication': 'Unable to authenticate the user.',
  'errors.network.client': 'There was error communicating with the server.',
  'errors.network': 'There was a network error.',
  'errors.unknown': 'An unknown internal error occurred.',
  'form.error.email_already_exists': 'This email address is already associated with an account.',
} as const

export type ValidationFields = string[] | Record<string, string>

/** The part of an HTTP failure that routing needs, and nothing that could leak a credential. */
interface HttpFailureSummary {
  name: string
  message: string
  code?: string
  status?: number
  method?: string
  url?: string
}

function summarise(cause: unknown): unknown {
  if (cause === undefined || cause === null) return undefined
  if (cause instanceof MedrovaApiError) return cause.toJSON()
  if (axios.isAxiosError(cause)) {
    const summary: HttpFailureSummary = { name: cause.name, message: cause.message }
    if (cause.code) summary.code = cause.code
    if (cause.response?.status !== undefined) summary.status = cause.response.status
    if (cause.config?.method) summary.method = cause.config.method.toUpperCase()
    if (cause.config?.url) summary.url = cause.config.url
    return summary
  }
  if (cause instanceof Error) return { name: cause.name, message: cause.message }
  return { message: String(cause) }
}

export class MedrovaApiError extends Error {
  reason: string | undefined

  constructor(message?: string, reason?: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause })
    this.name = 'MedrovaApiError'
    this.reason = reason
  }

  override toString(): string {
    return `${this.name}: ${this.message}: ${this.reason ?? '(no reason)'}`
  }

  // Serialising an error must never carry the request's headers or body, so only a summary of the cause is kept.
  toJSON(): Record<string, unknown> {
    const json: Record<string, unknown> = { name: this.name, message: this.message }
    if (this.reason !== undefined) json.reason = this.reason
    const cause = summarise(this.cause)
    if (cause !== undefined) json.cause = cause
    return json
  }
}

export class NetworkError extends MedrovaApiError {
  constructor(message?: string, reason?: string, cause?: unknown) {
    super(message, reason, cause)
    this.name = 'NetworkError'
  }
}

/**
 * A reply that came with a 2xx but cannot be read as the operation needs it (a member missing or of another
 * kind, the service's errors document, a text that is not JSON). Named as any `NetworkError` in logs.
 */
export class RefusedReplyError extends NetworkError {}

export class ValidationError extends NetworkError {
  fields: ValidationFields

  constructor(fields: ValidationFields, cause?: unknown) {
    super(API_CLIENT_TEXTS['errors.validation'], undefined, cause)
    this.name = 'ValidationError'
    this.fields = fields
  }

  toLocalizedString(): string {
    const parts = Array.isArray(this.fields)
      ? this.fields.map((text) => String(text))
      : Object.entries(this.fields).map(([key, value]) => `${key}: ${String(value)}`)
    return parts.reduce((joined, part) => (joined ? `${joined} ${part}` : part), '')
  }

  override toJSON(): Record<string, unknown> {
    return { ...super.toJSON(), fields: this.fields }
  }
}

export class AuthenticationError extends NetworkError {
  constructor(reason?: string, cause?: unknown) {
    super(API_CLIENT_TEXTS['errors.authentication'], reason, cause)
    this.name = 'AuthenticationError'
  }
}

export class RuntimeError extends MedrovaApiError {
  constructor(message?: string, cause?: unknown) {
    super(message, undefined, cause)
    this.name = 'RuntimeError'
  }
}

export class InvalidArgumentError extends RuntimeError {
  constructor(message?: string, cause?: unknown) {
    super(message, cause)
    this.name = 'InvalidArgumentError'
  }
}

/** The HTTP client's error as the routing rules see it: a request configuration and maybe a response. */
export interface HttpFailure {
  message: string
  config: { method: string; url: string }
  response?: { status: number; data?: unknown; headers?: unknown }
}

/**
 * The thrown value's own message, for log lines and diagnostics: an error's message, a thrown object's
 * `message`, or the value as text. Never show it to the user; `errorUtils.errorMessage` gives that text.
 */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message
  if (error && typeof error === 'object' && 'message' in error)
    return String((error as { message: unknown }).message)
  return String(error)
}

/**
 * A failure in its text form, "Error: ...": what a settings page shows of a link or a sign-out that failed, and
 * how a failure that is no error at all is logged.
 */
export function textFormOf(error: unknown): string {
  return String(error)
}

function hasRequestConfig(value: unknown): value is HttpFailure {
  if (!value || typeof value !== 'object') return false
  const config = (value as { config?: { method?: unknown; url?: unknown } }).config
  return !!config && typeof config === 'object' && !!config.method && !!config.url
}

// Walks error -> cause, stepping on only from the library's own errors.
function* chain(error: unknown): Generator<unknown> {
  let current: unknown = error
  const seen = new Set<unknown>()
  while (current !== undefined && current !== null && !seen.has(current)) {
    seen.add(current)
    yield current
    if (!(current instanceof MedrovaApiError)) return
    current = current.cause
  }
}

function rawError(error: unknown): HttpFailure | undefined {
  for (const link of chain(error)) if (hasRequestConfig(link)) return link
  return undefined
}

function networkError(error: unknown): NetworkError | undefined {
  for (const link of chain(error)) if (link instanceof NetworkError) return link
  return undefined
}

function networkStatus(error: unknown): number | undefined {
  return rawError(error)?.response?.status
}

function isNetworkClientError(error: unknown): boolean {
  const status = networkStatus(error)
  return status !== undefined && status >= 400 && status <= 499
}

function isNetworkServerError(error: unknown): boolean {
  const status = networkStatus(error)
  return status !== undefined && status >= 500 && status <= 599
}

function shouldLogError(error: unknown): boolean {
  const status = networkStatus(error)
  return status !== 401 && status !== 403 && error instanceof NetworkError
}

function isFatalNetworkError(error: unknown): boolean {
  const found = networkError(error)
  if (!found) return false
  if (found instanceof AuthenticationError) return true
  const status = networkStatus(found)
  return status === 401 || status === 403
}

function shouldRetryNetworkRequest(error: unknown): boolean {
  if (isNetworkServerError(error)) return true
  if (isFatalNetworkError(error)) return false
  if (isNetworkClientError(error)) return false
  const raw = rawError(error)
  return !!raw && !raw.response
}

function errorMessage(error: unknown): string {
  if (error instanceof AuthenticationError) return API_CLIENT_TEXTS['errors.authentication']
  if (error instanceof ValidationError) return error.toLocalizedString()
  const found = networkError(error)
  if (found) {
    const status = networkStatus(found)
    if (status === 401) return API_CLIENT_TEXTS['errors.authentication']
    if (status !== undefined && status >= 400 && status <= 499)
      return API_CLIENT_TEXTS['errors.network.client']
    return API_CLIENT_TEXTS['errors.network']
  }
  return `${API_CLIENT_TEXTS['errors.unknown']}: ${messageOf(error)}`
}

function logMessage(error: unknown): string {
  const message = messageOf(error)
  const raw = rawError(error)
  if (raw) {
    const method = String(raw.config.method).toUpperCase()
    const status = raw.response?.status
    if (status !== undefined) return `Error: ${message}: HTTP Status: ${status} ${method}: ${raw.config.url}`
    return `Error: ${message}: No Response: ${method}: ${raw.config.url}`
  }
  return `${API_CLIENT_TEXTS['errors.unknown']}: ${message}`
}

export const errorUtils = {
  rawError,
  networkError,
  networkStatus,
  isNetworkClientError,
  isNetworkServerError,
  shouldLogError,
  shouldRetryNetworkRequest,
  isFatalNetworkError,
  errorMessage,
  logMessage,
}

/** What a screen does about a failed load or action; see `failureKind`. */
export type FailureKind = 'fatal' | 'retry' | 'message'

/**
 * Sorts a failed load or action into the one answer every screen gives it, tested in this order:
 *
 * - `'fatal'`: the service no longer accepts the stored sign-in (an `AuthenticationError`, or an HTTP 401 or
 *   403 anywhere in the chain). The screen signs the user out (`mountSignOut` with the error); a screen that
 *   is itself signing in shows its own authentication text instead.
 * - `'retry'`: the service answered with a 5xx, or the request went out and no answer came (offline, time-out).
 *   The screen offers its Retry snackbar, whose action runs the failed load again.
 * - `'message'`: anything else (another 4xx, invalid data, a fault of the app). The screen shows
 *   `errorUtils.errorMessage(error)`, as a priority-10 notification or inline where it has a place for it.
 *
 * Fatal wins over retry, so an authentication failure that came with a 5xx still signs out. Before acting,
 * the screen records the error with the analytics service and hides its processing indicator.
 */
export function failureKind(error: unknown): FailureKind {
  if (isFatalNetworkError(error)) return 'fatal'
  if (shouldRetryNetworkRequest(error)) return 'retry'
  return 'message'
}

/**
 * A copy of the HTTP client's error that keeps only what routing reads (message, code, method, URL, status and
 * the reply's `meta`). The original carries the request's headers (the bearer token) and body (a password at
 * sign-in), and errors end up in logs and crash reports.
 */
export function redactHttpError(error: unknown): unknown {
  if (!axios.isAxiosError(error)) return error
  const source = error.config
  const config = {
    method: source?.method ? source.method.toUpperCase() : undefined,
    url: source?.url,
    timeout: source?.timeout,
  } as unknown as InternalAxiosRequestConfig
  let response: AxiosResponse | undefined
  if (error.response) {
    const data: unknown = error.response.data
    const meta = isObject(data) && 'meta' in data ? { meta: data.meta } : undefined
    response = {
      status: error.response.status,
      statusText: error.response.statusText,
      headers: {},
      config,
      data: meta,
    }
  }
  const copy = new AxiosError(error.message, error.code, config, undefined, response)
  if (error.stack) copy.stack = error.stack
  return copy
}
