import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import {
  BRAND_CONFIGS,
  byTestId,
  collectDialogs,
  noBrowser,
  openDocumentsTab,
  openPage,
  processingDone,
  screenOf,
  screenshot,
  settle,
  signInToHome,
  storedBundlePaths,
  type OpenedPage,
} from './support'

// Files a clinician may pick for a document's pages that are no pictures, or no pictures the app can take:
// a text file, a picture that does not decode, an empty file and a 30 MB one, among good pictures. The
// picker names each file it leaves out in its own line, the good ones become pages after those composed
// before, and nothing of a refused file runs or is kept.

const RESUME = { id: '12471', title: 'Resume' }
const MB = 1024 * 1024
const CANARY = '__uploadCanary'
// The bytes of a JPEG's start marker and then nothing a decoder can read.
const BROKEN_JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('not really a photo')])

// A drawing whose script would set the canary, were it ever run as a document rather than read as a picture.
const SCRIPTED_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" onload="window.${CANARY}=1">` +
  `<script>window.${CANARY}=1</script><rect width="60" height="60" fill="red"/></svg>`

interface Picked {
  name: string
  mimeType: string
  buffer: Buffer
}

/** Pictures drawn in the page, one colour each, as the phone's photo library would hold them. */
async function pictures(page: Page, colours: string[]): Promise<Buffer[]> {
  const made = await page.evaluate(async (fills) => {
    const out: string[] = []
    for (const fill of fills) {
      const canvas = new OffscreenCanvas(600, 780)
      const context = canvas.getContext('2d')!
      context.fillStyle = fill
      context.fillRect(0, 0, 600, 780)
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer())
      out.push(btoa(String.fromCharCode(...bytes)))
    }
    return out
  }, colours)
  return made.map((base64) => Buffer.from(base64, 'base64'))
}

const uploadScreen = (page: Page) => screenOf(page, 'documentUpload')
const labels = (page: Page) => uploadScreen(page).locator(byTestId('pageLabel')).allTextContents()
const noticeLines = (page: Page) => page.locator(`${byTestId('documentChooserNotice')} div`).allTextContents()

async function openResumeUpload(page: Page): Promise<void> {
  await openDocumentsTab(page, { pastWelcome: true })
  const list = screenOf(page, 'documents').locator(byTestId('actionRequiredList'))
  await processingDone(page)
  await list.getByText(RESUME.title, { exact: true }).click()
  await uploadScreen(page).waitFor()
  await processingDone(page)
}

/** "Add Photo", the sheet's picker row, and the files answered to the browser's chooser from memory. */
async function pick(page: Page, files: Picked[]): Promise<void> {
  await uploadScreen(page).getByText('Add Photo', { exact: true }).last().click()
  const sheet = page.locator(byTestId('actionSheet'))
  await sheet.waitFor()
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByText(/^(Upload Photo|Choose from camera roll)$/).click()
  await (await chooser).setFiles(files)
  await processingDone(page)
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('files picked for a document on %s', (config) => {
  let opened: OpenedPage | undefined
  afterEach(async () => {
    await opened?.close()
    opened = undefined
  })

  it('names each file it leaves out, adds the good ones after the pages before, and keeps them all', async () => {
    opened = await openPage(config, '/?mockDelay=0')
    const { page, errors } = opened
    const dialogs = collectDialogs(page)
    await signInToHome(page)
    await openResumeUpload(page)
    const startUrl = page.url()
    const [first, second, third] = await pictures(page, ['#1f6feb', '#2da44e', '#d73a49'])

    await pick(page, [{ name: 'page-1.png', mimeType: 'image/png', buffer: first! }])
    await expect.poll(() => labels(page), { timeout: 15000 }).toEqual(['Page 1'])
    const before = await storedBundlePaths(page, RESUME.id)
    expect(before).toHaveLength(1)

    const markupName = `<img src=x onerror="window.${CANARY}=1">.txt`
    await pick(page, [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Shift notes, not a picture') },
      { name: 'page-2.png', mimeType: 'image/png', buffer: second! },
      { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: BROKEN_JPEG },
      { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
      { name: 'huge.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(30 * MB) },
      { name: markupName, mimeType: 'text/plain', buffer: Buffer.from('<script>alert(1)</script>') },
      { name: 'drawing.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(SCRIPTED_SVG) },
      { name: 'page-3.png', mimeType: 'image/png', buffer: third! },
    ])
    await expect.poll(() => labels(page), { timeout: 20000 }).toEqual(['Page 1', 'Page 2', 'Page 3'])
    await expect
      .poll(() => noticeLines(page))
      .toEqual([
        '“notes.txt” is not a picture and was left out.',
        '“broken.jpg” could not be read and was left out.',
        '“empty.png” could not be read and was left out.',
        '“huge.jpg” is larger than 25 MB and was left out.',
        `“${markupName}” is not a picture and was left out.`,
        '“drawing.svg” could not be read and was left out.',
      ])
    const after = await storedBundlePaths(page, RESUME.id)
    expect(after).toHaveLength(3)
    expect(after[0]).toBe(before[0])
    await settle(page)
    await screenshot(page, `bad-input-upload-refused-${config}`)

    // A choice of nothing but bad files adds nothing and takes nothing away.
    await page.locator(byTestId('documentChooserNotice')).click()
    await pick(page, [
      { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('still no picture') },
    ])
    await expect
      .poll(() => noticeLines(page))
      .toEqual([
        '“empty.png” could not be read and was left out.',
        '“notes.txt” is not a picture and was left out.',
      ])
    expect(await labels(page)).toEqual(['Page 1', 'Page 2', 'Page 3'])
    expect(await storedBundlePaths(page, RESUME.id)).toEqual(after)

    // After a reload every page is still there.
    await page.reload()
    await screenOf(page, 'home').waitFor({ timeout: 20000 })
    await openResumeUpload(page)
    await expect.poll(() => labels(page)).toEqual(['Page 1', 'Page 2', 'Page 3'])
    expect(await storedBundlePaths(page, RESUME.id)).toEqual(after)
    await settle(page)
    await screenshot(page, `bad-input-upload-kept-${config}`)

    expect(await page.evaluate((name) => (window as unknown as Record<string, unknown>)[name], CANARY)).toBe(
      undefined,
    )
    expect(await page.locator('img[src="x"]').count()).toBe(0)
    expect(dialogs).toEqual([])
    expect(new URL(page.url()).search).toBe(new URL(startUrl).search)
    expect(errors).toEqual([])
  }, 120_000)
})
