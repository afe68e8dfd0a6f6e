/*
 * Holds the build's reading of a configuration against the app's reading of the same values.
 * loadAppConfig produces a key-to-text map, createFakeBuildConfig wraps it, and buildConfigSlot
 * hands it to the AppConfig getters, so a case can ask both sides about one value. The slot is
 * shared state: a case has to fill it before it calls a getter. The cases pass an environment of
 * their own to the loader, which keeps APP_CONFIG_ variables of the machine out of the results.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { AppConfig } from '../src/core/config/appConfig'
import { buildConfigSlot } from '../src/platform/buildConfig'
import { createFakeBuildConfig } from '../src/platform/buildConfig/fake'
import { resetPlatformFakes } from '../src/test/platformFakes'
import { assertRequiredConfigKeys, availableConfigs, loadAppConfig, missingConfigKeys } from './load'

// What a launch and its screens read through required getters; a configuration without one stops there.
const requiredReads = [
  () => AppConfig.getApplication(),
  () => AppConfig.getEnvironment(),
  () => AppConfig.getGitCommit(),
  () => AppConfig.getApiRoot(),
  () => AppConfig.getApiRootCms(),
  () => AppConfig.getApiVersion(),
  () => AppConfig.getApiClientAccessId(),
  () => AppConfig.getAppstoreUrl(),
  () => AppConfig.getShareAppUrl(),
  () => AppConfig.getWebUrl(),
  () => AppConfig.getForgotPasswordUrl(),
  () => AppConfig.getMaxSearchHistory(),
  () => AppConfig.getMaxRecentFilters(),
  () => AppConfig.getVersionString(),
]

describe('loadAppConfig', () => {
  it('takes keys from the environment and the version from the package', () => {
    const config = loadAppConfig('medrova-development', {
      APP_CONFIG_API_ROOT: 'https://other.example/api',
      APP_CONFIG_GIT_COMMIT: 'abc1234',
    })
    // VERSION_NAME is read from package.json after the environment is merged, so the number
    // expected here has to change together with the package's version.
    expect(config).toMatchObject({
      API_ROOT: 'https://other.example/api',
      GIT_COMMIT: 'abc1234',
      VERSION_NAME: '2.3.1',
    })
    expect(config.DEVELOPER_SIGN_IN_FORM_VALUES).toBeDefined()
  })

  it.each([
    [
      'a production build',
      'medrova-production',
      { APP_CONFIG_DEVELOPER_SIGN_IN_FORM_VALUES: '{"password":"x"}' },
    ],
    ['a build without the developer tab', 'medrova-development', { APP_CONFIG_HAS_DEVELOPER_TAB: 'false' }],
  ])('leaves the developer keys out of %s', (_case, name, env) => {
    // The developer keys come from the environment here, which shows that they are removed after
    // the merge: a key handed in from outside is dropped just like one from the file.
    const config = loadAppConfig(name, { ...env, APP_CONFIG_DEVELOPER_USE_FORM_VALUES: 'true' })
    expect(Object.keys(config).filter((key) => key.startsWith('DEVELOPER_'))).toEqual([])
  })

  // The two names fail at different checks: `../package` holds characters the name pattern does
  // not allow, while `nonexistent` fits the pattern and is missing from the folder's list.
  it.each(['../package', 'nonexistent'])('refuses the configuration name %s', (name) => {
    expect(() => loadAppConfig(name, {})).toThrow(/Unknown APP_CONFIG/)
  })
})

describe('the mocked network mode in a production configuration', () => {
  // A copy of a configuration file with the flag as a case gives it, of any JSON type.
  const scratch = mkdtempSync(join(tmpdir(), 'app-config-'))
  afterAll(() => rmSync(scratch, { recursive: true, force: true }))
  // The copy keeps the JSON type of the value, so a case can tell a JSON true from the text
  // "true". It has to be written before the load, since the loader accepts just the names it finds
  // in the folder.
  const withFlagInFile = (name: string, value: unknown) => {
    const values = JSON.parse(readFileSync(join(import.meta.dirname, `${name}.json`), 'utf8')) as object
    writeFileSync(join(scratch, `${name}.json`), JSON.stringify({ ...values, IS_NETWORK_MOCKED: value }))
  }
  // Puts the flag where the case wants it and loads. From the environment the real file is read
  // and the flag replaces its value as text; from the file the scratch copy is read, and `env`
  // must not carry the flag or it would win over the copy.
  const load = (name: string, from: 'file' | 'environment', value: unknown, env: NodeJS.ProcessEnv = {}) => {
    if (from === 'environment')
      return loadAppConfig(name, { ...env, APP_CONFIG_IS_NETWORK_MOCKED: `${value}` })
    withFlagInFile(name, value)
    return loadAppConfig(name, env, scratch)
  }
  // The whole message is compared, because its source part tells the person building which of the
  // two places to change.
  const refusal = (value: string, source: string, name: string) =>
    `IS_NETWORK_MOCKED is "${value}" (from ${source}) in the production configuration ${name}: ` +
    'a production build never carries the mocked network mode. Set it to "false".'
  const productions = availableConfigs().filter((name) => name.endsWith('-production'))

  // The flag reads true exactly as the app reads it: "true" in any letter case, a JSON true.
  it.each([
    ['file', true, 'true'],
    ['file', 'true', 'true'],
    ['file', 'TRUE', 'TRUE'],
    ['environment', 'true', 'true'],
    ['environment', 'True', 'True'],
  ] as const)('is refused from the %s as %j', (from, value, shown) => {
    for (const name of productions) {
      // The environment is named as soon as it sets the flag, whatever the file says; otherwise
      // the message points at the file. The path reads `config/` even though the case loads from
      // the scratch folder.
      const source =
        from === 'file' ? `config/${name}.json` : "the environment's APP_CONFIG_IS_NETWORK_MOCKED"
      expect(() => load(name, from, value, { APP_CONFIG_API_CLIENT_ACCESS_ID: 'id' })).toThrow(
        refusal(shown, source, name),
      )
    }
  })

  it.each([
    ['file', false],
    ['file', 'false'],
    ['file', 'yes'],
    ['file', 1],
    ['file', ''],
    ['environment', 'false'],
    ['environment', 'yes'],
    ['environment', ' true'],
    ['environment', ''],
  ] as const)('is let through from the %s as %j, which the app reads as false', (from, value) => {
    for (const name of productions) {
      // Two things are shown at once: the load does not throw, and the app's own getter answers
      // false for the same map. ` true` with its leading space passes because the flag's text is
      // not trimmed.
      buildConfigSlot.use(createFakeBuildConfig(load(name, from, value)))
      expect(AppConfig.isNetworkMocked()).toBe(false)
    }
  })

  it('stays as written outside production; an environment made production from outside is held to it', () => {
    expect(loadAppConfig('medrova-development', {}).IS_NETWORK_MOCKED).toBe('true')
    expect(
      load('tolvarine-development', 'environment', 'true', { APP_CONFIG_ENVIRONMENT: 'staging' }),
    ).toMatchObject({ ENVIRONMENT: 'staging', IS_NETWORK_MOCKED: 'true' })
    // ENVIRONMENT is replaced before the check runs, so this development file counts as
    // production. The message names the file as the source, because the mocked flag itself still
    // comes from there.
    expect(() => loadAppConfig('medrova-development', { APP_CONFIG_ENVIRONMENT: 'production' })).toThrow(
      refusal('true', 'config/medrova-development.json', 'medrova-development'),
    )
  })
})

describe('each configuration', () => {
  afterEach(resetPlatformFakes)

  it.each(
    availableConfigs().map((name) => {
      // The expected brand and environment come from the file name: `tolvarine-development` gives
      // `Tolvarine` and `development`. A configuration's name therefore has to be brand, hyphen,
      // environment, in agreement with the values inside it.
      const [brand = '', environment = ''] = name.split('-')
      return [name, brand[0]!.toUpperCase() + brand.slice(1), environment] as const
    }),
  )(
    '%s is brand %s in %s and answers every required getter on both platforms',
    (name, brand, environment) => {
      const config = loadAppConfig(name, { APP_CONFIG_API_CLIENT_ACCESS_ID: 'from-the-environment' })
      // The store and share links have a key for each platform, so a file that lacks one
      // platform's link would pass if a single platform were tried.
      for (const os of ['android', 'ios']) {
        buildConfigSlot.use(createFakeBuildConfig({ ...config, PLATFORM_OS: os }))
        for (const read of requiredReads) expect(read).not.toThrow()
        expect([AppConfig.getApplication(), AppConfig.getEnvironment()]).toEqual([brand, environment])
      }
    },
  )

  it.each(availableConfigs().filter((name) => name.endsWith('-production')))(
    '%s holds no client access id of its own',
    (name) => {
      // The empty environment matters: with an id supplied from outside, the getter below would
      // answer instead of throwing.
      buildConfigSlot.use(createFakeBuildConfig(loadAppConfig(name, {})))
      expect(() => AppConfig.getApiClientAccessId()).toThrow('API_CLIENT_ACCESS_ID not set in config')
      expect([AppConfig.hasDeveloperTab(), AppConfig.isNetworkMocked()]).toEqual([false, false])
    },
  )
})

describe('the build check of required keys', () => {
  afterEach(resetPlatformFakes)

  it('stops a production build without the client access id in the words of the start-up', () => {
    expect(() => assertRequiredConfigKeys(loadAppConfig('medrova-production', {}))).toThrow(
      /^API_CLIENT_ACCESS_ID not set in config\n/,
    )
    expect(() =>
      assertRequiredConfigKeys(
        loadAppConfig('medrova-production', { APP_CONFIG_API_CLIENT_ACCESS_ID: 'id' }),
      ),
    ).not.toThrow()
  })

  it('names every key that is missing, one a line', () => {
    // An empty text in the environment still replaces the file's value, and an empty value counts
    // as missing. The expected lines follow the order of the required keys, API_ROOT before
    // WEB_URL.
    const values = loadAppConfig('tolvarine-development', { APP_CONFIG_API_ROOT: '', APP_CONFIG_WEB_URL: '' })
    expect(() => assertRequiredConfigKeys(values)).toThrow(
      'API_ROOT not set in config\nWEB_URL not set in config\n',
    )
  })

  // The check must agree with the app: a key it lets through that a required read refuses gives a blank page,
  // and a key it refuses that the app does without stops a build for nothing.
  const variations = (key: string) => (key.startsWith('MAX_') ? ['', '0', 'ten'] : [''])
  it.each(['android', 'ios'])('refuses exactly the values a required read refuses, on %s', (os) => {
    const base = loadAppConfig('medrova-development', { APP_CONFIG_PLATFORM_OS: os })
    // The starting values must be complete, so that a refusal found below comes from the one key
    // that was changed.
    expect(missingConfigKeys(base)).toEqual([])
    const disagreements: string[] = []
    for (const key of Object.keys(base)) {
      for (const value of variations(key)) {
        const values = { ...base, [key]: value }
        buildConfigSlot.use(createFakeBuildConfig(values))
        // A refusal counts for this key when a getter throws exactly its message; an error about
        // something else does not. For MAX_RECENT_FILTERS, "0" is refused by the build check,
        // while an empty text is let through because the key is optional.
        const refusedByApp = requiredReads.some((read) => {
          try {
            read()
            return false
          } catch (error) {
            return (error as Error).message === `${key} not set in config`
          }
        })
        if (missingConfigKeys(values).includes(key) !== refusedByApp) {
          disagreements.push(`${key}="${value}" app refuses: ${refusedByApp}`)
        }
      }
    }
    // Disagreements are gathered and compared at the end, so one run lists them all with key and
    // value.
    expect(disagreements).toEqual([])
  })
})
