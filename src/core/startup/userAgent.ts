import type { InternalAxiosRequestConfig } from 'axios'
import { MedrovaApiClient } from '../../api-client/client'
import { userAgentPolicy } from '../../platform/userAgent'

let installed = false

/**
 * The client writes its own User-Agent ("<brand>/<environment>/<version>+<build>/mobile (...)") on every
 * request. A browser refuses that header: it sends its own and logs a console error per request. So where the
 * platform owns the header, a request that really goes out leaves it to the platform. In the mocked network
 * mode nothing goes out (the mock adapter answers before the browser sees the request), so the header stays
 * as a phone would send it, for the mock routes and the network log alike. The check is made per request
 * because the developer tools can switch the mocked mode while the app runs.
 */
export function leaveUserAgentToPlatform(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (userAgentPolicy.setByPlatform() && !MedrovaApiClient.isMocked()) config.headers.delete('User-Agent')
  return config
}

export function installUserAgentPolicy(): void {
  if (installed) return
  installed = true
  MedrovaApiClient.transport.interceptors.request.use(leaveUserAgentToPlatform)
}
