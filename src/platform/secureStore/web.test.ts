import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { biometricPromptSlot } from '../biometrics'
import { createFakeBiometricPrompt } from '../biometrics/fake'
import { UnreadableCredentialError } from './errors'
import { webSecureCredentialStore as store } from './web'

// jsdom has WebCrypto but no IndexedDB: a store of just the calls the key keeping makes.
function installIndexedDbStub() {
  const keys = new Map<string, unknown>()
  const request = <T>(run: () => T) => {
    const req: { result?: T; error?: unknown; onsuccess?: () => void; onerror?: () => void } = {}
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
    get: (id: string) => request(() => keys.get(id)),
    add: (value: unknown, id: string) =>
      request(() => {
        if (keys.has(id)) throw new Error('ConstraintError')
        keys.set(id, value)
      }),
  })
  const db = {
    createObjectStore: () => undefined,
    transaction: () => ({ objectStore }),
    close: () => undefined,
  }
  ;(globalThis as { indexedDB?: unknown }).indexedDB = {
    open: () => {
      const opening = request(() => db) as { onupgradeneeded?: () => void; result?: unknown }
      opening.result = db
      queueMicrotask(() => opening.onupgradeneeded?.())
      return opening
    },
  }
  return keys
}

let keys: Map<string, unknown>
beforeAll(() => {
  keys = installIndexedDbStub()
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
        localStorage.setItem('secure-credential:_store_b', recordOf('_store_a'))
      },
    ],
    [
      'stripped of its passcode flag',
      async () => {
        await store.setCredential('_store_b', 'b', 'copy', { accessControl: 'biometryAnyOrDevicePasscode' })
        const record = JSON.parse(recordOf('_store_b')) as object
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
        localStorage.setItem('secure-credential:_store_b', JSON.stringify({ ...record, biometric: false }))
      },
    ],
  ])('refuses a record %s', async (_name, tamper) => {
    biometricPromptSlot.use(createFakeBiometricPrompt('Fingerprint'))
    await tamper()
    await expect(store.getCredential('_store_b')).rejects.toBeDefined()
  })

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
    prompt.script('cancel')
    await expect(
      store.getCredential('_store_bio', { prompt: { title: 'T', cancelLabel: 'CANCEL' } }),
    ).rejects.toThrow('code: 13')
    expect((await store.getCredential('_store_bio'))?.secret).toBe('copy')
    prompt.setType(null)
    expect(await store.setCredential('_store_bio2', 'bio', 'copy', { accessControl: 'biometryAny' })).toBe(
      false,
    )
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
