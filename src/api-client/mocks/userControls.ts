// What browser journeys turn of the mocked clinician (through the developer build's mock controls): the
// fixtures' user never attested the profile and their eligibility carries no licence or SSN verdict, so the
// home's apply-now cards never show. Every override is off until a journey sets it.
import type MockAdapter from 'axios-mock-adapter'
import { loginTokenMeta, userRecord, userSelfSubmitEligibility } from './fixtures/user'
import { basesOf, route, type MockNetworkConfig, type MockRecord } from './routeKit'
import { ELIGIBILITY_PATH, TOKEN_PATH, USER_PATH } from './routes/user'

export interface MockUserOverrides {
  /** The user's `ola-completed-on`, the day the profile was attested. */
  olaCompletedOn?: string
  /** The eligibility's `license-valid`. */
  licenseValid?: boolean
  /** The eligibility's `ssn-valid`. */
  ssnValid?: boolean
}

let overrides: MockUserOverrides = {}

const isOverrides = (value: unknown): value is MockUserOverrides => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const { olaCompletedOn, licenseValid, ssnValid, ...rest } = value as Record<string, unknown>
  return (
    Object.keys(rest).length === 0 &&
    (olaCompletedOn === undefined || typeof olaCompletedOn === 'string') &&
    (licenseValid === undefined || typeof licenseValid === 'boolean') &&
    (ssnValid === undefined || typeof ssnValid === 'boolean')
  )
}

/** The record with these attributes laid over its own; a record without overrides is returned as it is. */
function withAttributes(record: MockRecord, attributes: Record<string, unknown>): MockRecord {
  if (Object.keys(attributes).length === 0) return record
  return { ...record, attributes: { ...record.attributes, ...attributes } }
}

export const mockUserControls = {
  overrides: (): MockUserOverrides => ({ ...overrides }),
  /** Replaces every override; false, and nothing changed, for a value of another form. */
  set(next: unknown): next is MockUserOverrides {
    if (!isOverrides(next)) return false
    overrides = { ...next }
    return true
  },
  reset(): void {
    overrides = {}
  },
  /** A user record as the service would send it with the overrides. */
  user(record: MockRecord): MockRecord {
    const { olaCompletedOn } = overrides
    return withAttributes(record, olaCompletedOn === undefined ? {} : { 'ola-completed-on': olaCompletedOn })
  },
  /** The self-submit eligibility record with the overrides. */
  eligibility(record: MockRecord): MockRecord {
    const { licenseValid, ssnValid } = overrides
    return withAttributes(record, {
      ...(licenseValid === undefined ? {} : { 'license-valid': licenseValid }),
      ...(ssnValid === undefined ? {} : { 'ssn-valid': ssnValid }),
    })
  },
}

/**
 * Lays the overrides over the replies of the user, the sign-in and the eligibility. Each route is registered
 * again under its own pattern, which replaces the table's route in its place, so the order of the table holds
 * and, with no override set, every reply is the fixture's.
 */
export function overrideUserRoutes(adapter: MockAdapter, config: MockNetworkConfig): void {
  const { versioned, root } = basesOf(config)
  adapter.onGet(route(versioned, USER_PATH)).reply(() => [200, { data: mockUserControls.user(userRecord()) }])
  adapter
    .onGet(route(versioned, ELIGIBILITY_PATH))
    .reply(() => [200, { data: mockUserControls.eligibility(userSelfSubmitEligibility) }])
  adapter
    .onPost(route(root, TOKEN_PATH))
    .reply(() => [200, { meta: loginTokenMeta, data: mockUserControls.user(userRecord()) }])
}
