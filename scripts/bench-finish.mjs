#!/usr/bin/env node
// The finished app's figures in one table (not a test): runs the start-up, positions and recoding benchmarks,
// the refresh tests (the randomised one at 1,000 runs) and the upload restart tests, then Lighthouse with its
// default mobile settings on the development configuration of both brands, served as a host serves it (TLS
// with a certificate made for the run, brotli) over HTTP/2 and again over HTTP/1.1, with a mock delay of 200
// ms (about a phone network's round trip): each brand's landing, a job's detail as a guest and, after a
// sign-in, the home, jobs, documents and profile tabs; with the build's chunk count. Last, a visitor's time
// to the first card of the jobs tab, from a Chromium trace under Lighthouse's own throttling. Each figure is
// printed beside its target; exits with 1 when one is missed. Chromium from CHROMIUM_PATH or PATH. Options:
// --runs N (start-up and Lighthouse runs, at least 5 for the start-up), --skip-build (reuses the folders an
// earlier run built), --only SECTIONS (a comma-separated choice of start, positions, reliability, recode,
// lighthouse, card); for a look at one figure, Lighthouse's part narrows to --screens (landing, job, home,
// jobs, documents, profile), --brands (configurations) and --protocols (h2, http/1.1).
import { spawn } from 'node:child_process'
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { loadavg, tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import lighthouse from 'lighthouse'
import { screenEmulationMetrics, throttling } from 'lighthouse/core/config/constants.js'
import { chromium } from 'playwright-core'
import {
  buildConfig,
  CHROMIUM_ARGS,
  findChromium,
  freePort,
  median,
  optionOf,
  serve,
  serveTls,
  spread,
} from './benchKit.mjs'

const args = process.argv.slice(2)
const RUNS = Math.max(5, Number(optionOf(args, 'runs', '5')))
// Lighthouse's score moves by a few hundredths between runs on a busy machine: the median of three.
const LIGHTHOUSE_RUNS = 3
const SKIP_BUILD = args.includes('--skip-build')
const listOption = (name, all) => {
  const chosen = optionOf(args, name, all.join(',')).split(',')
  const unknown = chosen.filter((value) => !all.includes(value))
  if (unknown.length > 0) throw new Error(`--${name}: unknown ${unknown.join(', ')} (of ${all.join(', ')})`)
  return chosen
}
const BRANDS = listOption('brands', ['medrova-development', 'tolvarine-development'])
const MOCK_DELAY = 200
// Under the journeys' build folder, which git ignores.
const REPORT_DIR = 'dist-e2e/bench-lighthouse'
const GUEST_POSITION = '118488'
// Over HTTP/2, as a host serves the app; the landing keeps a higher score than the other screens.
const LIGHTHOUSE_TARGETS = {
  performance: 0.9,
  accessibility: 1,
  bestPractices: 1,
  lcpMs: 2500,
  tbtMs: 150,
  cls: 0.1,
}
const LANDING_PERFORMANCE = 0.95
// Over HTTP/1.1 (six connections, one request each at a time) the home's paint has a target of its own.
const HTTP1_HOME_LCP_MS = 4000
const HOME_SCRIPT_REQUESTS = 40
const SMALL_CHUNK_BYTES = 4096
const PROTOCOLS = listOption('protocols', ['h2', 'http/1.1'])
// Each brand's starts: a visitor's landing and a shared job, then a returning user's tabs after a sign-in
// (a tab other than the home pressed as soon as the tab bar shows).
const ALL_SCREENS = [
  { key: 'landing', name: 'landing' },
  { key: 'job', name: 'job detail, guest', query: `position_id=${GUEST_POSITION}` },
  { key: 'home', name: 'home', signedIn: true },
  { key: 'jobs', name: 'jobs', signedIn: true, tab: 'jobs' },
  { key: 'documents', name: 'documents', signedIn: true, tab: 'documents' },
  { key: 'profile', name: 'profile', signedIn: true, tab: 'profile' },
]
const screenKeys = listOption(
  'screens',
  ALL_SCREENS.map((screen) => screen.key),
)
const SCREENS = ALL_SCREENS.filter((screen) => screenKeys.includes(screen.key))
const FIRST_CARD_TARGETS = { ms: 2000, blockingMs: 200 }

/** @type {{ figure: string, target: string, result: string, ok: boolean | undefined }[]} */
const rows = []
/** The Lighthouse table: one line per screen, brand and protocol. */
const screenRows = []
const row = (figure, target, result, ok) => rows.push({ figure, target, result, ok })
const log = (line) => process.stderr.write(`${line}\n`)

/** Runs a command with its output shown as it comes (on stderr) and answers with its exit code and output. */
function run(command, commandArgs, env = {}) {
  log(`\n$ ${command} ${commandArgs.join(' ')}`)
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, {
      env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let output = ''
    const keep = (chunk) => {
      output += chunk
      process.stderr.write(chunk)
    }
    child.stdout.on('data', keep)
    child.stderr.on('data', keep)
    child.on('error', reject)
    child.on('close', (code) => resolve({ code, output }))
  })
}

