/*
 * Sends developer requests that trigger a notification or create a position match. The bodies are
 * flat records with snake_case keys, without the type and attributes envelope that the other
 * resources post.
 */
import { MedrovaApiClient } from '../client'
import { type ApiDocument, type Id, versioned } from './common'

export interface CreateMatchMeta {
  errors?: string[]
  'match-id'?: Id
}

// Developer endpoints take plain records, not JSON:API documents.
export class Developer {
  static async createJobNotification(): Promise<unknown> {
    return MedrovaApiClient.post(versioned`/developers/notifications`, { reqData: { type: 'positions' } })
  }

  /**
   * Shares its endpoint with the job notification; the type in the body tells the two apart.
   */
  static async createExpiringDocumentNotification({ documentId }: { documentId: Id }): Promise<unknown> {
    return MedrovaApiClient.post(versioned`/developers/notifications`, {
      reqData: { type: 'expiring_doc', document_id: documentId },
    })
  }

  /**
   * The result type adds the match fields to the general document's meta; both are optional, so a
   * caller must handle their absence.
   */
  static async createPositionMatch({
    userId,
    positionId,
  }: {
    userId: Id
    positionId: Id
  }): Promise<ApiDocument & { meta?: CreateMatchMeta }> {
    return (await MedrovaApiClient.post(versioned`/developers/create_match`, {
      reqData: { user_id: userId, position_id: positionId },
    })) as ApiDocument & { meta?: CreateMatchMeta }
  }
}
