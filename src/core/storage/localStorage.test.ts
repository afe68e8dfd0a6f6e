/*
 * Pins down how LocalStorage encodes values, falls back to defaults and reports failures, using a
 * fake key-value store and a fake console. Some tests seed raw text in the store and read it
 * through LocalStorage; others write through LocalStorage and compare the store's whole content.
 * The fakes are made anew before each test and reset after it, so no key or logged line carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FakeConsole } from '../../platform/console/fake'
import type { FakeKeyValueStore } from '../../platform/keyValueStore/fake'
import { resetPlatformFakes, useFakeConsole, useFakeKeyValueStore } from '../../test/platformFakes'
import { HAS_SEEN_WELCOME_STORAGE_KEY, LocalStorage, LocalStorageKeys } from './localStorage'

let store: FakeKeyValueStore
/**
 * Hides the global console in this file: the assertions read the fake's recorded lines.
 */
let console: FakeConsole
beforeEach(() => {
  store = useFakeKeyValueStore()
  console = useFakeConsole()
})
afterEach(resetPlatformFakes)

describe('encodings', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['yes', false],
    ['false', false],
  ])('a stored %s reads as flag %s', async (text, expected) => {
    await store.setItem('flag', text)
    // The default passed is the opposite of the expected flag, so a pass cannot come from the
    // fallback. For "yes" the default is true and the answer must still be false: any text present
    // but not "true", in whatever case, reads as false.
    expect(await LocalStorage.getBoolean('flag', !expected)).toBe(expected)
  })

  it('writes flags, integers and objects in their stored forms', async () => {
    await LocalStorage.setBoolean('flag', true)
    await LocalStorage.setInt('count', 3)
    await LocalStorage.setObject('record', { visited: true })
    await LocalStorage.setString('name', 'Ann')
    // Compares the raw texts: a plain string is stored without quotes, while an object is stored
    // as JSON.
    expect(store.snapshot()).toEqual({ flag: 'true', count: '3', record: '{"visited":true}', name: 'Ann' })
    expect(await LocalStorage.getBoolean('flag')).toBe(true)
    expect(await LocalStorage.getInt('count')).toBe(3)
  })

  // Writing no value means forgetting the key, for each of the four setters.
  it.each([
    ['setString', () => LocalStorage.setString('key')],
    ['setBoolean', () => LocalStorage.setBoolean('key')],
    ['setInt', () => LocalStorage.setInt('key')],
    ['setObject', () => LocalStorage.setObject('key', undefined)],
  ])('%s without a value removes the key', async (_name, write) => {
    await store.setItem('key', 'old')
    await write()
    expect(await LocalStorage.getString('key', 'default')).toBe('default')
    // Needed beside the line above, because an empty text would read as the default too; only the
    // snapshot shows that the key itself is gone.
    expect(store.snapshot()).toEqual({})
  })

  it('gives defaults for absent and empty keys, and no number for a text without digits', async () => {
    await store.setItem('empty', '')
    await store.setItem('words', 'three')
    expect(await LocalStorage.getBoolean('absent')).toBe(false)
    // An empty text counts as absent, so the default applies.
    expect(await LocalStorage.getBoolean('empty', true)).toBe(true)
    expect(await LocalStorage.getString('empty', 'd')).toBe('d')
    // The key holds a text, so the default 7 is not used; a text without digits gives undefined,
    // which callers must handle apart from the default.
    expect(await LocalStorage.getInt('words', 7)).toBeUndefined()
    expect(await LocalStorage.getAppMigrationVersion()).toBe(0)
    await LocalStorage.setAppMigrationVersion(3)
    expect(await LocalStorage.getAppMigrationVersion()).toBe(3)
  })

  it('returns the very default object for an absent key', async () => {
    const fallback = { visited: false }
    // Checks identity, not equality: no copy is made, so a caller that changes the result changes
    // its own default object.
    expect(await LocalStorage.getObject('absent', fallback)).toBe(fallback)
  })

  // Values already stored on a device are found by these texts, so changing one would leave its
  // data unread. The order counts as well: a new key has to be listed here at the place where it
  // is declared.
  it('keeps every key text', () => {
    expect(Object.values(LocalStorageKeys)).toEqual([
      'HAS_SEEN_WELCOME_STORAGE_KEY',
      'APP_MIGRATION_VERSION_KEY',
      'screen.document-list.data',
      'user.profile.data',
      'employment.data',
      'education.data',
      'license.data',
      'jobs.data',
      'jobs.favoriteSnackbarShown',
      'job.answers.data',
      'use.biometrics',
      'ola.data',
      'self.submit.setup.visited.data',
      'self.submit.setup.complete.data',
      'self.submit.info.visited.data',
      'email.address',
      'has.shown.biometrics.prompt',
      'recent.filters.list',
      'user.reviewModal',
      'dev.eschew.match.on.self.submit',
      'dev.log.to.file',
    ])
  })
})

