/*
 * Drives the sign-up and onboarding screens in a real browser, once for each brand configuration.
 * The first group walks the app itself from the landing screen to the residence step; the second
 * opens a harness page and calls its controls to show one onboarding screen at a time. Both keep
 * their opened pages in a list that is closed after the group, and finish each case by checking
 * that the page collected no errors. Without a browser both groups are skipped.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  BRAND_CONFIGS,
  byTestId,
  field,
  noBrowser,
  openPage,
  screenOf as screen,
  screenshot,
  settle,
  shown,
  storedValue,
  typeSecret,
  type OpenedPage,
} from './support'

// The harness page keeps its controls on `window.onboardingHarness` (src/harness/onboarding.tsx).
type Harness = {
  welcomeBack(requiresAddress: boolean, requiresSkills: boolean): Promise<string>
  transition(text: string): Promise<string>
  success(): Promise<string>
  completions(): number
}
/**
 * Types the `window` used inside the `evaluate` callbacks, which run in the page and not in the
 * test's process.
 */
declare const window: { onboardingHarness: Harness }

const MOCKED = '/?mockDelay=0'
const CONTINUE = `${byTestId('joinSubmit')} ${byTestId('button')}`
/**
 * Reads the state at this moment without waiting, so a change that follows typing has to be polled
 * for.
 */
const continueDisabled = async (page: Page) =>
  (await page.locator(`${byTestId('joinSubmit')} [aria-disabled="true"]`).count()) > 0
/**
 * Gives the texts of the visible messages alone; a field without one gives an empty list, which is
 * how the cases check that an error has gone.
 */
