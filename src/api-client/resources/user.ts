/*
 * Wraps the user endpoints as static methods that keep no state. Each builds a versioned path,
 * sends it through the shared client and returns the reply under a compile-time cast, so the shape
 * is not checked at run time. Nothing is caught here; client errors reach the caller as they are.
 */
import { MedrovaApiClient } from '../client'
import {
  type ApiDocument,
  type ApiRecord,
  type Id,
  type ResourceObject,
  applicationParam,
  versioned,
} from './common'

export class User {
  static async getUserById({ userId }: { userId: Id }): Promise<ApiRecord> {
    return (await MedrovaApiClient.get(versioned`/users/${userId}`)) as ApiRecord
  }

  static async updateUserById({ userId, data }: { userId: Id; data: ResourceObject }): Promise<ApiRecord> {
    // The resource object is wrapped under "data", so callers pass only its type and attributes.
    return (await MedrovaApiClient.put(versioned`/users/${userId}`, { reqData: { data } })) as ApiRecord
  }

  // The same request as updateUserById; callers use it when they blank personal fields on purpose.
  static async updateClearSomePersonalInfoFields({
    userId,
    data,
  }: {
    userId: Id
    data: ResourceObject
  }): Promise<ApiRecord> {
    return (await MedrovaApiClient.put(versioned`/users/${userId}`, { reqData: { data } })) as ApiRecord
  }

  static async getUserReferrals(): Promise<ApiDocument> {
    return (await MedrovaApiClient.get(versioned`/users/referrals`)) as ApiDocument
  }

  static async getClinicalExperienceValues(): Promise<ApiDocument> {
    return (await MedrovaApiClient.get(versioned`/clinical_experiences`)) as ApiDocument
  }

  static async postUserAttestation(): Promise<ApiRecord> {
    // Sent with no body, which is why the request carries no content type.
    return (await MedrovaApiClient.post(versioned`/users/ola/attest`)) as ApiRecord
  }

  static async getUserSelfSubmitEligibility(): Promise<ApiRecord> {
    // The helper's result already begins with a question mark, so it is simply appended to the
    // path.
    const url = versioned`/users/position_submissions/user_eligibility` + User.applicationParam()
    return (await MedrovaApiClient.get(url)) as ApiRecord
  }

  // The caller passes the whole query ("size=300x300"); it follows the path after the question mark.
  static async getUserQRCode({ size }: { size: string }): Promise<ApiRecord> {
    // The size stays outside the versioned template and is added exactly as given, so the caller
    // must supply a well-formed, encoded query.
    return (await MedrovaApiClient.get(`${versioned`/users/qr_code`}?${size}`)) as ApiRecord
  }

  static async getUserOnboardingStatus(): Promise<ApiRecord> {
    return (await MedrovaApiClient.get(versioned`/users/onboarding`)) as ApiRecord
  }

  static applicationParam(): string {
    // The bare name refers to the imported function, not this static method, so the call does not
    // recurse.
    return applicationParam()
  }
}
