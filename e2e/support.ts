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
import { WEB_FILES_DATABASE, WEB_FILES_STORE } from '../src/platform/fileSystem/web'
import { CHROMIUM_ARGS } from './chromium'
import type { ApplicationType } from '../src/api-client/enums'
import type { MockRecord } from '../src/api-client/mocks/routeKit'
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
    args: [...CHROMIUM_ARGS],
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
  /** The page's width in CSS pixels (a phone's 390 unless said). */
  width?: number
  /**
   * False leaves the page blank, for a journey that must watch the app from before its first frame: it adds
   * its own init scripts, then goes to the build itself.
   */
  navigate?: boolean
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
  { logToFile = true, planted = false, width = 390, navigate = true }: OpenPageOptions = {},
): Promise<OpenedPage> {
  const base = inject('baseUrls')[config]
  if (!base) throw new Error(`No preview server for ${config}`)
  const journey = expect.getState().currentTestName ?? expect.getState().testPath ?? path
  const context = await (
    await launch()
  ).newContext({ viewport: { width, height: 844 }, deviceScaleFactor: 2 })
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
  if (navigate) await page.goto(base + path)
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
  // Without the blanks around it: a log that trimmed the value holds that, one that did not holds it too.
  registerSecret(field.page(), name, value.trim())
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
declare const axe: {
  run(context: Document | { exclude: string[] }): Promise<{ violations: AxeViolation[] }>
}

/** The impacts that fail a journey; the others are written to E2E_AXE_REPORT when it names a file. */
const FAILING_IMPACTS = ['serious', 'critical']
/**
 * The landmark rules that fail a journey whatever their impact: every screen's content lies in a landmark, and
 * only the screen on top is the page's main one. (The page-level "landmark-one-main" and "page-has-heading-one"
 * would pass on every screen whatever it holds: axe takes a box that fills the viewport, as each screen does, for
 * an open modal and lets both pass.)
 */
const FAILING_RULES = ['region', 'landmark-no-duplicate-main']

/**
 * Runs axe over the page as it stands and fails with each serious or critical violation and each landmark one:
 * its rule, what it asks for and the elements that break it. `screen` names the screen in the message.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource })
  // A toast fades in and out: its words are judged as drawn at rest, not blended into a frame of the fade.
  // One still on its way out after the wait is left out.
  const toastsAtRest = await page
    .waitForFunction(
      (toast) =>
        [...document.querySelectorAll(toast)].every((node) => {
          let drawn = 1
          for (let box: Element | null = node; box; box = box.parentElement)
            drawn *= Number(getComputedStyle(box).opacity)
          return drawn === 0 || drawn === 1
        }),
      byTestId('toast'),
      { timeout: 1000, polling: 50 },
    )
    .then(
      () => true,
      () => false,
    )
  const violations = await page.evaluate(
    async (exclude) => {
      const { violations } = await axe.run(exclude.length ? { exclude } : document)
      return violations.map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        text: `${v.impact} ${v.id}: ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`,
      }))
    },
    toastsAtRest ? [] : [byTestId('toast')],
  )
  const report = process.env.E2E_AXE_REPORT
  for (const { text } of violations) if (report) appendFileSync(report, `${screen}\t${text}\n`)
  const failing = violations
    .filter((v) => FAILING_IMPACTS.includes(v.impact) || FAILING_RULES.includes(v.id))
    .map((v) => v.text)
  expect(failing, `axe on ${screen}`).toEqual([])
}

/** react-native-web renders testID as data-testid. */
export const byTestId = (id: string) => `[data-testid="${id}"]`

/** The app's own alert in view (a question, a notice): the screen beneath keeps none of its own. */
export const alertDialog = (page: Page) => page.locator(`${byTestId('systemAlert')}:visible`)

/** The visible screen of that id: a stack keeps the screens beneath mounted but hidden. */
export const screenOf = (page: Page, id: string) =>
  page.locator(`[data-screen="${id}"]`).and(page.locator(':visible'))

/** The first element in view that the selector finds: a stack keeps copies beneath, mounted but hidden. */
export const shown = (page: Page, selector: string) =>
  page.locator(selector).and(page.locator(':visible')).first()

/** The text input in view of the field with that test id. */
export const field = (page: Page, id: string) => shown(page, `${byTestId(id)} input`)

/**
 * Pushes and pops slide for 200 ms and a menu fades in for 200 ms: wait them out before a picture. A longer
 * motion is waited out by its own length (`PAGE_SLIDE` for a page of a wizard or of welcome pages).
 */
export const settle = (page: Page, ms = 400) => page.waitForTimeout(ms)

/** A page of a wizard or of welcome pages slides for 400 ms; its pictures draw as it comes to rest. */
export const PAGE_SLIDE = 500

/**
 * The toast of that message as the screen on top shows it: every screen of a stack has its own toast host,
 * and a leaving screen's still shows its copy, so the first of the copies is the one to read.
 */
export const toast = (page: Page, message: string) =>
  page
    .locator(`${byTestId('toastMessage')}:visible`)
    .getByText(message, { exact: true })
    .first()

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

/** Where a sign-in lands: the home tab, the returning user's welcome pages or the onboarding wizard. */
export const signedInRoots = (page: Page) =>
  screenOf(page, 'home').or(screenOf(page, 'welcomeScreen')).or(screenOf(page, 'onboardingScreen'))

/**
 * From the landing screen: signs in with the development prefill (the mocked service takes any e-mail and
 * password) or with the password given, typed as a secret, and declines biometric sign-in.
 */
export async function signInFromLanding(page: Page, password?: string): Promise<void> {
  await page.locator(byTestId('landingSignIn')).click()
  const signIn = screenOf(page, 'signInScreen')
  await signIn.waitFor()
  if (password !== undefined)
    await typeSecret(signIn.locator(`${byTestId('signInPassword')} input`), password)
  await page.locator(`${byTestId('signInSubmit')} ${byTestId('button')}`).click()
  await page.locator(byTestId('systemAlert')).waitFor()
  await page.getByRole('button', { name: "Don't Allow" }).click()
}

/** `signInFromLanding`, then past the returning-user welcome pages to the home tab. */
export async function signInToHome(page: Page, password?: string): Promise<void> {
  await signInFromLanding(page, password)
  await pastWelcomeToHome(page)
}

/**
 * On the sign-in screen (after a sign-out, say): signs in as the clinician of `email` with `password` typed
 * as a secret, declines biometric sign-in when it is offered again, skips the returning-user welcome pages and
 * waits for the home tab.
 */
export async function signInAs(page: Page, email: string, password: string): Promise<void> {
  const signIn = screenOf(page, 'signInScreen')
  await signIn.waitFor()
  await signIn.locator(`${byTestId('signInEmail')} input`).fill(email)
  await typeSecret(signIn.locator(`${byTestId('signInPassword')} input`), password)
  await page.locator(`${byTestId('signInSubmit')} ${byTestId('button')}`).click()
  const offer = page.locator(byTestId('systemAlert'))
  await offer.or(screenOf(page, 'welcomeScreen')).or(screenOf(page, 'home')).first().waitFor()
  if (await offer.isVisible()) await page.getByRole('button', { name: "Don't Allow" }).click()
  await pastWelcomeToHome(page)
}

async function pastWelcomeToHome(page: Page): Promise<void> {
  const welcome = screenOf(page, 'welcomeScreen')
  await screenOf(page, 'home').or(welcome).first().waitFor()
  if (await welcome.isVisible()) await welcome.getByText('Skip', { exact: true }).click()
  await screenOf(page, 'home').waitFor()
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

/** From the home tab: the settings menu's "Sign out", confirmed, until the sign-in screen shows. */
export async function signOut(page: Page): Promise<void> {
  await openSettingsMenu(page)
  await screenOf(page, 'settingInfoScreen')
    .locator(byTestId('settingListItem'), { hasText: 'Sign out' })
    .first()
    .click()
  const question = alertDialog(page)
  await question.getByText('Are you sure you want to sign out?').waitFor()
  await question.getByRole('button', { name: 'Continue' }).click()
  await screenOf(page, 'signInScreen').waitFor()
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

/** The service hosts of the development configurations: no request may leave the machine for them. */
export const SERVICE_HOSTS = /^https:\/\/api\.(medrova|tolvarine)\.example\//

/**
 * The headers that let the page read a reply of the service hosts, which are of another origin. The client
 * sends credentials, so the page's own origin must be named.
 */
export async function crossOriginHeaders(request: Request): Promise<Record<string, string>> {
  return {
    'access-control-allow-origin': (await request.headerValue('origin')) ?? '*',
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': (await request.headerValue('access-control-request-headers')) ?? '*',
  }
}

/** A request the page sent to the service, as a passthrough journey's override sees it. */
export interface ServiceRequest {
  method: string
  url: URL
  /** The request's headers, names in lower case. */
  headers: Record<string, string>
  /** The request's body as text, when it has one. */
  body: string | null
  /** What the mocked routes answer to it, for an override that changes that reply rather than writing its own. */
  mocked(): Promise<{ status: number; data: unknown }>
}

/** A reply a journey serves instead of the mocked route's: JSON by default, or a text of `contentType`. */
export interface ServiceReply {
  status?: number
  json?: unknown
  body?: string
  contentType?: string
}

/** Answers a request of its own choosing; undefined leaves it to the next override, then to the mocked routes. */
export type ServiceOverride = (
  request: ServiceRequest,
) => ServiceReply | undefined | Promise<ServiceReply | undefined>

interface MockedService {
  request(config: {
    method: string
    url: string
    data?: string
    headers: Record<string, string>
  }): Promise<{ status: number; data: unknown }>
}

const mockedServices = new Map<BrandConfig, Promise<MockedService>>()

/**
 * The mocked routes of the app, run in this process on an axios instance of their own, with the bases of the
 * build's configuration: what the mocked mode answers inside the page, answered over the wire instead.
 */
function mockedService(config: BrandConfig): Promise<MockedService> {
  let service = mockedServices.get(config)
  if (!service) {
    service = (async () => {
      const [{ default: axios }, { default: MockAdapter }, { applyNetworkMocks }] = await Promise.all([
        import('axios'),
        import('axios-mock-adapter'),
        import('../src/api-client/mocks'),
      ])
      const settings = JSON.parse(readFileSync(`config/${config}.json`, 'utf8')) as Record<string, string>
      const instance = axios.create({ validateStatus: () => true })
      applyNetworkMocks(new MockAdapter(instance), {
        apiRoot: settings.API_ROOT!,
        apiVersion: settings.API_VERSION!,
        apiRootCms: settings.API_ROOT_CMS!,
        variant: settings.APPLICATION!,
      })
      return {
        async request(request) {
          try {
            const { status, data } = await instance.request(request)
            return { status, data }
          } catch (error) {
            // A route the mocks lack rejects (404 from the adapter); a service would answer "not found".
            const response = (error as { response?: { status: number; data: unknown } }).response
            return response ?? { status: 404, data: { errors: [{ status: '404' }] } }
          }
        },
      }
    })()
    mockedServices.set(config, service)
  }
  return service
}

/**
 * Serves the page's service hosts through `page.route` for a journey with `network=passthrough`: each request
 * goes to the first override that answers it, else to the app's mocked routes run here, so the screens get
 * what the mocked mode gives them while the replies cross the wire. An override may write its own reply or
 * change the mocked one (`mocked()`); the mocked routes run once per request whoever asks.
 * The preflights are answered for the page's origin. Returns the requests served so far ("GET /api/v1/users/188"),
 * oldest first, preflights left out; the array grows as the page asks.
 */
export async function servePassthrough(
  page: Page,
  config: BrandConfig,
  overrides: readonly ServiceOverride[] = [],
): Promise<string[]> {
  const served: string[] = []
  const service = mockedService(config)
  await page.route(SERVICE_HOSTS, async (route) => {
    const request = route.request()
    const headers = await crossOriginHeaders(request)
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers })
    const url = new URL(request.url())
    served.push(`${request.method()} ${url.pathname}${url.search}`)
    const body = request.postData()
    let mocked: Promise<{ status: number; data: unknown }> | undefined
    const asked: ServiceRequest = {
      method: request.method(),
      url,
      headers: await request.allHeaders(),
      body,
      mocked: async () =>
        (mocked ??= (async () =>
          (await service).request({
            method: request.method(),
            url: request.url(),
            ...(body !== null ? { data: body } : {}),
            headers: asked.headers,
          }))()),
    }
    for (const override of overrides) {
      const reply = await override(asked)
      if (!reply) continue
      const text = reply.body ?? JSON.stringify(reply.json ?? null)
      const contentType = reply.contentType ?? 'application/json'
      return route.fulfill({
        status: reply.status ?? 200,
        headers: { ...headers, 'content-type': contentType },
        body: text,
      })
    }
    const { status, data } = await asked.mocked()
    return route.fulfill({
      status,
      headers: { ...headers, 'content-type': 'application/json' },
      body: data === undefined ? '' : JSON.stringify(data),
    })
  })
  return served
}

/**
 * A list of positions as the mocked service of a brand answers it (`path` below the version, the all-positions
 * list unless said), asked of its routes here in Node: what the journey expects the screens to show.
 */
export async function mockedPositions(
  variant: ApplicationType,
  path = '/positions?application=any',
): Promise<MockRecord[]> {
  const [{ default: axios }, { default: MockAdapter }, { positionsMocks }] = await Promise.all([
    import('axios'),
    import('axios-mock-adapter'),
    import('../src/api-client/mocks/routes/positions'),
  ])
  const root = 'https://mock.test/api'
  const http = axios.create()
  positionsMocks(new MockAdapter(http), {
    apiRoot: root,
    apiVersion: 'v1',
    apiRootCms: `${root}_cms`,
    variant,
  })
  return (await http.get<{ data: MockRecord[] }>(`${root}/v1${path}`)).data.data
}

/** A position's title as its record holds it. */
export const titleOf = (record: MockRecord) => String(record.attributes?.['title'] ?? '')

/** The pay a card of the brand shows for a position: the weekly pay or the hourly rate. */
export const payOf = (brand: 'medrova' | 'tolvarine') => (record: MockRecord) =>
  Number(record.attributes?.[brand === 'medrova' ? 'weekly-pay' : 'hourly-rate-in-usd'] ?? 0)

/** A pay as the screens show it: "$" and the amount with its digits grouped in threes. */
export const shownPay = (amount: number) => `$${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`

/**
 * The jobs list draws its rows in a window around the visible ones: it holds at least this many below the top,
 * so a longer list is drawn only in part.
 */
export const DRAWN_AT_LEAST = 30

/** Waits until the jobs tab in view draws `count` cards, or a full window of them when it has more. */
export async function expectCards(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    ([expected, window]) => {
      const screens = [...document.querySelectorAll('[data-screen="jobs"]')].filter(
        (element) => (element as HTMLElement).offsetParent !== null,
      )
      const drawn = screens.flatMap((element) => [
        ...element.querySelectorAll('[data-testid="jobListItem"]'),
      ]).length
      return drawn === expected || (expected > window && drawn >= window && drawn <= expected)
    },
    [count, DRAWN_AT_LEAST] as const,
    { timeout: 5000 },
  )
}

