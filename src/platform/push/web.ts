import { showPushBanner } from './banner'
import { InPagePushNotifications } from './inPage'
import type { PushNotification, PushNotifications } from './types'

/** The in-page source with the phone's banner drawn into the page. */
export class WebPushNotifications extends InPagePushNotifications {
  protected override showBanner(notification: PushNotification): void {
    if (typeof document === 'undefined') return
    showPushBanner(notification, () => void this.open(notification))
  }
}

/** The web build's notifications: the in-page source, driven by the developer tools. */
export const webPush = new WebPushNotifications() satisfies PushNotifications
