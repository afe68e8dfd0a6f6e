/*
 * Translates the common analytics operations into calls on the platform's hosted service, mostly
 * logEvent with a name and a parameter object. Two helpers shape errors and notifications; no
 * state is kept between calls.
 */
import { messageOf } from '../../api-client/errors'
import { hostedAnalytics } from '../../platform/analytics'
import { Event, type AnalyticsBackend, type NotificationParams } from './events'

/**
 * Reduces any thrown value to plain fields. An Error keeps its own name, message and stack;
 * anything else is named 'Error', takes its text from messageOf and has no stack.
 */
function errorRecord(error: unknown): { name: string; message: string; stack?: string } {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack }
  return { name: 'Error', message: messageOf(error) }
}

function notification(name: string, params: NotificationParams): void {
  hostedAnalytics.logEvent(name, { ...params })
}

/** Reports to the hosted analytics and crash-reporting service. */
export const HostedAnalytics: AnalyticsBackend = {
  // The hub passes a missing params on as undefined, which triggers the default, so the service
  // receives an empty object.
  registerEvent: (event, params = {}) => hostedAnalytics.logEvent(Event[event], params),
  registerGeneralEvent: (name, params = {}) => hostedAnalytics.logEvent(name, params),
  registerButtonPress: ({ component, button }) =>
    hostedAnalytics.logEvent('BUTTON_PRESS', { component, button }),
  registerLinkClick: (params) => hostedAnalytics.logEvent('LINK_CLICK', { ...params }),
  // The keys change to snake case here, and the view goes through logScreenView, not logEvent.
  registerScreenView: ({ screenName, screenClass }) =>
    hostedAnalytics.logScreenView({ screen_name: screenName, screen_class: screenClass }),
  registerNotificationForegroundEvent: (params) => notification('NOTIFICATION_FOREGROUND', params),
  registerNotificationReceiveEvent: (params) => notification('NOTIFICATION_RECEIVE', params),
  registerNotificationOpenEvent: (params) => notification('NOTIFICATION_OPEN', params),
  setUserId: (userId) => hostedAnalytics.setUserId(userId),
  recordError: (error) => hostedAnalytics.recordError(errorRecord(error)),
}
