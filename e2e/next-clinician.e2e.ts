import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { MOCK_CANDIDATE_ID } from '../src/api-client/mocks/fixtures/user'
import { DOCUMENT_FILES_ROOT } from '../src/platform/documentFiles/store'
import { APP_FILES_ROOT } from '../src/platform/fileSystem/paths'
import {
  addPages,
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openDocumentsTab,
  openPage,
  processingDone,
  screenOf,
  screenshot,
  seedSeenWelcomes,
  servePassthrough,
  settle,
  signInAs,
  signInToHome,
  signOut,
  storedBundlePaths,
  storedFilePaths,
  type BrandConfig,
  type OpenedPage,
  type ServiceOverride,
} from './support'

// One phone, two clinicians: the first signs in, leaves what a clinician leaves, and signs out; the next signs
// in and must meet none of it, on the screens or in the phone's storage. The service is answered over the wire
// (passthrough) by the mocked routes, which know one clinician only: the overrides below answer the next
// clinician's sign-in and record under an id of their own, and fail their ID card, so nothing they are shown
// can have come from the service.

const FAST = '/?mockDelay=0'
const PASSTHROUGH = '/?mockDelay=0&network=passthrough'

const NEXT = {
  id: '189',
  email: 'riley.sample@example.com',
  password: 'next-clinician-pw',
  firstName: 'Riley',
  candidateId: 605118,
}

/** The mocked reply with the user record made the next clinician's. */
function asNextClinician(data: unknown): unknown {
  const record = data as { id?: unknown; attributes?: Record<string, unknown> }
  return {
    ...record,
    id: NEXT.id,
    attributes: {
      ...record.attributes,
      'first-name': NEXT.firstName,
      email: NEXT.email,
      'quillory-candidate-id': NEXT.candidateId,
    },
  }
}

/** The next clinician's sign-in, user record and failing ID card; `state.next` from their sign-in on. */
function nextClinicianOverrides(state: { next: boolean }): ServiceOverride[] {
  return [
    async (request) => {
      if (request.method !== 'POST' || !request.url.pathname.endsWith('/oauth/token')) return undefined
      const body = JSON.parse(request.body ?? '{}') as { email?: string }
      if (body.email !== NEXT.email) return undefined
      state.next = true
      const { status, data } = await request.mocked()
      const reply = data as { data?: unknown }
      return { status, json: { ...reply, data: asNextClinician(reply.data) } }
    },
    async (request) => {
      if (request.method !== 'GET' || !request.url.pathname.endsWith(`/users/${NEXT.id}`)) return undefined
      const { status, data } = await request.mocked()
      return { status, json: { data: asNextClinician((data as { data?: unknown }).data) } }
    },
    (request) =>
      state.next && request.url.pathname.endsWith('/users/qr_code')
        ? { status: 500, json: { errors: [{ status: '500', title: 'Internal Server Error' }] } }
        : undefined,
  ]
}

/** The first clinician's page uploads, refused by the service: their pages stay on the phone to be sent again. */
const failedUploads =
  (state: { next: boolean }): ServiceOverride =>
  (request) =>
    !state.next && request.method === 'POST' && request.url.pathname.endsWith('/images/batch_upload')
      ? { status: 500, json: { errors: [{ status: '500', title: 'Internal Server Error' }] } }
      : undefined

// The next clinician's card and the first one's upload fail on purpose: the browser's line for each 500 and
// the app's record of it.
const FAILED_ON_PURPOSE =
  /status of 500 \(Internal Server Error\)$|HTTP Status: 500 (GET: \S+\/users\/qr_code|POST: \S+\/images\/batch_upload)/

/** Every value of the phone's key-value store, whole. */
const storedValues = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))

/** Fails when any of `texts` shows on the page or stands in the phone's storage. */
async function expectNowhere(page: Page, texts: readonly string[], where: string): Promise<void> {
  const shown = await page.locator('body').innerText()
  const stored = await storedValues(page)
  for (const text of texts) {
    expect(shown, `"${text}" shown on ${where}`).not.toContain(text)
    const keys = Object.keys(stored).filter((key) => stored[key]!.includes(text))
    expect(keys, `"${text}" stored, seen from ${where}`).toEqual([])
  }
}

/** From wherever the app stands to its home tab: a reload, which launches it signed in. */
async function backHome(page: Page): Promise<void> {
  await page.reload()
  await screenOf(page, 'home').waitFor()
  await processingDone(page)
}

interface Journey {
  page: Page
  config: BrandConfig
  medrova: boolean
  /** Saves the picture of this step, named for the journey and brand. */
  shot(step: string): Promise<void>
}

/**
 * One kind of record a clinician leaves on the phone. `leave` runs signed in as the first clinician, from the
 * home tab, and answers the texts it left; `findNone` runs signed in as the next one, from the home tab, and
 * fails where it meets any of them. A kind that one brand does not have leaves nothing there (`[]`). A kind
 * the app could also tidy later on its own looks in storage at the sign-in screen the sign-out left as well
 * (`signedOut`), before anything of the next clinician runs.
 */
