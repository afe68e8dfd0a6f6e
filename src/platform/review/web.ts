import type { StoreReview } from './types'

/**
 * A browser has no store to rate the app in. The stand-in keeps the requests, so the developer tools and the
 * journeys can see that one was made, and takes each as done: it never opens a page of its own, since the
 * review sheet of a phone stays inside the app.
 */
export class WebStoreReview implements StoreReview {
  /** When each request was made, in milliseconds since the epoch, oldest first. */
  readonly requests: number[] = []

  async isAvailable(): Promise<boolean> {
    return true
  }

  async requestReview(): Promise<boolean> {
    this.requests.push(Date.now())
    return true
  }
}

export const webStoreReview = new WebStoreReview() satisfies StoreReview
