#!/usr/bin/env node
// Start-up benchmark (not a test): builds the first brand's development configuration, serves it, and
// measures in Chromium over several runs the time from navigation start to the landing screen taking taps,
// and to the tab root after a sign-in, with the mock delay at 0. Prints the medians and the gzip size of the
// first JS chunk. Chromium from CHROMIUM_PATH or PATH. Options: --runs N, --config NAME, --skip-build.
import { execFileSync, spawn, spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'

const args = process.argv.slice(2)
const option = (name, fallback) => {
  const index = args.indexOf(`--${name}`)
  return index >= 0 && args[index + 1] ? args[index + 1] : fallback
}
const RUNS = Number(option('runs', '7'))
const CONFIG = option('config', 'medrova-development')
// Under the journeys' build folder, which git ignores.
const OUT_DIR = `dist-e2e/bench-${CONFIG}`
const TARGETS = { landing: 1000, tabs: 1500, chunkKb: 350 }

function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim()
      if (path) return path
    } catch {
      // not on PATH
    }
  }
  return undefined
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.on('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

async function waitForServer(url) {
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`preview at ${url} did not start`)
}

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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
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

async function main() {
  const executablePath = findChromium()
  if (!executablePath) {
    console.error('No Chromium found (CHROMIUM_PATH or PATH): nothing to measure.')
    process.exit(1)
  }
  if (!args.includes('--skip-build')) {
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, APP_CONFIG: CONFIG, BUILD_OUT_DIR: OUT_DIR },
    })
    if (build.status !== 0) process.exit(build.status ?? 1)
  }
  const port = await freePort()
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      OUT_DIR,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    {
      stdio: 'ignore',
      env: { ...process.env, APP_CONFIG: CONFIG },
      detached: true,
    },
  )
  const base = `http://127.0.0.1:${port}`
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    await waitForServer(base)
    // One run to warm the server and the browser's own caches of itself; not counted.
    await measure(browser, base)
    const runs = []
    for (let run = 0; run < RUNS; run += 1) runs.push(await measure(browser, base))
    const chunk = firstChunk()
    const ms = (value) => `${Math.round(value)} ms`
    console.log(`\nStart-up of ${CONFIG}, ${RUNS} runs (medians, from navigation start):`)
    console.log(
      `  landing screen interactive: ${ms(median(runs.map((r) => r.landing)))}  (target <= ${TARGETS.landing} ms)`,
    )
    console.log(
      `  tab root after sign-in:     ${ms(median(runs.map((r) => r.tabs)))}  (target <= ${TARGETS.tabs} ms)`,
    )
    console.log(`    of which Sign in pressed -> tabs: ${ms(median(runs.map((r) => r.signInToTabs)))}`)
    console.log(
      `  first JS chunk ${chunk.entry}: ${chunk.entryKb.toFixed(1)} KB gzip  (target <= ${TARGETS.chunkKb} KB)`,
    )
    console.log(
      `    with its ${chunk.preloads} preloaded chunks: ${(chunk.entryKb + chunk.preloadKb).toFixed(1)} KB gzip`,
    )
  } finally {
    await browser.close()
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
}

await main()
