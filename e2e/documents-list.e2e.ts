/*
 * Follows the documents tab through a first visit, return visits and a slow first load. The
 * expected titles are not written out: they are worked out from the mock fixtures and today's
 * date, then compared with the row titles read from the page. The first test passes the welcome
 * pages and the gate, checks both sections, then leaves the tab and reloads to see that the
 * welcome stays away. The second prepares the browser's storage, reloads with slow replies and
 * puts an observer in place before it opens the tab. Each test opens its own page, and all are
 * closed together at the end.
 */
import type { Locator } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { documentList, templateRecords } from '../src/api-client/mocks/fixtures/documents'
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

const MOCKED = '/?mockDelay=0'
const DAY_MS = 24 * 60 * 60 * 1000

/**
 * The sections the mocked list makes today, by the category rules: a document with nothing attached needs
 * action unless its expiry date has passed; an approved one is the user's while it has not expired; one the
 * back office added, or one pending approval, is the user's; titles from the templates, sorted.
 */
function expectedSections(today = new Date()): { actionRequired: string[]; yourDocuments: string[] } {
  // Maps a template's id to its title. A template without a name would give the text "undefined",
  // so the fixtures have to name those the documents use.
  const names = new Map(templateRecords().map((record) => [record.id, String(record.attributes?.name)]))
  // Turns a date into a whole day number, so the time of day drops out: a document that expires
  // today is not yet expired, as 20000 < 20000 is false. Date.UTC counts days of exactly 24 hours,
  // so clock changes cannot shift the result.
  const dayOf = (date: Date) =>
    Math.floor(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS)
  const actionRequired: string[] = []
  const yourDocuments: string[] = []
  for (const document of documentList().data) {
    const attributes = document.attributes as { status: string; 'expiry-date': string | null }
    const template = (document.relationships?.template as { data: { id: string } }).data.id
    const title = names.get(template)!
    // A null date means no expiry, so such a document never counts as expired.
    const expiry = attributes['expiry-date'] ? new Date(attributes['expiry-date']) : undefined
    const expired = expiry !== undefined && dayOf(expiry) < dayOf(today)
    // The first branch that fits wins, and a document that fits none is left out of both sections.
    // With an expiry of yesterday, "nothingAttached" and "approved" both drop out, while
    // "pendingApproval" is still listed, because the last branch does not look at the date.
    if (attributes.status === 'nothingAttached' && !expired) actionRequired.push(title)
    else if (attributes.status === 'approved' && !expired) yourDocuments.push(title)
    else if (attributes.status === 'approvedInQuillory' || attributes.status === 'pendingApproval')
      yourDocuments.push(title)
  }
  // A collator orders titles by language rules, not by character codes: "apple" comes before
  // "Zebra", where a plain sort would put the capital first.
  const collator = new Intl.Collator()
  return {
    actionRequired: actionRequired.sort(collator.compare),
    yourDocuments: yourDocuments.sort(collator.compare),
  }
}

/**
 * Reads the titles in one step and does not wait for rows: an empty list gives an empty array at
 * once, hence the polls where a list may still be loading.
 */
