/*
 * Turns operations on work histories, employment gaps and their lookup lists into single calls of
 * MedrovaApiClient, and casts the answers to the types callers see. Paths come from the versioned
 * tag, and bodies wrap a type and attributes in data. The methods are static and keep no state
 * here, so none has to run before another. Nothing is caught, so a failed request reaches the
 * caller as a rejection; the casts do no run-time check.
 */
import { MedrovaApiClient } from '../client'
import { type ApiList, type ApiRecord, type Id, ownerRelationship, versioned } from './common'

/**
 * Keys are sent exactly as the caller spells them, so they must already have the dashed form, such
 * as 'start-date'.
 */
type Attributes = Record<string, unknown>

export interface AgenciesReply {
  meta: { agencies: string[] }
}
/**
 * Here the list is at the top level, not under meta as for agencies and countries. The float unit
 * lookup shares this shape.
 */
export interface SpecialtiesReply {
  specialties: string[]
}
export interface PositionTypesReply {
  'position-types': string[]
}
export interface CountriesReply {
  meta: { countries: string[] }
}

// The signed-in user's lists are read under "/users/"; single records live under the resource's own path.
export class Employment {
  static async getUserEmployments(): Promise<ApiList> {
    return (await MedrovaApiClient.get(versioned`/users/work_histories`)) as ApiList
  }

  /**
   * A new record names its owner through ownerRelationship and carries no id in the body.
   */
  static async postEmployment({ userId, data }: { userId: Id; data: Attributes }): Promise<ApiRecord> {
    return (await MedrovaApiClient.post(versioned`/work_histories`, {
      reqData: {
        data: { type: 'work-histories', relationships: ownerRelationship(userId), attributes: data },
      },
    })) as ApiRecord
  }

  /**
   * The id travels in the path alone: workHistoryId '3' gives a PUT to /work_histories/3, and the
   * body names no owner.
   */
  static async updateEmployment({
    workHistoryId,
    data,
  }: {
    workHistoryId: Id
    data: Attributes
  }): Promise<ApiRecord> {
    return (await MedrovaApiClient.put(versioned`/work_histories/${workHistoryId}`, {
      reqData: { data: { type: 'work-histories', attributes: data } },
    })) as ApiRecord
  }

  /**
   * The reply stays unknown, so a caller has to narrow it before reading from it.
   */
  static async deleteEmployment({ workHistoryId }: { workHistoryId: Id }): Promise<unknown> {
    return MedrovaApiClient.delete(versioned`/work_histories/${workHistoryId}`)
  }

  static async getAgenciesForEmployment(): Promise<AgenciesReply> {
    return (await MedrovaApiClient.get(versioned`/work_histories/agencies`)) as AgenciesReply
  }

  static async getSpecialtiesForEmployment(): Promise<SpecialtiesReply> {
    return (await MedrovaApiClient.get(versioned`/work_histories/specialties`)) as SpecialtiesReply
  }

  static async getFloatUnitSpecialtiesForEmployment(): Promise<SpecialtiesReply> {
    return (await MedrovaApiClient.get(versioned`/work_histories/float_unit_specialties`)) as SpecialtiesReply
  }

  /**
   * This lookup lives under /positions, unlike the others, which are under /work_histories.
   */
  static async getPositionTypes(): Promise<PositionTypesReply> {
    return (await MedrovaApiClient.get(versioned`/positions/position_types`)) as PositionTypesReply
  }

  static async getEmploymentCountries(): Promise<CountriesReply> {
    return (await MedrovaApiClient.get(versioned`/work_histories/countries`)) as CountriesReply
  }

  static async getEmploymentGaps(): Promise<ApiList> {
    return (await MedrovaApiClient.get(versioned`/users/employment_gaps`)) as ApiList
  }

  /**
   * Mind the two spellings: the path has an underscore, the body's type a dash.
   */
  static async createEmploymentGap({ userId, data }: { userId: Id; data: Attributes }): Promise<ApiRecord> {
    return (await MedrovaApiClient.post(versioned`/employment_gaps`, {
      reqData: {
        data: { type: 'employment-gaps', relationships: ownerRelationship(userId), attributes: data },
      },
    })) as ApiRecord
  }

  static async updateEmploymentGap({
    employmentGapId,
    data,
  }: {
    employmentGapId: Id
    data: Attributes
  }): Promise<ApiRecord> {
    return (await MedrovaApiClient.put(versioned`/employment_gaps/${employmentGapId}`, {
      reqData: { data: { type: 'employment-gaps', attributes: data } },
    })) as ApiRecord
  }

  static async deleteEmploymentGap({ employmentGapId }: { employmentGapId: Id }): Promise<unknown> {
    return MedrovaApiClient.delete(versioned`/employment_gaps/${employmentGapId}`)
  }
}
