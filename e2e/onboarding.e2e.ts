import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { BRAND_CONFIGS, byTestId, noBrowser, openPage, screenshot, type OpenedPage } from './support'

const MOCKED = '/?mockDelay=0'
const TRANSITION_LINE = "Now let's update your profile."
const HEADINGS = {
  discipline: 'Select your discipline',
  primary: 'What is your primary specialty?',
  additional: 'Select any additional specialties',
  compact: 'Do you currently hold a Compact License (NLC)?',
  states: 'Do you have nursing licenses in any other states?',
  experience: 'How many years of related experience do you have?',
} as const

const screen = (page: Page, id: string) => page.locator(`[data-screen="${id}"]`).and(page.locator(':visible'))
const shown = (page: Page, selector: string) => page.locator(selector).and(page.locator(':visible')).first()
const settle = (page: Page, ms = 400) => page.waitForTimeout(ms)
const field = (page: Page, id: string) => shown(page, `${byTestId(id)} input`)
const RESIDENCE_CONTINUE = `${byTestId('residenceSubmit')} ${byTestId('button')}`
const residenceDisabled = async (page: Page) =>
  (await page.locator(`${byTestId('residenceSubmit')} [aria-disabled="true"]`).count()) > 0

/** One wizard step, found by its heading: the steps stand side by side and only one is in view. */
const step = (page: Page, heading: string): Locator =>
  screen(page, 'accountOnboardingScreen')
    .locator(byTestId('wrapper'), { hasText: heading })
    .first()
    .locator('xpath=..')
const card = (within: Locator, label: string) =>
  within.locator(byTestId('listSelectorItem')).filter({ hasText: new RegExp(`^${label}$`) })
const wizardButton = (page: Page, name: string) =>
  screen(page, 'accountOnboardingScreen').getByRole('button', { name, exact: true })
/** Whether the step stands in the window, after the 400 ms slide. */
async function inView(page: Page, heading: string): Promise<boolean> {
  const box = await step(page, heading).boundingBox()
  return box !== null && Math.abs(box.x) < 2
}
let lastPress = 0
/** Presses a button of the wizard's bar as a person would: not within the 800 ms that a button drops. */
async function next(page: Page, name = 'Next', heading?: string) {
  const wait = lastPress + 900 - Date.now()
  if (wait > 0) await page.waitForTimeout(wait)
  await wizardButton(page, name).click()
  lastPress = Date.now()
  if (heading) await expect.poll(() => inView(page, heading), { timeout: 3000 }).toBe(true)
  await settle(page, 500)
}

/** Signs up as a new clinician and answers the biometrics question: the residence step is next. */
async function signUp(page: Page): Promise<void> {
  await page.locator(byTestId('landingCreateAccount')).click()
  await screen(page, 'accountCreationScreen').waitFor()
  await field(page, 'joinFirstName').fill('Ada')
  await field(page, 'joinLastName').fill('Byron')
  await field(page, 'joinEmail').fill('ada@example.com')
  await field(page, 'joinConfirmEmail').fill('ada@example.com')
  await field(page, 'joinMobilePhone').pressSequentially('5555550100')
  await field(page, 'joinPassword').fill('12345678')
  await shown(page, `${byTestId('joinSubmit')} ${byTestId('button')}`).click()
  await page.locator(byTestId('systemAlert')).waitFor()
  await page.getByRole('button', { name: "Don't Allow" }).click()
  await screen(page, 'primaryResidenceScreen').waitFor()
}

