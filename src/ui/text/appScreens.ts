// Screens of the app shell: forced update, QR code and the returning-user welcome.
import type { TextTable } from './types'

/**
 * In the returning_onboard group a key may end in a brand code, and whether it does varies by
 * entry. The headings new_look and documents and the skip-confirm question are shared and have no
 * suffix, while welcome, jobs and all the _text entries exist once per brand. So 'new_look' is
 * looked up as it stands, but its body needs 'new_look_text.tlv' or 'new_look_text.medrova'. A new
 * brand would need its own entry for each suffixed key. The underscores in this group, unlike the
 * hyphens of the others, are part of the keys and must match exactly.
 */
export const appScreenTexts = {
  'screen.forced-update-screen.title':
    'Critical update required.  Download the latest version from the App Store.',
  'screen.qr-code-screen.title': 'Your QR Code',
  'screen.qr-code-screen.body':
    'While on assignment, you will use this virtual QR code to clock in and out of your shifts.',
  'screen.qr-code-screen.trouble-scanning': 'Having trouble scanning?',
  'screen.qr-code-screen.candidate-id': 'Your Candidate ID:',
  'screen.returning_onboard.welcome.tlv': 'Welcome to the new Tolvarine app',
  'screen.returning_onboard.welcome_text.tlv':
    'Something’s different. This app has been streamlined and enhanced for faster job-placement.',
  'screen.returning_onboard.welcome.medrova': 'Welcome to the new Medrova app',
  'screen.returning_onboard.welcome_text.medrova':
    'Thanks to user feedback, we’ve made big changes. From layout to job searches to document uploads, it’s now easier to update your profile and secure a great job.',
  'screen.returning_onboard.new_look': 'New look and feel',
  'screen.returning_onboard.new_look_text.tlv':
    'The new layout will guide you through the process of providing everything you need to secure your next great job.',
  'screen.returning_onboard.new_look_text.medrova':
    'We’ve updated the layout to easily guide you from building a profile to submitting for your next travel assignment.',
  'screen.returning_onboard.documents': 'Upgraded document management experience',
  'screen.returning_onboard.documents_text.tlv':
    'Based on great user feedback about a very important section, we’ve made changes we think you will like.',
  'screen.returning_onboard.documents_text.medrova':
    'We heard your feedback and we enhanced the document management section for a better experience.',
  'screen.returning_onboard.skip-confirm': 'Are you sure you want to skip the review of our app updates?',
  'screen.returning_onboard.jobs.tlv': 'See available or upcoming strike assignments',
  'screen.returning_onboard.jobs_text.tlv': 'Tell us if you’re interested in a job in one click.',
  'screen.returning_onboard.jobs.medrova': 'Jobs filtered for you',
  'screen.returning_onboard.jobs_text.medrova':
    'Instantly find available jobs based on your profile. Easily save jobs and tell us if you’re interested in one click.',
} satisfies TextTable
