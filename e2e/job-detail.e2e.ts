/*
 * Follows a job through its detail screen for each brand: a visitor finds and opens it, signs in
 * from it, unsaves and saves one, then marks the interest. The expected texts and counts are
 * worked out from the mocked service's own records, which beforeAll loads before the test runs.
 * That test is one long chain in which a step starts from the screen the previous one left, so
 * steps cannot be moved or dropped freely. A second suite, for a single configuration, reloads the
 * app with the test answering its requests, so that a description with markup reaches the page.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ApplicationType } from '../src/api-client/enums'
import {
  medrovaPositionFixtures,
  tolvarinePositionFixtures,
} from '../src/api-client/mocks/fixtures/positions'
import type { MockRecord } from '../src/api-client/mocks/routeKit'
import {
  BRAND_CONFIGS,
  blockOutsideHosts,
  byTestId,
  expectCards,
  mockedPositions,
  noBrowser,
  openPage,
  PAGE_SLIDE,
  payOf,
  screenOf as visible,
  screenshot,
  servePassthrough,
  settle,
  shownPay,
  storedValue,
  titleOf,
  type OpenedPage,
  type ServiceOverride,
} from './support'

const FAST = '/?mockDelay=0'
const PASSTHROUGH = '/?mockDelay=0&network=passthrough'

// The fixtures' positions have no description: the detail is served with one that holds each element.
const DESCRIPTION =
  '<h2>About the unit</h2><p>A <strong>24-bed</strong> ICU with <em>flexible</em> self-scheduling.</p>' +
  '<p>Parking is free for every shift.</p>'
/**
 * Changes the reply to a GET for one numbered position, such as /positions/12. The pattern is
 * anchored at the end, so the list at /positions and deeper paths give undefined.
 */
const described: ServiceOverride = async ({ method, url, mocked }) => {
  if (method !== 'GET' || !/\/positions\/[0-9]+$/.test(url.pathname)) return undefined
  const { status, data } = await mocked()
  const reply = data as { data: MockRecord }
  // The other attributes are spread in first, so the record keeps them and gains the description.
  reply.data.attributes = { ...reply.data.attributes, description: DESCRIPTION }
  return { status, json: reply }
}

// A word some titles hold and others do not.
const WORDS = { medrova: 'icu', tolvarine: 'onc' } as const
// The service's shift values as the app names them.
const SHIFT_LABELS: Record<string, string> = { evenings: 'Evening', night: 'Night', day: 'Day' }
const GUEST_TEXT = 'To save a job or show that you’re interested, please create an account.'
const HINT =
  'You saved a job. Find this job again in the ‘Saved’ section above. When you’re ready to apply, go to the job’s detail page and select the ‘Interested’ button.'

/**
 * A record without attributes gives undefined; the String or Number that callers put around it
 * then yields "undefined" or NaN, which shows up as a failed comparison instead of an exception.
 */
const attribute = (record: MockRecord, name: string) => record.attributes?.[name]

const cards = (page: Page) => visible(page, 'jobs').locator(byTestId('jobListItem'))
const tabNamed = (page: Page, name: string) => visible(page, 'jobs').getByRole('tab', { name, exact: true })

/** From the landing: the jobs as a new user finds them, through the welcome pages. */
async function viewJobsAsVisitor(page: Page): Promise<void> {
  await page.locator(byTestId('landingViewJobs')).click()
  const welcome = visible(page, 'jobsWelcome')
  await welcome.getByText('Next', { exact: true }).click()
  await settle(page, 900)
  await welcome.getByText('View jobs', { exact: true }).click()
  await cards(page).first().waitFor()
}

async function search(page: Page, word: string): Promise<void> {
  // The click gives the box the focus, and the keys then go to whatever holds it. Nothing is
  // cleared first, so a word left from an earlier search would stay in front of or behind the new
  // one.
  await visible(page, 'jobs').locator(byTestId('searchInput')).click()
  await page.keyboard.type(word)
}

async function sortByHighestPay(page: Page): Promise<void> {
  await visible(page, 'jobs').locator(byTestId('sortButton')).click()
  const menu = page.locator(byTestId('contextMenu'))
  await menu.waitFor()
  await settle(page, 300)
  await menu.getByText('Highest Pay').click()
  // Waiting until the menu is gone keeps it from lying over the list when the next step clicks
  // there.
  await menu.waitFor({ state: 'detached' })
}

