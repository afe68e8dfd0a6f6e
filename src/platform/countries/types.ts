/** One country of the phone's list: its two-letter ISO 3166-1 code ("US") and a display name. */
export interface IsoCountry {
  code: string
  name: string
}

/** The phone's own list of the world's countries; it needs no network. */
export interface IsoCountriesManager {
  /** Every country once, in no particular order; a new list on each call, so a caller may sort it. */
  getIsoCountries(): Promise<IsoCountry[]>
}
