// Values are the texts the service sends or that the resources turn into wire values.

export enum ApplicationType {
  Medrova = 'Medrova',
  Tolvarine = 'Tolvarine',
}

export enum EnvironmentType {
  TEST = 'test',
  DEVELOPMENT = 'development',
  PRODUCTION = 'production',
  STAGING = 'staging',
}

export enum PlatformType {
  IOS = 'ios',
  ANDROID = 'android',
  WEB = 'web',
}

export enum VersionStatus {
  FORCE = 'force',
  // The member name keeps its historical single-G spelling; callers depend on it.
  SUGEST = 'suggest',
  AVAILABLE = 'available',
  ABANDON = 'abandon',
}

export enum OnboardingStatusTypes {
  VALID = 'valid',
  INVALID = 'invalid',
  PROCESSING = 'processing',
  UNKNOWN = 'unknown',
}

export enum PauseLength {
  ONE_DAY = 'one_day',
  ONE_WEEK = 'one_week',
  ONE_MONTH = 'one_month',
  THREE_MONTHS = 'three_months',
  SIX_MONTHS = 'six_months',
  ONE_YEAR = 'one_year',
}
