/*
 * Runs the document reducer through a table of actions and checks the state each one leaves. A row
 * starts from the state that `seeded` builds while the faked clock stands at EARLIER; the clock
 * then moves to NOW and the row's action is dispatched. A timestamp therefore shows whether it was
 * written by that action or left over from the seeding. The check receives the state before and
 * after, so a row can demand the very same object (`toBe`) where nothing may change, or equal
 * content (`toEqual`) where a new object is expected.
 */
import type { UnknownAction } from '@reduxjs/toolkit'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  DocumentUploadBundleStatus,
  LoadingStatus,
  UserDocumentDataSources,
  UserDocumentStatus,
} from '../../core/store/types'
import * as A from './actions'
import { documentReducer } from './reducer'
import type { DocumentState, DocumentUploadBundle, UserDocumentRecord } from './types'

/**
 * Must differ from EARLIER: an entry stamped by the tested action reads NOW, and one that was left
 * alone still reads EARLIER, 5000 ms less.
 */
const NOW = 1_800_000_000_000
const EARLIER = NOW - 5000

/**
 * Passing null for the images leaves the relationship out altogether, while the default gives a
 * list that is present but empty; the reducer has to append to both. The template id follows from
 * the document id, so `doc('1')` refers to `t1`, the template that `seeded` stores.
 */
const doc = (id: string, images: string[] | null = []): UserDocumentRecord => ({
  id,
  type: 'user-documents',
  attributes: { status: 'nothingAttached' },
  relationships: {
    template: { data: { type: 'templates', id: `t${id}` } },
    ...(images === null ? {} : { images: { data: images.map((image) => ({ type: 'images', id: image })) } }),
  },
})
const image = (id: string) => ({ id, type: 'images', attributes: { url: `https://portal/${id}` } })
const bundle = (bundleId: string, documentId: string, paths: string[] = []): DocumentUploadBundle => ({
  bundleId,
  documentId,
  paths,
  status: DocumentUploadBundleStatus.CREATING,
  attempts: 0,
  created: EARLIER,
  lastAttempt: 0,
  lastStatusUpdate: EARLIER,
})

/** A slice with two documents (one without an images list), an image, a template and two bundles. */
function seeded(): DocumentState {
  // No reducer answers this action type, so passing undefined as the state gives the initial value
  // of every part. The four index actions then go through the real reducer, which means the seeded
  // state has a shape that real dispatches can produce.
  let state = documentReducer(undefined, { type: '@@init' })
  for (const action of [
    A.setUserDocumentDataIndex({ 1: doc('1', ['i1']), 2: doc('2', null) }),
    A.setImageLinkIndex({ i1: image('i1') }),
    A.setTemplateDataIndex({ t1: { id: 't1', type: 'templates', attributes: { name: 'Passport' } } }),
    A.setDocumentUploadBundleIndex({ b1: bundle('b1', '1'), b2: bundle('b2', '2') }),
  ])
    state = documentReducer(state, action)
  // The document list is stamped with the clock's time at this moment, which is EARLIER as long as
  // the caller has not moved the clock yet.
  return state
}

// The clock has to be set before a test calls `seeded`, because the reducer reads `Date.now()`
// while it stores the list.
beforeEach(() => {
  // Replaces `Date` alone; timeouts and the other timer functions stay real.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(EARLIER)
})
// Gives the real `Date` back, so that the fixed time does not reach tests that run afterwards.
afterEach(() => vi.useRealTimers())

