import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openPage,
  screenOf as screen,
  screenshot,
  servePassthrough,
  signInToHome,
  settle,
  signedInRoots,
  typeSecret,
  type OpenedPage,
  type ServiceReply,
} from './support'

// Developer builds read these from the page address: no mock delay, and for the offline journey no mocked mode.
const FAST = '/?mockDelay=0'
const OFFLINE = '/?mockDelay=0&network=passthrough'
// The development configurations point at these hosts; no request may leave the machine, so each is refused.
const SERVICE_HOSTS = /^https:\/\/api\.(medrova|tolvarine)\.example\//

// A 1x1 PNG: the stored ID card that lets the second brand offer its QR code offline.
const ID_CARD = JSON.stringify({
  id: 'qrcode',
  type: 'qr-codes',
  attributes: {
    url: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  },
})

const input = (page: Page, id: string) => page.locator(`${byTestId(id)} input`)

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('launching the app of %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('takes a new visitor from the landing screen through sign-in to the signed-in root, and keeps the session on reload', async () => {
    const o = await openPage(config, FAST)
    opened.push(o)
    const { page, errors } = o
    await page.locator(byTestId('landingScreen')).waitFor()
    await expect(page.locator(byTestId('landingVersion')).innerText()).resolves.toMatch(
      /^ver\. \d+\.\d+\.\d+-dev\+\d+\./,
    )
    await settle(page)
    await screenshot(page, `app-launch-landing-${config}`)

    await page.locator(byTestId('landingSignIn')).click()
    await screen(page, 'signInScreen').waitFor()
    await settle(page)
    await screenshot(page, `app-launch-sign-in-${config}`)

    await input(page, 'signInEmail').fill('not-an-email')
    await typeSecret(input(page, 'signInPassword'), 'a-password')
    await expect(
      page.locator(`${byTestId('signInSubmit')} [aria-disabled="true"]`).count(),
    ).resolves.toBeGreaterThan(0)
    // Enter does what the disabled button does: nothing; the e-mail, left for the password, says why.
    await input(page, 'signInPassword').press('Enter')
    await settle(page)
    await expect(page.getByText('A valid email address format is required.').count()).resolves.toBe(1)
    await expect(screen(page, 'signInScreen').count()).resolves.toBe(1)
    await screenshot(page, `app-launch-sign-in-invalid-${config}`)

    await input(page, 'signInEmail').fill(' clinician@example.com ')
    await typeSecret(input(page, 'signInPassword'), 'any-password')
    await page.locator(`${byTestId('signInSubmit')} ${byTestId('button')}`).click()
    // The phone offers a fingerprint: the opt-in question comes once, before the user is routed.
    await page.locator(byTestId('systemAlert')).waitFor()
    await screenshot(page, `app-launch-biometrics-question-${config}`)
    await page.getByRole('button', { name: "Don't Allow" }).click()
    await signedInRoots(page).first().waitFor()
    // The root left behind stays drawn beneath until the new one has faded in: ask the signed-in root itself.
    const landedOn = await signedInRoots(page).first().getAttribute('data-screen')
    // The welcome root's first animation waits 1 s before it plays; before that only its first frame shows.
    await settle(page, 1800)
    await screenshot(page, `app-launch-signed-in-${config}`)

    await page.reload()
    await signedInRoots(page).first().waitFor()
    await expect(signedInRoots(page).first().getAttribute('data-screen')).resolves.toBe(landedOn)
    await expect(page.locator(byTestId('landingScreen')).count()).resolves.toBe(0)
    await settle(page, 1800)
    await screenshot(page, `app-launch-reloaded-${config}`)
    expect(errors).toEqual([])
  })

  it('opens the job of a shared web link over the landing and jobs screens of a signed-out visitor', async () => {
    const o = await openPage(config, `${FAST}&position_id=118488`)
    opened.push(o)
    const { page, errors } = o
    await screen(page, 'jobDetail').waitFor()
    const stack = await page
      .locator('[data-screen]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-screen')))
    expect(stack).toEqual(expect.arrayContaining(['landingScreen', 'jobs', 'jobDetail']))
    expect(errors).toEqual([])
  })

  // As a captive portal, a proxy or a service in trouble may answer the two replies every launch waits for.
  it.each<[string, boolean, RegExp, ServiceReply]>([
    [
      'the states list as a sign-in page of the network',
      false,
      /\/states$/,
      {
        body: '<html><body><h1>Hotel Wi-Fi</h1>Accept the terms to go on</body></html>',
        contentType: 'text/html',
      },
    ],
    [
      'the signed-in user as an errors document',
      true,
      /\/users\/[0-9]+$/,
      { json: { errors: [{ status: '500', detail: 'upstream refused' }] } },
    ],
  ])(
    'offers Retry over %s and goes on once the service answers well',
    async (name, signedIn, road, reply) => {
      const o = await openPage(config, FAST)
      opened.push(o)
      const { page, errors } = o
      let malformed = false
      await servePassthrough(page, config, [
        (request) =>
          malformed && request.method === 'GET' && road.test(request.url.pathname) ? reply : undefined,
      ])
      await page.goto(page.url().replace(FAST, OFFLINE))
      await screen(page, 'landingScreen').waitFor()
      if (signedIn) await signInToHome(page)

      malformed = true
      await page.reload()
      const snackbar = page.locator(byTestId('snackbar'))
      await snackbar.waitFor()
      await expect(snackbar.innerText()).resolves.toContain('There was a network error.')
      await expect(page.locator(byTestId('appScreen')).isVisible()).resolves.toBe(true)
      await settle(page)
      if (signedIn) await screenshot(page, `app-launch-malformed-reply-${config}`)
      const notices = await page.locator(byTestId('toast')).allInnerTexts()
      expect(notices.join(' ')).not.toMatch(/Wi-Fi|upstream/)

      malformed = false
      await snackbar.getByText('Retry').click()
      await (signedIn ? screen(page, 'home') : screen(page, 'landingScreen')).waitFor()
      // The launch's refusal of the reply is recorded (its message, then its stack); nothing else may complain.
      expect(
        errors.filter((line) => !/ \| ERROR : (NetworkError: )?The reply holds no (list|data)\./.test(line)),
        name,
      ).toEqual([])
    },
  )

  it('stays on the app screen with Retry when the service cannot be reached', async () => {
    const o = await openPage(config, FAST)
    opened.push(o)
    const { page, errors } = o
    const refused: string[] = []
    await page.route(SERVICE_HOSTS, async (route) => {
      refused.push(route.request().url())
      await route.abort('internetdisconnected')
    })
    await page.evaluate((card) => window.localStorage.setItem('idCard', card), ID_CARD)
    await page.goto(page.url().replace(FAST, OFFLINE))

    const snackbar = page.locator(byTestId('snackbar'))
    await snackbar.waitFor()
    await expect(snackbar.innerText()).resolves.toContain('There was a network error.')
    await expect(page.locator(byTestId('appOfflinePanel')).count()).resolves.toBe(
      config.startsWith('tolvarine') ? 1 : 0,
    )
    await settle(page)
    await screenshot(page, `app-launch-offline-${config}`)

    await snackbar.getByText('Retry').click()
    await page.waitForTimeout(500)
    await snackbar.waitFor()
    await page.locator(byTestId('appScreen')).waitFor()
    expect(refused.length).toBeGreaterThan(0)
    // Only the refused requests and their crash reports may complain; no browser refusal of a header.
    expect(
      errors.filter((line) => !/net::ERR_INTERNET_DISCONNECTED|Network Error: No Response/.test(line)),
    ).toEqual([])
  })
})
