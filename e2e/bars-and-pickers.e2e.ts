/*
 * Drives the harness page in a browser, once for each brand build, by clicking its bars, pickers,
 * dropdown, wizard and snackbar. Each journey loads its own page through open, acts on it, and
 * reads the outcome from texts the page prints, such as a count of back presses. The pages gather
 * in one list per brand and are closed together after the last journey, so a failed journey leaves
 * none open. Every journey ends by requiring that its page collected no errors.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { BRAND_CONFIGS, byTestId, noBrowser, openPage, screenshot, type OpenedPage } from './support'

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the bars, rows and pickers harness of %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  async function open(): Promise<OpenedPage> {
    const o = await openPage(config, '/harness.html?page=bars-and-pickers')
    opened.push(o)
    // The counts in the journeys are read once, without a retry, so the page must have drawn its
    // scroller before it is handed over.
    await o.page.locator(byTestId('barsAndPickersScroller')).waitFor()
    return o
  }

  it('draws the bars, rows and pickers in the brand', async () => {
    const { page, errors } = await open()
    await expect(page.locator(byTestId('topnav')).count()).resolves.toBe(2)
    await expect(page.locator(byTestId('settingListItem')).count()).resolves.toBe(3)
    await expect(page.locator(byTestId('CompactListItem')).count()).resolves.toBe(2)
    await expect(page.locator(byTestId('logoLight')).count()).resolves.toBe(1)
    await page.waitForTimeout(600)
    await screenshot(page, `bars-and-pickers-${config}`)
    // Settings rows and cards at the top of the view, not the picture above them again.
    await page.locator(byTestId('harnessSettings')).evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await page.waitForTimeout(200)
    await screenshot(page, `bars-and-pickers-rows-${config}`)
    expect(errors).toEqual([])
  })

  it('runs the host back action, and pops a pushed screen from its top bar', async () => {
    const { page, errors } = await open()
    // Playwright refuses to click a locator that matches several elements, so first() settles on
    // one back button whatever the number of bars that draw one.
    await page.locator(byTestId('backButton')).first().click()
    await expect(page.locator(byTestId('backPresses')).innerText()).resolves.toBe('Back presses: 1')
    await page.getByText('Open pushed screen').click()
    const pushed = page.locator(byTestId('pushedScreen'))
    await pushed.waitFor()
    await page.waitForTimeout(900)
    await pushed.locator(byTestId('backButton')).click()
    // Waits for the element to leave the DOM. A popped screen that stayed mounted but invisible
    // would fail here.
    await pushed.waitFor({ state: 'detached' })
    expect(errors).toEqual([])
  })

  it('chooses one option, toggles several and answers a sectioned question', async () => {
    const { page, errors } = await open()
    const single = page.locator(byTestId('singleSelector'))
    await single.scrollIntoViewIfNeeded()
    // The card selected at mount ends showing its check although its player loads after it.
    await page.waitForTimeout(1200)
    await screenshot(page, `bars-and-pickers-selected-at-mount-${config}`)
    await single.getByText('Night shift').click()
    await expect(page.locator(byTestId('singleChoice')).innerText()).resolves.toBe('Chosen: Night shift')
    const multi = page.locator(byTestId('multiSelector'))
    // Alabama is pressed twice to show that a second press takes a choice back: the set goes from
    // Alabama, to Alabama and Alaska, to Alaska alone.
    for (const label of ['Alabama', 'Alaska', 'Alabama'])
      await multi.getByText(label, { exact: true }).click()
    await expect(page.locator(byTestId('multiChoice')).innerText()).resolves.toBe('Chosen: Alaska')
    const sections = page.locator(byTestId('sectionSelector'))
    await sections.getByText('Yes', { exact: true }).click()
    // The second question has to show before its answer can be pressed, and the answer Yes above
    // comes first for that reason.
    await sections.getByText('Which states?').waitFor()
    await sections.getByText('Arizona').click()
    // The check animation runs about 700 ms.
    await page.waitForTimeout(900)
    await sections.scrollIntoViewIfNeeded()
    await screenshot(page, `bars-and-pickers-selectors-${config}`)
    expect(errors).toEqual([])
  })

  it('opens the dropdown below its field and closes it with a choice', async () => {
    const { page, errors } = await open()
    const field = page.locator(byTestId('dropdownInput')).first()
    await field.scrollIntoViewIfNeeded()
    await field.click()
    const list = page.locator(byTestId('dropdownList'))
    await list.waitFor()
    // boundingBox gives null for an element that is not visible. The waits and the click above
    // make sure that both boxes exist, which the non-null marks rely on.
    const fieldBox = (await field.boundingBox())!
    const listBox = (await list.boundingBox())!
    const viewport = page.viewportSize()!
    // The list must end at least 50 px above the bottom of the view, with half a pixel allowed for
    // fractional layout. In a view 800 px high the limit is 750.5, so a list from 500 with a
    // height of 250 passes and one ending at 751 fails.
    expect(listBox.y + listBox.height).toBeLessThanOrEqual(viewport.height - 50 + 0.5)
    // The list may start less than 233 px above the top of the field: with the field at 600, any
    // top beyond 367 is accepted.
    expect(listBox.y).toBeGreaterThan(fieldBox.y - 233)
    await screenshot(page, `bars-and-pickers-dropdown-${config}`)
    await list.getByText('Arizona').click()
    await list.waitFor({ state: 'hidden' })
    await expect(field.innerText()).resolves.toBe('Arizona')
    // Opening the list and choosing from it must count as one closing, not as one for the click
    // and another for the loss of focus.
    await expect(page.locator(byTestId('dropdownBlurs')).innerText()).resolves.toBe('Closed 1 times')
    expect(errors).toEqual([])
  })

  it('walks the wizard to its end and shows and answers the snackbar', async () => {
    const { page, errors } = await open()
    const wizard = page.locator(byTestId('wizardDemo'))
    await wizard.scrollIntoViewIfNeeded()
    await expect(wizard.locator(byTestId('wizardProgressValue')).innerText()).resolves.toBe('1 of 3')
    for (const expected of ['2 of 3', '3 of 3']) {
      await wizard.getByText('Next').click()
      await expect(wizard.locator(byTestId('wizardProgressValue')).innerText()).resolves.toBe(expected)
      // The next turn presses Next again, and a button's press guard holds a second tap for 800
      // ms, so the pause has to outlast it.
      await page.waitForTimeout(850)
    }
    await wizard.getByText('Your specialties').waitFor()
    await screenshot(page, `bars-and-pickers-wizard-${config}`)
    await wizard.getByText('Finish').click()
    await expect(page.locator(byTestId('wizardFinished')).innerText()).resolves.toBe('Finished')

    await page.getByText('Show snackbar').click()
    const bar = page.locator(byTestId('snackbar'))
    await bar.waitFor()
    await page.waitForTimeout(400)
    await screenshot(page, `bars-and-pickers-snackbar-${config}`)
    await bar.getByText('Retry').click()
    // The retry must also take the bar away. Only then is the count read, which shows that one
    // press ran the action once.
    await bar.waitFor({ state: 'detached' })
    await expect(page.locator(byTestId('snackbarRetries')).innerText()).resolves.toBe('Retries: 1')
    expect(errors).toEqual([])
  })
})
