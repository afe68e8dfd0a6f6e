/*
 * Builds a user-agent policy whose answer is fixed by its argument.
 */
import type { UserAgentPolicy } from './types'

export function createFakeUserAgentPolicy(setByPlatform: boolean): UserAgentPolicy {
  return { setByPlatform: () => setByPlatform }
}
