import { errorUtils } from '../../api-client/errors'
import { hostedAnalytics } from '../../platform/analytics'
import { logger } from '../logger'
import { DebugAnalytics } from './debugAnalytics'
import type {
  AnalyticsBackend,
  ButtonPressParams,
  Event,
  EventParams,
  LinkClickParams,
  NotificationParams,
  ScreenViewParams,
} from './events'
import { HostedAnalytics } from './hostedAnalytics'

/** The one place screens and services report to; every call goes to each back end in turn. */
export class AnalyticsHub {
  constructor(private readonly backends: readonly AnalyticsBackend[]) {}

  registerEvent(event: Event, params?: EventParams): void {
    for (const backend of this.backends) backend.registerEvent(event, params)
  }

  registerGeneralEvent(name: string, params?: EventParams): void {
    for (const backend of this.backends) backend.registerGeneralEvent(name, params)
  }

  registerButtonPress(params: ButtonPressParams): void {
    for (const backend of this.backends) backend.registerButtonPress(params)
  }

  registerLinkClick(params: LinkClickParams): void {
    for (const backend of this.backends) backend.registerLinkClick(params)
  }

  registerScreenView(params: ScreenViewParams): void {
    for (const backend of this.backends) backend.registerScreenView(params)
  }

  registerNotificationForegroundEvent(params: NotificationParams): void {
    for (const backend of this.backends) backend.registerNotificationForegroundEvent(params)
  }

  registerNotificationReceiveEvent(params: NotificationParams): void {
    for (const backend of this.backends) backend.registerNotificationReceiveEvent(params)
  }

  registerNotificationOpenEvent(params: NotificationParams): void {
    for (const backend of this.backends) backend.registerNotificationOpenEvent(params)
  }

  setUserId(userId: string | undefined): void {
    for (const backend of this.backends) backend.setUserId(userId)
  }

  /** Unforced, only errors worth a report get through: network errors other than 401 and 403. */
  recordError(error: unknown, forced = false): void {
    if (!forced && !errorUtils.shouldLogError(error)) return
    for (const backend of this.backends) backend.recordError(error)
  }
}

// The stand-in of the hosted service writes its own lines at debug level, so production keeps none of them.
hostedAnalytics.setSink((line) => logger.debug(line))

export const AnalyticsService = new AnalyticsHub([HostedAnalytics, DebugAnalytics])
