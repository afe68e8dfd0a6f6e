/*
 * Checks the order in which signing out does its work, which matters more here than any single
 * call. The fakes write into one shared list, steps, and a test compares that list once the
 * sign-in root has been set, the last step of the sequence. Most tests use mocks for the logout
 * and the purge; the last one runs the real logout thunk against a service that stays silent, with
 * the timers under the test's control.
 */
import { render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountedRoots } from '../../test/lifecycle'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { resetPlatformFakes, useFakeBuildConfig, useFakeConsole } from '../../test/platformFakes'
import { processingController } from '../../ui/overlay/processingController'
import { AuthenticationError, NetworkError } from '../../api-client/errors'
import { AnalyticsService, Event } from '../analytics'
import { registerFeatureHooks } from '../featureHooks'
import { logger } from '../logger'
import { componentStateManager } from '../navigation/navigation'
import { RootScreenType } from '../navigation/rootScreenType'
import { MedrovaApiClient } from '../../api-client/client'
import { setUpApiClient } from '../../test/apiResources'
import { resetSessionFakes, useSessionFakes } from '../../test/session'
import { createTestStore } from '../../test/store'
import { tokenStore } from '../session/tokenStore'
import { logoutUserThunk, REVOKE_WAIT_MS } from '../store/user/thunks'
import { SignOutScreenView } from './SignOutScreen'

