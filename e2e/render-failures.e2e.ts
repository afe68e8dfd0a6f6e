import { afterAll, describe, expect, it } from 'vitest'
import {
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openPage,
  screenOf,
  screenshot,
  settle,
  type OpenedPage,
} from './support'

// The harness page keeps its controls on `window.renderFailureHarness` (src/harness/renderFailures.tsx).
type Harness = { pushBroken(componentId: string): Promise<string> }
declare const window: { renderFailureHarness: Harness }

// Words of the harness's description: the first paragraph, the words 5,000 levels deep, those 300 lists deep.
const FIRST_WORDS = 'Day shifts in a level I trauma centre.'
const DEEPEST_WORDS = 'Charge nurse experience preferred.'
const LIST_WORDS = 'Parking on site.'
const FAILURE_TEXT = 'An unknown internal error occurred.'

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('render failures in %s', (config) => {
  const medrova = config.startsWith('medrova')
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('opens a job whose description is 5,000 levels deep, and a screen that fails shows its failure with Back', async () => {
    const o = await openPage(config, '/harness.html?page=render-failures&mockDelay=0')
    opened.push(o)
    const { page, errors } = o
    const warnings: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text())
    })

    // A visitor's road to a job: the welcome pages, then the first card.
    await page.locator(byTestId('landingViewJobs')).click()
    const welcome = screenOf(page, 'jobsWelcome')
    await welcome.getByText('Next', { exact: true }).click()
    await settle(page, 900)
    await welcome.getByText('View jobs', { exact: true }).click()
    const jobs = screenOf(page, 'jobs')
    await jobs.locator(byTestId('jobListItem')).first().click()
    const detail = screenOf(page, 'jobDetail')
    await detail.getByText(/^Job - /).waitFor()

    if (medrova) {
      // The description is drawn, its deep words flattened into it, and the screen still answers.
      const description = detail.locator(byTestId('jobDescription'))
      await description.getByText(FIRST_WORDS).waitFor()
      await expect(description.innerText()).resolves.toContain(DEEPEST_WORDS)
      await expect(description.innerText()).resolves.toContain(LIST_WORDS)
      await description.getByText(FIRST_WORDS).scrollIntoViewIfNeeded()
    } else {
      // The second brand shows no description; the detail is all there is.
      await expect(detail.locator(byTestId('jobDescription')).count()).resolves.toBe(0)
    }
    await settle(page)
    await screenshot(page, `render-failures-1-deep-description-${config}`)
    await detail.locator(byTestId('backButton')).click()
    await jobs.locator(byTestId('jobListItem')).first().waitFor()

    // A screen that fails to draw: its failure, with the Back the pushed screen had, and the app goes on.
    await page.evaluate(() => window.renderFailureHarness.pushBroken('jobs'))
    const broken = screenOf(page, 'brokenScreen')
    await broken.getByText(FAILURE_TEXT, { exact: true }).waitFor()
    await settle(page)
    await screenshot(page, `render-failures-2-failed-screen-${config}`)
    await broken.locator(byTestId('backButton')).click()
    await page.waitForFunction(() => !document.querySelector('[data-screen="brokenScreen"]'))
    await jobs.locator(byTestId('jobListItem')).first().click()
    await detail.getByText(/^Job - /).waitFor()
    await detail.locator(byTestId('backButton')).click()
    await jobs.locator(byTestId('jobListItem')).first().waitFor()
    // The jobs screen slides out once, as itself: nothing of it reports to its id after it has gone.
    await page.goBack()
    await welcome.waitFor()
    await page.waitForFunction(() => !document.querySelector('[data-screen="jobs"]'))
    await settle(page)

    // The failing screen is logged once, by its message; the deep description drew without a failure.
    expect(errors.filter((line) => line.includes('failed to draw'))).toEqual([
      expect.stringContaining(
        'Screen brokenScreen failed to draw: Cannot read properties of undefined (reading "attributes")',
      ),
    ])
    expect(warnings.filter((line) => line.includes('is not mounted'))).toEqual([])
  })
})
