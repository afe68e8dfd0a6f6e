import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { AppConfig } from '../config/appConfig'
import { logger } from '../logger'
import { errorAsJson } from './redact'

type RequestLike = Pick<InternalAxiosRequestConfig, 'method' | 'url'>

// The method as the request carries it (the HTTP client writes it in lower case); only the metrics upper-case it.
const describe = (request: RequestLike | undefined) => `${request?.method ?? ''} ${request?.url ?? ''}`

/** Debug lines of the network traffic: method, URL and status only, never headers or bodies. */
export class NetworkLogger {
  readonly logRequest: boolean
  readonly logResponse: boolean

  constructor(logRequest: boolean, logResponse: boolean) {
    this.logRequest = logRequest
    this.logResponse = logResponse
  }

  initialize(instance: AxiosInstance): void {
    instance.interceptors.request.use(
      (request) => this.logNetworkRequest(request),
      (error: unknown) => this.logRejectedNetworkRequest(error),
    )
    instance.interceptors.response.use(
      (response) => this.logNetworkResponse(response),
      (error: unknown) => this.logRejectedNetworkResponse(error),
    )
  }

  logNetworkRequest<T extends RequestLike>(request: T): T {
    if (this.logRequest) logger.debug(`Request: ${describe(request)}`)
    return request
  }

  logRejectedNetworkRequest(error: unknown): Promise<never> {
    if (this.logRequest) {
      // A failure that carries its request object gets the request line; anything else is written as JSON.
      const failure = error as { request?: unknown; config?: RequestLike } | null
      if (failure?.request && failure.config) logger.debug(`Error Request: ${describe(failure.config)}`)
      else logger.debug(`Error Request: ${errorAsJson(error)}`)
    }
    return Promise.reject(error)
  }

  logNetworkResponse<T extends AxiosResponse>(response: T): T {
    if (this.logResponse) logger.debug(this.responseLine(response))
    return response
  }

  logRejectedNetworkResponse(error: unknown): Promise<never> {
    if (this.logResponse) {
      const failure = error as Partial<AxiosError> | null
      if (failure?.response) logger.debug(this.responseLine(failure.response))
      else if (failure?.config) logger.debug(`Error connecting to: ${describe(failure.config)}`)
      else logger.debug(`Error Response: ${errorAsJson(error)}`)
    }
    return Promise.reject(error)
  }

  private responseLine(response: Pick<AxiosResponse, 'status' | 'config'>): string {
    return `Response: ${response.status} ${describe(response.config)}`
  }
}

const logNetworkActivity = AppConfig.shouldLogNetworkActivity()
export const networkLogger = new NetworkLogger(logNetworkActivity, logNetworkActivity)
