import { AnalyticsService } from '../analytics'

/** The third argument of every store operation: where operations reach shared services. */
export const services = { AnalyticsService }
export type Services = typeof services
