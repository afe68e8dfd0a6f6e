// The web stand-ins of the document scanner, picker and page editor, as the native screen channel hears them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  NativeScreenEventDispatcher,
  NativeScreenEvents,
  type NativeScreenPayload,
} from './nativeScreenEvents'
import { resetPlatformFakes, useFakeDocumentFiles, useFakePageEncoder } from '../../test/platformFakes'
import { bytesToUtf8, utf8ToBytes } from '../../platform/fileSystem/codec'
import type { FakeDocumentFiles } from '../../platform/documentFiles/fake'
import { fakeJpegText, type FakePageEncoder } from '../../platform/pageEncoder/fake'
import type { DocumentModuleEventRecord } from '../../platform/documentCapture/types'
import { MAX_PICKED_FILE_BYTES } from '../../platform/documentCapture/types'
import { CHOOSER_NOTICE_MS, WebDocumentCapture } from '../../platform/documentCapture/web'
import { createDocumentPickerOver, createDocumentScannerOver } from '../../platform/documentCapture/wrappers'

let files: FakeDocumentFiles
let encoder: FakePageEncoder
let capture: WebDocumentCapture
let seen: { appeared: NativeScreenPayload[]; disappeared: NativeScreenPayload[] }
let events: DocumentModuleEventRecord[]

beforeEach(() => {
  files = useFakeDocumentFiles()
  encoder = useFakePageEncoder()
  // Any picture whose content begins with "broken" fails to decode from here on, so a test picks
  // an unreadable file simply by its text.
  encoder.refuse((text) => text.startsWith('broken'))
  // One capture lies under all wrappers of a test, which is how the channel's own wrappers hear
  // about screens opened through other ones.
  capture = new WebDocumentCapture()
  // The native screen channel as the launch builds it, over wrappers of its own.
  const channel = new NativeScreenEvents()
  seen = { appeared: [], disappeared: [] }
  channel.registerNativeScreenDidAppearListener((payload) => seen.appeared.push(payload))
  channel.registerNativeScreenDidDisappearListener((payload) => seen.disappeared.push(payload))
  const dispatcher = new NativeScreenEventDispatcher(channel)
  // Two wrappers feed the same dispatcher, and the tests expect a single entry per screen, so an
  // event has to reach the channel once and not once per wrapper.
  dispatcher.attach(createDocumentScannerOver(capture))
  dispatcher.attach(createDocumentPickerOver(capture))
  events = []
})

afterEach(() => {
  // One test below switches to fake timers; restoring them here works even when that test fails
  // halfway.
  vi.useRealTimers()
  // Choosers and notices that a test leaves in the body would otherwise be found by the next
  // test's `querySelector`.
  document.body.innerHTML = ''
  resetPlatformFakes()
})

/**
 * Looked up again on each call, since the element exists only while a chooser is open. The cast
 * hides the null that tests check for after closing.
 */
const input = () => document.querySelector('input[type="file"]') as HTMLInputElement
const notice = () => document.querySelector('[data-testid="documentChooserNotice"]')
const noticeLines = () => [...(notice()?.children ?? [])].map((line) => line.textContent)
/**
 * The content defaults to the name, so each page can be told apart by its text. An empty `type`
 * imitates a file whose kind the browser does not know.
 */
const image = (name: string, content = name, type = 'image/jpeg') => new File([content], name, { type })

/** Answers the open chooser with the files, as the browser does once the user picked them. */
function choose(chosen: File[]): void {
  // The built-in `files` accessor accepts nothing but a FileList, so an own property holding a
  // plain array shadows it.
  Object.defineProperty(input(), 'files', { value: chosen, configurable: true })
  input().dispatchEvent(new Event('change'))
}

const screens = [
  {
    name: 'scanner',
    screen: 'documentScanner',
    open: () => {
      const scanner = createDocumentScannerOver(capture)
      // Listening starts before the screen is shown, because `showScreen` is expected as the first
      // recorded event.
      scanner.addListener((event) => events.push(event))
      return scanner.showDocumentScanner()
    },
  },
  {
    name: 'picker',
    screen: 'documentPicker',
    open: () => {
      const picker = createDocumentPickerOver(capture)
      picker.addListener((event) => events.push(event))
      return picker.showDocumentPicker()
    },
  },
] as const

