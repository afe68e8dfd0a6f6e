/*
 * Connects the API client to the app: importing the module puts the metrics and logging
 * interceptors on the client's transport, and a later call to the initializer hands over the
 * build, device, brand and token settings. The two steps are independent, so configuring again
 * adds no interceptors.
 */
import type { AxiosInstance } from 'axios'
import { MedrovaApiClient, NetworkMockStatus as ClientNetworkMockStatus } from '../../api-client/client'
import { deviceInfo } from '../../platform/device'
import { AppConfig } from '../config/appConfig'
import { currentBrand } from '../config/brand'
import { tokenStore } from '../session/tokenStore'
import { generateFeatureHeaders } from './featureFlags'
import { installHttpMetrics } from './httpMetrics'
import { networkLogger } from './networkLogger'

export const NetworkMockStatus = {
  MOCKED: ClientNetworkMockStatus.MOCKED,
  PASSTHROUGH: ClientNetworkMockStatus.PASSTHROUGH,
} as const

/**
 * Held weakly, so remembering an instance does not keep it in memory.
 */
const instrumented = new WeakSet<AxiosInstance>()

/** Metrics first, then the network logger: every request of the app passes both, the token grants too. */
export function instrumentTransport(instance: AxiosInstance = MedrovaApiClient.transport): void {
  // A second pass would add the interceptors again, and each request would be measured and logged
  // twice.
  if (instrumented.has(instance)) return
  instrumented.add(instance)
  // Axios runs response interceptors in the order added but request interceptors in reverse, so
  // swapping these two calls changes the order on both sides.
  installHttpMetrics(instance)
  networkLogger.initialize(instance)
}

instrumentTransport()

/**
 * Gives, for example, `Medrova/production/2.3.1+145/mobile (Android 13)`.
 */
export function buildUserAgent(): string {
  return (
    `${AppConfig.getApplication()}/${AppConfig.getEnvironment()}/` +
    `${deviceInfo.getVersion()}+${deviceInfo.getBuildNumber()}` +
    `/mobile (${deviceInfo.getSystemName()} ${deviceInfo.getSystemVersion()})`
  )
}

/** Lays the build's values over the client's configuration; a missing key throws before the client is touched. */
export function InitializeMedrovaApiClient(): void {
  const brand = currentBrand()
  const config = {
    apiRoot: AppConfig.getApiRoot(),
    apiRootCms: AppConfig.getApiRootCms(),
    apiVersion: AppConfig.getApiVersion(),
    apiClientAccessId: AppConfig.getApiClientAccessId(),
    userAgent: buildUserAgent(),
    networkMocked: AppConfig.isNetworkMocked(),
    environment: AppConfig.getEnvironmentString(false),
    variant: AppConfig.getApplication(),
    brand: { code: brand.code, name: brand.name },
    // Passed as functions, so the client asks the token store at each call instead of keeping the
    // tokens present at set-up.
    getTokenData: () => tokenStore.getTokenData(),
    setTokenData: async (userId: string, authToken: string, refreshToken: string) => {
      await tokenStore.setTokenData(userId, authToken, refreshToken)
    },
    featureFlags: generateFeatureHeaders(),
  }
  MedrovaApiClient.configure(config)
}
