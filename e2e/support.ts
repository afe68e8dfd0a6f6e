import { appendFileSync, mkdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core'
import { afterAll, expect, inject } from 'vitest'
import type { BrandConfig } from './configs'
import { LOG_TO_FILE_KEY, registerSecret, scannedInFile, watchLogs } from './logScan'

export { BRAND_CONFIGS, type BrandConfig } from './configs'
export { registerSecret } from './logScan'

/** True when the journeys cannot run here (no Chromium); each journey file skips itself then. */
export const noBrowser = !inject('chromiumPath')

let browser: Promise<Browser> | undefined

export function launch(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  return browser
}

export interface OpenedPage {
  page: Page
  /** Console errors and uncaught page errors seen so far. */
  errors: string[]
  /** Closes the context, then fails when any of its logs held a secret (see `openPage`). */
  close(): Promise<void>
}

export interface OpenPageOptions {
  /**
   * Whether the app writes its log file from the first launch on (default true). Only a journey of the log
   * viewer's own switch turns it off, so that it starts from the switch as a new install has it.
   */
  logToFile?: boolean
  /** The journey plants a secret to prove the check itself: its counts stay out of the report. */
  planted?: boolean
}

/**
 * Opens `path` of the given build in a fresh phone-sized context (its own storage). Every page of the context
 * runs with the log file on ("dev.log.to.file" stored as "true" unless the journey stored it otherwise) and
 * is listened to; `close()` reads "debug-log.txt" and fails the journey when a console message, a page error
 * or the file holds a fixture's token, a password the journey typed (`typeSecret`), a token it registered
 * (`registerSecret`) or a bearer credential.
 */
export async function openPage(
  config: BrandConfig,
  path = '/',
  { logToFile = true, planted = false }: OpenPageOptions = {},
): Promise<OpenedPage> {
  const base = inject('baseUrls')[config]
  if (!base) throw new Error(`No preview server for ${config}`)
  const journey = expect.getState().currentTestName ?? expect.getState().testPath ?? path
  const context = await (
    await launch()
  ).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  if (logToFile) {
    await context.addInitScript((key) => {
      try {
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, 'true')
      } catch {
        // A page without storage of its own (about:blank) has no app to log.
      }
    }, LOG_TO_FILE_KEY)
  }
  const scan = watchLogs(context, config, base)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  await page.goto(base + path)
  let closing: Promise<void> | undefined
  async function close(): Promise<void> {
    let found: string[]
    try {
      found = (await scan(journey, !planted)).hits
    } finally {
      await context.close()
    }
    if (found.length > 0)
      throw new Error(`Secrets in the logs of "${journey}" (${config}): ${found.join('; ')}`)
  }
  return { page, errors, close: () => (closing ??= close()) }
}

/** Fills a password field and adds the password to the secrets no log of the page's context may hold. */
export async function typeSecret(field: Locator, value: string, name = 'a typed password'): Promise<void> {
  registerSecret(field.page(), name, value)
  await field.fill(value)
}

// One line per test file: what its pages' logs held, for whoever reports the check.
afterAll(() => {
  const { pages, consoleLines, pageErrors, logFileBytes, found } = scannedInFile()
  if (pages === 0) return
  console.info(
    `secrets check of ${expect.getState().testPath ?? 'this file'}: ${pages} pages, ${consoleLines} console ` +
      `messages, ${pageErrors} page errors, ${logFileBytes} bytes of debug-log.txt, ${found} secrets found`,
  )
})

/** Saves e2e/screenshots/<name>.png (ignored by git) for people to look at, once the screen passes axe. */
export async function screenshot(page: Page, name: string, fullPage = false): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true })
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, fullPage })
  await expectAccessible(page, name)
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

interface AxeViolation {
  id: string
  impact?: string | null
  help: string
  nodes: { target: unknown[] }[]
}
declare const axe: { run(context: Document): Promise<{ violations: AxeViolation[] }> }

/** The impacts that fail a journey; the others are written to E2E_AXE_REPORT when it names a file. */
const FAILING_IMPACTS = ['serious', 'critical']

/**
 * Runs axe over the page as it stands and fails with each serious or critical violation: its rule, what it
 * asks for and the elements that break it. `screen` names the screen in the message.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource })
  const violations = await page.evaluate(async () => {
    const { violations } = await axe.run(document)
    return violations.map((v) => ({
      impact: v.impact ?? '',
      text: `${v.impact} ${v.id}: ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`,
    }))
  })
  const report = process.env.E2E_AXE_REPORT
  for (const { text } of violations) if (report) appendFileSync(report, `${screen}\t${text}\n`)
  const failing = violations.filter((v) => FAILING_IMPACTS.includes(v.impact)).map((v) => v.text)
  expect(failing, `axe on ${screen}`).toEqual([])
}

/** react-native-web renders testID as data-testid. */
export const byTestId = (id: string) => `[data-testid="${id}"]`

