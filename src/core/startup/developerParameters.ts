import { MedrovaApiClient, NetworkMockStatus } from '../../api-client/client'
import { pageParameters } from '../../platform/pageParameters'
import { AppConfig } from '../config/appConfig'
import { installMockControls } from './mockControls'

export const MOCK_DELAY_PARAMETER = 'mockDelay'
export const NETWORK_PARAMETER = 'network'
export const NETWORK_PASSTHROUGH = 'passthrough'

/**
 * Switches of developer builds taken from the page address, for the browser journeys and benchmarks:
 * `mockDelay=<ms>` sets the delay of the mocked network mode, `network=passthrough` leaves the mocked mode
 * so requests go to the configured service root; the journeys' switches of the mocked mode go on the page as
 * `window.__mockControls` (see mockControls.ts). Builds without the developer tab, and production builds,
 * ignore them: a link must not change how a user's app talks to the service.
 */
export async function applyDeveloperParameters(): Promise<void> {
  if (!AppConfig.hasDeveloperTab() || AppConfig.isProduction()) return
  await installMockControls()
  const delay = pageParameters.get(MOCK_DELAY_PARAMETER)
  if (delay !== null && /^\d{1,6}$/.test(delay)) MedrovaApiClient.setNetworkDelay(Number(delay))
  if (pageParameters.get(NETWORK_PARAMETER) === NETWORK_PASSTHROUGH) {
    await MedrovaApiClient.toggleMockResponses(NetworkMockStatus.PASSTHROUGH)
  }
}
