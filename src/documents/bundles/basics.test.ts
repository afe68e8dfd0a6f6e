/*
 * Checks the small building blocks beneath the document upload bundles: path joining, id
 * generation and file deletion. The path and id cases call plain functions, while the deletion
 * cases put a fake file store into `documentFilesSlot`, which the managers then work on. Slot and
 * spies are shared state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { documentFilesSlot, DOCUMENT_FILES_ROOT } from '../../platform/documentFiles'
import { createFakeDocumentFiles } from '../../platform/documentFiles/fake'
import { utf8ToBytes } from '../../platform/fileSystem/codec'
import { logger } from '../../core/logger'
import { captureConsole } from '../../test/captureConsole'
import { documentFileManager } from './documentFileManager'
import { documentUploadBundleManager } from './documentUploadBundleManager'
import { lowQualityUuidV4 } from './lowQualityUuidV4'
import { pathUtils } from './pathUtils'

afterEach(() => {
  documentFilesSlot.reset()
  vi.restoreAllMocks()
})

describe('pathUtils', () => {
  it.each([
    ['/root/pages/p1.jpg', 'p1.jpg'],
    ['p1.jpg', 'p1.jpg'],
    ['/root/pages/', ''],
  ])('getFilename of %s is %j', (path, name) => {
    // The name is whatever follows the last slash, so a path that ends in a slash gives an empty
    // name.
    expect(pathUtils.getFilename(path)).toBe(name)
  })

  // A slash is added only where the base lacks one, and extra slashes are not collapsed. A path
  // that starts with a slash replaces the base.
  it.each([
    ['/root/', 'p1.jpg', '/root/p1.jpg'],
    ['/root', 'p1.jpg', '/root/p1.jpg'],
    ['/root//', 'p1.jpg', '/root//p1.jpg'],
    ['/root', '/elsewhere/p1.jpg', '/elsewhere/p1.jpg'],
  ])('concat of %s and %s is %s', (base, path, joined) => {
    expect(pathUtils.concat(base, path)).toBe(joined)
  })
})

describe('lowQualityUuidV4', () => {
  const FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

  // The extremes show that the fixed bits win over the random ones: the third group must start
  // with 4 and the fourth with 8, 9, a or b, even when the random bits are all zeros or all ones.
  it.each([
    ['all zero', 0],
    ['all one bits', 0.9999999999],
    ['mixed', 0.5123],
  ])('puts the version and variant into four 32-bit random values (%s)', (_name, value) => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(value)
    const id = lowQualityUuidV4()
    expect(random).toHaveBeenCalledTimes(4)
    expect(id).toHaveLength(36)
    expect(id).toMatch(FORM)
  })

  it('gives a new bundle a fresh id in that form, its fields in the order they are made', () => {
    const ids = new Set(Array.from({ length: 200 }, () => lowQualityUuidV4()))
    expect(ids.size).toBe(200)
    for (const id of ids) expect(id).toMatch(FORM)
    const bundle = documentUploadBundleManager.createDocumentUploadBundle('12')
    // `Object.keys` lists string keys in the order they were added, so this fixes the order of the
    // fields as well as their names.
    expect(Object.keys(bundle)).toEqual([
      'bundleId',
      'documentId',
      'paths',
      'status',
      'attempts',
      'created',
      'lastAttempt',
      'lastStatusUpdate',
    ])
    expect(bundle.bundleId).toMatch(FORM)
  })
})

describe('documentFileManager', () => {
  it('logs each deletion, and a missing file as a warning without failing', async () => {
    const pages = createFakeDocumentFiles()
    documentFilesSlot.use(pages)
    await pages.writeFile('a.jpg', utf8ToBytes('a'))
    const console = captureConsole()
    try {
      await documentUploadBundleManager.clearDocumentUploadBundle({ paths: ['a.jpg', 'gone.jpg'] })
      // A path outside the root is nothing of the store's: it is not there, whatever the file system holds.
      await documentFileManager.delete('/app/Documents/debug-log.txt')
      // The log must be flushed before the captured lines are read, or late ones could be absent
      // from the comparison.
      await logger.flush()
      // Cuts each line up to and including its first " : ", so the prefix before the message does
      // not matter.
      const lines = console.texts().map((line) => line.replace(/^.*? : /, ''))
      expect(lines).toEqual([
        `documentFileManager: delete image: ${DOCUMENT_FILES_ROOT}/a.jpg`,
        `documentFileManager: delete image file does not exist: ${DOCUMENT_FILES_ROOT}/gone.jpg gone.jpg`,
        'documentFileManager: delete image file does not exist: /app/Documents/debug-log.txt /app/Documents/debug-log.txt',
      ])
    } finally {
      console.restore()
    }
    expect(pages.files()).toEqual({})
  })

  it('takes a file deleted between its test and its deletion as missing', async () => {
    const pages = createFakeDocumentFiles()
    documentFilesSlot.use(pages)
    await pages.writeFile('a.jpg', utf8ToBytes('a'))
    // The hold stops the deletion at its delete step. The file is removed while it waits, and
    // after the release the deletion meets a missing file and must still resolve.
    const hold = pages.hold('delete')
    const deleting = documentFileManager.delete('a.jpg')
    await hold.reached()
    await pages.cleanDocumentFiles([])
    hold.release()
    await expect(deleting).resolves.toBeUndefined()
  })
})