interface Trace {
  name: string
  leave(journey: Journey): Promise<string[]>
  signedOut?(journey: Journey, left: readonly string[]): Promise<void>
  findNone(journey: Journey, left: readonly string[]): Promise<void>
}

const FIRST_ANSWER = 'Four years in a level one trauma ICU'

/** From the home tab to the first question of the first job's application. */
async function openQuestions({ page, medrova }: Journey) {
  await page.locator(byTestId('bottomTab.jobs')).click()
  const jobs = screenOf(page, 'jobs')
  if (medrova) await jobs.getByRole('tab', { name: 'All Jobs', exact: true }).click()
  await jobs.locator(byTestId('jobListItem')).first().click()
  const detail = screenOf(page, 'jobDetail')
  await detail.getByRole('button', { name: 'Apply Now', exact: true }).click()
  const confirmation = screenOf(page, 'jobApplyNowScreen')
  await confirmation.getByRole('button', { name: 'I agree', exact: true }).click()
  const instructions = screenOf(page, 'jobInstructionsScreen')
  await instructions.getByRole('button', { name: 'Continue', exact: true }).click()
  const questions = screenOf(page, 'jobApplyQuestionScreen')
  await questions.getByText('Question 1 label', { exact: true }).waitFor()
  await processingDone(page)
  return {
    answer: questions.getByRole('textbox', { name: 'answer' }).first(),
    next: questions.getByRole('button', { name: 'Next', exact: true }),
  }
}

const jobAnswers: Trace = {
  name: 'the answers typed for a job',
  async leave(journey) {
    const { page } = journey
    const { answer, next } = await openQuestions(journey)
    await answer.click()
    await page.keyboard.type(FIRST_ANSWER)
    await expect.poll(() => next.getAttribute('aria-disabled')).not.toBe('true')
    await expect.poll(async () => (await storedValues(page))['job.answers.data']).toContain(FIRST_ANSWER)
    await journey.shot('1-first-answers')
    return [FIRST_ANSWER]
  },
  async findNone(journey, left) {
    const { answer, next } = await openQuestions(journey)
    await expect(answer.inputValue()).resolves.toBe('')
    await expect(next.getAttribute('aria-disabled')).resolves.toBe('true')
    await journey.shot('3-next-answers')
    await expectNowhere(journey.page, left, 'the next clinician’s questions')
  },
}

/** The profile tab's QR code screen, with the candidate id asked for. */
async function openQRCode({ page }: Journey) {
  await page.locator(byTestId('bottomTab.profile')).click()
  await screenOf(page, 'profile').locator(byTestId('profileQRCode')).click()
  const qr = screenOf(page, 'qRCodeScreen')
  await qr.waitFor()
  await processingDone(page)
  await qr.getByRole('button', { name: 'Having trouble scanning?', exact: true }).click()
  await qr.getByText('Your Candidate ID:', { exact: false }).waitFor()
  await settle(page)
  return qr
}

