/*
 * Runs the pruning thunk against a seeded store and a fake page store, then compares what is left:
 * the bundles in the index, the page files and, in the first table, the index written to storage.
 * The clock stands at T0 until a test moves it, so ages are exact to the millisecond. Tests of
 * concurrent work stop the pruning at one page store call, change the state while it waits,
 * release it and then await its end. In-use marks live in the shared bundleActivity object,
 * outside any store, so they outlast a rebuilt app within a test.
 */
import { describe, expect, it, vi } from 'vitest'
import { DocumentUploadBundleStatus as S } from '../../core/store/types'
import { utf8ToBytes } from '../../platform/fileSystem/codec'
import { LOG_OUT_ACTION } from '../../core/store/user/actions'
import * as A from '../document/actions'
import type { DocumentUploadBundle, StoredListInfo } from '../document/types'
import { bundleActivity } from './bundleActivity'
import { addDocumentPagesThunk } from './pageOperations'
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

/**
 * Written out here instead of imported from pruning.ts, so changing a limit there makes the
 * boundary cases fail.
 */
const TEN_MINUTES = 600000
const TEN_DAYS = 864000000

setUpBundleTests()

/**
 * Without `listInfo` the document list counts as one of unknown start, so it cannot prove that a
 * document the upload created is gone.
 */
const prune = (app: TestApp, listInfo?: StoredListInfo) =>
  app.store.dispatch(cleanUpDocumentUploadBundlesThunk(listInfo))

/**
 * 'exists' stops the pruning while it judges, after it took its snapshot of the index;
 * 'cleanDocumentFiles' stops it at its last step, when the list of files to keep is already fixed.
 */
const heldAt = (app: TestApp, operation: 'exists' | 'cleanDocumentFiles') => app.pages.hold(operation)

