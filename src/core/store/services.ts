/** The third argument of every store operation: where operations reach shared services. */
export interface Services {
  AnalyticsService: unknown
}

export const services: Services = { AnalyticsService: undefined }
