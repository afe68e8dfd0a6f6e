import axios from 'axios'

const TIMEOUT_MS = 20_000

/**
 * A client of its own, outside the service client: a licence is a plain file of the app, so no service
 * headers, token or credentials go with it, and the mocked network mode does not answer for it.
 */
export const licenseHttp = axios.create({ timeout: TIMEOUT_MS, withCredentials: false })

/**
 * The licence text at the address. Only a 2xx reply is a licence: a missing file's error page would
 * otherwise be shown as the licence.
 */
export async function fetchLicenseText(url: string): Promise<string> {
  const response = await licenseHttp.get<string>(url, {
    responseType: 'text',
    // The body is shown as it came; the client must not read a JSON-looking licence as data.
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
  })
  return typeof response.data === 'string' ? response.data : ''
}
