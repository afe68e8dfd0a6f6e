import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit'
import { errorUtils } from '../../api-client/errors'
import { logger } from '../logger'
import type { IndexedPromiseQueue, PromiseQueue } from './promiseQueue'
import { signOutFence } from './signOutFence'
import { isStale } from './ttl'
import { LoadingStatus, type CacheEntry } from './types'

/** The waiting line of one load: a `PromiseQueue`, or one id's line of an `IndexedPromiseQueue`. */
export interface Waiters<T> {
  createPromise(): Promise<T>
  resolve(value: T): void
  reject(error: unknown): void
}

export function waitersOf<T>(queue: IndexedPromiseQueue<T>, id: string | number): Waiters<T> {
  return {
    createPromise: () => queue.createPromise(id),
    resolve: (value) => queue.resolve(id, value),
    reject: (error) => queue.reject(id, error),
  }
}

/** What an action creator of `createAction` offers a reducer: a test that narrows an action to its own. */
interface ActionMatcher<A> {
  match(action: unknown): action is A
}

export interface CachedFetchSteps<S, T> {
  /** The entry now; undefined counts as never loaded (a per-id kind without the id). */
  entry: (state: S) => Pick<CacheEntry<unknown>, 'loadingStatus' | 'timestamp'> | undefined
  /** What a fresh entry answers with: its data (the stored object itself). */
  cached: (state: S) => T
  ttl: number
  queue: PromiseQueue<T> | Waiters<T>
  setLoadingStatus: (status: LoadingStatus) => UnknownAction
  /** The request and the reply's transformation into the data to store. */
  load: () => Promise<T>
  store: (data: T) => UnknownAction
  /** Get operations of the feature slices name themselves in a warning when they fail. */
  warnAs?: string
  /**
   * Behind the sign-out fence (every feature slice's get): once a sign-out passes the store, the load
   * dispatches nothing more, so a reply that arrives after it stores nothing and the load's status stays as
   * the reset left it; the callers that asked before it still get the reply or the error. Take the waiters
   * from a `QueueBySignIn` with it, so a load started after the sign-out never settles them.
   */
  fenced?: boolean
}

/**
 * The standard get operation. Everything up to the "loading" dispatch runs without a pause, so a second caller
 * always sees "loading" and waits on the first one's request.
 */
export async function cachedFetch<S, T>(
  dispatch: (action: UnknownAction) => unknown,
  getState: () => S,
  steps: CachedFetchSteps<S, T>,
): Promise<T> {
  const state = getState()
  const entry = steps.entry(state)
  if (entry && !isStale(entry.timestamp, steps.ttl)) return steps.cached(state)
  if (entry?.loadingStatus === LoadingStatus.loading) return steps.queue.createPromise()
  return runLoad(dispatch, steps)
}

/** The loading half of `cachedFetch`, for get operations that decide for themselves whether to load. */
export async function runLoad<S, T>(
  dispatch: (action: UnknownAction) => unknown,
  steps: Pick<CachedFetchSteps<S, T>, 'queue' | 'setLoadingStatus' | 'load' | 'store' | 'warnAs' | 'fenced'>,
): Promise<T> {
  // Taken before the first pause: `cachedFetch` reaches here without one.
  const put = steps.fenced ? signOutFence(dispatch).dispatch : dispatch
  try {
    put(steps.setLoadingStatus(LoadingStatus.loading))
    const data = await steps.load()
    put(steps.store(data))
    put(steps.setLoadingStatus(LoadingStatus.loaded))
    steps.queue.resolve(data)
    return data
  } catch (error) {
    if (steps.warnAs) warnLoadFailure(steps.warnAs, error)
    put(steps.setLoadingStatus(LoadingStatus.unknown))
    steps.queue.reject(error)
    throw error
  }
}

/** A get's failure in the log: ``Error in `getPositionListThunk`:`` and then the error's message. */
export function warnLoadFailure(operation: string, error: unknown): void {
  logger.warn(`Error in \`${operation}\`:`)
  logger.warn(errorUtils.logMessage(error))
}

/** The `entry` and `cached` steps of a cache entry held whole in the state: its data is what a fresh entry answers. */
export function fromEntry<S, T>(
  select: (state: S) => CacheEntry<T>,
): Pick<CachedFetchSteps<S, T>, 'entry' | 'cached'> {
  return { entry: select, cached: (state) => select(state).data }
}

/** The three cache-entry rules: set data stamps the time, set loading status, expire zeroes the timestamp. */
export function cacheEntryReducer<T>(
  initialState: CacheEntry<T>,
  creators: {
    set: ActionMatcher<PayloadAction<NoInfer<T>>>
    loading: ActionMatcher<PayloadAction<LoadingStatus>>
    expire?: ActionMatcher<UnknownAction>
  },
) {
  return (state: CacheEntry<T> = initialState, action: UnknownAction): CacheEntry<T> => {
    if (creators.set.match(action)) return { ...state, data: action.payload, timestamp: Date.now() }
    if (creators.loading.match(action)) return { ...state, loadingStatus: action.payload }
    if (creators.expire?.match(action)) return { ...state, timestamp: 0 }
    return state
  }
}
