// Texts of the job detail: the header, pay and facts, the COVID notice and the Interested alert.
import type { TextTable } from './types'

export const jobDetailTexts = {
  // Followed by the back office's number of the position, or by nothing when it has none.
  'screen.job-Detail.job-id': 'Job - ',
  'screen.job-Detail.weekly-pay.label': 'Est. Weekly Total',
  'screen.job-Detail.hourly-wage.label': 'Hourly Wage',
  // The facts' labels; they are drawn in capitals.
  'screen.job-Detail.start-date.label': 'Start date',
  'screen.job-Detail.duration.label': 'Duration',
  'screen.job-Detail.shift.label': 'Shift',
  'screen.job-Detail.hours-wk.label': 'Hours/wk',
  'screen.job-Detail.tlv-duration.text': '8 - 10 days',
  'screen.job-Detail.covid-required': 'COVID-19 Vaccine required.',
  'screen.job-Detail.alert.title': 'We’ve marked you as interested in this position',
  'screen.job-Detail.alert.message': 'A recruiter will contact you shortly.',
  // Also posted by the apply-now confirmation and the application questions.
  'screen.job-apply-now-screen.submitted': 'Application Submitted',
} satisfies TextTable