/** The native dialogs (alert, confirm, prompt) the page opens from now on, each dismissed: content that runs. */
export function collectDialogs(page: Page): string[] {
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(`${dialog.type()}: ${dialog.message()}`)
    void dialog.dismiss()
  })
  return dialogs
}

/**
 * Opens the dropdown inside `box` and picks the option of that label. A press within 800 ms of the last on
 * the same control is dropped by the press guard, as a fast double tap would be: it presses again until the
 * list opens.
 */
export async function pickFromDropdown(box: Locator, label: string): Promise<void> {
  const page = box.page()
  const list = page.locator(byTestId('dropdownList'))
  for (let attempt = 1; ; attempt += 1) {
    await box.locator(byTestId('dropdownInput')).click()
    try {
      await list.waitFor({ timeout: 2000 })
      break
    } catch (error) {
      if (attempt === 5) throw error
    }
  }
  await list.getByText(label, { exact: true }).click()
  await list.waitFor({ state: 'detached' })
  await settle(page, 300)
}

/**
 * Presses the documents tab and waits out the slide of what it opens. `pastWelcome` skips the welcome pages a
 * first visit opens on and waits for the list of required documents, which a gate in the way never shows.
 */
export async function openDocumentsTab(page: Page, { pastWelcome = false } = {}): Promise<void> {
  await page.locator(byTestId('bottomTab.documents')).click()
  if (pastWelcome) {
    const welcome = screenOf(page, 'documentWelcome')
    const list = screenOf(page, 'documents').locator(byTestId('actionRequiredList'))
    await welcome.or(list).first().waitFor({ timeout: 15000 })
    if (await welcome.isVisible()) await welcome.getByText('Skip', { exact: true }).first().click()
    await list.waitFor({ timeout: 15000 })
  }
  await settle(page)
}

