/*
 * Requests the user's badges and hands back the reply typed as one record.
 */
import { MedrovaApiClient } from '../client'
import { type ApiRecord, versioned } from './common'

export class Badge {
  static async getUserBadges(): Promise<ApiRecord> {
    return (await MedrovaApiClient.get(versioned`/users/badges`)) as ApiRecord
  }
}
