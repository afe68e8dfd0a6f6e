/*
 * Sends the requests around positions: listing, saving, applying, marking as seen, and submitting.
 * Methods build a path with the versioned tag, add a query where needed, and pass it with an
 * optional body to MedrovaApiClient, casting the reply without checking it. Small helpers supply
 * the bodies that two operations share. Failures reach the caller, apart from the 404 that
 * getPositionApplication turns into undefined.
 */
import { MedrovaApiClient } from '../client'
import { errorUtils } from '../errors'
import {
  type ApiList,
  type ApiRecord,
  type Id,
  applicationParam,
  brandCode,
  credentialsOptions,
  describeError,
  versioned,
} from './common'

/**
 * The literal null type means that only answers without an id of their own can be submitted.
 */
export interface PositionSubmissionAnswer {
  id: null
  type: 'position-submission-answers'
  attributes: { 'question-id': number; value: string }
}

/**
 * The type alone tells saving from applying. Both relationship types are plural here, unlike those
 * in a submission.
 */
const userAndPosition = (type: string, userId: Id, positionId: Id) => ({
  data: {
    type,
    relationships: {
      user: { data: { type: 'users', id: userId } },
      position: { data: { type: 'positions', id: positionId } },
    },
  },
})

/**
 * Order and duplicates are kept as given, and an empty array yields an empty data list that is
 * still sent.
 */
const positionViews = (positionIds: Id[]) => ({
  data: {
    type: 'position-views',
    relationships: {
      positions: { data: positionIds.map((id) => ({ type: 'positions', id })) },
    },
  },
})

export class Positions {
  /**
   * Pass false to list positions without a stored token; leaving the argument out requires one, as
   * true does.
   */
  static async getPositions(withCredentials?: boolean): Promise<ApiList> {
    // The query is joined on after the tag, because values placed inside the template are
    // percent-encoded and a '?' would become part of the path.
    const url = versioned`/positions` + Positions.applicationParam()
    try {
      // The await is needed: returning the bare promise would let a rejection bypass the catch
      // below.
      return (await MedrovaApiClient.get(url, credentialsOptions(withCredentials))) as ApiList
    } catch (error) {
      // The failure is logged as a description, not as the raw error object, and the same error is
      // then rethrown so callers can still test its class.
      console.warn(`getPositions: Error ${describeError(error, { withName: false })}`)
      throw error
    }
  }

  static async getPositionDetails(
    { positionId }: { positionId: Id },
    withCredentials?: boolean,
  ): Promise<ApiRecord> {
    return (await MedrovaApiClient.get(
      versioned`/positions/${positionId}`,
      credentialsOptions(withCredentials),
    )) as ApiRecord
  }

  static async getPositionsForMe(): Promise<ApiList> {
    return (await MedrovaApiClient.get(
      versioned`/users/positions_for_me` + Positions.applicationParam(),
    )) as ApiList
  }

  static async postSavedPosition({ userId, positionId }: { userId: Id; positionId: Id }): Promise<ApiRecord> {
    return (await MedrovaApiClient.post(versioned`/saved_positions`, {
      reqData: userAndPosition('saved-positions', userId, positionId),
    })) as ApiRecord
  }

  static async getSavedPositions(): Promise<ApiList> {
    return (await MedrovaApiClient.get(
      versioned`/users/saved_positions` + Positions.applicationParam(),
    )) as ApiList
  }

  // The saved entry is addressed by the position's id, not by the saved-positions record's id.
  static async deleteSavedPositionById({ positionId }: { positionId: Id }): Promise<unknown> {
    return MedrovaApiClient.delete(versioned`/saved_positions/${positionId}`)
  }

  static async getCurrentAssignment(): Promise<ApiRecord> {
    return (await MedrovaApiClient.get(versioned`/users/current_assignment`)) as ApiRecord
  }

  static async applyToPosition({ userId, positionId }: { userId: Id; positionId: Id }): Promise<ApiRecord> {
    return (await MedrovaApiClient.post(versioned`/user_applications`, {
      reqData: userAndPosition('user-applications', userId, positionId),
    })) as ApiRecord
  }

