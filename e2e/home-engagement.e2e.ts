import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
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

// The settings harness page is the whole app (src/harness/settings.tsx) with `window.settingsHarness`, which
// pushes a screen on the home tab's stack where the dashboard's cards will.
type Harness = { open(screenName: string): Promise<string> }
declare const window: { settingsHarness: Harness }

const PAGE = '/harness.html?page=settings&mockDelay=0'
const REQUIRED = 'This field is required.'

const row = (page: Page, id: string, title: string) =>
  screenOf(page, id).locator(byTestId('settingListItem'), { hasText: title }).first()
const alertDialog = (page: Page) => page.locator(`${byTestId('systemAlert')}:visible`)

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the home pages of %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  async function signedIn() {
    const o = await openPage(config, PAGE)
    opened.push(o)
    await o.page.waitForFunction(() => !!window.settingsHarness)
    await signInToHome(o.page)
    return o
  }

  it('sends feedback from the settings menu: both fields asked for, then thanked, and OK goes back', async () => {
    const { page, errors } = await signedIn()
    await openSettingsMenu(page)
    // The menu's rows hold a second tap for 800 ms.
    await settle(page, 900)
    await row(page, 'settingInfoScreen', 'Submit Feedback').click()
    const feedback = screenOf(page, 'submitFeedback')
    await feedback.getByText('Submit Feedback', { exact: true }).waitFor()
    await settle(page)
    await screenshot(page, `feedback-empty-${config}`)

    await feedback.getByText('Submit', { exact: true }).click()
    await expect.poll(() => feedback.getByText(REQUIRED).count()).toBe(2)
    await screenshot(page, `feedback-required-${config}`)

    await feedback.locator(`${byTestId('feedbackType')} ${byTestId('dropdownInput')}`).click()
    await page.locator(byTestId('dropdownItem'), { hasText: 'Report a Bug' }).click()
    await feedback.locator(`${byTestId('feedbackText')} textarea`).fill('The map of a job does not load.')
    // The errors stay until the next press.
    await expect(feedback.getByText(REQUIRED).count()).resolves.toBe(2)
    await settle(page, 900)
    await screenshot(page, `feedback-filled-${config}`)

    await feedback.getByText('Submit', { exact: true }).click()
    await alertDialog(page).getByText('Thank you for providing feedback').waitFor()
    await screenshot(page, `feedback-thanks-${config}`)
    await alertDialog(page).getByRole('button', { name: 'OK' }).click()
    await screenOf(page, 'settingInfoScreen').waitFor()
    await settle(page)
    await expect(feedback.count()).resolves.toBe(0)
    expect(errors).toEqual([])
  })

  it('shows the referral bonus page; its phone link leaves the page where it is', async () => {
    const { page, errors } = await signedIn()
    // TODO(pending): open the page from the dashboard's referral card once the dashboard has one.
    await page.evaluate(() => window.settingsHarness.open('referralBonusDetail'))
    const referral = screenOf(page, 'referralBonusDetail')
    await referral.getByText('Refer a friend, earn a bonus').waitFor()
    await referral.getByText('Registered nurse referral bonus').waitFor()
    await referral.getByText('Allied health referral bonus').waitFor()
    await settle(page)
    await screenshot(page, `referral-page-${config}`)

    await referral.getByText('1-800-555-0199').click()
    await settle(page)
    await referral.getByText('Refer a friend, earn a bonus').waitFor()
    await expect(page.locator(`${byTestId('toastMessage')}:visible`).count()).resolves.toBe(0)
    expect(errors).toEqual([])
  })
  it('attests the profile: Submit once agreed, then back on the home tab', async () => {
    const { page, errors } = await signedIn()
    // TODO(pending): reach it from the profile review's Continue once the review is bound.
    await page.evaluate(() => window.settingsHarness.open('submitProfileScreen'))
    const attest = screenOf(page, 'submitProfileScreen')
    const name = config.startsWith('medrova') ? 'Medrova Travel Nursing' : 'Tolvarine'
    await attest
      .getByText(`Equal Employment Opportunity: ${name} are an equal opportunity employer`, { exact: false })
      .waitFor()
    const submit = attest.getByRole('button', { name: 'Submit' })
    await expect(submit.getAttribute('aria-disabled')).resolves.toBe('true')
    await settle(page, 900)
    await screenshot(page, `attestation-${config}`)
    await attest.getByRole('button', { name: 'I agree to the above' }).click()
    await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true')
    await submit.scrollIntoViewIfNeeded()
    await settle(page, 900)
    await screenshot(page, `attestation-agreed-${config}`)
    await submit.click()
    await screenOf(page, 'home').waitFor()
    await expect(attest.count()).resolves.toBe(0)
    expect(errors).toEqual([])
  })
})
