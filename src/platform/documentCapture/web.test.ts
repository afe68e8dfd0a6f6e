/*
 * Drives the browser's photo picker with made-up files and checks the pages written, the lines
 * shown about refused files and the events sent. The document store and page encoder are fakes,
 * and a new `WebDocumentCapture` is made for each test, so the tests share no stored pages. `pick`
 * plays the user's part: it opens the picker, fills the file input and fires its `change` event.
 * Timers are faked so that the notice's lifetime can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeDocumentFiles } from '../documentFiles/fake'
import { fakeJpegText, type FakePageEncoder } from '../pageEncoder/fake'
import { resetPlatformFakes, useFakeDocumentFiles, useFakePageEncoder } from '../../test/platformFakes'
import { DocumentModuleEvent, MAX_PICKED_FILE_BYTES, type CaptureResult } from './types'
import { CHOOSER_NOTICE_MS, WebDocumentCapture } from './web'

const MB = 1024 * 1024
// The fake encoder reads a file's bytes as text: these two are what no picture decoder would take.
const UNDECODABLE = 'not really a jpeg'

/**
 * The content is the file's own name, so the text of a written page tells which file it came from.
 */
const good = (name: string, type = 'image/jpeg') => new File([name], name, { type })
/**
 * Each is refused at a different point: `text` by its type, `undecodable` and `empty` by the
 * decoder, and `huge` by its 30 MB against a limit of 25 MB.
 */
const BAD_FILES = {
  text: new File(['a note'], 'notes.txt', { type: 'text/plain' }),
  undecodable: new File([UNDECODABLE], 'broken.jpg', { type: 'image/jpeg' }),
  empty: new File([], 'empty.png', { type: 'image/png' }),
  huge: new File([new Uint8Array(30 * MB)], 'huge.jpg', { type: 'image/jpeg' }),
}
/** The picker's own line for each refused file. */
const REFUSED: Record<string, string> = {
  'notes.txt': '“notes.txt” is not a picture and was left out.',
  'broken.jpg': '“broken.jpg” could not be read and was left out.',
  'empty.png': '“empty.png” could not be read and was left out.',
  'huge.jpg': '“huge.jpg” is larger than 25 MB and was left out.',
}

