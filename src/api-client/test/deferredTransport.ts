// A mock adapter over the client's transport whose every request waits until the test answers it, so a test can
// interleave replies, refresh grants and new requests in any order it likes.
import { AxiosError, type InternalAxiosRequestConfig } from 'axios'
import type MockAdapter from 'axios-mock-adapter'
import { flush, mockTransport, sentHeaders } from './clientFixture'

export interface InFlightCall {
  method: string
  url: string
  config: InternalAxiosRequestConfig
  headers: Record<string, string>
  /** The bearer token it carried, if any. */
  token: string | undefined
  body: unknown
  answered: boolean
  respond(status: number, data?: unknown, headers?: Record<string, string>): void
  /** Fails the way the HTTP client fails when no answer comes in time. */
  timeOut(): void
}

export interface DeferredTransport {
  mock: MockAdapter
  /** Every call that reached the transport, in order. */
  calls: InFlightCall[]
  open(): InFlightCall[]
  /** The latest unanswered call whose URL ends with `suffix`; waits for it to be sent. */
  take(suffix: string): Promise<InFlightCall>
}

export function deferredTransport(): DeferredTransport {
  const mock = mockTransport()
  const calls: InFlightCall[] = []
  mock.onAny().reply(
    (config) =>
      new Promise((resolve, reject) => {
        const headers = sentHeaders(config)
        const call: InFlightCall = {
          method: String(config.method).toUpperCase(),
          url: String(config.url),
          config: config as InternalAxiosRequestConfig,
          headers,
          token: headers.Authorization?.replace(/^Bearer /, ''),
          body: config.data,
          answered: false,
          respond(status, data = {}, replyHeaders = {}) {
            call.answered = true
            resolve([status, data, replyHeaders])
          },
          timeOut() {
            call.answered = true
            reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config as never))
          },
        }
        calls.push(call)
      }),
  )
  const open = () => calls.filter((call) => !call.answered)
  return {
    mock,
    calls,
    open,
    async take(suffix) {
      for (let round = 0; round < 50; round += 1) {
        const found = open()
          .filter((call) => call.url.endsWith(suffix))
          .at(-1)
        if (found) return found
        await flush(1)
      }
      throw new Error(
        `no open call to ${suffix}; open: ${open()
          .map((c) => c.url)
          .join(', ')}`,
      )
    },
  }
}
