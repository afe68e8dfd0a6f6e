import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBuildConfig } from '../../test/platformFakes'
import { resetSessionFakes, storedSecureValue, useSessionFakes, type SessionFakes } from '../../test/session'
import { AnalyticsService } from '../analytics'
import { logger } from '../logger'
import { EMAIL_ADDRESS } from '../storage/localStorage'
import { createTokenStore, TokenStoreError, tokenStore } from './tokenStore'

const TOKEN_KEY = 'auth-token-data-medrova'
const BIO_KEY = 'bio-auth-token-data-medrova'

let fakes: SessionFakes
beforeEach(() => {
  fakes = useSessionFakes()
})
afterEach(() => {
  resetSessionFakes()
  vi.restoreAllMocks()
})

const flags = () => {
  const { 'use.biometrics': use, 'has.shown.biometrics.prompt': shown } = fakes.storage.snapshot()
  return { use, shown }
}

describe('setTokenData', () => {
  it('stores a first sign-in without touching biometrics and hands the user id to analytics', async () => {
    const setUserId = vi.spyOn(AnalyticsService, 'setUserId')
    const record = await tokenStore.setTokenData('42', 'access', 'refresh')
    expect(record).toEqual({ userId: '42', authToken: 'access', refreshToken: 'refresh' })
    expect(storedSecureValue(fakes, TOKEN_KEY)).toEqual(record)
    expect(fakes.credentials.snapshot()[`_store_${TOKEN_KEY}`]?.biometric).toBe(false)
    expect(storedSecureValue(fakes, BIO_KEY)).toBeUndefined()
    expect(setUserId).toHaveBeenCalledWith('42')
  })

  it('moves the biometric copy to the newest refresh token for the same user after logout', async () => {
    await tokenStore.setTokenData('42', 'a1', 'r1')
    await fakes.storage.setItem('use.biometrics', 'true')
    await fakes.storage.setItem('has.shown.biometrics.prompt', 'true')
    await tokenStore.setBioTokenDataFromAuthTokenData()
    await tokenStore.clearTokenData()
    await tokenStore.setTokenData('42', 'a2', 'r2')
    expect(storedSecureValue(fakes, BIO_KEY)).toEqual({ userId: '42', refreshToken: 'r2' })
    expect(flags()).toEqual({ use: 'true', shown: 'true' })
  })

  it('switches biometrics off and re-arms the question when another user signs in', async () => {
    await tokenStore.setTokenData('42', 'a1', 'r1')
    await fakes.storage.setItem('use.biometrics', 'true')
    await fakes.storage.setItem('has.shown.biometrics.prompt', 'true')
    await tokenStore.setBioTokenDataFromAuthTokenData()
    await tokenStore.clearTokenData()
    await tokenStore.setTokenData('77', 'b1', 'q1')
    expect(storedSecureValue(fakes, BIO_KEY)).toBeUndefined()
    expect(flags()).toEqual({ use: undefined, shown: 'false' })
    expect(storedSecureValue(fakes, TOKEN_KEY)).toEqual({ userId: '77', authToken: 'b1', refreshToken: 'q1' })
  })

  it('fails, and leaves no session behind, when the credential store refuses the write', async () => {
    fakes.credentials.refuseWrites(true)
    const setUserId = vi.spyOn(AnalyticsService, 'setUserId')
    await expect(tokenStore.setTokenData('42', 'a', 'r')).rejects.toBeInstanceOf(TokenStoreError)
    expect(await tokenStore.isLoggedIn()).toBe(false)
    expect(setUserId).not.toHaveBeenCalled()
  })
})

describe('clearTokenData and isLoggedIn', () => {
  it('keeps the user id alone, and the biometric copy', async () => {
    await tokenStore.setTokenData('42', 'a', 'r')
    await tokenStore.setBioTokenData('42', 'r')
    await tokenStore.clearTokenData()
    expect(fakes.credentials.snapshot()[`_store_${TOKEN_KEY}`]?.secret).toBe('{"userId":"42"}')
    expect(storedSecureValue(fakes, BIO_KEY)).toEqual({ userId: '42', refreshToken: 'r' })
    expect(await tokenStore.isLoggedIn()).toBe(false)
  })

  it('stores nothing without a record', async () => {
    await tokenStore.clearTokenData()
    expect(fakes.credentials.snapshot()).toEqual({})
  })

  it('removes the record when the trimmed copy cannot be written, so no token outlives the logout', async () => {
    await tokenStore.setTokenData('42', 'a', 'r')
    fakes.credentials.refuseWrites(true)
    await tokenStore.clearTokenData()
    expect(await tokenStore.getTokenData()).toBeUndefined()
  })

  it('is not signed in with an empty access token', async () => {
    await tokenStore.setTokenData('42', '', 'r')
    expect(await tokenStore.isLoggedIn()).toBe(false)
  })
})