describe('the browser stand-in for the photo picker', () => {
  let capture: WebDocumentCapture
  let pages: FakeDocumentFiles
  let encoder: FakePageEncoder
  let events: string[]

  beforeEach(() => {
    vi.useFakeTimers()
    pages = useFakeDocumentFiles()
    encoder = useFakePageEncoder()
    // An empty file reaches the encoder as an empty string, so it has to be refused here as well.
    encoder.refuse((bytes) => bytes === UNDECODABLE || bytes === '')
    capture = new WebDocumentCapture()
    events = []
    capture.addEventListener('picker', ({ name, message }) =>
      events.push(message === undefined ? name : `${name} ${message}`),
    )
  })
  afterEach(() => {
    document.body.replaceChildren()
    resetPlatformFakes()
    vi.useRealTimers()
  })

  /** Opens the picker and answers the browser's chooser with the files, in that order. */
  async function pick(files: File[]): Promise<CaptureResult> {
    const result = capture.showDocumentPicker()
    // The input is already in the page: the picker creates it before its first await, so no
    // waiting is needed between the call and this query.
    const input = document.querySelector<HTMLInputElement>('[data-testid="documentPickerInput"]')!
    expect(input.accept).toBe('image/*')
    // An input's `files` cannot be filled with a plain array by assignment, so the property is
    // redefined on this one element.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
    return result
  }
  const noticeLines = () =>
    [...document.querySelectorAll('[data-testid="documentChooserNotice"] div')].map(
      (line) => line.textContent,
    )
  const pageTexts = async (paths: string[] = []) =>
    Promise.all(paths.map(async (path) => fakeJpegText(await pages.readFile(path))))

  it.each([
    [
      'before the good ones',
      [...Object.values(BAD_FILES), good('page-1.jpg'), good('page-2.png', 'image/png')],
    ],
    [
      'among the good ones',
      [
        good('page-1.jpg'),
        BAD_FILES.text,
        BAD_FILES.undecodable,
        good('page-2.png', 'image/png'),
        BAD_FILES.empty,
        BAD_FILES.huge,
      ],
    ],
  ])('makes pages of the good files and names each refused one, %s', async (_name, files) => {
    const result = await pick(files)
    // `turns=0` shows that the picker stores pages unrotated, and the order shows that refused
    // files leave no gap or shuffle among the good ones.
    expect(await pageTexts(result.paths)).toEqual(['turns=0:page-1.jpg', 'turns=0:page-2.png'])
    // Good files have no entry in `REFUSED` and flatten away, which leaves the expected lines in
    // the order the files were chosen.
    expect(noticeLines()).toEqual(files.flatMap((file) => REFUSED[file.name] ?? []))
    expect(events.at(-1)).toBe(DocumentModuleEvent.complete)
    // Nothing of a refused file is written, and every decoded page is let go.
    expect(await pages.getAllDocumentFiles()).toEqual([...result.paths!].sort())
    // Counts decoded pages not yet closed, so a missing `close` on any path through the picker
    // fails here.
    expect(encoder.openPages()).toBe(0)
  })

  it('takes a file of exactly the largest size, and one without a type when it decodes', async () => {
    // The size check refuses only what is above the limit, so a file of exactly 25 * 1024 * 1024
    // bytes must pass.
    const largest = new File([new Uint8Array(MAX_PICKED_FILE_BYTES)], 'largest.jpg', { type: 'image/jpeg' })
    const untyped = new File(['scan'], 'scan', { type: '' })
    const result = await pick([largest, untyped])
    expect(result.paths).toHaveLength(2)
    expect(noticeLines()).toEqual([])
  })

  it('names a file without a type that does not decode as no picture', async () => {
    // With no type to go by, a failed decode is reported as "not a picture" and not as "could not
    // be read".
    await pick([new File([UNDECODABLE], 'mystery', { type: '' }), good('page-1.jpg')])
    expect(noticeLines()).toEqual(['“mystery” is not a picture and was left out.'])
  })

  it('shows a file name that holds markup as the text it is', async () => {
    const name = '<img src=x onerror=alert(1)>.txt'
    await pick([new File(['x'], name, { type: 'text/plain' }), good('page-1.jpg')])
    expect(noticeLines()).toEqual([`“${name}” is not a picture and was left out.`])
    expect(document.querySelector('img')).toBeNull()
  })

  it('fails the choice when nothing can become a page, naming every file, and writes nothing', async () => {
    // The error's message joins the refusal lines in the order chosen, which is why one pattern
    // can match all four names in sequence.
    await expect(pick(Object.values(BAD_FILES))).rejects.toThrow(
      /notes\.txt.*broken\.jpg.*empty\.png.*huge\.jpg/,
    )
    expect(noticeLines()).toHaveLength(4)
    expect(events.at(-1)).toMatch(/^error /)
    expect(await pages.getAllDocumentFiles()).toEqual([])
  })

  it('takes the lines away after a while, or at a tap, and a later choice shows only its own', async () => {
    await pick([BAD_FILES.text, good('page-1.jpg')])
    // One millisecond short of the limit, so the first notice is still up when the next choice
    // replaces it.
    vi.advanceTimersByTime(CHOOSER_NOTICE_MS - 1)
    expect(noticeLines()).toHaveLength(1)
    await pick([BAD_FILES.huge, good('page-2.jpg')])
    expect(noticeLines()).toEqual(['“huge.jpg” is larger than 25 MB and was left out.'])
    document.querySelector<HTMLElement>('[data-testid="documentChooserNotice"]')!.click()
    expect(noticeLines()).toEqual([])
    await pick([BAD_FILES.text, good('page-3.jpg')])
    vi.advanceTimersByTime(CHOOSER_NOTICE_MS)
    expect(noticeLines()).toEqual([])
  })
})
