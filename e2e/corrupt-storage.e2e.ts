/*
 * Damages what the app keeps in localStorage and IndexedDB, launches it again and checks that it
 * still reaches the landing. Most journeys go through relaunchSignedInOver, which signs in,
 * applies a damage function and reloads, then hands back the e-mail from before and the console
 * lines of the relaunch. The last group plants its values with an init script on a page that never
 * signed in. The damage runs inside the browser, so these functions get their values as arguments
 * and cannot reach this module's constants.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { MOCK_USER_ID } from '../src/api-client/mocks/fixtures/user'
import {
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openPage,
  screenOf,
  screenshot,
  settle,
  signInToHome,
  storedValue,
  type OpenedPage,
} from './support'

const FAST = '/?mockDelay=0'
const WELCOME = 'HAS_SEEN_WELCOME_STORAGE_KEY'
/**
 * Planted inside damaged values so that the log can be searched for it: a launch that quotes what
 * it failed to read would give it away.
 */
const SECRET = 'stored-secret-text'

/**
 * The suffix depends on the brand: tolvarine-development gives
 * secure-credential:_store_auth-token-data-tlv, and any other configuration ends in medrova. The
 * journeys use the key both to plant a record and to check that it is gone.
 */
const sessionKey = (config: string) =>
  `secure-credential:_store_auth-token-data-${config.startsWith('tolvarine') ? 'tlv' : 'medrova'}`

// Runs in the page before any of its own code: what a phone may hold under the two records the launch reads.
function corrupt(entries: Record<string, string>) {
  // setItem replaces a value already held under the key, so the planted text wins over whatever an
  // earlier load of the page stored.
  for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value)
}

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage))
const storedEmail = (page: Page) => storedValue(page, 'email.address')

const KEY_DATABASE = 'secure-credential-store'

/** Leaves the secure store's key database as another build or a damaged profile could. */
function damageKeyDatabase(page: Page, damage: 'later version' | 'no object store') {
  return page.evaluate(
    ([name, damage]) =>
      new Promise<void>((resolve, reject) => {
        // Opens the database at the given version and closes it again. The upgrade handler runs
        // only when that version is above the stored one, so it is the single place where a store
        // can be created.
        const open = (version: number) => {
          const opening = window.indexedDB.open(name!, version)
          opening.onupgradeneeded = () => {
            if (damage === 'later version') opening.result.createObjectStore('other')
          }
          opening.onsuccess = () => {
            // A connection left open would hold up a later deletion of the database, and deleting
            // it is how the launch recovers.
            opening.result.close()
            resolve()
          }
          opening.onerror = () => reject(opening.error ?? new Error('open failed'))
        }
        // IndexedDB cannot open a database at a version below the stored one, so a stored version
        // of 7 makes the app's lower request fail with a VersionError. The upgrade to 7 starts
        // only once other connections to the database are closed.
        if (damage === 'later version') return open(7)
        // Deleting first and then opening at 1 leaves an empty database at version 1. A later open
        // at 1 then succeeds without an upgrade, and the failure comes only when the missing store
        // is asked for, as a NotFoundError.
        const deleting = window.indexedDB.deleteDatabase(name!)
        deleting.onsuccess = () => open(1)
        deleting.onerror = () => reject(deleting.error ?? new Error('delete failed'))
      }),
    [KEY_DATABASE, damage] as const,
  )
}

/**
 * Seals a session record under the plain session key as the secure store would seal one behind the biometric
 * check (and the passcode): a copy from another build, or a biometric set-up that stopped half-way.
 */
