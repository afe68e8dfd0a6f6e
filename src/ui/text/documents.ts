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
  // The onboarding status screen's cards.
  'screen.document-onboard-status.invalid-heading': 'Contact our team to continue',
  'screen.document-onboard-status.invalid-body':
    'We’re having some technical difficulties on your account. Likely, it requires manual help from our team. Please contact us below, we’re excited to work with you.',
  'screen.document-onboard-status.processing-heading': 'Loading your documents now',
  'screen.document-onboard-status.processing-body':
    'Give us a moment - we’re checking for required documents that match your experience. They will be ready shortly.',
  'screen.document-onboard-status.back-home': 'Back to home',
  // The standard requirements screen, which shares the documents tab's title.
  'screen.document-list.title': 'Documents',
  'screen.standard-documents.header.description':
    'Review and email the documents below to be matched to your next assignment. Your recruiter may request additional items.',
  'screen.standard-documents.section.title': 'STANDARD REQUIREMENTS',
  'screen.standard-documents.more-info': 'Click here for more information',
  'screen.standard-documents.button.title': 'Email Documents',
} satisfies TextTable