describe.each(screens)('the $name', ({ screen, open }) => {
  it('asks for several pictures, with the camera only for the scanner', () => {
    // The promise is left pending, as nobody answers this chooser. The checks follow without an
    // await, so the input has to be in the document as soon as the call returns.
    void open()
    expect(input().accept).toBe('image/*')
    expect(input().multiple).toBe(true)
    expect(input().getAttribute('capture')).toBe(screen === 'documentScanner' ? 'environment' : null)
    expect(seen.appeared).toEqual([{ screen }])
    expect(seen.disappeared).toEqual([])
  })

  it('writes every picture as a JPEG page under the root, in the order chosen, whatever its kind', async () => {
    const result = open()
    // The names are out of alphabetical order and the kinds differ, one being empty, so neither
    // sorting by name nor filtering on the declared type alone would pass.
    choose([image('b.png', 'second', 'image/png'), image('a.jpg', 'first'), image('c.heic', 'third', '')])
    const { paths } = await result
    expect(paths).toHaveLength(3)
    // Paths have to be relative to the document root: no leading slash and no "..".
    for (const path of paths!) expect(path).not.toMatch(/^\/|\.\./)
    const written = await Promise.all(paths!.map((path) => files.readFile(path)))
    expect(written.map((bytes) => [...bytes.subarray(0, 3)])).toEqual(Array(3).fill([0xff, 0xd8, 0xff]))
    expect(written.map(fakeJpegText)).toEqual(['turns=0:second', 'turns=0:first', 'turns=0:third'])
    // Each page opened for encoding has to be released again, or its count stays above zero.
    expect(encoder.openPages()).toBe(0)
    // The chooser is hidden before the work on the pages starts, so `hideScreen` comes ahead of
    // the progress events: four of them for three pictures.
    expect(events.map((event) => event.name)).toEqual([
      'showScreen',
      'hideScreen',
      'progress',
      'progress',
      'progress',
      'progress',
      'complete',
    ])
    expect(seen.disappeared).toEqual([{ screen }])
    expect(input()).toBeNull()
  })

  it('names each file it leaves out in a line of its own, and makes pages of the others', async () => {
    // The clock is faked before the chooser opens, so that the timer that removes the notice is
    // created under the test's control.
    vi.useFakeTimers()
    const result = open()
    // Four files drop out for different reasons: a declared type that is no picture, one byte over
    // the size limit, an image type that cannot be decoded, and no type plus undecodable content.
    // The last counts as "not a picture", while the third "could not be read".
    choose([
      image('notes.txt', 'text', 'text/plain'),
      image('page.jpg', 'page'),
      new File([new Uint8Array(MAX_PICKED_FILE_BYTES + 1)], 'huge.jpg', { type: 'image/jpeg' }),
      image('scan.jpg', 'broken bytes'),
      image('data.bin', 'broken too', ''),
    ])
    const { paths } = await result
    expect(paths).toHaveLength(1)
    expect(fakeJpegText(await files.readFile(paths![0]!))).toBe('turns=0:page')
    expect(noticeLines()).toEqual([
      '“notes.txt” is not a picture and was left out.',
      '“huge.jpg” is larger than 25 MB and was left out.',
      '“scan.jpg” could not be read and was left out.',
      '“data.bin” is not a picture and was left out.',
    ])
    expect(notice()!.getAttribute('role')).toBe('alert')
    // Advancing by exactly the notice's lifetime has to be enough to remove it.
    vi.advanceTimersByTime(CHOOSER_NOTICE_MS)
    expect(notice()).toBeNull()
  })

  it('fails when nothing chosen could become a page, with its lines and no page written', async () => {
    const result = open()
    choose([image('notes.txt', 'text', 'text/plain'), image('scan.jpg', 'broken')])
    // A string given to `toThrow` matches as a substring, so this pins just the first reason; the
    // notice still has to carry both lines.
    await expect(result).rejects.toThrow('“notes.txt” is not a picture')
    expect(noticeLines()).toHaveLength(2)
    expect(files.files()).toEqual({})
    expect(events.map((event) => event.name).slice(-1)).toEqual(['error'])
    expect(seen.disappeared).toEqual([{ screen }])
  })

  it('resolves without paths when closed without a choice', async () => {
    const result = open()
    input().dispatchEvent(new Event('cancel'))
    // Closing is not a failure: the result is an object with no `paths` key, not an empty list.
    await expect(result).resolves.toEqual({})
    expect(events.map((event) => event.name)).toEqual(['showScreen', 'hideScreen', 'cancel'])
    expect(seen.disappeared).toEqual([{ screen }])
    expect(input()).toBeNull()
  })

  it('keeps no page of a choice whose writing fails, and reports the failure', async () => {
    const result = open()
    let writes = 0
    const write = files.writeFile
    // The first write reaches the store and the second throws. An empty store afterwards therefore
    // proves that the page already written was taken away again.
    files.writeFile = async (path, bytes) => {
      writes += 1
      if (writes === 2) throw new Error('disk full')
      return write(path, bytes)
    }
    choose([image('a.jpg'), image('b.jpg')])
    await expect(result).rejects.toThrow('disk full')
    expect(files.files()).toEqual({})
    expect(events.at(-1)).toEqual({ name: 'error', message: 'disk full' })
  })
})

