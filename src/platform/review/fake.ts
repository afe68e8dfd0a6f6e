import type { StoreReview } from './types'

/** One scripted answer of `requestReview`: a boolean to resolve with, or an error to reject with. */
export type ReviewOutcome = boolean | Error

export interface FakeStoreReview extends StoreReview {
  /** How often each operation was called. */
  readonly calls: { isAvailable: number; requestReview: number }
  /** What `isAvailable` answers from now on (true by default). */
  setAvailable(available: boolean): void
  /** Queues the answers of the next requests, in order; once they are used up a request resolves true. */
  scriptRequests(...outcomes: ReviewOutcome[]): void
}

export function createFakeStoreReview(): FakeStoreReview {
  const calls = { isAvailable: 0, requestReview: 0 }
  const outcomes: ReviewOutcome[] = []
  let available = true
  return {
    calls,
    async isAvailable() {
      calls.isAvailable += 1
      return available
    },
    async requestReview() {
      calls.requestReview += 1
      const outcome = outcomes.shift() ?? true
      if (outcome instanceof Error) throw outcome
      return outcome
    },
    setAvailable(value) {
      available = value
    },
    scriptRequests(...next) {
      outcomes.push(...next)
    },
  }
}
