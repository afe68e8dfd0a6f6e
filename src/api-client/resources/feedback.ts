/*
 * Posts one feedback record for the signed-in user, mapping the camelCase input to the dashed
 * attribute names of the body.
 */
import { MedrovaApiClient } from '../client'
import { versioned } from './common'

/**
 * All values are strings, the build number included, and go out without conversion or trimming. A
 * new field must also be added to the attributes below, since they are listed by hand.
 */
export interface FeedbackInput {
  appVersion: string
  appType: string
  platform: string
  buildNumber: string
  feedbackType: string
  feedback: string
}

export class Feedback {
  // No owner relationship: the token identifies the user.
  static async postFeedback({
    appVersion,
    appType,
    platform,
    buildNumber,
    feedbackType,
    feedback,
  }: FeedbackInput): Promise<unknown> {
    return MedrovaApiClient.post(versioned`/users/feedback`, {
      reqData: {
        data: {
          type: 'feedback',
          attributes: {
            'app-version': appVersion,
            'app-type': appType,
            platform,
            'build-number': buildNumber,
            'feedback-type': feedbackType,
            feedback,
          },
        },
      },
    })
  }
}
