// Texts of the home tab's header: the heading and body for each profile state, and the progress line.
import type { TextTable } from './types'

export const homeHeaderTexts = {
  'screen.dashboard.progress-title': 'Update your profile',
  'screen.dashboard.progress': 'Progress:',
  'screen.dashboard.complete-your-profile': 'Update your profile to be matched to your next assignment.',
  'screen.dashboard.no-ola-complete.title': "You're almost there",
  'screen.dashboard.no-ola-complete.body':
    'Please confirm and submit your profile. Once submitted we can match you to your next assignment.',
  'screen.dashboard.ola-complete.title': 'Profile updated',
  // Both attested bodies have two blanks after the first sentence.
  'screen.dashboard.ola-complete.body':
    'Your profile has been updated.  Additional credentialing items will be requested as you are matched with jobs.',
  'screen.dashboard.ola-complete.body-two':
    'Your profile has been updated.  Additional credentialing items will be requested as you are matched with jobs. For now, feel free to browse some jobs we have found for you.',
} satisfies TextTable
