// The Chromium every automated run drives, the journeys' and the benchmarks' alike.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** Chromium's switches for every automated run: no GPU, no first-run pages, no traffic of its own. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** CHROMIUM_PATH, else the first chromium on PATH; undefined when there is none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined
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