const lineOf = (output, pattern) => pattern.exec(output)
const fail = (figure, target, why) => row(figure, target, why, false)

async function startUp() {
  const { output } = await run('node', [
    'scripts/bench-start.mjs',
    '--runs',
    String(RUNS),
    ...(SKIP_BUILD ? ['--skip-build'] : []),
  ])
  const figures = [
    [
      'Landing interactive (start-up, median)',
      '<= 1000 ms',
      /landing screen interactive: (\d+ ms \([^)]*\)).*(ok|MISSED)/,
    ],
    [
      'Tab root after sign-in (median)',
      '<= 1500 ms',
      /tab root after sign-in: +(\d+ ms \([^)]*\)).*(ok|MISSED)/,
    ],
    ['First JS chunk, gzip', '<= 350 KB', /first JS chunk [^:]*: ([\d.]+ KB) gzip.*(ok|MISSED)/],
    [
      'Jobs tab, 5,000 positions vs fixtures',
      '<= 1.5x',
      /positions: .*?, ([\d.]+x) the fixture list's.*(ok|MISSED)/,
    ],
    [
      'Jobs tab, longest task at 5,000 (CPU 4x)',
      '<= 400 ms',
      /longest task (\d+ ms \([^)]*\)) \(target <= 400 ms\) (ok|MISSED)/,
    ],
  ]
  for (const [figure, target, pattern] of figures) {
    const match = lineOf(output, pattern)
    if (match) row(figure, target, match[1], match[2] === 'ok')
    else fail(figure, target, 'not measured (see the output above)')
  }
}

async function positions() {
  const { code, output } = await run('node', ['scripts/bench-positions.mjs'])
  const seen = lineOf(output, /SET_POSITIONS_SEEN on 20,000 .*: ([\d.]+x) the copy .*(ok|MISSED)/)
  if (seen) row('Mark-all-seen at 20,000 vs a plain copy', '<= 1.3x', seen[1], seen[2] === 'ok')
  else fail('Mark-all-seen at 20,000 vs a plain copy', '<= 1.3x', 'not measured')
  // Each size's table: the slowest median and the smallest ratio over its option sets, on an unchanged map
  // and after a seen mark.
  for (const [size, limit, withRatio] of [
    ['5,000', 2, true],
    ['50,000', 20, false],
  ]) {
    const table = output.split(`\n${size} positions:`)[1]?.split('\n\n')[0] ?? ''
    // Columns: option set, median, target, naive, ratio, target, after seen, target, ratio, target, rows.
    const cells = [...table.matchAll(/^ {2}\(\w\).*$/gm)]
      .map((line) => line[0].trim().split(/\s{2,}/))
      .map((columns) => [1, 3, 4, 6, 8].map((index) => Number.parseFloat(columns[index] ?? '')))
      .filter((values) => values.every(Number.isFinite))
    if (cells.length === 0) {
      fail(`getPositionListWithFilters at ${size}`, `<= ${limit} ms`, 'not measured')
      continue
    }
    // Per row: median, naive, ratio, after-seen median, after-seen ratio.
    const slowest = Math.max(...cells.flatMap((c) => [c[0], c[3]]))
    row(
      `getPositionListWithFilters at ${size} (slowest set, unchanged / after seen)`,
      `<= ${limit} ms`,
      `${slowest.toFixed(3)} ms`,
      slowest <= limit,
    )
    if (withRatio) {
      const least = Math.min(...cells.flatMap((c) => [c[2], c[4]]))
      row(
        `  speed-up over the naive pipeline at ${size} (least)`,
        '>= 15x',
        `${least.toFixed(1)}x`,
        least >= 15,
      )
    }
  }
  if (code !== 0 && rows.every((r) => r.ok !== false)) fail('bench:positions', 'exit 0', `exit ${code}`)
}

