import type { NativeModuleEvent } from '../../core/navigation/nativeScreenEvents'
import { createSlot } from '../../platform/slot'

// The phone's document scanner, photo picker and page editor as the upload screen uses them: each call
// resolves the new page files (relative to the document root, in page order), or no `paths` when the user
// cancelled; events arrive through the listeners added to that wrapper.

export interface DocumentModuleResult {
  paths?: string[]
}

export type DocumentEventListener = (event: NativeModuleEvent) => unknown

interface DocumentModuleEvents {
  addListener(listener: DocumentEventListener): unknown
  /** Removes the listeners added through this wrapper only. */
  removeAllListeners(): void
}

export interface DocumentPickerWrapper extends DocumentModuleEvents {
  showDocumentPicker(): Promise<DocumentModuleResult>
  showDocumentEditor(path: string): Promise<DocumentModuleResult>
}

export interface DocumentScannerWrapper extends DocumentModuleEvents {
  showDocumentScanner(): Promise<DocumentModuleResult>
}

/** Makes one wrapper of each module per upload screen. */
export interface DocumentModules {
  createPicker(): DocumentPickerWrapper
  createScanner(): DocumentScannerWrapper
}

const unavailable = () => Promise.reject(new Error('No document scanner or picker on this device'))
const noEvents: DocumentModuleEvents = { addListener: () => undefined, removeAllListeners: () => undefined }

export const documentModulesSlot = createSlot<DocumentModules>({
  createPicker: () => ({ ...noEvents, showDocumentPicker: unavailable, showDocumentEditor: unavailable }),
  createScanner: () => ({ ...noEvents, showDocumentScanner: unavailable }),
})
export const documentModules = documentModulesSlot.proxy
