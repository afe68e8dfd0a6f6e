/*
 * Registers a user's device token with the service, tying it to the owner through a relationship
 * and to the configured brand and environment through attributes.
 */
import { MedrovaApiClient } from '../client'
import { PlatformType } from '../enums'
import { type ApiRecord, type Id, brandName, ownerRelationship, versioned } from './common'

/** The app framework as the server records it for every registration. */
export const DEVICE_PLATFORM = 'react-native'

export class Device {
  static async postDevice(
    { userId, deviceToken }: { userId: Id; deviceToken: string },
    platformType: PlatformType,
    isSandbox: boolean,
  ): Promise<ApiRecord> {
    // The application attribute is the brand's display name, such as "Tolvarine", not the code
    // "tlv" used in queries. A platform type other than IOS is sent as "Android".
    return (await MedrovaApiClient.post(versioned`/devices`, {
      reqData: {
        data: {
          type: 'devices',
          relationships: ownerRelationship(userId),
          attributes: {
            platform: DEVICE_PLATFORM,
            application: brandName(),
            environment: MedrovaApiClient.config.environment,
            'is-sandbox': isSandbox,
            'device-token': deviceToken,
            'device-type': platformType === PlatformType.IOS ? 'iOS' : 'Android',
          },
        },
      },
    })) as ApiRecord
  }
}
