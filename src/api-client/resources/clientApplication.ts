import { MedrovaApiClient } from '../client'
import { PlatformType } from '../enums'
import { InvalidArgumentError } from '../errors'
import { type ApiList, versioned } from './common'

export class ClientApplication {
  // Read before sign-in for the forced-update rule, so it goes without the token.
  static async getClientApplicationVersions(platformType: PlatformType, applicationId: string): Promise<ApiList> {
    if (!platformType || !applicationId) throw new InvalidArgumentError('Missing platform type or application id')
    const platform = platformType === PlatformType.IOS ? 'iOS' : 'Android'
    return (await MedrovaApiClient.get(versioned`/client_applications/${platform}/${applicationId}/versions`, {
      requestConfig: { withCredentials: false },
    })) as ApiList
  }
}
