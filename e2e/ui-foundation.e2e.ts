/*
 * Opens the harness page in a browser for each brand configuration, checks what it draws against
 * fixed counts and works its inputs as a user would. Each test gets its own page from `open()`,
 * which records it in `opened` so that one hook closes them all at the end. Both tests finish with
 * a screenshot and then require `errors` to be empty.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { BRAND_CONFIGS, byTestId, noBrowser, openPage, screenshot, type OpenedPage } from './support'

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the component harness of %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  async function open(): Promise<OpenedPage> {
    const o = await openPage(config, '/harness.html')
    // Recorded before the wait, so a page whose harness never appears is still closed by
    // `afterAll`.
    opened.push(o)
    await o.page.locator(byTestId('harness')).waitFor()
    return o
  }

  it("draws the brand's buttons, icons, pictures and animations", async () => {
    const { page, errors } = await open()
    const brand = config.startsWith('medrova') ? 'Medrova' : 'Tolvarine'
    await expect(page.locator(byTestId('harnessBrand')).innerText()).resolves.toBe(brand)

    // `count()` reads once and does not retry, so these checks lean on `open()` having waited for
    // the harness.
    await expect(page.locator(byTestId('button')).count()).resolves.toBe(32)
    const disabled = page.locator('[role="button"][aria-disabled="true"]', { hasText: 'Disabled' })
    await expect(disabled.count()).resolves.toBe(8)
    await expect(page.locator('[data-testid^="harnessIcon-"] svg path').count()).resolves.toBeGreaterThan(52)
    await expect(page.locator('[data-testid^="harnessIcon-"]').count()).resolves.toBe(52)

    // Every picture decodes, and it is this brand's own.
    const images = page.locator(`${byTestId('harnessImages')} img`)
    await expect(images.count()).resolves.toBe(13)
    // `naturalWidth` stays 0 for a picture that is loading or broken, so a broken one ends in a
    // timeout. `every` would pass on an empty list, which the count of 13 rules out.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="harnessImages"] img')).every(
        (img) => (img as HTMLImageElement).naturalWidth > 0,
      ),
    )
    // Animations arrive lazily, each as its own drawing.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="harnessAnimation-"] svg').length === 13,
    )

    await page.addStyleTag({ content: 'html, body, #root { height: auto !important; }' })
    await screenshot(page, `ui-foundation-${config}`, true)
    expect(errors).toEqual([])
  })

  it('masks a phone number, shows a password and writes a picked date', async () => {
    const { page, errors } = await open()
    const phone = page.getByRole('textbox', { name: 'Phone' })
    await phone.fill('')
    // Typed key by key, so the mask runs on every digit, where `fill` would set the value in one
    // go.
    await phone.pressSequentially('5559876543')
    await expect(phone.inputValue()).resolves.toBe('(555) 987-6543')

    const password = page.getByRole('textbox', { name: 'Password' })
    await expect(password.getAttribute('type')).resolves.toBe('password')
    await page.getByRole('button', { name: 'Show' }).click()
    await expect(password.getAttribute('type')).resolves.toBe('text')

    // The dialog's own popup is outside the page; a pick reaches the page as the input's change.
    await page.locator(byTestId('dateInput')).click()
    const dialog = page.locator(byTestId('datePickerDialog'))
    // Waits for presence in the DOM only; the default state would also demand visibility.
    await dialog.waitFor({ state: 'attached' })
    await expect(dialog.getAttribute('max')).resolves.toBe('2021-12-31')
    // The browser anchors its calendar to the input, which lies over the field tapped.
    const field = (await page.locator(byTestId('dateInput')).boundingBox())!
    const anchor = (await dialog.boundingBox())!
    // Zero decimal places allows a difference under half a pixel: 100.4 matches 100, 100.6 does
    // not.
    for (const side of ['x', 'y', 'width', 'height'] as const)
      expect(anchor[side], side).toBeCloseTo(field[side], 0)
    await dialog.evaluate((input: HTMLInputElement) => {
      input.value = '2021-03-09'
      // Setting `value` from script fires no event, so the change is dispatched by hand, bubbling
      // to reach listeners higher up.
      input.dispatchEvent(new Event('change', { bubbles: true }))
    })
    await expect(page.locator(byTestId('dateInput')).innerText()).resolves.toBe('Mar 9, 2021')
    await expect(dialog.count()).resolves.toBe(0)
    await screenshot(page, `ui-foundation-inputs-${config}`)
    expect(errors).toEqual([])
  })
})
