import type { Subscription } from '../navigation/types'

/** Returns true when it has handled the press, so that nobody after it sees the press. */
export type BackHandler = () => boolean

/**
 * The hardware back button. On the web it is the browser's Back (one history entry per step the app can go
 * back) and the Escape key.
 */
export interface BackButton {
  /** Handlers run newest first; the first that returns true consumes the press. */
  addListener(handler: BackHandler): Subscription
  /** What a press does when no listener consumed it (the navigation host: pop or dismiss). */
  setDefaultHandler(handler: BackHandler | undefined): void
  /** Delivers one press; true when a listener or the default handler took it. */
  press(): boolean
  /** Tells the button how many presses the app can take now, so the browser history offers that many. */
  setBackDepth(depth: number): void
  /** Starts listening to the page (browser Back, Escape); a second call does nothing. */
  attach(): void
}
