/*
 * Checks the selectors against slices built by dispatching real actions, so the reducer and the
 * selectors are tested together. `slice` provides the shared state, and `apply` adds a test's own
 * actions on top. The tests cover order and hiding in the list, lookup by id, memoisation,
 * attributes of unexpected kinds, bundle titles, and when the list counts as known. The clock is
 * fixed because a document's category depends on whether its expiry has passed.
 */
import type { UnknownAction } from '@reduxjs/toolkit'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  DocumentUploadBundleStatus,
  LoadingStatus,
  UserDocumentCategory,
  UserDocumentDataSources,
} from '../../core/store/types'
import * as A from './actions'
import { documentReducer } from './reducer'
import {
  getActiveUserDocumentListItem,
  getDocumentUploadBundleDataForBundleId,
  getUploadBundleDataForActiveDocument,
  getUserDocumentDataList,
  getUserDocumentListItem,
  getUserDocumentListItems,
  isUserDocumentListKnown,
} from './selectors'
import type { DocumentState, DocumentUploadBundle, UserDocumentRecord } from './types'

/**
 * Built from local date parts, with the month counted from zero. It lies after the expiry of
 * document 4 in `slice`, which is what turns that approved document into an expired one.
 */
const NOW = new Date(2027, 0, 14, 12).getTime()

/**
 * Without `extra` the expiry is null and the images list is present but empty, so a document has
 * neither unless a test asks for it.
 */
const doc = (
  id: string,
  template: string,
  status = 'nothingAttached',
  extra: { expiry?: string; images?: string[] } = {},
): UserDocumentRecord => ({
  id,
  type: 'user-documents',
  attributes: { status, 'expiry-date': extra.expiry ?? null },
  relationships: {
    template: { data: { type: 'templates', id: template } },
    images: { data: (extra.images ?? []).map((image) => ({ type: 'images', id: image })) },
  },
})
const template = (id: string, name: string) => ({ id, type: 'templates', attributes: { name } })
const image = (id: string) => ({ id, type: 'images', attributes: { url: `https://portal/${id}` } })
/**
 * The path is derived from the id, `first` giving `first.jpg`, so two bundles of one document can
 * be told apart.
 */
const bundle = (
  bundleId: string,
  documentId: string,
  status = DocumentUploadBundleStatus.CREATING,
): DocumentUploadBundle => ({
  bundleId,
  documentId,
  paths: [`${bundleId}.jpg`],
  status,
  attempts: 0,
  created: NOW,
  lastAttempt: 0,
  lastStatusUpdate: NOW,
})

/**
 * Folds the actions over the reducer in the order given. The leading init action turns undefined
 * into the initial slice and leaves an existing state as it is, so the same helper can start a
 * slice or continue one.
 */
const apply = (state: DocumentState | undefined, ...actions: UnknownAction[]): DocumentState =>
  actions.reduce<DocumentState>(
    (next, action) => documentReducer(next, action),
    documentReducer(state, { type: '@@init' }),
  )

/**
 * Titles out of order, two documents without a known template name (ids 10 and 9, so the text order of the
 * ids is not theirs), an expired and an unknown document, a document with two images and one with two bundles.
 */
