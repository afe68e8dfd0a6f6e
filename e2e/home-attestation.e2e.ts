import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openPage,
  pullDown,
  screenOf,
  screenshot,
  settle,
  signInToHome,
  storedValue,
  type OpenedPage,
} from './support'

// The attestation road of a clinician of the mocked service, from the home's "Confirm Profile" card.
const MOCKED = '/?mockDelay=0'
const BRAND_NAMES = { medrova: 'Medrova Travel Nursing', tolvarine: 'Tolvarine' }
const ATTESTED_BODY =
  'Your profile has been updated.  Additional credentialing items will be requested as you are matched with jobs.'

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

const CONFIRM_CARD = 'profileCard-Confirm Profile'
const cardIds = (home: Locator) =>
  home
    .locator('[data-testid^="profileCard-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')))
/** The opacity of the card's face: the removal fades it out, standing cards are fully drawn. */
const faceOpacity = (card: Locator) =>
  card.locator(byTestId('profileCardInner')).evaluate((node) => Number(getComputedStyle(node).opacity))
const homeDot = (page: Page) => page.locator(byTestId('bottomTab.home.dot'))
const disabled = (button: Locator) => button.getAttribute('aria-disabled').then((value) => value === 'true')

/** A face moved this far right of its card has left the phone's 390-point-wide window. */
const CARD_OUT_OF_VIEW = 390

interface CardFrame {
  /** The confirm card's place in the strip (-1: not there) and the strip's length. */
  index: number
  count: number
  /** Its face's opacity, how far the face stands right of the card's place, and whether it is the finished one. */
  opacity: number | undefined
  shift: number
  finished: boolean
}

/**
 * Notes in every frame, from now on, where the confirm card stands in the home's strip and how its face is
 * drawn; answers with the reader of the frames noted so far.
 */
async function watchConfirmCard(page: Page): Promise<() => Promise<CardFrame[]>> {
  await page.evaluate((id) => {
    const frames: CardFrame[] = []
    ;(window as unknown as { confirmCardFrames: CardFrame[] }).confirmCardFrames = frames
    const tick = () => {
      const cards = [...document.querySelectorAll('[data-screen="home"] [data-testid^="profileCard-"]')]
      const index = cards.findIndex((card) => card.getAttribute('data-testid') === id)
      const card = cards[index]
      const face = card?.querySelector('[data-testid="profileCardInner"]')
      frames.push({
        index,
        count: cards.length,
        opacity: face ? Number(getComputedStyle(face).opacity) : undefined,
        shift: face && card ? face.getBoundingClientRect().x - card.getBoundingClientRect().x : 0,
        finished: face?.querySelector('[data-testid="profileCardFinished"]') != null,
      })
      if (frames.length < 2400) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }, CONFIRM_CARD)
  return () =>
    page.evaluate(() => (window as unknown as { confirmCardFrames: CardFrame[] }).confirmCardFrames)
}

/**
 * The frame where the card, slid out of the front of the strip and faded away, has come back whole, in its
 * place, at the end; -1 before it has.
 */
function cameBack(frames: CardFrame[]): { fadedOut: number; back: number } {
  const fadedOut = frames.findIndex(
    (f) => f.index === 0 && f.opacity !== undefined && f.opacity < 0.05 && f.shift > CARD_OUT_OF_VIEW,
  )
  const back =
    fadedOut < 0
      ? -1
      : frames.findIndex(
          (f, i) => i > fadedOut && f.index === f.count - 1 && f.finished && f.opacity === 1 && f.shift === 0,
        )
  return { fadedOut, back }
}

/** Scrolls the review's list to `top` points, for a picture of what lies there. */
const scrollReview = (review: Locator, top: number) =>
  review.locator(byTestId('confirmProfileList')).evaluate((list, y) => void (list.scrollTop = y), top)

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the attestation road on %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('confirms the profile from the home card through the review and the attestation, and back home', async () => {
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
    await review
      .getByText('Licenses', { exact: true })
      .first()
      .evaluate((title) => title.scrollIntoView({ block: 'start' }))
    await settle(page)
    await screenshot(page, `home-attestation-${config}-02-review-licences`)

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
    const attestation = screenOf(page, 'submitProfileScreen')
    await attestation.waitFor()
    await settle(page)
    await screenshot(page, `home-attestation-${config}-04-attestation`)
    const brand = BRAND_NAMES[config.startsWith('medrova') ? 'medrova' : 'tolvarine']
    await attestation
      .getByText(`Equal Employment Opportunity: ${brand} are an equal opportunity employer`, { exact: false })
      .waitFor()

    const submit = attestation.getByRole('button', { name: 'Submit', exact: true })
    await expect(disabled(submit)).resolves.toBe(true)
    await submit.click({ force: true })
    await settle(page)
    await expect(attestation.isVisible()).resolves.toBe(true)
    const agree = attestation.getByRole('checkbox', { name: 'I agree to the above', exact: true })
    await agree.scrollIntoViewIfNeeded()
    await expect(agree.getAttribute('aria-checked')).resolves.toBe('false')
    await agree.click()
    await expect.poll(() => disabled(submit)).toBe(false)
    await expect(agree.getAttribute('aria-checked')).resolves.toBe('true')
    await settle(page)
    await screenshot(page, `home-attestation-${config}-05-agreed`)
    const confirmFrames = await watchConfirmCard(page)
    await submit.click()

    // Back home: the attested heading with the short body, since the confirm card was not done at the first
    // appearance. The dot stays: the review is visited, but the set-up page waits for an eligible, attested
    // clinician who never opened it, and the information page for one whose set-up record says complete (the
    // eligibility meets the requirements), which this clinician never opened either.
    await home.waitFor()
    const heading = home.locator(byTestId('dashboardHeading'))
    await expect.poll(() => heading.textContent()).toBe(`Profile updated${ATTESTED_BODY}`)
    await expect.poll(() => homeDot(page).count()).toBe(1)

    // The confirm card, just finished, stands a moment at the front of the strip, slides out and fades away,
    // then comes back, at rest, at the strip's end with its finished face.
    await expect
      .poll(async () => cameBack(await confirmFrames()).back, { timeout: 10_000 })
      .toBeGreaterThan(0)
    const { fadedOut } = cameBack(await confirmFrames())
    const before = (await confirmFrames()).slice(0, fadedOut)
    expect(before.some((f) => f.index === 0 && f.finished && f.opacity === 1 && f.shift === 0)).toBe(true)
    const confirm = home.locator(byTestId(CONFIRM_CARD))
    await expect.poll(() => faceOpacity(confirm), { timeout: 5000 }).toBe(1)
    await confirm.locator(byTestId('profileCardFinished')).getByText('Complete', { exact: true }).waitFor()
    await expect(cardIds(home).then((ids) => ids.at(-1))).resolves.toBe(CONFIRM_CARD)
    await settle(page, 600)
    await screenshot(page, `home-attestation-${config}-07-home-attested`)

    // The mocked service keeps no attestation: its user record, fetched again, has no attestation date.
    await pullDown(page, home, 'dashboardPullToRefresh')
    await home.getByText('Update your profile', { exact: true }).waitFor()
    await expect(heading.textContent()).resolves.not.toContain('Profile updated')
    await expect(storedValue(page, 'self.submit.setup.complete.data')).resolves.toBe('{"complete":true}')
    await expect.poll(() => homeDot(page).count()).toBe(1)
    await settle(page, 800)
    await screenshot(page, `home-attestation-${config}-08-home-refreshed`)
  })
})
