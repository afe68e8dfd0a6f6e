/*
 * Runs lists of documents through `getDocumentCompleteness` and checks how many count in the total
 * and how many of those are complete. The clock is held at one noon before each test and the
 * expiry dates are counted from that same day, so the day of the run does not matter. Each case
 * builds its own root state from store actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DocumentUploadBundleStatus } from '../../core/store/types'
import { addDocumentUploadBundle, setUserDocumentDataIndex } from '../../documents'
import { documentIndexOf } from '../../test/homeProfile'
import { rootStateOf } from '../../test/rootState'
import { getDocumentCompleteness } from './completeness'

// Noon on 14 January 2027 on the phone's clock, in whatever zone the run uses.
const TODAY = new Date(2027, 0, 14, 12, 0, 0)
/**
 * The Date constructor carries days over a month's end: 40 days ahead asks for 54 January, which
 * is 23 February.
 */
const daysAhead = (days: number, hour = 12) => new Date(2027, 0, 14 + days, hour, 0, 0).toISOString()

beforeEach(() => {
  // Only Date is replaced; real timers go on running.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(TODAY)
})
afterEach(() => vi.useRealTimers())

type Document = { status: string; expiry?: string }

describe('document completeness', () => {
  // Expiry goes by the day: `daysAhead(0, 0)` is twelve hours before the held noon and still
  // counts as complete. A status in another case, such as 'Approved', is unknown and leaves the
  // total at 0. A past expiry does not take every status out, as the 2 of 2 row shows.
  it.each<[string, Document[], { complete: number; total: number }]>([
    ['no documents', [], { complete: 0, total: 0 }],
    [
      'approved but expired yesterday, and a rejected one',
      [{ status: 'approved', expiry: daysAhead(-1) }, { status: 'rejected' }],
      { complete: 0, total: 1 },
    ],
    [
      'approved, expiring today',
      [{ status: 'approved', expiry: daysAhead(0, 0) }],
      { complete: 1, total: 1 },
    ],
    [
      'approved, expiring in 40 days',
      [{ status: 'approved', expiry: daysAhead(40) }],
      { complete: 1, total: 1 },
    ],
    [
      'a status the app does not know',
      [{ status: 'archived' }, { status: 'Approved' }],
      { complete: 0, total: 0 },
    ],
    [
      'nothing attached, past its expiry',
      [{ status: 'nothingAttached', expiry: daysAhead(-3) }],
      { complete: 0, total: 0 },
    ],
    [
      'nothing attached, not expired',
      [{ status: 'nothingAttached', expiry: daysAhead(3) }],
      { complete: 0, total: 1 },
    ],
    [
      'pending and approved in the back office',
      [{ status: 'pendingApproval' }, { status: 'approvedInQuillory', expiry: daysAhead(-9) }],
      { complete: 2, total: 2 },
    ],
    ['an expiry that does not parse', [{ status: 'approved', expiry: 'soon' }], { complete: 1, total: 1 }],
  ])('%s', (_name, documents, completeness) => {
    expect(
      getDocumentCompleteness(rootStateOf(setUserDocumentDataIndex(documentIndexOf(documents)))),
    ).toEqual(completeness)
  })

  it('ignores upload bundles: a required document with pages uploading is still open', () => {
    const state = rootStateOf(
      setUserDocumentDataIndex(documentIndexOf([{ status: 'nothingAttached' }])),
      addDocumentUploadBundle({
        bundleId: 'b1',
        documentId: '1',
        paths: ['page-1.jpg'],
        status: DocumentUploadBundleStatus.UPLOADING,
        attempts: 1,
        created: 0,
        lastAttempt: 0,
        lastStatusUpdate: 0,
      }),
    )
    // Proves that the bundle reached the store; without it the next check would pass even if the
    // bundle had been dropped.
    expect(Object.keys(state.document.documentUploadBundleIndex)).toEqual(['b1'])
    expect(getDocumentCompleteness(state)).toEqual({ complete: 0, total: 1 })
  })
})
