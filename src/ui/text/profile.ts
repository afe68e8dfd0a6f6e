// Texts of the profile tab and its education, employment and licence pages and detail screens.
import type { TextTable } from './types'

export const profileTexts = {
  // The page labels of the tab view.
  'screen.profile.education': 'Education',
  'screen.profile.employment': 'Employment',
  'screen.profile.licenses': 'Licenses',
  'screen.profile.benefits-resources': 'Benefits & Resources',
  // Empty states, list headers and add buttons.
  'screen.profile.education-title': 'Tell us about your education',
  'screen.profile.education-description':
    'At least one educational experience is required to complete your profile.',
  'screen.profile.education-cta': 'Add education',
  'screen.profile.education-subtitle':
    'All good for now. Please continue to add education as you grow your credentials.',
  'screen.profile.employment-title': 'Tell us about your employment',
  'screen.profile.employment-description': 'At least one job is required to complete your profile.',
  'screen.profile.employment-cta': 'Add a job',
  'screen.profile.employment-subtitle':
    'All good for now. Please continue to add previous jobs as you have time and new jobs as you grow your experience.',
  'screen.profile.licenses-title': 'Where are you licensed?',
  'screen.profile.licenses-description': 'You must have at least one license.',
  'screen.profile.licenses-cta': 'Add a license',
  'screen.profile.license-subtitle':
    'This list reflects your selected licenses and will be used to determine which jobs we share with you.',
  // The messages after a section's first record.
  'screen.profile.education.first-entry':
    'Great job. You provided the required amount of education. Keep your credentials updated to help you stand out.',
  'screen.profile.employment.first-entry':
    'Great job. You provided the required years of employment. Please keep your work experience updated so we can submit you quickly.',
  'screen.profile.license.first-entry':
    'Great job. You provided the required amount of licenses. Keep your credentials updated to help you stand out.',
  // The employment list and its add sheet.
  'screen.profile.employment-gap-title': 'Employment gap',
  'screen.profile.employment.addJob': 'Add Job',
  'screen.profile.employment.addEmploymentGap': 'Add Employment Gap',
  // Deletes.
  'screen.profile.deleted-employment-action': 'Employment deleted',
  'screen.profile.deleted-employment-gap-action': 'Employment gap deleted',
  'screen.profile.deleted-education-action': 'Education deleted',
  'screen.profile.deleted-license-action': 'License deleted',
  'screen.profile.delete-license': 'Delete License',
  // Named, so that the question says which of the licences goes.
  'screen.profile.delete-license-subtitle:$X':
    '$X will no longer be used to determine which jobs we share with you.',
  // The employment detail screen.
  'screen.employment-detail.supervisory-experience': 'Charge / Supervisory Experience',
  'screen.employment-detail.present': 'Present',
  // What a screen reader says for controls that show only a pictogram.
  'accessibility.profile.more-options': 'More options',
  'accessibility.profile.edit-profile': 'Edit profile',
  'accessibility.profile.qr-code': 'Show my QR code',
  'accessibility.profile.delete-license:$X': 'Delete license $X',
  'accessibility.profile.delete': 'Delete',
  'accessibility.profile.edit': 'Edit',
} satisfies TextTable
