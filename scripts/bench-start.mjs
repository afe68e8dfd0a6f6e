#!/usr/bin/env node
// Start-up benchmark (not a test): builds the first brand's development configuration, serves it, and
// measures in Chromium over several runs the time from navigation start to the landing screen taking taps,
// and to the tab root after a sign-in, with the mock delay at 0. Then a visitor's jobs tab, with the CPU
// slowed 4 times through the DevTools protocol: from the press of "View jobs" on the jobs welcome pages to the
// first card, and the longest task on the way, once with the fixtures' list and once with a list of 5,000
// positions. That list exists only in a second build made here: a plugin of this script copies the fixture
// records under new ids as the fixture module loads; nothing of it is in the app's own builds. Prints the
// medians and the gzip size of the first JS chunk. Chromium from CHROMIUM_PATH or PATH. Options: --runs N,
// --config NAME, --skip-build.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { buildConfig, CHROMIUM_ARGS, findChromium, median, optionOf, serve, spread } from './benchKit.mjs'

const args = process.argv.slice(2)
const option = (name, fallback) => optionOf(args, name, fallback)
const RUNS = Number(option('runs', '7'))
const CONFIG = option('config', 'medrova-development')
// Under the journeys' build folder, which git ignores.
const OUT_DIR = `dist-e2e/bench-${CONFIG}`
const LARGE_LIST = 5000
const LARGE_OUT_DIR = `${OUT_DIR}-${LARGE_LIST}-positions`
const CPU_SLOWDOWN = 4
// The jobs tab: at 5,000 positions at most 1.5 times the fixture list's time in the same run, and no task
// longer than 400 ms.
const TARGETS = { landing: 1000, tabs: 1500, chunkKb: 350, jobsRatio: 1.5, longestTaskMs: 400 }
const FIXTURE_MODULE = '/src/api-client/mocks/fixtures/positions.ts'

/**
 * The bench build's plugin: each brand's listed positions become `count`, the fixture records in turn, the
 * first round as they are and every later copy under an id and a back-office id of its own.
 */
function largePositionList(count) {
  let copied = false
  return {
    name: 'bench-large-position-list',
    enforce: 'post',
    buildEnd() {
      if (!copied) this.error(`${FIXTURE_MODULE} was not in the build: no list of ${count} positions`)
    },
    transform(code, id) {
      if (!id.replaceAll('\\', '/').split('?')[0].endsWith(FIXTURE_MODULE)) return null
      copied = true
      return `${code}
;for (const set of [medrovaPositionFixtures, tolvarinePositionFixtures]) {
  const records = set.data.slice()
  set.data.length = 0
  for (let i = 0; i < ${count}; i++) {
    const record = structuredClone(records[i % records.length])
    if (i >= records.length) {
      record.id = String(900000 + i)
      record.attributes['quillory-position-id'] = 900000 + i
    }
    set.data.push(record)
  }
}
`
    },
  }
}

const buildInto = (outDir, plugins) => buildConfig(CONFIG, outDir, plugins)

