/*
 * Drives a harness page in a real browser and checks the JPEG pages that the picker, the editor
 * and the scanner write. The three tests of a configuration share one open page and one set of
 * source files: the first makes both, the second edits a page the first wrote, and the third reads
 * again the file the edit wrote, so they must run in the order written. A test starts an action,
 * waits until the harness reports its outcome as settled, then asks the page for facts about the
 * written files, such as size, first bytes and colours at given points.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { BRAND_CONFIGS, byTestId, noBrowser, openPage, screenshot, settle, type OpenedPage } from './support'

const HARNESS = '/harness.html?page=document-capture'
const MAX_SIDE = 2000
/**
 * That is 1,572,864 bytes, compared below with the size of each written page.
 */
const MAX_PAGE_BYTES = 1.5 * 1024 * 1024
/** JPEG moves colours a little: red is what stays clearly red. */
const isRed = (colour: string | undefined) => {
  // A missing colour becomes an empty string, which gives r = 0, so the answer is false and
  // nothing throws. "250,4,3" gives true.
  const [r, g, b] = (colour ?? '').split(',').map(Number)
  return r! > 200 && g! < 60 && b! < 60
}

interface Outcome {
  settled: boolean
  result?: { paths?: string[] }
  error?: string
}

const outcome = (page: Page) => page.evaluate(() => window.captureHarness.outcome()) as Promise<Outcome>
const settled = async (page: Page) => {
  // The poll asserts but does not hand the outcome back, so the outcome is read once more after it
  // has settled.
  await expect.poll(async () => (await outcome(page)).settled, { timeout: 20000 }).toBe(true)
  return outcome(page)
}
/**
 * Points are fractions of the page's width and height, x first: [0.98, 0.05] lies near the top
 * right corner.
 */
const facts = (page: Page, path: string, points: Array<[number, number]> = []) =>
  page.evaluate(([p, pts]) => window.captureHarness.page(p, pts), [path, points] as const)

const MB = 1024 * 1024
let folder: string | undefined

/**
 * Files for the chooser, made once: a phone-screen PNG with a red corner at its top left and a 12-megapixel
 * photo (both drawn in the page), a text file and a 30 MB file.
 */
async function sourceFiles(page: Page): Promise<Record<'png' | 'photo' | 'text' | 'huge', string>> {
  // The folder is made on the first call and kept in the module, until afterAll removes it and
  // clears the variable so that the next configuration makes its own.
  folder ??= mkdtempSync(join(tmpdir(), 'document-capture-'))
  const made = await page.evaluate(async () => {
    const base64 = async (canvas: OffscreenCanvas, type: string) => {
      // The quality counts for the JPEG alone; PNG is lossless and ignores it.
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type, quality: 0.92 })).arrayBuffer())
      let binary = ''
      // String.fromCharCode takes the bytes as arguments and engines limit how many one call may
      // have, so they go in pieces of 0x8000 = 32,768.
      for (let start = 0; start < bytes.length; start += 0x8000)
        binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000))
      // What evaluate returns must survive serialisation, so the bytes leave the page as base64
      // text and become buffers again on the Node side.
      return btoa(binary)
    }
    const screen = new OffscreenCanvas(1170, 2532)
    const s = screen.getContext('2d')!
    s.fillStyle = '#1a73e8'
    s.fillRect(0, 600, 1170, 400)
    s.fillStyle = '#ff0000'
    // The red square covers about 26% of the width and 12% of the height, so a sample at [0.05,
    // 0.02], pixel (58, 50), falls well inside it.
    s.fillRect(0, 0, 300, 300)
    const photo = new OffscreenCanvas(4000, 3000)
    const p = photo.getContext('2d')!
    const gradient = p.createLinearGradient(0, 0, 4000, 3000)
    gradient.addColorStop(0, '#d8cbb0')
    gradient.addColorStop(1, '#5a4f3c')
    p.fillStyle = gradient
    p.fillRect(0, 0, 4000, 3000)
    p.fillStyle = '#111111'
    p.font = '64px serif'
    for (let line = 0; line < 30; line += 1)
      p.fillText(`Licence 48201937561${line} issued 2020-09-17`, 300, 300 + line * 80)
    return { png: await base64(screen, 'image/png'), photo: await base64(photo, 'image/jpeg') }
  })
  const files = {
    png: join(folder, 'screen.png'),
    photo: join(folder, 'photo.jpg'),
    text: join(folder, 'notes.txt'),
    huge: join(folder, 'huge.jpg'),
  }
  writeFileSync(files.png, Buffer.from(made.png, 'base64'))
  writeFileSync(files.photo, Buffer.from(made.photo, 'base64'))
  writeFileSync(files.text, 'not a picture')
  // Zero bytes under a picture's name: the notice must give the size as the reason, not the
  // content.
  writeFileSync(files.huge, Buffer.alloc(30 * MB))
  return files
}

/** Taps the harness's button for the screen and answers the browser's file chooser with the files. */
async function choose(page: Page, screen: 'picker' | 'scanner', files: string[]): Promise<void> {
  // The wait starts before the click, because an event fired during the click would otherwise be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await page.click(byTestId(`open-${screen}`))
  const opened = await chooser
  expect(opened.isMultiple()).toBe(true)
  await opened.setFiles(files)
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the document scanner, picker and editor on %s', (config) => {
  let opened: OpenedPage
  let files: Awaited<ReturnType<typeof sourceFiles>>
  afterAll(async () => {
    // Nothing is open if openPage failed, so the call is optional and the folder is still removed.
    await opened?.close()
    if (folder) rmSync(folder, { recursive: true, force: true })
    folder = undefined
  })

  it('writes a PNG and a large JPEG as JPEG pages within the size rule, naming the files it leaves out', async () => {
    opened = await openPage(config, HARNESS)
    const { page } = opened
    await page.waitForFunction(() => window.captureHarness !== undefined)
    files = await sourceFiles(page)
    await choose(page, 'picker', [files.png, files.text, files.photo, files.huge])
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
    // The PNG was chosen first and paths keep the chosen order, so the first path is the page with
    // the red corner.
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
    // Width and height change places with a quarter turn.
    expect([turned.width, turned.height]).toEqual([2000, 924])
    // On the turned page the red square is about 237 pixels wide and touches the right edge, so x
    // = 0.98 × 2000 = 1960 is inside it and x = 40 is not.
    expect(turned.colours.map(isRed)).toEqual([true, false])
    // The page it was opened on stays as it was.
    expect((await facts(page, pngPath!, [[0.05, 0.02]])).colours.map(isRed)).toEqual([true])
    // The channel's record still holds the picker's entries from the first test, so just the last
    // two belong to the editor.
    expect((await page.evaluate(() => window.captureHarness.channel())).slice(-2)).toEqual([
      'appeared documentEditor',
      'disappeared documentEditor',
    ])
    expect(opened.errors).toEqual([])
  })

  it('fails the scanner when nothing chosen can become a page, losing no page written before', async () => {
    const { page } = opened
    // Read before choosing, since the scanner's own outcome takes the place of the edit's.
    const before = await page.evaluate(() => window.captureHarness.outcome())
    await choose(page, 'scanner', [files.text, files.huge])
    const { error } = await settled(page)
    expect(error).toContain('notes.txt')
    expect(await page.locator(`${byTestId('documentChooserNotice')} div`).count()).toBe(2)
    const edited = before.result!.paths![0]!
    expect((await facts(page, edited)).firstBytes).toBe('ff d8 ff')
  })
})
