/*
 * Creates the slot for hosted analytics around the shared web buffer and exports its proxy for
 * callers.
 */
import { createSlot } from '../slot'
import type { HostedAnalyticsClient } from './types'
import { webHostedAnalytics } from './web'

export type { AnalyticsParams, HostedAnalyticsClient, HostedRecord, HttpMetric } from './types'

export const hostedAnalyticsSlot = createSlot<HostedAnalyticsClient>(webHostedAnalytics)
export const hostedAnalytics = hostedAnalyticsSlot.proxy
