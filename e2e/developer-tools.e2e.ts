/*
 * Exercises the developer screen and its tools: the switch for the mocked network, the test
 * notifications, the self-submit checks and the log viewer. Each journey signs in on its own page
 * through signedIn and goes on through small helpers that find an element inside a named screen,
 * since several screens can be mounted at once. The helpers that press also wait, so that the next
 * press is not swallowed. The log journey differs in starting with file logging off, and it
 * searches the log and the shared text for the sign-in's secrets.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  alertDialog,
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openPage,
  pullDown,
  screenOf,
  screenshot,
  fadedIn,
  settle,
  openDeveloperScreen,
  signInToHome,
  toast,
  typeSecret,
  type OpenedPage,
} from './support'

const PAGE = '/?mockDelay=0'
/**
 * Matches the app's own host with or without a port. The slash required after it keeps out a
 * longer host name that only begins the same way.
 */
const APP_HOST = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//
const DEVELOPER = 'developerScreen'
const LOGS = 'debugLogScreen'
// The token texts of the mocked sign-in and refresh replies, and the password this journey types.
const TOKEN_TEXTS = [
  '6f1d2c3b4a5968778695a4b3c2d1e0f0a1b2c3d4e5f60718293a4b5c6d7e8f90',
  'c0ffee00d15ea5e0b16b00b5facade0123456789abcdef0fedcba9876543210a',
  '9a8b7c6d5e4f30211203f4e5d6c7b8a99aa8b7c6d5e4f3021120e0d0c0b0a090',
  '3f2504e0-4f89-41d3-9a0c-0305e82c3301',
]
const PASSWORD = 'Typed-Secret-8841'

/**
 * The match is on the whole text, so a label that is part of a longer one does not catch it.
 * first() settles the case of the same words appearing twice on a screen.
 */
const inScreen = (page: Page, id: string, text: string) =>
  screenOf(page, id).getByText(text, { exact: true }).first()
const banner = (page: Page) => page.locator(byTestId('pushBanner'))
/**
 * Reaches for the input inside the switch, because isChecked works on a checkbox and would throw
 * on the element around it.
 */
const mockSwitch = (page: Page) =>
  screenOf(page, DEVELOPER).locator(`${byTestId('developerMockSwitch')} input`)
const logToggle = (page: Page) => screenOf(page, LOGS).locator('input[type="checkbox"]').first()
const logText = (page: Page) => screenOf(page, LOGS).locator(byTestId('logText'))

/**
 * Scrolls to a button, presses it and then waits out the press guard. Anything the press brings up
 * is therefore looked for no sooner than 850 ms later.
 */
async function pressIn(page: Page, id: string, label: string): Promise<void> {
  const target = inScreen(page, id, label)
  await target.scrollIntoViewIfNeeded()
  await target.click()
  // The press guard holds a second tap of a button for 800 ms.
  await settle(page, 850)
}

/**
 * Looks for the back button inside the named screen, because the screens beneath it may stay
 * mounted with back buttons of their own.
 */