describe('failures', () => {
  it('warns and rethrows when a stored object does not parse', async () => {
    await store.setItem('record', '{visited')
    // The parse error reaches the caller; a corrupt record does not quietly turn into the default.
    await expect(LocalStorage.getObject('record', {})).rejects.toBeInstanceOf(SyntaxError)
    // The pattern ends at the last colon because the parser's own message after it differs between
    // JavaScript engines.
    expect(console.texts('warn')).toEqual([
      expect.stringMatching(
        /^localStorage : Error getting item "record" - An unknown internal error occurred\.: /,
      ),
    ])
  })

  it('warns with the key last and rethrows when storing fails', async () => {
    const failure = new Error('quota exceeded')
    store.setFailure('setItem', failure)
    // The caller gets the very error the store raised, not a wrapped one.
    await expect(LocalStorage.setObject('record', { a: 1 })).rejects.toBe(failure)
    expect(console.texts('warn')).toEqual([
      'localStorage : Error setting item - An unknown internal error occurred.: quota exceeded - record',
    ])
  })

  // A failing read of a flag rejects with the store's error and logs nothing, so reporting it is
  // left to the caller.
  it('passes other failures on without a warning', async () => {
    store.setFailure('getItem', new Error('gone'))
    await expect(LocalStorage.getBoolean('flag')).rejects.toThrow('gone')
    expect(console.lines).toEqual([])
  })
})

describe('returning-user welcome', () => {
  const allUnseen = { welcome: false, new_look: false, documents: false, jobs: false }

  // The stored map wins key by key and the defaults fill the rest. The legacy text "true" is valid
  // JSON but no map, so it marks nothing as seen.
  it.each([
    ['a stored map', '{"welcome":true}', { ...allUnseen, welcome: true }],
    ['the legacy flag', 'true', allUnseen],
    ['nothing', undefined, allUnseen],
  ])('lays %s over the defaults', async (_case, stored, expected) => {
    // The "nothing" row leaves the key unset, which is a different case from storing an empty
    // text.
    if (stored !== undefined) await store.setItem(HAS_SEEN_WELCOME_STORAGE_KEY, stored)
    const seen = await LocalStorage.hasReturningUserSeenWelcome(allUnseen)
    expect(seen).toEqual(expected)
    // A new map each time: the caller's defaults stay as they were.
    expect(seen).not.toBe(allUnseen)
  })

  it('stores the map and forgets it on reset', async () => {
    await LocalStorage.setReturningWelcomeStatus({ welcome: true, jobs: true })
    // The map is stored as given: the two keys left out are not filled in on writing, only on
    // reading.
    expect(store.snapshot()).toEqual({ [HAS_SEEN_WELCOME_STORAGE_KEY]: '{"welcome":true,"jobs":true}' })
    await LocalStorage.resetReturningWelcomeStatus()
    expect(store.snapshot()).toEqual({})
  })
})

describe('clear', () => {
  it('removes every key, and succeeds on an empty store', async () => {
    // The first call meets an empty store and must resolve; the second has two keys to remove.
    await LocalStorage.clear()
    await LocalStorage.setString('a', '1')
    await LocalStorage.setString('b', '2')
    await LocalStorage.clear()
    expect(await LocalStorage.getAllKeys()).toEqual([])
  })
})
