/*
 * Turns events from the push platform into device registration, analytics and in-app navigation.
 * Nothing is listened to until `init` has run: a device token reaches the API only through the
 * listener added there. An opened notification is logged for analytics first, then its url decides
 * which handler runs; the handler dispatches an expire action and navigates only if the current
 * screen allows it. One shared instance is exported, and importing the module also hands its
 * registration call to the navigation layer.
 */
import type { UnknownAction } from '@reduxjs/toolkit'
import { Device } from '../../api-client'
import { PlatformType } from '../../api-client/enums'
import { errorUtils } from '../../api-client/errors'
import {
  NotificationBackgroundFetchResult,
  POST_NOTIFICATIONS_PERMISSION,
  push,
  type PushNotification,
  type PushPayload,
} from '../../platform/push'
import { AnalyticsService, type NotificationParams } from '../analytics'
import { AppConfig } from '../config/appConfig'
import { DeepLinkService } from '../deepLinks/deepLinkService'
import { logger } from '../logger'
import {
  componentStateManager,
  mergeScreenOptions,
  popToRoot,
  setRemoteNotificationsRegistration,
  TAB_SCREENS,
} from '../navigation'
import { store } from '../store/store'
import { getUser } from '../store/user/selectors'
import { documentUrlRegex, jobsForMeUrlRegex } from './linkPatterns'
import { EXPIRE_POSITIONS_FOR_ME_DATA_INDEX, EXPIRE_USER_DOCUMENT_DATA_INDEX } from './featureActionTypes'

export { documentUrlRegex, jobsForMeUrlRegex }
export { EXPIRE_POSITIONS_FOR_ME_DATA_INDEX, EXPIRE_USER_DOCUMENT_DATA_INDEX }

const DOCUMENTS_TAB_INDEX = 2
const UNKNOWN = 'Unknown'

/** What the service needs of the store: dispatch of the expire actions and the signed-in user. */
export interface PushStore {
  dispatch(action: UnknownAction): unknown
  getState(): Parameters<typeof getUser>[0]
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== ''
/**
 * Only a non-string becomes 'Unknown'; an empty string is kept as it is.
 */
const textOrUnknown = (value: unknown): string => (typeof value === 'string' ? value : UNKNOWN)

/** Connects the app to the push platform: registration, presentation, analytics and opened notifications. */
export class PushNotificationHandler {
  isRegisteredForEvents = false

  constructor(private readonly appStore: PushStore) {}

  async requestPermissionIfRequired(): Promise<void> {
    if (!AppConfig.isAndroid()) return
    // The answer to the request is not used, so `registerRemoteNotifications` goes on to register
    // after a refusal too.
    if (!(await push.checkPermission(POST_NOTIFICATIONS_PERMISSION))) {
      await push.requestPermission(POST_NOTIFICATIONS_PERMISSION)
    }
  }

  async registerRemoteNotifications(): Promise<void> {
    await this.requestPermissionIfRequired()
    push.registerRemoteNotifications()
  }

  /**
   * False when the current screen must not be interrupted, and also when the documents tab is
   * already the current component, since there is nowhere to go.
   */
  shouldDeepLinkDocument(): boolean {
    return (
      componentStateManager.canCurrentScreenBeInterrupted() &&
      componentStateManager.getCurrentComponentId() !== TAB_SCREENS.documents.id
    )
  }

  shouldDeepLinkJobs(): boolean {
    return (
      componentStateManager.canCurrentScreenBeInterrupted() &&
      componentStateManager.getCurrentComponentId() !== TAB_SCREENS.jobs.id
    )
  }

  retrieveNotificationAnalyticsParams(notification: PushNotification): NotificationParams | undefined {
    const { url, analyticsName, analyticsCategory } = notification.payload ?? {}
    // One non-empty field is enough, and explicit fields win over the url. With `analyticsName`
    // 'x' and no category, the result is category 'Unknown' and name 'x'.
    if (nonEmptyText(analyticsName) || nonEmptyText(analyticsCategory)) {
      return {
        notificationCategory: textOrUnknown(analyticsCategory),
        notificationName: textOrUnknown(analyticsName),
      }
    }
    // Fallback for payloads without analytics fields: the url pattern picks a fixed pair, with
    // documents tested before jobs.
    if (typeof url === 'string' && documentUrlRegex.test(url)) {
      return { notificationCategory: 'document', notificationName: 'document_expiration' }
    }
    if (typeof url === 'string' && jobsForMeUrlRegex.test(url)) {
      return { notificationCategory: 'jobs', notificationName: 'jobs_for_me' }
    }
    // With undefined, the three send methods register no event.
    return undefined
  }

  sendNotificationForegroundAnalytics(notification: PushNotification): void {
    const params = this.retrieveNotificationAnalyticsParams(notification)
    if (params) AnalyticsService.registerNotificationForegroundEvent(params)
  }

