import type { UserAgentPolicy } from './types'

// User-Agent is a forbidden request header name in browsers.
export const webUserAgentPolicy = { setByPlatform: () => true } satisfies UserAgentPolicy
