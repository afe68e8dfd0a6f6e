/*
 * Reads and updates a user's notifications, and switches the notification preferences on or off as
 * a whole. Both switches go through one helper that writes the list to the user record.
 */
import { MedrovaApiClient } from '../client'
import { type ApiList, type ApiRecord, type Id, type ResourceObject, versioned } from './common'

/** Every kind of notification, in the order the service lists them. */
export const ALL_NOTIFICATION_PREFERENCES = [
  'position_match',
  'position_application',
  'profile',
  'expiry_docs',
]

/**
 * The body carries the complete list wanted, not a change to it.
 */
const preferences = (userId: Id, list: string[]) =>
  MedrovaApiClient.put(versioned`/users/${userId}`, {
    reqData: { data: { type: 'users', attributes: { 'notification-preferences': list } } },
  }) as Promise<ApiRecord>

export class Notifications {
  static async updateNotificationById({ id, data }: { id: Id; data: ResourceObject }): Promise<unknown> {
    return MedrovaApiClient.put(versioned`/notifications/${id}`, { reqData: { data } })
  }

  static async getMyNotifications(): Promise<ApiList> {
    return (await MedrovaApiClient.get(versioned`/users/notifications`)) as ApiList
  }

  /**
   * Off is expressed by an explicit empty list; the attribute is still sent.
   */
  static async updateUnsetAllNotificationFlags(userId: Id): Promise<ApiRecord> {
    return preferences(userId, [])
  }

  static async updateSetAllNotificationFlags(userId: Id): Promise<ApiRecord> {
    // A copy goes out, so changes to the request body cannot alter the exported list.
    return preferences(userId, [...ALL_NOTIFICATION_PREFERENCES])
  }
}
