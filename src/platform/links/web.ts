import { isAllowedUrl, isBrandUrl, LinkRefusedError, schemeOf } from './allowList'
import type { Links, Subscription, UrlEvent } from './types'

/** Listeners of incoming links, and `receive`, the entry the developer tools drive. */
export class LinkEvents {
  private readonly listeners: Array<(event: UrlEvent) => void> = []

  addUrlListener(handler: (event: UrlEvent) => void): Subscription {
    this.listeners.push(handler)
    return {
      remove: () => {
        const index = this.listeners.indexOf(handler)
        if (index >= 0) this.listeners.splice(index, 1)
      },
    }
  }

  /** A link that reaches the running app. */
  receive(url: string): void {
    for (const listener of [...this.listeners]) listener({ url })
  }
}

/**
 * The link a page address carries: a brand-scheme (or web) link in the `link` parameter
 * ("/?link=medrova://jobs_for_me"), else the address itself when it names a position ("/?position_id=118488").
 */
export function linkOfPage(href: string): string | null {
  let address: URL
  try {
    address = new URL(href)
  } catch {
    return null
  }
  const link = address.searchParams.get('link')
  if (link && isAllowedUrl(link)) return link
  if (address.searchParams.has('position_id')) return href
  return null
}

export class WebLinks extends LinkEvents implements Links {
  private attached = false
  /** The last link taken from the page address, so history steps back to the same address open nothing. */
  private lastPageLink: string | null | undefined

  async openURL(url: string): Promise<void> {
    if (!isAllowedUrl(url)) throw new LinkRefusedError(schemeOf(url))
    // The app is the handler of its own schemes.
    if (isBrandUrl(url)) {
      this.receive(url)
      return
    }
    const scheme = schemeOf(url)
    if (scheme === 'http' || scheme === 'https') {
      const opened = window.open(url, '_blank')
      if (!opened) throw new Error('The link could not be opened.')
      opened.opener = null
      return
    }
    window.location.assign(url)
  }

  async canOpenURL(url: string): Promise<boolean> {
    return isAllowedUrl(url)
  }

  async getInitialURL(): Promise<string | null> {
    if (typeof window === 'undefined') return null
    const link = linkOfPage(window.location.href)
    this.lastPageLink = link
    return link
  }

  override addUrlListener(handler: (event: UrlEvent) => void): Subscription {
    this.attach()
    return super.addUrlListener(handler)
  }

  private attach(): void {
    if (this.attached || typeof window === 'undefined') return
    this.attached = true
    this.lastPageLink ??= linkOfPage(window.location.href)
    window.addEventListener('popstate', this.onAddressChange)
    window.addEventListener('hashchange', this.onAddressChange)
  }

  private readonly onAddressChange = (): void => {
    const link = linkOfPage(window.location.href)
    if (link === null || link === this.lastPageLink) return
    this.lastPageLink = link
    this.receive(link)
  }
}

export const webLinks = new WebLinks() satisfies Links
