/*
 * Checks the requests the User resource sends, first through a table of endpoints and then one
 * behaviour at a time: the application query, the attestation's headers, when the base address is
 * read, and how replies and errors pass through. Each test gets a newly set-up client and mock
 * adapter, and some reconfigure that client before calling.
 */
import type MockAdapter from 'axios-mock-adapter'
import { beforeEach, describe, expect, it } from 'vitest'
import { type EndpointRow, V1, expectEndpoint, sentRequest, setUpApiClient } from '../../test/apiResources'
import { MedrovaApiClient } from '../client'
import { ApplicationType, EnvironmentType } from '../enums'
import { User } from './user'

let mock: MockAdapter
beforeEach(() => {
  mock = setUpApiClient()
})

/**
 * The resource object alone; the update rows expect it wrapped once more under "data".
 */
const update = { type: 'users', attributes: { city: 'Austin' } }

describe('User', () => {
  // Rows give name, call, method, URL, body and whether credentials are sent. An empty size still
  // leaves the question mark, so that URL ends in "qr_code?".
  it.each<EndpointRow>([
    ['getUserById', () => User.getUserById({ userId: '7' }), 'GET', `${V1}/users/7`, undefined, true],
    [
      'updateUserById',
      () => User.updateUserById({ userId: '7', data: update }),
      'PUT',
      `${V1}/users/7`,
      { data: update },
      true,
    ],
    [
      'updateClearSomePersonalInfoFields',
      () => User.updateClearSomePersonalInfoFields({ userId: '7', data: update }),
      'PUT',
      `${V1}/users/7`,
      { data: update },
      true,
    ],
    ['getUserReferrals', () => User.getUserReferrals(), 'GET', `${V1}/users/referrals`, undefined, true],
    [
      'getClinicalExperienceValues',
      () => User.getClinicalExperienceValues(),
      'GET',
      `${V1}/clinical_experiences`,
      undefined,
      true,
    ],
    [
      'postUserAttestation',
      () => User.postUserAttestation(),
      'POST',
      `${V1}/users/ola/attest`,
      undefined,
      true,
    ],
    [
      'getUserSelfSubmitEligibility',
      () => User.getUserSelfSubmitEligibility(),
      'GET',
      `${V1}/users/position_submissions/user_eligibility?application=medrova`,
      undefined,
      true,
    ],
    [
      'getUserQRCode',
      () => User.getUserQRCode({ size: 'size=300x300' }),
      'GET',
      `${V1}/users/qr_code?size=300x300`,
      undefined,
      true,
    ],
    [
      'getUserQRCode without a size',
      () => User.getUserQRCode({ size: '' }),
      'GET',
      `${V1}/users/qr_code?`,
      undefined,
      true,
    ],
    [
      'getUserOnboardingStatus',
      () => User.getUserOnboardingStatus(),
      'GET',
      `${V1}/users/onboarding`,
      undefined,
      true,
    ],
  ])('%s', async (...row) => {
    await expectEndpoint(mock, row)
  })

  // The test environment takes precedence over the brand: both variants then ask as "test".
  // Elsewhere the brand decides, giving medrova or tlv.
  it.each([
    [EnvironmentType.DEVELOPMENT, ApplicationType.Medrova, '?application=medrova'],
    [EnvironmentType.PRODUCTION, ApplicationType.Tolvarine, '?application=tlv'],
    [EnvironmentType.TEST, ApplicationType.Medrova, '?application=test'],
    [EnvironmentType.TEST, ApplicationType.Tolvarine, '?application=test'],
  ])('asks in %s as %s with %s', async (environment, variant, query) => {
    MedrovaApiClient.configure({ environment, variant })
    mock.onAny().reply(200, {})
    // Checks the helper by itself and then the URL built from it, so a failure shows which of the
    // two went wrong.
    expect(User.applicationParam()).toBe(query)
    await User.getUserSelfSubmitEligibility()
    expect(sentRequest(mock).url).toBe(`${V1}/users/position_submissions/user_eligibility${query}`)
  })

  it('sends the attestation without a content type', async () => {
    mock.onAny().reply(200, {})
    await User.postUserAttestation()
    // Accepts false as well as undefined, since axios does not send a header set to false.
    expect(mock.history[0]!.headers?.['Content-Type']).toBeFalsy()
  })

  it('reads the bases at call time', async () => {
    mock.onAny().reply(200, {})
    // Changed after set-up and before the call, so a URL computed once at load time would still
    // say v1. The root is kept, as only the version is overridden.
    MedrovaApiClient.configure({ apiVersion: 'v2' })
    await User.getUserById({ userId: '7' })
    expect(sentRequest(mock).url).toBe('https://api.medrova.test/api/v2/users/7')
  })

  it('passes the reply on as it came and rethrows the client error', async () => {
    const reply = { data: { id: '7', type: 'users', attributes: { 'first-name': 'Ann' } } }
    mock.onGet(`${V1}/users/7`).replyOnce(200, reply)
    // The hyphenated attribute name comes back unchanged: the resource does no renaming of its
    // own.
    await expect(User.getUserById({ userId: '7' })).resolves.toEqual(reply)
    // A 422 with messages under meta.errors becomes the client's ValidationError, which the
    // resource lets through without wrapping it.
    mock.onGet(`${V1}/users/8`).replyOnce(422, { meta: { errors: ['bad'] } })
    await expect(User.getUserById({ userId: '8' })).rejects.toMatchObject({ name: 'ValidationError' })
  })
})
