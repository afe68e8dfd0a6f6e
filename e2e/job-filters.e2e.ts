import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  alertDialog,
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openPage,
  screenOf,
  screenshot,
  seedSeenWelcomes,
  settle,
  storedValue,
  type OpenedPage,
} from './support'

// The filter screen as the app opens it: the jobs tab's filter button, with the set the tab holds; the set it
// hands back is the tab's filter (its count on the button) and the newest of the recent filters.
type FilterSet = Record<string, unknown>

const PAGE = '/?mockDelay=0'
const JOBS = 'jobs'
const FILTERS = 'jobFilterScreen'
const ADD = 'jobFilterItemAddScreen'
const RECENT = 'recent.filters.list'

const screen = screenOf
const inScreen = (page: Page, id: string, text: string | RegExp) =>
  screen(page, id).getByText(text, { exact: true }).first()
const row = (page: Page, title: string) =>
  screen(page, FILTERS).locator(byTestId('settingListItem'), { hasText: title }).first()
const pills = (page: Page, title: string) =>
  row(page, title).locator(byTestId('filterPill')).allTextContents()
const barButton = (page: Page, id: string, name: string) =>
  screen(page, id).getByRole('button', { name, exact: true })

/** The recent filters as the phone keeps them. */
async function storedRecent(page: Page): Promise<{ data: FilterSet[] }> {
  const raw = await storedValue(page, RECENT)
  return JSON.parse(raw ?? 'null') as { data: FilterSet[] }
}

/** The count the jobs tab's filter button carries, 0 without one. */
async function filterCount(page: Page): Promise<number> {
  const shown = await screen(page, JOBS).locator(byTestId('filters')).innerText()
  const [first] = shown.split('\n')
  return first === 'Filter' ? 0 : Number(first)
}

/** How many items a set holds, as the tab counts them: a discipline, each specialty, state and shift. */
const itemsOf = (set: FilterSet) =>
  (set['discipline'] ? 1 : 0) +
  ['additionalSpecialties', 'states', 'shifts'].reduce(
    (sum, key) => sum + (Array.isArray(set[key]) ? (set[key] as unknown[]).length : 0),
    0,
  )

/** The jobs tab's filter button: the filter screen with the tab's current set. */
async function openFilters(page: Page): Promise<void> {
  await screen(page, JOBS).getByText('Filter', { exact: true }).click()
  await screen(page, FILTERS).waitFor()
  await settle(page)
}

/** Opens a type's add screen, waits for its lists and takes its picture. */
async function openType(page: Page, title: string, shot: string): Promise<void> {
  await row(page, title).click()
  await screen(page, ADD).waitFor()
  await page
    .locator(byTestId('processingIndicator'))
    .waitFor({ state: 'detached' })
    .catch(() => undefined)
  await settle(page)
  await screenshot(page, shot)
}

async function search(page: Page, text: string): Promise<void> {
  await screen(page, ADD).locator(byTestId('searchInput')).fill(text)
  await settle(page, 200)
}

