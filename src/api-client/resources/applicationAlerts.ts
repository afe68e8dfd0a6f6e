import { MedrovaApiClient } from '../client'
import { type ApiList, versioned } from './common'

export class ApplicationAlerts {
  // Read before sign-in too, so it goes without the token.
  static async getActiveApplicationAlerts(): Promise<ApiList> {
    return (await MedrovaApiClient.get(versioned`/application_alerts/active`, {
      requestConfig: { withCredentials: false },
    })) as ApiList
  }
}
