/*
 * Puts the web user-agent policy in a replaceable slot and exports a proxy to it.
 */
import { createSlot } from '../slot'
import type { UserAgentPolicy } from './types'
import { webUserAgentPolicy } from './web'

export type { UserAgentPolicy } from './types'

export const userAgentPolicySlot = createSlot<UserAgentPolicy>(webUserAgentPolicy)
export const userAgentPolicy = userAgentPolicySlot.proxy
