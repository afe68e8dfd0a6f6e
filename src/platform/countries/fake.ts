import type { IsoCountriesManager, IsoCountry } from './types'

export interface FakeIsoCountriesManager extends IsoCountriesManager {
  /** How often the list was asked for. */
  readonly calls: number
  /** The list answered from now on. */
  setCountries(countries: IsoCountry[]): void
  /** Makes every later call reject with the error; undefined heals it. */
  fail(error: Error | undefined): void
}

/** A short list in no order, so a caller that forgets to sort shows it. */
export const FAKE_COUNTRIES: readonly IsoCountry[] = Object.freeze([
  { code: 'DE', name: 'Germany' },
  { code: 'CA', name: 'Canada' },
  { code: 'US', name: 'United States' },
  { code: 'AX', name: 'Åland Islands' },
  { code: 'BE', name: 'Belgium' },
])

export function createFakeIsoCountriesManager(
  initial: readonly IsoCountry[] = FAKE_COUNTRIES,
): FakeIsoCountriesManager {
  let countries = [...initial]
  let failure: Error | undefined
  let calls = 0
  return {
    get calls() {
      return calls
    },
    async getIsoCountries() {
      calls += 1
      if (failure) throw failure
      return countries.map((country) => ({ ...country }))
    },
    setCountries(next) {
      countries = [...next]
    },
    fail(error) {
      failure = error
    },
  }
}
