// The service client library's entry: the client, the resource classes, the error classes and the enums.
export { MedrovaApiClient } from './client'
export type { ClientConfig, HttpMethod, RequestConfig, RequestOptions, TokenData } from './client'

export { ApplicationAlerts } from './resources/applicationAlerts'
export { Badge } from './resources/badge'
export { BenefitsForms } from './resources/benefitsForms'
export { ClientApplication } from './resources/clientApplication'
export { Developer } from './resources/developer'
export { Device } from './resources/device'
export { DisciplinesSpecialties } from './resources/disciplinesSpecialties'
export { Documents } from './resources/documents'
export { Education } from './resources/education'
export { Employment } from './resources/employment'
export { Feedback } from './resources/feedback'
export { Image } from './resources/image'
export { JobAction } from './resources/jobAction'
export { Notifications } from './resources/notifications'
export { Positions } from './resources/positions'
export { Referrals } from './resources/referrals'
export { Session } from './resources/session'
export { Specialty } from './resources/specialty'
export { States } from './resources/states'
export { User } from './resources/user'

export {
  AuthenticationError,
  InvalidArgumentError,
  MedrovaApiError,
  NetworkError,
  RuntimeError,
  ValidationError,
  errorUtils,
} from './errors'

export {
  ApplicationType,
  EnvironmentType,
  OnboardingStatusTypes,
  PauseLength,
  PlatformType,
  VersionStatus,
} from './enums'
