// The legal line, accessibility hints, sample texts and the empty-result texts of the jobs list.
import type { TextTable } from './types'

/**
 * The prefix "screeb." is part of the two no-results keys. Lookup is by exact key and text.test.ts
 * reads one of them by this spelling, so a rename has to reach the callers and the test together.
 * The "\n\n" in the multiline sample makes an empty line, which the test also pins.
 */
export const miscTexts = {
  'legal.create-account': 'By creating an account, you agree to the',
  'legal.privacy-policy': 'Medrova/Tolvarine Privacy Policy',
  'legal.ccpa-notice': 'CCPA Privacy Notice for Job Applicants.',
  'generic.click_me': 'Click me!',
  'generic.confirm': 'Confirm',
  'generic.form': 'Here is a form',
  'generic.multiline': 'This is some multiline text.\n\nThere should be a space between these two sentences.',
  'screeb.job-screen.no-results.tlv':
    'We do not have any upcoming strike jobs at the moment. Make sure your profile is complete and up to date, so you are travel-ready when we do.',
  'screeb.job-screen.no-results.medrova':
    'We do not have any available jobs at the moment. Make sure your profile is complete and up to date, so we can get you on the road quickly when we do.',
  'accessibility.back-hint': 'Navigates to the previous screen',
} satisfies TextTable
