/*
 * Walks through the settings of each brand in a real browser, from the menu down to the single
 * pages and back. Each test gets its own page through signedIn, which signs in and stops at the
 * open settings menu, so no test depends on what another one changed. From there the small helpers
 * find rows, switches and back buttons within a screen given by its id. A test has to return to
 * the menu before it can tap the next menu row, and each one ends by checking that the page
 * reported no errors.
 */
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { readableLicense } from '../src/account/settings/licenseLayout'
import { afterAll, describe, expect, it } from 'vitest'
import {
  alertDialog,
  BRAND_CONFIGS,
  blockOutsideHosts,
  byTestId,
  noBrowser,
  opensPage,
  openPage,
  screenOf as screen,
  screenshot,
  settle,
  signInToHome,
  storedValue,
  type OpenedPage,
} from './support'

// The settings harness page is the whole app (src/harness/settings.tsx) with `window.settingsHarness`, which
// opens the privacy and data page that no screen of the app leads to.
type Harness = { openPrivacyData(): Promise<string> }
/**
 * Typed for the callbacks given to page.evaluate, which run in the browser; in the test process
 * itself this window does not exist.
 */
declare const window: { settingsHarness: Harness }

const APP = '/?mockDelay=0'
const HARNESS = '/harness.html?page=settings&mockDelay=0'

const inScreen = (page: Page, id: string, text: string | RegExp) => screen(page, id).getByText(text).first()
/**
 * A string in hasText matches any part of the row's text, ignoring case, and first() takes the
 * topmost match. A title must therefore be specific enough: "Pause" alone would fit both "Pause
 * notifications" and "Pause for".
 */
const row = (page: Page, id: string, title: string) =>
  screen(page, id).locator(byTestId('settingListItem'), { hasText: title }).first()
const switchOf = (page: Page, id: string, title: string) => row(page, id, title).locator('input').first()
const back = async (page: Page, id: string) => {
  // Looked up within the screen of that id, so a back button of another screen still in the page
  // cannot be tapped by mistake.
  await screen(page, id).locator(byTestId('backButton')).first().click()
  await settle(page)
}

