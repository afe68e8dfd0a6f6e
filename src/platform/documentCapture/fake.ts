import { ModuleEvents } from './events'
import {
  DocumentModuleEvent,
  DocumentScreen,
  type CaptureResult,
  type DocumentCapture,
  type DocumentModuleKind,
  type DocumentScreenName,
} from './types'

/** How a scripted screen ends: with pages, closed without a choice, or failing. */
export type FakeCaptureOutcome = { paths: string[] } | 'cancel' | Error

interface OpenScreen {
  screen: DocumentScreenName
  path?: string
  resolve(result: CaptureResult): void
  reject(error: Error): void
}

export interface FakeDocumentCapture extends DocumentCapture {
  /** Every screen opened, oldest first, with the page the editor was opened on. */
  readonly opened: Array<{ screen: DocumentScreenName; path?: string }>
  /** Whether the screen is open now. */
  isOpen(screen: DocumentScreenName): boolean
  /**
   * Ends the open screen as the web stand-in does, with its events: pages (`hideScreen`, `progress`,
   * `complete`), a cancel (`hideScreen`, `cancel`) or a failure (`hideScreen`, `error`).
   */
  finish(screen: DocumentScreenName, outcome: FakeCaptureOutcome): Promise<void>
  /** Ends every later opening of the screen at once with the outcome (undefined: left open again). */
  answerNext(screen: DocumentScreenName, outcome: FakeCaptureOutcome | undefined): void
  /** Sends an event of the module as it stands (an unknown name, a `progress` out of turn). */
  emit(kind: DocumentModuleKind, name: string, message?: string): void
  /** How many listeners the module has now. */
  listenerCount(kind: DocumentModuleKind): number
}

const kindOf = (screen: DocumentScreenName): DocumentModuleKind =>
  screen === DocumentScreen.documentScanner ? 'scanner' : 'picker'

/** Scriptable scanner, picker and editor for screen tests: install it with `useFakeDocumentCapture`. */
export function createFakeDocumentCapture(): FakeDocumentCapture {
  const events: Record<DocumentModuleKind, ModuleEvents> = {
    scanner: new ModuleEvents(),
    picker: new ModuleEvents(),
  }
  const open: OpenScreen[] = []
  const opened: FakeDocumentCapture['opened'] = []
  const scripted = new Map<DocumentScreenName, FakeCaptureOutcome>()
  const emit = (kind: DocumentModuleKind, name: string, message?: string) =>
    events[kind].emit({ name, message })

  function settle(entry: OpenScreen, outcome: FakeCaptureOutcome): void {
    const kind = kindOf(entry.screen)
    open.splice(open.indexOf(entry), 1)
    emit(kind, DocumentModuleEvent.hideScreen, entry.screen)
    if (outcome === 'cancel') {
      emit(kind, DocumentModuleEvent.cancel)
      entry.resolve({})
    } else if (outcome instanceof Error) {
      emit(kind, DocumentModuleEvent.error, outcome.message)
      entry.reject(outcome)
    } else {
      emit(kind, DocumentModuleEvent.progress)
      emit(kind, DocumentModuleEvent.complete)
      entry.resolve({ paths: [...outcome.paths] })
    }
  }

  function show(screen: DocumentScreenName, path?: string): Promise<CaptureResult> {
    opened.push(path === undefined ? { screen } : { screen, path })
    return new Promise<CaptureResult>((resolve, reject) => {
      const entry: OpenScreen = { screen, path, resolve, reject }
      open.push(entry)
      emit(kindOf(screen), DocumentModuleEvent.showScreen, screen)
      const outcome = scripted.get(screen)
      if (outcome !== undefined) settle(entry, outcome)
    })
  }

  return {
    opened,
    showDocumentScanner: () => show(DocumentScreen.documentScanner),
    showDocumentPicker: () => show(DocumentScreen.documentPicker),
    showDocumentEditor: (path) => show(DocumentScreen.documentEditor, path),
    addEventListener: (kind, listener) => events[kind].add(listener),
    isOpen: (screen) => open.some((entry) => entry.screen === screen),
    async finish(screen, outcome) {
      const entry = open.find((candidate) => candidate.screen === screen)
      if (!entry) throw new Error(`No ${screen} is open.`)
      settle(entry, outcome)
      // The opener's handling of the answer runs before the test goes on.
      await Promise.resolve()
    },
    answerNext(screen, outcome) {
      if (outcome === undefined) scripted.delete(screen)
      else scripted.set(screen, outcome)
    },
    emit,
    listenerCount: (kind) => events[kind].count,
  }
}
