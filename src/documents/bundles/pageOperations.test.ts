/*
 * Checks the page operations against fake page files and the stored bundle index, often by
 * stopping an operation half-way. A hold on a write or delete freezes it between two steps; the
 * test then reads what is stored, or restarts from it, and expects the page files named there to
 * exist. The other cases cover a failed write, refused paths, a running upload, and the age at
 * which the pruning drops a bundle still being composed.
 */
import { describe, expect, it, vi } from 'vitest'
import { DocumentUploadBundleStatus as S } from '../../core/store/types'
import { utf8ToBytes } from '../../platform/fileSystem/codec'
import { bundleActivity } from './bundleActivity'
import {
  addDocumentPagesThunk,
  deleteDocumentPageThunk,
  discardDocumentUploadBundleThunk,
  reorderDocumentPagesThunk,
  replaceDocumentPageThunk,
  PageFileRefusedError,
  UploadRunningError,
} from './pageOperations'
import { cleanUpDocumentUploadBundlesThunk } from './pruning'
import {
  bundleOf,
  bundlesOf,
  restart,
  seed,
  startApp,
  storedBundles,
  T0,
  type TestApp,
  setUpBundleTests,
} from './testKit'

setUpBundleTests()

const page = (text: string) => utf8ToBytes(text)
/**
 * Each text becomes one page of document 1. The title counts only when the add makes the bundle;
 * an existing bundle keeps its own.
 */
const add = (app: TestApp, ...texts: string[]) =>
  app.store.dispatch(addDocumentPagesThunk('1', texts.map(page), { title: 'Driver License' }))
/**
 * Takes the first bundle of the index, so it suits only tests with at most one.
 */
const onlyBundle = (app: TestApp) => Object.values(bundlesOf(app))[0]
/** The page texts of the bundle in page order, read from the files it names. */
const pageTexts = (app: TestApp) => onlyBundle(app)?.paths.map((path) => app.pages.files()[path])

/** Every file a stored bundle names is there. */
function expectNamedFilesPresent(app: TestApp) {
  const files = app.pages.files()
  // Reads the stored bundles and not the ones in the store, because a reload sees only what was
  // written out.
  for (const bundle of Object.values(storedBundles(app.storage))) {
    for (const path of bundle.paths) expect(files[path], path).toBeDefined()
  }
}

