import { afterAll, describe, expect, it } from 'vitest'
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
  storedValue,
  type OpenedPage,
} from './support'

// The mocked service never forces an update and has no active alert, so these launches run on the real
// network road, with the service's answers served here.
const FAST = '/?mockDelay=0'
const PASSTHROUGH = '/?mockDelay=0&network=passthrough'

const ALERT = activeAlert(ALERT_LINK)

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('a launch on the service of %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  async function launch(versions: unknown[], alerts: unknown[]) {
    const o = await openPage(config, FAST)
    opened.push(o)
    await blockOutsideHosts(o.page.context())
    const asked = await servePassthrough(o.page, config, [launchService(versions, alerts)])
    await o.page.goto(o.page.url().replace(FAST, PASSTHROUGH))
    return { ...o, asked }
  }

  it('blocks on the forced-update screen when a newer build is forced, and no key leaves it', async () => {
    const { page, errors, asked } = await launch(
      [serviceBuild('1', 'available'), serviceBuild('99999999', 'force')],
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
    const { page, errors } = await launch([serviceBuild('1', 'available')], [ALERT])
    const alert = screenOf(page, 'applicationAlertScreen')
    await alert.waitFor()
    await alert.getByText('Scheduled maintenance').waitFor()
    await alert.getByText('The service pauses tonight from 1 to 3 a.m.').waitFor()
    await alert.getByRole('button', { name: 'Read more' }).waitFor()
    await settle(page)
    await screenshot(page, `launch-application-alert-${config}`)
    await alert.getByRole('button', { name: 'Dismiss' }).click()
    await screenOf(page, 'landingScreen').waitFor()
    await expect(storedValue(page, 'alert.application.31')).resolves.toBe('true')

    await page.reload()
    await screenOf(page, 'landingScreen').waitFor()
    await settle(page, 800)
    await expect(alert.count()).resolves.toBe(0)
    expect(errors).toEqual([])
  })
})