const fieldMessages = (page: Page, id: string) =>
  page
    .locator(`${byTestId(id)} ${byTestId('errorText')}`)
    .and(page.locator(':visible'))
    .allTextContents()

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('sign-up on %s', (config) => {
  // A page is listed as soon as it opens, so it is closed even when its case fails halfway.
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('takes a new clinician from the landing screen through the form and the biometrics question to the residence step', async () => {
    const o = await openPage(config, MOCKED)
    opened.push(o)
    const { page, errors } = o
    await page.locator(byTestId('landingCreateAccount')).click()
    await screen(page, 'accountCreationScreen').waitFor()
    await page.getByText("Let's get started").waitFor()
    await settle(page)
    await screenshot(page, `account-creation-empty-${config}`)

    await field(page, 'joinFirstName').fill('Ada')
    await field(page, 'joinLastName').fill('Byron')
    await field(page, 'joinEmail').fill('ada@example.com')
    // The confirmation is checked while the user types it.
    await field(page, 'joinConfirmEmail').pressSequentially('ada@exam')
    await expect.poll(() => fieldMessages(page, 'joinConfirmEmail')).toEqual(['Email does not match.'])
    await screenshot(page, `account-creation-mismatch-${config}`)
    await field(page, 'joinConfirmEmail').pressSequentially('ple.com')
    await expect.poll(() => fieldMessages(page, 'joinConfirmEmail')).toEqual([])

    const sms = field(page, 'joinCanSMS')
    // Consent to text messages needs a number first: the box is disabled until the phone is typed.
    // The ten digits 5555550100 are shown as (555) 555-0100.
    await expect(sms.isDisabled()).resolves.toBe(true)
    await field(page, 'joinMobilePhone').pressSequentially('5555550100')
    await expect(field(page, 'joinMobilePhone').inputValue()).resolves.toBe('(555) 555-0100')
    await expect.poll(() => sms.isDisabled()).toBe(false)
    await shown(page, `${byTestId('joinCanSMS')} label`).click()
    await expect.poll(() => sms.isChecked()).toBe(true)

    // The other fields are filled by now, so the password decides: seven characters leave the
    // button disabled, and `12345678` enables it.
    await typeSecret(field(page, 'joinPassword'), '1234567')
    await expect(continueDisabled(page)).resolves.toBe(true)
    await typeSecret(field(page, 'joinPassword'), '12345678')
    await expect.poll(() => continueDisabled(page)).toBe(false)
    await settle(page)
    await screenshot(page, `account-creation-filled-${config}`)
    await shown(page, byTestId('joinCcpaNotice')).scrollIntoViewIfNeeded()
    await settle(page)
    await screenshot(page, `account-creation-consent-${config}`)

    await shown(page, CONTINUE).click()
    await page.locator(byTestId('systemAlert')).waitFor()
    await settle(page)
    await screenshot(page, `account-creation-biometrics-${config}`)
    await page.getByRole('button', { name: "Don't Allow" }).click()
    // The onboarding root shows nothing to a new account and passes straight on.
    await screen(page, 'primaryResidenceScreen').waitFor()
    // The flag records that the question was put, not its answer: it is stored as `true` after a
    // refusal as well.
    await expect(storedValue(page, 'has.shown.biometrics.prompt')).resolves.toBe('true')
    await settle(page)
    await screenshot(page, `account-creation-residence-${config}`)
    expect(errors).toEqual([])
  })
})

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the onboarding screens of %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  async function open() {
    const o = await openPage(config, '/harness.html?page=onboarding')
    opened.push(o)
    // The page's script puts the controls on `window` some time after the page opens; a call
    // before that would fail on undefined.
    await o.page.waitForFunction(() => !!window.onboardingHarness)
    return o
  }

  it('welcomes a returning user back, and its back control signs out to the sign-in root', async () => {
    const { page, errors } = await open()
    // `evaluate` waits for the promise the control returns, so the search for the screen starts
    // after the control has finished.
    await page.evaluate(() => window.onboardingHarness.welcomeBack(true, true))
    await screen(page, 'onboardingScreen').waitFor()
    await page.getByText('Welcome back').waitFor()
    // The page's animation starts a second after the page shows.
    await settle(page, 1600)
    await screenshot(page, `onboarding-welcome-back-${config}`)
    await shown(page, byTestId('backButton')).click()
    await screen(page, 'signInScreen').waitFor()
    expect(errors).toEqual([])
  })

  it('fades the transition line in and out, and calls back once after about 3.3 s', async () => {
    const { page, errors } = await open()
    await page.evaluate(() => window.onboardingHarness.transition("Now let's update your profile."))
    const line = shown(page, byTestId('transitionText'))
    await line.waitFor()
    const opacity = () => line.evaluate((node) => Number(getComputedStyle(node).opacity))
    // This has to be read early, while the line is still fading in; the poll after it waits for
    // full opacity.
    await expect(opacity()).resolves.toBeLessThan(0.5)
    await expect.poll(opacity, { timeout: 2000 }).toBe(1)
    await screenshot(page, `onboarding-transition-${config}`)
    await expect
      .poll(() => page.evaluate(() => window.onboardingHarness.completions()), { timeout: 4000 })
      .toBe(1)
    await expect(opacity()).resolves.toBe(0)
    // The count has reached one, and a second more is allowed to pass so that a repeated callback
    // would show up as two.
    await settle(page, 1000)
    await expect(page.evaluate(() => window.onboardingHarness.completions())).resolves.toBe(1)
    expect(errors).toEqual([])
  })

  it("closes onboarding: Let's go on a fresh install opens the welcome pages", async () => {
    const { page, errors } = await open()
    await page.evaluate(() => window.onboardingHarness.success())
    await screen(page, 'accountCreationSuccessScreen').waitFor()
    await page.getByText('Your basic profile is complete').waitFor()
    await settle(page)
    await screenshot(page, `onboarding-success-${config}`)
    await page.getByRole('button', { name: "Let's go" }).click()
    // Waiting is the check here: if the welcome pages do not open, the wait times out and the case
    // fails.
    await screen(page, 'welcomeScreen').waitFor()
    expect(errors).toEqual([])
  })
})