async function fillResidence(page: Page, config: string, shots: boolean) {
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
async function continueToWizard(page: Page, config: string, shots: boolean) {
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

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('onboarding a new clinician on %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('asks for the residence, plays the transition, walks the nurse through six steps and lands on the tabs', async () => {
    const o = await openPage(config, MOCKED)
    opened.push(o)
    const { page, errors } = o
    await signUp(page)
    await page.getByText('What is your primary residence?').waitFor()
    await settle(page)
    await screenshot(page, `onboarding-residence-empty-${config}`)
    await expect(residenceDisabled(page)).resolves.toBe(true)
    await fillResidence(page, config, true)
    await expect(field(page, 'residenceZipCode').inputValue()).resolves.toBe('12345-6789')
    await expect.poll(() => residenceDisabled(page)).toBe(false)
    await settle(page)
    await screenshot(page, `onboarding-residence-filled-${config}`)
    await continueToWizard(page, config, true)

    await screenshot(page, `onboarding-wizard-discipline-${config}`)
    await expect(wizardButton(page, 'Next').getAttribute('aria-disabled')).resolves.toBe('true')
    await card(step(page, HEADINGS.discipline), 'R\\.N\\.').click()
    await next(page, 'Next', HEADINGS.primary)

    await screenshot(page, `onboarding-wizard-primary-specialty-${config}`)
    await card(step(page, HEADINGS.primary), 'Acute Care').click()
    await settle(page)
    await screenshot(page, `onboarding-wizard-primary-specialty-chosen-${config}`)
    await next(page, 'Next', HEADINGS.additional)

    await screenshot(page, `onboarding-wizard-additional-${config}`)
    // The browser's Back is the wizard's Back: one step, not off to the spent transition screen.
    await page.goBack()
    await expect.poll(() => inView(page, HEADINGS.primary), { timeout: 3000 }).toBe(true)
    await next(page, 'Next', HEADINGS.additional)
    await step(page, HEADINGS.additional).getByText('Skip', { exact: true }).click()
    await expect.poll(() => inView(page, HEADINGS.compact), { timeout: 3000 }).toBe(true)
    await settle(page, 500)

    await screenshot(page, `onboarding-wizard-compact-${config}`)
    const compact = step(page, HEADINGS.compact)
    await card(compact, 'Yes').click()
    await compact.getByText('Which state issued your Compact License?').waitFor()
    await settle(page)
    await expect(wizardButton(page, 'Next').getAttribute('aria-disabled')).resolves.toBe('true')
    await card(compact, 'Colorado').click()
    await settle(page)
    await screenshot(page, `onboarding-wizard-compact-chosen-${config}`)
    await next(page, 'Next', HEADINGS.states)

    const states = step(page, HEADINGS.states)
    await screenshot(page, `onboarding-wizard-states-${config}`)
    await card(states, 'Yes').click()
    await states.getByText('In which states?').waitFor()
    await settle(page)
    await card(states, 'Alaska').click()
    await card(states, 'California').click()
    await settle(page)
    await screenshot(page, `onboarding-wizard-states-chosen-${config}`)
    await next(page, 'Next', HEADINGS.experience)

    // The years input takes the focus half a second after the step slid in.
    const years = shown(page, byTestId('largeNumberTextInput'))
    await expect.poll(() => years.evaluate((node) => node === document.activeElement)).toBe(true)
    await page.keyboard.type('5')
    await expect(years.inputValue()).resolves.toBe('5')
    await screenshot(page, `onboarding-wizard-experience-${config}`)
    await next(page, 'Submit')

    await screen(page, 'accountCreationSuccessScreen').waitFor()
    await page.getByText('Your basic profile is complete').waitFor()
    await settle(page)
    await screenshot(page, `onboarding-success-${config}`)
    await page.getByRole('button', { name: "Let's go" }).click()
    // A fresh install has not seen the returning-user welcome pages.
    await screen(page, 'welcomeScreen').waitFor()
    await screen(page, 'welcomeScreen').getByText('Skip', { exact: true }).click()
    await screen(page, 'home').waitFor()
    expect(errors).toEqual([])
  })

  it('comes back to the residence with its values, and with a discipline without licences asks four steps', async () => {
    const o = await openPage(config, MOCKED)
    opened.push(o)
    const { page, errors } = o
    await signUp(page)
    await fillResidence(page, config, false)
    await continueToWizard(page, config, false)

    await wizardButton(page, 'Back').click()
    await screen(page, 'primaryResidenceScreen').waitFor()
    await expect(field(page, 'residenceAddress').inputValue()).resolves.toBe('1428 Example Lane')
    await expect(field(page, 'residenceZipCode').inputValue()).resolves.toBe('12345-6789')
    await expect(
      shown(page, `${byTestId('residenceState')} ${byTestId('dropdownInput')}`).textContent(),
    ).resolves.toBe('Colorado')
    await settle(page)
    await screenshot(page, `onboarding-residence-back-${config}`)
    await continueToWizard(page, config, false)

    await card(step(page, HEADINGS.discipline), 'Allied Health Professional').click()
    await next(page, 'Next', HEADINGS.primary)
    await step(page, HEADINGS.primary).locator(byTestId('listSelectorItem')).first().click()
    await next(page, 'Next', HEADINGS.additional)
    await screenshot(page, `onboarding-wizard-allied-additional-${config}`)
    await next(page, 'Next', HEADINGS.experience)
    await wizardButton(page, 'Submit').waitFor()
    await screenshot(page, `onboarding-wizard-allied-experience-${config}`)
    await next(page, 'Submit')
    await screen(page, 'accountCreationSuccessScreen').waitFor()
    expect(errors).toEqual([])
  })
})