function sealBehindBiometrics(page: Page, storageKey: string, passcode: boolean) {
  return page.evaluate(
    async ([storageKey, passcode, userId]) => {
      // Removes the storage prefix, so secure-credential:_store_auth-token-data-tlv becomes
      // _store_auth-token-data-tlv. That shorter name goes into both the record and the
      // authenticated data.
      const service = storageKey!.replace(/^secure-credential:/, '')
      const key = await new Promise<CryptoKey>((resolve, reject) => {
        const opening = window.indexedDB.open('secure-credential-store', 1)
        opening.onerror = () => reject(opening.error ?? new Error('open failed'))
        opening.onsuccess = () => {
          const db = opening.result
          // The master key must already exist, so this works only after a sign-in has stored a
          // session. IndexedDB hands back a usable CryptoKey object, and the key's bytes are never
          // needed here.
          const reading = db.transaction('keys').objectStore('keys').get('master')
          reading.onsuccess = () => {
            db.close()
            resolve(reading.result as CryptoKey)
          }
          reading.onerror = () => reject(reading.error ?? new Error('read failed'))
        }
      })
      // The form is sealed in as additional data next to the service name. AES-GCM refuses to
      // decrypt when that data differs, so the record opens only for a reader that expects the
      // same form.
      const form = passcode ? 'biometryAnyOrDevicePasscode' : 'biometryAny'
      // GCM needs a fresh IV for every encryption under one key. It is no secret and is stored
      // beside the ciphertext, since decryption needs it again.
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const secret = JSON.stringify({ userId, authToken: 'sealed-access', refreshToken: 'sealed-refresh' })
      const cipher = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(`${service}\n${form}`) },
        key,
        new TextEncoder().encode(secret),
      )
      // btoa takes one character per byte, hence the step through fromCharCode. Spreading the
      // bytes as arguments suits short input like this record, but a very large array would exceed
      // the engine's argument limit.
      const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))
      // The flags stand in the clear beside the ciphertext, so a reader can tell the form without
      // decrypting. The passcode flag is left out altogether, not set to false, when the form has
      // none.
      const record = {
        account: service,
        biometric: true,
        ...(passcode ? { passcode: true } : {}),
        iv: base64(iv),
        data: base64(new Uint8Array(cipher)),
      }
      window.localStorage.setItem(storageKey!, JSON.stringify(record))
    },
    [storageKey, passcode, MOCK_USER_ID] as const,
  )
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('a launch over unreadable stored values in %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  /** Signs in to home, leaves the stored values as `damage` does, and relaunches, keeping what the relaunch logs. */
  async function relaunchSignedInOver(damage: (page: Page) => Promise<unknown>) {
    const o = await openPage(config, FAST)
    opened.push(o)
    const { page } = o
    await page.locator(byTestId('landingScreen')).waitFor()
    await signInToHome(page)
    // Read before the damage, so that the journeys can compare it with what is left after the
    // relaunch.
    const email = await storedEmail(page)
    await damage(page)
    const logged: string[] = []
    // The listener is attached after the sign-in and the damage, so the list holds only what the
    // relaunch writes. It has to be in place before the reload, or the first lines would be lost.
    page.on('console', (message) => logged.push(message.text()))
    await page.reload()
    await page.locator(byTestId('landingScreen')).waitFor()
    await settle(page)
    return { ...o, email, logged }
  }

  it('signs a clinician whose session no longer decrypts out to the landing, keeps the e-mail, and signs in again', async () => {
    const key = sessionKey(config)
    // The record keeps its form; its ciphertext is garbage, as after a change of the key it was sealed with.
    const { page, errors, email } = await relaunchSignedInOver((page) =>
      page.evaluate(
        ([key, welcome]) => {
          const record = JSON.parse(window.localStorage.getItem(key!)!) as Record<string, unknown>
          window.localStorage.setItem(key!, JSON.stringify({ ...record, data: btoa('garbage ciphertext') }))
          window.localStorage.setItem(welcome!, '{not json')
        },
        [key, WELCOME],
      ),
    )
    await screenshot(page, `corrupt-storage-undecryptable-${config}`)
    // The unreadable record has to be removed, not just passed over, or each later launch would
    // meet it again.
    expect(await storedKeys(page)).not.toContain(key)
    expect(await storedEmail(page)).toBe(email)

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

  it.each(['later version', 'no object store'] as const)(
    'signs a clinician out to the landing over a key database of %s, logs why, keeps the e-mail, and signs in again',
    async (damage) => {
      const { page, errors, email, logged } = await relaunchSignedInOver((page) =>
        damageKeyDatabase(page, damage),
      )
      if (damage === 'later version') await screenshot(page, `corrupt-storage-key-database-${config}`)
      // The two damages must be told apart in the log: the version error names the stored 7, while
      // the missing store gives a NotFoundError.
      expect(logged).toContainEqual(
        expect.stringMatching(
          damage === 'later version'
            ? /key database cannot be used \(VersionError: .*less than the existing version \(7\).*\); it is deleted and made anew/
            : /key database cannot be used \(NotFoundError: .*\); it is deleted and made anew/,
        ),
      )
      // The session was sealed with the key that went with the old database, so the record can no
      // longer be opened and must go too.
      expect(await storedKeys(page)).not.toContain(sessionKey(config))
      expect(await storedEmail(page)).toBe(email)

      await page.locator(byTestId('landingSignIn')).click()
      await screenOf(page, 'signInScreen').waitFor()
      await page.locator(`${byTestId('signInSubmit')} ${byTestId('button')}`).click()
      await screenOf(page, 'home').waitFor()
      // This reload shows that the database made anew really keeps its key: home appears again
      // only if the new session can be decrypted.
      await page.reload()
      await screenOf(page, 'home').waitFor()
      expect(errors).toEqual([])
    },
  )

  it.each([
    ['behind the biometric check', false],
    ['behind the biometric check or the passcode', true],
  ])('reaches the landing without a prompt over a session record sealed %s', async (name, passcode) => {
    const { page, errors, email, logged } = await relaunchSignedInOver((page) =>
      sealBehindBiometrics(page, sessionKey(config), passcode),
    )
    // The count is read after the landing has shown and the page has settled, so a prompt raised
    // by the launch would be seen. The case name is passed as the message of a failure.
    await expect(page.locator(byTestId('biometricPrompt')).count(), name).resolves.toBe(0)
    if (!passcode) await screenshot(page, `corrupt-storage-session-biometric-form-${config}`)
    expect(logged.some((line) => line.includes('cannot be read back; it counts as absent'))).toBe(true)
    expect(await storedKeys(page)).not.toContain(sessionKey(config))
    expect(await storedEmail(page)).toBe(email)
    expect(errors).toEqual([])
  })

  // The rows break the record at different depths: text that does not parse, JSON of the wrong
  // kind, an object whose data is a number, and sheer size. At 1.5 million characters the last one
  // still fits the usual localStorage quota of about 5 MB, so planting it does not throw.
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
      // An init script takes effect from the next navigation and then runs ahead of the page's own
      // scripts. That is why the reload follows, and why the launch finds both values in place.
      await page.addInitScript(corrupt, { [sessionKey(config)]: value, [WELCOME]: `${SECRET} {` })
      await page.reload()
      await page.locator(byTestId('landingScreen')).waitFor()
      await settle(page)
      if (name === 'a list') await screenshot(page, `corrupt-storage-landing-${config}`)
      expect(logged.some((line) => line.includes('counts as absent'))).toBe(true)
      // Two of the four session values carry the planted text, but the welcome flag carries it in
      // every row, so the check has something to find each time.
      expect(logged.join('\n')).not.toContain(SECRET)
      expect(errors).toEqual([])
    },
  )
})