/** The visible screen of that id: a stack keeps the screens beneath mounted but hidden. */
export const screenOf = (page: Page, id: string) =>
  page.locator(`[data-screen="${id}"]`).and(page.locator(':visible'))

/** Pushes and pops slide for 200 ms and a menu fades in for 200 ms: wait them out before a picture. */
export const settle = (page: Page, ms = 400) => page.waitForTimeout(ms)

/** Waits until the element is drawn fully opaque, every box around it included: a fade in has ended. */
export async function fadedIn(target: Locator): Promise<void> {
  const opacity = () =>
    target.evaluate((node) => {
      let drawn = 1
      for (let box: Element | null = node; box; box = box.parentElement)
        drawn *= Number(getComputedStyle(box).opacity)
      return drawn
    })
  await expect.poll(opacity).toBe(1)
}

/**
 * A pull to refresh as a finger makes it: the mouse down just below the top of the scroll view that holds the
 * control with that test id, dragged 200 pixels down in steps and let go.
 */
export async function pullDown(page: Page, scope: Locator, testId = 'pullToRefresh'): Promise<void> {
  const control = await scope.locator(byTestId(testId)).first().boundingBox()
  if (!control) throw new Error(`No pull-to-refresh control ${testId}`)
  const x = control.x + control.width / 2
  const y = control.y + 20
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, y + step * 25)
  await page.mouse.up()
}

/**
 * From the landing screen: signs in with the development prefill (the mocked service takes any e-mail and
 * password) or with the password given, typed as a secret; declines biometric sign-in, skips the
 * returning-user welcome pages and waits for the home tab.
 */
export async function signInToHome(page: Page, password?: string): Promise<void> {
  await page.locator(byTestId('landingSignIn')).click()
  const signIn = screenOf(page, 'signInScreen')
  await signIn.waitFor()
  if (password !== undefined)
    await typeSecret(signIn.locator(`${byTestId('signInPassword')} input`), password)
  await page.locator(`${byTestId('signInSubmit')} ${byTestId('button')}`).click()
  await page.locator(byTestId('systemAlert')).waitFor()
  await page.getByRole('button', { name: "Don't Allow" }).click()
  const welcome = screenOf(page, 'welcomeScreen')
  await screenOf(page, 'home').or(welcome).first().waitFor()
  if (await welcome.isVisible()) await welcome.getByText('Skip', { exact: true }).click()
  await screenOf(page, 'home').waitFor()
}

/**
 * The headers a service of another origin answers the app with: the client sends credentials, so the page's
 * own origin is named, and a preflight gets the headers it asks for.
 */
export async function serviceHeaders(request: Request): Promise<Record<string, string>> {
  return {
    'access-control-allow-origin': (await request.headerValue('origin')) ?? '*',
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': (await request.headerValue('access-control-request-headers')) ?? '*',
    'content-type': 'application/json',
  }
}

const APP_HOST = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//

/** Every page outside the app answers empty: the journey checks only where a link leads. */
export async function blockOutsideHosts(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => !APP_HOST.test(url.href),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
  )
}

/** Clicks what opens a web page and answers with the new page's address. */
export async function opensPage(page: Page, target: Locator): Promise<string> {
  const [popup] = await Promise.all([page.context().waitForEvent('page'), target.click()])
  const address =
    popup.url() === 'about:blank' ? (await popup.waitForURL(/^https?:/), popup.url()) : popup.url()
  await popup.close()
  return address
}

/** From the home tab to the settings menu, by the home's settings button. */
export async function openSettingsMenu(page: Page): Promise<void> {
  await page.locator(byTestId('bottomTab.home')).click()
  await screenOf(page, 'home').waitFor()
  await screenOf(page, 'home').locator(byTestId('settingsButton')).click()
  await screenOf(page, 'settingInfoScreen').waitFor()
  await settle(page)
}

/** From the home tab to the developer screen: the settings menu, then its "Developer" row. */
export async function openDeveloperScreen(page: Page): Promise<void> {
  await openSettingsMenu(page)
  await screenOf(page, 'settingInfoScreen')
    .locator(byTestId('settingListItem'), { hasText: 'Developer' })
    .click()
  await screenOf(page, 'developerScreen').waitFor()
  await settle(page)
}
