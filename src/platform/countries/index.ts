import { createSlot } from '../slot'
import type { IsoCountriesManager } from './types'
import { webIsoCountriesManager } from './web'

export type { IsoCountriesManager, IsoCountry } from './types'
export { ISO_COUNTRY_CODES, WebIsoCountriesManager } from './web'

export const isoCountriesSlot = createSlot<IsoCountriesManager>(webIsoCountriesManager)
/** The phone's country list; the profile's `isoCountriesManager` orders it for the screens. */
export const isoCountries = isoCountriesSlot.proxy
