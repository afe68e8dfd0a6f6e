import { InPagePushNotifications } from './inPage'
import type { DeliveryResult } from './inPage'
import type { PermissionStatus, PushNotification, PushNotifications } from './types'

/** The in-page source with a record of what the app asked of it. */
export class FakePushNotifications extends InPagePushNotifications implements PushNotifications {
  registrations = 0
  readonly permissionChecks: string[] = []
  readonly permissionRequests: string[] = []
  /** The banners shown for foreground notifications, oldest first; a tapped one leaves the list. */
  readonly banners: PushNotification[] = []

  override registerRemoteNotifications(): void {
    this.registrations += 1
    super.registerRemoteNotifications()
  }

  override checkPermission(permission: string): Promise<boolean> {
    this.permissionChecks.push(permission)
    return super.checkPermission(permission)
  }

  override requestPermission(permission: string): Promise<PermissionStatus> {
    this.permissionRequests.push(permission)
    return super.requestPermission(permission)
  }

  protected override showBanner(notification: PushNotification): void {
    this.banners.push(notification)
  }

  /** Taps the newest banner, which delivers its notification as opened; throws when none is shown. */
  tapBanner(): Promise<DeliveryResult> {
    const notification = this.banners.pop()
    if (!notification) throw new Error('No banner is shown.')
    return this.open(notification)
  }

  /** The permission counts as granted already. */
  grant(permission: string): void {
    this.granted.add(permission)
  }

  /** How many handlers listen to each event. */
  listenerCounts(): Record<
    'registered' | 'registrationFailed' | 'foreground' | 'background' | 'opened',
    number
  > {
    const { registered, registrationFailed, foreground, background, opened } = this.handlers
    return {
      registered: registered.length,
      registrationFailed: registrationFailed.length,
      foreground: foreground.length,
      background: background.length,
      opened: opened.length,
    }
  }
}

export function createFakePush(): FakePushNotifications {
  return new FakePushNotifications()
}
