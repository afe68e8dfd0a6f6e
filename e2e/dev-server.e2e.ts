import { readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { createServer, type ViteDevServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  ALERT_LINK,
  BRAND_CONFIGS,
  activeAlert,
  blockOutsideHosts,
  launchService,
  noBrowser,
  openPage,
  screenOf,
  screenshot,
  servePassthrough,
  serviceBuild,
  settle,
  type OpenedPage,
  type ServiceOverride,
} from './support'

// What `npm start` serves differs from the build: every module is compiled on request, component modules
// carry the hot-reload code, and a file without an extension is taken for a script. These journeys run the
// dev server itself, on a port of its own and with a dependency cache of its own, so a developer's running
// `npm start` and a second run of the journeys are never in the way.
const runId = process.env.E2E_RUN_ID ?? `run-${process.pid}`
const ROOT = process.cwd()
const CACHE_DIR = (config: string) => `node_modules/.vite/e2e-${runId}-${config}`
const FAST = '/?mockDelay=0'
const PASSTHROUGH = '/?mockDelay=0&network=passthrough'
const FORCED = launchService([serviceBuild('1', 'available'), serviceBuild('99999999', 'force')], [])
const ALERTING = launchService([serviceBuild('1', 'available')], [activeAlert(ALERT_LINK)])

async function startDevServer(config: string): Promise<{ server: ViteDevServer; base: string }> {
  // The configuration reads the brand from the environment, as `npm start` does.
  process.env.APP_CONFIG = config
  process.env.NODE_ENV = 'development'
  const server = await createServer({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    cacheDir: CACHE_DIR(config),
    logLevel: 'warn',
    clearScreen: false,
    server: { host: '127.0.0.1', port: 0, strictPort: true },
  })
  await server.listen()
  const base = server.resolvedUrls?.local[0]?.replace(/\/$/, '')
  if (!base) throw new Error(`The dev server of ${config} gave no address`)
  return { server, base }
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the dev server of %s', (config) => {
  let dev: { server: ViteDevServer; base: string } | undefined
  const opened: OpenedPage[] = []
  beforeAll(async () => {
    dev = await startDevServer(config)
  })
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
    await dev?.server.close()
    if (process.env.E2E_RUN_ID === undefined) rmSync(CACHE_DIR(config), { recursive: true, force: true })
  })

  async function launched(service: ServiceOverride) {
    const o = await openPage(config, FAST, { navigate: false })
    opened.push(o)
    await blockOutsideHosts(o.page.context())
    await servePassthrough(o.page, config, [service])
    await o.page.goto(`${dev?.base}${PASSTHROUGH}`)
    return o
  }

  it.each([
    ['forced-update', FORCED, 'forcedUpdateScreen', 'Critical update required.'],
    ['application-alert', ALERTING, 'applicationAlertScreen', 'Scheduled maintenance'],
  ] as const)('loads the %s screen', async (name, service, screen, words) => {
    const { page, errors } = await launched(service)
    await screenOf(page, screen).getByText(words).waitFor({ timeout: 30_000 })
    await settle(page)
    await screenshot(page, `dev-server-${name}-${config}`)
    expect(errors).toEqual([])
  })

  it('sends every licence as its file, and nothing after it', async () => {
    const { page } = await launched(ALERTING)
    await screenOf(page, 'applicationAlertScreen').waitFor({ timeout: 30_000 })
    const served = await page.evaluate(async () => {
      // The page's own import, not one this file's compiler would rewrite for Node.
      const load = new Function('address', 'return import(address)') as (address: string) => Promise<unknown>
      const { ACKNOWLEDGEMENT_DATA } = (await load('/src/account/settings/acknowledgements.ts')) as {
        ACKNOWLEDGEMENT_DATA: { license: string }[]
      }
      return Promise.all(
        ACKNOWLEDGEMENT_DATA.map(async ({ license }) => ({
          license,
          text: await (await fetch(license)).text(),
        })),
      )
    })
    expect(served.length).toBeGreaterThan(0)
    for (const { license, text } of served)
      expect({ license, text }).toEqual({
        license,
        text: readFileSync(join(ROOT, license.replace(/\?.*/, '')), 'utf8'),
      })
  })
})
