/*
 * Checks a group of resource classes against a mocked HTTP transport: for each call, which request
 * goes out and whether it carries credentials. Most cases are rows of one table that run through a
 * shared checker. The tests after it cover what a row cannot express: a different client
 * configuration, calls that must fail before anything is sent, and path encoding. They all share
 * one mock adapter, replaced before each test, and read the sent request back from its history.
 */
import type MockAdapter from 'axios-mock-adapter'
import { beforeEach, describe, expect, it } from 'vitest'
import {
  CMS_ROOT,
  type EndpointRow,
  V1,
  expectEndpoint,
  sentRequest,
  setUpApiClient,
} from '../../test/apiResources'
import { MedrovaApiClient } from '../client'
import { ApplicationType, EnvironmentType, PlatformType } from '../enums'
import { AuthenticationError, MedrovaApiError } from '../errors'
import { ApplicationAlerts } from './applicationAlerts'
import { Badge } from './badge'
import { BenefitsForms } from './benefitsForms'
import { ClientApplication } from './clientApplication'
import { Developer } from './developer'
import { DEVICE_PLATFORM, Device } from './device'
import { DisciplinesSpecialties } from './disciplinesSpecialties'
import { Feedback } from './feedback'
import { JobAction } from './jobAction'
import { Notifications } from './notifications'
import { Referrals } from './referrals'
import { Specialty } from './specialty'
import { States } from './states'

/**
 * Assigned anew before each test, because the refusal tests below assert an empty history and
 * would fail on requests left over from an earlier case.
 */
let mock: MockAdapter
beforeEach(() => {
  mock = setUpApiClient()
})

/**
 * Builds the user document expected from both notification flag updates. The list is the complete
 * set of preferences, so switching everything off is an empty array, not a missing attribute.
 */
const preferences = (list: string[]) => ({
  data: { type: 'users', attributes: { 'notification-preferences': list } },
})

/**
 * Builds the expected registration body. User id 7, token push-1 and the sandbox flag are fixed
 * here, so a test comparing against it must call postDevice with those same values; only
 * application, device type and environment vary.
 */
const device = (application: string, deviceType: string, environment: string) => ({
  data: {
    type: 'devices',
    relationships: { user: { data: { type: 'users', id: '7' } } },
    attributes: {
      platform: DEVICE_PLATFORM,
      application,
      environment,
      'is-sandbox': true,
      'device-token': 'push-1',
      'device-type': deviceType,
    },
  },
})

/**
 * Input in camelCase; the Feedback row expects the same six values under kebab-case names, so
 * between them they pin the renaming of each key.
 */
const feedback = {
  appVersion: '3.2.1',
  appType: 'medrova',
  platform: 'Android',
  buildNumber: '77',
  feedbackType: 'bug',
  feedback: 'It froze',
}

