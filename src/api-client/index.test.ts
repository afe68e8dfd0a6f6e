/*
 * Pins the runtime exports of the library's entry, so a name added or dropped there fails until
 * this list follows.
 */
import { expect, it } from 'vitest'
import * as library from './index'

it('exports the client, the twenty resources, the six error classes with errorUtils and the six enums', () => {
  // Both sides are sorted, so export order is irrelevant. Type exports leave no key, and
  // failureKind stays out because the entry does not re-export it.
  expect(Object.keys(library).sort()).toEqual(
    [
      'MedrovaApiClient',
      'ApplicationAlerts',
      'Badge',
      'BenefitsForms',
      'ClientApplication',
      'Developer',
      'Device',
      'DisciplinesSpecialties',
      'Documents',
      'Education',
      'Employment',
      'Feedback',
      'Image',
      'JobAction',
      'Notifications',
      'Positions',
      'Referrals',
      'Session',
      'Specialty',
      'States',
      'User',
      'MedrovaApiError',
      'NetworkError',
      'ValidationError',
      'AuthenticationError',
      'RuntimeError',
      'InvalidArgumentError',
      'errorUtils',
      'ApplicationType',
      'EnvironmentType',
      'PlatformType',
      'VersionStatus',
      'OnboardingStatusTypes',
      'PauseLength',
    ].sort(),
  )
})
