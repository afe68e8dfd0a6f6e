// Texts of the jobs tab and its lists.
import type { TextTable } from './types'

/**
 * The two ":$X" entries take a count: "screen.jobs.new_for_you:3" gives "3 New jobs for you", and
 * an empty value leaves the blank that follows the slot at the start of the line. The shift names
 * are looked up by the exact key ending, which can differ from the text: "evenings" gives
 * "Evening". jobList.ts keeps captions such as "duration" and "weeks" under the same prefix, so an
 * ending found there need not be a shift.
 */
export const jobTexts = {
  'screen.jobs.new_for_you:$X': '$X New jobs for you',
  'screen.jobs.new_all_jobs:$X': '$X Unseen jobs',
  // The job detail's call-to-action section.
  'screen.job-screen.unAuth-tab.create-account': 'Create account',
  'screen.job-detail.create-account.helpText':
    'To save a job or show that you’re interested, please create an account.',
  'screen.job-Detail.pill-label-interested.text': 'You are interested in this position',
  'screen.job-Detail.pill-label-apply-success.text-medrova': 'You successfully applied for this job.',
  'screen.job-Detail.pill-label-apply-success.text-tlv': 'You’ve successfully applied for this job.',
  'screen.job-Detail.success-subtext':
    'Our Nurse Managers are reviewing your profile. If you receive an offer, you will be contacted via email regarding next steps.',
  'screen.job-Detail.button-interested.text': 'Interested',
  'screen.job-Detail.button-apply-now.text': 'Apply Now',
  'screen.job-Detail.button-self-submit.helpText': 'You qualify to apply directly to this position.',
  'screen.jobs.listitem.shift.day': 'Day',
  'screen.jobs.listitem.shift.night': 'Night',
  'screen.jobs.listitem.shift.evenings': 'Evening',
  'screen.jobs.listitem.shift.rotation': 'Rotation',
  'screen.jobs.listitem.shift.other': 'Other',
} satisfies TextTable
