import { appendFileSync, readFileSync } from 'node:fs'
import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core'
import { loginTokenMeta, signUpTokenMeta } from '../src/api-client/mocks/fixtures/user'
import { DOCUMENT_DIRECTORY_PATH } from '../src/platform/fileSystem/paths'
import { WEB_FILES_DATABASE, WEB_FILES_STORE } from '../src/platform/fileSystem/web'
import type { BrandConfig } from './configs'

// The stored switch of the developer log viewer and the file it writes (src/core/storage/localStorage.ts and
// src/core/logger.ts; both load the app's configuration, which the journeys' node side has not got).
export const LOG_TO_FILE_KEY = 'dev.log.to.file'
const LOG_FILE_PATH = `${DOCUMENT_DIRECTORY_PATH}/debug-log.txt`

/** A text no log may hold, and how a failure names it (never by the text itself). */
export interface Secret {
  name: string
  value: string
}

const FIXTURE_SECRETS: readonly Secret[] = [
  { name: "the mocked sign-up's access token", value: signUpTokenMeta['access-token'] },
  { name: "the mocked sign-up's refresh token", value: signUpTokenMeta['refresh-token'] },
  { name: "the mocked sign-in's access token", value: loginTokenMeta['access-token'] },
  { name: "the mocked sign-in's refresh token", value: loginTokenMeta['refresh-token'] },
]

/** The password the development configuration fills the sign-in form with: every prefilled sign-in sends it. */
function prefilledPassword(config: BrandConfig): Secret[] {
  const settings = JSON.parse(readFileSync(`config/${config}.json`, 'utf8')) as Record<string, string>
  const values = JSON.parse(settings.DEVELOPER_SIGN_IN_FORM_VALUES ?? '{}') as { password?: string }
  return values.password ? [{ name: 'the prefilled sign-in password', value: values.password }] : []
}

// A bearer credential as a header or a request dump writes it; an empty or placeholder value is not one.
const BEARER = /\bBearer\s+[A-Za-z0-9\-._~+/]{16,}=*/gi

const registered = new WeakMap<BrowserContext, Secret[]>()

/** Adds a text the app was handed in this page's context (a typed password, an issued token) to the scan. */
export function registerSecret(page: Page, name: string, value: string): void {
  if (!value) return
  const context = page.context()
  const secrets = registered.get(context) ?? []
  if (!secrets.some((secret) => secret.value === value)) secrets.push({ name, value })
  registered.set(context, secrets)
}

/** Runs in the page: an object argument of a console call written out whole, errors with their own members. */
function argumentText(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const seen = new WeakSet<object>()
  try {
    return JSON.stringify(value, (_key, member: unknown) => {
      if (member instanceof Error)
        return { ...member, name: member.name, message: member.message, stack: member.stack }
      if (typeof member === 'object' && member !== null) {
        if (seen.has(member)) return '[circular]'
        seen.add(member)
      }
      return member
    })
  } catch {
    return String(value)
  }
}

/** Runs in the page: the log file as the file store holds it, '' when there is none. */
async function storedLogFile([database, store, path]: readonly [string, string, string]): Promise<string> {
  if (!(await indexedDB.databases()).some((known) => known.name === database)) return ''
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = indexedDB.open(database)
    opening.onsuccess = () => resolve(opening.result)
    opening.onerror = () => reject(opening.error)
  })
  try {
    if (!db.objectStoreNames.contains(store)) return ''
    const record = await new Promise<unknown>((resolve, reject) => {
      const reading = db.transaction(store).objectStore(store).get(path)
      reading.onsuccess = () => resolve(reading.result)
      reading.onerror = () => reject(reading.error)
    })
    const file = record as { kind?: string; data?: Uint8Array } | undefined
    return file?.kind === 'file' && file.data ? new TextDecoder().decode(file.data) : ''
  } finally {
    db.close()
  }
}

/** The log file as the app's file store holds it now, '' when there is none. */
export const readLogFile = (page: Page) =>
  page.evaluate(storedLogFile, [WEB_FILES_DATABASE, WEB_FILES_STORE, LOG_FILE_PATH] as const)

