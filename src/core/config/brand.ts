import { AppConfig } from './appConfig'

/** What the service, the stored credential keys and the brand's text keys call a brand. */
export type BrandCode = 'medrova' | 'tlv'

/** The key a brand's theme, pictures, animations and logo are filed under; also its folder in src/assets. */
export type BrandLook = 'medrova' | 'tolvarine'

/**
 * One brand as the app knows it. The brand rule: a brand difference is data, a field of this record
 * (`currentBrand()`) or a table by look read with `forCurrentBrand()`, and a text that differs by brand is
 * filed under the brand code in its key; the feature folders never ask `AppConfig.isMedrova()` /
 * `isTolvarine()` (a lint rule holds them to it). The codes below are sent to the service and are part of
 * stored keys, so they must come from one place.
 */
export interface Brand {
  /** Sent to the service (brand query, submissions) and part of the stored credential keys and text keys. */
  readonly code: BrandCode
  /** The brand's display name; the device registration sends it. */
  readonly name: string
  /** Selects the theme, the pictures, the animations and the logo. */
  readonly look: BrandLook
  /** The brand's clinicians carry a candidate QR code, fetched after sign-in and kept for showing offline. */
  readonly candidateQrCode: boolean
}

const FIRST_BRAND: Brand = Object.freeze({
  code: 'medrova',
  name: 'Medrova',
  look: 'medrova',
  candidateQrCode: false,
})
const SECOND_BRAND: Brand = Object.freeze({
  code: 'tlv',
  name: 'Tolvarine',
  look: 'tolvarine',
  candidateQrCode: true,
})

/**
 * The running build's brand, from the configuration's APPLICATION key. Any application other than the first
 * brand runs as the second one, which is what the service and the stored keys have always been given.
 * Modules that fix the brand for the run (theme, token store) call this once when they load.
 */
export function currentBrand(): Brand {
  return AppConfig.isMedrova() ? FIRST_BRAND : SECOND_BRAND
}

/** The running brand's entry of a table kept per look; the table's type makes a missing brand a type error. */
export function forCurrentBrand<T>(table: Readonly<Record<BrandLook, T>>): T {
  return table[currentBrand().look]
}
