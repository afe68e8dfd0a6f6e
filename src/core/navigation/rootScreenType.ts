/** The kind of navigation root mounted now. */
export enum RootScreenType {
  NONE = 0,
  NAVIGATION = 1,
  APP = 2,
  TEMP_LANDING = 3,
  LANDING = 4,
  ONBOARDING = 5,
  SIGN_IN = 6,
  ACCOUNT_CREATION = 7,
  FORCE_UPDATE = 8,
  QR_CODE = 9,
  APPLICATION_ALERT = 10,
}
