/*
 * Runs the web credential store against localStorage, WebCrypto and an in-memory IndexedDB stub.
 * The stub is installed once and its database is shared by the tests, while localStorage and the
 * biometric prompt are reset after each one. The statically imported store keeps its key in module
 * state after first use, so it goes on working even when other tests delete the database. Tests of
 * key loading therefore import the module afresh, or the held key would hide the damage they do.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { biometricPromptSlot } from '../biometrics'
import { createFakeBiometricPrompt } from '../biometrics/fake'
import { UnreadableCredentialError } from './errors'
import { webSecureCredentialStore as store } from './web'

// jsdom has WebCrypto but no IndexedDB: a database of just the calls the key keeping makes, which a test
// can leave as another build or a damaged profile would (of a later version, without its object store).
interface KeyDatabase {
  keys: Map<string, unknown>
  /**
   * Undefined stands for a database that does not exist, so the next open creates it.
   */
  version: number | undefined
  hasStore: boolean
  /**
   * Counts completed deletions over the whole run; a blocked one is not counted.
   */
  deletions: number
  blockDeletion: boolean
}

function installIndexedDbStub(): KeyDatabase {
  const database: KeyDatabase = {
    keys: new Map(),
    version: undefined,
    hasStore: false,
    deletions: 0,
    blockDeletion: false,
  }
  type Request<T> = {
    result?: T
    error?: unknown
    onsuccess?: () => void
    onerror?: () => void
    onblocked?: () => void
  }
  // The work waits for a microtask, so the caller can attach its handlers to the returned request
  // before one fires. A throw inside becomes the request's error.
  const request = <T>(run: () => T) => {
    const req: Request<T> = {}
    queueMicrotask(() => {
      try {
        req.result = run()
        req.onsuccess?.()
      } catch (error) {
        req.error = error
        req.onerror?.()
      }
    })
    return req
  }
  const objectStore = () => ({
    get: (id: string) => request(() => database.keys.get(id)),
    add: (value: unknown, id: string) =>
      request(() => {
        // `add` must refuse an id already taken instead of overwriting it: the store counts on
        // that to keep the key another page created first.
        if (database.keys.has(id)) throw new Error('ConstraintError')
        database.keys.set(id, value)
      }),
  })
  const db = {
    createObjectStore: () => {
      database.hasStore = true
    },
    transaction: () => {
      // Thrown straight from the call, not through a request, as IndexedDB does for a missing
      // object store.
      if (!database.hasStore)
        throw new DOMException("Failed to execute 'transaction' on 'IDBDatabase'", 'NotFoundError')
      return { objectStore }
    },
    close: () => undefined,
  }
  ;(globalThis as { indexedDB?: unknown }).indexedDB = {
    open: (_name: string, version: number) => {
      const opening = {} as Request<unknown> & { onupgradeneeded?: () => void }
      queueMicrotask(() => {
        // With 7 stored and 1 requested, the open fails and changes nothing.
        if (database.version !== undefined && database.version > version) {
          opening.error = new DOMException(
            `The requested version (${version}) is less than the existing version (${database.version}).`,
            'VersionError',
          )
          opening.onerror?.()
          return
        }
        // The result is set before the upgrade handler runs, because the store's handler reads it
        // to create the object store.
        opening.result = db
        // Only a missing database is upgraded. One that exists without its object store opens
        // normally and fails later, in `transaction`.
        if (database.version === undefined) {
          database.version = version
          opening.onupgradeneeded?.()
        }
        opening.onsuccess?.()
      })
      return opening
    },
    deleteDatabase: () =>
      request(() => {
        // Thrown before any change, so a refused deletion leaves the version and the keys as they
        // were.
        if (database.blockDeletion) throw new DOMException('blocked', 'UnknownError')
        database.deletions += 1
        database.version = undefined
        database.hasStore = false
        // Emptied in place, since the tests hold a reference to this same map.
        database.keys.clear()
      }),
  }
  return database
}

let database: KeyDatabase
let keys: Map<string, unknown>
beforeAll(() => {
  database = installIndexedDbStub()
  keys = database.keys
})
afterEach(() => {
  localStorage.clear()
  biometricPromptSlot.reset()
})

