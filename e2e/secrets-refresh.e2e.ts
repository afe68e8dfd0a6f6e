/*
 * Runs two groups of browser journeys about tokens and secrets. In the first, a service set up by
 * the test refuses the token it gave at sign-in, and the app has to ask for a new one once, repeat
 * what was refused and reach home. What the service saw collects in one object, which the test
 * compares with the app's log file at the end. In the second, each case plants a secret in a
 * console message, a page error or the log file, and closing the page must fail with a message
 * that names the secret without containing it.
 */
import { randomBytes } from 'node:crypto'
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { DOCUMENT_DIRECTORY_PATH } from '../src/platform/fileSystem/paths'
import { WEB_FILES_DATABASE, WEB_FILES_STORE } from '../src/platform/fileSystem/web'
import { readLogFile } from './logScan'
import {
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openPage,
  registerSecret,
  screenOf,
  screenshot,
  servePassthrough,
  settle,
  signInToHome,
  type BrandConfig,
  type OpenedPage,
  type ServiceOverride,
} from './support'

const MOCKED = '/?mockDelay=0'
const PASSTHROUGH = '/?mockDelay=0&network=passthrough'
const TOKEN_PATH = /\/oauth\/token$/
const PASSWORD = `Journey-${randomBytes(6).toString('hex')}`

interface Tokens {
  access: string
  refresh: string
}
const issue = (round: string): Tokens => ({
  access: `${round}-access-${randomBytes(24).toString('hex')}`,
  refresh: `${round}-refresh-${randomBytes(24).toString('hex')}`,
})

/**
 * The service root as a real one answers it: the password grant issues this journey's own tokens, the first
 * request that carries them is refused as expired (and so is every later one with that token), the refresh
 * grant with the issued refresh token issues new ones, and a request with those gets the mocked reply.
 */
async function expiringService(page: Page, config: BrandConfig) {
  const signedIn = issue('signed-in')
  const renewed = issue('renewed')
  registerSecret(page, "the journey's first access token", signedIn.access)
  registerSecret(page, "the journey's first refresh token", signedIn.refresh)
  registerSecret(page, "the journey's renewed access token", renewed.access)
  registerSecret(page, "the journey's renewed refresh token", renewed.refresh)
  // Handed to the test while still empty and filled in as requests arrive, so it is read after
  // home is reached. Requests are kept as method and path without the query, such as "GET /jobs".
  const seen = { passwordGrants: 0, refreshGrants: 0, refused: [] as string[], renewedServed: [] as string[] }
  const refusal = { status: 401, json: { errors: [{ status: '401', title: 'The access token expired' }] } }

  const expiring: ServiceOverride = async (request) => {
    const asked = `${request.method} ${request.url.pathname}`
    if (request.method === 'POST' && TOKEN_PATH.test(request.url.pathname)) {
      const grant = JSON.parse(request.body ?? '{}') as Record<string, string>
      const { data } = await request.mocked()
      const reply = data as { meta: Record<string, unknown>; data: unknown }
      const granted = (tokens: Tokens) => ({
        json: {
          ...reply,
          meta: { ...reply.meta, 'access-token': tokens.access, 'refresh-token': tokens.refresh },
        },
      })
      if (grant.grant_type === 'password') {
        seen.passwordGrants += 1
        return grant.password === PASSWORD ? granted(signedIn) : refusal
      }
      // Whatever is not a password grant counts here, even a request without a body, since "{}"
      // has no grant_type. A second refresh or an unexpected kind of grant therefore raises the
      // count above the 1 the test wants.
      seen.refreshGrants += 1
      return grant.grant_type === 'refresh_token' && grant.refresh_token === signedIn.refresh
        ? granted(renewed)
        : refusal
    }
    const authorization = request.headers.authorization
    if (authorization === undefined) return undefined
    if (authorization !== `Bearer ${renewed.access}`) {
      seen.refused.push(asked)
      return refusal
    }
    seen.renewedServed.push(asked)
    return undefined
  }
  await servePassthrough(page, config, [expiring])
  return seen
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('a session renewed against the service of %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('signs in with a typed password, renews the expired token once, replays the refused request and reaches home', async () => {
    const o = await openPage(config, MOCKED)
    opened.push(o)
    const { page, errors } = o
    const seen = await expiringService(page, config)
    // The service must be in place before this load, as the first requests of the new page already
    // go to it. If the address no longer contained MOCKED, replace would change nothing and the
    // journey would stay on the mocks.
    await page.goto(page.url().replace(MOCKED, PASSTHROUGH))

    await signInToHome(page, PASSWORD)
    const home = screenOf(page, 'home')
    await settle(page, 800)
    await screenshot(page, `secrets-refresh-home-${config}`)

    // The log file tells the road in order: the refusal, the one grant, the replay.
    const lines = (await readLogFile(page)).split('\n')
    const refusedPath = (seen.refused[0]?.split(' ')[1] ?? 'no refused request').replace(
      /[.?+*()[\]]/g,
      '\\$&',
    )
    // Gives the first match from `from` on, or -1. A -1 passed on as `from` makes the next search
    // start at the top, so the order is proven only together with the check below that all three
    // are at least 0.
    const at = (pattern: RegExp, from = 0) => lines.findIndex((line, i) => i >= from && pattern.test(line))
    const refusal = at(new RegExp(`Response: 401 \\w+ \\S*${refusedPath}`))
    const grant = at(/Request: post \S*\/oauth\/token/, refusal)
    const replay = at(new RegExp(`Response: 2\\d\\d \\w+ \\S*${refusedPath}`), grant)
    expect(
      [refusal, grant, replay].every((i) => i >= 0),
      lines.join('\n'),
    ).toBe(true)
    expect(seen.passwordGrants).toBe(1)
    expect(seen.refused.length).toBeGreaterThan(0)
    expect(seen.refreshGrants).toBe(1)
    // Each refused request went again with the renewed token.
    for (const request of seen.refused) expect(seen.renewedServed).toContain(request)
    await expect(home.locator(byTestId('snackbar')).count()).resolves.toBe(0)
    // The browser reports each refused request; nothing else complains.
    const refusals = errors.filter((line) => /status of 401 \(Unauthorized\)/.test(line))
    // A refused token grant answers 401 too but is not added to seen.refused, so a wrong password
    // or a refresh with the wrong token would make the two counts differ.
    expect(refusals.length).toBe(seen.refused.length)
    expect(errors.filter((line) => !refusals.includes(line))).toEqual([])
  })
})

