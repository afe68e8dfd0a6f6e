import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { referralBonusRecord } from '../src/api-client/mocks/fixtures/content'
import {
  BRAND_CONFIGS,
  SERVICE_HOSTS,
  byTestId,
  collectDialogs,
  fadedIn,
  noBrowser,
  openPage,
  screenOf,
  screenshot,
  servePassthrough,
  settle,
  signInToHome,
  toast,
  type OpenedPage,
  type ServiceOverride,
} from './support'

declare const window: Window & { __badInputCanary?: unknown }

// Developer builds read these from the page address: no mock delay, and the service answered over the wire.
const FAST = '/?mockDelay=0'
const PASSTHROUGH = '/?mockDelay=0&network=passthrough'
const APP_HOST = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//
const REFUSED = 'Can not open link. Please try again later.'
// What each hostile piece would do, were it run: set the canary and open a dialog.
const RUN = 'window.__badInputCanary=1;alert(1)'
// A host no request may reach: content that loads something from it has been drawn as a page would.
const TRACKER = 'https://tracker.example'

/** Links that must never be followed, each with the word its text shows. */
const LINKS: ReadonlyArray<readonly [word: string, href: string]> = [
  ['javascript', `javascript:${RUN}`],
  ['data', `data:text/html;base64,${Buffer.from(`<script>${RUN}</script>`).toString('base64')}`],
  ['vbscript', 'vbscript:msgbox(1)'],
  ['tabbed', `java\tscript:${RUN}`],
]

/** Markup that runs, loads or embeds something where it is put into a page. */
const HOSTILE = [
  `<script>${RUN}</script>`,
  `<img src="${TRACKER}/pixel.png" onerror="${RUN}">`,
  `<svg onload="${RUN}"><circle r="4"></circle></svg>`,
  `<iframe srcdoc="<script>${RUN}</script>" src="${TRACKER}/frame"></iframe>`,
  `<style>@import url(${TRACKER}/style.css); * { background: url(${TRACKER}/bg.png) }</style>`,
  `<p onclick="${RUN}" style="background: url(${TRACKER}/p.png)">Plain words</p>`,
  `<object data="${TRACKER}/object"></object><embed src="${TRACKER}/embed">`,
]
const hostile = HOSTILE.join('')
const anchor = (word: string, href: string) => `<a href="${href.replace(/"/g, '&quot;')}">Open ${word}</a>`

/** The second brand's job-action card: every alert a refused link, its title and annotation full of markup. */
const jobActionContent = () => ({
  intro: `Strikes near you${hostile}`,
  alerts: LINKS.map(([word, href]) => ({
    title: `Alert ${word}${hostile}`,
    highlighted: true,
    link: href,
    annotations: [{ title: `Note ${word} ${anchor(word, href)}${hostile}`, link: href }],
  })),
})

/** The first brand's referral page: each section's markup hostile, the footer's links refused ones. */
const referralRecord = () => {
  const record = referralBonusRecord()
  return {
    ...record,
    attributes: {
      ...record.attributes,
      page: {
        title: `<h1>Refer a friend${hostile}</h1>`,
        intro: [{ body: `<p>Anyone may refer a clinician.</p>${hostile}` }],
        content: [{ title: `<h3>Bonus${hostile}</h3>`, body: `<p>Earn <b>$1,000</b>.</p>${hostile}` }],
        footer: LINKS.map(([word, href]) => ({ body: `<p>${anchor(word, href)}</p>${hostile}` })),
      },
    },
  }
}

const OVERRIDES: readonly ServiceOverride[] = [
  ({ method, url }) =>
    method === 'GET' && url.pathname.endsWith('/cms_api/job_action')
      ? { json: jobActionContent() }
      : undefined,
  ({ method, url }) =>
    method === 'GET' && url.pathname.endsWith('/referrals/bonus_details')
      ? { json: { data: referralRecord() } }
      : undefined,
]

