/*
 * Turns analytics calls into log text, keeping no state of its own. The hub calls it after the
 * hosted back end, and its operations write at info level except for errors.
 */
import { messageOf } from '../../api-client/errors'
import { logger } from '../logger'
import { Event, type AnalyticsBackend } from './events'

/** Writes one line per call to the app's log; parameters and user ids stay out of it. */
export const DebugAnalytics: AnalyticsBackend = {
  // A numeric enum also maps values back to names, so Event.LOGOUT (1) gives 'LOGOUT'. The
  // parameters are not taken here.
  registerEvent: (event) => logger.info(Event[event]),
  registerGeneralEvent: (name) => logger.info(name),
  registerButtonPress: ({ component, button }) =>
    logger.info(`Analytics: BUTTON_PRESS: ${component} : ${button}`),
  registerLinkClick: ({ page, component, linkUrl, linkText }) =>
    logger.info(`Analytics: LINK_CLICK: ${page} : ${component} : ${linkUrl} : ${linkText}`),
  registerScreenView: ({ screenName, screenClass }) =>
    logger.info(`Analytics: SCREEN_VIEW: ${screenName} : ${screenClass}`),
  // The name comes before the category, as in 'docs : reminder', although NotificationParams
  // declares them the other way round.
  registerNotificationForegroundEvent: ({ notificationName, notificationCategory }) =>
    logger.info(`Analytics: NOTIFICATION_FOREGROUND: ${notificationName} : ${notificationCategory}`),
  registerNotificationReceiveEvent: ({ notificationName, notificationCategory }) =>
    logger.info(`Analytics: NOTIFICATION_RECEIVE: ${notificationName} : ${notificationCategory}`),
  registerNotificationOpenEvent: ({ notificationName, notificationCategory }) =>
    logger.info(`Analytics: NOTIFICATION_OPEN: ${notificationName} : ${notificationCategory}`),
  setUserId: () => logger.info('Analytics: SET_USER_ID'),
  recordError: (error) => {
    logger.error(messageOf(error))
    // Written even without a stack, so a recorded error makes two logger.error calls whatever was
    // thrown.
    logger.error(error instanceof Error ? (error.stack ?? '') : '')
  },
}
