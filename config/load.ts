import { execSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { isTrueText, readLeadingInteger } from '../src/core/config/textValues.ts'

// Build configurations are plain key-to-text maps, one file per brand and environment. The chosen map is
// frozen into the bundle at build time; nothing at run time can add keys to it.
const here = dirname(fileURLToPath(import.meta.url))

export const DEFAULT_APP_CONFIG = 'medrova-development'

export function availableConfigs(dir: string = here): string[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.replace(/\.json$/, ''))
    .sort()
}

function gitCommit(): string {
  try {
    return execSync('git rev-parse --short HEAD', { cwd: here, stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim()
  } catch {
    return 'unknown'
  }
}

/**
 * Reads config/<name>.json (from `dir`, by default this folder). Any key can be supplied or replaced from the environment as APP_CONFIG_<KEY>,
 * which is how a release build receives the values that are not kept in the repository (the client access id).
 */
export function loadAppConfig(
  name: string = process.env.APP_CONFIG || DEFAULT_APP_CONFIG,
  env: NodeJS.ProcessEnv = process.env,
  dir: string = here,
): Record<string, string> {
  if (!/^[a-z0-9-]+$/.test(name) || !availableConfigs(dir).includes(name)) {
    throw new Error(`Unknown APP_CONFIG "${name}"; one of: ${availableConfigs(dir).join(', ')}`)
  }
  const raw = JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as Record<string, unknown>
  const values: Record<string, string> = {}
  for (const [key, value] of Object.entries(raw)) values[key] = String(value)
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('APP_CONFIG_') && value !== undefined) values[key.slice('APP_CONFIG_'.length)] = value
  }
  refuseMockedProduction(name, values, env)
  if (!values.GIT_COMMIT) values.GIT_COMMIT = gitCommit()
  const pkg = JSON.parse(readFileSync(join(here, '..', 'package.json'), 'utf8')) as { version: string }
  values.VERSION_NAME = pkg.version
  // Developer form values are for local development only: a production build never carries them.
  if (values.ENVIRONMENT === 'production' || values.HAS_DEVELOPER_TAB?.toLowerCase() !== 'true') {
    for (const key of Object.keys(values)) {
      if (key.startsWith('DEVELOPER_')) delete values[key]
    }
  }
  return values
}

/**
 * The mocked network mode signs in with any password and shows fixtures: a production build that carried it
 * would hand every user a pretend account. Read as the app reads the flag, so nothing the app takes for true
 * gets past.
 */
function refuseMockedProduction(name: string, values: Record<string, string>, env: NodeJS.ProcessEnv): void {
  const key = 'IS_NETWORK_MOCKED'
  if (values.ENVIRONMENT !== 'production' || !isTrueText(values[key] ?? '')) return
  const source =
    env[`APP_CONFIG_${key}`] !== undefined ? `the environment's APP_CONFIG_${key}` : `config/${name}.json`
  throw new Error(
    `${key} is "${values[key]}" (from ${source}) in the production configuration ${name}: ` +
      'a production build never carries the mocked network mode. Set it to "false".',
  )
}

/** What a launch or a screen reads through a required getter; the store and share links of its platform. */
function requiredKeys(values: Record<string, string>): string[] {
  const os = values.PLATFORM_OS?.trim().toLowerCase() === 'ios' ? 'IOS' : 'ANDROID'
  return [
    'APPLICATION',
    'ENVIRONMENT',
    'GIT_COMMIT',
    'API_ROOT',
    'API_ROOT_CMS',
    'API_VERSION',
    'API_CLIENT_ACCESS_ID',
    `APPSTORE_${os}_URL`,
    `SHARE_APP_${os}_URL`,
    'WEB_URL',
    'FORGOT_PASSWORD_URL',
    'MAX_SEARCH_HISTORY',
  ]
}

const isCount = (text: string) => (readLeadingInteger(text) ?? 0) >= 1

/** The keys whose getter would throw "<KEY> not set in config" in an app built from these values. */
export function missingConfigKeys(values: Record<string, string>): string[] {
  const missing = requiredKeys(values).filter((key) => !values[key])
  if (values.MAX_SEARCH_HISTORY && !isCount(values.MAX_SEARCH_HISTORY)) missing.push('MAX_SEARCH_HISTORY')
  // Optional with a default, but a value that is there must be a count.
  if (values.MAX_RECENT_FILTERS && !isCount(values.MAX_RECENT_FILTERS)) missing.push('MAX_RECENT_FILTERS')
  return missing
}

/**
 * Stops a build whose app would stop at start-up or on a screen, with the words the app would use: a bundle
 * built without them loads as a blank page.
 */
export function assertRequiredConfigKeys(values: Record<string, string>): void {
  const missing = missingConfigKeys(values)
  if (missing.length === 0) return
  throw new Error(
    `${missing.map((key) => `${key} not set in config`).join('\n')}\n` +
      'Set each in config/<name>.json or in the environment as APP_CONFIG_<KEY>.',
  )
}
