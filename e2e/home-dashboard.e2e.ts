import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { tolvarinePositionFixtures } from '../src/api-client/mocks/fixtures/positions'
import { onboardToHome } from './onboardingSteps'
import {
  BRAND_CONFIGS,
  blockOutsideHosts,
  byTestId,
  noBrowser,
  openPage,
  opensPage,
  screenOf,
  screenshot,
  pullDown,
  settle,
  signInToHome,
  storedValue,
  type OpenedPage,
} from './support'

// The developer build's journey controls (src/core/startup/mockControls.ts).
declare const window: { __mockControls?: { setMockDelay(ms: number): void } }

const FAST = '/?mockDelay=0'
const PROGRESS_TITLE = 'Update your profile'
const CARDS = '[data-testid^="profileCard-"]'

// The fixtures under today's clock: the user has licence states, an education and a work history, and one of
// the four counted documents is complete (the approved ones have expired), so 10 + 15 + 20 + 25 + 8 = 78.
const PROGRESS = 'Progress: 78%'

/** The titles of the second brand's positions of these ids, as the service lists them. */
const titlesOf = (ids: string[]) =>
  ids.map((id) => {
    const record = tolvarinePositionFixtures.data.find((position) => position.id === id)
    if (!record) throw new Error(`No position ${id} in the fixtures`)
    return String(record.attributes?.title)
  })

const cardIds = (home: Locator) =>
  home.locator(CARDS).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')))
const dotOf = (page: Page, tab: string) => page.locator(byTestId(`bottomTab.${tab}.dot`))
/** Scrolls the element into the middle of the view and waits for the list to come to rest. */
async function bringIntoView(page: Page, target: Locator): Promise<void> {
  await target.evaluate((node) => node.scrollIntoView({ block: 'center' }))
  await page.waitForFunction(() => [...document.images].every((image) => image.complete))
  await settle(page)
}
/** A colour that tells the icons apart: the fill or colour the icon's drawing is given. */
const iconColour = (icon: Locator) =>
  icon.evaluate((node) => {
    // A drawing is filled, or stroked where its fill is none.
    const path = node.querySelector('path')
    const fill = path?.getAttribute('fill')
    return fill && fill !== 'none' ? fill : path?.getAttribute('stroke')
  })

