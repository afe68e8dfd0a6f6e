/*
 * Checks the fence and the per-period queue against a real test store, through one ordinary action
 * and then a logout. The sign-out count is module state shared by every store that runs the
 * middleware, so the test compares values taken before and after instead of expecting a fixed
 * number.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestStore } from '../../test/store'
import { PromiseQueue } from './promiseQueue'
import { QueueBySignIn, signOutFence } from './signOutFence'
import { setLoggedOut, setUserDataLoadingStatus } from './user/actions'
import { LoadingStatus } from './types'

describe('the sign-out fence', () => {
  it('lets actions through until a sign-out passes the store, and only a sign-out closes it', () => {
    const { store } = createTestStore()
    // The spy wraps only the fence's route; direct `store.dispatch` calls bypass it, so its count
    // shows exactly what the fence let through.
    const dispatch = vi.fn(store.dispatch)
    const fence = signOutFence(dispatch)
    const queues = new QueueBySignIn(() => new PromiseQueue('load'))
    const before = queues.current()

    store.dispatch(setUserDataLoadingStatus(LoadingStatus.loading))
    fence.dispatch(setUserDataLoadingStatus(LoadingStatus.loaded))
    expect([fence.crossed, queues.current()]).toEqual([false, before])
    expect(dispatch).toHaveBeenCalledTimes(1)

    store.dispatch(setLoggedOut())
    fence.dispatch(setUserDataLoadingStatus(LoadingStatus.loaded))
    expect(fence.crossed).toBe(true)
    expect(dispatch).toHaveBeenCalledTimes(1)
    // A late `loaded` slipping past the fence would show here in place of the reset value.
    expect(store.getState().user.userData.loadingStatus).toBe(LoadingStatus.unknown)
    // A new period gets a new queue, and a fence taken now is open.
    expect(queues.current()).not.toBe(before)
    expect(signOutFence(dispatch).crossed).toBe(false)
  })
})
