import { MedrovaApiClient } from '../client'
import { type ApiList, versioned } from './common'

export class States {
  // The states list is loaded at every launch, signed in or not.
  static async getStates(): Promise<ApiList> {
    return (await MedrovaApiClient.get(versioned`/states`, {
      requestConfig: { withCredentials: false },
    })) as ApiList
  }
}
