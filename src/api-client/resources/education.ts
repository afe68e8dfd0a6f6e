/*
 * Creates, updates, deletes and lists a user's educations, wrapping plain attributes in the
 * JSON:API envelope the service expects.
 */
import { MedrovaApiClient } from '../client'
import { type ApiList, type ApiRecord, type Id, ownerRelationship, versioned } from './common'

type Attributes = Record<string, unknown>

export class Education {
  /**
   * An empty id rejects before anything is sent, because the path builder refuses empty segments.
   */
  static async deleteEducation({ educationId }: { educationId: Id }): Promise<unknown> {
    return MedrovaApiClient.delete(versioned`/educations/${educationId}`)
  }

  static async createEducation({ userId, data }: { userId: Id; data: Attributes }): Promise<ApiRecord> {
    return (await MedrovaApiClient.post(versioned`/educations`, {
      reqData: { data: { type: 'educations', relationships: ownerRelationship(userId), attributes: data } },
    })) as ApiRecord
  }

  /**
   * The body has neither id nor owner: the path identifies the record, and the attributes go out
   * as the caller gave them.
   */
  static async updateEducation({
    educationId,
    data,
  }: {
    educationId: Id
    data: Attributes
  }): Promise<ApiRecord> {
    return (await MedrovaApiClient.put(versioned`/educations/${educationId}`, {
      reqData: { data: { type: 'educations', attributes: data } },
    })) as ApiRecord
  }

  /**
   * Takes no user id, so the path does not say whose educations are meant.
   */
  static async getUserEducations(): Promise<ApiList> {
    return (await MedrovaApiClient.get(versioned`/users/educations`)) as ApiList
  }
}
