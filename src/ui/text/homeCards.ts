// Texts of the home tab's profile cards: one title and one line per card, and the line a number card shows
// while its section is still loading.
import type { TextTable } from './types'

export const homeCardTexts = {
  'screen.dashboard.education': 'Education',
  'screen.dashboard.education-description': 'Diplomas, degrees, etc.',
  'screen.dashboard.employment': 'Employment',
  'screen.dashboard.employment-description': 'Work history',
  'screen.dashboard.license': 'Your License',
  'screen.dashboard.license-description': 'State license required',
  'screen.dashboard.ola': 'Confirm Profile',
  'screen.dashboard.ola-help-text': 'Submit information',
  'screen.dashboard.apply-now-setup.title': 'Set Up Apply Now',
  'screen.dashboard.apply-now-setup.body': 'One-click apply',
  'screen.dashboard.apply-now-info.title': 'Learn about Apply Now',
  'screen.dashboard.apply-now-info.body': '',
  'screen.dashboard.card-loading-description': 'One moment...',
} satisfies TextTable
