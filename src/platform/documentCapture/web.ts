/*
 * Lets a user choose or photograph pictures and rotate a page in the browser, and stores the
 * outcome as JPEG files. Scanner and picker share one path: a hidden file input, then each file is
 * checked, decoded, encoded and written in turn, while refusals are gathered for a notice on the
 * page. The editor decodes a stored page, draws it on a canvas and writes the turned copy under a
 * new name. Listeners hear of each stage through events, while the caller gets the outcome from
 * the returned promise.
 */
import { documentFiles } from '../documentFiles'
import { newPageName } from '../documentFiles/store'
import { pageEncoder, PageDecodeError, type DecodedPage } from '../pageEncoder'
import { ModuleEvents } from './events'
import {
  DocumentModuleEvent,
  DocumentScreen,
  MAX_PICKED_FILE_BYTES,
  type CaptureResult,
  type DocumentCapture,
  type DocumentCaptureTexts,
  type DocumentModuleKind,
  type DocumentScreenName,
  type RefusalReason,
} from './types'

/**
 * The 25 MB here is plain text and does not follow `MAX_PICKED_FILE_BYTES`; change the two
 * together.
 */
const REASONS: Record<RefusalReason, string> = {
  notImage: 'is not a picture',
  unreadable: 'could not be read',
  tooLarge: 'is larger than 25 MB',
}

const DEFAULT_TEXTS: DocumentCaptureTexts = {
  rotate: 'Rotate',
  done: 'Done',
  cancel: 'Cancel',
  editorTitle: 'Edit page',
  // For example, `notes.txt` with `notImage` gives “notes.txt” is not a picture and was left out.
  refused: (fileName, reason) => `“${fileName}” ${REASONS[reason]} and was left out.`,
}

/** How long the chooser's lines about left-out files stay, unless tapped away first. */
export const CHOOSER_NOTICE_MS = 8000

export class DocumentCaptureError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'DocumentCaptureError'
  }
}

interface Chosen {
  files: File[]
}

/**
 * The browser's stand-ins for the phone's document screens: a file input (with the camera for the scanner)
 * and a canvas editor drawn straight into the page, as the system's own screens would cover the app. Every
 * page is decoded and written again as a JPEG under the document root before its path is handed back.
 */
export class WebDocumentCapture implements DocumentCapture {
  private readonly events: Record<DocumentModuleKind, ModuleEvents> = {
    scanner: new ModuleEvents(),
    picker: new ModuleEvents(),
  }
  private texts: DocumentCaptureTexts = DEFAULT_TEXTS
  /**
   * One flag for all three screens, so an open picker also turns away the scanner and the editor.
   */
  private busy = false
  private noticeTimer: ReturnType<typeof setTimeout> | undefined

  /** The texts of the app's own, given at start-up. */
  setTexts(texts: Partial<DocumentCaptureTexts>): void {
    // Texts not given keep their present value. An editor already open keeps the texts it was
    // built with.
    this.texts = { ...this.texts, ...texts }
  }

  addEventListener(kind: DocumentModuleKind, listener: Parameters<ModuleEvents['add']>[0]) {
    return this.events[kind].add(listener)
  }

  showDocumentScanner(): Promise<CaptureResult> {
    return this.choosePages('scanner', DocumentScreen.documentScanner, true)
  }

  showDocumentPicker(): Promise<CaptureResult> {
    return this.choosePages('picker', DocumentScreen.documentPicker, false)
  }

  async showDocumentEditor(path: string): Promise<CaptureResult> {
    const emit = this.emitter('picker')
    const page = await this.exclusive(async () => {
      try {
        // The store refuses a path outside the root, so the editor reads only pages.
        return await pageEncoder.decode(await documentFiles.readFile(path))
      } catch (error) {
        // A page that cannot be read or decoded sends `error` without a `showScreen` before it,
        // because the editor has not been drawn yet.
        emit(DocumentModuleEvent.error, messageText(error))
        throw error
      }
    })
    this.busy = true
    try {
      return await this.edit(page, emit)
    } finally {
      // Runs after done, cancel and failure alike, so the decoded page is released however the
      // editor ends.
      page.close()
      this.busy = false
    }
  }

