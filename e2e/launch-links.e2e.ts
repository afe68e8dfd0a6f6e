import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openPage,
  screenOf,
  screenshot,
  seedSeenWelcomes,
  settle,
  signInToHome,
  type OpenedPage,
} from './support'

// A link that launches the app rides in the page's `link` parameter, as a phone hands it over.
const withLink = (link: string) => `/?mockDelay=0&link=${encodeURIComponent(link)}`

const tabNamed = (page: Page, name: string) => screenOf(page, 'jobs').getByRole('tab', { name, exact: true })

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the links that open %s', (config) => {
  const brand = config.startsWith('medrova') ? 'medrova' : 'tolvarine'
  const other = brand === 'medrova' ? 'tolvarine' : 'medrova'
  // The jobs tab's first inner page: the positions matched to the clinician where the brand has them.
  const firstJobsPage = brand === 'medrova' ? 'For You' : 'Jobs'
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  /** Where each link leads: the screen shown and, for the jobs, the inner page chosen. */
  async function expectLedTo(page: Page, target: 'jobs' | 'documents'): Promise<void> {
    await screenOf(page, target).waitFor()
    if (target === 'jobs')
      await expect.poll(() => tabNamed(page, firstJobsPage).getAttribute('aria-selected')).toBe('true')
    await expect(screenOf(page, 'home').count()).resolves.toBe(0)
  }

  it.each([
    ['jobs for me', `${brand}://jobs_for_me`, 'jobs'],
    ['document', `${brand}://user/188/document/5`, 'documents'],
  ] as const)(
    'keeps a %s link that arrives signed out until the sign-in has opened home, then follows it',
    async (name, link, target) => {
      const o = await openPage(config, withLink(link))
      opened.push(o)
      const { page, errors } = o
      await screenOf(page, 'landingScreen').waitFor()
      await page.evaluate(seedSeenWelcomes)
      // Signed out, the landing screen has nowhere to show it: the link waits.
      await settle(page, 800)
      await expect(screenOf(page, target).count()).resolves.toBe(0)
      await expect(screenOf(page, 'landingScreen').count()).resolves.toBe(1)

      await page.locator(byTestId('landingSignIn')).click()
      await screenOf(page, 'signInScreen').waitFor()
      await page.locator(`${byTestId('signInSubmit')} ${byTestId('button')}`).click()
      await page.locator(byTestId('systemAlert')).waitFor()
      await page.getByRole('button', { name: "Don't Allow" }).click()
      await expectLedTo(page, target)
      if (target === 'documents') {
        // A first visit to the documents brings their welcome pages; past them the list loads.
        const list = screenOf(page, 'documents').locator(byTestId('actionRequiredList'))
        const welcome = screenOf(page, 'documentWelcome')
        await list.or(welcome).first().waitFor({ timeout: 15000 })
        if (await welcome.isVisible()) await welcome.getByText('Skip', { exact: true }).click()
        await list.waitFor({ timeout: 15000 })
      }
      await settle(page)
      await screenshot(page, `launch-links-${name.replace(/ /g, '-')}-${config}`)
      expect(errors).toEqual([])
    },
  )

  it('follows a link at once when the app opens signed in, also a document link of the other brand', async () => {
    const o = await openPage(config, '/?mockDelay=0')
    opened.push(o)
    const { page, errors } = o
    await screenOf(page, 'landingScreen').waitFor()
    await page.evaluate(seedSeenWelcomes)
    await signInToHome(page)

    await page.goto(new URL(page.url()).origin + withLink(`${brand}://jobs_for_me`))
    await expectLedTo(page, 'jobs')
    await page.goto(new URL(page.url()).origin + withLink(`${other}://user/188/document/5`))
    await expectLedTo(page, 'documents')
    expect(errors).toEqual([])
  })
})
