import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { BRAND_CONFIGS, byTestId, noBrowser, openPage, screenshot, settle, type OpenedPage } from './support'

// Two required documents of the mocked list (not "12472", which the mocked single reply turns approved).
const FIRST = '12471'
const SECOND = '12473'
const harness = (doc: string, delay = 0) => `/harness.html?page=documents&doc=${doc}&mockDelay=${delay}`

interface HarnessBundle {
  paths: string[]
  status: number
  attempts: number
}
interface AnsweredUpload {
  documentId: string
  status: number
  parts: Array<{ name: string; type: string; size: number; firstBytes: string }>
}
const FAILED = 3
const UPLOADING = 2

const state = (page: Page) =>
  page.evaluate(() => window.documentsHarness.state()) as Promise<{
    documentStatus: string | undefined
    bundle: HarnessBundle | undefined
    outcome: string
  }>
const uploadLog = (page: Page) =>
  page.evaluate(() => window.__mockControls!.uploadLog()) as Promise<AnsweredUpload[]>

async function ready(page: Page): Promise<void> {
  await expect
    .poll(async () => (await state(page).catch(() => undefined))?.outcome, { timeout: 15000 })
    .toBe('ready')
  await settle(page)
}

/** Picks pages through the file input: JPEGs drawn in the page, each a flat colour with its number. */
async function addPages(page: Page, colours: string[]): Promise<void> {
  await page.evaluate(async (fills) => {
    const input = document.querySelector('[data-testid="pageFileInput"]') as HTMLInputElement
    const transfer = new DataTransfer()
    for (const [index, fill] of fills.entries()) {
      const canvas = document.createElement('canvas')
      canvas.width = 300
      canvas.height = 390
      const context = canvas.getContext('2d')!
      context.fillStyle = fill
      context.fillRect(0, 0, 300, 390)
      context.fillStyle = '#ffffff'
      context.font = 'bold 120px sans-serif'
      context.fillText(String(index + 1), 110, 240)
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((made) => resolve(made!), 'image/jpeg', 0.9),
      )
      transfer.items.add(new File([blob], `${fill.slice(1)}.jpg`, { type: 'image/jpeg' }))
    }
    input.files = transfer.files
    input.dispatchEvent(new Event('change', { bubbles: true }))
  }, colours)
}

const labels = (page: Page) => page.locator(byTestId('pageLabel')).allTextContents()
const tiles = (page: Page) => page.locator(byTestId('documentUploadListItem'))

/** A press held past the long-press time on one tile, carried over another and let go there. */
async function drag(page: Page, from: number, to: number): Promise<void> {
  const start = (await tiles(page).nth(from).boundingBox())!
  const end = (await tiles(page).nth(to).boundingBox())!
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 3)
  await page.mouse.down()
  await page.waitForTimeout(700)
  await page.mouse.move(end.x + end.width / 2, end.y + end.height / 3, { steps: 12 })
  await page.mouse.up()
}

