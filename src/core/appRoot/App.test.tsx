/*
 * Renders AppView against fake storage, navigation and push, and checks which root the launch ends
 * on, or that it stays put. A case first awaits useAppFakes, which fills the shared variables,
 * then adjusts the mocks and renders. Cases that end on a root use launch; those that must first
 * stay on the screen render it themselves. afterEach undoes hooks and fakes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AuthenticationError } from '../../api-client/errors'
import { pushSlot } from '../../platform/push'
import { createFakePush } from '../../platform/push/fake'
import { screenIdsOf } from '../../test/lifecycle'
import { httpFailure, RETURNING_PHONE, userRecord } from '../../test/launch'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig, useFakeFileSystem } from '../../test/platformFakes'
import { resetSessionFakes, useSessionFakes, type SessionFakes } from '../../test/session'
import { processingController } from '../../ui/overlay'
import { AnalyticsService } from '../analytics'
import { DeepLinkService } from '../deepLinks/deepLinkService'
import { registerFeatureHooks } from '../featureHooks'
import { logger } from '../logger'
import { tokenStore } from '../session/tokenStore'
import type { UserRecord } from '../store/user/types'
import { AppView, type AppProps } from './App'

describe('the app root screen', () => {
  let navigation: FakeNavigation
  let session: SessionFakes
  let props: AppProps
  // Does nothing until a case registers feature hooks and stores their removal here for afterEach
  // to run.
  let unregister = (): void => undefined

  // Must be awaited before rendering: the token write is asynchronous, and loadData reads the
  // sign-in state to choose its branch. Leaving signedIn out means signed in.
  function useAppFakes(
    options: { signedIn?: boolean; storage?: Record<string, string>; brand?: string; user?: UserRecord } = {},
  ) {
    useFakeBuildConfig({ APPLICATION: options.brand ?? 'Medrova' })
    useFakeFileSystem()
    // A case's own entries win over the returning phone's, so it can change one stored value and
    // keep the rest.
    session = useSessionFakes({ storage: { ...RETURNING_PHONE, ...options.storage } })
    navigation = useFakeNavigation()
    // The user is fixed from the start: the getLoggedInUser mock resolves without changing it, so
    // the routing judges the record given in the options.
    props = {
      componentId: 'app',
      user: options.user ?? userRecord(),
      getStates: vi.fn().mockResolvedValue([]),
      getLoggedInUser: vi.fn().mockResolvedValue(undefined),
      logoutUser: vi.fn().mockResolvedValue(undefined),
      addNotification: vi.fn(),
      purgePersistedState: vi.fn().mockResolvedValue(undefined),
    }
    return options.signedIn === false
      ? Promise.resolve()
      : tokenStore.setTokenData('7', 'access', 'refresh').then(() => undefined)
  }

  // Lists the screen ids of every setRoot call in order, so comparing the whole list also proves
  // that no second root had been mounted by then.
  const roots = () => navigation.host.callsOf('setRoot').map((call) => screenIdsOf(call.layout))
  const launch = async () => {
    render(<AppView {...props} />)
    // A launch that stops at the snackbar or at a question mounts no root, and this wait would
    // time out there.
    await waitFor(() => expect(roots().length).toBeGreaterThan(0))
    return roots()
  }

  beforeEach(() => {
    // Needed in every case, since mounting AppView asks push for the initial notification.
    pushSlot.use(createFakePush())
  })

  afterEach(() => {
    unregister()
    // Back to the empty function, so a later case without hooks does not run an old removal again.
    unregister = () => undefined
    navigation.restore()
    resetSessionFakes()
    pushSlot.reset()
  })

  it("loads the states and the user, runs the features' hooks, then mounts the tabs for a complete returning user", async () => {
    await useAppFakes()
    let rootsBefore: unknown
    const beforeRouting = vi.fn(async () => {
      // Captures the roots while the hook runs; the empty list checked below shows that routing
      // had not started.
      rootsBefore = roots()
    })
    unregister = registerFeatureHooks('documents', { beforeRouting })
    expect(await launch()).toEqual([['home', 'profile', 'documents', 'jobs']])
    expect(rootsBefore).toEqual([])
    expect(props.getStates).toHaveBeenCalledBefore(props.getLoggedInUser as never)
    expect(props.getLoggedInUser).toHaveBeenCalledBefore(beforeRouting)
    expect(beforeRouting).toHaveBeenCalledTimes(1)
  })

  it("logs a failing feature hook by its message and still routes, after the other features' hooks", async () => {
    await useAppFakes()
    const warn = vi.spyOn(logger, 'warn')
    const after = vi.fn()
    const unregisterFailing = registerFeatureHooks('documents', {
      beforeRouting: () => Promise.reject(new Error('bundle folder unreadable')),
    })
    const unregisterAfter = registerFeatureHooks('home', { beforeRouting: after })
    // afterEach calls a single function, so both removals are joined in one.
    unregister = () => {
      unregisterFailing()
      unregisterAfter()
    }
    expect(await launch()).toEqual([['home', 'profile', 'documents', 'jobs']])
    expect(warn).toHaveBeenCalledWith('Feature hook documents.beforeRouting failed: bundle folder unreadable')
    expect(after).toHaveBeenCalledTimes(1)
    // A notice here would mean that the hook's failure had escaped into loadData's catch instead
    // of ending as a warning.
    expect(props.addNotification).not.toHaveBeenCalled()
  })

  // The expected flags are the reverse of the record: a user without skills gets requiresSkills
  // true while requiresAddress stays false.
  it.each([
    [
      'lacking skills only',
      userRecord({ skills: false }),
      { requiresAddress: false, requiresSkills: true, isReturnUser: true },
    ],
    [
      'lacking the address only',
      userRecord({ address: false }),
      { requiresAddress: true, requiresSkills: false, isReturnUser: true },
    ],
  ])('mounts onboarding for a user %s', async (_name, user, expected) => {
    await useAppFakes({ user })
    expect(await launch()).toEqual([['onboardingScreen']])
    const layout = navigation.host.callsOf('setRoot')[0]!.layout as {
      stack: { children: Array<{ component: { passProps: unknown } }> }
    }
    expect(layout.stack.children[0]!.component.passProps).toEqual(expected)
  })

  it('mounts the welcome root with the stored seen map while one page is unseen', async () => {
    await useAppFakes({
      storage: {
        HAS_SEEN_WELCOME_STORAGE_KEY: JSON.stringify({ welcome: true, new_look: true, documents: false }),
      },
    })
    expect(await launch()).toEqual([['welcomeScreen']])
    const layout = navigation.host.callsOf('setRoot')[0]!.layout as {
      stack: { children: Array<{ component: { passProps: unknown } }> }
    }
    // The stored map has no entry for jobs, and the screen receives it as false, so a page missing
    // from storage counts as unseen.
    expect(layout.stack.children[0]!.component.passProps).toEqual({
      visited: { welcome: true, new_look: true, documents: false, jobs: false },
    })
  })

  it('mounts the landing root without loading the user when no access token is stored', async () => {
    // Without tokens loadData takes its else branch, which skips both the user record and the
    // feature hooks.
    await useAppFakes({ signedIn: false })
    const beforeRouting = vi.fn()
    unregister = registerFeatureHooks('documents', { beforeRouting })
    expect(await launch()).toEqual([['landingScreen']])
    expect(props.getLoggedInUser).not.toHaveBeenCalled()
    expect(beforeRouting).not.toHaveBeenCalled()
  })

  it('asks the biometrics question before routing and mounts the root only once it is answered', async () => {
    // This stored 'false' is what makes the question open.
    await useAppFakes({ storage: { 'has.shown.biometrics.prompt': 'false' } })
    const hide = vi.spyOn(processingController, 'hide')
    render(<AppView {...props} />)
    await waitFor(() => expect(session.alert.open()).toHaveLength(1))
    // The question never stands behind the processing indicator.
    expect(hide).toHaveBeenCalledWith('app')
    // loadData is still waiting for the answer here, so no root may exist yet.
    expect(roots()).toEqual([])
    await act(async () => session.alert.press("Don't Allow"))
    await waitFor(() => expect(roots()).toEqual([['home', 'profile', 'documents', 'jobs']]))
  })

  // The 404 row pins the rule peculiar to launch: any 4xx, not just a refused sign-in, ends in a
  // sign-out.
  it.each([
    ['a 401', httpFailure(401)],
    ['an authentication error', new AuthenticationError('No token')],
    ['a 404', httpFailure(404)],
  ])(
    'signs out after %s while loading the user and mounts sign-in with the authentication notice',
    async (_name, failure) => {
      await useAppFakes()
      // Outside developer builds the sign-out also erases the persisted state, hence the purge
      // expected below.
      useFakeBuildConfig({ HAS_DEVELOPER_TAB: 'false' })
      vi.mocked(props.getLoggedInUser).mockRejectedValue(failure)
      expect(await launch()).toEqual([['landingScreen', 'signInScreen']])
      expect(props.logoutUser).toHaveBeenCalledTimes(1)
      expect(props.purgePersistedState).toHaveBeenCalledTimes(1)
      expect(props.addNotification).toHaveBeenCalledWith({
        message: 'Unable to authenticate the user.',
        priority: 7,
      })
    },
  )

  it('still reaches sign-in when the logout itself fails, and keeps the persisted state in developer builds', async () => {
    await useAppFakes()
    // Failing getStates ends the launch before the token check, so the sign-out path is also
    // covered for the first request.
    vi.mocked(props.getStates).mockRejectedValue(httpFailure(403))
    vi.mocked(props.logoutUser).mockRejectedValue(new Error('revocation failed'))
    expect(await launch()).toEqual([['landingScreen', 'signInScreen']])
    expect(props.purgePersistedState).not.toHaveBeenCalled()
  })

  it('still ends on the sign-in root with the notice when erasing the persisted state fails', async () => {
    await useAppFakes()
    useFakeBuildConfig({ HAS_DEVELOPER_TAB: 'false' })
    const full = new Error('storage full')
    const recordError = vi.spyOn(AnalyticsService, 'recordError')
    vi.mocked(props.getLoggedInUser).mockRejectedValue(httpFailure(401))
    vi.mocked(props.purgePersistedState).mockRejectedValue(full)
    expect(await launch()).toEqual([['landingScreen', 'signInScreen']])
    // The second argument forces the record: a plain error such as this one would be dropped by
    // the unforced filter.
    expect(recordError).toHaveBeenCalledWith(full, true)
    expect(props.addNotification).toHaveBeenCalledWith({
      message: 'Unable to authenticate the user.',
      priority: 7,
    })
  })

  // Both rows store the same ID card, so the brand alone decides whether the panel shows.
  it.each([
    ['Tolvarine', true],
    ['Medrova', false],
  ])(
    'offline in %s: stays with the retry snackbar, the QR panel only in the second brand',
    async (brand, panel) => {
      await useAppFakes({
        brand,
        signedIn: false,
        storage: {
          idCard: JSON.stringify({
            id: 'qrcode',
            type: 'qr-codes',
            attributes: { url: 'data:image/png;base64,AAAA' },
          }),
        },
      })
      // Rejects once and then resolves: the first run fails without any status, which leads to the
      // retry and not to a sign-out, and the second run succeeds.
      vi.mocked(props.getStates).mockRejectedValueOnce(httpFailure()).mockResolvedValue([])
      render(<AppView {...props} />)
      await screen.findByText('There was a network error.')
      // onLoadFailure awaits the QR code lookup before it shows the snackbar, so the panel is
      // already decided when the snackbar comes up.
      expect(screen.queryByTestId('appOfflinePanel') !== null).toBe(panel)
      expect(roots()).toEqual([])

      // The async act lets the promises and state updates started by the click settle before the
      // next check.
      await act(async () => void fireEvent.click(screen.getByText('Retry')))
      await waitFor(() => expect(roots()).toEqual([['landingScreen']]))
      expect(props.getStates).toHaveBeenCalledTimes(2)
    },
  )

  it('posts any other failure at priority 10 and offers the Retry, which runs the launch again', async () => {
    await useAppFakes()
    vi.mocked(props.getLoggedInUser)
      .mockRejectedValueOnce(new Error('step failed'))
      .mockResolvedValue(undefined)
    render(<AppView {...props} />)
    await screen.findByText('There was a network error.')
    // The notice joins the general text and the error's own message, and 10 is
    // MessagePriority.HIGHEST. Failed requests get no such notice, as the snackbar already covers
    // them.
    expect(props.addNotification).toHaveBeenCalledExactlyOnceWith({
      message: 'An unknown internal error occurred.: step failed',
      priority: 10,
    })
    expect(roots()).toEqual([])

    await act(async () => void fireEvent.click(screen.getByText('Retry')))
    await waitFor(() => expect(roots()).toEqual([['home', 'profile', 'documents', 'jobs']]))
    // The retry repeats loadData from its beginning, so the user is loaded a second time.
    expect(props.getLoggedInUser).toHaveBeenCalledTimes(2)
  })

  it('hands the link of the launching notification to the deep-link service', async () => {
    await useAppFakes({ signedIn: false })
    // Replaces the fake from beforeEach, because this case needs a reference to set the
    // notification, and must do so before the mount reads it.
    const fake = createFakePush()
    pushSlot.use(fake)
    fake.setInitialNotification({ url: 'medrova://jobs_for_me' })
    const handle = vi.spyOn(DeepLinkService, 'handleDeepLink')
    await launch()
    expect(handle).toHaveBeenCalledWith('medrova://jobs_for_me')
  })
})