  sendNotificationReceiveAnalytics(notification: PushNotification): void {
    const params = this.retrieveNotificationAnalyticsParams(notification)
    if (params) AnalyticsService.registerNotificationReceiveEvent(params)
  }

  sendNotificationOpenAnalytics(notification: PushNotification): void {
    const params = this.retrieveNotificationAnalyticsParams(notification)
    if (params) AnalyticsService.registerNotificationOpenEvent(params)
  }

  init(): void {
    // A second call would add every listener again, and each notification would then be counted
    // and handled twice.
    if (this.isRegisteredForEvents) return
    this.isRegisteredForEvents = true
    push.onRegistered(({ deviceToken }) => {
      void this.registerDevice(deviceToken)
    })
    push.onRegistrationFailed((error) => {
      logger.error(`Push notification registration failed: ${errorUtils.logMessage(error)}`)
    })
    push.onNotificationReceivedForeground((notification, completion) => {
      this.sendNotificationForegroundAnalytics(notification)
      completion({ alert: true, sound: true, badge: false })
    })
    push.onNotificationReceivedBackground((notification, completion) => {
      this.sendNotificationReceiveAnalytics(notification)
      completion(NotificationBackgroundFetchResult.NEW_DATA)
    })
    push.onNotificationOpened((notification, completion) => {
      // `handleOpened` takes over the completion callback and calls it once its work has ended.
      void this.handleOpened(notification, completion)
    })
  }

  readonly handleDocumentNotification = async (_payload: PushPayload): Promise<void> => {
    // Dispatched before the deep-link check, so the expire action goes out even when the user
    // stays on the current screen.
    this.appStore.dispatch({ type: EXPIRE_USER_DOCUMENT_DATA_INDEX })
    const shouldDeepLink = this.shouldDeepLinkDocument()
    logger.debug(`shouldDeepLinkDocument: ${String(shouldDeepLink)}`)
    if (!shouldDeepLink) return
    // The tab switch is awaited before the pop, so the documents stack is reset only after its
    // options were merged.
    await mergeScreenOptions({
      screenName: TAB_SCREENS.documents.id,
      options: { bottomTabs: { currentTabIndex: DOCUMENTS_TAB_INDEX } },
    })
    await popToRoot({ componentId: TAB_SCREENS.documents.id })
  }

  readonly handleJobsForMeNotification = async (payload: PushPayload): Promise<void> => {
    this.appStore.dispatch({ type: EXPIRE_POSITIONS_FOR_ME_DATA_INDEX })
    const shouldDeepLink = this.shouldDeepLinkJobs()
    logger.debug(`shouldDeepLinkJobsForMe: ${String(shouldDeepLink)}`)
    if (shouldDeepLink)
      DeepLinkService.handleDeepLink(typeof payload.url === 'string' ? payload.url : undefined)
  }

  private async registerDevice(deviceToken: string): Promise<void> {
    // The user is read when the token arrives, not at `init`. A token that comes while nobody is
    // signed in is dropped, not kept for later.
    const user = getUser(this.appStore.getState())
    if (!user) {
      logger.warn('Device token not registered. No user found')
      return
    }
    try {
      // Every platform type other than 'android' is sent as iOS.
      const platformType = AppConfig.getPlatformType() === 'android' ? PlatformType.ANDROID : PlatformType.IOS
      await Device.postDevice({ userId: user.id, deviceToken }, platformType, AppConfig.isApnsSandbox())
    } catch {
      // The next mount of the tab root registers again.
      logger.warn('Error registering device with medrova.')
    }
  }

  private async handleOpened(notification: PushNotification, completion: () => void): Promise<void> {
    try {
      this.sendNotificationOpenAnalytics(notification)
      const payload = notification.payload ?? {}
      const { url } = payload
      if (typeof url === 'string' && url !== '') {
        // The two tests are independent: a url matching both patterns runs both handlers, one
        // after the other, and a url matching neither only leaves the analytics event.
        if (documentUrlRegex.test(url)) await this.handleDocumentNotification(payload)
        if (jobsForMeUrlRegex.test(url)) await this.handleJobsForMeNotification(payload)
      }
    } catch (error) {
      // The platform still gets its completion: a notification left open would hold its resources.
      logger.warn(`Error handling an opened notification: ${errorUtils.logMessage(error)}`)
    } finally {
      // Runs after success, after an error and when there is no url, so each opened notification
      // is completed once.
      completion()
    }
  }
}

export const PushNotificationService = new PushNotificationHandler(store)

// Passing a callback lets navigation start registration without importing this module. The arrow
// function also keeps `this` bound to the shared instance.
setRemoteNotificationsRegistration(() => PushNotificationService.registerRemoteNotifications())
