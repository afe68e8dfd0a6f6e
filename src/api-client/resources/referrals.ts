import { MedrovaApiClient } from '../client'
import { type ApiRecord, versioned } from './common'

export class Referrals {
  // The name keeps its historical spelling; callers depend on it.
  static async getRefferalBonusData(): Promise<ApiRecord> {
    return (await MedrovaApiClient.get(versioned`/referrals/bonus_details`)) as ApiRecord
  }
}