  private emitter(kind: DocumentModuleKind) {
    return (name: string, message?: string) => this.events[kind].emit({ name, message })
  }

  private async exclusive<T>(work: () => Promise<T>): Promise<T> {
    // A second request is rejected at once, not queued, and sends no event.
    if (this.busy) throw new DocumentCaptureError('Another document screen is open.')
    this.busy = true
    try {
      // The `await` matters: returning the bare promise would run `finally` straight away and
      // clear `busy` while the work was still going on.
      return await work()
    } finally {
      this.busy = false
    }
  }

  private choosePages(
    kind: DocumentModuleKind,
    screen: DocumentScreenName,
    camera: boolean,
  ): Promise<CaptureResult> {
    return this.exclusive(async () => {
      const emit = this.emitter(kind)
      emit(DocumentModuleEvent.showScreen, screen)
      // Nothing is awaited before this call, so the input is clicked in the same turn as the
      // caller's request. Browsers open a file chooser only while a user's gesture still counts,
      // and a wait here could use that up.
      const chosen = await chooseFiles(camera)
      emit(DocumentModuleEvent.hideScreen, screen)
      // An empty selection is treated like a closed chooser: `cancel` is sent and the result has
      // no `paths`.
      if (!chosen || chosen.files.length === 0) {
        emit(DocumentModuleEvent.cancel)
        return {}
      }
      try {
        // With three files the messages run `0/3`, `1/3`, `2/3`, `3/3`; refused files count as
        // done too.
        const result = await this.writePages(chosen.files, (done, total) =>
          emit(DocumentModuleEvent.progress, `${done}/${total}`),
        )
        emit(DocumentModuleEvent.complete)
        return result
      } catch (error) {
        emit(DocumentModuleEvent.error, messageText(error))
        throw error
      }
    })
  }

  /** Each file as a JPEG page, in the order chosen; those left out are named in the chooser's own line. */
  private async writePages(
    files: File[],
    progress: (done: number, total: number) => void,
  ): Promise<CaptureResult> {
    const paths: string[] = []
    const refusals: string[] = []
    progress(0, files.length)
    try {
      // One file at a time: this keeps `paths` in the order chosen and holds no more than one
      // decoded page open during the choice.
      for (const [index, file] of files.entries()) {
        const reason = await this.writePage(file, index, paths)
        if (reason) refusals.push(this.texts.refused(file.name, reason))
        progress(index + 1, files.length)
      }
    } catch (error) {
      // A page that could not be stored fails the whole choice; the pages already written name nothing.
      for (const path of paths) await documentFiles.delete(path).catch(() => undefined)
      throw error
    }
    // Shown before the check below, so the lines also appear when every file was refused and the
    // choice fails.
    if (refusals.length > 0) this.showNotice(refusals)
    if (paths.length === 0) throw new DocumentCaptureError(refusals.join(' '))
    return { paths }
  }

  private async writePage(file: File, index: number, paths: string[]): Promise<RefusalReason | undefined> {
    // Checked before the file is read, so an oversized one is never loaded into memory.
    if (file.size > MAX_PICKED_FILE_BYTES) return 'tooLarge'
    // Browsers leave the type empty when they cannot tell it; such a file goes on to the decoder,
    // which decides.
    if (file.type !== '' && !file.type.startsWith('image/')) return 'notImage'
    let page: DecodedPage
    try {
      page = await pageEncoder.decode(new Uint8Array(await file.arrayBuffer()))
    } catch (error) {
      // Only a decoding failure refuses a single file. Anything else, such as a failed read, is
      // rethrown and ends the whole choice.
      if (error instanceof PageDecodeError) return file.type === '' ? 'notImage' : 'unreadable'
      throw error
    }
    try {
      const name = newPageName('page', index)
      await documentFiles.writeFile(name, await pageEncoder.encode(page))
      // Added only after the write succeeded, so the clean-up in `writePages` deletes just the
      // files that were stored.
      paths.push(name)
      return undefined
    } finally {
      page.close()
    }
  }

