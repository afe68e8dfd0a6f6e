/*
 * Exercises a harness page of shared widgets for each brand config: tabs, accordion, digits-only
 * input, context menu, toast, form host and pager. Each test calls open for a fresh page, so none
 * depends on what another left behind, and afterAll closes them together. Between an action and a
 * measurement or screenshot the tests wait for a visible result or for motion to end. The last
 * check in each test is that the page collected no errors, which covers everything done before it.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { BRAND_CONFIGS, byTestId, noBrowser, openPage, screenshot, type OpenedPage } from './support'

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the panels and overlays harness of %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  async function open(): Promise<OpenedPage> {
    const o = await openPage(config, '/harness.html?page=panels-and-overlays')
    // Recorded before the wait, so the page is closed even if the harness never shows.
    opened.push(o)
    await o.page.locator(byTestId('panelsAndOverlays')).waitFor()
    return o
  }

  it('draws the widgets in the brand and switches tabs, opens the accordion and keeps digits only', async () => {
    const { page, errors } = await open()
    await expect(page.locator(byTestId('progressCircle')).count()).resolves.toBe(3)
    await expect(page.locator(byTestId('tabScreen-Employment')).innerText()).resolves.toBe(
      'Employment (selected)',
    )

    // The strip keeps the height of its tabs: the screens start right under it, not halfway down.
    const wrapper = (await page.locator(byTestId('wrapper')).boundingBox())!
    const screens = (await page.locator(byTestId('screens')).boundingBox())!
    // With the strip's top at 100, the screens must start from 164 up to, but not including, 196.
    expect(screens.y - wrapper.y).toBeGreaterThanOrEqual(64)
    expect(screens.y - wrapper.y).toBeLessThan(96)

    await page.locator(byTestId('tabText'), { hasText: 'Licences' }).click()
    await page.locator(byTestId('tabScreen-Licences'), { hasText: 'Licences (selected)' }).waitFor()
    await page.locator(byTestId('tabScreen-Licences')).waitFor()

    await page.locator(byTestId('accordionParent')).first().click()
    // The children's height is polled because the panel may still be growing after the click. More
    // than 40 px shows that it opened, not that it has finished; the pause before the screenshot
    // leaves time for the rest.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="accordionChildren"]') as HTMLElement).getBoundingClientRect()
          .height > 40,
    )

    const years = page.getByRole('textbox', { name: 'Years' })
    // Pressed key by key so that the input handles each character: the letter is dropped and 12
    // remains.
    await years.pressSequentially('1a2')
    await expect(years.inputValue()).resolves.toBe('12')

    await page.waitForTimeout(400)
    await screenshot(page, `panels-and-overlays-${config}`)
    expect(errors).toEqual([])
  })

  it('opens the context menu beside its button and closes it through an item', async () => {
    const { page, errors } = await open()
    await page.getByText('Open menu').click()
    const menu = page.locator(byTestId('contextMenu'))
    await menu.waitFor()
    // Waiting for full opacity keeps a half-faded menu out of the screenshot.
    await page.waitForFunction(
      () => Number(getComputedStyle(document.querySelector('[data-testid="contextMenu"]')!).opacity) === 1,
    )
    const box = (await menu.boundingBox())!
    const viewport = page.viewportSize()!
    // The menu must keep 8 px from both sides of the window, with half a pixel allowed for
    // rounding: at a width of 400 its right edge may reach 392.5.
    expect(box.x).toBeGreaterThanOrEqual(8)
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width - 8 + 0.5)
    await expect(page.locator(byTestId('contextMenuItem')).count()).resolves.toBe(2)
    await screenshot(page, `panels-and-overlays-menu-${config}`)

    await page.locator(byTestId('contextMenuItem'), { hasText: 'Delete' }).click()
    await page.locator(byTestId('menuPicked'), { hasText: 'Delete' }).waitFor()
    // Detached asks for more than hidden: the menu has to leave the DOM.
    await menu.waitFor({ state: 'detached' })
    expect(errors).toEqual([])
  })

  it('shows a toast with its action and clears it', async () => {
    const { page, errors } = await open()
    await page.getByText('Post with action').click()
    const toast = page.locator(byTestId('toast'))
    await toast.waitFor()
    await expect(page.locator(byTestId('toastMessage')).innerText()).resolves.toBe(
      'Network error. Please try again.',
    )
    await page.waitForTimeout(400)
    await screenshot(page, `panels-and-overlays-toast-${config}`)
    await toast.getByText('Dismiss').click()
    await toast.waitFor({ state: 'detached' })
    expect(errors).toEqual([])
  })

  it('pushes the form host, warns about unsaved changes and hands the pick over on Done', async () => {
    const { page, errors } = await open()
    await page.getByText('Open form').click()
    await page.locator(byTestId('samplePicker')).waitFor()
    await page.getByText('Therapist').click()
    // The pause keeps the next press well apart from the last one; it is longer than the 800 ms in
    // which the wizard's buttons drop a repeat.
    await page.waitForTimeout(850)
    // The form is pushed over the harness, so the last back button in the DOM is taken as the one
    // on top.
    await page.locator(byTestId('backButton')).last().click()
    await page.getByText('Please mark Done or changes will be lost.').waitFor()
    await screenshot(page, `panels-and-overlays-form-alert-${config}`)
    // Cancel only closes the warning. The form stays with its pick, which is why Done can still
    // hand over Therapist below.
    await page.getByText('Cancel', { exact: true }).click()
    await page.waitForTimeout(850)
    await page.getByText('Done', { exact: true }).click()
    await page.locator(byTestId('formResult'), { hasText: 'Therapist' }).waitFor()
    await page.locator(byTestId('samplePicker')).waitFor({ state: 'detached' })
    expect(errors).toEqual([])
  })

  it('pages through the welcome pager', async () => {
    const { page, errors } = await open()
    await page.getByText('Open pager').click()
    const pages = page.locator(byTestId('WelcomePagerPages'))
    await pages.waitFor()
    await page.getByText('Next', { exact: true }).click()
    // The second page is reached when the scroll offset equals one page width: for a width of 400,
    // anything between 398 and 402 passes.
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="WelcomePagerPages"]') as HTMLElement
      return Math.abs(node.scrollLeft - node.clientWidth) < 2
    })
    await page.getByText('Build your profile').waitFor()
    await page.waitForTimeout(600)
    await screenshot(page, `panels-and-overlays-pager-${config}`)
    expect(errors).toEqual([])
  })
})
