import { BufferedHostedAnalytics } from './web'

/**
 * A fresh buffer for a test: `records()` is what the hosted service would have received; `end` stands in for
 * ending the app on a test crash (by default nothing ends).
 */
export function createFakeHostedAnalytics(now?: () => number, end?: () => void): BufferedHostedAnalytics {
  return new BufferedHostedAnalytics(now, end)
}