const rowTitles = (list: Locator) =>
  list.locator(byTestId('headingTitle')).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''))

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the documents tab on %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('welcomes a first visit, passes the gate and lists the sections; a second visit shows no welcome', async () => {
    const o = await openPage(config, MOCKED)
    opened.push(o)
    const { page, errors } = o
    await page.locator(byTestId('landingScreen')).waitFor()
    await signInToHome(page)
    await openDocumentsTab(page)

    const welcome = screenOf(page, 'documentWelcome')
    await welcome.waitFor({ timeout: 10000 })
    // Each welcome page's title with the label of the button that leaves it, in the order they
    // must appear.
    const pages: Array<[string, string]> = [
      ['Welcome to your documents', 'Learn more'],
      ['Upload documents', 'Next'],
      ['Licenses', 'Next'],
      ['Stay updated on new requirements', 'Got it'],
    ]
    for (const [index, [title, button]] of pages.entries()) {
      // The title is looked up in the page at this position, so the right titles in a wrong order
      // fail.
      const shown = welcome.locator(byTestId('welcomePage')).nth(index)
      await shown.getByText(title, { exact: true }).waitFor()
      await welcome.getByText(button, { exact: true }).waitFor()
      // Past the slide and the button's guard against a second press.
      await settle(page, 900)
      await expect(welcome.getByText('Skip', { exact: true }).first().isVisible()).resolves.toBe(true)
      await screenshot(page, `documents-welcome-${index + 1}-${config}`)
      await welcome.getByText(button, { exact: true }).click()
    }

    // The gate passes ("valid", the mocked status) and the list loads.
    const documents = screenOf(page, 'documents')
    const actionList = documents.locator(byTestId('actionRequiredList'))
    await actionList.waitFor({ timeout: 15000 })
    // Worked out during the run, because the section of a document with an expiry date depends on
    // the day.
    const expected = expectedSections()
    await expect.poll(() => rowTitles(actionList), { timeout: 15000 }).toEqual(expected.actionRequired)
    // Two empty lists would also agree, so a fixed count makes sure that the comparison had
    // something to compare.
    expect(expected.actionRequired).toHaveLength(3)
    const header = await documents.locator(byTestId('documentListHeader')).boundingBox()
    expect(header?.height).toBe(260)
    await expect(documents.getByText('ACTION REQUIRED', { exact: true }).isVisible()).resolves.toBe(true)
    const brandName = config.startsWith('tolvarine') ? 'Tolvarine' : 'Medrova'
    // One such line for each of the three rows that need action.
    await expect(actionList.getByText(`Required by ${brandName}`, { exact: true }).count()).resolves.toBe(3)

    const yours = documents.locator(byTestId('yourDocslist'))
    await expect(rowTitles(yours)).resolves.toEqual(expected.yourDocuments)
    await expect(documents.getByText('YOUR DOCUMENTS', { exact: true }).isVisible()).resolves.toBe(true)
    await expect(page.locator(byTestId('bottomTab.documents.dot')).isVisible()).resolves.toBe(true)
    await settle(page)
    await screenshot(page, `documents-list-${config}`)
    await yours.scrollIntoViewIfNeeded()
    await settle(page)
    await screenshot(page, `documents-list-your-documents-${config}`)

    // A row of the back office's leads nowhere.
    const pushedBefore = await page.locator('[data-screen]').count()
    // With no documents of the user's there is no first title to tap, and the step is skipped.
    if (expected.yourDocuments.length > 0) {
      await yours.getByText(expected.yourDocuments[0]!, { exact: true }).click()
      await settle(page)
      await expect(page.locator('[data-screen]').count()).resolves.toBe(pushedBefore)
    }

    // Away and back, then a reload: no welcome either time.
    await page.locator(byTestId('bottomTab.home')).click()
    await settle(page)
    await openDocumentsTab(page)
    await actionList.waitFor()
    await expect(screenOf(page, 'documentWelcome').count()).resolves.toBe(0)
    // A reload clears the app's memory, so a welcome that stays away now shows that the visit was
    // stored.
    await page.reload()
    await screenOf(page, 'home').waitFor({ timeout: 15000 })
    await openDocumentsTab(page)
    await screenOf(page, 'documents').locator(byTestId('actionRequiredList')).waitFor({ timeout: 15000 })
    // The longer pause gives a late welcome time to appear before it is counted as absent.
    await settle(page, 800)
    await expect(screenOf(page, 'documentWelcome').count()).resolves.toBe(0)
    expect(errors).toEqual([])
  })

  // Two of the waits below may take 30 seconds each, which the limit of 90 seconds at the end
  // leaves room for.
  it('draws its sections as shapes during a first load, never the empty texts, then the documents', async () => {
    const o = await openPage(config, MOCKED)
    opened.push(o)
    const { page, errors } = o
    // Marks the tab as visited, so that no welcome covers the list while it loads.
    await page.evaluate(() => window.localStorage.setItem('screen.document-list.data', '{"visited":true}'))
    await signInToHome(page)
    // The phone as it is before any list: nothing of the documents stored, every reply slow.
    await page.evaluate(() => window.localStorage.removeItem('persist:document'))
    // The new address keeps the origin and replaces path and query. Storage belongs to the origin,
    // so the visited mark outlives the navigation.
    await page.goto(new URL('/?mockDelay=2500', page.url()).href)
    await screenOf(page, 'home').waitFor({ timeout: 30000 })
    await page.evaluate(() => {
      const seen = window as unknown as { emptyTextsSeen: string[] }
      seen.emptyTextsSeen = []
      // The texts might show for a moment only, which a look at the finished page would miss. The
      // observer checks at each change of the page and has to be running before the tab is opened.
      new MutationObserver(() => {
        const screen = document.querySelector('[data-screen="documents"]')
        // Once the list is in, an empty section is what the user has.
        if (!screen || screen.querySelector('[data-testid="actionRequiredList"]')) return
        const tab = screen.textContent ?? ''
        // A text is noted once however often it is seen, so the array stays short and names what
        // appeared.
        for (const empty of ['No documents require your attention', 'Accepted documents'])
          if (tab.includes(empty) && !seen.emptyTextsSeen.includes(empty)) seen.emptyTextsSeen.push(empty)
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    await page.locator(byTestId('bottomTab.documents')).click()
    const documents = screenOf(page, 'documents')
    // The shapes last just until the delayed replies arrive, so they are looked for straight after
    // the click.
    await documents.locator(byTestId('documentListLoading.0')).waitFor({ timeout: 5000 })
    await expect(documents.locator(byTestId('documentListLoading.1')).isVisible()).resolves.toBe(true)
    await expect(documents.getByText('ACTION REQUIRED', { exact: true }).isVisible()).resolves.toBe(true)
    await screenshot(page, `documents-first-load-${config}`)
    const actionList = documents.locator(byTestId('actionRequiredList'))
    await expect
      .poll(() => rowTitles(actionList), { timeout: 30000 })
      .toEqual(expectedSections().actionRequired)
    await expect(documents.locator(byTestId('documentListLoading.0')).count()).resolves.toBe(0)
    const seen = await page.evaluate(() => (window as unknown as { emptyTextsSeen: string[] }).emptyTextsSeen)
    expect(seen).toEqual([])
    expect(errors).toEqual([])
  }, 90_000)
})
