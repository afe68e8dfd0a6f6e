/** The named analytics events; the hosted service receives the member's name. */
export enum Event {
  LOGIN = 0,
  LOGOUT = 1,
  BUTTON_PRESS = 2,
  ACCOUNT_CREATED = 3,
  DOCUMENT_ATTACHMENT_UPLOADED = 4,
  DOCUMENT_ATTACHMENT_UPLOAD_FAILURE = 5,
  DOCUMENT_CREATED = 6,
  OLA_ATTEST = 7,
  NOTIFICATION_FOREGROUND = 8,
  NOTIFICATION_RECEIVE = 9,
  NOTIFICATION_OPEN = 10,
  LINK_CLICK = 11,
}

export type EventParams = Record<string, unknown>

export interface ButtonPressParams {
  /** The component id of the screen (or the component's name) holding the control. */
  component: string
  /** A short lower-case label of the control: "back", "edit", "retry", ... */
  button: string
}

export interface LinkClickParams {
  page: string
  component: string
  linkUrl: string
  linkText: string
}

export interface ScreenViewParams {
  screenName: string
  screenClass: string
}

export interface NotificationParams {
  notificationCategory: string
  notificationName: string
}

/** The operations every analytics back end offers; the hub calls each back end in turn. */
export interface AnalyticsBackend {
  registerEvent(event: Event, params?: EventParams): void
  registerGeneralEvent(name: string, params?: EventParams): void
  registerButtonPress(params: ButtonPressParams): void
  registerLinkClick(params: LinkClickParams): void
  registerScreenView(params: ScreenViewParams): void
  registerNotificationForegroundEvent(params: NotificationParams): void
  registerNotificationReceiveEvent(params: NotificationParams): void
  registerNotificationOpenEvent(params: NotificationParams): void
  setUserId(userId: string | undefined): void
  recordError(error: unknown): void
}
