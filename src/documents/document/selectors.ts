/*
 * Turns the stored records of the slice into what the screens show. `buildUserDocumentListItem` is
 * the centre: it joins a document with its template, first upload bundle and first image, and the
 * memoised selectors call it for the whole list, the active document or one id. Bundles take a
 * parallel path through `withTitle`. Lookups answer undefined for ids that are not stored, and
 * attributes are checked for their kind before use. Memoisation rests on the reducers keeping
 * references of unchanged maps, so the plain readers serve as its inputs.
 */
import { createSelector } from '@reduxjs/toolkit'
import { objectToArray } from '../../core/store/mapUtils'
import { isCacheEntryKnown, UserDocumentDataSources } from '../../core/store/types'
import { idOf, relatedIdOf } from '../../core/store/replyReader'
import { text } from '../../ui/text'
import { documentUtils } from '../documentUtils'
import type {
  DocumentState,
  DocumentUploadBundle,
  DocumentUploadBundleData,
  DocumentUploadBundleIndex,
  ImageLinkIndex,
  TemplateIndex,
  UserDocumentIndex,
  UserDocumentListItem,
  UserDocumentRecord,
} from './types'

// Every selector takes the `document` slice, not the root state.

function own<T>(map: Record<string, T>, id: string): T | undefined {
  // An inherited member, as for the id "constructor", is not taken for a stored entry.
  return Object.hasOwn(map, id) ? map[id] : undefined
}

// Plain readers
export const getUserDocumentDataIndex = (slice: DocumentState) => slice.userDocumentDataIndex.data
export const getLatestUserDocumentDataLoadingStatus = (slice: DocumentState) =>
  slice.userDocumentDataIndex.latestDocsLoadingStatus
export const getCachedUserDocumentDataLoadingStatus = (slice: DocumentState) =>
  slice.userDocumentDataIndex.cachedDocsLoadingStatus
export const getUserDocumentDataSource = (slice: DocumentState) => slice.userDocumentDataIndex.dataSource
export const getImageLinkIndex = (slice: DocumentState) => slice.ImageLinkIndex
/**
 * Whether the phone knows the user's documents: a list and the templates that title it, loaded now or stored
 * from before. Until then an empty list tells nothing of what the user has.
 */
export const isUserDocumentListKnown = (slice: DocumentState): boolean => {
  // Either sign is enough: a source that has been set, which covers a loaded but empty list, or at
  // least one stored record, which covers a list from before whose source is unknown again.
  const documents = slice.userDocumentDataIndex
  const listKnown =
    documents.dataSource !== UserDocumentDataSources.unknown || Object.keys(documents.data).length > 0
  // The list alone does not suffice, because without templates its documents would show the
  // fallback title.
  return listKnown && isCacheEntryKnown(slice.templateDataIndex)
}
export const getActiveDocumentId = (slice: DocumentState) => slice.activeDocumentId
/**
 * Returns the inner map and not the entry, so a change of loading status or timestamp does not
 * recompute the selectors built on it.
 */
export const getTemplateDataIndex = (slice: DocumentState) => slice.templateDataIndex.data
export const getTemplateDataLoadingStatus = (slice: DocumentState) => slice.templateDataIndex.loadingStatus
export const getDocumentUploadBundleIndex = (slice: DocumentState) => slice.documentUploadBundleIndex
export const getActiveDocumentUploadBundleId = (slice: DocumentState) => slice.activeDocumentUploadBundleId

/** The records in ascending id order (the developer screen's list). */
export const getUserDocumentDataList = createSelector([getUserDocumentDataIndex], (documents) =>
  objectToArray(documents),
)

/**
 * One fallback text covers three cases: the document names no template, the template is not
 * stored, or its name is empty or not a string. Callers thus get a non-empty title to sort by
 * whenever a name was found.
 */
