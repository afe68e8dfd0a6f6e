/*
 * Runs the upload pipeline's hooks as the app does at launch and at sign-out, over fake page files
 * and a store that can be started again from what was written. The launch test stores a bundle in
 * the middle of an upload, restarts, and holds the file clean-up open to show that the root
 * screens wait for it. The sign-out test calls the registered hooks directly and looks at the
 * activity marks and the page files. Both put the function that takes their hooks out again in a
 * shared variable, which the teardown calls.
 */
import { render, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppView, type AppProps } from '../../core/appRoot/App'
import { registerFeatureHooks, runFeatureHooks } from '../../core/featureHooks'
import { tokenStore } from '../../core/session/tokenStore'
import { DocumentUploadBundleStatus as S } from '../../core/store/types'
import { pushSlot } from '../../platform/push'
import { createFakePush } from '../../platform/push/fake'
import { screenIdsOf } from '../../test/lifecycle'
import { RETURNING_PHONE, userRecord } from '../../test/launch'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig } from '../../test/platformFakes'
import { resetSessionFakes, useSessionFakes } from '../../test/session'
import { bundleActivity } from './bundleActivity'
import { documentFeatureHooks } from './lifecycle'
import { bundleOf, bundlesOf, resetPageStores, restart, seed, startApp, T0 } from './testKit'

describe("the upload pipeline's part in the app's life", () => {
  let navigation: FakeNavigation
  let unregister = (): void => undefined

  beforeEach(() => {
    // Only Date is faked. Timers stay real, so waitFor can still poll.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(T0)
    pushSlot.use(createFakePush())
  })
  afterEach(() => {
    unregister()
    // The sign-out test sets up no navigation, so run by itself it arrives here with none.
    navigation?.restore()
    resetSessionFakes()
    resetPageStores()
    bundleActivity.clear()
    pushSlot.reset()
    vi.useRealTimers()
  })

  it('routes a signed-in user only once the launch pruning has settled the interrupted upload', async () => {
    const before = await startApp()
    await seed(before, ['1'], [bundleOf({ bundleId: 'u', status: S.UPLOADING, attempts: 1 })])
    bundleActivity.markAttemptRunning('u')
    // The app stopped during the upload; the next launch starts from what was written.
    bundleActivity.clear()
    const app = await restart(before)
    // The hooks get the restarted app's dispatch, so the pruning works on the state read back from
    // storage.
    unregister = registerFeatureHooks('documents', documentFeatureHooks(app.store.dispatch))

    useFakeBuildConfig()
    useSessionFakes({ storage: { ...RETURNING_PHONE } })
    navigation = useFakeNavigation()
    await tokenStore.setTokenData('7', 'access', 'refresh')
    const props: AppProps = {
      componentId: 'app',
      user: userRecord(),
      getStates: vi.fn().mockResolvedValue([]),
      getLoggedInUser: vi.fn().mockResolvedValue(undefined),
      logoutUser: vi.fn().mockResolvedValue(undefined),
      addNotification: vi.fn(),
      purgePersistedState: vi.fn().mockResolvedValue(undefined),
    }
    const roots = () => navigation.host.callsOf('setRoot').map((call) => screenIdsOf(call.layout))
    // Holding the file clean-up keeps the beforeRouting hook pending, and no root may be set in
    // that time.
    const hold = app.pages.hold('cleanDocumentFiles')
    render(<AppView {...props} />)
    await hold.reached()
    expect(roots()).toEqual([])
    hold.release()
    await waitFor(() => expect(roots()).toEqual([['home', 'profile', 'documents', 'jobs']]))
    // After the restart no attempt is marked as running, so the stored UPLOADING bundle is settled
    // as FAILED and keeps both pages.
    expect(bundlesOf(app).u).toMatchObject({ status: S.FAILED, paths: ['u-1.jpg', 'u-2.jpg'] })
  })

  it('forgets the running attempts and shown bundles at sign-out, and deletes every page file', async () => {
    const app = await startApp()
    // A failed upload's captures and recoded copies, a bundle being composed, and a file no bundle names.
    await seed(
      app,
      ['1', '2'],
      [
        bundleOf({ bundleId: 'a', status: S.FAILED, attempts: 1, recodedFrom: ['photo-1.jpg'] }),
        bundleOf({ bundleId: 'b', documentId: '2' }),
      ],
    )
    await app.pages.writeFile('photo-1.jpg', new Uint8Array([1]))
    await app.pages.writeFile('left/over.jpg', new Uint8Array([2]))
    // Two pages for each of the two bundles, the replaced capture and the file no bundle names
    // make six.
    expect(await app.pages.getAllDocumentFiles()).toHaveLength(6)
    unregister = registerFeatureHooks('documents', documentFeatureHooks(app.store.dispatch))
    bundleActivity.markAttemptRunning('a')
    bundleActivity.markBundleShown('b')
    await runFeatureHooks('atSignOut')
    expect(bundleActivity.isInUse('a')).toBe(false)
    expect(bundleActivity.isInUse('b')).toBe(false)
    // The hook passes an empty keep list, so a file goes whether a bundle names it or not.
    expect(await app.pages.getAllDocumentFiles()).toEqual([])
  })
})
