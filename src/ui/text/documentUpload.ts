// The document upload screen, its page grid, its empty state and the progress of an upload.
import type { TextTable } from './types'

/**
 * Where a key ends in ':$X', the same mark in the text is the place for a value, and the key keeps
 * the mark literally. The texts bring their own signs: 40 gives 'Uploading 40%', so the value must
 * come without a percent sign, and the chooser lines already put quotation marks around the file
 * name. A third page reads 'Page 3'. The choices of photo source are keyed by platform, and the
 * wording differs between ios and android. The 25 MB in the tooLarge line is fixed text and does
 * not follow a limit set elsewhere.
 */
export const documentUploadTexts = {
  'screen.document-upload.document-upload-list.label':
    'To reorder the contents of your document, press and hold the page to enable the drag and drop feature.',
  'screen.document-upload.add-photo': 'Add Photo',
  'screen.document-upload.submit': 'Submit',
  'screen.document-upload.item.edit': 'Edit',
  'screen.document-upload.item.delete': 'Delete',
  // A page tile's label: its position counted from 1.
  'screen.document-upload.item.page:$X': 'Page $X',
  'accessibility.document-upload.page-options:$X': 'Options of $X',
  'screen.document-upload.upload-to-begin': 'Upload a photo to begin',
  'screen.document-upload.upload-help':
    'Be sure to provide good lighting and take pictures on a solid, dark surface. Only capture one page at a time.',
  'screen.document-upload.title': 'Upload document',
  'screen.document-upload.choose.ios.camera': 'Use camera',
  'screen.document-upload.choose.ios.camera-roll': 'Choose from camera roll',
  'screen.document-upload.choose.android.camera-roll': 'Upload Photo',
  'screen.document-upload.choose.android.camera': 'Use Camera',
  'screen.document-upload.delete-image.confirm.title': 'Delete Image',
  'screen.document-upload.delete-image.confirm.body': 'This image will be removed from the document.',
  'screen.document-upload.delete-upload-bundle.confirm.title': 'Warning',
  'screen.document-upload.delete-upload-bundle.confirm.body':
    'This document will be discarded and not submitted.',
  'screen.document-upload.delete-upload-bundle.continue': 'Continue',
  'screen.document-upload.document.added': 'Document added',
  'screen.document-upload.upload-error': 'This document failed to upload. Please try again.',
  'screen.document-upload.document-status-change.heading': "Your document's status has been updated",
  'screen.document-upload.document-status-change.text': 'Refresh to access your document',
  'screen.document-upload.progress.preparing': 'Preparing pages...',
  'screen.document-upload.progress.uploading:$X': 'Uploading $X%',
  'screen.document-upload.progress.processing': 'Processing your document...',
  // The page editor, and the chooser's line naming a file that did not become a page.
  'screen.document-upload.editor.title': 'Edit page',
  'screen.document-upload.editor.rotate': 'Rotate',
  'screen.document-upload.chooser.notImage:$X': '“$X” is not a picture and was left out.',
  'screen.document-upload.chooser.unreadable:$X': '“$X” could not be read and was left out.',
  'screen.document-upload.chooser.tooLarge:$X': '“$X” is larger than 25 MB and was left out.',
} satisfies TextTable
