import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  alertDialog,
  BRAND_CONFIGS,
  byTestId,
  collectDialogs,
  noBrowser,
  openDeveloperScreen,
  openPage,
  screenOf,
  screenshot,
  settle,
  signInToHome,
  type OpenedPage,
} from './support'

// The developer build's journey controls (src/core/startup/mockControls.ts).
declare const window: Window & {
  __mockControls: {
    requestLog(): string[]
    deliverNotification(payload: unknown, options?: { title?: string; body?: string }): void
  }
  __badInputCanary?: unknown
  __samePage?: boolean
}

const FAST = '/?mockDelay=0'
// What each hostile link would do, were it run: set the canary and open a dialog.
const RUN = 'window.__badInputCanary=1;alert(1)'
const OTHER_USER = '999'
// The banner's title is the sender's too: markup in it is words.
const TITLE = `Bad input <img src="x" onerror="${RUN}">`

/** Job links whose id is no position number: the app drops them, so no request carries them. */
const POSITION_IDS = ['1/../users/188', '1?x=', '-1', '12abc', '007', '１２']

/** Page parameters that carry a link the app routes nowhere or that must not run. */
const LINKS: ReadonlyArray<readonly [name: string, parameters: string]> = [
  ...POSITION_IDS.map((id) => [`position_id "${id}"`, `position_id=${id}`] as const),
  [
    'a document link with a trailing slash',
    `link=${encodeURIComponent('medrova://user/188/document/12471/')}`,
  ],
  ['a brand-scheme link to an unknown path', `link=${encodeURIComponent('tolvarine://no/such/page?id=1')}`],
  ['a javascript: link', `link=${encodeURIComponent(`javascript:${RUN}`)}`],
]

/** Push payloads that name nothing the app opens. */
const PAYLOADS: ReadonlyArray<readonly [name: string, payload: unknown]> = [
  ['no url', { analyticsName: 'bad_input' }],
  ['a null url', { url: null }],
  ['a url that is a number', { url: 42 }],
  ['a url that is an object', { url: { href: 'medrova://jobs_for_me' } }],
  ['a url that is a list', { url: ['medrova://jobs_for_me'] }],
  ['a url to an unknown path', { url: 'medrova://no/such/page' }],
  ['a javascript: url', { url: `javascript:${RUN}` }],
  ['a payload that is no record', null],
  // Its position test comes first, and the id is no position number: the whole link is dropped.
  ['a jobs-for-me link with a path for a job', { url: 'tolvarine://jobs_for_me?position_id=1/../users/188' }],
]

const requestLog = (page: Page) => page.evaluate(() => window.__mockControls.requestLog())
const canary = (page: Page) => page.evaluate(() => window.__badInputCanary)
const shownAlerts = (page: Page) => alertDialog(page).count()
const shownMessages = (page: Page) =>
  page.locator(`${byTestId('toastMessage')}:visible, ${byTestId('snackbar')}:visible`).count()

/** Requests beyond what the page had already asked for: a bad link or payload may add none of a new kind. */
const unexpected = (before: readonly string[], after: readonly string[]) =>
  after.filter((line) => !before.includes(line))

