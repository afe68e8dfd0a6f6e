export { documentUrlRegex, jobsForMeUrlRegex } from './linkPatterns'
export {
  EXPIRE_POSITIONS_FOR_ME_DATA_INDEX,
  EXPIRE_USER_DOCUMENT_DATA_INDEX,
  PushNotificationHandler,
  PushNotificationService,
} from './pushNotificationService'
export type { PushStore } from './pushNotificationService'
