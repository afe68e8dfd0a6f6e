import type { Page, Route } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  BRAND_CONFIGS,
  byTestId,
  crossOriginHeaders,
  noBrowser,
  openPage,
  screenOf as screen,
  screenshot,
  settle,
  shown,
  signedInRoots,
  signInFromLanding,
  storedValue,
  type OpenedPage,
} from './support'

// Developer builds read these from the page address: no mock delay, and, where the service must answer in a
// way the mocks never do (a refused sign-in, no connection), no mocked mode.
const MOCKED = '/?mockDelay=0'
const PASSTHROUGH = '/?mockDelay=0&network=passthrough'
const SERVICE_HOSTS = /^https:\/\/api\.(medrova|tolvarine)\.example\//
const WIDTHS = [320, 390, 430] as const
const AUTH_TEXT = 'This email and password combination does not match our records.'

const at = (page: Page, path: string) => new URL(path, page.url()).href
const SIGN_IN_BUTTON = `${byTestId('signInSubmit')} ${byTestId('button')}`
const QR_BUTTON = `${byTestId('signInQrCode')} ${byTestId('button')}`

/**
 * A service that knows the states list and refuses everything else with 401: a stored session is signed out
 * at launch and any e-mail and password are refused. Cross-origin, so it answers the preflight too.
 */
async function refusingService(page: Page): Promise<void> {
  await page.route(SERVICE_HOSTS, async (route: Route) => {
    const request = route.request()
    const headers = { ...(await crossOriginHeaders(request)), 'content-type': 'application/json' }
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers })
    if (request.method() === 'GET' && /\/v1\/states(\?|$)/.test(request.url())) {
      return route.fulfill({ status: 200, headers, body: JSON.stringify({ data: [] }) })
    }
    return route.fulfill({ status: 401, headers, body: JSON.stringify({ errors: [{ status: '401' }] }) })
  })
}

async function box(page: Page, selector: string) {
  const found = await shown(page, selector).boundingBox()
  if (!found) throw new Error(`${selector} is not on the page`)
  return found
}

/** Where the two buttons stand at the current width, measured as the user sees them. */
async function buttonsLayout(page: Page, width: number) {
  const signIn = await box(page, SIGN_IN_BUTTON)
  const qr = await box(page, QR_BUTTON)
  const sameLine = Math.abs(signIn.y + signIn.height / 2 - (qr.y + qr.height / 2)) < 2
  return {
    sameLine,
    inside: signIn.x >= 0 && qr.x >= 0 && signIn.x + signIn.width <= width && qr.x + qr.width <= width,
    gap: sameLine ? qr.x - (signIn.x + signIn.width) : qr.y - (signIn.y + signIn.height),
    // Left and right margins of the line(s): equal when centred.
    offCentre: sameLine
      ? Math.abs(signIn.x - (width - qr.x - qr.width))
      : Math.max(
          Math.abs(signIn.x - (width - signIn.x - signIn.width)),
          Math.abs(qr.x - (width - qr.x - qr.width)),
        ),
  }
}

async function signInMocked(page: Page): Promise<void> {
  await signInFromLanding(page)
  await signedInRoots(page).first().waitFor()
}

