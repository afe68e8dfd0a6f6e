import { InPagePushNotifications } from './inPage'
import type { PushNotifications } from './types'

/** The web build's notifications: the in-page source, driven by the developer tools. */
export const webPush = new InPagePushNotifications() satisfies PushNotifications