/** Until the processing indicator of a load has gone: while it shows, it takes every touch. */
export async function processingDone(page: Page): Promise<void> {
  await settle(page, 300)
  await page.locator(byTestId('processingIndicator')).waitFor({ state: 'detached', timeout: 15000 })
}

/** The value the phone keeps under that key (none: null). */
export const storedValue = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((name) => localStorage.getItem(name), key)

/**
 * On the upload screen: "Add Photo", the sheet's picker row, and the files chosen in the browser's chooser,
 * images drawn in the page, each numbered.
 */
export async function addPages(
  page: Page,
  files: Array<{ type: 'image/png' | 'image/jpeg'; fill: string }>,
): Promise<void> {
  const drawn = await page.evaluate(async (chosen) => {
    const made: string[] = []
    for (const [index, { type, fill }] of chosen.entries()) {
      const canvas = new OffscreenCanvas(600, 780)
      const context = canvas.getContext('2d')!
      context.fillStyle = fill
      context.fillRect(0, 0, 600, 780)
      context.fillStyle = '#ffffff'
      context.fillRect(0, 0, 120, 120)
      context.font = 'bold 240px sans-serif'
      context.fillText(String(index + 1), 220, 480)
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type, quality: 0.9 })).arrayBuffer())
      made.push(btoa(String.fromCharCode(...bytes)))
    }
    return made
  }, files)
  await screenOf(page, 'documentUpload').getByText('Add Photo', { exact: true }).last().click()
  const sheet = page.locator(byTestId('actionSheet'))
  await sheet.waitFor()
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByText(/^(Upload Photo|Choose from camera roll)$/).click()
  await (
    await chooser
  ).setFiles(
    files.map(({ type }, index) => ({
      name: `page-${index + 1}.${type === 'image/png' ? 'png' : 'jpg'}`,
      mimeType: type,
      buffer: Buffer.from(drawn[index]!, 'base64'),
    })),
  )
}

