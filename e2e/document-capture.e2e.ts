import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { BRAND_CONFIGS, byTestId, noBrowser, openPage, screenshot, settle, type OpenedPage } from './support'

const HARNESS = '/harness.html?page=document-capture'
const MAX_SIDE = 2000
const MAX_PAGE_BYTES = 1.5 * 1024 * 1024
const RED = '255,0,0'

interface Outcome {
  settled: boolean
  result?: { paths?: string[] }
  error?: string
}

const outcome = (page: Page) => page.evaluate(() => window.captureHarness.outcome()) as Promise<Outcome>
const settled = async (page: Page) => {
  await expect.poll(async () => (await outcome(page)).settled, { timeout: 20000 }).toBe(true)
  return outcome(page)
}
const facts = (page: Page, path: string, points: Array<[number, number]> = []) =>
  page.evaluate(([p, pts]) => window.captureHarness.page(p, pts), [path, points] as const)

/**
 * Answers the open chooser with files made in the page: a phone-screen PNG with a red corner at its top left,
 * a 12-megapixel photo, a text file and a 30 MB file.
 */
async function chooseMixedFiles(page: Page, inputId: string): Promise<void> {
  await page.waitForSelector(byTestId(inputId), { state: 'attached' })
  await page.evaluate(async (id) => {
    const canvasFile = async (
      width: number,
      height: number,
      type: string,
      name: string,
      paint: (c: CanvasRenderingContext2D) => void,
    ) => {
      const canvas = new OffscreenCanvas(width, height)
      const context = canvas.getContext('2d')!
      paint(context as unknown as CanvasRenderingContext2D)
      const blob = await canvas.convertToBlob({ type, quality: 0.92 })
      return new File([blob], name, { type })
    }
    const screenshotPng = await canvasFile(1170, 2532, 'image/png', 'screen.png', (c) => {
      c.clearRect(0, 0, 1170, 2532)
      c.fillStyle = '#1a73e8'
      c.fillRect(0, 600, 1170, 400)
      c.fillStyle = '#ff0000'
      c.fillRect(0, 0, 300, 300)
    })
    const photo = await canvasFile(4000, 3000, 'image/jpeg', 'photo.jpg', (c) => {
      const gradient = c.createLinearGradient(0, 0, 4000, 3000)
      gradient.addColorStop(0, '#d8cbb0')
      gradient.addColorStop(1, '#5a4f3c')
      c.fillStyle = gradient
      c.fillRect(0, 0, 4000, 3000)
      let seed = 7
      for (let i = 0; i < 4000; i += 1) {
        seed = (seed * 48271) % 2147483647
        c.fillStyle = `hsl(${seed % 360} 40% ${30 + (seed % 50)}%)`
        c.fillRect(seed % 4000, (seed >> 3) % 3000, 8 + (seed % 90), 4 + (seed % 40))
      }
      c.fillStyle = '#111'
      c.font = '64px serif'
      for (let line = 0; line < 30; line += 1)
        c.fillText('Licence 4820193756104 issued 2020-09-17', 300, 300 + line * 80)
    })
    const text = new File(['not a picture'], 'notes.txt', { type: 'text/plain' })
    const huge = new File([new Uint8Array(30 * 1024 * 1024)], 'huge.jpg', { type: 'image/jpeg' })
    const input = document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement
    const transfer = new DataTransfer()
    for (const file of [screenshotPng, text, photo, huge]) transfer.items.add(file)
    input.files = transfer.files
    input.dispatchEvent(new Event('change', { bubbles: true }))
  }, inputId)
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the document scanner, picker and editor on %s', (config) => {
  let opened: OpenedPage
  afterAll(async () => opened?.close())

  it('writes a PNG and a large JPEG as JPEG pages within the size rule, naming the files it leaves out', async () => {
    opened = await openPage(config, HARNESS)
    const { page } = opened
    await page.waitForFunction(() => window.captureHarness !== undefined)
    await page.evaluate(() => window.captureHarness.open('picker'))
    await chooseMixedFiles(page, 'documentPickerInput')
    const { result, error } = await settled(page)
    expect(error).toBeUndefined()
    expect(result!.paths).toHaveLength(2)
    const [png, photo] = await Promise.all(result!.paths!.map((path) => facts(page, path, [[0.05, 0.02]])))
    for (const made of [png!, photo!]) {
      expect(made.firstBytes).toBe('ff d8 ff')
      expect(Math.max(made.width, made.height)).toBeLessThanOrEqual(MAX_SIDE)
      expect(made.size).toBeLessThanOrEqual(MAX_PAGE_BYTES)
    }
    // The chosen order, each in its own proportions.
    expect([png!.width, png!.height]).toEqual([924, 2000])
    expect([photo!.width, photo!.height]).toEqual([2000, 1500])
    const notice = page.locator(byTestId('documentChooserNotice'))
    await expect
      .poll(() => notice.locator('div').allTextContents())
      .toEqual([
        '“notes.txt” is not a picture and was left out.',
        '“huge.jpg” is larger than 25 MB and was left out.',
      ])
    await screenshot(page, `document-capture-refused-${config}`)
    expect(await page.evaluate(() => window.captureHarness.channel())).toEqual([
      'appeared documentPicker',
      'disappeared documentPicker',
    ])
  })

  it('turns a page in the editor and writes the turned page as a new file', async () => {
    const { page } = opened
    const [pngPath] = (await outcome(page)).result!.paths!
    await page.evaluate((path) => window.captureHarness.edit(path), pngPath!)
    await page.waitForSelector(byTestId('documentEditor'))
    await page.click(byTestId('documentEditorRotate'))
    await settle(page)
    await screenshot(page, `document-capture-editor-${config}`)
    await page.click(byTestId('documentEditorDone'))
    const { result } = await settled(page)
    expect(result!.paths).toHaveLength(1)
    expect(result!.paths![0]).not.toBe(pngPath)
    // A quarter turn clockwise: the red top-left corner is now at the top right.
    const turned = await facts(page, result!.paths![0]!, [
      [0.98, 0.05],
      [0.02, 0.05],
    ])
    expect(turned.firstBytes).toBe('ff d8 ff')
    expect([turned.width, turned.height]).toEqual([2000, 924])
    expect(turned.colours[0]).toBe(RED)
    expect(turned.colours[1]).not.toBe(RED)
    // The page it was opened on stays as it was.
    expect((await facts(page, pngPath!, [[0.05, 0.02]])).colours).toEqual([RED])
    expect((await page.evaluate(() => window.captureHarness.channel())).slice(-2)).toEqual([
      'appeared documentEditor',
      'disappeared documentEditor',
    ])
    expect(opened.errors).toEqual([])
  })

  it('fails the scanner when nothing chosen can become a page, losing no page written before', async () => {
    const { page } = opened
    const before = await page.evaluate(() => window.captureHarness.outcome())
    await page.evaluate(() => window.captureHarness.open('scanner'))
    await page.waitForSelector(byTestId('documentScannerInput'), { state: 'attached' })
    expect(await page.getAttribute(byTestId('documentScannerInput'), 'capture')).toBe('environment')
    await page.evaluate(() => {
      const input = document.querySelector('[data-testid="documentScannerInput"]') as HTMLInputElement
      const transfer = new DataTransfer()
      transfer.items.add(new File(['not a picture'], 'notes.txt', { type: 'text/plain' }))
      transfer.items.add(new File([new Uint8Array(30 * 1024 * 1024)], 'huge.jpg', { type: 'image/jpeg' }))
      input.files = transfer.files
      input.dispatchEvent(new Event('change', { bubbles: true }))
    })
    const { error } = await settled(page)
    expect(error).toContain('notes.txt')
    expect(await page.locator(`${byTestId('documentChooserNotice')} div`).count()).toBe(2)
    const edited = before.result!.paths![0]!
    expect((await facts(page, edited)).firstBytes).toBe('ff d8 ff')
  })
})
