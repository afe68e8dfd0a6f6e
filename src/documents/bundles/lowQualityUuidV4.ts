const hex32 = () =>
  Math.floor(Math.random() * 0x100000000)
    .toString(16)
    .padStart(8, '0')

/**
 * A version-4 UUID in the RFC 4122 text form from four values of the ordinary pseudo-random generator: good
 * enough to key a bundle on one phone, not for anything that must not be guessed.
 */
export function lowQualityUuidV4(): string {
  const digits = hex32() + hex32() + hex32() + hex32()
  // The version digit replaces one digit; the variant takes the top two bits of another.
  const variant = ((parseInt(digits[16]!, 16) & 0x3) | 0x8).toString(16)
  return [
    digits.slice(0, 8),
    digits.slice(8, 12),
    `4${digits.slice(13, 16)}`,
    `${variant}${digits.slice(17, 20)}`,
    digits.slice(20, 32),
  ].join('-')
}
