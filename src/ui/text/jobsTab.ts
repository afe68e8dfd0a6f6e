// Texts of the jobs tab itself (its inner tabs and the guest's sign-in panel) and of the jobs welcome pages.
import type { TextTable } from './types'

export const jobsTabTexts = {
  'screen.jobs.filter.for-you': 'For You',
  'screen.jobs.filter.all-jobs': 'All Jobs',
  'screen.jobs.filter.saved': 'Saved',
  'screen.job-screen.unAuth-tab.helpText': 'Sign in or create an account to save and apply for jobs.',
  'screen.jobs-welcome.title': 'Welcome to jobs',
  'screen.jobs-welcome.filter.title': 'Filter job searches & easily access again',
  'screen.jobs-welcome.continue.title': 'View jobs',
  // "screen.jobs-welcome-" + the variant (the brand's code for a signed-in user, "unauth" for a visitor).
  'screen.jobs-welcome-medrova.body':
    'Here you can browse currently available jobs. If you like something you see, save the job and let us know. We will get you in front of the right people in no time.',
  'screen.jobs-welcome-tlv.body':
    "You will be able to view all upcoming strike jobs, and apply for jobs you are qualified for. It's important to keep your profile and documents as up to date as possible when applying.",
  'screen.jobs-welcome-unauth.body':
    'Browse jobs that are currently available. See a position you like? Create an account and let us know you’re interested. We’ll get you in front of the right people in no time.',
  'screen.jobs-welcome-medrova.filter.body':
    "Filter down to specific state, specialty, and shift type to find the right job for you. Find these previously searched filter preferences within the 'Filter' section.",
  'screen.jobs-welcome-tlv.filter.body':
    "Filter down to specific state, specialty, and shift type to find the right job for you. Find these previously searched filter preferences within the 'Filter' section.",
  // A visitor's second page says the same as the first.
  'screen.jobs-welcome-unauth.filter.body':
    'Browse jobs that are currently available. See a position you like? Create an account and let us know you’re interested. We’ll get you in front of the right people in no time.',
} satisfies TextTable
