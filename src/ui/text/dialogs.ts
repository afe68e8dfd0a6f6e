// Confirmation alerts, the biometric enrolment alert and prompts, and the review and feedback modals.
import type { TextTable } from './types'

/**
 * In the biometric entries the brand code sits inside the key, as in
 * 'biometrics.allow-touchID-tlv.alert.title', not at its end. The titles and the authenticate
 * prompts name the brand and exist once for each; the longer alert messages say "this application"
 * and are shared, with a double line break between their paragraphs. Keys must be matched
 * character by character: the question mark belongs to 'confirm.cancel?', and the education
 * message ends in alert-Msg where the employment one ends in alert-msg. The skills alert has only
 * a message under its own name, with no title beside it.
 */
export const dialogTexts = {
  'alert.unsaved_filters_alert.warning-title': 'Are you sure?',
  'alert.unsaved_filters_alert.warning-msg': 'Your filters will not be applied.',
  'alert.delete-education.alert-title': 'Delete Education',
  'alert.delete-education.alert-Msg': 'Are you sure you want to delete this education history?',
  'alert.unsaved_changes_alert.warning-title': 'Warning',
  'alert.unsaved_changes_alert.warning-msg': 'Unsaved changes will be lost.',
  'alert.unsaved_skills_changes_alert.warning-msg': ' Please mark Done or changes will be lost.',
  'alert.delete-employment.alert-title': 'Delete Employment',
  'alert.delete-employment.alert-msg': 'Are you sure you want to delete this employment record?',
  'biometrics.allow-touchID-tlv.alert.title': '“Tolvarine” would like to use Touch ID',
  'biometrics.allow-touchID-medrova.alert.title': '“Medrova” would like to use Touch ID',
  'biometrics.allow-touchID.alert.msg':
    'Would you like to enable Touch ID authentication for logging on to this application?\n\nYou can also enable Touch ID in the future via Settings > Security settings from the Home screen once you are logged into the application.',
  'biometrics.allow-faceID-tlv.alert.title': '“Tolvarine” would like to use Face ID',
  'biometrics.allow-faceID-medrova.alert.title': '“Medrova” would like to use Face ID',
  'biometrics.allow-faceID.alert.msg':
    'Would you like to enable Face ID authentication for logging on to this application?\n\nYou can also enable Face ID in the future via Settings > Security settings from the Home screen once you are logged into the application.',
  'biometrics.touchID-tlv.authenticate': 'Use Touch ID to authenticate on Tolvarine.',
  'biometrics.touchID-medrova.authenticate': 'Use Touch ID to authenticate on Medrova.',
  'biometrics.faceID-tlv.authenticate': 'Use Face ID to authenticate on Tolvarine.',
  'biometrics.faceID-medrova.authenticate': 'Use Face ID to authenticate on Medrova.',
  'modal.review.title': 'How are you liking the app?',
  'modal.review.body': 'Whether you love it or think it could be better - we want to hear your feedback',
  'modal.review.button.needs-work': 'Needs work',
  'modal.review.button.love-it': 'Love it',
  'modal.feedback.title': 'Thank you for providing feedback',
  'modal.feedback.body':
    'We will reach out to you if it is appropriate, if you are encountering issues please reach out to your recruiter.',
  'confirm.cancel?': 'Cancel?',
  'confirm.will_lose_work': 'Are you sure you want to cancel? Your progress will not be saved.',
  'confirm.will_lose_changes': 'Are you sure you want to exit? Your changes will not be saved.',
} satisfies TextTable