describe('the document slice', () => {
  // Each row: the action, dispatched at NOW on the seeded slice, and what it leaves.
  it.each<[string, UnknownAction, (next: DocumentState, before: DocumentState) => void]>([
    [
      'a list is stored and stamped',
      A.setUserDocumentDataIndex({ 3: doc('3') }),
      (next) => expect(next.userDocumentDataIndex).toMatchObject({ data: { 3: doc('3') }, timestamp: NOW }),
    ],
    [
      'an empty list counts as never loaded',
      A.setUserDocumentDataIndex({}),
      (next) => expect(next.userDocumentDataIndex).toMatchObject({ data: {}, timestamp: 0 }),
    ],
    [
      'a missing list is stored empty, never loaded',
      A.setUserDocumentDataIndex(undefined),
      (next) => expect(next.userDocumentDataIndex).toMatchObject({ data: {}, timestamp: 0 }),
    ],
    [
      'a single record is stamped itself, the list keeps its time',
      A.addUserDocumentData(doc('2', ['i9'])),
      (next, before) => {
        // The new time goes on the record. The added images list replaces the record that was
        // seeded without one, since the whole record is stored anew.
        expect(next.userDocumentDataIndex.data['2']).toEqual({ ...doc('2', ['i9']), timestamp: NOW })
        // One fresh record does not make the whole list fresh: its age still counts from when the
        // list was stored.
        expect(next.userDocumentDataIndex.timestamp).toBe(EARLIER)
        // Compares by identity, not content: the neighbouring record has to be the same object,
        // because memoised readers compare references.
        expect(next.userDocumentDataIndex.data['1']).toBe(before.userDocumentDataIndex.data['1'])
      },
    ],
    [
      'the latest list status',
      A.setLatestDocsLoadingStatus(LoadingStatus.loading),
      (next) => expect(next.userDocumentDataIndex.latestDocsLoadingStatus).toBe('loading'),
    ],
    [
      'the cached list status',
      A.setCachedDocsLoadingStatus(LoadingStatus.loaded),
      (next) => expect(next.userDocumentDataIndex.cachedDocsLoadingStatus).toBe('loaded'),
    ],
    [
      'the list source',
      A.setUserDocumentDataSource(UserDocumentDataSources.cached),
      (next) => expect(next.userDocumentDataIndex.dataSource).toBe('cached'),
    ],
    [
      'the expiry keeps the documents on screen',
      A.expireUserDocumentDataIndex(),
      (next, before) => {
        // Zero is the value an unloaded list has as well, so expiry and "never loaded" look alike
        // to a reader of the timestamp.
        expect(next.userDocumentDataIndex.timestamp).toBe(0)
        // The same `data` object has to survive, so selectors that read it do not recompute on an
        // expiry.
        expect(next.userDocumentDataIndex.data).toBe(before.userDocumentDataIndex.data)
      },
    ],
    [
      'a status update writes the status text',
      A.updateUserDocumentStatus({ id: '1', status: UserDocumentStatus.PENDING }),
      (next) => expect(next.userDocumentDataIndex.data['1']!.attributes?.status).toBe('pendingApproval'),
    ],
    [
      'a status update of an unknown id changes nothing',
      A.updateUserDocumentStatus({ id: '9', status: UserDocumentStatus.PENDING }),
      (next, before) => expect(next).toBe(before),
    ],
    [
      'an image reference goes to the end, the template stays',
      A.addUserDocumentImageRelationship({ id: '1', image: { data: { type: 'images', id: 'i2' } } }),
      (next) =>
        expect(next.userDocumentDataIndex.data['1']!.relationships).toEqual({
          template: { data: { type: 'templates', id: 't1' } },
          images: {
            data: [
              { type: 'images', id: 'i1' },
              { type: 'images', id: 'i2' },
            ],
          },
        }),
    ],
    [
      'an image reference starts a missing list',
      A.addUserDocumentImageRelationship({ id: '2', image: { data: { type: 'images', id: 'i2' } } }),
      (next) =>
        expect(next.userDocumentDataIndex.data['2']!.relationships?.images).toEqual({
          data: [{ type: 'images', id: 'i2' }],
        }),
    ],
    [
      'an image reference of an unknown id changes nothing',
      A.addUserDocumentImageRelationship({ id: '9', image: { data: { type: 'images', id: 'i2' } } }),
      (next, before) => expect(next).toBe(before),
    ],
    [
      'the image index is replaced',
      A.setImageLinkIndex({ i7: image('i7') }),
      (next) => expect(next.ImageLinkIndex).toEqual({ i7: image('i7') }),
    ],
    [
      'images are merged in by id',
      A.addToImageLinkIndex({
        i1: { ...image('i1'), attributes: { url: 'https://portal/new' } },
        i2: image('i2'),
      }),
      (next) =>
        expect(next.ImageLinkIndex).toEqual({
          i1: { ...image('i1'), attributes: { url: 'https://portal/new' } },
          i2: image('i2'),
        }),
    ],
    [
      'a missing image index merges nothing',
      A.addToImageLinkIndex(undefined),
      (next, before) => expect(next).toBe(before),
    ],
    [
      'image links are merged in by id',
      A.addImageLinks([image('i3')]),
      (next) => expect(next.ImageLinkIndex).toEqual({ i1: image('i1'), i3: image('i3') }),
    ],
    ['the active document', A.setActiveDocumentId('2'), (next) => expect(next.activeDocumentId).toBe('2')],
    [
      'an empty template list is stored fresh',
      A.setTemplateDataIndex({}),
      (next) => expect(next.templateDataIndex).toMatchObject({ data: {}, timestamp: NOW }),
    ],
    [
      'the template status',
      A.setTemplateDataLoadingStatus(LoadingStatus.loading),
      (next) => expect(next.templateDataIndex.loadingStatus).toBe('loading'),
    ],
    [
      'the template expiry',
      A.expireTemplateDataIndex(),
      (next) => expect(next.templateDataIndex.timestamp).toBe(0),
    ],
    [
      'the bundle index is replaced',
      A.setDocumentUploadBundleIndex({ b3: bundle('b3', '1') }),
      (next) => expect(Object.keys(next.documentUploadBundleIndex)).toEqual(['b3']),
    ],
    [
      'a new bundle goes last',
      A.addDocumentUploadBundle(bundle('a0', '1')),
      (next) => expect(Object.keys(next.documentUploadBundleIndex)).toEqual(['b1', 'b2', 'a0']),
    ],
    [
      'an updated bundle keeps its place',
      A.updateDocumentUploadBundle(bundle('b1', '1', ['p1'])),
      (next) => {
        // Setting an existing key again leaves it where it was: b1 stays before b2 although it was
        // written last. The order matters because the selectors take the first bundle of a
        // document in index order.
        expect(Object.keys(next.documentUploadBundleIndex)).toEqual(['b1', 'b2'])
        // Shows that the stored bundle was replaced, as the seeded b1 had no paths.
        expect(next.documentUploadBundleIndex['b1']!.paths).toEqual(['p1'])
      },
    ],
    [
      'a deleted bundle leaves the others in order',
      A.deleteDocumentUploadBundle('b1'),
      (next) => expect(Object.keys(next.documentUploadBundleIndex)).toEqual(['b2']),
    ],
    [
      'deleting an unknown bundle changes nothing',
      A.deleteDocumentUploadBundle('b9'),
      (next, before) => expect(next).toBe(before),
    ],
    [
      'the active bundle',
      A.setActiveDocumentUploadBundleId('b2'),
      (next) => expect(next.activeDocumentUploadBundleId).toBe('b2'),
    ],
    [
      'a purge empties the documents only',
      A.purgeUserDocumentDataIndex(),
      (next, before) => {
        // Compares with a freshly initialised slice, so the load statuses, the source and the
        // single load id have to be back at their initial values too, not just the records.
        expect(next.userDocumentDataIndex).toEqual(
          documentReducer(undefined, { type: '@@init' }).userDocumentDataIndex,
        )
        // Bundles waiting for upload outlive the purge of the documents, untouched down to the
        // reference.
        expect(next.documentUploadBundleIndex).toBe(before.documentUploadBundleIndex)
      },
    ],
    [
      'the single load status',
      A.setIndividualUserDocumentLoadingStatus(LoadingStatus.loading),
      (next) => expect(next.userDocumentDataIndex.individualDocLoadingStatus).toBe('loading'),
    ],
    [
      'the single load id',
      A.setIndividualUserDocumentLoadingId('2'),
      (next) => expect(next.userDocumentDataIndex.individualDocLoadingID).toBe('2'),
    ],
    [
      'an action of another slice',
      { type: 'SET_EMPLOYMENT_DATA_INDEX' },
      (next, before) => expect(next).toBe(before),
    ],
  ])('%s', (_name, action, check) => {
    // Has to run before the clock moves. With the two lines swapped the seeded list would be
    // stamped NOW, and the rows that expect EARLIER would fail.
    const before = seeded()
    vi.setSystemTime(NOW)
    // `before` is handed on so that rows can test for identity. `combineReducers` returns the old
    // slice object when none of its parts changed, which is why `toBe(before)` can be asked of the
    // whole slice.
    check(documentReducer(before, action), before)
  })

  it('answers the push service’s expiry by its type string', () => {
    // The action is written as a plain object on purpose: `match` compares the type string, so a
    // sender that does not use the action creator depends on this exact text. Renaming the type
    // would break it, and this test would show that.
    const next = documentReducer(seeded(), { type: 'EXPIRE_USER_DOCUMENT_DATA_INDEX' })
    expect(next.userDocumentDataIndex.timestamp).toBe(0)
  })

  it('keeps an id such as "__proto__" as a key like any other', () => {
    // Assigning to `map['__proto__']` would set the prototype of the map and store no record. The
    // reducer uses a computed key in an object literal, which defines an own property instead.
    const next = documentReducer(seeded(), A.addUserDocumentData(doc('__proto__')))
    // Asks for an own key, since reading `data['__proto__']` would give a value even when no
    // record was stored.
    expect(Object.hasOwn(next.userDocumentDataIndex.data, '__proto__')).toBe(true)
    // The other half of the check: the map still inherits from the ordinary object prototype and
    // not from the record.
    expect(Object.getPrototypeOf(next.userDocumentDataIndex.data)).toBe(Object.prototype)
  })
})
