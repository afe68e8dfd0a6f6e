/*
 * Drives the jobs tab in a real browser, once per brand configuration, against a mocked service
 * whose positions also supply the expected numbers. Each test opens its own page and brings it to
 * a starting point, either by clicking through the screens or by seeding local storage before the
 * tab is opened. It then walks the screens in the order a user would, taking screenshots on the
 * way, and ends by checking that the page collected no errors. The helpers at the top find the
 * jobs screen and its cards anew on each call, so they can be used before and after navigation.
 */
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ApplicationType } from '../src/api-client/enums'
import type { MockRecord } from '../src/api-client/mocks/routeKit'
import {
  BRAND_CONFIGS,
  byTestId,
  DRAWN_AT_LEAST,
  expectCards,
  mockedPositions,
  noBrowser,
  openPage,
  PAGE_SLIDE,
  payOf,
  screenOf as visible,
  screenshot,
  seedSeenWelcomes,
  settle,
  shownPay,
  storedValue,
  titleOf,
  type OpenedPage,
} from './support'

const FAST = '/?mockDelay=0'

/**
 * Matched exactly, and expected twice, because both welcome pages of a signed-out visitor carry
 * it.
 */
const UNAUTH_BODY =
  'Browse jobs that are currently available. See a position you like? Create an account and let us know you’re interested. We’ll get you in front of the right people in no time.'
// A word some titles hold and others do not.
const WORDS = { medrova: 'icu', tolvarine: 'onc' } as const

/** A state of the fixture with a few positions, all drawn at once, and how many it has. */
function stateToFilterBy(records: MockRecord[]): [string, number] {
  // Tallies the positions by state. A record without a state is counted under the empty name,
  // which the filter below drops, since there would be nothing to pick on the filter screen.
  const counts = new Map<string, number>()
  for (const record of records) {
    const state = String(record.attributes?.['state'] ?? '')
    counts.set(state, (counts.get(state) ?? 0) + 1)
  }
  // At least two positions, so the filtered list is more than a single card, and fewer than
  // DRAWN_AT_LEAST, so the list draws them all at once and counting cards gives the true total.
  const fitting = [...counts].filter(([name, count]) => name !== '' && count >= 2 && count < DRAWN_AT_LEAST)
  // Largest count first, ties by name, so the same fixture gives the same state on each run. With
  // [B, 3], [A, 3] and [C, 2] the order becomes A, B, C and A is chosen.
  fitting.sort(([a, x], [b, y]) => y - x || a.localeCompare(b))
  const [chosen] = fitting
  if (!chosen) throw new Error('The fixture has no state with a few positions.')
  return chosen
}

// The mocked service's unseen positions of each brand.
const UNSEEN = { medrova: 51, tolvarine: 55 } as const
/**
 * The signed-in counterpart of UNAUTH_BODY. It differs by brand, and the signed-in welcome test
 * expects it exactly once.
 */
const SIGNED_IN_BODY = {
  medrova:
    'Here you can browse currently available jobs. If you like something you see, save the job and let us know. We will get you in front of the right people in no time.',
  tolvarine:
    "You will be able to view all upcoming strike jobs, and apply for jobs you are qualified for. It's important to keep your profile and documents as up to date as possible when applying.",
} as const

/**
 * The button element inside the submit wrapper: the two test ids are joined by a space, which
 * makes a descendant selector.
 */
const SIGN_IN_BUTTON = `${byTestId('signInSubmit')} ${byTestId('button')}`

/** The development build fills the form in; the mocked service takes it. Biometrics: not now. */
async function signIn(page: Page): Promise<void> {
  // The order follows the app: the alert comes up after the submit and has to be answered before
  // home is waited for.
  await visible(page, 'signInScreen').waitFor()
  await page.locator(SIGN_IN_BUTTON).click()
  await page.locator(byTestId('systemAlert')).waitFor()
  await page.getByRole('button', { name: "Don't Allow" }).click()
  await visible(page, 'home').waitFor()
}

/**
 * Handed to page.evaluate, so it runs inside the browser and can't use anything from this module.
 * It leaves the `jobs.data` key alone, which is what lets the jobs welcome pages still appear in
 * the test that uses it.
 */
function seedSeenAppWelcome(): void {
  const seen = { welcome: true, new_look: true, documents: true, jobs: true }
  localStorage.setItem('HAS_SEEN_WELCOME_STORAGE_KEY', JSON.stringify(seen))
}