/** The page paths of a document's upload bundle as last written out to the phone's storage (none: []). */
export const storedBundlePaths = (page: Page, documentId: string): Promise<string[]> =>
  page.evaluate((id) => {
    const slice = JSON.parse(localStorage.getItem('persist:document') ?? '{}') as Record<string, string>
    const index = JSON.parse(slice.documentUploadBundleIndex ?? '{}') as Record<
      string,
      { documentId: string; paths: string[] }
    >
    return Object.values(index).find((bundle) => bundle.documentId === id)?.paths ?? []
  }, documentId)

/** The paths of the files the app's file store holds under `folder` (absolute), in path order (none: []). */
export const storedFilePaths = (page: Page, folder: string): Promise<string[]> =>
  page.evaluate(
    async ([database, store, prefix]) => {
      // Opening a database that is not there would make it: a phone without one holds no file.
      if (!(await indexedDB.databases()).some((known) => known.name === database)) return []
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(database)
        opening.onsuccess = () => resolve(opening.result)
        opening.onerror = () => reject(opening.error)
      })
      try {
        if (!db.objectStoreNames.contains(store)) return []
        const range = IDBKeyRange.bound(`${prefix}/`, `${prefix}/\uffff`)
        return await new Promise<string[]>((resolve, reject) => {
          const found: string[] = []
          const walking = db.transaction(store).objectStore(store).openCursor(range)
          walking.onsuccess = () => {
            const cursor = walking.result
            if (!cursor) return resolve(found)
            // The store keeps a record for each directory too.
            if ((cursor.value as { kind?: string }).kind === 'file') found.push(String(cursor.key))
            cursor.continue()
          }
          walking.onerror = () => reject(walking.error)
        })
      } finally {
        db.close()
      }
    },
    [WEB_FILES_DATABASE, WEB_FILES_STORE, folder] as const,
  )

