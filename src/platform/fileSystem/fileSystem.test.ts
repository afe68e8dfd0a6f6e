/*
 * Checks the path rules on their own, then the file operations through the in-memory file system,
 * which runs the same record code under the shared rules. Each file test makes a file system of
 * its own, so nothing carries over between them. Refusals are mostly told apart by their error
 * code, not by their message.
 */
import { describe, expect, it } from 'vitest'
import { createFakeFileSystem } from './fake'
import {
  DOCUMENT_DIRECTORY_PATH as DOCS,
  FileSystemError,
  LIBRARY_DIRECTORY_PATH,
  resolveAppPath,
} from './paths'

describe('resolveAppPath', () => {
  it.each([
    [`${DOCS}/a.txt`, `${DOCS}/a.txt`],
    [`${DOCS}//sub/./a.txt`, `${DOCS}/sub/a.txt`],
    [`${DOCS}/`, DOCS],
    [`file://${DOCS}/scan.jpg`, `${DOCS}/scan.jpg`],
    [`${LIBRARY_DIRECTORY_PATH}/Medrova.sqlite`, `${LIBRARY_DIRECTORY_PATH}/Medrova.sqlite`],
  ])('accepts %s as %s', (path, resolved) => {
    expect(resolveAppPath(path)).toBe(resolved)
  })

  // A ".." is refused even where it would stay inside, as in "sub/../a.txt". The "-other" case
  // shows that a directory's name must be followed by "/" to match, and "/app" that the folder
  // above the app directories is not one of them.
  it.each([
    [`${DOCS}/../Library/x`, 'EOUTSIDE'],
    [`${DOCS}/sub/../a.txt`, 'EOUTSIDE'],
    [`${DOCS}/..`, 'EOUTSIDE'],
    ['/etc/passwd', 'EOUTSIDE'],
    ['/app', 'EOUTSIDE'],
    [`${DOCS}-other/a.txt`, 'EOUTSIDE'],
    ['debug-log.txt', 'EINVAL'],
    [`${DOCS}/a\0.txt`, 'EINVAL'],
  ])('refuses %s with %s', (path, code) => {
    expect(() => resolveAppPath(path)).toThrow(expect.objectContaining({ code }) as Error)
  })
})

describe('the file store', () => {
  it('refuses to read, write or delete outside the app directories', async () => {
    const fs = createFakeFileSystem()
    await expect(fs.writeFile(`${DOCS}/../../escape.txt`, 'x')).rejects.toBeInstanceOf(FileSystemError)
    await expect(fs.readFile('/app/Documents/../Caches/../../x')).rejects.toMatchObject({ code: 'EOUTSIDE' })
    // The path itself is valid, so this refusal comes from the delete operation and has a
    // different code.
    await expect(fs.unlink(DOCS)).rejects.toMatchObject({ code: 'EPERM' })
    expect(fs.files()).toEqual({})
  })

  it('appends in call order without losing lines, creating the file and its parents', async () => {
    const fs = createFakeFileSystem()
    const path = `${DOCS}/logs/debug-log.txt`
    // All three appends start before any has finished. If they overlapped, each could read the
    // file before the others had written it, and lines would be lost.
    await Promise.all(['one\n', 'two\n', 'three\n'].map((line) => fs.appendFile(path, line)))
    expect(await fs.readFile(path)).toBe('one\ntwo\nthree\n')
    // The "logs" folder was never made explicitly; the first append stored a record for it along
    // with the file.
    expect((await fs.readDir(DOCS)).map((entry) => [entry.name, entry.isDirectory()])).toEqual([
      ['logs', true],
    ])
  })

  it('reads and writes Base64 text as bytes', async () => {
    const fs = createFakeFileSystem()
    const path = `${DOCS}/pixel.png`
    // Includes bytes that are not valid UTF-8, so only the Base64 reading can give them back
    // whole.
    await fs.writeBytes(path, new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]))
    expect(await fs.readFile(path, 'base64')).toBe('iVBORwD/')
    await fs.writeFile(path, 'aGk=', 'base64')
    expect(await fs.readFile(path)).toBe('hi')
    // The text is decoded before anything is stored, so a bad one leaves the file as it was.
    await expect(fs.writeFile(path, '***', 'base64')).rejects.toMatchObject({ code: 'EINVAL' })
  })

  it('lists only direct children and deletes a directory with its contents', async () => {
    const fs = createFakeFileSystem()
    await fs.writeFile(`${DOCS}/default.realm.lock`, 'x')
    await fs.writeFile(`${DOCS}/builder/page-1.jpg`, 'x')
    await fs.writeFile(`${DOCS}/builder/deep/page-2.jpg`, 'x')
    // Its name begins with "builder" but it lies beside that folder, so deleting the folder must
    // spare it.
    await fs.writeFile(`${DOCS}/builder-notes.txt`, 'x')
    expect((await fs.readDir(DOCS)).map((entry) => entry.name)).toEqual([
      'builder',
      'builder-notes.txt',
      'default.realm.lock',
    ])
    await fs.unlink(`${DOCS}/builder`)
    expect(Object.keys(fs.files())).toEqual([`${DOCS}/builder-notes.txt`, `${DOCS}/default.realm.lock`])
    // The nested folder has a record of its own, which must go with the files.
    expect(await fs.exists(`${DOCS}/builder/deep`)).toBe(false)
  })

  it.each([
    [
      'a missing file',
      (fs: ReturnType<typeof createFakeFileSystem>) => fs.readFile(`${DOCS}/none.txt`),
      'ENOENT',
    ],
    ['a directory as a file', (fs: ReturnType<typeof createFakeFileSystem>) => fs.readFile(DOCS), 'EISDIR'],
    [
      'a missing entry',
      (fs: ReturnType<typeof createFakeFileSystem>) => fs.unlink(`${DOCS}/none.txt`),
      'ENOENT',
    ],
    [
      'a file as a parent',
      async (fs: ReturnType<typeof createFakeFileSystem>) => {
        // The first write succeeds and makes "plain" a file; the second is the one that must
        // reject, as a file can't be a parent.
        await fs.writeFile(`${DOCS}/plain`, 'x')
        await fs.writeFile(`${DOCS}/plain/child.txt`, 'x')
      },
      'ENOTDIR',
    ],
  ])('rejects %s', async (_name, run, code) => {
    await expect(run(createFakeFileSystem())).rejects.toMatchObject({ code })
  })
})
