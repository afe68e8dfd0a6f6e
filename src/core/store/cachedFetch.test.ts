/*
 * Exercises the cached get operation from staleness check to settled waiters, mostly through the
 * states thunk on a real slice store with a spied request. The first stale get marks the entry as
 * loading, later callers queue behind it, and the one reply or error settles them all. Other cases
 * call `cachedFetch`, the promise queues and `makeCancelable` directly. The clock is faked and
 * starts each test at `NOW`, so timestamps and ages are exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { States } from '../../api-client/resources/states'
import { useFakeConsole } from '../../test/platformFakes'
import { logger } from '../logger'
import { createSliceStore } from '../../test/store'
import { cachedFetch, waitersOf } from './cachedFetch'
import { delay, makeCancelable } from '../../ui/utils/cancelable'
import { IndexedPromiseQueue, PromiseQueue } from './promiseQueue'
import { expireStateData } from './system/actions'
import { systemReducer } from './system/reducer'
import { getStatesThunk } from './system/thunks'
import { isStale, TTL_STATES } from './ttl'
import { LoadingStatus } from './types'

const NOW = 1_700_000_000_000

/**
 * Hands out a promise's own settle functions, so a test can hold a request open while more callers
 * arrive and then answer it at a chosen moment.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const statesReply = {
  data: [{ id: '1', type: 'states', attributes: { name: 'Nevada', code: 'NV', compact: true } }],
}
const makeStore = () => createSliceStore({ system: systemReducer })

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

// An entry turns stale only when its age exceeds the ttl: 1000 ms old with a ttl of 1000 is fresh,
// 1001 ms is stale.
describe('isStale', () => {
  it.each([
    [0, 86400000, true],
    [NOW, 0, false],
    [NOW - 1, 0, true],
    [NOW - 1000, 1000, false],
    [NOW - 1001, 1000, true],
  ])('timestamp %d with ttl %d is stale: %s', (timestamp, ttl, expected) => {
    expect(isStale(timestamp, ttl)).toBe(expected)
  })
})

describe('the standard get operation', () => {
  it('sends one request while three more callers wait, who get the same object in the order they asked', async () => {
    const store = makeStore()
    const reply = deferred<typeof statesReply>()
    const getStates = vi.spyOn(States, 'getStates').mockReturnValue(reply.promise as never)
    const firstCaller = store.dispatch(getStatesThunk())
    // No await stands between the dispatch and this check: "loading" must already be in the state
    // when the thunk call returns, or a second caller would start its own request.
    expect(store.getState().system.states.loadingStatus).toBe(LoadingStatus.loading)
    const order: number[] = []
    const waiters = [1, 2, 3].map((n) =>
      store.dispatch(getStatesThunk()).then((value) => {
        order.push(n)
        return value
      }),
    )
    reply.resolve(statesReply)
    const first = await firstCaller
    const results = await Promise.all(waiters)
    expect(getStates).toHaveBeenCalledTimes(1)
    // The thunk answers with the transformed reply, not the raw one: `name` becomes `label` and
    // `code` becomes `value`.
    expect(first).toEqual([{ label: 'Nevada', value: 'NV', compact: true }])
    // Identity, not equality: the queue passes on the very object that the loading caller returns.
    for (const result of results) expect(result).toBe(first)
    expect(order).toEqual([1, 2, 3])
    expect(store.getState().system.states).toMatchObject({ loadingStatus: 'loaded', timestamp: NOW })
  })

  it('gives every waiter the same error and returns to "unknown", keeping the old data', async () => {
    const store = makeStore()
    vi.spyOn(States, 'getStates').mockResolvedValueOnce(statesReply as never)
    const old = await store.dispatch(getStatesThunk())
    // Expiring only zeroes the timestamp, so the old data stays in the entry while the next get
    // has to load.
    store.dispatch(expireStateData())
    const failure = new Error('offline')
    vi.spyOn(States, 'getStates').mockRejectedValueOnce(failure)
    // The first of the three calls loads and the other two wait. Only one rejection is set up, so
    // the same error three times shows that they shared one request.
    const results = await Promise.allSettled([0, 1, 2].map(() => store.dispatch(getStatesThunk())))
    expect(results.map((result) => (result.status === 'rejected' ? result.reason : result))).toEqual([
      failure,
      failure,
      failure,
    ])
    // The failed load stores nothing: the timestamp is still the 0 left by the expire, and the
    // status goes back to "unknown" so that a later get can try again.
    expect(store.getState().system.states).toEqual({ loadingStatus: 'unknown', timestamp: 0, data: old })
  })

  it('answers from the store while fresh, with a ttl of 0 only within the same millisecond', async () => {
    const store = makeStore()
    const getStates = vi.spyOn(States, 'getStates').mockResolvedValue(statesReply as never)
    const first = await store.dispatch(getStatesThunk(0))
    expect(await store.dispatch(getStatesThunk(0))).toBe(first)
    // The age now equals the ttl exactly, which still counts as fresh.
    vi.setSystemTime(NOW + TTL_STATES)
    expect(await store.dispatch(getStatesThunk())).toBe(first)
    expect(getStates).toHaveBeenCalledTimes(1)
    // Moves the clock back to one millisecond after the load. With a ttl of 0, an age of 1 is
    // already stale, so a second request goes out.
    vi.setSystemTime(NOW + 1)
    await store.dispatch(getStatesThunk(0))
    expect(getStates).toHaveBeenCalledTimes(2)
  })

  it('lets an expire during a running load join that load instead of starting another', async () => {
    const store = makeStore()
    const reply = deferred<typeof statesReply>()
    const getStates = vi.spyOn(States, 'getStates').mockReturnValue(reply.promise as never)
    const first = store.dispatch(getStatesThunk())
    // The expire leaves the loading status alone. The next get finds the entry stale but still
    // loading, and therefore joins the queue.
    store.dispatch(expireStateData())
    const second = store.dispatch(getStatesThunk(0))
    reply.resolve(statesReply)
    expect(await second).toBe(await first)
    expect(getStates).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['getPositionListThunk', ['Error in `getPositionListThunk`:', 'offline']],
    [undefined, []],
  ])('on a failure of an operation named %j warns with %j', async (warnAs, lines) => {
    const consoleFake = useFakeConsole()
    const queue = new PromiseQueue<string>('q')
    const failure = new Error('offline')
    const failed = cachedFetch(vi.fn(), () => undefined, {
      // Without an entry the get goes straight to loading, so `cached` must not be asked.
      entry: () => undefined,
      cached: () => 'never',
      ttl: 1000,
      queue,
      setLoadingStatus: (status) => ({ type: 'LOADING', payload: status }),
      load: () => Promise.reject(failure),
      store: (data) => ({ type: 'SET', payload: data }),
      warnAs,
    })
    await expect(failed).rejects.toBe(failure)
    await logger.flush()
    // Cuts each line up to its first " : ", leaving the message without the logger's prefix.
    const warned = consoleFake.texts('warn').map((line) => line.replace(/^.*? : /, ''))
    expect(warned).toHaveLength(lines.length)
    lines.forEach((line, index) => expect(warned[index]).toContain(line))
  })

  it('treats a missing id of a per-id kind as never loaded', async () => {
    const queue = new IndexedPromiseQueue<string>('detail')
    const load = vi.fn(async () => 'detail 5')
    const result = await cachedFetch(vi.fn(), () => ({}) as Record<string, undefined>, {
      // The state has no '5', so this gives undefined and the load runs; the 'stale' answer of
      // `cached` must not come back.
      entry: (state) => state['5'],
      cached: () => 'stale',
      ttl: 1000,
      queue: waitersOf(queue, 5),
      setLoadingStatus: (status) => ({ type: 'LOADING', payload: status }),
      load,
      store: (data) => ({ type: 'SET', payload: data }),
    })
    expect(result).toBe('detail 5')
    // Resolving id 5 with nobody waiting leaves no empty line behind in the index.
    expect(queue.index).toEqual({})
  })
})

describe('promise queues', () => {
  it('settles in order of arrival and empties', async () => {
    const queue = new PromiseQueue<number>('q')
    const seen: number[] = []
    // Each waiter records its own position rather than the value, since both receive the same 1.
    const waiting = [queue.createPromise(), queue.createPromise()].map((p, i) => p.then(() => seen.push(i)))
    queue.resolve(1)
    await Promise.all(waiting)
    expect(seen).toEqual([0, 1])
    expect(queue.queue).toEqual([])
  })

  it('ignores an id nobody waits on, and a second resolve of the same id', async () => {
    const queue = new IndexedPromiseQueue<string>('positions')
    queue.resolve('1', 'nobody')
    const waiter = queue.createPromise('2')
    expect(queue.index['2']?.name).toBe('positions: 2')
    queue.resolve('2', 'first')
    // The first resolve has already taken the line for '2' out of the index, so this one finds
    // nobody and changes nothing.
    queue.resolve('2', 'second')
    expect(await waiter).toBe('first')
    expect(queue.index).toEqual({})
  })
})

describe('makeCancelable', () => {
  it('rejects at once with "canceled" over a delay, ignoring the later timer', async () => {
    const handle = makeCancelable(delay(1000), 'wait')
    handle.cancel()
    await expect(handle.promise).rejects.toThrow(/^canceled$/)
    // Lets the underlying delay finish after the cancellation; its late result must not alter the
    // handle.
    await vi.advanceTimersByTimeAsync(1000)
    expect(handle.isCanceled()).toBe(true)
    expect(handle.isSettled()).toBe(true)
    // A canceled handle counts as settled too, so canceling twice throws.
    expect(() => handle.cancel()).toThrow('Attempt to cancel settled promise.')
  })

  it('only warns of a failure that comes after the cancellation', async () => {
    const consoleFake = useFakeConsole()
    let fail!: (error: Error) => void
    const handle = makeCancelable(new Promise<void>((_resolve, reject) => (fail = reject)), 'late')
    handle.cancel()
    await expect(handle.promise).rejects.toThrow(/^canceled$/)
    // The caller already has its "canceled" rejection, so this later error can only show up as a
    // warning in the log.
    fail(new Error('too late'))
    // Advancing by 0 ms moves no time but lets the pending promise callbacks run, so the warning
    // is issued before the flush.
    await vi.advanceTimersByTimeAsync(0)
    await logger.flush()
    expect(consoleFake.texts('warn').map((line) => line.replace(/^.*? : /, ''))).toEqual([
      'Canceled promise caught: too late',
    ])
  })

  it('settles as the given promise does, and then refuses to cancel', async () => {
    const handle = makeCancelable(Promise.resolve(7), 'value')
    expect(await handle.promise).toBe(7)
    expect(handle.isSettled()).toBe(true)
    expect(() => handle.cancel()).toThrow('Attempt to cancel settled promise.')
  })
})
