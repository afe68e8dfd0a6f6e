/** Taps closer together than this are one tap: a double tap must not run an action twice. */
export const PRESS_GUARD_INTERVAL_MS = 800

export interface PressGuard {
  /** Whether a press now should act. Every press, acted on or not, restarts the interval. */
  accept(): boolean
}

export function createPressGuard(
  intervalMs = PRESS_GUARD_INTERVAL_MS,
  now: () => number = Date.now,
): PressGuard {
  let last: number | undefined
  return {
    accept() {
      const time = now()
      const previous = last
      last = time
      return previous === undefined || time - previous >= intervalMs
    },
  }
}