const submit = (page: Page) => page.locator(`${byTestId('uploadSubmit')} [role="button"]`).click()

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('uploading document pages on %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('keeps pages and their order across reloads, shows the upload progress and sends each bundle once', async () => {
    const o = await openPage(config, harness(FIRST))
    opened.push(o)
    const { page, errors } = o
    await ready(page)
    await screenshot(page, `documents-empty-${config}`)

    await addPages(page, ['#1f6feb', '#d73a49'])
    await expect.poll(() => labels(page)).toEqual(['Page 1', 'Page 2'])
    await expect.poll(async () => page.locator(byTestId('pageImage')).count()).toBe(2)
    await settle(page)
    await screenshot(page, `documents-two-pages-${config}`)
    const added = (await state(page)).bundle!.paths

    await drag(page, 1, 0)
    await expect.poll(async () => (await state(page)).bundle?.paths).toEqual([added[1], added[0]])
    expect(await labels(page)).toEqual(['Page 1', 'Page 2'])
    await settle(page)
    await screenshot(page, `documents-reordered-${config}`)

    await page.goto(page.url().replace('mockDelay=0', 'mockDelay=3000'))
    await ready(page)
    expect((await state(page)).bundle?.paths).toEqual([added[1], added[0]])
    await expect.poll(async () => page.locator(byTestId('pageImage')).count()).toBe(2)
    await screenshot(page, `documents-after-reload-${config}`)
    // Each page is recoded for upload, so a part has the size of its page's recoding.
    const sizesInOrder = await page.evaluate(() => window.documentsHarness.recodedPageSizes())

    // Every value the progress line takes, as the page draws it.
    await page.evaluate(() => {
      const seen: number[] = []
      ;(window as unknown as { progressSeen: number[] }).progressSeen = seen
      new MutationObserver(() => {
        const value = document.querySelector('[data-testid="uploadProgress"]')?.getAttribute('aria-valuenow')
        if (value !== null && value !== undefined && seen.at(-1) !== Number(value)) seen.push(Number(value))
      }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
    })
    await submit(page)
    const progressSeen = () =>
      page.evaluate(() => (window as unknown as { progressSeen: number[] }).progressSeen)
    await expect
      .poll(async () => (await progressSeen()).some((percent) => percent > 0 && percent < 100), {
        timeout: 5000,
      })
      .toBe(true)
    await screenshot(page, `documents-uploading-${config}`)
    await expect.poll(async () => (await state(page)).outcome, { timeout: 10000 }).toBe('submitted')
    const seen = await progressSeen()
    expect(seen.some((percent) => percent > 0 && percent < 100)).toBe(true)
    expect(seen).toContain(100)
    await expect.poll(async () => (await state(page)).documentStatus).toBe('pendingApproval')
    expect((await state(page)).bundle).toBeUndefined()
    await settle(page)
    await screenshot(page, `documents-submitted-${config}`)

    // Another document: a failed upload keeps its page, across a reload too.
    await page.goto(
      page.url().replace(`doc=${FIRST}`, `doc=${SECOND}`).replace('mockDelay=3000', 'mockDelay=0'),
    )
    await ready(page)
    await addPages(page, ['#2da44e'])
    await expect.poll(() => labels(page)).toEqual(['Page 1'])
    await page.evaluate(() => window.__mockControls!.failNextUploads(1))
    await submit(page)
    // The pages are recoded through the canvas first, which takes its time on a busy machine.
    await expect.poll(async () => (await state(page)).outcome, { timeout: 10000 }).toMatch(/^failed: /)
    expect((await state(page)).bundle).toMatchObject({ status: FAILED, attempts: 1 })
    await settle(page)
    await screenshot(page, `documents-failed-${config}`)
    await page.reload()
    await ready(page)
    expect((await state(page)).bundle).toMatchObject({ status: FAILED })
    expect((await state(page)).bundle!.paths).toHaveLength(1)
    await expect.poll(() => labels(page)).toEqual(['Page 1'])

    // A reload while the upload is held ends that attempt; the bundle is failed with its page, not lost.
    await page.evaluate(() => window.__mockControls!.holdUploads())
    await submit(page)
    await expect.poll(async () => (await state(page)).bundle?.status).toBe(UPLOADING)
    await page.reload()
    await ready(page)
    expect((await state(page)).bundle).toMatchObject({ status: FAILED })
    expect((await state(page)).bundle!.paths).toHaveLength(1)
    await screenshot(page, `documents-interrupted-${config}`)
    await submit(page)
    await expect.poll(async () => (await state(page)).outcome).toBe('submitted')
    expect((await state(page)).bundle).toBeUndefined()

    const accepted = (await uploadLog(page)).filter((upload) => upload.status === 200)
    expect(accepted.map((upload) => upload.documentId)).toEqual([FIRST, SECOND])
    // The parts in page order, the page dragged to the front first (told apart by their sizes).
    expect(new Set(sizesInOrder).size).toBe(2)
    expect(accepted[0]!.parts.map((part) => [part.size, part.type])).toEqual(
      sizesInOrder.map((size) => [size, 'image/jpeg']),
    )
    expect(accepted[1]!.parts).toHaveLength(1)
    expect(accepted[0]!.parts.every((part) => part.firstBytes.startsWith('ffd8ff'))).toBe(true)
    // The upload failed on purpose is recorded as an error; nothing else is.
    expect(
      errors.filter((line) => !/status code 500: .*\/user_documents\/12473\/images\/batch_upload/.test(line)),
    ).toEqual([])
  })
})