/** Runs test files through Vitest's JSON report: the number of cases passed and failed. */
async function tests(files, env = {}, extra = []) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-finish-'))
  const report = join(dir, 'report.json')
  try {
    await run(
      'npx',
      [
        'vitest',
        'run',
        ...files,
        ...extra,
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${report}`,
      ],
      env,
    )
    const json = JSON.parse(readFileSync(report, 'utf8'))
    return { passed: json.numPassedTests, failed: json.numFailedTests + (json.numFailedTestSuites ?? 0) }
  } catch (error) {
    return { passed: 0, failed: 1, why: error instanceof Error ? error.message : String(error) }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

// Each test proves its figure by passing: its cases assert the counts the figure names.
const RELIABILITY = [
  {
    figure: '100 concurrent 401s over the wire',
    target: '1 grant, replays in order',
    good: '1 grant, in order',
    files: ['src/api-client/client.wire.test.ts'],
  },
  {
    figure: 'Random refresh interleavings, 1,000 runs',
    target: 'all rules kept',
    good: '1 grant per refresh, all settled, 0 replays after a failure',
    files: ['src/api-client/refresh.random.test.ts'],
    env: { REFRESH_RANDOM_RUNS: '1000' },
  },
  {
    figure: 'Upload: restart at each step',
    target: '0 pages lost, 0 files missing',
    good: '0 lost, 0 missing, 0 sent again',
    files: ['src/documents/upload/DocumentUploadService.test.ts'],
    extra: ['-t', 'a restart during a Submit'],
  },
  {
    figure: 'Upload: seeded random runs',
    target: '0 lost, 0 missing, 0 resent',
    good: '0 lost, 0 missing, 0 sent after a success',
    files: ['src/documents/upload/uploads.random.test.ts'],
  },
]

async function reliability() {
  for (const { figure, target, good, files, env, extra } of RELIABILITY) {
    // The raised run counts take longer than a unit test's usual time limit.
    const outcome = await tests(files, env, ['--testTimeout=300000', ...(extra ?? [])])
    const ok = outcome.failed === 0 && outcome.passed > 0
    const cases = `${outcome.passed} case${outcome.passed === 1 ? '' : 's'} passed`
    row(
      figure,
      target,
      ok ? `${good} (${cases})` : `${outcome.failed} failed${outcome.why ? `: ${outcome.why}` : ''}`,
      ok,
    )
  }
}

async function recode() {
  const { output } = await run('node', ['scripts/bench-recode.mjs'])
  const blocks = output.split(/\n {2}(?=\S)/).slice(1)
  if (blocks.length === 0) fail('Page recoding', '', 'not measured')
  for (const block of blocks) {
    const label = block.split(',')[0]
    const time = /(\d+) ms per page(?: \(target <= (\d+) ms\) (ok|MISSED))?/.exec(block)
    const size = /([\d.]+ MB) out, (\d+ x \d+) \(target <= ([\d.]+ MB)\) (ok|MISSED)/.exec(block)
    if (time)
      row(
        `Recode ${label}: time per page`,
        time[2] ? `<= ${time[2]} ms` : '-',
        `${time[1]} ms`,
        time[3] ? time[3] === 'ok' : undefined,
      )
    if (size)
      row(`Recode ${label}: size per page`, `<= ${size[3]}`, `${size[1]}, ${size[2]}`, size[4] === 'ok')
  }
}

const outDirOf = (config) => `dist-e2e/bench-${config}`

/** The local storage of a phone that has seen every welcome page, the jobs tab's too, and answered the biometrics question. */
function seedReturningPhone() {
  localStorage.setItem(
    'HAS_SEEN_WELCOME_STORAGE_KEY',
    JSON.stringify({ welcome: true, new_look: true, documents: true, jobs: true }),
  )
  localStorage.setItem('has.shown.biometrics.prompt', 'true')
  localStorage.setItem('jobs.data', 'true')
}

/** What a start opens after the launch: a tab is pressed as soon as the tab bar takes it, as a user would. */
function pressTabOnceShown(tab) {
  const press = () => {
    const button = document.querySelector(`[data-testid="bottomTab.${tab}"]`)
    if (!button) return false
    button.click()
    return true
  }
  new MutationObserver((_, observer) => {
    if (press()) observer.disconnect()
  }).observe(document, { childList: true, subtree: true })
}

/**
 * Lighthouse's runs of one page, each in a browser of its own with an empty profile: Lighthouse clears caches
 * but not the origin's local storage, so a run after a sign-in would find the session. Lighthouse drives the
 * browser over its debugging port, in the default context, which Playwright's persistent context is: what
 * `prepare` does there (a sign-in, a script for every new page) is the state Lighthouse's tab finds. The
 * browser takes the run's own certificate.
 */
async function lighthouseOf(executablePath, label, url, prepare) {
  const reports = []
  for (let attempt = 0; attempt < LIGHTHOUSE_RUNS; attempt += 1) {
    const profile = mkdtempSync(join(tmpdir(), 'bench-finish-profile-'))
    const port = await freePort()
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      ignoreHTTPSErrors: true,
      args: [...CHROMIUM_ARGS, '--ignore-certificate-errors', `--remote-debugging-port=${port}`],
    })
    try {
      if (prepare) await prepare(context)
      const result = await lighthouse(url, {
        port,
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      })
      const lhr = result?.lhr
      if (!lhr) throw new Error('Lighthouse returned no report')
      if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`)
      reports.push(lhr)
    } finally {
      await context.close()
      rmSync(profile, { recursive: true, force: true })
    }
  }
  const score = (lhr, id) => lhr.categories[id]?.score ?? 0
  const byPerformance = [...reports].sort((a, b) => score(a, 'performance') - score(b, 'performance'))
  const middle = byPerformance[Math.floor(byPerformance.length / 2)]
  // The median run's report, for a look at what a figure is made of (Lighthouse's viewer opens it).
  mkdirSync(REPORT_DIR, { recursive: true })
  const file = join(REPORT_DIR, `${label.replace(/[^a-z0-9]+/gi, '-')}.json`)
  writeFileSync(file, JSON.stringify(middle))
  log(`  report: ${file}`)
  const failing = (id) =>
    middle.categories[id].auditRefs
      .filter((ref) => ref.weight > 0 && (middle.audits[ref.id]?.score ?? 1) < 1)
      .map((ref) => ref.id)
  const medianOf = (read) => median(reports.map(read))
  const requests = (lhr) => lhr.audits['network-requests']?.details?.items ?? []
  const scripts = (lhr) => requests(lhr).filter((item) => item.resourceType === 'Script')
  const phases = middle.audits['largest-contentful-paint-element']?.details?.items?.[1]?.items ?? []
  return {
    performance: score(middle, 'performance'),
    performanceSpread: spread(reports.map((r) => score(r, 'performance') * 100)),
    accessibility: score(middle, 'accessibility'),
    bestPractices: score(middle, 'best-practices'),
    lcp: medianOf((lhr) => lhr.audits['largest-contentful-paint'].numericValue),
    tbt: medianOf((lhr) => lhr.audits['total-blocking-time'].numericValue),
    cls: medianOf((lhr) => lhr.audits['cumulative-layout-shift'].numericValue),
    requests: medianOf((lhr) => requests(lhr).length),
    scripts: medianOf((lhr) => scripts(lhr).length),
    kib: medianOf((lhr) => requests(lhr).reduce((sum, item) => sum + (item.transferSize ?? 0), 0) / 1024),
    lcpPhases: phases.map((item) => `${item.phase} ${Math.round(item.timing)} ms`).join(', '),
    beforePaint: beforePaintOf(middle),
    misses: [...failing('accessibility'), ...failing('best-practices')],
    opportunities: Object.values(middle.audits)
      .filter((audit) => audit.details?.type === 'opportunity' && (audit.numericValue ?? 0) > 100)
      .map((audit) => `${audit.id} ${Math.round(audit.numericValue)} ms`),
  }
}

