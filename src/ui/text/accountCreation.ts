// Sign-up and the onboarding screens around it: the account creation title, the returning user's welcome-back
// page and the success screen that closes onboarding.
import type { TextTable } from './types'

/**
 * Only the body of the welcome-back page differs by brand: its key ends in .medrova or .tlv, and
 * the two texts part at the last words, a travel assignment against a strike job. The title has a
 * single entry without a suffix, so a brand suffix must not be added when looking it up. On the
 * success screen each step is a pair of keys ending in -title and -text.
 */
export const accountCreationTexts = {
  'screen.account-creation-screen.title': "Let's get started",
  'screen.onboarding.welcome-back.title': 'Welcome back',
  'screen.onboarding.welcome-back.body.medrova':
    'Pick up where you left off – only a few questions left to complete your profile. Once complete and submitted we can match you to your next travel assignment.',
  'screen.onboarding.welcome-back.body.tlv':
    'Pick up where you left off – only a few questions left to complete your profile. Once complete and submitted we can match you to your next strike job.',
  'screen.account-creation-success-screen.title': 'Your basic profile is complete',
  'screen.account-creation-success-screen.sub-title': 'Next steps:',
  'screen.account-creation-success-screen.employment-title': 'Add your employment and education',
  'screen.account-creation-success-screen.employment-text':
    "The more information we have about your qualifications, the faster we'll be able to place you on a job.",
  'screen.account-creation-success-screen.documents-title': 'Upload your documents',
  'screen.account-creation-success-screen.documents-text':
    'Stay organized and keep all of your credentials in one place.',
} satisfies TextTable
