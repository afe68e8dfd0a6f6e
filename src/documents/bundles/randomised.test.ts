/*
 * Plays random page changes, clock jumps, prunings and restarts against the app and, in step,
 * against a small model of what each document should hold. After each step the model is compared
 * with the index in memory and the index in storage, by the text inside the page files instead of
 * their paths. Choices come from a seeded generator, so a seed repeats its run; adding or removing
 * a draw changes what follows it.
 */
import { describe, expect, it, vi } from 'vitest'
import { DocumentUploadBundleStatus as S } from '../../core/store/types'
import { utf8ToBytes } from '../../platform/fileSystem/codec'
import { seededRandom } from '../../test/seededRandom'
import * as A from '../document/actions'
import {
  addDocumentPagesThunk,
  bundleOfDocument,
  deleteDocumentPageThunk,
  discardDocumentUploadBundleThunk,
  reorderDocumentPagesThunk,
  replaceDocumentPageThunk,
} from './pageOperations'
import { cleanUpDocumentUploadBundlesThunk, TTL_DOCUMENT_UPLOAD_BUNDLE } from './pruning'
import { restart, seed, setUpBundleTests, startApp, storedBundles, type TestApp } from './testKit'

setUpBundleTests()

const DOCUMENTS = ['1', '2']
const MINUTE = 60000

/** What the clinician should find for one document: its pages in order, and whether its upload failed. */
interface Expected {
  /**
   * The texts written into the pages. A replaced page keeps its position here but gets a new text.
   */
  pages: string[]
  failed: boolean
  /**
   * Read only while `failed` is false; failed bundles are exempt from the ten-minute limit.
   */
  lastChange: number
}

describe('page changes, prunings and restarts in any order', () => {
  it.each([11, 23, 37])('keep every page of every kept bundle (seed %i)', async (seedValue) => {
    const random = seededRandom(seedValue)
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!
    // Reassigned by a restart. The helpers below read the variable when called, so they reach the
    // new app.
    let app: TestApp = await startApp()
    await seed(app, DOCUMENTS, [])
    const expected = new Map<string, Expected>()
    // Numbers the texts so that no two pages are alike and a swapped or lost page shows.
    let counter = 0

    const expire = () => {
      for (const [documentId, state] of expected) {
        // Strictly greater, to match the pruning: exactly 600000 ms is still kept. Call this only
        // alongside a pruning, since time alone removes nothing from the index.
        if (!state.failed && Date.now() - state.lastChange > TTL_DOCUMENT_UPLOAD_BUNDLE) {
          expected.delete(documentId)
        }
      }
    }

    /** One page change of a random document, applied to the app and to what the clinician should find. */
    async function pageChange(): Promise<void> {
      const documentId = pick(DOCUMENTS)
      const state = expected.get(documentId)
      const bundle = bundleOfDocument(app.store.getState(), documentId)
      // A document without a bundle can only gain one.
      const kind = state && bundle ? pick(['add', 'delete', 'reorder', 'replace', 'discard', 'fail']) : 'add'
      const touched = (pages: string[]) =>
        expected.set(documentId, { ...state!, pages, lastChange: Date.now() })
      if (kind === 'add') {
        const texts = Array.from({ length: 1 + Math.floor(random() * 2) }, () => `page ${(counter += 1)}`)
        await app.store.dispatch(
          addDocumentPagesThunk(
            documentId,
            texts.map((text) => utf8ToBytes(text)),
          ),
        )
        expected.set(documentId, {
          pages: [...(state?.pages ?? []), ...texts],
          failed: state?.failed ?? false,
          lastChange: Date.now(),
        })
        return
      }
      // Valid for both sides, because the model's pages stand in the order of the bundle's paths.
      const at = Math.floor(random() * bundle!.paths.length)
      if (kind === 'delete') {
        await app.store.dispatch(deleteDocumentPageThunk(bundle!.bundleId, bundle!.paths[at]!))
        const pages = state!.pages.filter((_page, index) => index !== at)
        // Deleting the last page removes the bundle itself.
        if (pages.length === 0) expected.delete(documentId)
        else touched(pages)
      } else if (kind === 'reorder') {
        const order = bundle!.paths.map((path) => ({ path, key: random() })).sort((a, b) => a.key - b.key)
        await app.store.dispatch(
          reorderDocumentPagesThunk(
            bundle!.bundleId,
            order.map((entry) => entry.path),
          ),
        )
        // Carries the new path order over to the texts by old position: paths p, q, r reordered to
        // r, p, q turn texts A, B, C into C, A, B.
        const moved = order.map((entry) => state!.pages[bundle!.paths.indexOf(entry.path)]!)
        // A shuffle that lands on the same order is no change, so the idle time keeps running.
        if (moved.some((page, index) => page !== state!.pages[index])) touched(moved)
      } else if (kind === 'replace') {
        const text = `edit ${(counter += 1)}`
        await app.store.dispatch(
          replaceDocumentPageThunk(bundle!.bundleId, bundle!.paths[at]!, utf8ToBytes(text)),
        )
        touched(state!.pages.map((page, index) => (index === at ? text : page)))
      } else if (kind === 'discard') {
        await app.store.dispatch(discardDocumentUploadBundleThunk(bundle!.bundleId))
        expected.delete(documentId)
      } else {
        // An upload that failed: the bundle is kept with its pages however long it waits.
        app.store.dispatch(
          A.updateDocumentUploadBundle({ ...bundle!, status: S.FAILED, lastStatusUpdate: Date.now() }),
        )
        // This update goes straight to the store, and the step ends by reading storage, so it has
        // to be written out here.
        await app.persistor.flush()
        expected.set(documentId, { ...state!, failed: true })
      }
    }

    const prune = () => app.store.dispatch(cleanUpDocumentUploadBundlesThunk())

    // The clock moves less than 12 minutes a step, so 120 steps stay under 24 hours and no failed
    // bundle reaches its ten-day limit.
    for (let step = 0; step < 120; step += 1) {
      const action = pick(['change', 'change', 'change', 'time', 'prune', 'during', 'restart'])
      if (action === 'change') await pageChange()
      else if (action === 'time')
        vi.setSystemTime(Date.now() + Math.floor(random() * (random() < 0.2 ? 12 : 4) * MINUTE))
      else if (action === 'prune') {
        await prune()
        expire()
      } else if (action === 'during') {
        // A pruning that finds nothing expired, with a page change while it runs.
        expire()
        // Clears out what has already expired first. Otherwise the result would depend on whether
        // the page change or the pruning reached an expired bundle first.
        await prune()
        await Promise.all([prune(), pageChange()])
      } else {
        app = await restart(app)
        await prune()
        expire()
      }

      const files = app.pages.files()
      for (const source of [
        app.store.getState().document.documentUploadBundleIndex,
        storedBundles(app.storage),
      ]) {
        // A path whose file is gone yields undefined in place of its text, so a lost file fails
        // the comparison.
        const found = new Map(
          Object.values(source).map((bundle) => [bundle.documentId, bundle.paths.map((path) => files[path])]),
        )
        expect(found, `step ${step}: ${action}`).toEqual(
          new Map([...expected].map(([documentId, state]) => [documentId, state.pages])),
        )
      }
    }
  })
})
