import type { Locator } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import type { MockUserOverrides } from '../src/api-client/mocks/userControls'
import {
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openPage,
  PAGE_SLIDE,
  screenOf as visible,
  screenshot,
  seedSeenWelcomes,
  settle,
  signInFromLanding as signIn,
  storedValue,
  toast,
  type OpenedPage,
} from './support'

// The developer build's journey controls (src/core/startup/mockControls.ts).
declare const window: { __mockControls?: { setUserOverrides(overrides: MockUserOverrides): void } }

const FAST = '/?mockDelay=0'

const ROWS = {
  medrova: [
    'Confirm your profile.',
    'Add the last two years of continuous employment.',
    'Be currently employed or your last job ended within the past 14 days.',
  ],
  tolvarine: [
    'Confirm your profile.',
    'Add the last two years of continuous employment.',
    'Be currently employed or your last job ended within the past 30 days.',
    'Have no employment gaps, longer than 30 days, in the past two years.',
  ],
} as const
const BODY_START = {
  medrova: 'If your profile meets specific requirements for a job we’ll jump you to the front of the line',
  tolvarine: 'When you see the ‘Apply Now’ button on a job, it means your qualifications match',
} as const
// The mocked application's terms: its confirmation text without the empty lines.
const TERMS = [
  'This position requires two years of recent experience in the specialty.',
  'Shifts are 12 hours, three per week, with every other weekend.',
  'Orientation is two paid days before the first shift.',
  'Lodging near the facility is shared with one other clinician.',
  'Do you want to go on with your submission?',
]

