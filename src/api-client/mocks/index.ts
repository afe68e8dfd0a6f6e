import type MockAdapter from 'axios-mock-adapter'

// Placeholder until the route modules are registered here; an adapter without routes answers 404.
export function applyNetworkMocks(adapter: MockAdapter): MockAdapter {
  return adapter
}
