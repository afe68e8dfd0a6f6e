import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ApplicationType } from '../src/api-client/enums'
import type { MockRecord } from '../src/api-client/mocks/routeKit'
import {
  BRAND_CONFIGS,
  byTestId,
  mockedPositions,
  noBrowser,
  openPage,
  screenOf,
  screenshot,
  seedSeenWelcomes,
  settle,
  signInToHome,
  type OpenedPage,
} from './support'

// The developer build's journey controls (src/core/startup/mockControls.ts).
declare const window: { __mockControls?: { setMockDelay(ms: number): void } }

/** The three lists as the mocked service of a brand answers them. */
async function mockedLists(variant: ApplicationType) {
  const list = (path: string) => mockedPositions(variant, path)
  return {
    all: await list('/positions?application=any'),
    saved: await list('/users/saved_positions'),
    forMe: await list('/users/positions_for_me'),
  }
}

/**
 * The first ids of a plain reference ordering: the records by ascending numeric id (the store's order of a
 * map), then a stable sort by the key, highest first.
 */
function firstIds(
  records: MockRecord[],
  key: (attributes: Record<string, unknown>) => number,
  count: number,
) {
  return [...records]
    .sort((a, b) => Number(a.id) - Number(b.id))
    .sort((a, b) => key(b.attributes ?? {}) - key(a.attributes ?? {}))
    .slice(0, count)
    .map((record) => String(record.id))
}

const createdAt = (attributes: Record<string, unknown>) => {
  const text = attributes['created-at']
  return typeof text === 'string' ? Date.parse(text) : -Infinity
}
const weeklyPay = (attributes: Record<string, unknown>) => Number(attributes['weekly-pay'] ?? 0)
const hourlyRate = (attributes: Record<string, unknown>) =>
  Number(attributes['hourly-rate-in-usd']) || -Infinity

const DIRECT_APPLY = 'You qualify to apply directly to this position.'
const GUEST = [
  'Create account',
  'To save a job or show that you’re interested, please create an account.',
  'Already have an account? Sign in',
]

const jobs = (page: Page) => screenOf(page, 'jobs')
const detail = (page: Page) => screenOf(page, 'jobDetail')
const tabNamed = (page: Page, name: string) => jobs(page).getByRole('tab', { name, exact: true })
const titlesOf = (records: MockRecord[], ids: string[]) =>
  ids.map((id) =>
    // A card shows the title without the blanks around it.
    String(records.find((record) => String(record.id) === id)?.attributes?.['title']).trim(),
  )

/**
 * Every card of the tab's list, counted by scrolling it from top to bottom: the list draws its rows in a
 * window around the visible ones, so each row is known by where it stands in the list's content.
 */
async function countAllCards(page: Page): Promise<number> {
  const seen = new Set<number>()
  for (let step = 0; step < 200; step++) {
    const { rows, atEnd } = await page.evaluate(() => {
      const screen = [...document.querySelectorAll('[data-screen="jobs"]')].find(
        (element) => (element as HTMLElement).offsetParent !== null,
      )
      const cards = [...(screen?.querySelectorAll('[data-testid="jobListItem"]') ?? [])] as HTMLElement[]
      let scroller = cards[0]?.parentElement ?? null
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement
      }
      if (!scroller) return { rows: [], atEnd: true }
      const top = scroller.getBoundingClientRect().top - scroller.scrollTop
      const rows = cards.map((card) => Math.round(card.getBoundingClientRect().top - top))
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
      scroller.scrollTop += scroller.clientHeight / 2
      return { rows, atEnd }
    })
    for (const row of rows) seen.add(row)
    if (atEnd) break
    await page.waitForTimeout(120)
  }
  return seen.size
}

/** The titles of the first cards of the tab's list, top to bottom. */
async function firstTitles(page: Page, count: number): Promise<string[]> {
  await jobs(page).locator(byTestId('jobListItem')).first().scrollIntoViewIfNeeded()
  return (await jobs(page).locator(byTestId('jobListItemTitle')).allInnerTexts()).slice(0, count)
}

