import type { NativeModuleEvent } from '../../core/navigation/nativeScreenEvents'
import type {
  DocumentEventListener,
  DocumentModuleResult,
  DocumentModules,
  DocumentPickerWrapper,
  DocumentScannerWrapper,
} from './documentModules'

type Call = 'showDocumentPicker' | 'showDocumentEditor' | 'showDocumentScanner'

export interface FakeDocumentModules extends DocumentModules {
  /** Every call made, with the page path the editor was opened on. */
  readonly calls: Array<{ call: Call; path?: string }>
  /** Settles the oldest open call: with the result, or rejecting with the error. */
  answer(outcome: DocumentModuleResult | Error): Promise<void>
  /** Sends the event to the listeners of every wrapper of that module (the picker's carry the editor's). */
  emit(event: NativeModuleEvent, module?: 'picker' | 'scanner'): void
  /** How many listeners the wrappers hold now. */
  listenerCount(): number
}

/** Scanner, picker and editor that answer only when the test says, in the order they were opened. */
export function createFakeDocumentModules(): FakeDocumentModules {
  const calls: FakeDocumentModules['calls'] = []
  const open: Array<{ resolve(result: DocumentModuleResult): void; reject(error: Error): void }> = []
  const wrappers: Array<{ module: 'picker' | 'scanner'; listeners: Set<DocumentEventListener> }> = []
  const opened = (call: Call, path?: string) => {
    calls.push(path === undefined ? { call } : { call, path })
    return new Promise<DocumentModuleResult>((resolve, reject) => open.push({ resolve, reject }))
  }
  const events = (module: 'picker' | 'scanner') => {
    const listeners = new Set<DocumentEventListener>()
    wrappers.push({ module, listeners })
    return {
      addListener: (listener: DocumentEventListener) => void listeners.add(listener),
      removeAllListeners: () => listeners.clear(),
    }
  }
  return {
    calls,
    createPicker: (): DocumentPickerWrapper => ({
      ...events('picker'),
      showDocumentPicker: () => opened('showDocumentPicker'),
      showDocumentEditor: (path) => opened('showDocumentEditor', path),
    }),
    createScanner: (): DocumentScannerWrapper => ({
      ...events('scanner'),
      showDocumentScanner: () => opened('showDocumentScanner'),
    }),
    async answer(outcome) {
      const next = open.shift()
      if (!next) throw new Error('No scanner, picker or editor is open.')
      if (outcome instanceof Error) next.reject(outcome)
      else next.resolve(outcome)
      await Promise.resolve()
    },
    emit(event, module = 'picker') {
      for (const wrapper of wrappers)
        if (wrapper.module === module) for (const listener of [...wrapper.listeners]) listener(event)
    },
    listenerCount: () => wrappers.reduce((count, wrapper) => count + wrapper.listeners.size, 0),
  }
}
