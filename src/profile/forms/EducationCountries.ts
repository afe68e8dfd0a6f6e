import { AnalyticsService } from '../../core/analytics'
import { isoCountries, type IsoCountry } from '../../platform/countries'
import type { SelectOption } from '../../ui/widgets/listSelector'

export type { IsoCountry } from '../../platform/countries'

/** The retry snackbar's tags of the education screens' two loads. */
export const TAG_LOAD_DATA = 'load_data'
export const TAG_LOAD_COUNTRIES = 'load_countries'

const US_CODE = 'US'
const UNITED_STATES_VALUES: readonly string[] = ['US', 'USA', 'UNITED STATES OF AMERICA', 'UNITED STATES']

/**
 * Whether a stored or picked country is the United States, the one country whose entries carry a state.
 * Older records hold a name or a three-letter code instead of "US".
 */
export function isUnitedStates(country: unknown): boolean {
  const value =
    typeof country === 'object' && country !== null ? (country as { value?: unknown }).value : country
  return typeof value === 'string' && UNITED_STATES_VALUES.includes(value.toUpperCase())
}

/** The United States first (most clinicians studied there), every other country by name. */
export function sortIsoCountries(countries: IsoCountry[]): IsoCountry[] {
  return countries.sort((a, b) => {
    if (a.code === US_CODE || b.code === US_CODE)
      return a.code === US_CODE ? (b.code === US_CODE ? 0 : -1) : 1
    return a.name.localeCompare(b.name)
  })
}

export const isoCountriesManager = {
  getIsoCountries: (): Promise<IsoCountry[]> => isoCountries.getIsoCountries(),
  async getSortedIsoCountries(): Promise<IsoCountry[]> {
    return sortIsoCountries(await isoCountriesManager.getIsoCountries())
  },
}

export type CountryMap = Record<string, string>

export function countryMapOf(countries: IsoCountry[]): CountryMap {
  const map: CountryMap = Object.create(null) as CountryMap
  for (const country of countries) map[country.code] = country.name
  return map
}

/** The name of a stored country, or the stored value itself when the list has no such code. */
/** The country list as an education screen holds it, with the names by code. */
export interface LoadedCountries {
  countries: IsoCountry[]
  countryMap: CountryMap
}

/**
 * Reads the country list for an education screen. The phone's own list should never fail, so every failure is
 * reported, and then answered by the retry snackbar tagged for the countries.
 */
export async function loadEducationCountries(
  onLoaded: (loaded: LoadedCountries) => void,
  showRetry: (tag: typeof TAG_LOAD_COUNTRIES) => unknown,
): Promise<void> {
  try {
    const countries = await isoCountriesManager.getSortedIsoCountries()
    onLoaded({ countries, countryMap: countryMapOf(countries) })
  } catch (error) {
    AnalyticsService.recordError(error, true)
    await showRetry(TAG_LOAD_COUNTRIES)
  }
}

export function countryName(country: unknown, countryMap: CountryMap): string {
  if (typeof country !== 'string' || country === '') return ''
  return Object.hasOwn(countryMap, country) ? (countryMap[country] ?? country) : country
}

/**
 * The country choices in list order. A record may hold a country that is no code of the list (a name, or
 * "USA"): it is offered as the last choice, so the form can show it selected instead of an empty field.
 */
export function countryOptions(
  countries: IsoCountry[],
  countryMap: CountryMap,
  initial: SelectOption | undefined,
): SelectOption[] {
  const options: SelectOption[] = countries.map((country) => ({ label: country.name, value: country.code }))
  if (
    initial &&
    typeof initial.value === 'string' &&
    initial.value !== '' &&
    !Object.hasOwn(countryMap, initial.value)
  )
    options.push(initial)
  return options
}
