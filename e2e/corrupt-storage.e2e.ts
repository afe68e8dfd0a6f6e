import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openPage,
  screenOf,
  screenshot,
  settle,
  signInToHome,
  type OpenedPage,
} from './support'

const FAST = '/?mockDelay=0'
const WELCOME = 'HAS_SEEN_WELCOME_STORAGE_KEY'
const SECRET = 'stored-secret-text'

const sessionKey = (config: string) =>
  `secure-credential:_store_auth-token-data-${config.startsWith('tolvarine') ? 'tlv' : 'medrova'}`

// Runs in the page before any of its own code: what a phone may hold under the two records the launch reads.
function corrupt(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value)
}

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage))

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('a launch over unreadable stored values in %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('signs a clinician whose session no longer decrypts out to the landing, keeps the e-mail, and signs in again', async () => {
    const o = await openPage(config, FAST)
    opened.push(o)
    const { page, errors } = o
    await page.locator(byTestId('landingScreen')).waitFor()
    await signInToHome(page)
    const key = sessionKey(config)
    // The record keeps its form; its ciphertext is garbage, as after a change of the key it was sealed with.
    await page.evaluate(
      ([key, welcome]) => {
        const record = JSON.parse(window.localStorage.getItem(key!)!) as Record<string, unknown>
        window.localStorage.setItem(key!, JSON.stringify({ ...record, data: btoa('garbage ciphertext') }))
        window.localStorage.setItem(welcome!, '{not json')
      },
      [key, WELCOME],
    )
    const email = await page.evaluate(() => window.localStorage.getItem('email.address'))
    await page.reload()
    await page.locator(byTestId('landingScreen')).waitFor()
    await settle(page)
    await screenshot(page, `corrupt-storage-undecryptable-${config}`)
    expect(await storedKeys(page)).not.toContain(key)
    expect(await page.evaluate(() => window.localStorage.getItem('email.address'))).toBe(email)

    // The launch went on: signing in again works, and the welcome counts as unseen.
    await page.locator(byTestId('landingSignIn')).click()
    await screenOf(page, 'signInScreen').waitFor()
    await page.locator(`${byTestId('signInSubmit')} ${byTestId('button')}`).click()
    // The biometrics question was answered before: it does not come again.
    await screenOf(page, 'welcomeScreen').waitFor()
    await settle(page, 1800)
    await screenshot(page, `corrupt-storage-signed-in-again-${config}`)
    expect(errors).toEqual([])
  })

  it.each([
    ['text that is not JSON', `${SECRET} {`],
    ['a list', '[]'],
    ['an object of another form', JSON.stringify({ account: SECRET, data: 5 })],
    ['1.5 MB of text', 'x'.repeat(1_500_000)],
  ])(
    'reaches the landing with the session record holding %s and the welcome flag not JSON',
    async (name, value) => {
      const o = await openPage(config, FAST)
      opened.push(o)
      const { page, errors } = o
      await page.locator(byTestId('landingScreen')).waitFor()
      const logged: string[] = []
      page.on('console', (message) => logged.push(message.text()))
      await page.addInitScript(corrupt, { [sessionKey(config)]: value, [WELCOME]: `${SECRET} {` })
      await page.reload()
      await page.locator(byTestId('landingScreen')).waitFor()
      await settle(page)
      if (name === 'a list') await screenshot(page, `corrupt-storage-landing-${config}`)
      expect(logged.some((line) => line.includes('counts as absent'))).toBe(true)
      expect(logged.join('\n')).not.toContain(SECRET)
      expect(errors).toEqual([])
    },
  )
})
