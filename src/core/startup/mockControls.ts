import { MedrovaApiClient } from '../../api-client/client'
import type { AnsweredUpload } from '../../api-client/mocks/uploadControls'
import type { MockUserOverrides } from '../../api-client/mocks/userControls'
import { messageOf } from '../../api-client/errors'
import { webLinks } from '../../platform/links/web'
import { inPagePush, type DeliveryOptions, type PushPayload } from '../../platform/push'
import { AppConfig } from '../config/appConfig'
import { logger } from '../logger'

/** Kept in the tab's session storage, so a journey reads the uploads of every page it loaded in the tab. */
export const UPLOAD_LOG_KEY = 'mockControls.uploadLog'
/** Kept there too, so the status a journey set holds across its reloads until it sets another. */
export const ONBOARDING_STATUS_KEY = 'mockControls.onboardingStatus'
/** Kept there too: the overrides of the mocked user hold across a journey's reloads. */
export const USER_OVERRIDES_KEY = 'mockControls.userOverrides'

/**
 * What a browser journey may turn in the mocked network mode of a developer build, as `window.__mockControls`.
 * The switches act on the mocked routes only; on the real network they change nothing.
 */
export interface MockControls {
  /** The mocked road's delay of every request, in ms; 0 or less for none. */
  setMockDelay(ms: number): void
  /** Answers the next `count` page uploads with `status` (500 by default). */
  failNextUploads(count?: number, status?: number): void
  /** Page uploads wait, after the delay, until `releaseUploads`. */
  holdUploads(): void
  releaseUploads(): void
  /** Every page upload answered in this tab, oldest first, failed ones with their status. */
  uploadLog(): AnsweredUpload[]
  clearUploadLog(): void
  /**
   * The onboarding status the mocked service answers with until changed, in this tab: "valid" (the start),
   * "invalid", "processing" or "unknown"; any other text throws and changes nothing.
   */
  setOnboardingStatus(status: string): void
  onboardingStatus(): string
  /**
   * Overrides of the mocked user's `ola-completed-on` and of the self-submit eligibility's `license-valid` and
   * `ssn-valid`, in this tab until replaced; each is off (the fixtures' value) while absent, and `{}` turns all
   * off. A value of another form throws and changes nothing.
   */
  setUserOverrides(overrides: MockUserOverrides): void
  userOverrides(): MockUserOverrides
  /** Every link the links layer handed on in this page ("tel:", "sms:", "mailto:", web links), oldest first. */
  openedLinks(): string[]
  /**
   * Every request the mocked routes answered in this page, oldest first, as "GET /path?query" (the method in
   * upper case, the address's path and query without the service root). Read only.
   */
  requestLog(): string[]
  /**
   * Has the in-page push source deliver a notification with this payload, as the phone would: by default it
   * arrives in the foreground, and its banner (the options' title and body) shows for 6 s or until tapped. The
   * payload is handed on as given, whatever its shape, so a journey can send what a sender might; nothing
   * happens where the source is another one.
   */
  deliverNotification(payload: unknown, options?: DeliveryOptions): void
}

declare global {
  interface Window {
    __mockControls?: MockControls
  }
}

function session(): Storage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined
  } catch {
    return undefined
  }
}

function storedOverrides(): unknown {
  const raw = session()?.getItem(USER_OVERRIDES_KEY)
  if (!raw) return undefined
  try {
    return JSON.parse(raw)
  } catch {
    return undefined
  }
}

function readLog(): AnsweredUpload[] {
  const raw = session()?.getItem(UPLOAD_LOG_KEY)
  if (!raw) return []
  try {
    const parsed: unknown = JSON.parse(raw)
    return Array.isArray(parsed) ? (parsed as AnsweredUpload[]) : []
  } catch {
    return []
  }
}

function appendToLog(upload: AnsweredUpload): void {
  try {
    session()?.setItem(UPLOAD_LOG_KEY, JSON.stringify([...readLog(), upload]))
  } catch (error) {
    logger.warn(`mockControls: upload log not kept: ${messageOf(error)}`)
  }
}

/**
 * Puts the controls on the page in developer builds outside production, the builds that take the page's
 * developer parameters; any other build leaves the page without them. The switches live with the mocked
 * routes and load with them, so a build without the mocked mode carries none of it.
 */
export async function installMockControls(): Promise<void> {
  if (!__NETWORK_MOCKS__ || !AppConfig.hasDeveloperTab() || AppConfig.isProduction()) return
  if (typeof window === 'undefined') return
  const [{ mockUploadControls }, { mockOnboardingControls }, { mockUserControls, overrideUserRoutes }] =
    await Promise.all([
      import('../../api-client/mocks/uploadControls'),
      import('../../api-client/mocks/onboardingControls'),
      import('../../api-client/mocks/userControls'),
    ])
  mockUploadControls.onAnswered(appendToLog)
  mockOnboardingControls.setStatus(session()?.getItem(ONBOARDING_STATUS_KEY))
  mockUserControls.set(storedOverrides())
  await MedrovaApiClient.mockRoutesReady
  const adapter = MedrovaApiClient.mockAdapter
  if (adapter) overrideUserRoutes(adapter, MedrovaApiClient.config)
  window.__mockControls = {
    setMockDelay: (ms) => MedrovaApiClient.setNetworkDelay(ms),
    failNextUploads: (count = 1, status = 500) => mockUploadControls.failNext(count, status),
    holdUploads: () => mockUploadControls.hold(),
    releaseUploads: () => mockUploadControls.release(),
    uploadLog: readLog,
    clearUploadLog: () => session()?.removeItem(UPLOAD_LOG_KEY),
    setOnboardingStatus: (status) => {
      if (!mockOnboardingControls.setStatus(status))
        throw new Error(`Not an onboarding status: ${JSON.stringify(status)}`)
      session()?.setItem(ONBOARDING_STATUS_KEY, status)
    },
    onboardingStatus: () => mockOnboardingControls.status(),
    setUserOverrides: (overrides) => {
      if (!mockUserControls.set(overrides))
        throw new Error(
          'Not a set of user overrides: olaCompletedOn (text), licenseValid, ssnValid (booleans)',
        )
      session()?.setItem(USER_OVERRIDES_KEY, JSON.stringify(overrides))
    },
    userOverrides: () => mockUserControls.overrides(),
    openedLinks: () => [...webLinks.handedOnForJourneys],
    requestLog: () => (MedrovaApiClient.mockAdapter?.history ?? []).map(requestLine),
    deliverNotification: (payload, options) => {
      void inPagePush()?.deliver(payload as PushPayload, { foreground: true, ...options })
    },
  }
}

function requestLine({ method, url, baseURL }: { method?: string; url?: string; baseURL?: string }): string {
  let address = url ?? ''
  try {
    const parsed = new URL(address, baseURL ?? 'https://service.invalid/')
    address = `${parsed.pathname}${parsed.search}`
  } catch {
    // An address no URL reads is logged as it was asked for.
  }
  return `${(method ?? 'get').toUpperCase()} ${address}`
}