/** The lines of the detail's call-to-action section, signed in or as a guest. */
const section = (page: Page) =>
  detail(page).locator(`${byTestId('ctaSection')}, ${byTestId('unAuthCtaSection')}`)
const sectionLines = async (page: Page) => (await section(page).innerText()).split('\n').filter(Boolean)

/** The button labels of the section with whether each is disabled. */
async function buttons(page: Page): Promise<string[]> {
  const list = section(page).getByRole('button')
  const labels: string[] = []
  for (let i = 0; i < (await list.count()); i++) {
    const button = list.nth(i)
    const disabled = (await button.getAttribute('aria-disabled')) === 'true'
    labels.push(`${await button.innerText()}${disabled ? ' (disabled)' : ''}`)
  }
  return labels
}

const background = (button: Locator) =>
  button.locator(byTestId('button')).evaluate((element) => getComputedStyle(element).backgroundColor)

/** The first card of the all-jobs list opens its detail, its section drawn. */
async function openFirstJob(page: Page): Promise<void> {
  await jobs(page).locator(byTestId('jobListItem')).first().click()
  await section(page).waitFor()
  await page
    .locator(byTestId('processingIndicator'))
    .waitFor({ state: 'detached' })
    .catch(() => undefined)
  await settle(page)
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the jobs data of %s', (config) => {
  const brand = config.startsWith('medrova') ? 'medrova' : 'tolvarine'
  const allJobsTab = brand === 'medrova' ? 'All Jobs' : 'Jobs'
  const opened: OpenedPage[] = []
  let lists: Awaited<ReturnType<typeof mockedLists>>

  beforeAll(async () => {
    lists = await mockedLists(brand === 'medrova' ? ApplicationType.Medrova : ApplicationType.Tolvarine)
  })
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  async function open(): Promise<OpenedPage> {
    const o = await openPage(config, '/?mockDelay=0')
    opened.push(o)
    await screenOf(o.page, 'landingScreen').waitFor()
    await o.page.evaluate(seedSeenWelcomes)
    return o
  }

  /** Signed in through the landing screen, on the jobs tab's list of every position. */
  async function signedInOnAllJobs(): Promise<OpenedPage> {
    const o = await open()
    await signInToHome(o.page)
    await o.page.locator(byTestId('bottomTab.jobs')).click()
    await jobs(o.page).waitFor()
    await tabNamed(o.page, allJobsTab).click()
    await jobs(o.page).locator(byTestId('jobListItem')).first().waitFor()
    await settle(o.page)
    return o
  }

  it('signs in and shows the three lists the service holds, ordered by the list rules', async () => {
    const { page, errors } = await signedInOnAllJobs()
    const unseen = lists.all.filter((record) => record.attributes?.['seen'] !== true).length
    await expect(jobs(page).locator(byTestId('unseenLine')).innerText()).resolves.toBe(
      `${unseen} Unseen jobs\nMark all as seen`,
    )
    await expect(firstTitles(page, 5)).resolves.toEqual(
      titlesOf(lists.all, firstIds(lists.all, createdAt, 5)),
    )
    await screenshot(page, `jobs-data-${config}`)
    await expect(countAllCards(page)).resolves.toBe(lists.all.length)

    await jobs(page).locator(byTestId('sortButton')).click()
    const menu = page.locator(byTestId('contextMenu'))
    await menu.waitFor()
    await settle(page, 300)
    await menu.getByText('Highest Pay').click()
    await menu.waitFor({ state: 'detached' })
    const pay = brand === 'medrova' ? weeklyPay : hourlyRate
    await expect(firstTitles(page, 5)).resolves.toEqual(titlesOf(lists.all, firstIds(lists.all, pay, 5)))

    await tabNamed(page, 'Saved').click()
    await jobs(page).locator(byTestId('jobListItem')).first().waitFor()
    await expect(countAllCards(page)).resolves.toBe(lists.saved.length)

    // For You is the first brand's alone; the mocked service may hold none for this clinician.
    const forYou = tabNamed(page, 'For You')
    if (brand === 'medrova') {
      await forYou.click()
      if (lists.forMe.length === 0) await jobs(page).getByText('Stay tuned for openings').waitFor()
      else await expect(countAllCards(page)).resolves.toBe(lists.forMe.length)
    } else await expect(forYou.count()).resolves.toBe(0)
    expect(errors).toEqual([])
  })

  it('shows a visitor the way to an account on a job, never held', async () => {
    const { page, errors } = await open()
    await page.locator(byTestId('landingViewJobs')).click()
    await jobs(page).locator(byTestId('jobListItem')).first().waitFor()
    await openFirstJob(page)
    await expect(sectionLines(page)).resolves.toEqual(GUEST)
    await expect(buttons(page)).resolves.toEqual(['Create account'])
    await section(page).scrollIntoViewIfNeeded()
    await screenshot(page, `jobs-data-cta-guest-${config}`)
    expect(errors).toEqual([])
  })

  // The mocked service never answers a position whose status is unknown (every detail reads "Not Applied"
  // until the clinician shows interest here), a clinician who may not apply directly (its eligibility always
  // reads eligible), nor a submitted application (its list of submissions never names one made here, and the
  // detail reads it again on its return): those states are drawn in JobDetailCtaSection.test.tsx.
  it('draws Interested beside Apply Now, passes the presses on, holds both while a request runs, then the interest', async () => {
    const { page, errors } = await signedInOnAllJobs()
    await openFirstJob(page)
    await expect(sectionLines(page)).resolves.toEqual(['Interested', 'Apply Now', DIRECT_APPLY])
    await expect(buttons(page)).resolves.toEqual(['Interested', 'Apply Now'])

    // Beside Apply Now, Interested stands first on the same line and wears the lighter look.
    const pair = section(page).getByRole('button')
    const [interested, applyNow] = [await pair.nth(0).boundingBox(), await pair.nth(1).boundingBox()]
    expect(interested && applyNow && Math.abs(interested.y - applyNow.y) < 1).toBe(true)
    expect(interested!.x).toBeLessThan(applyNow!.x)
    await expect(background(pair.nth(0))).resolves.not.toBe(await background(pair.nth(1)))
    await section(page).scrollIntoViewIfNeeded()
    await screenshot(page, `jobs-data-cta-${config}`)

    // Apply Now opens the terms; Interested asks first and then sends the interest, both held while it runs.
    await section(page).getByText('Apply Now', { exact: true }).click()
    const terms = screenOf(page, 'jobApplyNowScreen')
    await terms.getByText('By continuing you agree to the following:').waitFor()
    await settle(page)
    await page.goBack()
    await terms.waitFor({ state: 'detached' })
    await settle(page)
    await page.waitForFunction(() => !!window.__mockControls)
    await page.evaluate(() => window.__mockControls!.setMockDelay(2000))
    await section(page).getByText('Interested', { exact: true }).click()
    const alert = page.locator(byTestId('systemAlert'))
    await alert.getByText('We’ve marked you as interested in this position').waitFor()
    await alert.getByRole('button', { name: 'OK' }).click()
    await expect.poll(() => buttons(page)).toEqual(['Interested (disabled)', 'Apply Now (disabled)'])
    await screenshot(page, `jobs-data-cta-running-${config}`)
    await page.evaluate(() => window.__mockControls!.setMockDelay(0))
    await expect.poll(() => buttons(page), { timeout: 8000 }).toEqual(['Apply Now'])
    await expect(sectionLines(page)).resolves.toEqual([
      'You are interested in this position',
      'Apply Now',
      DIRECT_APPLY,
    ])

    expect(errors).toEqual([])
  })
})
