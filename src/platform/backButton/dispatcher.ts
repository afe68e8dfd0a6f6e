/*
 * Offers a back press to the listeners from newest to oldest, then to the default handler if none
 * took it.
 */
import type { Subscription } from '../navigation/types'
import type { BackHandler } from './types'

/** The listener chain that both the web button and the fake share. */
export class BackDispatcher {
  private handlers: BackHandler[] = []
  private fallback: BackHandler | undefined

  addListener(handler: BackHandler): Subscription {
    this.handlers.push(handler)
    return {
      remove: () => {
        // Searches from the end, so a handler added twice loses its newest entry first.
        const index = this.handlers.lastIndexOf(handler)
        if (index >= 0) this.handlers.splice(index, 1)
      },
    }
  }

  setDefaultHandler(handler: BackHandler | undefined): void {
    this.fallback = handler
  }

  press(): boolean {
    // Copied because reverse works in place and would flip the stored order.
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true
    }
    return this.fallback?.() ?? false
  }
}