  private edit(page: DecodedPage, emit: (name: string, message?: string) => void): Promise<CaptureResult> {
    const texts = this.texts
    return new Promise<CaptureResult>((resolve, reject) => {
      const view = editorView(texts)
      let turns = 0
      const redraw = () => pageEncoder.draw(page, view.canvas, turns)
      const close = () => {
        document.removeEventListener('keydown', onKey, true)
        view.root.remove()
        emit(DocumentModuleEvent.hideScreen, DocumentScreen.documentEditor)
      }
      const cancel = () => {
        close()
        emit(DocumentModuleEvent.cancel)
        resolve({})
      }
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return
        event.stopPropagation()
        event.preventDefault()
        cancel()
      }
      view.rotate.addEventListener('click', () => {
        // Wraps after a full circle: 0, 1, 2, 3, then (3 + 1) % 4 = 0.
        turns = (turns + 1) % 4
        redraw()
      })
      view.cancel.addEventListener('click', cancel)
      view.done.addEventListener('click', () => {
        // Keeps a second click from starting another save while the page is being encoded and
        // written.
        for (const button of [view.rotate, view.cancel, view.done]) button.disabled = true
        emit(DocumentModuleEvent.progress)
        // The async wrapper turns a synchronous throw into a rejection too, so every failure to
        // save reaches the second handler below.
        void (async () => {
          const name = newPageName('edit')
          await documentFiles.writeFile(name, await pageEncoder.encode(page, turns))
          return name
        })().then(
          (name) => {
            close()
            emit(DocumentModuleEvent.complete)
            resolve({ paths: [name] })
          },
          (error: unknown) => {
            close()
            emit(DocumentModuleEvent.error, messageText(error))
            reject(error instanceof Error ? error : new DocumentCaptureError('The page could not be saved.'))
          },
        )
      })
      // Listens in the capture phase, so Escape is handled here before it reaches handlers on
      // elements inside the page. Removal in `close` must pass the same `true`, or the listener
      // would stay.
      document.addEventListener('keydown', onKey, true)
      document.body.appendChild(view.root)
      emit(DocumentModuleEvent.showScreen, DocumentScreen.documentEditor)
      redraw()
      // Focus works only once the editor is attached to the document, so this comes after
      // `appendChild`.
      view.done.focus()
    })
  }

  private showNotice(lines: string[]): void {
    document.querySelector('[data-testid="documentChooserNotice"]')?.remove()
    // A timer left from the previous notice would run that notice's `remove`, which clears
    // whatever `noticeTimer` holds by then: the new notice would lose its own timeout and stay
    // until tapped.
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer)
    const notice = document.createElement('div')
    notice.setAttribute('data-testid', 'documentChooserNotice')
    notice.setAttribute('role', 'alert')
    // The `zIndex` is one above the editor's 10000, so the lines stay visible if the editor opens
    // over the page meanwhile.
    Object.assign(notice.style, {
      position: 'fixed',
      left: '12px',
      right: '12px',
      bottom: '24px',
      maxWidth: '456px',
      margin: '0 auto',
      padding: '12px 16px',
      borderRadius: '8px',
      background: '#202124',
      color: '#ffffff',
      fontFamily: 'Roboto, sans-serif',
      fontSize: '14px',
      lineHeight: '20px',
      zIndex: '10001',
      cursor: 'pointer',
    })
    for (const text of lines) {
      const line = document.createElement('div')
      // Set as text, so markup in a file name is shown and not parsed.
      line.textContent = text
      notice.appendChild(line)
    }
    const remove = () => {
      if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer)
      this.noticeTimer = undefined
      notice.remove()
    }
    notice.addEventListener('click', remove)
    this.noticeTimer = setTimeout(remove, CHOOSER_NOTICE_MS)
    document.body.appendChild(notice)
  }
}