/** Hands the running app a page address, as a step back in the browser's history would. */
async function arriveByHistory(page: Page, parameters: string): Promise<void> {
  await page.evaluate((address) => {
    window.history.pushState(window.history.state, '', address)
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }))
  }, `${FAST}&${parameters}`)
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('bad links and notifications on %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  async function open(path: string) {
    const o = await openPage(config, path)
    opened.push(o)
    await o.page.waitForFunction(() => window.__mockControls !== undefined)
    return o
  }

  it.each(LINKS)(
    'a page opened with %s shows the landing screen, runs nothing and asks for nothing new',
    async (name, parameters) => {
      const plain = await open(FAST)
      await plain.page.locator(byTestId('landingScreen')).waitFor()
      // The landing screen asks for pending links when it mounts: give a wrongly taken one the time to open.
      await settle(plain.page, 800)
      const expected = await requestLog(plain.page)

      const o = await open(`${FAST}&${parameters}`)
      const { page, errors } = o
      const dialogs = collectDialogs(page)
      await page.locator(byTestId('landingScreen')).waitFor()
      await settle(page, 800)
      await expect(screenOf(page, 'landingScreen').count()).resolves.toBe(1)
      await expect(page.locator('[data-screen="jobDetail"], [data-screen="jobs"]').count()).resolves.toBe(0)
      expect(new URL(page.url()).pathname).toBe('/')
      await expect(canary(page)).resolves.toBeUndefined()
      expect(dialogs).toEqual([])
      await expect(shownAlerts(page)).resolves.toBe(0)
      expect(unexpected(expected, await requestLog(page))).toEqual([])
      if (parameters.startsWith('position_id=1/')) await screenshot(page, `bad-links-landing-${config}`)
      expect(errors, name).toEqual([])
    },
  )

  it('keeps a signed-in clinician on the screen with what was typed, whatever bad link or notification arrives', async () => {
    const o = await open(FAST)
    const { page, errors } = o
    const dialogs = collectDialogs(page)
    await signInToHome(page)
    await openDeveloperScreen(page)
    await screenOf(page, 'developerScreen').getByText('Self Submit Tests...', { exact: true }).click()
    const selfSubmit = screenOf(page, 'selfSubmitScreen')
    await selfSubmit.waitFor()
    await settle(page)
    const field = selfSubmit.getByLabel('Test Eligibility position_id')
    await field.fill('118488')
    await page.evaluate(() => {
      window.__samePage = true
    })
    const address = page.url()
    const before = await requestLog(page)

    const still = async (what: string) => {
      await settle(page, 600)
      await expect(selfSubmit.count(), what).resolves.toBe(1)
      await expect(field.inputValue(), what).resolves.toBe('118488')
      await expect(page.locator('[data-screen="jobDetail"]').count(), what).resolves.toBe(0)
      await expect(canary(page), what).resolves.toBeUndefined()
      await expect(
        page.evaluate(() => window.__samePage),
        what,
      ).resolves.toBe(true)
      expect(new URL(page.url()).origin + new URL(page.url()).pathname, what).toBe(
        new URL(address).origin + new URL(address).pathname,
      )
      expect(dialogs, what).toEqual([])
      await expect(shownAlerts(page), what).resolves.toBe(0)
      // Such links and notifications are neither routed nor reported: no message may show.
      await expect(shownMessages(page), what).resolves.toBe(0)
      expect(unexpected(before, await requestLog(page)), what).toEqual([])
    }

    for (const [name, parameters] of LINKS) {
      await arriveByHistory(page, parameters)
      await still(name)
    }
    for (const [name, payload] of PAYLOADS) {
      await page.evaluate(
        ([sent, title]) => window.__mockControls.deliverNotification(sent, { title, body: 'Tap me' }),
        [payload, TITLE] as const,
      )
      const banner = page.locator(byTestId('pushBanner'))
      await banner.waitFor()
      if (name === 'a javascript: url') {
        // The sender's long words wrap inside the banner, all of them on it.
        const title = banner.locator(byTestId('pushBannerTitle'))
        await expect(title.evaluate((node) => node.scrollWidth <= node.clientWidth)).resolves.toBe(true)
        await screenshot(page, `bad-push-banner-${config}`)
      }
      await banner.click()
      await banner.waitFor({ state: 'detached' })
      await still(name)
    }
    await screenshot(page, `bad-links-kept-${config}`)

    // A document link naming another user shows the clinician's own documents, as any document link does,
    // and asks for nothing of that user.
    await page.evaluate(
      (url) => window.__mockControls.deliverNotification({ url }, { title: 'Document', body: 'Tap me' }),
      `medrova://user/${OTHER_USER}/document/1`,
    )
    await page.locator(byTestId('pushBanner')).click()
    // A first visit of the tab brings its welcome pages; past them, the clinician's own list.
    const welcome = screenOf(page, 'documentWelcome')
    await welcome.waitFor()
    await settle(page, 900)
    await welcome.getByText('Skip', { exact: true }).first().click()
    await screenOf(page, 'documents').locator(byTestId('actionRequiredList')).waitFor()
    await settle(page)
    await screenshot(page, `bad-push-other-user-${config}`)
    const asked = unexpected(before, await requestLog(page))
    expect(asked.filter((line) => line.includes(`/${OTHER_USER}`))).toEqual([])
    expect(asked.filter((line) => !line.startsWith('GET '))).toEqual([])
    // The home tab's screen and its entry are where they were.
    await page.locator(byTestId('bottomTab.home')).click()
    await selfSubmit.waitFor()
    await expect(field.inputValue()).resolves.toBe('118488')
    await expect(canary(page)).resolves.toBeUndefined()
    expect(dialogs).toEqual([])

    // The same road takes a good link: the job opens over the home tab.
    await arriveByHistory(page, 'position_id=118488')
    await screenOf(page, 'jobDetail').waitFor()
    expect(errors).toEqual([])
  })
})
