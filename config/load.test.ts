import { describe, expect, it } from 'vitest'
import { loadAppConfig } from './load'

describe('loadAppConfig', () => {
  it('takes keys from the environment and the version from the package', () => {
    const config = loadAppConfig('medrova-development', {
      APP_CONFIG_API_ROOT: 'https://other.example/api',
      APP_CONFIG_GIT_COMMIT: 'abc1234',
    })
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
    const config = loadAppConfig(name, { ...env, APP_CONFIG_DEVELOPER_USE_FORM_VALUES: 'true' })
    expect(Object.keys(config).filter((key) => key.startsWith('DEVELOPER_'))).toEqual([])
  })

  it.each(['../package', 'nonexistent'])('refuses the configuration name %s', (name) => {
    expect(() => loadAppConfig(name, {})).toThrow(/Unknown APP_CONFIG/)
  })
})