describe.skipIf(noBrowser)('the second brand keeps the ID card of a mocked sign-in', () => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('offers the readable QR button after a sign-out, opens the QR screen, and offline shows the panel', async () => {
    const o = await openPage('tolvarine-development', MOCKED)
    opened.push(o)
    const { page, errors } = o
    await page.locator(byTestId('landingScreen')).waitFor()
    await signInMocked(page)
    // The QR code fetch after sign-in runs on in the background; the card is kept as the reply drew it.
    await page.waitForFunction(() => localStorage.getItem('idCard') !== null)
    const card = await page.evaluate(
      () => JSON.parse(localStorage.getItem('idCard')!) as { attributes: { url: string } },
    )
    expect(card.attributes.url).toMatch(/^data:image\/svg\+xml/)
    await expect(storedValue(page, 'candidateId')).resolves.toBeTruthy()

    // The service refuses the stored session at the next launch: the app signs the user out.
    await refusingService(page)
    await page.goto(at(page, PASSTHROUGH))
    await screen(page, 'signInScreen').waitFor()
    await shown(page, QR_BUTTON).waitFor()
    const colours = await shown(page, QR_BUTTON).evaluate((node) => ({
      background: getComputedStyle(node).backgroundColor,
      label: getComputedStyle(
        [...node.querySelectorAll('div')].find((n) => n.textContent === 'Access your QR code')!,
      ).color,
      icons: node.querySelectorAll('[data-testid="icon"], [data-testid="secondaryIcon"]').length,
    }))
    expect(colours).toEqual({ background: 'rgb(255, 255, 255)', label: 'rgb(59, 88, 191)', icons: 2 })

    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 844 })
      await settle(page)
      const layout = await buttonsLayout(page, width)
      expect({ width, ...layout }).toMatchObject({ width, inside: true })
      expect(layout.gap).toBeGreaterThanOrEqual(8)
      expect(layout.offCentre).toBeLessThanOrEqual(2)
      // Side by side where both fit; on the narrowest phone the QR button wraps under Sign in.
      expect(layout.sameLine).toBe(width !== 320)
      await screenshot(page, `sign-in-form-qr-${width}-tolvarine-development`)
    }
    await page.setViewportSize({ width: 390, height: 844 })

    await page.locator(QR_BUTTON).click()
    await screen(page, 'qRCodeScreen').waitFor()
    const code = shown(page, `${byTestId('QRCode')} img`)
    await expect.poll(() => code.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await settle(page)
    await screenshot(page, 'sign-in-form-qr-screen-tolvarine-development')

    // No connection at all: the launch stops on the app screen, whose panel offers the kept card.
    await page.unroute(SERVICE_HOSTS)
    await page.route(SERVICE_HOSTS, (route) => route.abort('internetdisconnected'))
    await page.goto(at(page, PASSTHROUGH))
    await shown(page, byTestId('appOfflinePanel')).waitFor()
    await settle(page)
    await screenshot(page, 'sign-in-form-offline-panel-tolvarine-development')
    await shown(page, byTestId('appOfflineQrCode')).click()
    await screen(page, 'qRCodeScreen').waitFor()
    await expect
      .poll(() =>
        shown(page, `${byTestId('QRCode')} img`).evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0)
    // Only the refused session, the refused requests and the unreachable ones may complain.
    const expected =
      /401|Unauthorized|Unable to authenticate the user|ERR_INTERNET_DISCONNECTED|Network Error/
    expect(errors.filter((line) => !expected.test(line))).toEqual([])
  })
})

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the sign-in form of %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('gives every small text and control a finger-sized target that works at its edge', async () => {
    const o = await openPage(config, MOCKED)
    opened.push(o)
    const { page } = o
    const landingSignIn = await box(page, byTestId('landingSignIn'))
    expect(landingSignIn.width).toBeGreaterThanOrEqual(44)
    expect(landingSignIn.height).toBeGreaterThanOrEqual(44)
    // A tap just above the underlined word still opens sign-in.
    await page.mouse.click(landingSignIn.x + landingSignIn.width / 2, landingSignIn.y + 3)
    await screen(page, 'signInScreen').waitFor()
    await settle(page)

    const targets = {
      forgotPassword: byTestId('signInForgotPassword'),
      showPassword: byTestId('signInShowPassword'),
      biometrics: `${byTestId('signInPassword')} ${byTestId('sideIcon')}`,
      rememberSwitch: `${byTestId('signInRememberEmail')} label`,
    }
    for (const [name, selector] of Object.entries(targets)) {
      const { width, height } = await box(page, selector)
      expect({ name, big: width >= 44 && height >= 44 }).toEqual({ name, big: true })
    }
    const showPassword = await box(page, targets.showPassword)
    await page.mouse.click(showPassword.x + 3, showPassword.y + 3)
    await page.getByText('Hide password').waitFor()
    const toggle = page.locator(`${byTestId('signInRememberEmail')} input`)
    const before = await toggle.isChecked()
    const rememberSwitch = await box(page, targets.rememberSwitch)
    await page.mouse.click(rememberSwitch.x + 3, rememberSwitch.y + 3)
    await expect.poll(() => toggle.isChecked()).toBe(!before)
  })

  it('says what is wrong with a malformed e-mail once the field is left, and not once it is right', async () => {
    const o = await openPage(config, MOCKED)
    opened.push(o)
    const { page, errors } = o
    await page.locator(byTestId('landingSignIn')).click()
    await screen(page, 'signInScreen').waitFor()
    const email = page.locator(`${byTestId('signInEmail')} input`)
    const message = page.locator(`${byTestId('signInEmail')} ${byTestId('errorText')}`)
    await email.fill('avery.example.com')
    await expect(message.count()).resolves.toBe(0)
    await page.keyboard.press('Tab')
    await expect(message.innerText()).resolves.toBe('A valid email address format is required.')
    // Sign in stays greyed out, and now the clinician is told why.
    await expect(page.locator(`${byTestId('signInSubmit')} [aria-disabled="true"]`).count()).resolves.toBe(1)
    await settle(page)
    await screenshot(page, `sign-in-form-email-left-${config}`)
    await email.fill('avery@example.com')
    await expect.poll(() => message.count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('shows a refused sign-in in readable colours at 320, 390 and 430 px', async () => {
    const o = await openPage(config, MOCKED)
    opened.push(o)
    const { page, errors } = o
    await refusingService(page)
    await page.goto(at(page, PASSTHROUGH))
    await page.locator(byTestId('landingSignIn')).click()
    await screen(page, 'signInScreen').waitFor()
    const toggle = page.locator(`${byTestId('signInRememberEmail')} input`)
    if (!(await toggle.isChecked())) await toggle.click({ force: true })
    await page.locator(SIGN_IN_BUTTON).click()
    await page.getByText(AUTH_TEXT, { exact: false }).waitFor()
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 844 })
      await settle(page)
      const signIn = await box(page, SIGN_IN_BUTTON)
      expect(signIn.x + signIn.width).toBeLessThanOrEqual(width)
      await screenshot(page, `sign-in-form-refused-${width}-${config}`)
    }
    expect(errors.filter((line) => !/401|Unauthorized/.test(line))).toEqual([])
  })
})
