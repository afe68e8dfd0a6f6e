import type { Subscription } from '../navigation/types'

export type { Subscription }

export interface UrlEvent {
  url: string
}

/** Opening links outside the app, and the links that open the app. */
export interface Links {
  /** Opens the link with whatever handles it; rejects when the link is refused or cannot be opened. */
  openURL(url: string): Promise<void>
  canOpenURL(url: string): Promise<boolean>
  /** The link that opened the app, or null. */
  getInitialURL(): Promise<string | null>
  /** Links that arrive while the app runs. */
  addUrlListener(handler: (event: UrlEvent) => void): Subscription
}