async function done(page: Page): Promise<void> {
  await barButton(page, ADD, 'Done').click()
  await screen(page, ADD).waitFor({ state: 'detached' })
  await settle(page)
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the job filters of %s', (config) => {
  const medrova = config.startsWith('medrova')
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  /** A visitor on a phone that has seen the welcome pages, on the jobs tab from the landing screen. */
  async function visitor() {
    const o = await openPage(config, PAGE)
    opened.push(o)
    await screen(o.page, 'landingScreen').waitFor()
    await o.page.evaluate(seedSeenWelcomes)
    await o.page.locator(byTestId('landingViewJobs')).click()
    await screen(o.page, JOBS).locator(byTestId('jobListItem')).first().waitFor()
    await settle(o.page)
    return o
  }

  it('picks an item of every type, applies the set and finds it among the recent filters', async () => {
    const { page, errors } = await visitor()
    await openFilters(page)
    const titles = await screen(page, FILTERS).locator(byTestId('settingListItem')).allTextContents()
    expect(titles).toEqual(
      medrova ? ['Discipline', 'Specialty', 'State', 'Shift Type'] : ['State', 'Shift Type'],
    )
    await inScreen(page, FILTERS, 'Filter jobs').waitFor()
    await expect(barButton(page, FILTERS, 'Apply filters').isDisabled()).resolves.toBe(true)
    await screenshot(page, `job-filters-${config}-empty`)

    if (medrova) {
      await openType(page, 'Specialty', `job-filters-${config}-specialty-without-discipline`)
      await inScreen(page, ADD, 'To filter by Specialty, please first select a Discipline.').waitFor()
      await expect(barButton(page, ADD, 'Done').isDisabled()).resolves.toBe(true)
      await barButton(page, ADD, 'Cancel').click()
      await screen(page, ADD).waitFor({ state: 'detached' })
      await settle(page)

      await openType(page, 'Discipline', `job-filters-${config}-discipline`)
      // The mocked service names its nurses "R.N.", which is not the abbreviation that gets the long name.
      await inScreen(page, ADD, 'R.N.').click()
      await done(page)
      await expect(pills(page, 'Discipline')).resolves.toEqual(['R.N.'])

      await openType(page, 'Specialty', `job-filters-${config}-specialty`)
      await search(page, 'icu')
      await screenshot(page, `job-filters-${config}-specialty-search`)
      await inScreen(page, ADD, 'Neuro ICU').click()
      await done(page)
      await expect(pills(page, 'Specialty')).resolves.toEqual(['Neuro ICU'])
    }

    await openType(page, 'State', `job-filters-${config}-state`)
    await search(page, 'new')
    await expect(inScreen(page, ADD, 'Compact States').count()).resolves.toBe(0)
    await inScreen(page, ADD, 'New York').click()
    await search(page, 'pact')
    await inScreen(page, ADD, 'Compact States').click()
    await screenshot(page, `job-filters-${config}-state-picked`)
    await done(page)
    await expect(pills(page, 'State')).resolves.toEqual(['Compact States', 'New York'])

    await openType(page, 'Shift Type', `job-filters-${config}-shift`)
    await inScreen(page, ADD, 'Night').click()
    await inScreen(page, ADD, 'Day').click()
    await done(page)
    await expect(pills(page, 'Shift Type')).resolves.toEqual(['Day', 'Night'])
    await screenshot(page, `job-filters-${config}-picked`)

    await barButton(page, FILTERS, 'Apply filters').click()
    await screen(page, FILTERS).waitFor({ state: 'detached' })
    await screen(page, JOBS).waitFor()
    // The set handed back is the tab's filter and the one recent filter.
    const stored = await storedRecent(page)
    expect(stored.data).toHaveLength(1)
    const [handed] = stored.data as [FilterSet]
    expect(itemsOf(handed)).toBe(medrova ? 6 : 4)
    await expect(filterCount(page)).resolves.toBe(itemsOf(handed))
    await screenshot(page, `job-filters-${config}-applied`)

    await settle(page)
    await openFilters(page)
    const card = screen(page, FILTERS).locator(byTestId('recentFilterItem')).first()
    const lines = [
      ...(medrova ? ['Discipline:  R.N.', 'Specialty:  Neuro ICU'] : []),
      'State:  Compact States, New York',
      'Shift:  Day, Night',
    ]
    await expect(card.textContent()).resolves.toBe(lines.join(''))
    await screenshot(page, `job-filters-${config}-recent`)

    await row(page, 'Shift Type').locator(byTestId('filterPillRemove')).first().click()
    await expect(pills(page, 'Shift Type')).resolves.toEqual(['Night'])
    await screen(page, FILTERS).locator(byTestId('backButton')).click()
    await alertDialog(page).waitFor()
    await alertDialog(page).getByText('Are you sure?').waitFor()
    await screenshot(page, `job-filters-${config}-leave-alert`)
    await page.getByRole('button', { name: 'Continue' }).click()
    await screen(page, FILTERS).waitFor({ state: 'detached' })
    // Left without applying: the tab keeps its filter and nothing new is recent.
    await screen(page, JOBS).waitFor()
    await expect(filterCount(page)).resolves.toBe(itemsOf(handed))
    await expect(storedRecent(page)).resolves.toEqual(stored)

    await settle(page)
    await openFilters(page)
    await screen(page, FILTERS).getByText('Delete all recent filters').click()
    await expect(screen(page, FILTERS).locator(byTestId('recentFilterItem')).count()).resolves.toBe(0)
    await inScreen(
      page,
      FILTERS,
      'You currently have no recent filters. Filters that you use will appear here so you can easily access them again.',
    ).waitFor()
    await expect(storedRecent(page)).resolves.toEqual({ data: [] })
    expect(errors).toEqual([])
  })
})