const LOG_FILE = `${DOCUMENT_DIRECTORY_PATH}/debug-log.txt`

/** Runs in the page: one line laid into the log file as the app's file store keeps it. */
async function appendToLogFile([database, store, path, line]: readonly [string, string, string, string]) {
  // page.evaluate sends this function to the browser as source text, so it can use its arguments
  // and browser globals but no import or constant of the test module.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = indexedDB.open(database, 1)
    opening.onupgradeneeded = () => opening.result.createObjectStore(store)
    opening.onsuccess = () => resolve(opening.result)
    opening.onerror = () => reject(opening.error)
  })
  const transaction = db.transaction(store, 'readwrite')
  const files = transaction.objectStore(store)
  const before = await new Promise<{ data?: Uint8Array } | undefined>((resolve) => {
    const reading = files.get(path)
    reading.onsuccess = () => resolve(reading.result as { data?: Uint8Array } | undefined)
  })
  const text = new TextDecoder().decode(before?.data ?? new Uint8Array()) + `${line}\n`
  // This put still belongs to the open transaction: the await on the read resumes before the
  // transaction can commit by itself. Awaiting something else in between, such as a timer, would
  // let it finish, and put would throw.
  files.put({ kind: 'file', data: new TextEncoder().encode(text), modified: Date.now() }, path)
  await new Promise((resolve) => (transaction.oncomplete = resolve))
  db.close()
}

describe.skipIf(noBrowser)('the secrets check of the journeys', () => {
  const config = BRAND_CONFIGS[0]
  const secret = `leaked-${randomBytes(8).toString('hex')}`
  // Not passed to registerSecret, so the check has to recognise it by its form; the other cases
  // use the registered secret.
  const bearer = `Bearer ${randomBytes(20).toString('hex')}`

  it.each([
    [
      'a console message with the secret deep in an object',
      'a typed password in console message',
      (page: Page) =>
        page.evaluate((value) => console.debug('Request', { config: { data: { password: value } } }), secret),
    ],
    [
      'a page error',
      'a typed password in page error',
      (page: Page) =>
        page.evaluate((value) => {
          // Thrown from a timer, the error goes uncaught in the page. Thrown directly, it would
          // reject evaluate and end the test before close is reached.
          setTimeout(() => {
            throw new Error(`refused ${value}`)
          })
        }, secret),
    ],
    [
      'a line of the log file',
      'a typed password in debug-log.txt line',
      (page: Page) =>
        page.evaluate(appendToLogFile, [
          WEB_FILES_DATABASE,
          WEB_FILES_STORE,
          LOG_FILE,
          `12:00 | DEBUG : ${secret}`,
        ] as const),
    ],
    [
      'a bearer header in a console message',
      'a bearer token',
      (page: Page) => page.evaluate((value) => console.warn(`headers: Authorization: ${value}`), bearer),
    ],
  ])('fails a journey whose logs hold %s, naming it and not writing it out', async (_source, named, leak) => {
    // With the app's own log file off, nothing the app appends can overwrite the planted line.
    const { page, close } = await openPage(config, MOCKED, { planted: true, logToFile: false })
    await page.locator(byTestId('landingScreen')).waitFor()
    registerSecret(page, 'a typed password', secret)
    await leak(page)
    await settle(page, 200)
    // A rejected close is the expected outcome, so both outcomes become a string; the one for
    // success lacks the expected name and fails the next check.
    const failure = await close().then(
      () => 'closed without a failure',
      (error: unknown) => (error instanceof Error ? error.message : 'failed with a non-error'),
    )
    expect(failure).toContain(named)
    expect(failure).not.toContain(secret)
    // slice(7) drops "Bearer " and leaves the 40 hex digits, so the message may mention a bearer
    // token but not its value.
    expect(failure).not.toContain(bearer.slice(7))
  })
})