async function backFrom(page: Page, id: string): Promise<void> {
  await screenOf(page, id).locator(byTestId('backButton')).first().click()
  await settle(page)
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the developer tools of %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  // The log viewer's own journey starts from the switch as a new install has it.
  async function signedIn(logToFile = true) {
    // The choice goes to openPage, before the app is used, so that file logging is already set
    // when the sign-in runs.
    const o = await openPage(config, PAGE, { logToFile })
    opened.push(o)
    await signInToHome(o.page)
    return o
  }

  it('switches the mocked network off, so a refresh fails where no service answers, and on again', async () => {
    const { page, errors } = await signedIn()
    await openDeveloperScreen(page)
    await expect(mockSwitch(page).isChecked()).resolves.toBe(true)
    await screenshot(page, `developer-screen-${config}`)
    // Blocks every request that leaves the app's own host, so the failure does not depend on the
    // machine's network. It is set before the switch is turned off, and it stays for the rest of
    // the journey.
    await page.context().route(
      (url) => !APP_HOST.test(url.href),
      (route) => route.abort('internetdisconnected'),
    )
    await mockSwitch(page).click()
    // The switch follows the app's state, which may change a moment after the click, so it is
    // polled and not read once.
    await expect.poll(() => mockSwitch(page).isChecked()).toBe(false)

    await page.locator(byTestId('bottomTab.profile')).click()
    const profile = screenOf(page, 'profile')
    await profile.waitFor()
    await settle(page)
    await pullDown(page, profile)
    const snackbar = profile.locator(byTestId('snackbar'))
    await snackbar.getByText('There was a network error.').waitFor()
    await snackbar.getByText('Retry').waitFor()
    // The texts can be found while the bar is still fading in, and the picture would then show it
    // half transparent.
    await fadedIn(snackbar)
    await screenshot(page, `developer-unmocked-refresh-${config}`)

    // The developer screen was opened within the home tab, and the tab must still show it on
    // return, with no second walk through the settings.
    await page.locator(byTestId('bottomTab.home')).click()
    await screenOf(page, DEVELOPER).waitFor()
    // The block on outside hosts is still in force. The coming refresh can succeed only if its
    // requests are answered by the mock again and none of them goes out.
    await mockSwitch(page).click()
    await expect.poll(() => mockSwitch(page).isChecked()).toBe(true)
    await page.locator(byTestId('bottomTab.profile')).click()
    await profile.waitFor()
    await settle(page)
    await pullDown(page, profile)
    // Waiting for hidden also passes at once when the message has not come up yet. The pause and
    // the second look below catch one that appears late.
    await snackbar.getByText('There was a network error.').waitFor({ state: 'hidden' })
    await settle(page, 800)
    await expect(snackbar.getByText('There was a network error.').isVisible()).resolves.toBe(false)
    // Only the refused requests of the unmocked spell are logged as errors.
    const unexpected = errors.filter(
      (error) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource|Network Error: No Response/.test(error),
    )
    expect(unexpected).toEqual([])
  })

  it('sends the test notifications, whose banners lead to the documents and the jobs tabs', async () => {
    const { page, errors } = await signedIn()
    // The documents tab loads the clinician's documents into the store.
    await page.locator(byTestId('bottomTab.documents')).click()
    const welcome = screenOf(page, 'documentWelcome')
    await welcome.waitFor()
    await settle(page, 900)
    await welcome.getByText('Skip', { exact: true }).first().click()
    // The list shows that the documents have arrived, and the notification sent below names one of
    // them. It gets a longer limit because the load has to finish first.
    await screenOf(page, 'documents').locator(byTestId('actionRequiredList')).waitFor({ timeout: 15000 })
    await settle(page)
    await openDeveloperScreen(page)

    await pressIn(page, DEVELOPER, 'Send Document Expired Notification')
    // The toast and the banner must both outlast the 850 ms that the press helper waits after its
    // click.
    await toast(page, 'Notification Sent for document: 12471').waitFor()
    await banner(page).waitFor()
    await expect(banner(page).innerText()).resolves.toContain('Document expiring')
    await screenshot(page, `developer-document-notification-${config}`)
    await banner(page).click()
    await screenOf(page, 'documents').waitFor()
    await settle(page)
    await screenshot(page, `developer-document-notification-opened-${config}`)

    await page.locator(byTestId('bottomTab.home')).click()
    await screenOf(page, DEVELOPER).waitFor()
    await settle(page)
    await pressIn(page, DEVELOPER, 'Send Job Notification')
    await toast(page, 'Notification Sent for job').waitFor()
    await banner(page).waitFor()
    await expect(banner(page).innerText()).resolves.toContain('Jobs For Me')
    await banner(page).click()
    // The banner is pressed on the developer screen, so the jobs screen can only come from the
    // notification's own target.
    await screenOf(page, 'jobs').waitFor()
    await settle(page)
    await screenshot(page, `developer-job-notification-opened-${config}`)
    expect(errors).toEqual([])
  })

  it('checks a position for self-submit and creates a match against the mocked service', async () => {
    const { page, errors } = await signedIn()
    await openDeveloperScreen(page)
    await pressIn(page, DEVELOPER, 'Self Submit Tests...')
    const selfSubmit = screenOf(page, 'selfSubmitScreen')
    await selfSubmit.waitFor()
    await settle(page)
    // Two fields on this screen end in position_id, so the label is given with the heading of its
    // group to reach the right one.
    await selfSubmit.getByLabel('Test Eligibility position_id').fill('118488')
    await selfSubmit.getByText('Check Eligibility', { exact: true }).click()
    await alertDialog(page).getByText('Eligibility Status').waitFor()
    // The alert shows the reply as JSON, so the quotes belong to the text looked for. The check is
    // that the word is there, whichever value goes with it.
    await expect(alertDialog(page).innerText()).resolves.toContain('"eligible"')
    await screenshot(page, `developer-self-submit-eligibility-${config}`)
    await alertDialog(page).getByRole('button', { name: 'OK' }).click()
    await selfSubmit.getByLabel('user_id').fill('188')
    await selfSubmit.getByLabel('Create Match Options position_id').fill('118488')
    // The press on Create Position Match comes next, and this pause keeps it clear of the guard on
    // the presses before it.
    await settle(page, 850)
    await selfSubmit.getByText('Create Position Match', { exact: true }).click()
    // The numbers in the message are the ones typed above, 188 and 118488, which shows that both
    // fields reached the request. The words in brackets stand where a match id would, because the
    // mocked reply carries none.
    await alertDialog(page)
      .getByText('Candidate: 188 successfully matched to position: 118488 with matchId: (none in the reply).')
      .waitFor()
    await screenshot(page, `developer-self-submit-match-${config}`)
    await alertDialog(page).getByRole('button', { name: 'OK' }).click()
    expect(errors).toEqual([])
  })

  it('writes the log file across a sign-out and in, without tokens or the password, shares and clears it', async () => {
    const { page, errors } = await signedIn(false)
    await openDeveloperScreen(page)
    await pressIn(page, DEVELOPER, 'View Logs...')
    await screenOf(page, LOGS).waitFor()
    await settle(page)
    await expect(logText(page).innerText()).resolves.toBe('No log file found.')
    // Turning the switch on brings up a caution, and the new state is checked only after that has
    // been answered.
    await logToggle(page).click()
    await alertDialog(page).getByText('CAUTION').waitFor()
    await screenshot(page, `developer-log-caution-${config}`)
    await alertDialog(page).getByRole('button', { name: 'OK' }).click()
    await expect.poll(() => logToggle(page).isChecked()).toBe(true)

    // Out through the settings menu and in again with a typed password.
    await backFrom(page, LOGS)
    // The viewer lies on the developer screen, which lies on the settings menu. Both have to be
    // left, in this order, to reach the sign-out row.
    await backFrom(page, DEVELOPER)
    await screenOf(page, 'settingInfoScreen')
      .locator(byTestId('settingListItem'), { hasText: 'Sign out' })
      .click()
    await alertDialog(page).getByRole('button', { name: 'Continue' }).click()
    await screenOf(page, 'signInScreen').waitFor()
    await settle(page)
    // Logging is on by now, so this password and the tokens of the new sign-in pass through the
    // app while it writes its log. The search further down depends on that.
    await typeSecret(screenOf(page, 'signInScreen').locator('input[type="password"]'), PASSWORD)
    await page.locator(`${byTestId('signInSubmit')} ${byTestId('button')}`).click()
    // The biometrics prompt was answered at the first sign-in and is not offered again.
    const welcome = screenOf(page, 'welcomeScreen')
    // isVisible answers at once, so one of the two possible screens must have come up before it is
    // asked. Without first() the wait would fail if both matched.
    await screenOf(page, 'home').or(welcome).first().waitFor()
    if (await welcome.isVisible()) await welcome.getByText('Skip', { exact: true }).click()
    await screenOf(page, 'home').waitFor()

    await openDeveloperScreen(page)
    await pressIn(page, DEVELOPER, 'View Logs...')
    await screenOf(page, LOGS).waitFor()
    await settle(page)
    await pullDown(page, screenOf(page, LOGS), 'logPullToRefresh')
    // Requires at least one real entry, such as one with "| INFO : " in it. On an empty log the
    // search for secrets would pass without showing anything.
    await expect.poll(() => logText(page).innerText()).toMatch(/\| (DEBUG|INFO|WARN) : /)
    // The text is taken once, so every secret is looked for in the same state of the log, even if
    // more lines are written meanwhile.
    const logged = await logText(page).innerText()
    for (const secret of [...TOKEN_TEXTS, PASSWORD]) expect(logged).not.toContain(secret)
    await screenshot(page, `developer-log-${config}`)

    await screenOf(page, LOGS).getByText('Share', { exact: true }).click()
    const sheet = page.locator(byTestId('shareSheet'))
    await sheet.waitFor()
    await sheet.getByText('Here are those logs...').waitFor()
    // The shared text is searched by itself, since it is put together with a header and need not
    // equal what the viewer shows.
    const shared = await sheet.innerText()
    // The header names the app in its short form, so tolvarine-development must give "App: tlv" on
    // the line after LOGS.
    expect(shared).toContain(`LOGS\nApp: ${config.startsWith('medrova') ? 'medrova' : 'tlv'}`)
    for (const secret of [...TOKEN_TEXTS, PASSWORD]) expect(shared).not.toContain(secret)
    await screenshot(page, `developer-log-share-${config}`)
    await page.locator(byTestId('shareSheetCancel')).click()
    await sheet.waitFor({ state: 'detached' })
    // Share was pressed last, and the pause lets its guard run out before Clear is pressed.
    await settle(page, 850)

    await screenOf(page, LOGS).getByText('Clear', { exact: true }).click()
    // These are the words shown before anything was logged, so clearing has to lead back to the
    // state of a new install.
    await expect.poll(() => logText(page).innerText()).toBe('No log file found.')
    // Turning the switch off asks for no caution, so its state is polled right after the click.
    await logToggle(page).click()
    await expect.poll(() => logToggle(page).isChecked()).toBe(false)
    expect(errors).toEqual([])
  })
})