async function filterByState(page: Page, state: string): Promise<void> {
  await visible(page, 'jobs').getByText('Filter', { exact: true }).click()
  const filters = visible(page, 'jobFilterScreen')
  await filters.getByText('State', { exact: true }).click()
  const add = visible(page, 'jobFilterItemAddScreen')
  await add.locator(byTestId('searchInput')).click()
  // Four letters narrow the list but need not settle it: "New York" types "New ", which other
  // states share. The exact match on the full name makes the choice.
  await page.keyboard.type(state.slice(0, 4))
  await add.getByText(state, { exact: true }).click()
  await add.getByText('Done', { exact: true }).click()
  // The pill shows that the choice has come back to the filter screen; applying before that could
  // hand on a set without the state.
  await filters.locator(byTestId('filterPill')).getByText(state).waitFor()
  await filters.getByText('Apply filters', { exact: true }).click()
  await visible(page, 'jobs').waitFor()
}

/** The heart of the detail, by what it says: "Remove saved job" while filled, "Save job" while empty. */
const heart = (detail: Locator) => detail.locator(byTestId('jobDetailSave'))
/**
 * Reads the label at one moment, so a check right after a press has to poll it.
 */
const heartLabel = (detail: Locator) => heart(detail).getAttribute('aria-label')

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the job detail of %s', (config) => {
  const brand = config.startsWith('medrova') ? 'medrova' : 'tolvarine'
  const medrova = brand === 'medrova'
  const allJobsTab = medrova ? 'All Jobs' : 'Jobs'
  const detailFixture = (medrova ? medrovaPositionFixtures : tolvarinePositionFixtures).detail
  const opened: OpenedPage[] = []
  // Both are set in beforeAll and are undefined while the suite is being collected, so they may be
  // read inside a test but not in the body of this describe.
  let positions: MockRecord[]
  let savedCount: number

  beforeAll(async () => {
    const variant = medrova ? ApplicationType.Medrova : ApplicationType.Tolvarine
    positions = await mockedPositions(variant)
    savedCount = (await mockedPositions(variant, '/users/saved_positions?application=any')).length
  })
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  /** What the detail shows of the mocked service's one detail record, whichever position was asked for. */
  function expectedDetail() {
    const weeks = Number(attribute(detailFixture, 'duration-in-weeks'))
    // A service value of "night" is expected as "Night". A value not in the table gives undefined,
    // and the comparison of the facts then fails.
    const shift = SHIFT_LABELS[String(attribute(detailFixture, 'shift-time'))]
    return {
      jobId: `Job - ${String(attribute(detailFixture, 'quillory-position-id'))}`,
      pay: medrova
        ? [shownPay(Number(attribute(detailFixture, 'weekly-pay'))), 'Est. Weekly Total']
        : [shownPay(Number(attribute(detailFixture, 'hourly-rate-in-usd'))), 'Hourly Wage'],
      facts: medrova
        ? ['N/A', `${weeks} Weeks`, shift, String(attribute(detailFixture, 'hours-per-week'))]
        : [shift, '8 - 10 days'],
    }
  }

  it('shows a visitor a found job, signs them in from it, saves and unsaves, and marks the interest', async () => {
    const o = await openPage(config, FAST)
    opened.push(o)
    const { page, errors } = o
    const shot = (step: string) => screenshot(page, `job-detail-${step}-${config}`)
    const word = WORDS[brand]
    // The titles are lowered before the search, so the brand's word has to be in lower case.
    const found = positions.filter((record) => titleOf(record).toLowerCase().includes(word))
    // Sorts a copy, because sort would reorder found itself. With b minus a the higher pay comes
    // first: 2500 goes before 2000. At least one title must hold the word, or best is undefined
    // and reading its state throws.
    const best = [...found].sort((a, b) => payOf(brand)(b) - payOf(brand)(a))[0]!
    const state = String(attribute(best, 'state'))

    // Visitor: the jobs as a new user finds them, through the welcome pages.
    await viewJobsAsVisitor(page)
    await expect(tabNamed(page, allJobsTab).getAttribute('aria-selected')).resolves.toBe('true')
    await search(page, word)
    await sortByHighestPay(page)
    await filterByState(page, state)
    // The state is that of the best-paid match, so the filter leaves at least one card and the
    // same job must still head the sorted list.
    const inState = found.filter((record) => attribute(record, 'state') === state)
    await expectCards(page, inState.length)
    // The doubled backslash puts a single one before the pay's first character, so a leading
    // dollar sign is matched as itself and not as the end of the text. Whatever follows the amount
    // is allowed.
    await expect(cards(page).first().locator(byTestId('jobListItemPay')).innerText()).resolves.toMatch(
      new RegExp(`^\\${shownPay(payOf(brand)(best))}`),
    )
    await settle(page, PAGE_SLIDE)
    await shot('1-found')

    await cards(page).first().click()
    const detail = visible(page, 'jobDetail')
    const expected = expectedDetail()
    await detail.getByText(expected.jobId, { exact: true }).waitFor()
    // Taking the elements with a dir attribute gives the amount and its caption as two separate
    // strings, compared in the order they are drawn.
    await expect(
      detail.locator(byTestId('jobDetailPay')).locator('[dir]').allTextContents(),
    ).resolves.toEqual(expected.pay)
    const facts = detail.locator(byTestId('jobDetailFact'))
    // The value of a fact is its last child element; what stands before it is left out of the
    // comparison. The order of the facts counts too.
    await expect(
      facts.evaluateAll((items) => items.map((item) => item.lastElementChild?.textContent)),
    ).resolves.toEqual(expected.facts)
    await detail.getByText('COVID-19 Vaccine required.').waitFor()
    // A count does not wait, so zero hearts means something only because the texts above have
    // already shown the detail to be drawn.
    await expect(heart(detail).count()).resolves.toBe(0)
    await detail.getByText(GUEST_TEXT, { exact: true }).waitFor()
    await settle(page, PAGE_SLIDE)
    await shot('2-visitor-detail')

    // Sign in from the job: the form, then the returning user's pages, skipped.
    await detail.getByText('Sign in', { exact: true }).click()
    await visible(page, 'signInScreen').waitFor()
    await settle(page, PAGE_SLIDE)
    await shot('3-sign-in')
    await page.locator(`${byTestId('signInSubmit')} ${byTestId('button')}`).click()
    await page.locator(byTestId('systemAlert')).waitFor()
    await page.getByRole('button', { name: "Don't Allow" }).click()
    const returning = visible(page, 'welcomeScreen')
    // More than one Skip may be in the tree, and a locator with several matches would make the
    // wait and the click fail; hence the first.
    await returning.getByText('Skip', { exact: true }).first().waitFor()
    await settle(page, PAGE_SLIDE)
    await shot('4-returning-pages')
    await returning.getByText('Skip', { exact: true }).first().click()
    await visible(page, 'home').waitFor()

    // Saving: the same job, now with its heart, filled (every mocked detail is saved).
    await page.locator(byTestId('bottomTab.jobs')).click()
    const jobs = visible(page, 'jobs')
    if (medrova) await tabNamed(page, allJobsTab).click()
    await cards(page).first().waitFor()
    // The state filter is not set again, so another job may head the list. The checks still hold,
    // since the mocked service answers with the same detail record for any position.
    await search(page, word)
    await sortByHighestPay(page)
    await cards(page).first().click()
    await detail.getByText(expected.jobId, { exact: true }).waitFor()
    await expect(heartLabel(detail)).resolves.toBe('Remove saved job')
    await settle(page, PAGE_SLIDE)
    await shot('5-signed-in-detail')
    await page.goBack()
    // The count below is of all saved positions, so the search is cancelled before the tab is
    // changed.
    await jobs.locator(byTestId('searchCancel')).click()

    // A job of the Saved tab: its heart empties; pressed again, the hint, and the heart fills again; the tab
    // lists the job again.
    await tabNamed(page, 'Saved').click()
    await expectCards(page, savedCount)
    await settle(page, PAGE_SLIDE)
    await shot('6-saved-tab')
    await cards(page).first().click()
    await detail.getByText(expected.jobId, { exact: true }).waitFor()
    await expect(heartLabel(detail)).resolves.toBe('Remove saved job')
    await heart(detail).click()
    // Polled, since the label may change a moment after the press.
    await expect.poll(() => heartLabel(detail)).toBe('Save job')
    await settle(page, PAGE_SLIDE)
    await shot('7-unsaved')
    // Past the heart's guard against a double press.
    await settle(page, 900)
    await heart(detail).click()
    await detail.getByText(HINT, { exact: true }).waitFor()
    await settle(page, PAGE_SLIDE)
    await shot('8-save-hint')
    await detail.getByText('Got it', { exact: true }).click()
    await detail.getByText(HINT, { exact: true }).waitFor({ state: 'detached' })
    await expect(heartLabel(detail)).resolves.toBe('Remove saved job')
    // Compared as the raw stored string, so a change in how the flag is written fails here even if
    // its meaning stays the same.
    await expect(storedValue(page, 'jobs.favoriteSnackbarShown')).resolves.toBe(
      '{"favoriteSnackbarShown":true}',
    )
    await page.goBack()
    // One removal and one save cancel out, so the tab must show as many cards as before.
    await expectCards(page, savedCount)
    await settle(page, PAGE_SLIDE)
    await shot('9-saved-tab-after')
    await cards(page).first().click()
    await detail.getByText(expected.jobId, { exact: true }).waitFor()

    // Applying: Interested, its alert, OK; the position then reads as one the clinician is interested in.
    await detail.getByText('Interested', { exact: true }).click()
    const alert = page.locator(byTestId('systemAlert'))
    await alert.getByText('We’ve marked you as interested in this position').waitFor()
    await alert.getByText('A recruiter will contact you shortly.').waitFor()
    await settle(page, 300)
    await shot('10-interested-alert')
    await alert.getByRole('button', { name: 'OK' }).click()
    await alert.waitFor({ state: 'detached' })
    await detail.getByText('You are interested in this position', { exact: true }).waitFor()
    // The exact match is on the whole text, so the sentence "You are interested in this position"
    // is not counted; the zero says that the button's own text is gone.
    await expect(detail.getByText('Interested', { exact: true }).count()).resolves.toBe(0)
    await settle(page, 1200)
    await shot('11-after-interested')
    expect(errors).toEqual([])
  })
})

