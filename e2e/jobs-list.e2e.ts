import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ApplicationType } from '../src/api-client/enums'
import type { MockRecord } from '../src/api-client/mocks/routeKit'
import {
  BRAND_CONFIGS,
  byTestId,
  expectCards,
  mockedPositions,
  noBrowser,
  openPage,
  payOf,
  screenOf,
  screenshot,
  seedSeenWelcomes,
  shownPay,
  signInToHome,
  type OpenedPage,
} from './support'

/** The lists as the mocked service of a brand answers them. */
async function mockedLists(variant: ApplicationType) {
  return { all: await mockedPositions(variant) }
}

/** A plain reading of the search rule: the title holds the text in any case, or the back-office id holds it. */
function matches(record: MockRecord, typed: string): boolean {
  const needle = typed.trim()
  if (needle === '') return true
  const title = record.attributes?.['title']
  const id = record.attributes?.['quillory-position-id']
  return (
    (typeof title === 'string' && title.toLowerCase().includes(needle.toLowerCase())) ||
    (id !== undefined && id !== null && String(id).includes(needle))
  )
}

/** The pay a card shows: "$" and the amount with its digits grouped in threes. */

// A word some titles hold whose every key narrows the list: every title of the second brand holds an "i"
// ("Strike Relief"), so it takes another.
const WORDS = { medrova: 'icu', tolvarine: 'onc' } as const

const SAVE_HINT =
  'You saved a job. Find this job again in the ‘Saved’ section above. When you’re ready to apply, go to the job’s detail page and select the ‘Interested’ button.'

const cards = (page: Page) => screenOf(page, 'jobs').locator(byTestId('jobListItem'))
const field = (page: Page) => screenOf(page, 'jobs').locator(byTestId('searchInput'))

/** Scrolls the list down, a window at a time, until the locator finds something. */
async function scrollUntilFound(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  for (let i = 0; i < 20 && (await locator.count()) === 0; i++) {
    await cards(page).last().scrollIntoViewIfNeeded()
    await page.waitForTimeout(200)
  }
}

/** The cards and guest cards in the order drawn: "job" or "guest". */
function drawnOrder(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="jobListItem"], [data-testid="createAccountCard"]')].map(
      (element) => (element.getAttribute('data-testid') === 'jobListItem' ? 'job' : 'guest'),
    ),
  )
}

