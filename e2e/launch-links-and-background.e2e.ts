import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openPage,
  screenOf as screen,
  screenshot,
  settle,
  type OpenedPage,
} from './support'

const FAST = '/?mockDelay=0'
const EARLY_APPEAR = 'Component Appeared before mounted'

/** Warnings the app writes to the console from now on. */
function collectWarnings(page: Page): string[] {
  const warnings: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text())
  })
  return warnings
}

interface EdgeRun {
  /** Orange pixels along the edge. */
  count: number
  /** How far the last of them is from the bottom-right corner. */
  fromCorner: number
}

/**
 * Where the orange accent meets the right and the bottom edge of the page's picture, in device pixels. A
 * stripe shown whole crosses each edge with its full width and the background shows again between it and the
 * corner; a crop that cuts it to a triangle leaves a short run that reaches into the corner.
 */
async function accentAlongEdges(page: Page): Promise<{ right: EdgeRun; bottom: EdgeRun }> {
  const png = (await page.screenshot()).toString('base64')
  return page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob())
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const context = canvas.getContext('2d')!
    context.drawImage(bitmap, 0, 0)
    const { width, height } = bitmap
    const pixels = context.getImageData(0, 0, width, height).data
    const orange = (x: number, y: number) => {
      const i = (y * width + x) * 4
      const [r, g, b] = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!]
      return r > 150 && r - b > 60 && g > 90
    }
    // One pixel in from each edge, clear of the edge's own smoothing.
    const run = (length: number, at: (i: number) => boolean) => {
      let count = 0
      let last = -1
      for (let i = 0; i < length; i++) {
        if (!at(i)) continue
        count++
        last = i
      }
      return { count, fromCorner: last < 0 ? length : length - 1 - last }
    }
    return {
      right: run(height, (y) => orange(width - 2, y)),
      bottom: run(width, (x) => orange(x, height - 2)),
    }
  }, png)
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('links and launch of %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('takes a job link out of the address once taken, so a reload opens the landing screen, not the job', async () => {
    // Any network value but "passthrough" keeps the mocked mode; it stands for the page's own parameters.
    const o = await openPage(config, `${FAST}&position_id=118488&network=mocked`)
    opened.push(o)
    const { page, errors } = o
    await screen(page, 'jobDetail').waitFor()
    const address = new URL(page.url())
    expect(address.searchParams.has('position_id')).toBe(false)
    expect(address.search).toBe('?mockDelay=0&network=mocked')

    await page.reload()
    await page.locator(byTestId('landingScreen')).waitFor()
    // The landing screen asks for pending links when it mounts; give a wrongly kept one the time to open.
    await settle(page, 800)
    await expect(page.locator('[data-screen="jobDetail"]').count()).resolves.toBe(0)
    await screenshot(page, `links-reload-after-job-link-${config}`)
    expect(errors).toEqual([])
  })

  it('reports the launch and sign-in screens as appeared only after they have mounted', async () => {
    const o = await openPage(config, FAST)
    opened.push(o)
    const { page, errors } = o
    const warnings = collectWarnings(page)
    await page.reload()
    await page.locator(byTestId('landingScreen')).waitFor()
    await page.locator(byTestId('landingSignIn')).click()
    await screen(page, 'signInScreen').waitFor()
    await settle(page)
    expect(warnings.filter((line) => line.includes(EARLY_APPEAR))).toEqual([])
    expect(errors).toEqual([])
  })
})

const PHONES = [
  [320, 568],
  [390, 844],
  [430, 932],
] as const

describe.skipIf(noBrowser)('the first brand background at phone sizes', () => {
  const config = 'medrova-development'
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it.each(PHONES)(
    'shows its accent stripe whole on the landing and sign-in screens at %ix%i',
    async (width, height) => {
      const o = await openPage(config, FAST)
      opened.push(o)
      const { page, errors } = o
      await page.setViewportSize({ width, height })
      await page.locator(byTestId('landingScreen')).waitFor()
      await settle(page)
      await screenshot(page, `background-landing-${width}x${height}-${config}`)
      const landing = await accentAlongEdges(page)

      await page.locator(byTestId('landingSignIn')).click()
      // The screen's frame comes at once, its content once its code has loaded.
      await screen(page, 'signInScreen').locator(byTestId('signInEmail')).waitFor()
      await settle(page)
      await screenshot(page, `background-sign-in-${width}x${height}-${config}`)
      const signIn = await accentAlongEdges(page)

      // At twice the pixels the stripe meets the right edge some 50 device pixels wide (the sign-in button
      // may hide part of it at the bottom edge); on neither edge may it run into the corner.
      for (const { right, bottom } of [landing, signIn]) {
        expect(right.count).toBeGreaterThan(40)
        expect(right.fromCorner).toBeGreaterThan(20)
        expect(bottom.count).toBeGreaterThan(0)
        expect(bottom.fromCorner).toBeGreaterThan(20)
      }
      expect(errors).toEqual([])
    },
  )
})
