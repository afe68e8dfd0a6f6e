export type AnalyticsParams = Record<string, unknown>

/** One thing the hosted service was told, kept in order. */
export type HostedRecord =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'screenView'; params: { screen_name: string; screen_class: string } }
  | { kind: 'userId'; userId: string | undefined }
  | { kind: 'error'; name: string; message: string; stack?: string }
  | { kind: 'crash' }
  | {
      kind: 'httpMetric'
      url: string
      method: string
      responseCode?: number
      contentType?: string
      durationMs?: number
    }

/** A network request measured for the performance service. */
export interface HttpMetric {
  setHttpResponseCode(code: number): void
  setResponseContentType(contentType: string | null | undefined): void
  start(): Promise<void>
  stop(): Promise<void>
}

/**
 * The hosted analytics, crash-reporting and performance-monitoring service. There is no vendor client in
 * the web build: the stand-in keeps what it is told in an in-memory buffer and hands one line per record to
 * a sink (the app's logger).
 */
export interface HostedAnalyticsClient {
  logEvent(name: string, params?: AnalyticsParams): void
  logScreenView(params: { screen_name: string; screen_class: string }): void
  setUserId(userId: string | undefined): void
  /** A non-fatal error report. */
  recordError(error: { name: string; message: string; stack?: string }): void
  /** The crash-reporting test: records a crash, then ends the app at once, as a native crash would. */
  testCrash(): void
  newHttpMetric(url: string, method: string): HttpMetric
  /** Everything recorded since the start (or the last `clear`), oldest first. */
  records(): readonly HostedRecord[]
  clear(): void
  /** Where one line per record goes; no sink: the buffer only. */
  setSink(sink: ((line: string) => void) | undefined): void
}
