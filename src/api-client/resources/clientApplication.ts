import { MedrovaApiClient } from '../client'
import { PlatformType } from '../enums'
import { type ApiList, versioned } from './common'

export class ClientApplication {
  // Read before sign-in for the forced-update rule, so it goes without the token.
  static async getClientApplicationVersions(
    platformType: PlatformType,
    applicationId: string,
  ): Promise<ApiList> {
    // A plain error, not a service failure: the routing rules must not read it as fatal or retryable.
    if (!platformType || !applicationId) throw new Error('Missing platform type or application id')
    const platform = platformType === PlatformType.IOS ? 'iOS' : 'Android'
    return (await MedrovaApiClient.get(
      versioned`/client_applications/${platform}/${applicationId}/versions`,
      {
        requestConfig: { withCredentials: false },
      },
    )) as ApiList
  }
}
