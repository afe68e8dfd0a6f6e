/*
 * Runs the page store through its fake, which puts the real store code over an in-memory file
 * system. Before each test a new store is made beside a log file that lies in the documents
 * directory but outside the page root, so a test can tell whether an operation strayed out of the
 * root. Time is a fake clock, which makes the recorded write times exact. The last test covers the
 * fake's own holds and failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { utf8ToBytes } from '../fileSystem/codec'
import { DOCUMENT_DIRECTORY_PATH } from '../fileSystem/paths'
import { createFakeDocumentFiles, type FakeDocumentFiles } from './fake'
import { DOCUMENT_FILES_ROOT } from './store'

const LOG = `${DOCUMENT_DIRECTORY_PATH}/debug-log.txt`

describe('the document file store', () => {
  let store: FakeDocumentFiles
  const write = (path: string, text = path) => store.writeFile(path, utf8ToBytes(text))

  beforeEach(async () => {
    // The clock must be faked before the store is made: the file system takes hold of Date.now
    // when it is created, and would otherwise keep the real one.
    vi.useFakeTimers({ now: 1_000_000 })
    store = createFakeDocumentFiles()
    await store.fileSystem.writeFile(LOG, 'log line\n')
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('keeps its pages in a folder of its own, which cleaning never leaves', async () => {
    await write('a.jpg')
    await write('scans/b.jpg')
    expect(await store.getDocumentRoot()).toBe(DOCUMENT_FILES_ROOT)
    expect(await store.getAllDocumentFiles()).toEqual(['a.jpg', 'scans/b.jpg'])
    await store.cleanDocumentFiles([])
    expect(await store.getAllDocumentFiles()).toEqual([])
    expect(store.fileSystem.files()[LOG]).toBe('log line\n')
  })

  it.each([
    ['the log beside the root', LOG],
    ['a ".." segment', '../debug-log.txt'],
    ['a folder above', 'scans/../../debug-log.txt'],
    ['the root itself', DOCUMENT_FILES_ROOT],
    ['an app directory elsewhere', '/app/Library/x.jpg'],
  ])('refuses %s, and holds nothing there', async (_name, path) => {
    // Asking about a refused path answers false, while the operations that would touch a file
    // there reject.
    expect(await store.exists(path)).toBe(false)
    await expect(store.delete(path)).rejects.toMatchObject({ code: 'EOUTSIDE' })
    await expect(store.readFile(path)).rejects.toMatchObject({ code: 'EOUTSIDE' })
    await expect(store.writeFile(path, utf8ToBytes('x'))).rejects.toMatchObject({ code: 'EOUTSIDE' })
    expect(store.fileSystem.files()[LOG]).toBe('log line\n')
  })

  it('takes a page by its relative path or its absolute path inside the root', async () => {
    await write('a.jpg', 'A')
    expect(await store.exists(`${DOCUMENT_FILES_ROOT}/a.jpg`)).toBe(true)
    expect(await store.exists(`file://${DOCUMENT_FILES_ROOT}/a.jpg`)).toBe(true)
    await store.delete(`${DOCUMENT_FILES_ROOT}/a.jpg`)
    expect(await store.exists('a.jpg')).toBe(false)
  })

  it('cleans every page but those kept, and spares pages written since the given time', async () => {
    await write('old.jpg')
    await write('kept.jpg')
    vi.setSystemTime(2_000_000)
    await write('new.jpg')
    // The log and "../x" are refused as pages, so they are skipped in the keep list and don't fail
    // the call. The old page, written at 1,000,000, goes; the new one, written at exactly
    // 2,000,000, is not before the limit and stays.
    await store.cleanDocumentFiles([`${DOCUMENT_FILES_ROOT}/kept.jpg`, LOG, '../x'], {
      writtenBefore: 2_000_000,
    })
    expect(Object.keys(store.files())).toEqual(['kept.jpg', 'new.jpg'])
  })

  it('prepares new files for upload, one per page, in page order, leaving the pages', async () => {
    await write('p1.jpg', 'one')
    await write('p2.jpg', 'two')
    const { paths } = await store.recodeFilesForUpload(['p2.jpg', 'p1.jpg'])
    expect(paths).toHaveLength(2)
    expect(new Set([...paths, 'p1.jpg', 'p2.jpg']).size).toBe(4)
    // The default encoder copies each page as it stands, so the texts show which page each new
    // file came from.
    expect(paths.map((path) => store.files()[path])).toEqual(['two', 'one'])
    await expect(store.recodeFilesForUpload(['gone.jpg'])).rejects.toMatchObject({ code: 'ENOENT' })
  })

  it('holds an operation until released, and fails one on demand', async () => {
    const held = store.hold('cleanDocumentFiles')
    await write('a.jpg')
    let done = false
    const cleaning = store.cleanDocumentFiles([]).then(() => {
      done = true
    })
    // Waits until the clean-up has come to the hold. It lists the files only after the release, so
    // b.jpg, written meanwhile, is deleted too.
    await held.reached()
    expect(held.waiting).toBe(1)
    await write('b.jpg')
    expect(done).toBe(false)
    held.release()
    await cleaning
    expect(store.files()).toEqual({})
    store.setFailure('exists', new Error('unreadable'))
    await expect(store.exists('a.jpg')).rejects.toThrow('unreadable')
    store.setFailure('exists', undefined)
    expect(await store.exists('a.jpg')).toBe(false)
  })
})
