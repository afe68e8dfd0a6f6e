import { act, render, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { MOCK_USER_ID } from '../../api-client/mocks/fixtures/user'
import type { FakeConsole } from '../../platform/console/fake'
import type { AccessControl } from '../../platform/secureStore'
import { pushSlot } from '../../platform/push'
import { createFakePush } from '../../platform/push/fake'
import { RETURNING_PHONE } from '../../test/launch'
import { screenIdsOf } from '../../test/lifecycle'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig, useFakeConsole, useFakeFileSystem } from '../../test/platformFakes'
import { resetSessionFakes, useSessionFakes, type SessionFakes } from '../../test/session'
import { createTestStore } from '../../test/store'
import { InitializeMedrovaApiClient } from '../client/initializeClient'
import { logger } from '../logger'
import { tokenStore } from '../session/tokenStore'
import { EMAIL_ADDRESS } from '../storage/localStorage'
import { StoreProvider } from '../store/StoreProvider'
import { App } from './App'

// Every value the launch reads from the phone, each holding what a phone may really hold: the launch still
// ends on a root the user can go on from, and what was wrong is logged without the value itself.

const SECRET = 'stored-secret-text'
const BIG = 'x'.repeat(1_500_000)
const SESSION = 'auth-token-data-medrova'

type Where = 'secure' | 'storage'
interface Key {
  name: string
  where: Where
  key: string
  /** The form a secure-store record is left in; the plain one unless told. */
  form?: AccessControl
  /** A value of the key's own kind but of the wrong form. */
  wrongShape: string
  /** One more bad value that fits the key. */
  extra: string | undefined
  /** What the phone holds besides: an earlier release's migration version makes the migration read its keys. */
  phone?: Record<string, string>
  /** The root the launch ends on. */
  root: string
  /** What the warning that the launch logs for the value says; none for a flag, which any text leaves unset. */
  logged?: RegExp
  /** What reading the key afterwards must show: that it counts as absent. */
  absent?: (fakes: SessionFakes) => Promise<void>
}

const removedFromSecureStore = (key: string) => async (fakes: SessionFakes) => {
  await expect(fakes.credentials.getCredential(`_store_${key}`)).resolves.toBeNull()
}
const EARLIER_RELEASE = { APP_MIGRATION_VERSION_KEY: '0' }

const KEYS: Key[] = [
  {
    name: 'the session record',
    where: 'secure',
    key: SESSION,
    wrongShape: JSON.stringify({ userId: 7, authToken: [SECRET] }),
    extra: undefined,
    root: 'landingScreen',
    logged: /^The secure value "auth-token-data-medrova" .* it counts as absent and is removed\.$/,
    absent: async (fakes) => {
      await removedFromSecureStore(SESSION)(fakes)
      expect(fakes.storage.snapshot()[EMAIL_ADDRESS]).toContain('ann@example.com')
    },
  },
  // As a copy from another build or a half-finished biometric set-up leaves it: read plainly, never prompted.
  ...(['biometryAny', 'biometryAnyOrDevicePasscode'] as const).map((form): Key => ({
    name: `the session record in the form ${form}`,
    where: 'secure',
    key: SESSION,
    form,
    wrongShape: JSON.stringify({ userId: MOCK_USER_ID, authToken: SECRET, refreshToken: SECRET }),
    extra: JSON.stringify({ userId: MOCK_USER_ID }),
    root: 'landingScreen',
    logged:
      /^The secure value "auth-token-data-medrova" cannot be read back; it counts as absent and is removed\.$/,
    absent: async (fakes) => {
      await removedFromSecureStore(SESSION)(fakes)
      expect(fakes.prompt.prompts).toEqual([])
      expect(fakes.storage.snapshot()[EMAIL_ADDRESS]).toContain('ann@example.com')
    },
  })),
  ...['auth-token', 'refresh-token', 'user-id'].map((key): Key => ({
    name: `the legacy "${key}"`,
    where: 'secure',
    key,
    wrongShape: JSON.stringify({ token: SECRET }),
    extra: undefined,
    phone: EARLIER_RELEASE,
    root: 'home',
    absent: removedFromSecureStore(key),
  })),
  {
    name: 'the migration version',
    where: 'storage',
    key: 'APP_MIGRATION_VERSION_KEY',
    wrongShape: JSON.stringify({ version: 3 }),
    extra: '99',
    root: 'home',
    logged: /^Migration: the stored version is not a version up to 3/,
    absent: async (fakes) => expect(fakes.storage.snapshot().APP_MIGRATION_VERSION_KEY).toBe('3'),
  },
  ...['persist:document', 'persist:debug'].map((key): Key => ({
    name: `the persisted slice "${key}"`,
    where: 'storage',
    key,
    wrongShape: JSON.stringify({ userDocumentDataIndex: { loadingStatus: SECRET } }),
    extra: 'null',
    root: 'home',
    absent: async (fakes) => expect(fakes.storage.snapshot()[key] ?? '').not.toContain(SECRET),
  })),
  {
    name: 'the persisted document slice read by the migration',
    where: 'storage',
    key: 'persist:document',
    wrongShape: JSON.stringify({ userDocumentDataIndex: `{"loadingStatus":"${SECRET}` }),
    extra: 'null',
    phone: { APP_MIGRATION_VERSION_KEY: '2' },
    root: 'home',
    logged: /"persist:document"/,
    absent: async (fakes) => expect(fakes.storage.snapshot()['persist:document'] ?? '').not.toContain(SECRET),
  },
  {
    name: 'the welcome map',
    where: 'storage',
    key: 'HAS_SEEN_WELCOME_STORAGE_KEY',
    wrongShape: JSON.stringify({ welcome: SECRET }),
    extra: 'null',
    root: 'welcomeScreen',
    logged: /^localStorage : The stored item "HAS_SEEN_WELCOME_STORAGE_KEY" /,
  },
  {
    name: 'the welcome map read by the migration',
    where: 'storage',
    key: 'HAS_SEEN_WELCOME_STORAGE_KEY',
    wrongShape: JSON.stringify([SECRET]),
    extra: '42',
    phone: EARLIER_RELEASE,
    root: 'welcomeScreen',
    logged: /^localStorage : The stored item "HAS_SEEN_WELCOME_STORAGE_KEY" /,
  },
  ...['has.shown.biometrics.prompt', 'use.biometrics', 'dev.log.to.file'].map((key): Key => ({
    name: `the flag "${key}"`,
    where: 'storage',
    key,
    wrongShape: JSON.stringify({ value: true }),
    extra: '1',
    root: 'home',
  })),
]