// The crash reporter records each refused link as a handled error: those lines, and only those, are expected.
const RECORDED_REFUSAL = /Links of the scheme "\w+" are not opened\.|A link without a scheme is not opened\./
const unexpectedErrors = (errors: readonly string[]) => errors.filter((line) => !RECORDED_REFUSAL.test(line))

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('crafted service content on %s', (config) => {
  const medrova = config.startsWith('medrova')
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  /** Signed in on the home tab in passthrough, every service request answered here, the page watched. */
  async function signedIn() {
    const o = await openPage(config, FAST)
    opened.push(o)
    const { page } = o
    const served = await servePassthrough(page, config, OVERRIDES)
    const outside: string[] = []
    page.on('request', (request) => {
      const url = request.url()
      if (/^https?:/.test(url) && !APP_HOST.test(url) && !SERVICE_HOSTS.test(url)) outside.push(url)
    })
    const dialogs = collectDialogs(page)
    await page.goto(page.url().replace(FAST, PASSTHROUGH))
    await signInToHome(page)
    return { ...o, served, outside, dialogs }
  }

  /** Taps the link, which tells it cannot be opened; waits for the message to leave again. */
  async function refused(page: Page, target: Locator, what: string, picture?: string): Promise<void> {
    await target.scrollIntoViewIfNeeded()
    await target.click()
    await toast(page, REFUSED)
      .waitFor({ timeout: 5000 })
      .catch(() => {
        throw new Error(`No "${REFUSED}" after tapping ${what}`)
      })
    if (picture) {
      await fadedIn(toast(page, REFUSED))
      await screenshot(page, picture)
    }
    await toast(page, REFUSED).waitFor({ state: 'hidden' })
  }

  it("draws the job-action card's hostile markup as words, runs none of it and opens none of its links", async () => {
    const { page, errors, served, outside, dialogs } = await signedIn()
    if (medrova) {
      // The first brand has no job-action card: the content is never asked for, nothing of it drawn.
      await screenOf(page, 'home').locator(byTestId('dashboardModuleCard')).first().waitFor()
      await expect(page.locator(byTestId('jobActionAlert')).count()).resolves.toBe(0)
      await expect(page.getByText('Plain words').count()).resolves.toBe(0)
      expect(unexpectedErrors(errors)).toEqual([])
      return
    }
    const card = screenOf(page, 'home').locator(byTestId('dashboardModuleCard')).nth(3)
    const alerts = card.locator(byTestId('jobActionAlert'))
    await expect.poll(() => alerts.count()).toBe(LINKS.length)
    await card.getByText('Plain words').first().waitFor()
    await card.evaluate((node) => node.scrollIntoView({ block: 'start' }))
    await settle(page)
    await screenshot(page, `bad-content-job-action-${config}`)
    const asked = served.length

    for (const [index, [word]] of LINKS.entries()) {
      const alert = alerts.nth(index)
      await refused(
        page,
        alert.locator(byTestId('jobActionAlert-title')),
        `the ${word} alert`,
        index === 0 ? `bad-content-job-action-refused-${config}` : undefined,
      )
      await refused(page, alert.locator(byTestId('jobActionAnnotation')), `the ${word} annotation`)
      await refused(page, alert.getByText(`Open ${word}`, { exact: true }), `the ${word} link in the words`)
    }
    await expect(page.evaluate(() => window.__badInputCanary)).resolves.toBeUndefined()
    expect(dialogs).toEqual([])
    expect(outside).toEqual([])
    expect(served.slice(asked)).toEqual([])
    await expect(screenOf(page, 'home').count()).resolves.toBe(1)
    expect(new URL(page.url()).pathname).toBe('/')
    await expect(
      card.locator('script, iframe, img[onerror], svg[onload], object, embed').count(),
    ).resolves.toBe(0)
    expect(unexpectedErrors(errors)).toEqual([])
  })

  it('draws the referral page’s hostile markup as words, runs none of it and opens none of its links', async () => {
    const { page, errors, served, outside, dialogs } = await signedIn()
    const details = screenOf(page, 'home').getByText('Referral Bonus Details', { exact: true })
    if (!medrova) {
      // The second brand's referral card leads to no page: there is nothing to tap.
      await screenOf(page, 'home').locator(byTestId('dashboardModuleCard')).first().waitFor()
      await expect(details.count()).resolves.toBe(0)
      expect(unexpectedErrors(errors)).toEqual([])
      return
    }
    await details.scrollIntoViewIfNeeded()
    await settle(page, 900)
    await details.click()
    const referral = screenOf(page, 'referralBonusDetail')
    await referral.getByText('Earn', { exact: false }).first().waitFor()
    await referral.getByText('Plain words').first().waitFor()
    await settle(page)
    await screenshot(page, `bad-content-referral-${config}`)
    const asked = served.length

    for (const [index, [word]] of LINKS.entries()) {
      await refused(
        page,
        referral.getByText(`Open ${word}`, { exact: true }),
        `the ${word} link`,
        index === 0 ? `bad-content-referral-refused-${config}` : undefined,
      )
    }
    await expect(page.evaluate(() => window.__badInputCanary)).resolves.toBeUndefined()
    expect(dialogs).toEqual([])
    expect(outside).toEqual([])
    expect(served.slice(asked)).toEqual([])
    await expect(referral.count()).resolves.toBe(1)
    expect(new URL(page.url()).pathname).toBe('/')
    await expect(
      referral.locator('script, iframe, img[onerror], svg[onload], object, embed').count(),
    ).resolves.toBe(0)
    expect(unexpectedErrors(errors)).toEqual([])
  })
})
