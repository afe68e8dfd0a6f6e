// Texts of the apply-now road (the terms, the instructions and the questions) and of the two pages that
// explain it: the set-up checklist and how Apply Now works.
import type { TextTable } from './types'

/**
 * The trailing blank of the job-id text separates it from the number put after it: 'Job - ' and
 * 123 give 'Job - 123'. Brand variants are keyed in two ways here. The how-it-works body ends in
 * .medrova or .tlv, whereas the employment rule has a -medrova entry naming 14 days beside an
 * unsuffixed one naming 30 days. The rule about employment gaps has one text for both. These day
 * counts are plain wording, so changing them here changes no check. A double line break inside a
 * text starts a new paragraph.
 */
export const applyNowTexts = {
  'screen.job-apply-now-screen.title': 'Apply Now',
  // Followed by the back office's number of the position.
  'screen.job-apply-now-screen.job-id': 'Job - ',
  'screen.job-apply-now-screen.label': 'By continuing you agree to the following:',
  'screen.job-instruc-screen.title': 'Next you will be asked a series of questions specific to this job',
  'screen.job-instruc-screen.helpText':
    'Answer these questions as accurately and truthfully as you can. \n\nNote: We cannot guarantee your answers will be saved if you navigate out of the app. It is recommended you set some time aside to complete these questions in a single session.',
  'screen.setup-apply-now.title': 'Set up Apply Now',
  'screen.setup-apply-now.description':
    'One-click apply for jobs that fit your qualifications. Complete the following steps to activate.',
  'screen.setup-apply-now.section-title': 'To use this feature you must:',
  'screen.setup-apply-now.confirm-profile': 'Confirm your profile.',
  'screen.setup-apply-now.employment-requirement': 'Add the last two years of continuous employment.',
  'screen.setup-apply-now.currently-employed-medrova':
    'Be currently employed or your last job ended within the past 14 days.',
  'screen.setup-apply-now.currently-employed':
    'Be currently employed or your last job ended within the past 30 days.',
  'screen.setup-apply-now.no-employment-gaps':
    'Have no employment gaps, longer than 30 days, in the past two years.',
  'screen.setup-apply-now.cta': 'View employment',
  'screen.apply-now.how-it-works.title': 'How ‘Apply Now’ works',
  'screen.apply-now.how-it-works.body.medrova':
    'If your profile meets specific requirements for a job we’ll jump you to the front of the line to apply directly from your phone.\n\nWe’ll even include questions unique for that position. Answer and be submitted before even speaking with a recruiter.',
  'screen.apply-now.how-it-works.body.tlv':
    'When you see the ‘Apply Now’ button on a job, it means your qualifications match specific requirements for a job.\n\nWe’ll even include questions unique for that position. Answer and be submitted before even speaking with a recruiter.',
} satisfies TextTable