/** The inline picture the QR code screen draws, if any. */
const drawnCode = (page: Page) =>
  screenOf(page, 'qRCodeScreen')
    .locator(byTestId('QRCode'))
    .evaluate((node) => /data:image\/[^"')]+/.exec(node.outerHTML)?.[0])

const idCard: Trace = {
  name: 'the ID card and candidate id',
  async leave(journey) {
    const { page, medrova } = journey
    if (medrova) return []
    await expect.poll(async () => (await storedValues(page)).idCard ?? '').toContain('data:image/')
    await openQRCode(journey)
    const code = await drawnCode(page)
    expect(code).toMatch(/^data:image\//)
    await screenOf(page, 'qRCodeScreen').getByText(`Your Candidate ID: ${MOCK_CANDIDATE_ID}`).waitFor()
    await journey.shot('2-first-qr-code')
    return [String(MOCK_CANDIDATE_ID), code!]
  },
  async findNone(journey, left) {
    const { page, medrova } = journey
    if (medrova) return
    const qr = await openQRCode(journey)
    // Posted when the screen found no card to load; its toast may have faded by now.
    await page
      .locator(byTestId('toastMessage'))
      .filter({ hasText: 'No ID Card found' })
      .first()
      .waitFor({ state: 'attached' })
    await expect(drawnCode(page)).resolves.toBeUndefined()
    const pill = await qr.getByText('Your Candidate ID:', { exact: false }).innerText()
    expect(pill.trim()).toBe('Your Candidate ID:')
    await journey.shot('4-next-qr-code')
    await expectNowhere(page, left, 'the next clinician’s QR code screen')
  },
}

const FIRST_SEARCH = 'trauma nights'

/** The jobs tab's search field, from the home tab. */
async function openSearch({ page }: Journey) {
  await page.locator(byTestId('bottomTab.jobs')).click()
  const field = screenOf(page, 'jobs').locator(byTestId('searchInput'))
  await field.waitFor()
  await processingDone(page)
  return field
}

const searches: Trace = {
  name: 'the recent job searches',
  async leave(journey) {
    const { page } = journey
    const field = await openSearch(journey)
    await field.click()
    await page.keyboard.type(FIRST_SEARCH)
    // The history is written once the typing has rested a second.
    await expect
      .poll(async () => (await storedValues(page)).positionSearchHistory ?? '')
      .toContain(FIRST_SEARCH)
    return [FIRST_SEARCH]
  },
  async findNone(journey, left) {
    const { page } = journey
    const field = await openSearch(journey)
    await field.click()
    await settle(page)
    await expect(page.locator(byTestId('recentSearchRow')).count()).resolves.toBe(0)
    await expectNowhere(page, left, 'the next clinician’s job search')
  },
}

const RESUME = { id: '12471', title: 'Resume' }

/** From the home tab to the upload screen of the required "Resume", past the documents' welcome if it shows. */
async function openResumeUpload({ page }: Journey) {
  await openDocumentsTab(page, { pastWelcome: true })
  await processingDone(page)
  const list = screenOf(page, 'documents').locator(byTestId('actionRequiredList'))
  await list.getByText(RESUME.title, { exact: true }).click()
  const upload = screenOf(page, 'documentUpload')
  await upload.waitFor()
  await processingDone(page)
  return { upload, labels: () => upload.locator(byTestId('pageLabel')).allTextContents() }
}

/** Fails when the file store holds a page file, or any of the files `left` anywhere, or an upload names one. */
async function expectNoPageFiles(page: Page, left: readonly string[]): Promise<void> {
  expect(await storedFilePaths(page, DOCUMENT_FILES_ROOT)).toEqual([])
  const anywhere = await storedFilePaths(page, APP_FILES_ROOT)
  expect(anywhere.filter((path) => left.some((name) => path.endsWith(name)))).toEqual([])
  expect(await storedBundlePaths(page, RESUME.id)).toEqual([])
}

const pageFiles: Trace = {
  name: 'the page files of a failed upload',
  async leave(journey) {
    const { page } = journey
    const { upload, labels } = await openResumeUpload(journey)
    await addPages(page, [{ type: 'image/jpeg', fill: '#2da44e' }])
    await expect.poll(labels, { timeout: 15000 }).toEqual(['Page 1'])
    await upload.locator(`${byTestId('uploadSubmit')} [role="button"]`).click()
    await upload.locator(byTestId('documentUploadFailed')).waitFor({ timeout: 15000 })
    expect(await labels()).toEqual(['Page 1'])
    // The failed bundle keeps its page, recoded for the next attempt, and the photo it was recoded from.
    const named = await storedBundlePaths(page, RESUME.id)
    expect(named).toHaveLength(1)
    const files = await storedFilePaths(page, DOCUMENT_FILES_ROOT)
    expect(files).toHaveLength(2)
    expect(files).toContain(`${DOCUMENT_FILES_ROOT}/${named[0]}`)
    await journey.shot('5-first-failed-upload')
    return files.map((path) => path.slice(DOCUMENT_FILES_ROOT.length + 1))
  },
  // The next clinician's list of documents deletes the page files no upload names: the sign-out must have
  // deleted them already, or they wait on the phone for whoever signs in next (and for good, when that list
  // does not load).
  signedOut: async ({ page }, left) => expectNoPageFiles(page, left),
  async findNone(journey, left) {
    const { page } = journey
    await expectNoPageFiles(page, left)
    const { upload, labels } = await openResumeUpload(journey)
    await upload.getByText('Upload a photo to begin', { exact: true }).waitFor()
    expect(await labels()).toEqual([])
    await expect(upload.locator(byTestId('documentUploadFailed')).count()).resolves.toBe(0)
    await journey.shot('6-next-upload')
    await expectNowhere(page, left, 'the next clinician’s upload screen')
  },
}

// Each kind of record a clinician leaves, in the order the first one leaves them, one `Trace` each.
const TRACES: readonly Trace[] = [jobAnswers, idCard, searches, pageFiles]

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the next clinician on the phone, on %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('meets nothing of the clinician who signed out before them, on the screens or in storage', async () => {
    const o = await openPage(config, FAST)
    opened.push(o)
    const { page, errors } = o
    await page.evaluate(seedSeenWelcomes)
    const state = { next: false }
    await servePassthrough(page, config, [...nextClinicianOverrides(state), failedUploads(state)])
    await page.goto(page.url().replace(FAST, PASSTHROUGH))
    await page.locator(byTestId('landingScreen')).waitFor()
    const journey: Journey = {
      page,
      config,
      medrova: config.startsWith('medrova'),
      shot: async (step) => {
        await settle(page)
        await screenshot(page, `next-clinician-${step}-${config}`)
      },
    }

    await signInToHome(page)
    await processingDone(page)
    const left: string[][] = []
    for (const trace of TRACES) {
      left.push(await trace.leave(journey))
      await backHome(page)
    }
    await signOut(page)
    for (const [index, trace] of TRACES.entries()) await trace.signedOut?.(journey, left[index]!)

    await signInAs(page, NEXT.email, NEXT.password)
    expect(state.next).toBe(true)
    await processingDone(page)
    for (const [index, trace] of TRACES.entries()) {
      await trace.findNone(journey, left[index]!)
      await backHome(page)
    }
    expect(errors.filter((line) => !FAILED_ON_PURPOSE.test(line))).toEqual([])
  })
})