/**
 * What the page had fetched when its largest paint happened, by kind: Lighthouse's simulation of a slow link
 * counts every request that ended before that paint as one the paint waited for, so these bytes are the
 * paint's cost on the simulated link (about half a second per 100 KiB).
 */
function beforePaintOf(lhr) {
  const paint = lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint
  if (paint === undefined) return ''
  const kinds = new Map()
  for (const item of lhr.audits['network-requests']?.details?.items ?? []) {
    if ((item.networkEndTime ?? Infinity) > paint || !item.transferSize) continue
    const kind = kinds.get(item.resourceType) ?? { files: 0, bytes: 0 }
    kinds.set(item.resourceType, { files: kind.files + 1, bytes: kind.bytes + item.transferSize })
  }
  const kib = (bytes) => `${Math.round(bytes / 1024)} KiB`
  const total = [...kinds.values()].reduce((sum, kind) => sum + kind.bytes, 0)
  const parts = [...kinds].map(([type, kind]) => `${type} ${kind.files} (${kib(kind.bytes)})`)
  return `${kib(total)}: ${parts.join(', ')}`
}

/** The targets of a screen over a protocol; over HTTP/1.1 only the home's paint has one. */
function targetsOf(screen, protocol) {
  if (protocol !== 'h2') return screen === 'home' ? { lcpMs: HTTP1_HOME_LCP_MS } : {}
  return {
    ...LIGHTHOUSE_TARGETS,
    performance: screen === 'landing' ? LANDING_PERFORMANCE : LIGHTHOUSE_TARGETS.performance,
  }
}