describe('web secure credential store', () => {
  it('keeps only ciphertext in page storage and a non-extractable key in IndexedDB', async () => {
    expect(await store.setCredential('_store_token', '_store_token', '{"authToken":"very-secret"}')).toBe(
      true,
    )
    const everything = JSON.stringify({ ...localStorage })
    expect(everything).not.toContain('very-secret')
    // The stub holds the CryptoKey object itself, so this checks the very key the store generated.
    expect((keys.get('master') as CryptoKey).extractable).toBe(false)
    expect(await store.getCredential('_store_token')).toEqual({
      service: '_store_token',
      account: '_store_token',
      secret: '{"authToken":"very-secret"}',
    })
  })

  const recordOf = (service: string) => localStorage.getItem(`secure-credential:${service}`)!
  it.each([
    [
      'copied over another service',
      async () => {
        await store.setCredential('_store_a', 'a', 'secret')
        await store.setCredential('_store_b', 'b', 'other')
        // The copied ciphertext is bound to `_store_a`, but the read supplies `_store_b` as
        // additional data, so AES-GCM rejects it.
        localStorage.setItem('secure-credential:_store_b', recordOf('_store_a'))
      },
    ],
    [
      'stripped of its passcode flag',
      async () => {
        await store.setCredential('_store_b', 'b', 'copy', { accessControl: 'biometryAnyOrDevicePasscode' })
        const record = JSON.parse(recordOf('_store_b')) as object
        // JSON.stringify drops an undefined property, so the record stays well formed but now
        // reads as `biometryAny`, which is not the access control it was sealed with.
        localStorage.setItem('secure-credential:_store_b', JSON.stringify({ ...record, passcode: undefined }))
      },
    ],
    [
      'copied from the default entry',
      async () => {
        await store.setDefaultCredential('a', 'secret')
        await store.setCredential('_store_b', 'b', 'other')
        localStorage.setItem('secure-credential:_store_b', localStorage.getItem('secure-credential-default')!)
      },
    ],
    [
      'stripped of its biometric flag',
      async () => {
        await store.setCredential('_store_b', 'b', 'copy', { accessControl: 'biometryAny' })
        const record = JSON.parse(recordOf('_store_b')) as object
        // The record now reads as `none`, so no prompt is raised, and decryption fails because it
        // was sealed as `biometryAny`.
        localStorage.setItem('secure-credential:_store_b', JSON.stringify({ ...record, biometric: false }))
      },
    ],
  ])('refuses a record %s', async (_name, tamper) => {
    // A supported type is needed here: without one the `biometryAny` write returns false and
    // leaves no record to tamper with.
    biometricPromptSlot.use(createFakeBiometricPrompt('Fingerprint'))
    await tamper()
    await expect(store.getCredential('_store_b')).rejects.toBeDefined()
  })

  // The cases stop at successive checks: JSON parsing, the record's shape, Base64 decoding, then
  // decryption. The last decodes to 7 bytes, shorter than the 16-byte tag AES-GCM expects.
  it.each([
    ['text that is not JSON', () => 'not json {'],
    ['a list', () => '[]'],
    ['an object of another form', () => JSON.stringify({ account: 'a', data: 5 })],
    ['1.5 MB of text', () => 'x'.repeat(1_500_000)],
    [
      'ciphertext that is not Base64',
      () => JSON.stringify({ ...JSON.parse(recordOf('_store_b')), data: '%%' }),
    ],
    [
      'garbage ciphertext',
      () => JSON.stringify({ ...JSON.parse(recordOf('_store_b')), data: btoa('garbage') }),
    ],
  ])('reports a record holding %s as unreadable, without quoting it', async (_name, record) => {
    await store.setCredential('_store_b', 'b', 'secret')
    localStorage.setItem('secure-credential:_store_b', record())
    const reading = store.getCredential('_store_b')
    await expect(reading).rejects.toBeInstanceOf(UnreadableCredentialError)
    await expect(reading).rejects.toThrow(/^The credential "_store_b" is unreadable: [^"]*\.$/)
  })

  it('asks the biometric prompt before reading a biometric credential, and refuses one without biometry', async () => {
    const prompt = createFakeBiometricPrompt('Fingerprint')
    biometricPromptSlot.use(prompt)
    await store.setCredential('_store_bio', 'bio', 'copy', { accessControl: 'biometryAny' })
    // Applies to the next prompt alone, so the second read below passes.
    prompt.script('cancel')
    await expect(
      store.getCredential('_store_bio', { prompt: { title: 'T', cancelLabel: 'CANCEL' } }),
    ).rejects.toThrow('code: 13')
    expect((await store.getCredential('_store_bio'))?.secret).toBe('copy')
    prompt.setType(null)
    expect(await store.setCredential('_store_bio2', 'bio', 'copy', { accessControl: 'biometryAny' })).toBe(
      false,
    )
    // Removal raises no prompt, so it works although biometry is gone by now.
    expect(await store.resetCredential('_store_bio')).toBe(true)
    expect(await store.getCredential('_store_bio')).toBeNull()
  })

  it('keeps the default entry apart from every service, encrypted, under a key of its own', async () => {
    await store.setCredential('_store_token', '_store_token', 'token-text')
    expect(await store.setDefaultCredential('dev@example.com', 'plain-value')).toBe(true)
    expect(JSON.stringify({ ...localStorage })).not.toContain('plain-value')
    expect(await store.getCredential('')).toBeNull()
    expect(await store.getDefaultCredential()).toEqual({ account: 'dev@example.com', secret: 'plain-value' })
    expect(await store.resetDefaultCredential()).toBe(true)
    expect(await store.getDefaultCredential()).toBeNull()
    expect((await store.getCredential('_store_token'))?.secret).toBe('token-text')
  })

  it('keeps a biometry-or-passcode credential without biometry and offers the passcode on reading', async () => {
    const prompt = createFakeBiometricPrompt(null)
    biometricPromptSlot.use(prompt)
    const control = { accessControl: 'biometryAnyOrDevicePasscode' } as const
    // Only `biometryAny` depends on a supported type when writing, so this form is kept although
    // the prompt reports none.
    expect(await store.setDefaultCredential('dev@example.com', 'value', control)).toBe(true)
    const read = await store.getDefaultCredential({
      ...control,
      prompt: { title: 'T', cancelLabel: 'C', passcodeLabel: 'P' },
    })
    expect(read?.secret).toBe('value')
    expect(prompt.prompts).toEqual([{ title: 'T', cancelLabel: 'C', passcodeLabel: 'P' }])
    prompt.script('cancel')
    await expect(store.getDefaultCredential(control)).rejects.toThrow('code: 13')
  })
})

describe('a key database that cannot be used', () => {
  /** The store as a newly loaded page has it: no key held from before. */
  async function freshPage() {
    // Drops the loaded modules, so the next import of the store starts without a held key. The
    // console must be imported after this too, or the fake would go into a slot the new store does
    // not use.
    vi.resetModules()
    const { appConsoleSlot } = await import('../console')
    const { createFakeConsole } = await import('../console/fake')
    const console = createFakeConsole()
    appConsoleSlot.use(console)
    const { webSecureCredentialStore } = await import('./web')
    return { store: webSecureCredentialStore, console }
  }

  afterEach(() => {
    // Cleared here as well, so a test that fails midway does not block deletion for later ones.
    database.blockDeletion = false
  })

  it.each<[string, () => void, RegExp]>([
    [
      'of a later version',
      () => {
        database.version = 7
      },
      /\(VersionError: The requested version \(1\) is less than the existing version \(7\)\.\)/,
    ],
    [
      'without its object store',
      () => {
        database.hasStore = false
      },
      /\(NotFoundError: Failed to execute 'transaction' on 'IDBDatabase'\)/,
    ],
    [
      'holding something other than a key',
      () => {
        keys.set('master', 'not a key')
      },
      /\(Error: The key database holds something other than a key\)/,
    ],
  ])(
    'is made anew when it is %s: what it sealed is unreadable, and the store works again',
    async (_name, damage, logged) => {
      // The first page creates a key and seals a record with it, so the damage has something to
      // make unreadable.
      const before = await freshPage()
      await before.store.setCredential('_store_token', '_store_token', '{"authToken":"very-secret"}')
      damage()
      const deletions = database.deletions
      const { store, console } = await freshPage()

      const reading = store.getCredential('_store_token')
      // Matched by name, because the reloaded store has its own copy of the error class and an
      // `instanceof` check against the one imported above would fail.
      await expect(reading).rejects.toMatchObject({ name: 'UnreadableCredentialError' })
      expect(database.deletions).toBe(deletions + 1)
      // A single warning shows that the remade database was not found unusable again.
      expect(console.texts('warn')).toEqual([
        expect.stringMatching(
          new RegExp(
            `^The secure credential store's key database cannot be used ${logged.source}; it is deleted and made anew\\.$`,
          ),
        ),
      ])
      expect(await store.setCredential('_store_token', '_store_token', 'new')).toBe(true)
      expect((await store.getCredential('_store_token'))?.secret).toBe('new')
    },
  )

  it('passes on a database that cannot be deleted either, and tries again at the next read', async () => {
    const before = await freshPage()
    await before.store.setCredential('_store_token', '_store_token', 'secret')
    database.version = 7
    database.blockDeletion = true
    const { store } = await freshPage()
    // Opening fails on the version, then the deletion fails, and that second error reaches the
    // caller. The store forgets the failed key promise, so the next read starts over.
    await expect(store.getCredential('_store_token')).rejects.toThrow('blocked')
    database.blockDeletion = false
    // The deletion now succeeds and a new key is made, under which the old record does not
    // decrypt.
    await expect(store.getCredential('_store_token')).rejects.toMatchObject({
      name: 'UnreadableCredentialError',
    })
  })
})

describe('a record read in another form than it was stored in', () => {
  it.each([
    ['behind the biometric check, read plainly', 'biometryAny', 'none'],
    ['behind the check or the passcode, read plainly', 'biometryAnyOrDevicePasscode', 'none'],
    ['plain, read behind the biometric check', 'none', 'biometryAny'],
  ] as const)('is unreadable without a prompt: %s', async (_name, stored, asked) => {
    const prompt = createFakeBiometricPrompt('Fingerprint')
    biometricPromptSlot.use(prompt)
    await store.setCredential('_store_b', 'b', 'secret', { accessControl: stored })
    const reading = store.getCredential('_store_b', { accessControl: asked })
    await expect(reading).rejects.toBeInstanceOf(UnreadableCredentialError)
    // The message tells this refusal apart from a failed decryption, which raises the same error
    // class.
    await expect(reading).rejects.toThrow('its record is not of the form it is read in')
    // The form is compared before the prompt is raised, so the user is not asked to authenticate
    // for a record that would be refused.
    expect(prompt.prompts).toEqual([])
  })
})