const within = <T>(work: Promise<T>, ms: number): Promise<T> =>
  Promise.race([work, new Promise<T>((_, reject) => setTimeout(() => reject(new Error('timed out')), ms))])

export interface LogScanCounts {
  consoleLines: number
  pageErrors: number
  logFileBytes: number
  secrets: number
  found: number
}

const fileTally: LogScanCounts & { pages: number } = {
  pages: 0,
  consoleLines: 0,
  pageErrors: 0,
  logFileBytes: 0,
  secrets: 0,
  found: 0,
}

/** What this test file's pages scanned so far, for the summary its last hook prints. */
export const scannedInFile = () => ({ ...fileTally })

const preview = (value: string) => `${value.slice(0, 3)}… (${value.length} characters)`

/**
 * Listens to every page of the context: each console message (all types, object arguments written out) and
 * each uncaught page error. `scan` then reads the log file, looks for every secret in all three, writes the
 * counts to E2E_SECRETS_REPORT when set and answers what it found.
 */
export function watchLogs(context: BrowserContext, config: BrandConfig, base: string) {
  const consoleLines: string[] = []
  const pageErrors: string[] = []
  const reading: Promise<void>[] = []

  context.on('console', (message: ConsoleMessage) => {
    const index = consoleLines.push(`${message.type()}: ${message.text()}`) - 1
    reading.push(
      Promise.all(message.args().map((arg) => arg.evaluate(argumentText).catch(() => undefined))).then(
        (texts) => {
          const whole = texts.filter((text) => text !== undefined).join('\n')
          if (whole) consoleLines[index] += `\n${whole}`
        },
        () => undefined,
      ),
    )
  })
  context.on('weberror', (webError) => {
    const error = webError.error()
    pageErrors.push(`${error.name}: ${error.message}\n${error.stack ?? ''}`)
  })

  async function logFile(): Promise<string> {
    const args = [WEB_FILES_DATABASE, WEB_FILES_STORE, LOG_FILE_PATH] as const
    const appPage = context.pages().find((page) => !page.isClosed() && page.url().startsWith(base))
    if (appPage) {
      try {
        return await within(appPage.evaluate(storedLogFile, args), 5000)
      } catch {
        // Navigating, or hung: read it from a page of its own below.
      }
    }
    // An empty page of the app's origin, so the app does not start again and write more lines.
    const reader = await context.newPage()
    const address = `${base}/__log-file-reader`
    await reader.route(address, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }))
    await reader.goto(address)
    return within(reader.evaluate(storedLogFile, args), 5000)
  }

  return async function scan(
    journey: string,
    reported = true,
  ): Promise<{ counts: LogScanCounts; hits: string[] }> {
    await Promise.all(reading)
    const file = await logFile()
    const secrets = [...FIXTURE_SECRETS, ...prefilledPassword(config), ...(registered.get(context) ?? [])]
    const sources = [
      ...consoleLines.map((text, i) => ({ where: `console message ${i + 1}`, text })),
      ...pageErrors.map((text, i) => ({ where: `page error ${i + 1}`, text })),
      ...file.split('\n').map((text, i) => ({ where: `debug-log.txt line ${i + 1}`, text })),
    ]
    const hits: string[] = []
    for (const { where, text } of sources) {
      for (const secret of secrets) if (text.includes(secret.value)) hits.push(`${secret.name} in ${where}`)
      for (const [bearer] of text.matchAll(BEARER)) hits.push(`a bearer token ${preview(bearer)} in ${where}`)
    }
    const counts: LogScanCounts = {
      consoleLines: consoleLines.length,
      pageErrors: pageErrors.length,
      logFileBytes: Buffer.byteLength(file),
      secrets: secrets.length,
      found: hits.length,
    }
    if (!reported) return { counts, hits }
    fileTally.pages += 1
    for (const key of Object.keys(counts) as (keyof LogScanCounts)[]) fileTally[key] += counts[key]
    const report = process.env.E2E_SECRETS_REPORT
    if (report) {
      const columns = Object.entries(counts).map(([key, value]) => `${key}=${value}`)
      appendFileSync(report, `${journey}\t${config}\t${columns.join('\t')}\n`)
    }
    return { counts, hits }
  }
}
