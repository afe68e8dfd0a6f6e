import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit'
import { cacheEntryReducer } from '../../core/store/cachedFetch'
import { idOf } from '../../core/store/replyReader'
import type { CacheEntry, LoadingStatus } from '../../core/store/types'
import type { IncomingRecord } from './types'

// The index of the user's own records (work histories, employment gaps, educations) keeps the identity of
// everything an action leaves alone: the memoised list builders recompute only when the map is a new object.

interface Matcher<A> {
  match(action: unknown): action is A
}

/** The map's own entry only: an id such as "constructor" must not reach the object's prototype. */
export function own<T>(map: Record<string, T>, id: string): T | undefined {
  return Object.hasOwn(map, id) ? map[id] : undefined
}

export function recordIndexReducer<R extends { id: string }>(
  initialState: CacheEntry<Record<string, R>>,
  creators: {
    set: Matcher<PayloadAction<Record<string, R>>>
    loading: Matcher<PayloadAction<LoadingStatus>>
    expire: Matcher<UnknownAction>
    add: Matcher<PayloadAction<IncomingRecord<R>>>
    update: Matcher<PayloadAction<IncomingRecord<R>>>
    remove: Matcher<PayloadAction<string>>
  },
) {
  const entry = cacheEntryReducer(initialState, creators)
  return (state: CacheEntry<Record<string, R>> = initialState, action: UnknownAction) => {
    if (creators.add.match(action) || creators.update.match(action)) {
      const incoming = action.payload
      const id = idOf(incoming)
      if (id === undefined) return state
      const record = (incoming.id === id ? incoming : { ...incoming, id }) as R
      if (own(state.data, id) === record) return state
      return { ...state, data: { ...state.data, [id]: record } }
    }
    if (creators.remove.match(action)) {
      const id = String(action.payload)
      if (!Object.hasOwn(state.data, id)) return state
      const { [id]: _removed, ...data } = state.data
      return { ...state, data }
    }
    return entry(state, action)
  }
}
