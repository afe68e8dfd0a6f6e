#!/usr/bin/env node
// The one test command: typecheck, lint, formatting, unit and component tests (once in UTC, the date code again in a
// US zone), the build, a check of every configuration's bundle, and the browser journeys. Prints a closing
// "N passed, N failed" line.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const work = mkdtempSync(join(tmpdir(), 'app-test-'))
let passed = 0
let failed = 0
let skipped = 0
const failures = []

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`)
  const started = Date.now()
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  const ok = result.status === 0
  console.log(`=== ${label}: ${ok ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`)
  return ok
}

function step(label, command, args, env) {
  if (run(label, command, args, env)) passed += 1
  else {
    failed += 1
    failures.push(label)
  }
}

// Vitest runs count each test case; the JSON report gives the numbers.
function vitest(label, args, env) {
  const report = join(work, `${label.replace(/\W+/g, '-')}.json`)
  const ok = run(
    label,
    'npx',
    ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    env,
  )
  let counted = false
  try {
    const json = JSON.parse(readFileSync(report, 'utf8'))
    passed += json.numPassedTests
    failed += json.numFailedTests
    skipped += json.numPendingTests + (json.numTodoTests ?? 0)
    counted = true
    if (json.numFailedTests > 0) failures.push(`${label} (${json.numFailedTests} tests)`)
  } catch {
    // no report: the run died before writing it
  }
  if (!ok && (!counted || failures.at(-1)?.startsWith(label) !== true)) {
    failed += 1
    failures.push(label)
  }
}

step('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit'])
step('lint', 'npx', ['eslint', '.', '--max-warnings=0'])
step('format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.'])
vitest('unit', [], { TZ: 'UTC' })
vitest('unit-us-zone', ['--passWithNoTests', 'date', 'Date'], { TZ: 'America/New_York' })
step('build', 'npx', ['vite', 'build', '--logLevel', 'warn'])
// The build above is the default (development) configuration; this one builds every configuration on its own.
step('bundles', 'node', ['scripts/check-bundles.mjs'])
if (process.env.SKIP_E2E === '1') console.log('\n=== journeys: skipped (SKIP_E2E=1)')
else vitest('journeys', ['--config', 'vitest.e2e.config.ts'])

rmSync(work, { recursive: true, force: true })
if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`)
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
process.exit(failed === 0 ? 0 : 1)
