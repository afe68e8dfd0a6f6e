import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { rmSync } from 'node:fs'
import { createServer } from 'node:net'
import type { TestProject } from 'vitest/node'
import { findChromium } from './chromium'
import { BRAND_CONFIGS } from './configs'

declare module 'vitest' {
  export interface ProvidedContext {
    chromiumPath: string
    baseUrls: Record<string, string>
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.unref()
    server.on('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      server.close(() => resolve(port))
    })
  })
}

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`preview for ${url} exited with ${child.exitCode}`)
    try {
      const reply = await fetch(url)
      if (reply.ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150))
  }
  throw new Error(`preview at ${url} did not start`)
}

export default async function setup(project: TestProject) {
  const chromium = findChromium()
  if (!chromium) {
    const message = 'No Chromium found (PATH or CHROMIUM_PATH): the browser journeys cannot run.'
    if (process.env.E2E_REQUIRED === '1') throw new Error(message)
    console.warn(
      `\n${'!'.repeat(78)}\n!! ${message}\n!! They are SKIPPED. Install Debian's chromium or set CHROMIUM_PATH.\n${'!'.repeat(78)}\n`,
    )
    project.provide('chromiumPath', '')
    project.provide('baseUrls', {})
    return
  }
  project.provide('chromiumPath', chromium)

  const runId = process.env.E2E_RUN_ID ?? `run-${process.pid}`
  const children: ChildProcess[] = []
  const baseUrls: Record<string, string> = {}
  for (const config of BRAND_CONFIGS) {
    // One folder per run: two runs at once (two terminals, or a watcher) must not serve each other's
    // half-written build. E2E_SKIP_BUILD reuses the folder a run with the same E2E_RUN_ID left behind.
    const outDir = `dist-e2e/${runId}/${config}`
    if (process.env.E2E_SKIP_BUILD !== '1') {
      // The test run's NODE_ENV=test would build React's development build and react-native-web's stand-in
      // animations that end at once; the journeys must see the production bundle a user gets. The mocked
      // network mode and the developer tools come from the configuration, not from NODE_ENV.
      const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
        stdio: 'inherit',
        env: {
          ...process.env,
          NODE_ENV: 'production',
          APP_CONFIG: config,
          WITH_HARNESS: '1',
          BUILD_OUT_DIR: outDir,
        },
      })
      if (build.status !== 0) throw new Error(`vite build of ${config} failed`)
    }
    const port = await freePort()
    const child = spawn(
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
    children.push(child)
    const url = `http://127.0.0.1:${port}`
    await waitForServer(url, child)
    baseUrls[config] = url
  }
  project.provide('baseUrls', baseUrls)

  return () => {
    for (const child of children) {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGTERM')
      } catch {
        // already gone
      }
    }
    if (process.env.E2E_RUN_ID === undefined) rmSync(`dist-e2e/${runId}`, { recursive: true, force: true })
  }
}