/** One line of the screens' table, each figure beside its target; a miss also goes to the main table. */
function screenLine(label, protocol, figures, targets) {
  const t = targets
  const cell = (name, text, target, ok) => {
    if (target === undefined) return text
    if (!ok) row(`${label} (${protocol}): ${name}`, target, text, false)
    return `${text} (${target})${ok ? '' : ' MISSED'}`
  }
  const has = (key) => t[key] !== undefined
  screenRows.push([
    label,
    protocol,
    cell(
      'performance',
      `${figures.performance.toFixed(2)} [${figures.performanceSpread}]`,
      has('performance') ? `>= ${t.performance}` : undefined,
      figures.performance >= t.performance,
    ),
    cell(
      'largest paint',
      `${Math.round(figures.lcp)} ms`,
      has('lcpMs') ? `<= ${t.lcpMs}` : undefined,
      figures.lcp <= t.lcpMs,
    ),
    cell(
      'blocking time',
      `${Math.round(figures.tbt)} ms`,
      has('tbtMs') ? `<= ${t.tbtMs}` : undefined,
      figures.tbt <= t.tbtMs,
    ),
    cell(
      'layout shift',
      figures.cls.toFixed(3),
      has('cls') ? `<= ${t.cls}` : undefined,
      figures.cls <= t.cls,
    ),
    cell(
      'accessibility / best practices',
      `${figures.accessibility.toFixed(2)} / ${figures.bestPractices.toFixed(2)}`,
      has('accessibility') ? `${t.accessibility} / ${t.bestPractices}` : undefined,
      figures.accessibility >= t.accessibility && figures.bestPractices >= t.bestPractices,
    ),
    String(Math.round(figures.requests)),
    String(Math.round(figures.scripts)),
    `${Math.round(figures.kib)} KiB`,
  ])
  if (figures.misses.length > 0) log(`  ${label}: audits below 1: ${figures.misses.join(', ')}`)
  if (figures.opportunities.length > 0) log(`  ${label}: opportunities: ${figures.opportunities.join(', ')}`)
  if (figures.lcpPhases) log(`  ${label}: largest paint: ${figures.lcpPhases}`)
  if (figures.beforePaint) log(`  ${label}: fetched before the largest paint: ${figures.beforePaint}`)
  return figures
}

/** A returning phone signs in from the landing screen; the session stays in the context's storage. */
async function signIn(context, base) {
  const page = await context.newPage()
  await page.goto(`${base}/?mockDelay=0`)
  await page.evaluate(seedReturningPhone)
  await page.reload()
  await page.locator('[data-testid="landingSignIn"]').click()
  await page.locator('[data-testid="signInSubmit"] [data-testid="button"]').click()
  await page.locator('[data-screen="home"]').waitFor({ timeout: 30_000 })
  // The session outlives the page: a reload lands on the tabs.
  await page.reload()
  await page.locator('[data-screen="home"]').waitFor({ timeout: 30_000 })
  await page.close()
}

