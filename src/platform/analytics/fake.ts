import { BufferedHostedAnalytics } from './web'

/** A fresh buffer for a test: `records()` is what the hosted service would have received. */
export function createFakeHostedAnalytics(now?: () => number): BufferedHostedAnalytics {
  return new BufferedHostedAnalytics(now)
}