function firstChunk() {
  const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8')
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1]
  if (!entry) throw new Error('index.html names no module script')
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map(
    (match) => match[1],
  )
  const gzipKb = (file) => gzipSync(readFileSync(join(OUT_DIR, file.replace(/^\//, '')))).length / 1024
  return {
    entry,
    entryKb: gzipKb(entry),
    preloadKb: preloads.reduce((sum, file) => sum + gzipKb(file), 0),
    preloads: preloads.length,
  }
}

// Resolves with performance.now() (milliseconds since navigation start) once the element is laid out.
const shownAt = (page, selector) =>
  page
    .waitForFunction(
      (css) => {
        const element = document.querySelector(css)
        if (!element) return false
        const box = element.getBoundingClientRect()
        return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden'
          ? performance.now()
          : false
      },
      selector,
      { polling: 'raf', timeout: 20_000 },
    )
    .then((handle) => handle.jsonValue())

async function measure(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  // A returning phone: every welcome page seen and the biometrics question answered, so a sign-in goes
  // straight to the tabs. The form's developer prefill supplies the credentials.
  await context.addInitScript(() => {
    if (sessionStorage.getItem('bench.seeded')) return
    sessionStorage.setItem('bench.seeded', '1')
    localStorage.setItem(
      'HAS_SEEN_WELCOME_STORAGE_KEY',
      JSON.stringify({ welcome: true, new_look: true, documents: true, jobs: true }),
    )
    localStorage.setItem('has.shown.biometrics.prompt', 'true')
  })
  const page = await context.newPage()
  await page.goto(`${base}/?mockDelay=0`)
  const landing = await shownAt(page, '[data-testid="landingSignIn"]')
  await page.click('[data-testid="landingSignIn"]')
  await shownAt(page, '[data-testid="signInSubmit"] [data-testid="button"]')
  const pressed = await page.evaluate(() => performance.now())
  await page.click('[data-testid="signInSubmit"] [data-testid="button"]')
  const tabs = await shownAt(page, '[data-screen="home"]')
  await context.close()
  return { landing, tabs, signInToTabs: tabs - pressed }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * A visitor of a fresh install: the landing screen's "View all jobs", the jobs welcome pages, then "View jobs",
 * which closes them and loads the list. From that press (the event's own time) to the first card laid out,
 * with the CPU slowed; and the longest task that ran in between.
 */
async function measureJobs(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  await context.addInitScript(() => {
    window.__benchTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchTasks.push([entry.startTime, entry.duration])
    }).observe({ type: 'longtask', buffered: true })
    addEventListener('pointerdown', (event) => (window.__benchPressed = event.timeStamp), { capture: true })
  })
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto(`${base}/?mockDelay=0`)
  await shownAt(page, '[data-testid="landingViewJobs"]')
  await page.click('[data-testid="landingViewJobs"]')
  const welcome = page.locator('[data-screen="jobsWelcome"]').and(page.locator(':visible'))
  await welcome.getByText('Next', { exact: true }).click()
  const viewJobs = welcome.getByText('View jobs', { exact: true })
  await viewJobs.waitFor()
  // Past the slide and the continue button's guard against a double press.
  await sleep(1200)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await viewJobs.click()
  const card = await shownAt(page, '[data-screen="jobs"] [data-testid="jobListItem"]')
  const { pressed, tasks } = await page.evaluate(() => ({
    pressed: window.__benchPressed,
    tasks: window.__benchTasks,
  }))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await context.close()
  if (errors.length > 0) throw new Error(`the jobs tab failed: ${errors.join('; ')}`)
  const during = tasks.filter(([start, duration]) => start < card && start + duration > pressed)
  return { toCard: card - pressed, longestTask: Math.max(0, ...during.map(([, duration]) => duration)) }
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath) {
    console.error('No Chromium found (CHROMIUM_PATH or PATH): nothing to measure.')
    process.exit(1)
  }
  if (!args.includes('--skip-build')) {
    await buildInto(OUT_DIR)
    await buildInto(LARGE_OUT_DIR, [largePositionList(LARGE_LIST)])
  }
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  })
  const servers = []
  try {
    const fixtures = await serve(OUT_DIR, CONFIG)
    servers.push(fixtures)
    const large = await serve(LARGE_OUT_DIR, CONFIG)
    servers.push(large)
    const base = fixtures.base
    // One run to warm the server and the browser's own caches of itself; not counted.
    await measure(browser, base)
    const runs = []
    for (let run = 0; run < RUNS; run += 1) runs.push(await measure(browser, base))
    // The two lists in turns, after one uncounted run of each, so that both see the same load of the machine.
    await measureJobs(browser, fixtures.base)
    await measureJobs(browser, large.base)
    const jobs = { fixtures: [], large: [] }
    for (let run = 0; run < RUNS; run += 1) {
      jobs.fixtures.push(await measureJobs(browser, fixtures.base))
      jobs.large.push(await measureJobs(browser, large.base))
    }
    const chunk = firstChunk()
    const ms = (value) => `${Math.round(value)} ms`
    // The median and, in brackets, the spread of the runs behind it.
    const stat = (list, key) =>
      `${ms(median(list.map((r) => r[key])))} (${spread(
        list.map((r) => r[key]),
        ' ms',
      )})`
    const verdict = (ok) => (ok ? 'ok' : 'MISSED')
    console.log(`\nStart-up of ${CONFIG}, ${RUNS} runs (medians, from navigation start; spread in brackets):`)
    console.log(
      `  landing screen interactive: ${stat(runs, 'landing')}  (target <= ${TARGETS.landing} ms) ` +
        verdict(median(runs.map((r) => r.landing)) <= TARGETS.landing),
    )
    console.log(
      `  tab root after sign-in:     ${stat(runs, 'tabs')}  (target <= ${TARGETS.tabs} ms) ` +
        verdict(median(runs.map((r) => r.tabs)) <= TARGETS.tabs),
    )
    console.log(`    of which Sign in pressed -> tabs: ${stat(runs, 'signInToTabs')}`)
    console.log(
      `  first JS chunk ${chunk.entry}: ${chunk.entryKb.toFixed(1)} KB gzip  (target <= ${TARGETS.chunkKb} KB) ` +
        verdict(chunk.entryKb <= TARGETS.chunkKb),
    )
    console.log(
      `    with its ${chunk.preloads} preloaded chunks: ${(chunk.entryKb + chunk.preloadKb).toFixed(1)} KB gzip`,
    )
    const toCard = (list) => median(list.map((r) => r.toCard))
    const longest = (list) => median(list.map((r) => r.longestTask))
    const ratio = toCard(jobs.large) / toCard(jobs.fixtures)
    console.log(
      `\nA visitor's jobs tab, "View jobs" pressed -> first card, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs (medians):`,
    )
    console.log(
      `  fixture list: ${stat(jobs.fixtures, 'toCard')}, longest task ${stat(jobs.fixtures, 'longestTask')}`,
    )
    console.log(
      `  ${LARGE_LIST.toLocaleString('en-US')} positions: ${stat(jobs.large, 'toCard')}, ` +
        `${ratio.toFixed(2)}x the fixture list's (target <= ${TARGETS.jobsRatio}x) ${verdict(ratio <= TARGETS.jobsRatio)}`,
    )
    console.log(
      `    longest task ${stat(jobs.large, 'longestTask')} (target <= ${TARGETS.longestTaskMs} ms) ` +
        verdict(longest(jobs.large) <= TARGETS.longestTaskMs),
    )
  } finally {
    await browser.close()
    for (const server of servers) server.stop()
  }
}

await main()
