import type {
  DocumentCapture,
  DocumentModule,
  DocumentModuleKind,
  DocumentModuleListener,
  DocumentPickerModule,
  DocumentScannerModule,
  Subscription,
} from './types'

function moduleWrapper(capture: DocumentCapture, kind: DocumentModuleKind): DocumentModule {
  const subscriptions: Subscription[] = []
  const addListener = (listener: DocumentModuleListener) => {
    subscriptions.push(capture.addEventListener(kind, listener))
  }
  return {
    addListener,
    addEventListener: addListener,
    removeAllListeners() {
      for (const subscription of subscriptions.splice(0)) subscription.remove()
    },
  }
}

/** A wrapper of the scanner module of its own: one per screen, and one for the native screen channel. */
export function createDocumentScannerOver(capture: DocumentCapture): DocumentScannerModule {
  return {
    ...moduleWrapper(capture, 'scanner'),
    showDocumentScanner: () => capture.showDocumentScanner(),
  }
}

/** A wrapper of the picker module (the picker and the page editor) of its own. */
export function createDocumentPickerOver(capture: DocumentCapture): DocumentPickerModule {
  return {
    ...moduleWrapper(capture, 'picker'),
    showDocumentPicker: () => capture.showDocumentPicker(),
    showDocumentEditor: (path: string) => capture.showDocumentEditor(path),
  }
}