describe('the biometric copy', () => {
  it('writes nothing from a record without a refresh token', async () => {
    await tokenStore.setTokenData('42', 'a', 'r')
    await tokenStore.clearTokenData()
    await tokenStore.setBioTokenDataFromAuthTokenData()
    expect(storedSecureValue(fakes, BIO_KEY)).toBeUndefined()
  })

  it('fails when the phone refuses the biometric entry', async () => {
    fakes.prompt.setType(null)
    await expect(tokenStore.setBioTokenData('42', 'r')).rejects.toBeInstanceOf(TokenStoreError)
  })

  it.each([
    ['FaceID', 'Use Face ID to authenticate on Medrova.'],
    ['TouchID', 'Use Touch ID to authenticate on Medrova.'],
    ['Fingerprint', 'Use Touch ID to authenticate on Medrova.'],
  ] as const)('reads it on a %s phone with the title %j and the CANCEL button', async (type, title) => {
    fakes.prompt.setType(type)
    await tokenStore.setBioTokenData('42', 'r')
    expect(await tokenStore.getBioTokenData()).toEqual({ userId: '42', refreshToken: 'r' })
    expect(fakes.prompt.prompts).toEqual([{ title, cancelLabel: 'CANCEL' }])
  })

  it('uses the Touch ID title on an iPhone that cannot authenticate with biometrics alone', async () => {
    useFakeBuildConfig({ PLATFORM_OS: 'ios' })
    fakes.prompt.setType('FaceID')
    await tokenStore.setBioTokenData('42', 'r')
    fakes.prompt.setCanAuthenticate(false)
    await tokenStore.getBioTokenData()
    expect(fakes.prompt.prompts.map((prompt) => prompt.title)).toEqual([
      'Use Touch ID to authenticate on Medrova.',
    ])
  })

  it('passes a cancelled prompt on', async () => {
    await tokenStore.setBioTokenData('42', 'r')
    fakes.prompt.script('cancel')
    await expect(tokenStore.getBioTokenData()).rejects.toThrow('code: 13')
  })
})

describe('brands', () => {
  it('keeps each brand to its own entries', async () => {
    const tlv = createTokenStore('tlv')
    await tlv.setTokenData('9', 'a', 'r')
    await tlv.setBioTokenData('9', 'r')
    expect(Object.keys(fakes.credentials.snapshot()).sort()).toEqual([
      '_store_auth-token-data-tlv',
      '_store_bio-auth-token-data-tlv',
    ])
    expect(await tokenStore.getTokenData()).toBeUndefined()
    expect(fakes.credentials.snapshot()['_store_auth-token-data-tlv']?.account).toBe(
      '_store_auth-token-data-tlv',
    )
  })
})

describe('unreadable records', () => {
  const BIG = 'x'.repeat(1_500_000)
  const SECRET = 'secret-token-text'
  // What a phone may hold under a record: text that is not JSON, JSON of another form, a ciphertext that no
  // longer decrypts. Each counts as no record: removed, logged by what is wrong, never by what it holds.
  const BAD: Array<[string, string | undefined]> = [
    ['text that is not JSON', `${SECRET} {`],
    ['a list', '[]'],
    ['an object of another form', JSON.stringify({ userId: 7, authToken: [SECRET] })],
    ['1.5 MB of text', BIG],
    ['JSON null', 'null'],
    ['a ciphertext that does not decrypt', undefined],
  ]
  const put = async (key: string, secret: string | undefined) => {
    if (secret === undefined) fakes.credentials.storeUnreadable(`_store_${key}`)
    else await fakes.credentials.setCredential(`_store_${key}`, `_store_${key}`, secret)
  }

  it.each(BAD)('a session record holding %s signs out, removed, the e-mail kept', async (_name, secret) => {
    const warn = vi.spyOn(logger, 'warn')
    await fakes.storage.setItem(EMAIL_ADDRESS, JSON.stringify({ email: 'ann@example.com' }))
    await put(TOKEN_KEY, secret)
    await expect(tokenStore.isLoggedIn()).resolves.toBe(false)
    await expect(fakes.credentials.getCredential(`_store_${TOKEN_KEY}`)).resolves.toBeNull()
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(`^The secure value "${TOKEN_KEY}" .*removed\\.$`))
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret-token|xxxx/)
    expect(fakes.storage.snapshot()[EMAIL_ADDRESS]).toContain('ann@example.com')
    // The next sign-in stores its session over it.
    await tokenStore.setTokenData('42', 'a', 'r')
    await expect(tokenStore.getTokenData()).resolves.toEqual({
      userId: '42',
      authToken: 'a',
      refreshToken: 'r',
    })
  })

  it.each(BAD)('a biometric copy holding %s reads as none and is removed', async (_name, secret) => {
    await put(BIO_KEY, secret)
    await expect(tokenStore.getBioTokenData()).resolves.toBeUndefined()
    await expect(fakes.credentials.getCredential(`_store_${BIO_KEY}`)).resolves.toBeNull()
  })

  it('keeps a record whose members are only missing', async () => {
    await put(TOKEN_KEY, JSON.stringify({ userId: '42' }))
    await expect(tokenStore.getTokenData()).resolves.toEqual({ userId: '42' })
    expect(storedSecureValue(fakes, TOKEN_KEY)).toEqual({ userId: '42' })
  })

  it('passes a failure of the store itself on and keeps the record', async () => {
    await tokenStore.setTokenData('42', 'a', 'r')
    fakes.credentials.failReads(new Error('keychain locked'))
    await expect(tokenStore.getTokenData()).rejects.toThrow('keychain locked')
    fakes.credentials.failReads(undefined)
    expect(storedSecureValue(fakes, TOKEN_KEY)).toEqual({ userId: '42', authToken: 'a', refreshToken: 'r' })
  })
})
