import { webNavigationHost } from '../navigation/web'
import type { AnalyticsParams, HostedAnalyticsClient, HostedRecord, HttpMetric } from './types'

const MAX_RECORDS = 500

/**
 * How the web build ends the app: the app drawn into the page is unmounted, so nothing of it runs or draws
 * any more; a reload of the page starts it again, as reopening the app does after a crash.
 */
const endPageApp = (): void => webNavigationHost.endInPage()

/** The in-memory stand-in of the hosted service; the fake of tests is the same thing, freshly made. */
export class BufferedHostedAnalytics implements HostedAnalyticsClient {
  private buffer: HostedRecord[] = []
  private sink: ((line: string) => void) | undefined

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly end: () => void = () => undefined,
  ) {}

  private add(record: HostedRecord, line: string): void {
    this.buffer.push(record)
    if (this.buffer.length > MAX_RECORDS) this.buffer.splice(0, this.buffer.length - MAX_RECORDS)
    this.sink?.(`Hosted analytics: ${line}`)
  }

  logEvent(name: string, params: AnalyticsParams = {}): void {
    this.add({ kind: 'event', name, params: { ...params } }, `event ${name}`)
  }

  logScreenView(params: { screen_name: string; screen_class: string }): void {
    this.add({ kind: 'screenView', params: { ...params } }, `screen view ${params.screen_name}`)
  }

  setUserId(userId: string | undefined): void {
    // The line leaves the id out: ids do not belong in the log.
    this.add({ kind: 'userId', userId }, 'user id set')
  }

  recordError(error: { name: string; message: string; stack?: string }): void {
    this.add(
      { kind: 'error', name: error.name, message: error.message, stack: error.stack },
      `error ${error.name}`,
    )
  }

  testCrash(): void {
    this.add({ kind: 'crash' }, 'test crash')
    this.end()
  }

  newHttpMetric(url: string, method: string): HttpMetric {
    const record: Extract<HostedRecord, { kind: 'httpMetric' }> = { kind: 'httpMetric', url, method }
    let startedAt: number | undefined
    return {
      setHttpResponseCode: (code) => {
        record.responseCode = code
      },
      setResponseContentType: (contentType) => {
        record.contentType = contentType ?? undefined
      },
      start: async () => {
        startedAt = this.now()
      },
      stop: async () => {
        if (startedAt !== undefined) record.durationMs = this.now() - startedAt
        this.add({ ...record }, `http ${method.toUpperCase()} ${record.responseCode ?? '-'}`)
      },
    }
  }

  records(): readonly HostedRecord[] {
    return this.buffer
  }

  clear(): void {
    this.buffer = []
  }

  setSink(sink: ((line: string) => void) | undefined): void {
    this.sink = sink
  }
}

export const webHostedAnalytics = new BufferedHostedAnalytics(
  () => Date.now(),
  endPageApp,
) satisfies HostedAnalyticsClient
