import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { BRAND_CONFIGS, byTestId, noBrowser, openPage, screenshot, type OpenedPage } from './support'

const PAGE = '/harness.html?page=pull-to-refresh'

/** A mouse drag from just below the top of the list with the control of that test id, 200 pixels down. */
async function pullByMouse(page: Page, testId: string): Promise<void> {
  // The control marks the top of the list's content; the drag starts on the list itself, wherever it scrolled.
  const box = await page.locator(byTestId(testId)).evaluate((anchor) => {
    const rect = anchor.parentElement!.getBoundingClientRect()
    return { x: rect.x, y: rect.y, width: rect.width }
  })
  const x = box.x + box.width / 2
  await page.mouse.move(x, box.y + 20)
  await page.mouse.down()
  await page.mouse.move(x, box.y + 220, { steps: 10 })
  await page.mouse.up()
}

/** The same drag by one finger, as touch events on the list. */
async function pullByTouch(page: Page, testId: string): Promise<void> {
  await page.locator(byTestId(testId)).evaluate((anchor) => {
    const list = anchor.parentElement!
    const top = list.getBoundingClientRect().top
    const touchAt = (y: number) => new Touch({ identifier: 1, target: list, clientX: 100, clientY: top + y })
    const send = (type: string, touches: Touch[]) =>
      list.dispatchEvent(
        new TouchEvent(type, { touches, changedTouches: touches, bubbles: true, cancelable: true }),
      )
    send('touchstart', [touchAt(20)])
    for (let y = 40; y <= 220; y += 20) send('touchmove', [touchAt(y)])
    send('touchend', [])
  })
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('pull-to-refresh on %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it.each([
    ['a scroll view', 'scrollPull', 'scrollPulls'],
    ['a flat list', 'listPull', 'listPulls'],
  ])(
    'refreshes %s once per pull, by mouse and by touch, with the spinner while refreshing',
    async (_name, pull, count) => {
      const o = await openPage(config, PAGE)
      opened.push(o)
      const { page, errors } = o
      await page.locator(byTestId(pull)).waitFor({ state: 'attached' })
      await pullByMouse(page, pull)
      await expect(page.locator(byTestId(count)).textContent()).resolves.toBe('Pulls: 1')
      // The drag selected no text on its way down.
      await expect(page.evaluate(() => window.getSelection()?.toString() ?? '')).resolves.toBe('')
      await page.locator(byTestId(`${pull}-spinner`)).waitFor()
      await screenshot(page, `pull-to-refresh-${config}-${pull}`)
      await page.locator(byTestId(`${pull}-spinner`)).waitFor({ state: 'detached' })
      await pullByTouch(page, pull)
      await expect(page.locator(byTestId(count)).textContent()).resolves.toBe('Pulls: 2')
      await page.locator(byTestId(`${pull}-spinner`)).waitFor({ state: 'detached' })
      // Scrolled down, a drag downwards scrolls the list back instead of refreshing it.
      await page.locator(byTestId(pull)).evaluate((anchor) => void (anchor.parentElement!.scrollTop = 400))
      await pullByMouse(page, pull)
      await expect(page.locator(byTestId(count)).textContent()).resolves.toBe('Pulls: 2')
      expect(errors).toEqual([])
    },
  )
})
