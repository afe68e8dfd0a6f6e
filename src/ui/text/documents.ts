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
} satisfies TextTable
