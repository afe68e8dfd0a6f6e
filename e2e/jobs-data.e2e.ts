import axios from 'axios'
import MockAdapter from 'axios-mock-adapter'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ApplicationType } from '../src/api-client/enums'
import type { MockRecord } from '../src/api-client/mocks/routeKit'
import { positionsMocks } from '../src/api-client/mocks/routes/positions'
import { BRAND_CONFIGS, byTestId, noBrowser, openPage, screenshot, type OpenedPage } from './support'

const ROOT = 'https://mock.test/api'

/** The three lists as the mocked service of a brand answers them, asked of its routes here in Node. */
async function mockedLists(variant: ApplicationType) {
  const http = axios.create()
  positionsMocks(new MockAdapter(http), {
    apiRoot: ROOT,
    apiVersion: 'v1',
    apiRootCms: `${ROOT}_cms`,
    variant,
  })
  const list = async (path: string) => (await http.get<{ data: MockRecord[] }>(`${ROOT}/v1${path}`)).data.data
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

const SUCCESS = {
  medrova: 'You successfully applied for this job.',
  tolvarine: 'You’ve successfully applied for this job.',
}
const REVIEW_TEXT =
  'Our Nurse Managers are reviewing your profile. If you receive an offer, you will be contacted via email regarding next steps.'
const INTERESTED_PILL = 'You are interested in this position'
const DIRECT_APPLY = 'You qualify to apply directly to this position.'
const GUEST = [
  'Create account',
  'To save a job or show that you’re interested, please create an account.',
  'Already have an account? Sign in',
]

const text = (page: Page, id: string) => page.locator(byTestId(id)).innerText()
const card = (page: Page, state: string) => page.locator(byTestId(`ctaState-${state}`))
const buttonsOf = (page: Page, state: string) => card(page, state).getByRole('button')

/** The button labels of a state's card with whether each is disabled. */
async function buttons(page: Page, state: string): Promise<string[]> {
  const list = buttonsOf(page, state)
  const labels: string[] = []
  for (let i = 0; i < (await list.count()); i++) {
    const button = list.nth(i)
    const disabled = (await button.getAttribute('aria-disabled')) === 'true'
    labels.push(`${await button.innerText()}${disabled ? ' (disabled)' : ''}`)
  }
  return labels
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the jobs data of %s', (config) => {
  const brand = config.startsWith('medrova') ? 'medrova' : 'tolvarine'
  let opened: OpenedPage
  let lists: Awaited<ReturnType<typeof mockedLists>>

  beforeAll(async () => {
    lists = await mockedLists(brand === 'medrova' ? ApplicationType.Medrova : ApplicationType.Tolvarine)
    opened = await openPage(config, '/harness.html?page=jobs-data')
    await opened.page.locator(byTestId('jobsDataPage')).waitFor()
    await opened.page.waitForFunction(
      () => document.querySelector('[data-testid="jobsDataStatus"]')?.textContent !== 'loading',
    )
  })
  afterAll(async () => {
    await opened.close()
  })

  it('signs in and loads the three lists through the store, ordered by the list rules', async () => {
    const { page, errors } = opened
    await expect(text(page, 'jobsDataStatus')).resolves.toBe('loaded')
    const unseen = lists.all.filter((record) => record.attributes?.['seen'] !== true).length
    const shownFigures = {
      positions: await text(page, 'jobsDataPositions'),
      saved: await text(page, 'jobsDataSaved'),
      forMe: await text(page, 'jobsDataForMe'),
      unseen: await text(page, 'jobsDataUnseen'),
    }
    expect(shownFigures).toEqual({
      positions: String(lists.all.length),
      saved: String(lists.saved.length),
      forMe: String(lists.forMe.length),
      unseen: String(unseen),
    })

    const shownIds = async (id: string) => (await text(page, id)).split(', ')
    await expect(shownIds('jobsDataNewestFirst')).resolves.toEqual(firstIds(lists.all, createdAt, 5))
    const pay = brand === 'medrova' ? weeklyPay : hourlyRate
    await expect(shownIds('jobsDataHighestPay')).resolves.toEqual(firstIds(lists.all, pay, 5))
    await screenshot(page, `jobs-data-${config}`)
    expect(errors).toEqual([])
  })

  it('draws the call-to-action section in each of its states', async () => {
    const { page, errors } = opened
    const texts = async (state: string) => (await card(page, state).innerText()).split('\n').filter(Boolean)

    // Each card opens with its caption, which belongs to the page, not to the section.
    const submitted = await texts('submitted')
    expect(submitted.slice(1)).toEqual(
      brand === 'medrova' ? [SUCCESS.medrova] : [SUCCESS.tolvarine, REVIEW_TEXT],
    )
    await expect(buttons(page, 'submitted')).resolves.toEqual([])

    await expect(texts('interested')).resolves.toEqual([expect.any(String), INTERESTED_PILL])
    await expect(texts('interestedEligible')).resolves.toEqual([
      expect.any(String),
      INTERESTED_PILL,
      'Apply Now',
      DIRECT_APPLY,
    ])
    await expect(buttons(page, 'notInterested')).resolves.toEqual(['Interested'])
    await expect(buttons(page, 'notInterestedEligible')).resolves.toEqual(['Interested', 'Apply Now'])
    await expect(texts('unknown')).resolves.toHaveLength(1)
    await expect(texts('unknownEligible')).resolves.toEqual([expect.any(String), 'Apply Now', DIRECT_APPLY])
    await expect(texts('guest')).resolves.toEqual([expect.any(String), ...GUEST])

    // Beside Apply Now, Interested stands first on the same line and wears the lighter look.
    const pair = buttonsOf(page, 'notInterestedEligible')
    const [interested, applyNow] = [await pair.nth(0).boundingBox(), await pair.nth(1).boundingBox()]
    expect(interested && applyNow && Math.abs(interested.y - applyNow.y) < 1).toBe(true)
    expect(interested!.x).toBeLessThan(applyNow!.x)
    const background = (state: string, index: number) =>
      buttonsOf(page, state)
        .nth(index)
        .locator(byTestId('button'))
        .evaluate((element) => getComputedStyle(element).backgroundColor)
    const [light, dark, alone] = [
      await background('notInterestedEligible', 0),
      await background('notInterestedEligible', 1),
      await background('notInterested', 0),
    ]
    expect(light).not.toBe(dark)
    expect(alone).toBe(dark)

    await page.addStyleTag({ content: 'html, body, #root { height: auto !important; }' })
    await card(page, 'submitted').scrollIntoViewIfNeeded()
    await screenshot(page, `jobs-data-cta-${config}`, true)
    expect(errors).toEqual([])
  })

  it('passes the presses on, and holds both buttons while a request runs but never the guest ones', async () => {
    const { page, errors } = opened
    await buttonsOf(page, 'notInterestedEligible').getByText('Apply Now').click()
    await expect(text(page, 'ctaLastAction')).resolves.toBe('Last action: apply now (notInterestedEligible)')
    await buttonsOf(page, 'notInterested').getByText('Interested').click()
    await expect(text(page, 'ctaLastAction')).resolves.toBe('Last action: interested (notInterested)')

    await page.getByRole('button', { name: 'Start a request' }).click()
    await expect(buttons(page, 'notInterestedEligible')).resolves.toEqual([
      'Interested (disabled)',
      'Apply Now (disabled)',
    ])
    await expect(buttons(page, 'interestedEligible')).resolves.toEqual(['Apply Now (disabled)'])
    await expect(buttons(page, 'guest')).resolves.toEqual(['Create account'])
    await buttonsOf(page, 'unknownEligible').getByText('Apply Now').click({ force: true })
    await expect(text(page, 'ctaLastAction')).resolves.toBe('Last action: interested (notInterested)')
    await screenshot(page, `jobs-data-cta-running-${config}`, true)
    expect(errors).toEqual([])
  })
})