function templateTitle(templateId: string | undefined, templates: TemplateIndex): string {
  const name = templateId === undefined ? undefined : own(templates, templateId)?.attributes?.name
  return typeof name === 'string' && name !== '' ? name : text('screen.document-list.unknown-template')
}

/**
 * Takes the first match in the order of the index, which the reducer preserves when a bundle is
 * updated. With two bundles of one document the one added earlier is used until it is deleted. The
 * comparison is strict, so callers pass the id as a string.
 */
function firstBundleOf(
  documentId: string,
  bundles: DocumentUploadBundleIndex,
): DocumentUploadBundle | undefined {
  return Object.values(bundles).find((bundle) => bundle?.documentId === documentId)
}

/** The record's expiry date; nothing when it has none or it does not parse. */
export function expirationOf(record: UserDocumentRecord): Date | undefined {
  const expiry = record.attributes?.['expiry-date']
  // Numbers and lists are turned away here because the `Date` constructor would convert them; an
  // absent or null expiry ends here as well.
  if (typeof expiry !== 'string' || expiry === '') return undefined
  const date = new Date(expiry)
  // Unparsable text does not throw but yields a date whose time is NaN. It is reported as no
  // expiry, so callers need not test for that.
  return Number.isNaN(date.getTime()) ? undefined : date
}

/**
 * Looks at the first reference and no further: if that image is not stored or has no text as url,
 * the result is undefined even when a second image could be shown.
 */
function firstImageUrl(record: UserDocumentRecord, images: ImageLinkIndex): string | undefined {
  const references = record.relationships?.images?.data
  const first = Array.isArray(references) ? idOf(references[0]) : undefined
  const url = first === undefined ? undefined : own(images, first)?.attributes?.url
  return typeof url === 'string' ? url : undefined
}

/** The view record of one stored document; nothing for an id that is not stored. */
export function buildUserDocumentListItem(
  documentId: string,
  documents: UserDocumentIndex,
  templates: TemplateIndex,
  bundles: DocumentUploadBundleIndex,
  images: ImageLinkIndex,
): UserDocumentListItem | undefined {
  // Ids are converted to strings because the maps are keyed by them and `firstBundleOf` compares
  // strictly.
  const record = own(documents, String(documentId))
  if (!record) return undefined
  const id = String(documentId)
  const templateId = relatedIdOf(record, 'template')
  // Has to come before the category, which takes the bundle's status as its third input. A
  // document with nothing attached whose first bundle failed is shown as failed, not by its own
  // status.
  const documentUploadBundle = firstBundleOf(id, bundles)
  const status = documentUtils.getUserDocumentStatus(record.attributes?.status)
  const expiration = expirationOf(record)
  // The footnote and the hiding in the list both derive from this one value, so they cannot
  // disagree about a document.
  const category = documentUtils.getUserDocumentCategory(status, expiration, documentUploadBundle?.status)
  return {
    isEmpty: false,
    id,
    title: templateTitle(templateId, templates),
    footnote: documentUtils.getFootnote(category),
    status,
    imageUrl: firstImageUrl(record, images),
    templateId,
    documentUploadBundle,
    expiration,
    category,
  }
}

/**
 * Created once and shared by all comparisons, since building a collator costs far more than using
 * it. Without a locale argument it follows the default of the runtime. The sort below is stable,
 * so equal titles stay in the ascending id order that `objectToArray` delivers.
 */
const collator = new Intl.Collator()

/** Every shown document, by title in the phone's collation; equal titles keep ascending id order. */
export const getUserDocumentListItems = createSelector(
  [getUserDocumentDataIndex, getTemplateDataIndex, getDocumentUploadBundleIndex, getImageLinkIndex],
  (documents, templates, bundles, images): UserDocumentListItem[] =>
    objectToArray(documents)
      .map((record) => buildUserDocumentListItem(String(record.id), documents, templates, bundles, images))
      .filter((item): item is UserDocumentListItem => !!item && !documentUtils.isHidden(item.category))
      .sort((a, b) => collator.compare(a.title, b.title)),
)

