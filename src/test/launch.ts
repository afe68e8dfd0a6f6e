// What the launch road stands on in tests: failures shaped as the service client raises them, user records
// with and without an address or skills, and the flags of a phone whose welcome pages have all been seen.
import { NetworkError } from '../api-client/errors'
import type { UserRecord } from '../core/store/user/types'

/** A failed request: with a status the server answered, without one the request got no reply. */
export function httpFailure(status?: number): NetworkError {
  const cause = {
    message: 'Request failed',
    config: { method: 'get', url: 'https://api.medrova.example/api/v1/users/7' },
    response: status === undefined ? undefined : { status },
  }
  return new NetworkError(
    `Request failed${status === undefined ? '' : ` with status ${status}`}`,
    undefined,
    cause,
  )
}

const ADDRESS = { 'address-1': '1 Example Way', city: 'Springfield', state: 'IL', zip: '62701' }
const SKILLS = {
  discipline: { data: { id: '3', type: 'disciplines' } },
  'primary-specialty': { data: { id: '12', type: 'specialties' } },
}

export function userRecord(
  parts: { address?: boolean; skills?: boolean; attributes?: Record<string, unknown> } = {},
): UserRecord {
  const { address = true, skills = true } = parts
  return {
    id: '7',
    type: 'users',
    attributes: { email: 'clinician@example.com', ...(address ? ADDRESS : {}), ...parts.attributes },
    relationships: skills ? SKILLS : {},
  }
}

/** Key-value entries of a phone on which the returning-user welcome and the biometrics question are done. */
export const RETURNING_PHONE: Readonly<Record<string, string>> = Object.freeze({
  HAS_SEEN_WELCOME_STORAGE_KEY: JSON.stringify({
    welcome: true,
    new_look: true,
    documents: true,
    jobs: true,
  }),
  'has.shown.biometrics.prompt': 'true',
  APP_MIGRATION_VERSION_KEY: '3',
})
