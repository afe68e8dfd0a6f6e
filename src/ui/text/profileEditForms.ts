// Texts of the edit-profile screen's neighbours: the contact-us sheet, the Benefits & Resources page and the
// welcome screens of the profile's sections. The edit-profile form itself reads the form texts.
import type { TextTable } from './types'

export const profileEditFormTexts = {
  // The contact-us sheet.
  'screen.home.contact-us.title': 'Support',
  'screen.home.contact-us.text': 'Contact us',
  'screen.home.contact-us.call': 'Call',
  'screen.home.contact-us.message': 'Message',
  'screen.home.contact-us.email': 'Email',
  // Benefits & Resources: the firm's HR benefits department (fictional address and 555 numbers).
  'screen.profile.benefits-resources.subtitle':
    'For any questions, please contact the Human Resources Benefits Department at hr.benefits@example.com or call ',
  'screen.profile.benefits-resources.phone1': '(800) 555-0110',
  'screen.profile.benefits-resources.phone2': '(800) 555-0123',
  // The welcome screens of the profile's sections.
  'screen.education-welcome.heading': 'Welcome to your education',
  'screen.education-welcome.body': 'Please enter your diplomas, degrees, certifications, etc.',
  'screen.education-welcome.lets-go': "Let's go",
  'screen.employment-welcome.title': 'Welcome to your employment',
  'screen.employment-welcome.body.medrova':
    'Tell us about your valuable work history so we can get you matched to a job and on the road quickly.',
  'screen.employment-welcome.body.tlv':
    'Tell us about your valuable experience so we can submit you quickly.',
  'screen.employment-welcome.continue.title': 'Add a job',
  'screen.license-welcome.title': 'Welcome to your licenses',
  'screen.license-welcome.body': 'Add your licenses to help us determine which jobs we share with you. ',
  'screen.license-welcome.end.title': 'Let\u2019s go',
} satisfies TextTable
