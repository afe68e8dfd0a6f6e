/**
 * The web's scroll views report no end of momentum, so a row counts as at rest once its scroll events have
 * stopped for a moment. Each scroll event restarts the wait; the last offset is handed on.
 */
export const SCROLL_REST_MS = 120

export interface ScrollRestDetector {
  onScroll(offset: number): void
  cancel(): void
}

export function createScrollRestDetector(
  onRest: (offset: number) => void,
  quietMs = SCROLL_REST_MS,
): ScrollRestDetector {
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    onScroll(offset) {
      if (timer !== undefined) clearTimeout(timer)
      timer = setTimeout(() => {
        timer = undefined
        onRest(offset)
      }, quietMs)
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
    },
  }
}
