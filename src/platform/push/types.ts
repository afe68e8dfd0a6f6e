import type { Subscription } from '../navigation/types'

export type { Subscription }

/** The sender's data of a notification; the app reads `url`, `analyticsName` and `analyticsCategory`. */
export interface PushPayload {
  url?: string | null
  analyticsName?: string | null
  analyticsCategory?: string | null
  [field: string]: unknown
}

export interface PushNotification {
  identifier: string
  title?: string
  body?: string
  payload: PushPayload
}

/** How a notification that arrives while the app is in the foreground is shown. */
export interface NotificationPresentation {
  alert: boolean
  sound: boolean
  badge: boolean
}

/** What the handler of a background notification hands back to the push platform. */
export enum NotificationBackgroundFetchResult {
  NEW_DATA = 'newData',
  NO_DATA = 'noData',
  FAILED = 'failed',
}

export interface RegistrationEvent {
  deviceToken: string
}

export type PermissionStatus = 'granted' | 'denied'

/** The runtime permission that Android asks for before it shows notifications. */
export const POST_NOTIFICATIONS_PERMISSION = 'android.permission.POST_NOTIFICATIONS'

export type ForegroundHandler = (
  notification: PushNotification,
  completion: (presentation: NotificationPresentation) => void,
) => void
export type BackgroundHandler = (
  notification: PushNotification,
  completion: (result: NotificationBackgroundFetchResult) => void,
) => void
export type OpenedHandler = (notification: PushNotification, completion: () => void) => void

/** The phone's push-notification platform. */
export interface PushNotifications {
  /** Asks to be registered; the answer comes through the registration events. */
  registerRemoteNotifications(): void
  onRegistered(handler: (event: RegistrationEvent) => void): Subscription
  onRegistrationFailed(handler: (error: Error) => void): Subscription
  onNotificationReceivedForeground(handler: ForegroundHandler): Subscription
  onNotificationReceivedBackground(handler: BackgroundHandler): Subscription
  onNotificationOpened(handler: OpenedHandler): Subscription
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushNotification | undefined>
  /** The app-icon badge (iOS). */
  setBadgeCount(count: number): void
  getBadgeCount(): number
  checkPermission(permission: string): Promise<boolean>
  requestPermission(permission: string): Promise<PermissionStatus>
}
