import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { inject } from 'vitest'
import {
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openPage,
  screenOf,
  screenshot,
  signInToHome,
  type OpenedPage,
} from './support'

// The brand colours the launch screen paints, as the screenshot reads them.
const BRAND_COLOURS = {
  'medrova-development': [0x33, 0x3f, 0x67],
  'tolvarine-development': [0x3b, 0x58, 0xbf],
} as const
const WHITE = [255, 255, 255]

interface Frame {
  at: number
  splash: boolean
  /** A screen with content, drawn at full opacity. */
  screen: boolean
}

// Runs before the page's own code: notes in every animation frame whether the launch screen is there and
// whether a screen of the app covers the page.
function recordFrames() {
  const frames: Frame[] = []
  ;(window as unknown as { launchFrames: Frame[] }).launchFrames = frames
  const opacity = (element: Element | null): number => {
    let value = 1
    for (let node = element; node; node = node.parentElement) value *= Number(getComputedStyle(node).opacity)
    return value
  }
  const tick = () => {
    const screens = [...document.querySelectorAll('[data-screen]')]
    frames.push({
      at: Math.round(performance.now()),
      splash: document.getElementById('launch-screen') !== null,
      screen: screens.some(
        (screen) =>
          screen.querySelector('[data-testid]') !== null &&
          screen.getBoundingClientRect().height > 0 &&
          opacity(screen) === 1,
      ),
    })
    if (frames.length < 2000) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

/** The colour of one CSS pixel of a PNG screenshot (device scale 2), read back through a canvas. */
async function pixel(reader: Page, png: Buffer, x: number, y: number): Promise<number[]> {
  return reader.evaluate(
    async ({ data, x, y }) => {
      const image = new Image()
      image.src = `data:image/png;base64,${data}`
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.width
      canvas.height = image.height
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      return [...context.getImageData(x * 2, y * 2, 1, 1).data.slice(0, 3)]
    },
    { data: png.toString('base64'), x, y },
  )
}

/**
 * A line of text in `family` at each of `weights`, drawn in one place over the page and screenshotted there, so
 * two weights that draw alike give the same picture.
 */
async function drawnAt(page: Page, family: string, weights: number[]): Promise<Buffer[]> {
  const pictures: Buffer[] = []
  for (const weight of weights) {
    await page.evaluate(
      async ({ family, weight }) => {
        let line = document.getElementById('weight-probe')
        if (!line) {
          line = document.createElement('div')
          line.id = 'weight-probe'
          line.textContent = 'Hamburgefonstiv 0123'
          Object.assign(line.style, {
            position: 'fixed',
            top: '0',
            left: '0',
            width: '380px',
            height: '44px',
            zIndex: '9999',
            background: '#fff',
            color: '#000',
            fontSize: '32px',
            whiteSpace: 'nowrap',
          })
          document.body.appendChild(line)
        }
        line.style.fontFamily = `"${family}"`
        line.style.fontWeight = String(weight)
        await document.fonts.load(`${weight} 32px "${family}"`)
      },
      { family, weight },
    )
    pictures.push(await page.screenshot({ clip: { x: 0, y: 0, width: 380, height: 44 } }))
  }
  return pictures
}

const near = (actual: number[], expected: readonly number[]) =>
  actual.every((value, i) => Math.abs(value - (expected[i] ?? 0)) <= 3)

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the launch screen of %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('shows the brand from the first frame until the first root has faded in over it', async () => {
    const o = await openPage(config, '/', { navigate: false })
    opened.push(o)
    const { page, errors } = o
    const reader = await page.context().newPage()
    await page.addInitScript(recordFrames)

    // The default mock delay: the version and alert checks hold the first root back for about 3 s.
    await page.goto(inject('baseUrls')[config]!, { waitUntil: 'commit' })
    await page.waitForTimeout(100)
    const early = await page.screenshot({ path: `e2e/screenshots/launch-screen-100ms-${config}.png` })
    await expect(page.locator(byTestId('landingScreen')).count()).resolves.toBe(0)

    const logo = await page.evaluate(
      (selector) => document.querySelector(selector)?.getBoundingClientRect().toJSON() as DOMRect | undefined,
      byTestId('launchLogo'),
    )
    expect(logo).toBeDefined()
    // Both logos, centred in their 207 by 60 view box, draw a white mark at (30, 24), fitted into the element.
    const scale = Math.min(logo!.width / 207, logo!.height / 60)
    const markAt = {
      x: logo!.x + (logo!.width - 207 * scale) / 2 + 30 * scale,
      y: logo!.y + (logo!.height - 60 * scale) / 2 + 24 * scale,
    }
    expect(await pixel(reader, early, markAt.x, markAt.y)).toEqual(WHITE)
    for (const [x, y] of [
      [10, 10],
      [380, 834],
      [195, 200],
    ] as const) {
      const colour = await pixel(reader, early, x, y)
      expect(near(colour, BRAND_COLOURS[config]), `(${x}, ${y}) is ${colour.join(',')}`).toBe(true)
    }

    await page.locator(byTestId('landingScreen')).waitFor()
    await page.locator('#launch-screen').waitFor({ state: 'detached' })
    await page.waitForTimeout(400)
    await screenshot(page, `launch-screen-landing-${config}`)

    const frames = await page.evaluate(() => (window as unknown as { launchFrames: Frame[] }).launchFrames)
    expect(frames[0]?.splash).toBe(true)
    expect(frames.filter((frame) => !frame.splash && !frame.screen)).toEqual([])
    // Launch screen and app overlap for the length of the fade, not for the whole launch.
    const firstScreen = frames.find((frame) => frame.screen)!
    const gone = frames.find((frame) => !frame.splash)!
    expect(firstScreen.at).toBeGreaterThan(2500)
    expect(gone.at - firstScreen.at).toBeLessThan(1000)
    expect(errors).toEqual([])
  })

  it('draws the landing logo in the middle of its box at 320, 390 and 430 px', async () => {
    for (const width of [320, 390, 430]) {
      const o = await openPage(config, '/?mockDelay=0', { width })
      opened.push(o)
      const { page } = o
      const logo = page.locator(`${byTestId('landingScreen')} ${byTestId('logoLight')}`)
      await logo.waitFor()
      await page.evaluate(() => document.fonts.ready)
      // The drawn artwork against the box it is drawn in, in CSS pixels.
      const { box, art } = await logo.evaluate((svg) => {
        const rects = [...svg.querySelectorAll('rect, circle, path, text')].map((shape) =>
          shape.getBoundingClientRect(),
        )
        const own = svg.getBoundingClientRect()
        return {
          box: { left: own.left, right: own.right },
          art: {
            left: Math.min(...rects.map((r) => r.left)),
            right: Math.max(...rects.map((r) => r.right)),
          },
        }
      })
      const offCentre = (art.left + art.right) / 2 - (box.left + box.right) / 2
      expect(Math.abs(offCentre), `${width} px: ${offCentre.toFixed(1)} px off`).toBeLessThanOrEqual(1.5)
      if (width !== 390) await screenshot(page, `launch-screen-landing-${width}-${config}`)
    }
  })

  it('fetches one font file for the landing, the home after signing in and a signed-in start', async () => {
    const o = await openPage(config, '/', { navigate: false })
    opened.push(o)
    const { page, errors } = o
    const fonts: string[] = []
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname)
    })
    const settled = () => page.evaluate(async () => void (await document.fonts.ready))

    await page.goto(`${inject('baseUrls')[config]!}/?mockDelay=0`)
    await page.locator(byTestId('landingScreen')).waitFor()
    await settled()
    expect(fonts).toHaveLength(1)
    expect(fonts[0]).toMatch(/^\/assets\/roboto-latin-wght-normal-[\w-]+\.woff2$/)

    // Every weight the home draws comes from the file the landing already has.
    await signInToHome(page)
    await settled()
    expect(fonts).toHaveLength(1)

    await page.reload()
    await screenOf(page, 'home').waitFor()
    await settled()
    // The start asks for that file again at most (the browser's cache may answer), and for no other.
    expect(new Set(fonts)).toEqual(new Set([fonts[0]]))

    // A single face draws its own weight at any asked weight, never a bold the browser makes up; the full
    // family draws each weight.
    const [regular, asBold] = await drawnAt(page, 'SFProText-Regular', [400, 700])
    const [medium, mediumAsBold] = await drawnAt(page, 'sans-serif-medium', [500, 700])
    expect(asBold!.equals(regular!)).toBe(true)
    expect(mediumAsBold!.equals(medium!)).toBe(true)
    const [robotoRegular, robotoBold] = await drawnAt(page, 'Roboto', [400, 700])
    expect(robotoBold!.equals(robotoRegular!)).toBe(false)
    expect(robotoRegular!.equals(regular!)).toBe(true)
    expect(errors).toEqual([])
  })
})