/**
 * A visitor whose jobs welcome pages are behind them: from navigation start to the first card of the jobs
 * tab, "View all jobs" pressed as soon as the landing screen takes it, under the figures Lighthouse's mobile
 * run simulates (a 150 ms round trip, 1.6 Mbps, the CPU 4 times slower) applied through DevTools. Blocking
 * is the part of each main-thread task beyond 50 ms, from the trace.
 */
async function firstCard(browser, base) {
  const context = await browser.newContext({
    viewport: { width: screenEmulationMetrics.mobile.width, height: screenEmulationMetrics.mobile.height },
    deviceScaleFactor: screenEmulationMetrics.mobile.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  })
  await context.addInitScript(seedReturningPhone)
  await context.addInitScript(() =>
    addEventListener('pointerdown', (event) => (window.__benchPressed = event.timeStamp), {
      capture: true,
    }),
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const net = throttling.mobileSlow4G
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: net.rttMs,
    downloadThroughput: (net.throughputKbps * 1024) / 8,
    uploadThroughput: (net.uploadThroughputKbps * 1024) / 8,
  })
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: net.cpuSlowdownMultiplier })
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
  })
  await page.goto(`${base}/?mockDelay=${MOCK_DELAY}`, { waitUntil: 'commit' })
  await page.locator('[data-testid="landingViewJobs"]').click()
  const card = await page
    .waitForFunction(
      () => {
        const element = document.querySelector('[data-screen="jobs"] [data-testid="jobListItem"]')
        const box = element?.getBoundingClientRect()
        return box && box.width > 0 && box.height > 0 ? performance.now() : false
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue())
  const pressed = await page.evaluate(() => window.__benchPressed)
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'))
  await context.close()
  const events = trace.traceEvents ?? trace
  // The page's main thread is the renderer main thread that ran the most work.
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  )
  const tasksOf = (main) =>
    events.filter((e) => e.name === 'RunTask' && e.pid === main.pid && e.tid === main.tid && e.dur)
  const tasks =
    mains
      .map(tasksOf)
      .sort((a, b) => b.reduce((s, e) => s + e.dur, 0) - a.reduce((s, e) => s + e.dur, 0))[0] ?? []
  // Trace clocks count microseconds from the same monotonic base as performance.timeOrigin's.
  const navigation = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame)?.ts
  const startUs = navigation ?? tasks[0]?.ts ?? 0
  // The tasks that ran between the press and the card, also those that began before the press.
  const pressedUs = startUs + pressed * 1000
  const endUs = startUs + card * 1000
  const during = tasks.filter((e) => e.ts < endUs && e.ts + e.dur > pressedUs)
  const blocking = during.reduce((sum, e) => sum + Math.max(0, e.dur / 1000 - 50), 0)
  const longest = Math.max(0, ...during.map((e) => e.dur / 1000))
  return { card, toCard: card - pressed, blocking, longest }
}

async function lighthouseAudits() {
  const executablePath = findChromium()
  if (!executablePath) {
    fail('Lighthouse', '', 'no Chromium (CHROMIUM_PATH or PATH)')
    return
  }
  if (!SKIP_BUILD) for (const config of BRANDS) await buildConfig(config, outDirOf(config))
  for (const config of BRANDS) chunkRows(config)
  for (const protocol of PROTOCOLS) {
    const servers = []
    try {
      for (const config of BRANDS)
        servers.push({ config, ...(await serveTls(outDirOf(config), { protocol })) })
      for (const screen of SCREENS) {
        for (const { config, base } of servers) {
          const label = `${config} ${screen.name}`
          log(`\nLighthouse over ${protocol}: ${label}`)
          const url = `${base}/?${screen.query ? `${screen.query}&` : ''}mockDelay=${MOCK_DELAY}`
          const prepare = screen.signedIn
            ? async (context) => {
                await signIn(context, base)
                if (screen.tab) await context.addInitScript(pressTabOnceShown, screen.tab)
              }
            : undefined
          const figures = screenLine(
            label,
            protocol,
            await lighthouseOf(executablePath, `${label} ${protocol}`, url, prepare),
            targetsOf(screen.name, protocol),
          )
          if (screen.name === 'home' && protocol === 'h2')
            row(
              `${config} signed-in start to the home: script requests`,
              `<= ${HOME_SCRIPT_REQUESTS}`,
              String(Math.round(figures.scripts)),
              figures.scripts <= HOME_SCRIPT_REQUESTS,
            )
        }
      }
    } finally {
      for (const server of servers) server.stop()
    }
  }
}

