/*
 * Checks how AppConfig turns the texts of the build configuration into flags, limits, names and
 * URLs. A case first installs a fake configuration holding only the keys it cares about, then
 * calls a getter, which looks the key up at that moment; a second install inside a case therefore
 * changes the next answer. Keys a case leaves out come from the fake's own defaults, which
 * describe a Medrova build. The later groups also swap the operating system and the console,
 * because the platform getters and the banner depend on those.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { platformOSSlot, type PlatformOSName } from '../../platform/os'
import { createFakePlatformOS } from '../../platform/os/fake'
import { resetPlatformFakes, useFakeBuildConfig, useFakeConsole } from '../../test/platformFakes'
import { AppConfig, DEVELOPER_SIGN_IN_FORM_VALUES } from './appConfig'

// A fake left installed would be what the next case's getters read, so it is taken out after each
// one.
afterEach(resetPlatformFakes)

describe('flags', () => {
  // Only the letter case is forgiven. "True " keeps its trailing space and so differs from "true",
  // and "1" or "yes" are ordinary texts that read as false.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['yes', false],
    ['1', false],
    ['True ', false],
    ['', false],
    [undefined, false],
  ])('IS_NETWORK_MOCKED %j reads as %s', (value, expected) => {
    useFakeBuildConfig({ IS_NETWORK_MOCKED: value })
    expect(AppConfig.isNetworkMocked()).toBe(expected)
  })

  // The empty text counts as absent and takes the default true. "no" is present, so the default is
  // not consulted and the text itself reads as false.
  it('gives the default to an empty value only', () => {
    useFakeBuildConfig({ SELF_SUBMIT_ENABLED: '', LOG_NETWORK_ACTIVITY: 'no' })
    expect(AppConfig.getBoolean('SELF_SUBMIT_ENABLED', true)).toBe(true)
    expect(AppConfig.getBoolean('LOG_NETWORK_ACTIVITY', true)).toBe(false)
  })
})

describe('limits', () => {
  // The default 5 stands in for an absent or empty key; "8 filters" is cut to its leading digits.
  it.each([
    [undefined, 5],
    ['', 5],
    ['12', 12],
    ['8 filters', 8],
  ])('MAX_RECENT_FILTERS %j gives %d', (value, expected) => {
    useFakeBuildConfig({ MAX_RECENT_FILTERS: value })
    expect(AppConfig.getMaxRecentFilters()).toBe(expected)
  })

  // None of these falls back to 5, because the key is present: "filters" has no leading digits and
  // gives undefined, while 0 and -2 lie below the smallest allowed limit of 1.
  it.each(['0', 'filters', '-2'])('MAX_RECENT_FILTERS %j is refused', (value) => {
    useFakeBuildConfig({ MAX_RECENT_FILTERS: value })
    expect(() => AppConfig.getMaxRecentFilters()).toThrow('MAX_RECENT_FILTERS not set in config')
  })

  // Unlike MAX_RECENT_FILTERS this key has no default, so leaving it out is refused too.
  it.each([undefined, '0', 'none'])('MAX_SEARCH_HISTORY %j is refused', (value) => {
    useFakeBuildConfig({ MAX_SEARCH_HISTORY: value })
    expect(() => AppConfig.getMaxSearchHistory()).toThrow('MAX_SEARCH_HISTORY not set in config')
  })

  // "42.5 units" gives 42 as an integer and 42.5 as a decimal. "x" gives undefined although a
  // default of 3 was passed, since a default replaces only absent or empty text.
  it('reads numbers by their leading digits and empty ones as the default', () => {
    useFakeBuildConfig({ A: '42.5 units', B: 'x', C: '' })
    expect(AppConfig.getInteger('A')).toBe(42)
    expect(AppConfig.getFloat('A')).toBe(42.5)
    expect(AppConfig.getInteger('B', 3)).toBeUndefined()
    expect(AppConfig.getFloat('C', 1.5)).toBe(1.5)
  })
})

// Each row pairs a key with a getter that can't do without it. The isMedrova and isProduction rows
// show that a yes/no question throws as well, rather than answering false on a missing key.
describe('required keys', () => {
  it.each([
    ['APPLICATION', () => AppConfig.getApplication()],
    ['APPLICATION', () => AppConfig.isMedrova()],
    ['ENVIRONMENT', () => AppConfig.isProduction()],
    ['GIT_COMMIT', () => AppConfig.getVersionString()],
    ['API_ROOT', () => AppConfig.getApiRoot()],
    ['API_ROOT_CMS', () => AppConfig.getApiRootCms()],
    ['API_VERSION', () => AppConfig.getApiVersion()],
    ['API_CLIENT_ACCESS_ID', () => AppConfig.getApiClientAccessId()],
    ['APPSTORE_ANDROID_URL', () => AppConfig.getAppstoreUrl()],
    ['SHARE_APP_ANDROID_URL', () => AppConfig.getShareAppUrl()],
    ['WEB_URL', () => AppConfig.getWebUrl()],
    ['FORGOT_PASSWORD_URL', () => AppConfig.getForgotPasswordUrl()],
  ])('%s missing or empty stops the getter', (key, read) => {
    // Absent and empty go through the same check and must give the same message, which names the
    // key.
    useFakeBuildConfig({ [key]: undefined })
    expect(read).toThrow(`${key} not set in config`)
    useFakeBuildConfig({ [key]: '' })
    expect(read).toThrow(`${key} not set in config`)
  })

  // A missing iOS store address throws even though the Android one may be set: the getters never
  // borrow the other platform's URL.
  it('names the iOS store keys on iOS', () => {
    useFakeBuildConfig({
      PLATFORM_OS: 'ios',
      APPSTORE_IOS_URL: undefined,
      SHARE_APP_IOS_URL: 'https://s/ios',
    })
    expect(() => AppConfig.getAppstoreUrl()).toThrow('APPSTORE_IOS_URL not set in config')
    expect(AppConfig.getShareAppUrl()).toBe('https://s/ios')
  })

  // The map is changed in place after a first read. A getter that remembered its answer would
  // still report Medrova here.
  it('reads the map afresh on every call', () => {
    const config = useFakeBuildConfig()
    expect(AppConfig.isMedrova()).toBe(true)
    config.set('APPLICATION', 'Tolvarine')
    expect([AppConfig.isMedrova(), AppConfig.isTolvarine()]).toEqual([false, true])
  })
})

describe('environment', () => {
  // "qa" is configured but not known: both names become "unknown", the version carries that word,
  // and no predicate holds. Only production leaves the label out of the version.
  it.each([
    ['test', 'test', 'test', 'ver. 2.3.1-test+145.4f2c9e1'],
    ['development', 'dev', 'development', 'ver. 2.3.1-dev+145.4f2c9e1'],
    ['staging', 'stage', 'staging', 'ver. 2.3.1-stage+145.4f2c9e1'],
    ['production', 'prod', 'production', 'ver. 2.3.1+145.4f2c9e1'],
    ['qa', 'unknown', 'unknown', 'ver. 2.3.1-unknown+145.4f2c9e1'],
  ])('%s is %s / %s with version %s', (environment, short, long, version) => {
    useFakeBuildConfig({ ENVIRONMENT: environment })
    expect(AppConfig.getEnvironmentString()).toBe(short)
    expect(AppConfig.getEnvironmentString(false)).toBe(long)
    expect(AppConfig.getVersionString()).toBe(version)
    const predicates = {
      test: AppConfig.isTest(),
      development: AppConfig.isDevelopment(),
      staging: AppConfig.isStaging(),
      production: AppConfig.isProduction(),
    }
    // Collecting the names of the predicates that hold proves both that the right one is true and
    // that the other three are false.
    expect(
      Object.entries(predicates)
        .filter(([, on]) => on)
        .map(([name]) => name),
    ).toEqual(environment === 'qa' ? [] : [environment])
  })
})

describe('platform', () => {
  // The "windows" row shows two different fallbacks. The platform type is "ios" for whatever is
  // not Android, while the store address is the Android one for whatever is not iOS.
  it.each([
    ['ios', 'ios', true, 'https://apps.apple.com/app/medrova-clinicians/id0000000000'],
    ['android', 'android', false, 'https://play.google.com/store/apps/details?id=com.medrova.clinicians'],
    ['windows', 'ios', false, 'https://play.google.com/store/apps/details?id=com.medrova.clinicians'],
  ])('OS %s reports platform %s', (os, platformType, ios, storeUrl) => {
    useFakeBuildConfig()
    platformOSSlot.use(createFakePlatformOS(os as PlatformOSName))
    expect(AppConfig.getPlatformType()).toBe(platformType)
    expect(AppConfig.isIos()).toBe(ios)
    expect(AppConfig.getAppstoreUrl()).toBe(storeUrl)
    expect(AppConfig.isApnsSandbox()).toBe(false)
  })

  it('follows the PLATFORM_OS build setting, Android unless it says ios', () => {
    useFakeBuildConfig({ PLATFORM_OS: undefined })
    expect(AppConfig.isAndroid()).toBe(true)
    useFakeBuildConfig({ PLATFORM_OS: 'ios' })
    expect(AppConfig.getPlatformType()).toBe('ios')
  })
})

describe('banner', () => {
  it('frames the three lines in asterisks, all five lines equally wide', () => {
    useFakeBuildConfig({ ENVIRONMENT: 'staging' })
    const console = useFakeConsole()
    AppConfig.logConfigBanner()
    // The longest line, "Starting: Medrova: staging Release: true", has 40 characters; "* " and "
    // *" add four, hence 44 asterisks and the padding to 40 below.
    const stars = '*'.repeat(44)
    expect(console.texts('log')).toEqual([
      stars,
      '* Starting: Medrova: staging Release: true *',
      `* ${'Version: 2.3.1 (145)'.padEnd(40)} *`,
      `* ${'Platform: Android 13'.padEnd(40)} *`,
      stars,
    ])
  })
})

describe('developer form values', () => {
  const fallback = { email: '', password: '' }
  const prefill = '{"email":"clinician@example.com","password":"pw"}'

  // The refused rows each break one condition and leave the others met, so each condition is shown
  // to matter alone. The rows that name no environment or developer tab rely on the fake's
  // defaults allowing the prefill, which the last row confirms.
  it.each([
    [
      'the switch off',
      { DEVELOPER_USE_FORM_VALUES: 'false', DEVELOPER_SIGN_IN_FORM_VALUES: prefill },
      fallback,
    ],
    ['the key absent', { DEVELOPER_USE_FORM_VALUES: 'true' }, fallback],
    ['the key empty', { DEVELOPER_USE_FORM_VALUES: 'true', DEVELOPER_SIGN_IN_FORM_VALUES: '' }, fallback],
    [
      'a production build',
      {
        ENVIRONMENT: 'production',
        DEVELOPER_USE_FORM_VALUES: 'true',
        DEVELOPER_SIGN_IN_FORM_VALUES: prefill,
      },
      fallback,
    ],
    [
      'no developer tab',
      {
        HAS_DEVELOPER_TAB: 'false',
        DEVELOPER_USE_FORM_VALUES: 'true',
        DEVELOPER_SIGN_IN_FORM_VALUES: prefill,
      },
      fallback,
    ],
    [
      'a development build with the switch on',
      { DEVELOPER_USE_FORM_VALUES: 'true', DEVELOPER_SIGN_IN_FORM_VALUES: prefill },
      { email: 'clinician@example.com', password: 'pw' },
    ],
  ])('with %s', (_case, keys, expected) => {
    useFakeBuildConfig(keys)
    expect(AppConfig.getDeveloperFormValues(DEVELOPER_SIGN_IN_FORM_VALUES, fallback)).toEqual(expected)
  })

  // The switch is on so that the text is really parsed. A malformed value surfaces as a
  // SyntaxError instead of quietly giving the fallback.
  it('passes on the parse error of a value that is not JSON', () => {
    useFakeBuildConfig({ DEVELOPER_USE_FORM_VALUES: 'true', DEVELOPER_SIGN_IN_FORM_VALUES: '{email' })
    expect(() => AppConfig.getDeveloperFormValues(DEVELOPER_SIGN_IN_FORM_VALUES, fallback)).toThrow(
      SyntaxError,
    )
    expect(() => AppConfig.getJson(DEVELOPER_SIGN_IN_FORM_VALUES)).toThrow(SyntaxError)
  })
})