describe('the page editor', () => {
  const PAGE = 'page-1.jpg'
  const canvasButton = (name: string) =>
    document.querySelector(`[data-testid="documentEditor${name}"]`) as HTMLButtonElement

  // Runs after the outer `beforeEach`, which has just created the `files` this page goes into.
  beforeEach(async () => {
    await files.writeFile(PAGE, utf8ToBytes('page one'))
  })

  function openEditor(path = PAGE) {
    const picker = createDocumentPickerOver(capture)
    picker.addListener((event) => events.push(event))
    return picker.showDocumentEditor(path)
  }

  it('shows the page full screen, turns it by quarters and writes the turned page as a new file', async () => {
    const result = openEditor()
    // The page is loaded before the editor appears, so the buttons have to be waited for, unlike
    // the chooser's input.
    await vi.waitFor(() => expect(canvasButton('Done')).not.toBeNull())
    expect(seen.appeared).toEqual([{ screen: 'documentEditor' }])
    expect(
      [canvasButton('Cancel'), canvasButton('Rotate'), canvasButton('Done')].map((b) => b.textContent),
    ).toEqual(['Cancel', 'Rotate', 'Done'])
    canvasButton('Rotate').click()
    canvasButton('Rotate').click()
    canvasButton('Rotate').click()
    // One drawing on opening and one per click: three clicks give the turns 0, 1, 2, 3, and the
    // saved page carries the last of them.
    expect(encoder.drawn.map((drawn) => drawn.quarterTurns)).toEqual([0, 1, 2, 3])
    canvasButton('Done').click()
    const { paths } = await result
    expect(paths).toHaveLength(1)
    expect(paths![0]).not.toBe(PAGE)
    expect(fakeJpegText(await files.readFile(paths![0]!))).toBe('turns=3:page one')
    // The page it was opened on is the upload screen's to delete.
    expect(bytesToUtf8(await files.readFile(PAGE))).toBe('page one')
    // Here `progress` comes before `hideScreen`, the reverse of the chooser, so the editor is
    // still up while the turned page is being made.
    expect(events.map((event) => event.name)).toEqual(['showScreen', 'progress', 'hideScreen', 'complete'])
    expect(seen.disappeared).toEqual([{ screen: 'documentEditor' }])
    expect(document.querySelector('[data-testid="documentEditor"]')).toBeNull()
    expect(encoder.openPages()).toBe(0)
  })

  it.each([
    ['Cancel', () => canvasButton('Cancel').click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('resolves without paths on %s and writes nothing', async (_name, leave) => {
    const result = openEditor()
    await vi.waitFor(() => expect(canvasButton('Cancel')).not.toBeNull())
    // Turning first shows that leaving discards a pending change: the store still holds nothing
    // but the original page.
    canvasButton('Rotate').click()
    leave()
    await expect(result).resolves.toEqual({})
    expect(Object.keys(files.files())).toEqual([PAGE])
    expect(events.map((event) => event.name)).toEqual(['showScreen', 'hideScreen', 'cancel'])
    expect(seen.disappeared).toEqual([{ screen: 'documentEditor' }])
  })

  it.each([
    ['a path outside the document root', '../debug-log.txt'],
    ['a page that is gone', 'gone.jpg'],
  ])('refuses %s without showing anything', async (_name, path) => {
    // Accepts any defined reason for the refusal; the wording is not pinned. With no `showScreen`
    // sent, there must be no `hideScreen` either, just `error`.
    await expect(openEditor(path)).rejects.toBeDefined()
    expect(seen.appeared).toEqual([])
    expect(events.map((event) => event.name)).toEqual(['error'])
  })

  it('uses the texts the app gives it', async () => {
    // Texts are set on the shared capture before opening and have to reach an editor opened
    // through a wrapper.
    capture.setTexts({ rotate: 'Turn', done: 'OK', cancel: 'Back' })
    void openEditor()
    await vi.waitFor(() => expect(canvasButton('Rotate')?.textContent).toBe('Turn'))
    expect([canvasButton('Done').textContent, canvasButton('Cancel').textContent]).toEqual(['OK', 'Back'])
  })
})

describe('the wrappers', () => {
  it('remove only the listeners added through them; the native screen channel keeps listening', async () => {
    const screenListener = vi.fn()
    const otherListener = vi.fn()
    const screenPicker = createDocumentPickerOver(capture)
    const otherPicker = createDocumentPickerOver(capture)
    screenPicker.addListener(screenListener)
    otherPicker.addListener(otherListener)
    // Removes this wrapper's listener alone, then opens the screen through the same wrapper: the
    // other picker and the channel's wrapper have to hear it all the same.
    screenPicker.removeAllListeners()
    const result = screenPicker.showDocumentPicker()
    input().dispatchEvent(new Event('cancel'))
    await result
    expect(screenListener).not.toHaveBeenCalled()
    expect(otherListener).toHaveBeenCalledWith({ name: 'showScreen', message: 'documentPicker' })
    expect(seen.disappeared).toEqual([{ screen: 'documentPicker' }])
  })

  it('refuse a second screen while one is open', async () => {
    const first = createDocumentScannerOver(capture).showDocumentScanner()
    // The lock belongs to the shared capture, so a picker is refused while a scanner from another
    // wrapper is open. The refusal must leave the first chooser working, as its cancel below
    // shows.
    await expect(createDocumentPickerOver(capture).showDocumentPicker()).rejects.toThrow(
      'Another document screen is open.',
    )
    input().dispatchEvent(new Event('cancel'))
    await expect(first).resolves.toEqual({})
  })
})
