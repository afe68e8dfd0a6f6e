/** The phone store's in-app review sheet. */
export interface StoreReview {
  /** Whether the store can show its review sheet on this phone. */
  isAvailable(): Promise<boolean>
  /**
   * Asks the store for its review sheet. Resolves true when the store took the request (the store alone
   * decides whether the sheet is then shown), false when it refused; rejects when the request failed.
   */
  requestReview(): Promise<boolean>
}
