/** The brands' own schemes: every build accepts both. */
export const BRAND_SCHEMES: readonly string[] = ['medrova', 'tolvarine']

/**
 * Schemes the app may hand on. Anything else (`javascript:`, `data:`, `file:`, `intent:`, ...) could run code
 * or reach into the phone, so it is refused whoever asks.
 */
export const ALLOWED_SCHEMES: readonly string[] = [
  'http',
  'https',
  'mailto',
  'tel',
  'sms',
  ...BRAND_SCHEMES,
  // The stores' own links.
  'market',
  'itms-apps',
  'itms-appss',
]

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/

/**
 * The link's scheme in lower case, or undefined when it has none. A scheme broken by a tab or line break
 * ("java\tscript:", which browsers read as "javascript:") has none, so it is refused.
 */
export function schemeOf(url: string): string | undefined {
  // Browsers drop leading blanks and control characters before reading the scheme; so must the check.
  // eslint-disable-next-line no-control-regex
  const trimmed = url.replace(/^[\u0000-\u0020]+/, '')
  const match = SCHEME.exec(trimmed)
  return match?.[1]?.toLowerCase()
}

export function isAllowedUrl(url: string): boolean {
  const scheme = schemeOf(url)
  return scheme !== undefined && ALLOWED_SCHEMES.includes(scheme)
}

/** Whether the link is a web page's (http or https), whatever else the allow-list lets through. */
export function isWebUrl(url: string): boolean {
  const scheme = schemeOf(url)
  return scheme === 'http' || scheme === 'https'
}

export function isBrandUrl(url: string): boolean {
  const scheme = schemeOf(url)
  return scheme !== undefined && BRAND_SCHEMES.includes(scheme)
}

export class LinkRefusedError extends Error {
  constructor(scheme: string | undefined) {
    super(
      scheme ? `Links of the scheme "${scheme}" are not opened.` : 'A link without a scheme is not opened.',
    )
    this.name = 'LinkRefusedError'
  }
}
