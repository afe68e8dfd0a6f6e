/*
 * Exercises the migration runner on in-memory storage, credentials and files, first the version
 * bookkeeping of migrate() and then each of the steps 0 to 2 by itself. A test puts data in its
 * legacy form into the fakes, runs the step and compares what the fakes hold afterwards. The
 * stored version is the number of the next step to run, so 3 means that nothing is outstanding.
 * Step 0 is followed by settled() before the files are inspected. The token tests also watch the
 * logger, since no secret may show up in a log call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformOSSlot } from '../../platform/os'
import { createFakePlatformOS } from '../../platform/os/fake'
import type { FakeFileSystem } from '../../platform/fileSystem/fake'
import { useFakeFileSystem } from '../../test/platformFakes'
import { resetSessionFakes, storedSecureValue, useSessionFakes, type SessionFakes } from '../../test/session'
import { logger } from '../logger'
import { LocalStorage } from '../storage/localStorage'
import { MigrationRunner, PERSISTED_DOCUMENT_KEY } from './migrationRunner'

/**
 * Spelled out as literals, so a change of key in the code fails here; data already stored on a
 * device would no longer be found under a new key.
 */
const VERSION_KEY = 'APP_MIGRATION_VERSION_KEY'
const WELCOME_KEY = 'HAS_SEEN_WELCOME_STORAGE_KEY'
const TOKEN_KEY = 'auth-token-data-medrova'

const OLD_INDEX = { loadingStatus: 'loaded', timestamp: 0, data: { 7: { id: '7' } } }
const NEW_INDEX = {
  latestDocsLoadingStatus: 'loaded',
  cachedDocsLoadingStatus: 'unknown',
  individualDocLoadingStatus: 'unknown',
  individualDocLoadingID: '',
  timestamp: 0,
  dataSource: 'unknown',
  data: { 7: { id: '7' } },
}

/** A persisted document record: each sub-state as JSON text. */
const persisted = (index: unknown) =>
  JSON.stringify({
    userDocumentDataIndex: JSON.stringify(index),
    templates: '{"a":1}',
    _persist: '{"version":-1,"rehydrated":true}',
  })

/**
 * Legacy token values were kept as Base64 text, which btoa produces.
 */
const encode = (value: string) => btoa(value)

let fakes: SessionFakes
let files: FakeFileSystem
let runner: MigrationRunner
beforeEach(() => {
  fakes = useSessionFakes()
  files = useFakeFileSystem()
  runner = new MigrationRunner()
})
afterEach(() => {
  resetSessionFakes()
  // Takes the spies off the shared logger, LocalStorage and console objects, which outlive a
  // single test.
  vi.restoreAllMocks()
})

/**
 * Mimics a legacy entry: the key gets the prefix _store_ and the value is saved as JSON text, so a
 * string is stored with its quotes.
 */
async function putLegacySecret(key: string, value: string) {
  await fakes.credentials.setCredential(`_store_${key}`, `_store_${key}`, JSON.stringify(value))
}

describe('migrate', () => {
  // Stored '1' runs steps 1 and 2. A version above the current one ('7') and a text that is not a
  // number ('later') run nothing, yet both are replaced by 3.
  it.each([
    { stored: undefined, steps: [0, 1, 2] },
    { stored: '0', steps: [0, 1, 2] },
    { stored: '1', steps: [1, 2] },
    { stored: '2', steps: [2] },
    { stored: '7', steps: [] },
    { stored: 'later', steps: [] },
  ])('from stored version $stored runs steps $steps in order and stores 3', async ({ stored, steps }) => {
    if (stored !== undefined) await fakes.storage.setItem(VERSION_KEY, stored)
    const ran: number[] = []
    // Bound before the spy replaces the method, so the mock can still run the real step instead of
    // calling itself.
    const perform = runner.performMigration.bind(runner)
    vi.spyOn(runner, 'performMigration').mockImplementation(async (step) => {
      ran.push(step)
      await perform(step)
    })
    await runner.migrate()
    expect(ran).toEqual(steps)
    expect(fakes.storage.snapshot()[VERSION_KEY]).toBe('3')
  })

  it('at version 3 runs nothing and writes nothing', async () => {
    await fakes.storage.setItem(VERSION_KEY, '3')
    // Placed after the setup write, which would otherwise be counted.
    const setItem = vi.spyOn(fakes.storage, 'setItem')
    const perform = vi.spyOn(runner, 'performMigration')
    await runner.migrate()
    expect(perform).not.toHaveBeenCalled()
    expect(setItem).not.toHaveBeenCalled()
  })

  it('stores no version when a step fails, and runs the outstanding steps again next time', async () => {
    await fakes.storage.setItem(VERSION_KEY, '2')
    // Gives step 2 something to rewrite, so it attempts a write of its own and runs into the
    // failure set next.
    await fakes.storage.setItem(PERSISTED_DOCUMENT_KEY, persisted(OLD_INDEX))
    fakes.storage.setFailure('setItem', new Error('storage full'))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(runner.migrate()).rejects.toThrow('storage full')
    // The version stays at 2, which is what makes the next run repeat step 2.
    expect(fakes.storage.snapshot()[VERSION_KEY]).toBe('2')
    fakes.storage.setFailure('setItem', undefined)
    await runner.migrate()
    expect(fakes.storage.snapshot()[VERSION_KEY]).toBe('3')
  })
})

