/*
 * Wraps a promise in a handle whose cancel rejects it at once, while the source keeps running and
 * its late outcome is kept from the caller; a timer promise stands beside it.
 */
import { logger } from '../../core/logger'
import { messageOf } from '../../api-client/errors'

export interface CancelableHandle<T> {
  promise: Promise<T>
  name: string
  cancel(): void
  isCanceled(): boolean
  isSettled(): boolean
}

/** Callers recognise a cancellation by exactly this message. */
export const CANCELED_MESSAGE = 'canceled'

export function makeCancelable<T>(source: Promise<T>, name: string): CancelableHandle<T> {
  let canceled = false
  let settled = false
  // The Promise executor runs synchronously, so this placeholder is replaced before the handle is
  // returned.
  let rejectOuter: (error: unknown) => void = () => undefined

  const promise = new Promise<T>((resolve, reject) => {
    rejectOuter = reject
    source.then(
      (value) => {
        if (canceled) return
        settled = true
        resolve(value)
      },
      (error: unknown) => {
        // The outer promise is already rejected here, so a late failure is only logged.
        if (canceled) {
          logger.warn(`Canceled promise caught: ${messageOf(error)}`)
          return
        }
        settled = true
        reject(error)
      },
    )
  })

  return {
    promise,
    name,
    cancel() {
      // Canceling sets `settled` too, so a second cancel also throws.
      if (settled) throw new Error('Attempt to cancel settled promise.')
      canceled = true
      settled = true
      rejectOuter(new Error(CANCELED_MESSAGE))
    },
    isCanceled: () => canceled,
    isSettled: () => settled,
  }
}

export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => resolve(), milliseconds)
  })
}
