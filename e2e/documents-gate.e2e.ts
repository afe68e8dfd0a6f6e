/*
 * Leads the documents tab's gate through the statuses "processing", "invalid" and "valid" and
 * checks which screen each one brings up. A journey sets the status after signing in but before it
 * first opens the tab, so the gate's first answer is the chosen one. After a later change the
 * journey makes the app ask again, by leaving the tab and coming back or by pulling down. Pages go
 * into a list shared by both tests as they are opened, and are closed when both are done.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openDocumentsTab,
  openPage,
  screenOf,
  screenshot,
  settle,
  signInToHome,
  type OpenedPage,
} from './support'

// The documents tab's gate on the real app in the mocked mode: the journey sets the onboarding status the
// mocked service answers with, and reads the links the app handed on, through the mock controls.
const MOCKED = '/?mockDelay=0'

const PROCESSING = 'Loading your documents now'
const INVALID = 'Contact our team to continue'

/**
 * The function runs in the browser and cannot see the test's variables, so the status is passed in
 * as an argument.
 */
const setStatus = (page: Page, status: string) =>
  page.evaluate((next) => window.__mockControls!.setOnboardingStatus(next), status)
const openedLinks = (page: Page) => page.evaluate(() => window.__mockControls!.openedLinks())

/** The first visit's welcome pages are skipped; the gate runs once they close. */
async function passWelcome(page: Page): Promise<void> {
  const welcome = screenOf(page, 'documentWelcome')
  await welcome.waitFor()
  // A click fails when its locator matches several nodes, so the first "Skip" is named explicitly.
  await welcome.getByText('Skip', { exact: true }).first().click()
  // A time-out here is swallowed; the callers go on to wait for the screen they expect, and that
  // wait decides.
  await welcome.waitFor({ state: 'detached' }).catch(() => undefined)
  await settle(page)
}

/**
 * Returns the whole OpenedPage, not just its page, because the caller needs its errors and has to
 * register it for closing.
 */
