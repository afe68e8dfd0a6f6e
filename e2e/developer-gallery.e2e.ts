/*
 * Walks the app's component list as a signed-in developer, and tries the keystore sandbox from
 * storing a value to reading it back. Both journeys start at signedIn, which opens a page and
 * leads it to the list. The first goes through a table of rows, opening each screen, picturing it
 * and returning to the list before the next. The second looks through all that the browser stores
 * to show that the saved value is not there in plain text, then reads it twice and reloads.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openDeveloperScreen,
  openPage,
  screenOf,
  screenshot,
  settle,
  signInToHome,
  type OpenedPage,
} from './support'

const PAGE = '/?mockDelay=0'
// A push slides for 200 ms and a row's press guard holds a second tap for 800 ms.
const PRESS_GUARD_MS = 850

/** Each row of the index and the screen it opens; `back` says how that screen is left. */
const ROWS: Array<{ title: string; screen: string; back: 'topNav' | 'browser' }> = [
  { title: 'Icons', screen: 'debugIcons', back: 'topNav' },
  { title: 'Typography', screen: 'debugTypography', back: 'topNav' },
  { title: 'Buttons', screen: 'debugButtons', back: 'topNav' },
  { title: 'Form Elements', screen: 'debugFormElements', back: 'topNav' },
  { title: 'Wizard', screen: 'debugWizard', back: 'topNav' },
  { title: 'Carousel', screen: 'carouselDebug', back: 'topNav' },
  { title: 'Tabs', screen: 'debugTabs', back: 'topNav' },
  { title: 'Landing Screen', screen: 'landingScreen', back: 'browser' },
  { title: 'View Returning Onboarding Screen', screen: 'welcomeScreen', back: 'browser' },
  { title: 'Lottie Animation', screen: 'debugLottieAnimations', back: 'topNav' },
  { title: 'Education Welcome Screen', screen: 'educationWelcome', back: 'browser' },
  { title: 'Document List Screen', screen: 'documentList', back: 'browser' },
  { title: 'ISO Countries', screen: 'isoCountriesDebug', back: 'topNav' },
  { title: 'Keystore', screen: 'debugKeystoreSandbox', back: 'topNav' },
  { title: 'Drop Shadow List Item', screen: 'debugDropShadowList', back: 'topNav' },
]

const INDEX = 'debugComponents'
/**
 * hasText matches any part of the row's text, whatever the case, so a title could fit more than
 * one row. first() then takes the topmost.
 */
const row = (page: Page, title: string) =>
  screenOf(page, INDEX).locator(byTestId('settingListItem'), { hasText: title }).first()

/** Signs in through the app and walks the settings menu's "Developer" row to the developer screen's "Component List". */
async function openComponentList(page: Page): Promise<void> {
  await signInToHome(page)
  await openDeveloperScreen(page)
  await screenOf(page, 'developerScreen').getByText('Component List', { exact: true }).click()
  // The press only starts the push. Waiting for the index, and letting it settle, keeps the first
  // row from being tapped while the screen still slides.
  await screenOf(page, INDEX).waitFor()
  await settle(page)
}

