#!/usr/bin/env node
// Builds every configuration into a scratch folder and checks what each one ships:
// - a production build carries no mocked network mode: no mocks chunk, no mock route, no axios-mock-adapter;
// - a development build does carry them (so the markers below still find what they look for);
// - what the page loads first stays under its budget;
// - no script calls `eval` directly, so every build runs under a Content-Security-Policy without 'unsafe-eval';
// - a production build without its client access id, or with the mocked network mode, stops instead of shipping.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { directEvalCalls } from './directEval.mjs'

const FIRST_LOAD_BUDGET_KB = 350
const ADAPTER_MARKER = 'Please provide an instance of axios to mock'
// The registry names each route module in its table; the names survive minification as texts.
const ROUTE_MARKERS = [
  ...readFileSync('src/api-client/mocks/index.ts', 'utf8').matchAll(/\['(\w+Mocks)',/g),
].map((match) => match[1])
const DUMMY_ACCESS_ID = 'bundle-check-access-id'

const scratch = mkdtempSync(join(tmpdir(), 'bundle-check-'))
const failures = []
const check = (ok, message) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${message}`)
  if (!ok) failures.push(message)
}

function build(config, env) {
  const outDir = join(scratch, config)
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--emptyOutDir'], {
    encoding: 'utf8',
    env: { ...env, APP_CONFIG: config, BUILD_OUT_DIR: outDir, WITH_HARNESS: '' },
  })
  return { status: result.status, output: `${result.stdout}${result.stderr}`, outDir }
}

// The entry script and the chunks the page preloads with it.
function firstLoadKb(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const files = [
    ...html.matchAll(/<script type="module"[^>]*\ssrc="\/([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]*\shref="\/([^"]+)"/g),
  ].map((match) => match[1])
  if (files.length === 0) throw new Error(`no entry script in ${outDir}/index.html`)
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0)
  return bytes / 1000
}

function scripts(outDir) {
  const assets = join(outDir, 'assets')
  return readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, text: readFileSync(join(assets, file), 'utf8') }))
}

function mockTraces(outDir) {
  const found = new Set()
  for (const { file, text } of scripts(outDir)) {
    if (/^mocks-/.test(file)) found.add(`chunk ${file}`)
    if (text.includes(ADAPTER_MARKER)) found.add('axios-mock-adapter')
    for (const marker of ROUTE_MARKERS) if (text.includes(marker)) found.add(`route ${marker}`)
  }
  return [...found]
}

function directEvals(outDir) {
  return scripts(outDir).flatMap(({ file, text }) =>
    directEvalCalls(text, file).map((call) => `${file}:${call.line}:${call.column} ${call.text}`),
  )
}

try {
  check(ROUTE_MARKERS.length > 0, `the mock route registry names its route modules (${ROUTE_MARKERS.length})`)
  // The animation library's full build, which the app leaves out, is the known case the eval check must catch.
  const fullPlayer = 'node_modules/lottie-web/build/player/lottie.min.js'
  check(
    directEvalCalls(readFileSync(fullPlayer, 'utf8'), fullPlayer).length > 0,
    `the eval check finds the direct eval in ${fullPlayer}`,
  )
  const configs = readdirSync('config')
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.replace(/\.json$/, ''))
    .sort()
  for (const config of configs) {
    const values = JSON.parse(readFileSync(join('config', `${config}.json`), 'utf8'))
    const production = values.ENVIRONMENT === 'production'
    const env = { ...process.env }
    if (production) env.APP_CONFIG_API_CLIENT_ACCESS_ID ||= DUMMY_ACCESS_ID
    const built = build(config, env)
    check(built.status === 0, `${config} builds`)
    if (built.status !== 0) {
      console.log(built.output)
      continue
    }
    const kb = firstLoadKb(built.outDir)
    check(
      kb < FIRST_LOAD_BUDGET_KB,
      `${config} first load ${kb.toFixed(1)} kB gzip < ${FIRST_LOAD_BUDGET_KB} kB`,
    )
    const evals = directEvals(built.outDir)
    check(
      evals.length === 0,
      `${config} calls no direct eval${evals.length ? `:\n  ${evals.join('\n  ')}` : ''}`,
    )
    const traces = mockTraces(built.outDir)
    // A production configuration with the mocked mode does not build (checked below).
    if (production) {
      check(
        traces.length === 0,
        `${config} carries no mock code${traces.length ? `: ${traces.join(', ')}` : ''}`,
      )
    } else {
      const expected = ['axios-mock-adapter', ...ROUTE_MARKERS.map((marker) => `route ${marker}`)]
      const absent = expected.filter((trace) => !traces.includes(trace))
      check(
        absent.length === 0,
        `${config} carries the mocked mode${absent.length ? `, lacks ${absent.join(', ')}` : ''}`,
      )
    }
  }

  const production = configs.find((config) => config.endsWith('-production'))
  if (production) {
    const env = { ...process.env }
    delete env.APP_CONFIG_API_CLIENT_ACCESS_ID
    const refused = build(production, env)
    check(
      refused.status !== 0 && refused.output.includes('API_CLIENT_ACCESS_ID not set in config'),
      `${production} without its client access id stops with "API_CLIENT_ACCESS_ID not set in config"`,
    )
    const mocked = build(production, {
      ...process.env,
      APP_CONFIG_API_CLIENT_ACCESS_ID: DUMMY_ACCESS_ID,
      APP_CONFIG_IS_NETWORK_MOCKED: 'true',
    })
    check(
      mocked.status !== 0 && mocked.output.includes(`IS_NETWORK_MOCKED is "true"`),
      `${production} with APP_CONFIG_IS_NETWORK_MOCKED=true stops with "IS_NETWORK_MOCKED is "true" …"`,
    )
  }
} finally {
  rmSync(scratch, { recursive: true, force: true })
}

if (failures.length) {
  console.log(`\n${failures.length} bundle check(s) failed`)
  process.exit(1)
}