async function signedInOnDocuments(config: (typeof BRAND_CONFIGS)[number], status: string) {
  const opened = await openPage(config, MOCKED)
  const { page } = opened
  await signInToHome(page)
  await setStatus(page, status)
  await openDocumentsTab(page)
  await passWelcome(page)
  return opened
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the documents gate on %s', (config) => {
  // The part before the first hyphen is the brand; it chooses the branch of the second test and
  // goes into the screenshot names.
  const brand = config.split('-')[0]!
  const pages: OpenedPage[] = []
  afterAll(async () => {
    for (const opened of pages) await opened.close()
  })

  it('"processing" shows the status screen; home and back fetches again; "valid" pops it for the list', async () => {
    const opened = await signedInOnDocuments(config, 'processing')
    pages.push(opened)
    const { page } = opened
    const status = screenOf(page, 'documentOnboardingStatus')
    await status.getByText(PROCESSING).waitFor()
    await screenshot(page, `gate-${brand}-processing`)

    await status.getByText('Back to home', { exact: true }).click()
    await screenOf(page, 'home').waitFor()
    await settle(page)
    await screenshot(page, `gate-${brand}-back-home`)

    // Fetched again on the way back: the new status draws its card.
    await setStatus(page, 'invalid')
    // Setting the status changes just what the mocked service will answer; opening the tab is what
    // makes the gate ask.
    await openDocumentsTab(page)
    await screenOf(page, 'documentOnboardingStatus').getByText(INVALID).waitFor()

    await setStatus(page, 'valid')
    await page.locator(byTestId('bottomTab.home')).click()
    await settle(page)
    await openDocumentsTab(page)
    await screenOf(page, 'documents').getByText('ACTION REQUIRED').waitFor()
    // A count of nodes shows that the status screen was removed, where a visibility check would
    // also pass if the list merely covered it.
    await expect(page.locator('[data-screen="documentOnboardingStatus"]').count()).resolves.toBe(0)
    await settle(page)
    await screenshot(page, `gate-${brand}-valid-list`)
    expect(opened.errors).toEqual([])
  })

  it('"invalid" leads to the brand\'s screen: the contact rows, or the requirements and their mail', async () => {
    const opened = await signedInOnDocuments(config, 'invalid')
    pages.push(opened)
    const { page } = opened
    if (brand === 'medrova') {
      const status = screenOf(page, 'documentOnboardingStatus')
      await status.getByText(INVALID).waitFor()
      await screenshot(page, `gate-${brand}-invalid`)
      // Headless Chromium takes no press on a page once it has handed a "tel:", "sms:" or "mailto:" link to
      // the system, so each row is pressed on a page of its own.
      const handedOn: string[] = []
      for (const row of ['call-link', 'message-link', 'email-link']) {
        // The first row uses the page already open and the other two sign in anew, so three rows
        // take three pages.
        const own = row === 'call-link' ? opened : await signedInOnDocuments(config, 'invalid')
        if (own !== opened) pages.push(own)
        const rowStatus = screenOf(own.page, 'documentOnboardingStatus')
        await rowStatus.getByText(INVALID).waitFor()
        await rowStatus.locator(byTestId(row)).click()
        // The link is recorded some time after the press, hence the poll; the length of 1 also
        // shows that one press handed on one link.
        await expect.poll(() => openedLinks(own.page)).toHaveLength(1)
        handedOn.push(...(await openedLinks(own.page)))
        expect(own.errors).toEqual([])
      }
      expect(handedOn).toEqual([
        'tel:1-888-555-0134',
        'sms:888-555-0177',
        'mailto:medrova.support@example.com',
      ])
    } else {
      const requirements = screenOf(page, 'standardDocRequirements')
      await requirements.getByText('STANDARD REQUIREMENTS').waitFor()
      const rows = requirements.locator(
        `${byTestId('standardRequirementsList')} ${byTestId('CompactListItem')}`,
      )
      // The count and both end rows together fix the list's length and where it starts and stops.
      await expect(rows.count()).resolves.toBe(12)
      await expect(rows.first().textContent()).resolves.toContain('Certifications')
      await expect(rows.last().textContent()).resolves.toContain('Evaluation')
      await screenshot(page, `gate-${brand}-requirements`)

      await requirements.locator(`${byTestId('emailDocuments')} [role="button"]`).click()
      await settle(page)
      // If no mail link was opened, mail is undefined and the match that follows fails.
      const [mail] = (await openedLinks(page)).filter((link) => link.startsWith('mailto:'))
      expect(mail).toMatch(/^mailto:[^?]+\?subject=Tolvarine%20-%20Document%20Upload&body=Candidate%3A%20/)
      // Spaces have to be written as %20: in a "mailto:" link a plus sign stays a plus, unlike in
      // a web form.
      expect(mail).not.toMatch(/[ +]/)
      // Split first and decode afterwards, since the decoded text could itself contain an
      // ampersand.
      const body = decodeURIComponent(mail!.split('&body=')[1]!)
      expect(body).toMatch(/^Candidate: .+ - Attached are my standard file requirements\.$/)

      // Valid now: a pull-down asks again and the list goes on top, once.
      await setStatus(page, 'valid')
      const control = (await requirements.locator(byTestId('standardDocsPullToRefresh')).boundingBox())!
      await page.mouse.move(control.x + control.width / 2, control.y + 20)
      await page.mouse.down()
      // The pull is made in steps so that the control receives a run of move events, as from a
      // finger. It ends 8 × 25 = 200 pixels below its start.
      for (let step = 1; step <= 8; step += 1)
        await page.mouse.move(control.x + control.width / 2, control.y + 20 + step * 25)
      await page.mouse.up()
      await screenOf(page, 'documentList').getByText('ACTION REQUIRED').waitFor()
      // One node means that the pull and its reply pushed the list a single time.
      await expect(page.locator('[data-screen="documentList"]').count()).resolves.toBe(1)
      await settle(page)
      await screenshot(page, `gate-${brand}-requirements-valid`)
    }
    expect(opened.errors).toEqual([])
  })
})