describe('step 0: legacy database files', () => {
  it('on Android deletes the legacy database entries of the document directory only', async () => {
    const doc = files.documentDirectoryPath
    // The last two names must survive: the log file, and "realm.default", which has the same words
    // in another order.
    for (const name of [
      'default.realm',
      'default.realm.lock',
      '.realm.temp/x',
      'debug-log.txt',
      'realm.default',
    ]) {
      await files.writeFile(`${doc}/${name}`, 'x')
    }
    await runner.performMigration(0)
    // A resolved step 0 does not by itself prove that the deletions are over, so the files are
    // read only after this.
    await runner.settled()
    expect(Object.keys(files.files()).sort()).toEqual([`${doc}/debug-log.txt`, `${doc}/realm.default`])
  })

  it('on iOS deletes the document-builder directories and the legacy database of the library', async () => {
    // Selects iOS for this test; the tests that make no such call run as Android.
    platformOSSlot.use(createFakePlatformOS('ios'))
    const { documentDirectoryPath: doc, libraryDirectoryPath: lib } = files
    await files.writeFile(`${doc}/com.medrova.recruit.document-builder-storage/page.jpg`, 'x')
    await files.writeFile(`${doc}/com.medrova.Tolvarine.document-builder-storage/page.jpg`, 'x')
    await files.writeFile(`${doc}/default.realm`, 'x')
    await files.writeFile(`${lib}/Medrova.sqlite-wal`, 'x')
    await files.writeFile(`${lib}/Other.sqlite`, 'x')
    await runner.performMigration(0)
    await runner.settled()
    // On iOS the default.realm file in the document directory stays, although Android deletes the
    // same name. In the library directory the legacy database goes, here its "-wal" companion
    // file, while an unrelated database is kept.
    expect(Object.keys(files.files()).sort()).toEqual([`${doc}/default.realm`, `${lib}/Other.sqlite`])
  })

  it('on Android a failing listing neither fails the step nor stops the migration', async () => {
    files.setFailure('readDir', new Error('no disk'))
    await expect(runner.migrate()).resolves.toBeUndefined()
    await runner.settled()
    // The version reaches 3 although the listing failed, so step 0 is not tried again at a later
    // launch.
    expect(fakes.storage.snapshot()[VERSION_KEY]).toBe('3')
  })

  it('on iOS a failing listing fails the migration', async () => {
    platformOSSlot.use(createFakePlatformOS('ios'))
    files.setFailure('readDir', new Error('no disk'))
    // Here the error reaches the caller. As a failing step keeps migrate() from storing a version,
    // step 0 stays outstanding for the next launch.
    await expect(runner.performMigration(0)).rejects.toThrow('no disk')
  })
})

