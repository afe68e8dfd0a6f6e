/*
 * Derives the app state from the page's visibility. Reads go straight to the document, while
 * listeners depend on one shared page event handler, attached with the first listener, that drops
 * events repeating the last state.
 */
import type { AppStateSource, AppStateStatus, Subscription } from './types'

function pageState(): AppStateStatus {
  if (typeof document === 'undefined') return 'unknown'
  return document.visibilityState === 'hidden' ? 'background' : 'active'
}

/** The page is in the foreground while it is visible (another tab, a minimised window: background). */
export class WebAppState implements AppStateSource {
  private readonly listeners: Array<(state: AppStateStatus) => void> = []
  private attached = false
  private last: AppStateStatus = pageState()

  currentState(): AppStateStatus {
    return pageState()
  }

  addChangeListener(handler: (state: AppStateStatus) => void): Subscription {
    this.attach()
    this.listeners.push(handler)
    return {
      remove: () => {
        const index = this.listeners.indexOf(handler)
        if (index >= 0) this.listeners.splice(index, 1)
      },
    }
  }

  private attach(): void {
    if (this.attached || typeof document === 'undefined') return
    this.attached = true
    // Taken again here because the page may have been hidden or shown since construction; a stale
    // value would swallow or invent a change.
    this.last = pageState()
    document.addEventListener('visibilitychange', this.onVisibilityChange)
  }

  private readonly onVisibilityChange = (): void => {
    const state = pageState()
    if (state === this.last) return
    this.last = state
    // The copy keeps the round complete when a listener removes itself.
    for (const listener of [...this.listeners]) listener(state)
  }
}

export const webAppState = new WebAppState() satisfies AppStateSource
