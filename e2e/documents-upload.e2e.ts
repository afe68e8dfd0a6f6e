/*
 * Takes documents from the list through the upload screen and checks what the user sees, what the
 * app has stored and what the mocked service received. The tests steer that service through
 * controls on the page's window, which hold, release, delay or fail its replies, and read the
 * requests back from its log. Between them they cover reloading, reordering, editing and sending,
 * then interrupted, failed and discarded uploads, and last a document whose status has changed.
 * Holds and watchers have to be in place before the step they concern. Each test signs in on a
 * page of its own, which is closed after it.
 */
import type { Locator, Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import {
  BRAND_CONFIGS,
  addPages,
  byTestId,
  fadedIn,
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

// The upload road from the real app, on required documents of the mocked list: "Resume" (12471), "TB Test
// Results" (12473) and "Skills Checklist" (12472), whose single reply the mocked service gives as approved.
const RESUME = { id: '12471', title: 'Resume' }
const TB_TEST = { id: '12473', title: 'TB Test Results' }
const SKILLS = { id: '12472', title: 'Skills Checklist' }

/**
 * One upload as the mocked service answered it. The tests filter on status 200 before they count,
 * so that refused uploads do not mix in. firstBytes is hexadecimal without spaces, "ffd8ff" for a
 * JPEG.
 */
interface AnsweredUpload {
  documentId: string
  status: number
  parts: Array<{ name: string; type: string; size: number; firstBytes: string }>
}
const uploadLog = (page: Page) =>
  page.evaluate(() => window.__mockControls!.uploadLog()) as Promise<AnsweredUpload[]>
/**
 * Calls a mock control by its name. The name and the arguments travel as one array, because
 * evaluate passes a single value to the page, and they have to be serialisable. The cast turns off
 * type checking, so a misspelt name shows up only when the call runs.
 */
const controls = (page: Page, call: string, ...args: unknown[]) =>
  page.evaluate(
    ([name, list]) =>
      (window.__mockControls as unknown as Record<string, (...a: unknown[]) => unknown>)[name as string]!(
        ...(list as unknown[]),
      ),
    [call, args] as const,
  )

const uploadScreen = (page: Page) => screenOf(page, 'documentUpload')
const actionRequired = (page: Page) => screenOf(page, 'documents').locator(byTestId('actionRequiredList'))
/**
 * The toast of a sent upload, on the documents list once the upload screen has slid away: every screen has
 * its toast host, and the leaving screen's shows the same toast until it is gone.
 */
async function documentAdded(page: Page): Promise<void> {
  await uploadScreen(page).waitFor({ state: 'hidden', timeout: 10000 })
  const toast = screenOf(page, 'documents').locator(byTestId('toast'))
  await toast.getByText('Document added', { exact: true }).waitFor({ timeout: 10000 })
  await fadedIn(toast)
}
const labels = (page: Page) => uploadScreen(page).locator(byTestId('pageLabel')).allTextContents()
const tiles = (page: Page) => uploadScreen(page).locator(byTestId('documentUploadListItem'))

async function openUpload(page: Page, document: { title: string }): Promise<void> {
  // A tap while the list is still coming back from a pop, or under the gate's indicator, is lost.
  await processingDone(page)
  // The title is looked for in the section that needs action, so a document that has left it
  // cannot be opened this way.
  await actionRequired(page).getByText(document.title, { exact: true }).click()
  await uploadScreen(page).waitFor()
  // Waits a second time, now for the upload screen, so that the caller's next tap is not lost
  // under an indicator.
  await processingDone(page)
}

/** A press held past the long-press time on one tile, carried over another and let go there. */
async function drag(page: Page, from: number, to: number): Promise<void> {
  // Both tiles are measured before the press, because they may move once the drag has begun.
  const start = (await tiles(page).nth(from).boundingBox())!
  const end = (await tiles(page).nth(to).boundingBox())!
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 3)
  await page.mouse.down()
  await page.waitForTimeout(700)
  // Twelve small moves instead of one jump, so that the drag gets move events along its way.
  await page.mouse.move(end.x + end.width / 2, end.y + end.height / 3, { steps: 12 })
  await page.mouse.up()
}

/** The page files the upload screen shows, in page order, as the store holds them. */
const shownPaths = (page: Page) =>
  page.evaluate(async () => {
    // The result is a number, how many page images are drawn; the paths themselves come from
    // storedBundlePaths.
    const images = [...document.querySelectorAll('[data-screen="documentUpload"] [data-testid="pageImage"]')]
    return images.length
  })

async function pageMenu(page: Page, index: number, row: 'Edit' | 'Delete'): Promise<void> {
  // The index picks the tile's own menu button. The row is then looked for in the whole page, not
  // just in the upload screen, and last() takes the match furthest on in the document.
  await uploadScreen(page).locator(byTestId('ellipsisButton')).nth(index).click()
  await page.getByText(row, { exact: true }).last().click()
}

const submit = (page: Page) =>
  uploadScreen(page)
    .locator(`${byTestId('uploadSubmit')} [role="button"]`)
    .click()
const backArrow = (screen: Locator) => screen.locator(byTestId('backButton')).first().click()

/** Every value the upload's progress line takes, as the page draws it. */
async function watchProgress(page: Page): Promise<() => Promise<number[]>> {
  // The array is kept on the page's window so that the returned function can fetch it in a later
  // evaluate. A reload would lose it, so the watched step must not contain one.
  await page.evaluate(() => {
    const seen: number[] = []
    ;(window as unknown as { progressSeen: number[] }).progressSeen = seen
    new MutationObserver(() => {
      const value = document.querySelector('[data-testid="uploadProgress"]')?.getAttribute('aria-valuenow')
      // A missing attribute reads as null, and Number(null) would record a 0 that was never drawn.
      // Repeats are dropped as well, so 10, 10, 40 is kept as 10, 40.
      if (value !== null && value !== undefined && seen.at(-1) !== Number(value)) seen.push(Number(value))
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { progressSeen: number[] }).progressSeen)
}

/** Whether the upload screen drew its empty state at any moment from now on. */
async function watchEmptyUploadScreen(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const flag = window as unknown as { uploadScreenEmptied: boolean }
    // The flag is lowered here and from then on only raised, so one brief sight of the empty text
    // is enough to be reported later.
    flag.uploadScreenEmptied = false
    new MutationObserver(() => {
      const upload = document.querySelector('[data-screen="documentUpload"]')
      if (upload?.textContent?.includes('Upload a photo to begin')) flag.uploadScreenEmptied = true
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  return () =>
    page.evaluate(() => (window as unknown as { uploadScreenEmptied: boolean }).uploadScreenEmptied)
}

async function reloadToDocuments(page: Page): Promise<void> {
  // A reload cuts off running requests and clears the page's memory, so the pages shown afterwards
  // have to come from storage.
  await page.reload()
  await screenOf(page, 'home').waitFor({ timeout: 20000 })
  await openDocumentsTab(page, { pastWelcome: true })
  await processingDone(page)
}

/** The errors of a journey, less those the step itself provoked. */
const unexpected = (errors: string[], ...expected: RegExp[]) =>
  errors.filter((line) => !expected.some((pattern) => pattern.test(line)))

describe.skipIf(noBrowser).each(BRAND_CONFIGS)(
  'uploading a document from the documents tab on %s',
  (config) => {
    let opened: OpenedPage | undefined
    afterEach(async () => {
      await opened?.close()
      // Cleared so that a test which fails before it opens a page does not close the previous one
      // again.
      opened = undefined
    })

    async function start(): Promise<Page> {
      opened = await openPage(config, '/')
      await signInToHome(opened.page)
      await openDocumentsTab(opened.page, { pastWelcome: true })
      return opened.page
    }

    it('keeps picked pages across a reload, in the order dragged, an edited page at the end, and sends them once', async () => {
      const page = await start()
      await openUpload(page, RESUME)
      await uploadScreen(page).getByText('Upload a photo to begin').waitFor()
      await screenshot(page, `upload-empty-${config}`)

      await addPages(page, [
        { type: 'image/png', fill: '#1f6feb' },
        { type: 'image/jpeg', fill: '#d73a49' },
      ])
      await expect.poll(() => labels(page), { timeout: 15000 }).toEqual(['Page 1', 'Page 2'])
      await expect.poll(() => shownPaths(page)).toBe(2)
      await settle(page)
      await screenshot(page, `upload-two-pages-${config}`)
      // Kept as the reference for the steps below: added[0] is the file of page 1 and added[1]
      // that of page 2.
      const added = await storedBundlePaths(page, RESUME.id)
      expect(added).toHaveLength(2)

      await reloadToDocuments(page)
      await openUpload(page, RESUME)
      await expect.poll(() => labels(page)).toEqual(['Page 1', 'Page 2'])
      // The same paths, and not merely two of them: the reload must find the stored files and not
      // write new ones.
      expect(await storedBundlePaths(page, RESUME.id)).toEqual(added)

      // Carries the second page onto the first, so files [a, b] become [b, a]. Labels number the
      // positions and not the files, so they still read "Page 1", "Page 2".
      await drag(page, 1, 0)
      await expect.poll(() => storedBundlePaths(page, RESUME.id)).toEqual([added[1], added[0]])
      expect(await labels(page)).toEqual(['Page 1', 'Page 2'])
      await settle(page)
      await screenshot(page, `upload-reordered-${config}`)

      await pageMenu(page, 0, 'Edit')
      const editor = page.locator(byTestId('documentEditor'))
      await editor.waitFor()
      await page.click(byTestId('documentEditorRotate'))
      await settle(page)
      await screenshot(page, `upload-editor-${config}`)
      await page.click(byTestId('documentEditorDone'))
      await editor.waitFor({ state: 'detached' })
      // The edited page (the one dragged to the front) goes to the end, as a new file.
      await expect.poll(async () => (await storedBundlePaths(page, RESUME.id))[0]).toBe(added[0])
      // The drag left [b, a]. Editing b takes it out and adds a new file c at the end, which gives
      // [a, c]: still two pages, the last one under a path not seen before.
      const edited = await storedBundlePaths(page, RESUME.id)
      expect(edited).toHaveLength(2)
      expect(added).not.toContain(edited[1])
      expect(await labels(page)).toEqual(['Page 1', 'Page 2'])
      await settle(page)
      await screenshot(page, `upload-edited-${config}`)

      // The slow service gives the progress line time to show values between 0 and 100, and the
      // hold keeps the reply back until it is released, so both stages can be looked at.
      await controls(page, 'setMockDelay', 3000)
      await controls(page, 'holdUploads')
      // Both watchers start before the submit, as they record just what happens after they are set
      // up.
      const progress = await watchProgress(page)
      const emptied = await watchEmptyUploadScreen(page)
      await submit(page)
      await expect
        .poll(async () => (await progress()).some((percent) => percent > 0 && percent < 100), {
          timeout: 8000,
        })
        .toBe(true)
      await screenshot(page, `upload-uploading-${config}`)
      // Every page sent and the reply held: the line says the service is at work, over the pages and pill.
      await page.getByText('Processing your document...', { exact: true }).waitFor({ timeout: 10000 })
      // Even with all pages sent the line must not have claimed 100, because the service has yet
      // to answer.
      expect(await progress()).not.toContain(100)
      expect(await labels(page)).toEqual(['Page 1', 'Page 2'])
      await uploadScreen(page)
        .getByText(/^Required by (Medrova|Tolvarine)$/)
        .waitFor()
      await screenshot(page, `upload-processing-${config}`)
      await controls(page, 'releaseUploads')
      await screenOf(page, 'documents').waitFor({ timeout: 20000 })
      await documentAdded(page)
      // Asked after the screen has slid away: the pages must stay drawn until then, though the
      // upload has already succeeded.
      expect(await emptied()).toBe(false)
      await screenshot(page, `upload-added-${config}`)
      // With the delay gone, the poll for the row's disappearance does not have to sit out slow
      // replies.
      await controls(page, 'setMockDelay', 0)
      await expect.poll(() => actionRequired(page).getByText(RESUME.title, { exact: true }).count()).toBe(0)

      // One id in the list proves a single accepted upload; a second sending would put the same id
      // there twice.
      const accepted = (await uploadLog(page)).filter((upload) => upload.status === 200)
      expect(accepted.map((upload) => upload.documentId)).toEqual([RESUME.id])
      expect(accepted[0]!.parts).toHaveLength(2)
      // One of the two picked pictures was a PNG, so this shows that it was converted. The
      // declared type and the first bytes are checked separately, since a type alone could be a
      // mere label.
      expect(accepted[0]!.parts.every((part) => part.type === 'image/jpeg')).toBe(true)
      expect(accepted[0]!.parts.every((part) => part.firstBytes.startsWith('ffd8ff'))).toBe(true)
      // Without patterns nothing is filtered out, so any error fails the test.
      expect(unexpected(opened!.errors)).toEqual([])
    }, 120_000)

    it('finds a held upload failed after a reload and sends it again; a failed one stays until discarded', async () => {
      const page = await start()
      await openUpload(page, TB_TEST)
      await addPages(page, [{ type: 'image/jpeg', fill: '#2da44e' }])
      await expect.poll(() => labels(page), { timeout: 15000 }).toEqual(['Page 1'])
      // Held before the submit, so that the upload is still waiting for its reply when the reload
      // interrupts it.
      await controls(page, 'holdUploads')
      await submit(page)
      await settle(page, 800)
      await reloadToDocuments(page)
      // No request outlives a reload, so an upload stored as under way has to come back as failed.
      await actionRequired(page).getByText('Failed', { exact: true }).waitFor()
      await screenshot(page, `upload-interrupted-list-${config}`)
      await openUpload(page, TB_TEST)
      await uploadScreen(page).locator(byTestId('documentUploadFailed')).waitFor()
      await expect.poll(() => labels(page)).toEqual(['Page 1'])
      await screenshot(page, `upload-interrupted-${config}`)
      // Sent again from the stored page, without picking it anew. The hold set before the reload
      // no longer applies, so nothing has to be released.
      await submit(page)
      await screenOf(page, 'documents').waitFor({ timeout: 20000 })
      await documentAdded(page)
      const accepted = (await uploadLog(page)).filter((upload) => upload.status === 200)
      // The interrupted attempt got no accepting answer, so the document appears once.
      expect(accepted.map((upload) => upload.documentId)).toEqual([TB_TEST.id])

      await openUpload(page, RESUME)
      await addPages(page, [{ type: 'image/png', fill: '#8250df' }])
      await expect.poll(() => labels(page), { timeout: 15000 }).toEqual(['Page 1'])
      // Just the next upload fails, and the failure must leave the page on the screen for another
      // try.
      await controls(page, 'failNextUploads', 1)
      await submit(page)
      await uploadScreen(page).locator(byTestId('documentUploadFailed')).waitFor({ timeout: 10000 })
      expect(await labels(page)).toEqual(['Page 1'])
      await settle(page)
      await screenshot(page, `upload-failed-${config}`)

      // The browser's Back is the system back: the pages stay for the next visit.
      await page.goBack()
      await screenOf(page, 'documents').waitFor()
      await openUpload(page, RESUME)
      await expect.poll(() => labels(page)).toEqual(['Page 1'])
      // The arrow on the screen, unlike the browser's Back above, asks before it leaves, and
      // "Continue" confirms that the pages may go.
      await backArrow(uploadScreen(page))
      await page.locator(byTestId('systemAlert')).waitFor()
      await page.getByText('This document will be discarded and not submitted.').waitFor()
      await screenshot(page, `upload-discard-${config}`)
      await page.getByRole('button', { name: 'Continue' }).click()
      await screenOf(page, 'documents').waitFor()
      // Opening the document again shows that the discard reached the stored pages and not just
      // the screen.
      await openUpload(page, RESUME)
      await uploadScreen(page).getByText('Upload a photo to begin').waitFor()
      expect(
        unexpected(opened!.errors, /status code 500: .*\/user_documents\/12471\/images\/batch_upload/),
      ).toEqual([])
    }, 120_000)

    it('tells once that the document changed under it, and Refresh shows its details and portal link', async () => {
      const page = await start()
      // The list still offers the document as needing action while the service's single reply says
      // approved, and that difference is what raises the alert.
      await openUpload(page, SKILLS)
      const alert = page.locator(byTestId('systemAlert'))
      await alert.waitFor({ timeout: 15000 })
      await alert.getByText("Your document's status has been updated").waitFor()
      await alert.getByText('Refresh to access your document').waitFor()
      // A second alert for the same change would make the count 2.
      expect(await alert.count()).toBe(1)
      await screenshot(page, `upload-status-changed-${config}`)
      await alert.getByRole('button', { name: 'Refresh' }).click()
      const details = screenOf(page, 'documentDetails')
      await details.waitFor()
      await details.getByText(SKILLS.title, { exact: true }).waitFor()
      await settle(page)
      await screenshot(page, `details-approved-${config}`)
      await details.getByText('View document in Enrolvia').click()
      // Compares the whole array, so exactly one link must have been opened. The pattern leaves
      // the host free, and fixes the path of the mocked page.
      await expect
        .poll(async () => (await controls(page, 'openedLinks')) as string[])
        .toEqual([expect.stringMatching(/^https?:\/\/[^/]+\/mocked\/document-page\.html/)])
      expect(opened!.errors).toEqual([])
    })
  },
)
