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

  protected get listening(): boolean {
    return this.listeners.length > 0
  }

  /** A link that reaches the running app. */
  receive(url: string): void {
    for (const listener of [...this.listeners]) listener({ url })
  }
}

/** The page parameters that carry a link. */
const LINK_PARAMETERS: readonly string[] = ['link', 'position_id']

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

function parameterName(part: string): string {
  const name = part.split('=', 1)[0] ?? ''
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '))
  } catch {
    return name
  }
}

/**
 * The page address (path, query and fragment) without the parameters that carry a link. The other
 * parameters stay exactly as written: the page's own settings (`?mockDelay=`, `?network=`) must survive.
 */
export function addressWithoutLink(href: string): string {
  const address = new URL(href)
  const kept = address.search
    .slice(1)
    .split('&')
    .filter((part) => part !== '' && !LINK_PARAMETERS.includes(parameterName(part)))
  return `${address.pathname}${kept.length > 0 ? `?${kept.join('&')}` : ''}${address.hash}`
}

export class WebLinks extends LinkEvents implements Links {
  private attached = false
  /** The last link taken from the page address, so history steps back to the same address open nothing. */
  private lastPageLink: string | null | undefined
  /** The link the page was opened with, once read: asked again, it is the same link. */
  private initialLink: string | null | undefined
  /**
   * Every link handed on, oldest first. Read only by the browser journeys (through their harness pages): a page
   * keeps no trace of a "tel:", "sms:" or "mailto:" hand-off that a journey could check.
   */
  readonly handedOnForJourneys: string[] = []

  async openURL(url: string): Promise<void> {
    if (!isAllowedUrl(url)) throw new LinkRefusedError(schemeOf(url))
    this.handedOnForJourneys.push(url)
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
    if (this.initialLink === undefined) {
      this.initialLink = this.takePageLink()
      this.lastPageLink = this.initialLink
    }
    return this.initialLink
  }

  /**
   * The link of the page address, which then leaves the address: a reload, like a new start of a phone app
   * from its icon, must not open it again.
   */
  private takePageLink(): string | null {
    const href = window.location.href
    const link = linkOfPage(href)
    if (link !== null) window.history.replaceState(window.history.state, '', addressWithoutLink(href))
    return link
  }

  override addUrlListener(handler: (event: UrlEvent) => void): Subscription {
    this.attach()
    const subscription = super.addUrlListener(handler)
    return {
      remove: () => {
        subscription.remove()
        // Nobody left to take a link: one that comes by a history step stays in the address.
        if (!this.listening) this.detach()
      },
    }
  }

  private attach(): void {
    if (this.attached || typeof window === 'undefined') return
    this.attached = true
    this.lastPageLink ??= linkOfPage(window.location.href)
    window.addEventListener('popstate', this.onAddressChange)
    window.addEventListener('hashchange', this.onAddressChange)
  }

  private detach(): void {
    if (!this.attached) return
    this.attached = false
    window.removeEventListener('popstate', this.onAddressChange)
    window.removeEventListener('hashchange', this.onAddressChange)
  }

  private readonly onAddressChange = (): void => {
    const link = this.takePageLink()
    if (link === null || link === this.lastPageLink) return
    this.lastPageLink = link
    this.receive(link)
  }
}

export const webLinks = new WebLinks() satisfies Links
