/*
 * Runs the sign-out steps with the jobs feature's hooks registered and checks that the stored
 * searches go, whether or not an error led to the sign-out. The other sign-out actions are mocks,
 * and the hooks are unregistered after each case so that they do not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registerFeatureHooks } from '../core/featureHooks'
import { runSignOutSteps } from '../core/screens/SignOutScreen'
import { resetPlatformFakes, useFakeBuildConfig, useFakeKeyValueStore } from '../test/platformFakes'
import { getPositionSearchHistory, POSITION_SEARCH_HISTORY } from './components/searchHistory'
import { jobFeatureHooks } from './lifecycle'

/**
 * Starts as a function that does nothing, so the cleanup can call it even when a case fails before
 * registering.
 */
let unregister = (): void => undefined
afterEach(() => {
  unregister()
  resetPlatformFakes()
})

describe("the jobs feature's part in a sign-out", () => {
  it.each([
    ['chosen by the user', undefined],
    ['after a refused sign-in', new Error('401')],
  ])('takes the searches of the user who signs out with it, %s', async (_name, error) => {
    useFakeBuildConfig()
    const kv = useFakeKeyValueStore({
      [POSITION_SEARCH_HISTORY]: JSON.stringify({ data: [{ value: 'icu' }] }),
      'email.address': '{"email":"ann@example.com"}',
    })
    // The hooks have to be registered before the steps run, or the history would stay.
    unregister = registerFeatureHooks('jobs', jobFeatureHooks())
    await runSignOutSteps({
      logoutUser: vi.fn().mockResolvedValue(undefined),
      addNotification: vi.fn(),
      purgePersistedState: vi.fn().mockResolvedValue(undefined),
      error,
    })
    expect(kv.snapshot()[POSITION_SEARCH_HISTORY]).toBeUndefined()
    await expect(getPositionSearchHistory()).resolves.toBeUndefined()
    // The email address is still there, so the searches went by their own key and not through a
    // wipe of the whole store.
    expect(kv.snapshot()['email.address']).toBeDefined()
  })
})
