import type { IsoCountriesManager, IsoCountry } from './types'

// The officially assigned ISO 3166-1 alpha-2 codes. A browser has no country list of its own, only the names
// of regions it is asked for, so the codes are fixed here.
export const ISO_COUNTRY_CODES: readonly string[] = Object.freeze(
  `AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY
  BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI FJ FK FM
  FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE IL IM IN IO IQ IR IS IT
  JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN
  MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT
  PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL
  TM TN TO TR TT TV TW TZ UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW`
    .trim()
    .split(/\s+/),
)

type RegionNames = { of(code: string): string | undefined }

function englishRegionNames(): RegionNames | undefined {
  try {
    return new Intl.DisplayNames(['en'], { type: 'region', fallback: 'code' })
  } catch {
    return undefined
  }
}

/** English names from the browser's own region names; a code it cannot name keeps the code as its name. */
export class WebIsoCountriesManager implements IsoCountriesManager {
  private names: IsoCountry[] | undefined

  async getIsoCountries(): Promise<IsoCountry[]> {
    if (!this.names) {
      const regions = englishRegionNames()
      this.names = ISO_COUNTRY_CODES.map((code) => ({ code, name: regions?.of(code) ?? code }))
    }
    return this.names.map((country) => ({ ...country }))
  }
}

export const webIsoCountriesManager = new WebIsoCountriesManager() satisfies IsoCountriesManager
