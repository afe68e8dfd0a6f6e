import type {
  BackgroundHandler,
  ForegroundHandler,
  NotificationBackgroundFetchResult,
  NotificationPresentation,
  OpenedHandler,
  PermissionStatus,
  PushNotification,
  PushNotifications,
  PushPayload,
  RegistrationEvent,
  Subscription,
} from './types'

export interface DeliveryOptions {
  /** The user tapped the notification: the opened event, as a tap on a real one. */
  opened?: boolean
  /** Where an unopened notification finds the app; by default the page's visibility decides. */
  foreground?: boolean
  title?: string
  body?: string
}

/** What the app answered to a delivered notification. */
export type DeliveryResult =
  | { kind: 'foreground'; presentation: NotificationPresentation | undefined }
  | { kind: 'background'; result: NotificationBackgroundFetchResult | undefined }
  | { kind: 'opened'; completed: boolean }
  /** Opened before the app listened for openings: kept as the notification that launched the app. */
  | { kind: 'initial' }

type Handlers = {
  registered: Array<(event: RegistrationEvent) => void>
  registrationFailed: Array<(error: Error) => void>
  foreground: ForegroundHandler[]
  background: BackgroundHandler[]
  opened: OpenedHandler[]
}

function subscribe<T>(list: T[], handler: T): Subscription {
  list.push(handler)
  return {
    remove() {
      const index = list.indexOf(handler)
      if (index >= 0) list.splice(index, 1)
    },
  }
}

function randomToken(): string {
  const bytes = new Uint8Array(16)
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function')
    crypto.getRandomValues(bytes)
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256)
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

function pageIsVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden'
}

/**
 * A notification source inside the page: there is no push service behind the web build, so notifications
 * come from `deliver`, which the developer tools and tests call. Registration answers with a token made once
 * per page; permissions are granted or refused as `setPermissionAnswer` says.
 */
export class InPagePushNotifications implements PushNotifications {
  protected readonly handlers: Handlers = {
    registered: [],
    registrationFailed: [],
    foreground: [],
    background: [],
    opened: [],
  }
  protected initialNotification: PushNotification | undefined
  protected badgeCount = 0
  protected readonly granted = new Set<string>()
  protected permissionAnswer: PermissionStatus = 'granted'
  protected registrationFailure: Error | undefined
  private token: string | undefined
  private sequence = 0

  registerRemoteNotifications(): void {
    // The platform answers later, never inside the call.
    queueMicrotask(() => {
      if (this.registrationFailure) {
        for (const handler of [...this.handlers.registrationFailed]) handler(this.registrationFailure)
        return
      }
      const deviceToken = this.deviceToken()
      for (const handler of [...this.handlers.registered]) handler({ deviceToken })
    })
  }

  /** The token this page registers with. */
  deviceToken(): string {
    this.token ??= randomToken()
    return this.token
  }

  onRegistered(handler: (event: RegistrationEvent) => void): Subscription {
    return subscribe(this.handlers.registered, handler)
  }

  onRegistrationFailed(handler: (error: Error) => void): Subscription {
    return subscribe(this.handlers.registrationFailed, handler)
  }

  onNotificationReceivedForeground(handler: ForegroundHandler): Subscription {
    return subscribe(this.handlers.foreground, handler)
  }

  onNotificationReceivedBackground(handler: BackgroundHandler): Subscription {
    return subscribe(this.handlers.background, handler)
  }

  onNotificationOpened(handler: OpenedHandler): Subscription {
    return subscribe(this.handlers.opened, handler)
  }

  async getInitialNotification(): Promise<PushNotification | undefined> {
    return this.initialNotification
  }

  setBadgeCount(count: number): void {
    this.badgeCount = Math.max(0, Math.trunc(count))
  }

  getBadgeCount(): number {
    return this.badgeCount
  }

  async checkPermission(permission: string): Promise<boolean> {
    return this.granted.has(permission)
  }

  async requestPermission(permission: string): Promise<PermissionStatus> {
    if (this.permissionAnswer === 'granted') this.granted.add(permission)
    return this.permissionAnswer
  }

  // ---- driving the source

  /** How later permission requests are answered. */
  setPermissionAnswer(answer: PermissionStatus): void {
    this.permissionAnswer = answer
  }

  /** Makes later registrations fail with the error; undefined heals it. */
  failRegistration(error: Error | undefined): void {
    this.registrationFailure = error
  }

  /** The notification that launched the app; undefined clears it. */
  setInitialNotification(
    payload: PushPayload | undefined,
    options: Omit<DeliveryOptions, 'opened' | 'foreground'> = {},
  ): void {
    this.initialNotification = payload ? this.notification(payload, options) : undefined
  }

  /** Delivers a notification; settles when the app has completed it (at once when nobody listens). */
  deliver(payload: PushPayload, options: DeliveryOptions = {}): Promise<DeliveryResult> {
    const notification = this.notification(payload, options)
    if (options.opened) return this.open(notification)
    if (options.foreground ?? pageIsVisible()) {
      const [handler] = this.handlers.foreground
      if (!handler) return Promise.resolve({ kind: 'foreground', presentation: undefined })
      return new Promise((resolve) => {
        handler(notification, (presentation) => {
          // The phone draws its banner only when the app's answer asks for an alert.
          if (presentation?.alert) this.showBanner(notification)
          resolve({ kind: 'foreground', presentation })
        })
      })
    }
    const [handler] = this.handlers.background
    if (!handler) return Promise.resolve({ kind: 'background', result: undefined })
    return new Promise((resolve) => {
      handler(notification, (result) => resolve({ kind: 'background', result }))
    })
  }

  /** The notification as tapped: the opened event, or the launch notification when nobody listens yet. */
  protected open(notification: PushNotification): Promise<DeliveryResult> {
    const [handler] = this.handlers.opened
    if (!handler) {
      this.initialNotification = notification
      return Promise.resolve({ kind: 'initial' })
    }
    return new Promise((resolve) => {
      handler(notification, () => resolve({ kind: 'opened', completed: true }))
    })
  }

  /**
   * Shows a foreground notification as the phone's banner would; a tap on it delivers it as opened. This
   * source has no surface of its own: the web build and the fake show it their way.
   */
  protected showBanner(_notification: PushNotification): void {}

  private notification(payload: PushPayload, options: { title?: string; body?: string }): PushNotification {
    this.sequence += 1
    const notification: PushNotification = { identifier: `in-page-${this.sequence}`, payload: { ...payload } }
    if (options.title !== undefined) notification.title = options.title
    if (options.body !== undefined) notification.body = options.body
    return notification
  }
}