/** How many cards stand before each guest card. */
function rowsBeforeGuestCards(order: string[]): number[] {
  const result: number[] = []
  let jobs = 0
  for (const entry of order) {
    if (entry === 'job') jobs += 1
    else result.push(jobs)
  }
  return result
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the jobs list of %s', (config) => {
  const brand = config.startsWith('medrova') ? 'medrova' : 'tolvarine'
  const word = WORDS[brand]
  let opened: OpenedPage
  let signedIn: OpenedPage | undefined
  let lists: Awaited<ReturnType<typeof mockedLists>>

  beforeAll(async () => {
    lists = await mockedLists(brand === 'medrova' ? ApplicationType.Medrova : ApplicationType.Tolvarine)
    // A visitor: the landing screen's "View all jobs".
    opened = await openPage(config, '/?mockDelay=0')
    await screenOf(opened.page, 'landingScreen').waitFor()
    await opened.page.evaluate(seedSeenWelcomes)
    await opened.page.locator(byTestId('landingViewJobs')).click()
    await cards(opened.page).first().waitFor()
  })
  afterAll(async () => {
    await Promise.all([opened, signedIn].map((o) => o?.close()))
  })

  it('shows a visitor the cards with a create-account card after the 2nd and the 14th row', async () => {
    const { page, errors } = opened
    await expectCards(page, lists.all.length)
    await screenshot(page, `jobs-list-cards-visitor-${config}`)
    await page.locator(byTestId('createAccountCard')).nth(1).scrollIntoViewIfNeeded()
    const before = rowsBeforeGuestCards(await drawnOrder(page))
    expect(before.slice(0, 2)).toEqual([2, 14])
    // Further down, one after every twelve rows more, as far as the list has drawn them.
    expect(before.every((rows, i) => rows === 2 + 12 * i)).toBe(true)
    await screenshot(page, `jobs-list-guest-card-${config}`)
    expect(errors).toEqual([])
  })

  it('narrows the rows at each key of a search, remembers it and offers it again', async () => {
    const { page, errors } = opened
    await field(page).scrollIntoViewIfNeeded()
    await field(page).click()
    const counts = [lists.all.length]
    for (let i = 1; i <= word.length; i++) {
      await page.keyboard.type(word[i - 1]!)
      const expected = lists.all.filter((record) => matches(record, word.slice(0, i))).length
      await expectCards(page, expected)
      counts.push(expected)
    }
    // The fixtures must let every key narrow the list, or the journey would show nothing.
    for (let i = 1; i < counts.length; i++) expect(counts[i]).toBeLessThan(counts[i - 1]!)
    const titles = await page.locator(byTestId('jobListItemTitle')).allInnerTexts()
    expect(titles.every((title) => title.toLowerCase().includes(word))).toBe(true)

    // The history is written a second after the typing rests; the cancel icon empties the field.
    await page.waitForTimeout(1200)
    await page.locator(byTestId('searchCancel')).click()
    await expectCards(page, lists.all.length)
    await field(page).click()
    const dropdown = page.locator(byTestId('recentSearches'))
    await dropdown.waitFor()
    await expect(dropdown.innerText()).resolves.toBe(`RECENT SEARCHES\n${word}`)
    await screenshot(page, `jobs-list-recent-searches-${config}`)
    await dropdown.getByText(word, { exact: true }).click()
    await expect(field(page).inputValue()).resolves.toBe(word)
    await expect(dropdown.count()).resolves.toBe(0)
    await expectCards(page, counts.at(-1)!)
    expect(errors).toEqual([])
  })

  it('draws the tab over a stored history of the wrong shape and offers only the ten kept of 50,000', async () => {
    const o = await openPage(config, '/?mockDelay=0')
    const { page, errors } = o
    try {
      await screenOf(page, 'landingScreen').waitFor()
      await page.evaluate(seedSeenWelcomes)
      const values = Array.from({ length: 50_000 }, (_, index) => `search ${index}`)
      await page.evaluate(
        (values) =>
          window.localStorage.setItem(
            'positionSearchHistory',
            JSON.stringify({ data: [null, 7, { value: null }, ...values.map((value) => ({ value }))] }),
          ),
        values,
      )
      await page.locator(byTestId('landingViewJobs')).click()
      await cards(page).first().waitFor()
      await field(page).click()
      const dropdown = page.locator(byTestId('recentSearches'))
      await dropdown.waitFor({ timeout: 2000 })
      await expect(dropdown.locator(byTestId('recentSearchRow')).allInnerTexts()).resolves.toEqual(
        values.slice(0, 10),
      )
      await screenshot(page, `jobs-list-recent-searches-kept-${config}`)

      // A history that is not JSON counts as none, and the next search is remembered in its place.
      await page.evaluate(() => window.localStorage.setItem('positionSearchHistory', '{"data": [{"val'))
      await page.locator(byTestId('recentSearchesBackdrop')).click()
      await field(page).fill(word)
      await page.waitForTimeout(1200)
      await expect(
        page.evaluate(() => JSON.parse(window.localStorage.getItem('positionSearchHistory') ?? 'null')),
      ).resolves.toEqual({ data: [{ value: word }] })
      expect(errors).toEqual([])
    } finally {
      await o.close()
    }
  })

  it('puts the fixture’s top pay first under Highest Pay', async () => {
    const { page, errors } = opened
    await page.locator(byTestId('searchCancel')).click()
    await expectCards(page, lists.all.length)
    await page.locator(byTestId('sortButton')).click()
    const menu = page.locator(byTestId('contextMenu'))
    await menu.waitFor()
    await page.waitForTimeout(300)
    await expect(menu.getByTestId('contextMenuItem').allInnerTexts()).resolves.toEqual([
      'Recently Added',
      'Highest Pay',
    ])
    await screenshot(page, `jobs-list-sort-menu-${config}`)
    await menu.getByText('Highest Pay').click()
    await menu.waitFor({ state: 'detached' })
    await expect(page.locator(byTestId('sortButton')).innerText()).resolves.toBe('Highest Pay')

    const top = Math.max(...lists.all.map(payOf(brand)))
    await cards(page).first().scrollIntoViewIfNeeded()
    const firstPay = await cards(page).first().locator(byTestId('jobListItemPay')).innerText()
    expect(firstPay.split('\n')[0]).toBe(shownPay(top))
    expect(errors).toEqual([])
  })

  describe('signed in', () => {
    // A clinician signed in through the landing screen, on the jobs tab.
    beforeAll(async () => {
      signedIn = await openPage(config, '/?mockDelay=0')
      const { page } = signedIn
      await screenOf(page, 'landingScreen').waitFor()
      await page.evaluate(seedSeenWelcomes)
      await signInToHome(page)
      await page.locator(byTestId('bottomTab.jobs')).click()
      await screenOf(page, 'jobs').waitFor()
      // The first brand opens on For You; the hearts of the saved positions are on All Jobs.
      if (brand === 'medrova') await screenOf(page, 'jobs').getByRole('tab', { name: 'All Jobs' }).click()
      await expectCards(page, lists.all.length)
    })

    const filled = (page: Page) => page.getByRole('button', { name: 'Remove saved job' })
    const empty = (page: Page) => page.getByRole('button', { name: 'Save job' })

    /** Tags the card that holds `button`, so the journey can come back to that very card. */
    async function tagCardOf(page: Page, button: ReturnType<Page['locator']>, tag: string) {
      await button.evaluate((element, value) => {
        element.closest('[data-testid="jobListItem"]')?.setAttribute('data-journey', value)
      }, tag)
      return page.locator(`[data-journey="${tag}"]`)
    }
    const heartOf = (card: ReturnType<Page['locator']>) => card.locator(byTestId('jobListItemSave'))

    it('empties a filled heart, fills an empty one with the hint, and hides the hint on Got it', async () => {
      const { page, errors } = signedIn!
      // The saved positions may stand far down the newest-first list, beyond the rows drawn so far.
      await scrollUntilFound(page, filled(page))
      const unsaved = await tagCardOf(page, filled(page).first(), 'unsaved')
      await unsaved.scrollIntoViewIfNeeded()
      await screenshot(page, `jobs-list-cards-signed-in-${config}`)
      await heartOf(unsaved).click()
      await page.waitForFunction(() =>
        document
          .querySelector('[data-journey="unsaved"] [data-testid="jobListItemSave"]')
          ?.matches('[aria-label="Save job"]'),
      )

      const saved = await tagCardOf(page, empty(page).first(), 'saved')
      await saved.scrollIntoViewIfNeeded()
      await heartOf(saved).click()
      const hint = page.locator(byTestId('snackbar'))
      await hint.getByText(SAVE_HINT).waitFor()
      await page.waitForTimeout(400)
      await screenshot(page, `jobs-list-save-hint-${config}`)
      // The mocked save answers for the position it was sent for: this heart fills.
      await expect.poll(() => heartOf(saved).getAttribute('aria-label')).toBe('Remove saved job')
      await hint.getByRole('button', { name: 'Got it' }).click()
      await hint.waitFor({ state: 'detached' })
      expect(errors).toEqual([])
    })

    it('opens the share sheet, and a cancelled share shows nothing', async () => {
      const { page, errors } = signedIn!
      await cards(page).first().scrollIntoViewIfNeeded()
      await cards(page).first().getByRole('button', { name: 'Share job' }).click()
      const sheet = page.locator(byTestId('shareSheet'))
      await sheet.waitFor()
      await page.locator(byTestId('shareSheetCancel')).click()
      await sheet.waitFor({ state: 'detached' })
      await page.waitForTimeout(500)
      await expect(page.locator(byTestId('toast')).count()).resolves.toBe(0)
      expect(errors).toEqual([])
    })
  })
})