/** Every value the page keeps in localStorage and IndexedDB, as one text (keys that cannot be written out skipped). */
function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // Spreading localStorage copies its entries into a plain object, so both keys and values end
    // up in the searched text.
    const parts: string[] = [JSON.stringify({ ...localStorage })]
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version the database opens as it stands. No upgrade runs, so looking does not
        // alter what the app stored.
        const opening = indexedDB.open(name)
        opening.onsuccess = () => resolve(opening.result)
        opening.onerror = () => reject(opening.error)
      })
      for (const storeName of [...db.objectStoreNames]) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const reading = db.transaction(storeName).objectStore(storeName).getAll()
          reading.onsuccess = () => resolve(reading.result)
          reading.onerror = () => reject(reading.error)
        })
        for (const value of values) {
          if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) continue
          // A Blob turns into an empty object in JSON, which would hide its content from the
          // search, so its text is read instead.
          if (value instanceof Blob) parts.push(await value.text())
          else parts.push(JSON.stringify(value) ?? '')
        }
      }
      // An open connection would block the app if it later had to upgrade or delete this database.
      db.close()
    }
    return parts.join('\n')
  })
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the developer gallery of %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })
  async function signedIn() {
    const o = await openPage(config, PAGE)
    opened.push(o)
    await openComponentList(o.page)
    return o
  }

  // Fifteen screens, each opened, pictured and left: 40 s on a quiet machine.
  it('opens every row of the component list, and runs the progress demo', { timeout: 120_000 }, async () => {
    const { page, errors } = await signedIn()
    await screenshot(page, `gallery-index-${config}`, true)
    for (const { title, screen, back } of ROWS) {
      // Each turn starts and ends on the index, because a row can be found and tapped only there.
      // A screen that fails to give the way back therefore stops the walk at its own row.
      await row(page, title).click()
      await screenOf(page, screen).waitFor()
      await settle(page, 700)
      await screenshot(page, `gallery-${screen}-${config}`)
      if (back === 'topNav') await screenOf(page, screen).locator(byTestId('backButton')).first().click()
      else {
        // The document list opens its welcome pages over itself on a first visit: back until the index shows.
        for (let step = 0; step < 3 && !(await screenOf(page, INDEX).isVisible()); step += 1) {
          // At most three steps are taken, and the index is looked for before each one. A screen
          // that needs a single step is thus left with one, and the history is not followed past
          // the index.
          await page.goBack()
          await settle(page, 600)
        }
      }
      await screenOf(page, INDEX).waitFor()
      // The next turn taps another row at once, and a tap within the guard's time would be
      // swallowed.
      await settle(page, PRESS_GUARD_MS)
    }

    await screenOf(page, INDEX).getByText('Show Progress', { exact: true }).click()
    // The :visible filter leaves out a copy of the indicator that is mounted but not shown, which
    // would otherwise make the locator ambiguous.
    const ring = page.locator(`${byTestId('progress.indicator')}:visible`)
    await ring.waitFor()
    await page.waitForTimeout(600)
    await expect(ring.getByText('Uploading...').isVisible()).resolves.toBe(true)
    // Read in the middle of the run: a value strictly between 0 and 100 shows that the ring is
    // moving on. Text that is not a plain number becomes NaN and fails both comparisons, and empty
    // text becomes 0 and fails the first.
    const value = Number(await ring.locator(byTestId('progressCircleValue')).textContent())
    expect(value).toBeGreaterThan(0)
    expect(value).toBeLessThan(100)
    await screenshot(page, `gallery-progress-running-${config}`)
    // The demo has to end by itself and take its indicator out of the DOM within five seconds.
    await ring.waitFor({ state: 'detached', timeout: 5000 })
    await settle(page)
    await screenshot(page, `gallery-progress-done-${config}`)
    expect(errors).toEqual([])
  })

  it('stores in the keystore encrypted, reads it once through our prompt, and stays signed in on a reload', async () => {
    const { page, errors } = await signedIn()
    await row(page, 'Keystore').click()
    const sandbox = screenOf(page, 'debugKeystoreSandbox')
    await sandbox.waitFor()
    await sandbox.getByText('biometricType: Fingerprint').waitFor()
    await settle(page)
    await sandbox.getByRole('switch').click()
    await sandbox.getByRole('button', { name: 'Store Value' }).click()
    const message = sandbox.locator(byTestId('keystoreMessage'))
    await expect
      .poll(() => message.textContent())
      .toMatch(/^Saved: [0-9a-z]+ as password for \S+@example\.com$/)
    // Cuts the generated value out of the message: from "Saved: k3x9 as password for" and an
    // address it takes k3x9. The poll above has already matched the same form, so the match cannot
    // be null here.
    const saved = /^Saved: ([0-9a-z]+) /.exec((await message.textContent()) ?? '')![1]!
    // The value was made up a moment ago, so finding it anywhere in the stored text would mean
    // that it was written unencrypted.
    expect(await storedText(page)).not.toContain(saved)
    await screenshot(page, `gallery-keystore-stored-${config}`)

    await sandbox.getByRole('button', { name: 'Retrieve Value' }).click()
    const prompt = page.locator(byTestId('biometricPrompt'))
    await prompt.waitFor()
    await prompt.getByText('TLV requires access to your keychain').waitFor()
    await screenshot(page, `gallery-keystore-prompt-${config}`)
    await prompt.locator(byTestId('biometricPromptPass')).click()
    // The value returned must be the very one saved. It holds only digits and lower-case letters,
    // so it can stand in the pattern without escaping.
    await expect
      .poll(() => message.textContent())
      .toMatch(new RegExp(`^Retrieved credentials: \\S+@example\\.com/${saved}$`))
    await settle(page, PRESS_GUARD_MS)
    await sandbox.getByRole('button', { name: 'Retrieve Value' }).click()
    // A second read finds nothing, which shows that the first one used the stored entry up.
    await expect.poll(() => message.textContent()).toBe('No credentials retrieved')
    await screenshot(page, `gallery-keystore-none-${config}`)

    // Going straight to home shows that the sandbox's storing and reading left the app's own
    // session intact.
    await page.reload()
    await screenOf(page, 'home').waitFor()
    await expect(screenOf(page, 'landingScreen').count()).resolves.toBe(0)
    expect(errors).toEqual([])
  })
})