/** The signed-in tab has drawn its first list: cards, or the first brand's empty For You. */
async function tabLoaded(page: Page): Promise<void> {
  const jobs = visible(page, 'jobs')
  // Either outcome ends the wait. The card side is cut to its first match because waitFor refuses
  // a locator that matches several elements.
  await jobs.locator(byTestId('jobListItem')).first().or(jobs.getByText('Stay tuned for openings')).waitFor()
}

/** Jobs screens in the page, shown or beneath others. */
const jobsScreenCount = (page: Page) => page.locator('[data-screen="jobs"]').count()

/** The weight of the first card's title: bold until the position is seen. */
const firstTitleWeight = (page: Page) =>
  cards(page)
    .first()
    .locator(byTestId('jobListItemTitle'))
    .evaluate((element) => getComputedStyle(element).fontWeight)

const cards = (page: Page) => visible(page, 'jobs').locator(byTestId('jobListItem'))
/**
 * The exact match matters: role names otherwise match as substrings, so "Jobs" would also find
 * "All Jobs".
 */
const tabNamed = (page: Page, name: string) => visible(page, 'jobs').getByRole('tab', { name, exact: true })

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the jobs tab of %s', (config) => {
  const brand = config.startsWith('medrova') ? 'medrova' : 'tolvarine'
  const allJobsTab = brand === 'medrova' ? 'All Jobs' : 'Jobs'
  // Each test adds its page here straight after opening it, so afterAll closes it even when a
  // later step of that test fails.
  const opened: OpenedPage[] = []
  let positions: MockRecord[]

  // Loaded once and only read by the tests; the expected card counts, the top pay and the state to
  // filter by are all worked out from this list.
  beforeAll(async () => {
    positions = await mockedPositions(
      brand === 'medrova' ? ApplicationType.Medrova : ApplicationType.Tolvarine,
    )
  })
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('takes a visitor of a fresh install through the welcome pages, the tabs, search, sort, filters and a job', async () => {
    const o = await openPage(config, FAST)
    opened.push(o)
    const { page, errors } = o
    const shot = (step: string) => screenshot(page, `jobs-tab-visitor-${step}-${config}`)

    // The landing screen's "View all jobs": the welcome pages of a visitor, both pages in the same words.
    await page.locator(byTestId('landingViewJobs')).click()
    const welcome = visible(page, 'jobsWelcome')
    await welcome.getByText('Welcome to jobs').waitFor()
    // count() answers at once without waiting, so the heading is awaited first.
    await expect(welcome.getByText(UNAUTH_BODY, { exact: true }).count()).resolves.toBe(2)
    await settle(page, 1500)
    await shot('1-welcome')
    await welcome.getByText('Next', { exact: true }).click()
    // Past the continue button's guard against a double press.
    await settle(page, 900)
    await shot('2-welcome-filter')
    await welcome.getByText('View jobs', { exact: true }).click()
    const jobs = visible(page, 'jobs')
    await cards(page).first().waitFor()
    await expect(tabNamed(page, allJobsTab).getAttribute('aria-selected')).resolves.toBe('true')
    await expectCards(page, positions.length)
    await settle(page, PAGE_SLIDE)
    await shot('3-all-jobs')

    // Every other tab: the way to an account instead of a list.
    for (const name of brand === 'medrova' ? ['For You', 'Saved'] : ['Saved']) {
      // The panel check runs for each tab that needs an account; the second brand has no For You
      // tab, so only Saved is visited there.
      await tabNamed(page, name).click()
      await jobs.locator(byTestId('jobsSignInPanel')).waitFor()
      await jobs.getByText('Sign in or create an account to save and apply for jobs.').waitFor()
      await settle(page, PAGE_SLIDE)
      await shot(`4-panel-${name.toLowerCase().replace(' ', '-')}`)
    }
    await tabNamed(page, allJobsTab).click()
    // The panel must be gone before the search starts, so that the steps below act on the list
    // again.
    await jobs.locator(byTestId('jobsSignInPanel')).waitFor({ state: 'detached' })

    // Search narrows the list at each key.
    const field = jobs.locator(byTestId('searchInput'))
    await field.click()
    await page.keyboard.type(WORDS[brand])
    // The expected result is computed the way the search should behave: the word anywhere in the
    // title, whatever its case. The words in WORDS are lower case already, so only the title is
    // lowered.
    const found = positions.filter((record) => titleOf(record).toLowerCase().includes(WORDS[brand]))
    // Guards the check itself: a word that matched no title, or all of them, would not show that
    // the list was narrowed.
    expect(found.length).toBeGreaterThan(0)
    expect(found.length).toBeLessThan(positions.length)
    await expectCards(page, found.length)
    await settle(page, PAGE_SLIDE)
    await shot('5-search')
    await jobs.locator(byTestId('searchCancel')).click()
    await expectCards(page, positions.length)

    // Highest Pay puts the best paid position first.
    await jobs.locator(byTestId('sortButton')).click()
    const menu = page.locator(byTestId('contextMenu'))
    await menu.waitFor()
    await settle(page, 300)
    await menu.getByText('Highest Pay').click()
    await menu.waitFor({ state: 'detached' })
    const top = Math.max(...positions.map(payOf(brand)))
    // The backslash in front of the shown pay escapes its first character, so a leading dollar
    // sign is read as text and not as the end of the line. Only the start is anchored; whatever
    // follows the amount on the card is accepted.
    await expect(cards(page).first().locator(byTestId('jobListItemPay')).innerText()).resolves.toMatch(
      new RegExp(`^\\${shownPay(top)}`),
    )
    await settle(page, PAGE_SLIDE)
    await shot('6-highest-pay')

    // Filter by one state: its pill on the filter screen, then only its jobs on the list.
    const [state, count] = stateToFilterBy(positions)
    await jobs.getByText('Filter', { exact: true }).click()
    const filters = visible(page, 'jobFilterScreen')
    await filters.getByText('Filter jobs').waitFor()
    await settle(page, PAGE_SLIDE)
    await shot('7-filter-screen')
    await filters.getByText('State', { exact: true }).click()
    const add = visible(page, 'jobFilterItemAddScreen')
    await add.getByText('Filter by state').waitFor()
    await add.locator(byTestId('searchInput')).click()
    // Four letters narrow the choices but may fit several states: "New York" is typed as "New ",
    // which New Jersey shares. The click therefore goes by the full name.
    await page.keyboard.type(state.slice(0, 4))
    await add.getByText(state, { exact: true }).click()
    await settle(page, PAGE_SLIDE)
    await shot('8-state-picked')
    await add.getByText('Done', { exact: true }).click()
    await filters.locator(byTestId('filterPill')).getByText(state).waitFor()
    await settle(page, PAGE_SLIDE)
    await shot('9-state-pill')
    await filters.getByText('Apply filters', { exact: true }).click()
    await jobs.waitFor()
    // The number is how many filters are set, here the one state, drawn above the button's label.
    await expect(jobs.locator(byTestId('filters')).innerText()).resolves.toBe('1\nFilter')
    await expectCards(page, count)
    await settle(page, PAGE_SLIDE)
    await shot('10-filtered')

    // The set comes back as a recent filter; a change left by the back arrow asks first.
    await jobs.getByText('Filter', { exact: true }).click()
    await filters.getByText(`State:  ${state}`, { exact: true }).waitFor()
    await settle(page, PAGE_SLIDE)
    await shot('11-recent-filter')
    await filters.locator(byTestId('filterPillRemove')).click()
    await filters.locator(byTestId('backButton')).click()
    const alert = page.locator(byTestId('systemAlert'))
    await alert.getByText('Are you sure?').waitFor()
    await settle(page, 300)
    await shot('12-are-you-sure')
    await alert.getByText('Continue', { exact: true }).click()
    await jobs.waitFor()
    // Still the filtered count: leaving through Continue dropped the removal of the pill, so the
    // applied filter is unchanged.
    await expectCards(page, count)

    // A card opens the job's detail (still to come); Back returns to the list.
    await cards(page).first().click()
    await visible(page, 'jobDetail').waitFor()
    await settle(page, PAGE_SLIDE)
    await shot('13-detail')
    await page.goBack()
    await jobs.waitFor()

    // Back from the list: the welcome pages, on the page where they were left.
    await page.goBack()
    await welcome.getByText('View jobs', { exact: true }).waitFor()
    await settle(page, PAGE_SLIDE)
    await shot('14-back-to-welcome')
    expect(errors).toEqual([])
  })

  it('opens a shared job link on a fresh install, then the list, its welcome pages, and back to that list', async () => {
    const o = await openPage(config, '/?position_id=12&mockDelay=0')
    opened.push(o)
    const { page, errors } = o
    const shot = (step: string) => screenshot(page, `jobs-tab-link-${step}-${config}`)
    await visible(page, 'jobDetail').waitFor()
    await settle(page, PAGE_SLIDE)
    await shot('1-detail')

    // The list beneath the job: its first visit brings the welcome pages over it, and loads once they close.
    await page.goBack()
    await visible(page, 'jobs').waitFor()
    const welcome = visible(page, 'jobsWelcome')
    await welcome.getByText('Welcome to jobs').waitFor()
    await settle(page, 1500)
    await shot('2-welcome')
    await welcome.getByText('Next', { exact: true }).click()
    await settle(page, 900)
    await welcome.getByText('View jobs', { exact: true }).click()
    await welcome.waitFor({ state: 'detached' })
    await cards(page).first().waitFor()
    // Closing the welcome pages must uncover the list that was already beneath them. A count of 2
    // would mean that a second jobs screen had been opened on top.
    await expect(jobsScreenCount(page)).resolves.toBe(1)
    await settle(page, PAGE_SLIDE)
    await shot('3-same-list')

    await page.goBack()
    await page.locator(byTestId('landingScreen')).waitFor()
    // The list leaves once the pop has slid it out.
    await expect.poll(() => jobsScreenCount(page)).toBe(0)
    await shot('4-landing')
    expect(errors).toEqual([])
  })

  it("draws the list's rows in shapes while its first load runs, never the no-jobs card, then the jobs", async () => {
    // The long delay keeps the first load running while the loading shapes are looked for and
    // photographed.
    const o = await openPage(config, '/?mockDelay=2500')
    opened.push(o)
    const { page, errors } = o
    await page.evaluate(seedSeenWelcomes)
    // Installed before the click, so it watches the list from its first drawing. A card that came
    // and went between two steps of the test would be missed by a plain check, but leaves this
    // flag set.
    await page.evaluate(() => {
      const seen = window as unknown as { noJobsSeen: boolean }
      seen.noJobsSeen = false
      new MutationObserver(() => {
        if (document.querySelector('[data-screen="jobs"] [data-testid="noJobsCard"]')) seen.noJobsSeen = true
      }).observe(document.body, { subtree: true, childList: true })
    })
    // The waits here may take up to 30, 10 and 30 seconds, 70 in all, which is why the test
    // carries its own limit of 90.
    await page.locator(byTestId('landingViewJobs')).click({ timeout: 30000 })
    const jobs = visible(page, 'jobs')
    await jobs.locator(byTestId('jobListLoading')).waitFor({ timeout: 10000 })
    await screenshot(page, `jobs-tab-first-load-${config}`)
    await cards(page).first().waitFor({ timeout: 30000 })
    await expect(jobs.locator(byTestId('jobListLoading')).count()).resolves.toBe(0)
    await expect(
      page.evaluate(() => (window as unknown as { noJobsSeen: boolean }).noJobsSeen),
    ).resolves.toBe(false)
    expect(errors).toEqual([])
  }, 90_000)

  it('signs a visitor in from the panel and marks every unseen job as seen', async () => {
    const o = await openPage(config, FAST)
    opened.push(o)
    const { page, errors } = o
    const shot = (step: string) => screenshot(page, `jobs-tab-signed-in-${step}-${config}`)
    // A returning phone: the welcome pages of the app and of the jobs were seen before.
    await page.evaluate(seedSeenWelcomes)
    await page.locator(byTestId('landingViewJobs')).click()
    await tabNamed(page, 'Saved').click()
    await visible(page, 'jobs').locator(byTestId('jobsSignInPanelSignIn')).click()
    await signIn(page)
    await page.locator(byTestId('bottomTab.jobs')).click()
    const jobs = visible(page, 'jobs')
    await tabLoaded(page)
    if (brand === 'medrova') {
      // No positions for me in the mocked service: the empty state and the way to the notification settings.
      await jobs.getByText('Stay tuned for openings').waitFor()
      await jobs.getByText('Notification Settings ', { exact: true }).waitFor()
      await settle(page, PAGE_SLIDE)
      await shot('1-for-you')
      // The unseen line is checked on the full list, so the first brand has to leave For You
      // first.
      await tabNamed(page, 'All Jobs').click()
    }
    const line = jobs.locator(byTestId('unseenLine'))
    await expect(line.innerText()).resolves.toBe(`${UNSEEN[brand]} Unseen jobs\nMark all as seen`)
    await expect(firstTitleWeight(page)).resolves.toBe('700')
    await settle(page, PAGE_SLIDE)
    await shot('2-unseen')
    await line.getByText('Mark all as seen').click()
    // The line's removal is awaited before the weight is read again, because the read takes the
    // style as it is at that moment.
    await line.waitFor({ state: 'detached' })
    await expect(firstTitleWeight(page)).resolves.toBe('400')
    await settle(page, PAGE_SLIDE)
    await shot('3-all-seen')
    expect(errors).toEqual([])
  })

  it('shows a clinician signed in on a new install the welcome pages of their brand half a second into the tab', async () => {
    const o = await openPage(config, FAST)
    opened.push(o)
    const { page, errors } = o
    await page.evaluate(seedSeenAppWelcome)
    await page.locator(byTestId('landingSignIn')).click()
    await signIn(page)
    await page.locator(byTestId('bottomTab.jobs')).click()
    const welcome = visible(page, 'jobsWelcome')
    await welcome.getByText('Welcome to jobs').waitFor()
    await expect(welcome.getByText(SIGNED_IN_BODY[brand], { exact: true }).count()).resolves.toBe(1)
    await settle(page, 1500)
    await screenshot(page, `jobs-tab-welcome-signed-in-${config}`)
    // Checked before Skip is pressed: the pages count as seen once shown, not only once closed.
    await expect(storedValue(page, 'jobs.data')).resolves.toBe('true')
    // Their Skip returns to the tab, which now loads.
    await welcome.getByText('Skip', { exact: true }).click()
    await tabLoaded(page)
    expect(errors).toEqual([])
  })

  it('asks how the app is liked two weeks after the first sign-in, once, and not at 13 days', async () => {
    const o = await openPage(config, FAST)
    opened.push(o)
    const { page, errors } = o
    await page.evaluate(seedSeenWelcomes)
    await page.locator(byTestId('landingSignIn')).click()
    await signIn(page)

    // Writes a first sign-in the given number of days back and reloads, so the app starts with
    // that record. For 15 days createdAt lies 1,296,000,000 ms before now. Setting `jobs.data`
    // keeps the welcome pages from covering the tab.
    const openTabAfterReload = async (daysAgo: number) => {
      await page.evaluate((days) => {
        const createdAt = Date.now() - days * 24 * 60 * 60 * 1000
        localStorage.setItem('user.reviewModal', JSON.stringify({ createdAt }))
        localStorage.setItem('jobs.data', 'true')
      }, daysAgo)
      await page.reload()
      await visible(page, 'home').waitFor()
      await page.locator(byTestId('bottomTab.jobs')).click()
      await tabLoaded(page)
    }
    const alert = page.locator(byTestId('systemAlert'))

    await openTabAfterReload(15)
    await alert.getByText('How are you liking the app?').waitFor()
    // innerText gives the labels as drawn, in capitals, while the lookup by role name below
    // ignores case.
    await expect(alert.getByRole('button').allInnerTexts()).resolves.toEqual(
      ['Love it', 'Needs work', 'Not now'].map((label) => label.toUpperCase()),
    )
    await settle(page, 300)
    await screenshot(page, `jobs-tab-review-prompt-${config}`)
    await alert.getByRole('button', { name: 'Not now' }).click()
    await alert.waitFor({ state: 'detached' })
    // Back to the tab: the prompt stays away.
    await page.locator(byTestId('bottomTab.home')).click()
    await visible(page, 'home').waitFor()
    await page.locator(byTestId('bottomTab.jobs')).click()
    await tabLoaded(page)
    // The prompt would come with a delay, and count() doesn't wait, so without this pause a late
    // prompt would go unnoticed.
    await settle(page, 800)
    await expect(alert.count()).resolves.toBe(0)

    // The helper overwrites the whole record, so what the first prompt left under that key can't
    // be the reason for the silence here; the age of 13 days is.
    await openTabAfterReload(13)
    await settle(page, 800)
    await expect(alert.count()).resolves.toBe(0)
    await screenshot(page, `jobs-tab-review-prompt-13-days-${config}`)
    expect(errors).toEqual([])
  })
})
