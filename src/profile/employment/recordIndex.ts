import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit'
import type { ApiDocument, Id } from '../../api-client/resources/common'
import { cacheEntryReducer } from '../../core/store/cachedFetch'
import type { CacheEntry, LoadingStatus } from '../../core/store/types'
import type { IncomingRecord } from './types'

// The index of the user's own records (work histories, employment gaps, educations) keeps the identity of
// everything an action leaves alone: the memoised list builders recompute only when the map is a new object.

interface Matcher<A> {
  match(action: unknown): action is A
}

/** A record's id as a key, or undefined when it has none: such a record cannot be addressed. */
export function idOf(record: { id?: Id | null } | null | undefined): string | undefined {
  const id = record?.id
  return id === undefined || id === null || id === '' ? undefined : String(id)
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

/** Records by id, a later record replacing an earlier one of the same id; records without an id are left out. */
export function recordsById<R extends { id: string }>(reply: ApiDocument | undefined): Record<string, R> {
  const records = reply?.data
  // A reply without its list must not empty the stored one.
  if (!Array.isArray(records)) throw new Error('The reply holds no list.')
  const map: Record<string, R> = {}
  for (const record of records) {
    const id = idOf(record)
    if (id !== undefined) map[id] = (record.id === id ? record : { ...record, id }) as unknown as R
  }
  return map
}

/** The reply's record, or undefined when the reply holds none (the index ignores a record without an id). */
export function replyRecord<R extends { id: string }>(
  reply: ApiDocument | undefined,
): IncomingRecord<R> | undefined {
  const data = reply?.data
  return data && !Array.isArray(data) ? (data as unknown as IncomingRecord<R>) : undefined
}
