// Small pure text helpers shared by forms and screens.

/** The text with its first character in upper case; empty or missing texts come back unchanged. */
export function capitalize<T extends string | null | undefined>(value: T): T {
  if (!value) return value
  return (value.charAt(0).toUpperCase() + value.slice(1)) as T
}

// A boundary between two word characters followed by a run of digits whose length is a multiple of three
// and which ends at a non-digit or at the end.
const THOUSANDS_BOUNDARY = /\B(?=(\d{3})+(?!\d))/g

export function formatCommaSeparatedNumber(value: string): string {
  if (typeof value !== 'string') throw new Error('Not a valid number string')
  return value.replace(THOUSANDS_BOUNDARY, ',')
}

export function formatNumberString(value: string): string {
  return value.replace(/[^0-9]/g, '')
}

const PHONE_PARTS = /^(\d{1,2})(\d?)(\d{0,3})(\d{0,4})(\d*)$/

/** Masks a telephone number as it is typed: "(555) 123-4567"; digits past the tenth trail the mask. */
export function formatPhoneNumber(value: string): string
export function formatPhoneNumber<T extends null | undefined>(value: T): T
export function formatPhoneNumber(value: string | null | undefined): string | null | undefined {
  if (!value) return value
  const digits = value.replace(/\D/g, '')
  const parts = PHONE_PARTS.exec(digits)
  if (!parts) return ''
  const [, areaStart = '', areaEnd = '', exchange = '', line = '', rest = ''] = parts
  let masked = `(${areaStart}${areaEnd}`
  if (exchange) masked += `) ${exchange}`
  if (line) masked += `-${line}`
  return masked + rest
}

/** Shapes a US ZIP code as five characters, "-" and four; other characters are kept as typed. */
export function formatZipCode(value: string): string {
  let zip = value.replace(/-/g, '')
  if (zip.length >= 6) zip = `${zip.slice(0, 5)}-${zip.slice(5)}`
  return zip.length > 10 ? zip.slice(0, 10) : zip
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/

export function isValidEmail(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0 && EMAIL_PATTERN.test(value)
}

export function removeSpace<T extends string | null | undefined>(value: T): T {
  if (!value) return value
  return value.replace(/\s/g, '') as T
}

/** The first n characters of a longer text; no ellipsis is added. */
export function truncate(value: string, n: number): string {
  return value.length > n ? value.slice(0, n) : value
}

export const validZipCode = /^\d{5}(-\d{4})?$/
