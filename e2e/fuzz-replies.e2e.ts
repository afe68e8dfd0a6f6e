import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { randomMutation, systematicMutations } from '../src/test/replyMutations'
import { seededRandom } from '../src/test/seededRandom'
import {
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openPage,
  screenOf,
  screenshot,
  servePassthrough,
  settle,
  signInToHome,
  type OpenedPage,
  type ServiceOverride,
} from './support'

// Developer builds read these from the page address: no mock delay, and the service answered over the wire.
const FAST = '/?mockDelay=0'
const PASSTHROUGH = '/?mockDelay=0&network=passthrough'
const SEED = Number(process.env.FUZZ_SEED ?? 20270103)
const ROUNDS = 3

const TABS = ['home', 'jobs', 'profile', 'documents'] as const
type Tab = (typeof TABS)[number]
// The first visit of these tabs shows their welcome pages, which load nothing.
const WELCOMES: Partial<Record<Tab, string>> = { jobs: 'jobsWelcome', documents: 'documentWelcome' }

// The sign-in road (the token grant and the user's record) is left whole: the fuzz of the store operations
// covers it, and here every tab must be reached.
const SIGN_IN = /\/oauth\/token$|\/users\/[0-9]+$/

// What the app's crash reporter writes to the console for a failure it handled: the error's message, then its
// stack, which names one of the client's typed errors. Anything else (React's own errors, an uncaught
// exception, an untyped error) is a fault.
const LOGGED = /^[0-9:.]+ \| ERROR : /
const TYPED_STACK =
  /^[0-9:.]+ \| ERROR : (MedrovaApiError|NetworkError|ValidationError|AuthenticationError|RuntimeError|InvalidArgumentError): /

/** The console errors and page errors that are not the app's own record of a typed failure. */
function faultsIn(errors: readonly string[]): string[] {
  const typed = errors.filter((line) => TYPED_STACK.test(line))
  return errors.filter((line) => {
    if (TYPED_STACK.test(line)) return false
    if (!LOGGED.test(line)) return true
    const message = line.replace(LOGGED, '')
    return !typed.some((stack) => stack.replace(TYPED_STACK, '').startsWith(`${message}\n`))
  })
}

