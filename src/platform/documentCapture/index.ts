import { createSlot } from '../slot'
import type {
  DocumentCapture,
  DocumentCaptureTexts,
  DocumentPickerModule,
  DocumentScannerModule,
} from './types'
import { webDocumentCapture } from './web'
import { createDocumentPickerOver, createDocumentScannerOver } from './wrappers'

export {
  DocumentModuleEvent,
  DocumentScreen,
  MAX_PICKED_FILE_BYTES,
  type CaptureResult,
  type DocumentCapture,
  type DocumentCaptureTexts,
  type DocumentModule,
  type DocumentModuleEventRecord,
  type DocumentModuleKind,
  type DocumentModuleListener,
  type DocumentPickerModule,
  type DocumentScannerModule,
  type DocumentScreenName,
  type RefusalReason,
} from './types'
export { CHOOSER_NOTICE_MS, DocumentCaptureError, webDocumentCapture } from './web'

export const documentCaptureSlot = createSlot<DocumentCapture>(webDocumentCapture)
export const documentCapture = documentCaptureSlot.proxy

/** A scanner wrapper of its own (the upload screen makes one per instance, the native screen channel one). */
export const createDocumentScanner = (): DocumentScannerModule => createDocumentScannerOver(documentCapture)

/** A picker wrapper of its own: the photo picker and the page editor. */
export const createDocumentPicker = (): DocumentPickerModule => createDocumentPickerOver(documentCapture)

/** The texts the stand-in screens show: the app's own, given once at start-up. */
export function setDocumentCaptureTexts(texts: Partial<DocumentCaptureTexts>): void {
  webDocumentCapture.setTexts(texts)
}