const BAD_VALUES: Array<[string, (key: Key) => string | undefined]> = [
  ['text that is not JSON', () => `${SECRET} {`],
  ['a list', () => '[]'],
  ['an object of another form', (key) => key.wrongShape],
  ['1.5 MB of text', () => BIG],
  // A secure-store record: a ciphertext that no longer decrypts.
  ['one more fitting the key', (key) => key.extra],
]

/** The first screen of every root mounted: "home" for the tab root. */
const rootsOf = (navigation: FakeNavigation) =>
  navigation.host.callsOf('setRoot').map((call) => screenIdsOf(call.layout)[0])

const CASES = KEYS.flatMap((key) =>
  BAD_VALUES.map(([valueName, value]) => ({
    name: `${key.name} holding ${valueName}`,
    key,
    value: value(key),
  })),
)

describe('a launch over stored values that cannot be read', () => {
  let navigation: FakeNavigation
  let fakes: SessionFakes
  let console: FakeConsole

  beforeEach(() => {
    useFakeBuildConfig()
    useFakeFileSystem()
    pushSlot.use(createFakePush())
    navigation = useFakeNavigation()
    InitializeMedrovaApiClient()
    MedrovaApiClient.setNetworkDelay(0)
  })

  afterEach(() => {
    navigation.restore()
    pushSlot.reset()
    resetSessionFakes()
  })

  it.each(CASES)('$name: reaches its root', async ({ key, value }) => {
    fakes = useSessionFakes({
      storage: { ...RETURNING_PHONE, [EMAIL_ADDRESS]: '{"email":"ann@example.com"}', ...key.phone },
    })
    console = useFakeConsole()
    const warnings: string[] = []
    const warn = logger.warn.bind(logger)
    logger.warn = (message: string) => {
      warnings.push(message)
      return warn(message)
    }
    try {
      // The mocked service answers for its own user only.
      await tokenStore.setTokenData(MOCK_USER_ID, 'access', 'refresh')
      if (key.where === 'storage') await fakes.storage.setItem(key.key, value!)
      else if (value === undefined) fakes.credentials.storeUnreadable(`_store_${key.key}`)
      else
        await fakes.credentials.setCredential(`_store_${key.key}`, `_store_${key.key}`, value, {
          accessControl: key.form ?? 'none',
        })

      const app = createTestStore({ storage: fakes.storage })
      render(
        <StoreProvider store={app.store} persistor={app.persistor}>
          <App componentId="app" />
        </StoreProvider>,
      )
      await waitFor(
        async () => {
          // A flag that counts as unset asks the biometrics question again.
          if (fakes.alert.open().length > 0) await act(async () => fakes.alert.press("Don't Allow"))
          expect(rootsOf(navigation)).toEqual([key.root])
        },
        { timeout: 5000 },
      )
      await key.absent?.(fakes)
      const lines = [...warnings, ...console.lines.map((line) => line.text)]
      if (key.logged) expect(lines).toContainEqual(expect.stringMatching(key.logged))
      const said = JSON.stringify([...warnings, ...console.lines.map((line) => line.text)])
      expect(said).not.toContain(SECRET)
      expect(said).not.toContain('xxxxxxxx')
    } finally {
      logger.warn = warn
    }
  })
})
