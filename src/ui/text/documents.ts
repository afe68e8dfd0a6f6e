// Texts of the documents: the row footnotes and the details screen's status descriptions (the upload's own
// texts are in documentUpload.ts).
import type { TextTable } from './types'

export const documentTexts = {
  // Footnotes of a document row; the required one names the brand.
  'screen.document-list.action-required.failed': 'Failed',
  'screen.document-list.action-required.rejected': 'Rejected',
  'screen.document-list.action-required.required.medrova': 'Required by Medrova',
  'screen.document-list.action-required.required.tlv': 'Required by Tolvarine',
  // The key's spelling and the trailing blank are as the text has always been stored.
  'screen.document-liust.no-action':
    'This document has been added to your profile, no further action is needed ',
  // The title of a document whose template is not loaded or has no name.
  'screen.document-list.unknown-template': 'Unknown Template',
  // Status descriptions of the details screen.
  'screen.document-details.document-is-rejected':
    'This document has been rejected. Make sure you’re using the correct document and try again.',
  'screen.document-details.document-failed': 'This document has failed to upload. Please try again.',
  'screen.document-details.title': 'Details',
  'screen.document-details.view-document-in-enrolvia': 'View document in Enrolvia',
  // The note names the running brand; its key ends in the brand code.
  'screen.document-details.tlv.view-document-in-enrolvia-note.medrova':
    'Note: Enrolvia uses the same login information as Medrova',
  'screen.document-details.tlv.view-document-in-enrolvia-note.tlv':
    'Note: Enrolvia uses the same login information as Tolvarine',
  'screen.document-details.upload-new-document': 'Upload new document',
  // The documents tab.
  'screen.document-list.title': 'Documents',
  'screen.document-list.action-required.title': 'ACTION REQUIRED',
  'screen.document-list.your-documents.title': 'YOUR DOCUMENTS',
  'screen.document-list.action-required.empty.title': 'No documents require your attention at this time.',
  'screen.document-list.your-documents.empty.title': 'Accepted documents',
  'screen.document-list.your-documents.empty.body':
    'Your accepted documents will appear here. Try adding documents from the Action Required section above.',
  'screen.document-list.loading-pill': 'One moment - checking document statuses',
  // The welcome pages of the documents tab; the third body's trailing blank is as the text has always been.
  'screen.document-welcome-01.title': 'Welcome to your documents',
  'screen.document-welcome-01.body': 'This section keeps your documents organized and accessible.',
  'screen.document-welcome-01.continue.title': 'Learn more',
  'screen.document-welcome-02.title': 'Upload documents',
  'screen.document-welcome-02.body':
    'Use your phone to safely and securely upload your licenses, certificates, etc.',
  'screen.document-welcome-02.continue.title': 'Next',
  'screen.document-welcome-03.title': 'Licenses',
  'screen.document-welcome-03.body':
    'As a nurse, you may need to upload your nursing license, depending on the state. ',
  'screen.document-welcome-03.continue.title': 'Next',
  'screen.document-welcome-04.title': 'Stay updated on new requirements',
  'screen.document-welcome-04.body':
    'We’ll let you know if anything in the documents section needs your attention.',
  'screen.document-welcome-04.continue.title': 'Got it',
  // The onboarding status screen's cards.
  'screen.document-onboard-status.invalid-heading': 'Contact our team to continue',
  'screen.document-onboard-status.invalid-body':
    'We’re having some technical difficulties on your account. Likely, it requires manual help from our team. Please contact us below, we’re excited to work with you.',
  'screen.document-onboard-status.processing-heading': 'Loading your documents now',
  'screen.document-onboard-status.processing-body':
    'Give us a moment - we’re checking for required documents that match your experience. They will be ready shortly.',
  'screen.document-onboard-status.back-home': 'Back to home',
  // The standard requirements screen, under the documents tab's title.
  'screen.standard-documents.header.description':
    'Review and email the documents below to be matched to your next assignment. Your recruiter may request additional items.',
  'screen.standard-documents.section.title': 'STANDARD REQUIREMENTS',
  'screen.standard-documents.more-info': 'Click here for more information',
  'screen.standard-documents.button.title': 'Email Documents',
} satisfies TextTable
