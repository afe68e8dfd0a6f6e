// The steps of a new clinician's sign-up and onboarding wizard in the real app, shared by the journeys that
// walk them.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { byTestId, field, screenOf, screenshot, settle, shown, typeSecret } from './support'

export { field, settle, shown }

export const MOCKED = '/?mockDelay=0'
const TRANSITION_LINE = "Now let's update your profile."
export const HEADINGS = {
  discipline: 'Select your discipline',
  primary: 'What is your primary specialty?',
  additional: 'Select any additional specialties',
  compact: 'Do you currently hold a Compact License (NLC)?',
  states: 'Do you have nursing licenses in any other states?',
  experience: 'How many years of related experience do you have?',
} as const

/** The visible screen of that id. */
export const screen = screenOf
const RESIDENCE_CONTINUE = `${byTestId('residenceSubmit')} ${byTestId('button')}`
export const residenceDisabled = async (page: Page) =>
  (await page.locator(`${byTestId('residenceSubmit')} [aria-disabled="true"]`).count()) > 0

/** One wizard step, found by its heading: the steps stand side by side and only one is in view. */
export const step = (page: Page, heading: string): Locator =>
  screen(page, 'accountOnboardingScreen')
    .locator(byTestId('wrapper'), { hasText: heading })
    .first()
    .locator('xpath=..')
export const card = (within: Locator, label: string) =>
  within.locator(byTestId('listSelectorItem')).filter({ hasText: new RegExp(`^${label}$`) })
export const wizardButton = (page: Page, name: string) =>
  screen(page, 'accountOnboardingScreen').getByRole('button', { name, exact: true })
/** Whether the step stands in the window, after the 400 ms slide. */
export async function inView(page: Page, heading: string): Promise<boolean> {
  const box = await step(page, heading).boundingBox()
  return box !== null && Math.abs(box.x) < 2
}
let lastPress = 0
/** Presses a button of the wizard's bar as a person would: not within the 800 ms that a button drops. */
export async function next(page: Page, name = 'Next', heading?: string) {
  const wait = lastPress + 900 - Date.now()
  if (wait > 0) await page.waitForTimeout(wait)
  await wizardButton(page, name).click()
  lastPress = Date.now()
  if (heading) await expect.poll(() => inView(page, heading), { timeout: 3000 }).toBe(true)
  await settle(page, 500)
}

/** Signs up as a new clinician and answers the biometrics question: the residence step is next. */
export async function signUp(page: Page): Promise<void> {
  await page.locator(byTestId('landingCreateAccount')).click()
  await screen(page, 'accountCreationScreen').waitFor()
  await field(page, 'joinFirstName').fill('Ada')
  await field(page, 'joinLastName').fill('Byron')
  await field(page, 'joinEmail').fill('ada@example.com')
  await field(page, 'joinConfirmEmail').fill('ada@example.com')
  await field(page, 'joinMobilePhone').pressSequentially('5555550100')
  await typeSecret(field(page, 'joinPassword'), '12345678')
  await shown(page, `${byTestId('joinSubmit')} ${byTestId('button')}`).click()
  await page.locator(byTestId('systemAlert')).waitFor()
  await page.getByRole('button', { name: "Don't Allow" }).click()
  await screen(page, 'primaryResidenceScreen').waitFor()
}

export async function fillResidence(page: Page, config: string, shots: boolean) {
  await field(page, 'residenceAddress').fill('1428 Example Lane')
  await field(page, 'residenceAddress2').fill('Apt 4')
  await field(page, 'residenceCity').fill('Denver')
  await shown(page, `${byTestId('residenceState')} ${byTestId('dropdownInput')}`).click()
  await shown(page, byTestId('dropdownList')).waitFor()
  await settle(page)
  if (shots) await screenshot(page, `onboarding-residence-states-${config}`)
  await shown(page, byTestId('dropdownList')).getByText('Colorado', { exact: true }).click()
  await field(page, 'residenceZipCode').pressSequentially('123456789')
}

/** Continue on the residence step: the transition line fades in and out, then the wizard opens. */
export async function continueToWizard(page: Page, config: string, shots: boolean) {
  await shown(page, RESIDENCE_CONTINUE).click()
  const line = shown(page, byTestId('transitionText'))
  await line.waitFor()
  const started = Date.now()
  await expect(line.textContent()).resolves.toBe(TRANSITION_LINE)
  await expect.poll(() => line.evaluate((node) => Number(getComputedStyle(node).opacity))).toBe(1)
  if (shots) await screenshot(page, `onboarding-transition-${config}`)
  await screen(page, 'accountOnboardingScreen').waitFor({ timeout: 6000 })
  const took = Date.now() - started
  expect(took).toBeGreaterThan(2500)
  expect(took).toBeLessThan(5000)
  await expect.poll(() => inView(page, HEADINGS.discipline), { timeout: 3000 }).toBe(true)
  await settle(page)
}

/**
 * From the landing screen: signs up, fills in the residence and walks the wizard by its shortest road (a
 * discipline without licences), then closes the welcome pages: the home tab of an account created just now.
 */
export async function onboardToHome(page: Page, config: string): Promise<void> {
  await signUp(page)
  await fillResidence(page, config, false)
  await continueToWizard(page, config, false)
  await card(step(page, HEADINGS.discipline), 'Allied Health Professional').click()
  await next(page, 'Next', HEADINGS.primary)
  await step(page, HEADINGS.primary).locator(byTestId('listSelectorItem')).first().click()
  await next(page, 'Next', HEADINGS.additional)
  await next(page, 'Next', HEADINGS.experience)
  await next(page, 'Submit')
  await screen(page, 'accountCreationSuccessScreen').waitFor()
  await page.getByRole('button', { name: "Let's go" }).click()
  await screen(page, 'welcomeScreen').waitFor()
  await screen(page, 'welcomeScreen').getByText('Skip', { exact: true }).click()
  await screen(page, 'home').waitFor()
}