/**
 * Builds the item straight from the id and does not search the list, so an active document that
 * the list hides still has one. No active id, or one that is not stored, gives undefined.
 */
export const getActiveUserDocumentListItem = createSelector(
  [
    getActiveDocumentId,
    getUserDocumentDataIndex,
    getTemplateDataIndex,
    getDocumentUploadBundleIndex,
    getImageLinkIndex,
  ],
  (activeId, documents, templates, bundles, images) =>
    activeId === null || activeId === undefined
      ? undefined
      : buildUserDocumentListItem(activeId, documents, templates, bundles, images),
)

/** A new memoised selector of one document's item. */
export const getUserDocumentListItem = (documentId: string) =>
  createSelector(
    [getUserDocumentDataIndex, getTemplateDataIndex, getDocumentUploadBundleIndex, getImageLinkIndex],
    (documents, templates, bundles, images) =>
      buildUserDocumentListItem(documentId, documents, templates, bundles, images),
  )

/**
 * Returns a copy in both branches, so the title never gets into the stored bundle. If the document
 * is not stored the `title` key is left out, which a caller can tell from the fallback text given
 * to a stored document without a template name.
 */
function withTitle(
  bundle: DocumentUploadBundle,
  documentIndex: UserDocumentIndex,
  templateIndex: TemplateIndex,
): DocumentUploadBundleData {
  const document = own(documentIndex, String(bundle.documentId))
  if (!document) return { ...bundle }
  return { ...bundle, title: templateTitle(relatedIdOf(document, 'template'), templateIndex) }
}

/** A copy of the bundle, titled by its document when that is stored; nothing for an unknown bundle id. */
export function getDocumentUploadBundleDataForBundleId(
  bundleId: string,
  bundleIndex: DocumentUploadBundleIndex,
  documentIndex: UserDocumentIndex,
  templateIndex: TemplateIndex,
): DocumentUploadBundleData | undefined {
  // Any bundle can be reached this way, including one that is not the first of its document.
  const bundle = own(bundleIndex, bundleId)
  return bundle ? withTitle(bundle, documentIndex, templateIndex) : undefined
}

/** The same copy of the document's first bundle in index order. */
export function getDocumentUploadBundleDataForDocumentId(
  documentId: string,
  bundleIndex: DocumentUploadBundleIndex,
  documentIndex: UserDocumentIndex,
  templateIndex: TemplateIndex,
): DocumentUploadBundleData | undefined {
  // Later bundles of the same document are out of reach here, so the bundle found is the same one
  // the document's list item carries.
  const bundle = firstBundleOf(String(documentId), bundleIndex)
  return bundle ? withTitle(bundle, documentIndex, templateIndex) : undefined
}

/**
 * Follows the active bundle id, which is stored apart from the active document id; the two may
 * point to different documents. Null is answered before the lookup, and an id whose bundle was
 * deleted gives undefined as well.
 */
export const getActiveDocumentUploadBundleData = createSelector(
  [
    getActiveDocumentUploadBundleId,
    getDocumentUploadBundleIndex,
    getUserDocumentDataIndex,
    getTemplateDataIndex,
  ],
  (bundleId, bundles, documents, templates) =>
    bundleId === null || bundleId === undefined
      ? undefined
      : getDocumentUploadBundleDataForBundleId(bundleId, bundles, documents, templates),
)

/**
 * Starts from the active document and takes its first bundle, whatever the active bundle id says.
 * The result is cached, so the copy made by `withTitle` keeps its reference until one of the four
 * inputs changes.
 */
export const getUploadBundleDataForActiveDocument = createSelector(
  [getActiveDocumentId, getDocumentUploadBundleIndex, getUserDocumentDataIndex, getTemplateDataIndex],
  (documentId, bundles, documents, templates) =>
    documentId === null || documentId === undefined
      ? undefined
      : getDocumentUploadBundleDataForDocumentId(documentId, bundles, documents, templates),
)