// Only the first brand's detail draws the position's description; the second brand's markup is pictured on
// the home's job-action alerts (home-dashboard.e2e.ts).
describe.skipIf(noBrowser)('the job description of medrova-development', () => {
  const config = 'medrova-development'
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('draws the markup in its own styles: bold strong words, italic emphasis, a larger heading, spaced paragraphs', async () => {
    const o = await openPage(config, FAST)
    opened.push(o)
    const { page, errors } = o
    // The blocking and the changed replies must be in place before the page loads again, because
    // that load is what sends its requests through them.
    await blockOutsideHosts(page.context())
    await servePassthrough(page, config, [described])
    // The address is the one opened above with the network setting added: "/?mockDelay=0" becomes
    // "/?mockDelay=0&network=passthrough". Without the first text in it, the address would stay as
    // it was.
    await page.goto(page.url().replace(FAST, PASSTHROUGH))
    await viewJobsAsVisitor(page)
    await cards(page).first().click()
    const description = visible(page, 'jobDetail').locator(byTestId('jobDescription'))
    await description.getByText('About the unit').waitFor()
    // A section of the description, not a second title of the page.
    await expect(description.locator(byTestId('h2')).evaluate((node) => node.tagName)).resolves.toBe('H2')
    // Gives the computed styles of the first match. The second argument steps from the marked
    // element to its direct child with a dir attribute, for styles that are to be read from the
    // text itself.
    const styleOf = (tag: string, inside = '') =>
      description
        .locator(`${byTestId(tag)}${inside}`)
        .first()
        .evaluate((node) => {
          const style = getComputedStyle(node)
          return {
            fontWeight: style.fontWeight,
            fontStyle: style.fontStyle,
            fontSize: style.fontSize,
            marginTop: style.marginTop,
          }
        })
    const body = await styleOf('p', ' > [dir]')
    await expect(styleOf('strong')).resolves.toMatchObject({ fontWeight: '700' })
    await expect(styleOf('em')).resolves.toMatchObject({ fontStyle: 'italic' })
    const heading = await styleOf('h2', ' > [dir]')
    expect(heading.fontWeight).toBe('700')
    // Computed sizes are strings such as "16px". They are turned into numbers because as text
    // "9px" would rank above "16px". Both sizes come from the inner text elements, so like is
    // compared with like.
    expect(parseFloat(heading.fontSize)).toBeGreaterThan(parseFloat(body.fontSize))
    // Read from the paragraph element itself and not from its child, unlike the font sizes above.
    await expect(styleOf('p')).resolves.toMatchObject({ marginTop: '14px' })
    await description.evaluate((node) => node.scrollIntoView({ block: 'center' }))
    await settle(page)
    await screenshot(page, `job-detail-description-${config}`)
    expect(errors).toEqual([])
  })
})