/** The build's script chunks: how many, and how many under the size at which a file stands on its own. */
function chunkRows(config) {
  const assets = join(outDirOf(config), 'assets')
  const sizes = readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => gzipSync(readFileSync(join(assets, file))).length)
  const small = sizes.filter((size) => size < SMALL_CHUNK_BYTES).length
  row(`${config}: script chunks (under 4 KiB gzip)`, '-', `${sizes.length} (${small})`, undefined)
}

async function visitorsFirstCard() {
  const executablePath = findChromium()
  if (!executablePath) {
    fail("A visitor's first card", '', 'no Chromium (CHROMIUM_PATH or PATH)')
    return
  }
  const [config] = BRANDS
  if (!SKIP_BUILD && !only.includes('lighthouse')) await buildConfig(config, outDirOf(config))
  const { base, stop } = await serve(outDirOf(config), config)
  try {
    log(`\nFirst card of a visitor's jobs tab, ${RUNS} runs under mobile throttling`)
    const playwright = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS })
    try {
      const runs = []
      for (let attempt = 0; attempt < RUNS; attempt += 1) runs.push(await firstCard(playwright, base))
      const cardMs = median(runs.map((r) => r.toCard))
      const blockingMs = median(runs.map((r) => r.blocking))
      row(
        `${config} visitor's jobs tab: from the navigation to the first card (${spread(
          runs.map((r) => r.card),
          ' ms',
        )})`,
        '-',
        `${Math.round(median(runs.map((r) => r.card)))} ms`,
        undefined,
      )
      row(
        `  "View all jobs" pressed -> first card (${spread(
          runs.map((r) => r.toCard),
          ' ms',
        )})`,
        `<= ${FIRST_CARD_TARGETS.ms} ms`,
        `${Math.round(cardMs)} ms`,
        cardMs <= FIRST_CARD_TARGETS.ms,
      )
      row(
        `  blocking on the way (${spread(
          runs.map((r) => r.blocking),
          ' ms',
        )}; longest task ${Math.round(median(runs.map((r) => r.longest)))} ms)`,
        `<= ${FIRST_CARD_TARGETS.blockingMs} ms`,
        `${Math.round(blockingMs)} ms`,
        blockingMs <= FIRST_CARD_TARGETS.blockingMs,
      )
    } finally {
      await playwright.close()
    }
  } finally {
    stop()
  }
}

/** A table's lines, each column as wide as its widest cell. */
function tableLines(headers, cells) {
  const widths = headers.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)))
  const line = (c) =>
    c
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd()
  return [line(headers), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)]
}

function printTable() {
  const load = loadavg()
    .map((n) => n.toFixed(2))
    .join(', ')
  if (screenRows.length > 0) {
    console.log(`\nLighthouse, mobile, medians of ${LIGHTHOUSE_RUNS} (targets in brackets):`)
    const headers = [
      'screen',
      'protocol',
      'performance',
      'LCP',
      'TBT',
      'CLS',
      'a11y / bp',
      'requests',
      'scripts',
      'transferred',
    ]
    for (const line of tableLines(headers, screenRows)) console.log(line)
  }
  console.log(`\nFinished app's figures (${new Date().toISOString()}, load average ${load}):`)
  const cells = rows.map((r) => [
    r.figure,
    r.target,
    r.result,
    r.ok === undefined ? '-' : r.ok ? 'ok' : 'MISSED',
  ])
  for (const line of tableLines(['figure', 'target', 'result', ''], cells)) console.log(line)
}

const startLoad = loadavg()
  .map((n) => n.toFixed(2))
  .join(', ')
log(`load average at the start: ${startLoad}`)
const SECTIONS = {
  start: startUp,
  positions,
  reliability,
  recode,
  lighthouse: lighthouseAudits,
  card: visitorsFirstCard,
}
const only = optionOf(args, 'only', Object.keys(SECTIONS).join(',')).split(',')
try {
  for (const [name, section] of Object.entries(SECTIONS)) if (only.includes(name)) await section()
} finally {
  printTable()
}
process.exitCode = rows.some((r) => r.ok === false) ? 1 : 0
