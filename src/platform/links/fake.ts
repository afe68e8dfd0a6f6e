import { isAllowedUrl, LinkRefusedError, schemeOf } from './allowList'
import type { Links } from './types'
import { LinkEvents } from './web'

/** Links for tests: records what was opened, with the same allow-list as the web build. */
export class FakeLinks extends LinkEvents implements Links {
  readonly opened: string[] = []
  initialUrl: string | null = null
  private openFailure: Error | undefined

  async openURL(url: string): Promise<void> {
    if (!isAllowedUrl(url)) throw new LinkRefusedError(schemeOf(url))
    if (this.openFailure) throw this.openFailure
    this.opened.push(url)
  }

  async canOpenURL(url: string): Promise<boolean> {
    return isAllowedUrl(url)
  }

  async getInitialURL(): Promise<string | null> {
    return this.initialUrl
  }

  /** Makes later openings of allowed links fail with the error; undefined heals it. */
  failOpen(error: Error | undefined): void {
    this.openFailure = error
  }
}

export function createFakeLinks(): FakeLinks {
  return new FakeLinks()
}