function messageText(error: unknown): string {
  return error instanceof Error ? error.message : 'The document screen failed.'
}

/**
 * Opens the browser's file chooser; resolves with the files in the order chosen, or undefined when it was
 * closed without a choice (the input's cancel event).
 */
function chooseFiles(camera: boolean): Promise<Chosen | undefined> {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = true
  // Asks for the rear camera on browsers that support `capture`; others show their ordinary file
  // chooser.
  if (camera) input.setAttribute('capture', 'environment')
  input.setAttribute('data-testid', camera ? 'documentScannerInput' : 'documentPickerInput')
  input.setAttribute('aria-hidden', 'true')
  input.tabIndex = -1
  Object.assign(input.style, { position: 'fixed', width: '1px', height: '1px', opacity: '0', left: '-10px' })
  document.body.appendChild(input)
  return new Promise((resolve) => {
    const finish = (chosen: Chosen | undefined) => {
      input.removeEventListener('change', onChange)
      input.removeEventListener('cancel', onCancel)
      input.remove()
      resolve(chosen)
    }
    // Copies the live file list into an array before `finish` removes the input.
    const onChange = () => finish({ files: [...(input.files ?? [])] })
    const onCancel = () => finish(undefined)
    input.addEventListener('change', onChange)
    input.addEventListener('cancel', onCancel)
    input.click()
  })
}

interface EditorView {
  root: HTMLElement
  canvas: HTMLCanvasElement
  rotate: HTMLButtonElement
  done: HTMLButtonElement
  cancel: HTMLButtonElement
}

/**
 * Builds the editor's elements without attaching them or adding behaviour; `edit` wires the
 * buttons and puts `root` in the page.
 */
function editorView(texts: DocumentCaptureTexts): EditorView {
  const root = document.createElement('div')
  root.setAttribute('data-testid', 'documentEditor')
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-modal', 'true')
  root.setAttribute('aria-label', texts.editorTitle)
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    background: '#000000',
    display: 'flex',
    flexDirection: 'column',
    fontFamily: 'Roboto, sans-serif',
  })
  const stage = document.createElement('div')
  // `minHeight: '0'` lets the stage shrink below the canvas's own height, so a tall page does not
  // push the button bar off the screen.
  Object.assign(stage.style, {
    flex: '1',
    minHeight: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '16px',
    boxSizing: 'border-box',
  })
  const canvas = document.createElement('canvas')
  canvas.setAttribute('data-testid', 'documentEditorCanvas')
  canvas.setAttribute('role', 'img')
  canvas.setAttribute('aria-label', texts.editorTitle)
  Object.assign(canvas.style, { maxWidth: '100%', maxHeight: '100%' })
  stage.appendChild(canvas)
  const bar = document.createElement('div')
  Object.assign(bar.style, {
    display: 'flex',
    justifyContent: 'space-between',
    padding: '12px 16px 24px',
    background: '#111111',
  })
  const button = (label: string, testId: string) => {
    const made = document.createElement('button')
    made.type = 'button'
    made.textContent = label
    made.setAttribute('data-testid', testId)
    Object.assign(made.style, {
      minWidth: '88px',
      minHeight: '44px',
      padding: '10px 16px',
      border: 'none',
      borderRadius: '6px',
      background: 'none',
      color: '#ffffff',
      fontSize: '16px',
      cursor: 'pointer',
    })
    return made
  }
  const cancel = button(texts.cancel, 'documentEditorCancel')
  const rotate = button(texts.rotate, 'documentEditorRotate')
  const done = button(texts.done, 'documentEditorDone')
  Object.assign(done.style, { background: '#1a73e8', fontWeight: '600' })
  bar.append(cancel, rotate, done)
  root.append(stage, bar)
  return { root, canvas, rotate, done, cancel }
}

/**
 * The `busy` flag and the listeners belong to an instance, so the app's callers must share this
 * one for the screens to exclude each other.
 */
export const webDocumentCapture = new WebDocumentCapture()