describe('the pruning of upload bundles', () => {
  type Outcome = 'kept' | 'failed, with pages' | 'kept, no pages' | 'dropped'
  const stamp = (age: number) => T0 - age
  // Both limits are inclusive. A composing bundle last changed at T0 - 600000 meets `>= now -
  // 600000` and stays, while T0 - 600001 falls short and goes. A failed bundle has the same edge
  // at 864000000 ms, but beyond it loses only its pages, not its entry. An unlisted or empty
  // document id drops a bundle whatever its age.
  it.each<[string, Partial<DocumentUploadBundle>, Outcome]>([
    ['composing, 600000 ms since its status', { lastStatusUpdate: stamp(TEN_MINUTES) }, 'kept'],
    ['composing, 600001 ms since its status', { lastStatusUpdate: stamp(TEN_MINUTES + 1) }, 'dropped'],
    [
      'composing, old, a page changed 600000 ms ago',
      { lastStatusUpdate: stamp(TEN_DAYS), lastPageChange: stamp(TEN_MINUTES) },
      'kept',
    ],
    [
      'composing, a page changed 600001 ms ago',
      { lastStatusUpdate: stamp(TEN_MINUTES + 1), lastPageChange: stamp(TEN_MINUTES + 1) },
      'dropped',
    ],
    ['composing for a document not listed', { documentId: '9' }, 'dropped'],
    ['composing with an empty document id', { documentId: '' }, 'dropped'],
    ['failed with an empty document id', { documentId: '', status: S.FAILED }, 'dropped'],
    ['prepared with no attempt running', { status: S.CREATED }, 'failed, with pages'],
    [
      'uploading with no attempt running, long past ten minutes',
      { status: S.UPLOADING, lastStatusUpdate: stamp(TEN_DAYS) },
      'failed, with pages',
    ],
    ['uploading for a document not listed', { status: S.UPLOADING, documentId: '9' }, 'dropped'],
    ['failed, 864000000 ms ago', { status: S.FAILED, lastStatusUpdate: stamp(TEN_DAYS) }, 'kept'],
    [
      'failed, 864000001 ms ago',
      { status: S.FAILED, lastStatusUpdate: stamp(TEN_DAYS + 1) },
      'kept, no pages',
    ],
    ['failed for a document not listed', { status: S.FAILED, documentId: '9' }, 'dropped'],
    ['succeeded', { status: S.SUCCEEDED }, 'dropped'],
    ['dead', { status: S.DEAD }, 'dropped'],
  ])('%s: %s', async (_name, fields, outcome) => {
    const app = await startApp()
    const bundle = bundleOf({ bundleId: 'b', ...fields })
    // Only document '1' is listed, so the cases with id '9' stand for an unknown document.
    await seed(app, ['1'], [bundle])
    await prune(app)
    const after = bundlesOf(app).b
    const files = Object.keys(app.pages.files())
    if (outcome === 'dropped') {
      expect(after).toBeUndefined()
      expect(files).toEqual([])
    } else if (outcome === 'kept, no pages') {
      // The pruning also sets `recodedFrom` to undefined here; toEqual treats such a property as
      // absent. The status time stays as it was, so emptying the bundle does not restart its ten
      // days.
      expect(after).toEqual({ ...bundle, paths: [] })
      expect(files).toEqual([])
    } else {
      // An interrupted upload gets the time of the pruning as its new status time, here T0 because
      // the clock has not moved. The case stamped T0 - 864000000 therefore starts a fresh ten days
      // as a failed bundle.
      const expected =
        outcome === 'kept' ? bundle : { ...bundle, status: S.FAILED, lastStatusUpdate: Date.now() }
      expect(after).toEqual(expected)
      expect(files).toEqual(bundle.paths)
    }
    // What the pruning decided is what a reload finds.
    expect(storedBundles(app.storage).b).toEqual(after)
  })

  // An undefined `pathsAfter` means the whole bundle is gone from the index. The prepared bundle
  // is turned into a failed one before its files are checked, which is why it keeps its entry.
  it.each([
    ['composing', S.CREATING, undefined],
    ['prepared (an interrupted upload)', S.CREATED, []],
    ['failed', S.FAILED, []],
  ])(
    'a %s bundle whose second page file is gone loses its pages, and only a failed one stays',
    async (_name, status, pathsAfter) => {
      const app = await startApp()
      await seed(app, ['1'], [bundleOf({ bundleId: 'b', status })])
      // The first page still exists, so the check passes b-1.jpg and stops at b-2.jpg. One missing
      // page gives up the rest: the remaining file is deleted as well.
      await app.pages.delete('b-2.jpg')
      await prune(app)
      expect(bundlesOf(app).b?.paths).toEqual(pathsAfter)
      expect(app.pages.files()).toEqual({})
    },
  )

  it.each([
    ['no list', undefined],
    ['a list with a number in it', ['s-1.jpg', 7]],
  ])('takes a failed bundle whose pages are stored as %s as one without pages', async (_name, paths) => {
    const app = await startApp()
    await seed(app, ['1'], [{ ...bundleOf({ bundleId: 's', status: S.FAILED }), paths }])
    await app.pages.writeFile('s-1.jpg', utf8ToBytes('x'))
    // With no list, the bundle does not name s-1.jpg, so only the final sweep can delete it. The
    // sweep takes files written before the pruning started, hence the step of 1 ms past the write
    // at T0.
    vi.setSystemTime(T0 + 1)
    await prune(app)
    expect(bundlesOf(app).s?.paths).toEqual([])
    expect(app.pages.files()).toEqual({})
  })

  // The index names the replaced captures through `recodedFrom`, so the sweep spares them while
  // the bundle holds its pages. Dropping or emptying the bundle deletes both sets together.
  it.each<[string, Partial<DocumentUploadBundle>, string[]]>([
    ['kept', {}, ['b-1.jpg', 'b-2.jpg', 'photo-1.jpg', 'photo-2.jpg']],
    ['dropped', { documentId: '9' }, []],
    ['kept past its ten days', { lastStatusUpdate: T0 - TEN_DAYS - 1 }, []],
  ])(
    'a failed bundle %s keeps or deletes the captures its recoding replaced with its pages',
    async (_name, fields, left) => {
      const app = await startApp()
      const recodedFrom = ['photo-1.jpg', 'photo-2.jpg']
      await seed(app, ['1'], [bundleOf({ bundleId: 'b', status: S.FAILED, recodedFrom, ...fields })])
      for (const path of recodedFrom) await app.pages.writeFile(path, utf8ToBytes(path))
      vi.setSystemTime(T0 + 1)
      await prune(app)
      expect(Object.keys(app.pages.files())).toEqual(left)
    },
  )

  // The string has no bundleId, so seed stores it under the key `garbage-1`. It is dropped without
  // any files to delete, while the succeeded bundle goes together with its two pages.
  it('keeps the index order, drops what is not a bundle, and deletes the files no bundle names', async () => {
    const app = await startApp()
    await seed(
      app,
      ['1', '2'],
      [
        bundleOf({ bundleId: 'c', documentId: '2' }),
        'not a bundle',
        bundleOf({ bundleId: 'x', status: S.SUCCEEDED }),
        bundleOf({ bundleId: 'a', status: S.FAILED }),
      ],
    )
    await app.pages.writeFile('left-by-a-crash.jpg', utf8ToBytes('x'))
    // The log is written straight to the underlying file system and is not among the page files,
    // so the sweep must leave it although no bundle names it.
    const log = '/app/Documents/debug-log.txt'
    await app.pages.fileSystem.writeFile(log, 'line\n')
    vi.setSystemTime(T0 + 1)
    await prune(app)
    expect(Object.keys(bundlesOf(app))).toEqual(['c', 'a'])
    expect(Object.keys(app.pages.files())).toEqual(['a-1.jpg', 'a-2.jpg', 'c-1.jpg', 'c-2.jpg'])
    expect(app.pages.fileSystem.files()[log]).toBe('line\n')
  })

  // x is judged as dropped without a file check, then the check of b's first page throws. Verdicts
  // are merged only after the last bundle is judged, so x stays too and all four files remain.
  it('leaves the index and the files of the other bundles when the file store fails', async () => {
    const app = await startApp()
    await seed(app, ['1'], [bundleOf({ bundleId: 'x', status: S.SUCCEEDED }), bundleOf({ bundleId: 'b' })])
    app.pages.setFailure('exists', new Error('store unreadable'))
    await expect(prune(app)).rejects.toThrow('store unreadable')
    expect(Object.keys(bundlesOf(app))).toEqual(['x', 'b'])
    expect(Object.keys(app.pages.files())).toHaveLength(4)
  })

  describe('a document the upload created, missing from the stored list', () => {
    const created = bundleOf({ bundleId: 'n', documentId: '77', status: S.FAILED, documentCreatedAt: T0 })
    // Only a latest list whose load began strictly after the creation counts as proof. At
    // `startedAt` T0 the test T0 > T0 is false and the bundle stays; at T0 + 1 it goes with its
    // files.
    it.each<[string, StoredListInfo | undefined, boolean]>([
      ['a list of unknown start (a single load, the launch)', undefined, true],
      ['a cached list begun after the creation', { source: 'cached', startedAt: T0 + 5 }, true],
      ['a latest list begun before the creation', { source: 'latest', startedAt: T0 - 5 }, true],
      ['a latest list begun as the document was created', { source: 'latest', startedAt: T0 }, true],
      ['a latest list begun after the creation', { source: 'latest', startedAt: T0 + 1 }, false],
    ])('after %s: kept %s', async (_name, listInfo, kept) => {
      const app = await startApp()
      await seed(app, ['1'], [created])
      vi.setSystemTime(T0 + 10)
      await prune(app, listInfo)
      expect(bundlesOf(app).n).toEqual(kept ? created : undefined)
      expect(Object.keys(app.pages.files())).toEqual(kept ? created.paths : [])
    })
  })

  describe('while other work goes on', () => {
    it('keeps the pages of a bundle that gets a page while the pruning runs', async () => {
      const app = await startApp()
      // Idle past ten minutes: judged expired when the pruning starts.
      await seed(
        app,
        ['1', '2'],
        [bundleOf({ bundleId: 'f', status: S.FAILED, documentId: '2' }), bundleOf({ bundleId: 'b' })],
      )
      vi.setSystemTime(T0 + TEN_MINUTES + 1)
      // An expired composing bundle is dropped before its pages are looked up, so b alone would
      // give the hold nothing to stop at. The failed bundle f, first in the index, provides the
      // file check.
      const hold = heldAt(app, 'exists')
      const pruning = prune(app)
      await hold.reached()
      const added = await app.store.dispatch(addDocumentPagesThunk('1', [utf8ToBytes('page three')]))
      hold.release()
      await pruning
      // The verdict on b comes from the snapshot and says drop. The merge sees that the index now
      // holds another object under that key and keeps the current one, third page included.
      expect(bundlesOf(app).b).toEqual(added)
      expect(added?.paths).toHaveLength(3)
      expect(Object.keys(app.pages.files()).sort()).toEqual([...added!.paths, 'f-1.jpg', 'f-2.jpg'].sort())
    })

    it("keeps the upload's failed write and the running attempt's bundle as they are", async () => {
      const app = await startApp()
      const uploading = bundleOf({ bundleId: 'u', status: S.UPLOADING, attempts: 1, lastAttempt: T0 })
      await seed(app, ['1'], [bundleOf({ bundleId: 'f', status: S.FAILED }), uploading])
      bundleActivity.markAttemptRunning('u')
      vi.setSystemTime(T0 + TEN_MINUTES + 1)
      // A pruning during the attempt, long as the attempt lasts: the bundle is neither dropped nor rewritten.
      await prune(app)
      expect(bundlesOf(app).u).toEqual(uploading)

      const hold = heldAt(app, 'exists')
      const pruning = prune(app)
      await hold.reached()
      const failed = { ...uploading, status: S.FAILED, lastStatusUpdate: Date.now() }
      // The outcome is stored before the attempt is marked finished, so the index at no moment
      // shows u as uploading with no attempt running, the state a pruning takes for an interrupted
      // upload.
      app.store.dispatch(A.updateDocumentUploadBundle(failed))
      bundleActivity.markAttemptFinished('u')
      hold.release()
      await pruning
      expect(bundlesOf(app).u).toEqual(failed)
      expect(Object.keys(app.pages.files())).toEqual(['f-1.jpg', 'f-2.jpg', 'u-1.jpg', 'u-2.jpg'])
    })

    it('leaves a bundle a screen shows, however old', async () => {
      const app = await startApp()
      const shown = bundleOf({ bundleId: 's', status: S.CREATED, documentId: '9' })
      await seed(app, ['1'], [shown])
      bundleActivity.markBundleShown('s')
      vi.setSystemTime(T0 + TEN_DAYS)
      await prune(app)
      expect(bundlesOf(app).s).toEqual(shown)
      // Being shown was all that held this bundle: its document '9' is not listed, so the next
      // pruning drops it.
      bundleActivity.markBundleHidden('s')
      await prune(app)
      expect(bundlesOf(app).s).toBeUndefined()
    })

    it('spares a page file written after it started, named by no bundle yet', async () => {
      const app = await startApp()
      await seed(app, ['1'], [bundleOf({ bundleId: 'f', status: S.FAILED })])
      await app.pages.writeFile('orphan.jpg', utf8ToBytes('old'))
      vi.setSystemTime(T0 + 1)
      const hold = heldAt(app, 'cleanDocumentFiles')
      const pruning = prune(app)
      await hold.reached()
      // The keep list was built before this write and lacks the new file. What spares it is its
      // time, T0 + 2, against a pruning begun at T0 + 1; orphan.jpg, written at T0, goes.
      vi.setSystemTime(T0 + 2)
      await app.pages.writeFile('being-added.jpg', utf8ToBytes('new'))
      hold.release()
      await pruning
      expect(Object.keys(app.pages.files())).toEqual(['being-added.jpg', 'f-1.jpg', 'f-2.jpg'])
    })

    it('runs one pruning at a time, each over the index the one before left', async () => {
      const app = await startApp()
      await seed(app, ['1'], [bundleOf({ bundleId: 'f', status: S.FAILED })])
      const hold = heldAt(app, 'exists')
      const first = prune(app)
      const second = prune(app)
      await hold.reached()
      const steps = () =>
        app.pages.calls
          .map((call) => call.operation)
          .filter((operation) => operation === 'exists' || operation === 'cleanDocumentFiles')
      // The second waits for the first: it has not looked at a single file yet.
      expect(steps()).toEqual(['exists'])
      hold.release()
      await Promise.all([first, second])
      // Each pruning checks f-1.jpg and f-2.jpg and then sweeps once. The two groups do not
      // interleave, because the second run is chained to the end of the first.
      expect(steps()).toEqual([
        'exists',
        'exists',
        'cleanDocumentFiles',
        'exists',
        'exists',
        'cleanDocumentFiles',
      ])
    })
  })

  it("stores nothing in the next user's slice when a sign-out passes while it runs", async () => {
    const app = await startApp()
    await seed(
      app,
      ['1'],
      [bundleOf({ bundleId: 'x', status: S.SUCCEEDED }), bundleOf({ bundleId: 'f', status: S.FAILED })],
    )
    const hold = heldAt(app, 'exists')
    const pruning = prune(app)
    await hold.reached()
    // The pruning finds its fence crossed once the judging ends and returns before the merge and
    // the file work, so the bundle added after the sign-out stands as it was stored.
    app.store.dispatch({ type: LOG_OUT_ACTION })
    const next = bundleOf({ bundleId: 'n', documentId: '5', paths: [] })
    app.store.dispatch(A.addDocumentUploadBundle(next))
    hold.release()
    await pruning
    expect(bundlesOf(app)).toEqual({ n: next })
  })

  it('after a restart turns the interrupted upload into a failed one with its pages, files and all', async () => {
    const app = await startApp()
    await seed(app, ['1'], [bundleOf({ bundleId: 'u', status: S.UPLOADING, attempts: 1 })])
    bundleActivity.markAttemptRunning('u')
    const again = await restart(app)
    // A real restart would empty this in-memory record, but here the module lives on. Left marked
    // as running, u would count as in use and the pruning would pass it over.
    bundleActivity.clear()
    // Past the limit for unfinished bundles, to show it does not apply: the upload becomes a
    // failed one before its age is looked at.
    vi.setSystemTime(T0 + TEN_MINUTES + 1)
    await prune(again)
    expect(bundlesOf(again).u).toMatchObject({ status: S.FAILED, paths: ['u-1.jpg', 'u-2.jpg'], attempts: 1 })
    expect(Object.keys(again.pages.files())).toEqual(['u-1.jpg', 'u-2.jpg'])
  })
})
