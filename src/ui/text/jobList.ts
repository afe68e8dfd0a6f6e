// Texts of the job list: the job cards, the save hint, sharing, the footer's empty states and the guest card.
import type { TextTable } from './types'

/**
 * The "for-you.body" pieces are parts of one sentence, with the link text between "p-2" and "p-3".
 * The ".home" pair reads "Make sure you have job notifications on in your Notification Settings to
 * be alerted immediately when we do."; the other pair wraps the same link text. The blanks that
 * end the "p-2" pieces and the link text are what separates the words, so trimming them would run
 * the parts together. The prefix "screen.jobs.listitem.shift." is also used in jobs.ts for the
 * shift names; a new key under it must be absent from both tables, because mergeTextTables throws
 * on a duplicate.
 */
export const jobListTexts = {
  // The card's facts; the captions are drawn in capitals, except "HR/WK".
  'screen.jobs.listitem.shift': 'Shift',
  'screen.jobs.listitem.shift.duration': 'Duration',
  'screen.jobs.listitem.shift.weeks': 'Weeks',
  'screen.jobs.listitem.shift.hrwk': 'HR/WK',
  'screen.jobs.listitem.na': 'N/A',
  'screen.jobs.listitem.weekly_total': 'Est. Weekly Total',
  'screen.jobs.listitem.hourly': 'Hourly Wage',
  'accessibility.jobs.save-job': 'Save job',
  'accessibility.jobs.remove-saved-job': 'Remove saved job',
  'accessibility.jobs.share-job': 'Share job',
  'screen.jobs.favorite-snackbar':
    'You saved a job. Find this job again in the ‘Saved’ section above. When you’re ready to apply, go to the job’s detail page and select the ‘Interested’ button.',
  'screen.job-screen.share-job.medrova': 'Check out this job from Medrova Travel Nursing',
  'screen.job-screen.share-job.tlv': 'Check out this job from Tolvarine',
  'screen.job-screen.empty-search-or-filter-state.title': 'No results found',
  'screen.job-screen.empty-search-or-filter-state.body': 'Try adjusting your search and/or filters',
  'screen.job-screen.empty-state.for-you.title': 'Stay tuned for openings',
  'screen.job-screen.empty-state.for-you.body':
    'We don’t have any positions that match your profile right now.',
  'screen.job-screen.empty-state.saved.title': 'Your Saved Jobs section is empty',
  'screen.job-screen.empty-state.saved.body':
    'Save jobs you like by clicking on the heart icon in the job description. The job will stay on your list until it is filled.',
  'screen.job-screen.empty-state.for-you.body.p-2.home': 'Make sure you have job notifications on in your ',
  'screen.job-screen.empty-state.for-you.body.pressable-text': 'Notification Settings ',
  'screen.job-screen.empty-state.for-you.body.p-3.home': 'to be alerted immediately when we do.',
  'screen.job-screen.empty-state.for-you.body.p-2':
    'We currently don’t have any openings that match your profile, but go to ',
  'screen.job-screen.empty-state.for-you.body.p-3': 'to be alerted immediately.',
  'screen.job-screen.empty-state.cta.label': 'View all jobs',
  'screen.job-screen.create-account-card.title': 'Create an account',
  'screen.job-screen.create-account-card.body': 'Create an account to save and apply for jobs.',
} satisfies TextTable
