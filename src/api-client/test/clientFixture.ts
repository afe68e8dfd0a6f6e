// Shared set-up of the client tests: a fresh client pointed at a test root, a token store that records writes,
// and a reader of the headers a request was sent with.
import { AxiosHeaders, type AxiosRequestConfig } from 'axios'
import MockAdapter from 'axios-mock-adapter'
import { EnvironmentType } from '../enums'
import { MedrovaApiClient, type ClientConfig, type TokenData } from '../client'

export const TEST_ROOT = 'https://service.test/api'

export interface FakeTokenStore {
  tokens: TokenData | undefined
  writes: Array<[string, string, string]>
  getTokenData: () => Promise<TokenData | undefined>
  setTokenData: (userId: string, authToken: string, refreshToken: string) => Promise<void>
}

export function fakeTokenStore(
  tokens: TokenData | undefined = { userId: '7', authToken: 'a1', refreshToken: 'r1' },
) {
  const store: FakeTokenStore = {
    tokens,
    writes: [],
    getTokenData: async () => store.tokens,
    setTokenData: async (userId, authToken, refreshToken) => {
      store.writes.push([userId, authToken, refreshToken])
      store.tokens = { userId, authToken, refreshToken }
    },
  }
  return store
}

/** Resets the client and configures it for a test; returns the token store it was given. */
export function setUpClient(overrides: Partial<ClientConfig> = {}, store = fakeTokenStore()): FakeTokenStore {
  MedrovaApiClient.resetForTests()
  MedrovaApiClient.configure({
    apiRoot: TEST_ROOT,
    apiRootCms: 'https://service.test/cms_api',
    userAgent: 'Medrova/test/2.3.1+145/mobile (Android 13)',
    apiClientAccessId: 'access-id',
    featureFlags: 'approved_in_quillory=true;',
    environment: EnvironmentType.TEST,
    getTokenData: store.getTokenData,
    setTokenData: store.setTokenData,
    ...overrides,
  })
  return store
}

/** A mock adapter over the client's transport that is not the client's own mocked mode (so no mock delay). */
export function mockTransport(): MockAdapter {
  return new MockAdapter(MedrovaApiClient.transport)
}

/** The headers a request went out with, as plain entries (a header set to false is not sent). */
export function sentHeaders(config: AxiosRequestConfig | undefined): Record<string, string> {
  return AxiosHeaders.from(config?.headers as never).toJSON(true) as Record<string, string>
}

/** Lets every pending promise callback run. */
export async function flush(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0))
}