function slice(): DocumentState {
  // Documents 10 and 9 end up with the same fallback title in two ways: template `gone` is not
  // stored, and template `unnamed` has an empty name. Document 6 has two bundles with different
  // statuses, the failed one first, so a test can tell which of them was used.
  return apply(
    undefined,
    A.setUserDocumentDataIndex({
      10: doc('10', 'gone'),
      9: doc('9', 'unnamed'),
      3: doc('3', 'tb', 'approved', { images: ['i1', 'i2'] }),
      4: doc('4', 'cv', 'approved', { expiry: '2026-01-01T12:00:00Z' }),
      5: doc('5', 'cv', 'whatever'),
      6: doc('6', 'bls'),
      7: doc('7', 'acls', 'rejected'),
    }),
    A.setTemplateDataIndex({
      tb: template('tb', 'TB Test'),
      cv: template('cv', 'Resume'),
      bls: template('bls', 'BLS Card'),
      acls: template('acls', 'acls card'),
      unnamed: template('unnamed', ''),
    }),
    A.setImageLinkIndex({ i1: image('i1'), i2: image('i2') }),
    A.setDocumentUploadBundleIndex({
      first: bundle('first', '6', DocumentUploadBundleStatus.FAILED),
      second: bundle('second', '6'),
    }),
  )
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // Without a fixed time the outcome for dated documents would depend on the day the tests run.
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('the document list items', () => {
  it('drop hidden documents and sort by title in the collation, equal titles by ascending id', () => {
    // Comparing by character code would put "BLS Card" before "acls card", as capitals come first;
    // the collation ignores that difference here. Documents 4 (expired) and 5 (unknown status) are
    // missing because their categories are hidden. The two equal titles keep 9 before 10, which a
    // text comparison of the ids would turn round.
    const items = getUserDocumentListItems(slice())
    expect(items.map((item) => [item.id, item.title])).toEqual([
      ['7', 'acls card'],
      ['6', 'BLS Card'],
      ['3', 'TB Test'],
      ['9', 'Unknown Template'],
      ['10', 'Unknown Template'],
    ])
  })

  it('give a hidden document’s item by its id all the same', () => {
    const state = slice()
    // Hiding is a filter of the list alone. A lookup by id still builds the item, so a screen
    // opened on such a document has something to show.
    expect(getUserDocumentListItem('4')(state)?.category).toBe(UserDocumentCategory.EXPIRED)
    expect(getUserDocumentListItem('5')(state)?.category).toBe(UserDocumentCategory.UNKNOWN)
    expect(getUserDocumentListItem('99')(state)).toBeUndefined()
  })

  it('show the first image, also after an image is added', () => {
    // Document 3 starts with i1 and i2; i3 is appended behind them, so the first reference, and
    // with it the shown url, stays i1.
    const state = apply(
      slice(),
      A.addImageLinks([image('i3')]),
      A.addUserDocumentImageRelationship({ id: '3', image: { data: { type: 'images', id: 'i3' } } }),
    )
    expect(getUserDocumentListItem('3')(state)?.imageUrl).toBe('https://portal/i1')
    // Document 6 has an empty images list, so there is no first reference to look up.
    expect(getUserDocumentListItem('6')(state)?.imageUrl).toBeUndefined()
  })

  it('carry the document’s first bundle and take its category from it', () => {
    // The document's own status is `nothingAttached`, yet the failed status of its first bundle
    // decides the category and the footnote. The second bundle, still being created, has no say.
    const item = getUserDocumentListItem('6')(slice())
    expect(item?.documentUploadBundle?.bundleId).toBe('first')
    expect([item?.category, item?.footnote]).toEqual([UserDocumentCategory.FAILED, 'Failed'])
  })

  it('stay the same list while none of their inputs change', () => {
    const state = slice()
    const items = getUserDocumentListItems(state)
    // The active id is not an input of the list, so the cached array itself has to come back.
    expect(getUserDocumentListItems(apply(state, A.setActiveDocumentId('3')))).toBe(items)
    // This action does replace the entry around the records, but the selector reads the `data` map
    // inside it, which keeps its reference.
    expect(getUserDocumentListItems(apply(state, A.setLatestDocsLoadingStatus(LoadingStatus.loading)))).toBe(
      items,
    )
    // A new image index recomputes the list even though no document refers to i9: the inputs are
    // compared by reference, not by what is used of them.
    expect(getUserDocumentListItems(apply(state, A.addImageLinks([image('i9')])))).not.toBe(items)
  })

  it('list the records in ascending id order for the developer screen', () => {
    // The order is numeric, so 10 comes last; as text it would come before 3. Hidden documents are
    // included, unlike in the list items.
    expect(getUserDocumentDataList(slice()).map((record) => record.id)).toEqual([
      '3',
      '4',
      '5',
      '6',
      '7',
      '9',
      '10',
    ])
  })
})

// The document replies are stored as they come: the item's readers take whatever stands where the list and the
// details draw, so a document, template or image of another kind reads as unknown, untitled or without image.
describe('a document item from attributes of another kind', () => {
  it.each([
    ['objects', { status: { code: 'approved' }, 'expiry-date': {} }, { name: {} }, { url: {} }],
    ['lists', { status: ['approved'], 'expiry-date': ['2027-05-01'] }, { name: ['TB Test'] }, { url: [] }],
    ['numbers', { status: 3, 'expiry-date': 1_800_000_000_000 }, { name: 7 }, { url: 7 }],
  ])('reads %s as none', (_kind, attributes, templateAttributes, imageAttributes) => {
    // Only the attributes are replaced. The relationships still lead to a stored template and
    // image, so each missing value below results from its kind and not from a failed lookup.
    const record = { ...doc('1', 'tb', 'approved', { images: ['i1'] }), attributes }
    const state = apply(
      undefined,
      // A reply of the wrong kinds, as the service may send it.
      A.setUserDocumentDataIndex({ 1: record as unknown as UserDocumentRecord }),
      A.setTemplateDataIndex({
        tb: { id: 'tb', type: 'templates', attributes: templateAttributes } as never,
      }),
      A.setImageLinkIndex({ i1: { id: 'i1', type: 'images', attributes: imageAttributes } as never }),
    )
    // Some of these values would pass a looser check: `new Date` accepts a number, and a list
    // holding one date text converts to that text. The readers ask for a string first, so the
    // expiration stays undefined in all three rows.
    expect(getUserDocumentListItem('1')(state)).toMatchObject({
      title: 'Unknown Template',
      status: 'unknown',
      category: UserDocumentCategory.UNKNOWN,
      imageUrl: undefined,
      expiration: undefined,
    })
  })
})

describe('the active document and bundles', () => {
  it('give the active document’s item and its first bundle, titled', () => {
    const state = apply(slice(), A.setActiveDocumentId('6'))
    expect(getActiveUserDocumentListItem(state)?.title).toBe('BLS Card')
    // The title is added to the bundle's own fields, which otherwise have to be unchanged. The
    // `second` bundle of the same document must not appear.
    expect(getUploadBundleDataForActiveDocument(state)).toEqual({
      ...bundle('first', '6', DocumentUploadBundleStatus.FAILED),
      title: 'BLS Card',
    })
  })

  it.each([
    ['no active document', null],
    ['an active document not stored', '99'],
  ])('give nothing for %s', (_name, id) => {
    // The two rows end at different places: null is answered before any lookup, while 99 is looked
    // up and matches neither a document nor a bundle.
    const state = apply(slice(), A.setActiveDocumentId(id))
    expect(getActiveUserDocumentListItem(state)).toBeUndefined()
    expect(getUploadBundleDataForActiveDocument(state)).toBeUndefined()
  })

  it('title a bundle only when its document is stored', () => {
    // The bundle refers to document 42, which is not in the slice, so there is no template to take
    // a title from.
    const state = apply(slice(), A.addDocumentUploadBundle(bundle('orphan', '42')))
    const data = (id: string) =>
      getDocumentUploadBundleDataForBundleId(
        id,
        state.documentUploadBundleIndex,
        state.userDocumentDataIndex.data,
        state.templateDataIndex.data,
      )
    // The key itself has to be absent; the fallback title is for stored documents without a usable
    // template name.
    expect(data('orphan')).not.toHaveProperty('title')
    // A lookup by bundle id reaches the second bundle as well, which the lookup by document would
    // pass over.
    expect(data('second')?.title).toBe('BLS Card')
    expect(data('missing')).toBeUndefined()
  })
})

describe('whether the documents are known', () => {
  // Both halves are needed, the list and the templates. The last row has an unknown source and
  // expired templates, yet counts as known: the one stored record vouches for the list, and
  // templates that were loaded once still serve for titles. The row before it shows that an empty
  // list counts too once its source is set.
  it.each<[string, UnknownAction[], boolean]>([
    ['nothing loaded', [], false],
    ['the templates only', [A.setTemplateDataIndex({ tb: template('tb', 'TB Test') })], false],
    ['a list only', [A.setUserDocumentDataSource(UserDocumentDataSources.latest)], false],
    [
      'an empty latest list and no templates at all, both loaded',
      [
        A.setUserDocumentDataIndex({}),
        A.setUserDocumentDataSource(UserDocumentDataSources.latest),
        A.setTemplateDataIndex({}),
      ],
      true,
    ],
    [
      'a list stored before, reloading from the cached list, with its templates',
      [
        A.setUserDocumentDataIndex({ 3: doc('3', 'tb') }),
        A.setUserDocumentDataSource(UserDocumentDataSources.unknown),
        A.setTemplateDataIndex({ tb: template('tb', 'TB Test') }),
        A.expireTemplateDataIndex(),
      ],
      true,
    ],
  ])('%s: %s', (_name, actions, known) => {
    expect(isUserDocumentListKnown(apply(undefined, ...actions))).toBe(known)
  })
})