describe('reference-data, content and device resources', () => {
  // A row holds the test name, the call, the HTTP method, the full URL, the expected body
  // (undefined for none) and whether credentials go along; States.getStates, which turns them off,
  // has false. Each call is wrapped in a function because the table is built while tests are
  // collected, before beforeEach has configured the client. Where a resource picks a value, the
  // rows pin the choice: PlatformType.WEB with id A is requested under
  // client_applications/Android/A, since anything but iOS falls back to Android.
  it.each<EndpointRow>([
    [
      'ApplicationAlerts.getActiveApplicationAlerts',
      () => ApplicationAlerts.getActiveApplicationAlerts(),
      'GET',
      `${V1}/application_alerts/active`,
      undefined,
      false,
    ],
    ['Badge.getUserBadges', () => Badge.getUserBadges(), 'GET', `${V1}/users/badges`, undefined, true],
    [
      'BenefitsForms.getBenefitsForms',
      () => BenefitsForms.getBenefitsForms(),
      'GET',
      `${CMS_ROOT}/benefits_forms`,
      undefined,
      true,
    ],
    [
      'ClientApplication.getClientApplicationVersions on iOS',
      () => ClientApplication.getClientApplicationVersions(PlatformType.IOS, 'com.medrova.app'),
      'GET',
      `${V1}/client_applications/iOS/com.medrova.app/versions`,
      undefined,
      false,
    ],
    [
      'ClientApplication.getClientApplicationVersions on any other platform',
      () => ClientApplication.getClientApplicationVersions(PlatformType.WEB, 'A'),
      'GET',
      `${V1}/client_applications/Android/A/versions`,
      undefined,
      false,
    ],
    [
      'Developer.createJobNotification',
      () => Developer.createJobNotification(),
      'POST',
      `${V1}/developers/notifications`,
      { type: 'positions' },
      true,
    ],
    [
      'Developer.createExpiringDocumentNotification',
      () => Developer.createExpiringDocumentNotification({ documentId: '5' }),
      'POST',
      `${V1}/developers/notifications`,
      { type: 'expiring_doc', document_id: '5' },
      true,
    ],
    [
      'Developer.createPositionMatch',
      () => Developer.createPositionMatch({ userId: '7', positionId: '42' }),
      'POST',
      `${V1}/developers/create_match`,
      { user_id: '7', position_id: '42' },
      true,
    ],
    [
      'Device.postDevice',
      () => Device.postDevice({ userId: '7', deviceToken: 'push-1' }, PlatformType.IOS, true),
      'POST',
      `${V1}/devices`,
      device('Medrova', 'iOS', 'development'),
      true,
    ],
    [
      'DisciplinesSpecialties.getSpecialties',
      () => DisciplinesSpecialties.getSpecialties(),
      'GET',
      `${V1}/specialties`,
      undefined,
      true,
    ],
    [
      'DisciplinesSpecialties.getSpecialties(false)',
      () => DisciplinesSpecialties.getSpecialties(false),
      'GET',
      `${V1}/specialties`,
      undefined,
      false,
    ],
    [
      'DisciplinesSpecialties.getDisciplines',
      () => DisciplinesSpecialties.getDisciplines(true),
      'GET',
      `${V1}/disciplines`,
      undefined,
      true,
    ],
    [
      'DisciplinesSpecialties.getDisciplines(false)',
      () => DisciplinesSpecialties.getDisciplines(false),
      'GET',
      `${V1}/disciplines`,
      undefined,
      false,
    ],
    [
      'Feedback.postFeedback',
      () => Feedback.postFeedback(feedback),
      'POST',
      `${V1}/users/feedback`,
      {
        data: {
          type: 'feedback',
          attributes: {
            'app-version': '3.2.1',
            'app-type': 'medrova',
            platform: 'Android',
            'build-number': '77',
            'feedback-type': 'bug',
            feedback: 'It froze',
          },
        },
      },
      true,
    ],
    [
      'JobAction.getJobActionData',
      () => JobAction.getJobActionData(),
      'GET',
      `${CMS_ROOT}/job_action`,
      undefined,
      true,
    ],
    [
      'Notifications.updateNotificationById',
      () =>
        Notifications.updateNotificationById({
          id: '8',
          data: { type: 'notifications', attributes: { read: true } },
        }),
      'PUT',
      `${V1}/notifications/8`,
      { data: { type: 'notifications', attributes: { read: true } } },
      true,
    ],
    [
      'Notifications.getMyNotifications',
      () => Notifications.getMyNotifications(),
      'GET',
      `${V1}/users/notifications`,
      undefined,
      true,
    ],
    [
      'Notifications.updateUnsetAllNotificationFlags',
      () => Notifications.updateUnsetAllNotificationFlags('7'),
      'PUT',
      `${V1}/users/7`,
      preferences([]),
      true,
    ],
    [
      'Notifications.updateSetAllNotificationFlags',
      () => Notifications.updateSetAllNotificationFlags('7'),
      'PUT',
      `${V1}/users/7`,
      preferences(['position_match', 'position_application', 'profile', 'expiry_docs']),
      true,
    ],
    [
      'Referrals.getRefferalBonusData',
      () => Referrals.getRefferalBonusData(),
      'GET',
      `${V1}/referrals/bonus_details`,
      undefined,
      true,
    ],
    [
      'Specialty.getSpecialties',
      () => Specialty.getSpecialties(),
      'GET',
      `${V1}/specialties`,
      undefined,
      true,
    ],
    ['States.getStates', () => States.getStates(), 'GET', `${V1}/states`, undefined, false],
  ])('%s', async (...row) => {
    // The runner spreads a row into separate arguments; the rest parameter gathers them again so
    // the checker receives the tuple whole.
    await expectEndpoint(mock, row)
  })

  it('registers a device of the second brand on Android with the configured environment', async () => {
    // Overrides only these two settings on top of the set-up. The Device.postDevice row above
    // leaves them alone and expects Medrova and development, so together the two cases show that
    // both values come from the configuration.
    MedrovaApiClient.configure({ variant: ApplicationType.Tolvarine, environment: EnvironmentType.STAGING })
    mock.onAny().reply(201, {})
    await Device.postDevice({ userId: '7', deviceToken: 'push-1' }, PlatformType.ANDROID, true)
    // The brand and the environment follow the client configuration, while Android comes from the
    // platform argument.
    expect(sentRequest(mock).body).toEqual(device('Tolvarine', 'Android', 'staging'))
  })

  // The type does not allow a missing platform, hence the double cast; it imitates a caller whose
  // value is absent at run time. Each row leaves out one of the two inputs, so either one alone
  // has to trigger the refusal.
  it.each([
    ['no platform', undefined as unknown as PlatformType, 'A'],
    ['an empty application id', PlatformType.IOS, ''],
  ])('refuses the versions read with %s and sends nothing', async (_, platformType, applicationId) => {
    // Called outside any try block, so the method has to reject its promise; a synchronous throw
    // would fail the test here.
    const failure = ClientApplication.getClientApplicationVersions(platformType, applicationId)
    // Turns the rejection into a value to inspect. Had the call succeeded, this would hold the
    // reply and the next assertion would fail.
    const error = await failure.catch((e: unknown) => e)
    expect(error).toEqual(new Error('Missing platform type or application id'))
    // The refusal is a plain Error for wrong arguments, so code that handles the client's own
    // error classes will not match it.
    expect(error).not.toBeInstanceOf(MedrovaApiError)
    // The check must come before the request is made; an empty history shows that nothing reached
    // the transport.
    expect(mock.history).toHaveLength(0)
  })

  it('encodes the application id as one path segment', async () => {
    mock.onAny().reply(200, {})
    // Left unencoded, the two parent steps would cancel "a" and "iOS", and the path would resolve
    // to client_applications/users/versions. With each slash sent as %2F the id stays one segment;
    // the dots need no encoding.
    await ClientApplication.getClientApplicationVersions(PlatformType.IOS, 'a/../../users')
    expect(sentRequest(mock).url).toBe(`${V1}/client_applications/iOS/a%2F..%2F..%2Fusers/versions`)
  })

  it.each([
    ['the content endpoints', () => JobAction.getJobActionData()],
    ['the benefits forms', () => BenefitsForms.getBenefitsForms()],
  ])('%s need a stored token', async (_, call) => {
    // Stands for a signed-out user: the client asks this function for its tokens and gets none.
    MedrovaApiClient.configure({ getTokenData: () => undefined })
    await expect(call()).rejects.toBeInstanceOf(AuthenticationError)
    // The missing token is noticed on the client's side, so the error does not come from a server
    // reply.
    expect(mock.history).toHaveLength(0)
  })
})
