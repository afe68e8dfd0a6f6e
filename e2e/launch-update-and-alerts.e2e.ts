import { afterAll, describe, expect, it } from 'vitest'
import {
  BRAND_CONFIGS,
  blockOutsideHosts,
  noBrowser,
  openPage,
  screenOf,
  screenshot,
  servePassthrough,
  settle,
  type OpenedPage,
  type ServiceOverride,
} from './support'

// The mocked service never forces an update and has no active alert, so these launches run on the real
// network road, with the service's answers served here.
const FAST = '/?mockDelay=0'
const PASSTHROUGH = '/?mockDelay=0&network=passthrough'

const version = (build: string, status: string) => ({
  id: build,
  type: 'application-versions',
  attributes: { version: `${build}.0.0`, status, comments: null, build },
})
const ALERT = {
  id: '31',
  type: 'application-alerts',
  attributes: {
    title: 'Scheduled maintenance',
    body: 'The service pauses tonight from 1 to 3 a.m.',
    dismissable: true,
    'cta-text': 'Read more',
    'cta-url': 'https://www.medrova.example/news',
  },
}

/** The service's list of published builds and its active alerts; the mocked routes answer the rest. */
const answering =
  (versions: unknown[], alerts: unknown[]): ServiceOverride =>
  ({ url }) => {
    if (/\/client_applications\/[^/]+\/[^/]+\/versions$/.test(url.pathname))
      return { json: { data: versions } }
    if (url.pathname.endsWith('/application_alerts/active')) return { json: { data: alerts } }
    return undefined
  }

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('a launch on the service of %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  async function launch(versions: unknown[], alerts: unknown[]) {
    const o = await openPage(config, FAST)
    opened.push(o)
    await blockOutsideHosts(o.page.context())
    const asked = await servePassthrough(o.page, config, [answering(versions, alerts)])
    await o.page.goto(o.page.url().replace(FAST, PASSTHROUGH))
    return { ...o, asked }
  }

  it('blocks on the forced-update screen when a newer build is forced, and no key leaves it', async () => {
    const { page, errors, asked } = await launch(
      [version('1', 'available'), version('99999999', 'force')],
      [],
    )
    const update = screenOf(page, 'forcedUpdateScreen')
    await update.waitFor()
    await update.getByText('Critical update required.').waitFor()
    await update.getByRole('button', { name: 'Update' }).waitFor()
    await settle(page)
    await screenshot(page, `launch-forced-update-${config}`)
    await page.keyboard.press('Escape')
    await settle(page)
    await expect(update.count()).resolves.toBe(1)
    await expect(screenOf(page, 'landingScreen').count()).resolves.toBe(0)
    expect(asked.some((request) => request.startsWith('GET') && request.includes('/versions'))).toBe(true)
    expect(errors).toEqual([])
  })

  it('shows the active alert with its link; Dismiss goes on to the landing and the alert stays away', async () => {
    const { page, errors } = await launch([version('1', 'available')], [ALERT])
    const alert = screenOf(page, 'applicationAlertScreen')
    await alert.waitFor()
    await alert.getByText('Scheduled maintenance').waitFor()
    await alert.getByText('The service pauses tonight from 1 to 3 a.m.').waitFor()
    await alert.getByRole('button', { name: 'Read more' }).waitFor()
    await settle(page)
    await screenshot(page, `launch-application-alert-${config}`)
    await alert.getByRole('button', { name: 'Dismiss' }).click()
    await screenOf(page, 'landingScreen').waitFor()
    await expect(page.evaluate(() => localStorage.getItem('alert.application.31'))).resolves.toBe('true')

    await page.reload()
    await screenOf(page, 'landingScreen').waitFor()
    await settle(page, 800)
    await expect(alert.count()).resolves.toBe(0)
    expect(errors).toEqual([])
  })
})
