// What the benchmarks share: the journeys' Chromium and its switches, building and serving a configuration, and
// the median and spread of a set of runs.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { build } from 'vite'

export { CHROMIUM_ARGS, findChromium } from './chromium.mjs'

/** The value after `--name` among the arguments, or the fallback. */
export function optionOf(args, name, fallback) {
  const index = args.indexOf(`--${name}`)
  return index >= 0 && args[index + 1] ? args[index + 1] : fallback
}

export function freePort() {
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

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** The lowest and highest of a set of runs, as "min-max" in whole units. */
export const spread = (values, unit = '') =>
  `${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))}${unit}`

/** Builds a configuration into a folder, in this process: the project's configuration reads both from the environment. */
export async function buildConfig(config, outDir, plugins = []) {
  process.env.APP_CONFIG = config
  process.env.BUILD_OUT_DIR = outDir
  await build({ logLevel: 'warn', plugins })
}

/** Serves a build folder with Vite's preview server until `stop`. */
export async function serve(outDir, config) {
  const port = await freePort()
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    { stdio: 'ignore', env: { ...process.env, APP_CONFIG: config }, detached: true },
  )
  const base = `http://127.0.0.1:${port}`
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  try {
    await waitForServer(base)
  } catch (error) {
    stop()
    throw error
  }
  return { base, stop }
}
