// The home dashboard's module list: the module cards, the jobs section and the confirmed-profile alert.
import type { TextTable } from './types'

/**
 * The licensing card has one title per brand, under ".medrova" and ".tlv", while its body and
 * button are shared, so a change to the body shows for both brands. The job action alert has a
 * title and a button but no body key in this table. The feedback body spells out the path
 * "Settings > Submit Feedback", whose last step is the label stored in settings.ts under
 * "screen.setting-info-screen.Submit-Feedback"; if that label is reworded, this sentence has to
 * follow.
 */
export const homeModuleTexts = {
  'screen.dashboard.module-title.submit-feedback': 'Let us know what you think.',
  'screen.dashboard.module-body.submit-feedback':
    'You may now submit feedback and feature ideas directly to us. Head over to Settings > Submit Feedback to share your thoughts.',
  'screen.dashboard.module-button.submit-feedback': 'Share your feedback',
  'screen.dashboard.module-title.referrals': 'Do you know a great healthcare professional?',
  'screen.dashboard.module-body.referrals': 'Refer them to Medrova and put money in both of your pockets.',
  'screen.dashboard.module-button.referrals': 'Refer a friend',
  'screen.dashboard.module-cta-text.referrals': 'Referral Bonus Details',
  'screen.dashboard.module-title.licensing.medrova': 'Your license, on us',
  'screen.dashboard.module-title.licensing.tlv': 'More licenses = more opportunities',
  'screen.dashboard.module-body.licensing':
    'Be eligible for more jobs across the country. Our licensing program will reimburse your licensing fees.',
  'screen.dashboard.module-button.licensing': 'Learn more',
  'screen.dashboard.module-title.job-action-alert': 'Job Action Alerts',
  'screen.dashboard.module-button.job-action-alert': 'Learn more',
  'screen.dashboard.section-title.jobs-for-you': 'Jobs for you',
  'screen.dashboard.section-button.jobs-for-you': 'View all jobs for you',
  'screen.dashboard.section-button.all-jobs': 'View all jobs',
  'screen.dashboard.old-alert.title': 'Thank you for expressing interest',
  'screen.dashboard.old-alert.msg': 'A recruiter will contact you shortly.',
} satisfies TextTable