/** Brings the card to the start of the strip, waits for the strip to come to rest, and presses it. */
async function pressCard(page: Page, home: Locator, title: string): Promise<void> {
  const card = home.locator(byTestId(`profileCard-${title}`))
  await card.evaluate((node) => node.scrollIntoView({ inline: 'start', block: 'nearest' }))
  await settle(page, 900)
  await card.click()
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the home dashboard of %s', (config) => {
  const medrova = config.startsWith('medrova')
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  async function open(path = FAST) {
    const o = await openPage(config, path)
    opened.push(o)
    await blockOutsideHosts(o.page.context())
    return o
  }

  it('shows a returning clinician the progress, the one card left, the jobs, the module cards and the dots', async () => {
    const { page, errors } = await open()
    await signInToHome(page)
    const home = screenOf(page, 'home')
    await home.getByText(PROGRESS_TITLE, { exact: true }).waitFor()
    await expect.poll(() => home.getByText(/^Progress:/).innerText()).toBe(PROGRESS)

    await expect.poll(() => cardIds(home)).toEqual(['profileCard-Confirm Profile'])
    const card = home.locator(byTestId('profileCard-Confirm Profile'))
    await card.getByText('Submit information', { exact: true }).waitFor()
    await expect(card.locator(byTestId('profileCardNewBadge')).count()).resolves.toBe(1)
    await settle(page, 800)
    await screenshot(page, `home-${config}`)

    const rows = home.locator(byTestId('jobListItem'))
    if (medrova) {
      // Positions for me are empty: no job rows and no button to all of them.
      await expect(rows.count()).resolves.toBe(0)
      await expect(home.getByText('View all jobs for you').count()).resolves.toBe(0)
    } else {
      await expect.poll(() => rows.count()).toBe(3)
      const titles = await rows.locator(byTestId('jobListItemTitle')).allInnerTexts()
      expect(titles).toEqual(titlesOf(['108', '107', '106']))
      await bringIntoView(page, rows.first())
      await screenshot(page, `home-jobs-${config}`)
    }

    const modules = home.locator(byTestId('dashboardModuleCard'))
    await expect.poll(() => modules.count()).toBe(medrova ? 3 : 4)
    await bringIntoView(page, modules.first())
    await screenshot(page, `home-modules-${config}`)
    if (!medrova) {
      const alerts = modules.nth(3).locator(byTestId('jobActionAlert'))
      await expect.poll(() => alerts.count()).toBe(4)
      const colours = await Promise.all(
        [0, 1, 2, 3].map((index) => iconColour(alerts.nth(index).locator(byTestId('jobActionAlertIcon')))),
      )
      // Rows 1 and 2 are highlighted, 3 and 4 not.
      expect(colours[0]).toBe(colours[1])
      expect(colours[2]).toBe(colours[3])
      expect(colours[0]).not.toBe(colours[2])
      const annotations = (index: number) => alerts.nth(index).locator(byTestId('jobActionAnnotation'))
      await expect(Promise.all([0, 1, 2, 3].map((index) => annotations(index).count()))).resolves.toEqual([
        2, 0, 0, 2,
      ])
      for (const index of [0, 3]) {
        const arrows = annotations(index).locator(byTestId('jobActionLinkArrow'))
        await expect(arrows.count()).resolves.toBe(1)
        await expect(
          annotations(index).first().locator(byTestId('jobActionLinkArrow')).count(),
        ).resolves.toBe(1)
      }
      // Each row's divider runs on to the card's right edge and stops there.
      const cardRight = await modules.nth(3).evaluate((node) => node.getBoundingClientRect().right)
      const rowRights = await alerts.evaluateAll((nodes) =>
        nodes.map((node) => node.getBoundingClientRect().right),
      )
      expect(rowRights).toEqual(rowRights.map(() => cardRight))
      // The titles keep their markup's emphasis and strong words, where the row's style names neither.
      const styleOf = (scope: Locator, tag: string) =>
        scope
          .locator(byTestId(tag))
          .first()
          .evaluate((node) => ({
            weight: getComputedStyle(node).fontWeight,
            style: getComputedStyle(node).fontStyle,
          }))
      await expect(styleOf(annotations(0).first(), 'strong')).resolves.toMatchObject({ weight: '700' })
      await expect(styleOf(alerts.nth(1), 'em')).resolves.toMatchObject({ style: 'italic' })
      await bringIntoView(page, modules.nth(3))
      await screenshot(page, `home-job-action-${config}`)
    }

    await expect.poll(() => dotOf(page, 'home').count()).toBe(1)
    await expect.poll(() => dotOf(page, 'documents').count()).toBe(1)
    await expect(dotOf(page, 'jobs').count()).resolves.toBe(0)
    expect(errors).toEqual([])
  })

  it('View all jobs lands on the jobs tab: on its first inner tab, or on all jobs from the empty jobs for you', async () => {
    const { page, errors } = await open()
    await signInToHome(page)
    const home = screenOf(page, 'home')
    if (medrova) {
      // The mocked service names no position for this clinician: the section's own button is absent, and the
      // empty state's leads to all jobs, the tab's second.
      await home.getByText('Stay tuned for openings', { exact: true }).waitFor()
      await expect(home.getByRole('button', { name: 'View all jobs for you' }).count()).resolves.toBe(0)
    }
    const viewAll = home.getByRole('button', { name: 'View all jobs', exact: true })
    await viewAll.waitFor()
    await bringIntoView(page, viewAll)
    await viewAll.click()
    const jobs = screenOf(page, 'jobs')
    await jobs.waitFor()
    await settle(page)
    const selected = jobs.getByRole('tab', { selected: true })
    const expected = jobs.getByRole('tab').nth(medrova ? 1 : 0)
    await expect(selected.innerText()).resolves.toBe(await expected.innerText())
    await screenshot(page, `home-view-all-jobs-${config}`)
    expect(errors).toEqual([])
  })

  it('reloads on a pull without the skeleton, and opens the licensing page in a new page', async () => {
    const { page, errors } = await open()
    await signInToHome(page)
    const home = screenOf(page, 'home')
    await expect.poll(() => home.getByText(/^Progress:/).innerText()).toBe(PROGRESS)
    await settle(page, 800)

    // A pull of the list with replies slow enough to see: the spinner, never the skeleton.
    await page.evaluate(() => window.__mockControls!.setMockDelay(1500))
    await pullDown(page, home, 'dashboardPullToRefresh')
    const spinner = page.locator(byTestId('dashboardPullToRefresh-spinner'))
    await spinner.waitFor()
    await expect(page.locator(byTestId('dashboardSkeleton')).count()).resolves.toBe(0)
    await screenshot(page, `home-refreshing-${config}`)
    await spinner.waitFor({ state: 'detached', timeout: 10000 })
    await expect(page.locator(byTestId('dashboardSkeleton')).count()).resolves.toBe(0)
    await expect.poll(() => home.getByText(/^Progress:/).innerText()).toBe(PROGRESS)
    await page.evaluate(() => window.__mockControls!.setMockDelay(0))

    const licensing = home
      .locator(byTestId('dashboardModuleCard'))
      .filter({ hasText: medrova ? 'Your license, on us' : 'More licenses = more opportunities' })
    await bringIntoView(page, licensing)
    const learnMore = licensing.locator(byTestId('dashboardModuleButton'))
    await expect(opensPage(page, learnMore)).resolves.toBe(
      medrova
        ? 'https://www.medrova.example/traveling-nurse-resources/obtaining-your-travel-nursing-license'
        : 'https://www.tolvarine.example/licensing/suggested-licenses',
    )
    expect(errors).toEqual([])
  })

  it('shows the shimmering skeleton while the first load runs at the default delay', async () => {
    const { page, errors } = await open('/')
    await signInToHome(page)
    const skeleton = screenOf(page, 'home').locator(byTestId('dashboardSkeleton'))
    await skeleton.waitFor()
    await settle(page, 600)
    await screenshot(page, `home-skeleton-${config}`)
    await screenOf(page, 'home').getByText(PROGRESS_TITLE, { exact: true }).waitFor({ timeout: 20000 })
    await expect(skeleton.count()).resolves.toBe(0)
    expect(errors).toEqual([])
  })

  it('a new account: the confirm card first, then the three sections with their finished faces, each opening its page', async () => {
    const { page, errors } = await open()
    await page.locator(byTestId('landingScreen')).waitFor()
    await onboardToHome(page, config)
    const home = screenOf(page, 'home')
    await expect
      .poll(() => cardIds(home))
      .toEqual([
        'profileCard-Confirm Profile',
        'profileCard-Education',
        'profileCard-Employment',
        'profileCard-Your License',
      ])
    for (const title of ['Education', 'Employment', 'Your License'])
      await home
        .locator(byTestId(`profileCard-${title}`))
        .getByText('Complete', { exact: true })
        .waitFor()
    await settle(page, 800)
    await screenshot(page, `home-new-account-${config}`)

    // Each section is complete already: its first press marks its welcome seen without showing it and opens
    // the profile tab on the section's page, as every later press does.
    const sections = [
      ['Education', 'education.data', 'Education'],
      ['Employment', 'employment.data', 'Employment'],
      ['Your License', 'license.data', 'Licenses'],
    ] as const
    const profile = screenOf(page, 'profile')
    const current = profile.locator(byTestId('tab')).filter({ has: page.locator(byTestId('tabDot')) })
    for (const [card, flag, tab] of sections) {
      for (const press of [1, 2]) {
        await page.locator(byTestId('bottomTab.home')).click()
        await home.waitFor()
        await pressCard(page, home, card)
        await profile.waitFor()
        await expect.poll(() => current.innerText()).toBe(tab)
        await expect(page.locator('[data-screen$="Welcome"]').count()).resolves.toBe(0)
        await expect(storedValue(page, flag)).resolves.toBe('{"visited":true}')
        if (press === 1) await screenshot(page, `home-new-account-${flag.split('.')[0]}-tab-${config}`)
      }
    }
    expect(errors).toEqual([])
  })
})