/** Signs in through the app as a new user would, skips the welcome pages and opens the settings menu. */
async function signInAndOpenSettings(page: Page): Promise<void> {
  await signInToHome(page)
  await screen(page, 'home').locator(byTestId('settingsButton')).click()
  await screen(page, 'settingInfoScreen').waitFor()
  await settle(page)
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the settings of %s', (config) => {
  // Any configuration whose name does not start with "medrova" is treated as the second brand; a
  // third brand would need its own case here and in the addresses below.
  const brand = config.startsWith('medrova') ? 'medrova' : 'tolvarine'
  const site = `https://www.${brand}.example`
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  async function signedIn(path = APP) {
    const o = await openPage(config, path)
    // Recorded before the sign-in, so that afterAll closes the page even if signing in fails.
    // Outside hosts are blocked before any row that leads to a website is tapped.
    opened.push(o)
    await blockOutsideHosts(o.page.context())
    await signInAndOpenSettings(o.page)
    return o
  }

  it('shows the menu with the developer row and the version; shares, rates and opens the FAQ and privacy pages', async () => {
    const { page, errors } = await signedIn()
    const menu = 'settingInfoScreen'
    await inScreen(page, menu, 'Settings and information').waitFor()
    const titles = await screen(page, menu).locator(byTestId('settingListItem')).allTextContents()
    expect(titles).toEqual([
      'Notification settings',
      'Security settings',
      'Account Settings',
      'Submit Feedback',
      'Share the app',
      'Rate the app',
      'FAQ',
      'Sign out',
      'Developer',
    ])
    const version = await screen(page, menu).locator(byTestId('settingsVersion')).textContent()
    // Needs three numbers before the suffix: "ver. 1.2.3-dev+145.abc" passes, "ver.
    // 1.2-dev+145.abc" does not.
    expect(version).toMatch(/^ver\. \d+\.\d+\.\d+-dev\+145\.\w+$/)
    await screenshot(page, `settings-menu-${config}`)

    await row(page, menu, 'Share the app').click()
    const sheet = page.locator(byTestId('shareSheet'))
    await sheet.waitFor()
    await sheet.getByText('Try out the medrova Travel Nursing App').waitFor()
    await expect(page.locator(byTestId('shareSheetLink')).inputValue()).resolves.toBe(`${site}/app/android`)
    await screenshot(page, `settings-share-${config}`)
    await page.locator(byTestId('shareSheetCancel')).click()
    await sheet.waitFor({ state: 'detached' })
    await settle(page, 300)
    // Cancelling must not raise a toast. The wait before gives a late one time to appear, and
    // :visible leaves out toast elements that are in the page but not shown.
    await expect(page.locator(`${byTestId('toastMessage')}:visible`).count()).resolves.toBe(0)

    await expect(opensPage(page, row(page, menu, 'Rate the app'))).resolves.toBe(
      `https://play.google.com/store/apps/details?id=com.${brand}.clinicians`,
    )
    const faq =
      brand === 'medrova'
        ? `${site}/traveling-nurse-resources/frequently-asked-questions-about-travel-nursing`
        : `${site}/nurses/strike-FAQ`
    await expect(opensPage(page, row(page, menu, 'FAQ'))).resolves.toBe(faq)
    const privacy = brand === 'medrova' ? `${site}/medrovatolvarine-privacy-policy` : `${site}/privacy-policy`
    await expect(opensPage(page, inScreen(page, menu, 'Privacy Policy'))).resolves.toBe(privacy)
    expect(errors).toEqual([])
  })

  it('turns notifications off and on, pauses them for a week, and reads the reply back', async () => {
    const { page, errors } = await signedIn()
    const settings = 'notificationSettings'
    await row(page, 'settingInfoScreen', 'Notification settings').click()
    await screen(page, settings).waitFor()
    await settle(page)
    const allow = switchOf(page, settings, 'Allow notifications')
    await expect(allow.isChecked()).resolves.toBe(true)
    // Becomes a regular expression anchored at the start, so the help text has to begin with these
    // words, and unlike a plain string it also checks the capital of the brand's name.
    const help = brand === 'medrova' ? 'Let the Medrova app tell you' : 'Let the Tolvarine app tell you'
    await inScreen(page, settings, new RegExp(`^${help}`)).waitFor()
    await screenshot(page, `settings-notifications-${config}`)

    await allow.click()
    await expect.poll(() => allow.isChecked()).toBe(false)
    await allow.click()
    await expect.poll(() => allow.isChecked()).toBe(true)

    const pause = switchOf(page, settings, 'Pause notifications')
    await pause.click()
    await expect.poll(() => pause.isChecked()).toBe(true)
    // This row exists only while notifications are paused, and it starts at one day; choosing a
    // week below changes it from there.
    const pauseFor = row(page, settings, 'Pause for')
    await pauseFor.getByText('1 day').waitFor()
    await settle(page, 1200)
    await screenshot(page, `settings-notifications-paused-${config}`)

    await pauseFor.click()
    const lengths = 'pauseNotifications'
    await screen(page, lengths).waitFor()
    await settle(page)
    await screenshot(page, `settings-pause-length-${config}`)
    await row(page, lengths, '1 week').click()
    await screen(page, lengths).getByText('Done').click()
    await screen(page, settings).waitFor()
    // The mocked update answers with the fixture user, who has no pause: read back, the pause is off.
    await expect.poll(() => pause.isChecked()).toBe(false)
    // Counted once without polling, which works because the poll above has already waited for the
    // switch to go off.
    await expect(screen(page, settings).getByText('Pause for').count()).resolves.toBe(0)
    await expect(allow.isChecked()).resolves.toBe(true)
    expect(errors).toEqual([])
  })

  it('keeps biometric sign-in on, opens the password and deletion pages, and shows the licences', async () => {
    const { page, errors } = await signedIn()
    const menu = 'settingInfoScreen'
    const security = 'securitySettings'
    await row(page, menu, 'Security settings').click()
    await screen(page, security).waitFor()
    await settle(page)
    const biometrics = switchOf(page, security, 'Use Touch ID')
    await expect(biometrics.isChecked()).resolves.toBe(false)
    await biometrics.click()
    await expect.poll(() => storedValue(page, 'use.biometrics')).toBe('true')
    await screenshot(page, `settings-security-${config}`)
    await back(page, security)
    // The page is left and opened again so that the switch is drawn anew: it has to come up on
    // from the kept choice, not from the tap just made.
    await row(page, menu, 'Security settings').click()
    await screen(page, security).waitFor()
    await expect.poll(() => switchOf(page, security, 'Use Touch ID').isChecked()).toBe(true)
    await expect(opensPage(page, row(page, security, 'Reset password'))).resolves.toBe(
      `${site}/users/password/new`,
    )
    await back(page, security)

    const account = 'accountSettings'
    await row(page, menu, 'Account Settings').click()
    await screen(page, account).waitFor()
    await settle(page)
    await screenshot(page, `settings-account-${config}`)
    await row(page, account, 'Request account deletion').click()
    await alertDialog(page).waitFor()
    await alertDialog(page)
      .getByText('Please note that this process will take up to 45 business days')
      .waitFor()
    await screenshot(page, `settings-account-notice-${config}`)
    // OK in the notice is what opens the deletion page, and the address is the same for both
    // brands, unlike those built from `site`.
    await expect(opensPage(page, alertDialog(page).getByRole('button', { name: 'OK' }))).resolves.toBe(
      'https://privacy.medrova.example/Privacy',
    )
    await back(page, account)

    await inScreen(page, menu, 'Acknowledgements').click()
    const list = 'acknowledgementsScreen'
    await screen(page, list).waitFor()
    await settle(page)
    await screenshot(page, `settings-acknowledgements-${config}`)
    await row(page, list, 'react-native-web').click()
    const detail = 'acknowledgementDetail'
    await screen(page, detail).waitFor()
    // A locator is looked up again at each use, so this one also serves the second library's
    // detail further down.
    const licence = screen(page, detail).locator(byTestId('licenseText'))
    // The whole licence and nothing after it: the file as the package ships it.
    const shipped = (file: string) => readableLicense(readFileSync(file, 'utf8'))
    await expect.poll(() => licence.textContent()).toBe(shipped('node_modules/react-native-web/LICENSE'))
    await settle(page, 1200)
    await screenshot(page, `settings-acknowledgement-${config}`)
    await back(page, detail)
    // A library whose package ships no licence file shows the app's own copy of its licence.
    await row(page, list, 'formik').click()
    await screen(page, detail).waitFor()
    // The start of the text is polled first, so that the full comparison after it, which reads
    // only once, does not meet an empty or earlier text.
    await expect
      .poll(() => licence.textContent())
      .toMatch(/^formik \S+ is distributed under the Apache License/)
    await expect(licence.textContent()).resolves.toBe(shipped('src/account/settings/licenses/formik.txt'))
    await settle(page, 1200)
    await screenshot(page, `settings-acknowledgement-apache-${config}`)
    await back(page, detail)
    await back(page, list)
    expect(errors).toEqual([])
  })

  it('shows the privacy and data page, which no screen of the app opens', async () => {
    const { page, errors } = await signedIn(HARNESS)
    // evaluate waits for the promise that openPrivacyData returns, so a failure to open the page
    // ends the test here.
    await page.evaluate(() => window.settingsHarness.openPrivacyData())
    await screen(page, 'privacyData').waitFor()
    await inScreen(page, 'privacyData', 'Privacy and data').waitFor()
    await settle(page)
    await screenshot(page, `settings-privacy-data-${config}`)
    expect(errors).toEqual([])
  })

  it('signs out only at Continue, and ends on the sign-in screen', async () => {
    const { page, errors } = await signedIn()
    const menu = 'settingInfoScreen'
    await row(page, menu, 'Sign out').click()
    await alertDialog(page).waitFor()
    await alertDialog(page).getByText('Are you sure you want to sign out?').waitFor()
    await screenshot(page, `settings-sign-out-${config}`)
    await alertDialog(page).getByRole('button', { name: 'Cancel' }).click()
    // The first alert must be gone before the row is tapped again, or the search for Continue
    // could find the old dialog instead of the new one.
    await alertDialog(page).waitFor({ state: 'detached' })
    await screen(page, menu).waitFor()

    await settle(page, 900)
    await row(page, menu, 'Sign out').click()
    await alertDialog(page).getByRole('button', { name: 'Continue' }).click()
    await screen(page, 'signInScreen').waitFor()
    expect(errors).toEqual([])
  })
})
