/*
 * Holds an app state that a test sets by hand and passes each real change on to the registered
 * listeners, in the order they were added.
 */
import type { AppStateSource, AppStateStatus, Subscription } from './types'

/** App state for tests: `setState` moves the app and tells the listeners when the state changes. */
export class FakeAppState implements AppStateSource {
  private state: AppStateStatus = 'active'
  private readonly listeners: Array<(state: AppStateStatus) => void> = []

  currentState(): AppStateStatus {
    return this.state
  }

  addChangeListener(handler: (state: AppStateStatus) => void): Subscription {
    this.listeners.push(handler)
    return {
      remove: () => {
        const index = this.listeners.indexOf(handler)
        if (index >= 0) this.listeners.splice(index, 1)
      },
    }
  }

  setState(state: AppStateStatus): void {
    // Setting the current state again is silent, as in the web version.
    if (state === this.state) return
    this.state = state
    // Iterates over a copy, so a listener that removes itself does not make the next one be
    // skipped.
    for (const listener of [...this.listeners]) listener(state)
  }

  listenerCount(): number {
    return this.listeners.length
  }
}

export function createFakeAppState(): FakeAppState {
  return new FakeAppState()
}
