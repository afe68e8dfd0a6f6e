import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  ALERT_LINK,
  BRAND_CONFIGS,
  activeAlert,
  byTestId,
  noBrowser,
  openPage,
  screenshot,
  settle,
  toast,
  type OpenedPage,
} from './support'

// The harness page keeps its controls on `window.lifecycleHarness` (src/harness/lifecycle/main.tsx).
type Harness = {
  forcedUpdate(): Promise<string>
  alert(appAlert: unknown): Promise<string>
  welcome(visited: Record<string, boolean>): Promise<string>
  qrCode(cardUrl: string | null, candidateId: string | null): Promise<string>
  signOut(withError: boolean): Promise<string>
  seedVersions(records: Array<Record<string, unknown>>): void
  sampleCard(): string
  rootType(): string
  storedValue(key: string): Promise<string | undefined>
}
declare const window: { lifecycleHarness: Harness }

const shown = (page: Page, id: string) => page.locator(byTestId(id)).and(page.locator(':visible')).first()
const rootType = (page: Page) => page.evaluate(() => window.lifecycleHarness.rootType())
const NONE_SEEN = { welcome: false, new_look: false, documents: false, jobs: false }

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the lifecycle screens of %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  async function open() {
    const o = await openPage(config, '/harness.html?page=lifecycle')
    opened.push(o)
    await o.page.waitForFunction(() => !!window.lifecycleHarness)
    return o
  }

  it('blocks on the forced-update screen; an alert dismissed over it goes back to it', async () => {
    const { page, errors } = await open()
    await page.evaluate(() => window.lifecycleHarness.forcedUpdate())
    await shown(page, 'forcedUpdateScreen').waitFor()
    await page.getByText('Critical update required.').waitFor()
    await page.getByRole('button', { name: 'Update' }).waitFor()
    await settle(page)
    await screenshot(page, `lifecycle-forced-update-${config}`)
    await page.keyboard.press('Escape')
    await expect(rootType(page)).resolves.toBe('FORCE_UPDATE')

    await page.evaluate(() => window.lifecycleHarness.seedVersions([{ build: '146', status: 'force' }]))
    await page.evaluate((a) => window.lifecycleHarness.alert(a), activeAlert())
    await shown(page, 'applicationAlertScreen').waitFor()
    await page.getByRole('button', { name: 'Dismiss' }).click()
    await shown(page, 'forcedUpdateScreen').waitFor()
    await expect(rootType(page)).resolves.toBe('FORCE_UPDATE')
    expect(errors).toEqual([])
  })

  it('shows an application alert with its link, and Dismiss remembers it and goes on to the app', async () => {
    const { page, errors } = await open()
    await page.evaluate((a) => window.lifecycleHarness.alert(a), activeAlert(ALERT_LINK))
    await shown(page, 'applicationAlertScreen').waitFor()
    await page.getByText('Scheduled maintenance').waitFor()
    await page.getByRole('button', { name: 'Read more' }).waitFor()
    await settle(page)
    await screenshot(page, `lifecycle-alert-${config}`)
    await page.getByRole('button', { name: 'Dismiss' }).click()
    await shown(page, 'placeholder.app').waitFor()
    await expect(rootType(page)).resolves.toBe('APP')
    await expect(
      page.evaluate(() => window.lifecycleHarness.storedValue('alert.application.31')),
    ).resolves.toBe('true')
    expect(errors).toEqual([])
  })

  it('walks the returning-user welcome; Skip marks every page seen and opens the tabs', async () => {
    const { page, errors } = await open()
    await page.evaluate((v) => window.lifecycleHarness.welcome(v), NONE_SEEN)
    const brandTitle = config.startsWith('medrova')
      ? 'Welcome to the new Medrova app'
      : 'Welcome to the new Tolvarine app'
    await page.getByText(brandTitle).waitFor()
    await settle(page, 1800)
    await screenshot(page, `lifecycle-welcome-${config}`)
    await page.getByRole('button', { name: 'Next' }).click()
    await settle(page, 900)
    await screenshot(page, `lifecycle-welcome-new-look-${config}`)
    await page.getByRole('button', { name: 'Skip' }).click()
    await shown(page, 'placeholder.home').waitFor()
    await expect(rootType(page)).resolves.toBe('NAVIGATION')
    const stored = await page.evaluate(() =>
      window.lifecycleHarness.storedValue('HAS_SEEN_WELCOME_STORAGE_KEY'),
    )
    expect(JSON.parse(stored ?? '{}')).toEqual({ welcome: true, new_look: true, documents: true, jobs: true })
    expect(errors).toEqual([])
  })

  it('shows the stored ID card offline and the candidate id on request', async () => {
    const { page, errors } = await open()
    const card = await page.evaluate(() => window.lifecycleHarness.sampleCard())
    await page.evaluate(([c]) => window.lifecycleHarness.qrCode(c!, '4711'), [card])
    await shown(page, 'QRCode').waitFor()
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="QRCode"] img')).some(
        (img) => (img as HTMLImageElement).naturalWidth > 0,
      ),
    )
    await settle(page, 1400)
    await screenshot(page, `lifecycle-qr-code-${config}`)
    await page.getByRole('button', { name: 'Having trouble scanning?' }).click()
    await page.getByText('Your Candidate ID: 4711').waitFor()
    await screenshot(page, `lifecycle-qr-code-candidate-${config}`)
    expect(errors).toEqual([])
  })

  it('without a stored ID card shows the error toast and an empty card', async () => {
    const { page, errors } = await open()
    await page.evaluate(() => window.lifecycleHarness.qrCode(null, null))
    await toast(page, 'An unknown internal error occurred.: No ID Card found').waitFor()
    await screenshot(page, `lifecycle-qr-code-no-card-${config}`)
    expect(errors).toEqual([])
  })

  it('signs out after a refused sign-in: the sign-in root with the authentication toast', async () => {
    const { page, errors } = await open()
    await page.evaluate(() => window.lifecycleHarness.signOut(true))
    await shown(page, 'signInScreen').waitFor()
    await expect(rootType(page)).resolves.toBe('SIGN_IN')
    await toast(page, 'Unable to authenticate the user.').waitFor()
    await screenshot(page, `lifecycle-sign-out-${config}`)
    expect(errors).toEqual([])
  })
})