describe('step 1: legacy welcome flag and tokens', () => {
  // A legacy "true" in either case becomes a record of the three pages seen so far. A value that
  // already is a record, or is false, keeps its meaning.
  it.each([
    { stored: 'true', expected: { welcome: true, new_look: true, documents: true } },
    { stored: 'TRUE', expected: { welcome: true, new_look: true, documents: true } },
    { stored: '{"welcome":true,"jobs":true}', expected: { welcome: true, jobs: true } },
    { stored: 'false', expected: false },
  ])('turns the legacy welcome value $stored into $expected', async ({ stored, expected }) => {
    await fakes.storage.setItem(WELCOME_KEY, stored)
    await runner.performMigration(1)
    expect(JSON.parse(fakes.storage.snapshot()[WELCOME_KEY] ?? 'null')).toEqual(expected)
  })

  it('leaves a migrated user with only the jobs page of the welcome unseen', async () => {
    await fakes.storage.setItem(WELCOME_KEY, 'true')
    await runner.performMigration(1)
    // The argument lists the pages with their defaults. The migrated record has no jobs entry, so
    // that page keeps its default false while the other three read as seen.
    const seen = await LocalStorage.hasReturningUserSeenWelcome({
      welcome: false,
      new_look: false,
      documents: false,
      jobs: false,
    })
    expect(seen).toEqual({ welcome: true, new_look: true, documents: true, jobs: false })
  })

  it('moves the legacy tokens into the token record and removes them, logging none of them', async () => {
    // Spies without a replacement: the logger still works, and its calls are recorded for the
    // check at the end.
    const debug = vi.spyOn(logger, 'debug')
    const warn = vi.spyOn(logger, 'warn')
    await putLegacySecret('auth-token', encode('access-9f'))
    await putLegacySecret('refresh-token', encode('refresh-3c'))
    await putLegacySecret('user-id', encode('42'))
    await runner.performMigration(1)
    // All three values come out decoded, and the user id remains the text "42" rather than a
    // number.
    expect(storedSecureValue(fakes, TOKEN_KEY)).toEqual({
      userId: '42',
      authToken: 'access-9f',
      refreshToken: 'refresh-3c',
    })
    // A single credential is left, which shows both that the new record was saved and that the
    // three legacy entries are gone.
    expect(Object.keys(fakes.credentials.snapshot())).toEqual([`_store_${TOKEN_KEY}`])
    const logged = JSON.stringify([...debug.mock.calls, ...warn.mock.calls])
    // Base64 is reversed by anyone who reads it, so the encoded forms must stay out of the log as
    // well.
    for (const secret of ['access-9f', 'refresh-3c', encode('access-9f'), encode('refresh-3c')])
      expect(logged).not.toContain(secret)
  })

  // The record is saved only when all three values are present and decodable. A missing one is
  // passed over silently; the "$" in the last case is not a Base64 character, so decoding fails
  // and a warning is logged.
  it.each([
    {
      name: 'the user id is missing',
      secrets: { 'auth-token': encode('a'), 'refresh-token': encode('r') },
      warns: false,
    },
    {
      name: 'the access token is missing',
      secrets: { 'refresh-token': encode('r'), 'user-id': encode('1') },
      warns: false,
    },
    {
      name: 'a value is not encoded',
      secrets: { 'auth-token': 'secret$value', 'refresh-token': encode('r'), 'user-id': encode('1') },
      warns: true,
    },
  ])('when $name saves nothing and still removes every legacy entry', async ({ secrets, warns }) => {
    const warn = vi.spyOn(logger, 'warn')
    for (const [key, value] of Object.entries(secrets)) await putLegacySecret(key, value)
    await runner.performMigration(1)
    // Empty means both that no token record was written and that no legacy entry stayed behind.
    expect(fakes.credentials.snapshot()).toEqual({})
    expect(warn.mock.calls.length > 0).toBe(warns)
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret$value')
  })

  it('does not quote a stored value that is not JSON in its warning', async () => {
    const warn = vi.spyOn(logger, 'warn')
    // Stored directly, because putLegacySecret would turn the text into valid JSON.
    await fakes.credentials.setCredential('_store_auth-token', '_store_auth-token', 'raw-secret-77')
    await runner.performMigration(1)
    // The message is a fixed text, since the error JSON.parse throws can quote part of its input,
    // which here is the secret.
    expect(warn).toHaveBeenCalledWith('Error decoding legacy token data a legacy value is not valid JSON')
    expect(fakes.credentials.snapshot()).toEqual({})
  })
})

describe('step 2: persisted document index', () => {
  it('rewrites the old form into the current one and keeps the other members', async () => {
    await fakes.storage.setItem(PERSISTED_DOCUMENT_KEY, persisted(OLD_INDEX))
    await runner.performMigration(2)
    const record = JSON.parse(fakes.storage.snapshot()[PERSISTED_DOCUMENT_KEY] ?? '{}') as Record<
      string,
      string
    >
    // toEqual ignores the order of an object's members, so the order is compared separately
    // through the key lists.
    expect(Object.keys(JSON.parse(record.userDocumentDataIndex ?? '{}'))).toEqual(Object.keys(NEW_INDEX))
    expect(JSON.parse(record.userDocumentDataIndex ?? '{}')).toEqual(NEW_INDEX)
    // Sub-states stay JSON texts inside the record; a nested object here would not be the form
    // redux-persist reads back.
    expect(record.templates).toBe('{"a":1}')
  })

  // An empty index member is not valid JSON, so the step has to get past it without throwing as
  // well as without writing.
  it.each([
    { name: 'an index in the current form', stored: persisted(NEW_INDEX) },
    { name: 'an empty index member', stored: '{"userDocumentDataIndex":""}' },
    { name: 'no stored record', stored: undefined },
  ])('leaves $name alone', async ({ stored }) => {
    if (stored !== undefined) await fakes.storage.setItem(PERSISTED_DOCUMENT_KEY, stored)
    const setItem = vi.spyOn(fakes.storage, 'setItem')
    await runner.performMigration(2)
    // Looks for writes rather than comparing contents, so rewriting the same record would fail
    // too.
    expect(setItem).not.toHaveBeenCalled()
  })
})