  /**
   * Seen and unseen share path and body; POST sets the mark and DELETE removes it.
   */
  static async markSpecifiedPositionsSeen({ positionIds }: { positionIds: Id[] }): Promise<unknown> {
    return MedrovaApiClient.post(versioned`/users/position_views/batch`, {
      reqData: positionViews(positionIds),
    })
  }

  /**
   * The ids travel in the body of the DELETE, so dropping reqData would leave the request without
   * any positions.
   */
  static async markSpecifiedPositionsUnseen({ positionIds }: { positionIds: Id[] }): Promise<unknown> {
    return MedrovaApiClient.delete(versioned`/users/position_views/batch`, {
      reqData: positionViews(positionIds),
    })
  }

  static async getPositionMatches(): Promise<ApiList> {
    return (await MedrovaApiClient.get(versioned`/users/position_matches`)) as ApiList
  }

  // A position without an application answers 404: it simply has no self-submit path.
  static async getPositionApplication({ positionId }: { positionId: Id }): Promise<ApiRecord | undefined> {
    try {
      // Awaiting inside the try is what lets the catch below see a 404.
      const reply = await MedrovaApiClient.get(versioned`/positions/${positionId}/application`, {
        requestConfig: { withCredentials: true },
      })
      // Only the 404 says there is none: an empty success stays a reply (null), which holds no application.
      return (reply ?? null) as ApiRecord
    } catch (error) {
      // Callers can tell three outcomes apart: undefined for a 404, null for a success with an
      // empty body, and a rejection for anything else.
      if (errorUtils.networkStatus(error) === 404) return undefined
      throw error
    }
  }

  static async getPositionSelfSubmitEligibility({ positionId }: { positionId: Id }): Promise<ApiRecord> {
    const url =
      versioned`/users/position_submissions/position_eligibilities/${positionId}` +
      Positions.applicationParam()
    return (await MedrovaApiClient.get(url)) as ApiRecord
  }

  static async createPositionSubmission(
    {
      positionApplicationId,
      userId,
      answers,
    }: { positionApplicationId: Id; userId: Id; answers?: PositionSubmissionAnswer[] | null },
    skipMatch?: boolean,
  ): Promise<ApiRecord> {
    // The service expects the singular relationship types here, unlike every other body; and the brand code
    // is sent as it is, also in the test environment.
    const relationships: Record<string, { data: unknown }> = {
      'position-application': { data: { type: 'position-application', id: positionApplicationId } },
      user: { data: { type: 'user', id: userId } },
    }
    // Undefined, null and an empty list all leave the answers key out, so the service is not sent
    // an empty relationship.
    if (answers && answers.length > 0) relationships['answers'] = { data: answers }
    // Only a literal true adds '?match=false'; false and undefined both leave the query off. The
    // flag is inverted on the way: skipping the match is sent as match=false.
    const url = versioned`/position_submissions` + (skipMatch === true ? '?match=false' : '')
    return (await MedrovaApiClient.post(url, {
      reqData: {
        data: {
          type: 'position-submissions',
          attributes: { confirmation: true, application: brandCode() },
          relationships,
        },
      },
    })) as ApiRecord
  }

  static async getPositionSubmissionList(): Promise<ApiList> {
    return (await MedrovaApiClient.get(versioned`/users/position_submissions`)) as ApiList
  }

  static async getPositionSubmissionDetail({
    positionSubmissionId,
  }: {
    positionSubmissionId: Id
  }): Promise<ApiRecord> {
    return (await MedrovaApiClient.get(
      versioned`/users/position_submissions/${positionSubmissionId}`,
    )) as ApiRecord
  }

  /**
   * The bare name in the body refers to the imported function, so this does not call itself. The
   * other methods reach it through Positions rather than this, which keeps them working when
   * passed around as plain functions.
   */
  static applicationParam(): string {
    return applicationParam()
  }
}
