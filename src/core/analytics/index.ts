export { AnalyticsHub, AnalyticsService } from './analyticsService'
export { DebugAnalytics } from './debugAnalytics'
export { Event } from './events'
export type {
  AnalyticsBackend,
  ButtonPressParams,
  EventParams,
  LinkClickParams,
  NotificationParams,
  ScreenViewParams,
} from './events'
export { HostedAnalytics } from './hostedAnalytics'
