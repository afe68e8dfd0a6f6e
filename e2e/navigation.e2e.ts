import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { BRAND_CONFIGS, byTestId, noBrowser, openPage, screenshot, settle, type OpenedPage } from './support'

// The harness page keeps its controls on `window.navigationHarness` (src/harness/navigation/main.tsx).
type Harness = {
  push(componentId: string, screenName: string): Promise<string>
  pop(componentId: string): Promise<string>
  showModal(screenName: string): Promise<string>
  dismissModal(componentId: string): Promise<string>
  showIndicator(context: string): Promise<void>
  hideIndicator(context: string): Promise<void>
  currentComponentId(): string | undefined
  events: string[]
}
declare const window: { navigationHarness: Harness }

const visible = (page: Page, id: string) =>
  page.locator(byTestId(`placeholder.${id}`)).and(page.locator(':visible'))
const current = (page: Page) => page.evaluate(() => window.navigationHarness.currentComponentId())

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the navigation host of %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('switches tabs, pushes and pops, shows a modal and the busy indicator, and goes back with Back and Escape', async () => {
    const o = await openPage(config, '/harness.html?page=navigation')
    opened.push(o)
    const { page, errors } = o
    await visible(page, 'home').waitFor()
    await page.locator(byTestId('bottomTabs')).waitFor()
    await page.locator(byTestId('bottomTab.documents.dot')).waitFor()
    await expect(page.locator(byTestId('bottomTab.home.dot')).count()).resolves.toBe(0)
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="bottomTabs"] img')).every(
        (img) => (img as HTMLImageElement).naturalWidth > 0,
      ),
    )
    await screenshot(page, `navigation-tabs-${config}`)

    // A tap on a tab.
    await page.locator(byTestId('bottomTab.jobs')).click()
    await visible(page, 'jobs').waitFor()
    await expect(visible(page, 'home').count()).resolves.toBe(0)
    await expect(current(page)).resolves.toBe('jobs')
    await settle(page)
    await screenshot(page, `navigation-jobs-tab-${config}`)

    // A push over the tab keeps the tab bar (the job detail shows it); browser Back pops.
    await page.evaluate(() => window.navigationHarness.push('jobs', 'jobDetail'))
    await visible(page, 'jobDetail').waitFor()
    await settle(page)
    await page.locator(byTestId('bottomTabs')).waitFor()
    await screenshot(page, `navigation-pushed-${config}`)
    await page.goBack()
    await visible(page, 'jobs').waitFor()
    await page.waitForFunction(() => !document.querySelector('[data-screen="jobDetail"]'))
    await expect(current(page)).resolves.toBe('jobs')

    // A screen that hides the tab bar; the app pops it itself, then Back has nothing left to pop.
    await page.evaluate(() => window.navigationHarness.push('jobs', 'jobFilterScreen'))
    await visible(page, 'jobFilterScreen').waitFor()
    await settle(page)
    await expect(page.locator(byTestId('bottomTabs')).count()).resolves.toBe(0)
    await screenshot(page, `navigation-no-tabs-${config}`)
    await page.evaluate(() => window.navigationHarness.pop('jobFilterScreen'))
    await visible(page, 'jobs').waitFor()
    await page.waitForFunction(() => history.state?.navBackDepth === 0)

    // A modal covers the tab root; Escape closes it.
    const modalId = await page.evaluate(() => window.navigationHarness.showModal('genericFormScreen'))
    await visible(page, modalId).waitFor()
    await settle(page)
    await expect(current(page)).resolves.toBe('jobs')
    await screenshot(page, `navigation-modal-${config}`)
    await page.keyboard.press('Escape')
    await page.waitForFunction(() => !document.querySelector('[data-modal]'))
    await visible(page, 'jobs').waitFor()

    // The busy indicator comes after 250 ms and stays at least a second.
    await page.evaluate(() => {
      void window.navigationHarness.showIndicator('jobs')
    })
    await page.locator(byTestId('processingIndicator')).waitFor()
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="processingIndicator"] svg').length > 0,
    )
    await expect(current(page)).resolves.toBe('jobs')
    await screenshot(page, `navigation-indicator-${config}`)
    await page.evaluate(() => window.navigationHarness.hideIndicator('jobs'))
    await page.locator(byTestId('processingIndicator')).waitFor({ state: 'detached' })
    await expect(page.locator('[data-overlay]').count()).resolves.toBe(0)

    // Another tab after all that, by a tap, still works and shows its own screen.
    await page.locator(byTestId('bottomTab.profile')).click()
    await visible(page, 'profile').waitFor()
    await screenshot(page, `navigation-profile-tab-${config}`)

    const events = await page.evaluate(() => window.navigationHarness.events)
    expect(events.slice(0, 3)).toEqual(['appear home', 'disappear home', 'appear jobs'])
    expect(events.filter((line) => line === 'appear jobs')).toHaveLength(4)
    expect(errors).toEqual([])
  })
})
