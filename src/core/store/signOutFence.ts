import type { Middleware, UnknownAction } from '@reduxjs/toolkit'
import { LOG_OUT_ACTION } from './user/actions'

// A sign-out resets the slices, but it cannot stop the requests already running. Their replies belong to the
// user who asked, so they must not land in the slices of whoever signs in next.
//
// How a slice's operations use it:
// - take `signOutFence(dispatch)` when the operation starts, and dispatch everything that follows a wait
//   through `fence.dispatch`: after a sign-out it lets nothing through;
// - keep the waiting queues in a `QueueBySignIn`, and take `queues.current()` when the operation starts: a
//   load started after the sign-out then never settles the waiters of an earlier one, nor they its.
// The operation's own promise still settles with its reply or error: only its callers see it.

let signOutCount = 0

/** Counts every sign-out that passes the store, before the reset reaches the reducers. */
export const signOutFenceMiddleware: Middleware = () => (next) => (action) => {
  if ((action as { type?: unknown } | null)?.type === LOG_OUT_ACTION) signOutCount += 1
  return next(action)
}

export interface SignOutFence {
  /** Whether a sign-out has passed the store since the fence was taken. */
  readonly crossed: boolean
  /** The store's dispatch until a sign-out passes; afterwards it drops the action. */
  dispatch(action: UnknownAction): void
}

export function signOutFence(dispatch: (action: UnknownAction) => unknown): SignOutFence {
  const takenAt = signOutCount
  return {
    get crossed() {
      return signOutCount !== takenAt
    },
    dispatch(action) {
      if (signOutCount === takenAt) dispatch(action)
    },
  }
}

/** One queue (or indexed queue) per signed-in period, made afresh on first use after each sign-out. */
export class QueueBySignIn<Q> {
  private queue: Q | undefined
  private madeAt = -1

  constructor(private readonly make: () => Q) {}

  current(): Q {
    if (this.queue === undefined || this.madeAt !== signOutCount) {
      this.queue = this.make()
      this.madeAt = signOutCount
    }
    return this.queue
  }
}
