// Test support for the resource classes of the service client: a configured client over a mock adapter and
// one assertion that reads back the single request a resource operation sent.
import MockAdapter from 'axios-mock-adapter'
import { expect } from 'vitest'
import { MedrovaApiClient } from '../api-client/client'
import { ApplicationType, EnvironmentType } from '../api-client/enums'

export const TOKEN = 'token-abc'
export const API_ROOT = 'https://api.medrova.test/api'
export const CMS_ROOT = 'https://api.medrova.test/cms_api'
export const V1 = `${API_ROOT}/v1`

/** Fresh client configuration (first brand, development) and a mock adapter that answers nothing yet. */
export function setUpApiClient(): MockAdapter {
  MedrovaApiClient.resetForTests()
  MedrovaApiClient.configure({
    apiRoot: API_ROOT,
    apiRootCms: CMS_ROOT,
    apiVersion: 'v1',
    environment: EnvironmentType.DEVELOPMENT,
    variant: ApplicationType.Medrova,
    getTokenData: () => ({ userId: '7', authToken: TOKEN, refreshToken: 'refresh-abc' }),
    setTokenData: () => undefined,
  })
  return new MockAdapter(MedrovaApiClient.transport)
}

export type Sent = {
  method: string
  url: string
  body: unknown
  auth: boolean
}

const bodyOf = (data: unknown): unknown => (typeof data === 'string' ? JSON.parse(data) : data)

/** What a recorded request carried, in the terms of the endpoint tables. */
export function sentRequest(mock: MockAdapter, index = 0): Sent {
  const config = mock.history[index]
  expect(config, `request ${index} was sent`).toBeDefined()
  const authorization = config!.headers?.Authorization
  const auth = config!.withCredentials === true && authorization === `Bearer ${TOKEN}`
  if (!auth) expect(authorization).toBeUndefined()
  return {
    method: String(config!.method).toUpperCase(),
    url: String(config!.url),
    body: bodyOf(config!.data),
    auth,
  }
}

/** Table row: [label, operation, method, URL, body (undefined: none), token sent]. */
export type EndpointRow = [string, () => Promise<unknown>, string, string, unknown, boolean]

export async function expectEndpoint(
  mock: MockAdapter,
  [, call, method, url, body, auth]: EndpointRow,
): Promise<void> {
  mock.onAny().reply(200, { data: { id: '1', type: 'any' } })
  await call()
  expect(mock.history).toHaveLength(1)
  const sent = sentRequest(mock)
  expect(sent).toEqual({ method, url, body, auth })
  // The service reads some bodies by key order (the grants, the submission, the device registration).
  expect(JSON.stringify(sent.body)).toBe(JSON.stringify(body))
}

/** A reply of the mock adapter that the test lets through when it chooses: `reply` for the adapter, `open`. */
export function held() {
  let open!: (reply: [number, unknown?]) => void
  const reply = new Promise<[number, unknown?]>((resolve) => (open = resolve))
  return { reply: () => reply, open }
}
