/*
 * Reads the specialties list from the versioned API, with the client's default credentials.
 */
import { MedrovaApiClient } from '../client'
import { type ApiList, versioned } from './common'

export class Specialty {
  static async getSpecialties(): Promise<ApiList> {
    return (await MedrovaApiClient.get(versioned`/specialties`)) as ApiList
  }
}