describe('SignOutScreen', () => {
  let navigation: FakeNavigation
  let steps: string[]
  // These three mocks are created once for the whole group, so the setup has to reset them;
  // otherwise a rejection arranged in one test would carry over into the next.
  const logoutUser = vi.fn()
  const purge = vi.fn()
  const addNotification = vi.fn()

  beforeEach(() => {
    useFakeConsole()
    navigation = useFakeNavigation()
    steps = []
    // Returns a function that adds the name when it is called, so building a step records nothing
    // yet.
    const step = (name: string) => () => void steps.push(name)
    logoutUser.mockReset().mockImplementation(async () => step('logout')())
    purge.mockReset().mockImplementation(async () => step('purge')())
    // Message and priority go into one entry, so a changed priority fails the comparison just as a
    // changed text does.
    addNotification
      .mockReset()
      .mockImplementation((notification: { message: string; priority: number }) =>
        steps.push(`notify ${notification.message} ${notification.priority}`),
      )
    vi.spyOn(processingController, 'show').mockImplementation(
      async (context) => void steps.push(`show ${String(context)}`),
    )
    vi.spyOn(processingController, 'hide').mockImplementation(
      async (context) => void steps.push(`hide ${String(context)}`),
    )
    // Event[event] gives the event's name, so the list reads LOGOUT and not the value behind it.
    vi.spyOn(AnalyticsService, 'registerEvent').mockImplementation(
      (event) => void steps.push(`event ${Event[event]}`),
    )
    vi.spyOn(AnalyticsService, 'recordError').mockImplementation(
      (error, forced) => void steps.push(`record ${(error as Error).message} forced=${String(forced)}`),
    )
    // The real method is bound before it is replaced, and the mock passes the layout on to it. The
    // fake host therefore still mounts the root, which mountedRoots reads later.
    const setRoot = navigation.host.setRoot.bind(navigation.host)
    vi.spyOn(navigation.host, 'setRoot').mockImplementation((layout) => {
      steps.push('sign-in root')
      return setRoot(layout)
    })
  })

  afterEach(() => {
    navigation.restore()
    resetPlatformFakes()
  })

  // Renders the screen, which starts the sign-out by itself, and returns when the sign-in root has
  // been recorded. Without an error the call stands for a sign-out the user chose.
  async function signOut(error?: unknown) {
    render(
      <SignOutScreenView
        componentId="signOut"
        error={error}
        logoutUser={logoutUser}
        addNotification={addNotification}
        purgePersistedState={purge}
      />,
    )
    await vi.waitFor(() => expect(steps).toContain('sign-in root'))
  }

  it('after a fatal error: indicator, LOGOUT, logout, purge, the message, then the sign-in root', async () => {
    useFakeBuildConfig({ HAS_DEVELOPER_TAB: 'false' })
    // The error's own message is what appears in the notify entry. It is posted after the purge
    // and before the indicator is hidden.
    await signOut(new AuthenticationError())
    expect(steps).toEqual([
      'show signOut',
      'event LOGOUT',
      'logout',
      'purge',
      'notify Unable to authenticate the user. 7',
      'hide signOut',
      'sign-in root',
    ])
    // Setting the root is not enough: the component state manager must also know that the app is
    // now at sign-in.
    expect(mountedRoots(navigation.host)).toEqual(['signInScreen'])
    expect(componentStateManager.getRootScreenType()).toBe(RootScreenType.SIGN_IN)
  })

  it('a chosen sign-out posts no message', async () => {
    useFakeBuildConfig({ HAS_DEVELOPER_TAB: 'false' })
    await signOut()
    // Compared in full, so a stray notification or a recorded error would fail this test too.
    expect(steps).toEqual(['show signOut', 'event LOGOUT', 'logout', 'purge', 'hide signOut', 'sign-in root'])
  })

  it("runs the features' sign-out hooks before the logout; a failing one is logged and stops nothing", async () => {
    useFakeBuildConfig({ HAS_DEVELOPER_TAB: 'false' })
    const warn = vi.spyOn(logger, 'warn')
    // One hook succeeds and adds a step, the other rejects. The rejecting one leaves no step of
    // its own, so its trace is the logged warning, which names the feature and the hook.
    const unregister = [
      registerFeatureHooks('documents', { atSignOut: async () => void steps.push('stop uploads') }),
      registerFeatureHooks('home', { atSignOut: () => Promise.reject(new Error('busy')) }),
    ]
    try {
      await signOut()
    } finally {
      // The hooks are registered outside the screen, so they are taken off even when an
      // expectation in signOut fails; left in place they would run in later tests.
      for (const off of unregister) off()
    }
    expect(steps).toEqual([
      'show signOut',
      'event LOGOUT',
      'stop uploads',
      'logout',
      'purge',
      'hide signOut',
      'sign-in root',
    ])
    expect(warn).toHaveBeenCalledWith('Feature hook home.atSignOut failed: busy')
  })

  it('a developer build keeps the persisted state', async () => {
    useFakeBuildConfig({ HAS_DEVELOPER_TAB: 'true' })
    await signOut()
    // Checked after the sign-in root was reached, by which time a purge would have been called.
    expect(purge).not.toHaveBeenCalled()
  })

  // Each row holds a function that arranges the failure, not the arranged mock itself, because the
  // setup resets the mocks before each test and would wipe out anything set while the table was
  // built.
  it.each([
    ['the logout', () => logoutUser.mockRejectedValue(new NetworkError('Network Error')), 'Network Error'],
    ['the purge', () => purge.mockRejectedValue(new Error('storage full')), 'storage full'],
  ])(
    'a failure of %s is recorded, forced, and the user still reaches the sign-in root',
    async (_name, arrange, message) => {
      useFakeBuildConfig({ HAS_DEVELOPER_TAB: 'false' })
      arrange()
      await signOut()
      expect(steps).toContain(`record ${message} forced=true`)
      // Looks at the end of the list alone, since the steps before it depend on which part failed.
      expect(steps.slice(-2)).toEqual(['hide signOut', 'sign-in root'])
    },
  )

  describe('against a service that does not answer the revoke', () => {
    // Gives back the real timers and clears the API client and the session, which the tests above
    // do not touch.
    afterEach(() => {
      vi.useRealTimers()
      MedrovaApiClient.resetForTests()
      resetSessionFakes()
    })

    /** Turns of the real event loop (the secure store's crypto) until `done`, no fake timer moving. */
    async function turnUntil(done: () => boolean) {
      // Stops after 200 turns even if the condition is never met, so a failure shows up in the
      // next expectation and not as an endless loop. setImmediate keeps working because the test
      // fakes just setTimeout and clearTimeout.
      for (let turn = 0; turn < 200 && !done(); turn += 1)
        await new Promise((resolve) => setImmediate(resolve))
    }

    it('ends the session at once and reaches the sign-in root once the revoke has had its few seconds', async () => {
      useFakeBuildConfig({ HAS_DEVELOPER_TAB: 'false' })
      useSessionFakes()
      const http = setUpApiClient()
      // The reply is a promise that never settles, so the thunk's own time limit is what ends the
      // wait.
      http.onPost(/\/oauth\/revoke$/).reply(() => new Promise(() => undefined))
      await tokenStore.setTokenData('42', 'access-1', 'refresh-1')
      const { store } = createTestStore()
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      // Puts the real thunk in place of the mock, which is why no logout step appears in this
      // test's lists.
      logoutUser.mockImplementation(() => store.dispatch(logoutUserThunk()))
      render(
        <SignOutScreenView
          componentId="signOut"
          logoutUser={logoutUser}
          addNotification={addNotification}
          purgePersistedState={purge}
        />,
      )
      // Rendered without signOut(), because the test has to look at the state halfway: the revoke
      // has been sent and not answered.
      await turnUntil(() => http.history.post.length > 0)
      // The tokens are already gone while the revoke is still pending; the user id remains.
      expect(await tokenStore.getTokenData()).toEqual({ userId: '42' })
      expect(steps).toEqual(['show signOut', 'event LOGOUT'])

      // Moves the clock by exactly the allowed wait, so the limit fires without the test taking
      // that long.
      await vi.advanceTimersByTimeAsync(REVOKE_WAIT_MS)
      await turnUntil(() => steps.includes('sign-in root'))
      // The timeout is recorded as a forced error, and the sequence then goes on to the purge and
      // the sign-in root.
      expect(steps).toEqual([
        'show signOut',
        'event LOGOUT',
        'record The token revoke did not answer in time. forced=true',
        'purge',
        'hide signOut',
        'sign-in root',
      ])
    })
  })
})
