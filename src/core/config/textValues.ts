// How stored and configured texts read as values. Build configuration and local storage share the rules.

/** True exactly for "true" in any letter case. */
export function isTrueText(text: string): boolean {
  return text.toLowerCase() === 'true'
}

/** The text's leading base-10 integer ("8 filters" is 8); undefined when it has none. */
export function readLeadingInteger(text: string): number | undefined {
  const value = Number.parseInt(text, 10)
  return Number.isNaN(value) ? undefined : value
}

/** The text's leading decimal number; undefined when it has none. */
export function readLeadingDecimal(text: string): number | undefined {
  const value = Number.parseFloat(text)
  return Number.isNaN(value) ? undefined : value
}
