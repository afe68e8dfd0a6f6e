// Test-only page for the web document scanner, picker and page editor: the stand-ins as the app attaches them
// at launch (its texts, the native screen channel's own wrappers), driven by the journeys and by the recoding
// benchmark through `window.captureHarness`. The page writes into the real document file store.
import { messageOf } from '../api-client/errors'
import { nativeScreenEventDispatcher, nativeScreenEvents } from '../core/navigation/nativeScreenEvents'
import { attachDocumentModules } from '../documents/bundles/lifecycle'
import { createDocumentPicker, createDocumentScanner, type CaptureResult } from '../platform/documentCapture'
import { documentFiles } from '../platform/documentFiles'
import { canvasPageEncoder, recodePage } from '../platform/pageEncoder'

interface Outcome {
  settled: boolean
  result?: CaptureResult
  error?: string
}

interface PageFacts {
  firstBytes: string
  size: number
  width: number
  height: number
  /** The colour at each given point, as fractions of the width and height: "r,g,b". */
  colours: string[]
}

interface CaptureHarness {
  /** Opens the scanner or the picker, or the editor on a page; `outcome()` tells how it ended. */
  open(screen: 'scanner' | 'picker'): void
  edit(path: string): void
  outcome(): Outcome
  /** What the native screen channel heard, oldest first. */
  channel(): string[]
  /** Facts of a page file under the document root. */
  page(path: string, points?: Array<[number, number]>): Promise<PageFacts>
  /** Recodes the bytes once through the canvas encoder: the milliseconds it took and the JPEG's size. */
  recode(bytes: Uint8Array): Promise<{ ms: number; size: number; width: number; height: number }>
}

declare global {
  interface Window {
    captureHarness: CaptureHarness
  }
}

const hex = (bytes: Uint8Array) => [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join(' ')

async function factsOf(bytes: Uint8Array, points: Array<[number, number]>): Promise<PageFacts> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]))
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
  const context = canvas.getContext('2d')!
  context.drawImage(bitmap, 0, 0)
  const colours = points.map(([x, y]) => {
    const data = context.getImageData(
      Math.min(bitmap.width - 1, Math.floor(x * bitmap.width)),
      Math.min(bitmap.height - 1, Math.floor(y * bitmap.height)),
      1,
      1,
    ).data
    return `${data[0]},${data[1]},${data[2]}`
  })
  bitmap.close()
  return {
    firstBytes: hex(bytes.subarray(0, 3)),
    size: bytes.length,
    width: canvas.width,
    height: canvas.height,
    colours,
  }
}

export function start(rootTag: HTMLElement): void {
  const heard: string[] = []
  nativeScreenEvents.registerNativeScreenDidAppearListener(({ screen }) => heard.push(`appeared ${screen}`))
  nativeScreenEvents.registerNativeScreenDidDisappearListener(({ screen }) =>
    heard.push(`disappeared ${screen}`),
  )
  attachDocumentModules(nativeScreenEventDispatcher)

  let outcome: Outcome = { settled: true }
  const follow = (running: Promise<CaptureResult>) => {
    outcome = { settled: false }
    running.then(
      (result) => (outcome = { settled: true, result }),
      (error: unknown) => (outcome = { settled: true, error: messageOf(error) }),
    )
  }

  window.captureHarness = {
    open(screen) {
      follow(
        screen === 'scanner'
          ? createDocumentScanner().showDocumentScanner()
          : createDocumentPicker().showDocumentPicker(),
      )
    },
    edit(path) {
      follow(createDocumentPicker().showDocumentEditor(path))
    },
    outcome: () => outcome,
    channel: () => [...heard],
    page: async (path, points = []) => factsOf(await documentFiles.readFile(path), points),
    async recode(bytes) {
      const started = performance.now()
      const jpeg = await recodePage(canvasPageEncoder, bytes)
      const ms = performance.now() - started
      const { width, height } = await factsOf(jpeg, [])
      return { ms, size: jpeg.length, width, height }
    },
  }

  const main = document.createElement('main')
  Object.assign(main.style, { padding: '16px', fontFamily: 'Roboto, sans-serif', color: '#202124' })
  const heading = document.createElement('h1')
  heading.textContent = 'Document scanner, picker and editor'
  heading.style.fontSize = '20px'
  const note = document.createElement('p')
  note.textContent = 'The journeys open the stand-ins from here; their pages go to the document file store.'
  // The browser opens a file chooser only on a user's tap, as the upload screen's sheet gives it.
  const buttons = (['picker', 'scanner'] as const).map((screen) => {
    const button = document.createElement('button')
    button.type = 'button'
    button.textContent = screen === 'picker' ? 'Open the picker' : 'Open the scanner'
    button.setAttribute('data-testid', `open-${screen}`)
    Object.assign(button.style, { display: 'block', margin: '8px 0', padding: '10px 16px', fontSize: '16px' })
    button.addEventListener('click', () => window.captureHarness.open(screen))
    return button
  })
  main.append(heading, note, ...buttons)
  rootTag.appendChild(main)
}
