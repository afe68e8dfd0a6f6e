/*
 * Fetches the specialty and discipline lists, with or without the bearer token.
 */
import { MedrovaApiClient } from '../client'
import { type ApiList, credentialsOptions, versioned } from './common'

export class DisciplinesSpecialties {
  /**
   * Leaving out the argument keeps the client's default; just an explicit false sends the request
   * without the token.
   */
  static async getSpecialties(withCredentials?: boolean): Promise<ApiList> {
    return (await MedrovaApiClient.get(
      versioned`/specialties`,
      credentialsOptions(withCredentials),
    )) as ApiList
  }

  static async getDisciplines(withCredentials?: boolean): Promise<ApiList> {
    return (await MedrovaApiClient.get(
      versioned`/disciplines`,
      credentialsOptions(withCredentials),
    )) as ApiList
  }
}