const buttonNamed = (screen: Locator, name: string) => screen.getByRole('button', { name, exact: true })
const isDisabled = async (button: Locator) => (await button.getAttribute('aria-disabled')) === 'true'

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('Apply Now on %s', (config) => {
  const brand = config.startsWith('medrova') ? 'medrova' : 'tolvarine'
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  async function open(path: string) {
    const o = await openPage(config, path)
    opened.push(o)
    await o.page.evaluate(seedSeenWelcomes)
    return o
  }

  it('shows the set-up checklist with every requirement met and how Apply Now works, from the home cards', async () => {
    const { page, errors } = await open(FAST)
    const shot = (step: string) => screenshot(page, `apply-now-setup-${step}-${config}`)
    // The fixtures' clinician never attested the profile and has no licence or SSN verdict: the cards need
    // all three.
    await page.waitForFunction(() => !!window.__mockControls)
    await page.evaluate(() =>
      window.__mockControls!.setUserOverrides({
        olaCompletedOn: '2026-12-01',
        licenseValid: true,
        ssnValid: true,
      }),
    )
    await signIn(page)
    const home = visible(page, 'home')
    await home.waitFor()

    await home.locator(byTestId('profileCard-Set Up Apply Now')).click()
    const setup = visible(page, 'setupApplyNow')
    await setup.getByText('Set up Apply Now', { exact: true }).waitFor()
    const rows = setup.locator(byTestId('setupRequirement'))
    await expect.poll(() => rows.count()).toBe(ROWS[brand].length)
    await expect(rows.allInnerTexts()).resolves.toEqual([...ROWS[brand]])
    // Every mocked requirement is met: a check mark each, and the text struck through.
    await expect(setup.locator(byTestId('checkmarkCircle')).count()).resolves.toBe(ROWS[brand].length)
    const strikes = await setup
      .locator(byTestId('setupRequirementText'))
      .evaluateAll((texts) => texts.map((text) => getComputedStyle(text).textDecorationLine))
    expect(strikes).toEqual(ROWS[brand].map(() => 'line-through'))
    await expect(storedValue(page, 'self.submit.setup.visited.data')).resolves.toBe('{"visited":true}')
    await settle(page, PAGE_SLIDE)
    await shot('1-checklist')

    // "View employment": the profile tab on its employment page, the home stack back at its root.
    await buttonNamed(setup, 'View employment').click()
    const profile = visible(page, 'profile')
    // The page's tab carries the dot of the current one.
    const currentTab = profile.locator(byTestId('tab')).filter({ has: page.locator(byTestId('tabDot')) })
    await expect.poll(() => currentTab.innerText()).toBe('Employment')
    await settle(page, PAGE_SLIDE)
    await shot('2-employment')
    await page.locator(byTestId('bottomTab.home')).click()
    await visible(page, 'home').waitFor()
    await expect(page.locator('[data-screen="setupApplyNow"]').count()).resolves.toBe(0)

    // The set-up seen with every requirement met: the next card offers how Apply Now works.
    await home.locator(byTestId('profileCard-Learn about Apply Now')).click()
    const info = visible(page, 'applyNowHowItWorks')
    await info.getByText('How ‘Apply Now’ works', { exact: true }).waitFor()
    const body = await info.locator(byTestId('applyNowHowItWorksBody')).innerText()
    expect(body.startsWith(BODY_START[brand])).toBe(true)
    expect(body).toContain('Answer and be submitted before even speaking with a recruiter.')
    await expect(storedValue(page, 'self.submit.info.visited.data')).resolves.toBe('{"visited":true}')
    await settle(page, PAGE_SLIDE)
    await shot('3-how-it-works')
    await buttonNamed(info, 'Got it').click()
    await info.waitFor({ state: 'detached' })
    await visible(page, 'home').waitFor()
    expect(errors).toEqual([])
  })

  it('applies from a job: the terms, the instructions, the questions kept over a leave, and the submission', async () => {
    const { page, errors } = await open(FAST)
    const shot = (step: string) => screenshot(page, `apply-now-road-${step}-${config}`)
    await signIn(page)
    await visible(page, 'home').waitFor()
    await page.locator(byTestId('bottomTab.jobs')).click()
    const jobs = visible(page, 'jobs')
    if (brand === 'medrova') await jobs.getByRole('tab', { name: 'All Jobs', exact: true }).click()
    await jobs.locator(byTestId('jobListItem')).first().click()
    const detail = visible(page, 'jobDetail')
    const applyNow = buttonNamed(detail, 'Apply Now')
    await applyNow.waitFor()
    await settle(page, PAGE_SLIDE)
    await shot('1-detail')

    // The terms, one bullet each; they fit the screen, so "I agree" is there to press at once.
    await applyNow.click()
    const confirmation = visible(page, 'jobApplyNowScreen')
    await confirmation.getByText('By continuing you agree to the following:').waitFor()
    const terms = confirmation.locator(byTestId('confirmationTerm'))
    await expect(terms.allInnerTexts()).resolves.toEqual(TERMS.map((term) => `•\n${term}`))
    const agree = buttonNamed(confirmation, 'I agree')
    await expect.poll(() => isDisabled(agree)).toBe(false)
    await settle(page, PAGE_SLIDE)
    await shot('2-confirmation')

    await agree.click()
    const instructions = visible(page, 'jobInstructionsScreen')
    await instructions
      .getByText('Next you will be asked a series of questions specific to this job')
      .waitFor()
    await instructions.locator(byTestId('skillListImage')).waitFor()
    await settle(page, PAGE_SLIDE)
    await shot('3-instructions')

    await buttonNamed(instructions, 'Continue').click()
    const questions = visible(page, 'jobApplyQuestionScreen')
    await questions.getByText('Question 1 label', { exact: true }).waitFor()
    const next = buttonNamed(questions, 'Next')
    await expect(isDisabled(next)).resolves.toBe(true)
    await settle(page, PAGE_SLIDE)
    await shot('4-question-1')

    // Typing: Next waits for 200 ms after the last key.
    const answers = questions.getByRole('textbox', { name: 'answer' })
    await answers.first().click()
    await page.keyboard.type('Four years in a level one trauma ICU')
    const typedAt = Date.now()
    await expect(isDisabled(next)).resolves.toBe(true)
    await expect.poll(() => isDisabled(next), { interval: 25 }).toBe(false)
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(150)
    await questions.getByText('214', { exact: true }).first().waitFor()
    await settle(page, PAGE_SLIDE)
    await shot('5-question-1-answered')

    // Leave the questions half answered and come back: the answer is still there.
    await buttonNamed(questions, 'Back').click()
    await questions.waitFor({ state: 'detached' })
    await settle(page, PAGE_SLIDE)
    await buttonNamed(instructions, 'Continue').click()
    await questions.getByText('Question 1 label', { exact: true }).waitFor()
    await expect(answers.first().inputValue()).resolves.toBe('Four years in a level one trauma ICU')
    await expect.poll(() => isDisabled(next)).toBe(false)
    await settle(page, PAGE_SLIDE)
    await shot('6-restored')

    await next.click()
    await questions.getByText('2 of 2', { exact: true }).waitFor()
    await settle(page, PAGE_SLIDE)
    const finish = buttonNamed(questions, 'Finish')
    // The keyboard stays on the question in view: Tab and Shift+Tab never land in the first one, which
    // would scroll it back under a footer that reads "2 of 2".
    const secondAt = async () =>
      (await questions.getByText('Question 2 label', { exact: true }).boundingBox())?.x
    const inView = await secondAt()
    for (const key of [
      'Shift+Tab',
      'Shift+Tab',
      'Shift+Tab',
      'Shift+Tab',
      'Tab',
      'Tab',
      'Tab',
      'Tab',
      'Tab',
    ]) {
      await page.keyboard.press(key)
      const offPage = await page.evaluate(() => document.activeElement?.closest('[inert]') !== null)
      expect(offPage, `after ${key}`).toBe(false)
    }
    await expect(secondAt()).resolves.toBeCloseTo(inView!, 0)
    await questions.getByText('2 of 2', { exact: true }).waitFor()
    // The first question is out of reach now: the only answer box left is the second one's.
    await expect(answers.count()).resolves.toBe(1)
    await answers.first().click()
    await page.keyboard.type('Yes, from the first of the month')
    await expect.poll(() => isDisabled(finish)).toBe(false)
    await shot('7-question-2')

    // Finish: the submission, its notification, and back on the job's detail.
    await finish.click()
    await toast(page, 'Application Submitted').waitFor()
    await detail.waitFor()
    // The popped screens slide out for 200 ms before they unmount.
    await expect.poll(() => page.locator('[data-screen="jobApplyQuestionScreen"]').count()).toBe(0)
    await expect.poll(() => page.locator('[data-screen="jobApplyNowScreen"]').count()).toBe(0)
    await settle(page, 300)
    await shot('8-submitted')
    expect(errors).toEqual([])
  })
})