/**
 * Run in the page (`page.evaluate(seedSeenWelcomes)`): a phone that has seen the welcome pages of the app,
 * the jobs and the documents, so a journey goes straight to the screen it walks.
 */
export function seedSeenWelcomes(): void {
  const seen = { welcome: true, new_look: true, documents: true, jobs: true }
  localStorage.setItem('HAS_SEEN_WELCOME_STORAGE_KEY', JSON.stringify(seen))
  localStorage.setItem('jobs.data', 'true')
}

/**
 * Waits for a settled screen, as a user waits before reading it: for `frames` frames in a row no element of
 * the page has changed its opacity, transform or box, and no finite CSS transition runs (a press's dimming).
 * What loops for ever (a spinner's turn, an animation's drawing inside an SVG) does not count as moving.
 */
export async function still(page: Page, frames = 3, timeout = 10_000): Promise<void> {
  const moving = await page.evaluate(
    ({ frames, timeout }) =>
      new Promise<string>((resolve) => {
        const looping = () =>
          document
            .getAnimations()
            .filter((animation) => animation.effect?.getComputedTiming().iterations === Infinity)
            .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
            .filter((target): target is Element => target instanceof Element)
        const picture = () => {
          const loops = looping()
          const lines: string[] = []
          for (const element of document.body.querySelectorAll('*')) {
            if (!(element instanceof HTMLElement) || loops.some((loop) => loop.contains(element))) continue
            const style = getComputedStyle(element)
            const box = element.getBoundingClientRect()
            lines.push(
              `${element.dataset.testid ?? element.tagName} ${style.opacity} ${style.transform} ` +
                `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`,
            )
          }
          return lines
        }
        const transitions = () =>
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().iterations !== Infinity,
            )
        const deadline = performance.now() + timeout
        let last = picture()
        let calm = 0
        const tick = () => {
          const now = picture()
          const changed = now.findIndex((line, i) => line !== last[i])
          calm = changed < 0 && now.length === last.length && !transitions() ? calm + 1 : 0
          if (calm >= frames) return resolve('')
          if (performance.now() > deadline) return resolve(now[changed] ?? 'a CSS transition')
          last = now
          requestAnimationFrame(tick)
        }
        requestAnimationFrame(tick)
      }),
    { frames, timeout },
  )
  if (moving) throw new Error(`The page did not settle within ${timeout} ms: ${moving} kept moving`)
}

/** The link of an active alert, as `activeAlert` takes it. */
export const ALERT_LINK = { 'cta-text': 'Read more', 'cta-url': 'https://www.medrova.example/news' }

/** A build the service lists: `force` makes every older build update before it goes on. */
export const serviceBuild = (build: string, status: string) => ({
  id: build,
  type: 'application-versions',
  attributes: { version: `${build}.0.0`, status, comments: null, build },
})

/** An active alert of the service, dismissable and without a link, with `attributes` added as given. */
export const activeAlert = (attributes: Record<string, unknown> = {}) => ({
  id: '31',
  type: 'application-alerts',
  attributes: {
    title: 'Scheduled maintenance',
    body: 'The service pauses tonight from 1 to 3 a.m.',
    dismissable: true,
    ...attributes,
  },
})

/** The service's list of published builds and its active alerts at a launch; the mocked routes answer the rest. */
export const launchService =
  (builds: unknown[], alerts: unknown[]): ServiceOverride =>
  ({ url }) => {
    if (/\/client_applications\/[^/]+\/[^/]+\/versions$/.test(url.pathname)) return { json: { data: builds } }
    if (url.pathname.endsWith('/application_alerts/active')) return { json: { data: alerts } }
    return undefined
  }
