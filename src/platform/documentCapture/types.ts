/** What the scanner, the picker and the editor resolve: the new page files, or no `paths` when cancelled. */
export interface CaptureResult {
  /** Paths relative to the document root, in page order. */
  paths?: string[]
}

/** The names of the modules' events; the same texts as the app's `ModuleEventName`. */
export const DocumentModuleEvent = {
  showScreen: 'showScreen',
  hideScreen: 'hideScreen',
  progress: 'progress',
  complete: 'complete',
  cancel: 'cancel',
  error: 'error',
} as const

/** The screens that cover the app while they show; the same texts as the app's `NativeScreenName`. */
export const DocumentScreen = {
  documentPicker: 'documentPicker',
  documentScanner: 'documentScanner',
  documentEditor: 'documentEditor',
} as const
export type DocumentScreenName = (typeof DocumentScreen)[keyof typeof DocumentScreen]

/** One event of a module: `showScreen` and `hideScreen` carry the screen's name as their message. */
export interface DocumentModuleEventRecord {
  name: string
  message?: string
}
export type DocumentModuleListener = (event: DocumentModuleEventRecord) => void

/** The scanner module sends the scanner's events; the picker module the picker's and the editor's. */
export type DocumentModuleKind = 'scanner' | 'picker'

export interface Subscription {
  remove(): void
}

/**
 * The phone's document scanner, photo picker and page editor, one of each for the whole app. Each screen
 * writes its pages as JPEG files under the document root before it resolves.
 */
export interface DocumentCapture {
  /** The camera, for one or more pages. */
  showDocumentScanner(): Promise<CaptureResult>
  /** The photo library, for one or more pictures. */
  showDocumentPicker(): Promise<CaptureResult>
  /** Edits one page (a path under the document root) into a new file; the page's own file stays as it is. */
  showDocumentEditor(path: string): Promise<CaptureResult>
  /** Every event the module sends from now on. */
  addEventListener(kind: DocumentModuleKind, listener: DocumentModuleListener): Subscription
}

/**
 * A wrapper object of one module, as a screen or the native screen channel holds it: the listeners added
 * through it, and only those, go with `removeAllListeners`.
 */
export interface DocumentModule {
  addListener(listener: DocumentModuleListener): void
  /** The same as `addListener`: the name the native screen channel attaches by. */
  addEventListener(listener: DocumentModuleListener): void
  removeAllListeners(): void
}

export interface DocumentScannerModule extends DocumentModule {
  showDocumentScanner(): Promise<CaptureResult>
}

export interface DocumentPickerModule extends DocumentModule {
  showDocumentPicker(): Promise<CaptureResult>
  showDocumentEditor(path: string): Promise<CaptureResult>
}

/** Why a chosen file did not become a page. */
export type RefusalReason = 'notImage' | 'unreadable' | 'tooLarge'

/** The texts the stand-in screens show; the app gives its own at start-up. */
export interface DocumentCaptureTexts {
  rotate: string
  done: string
  cancel: string
  /** The editor's name for the page it shows. */
  editorTitle: string
  /** The line naming a file that was left out. */
  refused(fileName: string, reason: RefusalReason): string
}

/** The largest picture file that becomes a page. */
export const MAX_PICKED_FILE_BYTES = 25 * 1024 * 1024
