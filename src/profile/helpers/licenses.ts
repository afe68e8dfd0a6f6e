import type { UserLicense } from '../../core/store/user/types'
import { text } from '../../ui/text'

/** A licence row of the list. */
export interface LicenseListItem {
  isEmpty: false
  title: string
  /** Only the compact licence says so under its state's name. */
  body?: string
  data: { stateCode: string; isCompact: boolean }
  [hostField: string]: unknown
}

export function licenseListItems(licenses: UserLicense[]): LicenseListItem[] {
  return licenses.map((license) => ({
    isEmpty: false,
    title: license.name,
    ...(license.isCompact ? { body: text('common.nlc') } : {}),
    data: { stateCode: license.value, isCompact: license.isCompact },
  }))
}

/**
 * The licences as the user record holds them: the state codes, and whether the first of them is the state of
 * the user's one compact licence. The same code may stand twice, at the front as the compact licence and
 * later as a single-state one.
 */
export interface LicenseEncoding {
  'state-preferences': string[]
  'compact-states-preferred': boolean
}

export function licenseEncodingOf(attributes: Record<string, unknown> | undefined): LicenseEncoding {
  const codes = attributes?.['state-preferences']
  return {
    'state-preferences': Array.isArray(codes) ? codes.map(String) : [],
    'compact-states-preferred': attributes?.['compact-states-preferred'] === true,
  }
}

/**
 * The encoding after deleting one row, or undefined when the delete would change nothing.
 *
 * - The compact row: the first code goes, whatever it is, and the flag goes off.
 * - Any other row: every entry of its code goes, except the first while the flag is on (the compact licence
 *   of a state that may also be held singly); the flag stays.
 * - But a flag that marks a first code which is not a compact state marks no licence at all (no row shows
 *   it as compact): deleting that state removes the first entry too and turns the flag off, so that the
 *   next code does not become a compact licence it never was. Keeping it would leave the row on screen.
 *
 * `compactShown` says whether a row is marked as the compact licence.
 */
export function encodeLicenseDelete(
  current: LicenseEncoding,
  row: LicenseListItem['data'],
  compactShown: boolean,
): LicenseEncoding | undefined {
  const codes = current['state-preferences']
  const flag = current['compact-states-preferred']
  let next: LicenseEncoding
  if (row.isCompact) {
    next = { 'state-preferences': codes.slice(1), 'compact-states-preferred': false }
  } else if (flag && !compactShown && codes[0] === row.stateCode) {
    next = {
      'state-preferences': codes.filter((code) => code !== row.stateCode),
      'compact-states-preferred': false,
    }
  } else {
    next = {
      'state-preferences': codes.filter((code, index) => code !== row.stateCode || (flag && index === 0)),
      'compact-states-preferred': flag,
    }
  }
  const unchanged =
    next['compact-states-preferred'] === flag &&
    next['state-preferences'].length === codes.length &&
    next['state-preferences'].every((code, index) => code === codes[index])
  return unchanged ? undefined : next
}
