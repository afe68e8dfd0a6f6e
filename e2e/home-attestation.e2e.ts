import type { Locator } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openPage,
  screenOf,
  screenshot,
  settle,
  signInToHome,
  type OpenedPage,
} from './support'

// The attestation road of a clinician of the mocked service, from the home's "Confirm Profile" card.
const MOCKED = '/?mockDelay=0'

const SECTIONS = [
  'Contact Information',
  'Discipline & Specialty',
  'Licenses',
  'Education',
  'Employment',
  'Documents',
]

const sectionTitles = (review: Locator) =>
  review.locator(byTestId('reviewSectionTitle')).evaluateAll((nodes) => nodes.map((node) => node.textContent))

/** Scrolls the review's list to `top` points, for a picture of what lies there. */
const scrollReview = (review: Locator, top: number) =>
  review.locator(byTestId('confirmProfileList')).evaluate((list, y) => void (list.scrollTop = y), top)

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the attestation road on %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('opens the review from the home card, shows every section and continues to the attestation', async () => {
    const o = await openPage(config, MOCKED)
    opened.push(o)
    const { page } = o
    await signInToHome(page)
    const home = screenOf(page, 'home')
    const card = home.locator(byTestId('profileCardUnfinished')).filter({ hasText: 'Confirm Profile' })
    await card.waitFor()
    await settle(page, 800)
    await screenshot(page, `home-attestation-${config}-01-home`)
    await card.click()

    const review = screenOf(page, 'confirmProfileScreen')
    await review.waitFor()
    await review.locator(byTestId('contactInfoSectionID')).getByText('Jordan Example').waitFor()
    await settle(page, 600)
    expect(await sectionTitles(review)).toEqual(SECTIONS)
    await expect
      .poll(() => review.locator(byTestId('disciplineAndSpecialtiesID')).textContent())
      .toContain('R.N.')
    await screenshot(page, `home-attestation-${config}-02-review`)

    // The fixture's approved documents have expired: only the one approved in the back office is listed.
    const documents = review.locator(byTestId('yourDocslist'))
    expect((await documents.textContent())?.trim()).toBe(
      'RN LicenseThis document has been added to your profile, no further action is needed',
    )
    await scrollReview(review, 100_000)
    await settle(page)
    await screenshot(page, `home-attestation-${config}-03-review-documents`)

    const next = review.locator(byTestId('bottomBar')).getByRole('button', { name: 'Continue', exact: true })
    expect(await next.getAttribute('aria-disabled')).not.toBe('true')
    await next.click()
    await screenOf(page, 'submitProfileScreen').waitFor()
    await settle(page)
    await screenshot(page, `home-attestation-${config}-04-attestation`)
  })
})
