/*
 * Drives one browser journey per brand build: a password sign-in that accepts the biometric offer,
 * a sign-out, then a second sign-in through the in-page prompt. The steps share one page and its
 * stored state, so their order matters: the prompt can only be passed because the first sign-in
 * allowed biometrics. Closing the page afterwards also scans its logs for the typed password.
 */
import { afterAll, describe, expect, it } from 'vitest'
import {
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openPage,
  openSettingsMenu,
  screenOf,
  screenshot,
  seedSeenWelcomes,
  settle,
  typeSecret,
  type OpenedPage,
} from './support'

const PASSWORD = 'biometric-journey-password'
const input = (id: string) => `${byTestId(id)} input`

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('signing in with biometrics on %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    // `close()` rejects when a log held a secret, so a leak fails here, after the test body has
    // finished.
    await Promise.all(opened.map((o) => o.close()))
  })

  it('allows biometrics at the first sign-in, signs out, and signs in again through our prompt', async () => {
    const o = await openPage(config, '/?mockDelay=0')
    opened.push(o)
    const { page, errors } = o
    await screenOf(page, 'landingScreen').waitFor()
    // Needs the app's page loaded, since it writes to that origin's localStorage. Without these
    // flags the sign-in could land on welcome pages and the wait for home would time out.
    await page.evaluate(seedSeenWelcomes)
    await page.locator(byTestId('landingSignIn')).click()
    await screenOf(page, 'signInScreen').waitFor()
    // Registers the password for the log scan before filling it in; the e-mail is left to the
    // development prefill.
    await typeSecret(page.locator(input('signInPassword')), PASSWORD)
    await page.locator(`${byTestId('signInSubmit')} ${byTestId('button')}`).click()
    const question = page.locator(byTestId('systemAlert'))
    await question.waitFor()
    await question.getByRole('button', { name: 'Allow', exact: true }).click()
    await screenOf(page, 'home').waitFor()

    await openSettingsMenu(page)
    await screenOf(page, 'settingInfoScreen')
      .locator(byTestId('settingListItem'), { hasText: 'Sign out' })
      .click()
    await page.locator(byTestId('systemAlert')).getByRole('button', { name: 'Continue' }).click()
    const signIn = screenOf(page, 'signInScreen')
    await signIn.waitFor()
    await settle(page)
    await screenshot(page, `sign-in-biometrics-signed-out-${config}`)
    // The second brand offers the ID card's QR code beside Sign in; the first has none.
    await expect(signIn.getByText('Access your QR code', { exact: true }).count()).resolves.toBe(
      config.startsWith('tolvarine') ? 1 : 0,
    )

    // The password field's fingerprint: our prompt, then home without typing the password.
    await signIn.locator(`${byTestId('signInPassword')} ${byTestId('sideIcon')}`).click()
    const prompt = page.locator(byTestId('biometricPrompt'))
    await prompt.waitFor()
    await settle(page)
    await screenshot(page, `sign-in-biometrics-prompt-${config}`)
    await prompt.locator(byTestId('biometricPromptPass')).click()
    await screenOf(page, 'home').waitFor()
    // The sign-in root stays drawn beneath the tab root while the tab root fades in over it.
    await expect.poll(() => screenOf(page, 'signInScreen').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
