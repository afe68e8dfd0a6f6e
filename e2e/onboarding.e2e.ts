/*
 * Drives sign-up and onboarding in a real browser for each brand config, along two roads: one
 * visits six wizard steps, the other goes back to the residence and then needs only four. Each
 * test opens its own page, and ends by expecting the page's collected errors to be empty. The step
 * helpers have a fixed order: signUp, then fillResidence, then continueToWizard; after that, next
 * presses the wizard's bar and, when given a heading, waits until that step is in view. Every
 * stage starts from the screen the last one left, so statements cannot be moved freely.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { BRAND_CONFIGS, byTestId, noBrowser, openPage, screenshot, type OpenedPage } from './support'
import {
  MOCKED,
  HEADINGS,
  screen,
  shown,
  settle,
  field,
  residenceDisabled,
  step,
  card,
  wizardButton,
  inView,
  next,
  signUp,
  fillResidence,
  continueToWizard,
} from './onboardingSteps'

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('onboarding a new clinician on %s', (config) => {
  // Pages are pushed here as soon as they open, so afterAll also closes those of a test that
  // failed halfway.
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
    // Seeing true on the empty form matters for the later check: residenceDisabled counts matching
    // elements, so a selector that matched nothing would also give false.
    await expect(residenceDisabled(page)).resolves.toBe(true)
    await fillResidence(page, config, true)
    // The helper types nine bare digits, 123456789, and the field itself puts in the hyphen.
    await expect(field(page, 'residenceZipCode').inputValue()).resolves.toBe('12345-6789')
    await expect.poll(() => residenceDisabled(page)).toBe(false)
    await settle(page)
    await screenshot(page, `onboarding-residence-filled-${config}`)
    await continueToWizard(page, config, true)

    await screenshot(page, `onboarding-wizard-discipline-${config}`)
    await expect(wizardButton(page, 'Next').getAttribute('aria-disabled')).resolves.toBe('true')
    // card builds an anchored regular expression from the label, so the dots are escaped; a bare
    // dot would match any character.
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
    // goBack does not go through next, so the wait for the slide is made here: in view means the
    // step's left edge is less than 2 px from the window's.
    await expect.poll(() => inView(page, HEADINGS.primary), { timeout: 3000 }).toBe(true)
    await next(page, 'Next', HEADINGS.additional)
    // Skip stands inside the step, not in the wizard's bar, so the polling and settling that next
    // would do follow by hand.
    await step(page, HEADINGS.additional).getByText('Skip', { exact: true }).click()
    await expect.poll(() => inView(page, HEADINGS.compact), { timeout: 3000 }).toBe(true)
    await settle(page, 500)

    await screenshot(page, `onboarding-wizard-compact-${config}`)
    const compact = step(page, HEADINGS.compact)
    await card(compact, 'Yes').click()
    await compact.getByText('Which state issued your Compact License?').waitFor()
    await settle(page)
    // Answering Yes is not enough: Next stays disabled while the state that issued the licence is
    // still open.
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
    // Keys go to whatever holds the focus, so typing before the poll above has passed could lose
    // the digit.
    await page.keyboard.type('5')
    await expect(years.inputValue()).resolves.toBe('5')
    await screenshot(page, `onboarding-wizard-experience-${config}`)
    // No heading is passed because Submit leaves the wizard; the wait for the success screen is
    // the check.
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

    // Back on the first step leaves the wizard for the residence screen, past the transition line.
    await wizardButton(page, 'Back').click()
    await screen(page, 'primaryResidenceScreen').waitFor()
    await expect(field(page, 'residenceAddress').inputValue()).resolves.toBe('1428 Example Lane')
    await expect(field(page, 'residenceZipCode').inputValue()).resolves.toBe('12345-6789')
    await expect(
      shown(page, `${byTestId('residenceState')} ${byTestId('dropdownInput')}`).textContent(),
    ).resolves.toBe('Colorado')
    await settle(page)
    await screenshot(page, `onboarding-residence-back-${config}`)
    // The transition plays a second time, and the helper again checks its text and its length of
    // 2.5 to 5 seconds.
    await continueToWizard(page, config, false)

    await card(step(page, HEADINGS.discipline), 'Allied Health Professional').click()
    await next(page, 'Next', HEADINGS.primary)
    // The first specialty will do, whatever its name: this journey is about which steps appear.
    await step(page, HEADINGS.primary).locator(byTestId('listSelectorItem')).first().click()
    await next(page, 'Next', HEADINGS.additional)
    await screenshot(page, `onboarding-wizard-allied-additional-${config}`)
    // Nothing is picked, as additional specialties are optional. Waiting for the experience
    // heading right after this step proves that the compact and states questions are left out.
    await next(page, 'Next', HEADINGS.experience)
    await wizardButton(page, 'Submit').waitFor()
    await screenshot(page, `onboarding-wizard-allied-experience-${config}`)
    // The years are left untouched here, and the success screen must still come.
    await next(page, 'Submit')
    await screen(page, 'accountCreationSuccessScreen').waitFor()
    expect(errors).toEqual([])
  })
})
