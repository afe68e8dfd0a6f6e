// The signed-in clinician, the states list and the session. No credential is checked: any e-mail and password
// sign in as the mock user, and any token is accepted.
import { basesOf, route, type MockRouteModule } from '../routeKit'
import { stateRecords } from '../fixtures/states'
import { mockOnboardingControls } from '../onboardingControls'
import {
  clinicalExperiencesMeta,
  loginTokenMeta,
  onboardingRecord,
  qrCodeRecord,
  referralsMeta,
  signUpTokenMeta,
  userAttestationRecord,
  userRecord,
  userSelfSubmitEligibility,
  userSignUpRecord,
  userUpdateRecord,
} from '../fixtures/user'

/** The paths whose replies the journey controls may lay their user overrides over (userControls.ts). */
export const USER_PATH = '/users/[0-9]+'
export const ELIGIBILITY_PATH = '/users/position_submissions/user_eligibility[?]application.*'
export const TOKEN_PATH = '/oauth/token'

export const userMocks: MockRouteModule = (adapter, config) => {
  const { versioned } = basesOf(config)
  const at = (path: string) => route(versioned, path)
  adapter.onGet(at(USER_PATH)).reply(200, { data: userRecord() })
  adapter.onPut(at('/users/[0-9]+')).reply(200, { data: userUpdateRecord() })
  // Registered with the same pattern as the update above, so the adapter keeps only one of the two; the
  // notifications module registers that pattern once more with a full record, and that one answers.
  adapter.onPut(at('/users/[0-9]+')).reply(200, null)
  adapter.onGet(at('/users/referrals')).reply(200, referralsMeta(config.apiVersion))
  adapter.onGet(at('/clinical_experiences')).reply(200, clinicalExperiencesMeta)
  adapter.onPost(at('/users/ola/attest')).reply(200, { data: userAttestationRecord() })
  adapter.onGet(at(ELIGIBILITY_PATH)).reply(200, { data: userSelfSubmitEligibility })
  adapter.onGet(at('/users/qr_code[?]size.*')).reply(200, { data: qrCodeRecord })
  adapter
    .onGet(at('/users/onboarding$'))
    .reply(() => [
      200,
      { data: { ...onboardingRecord, attributes: { status: mockOnboardingControls.status() } } },
    ])
  return adapter
}

export const statesMocks: MockRouteModule = (adapter, config) => {
  adapter.onGet(route(basesOf(config).versioned, '/states')).reply(200, { data: stateRecords() })
  return adapter
}

export const sessionMocks: MockRouteModule = (adapter, config) => {
  const { versioned, root } = basesOf(config)
  // Unanchored: it also answers every POST under "/users/" that no earlier route took.
  adapter.onPost(route(versioned, '/users')).reply(200, { meta: signUpTokenMeta, data: userSignUpRecord() })
  adapter.onPost(route(root, TOKEN_PATH)).reply(() => [200, { meta: loginTokenMeta, data: userRecord() }])
  adapter.onPost(route(root, '/oauth/revoke')).reply(200, {})
  return adapter
}