describe('the page operations', () => {
  it('writes a new page file before any bundle names it, and the bundle out before the add resolves', async () => {
    const app = await startApp()
    await seed(app, ['1'], [])
    await add(app, 'one')
    // Set after the first add, so that it catches the write of the second page, which comes before
    // the dispatch that names it.
    const hold = app.pages.hold('writeFile')
    const adding = add(app, 'two')
    await hold.reached()
    expect(onlyBundle(app)?.paths).toHaveLength(1)
    // A reload now finds the first page, whole.
    const reloaded = await restart(app)
    expect(pageTexts(reloaded)).toEqual(['one'])
    expectNamedFilesPresent(reloaded)

    hold.release()
    const bundle = await adding
    // The thunk flushes first and then reads the bundle back from the state, so the stored and the
    // resolved bundle agree.
    expect(storedBundles(app.storage)[bundle!.bundleId]).toEqual(bundle)
    expect(bundle).toMatchObject({ documentId: '1', status: S.CREATING, isEmpty: false, lastPageChange: T0 })
    expect(bundle?.title).toBe('Driver License')
  })

  it('leaves no file behind and the bundle as it was when writing a page fails', async () => {
    const app = await startApp()
    await seed(app, ['1'], [bundleOf({ bundleId: 'b' })])
    let writes = 0
    const write = app.pages.writeFile
    app.pages.writeFile = async (path, bytes) => {
      writes += 1
      // The page "three" is already written when "four" fails, so writePages has one file to take
      // back before it rethrows.
      if (writes === 2) throw new Error('disk full')
      return write(path, bytes)
    }
    await expect(add(app, 'three', 'four')).rejects.toThrow('disk full')
    expect(Object.keys(app.pages.files())).toEqual(['b-1.jpg', 'b-2.jpg'])
    expect(bundlesOf(app).b?.paths).toEqual(['b-1.jpg', 'b-2.jpg'])
  })

  it.each([
    ['a page', 'b-1.jpg', ['b-2.jpg']],
    ['the last pages', undefined, undefined],
  ])('deletes %s only once the bundle without it is written out', async (_name, deleted, pathsAfter) => {
    // With a page given, the bundle starts with two pages and keeps b-2.jpg. Without one it starts
    // with a single page and is discarded whole, so no paths are stored afterwards.
    const app = await startApp()
    await seed(
      app,
      ['1'],
      [bundleOf({ bundleId: 'b', paths: deleted ? ['b-1.jpg', 'b-2.jpg'] : ['b-1.jpg'] })],
    )
    const hold = app.pages.hold('delete')
    const removing = app.store.dispatch(
      deleted ? deleteDocumentPageThunk('b', deleted) : discardDocumentUploadBundleThunk('b'),
    )
    await hold.reached()
    // The file is still waiting to be deleted, yet the stored bundle no longer names it. In the
    // opposite order, a restart at this point could find a bundle naming a file that is gone.
    expect(storedBundles(app.storage).b?.paths).toEqual(pathsAfter)
    expectNamedFilesPresent(await restart(app))
    hold.release()
    await removing
    expect(Object.keys(app.pages.files())).toEqual(pathsAfter ?? [])
  })

  it('discards a failed bundle with every file, the captures its recoding replaced too', async () => {
    const app = await startApp()
    const recodedFrom = ['photo-1.jpg', 'photo-2.jpg']
    await seed(app, ['1'], [bundleOf({ bundleId: 'b', status: S.FAILED, recodedFrom })])
    // The replaced captures are written here so that the discard has them to delete; filesOfBundle
    // lists them after the pages.
    for (const path of recodedFrom) await app.pages.writeFile(path, utf8ToBytes(path))
    await app.store.dispatch(discardDocumentUploadBundleThunk('b'))
    expect(bundlesOf(app)).toEqual({})
    expect(app.pages.files()).toEqual({})
  })

  it('removes the bundle with its last page', async () => {
    const app = await startApp()
    await seed(app, ['1'], [bundleOf({ bundleId: 'b', paths: ['b-1.jpg'] })])
    await app.store.dispatch(deleteDocumentPageThunk('b', 'b-1.jpg'))
    // No bundle with an empty page list stays behind: when no path is left, the thunk deletes the
    // bundle instead of updating it.
    expect(bundlesOf(app)).toEqual({})
    expect(storedBundles(app.storage)).toEqual({})
    expect(app.pages.files()).toEqual({})
  })

  it.each([
    ['the reported order', ['b-3.jpg', 'b-1.jpg', 'b-2.jpg'], ['b-3.jpg', 'b-1.jpg', 'b-2.jpg']],
    [
      'a late report lacking a page, with one it never held',
      ['b-2.jpg', 'x.jpg', 'b-1.jpg'],
      ['b-2.jpg', 'b-1.jpg', 'b-3.jpg'],
    ],
  ])('reorders by %s, losing no page', async (_name, order, paths) => {
    const app = await startApp()
    await seed(app, ['1'], [bundleOf({ bundleId: 'b', paths: ['b-1.jpg', 'b-2.jpg', 'b-3.jpg'] })])
    // Moving the clock by 5 ms tells lastPageChange, which a reorder sets, from lastStatusUpdate,
    // which it leaves at T0.
    vi.setSystemTime(T0 + 5)
    // In the second row x.jpg is dropped because the bundle does not hold it, b-2.jpg and b-1.jpg
    // take the reported order, and the unreported b-3.jpg follows them.
    await app.store.dispatch(reorderDocumentPagesThunk('b', order))
    expect(bundlesOf(app).b).toMatchObject({ paths, lastPageChange: T0 + 5, lastStatusUpdate: T0 })
    expect(storedBundles(app.storage).b?.paths).toEqual(paths)
  })

  it('puts an edited page in its place and deletes the old file once that is written out', async () => {
    const app = await startApp()
    await seed(app, ['1'], [bundleOf({ bundleId: 'b', status: S.FAILED, attempts: 1 })])
    const hold = app.pages.hold('delete')
    const replacing = app.store.dispatch(replaceDocumentPageThunk('b', 'b-1.jpg', page('edited')))
    await hold.reached()
    // The new page has a generated name, so it is read from storage. At this point storage must
    // already name it in first place, while the old file still awaits its deletion.
    const [first, second] = storedBundles(app.storage).b!.paths
    expect(second).toBe('b-2.jpg')
    expect(app.pages.files()[first!]).toBe('edited')
    hold.release()
    expect(await replacing).toBe(first)
    expect(Object.keys(app.pages.files()).sort()).toEqual([first, 'b-2.jpg'].sort())
    // Editing a page changes only the paths and lastPageChange, so the failed status and the
    // attempt count survive.
    expect(bundlesOf(app).b).toMatchObject({ status: S.FAILED, attempts: 1 })
  })

  it('takes the page files the scanner, picker and editor wrote as they are, an edited one at the end', async () => {
    const app = await startApp()
    await seed(app, ['1'], [bundleOf({ bundleId: 'b' })])
    // These files play the part of what the native screens write under the root. Handed over as
    // paths, they are checked for existence and named as they stand, not written again.
    await app.pages.writeFile('scan-1.jpg', page('scan'))
    await app.pages.writeFile('edited.jpg', page('edited'))
    await app.store.dispatch(addDocumentPagesThunk('1', [{ path: 'scan-1.jpg' }]))
    expect(storedBundles(app.storage).b?.paths).toEqual(['b-1.jpg', 'b-2.jpg', 'scan-1.jpg'])
    // With atEnd the old page is filtered out and the new one appended, so scan-1.jpg moves up to
    // second place.
    await app.store.dispatch(
      replaceDocumentPageThunk('b', 'b-1.jpg', { path: 'edited.jpg' }, { atEnd: true }),
    )
    expect(storedBundles(app.storage).b?.paths).toEqual(['b-2.jpg', 'scan-1.jpg', 'edited.jpg'])
    expect(Object.keys(app.pages.files()).sort()).toEqual(['b-2.jpg', 'edited.jpg', 'scan-1.jpg'])
  })

  it.each([
    ['a path that leaves the root', '../outside.jpg'],
    ['an absolute path', '/etc/passwd'],
    ['a file that is not there', 'missing.jpg'],
    ['an empty path', ''],
  ])('refuses %s from the scanner, picker or editor and names no page of it', async (_name, path) => {
    const app = await startApp()
    await seed(app, ['1'], [bundleOf({ bundleId: 'b' })])
    // Three of the paths are refused for their form, before any file is looked up; missing.jpg
    // passes that test and fails the lookup.
    await expect(app.store.dispatch(addDocumentPagesThunk('1', [{ path }]))).rejects.toBeInstanceOf(
      PageFileRefusedError,
    )
    expect(bundlesOf(app).b?.paths).toEqual(['b-1.jpg', 'b-2.jpg'])
  })

  it('refuses to change the pages of a bundle whose upload runs, and changes nothing', async () => {
    const app = await startApp()
    const uploading = bundleOf({ bundleId: 'b', status: S.UPLOADING })
    await seed(app, ['1'], [uploading])
    // The operations go by this mark and not by the stored UPLOADING status, so the seeded status
    // alone would not make them refuse.
    bundleActivity.markAttemptRunning('b')
    await expect(add(app, 'late')).rejects.toBeInstanceOf(UploadRunningError)
    await expect(app.store.dispatch(deleteDocumentPageThunk('b', 'b-1.jpg'))).rejects.toBeInstanceOf(
      UploadRunningError,
    )
    expect(bundlesOf(app).b).toEqual(uploading)
    // The refusal comes before any page is written, so the late page leaves no file.
    expect(Object.keys(app.pages.files())).toEqual(['b-1.jpg', 'b-2.jpg'])
  })

  it('keeps a bundle being composed across restarts, its pages in order, timed from its last page change', async () => {
    let app = await startApp()
    await seed(app, ['1'], [])
    await add(app, 'one', 'two')
    // The third page moves lastPageChange to T0 + 500,000 ms, and the reorder below happens at the
    // same clock time.
    vi.setSystemTime(T0 + 500_000)
    await add(app, 'three')
    const [p1, p2, p3] = onlyBundle(app)!.paths
    await app.store.dispatch(reorderDocumentPagesThunk(onlyBundle(app)!.bundleId, [p3!, p1!, p2!]))
    // Made over ten minutes ago, changed within them: every launch keeps it whole.
    for (const now of [T0 + 700_000, T0 + 1_000_000]) {
      // At 700,000 ms the last change is 200 seconds old, at 1,000,000 ms it is 500 seconds old:
      // both under the ten minutes, though the bundle itself is older.
      vi.setSystemTime(now)
      app = await restart(app)
      await app.store.dispatch(cleanUpDocumentUploadBundlesThunk())
      expect(pageTexts(app)).toEqual(['three', 'one', 'two'])
      expectNamedFilesPresent(app)
    }
    // Now 600,001 ms have passed since the last page change, just over ten minutes. The launches
    // in between have not renewed that time, so the pruning drops the bundle and its files.
    vi.setSystemTime(T0 + 1_100_001)
    app = await restart(app)
    await app.store.dispatch(cleanUpDocumentUploadBundlesThunk())
    expect(bundlesOf(app)).toEqual({})
    expect(app.pages.files()).toEqual({})
  })
})
