/*
 * Walks a signed-in clinician through sending feedback from two starting points and through the
 * referral card, once per brand configuration, and is skipped when there is no browser. Each test
 * opens its own page through signedIn, which adds it to a list shared by the suite so that
 * afterAll can close it even after a failure. Both feedback tests hand over to sendFeedback once
 * they have opened the feedback screen, and it ends back on the screen they came from. Each test
 * finishes by checking that the page gathered no errors.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  alertDialog,
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openPage,
  openSettingsMenu,
  screenOf,
  screenshot,
  settle,
  signInToHome,
  type OpenedPage,
} from './support'

// The home tab's feedback and referral pages on the real app in the mocked mode; the mock controls tell the
// links the app handed on.
declare const window: { __mockControls: { openedLinks(): string[] } }

const MOCKED = '/?mockDelay=0'
const REQUIRED = 'This field is required.'

/**
 * The title matches as part of a row's text and the first match wins, so it must not also occur in
 * an earlier row.
 */
const row = (page: Page, id: string, title: string) =>
  screenOf(page, id).locator(byTestId('settingListItem'), { hasText: title }).first()

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the home pages of %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  async function signedIn() {
    const o = await openPage(config, MOCKED)
    // Recorded before signing in, so a page whose sign-in fails is still closed at the end.
    opened.push(o)
    await signInToHome(o.page)
    return o
  }

  /** The feedback screen as a clinician fills it: both fields asked for, then the thanks, whose OK goes back. */
  async function sendFeedback(page: Page, from: string, name: string) {
    // A locator is looked up again at each use, which is why this one can find the screen now and
    // count zero of it after the alert's OK.
    const feedback = screenOf(page, 'submitFeedback')
    await feedback.getByText('Submit Feedback', { exact: true }).waitFor()
    await settle(page)
    await screenshot(page, `feedback-empty-${name}-${config}`)

    // The top bar's Submit is a button, reached from the keyboard like every other.
    const submit = feedback.locator(byTestId('topnav')).getByRole('button', { name: 'Submit', exact: true })
    await submit.focus()
    await page.keyboard.press('Enter')
    // Sent while empty, the form shows the message once per field, hence two.
    await expect.poll(() => feedback.getByText(REQUIRED).count()).toBe(2)
    await screenshot(page, `feedback-required-${name}-${config}`)

    // Each message goes as its field is filled.
    await feedback.locator(`${byTestId('feedbackType')} ${byTestId('dropdownInput')}`).click()
    await page.locator(byTestId('dropdownItem'), { hasText: 'Report a Bug' }).click()
    await expect.poll(() => feedback.getByText(REQUIRED).count()).toBe(1)
    const box = feedback.locator(`${byTestId('feedbackText')} textarea`)
    // Measured while the box is still empty, since the later check compares against it: a box of
    // 20 px has to grow past 60 px for the four lines.
    const oneLine = (await box.boundingBox())!.height
    const lines = [
      'The map of a job does not load.',
      'It stays grey.',
      'A reload does not help.',
      'Nor a sign-out.',
    ]
    await box.fill(lines.join('\n'))
    await expect.poll(() => feedback.getByText(REQUIRED).count()).toBe(0)
    // The box grows with its text, so every line shows.
    await expect.poll(async () => (await box.boundingBox())!.height).toBeGreaterThan(oneLine * 3)
    // The difference is the text hidden by scrolling; one pixel is left for rounding.
    await expect(box.evaluate((node) => node.scrollHeight - node.clientHeight)).resolves.toBeLessThanOrEqual(
      1,
    )
    await settle(page)
    await screenshot(page, `feedback-filled-${name}-${config}`)
    await settle(page, 900)
    await submit.click()
    await alertDialog(page).getByText('Thank you for providing feedback').waitFor()
    await screenshot(page, `feedback-thanks-${name}-${config}`)
    await alertDialog(page).getByRole('button', { name: 'OK' }).click()
    await screenOf(page, from).waitFor()
    await settle(page)
    await expect(feedback.count()).resolves.toBe(0)
  }

  it('sends feedback from the home module "Share your feedback"', async () => {
    const { page, errors } = await signedIn()
    const share = screenOf(page, 'home').getByText('Share your feedback', { exact: true })
    await share.scrollIntoViewIfNeeded()
    await settle(page, 900)
    await share.click()
    // The first name is the screen that OK has to return to; the second goes into the pictures'
    // names.
    await sendFeedback(page, 'home', 'home')
    await screenshot(page, `feedback-back-home-${config}`)
    expect(errors).toEqual([])
  })

  it("sends feedback from the settings menu's row", async () => {
    const { page, errors } = await signedIn()
    await openSettingsMenu(page)
    // The menu's rows hold a second tap for 800 ms.
    await settle(page, 900)
    await row(page, 'settingInfoScreen', 'Submit Feedback').click()
    await sendFeedback(page, 'settingInfoScreen', 'settings')
    expect(errors).toEqual([])
  })

  it('opens the referral bonus page from the referral card on the first brand; its phone link is handed on', async () => {
    const { page, errors } = await signedIn()
    const home = screenOf(page, 'home')
    const refer = home.getByText('Refer a friend', { exact: true })
    await refer.scrollIntoViewIfNeeded()
    await settle(page, 900)
    await screenshot(page, `referral-card-${config}`)
    const details = home.getByText('Referral Bonus Details', { exact: true })
    if (!config.startsWith('medrova')) {
      // The second brand's referral card has no link to the terms.
      await expect(details.count()).resolves.toBe(0)
      // The closing check is repeated here because the return below skips the one at the end.
      expect(errors).toEqual([])
      return
    }
    await details.click()
    const referral = screenOf(page, 'referralBonusDetail')
    await referral.getByText('Refer a friend, earn a bonus').waitFor()
    await referral.getByText('Registered nurse referral bonus').waitFor()
    await referral.getByText('Allied health referral bonus').waitFor()
    await referral.getByText('Referrals must start an assignment within 180 days', { exact: false }).waitFor()
    await settle(page)
    await screenshot(page, `referral-page-${config}`)

    await referral.getByText('1-800-555-0199').click()
    // The link may arrive some time after the click, so the list is polled. The shown number has
    // lost its dashes and gained a plus sign.
    await expect
      .poll(() => page.evaluate(() => window.__mockControls.openedLinks()))
      .toContain('tel:+18005550199')
    await settle(page)
    await referral.getByText('Refer a friend, earn a bonus').waitFor()
    // Handing on the call must leave the page in place and show no message; a toast that is in the
    // tree but hidden is not counted.
    await expect(page.locator(`${byTestId('toastMessage')}:visible`).count()).resolves.toBe(0)
    expect(errors).toEqual([])
  })
})
