import { createSlot } from '../slot'
import { InPagePushNotifications } from './inPage'
import type { PushNotifications } from './types'
import { webPush } from './web'

export type { DeliveryOptions, DeliveryResult } from './inPage'
export { NotificationBackgroundFetchResult, POST_NOTIFICATIONS_PERMISSION } from './types'
export type {
  BackgroundHandler,
  ForegroundHandler,
  NotificationPresentation,
  OpenedHandler,
  PermissionStatus,
  PushNotification,
  PushNotifications,
  PushPayload,
  RegistrationEvent,
} from './types'
export { InPagePushNotifications, webPush }

export const pushSlot = createSlot<PushNotifications>(webPush)
export const push = pushSlot.proxy

/** The source in use when it is one inside the page, which the developer tools drive; else undefined. */
export function inPagePush(): InPagePushNotifications | undefined {
  const source = pushSlot.current()
  return source instanceof InPagePushNotifications ? source : undefined
}
