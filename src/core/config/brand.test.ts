/*
 * Checks that the configured application decides the brand code, both in the names of the stored
 * credentials and in the query sent to the service. `loadBuild` sets up one build and hands back
 * modules that belong together; the cases then use only those, never a static import of the app.
 */
import MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The token store fixes the brand when it loads, so every case loads the app's modules afresh under its own
// build configuration, fakes included (they must fill the slots of that same load).
async function loadBuild(application: string) {
  vi.resetModules()
  const platformFakes = await import('../../test/platformFakes')
  const session = await import('../../test/session')
  // Must come before the token store is imported below, which reads the brand while it loads.
  platformFakes.useFakeBuildConfig({ APPLICATION: application, IS_NETWORK_MOCKED: 'false' })
  platformFakes.useFakeConsole()
  const fakes = session.useSessionFakes()
  const { tokenStore } = await import('../session/tokenStore')
  const { InitializeMedrovaApiClient } = await import('../client/initializeClient')
  const { MedrovaApiClient } = await import('../../api-client/client')
  const { Positions } = await import('../../api-client/resources/positions')
  // The reset has to come from this load as well, since another load's copy would clear its own
  // slots.
  afterLoad = session.resetSessionFakes
  return { fakes, tokenStore, InitializeMedrovaApiClient, MedrovaApiClient, Positions }
}

let afterLoad: (() => void) | undefined
beforeEach(() => {
  // Cleared first, so a load that fails midway does not run the previous case's reset again.
  afterLoad = undefined
})
afterEach(() => {
  afterLoad?.()
})

// The third row fixes the rule that any name other than Medrova runs as the second brand.
describe.each([
  ['Medrova', 'medrova'],
  ['Tolvarine', 'tlv'],
  ['an application of another name', 'tlv'],
])('a build of %s', (application, code) => {
  it(`keeps its sign-in under the "${code}" keys`, async () => {
    const { fakes, tokenStore } = await loadBuild(application)
    await tokenStore.setTokenData('9', 'access', 'refresh')
    await tokenStore.setBioTokenData('9', 'refresh')
    expect(Object.keys(fakes.credentials.snapshot()).sort()).toEqual([
      `_store_auth-token-data-${code}`,
      `_store_bio-auth-token-data-${code}`,
    ])
  })

  it(`asks the service as "${code}"`, async () => {
    const { InitializeMedrovaApiClient, MedrovaApiClient, Positions } = await loadBuild(application)
    InitializeMedrovaApiClient()
    const mock = new MockAdapter(MedrovaApiClient.transport)
    mock.onAny().reply(200, {})
    await Positions.getPositions(false)
    expect(mock.history[0]?.url).toBe(`https://api.medrova.example/api/v1/positions?application=${code}`)
  })
})
