// Texts of the profile review, the page on which the clinician checks the whole profile before attesting it.
import type { TextTable } from './types'

export const homeReviewTexts = {
  'screen.confirm-profile': 'Confirm Profile',
  'screen.confirm-profile.help-text':
    'It’s time to review your information. Make sure it’s correct and accurate so our team can match you to a job and contact you quickly.',
} satisfies TextTable
