import { createSlot } from '../slot'
import type { PushNotifications } from './types'
import { webPush } from './web'

export type { DeliveryOptions, DeliveryResult } from './inPage'
export { InPagePushNotifications } from './inPage'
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
export { webPush }

export const pushSlot = createSlot<PushNotifications>(webPush)
export const push = pushSlot.proxy