/** A mutation of `data`, drawn from `random`: one member's change of the systematic set, or random ones. */
function mutationOf(data: unknown, random: () => number) {
  if (random() < 0.5) {
    const all = systematicMutations(data)
    return all[Math.floor(random() * all.length)]!
  }
  return randomMutation(data, random)
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('fuzzed service replies on %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  /** Signed in in passthrough; while `fuzz.random` is set, each reply of the service is a mutation of its own. */
  async function signedIn(fuzz: { random?: () => number }, fuzzed: string[]) {
    const o = await openPage(config, FAST)
    opened.push(o)
    const override: ServiceOverride = async (request) => {
      const { random } = fuzz
      if (!random || request.method !== 'GET' || SIGN_IN.test(request.url.pathname)) return undefined
      const { status, data } = await request.mocked()
      if (status >= 300 || typeof data !== 'object' || data === null) return undefined
      const mutation = mutationOf(data, random)
      fuzzed.push(`${request.url.pathname}: ${mutation.label}`)
      return mutation.body === undefined
        ? { status, body: '' }
        : typeof mutation.body === 'string'
          ? { status, body: mutation.body, contentType: 'text/html' }
          : { status, json: mutation.body }
    }
    await servePassthrough(o.page, config, [override])
    await o.page.goto(o.page.url().replace(FAST, PASSTHROUGH))
    await o.page.locator(byTestId('landingScreen')).waitFor()
    return o
  }

  /** Opens the tab, past its welcome pages, and waits out what it loads. */
  async function visit(page: Page, tab: Tab, firstVisit = true): Promise<void> {
    await page.locator(byTestId(`bottomTab.${tab}`)).click()
    const welcome = WELCOMES[tab]
    // A fresh page's first visit: the welcome pages come over the tab once it has drawn.
    if (welcome && firstVisit) {
      const pages = screenOf(page, welcome)
      await pages.waitFor({ timeout: 10000 })
      await settle(page, 900)
      await pages.getByText('Skip', { exact: true }).first().click()
      await pages.waitFor({ state: 'detached' })
    }
    await screenOf(page, tab).waitFor()
    await settle(page, 1200)
  }

  /** A picture once the bars and messages the failures brought have faded in: axe reads their colours whole. */
  async function picture(page: Page, name: string): Promise<void> {
    await settle(page, 800)
    await screenshot(page, name)
  }

  /** Something a user can read or tap stands on the page: the tab, or the failure it routed to. */
  async function notWhite(page: Page, where: string): Promise<void> {
    const drawn = await page.evaluate(() => {
      const screens = [...document.querySelectorAll('[data-screen]')].filter((node) => {
        const box = node.getBoundingClientRect()
        return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden'
      })
      return { screens: screens.length, words: document.body.innerText.trim().length }
    })
    expect(drawn.screens, `a screen on ${where}`).toBeGreaterThan(0)
    expect(drawn.words, `words on ${where}`).toBeGreaterThan(0)
  }

  it('keeps every tab drawn whatever the service replies, and loads a good reply afterwards', async () => {
    const random = seededRandom(SEED + (config.startsWith('tolvarine') ? 1 : 0))
    const fuzzed: string[] = []
    let last: OpenedPage | undefined
    for (let round = 1; round <= ROUNDS; round += 1) {
      // The launch's own replies (the version rule, the alerts) are left whole: the fuzz starts at the landing.
      const fuzz: { random?: () => number } = {}
      const o = await signedIn(fuzz, fuzzed)
      fuzz.random = random
      last = o
      const { page, errors } = o
      await signInToHome(page)
      for (const tab of TABS) {
        if (tab !== 'home') await visit(page, tab)
        else await settle(page, 1200)
        await notWhite(page, `${tab}, round ${round}`)
        if (round === 1) await picture(page, `fuzz-replies-${tab}-fuzzed-${config}`)
      }
      const faults = faultsIn(errors)
      expect(faults, `round ${round}, replies served:\n${fuzzed.join('\n')}`).toEqual([])
      if (round < ROUNDS) {
        fuzz.random = undefined
        continue
      }

      // The same page, the service answering well again: after a reload each tab loads its data.
      fuzz.random = undefined
      await page.reload()
      await screenOf(page, 'home').waitFor({ timeout: 15000 })
      const home = screenOf(page, 'home')
      await home.locator(byTestId('dashboardModuleCard')).first().waitFor({ timeout: 15000 })
      await picture(page, `fuzz-replies-home-after-${config}`)
      await visit(page, 'jobs', false)
      // The first brand opens on the jobs for the clinician, of which the mocked service has none for this one.
      const jobs = screenOf(page, 'jobs')
      await jobs
        .locator(byTestId('jobListItem'))
        .first()
        .or(jobs.getByText('Stay tuned for openings'))
        .waitFor({ timeout: 15000 })
      await picture(page, `fuzz-replies-jobs-after-${config}`)
      await visit(page, 'profile', false)
      await screenOf(page, 'profile').locator(byTestId('educationListID')).waitFor({ timeout: 15000 })
      await picture(page, `fuzz-replies-profile-after-${config}`)
      await visit(page, 'documents', false)
      await screenOf(page, 'documents').locator(byTestId('actionRequiredList')).waitFor({ timeout: 15000 })
      await picture(page, `fuzz-replies-documents-after-${config}`)
      expect(faultsIn(errors)).toEqual([])
    }
    expect(last).toBeDefined()
    expect(fuzzed.length).toBeGreaterThan(ROUNDS * 4)
    process.stdout.write(`fuzzed replies on ${config}: ${fuzzed.length} replies in ${ROUNDS} rounds\n`)
  }, 240_000)
})
