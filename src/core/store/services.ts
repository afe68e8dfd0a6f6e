import { AnalyticsService } from '../analytics'

/** The store's persistence as operations see it: `flush` resolves once every change so far is written. */
export interface StorePersistence {
  flush(): Promise<void>
}

/**
 * The third argument of every store operation: where operations reach shared services. A store made by
 * `createAppStore` hands in its own persistor; elsewhere (a slice's test store) nothing is persisted.
 */
export const services = {
  AnalyticsService,
  persistence: { flush: () => Promise.resolve() } as StorePersistence,
}
export type Services = typeof services
