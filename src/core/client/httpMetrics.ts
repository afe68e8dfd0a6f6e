/*
 * Times each request of an axios instance with an analytics metric. The request interceptor starts
 * the metric and leaves it on the request's `metadata`; axios hands the same config back with the
 * response or error, where the response interceptors find it, fill it in and stop it. Each
 * interceptor catches its own metric failures and writes a console warning, so they do not fail
 * the request.
 */
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { messageOf } from '../../api-client/errors'
import { appConsole } from '../../platform/console'
import { hostedAnalytics, type HttpMetric } from '../../platform/analytics'

export interface RequestMetadata {
  httpMetric?: HttpMetric
}

type MeasuredRequest = InternalAxiosRequestConfig & { metadata?: RequestMetadata }

/**
 * Tries both spellings because a plain headers object is case-sensitive; a value that is not a
 * string, such as a list, gives null.
 */
function contentTypeOf(response: Pick<AxiosResponse, 'headers'>): string | null {
  const headers = response.headers as Record<string, unknown>
  const value = headers['content-type'] ?? headers['Content-Type']
  return typeof value === 'string' ? value : null
}

async function measureEnd(response: Pick<AxiosResponse, 'status' | 'headers' | 'config'>): Promise<void> {
  const metric = (response.config as MeasuredRequest | undefined)?.metadata?.httpMetric
  if (!metric) return
  metric.setHttpResponseCode(response.status)
  if (response.headers) metric.setResponseContentType(contentTypeOf(response))
  await metric.stop()
}

/** Performance metrics per request. They never change a request, a response or an error. */
export function installHttpMetrics(instance: AxiosInstance): void {
  instance.interceptors.request.use(async (request: MeasuredRequest) => {
    try {
      const metric = hostedAnalytics.newHttpMetric(request.url ?? '', (request.method ?? 'GET').toUpperCase())
      // Attached before `start` is awaited, so the metric can still be found and stopped if
      // starting it rejects.
      request.metadata = { ...request.metadata, httpMetric: metric }
      await metric.start()
    } catch (error) {
      appConsole.warn(`HTTP metrics request interceptor failed: ${messageOf(error)}`)
    }
    return request
  })
  instance.interceptors.response.use(
    async (response) => {
      try {
        await measureEnd(response)
      } catch (error) {
        appConsole.warn(`HTTP metrics response success interceptor failed: ${messageOf(error)}`)
      }
      return response
    },
    async (error: unknown) => {
      try {
        const response = (error as { response?: AxiosResponse } | null)?.response
        // An error without a response, such as a lost connection, has no status to record, but its
        // metric is still stopped.
        if (response) await measureEnd(response)
        else await (error as { config?: MeasuredRequest } | null)?.config?.metadata?.httpMetric?.stop()
      } catch (inner) {
        appConsole.warn(`HTTP metrics response failure interceptor failed: ${messageOf(inner)}`)
      }
      // Rethrown outside the `try`, so the caller gets the original error even when measuring
      // failed.
      throw error
    },
  )
}
