/*
 * Keeps the documents, images, templates and upload bundles, along with the ids of the active
 * document and bundle, in separate reducers that are combined into one slice. An action passes
 * through all of them, and the ones written out here return their state object unchanged when it
 * is not theirs or has nothing to apply. That identity is what lets memoised selectors skip work,
 * so a new branch should keep it. A document list timestamp of 0 stands for never loaded or
 * expired; other values are the time of storing.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit'
import { cacheEntryReducer } from '../../core/store/cachedFetch'
import { removeProperty } from '../../core/store/mapUtils'
import { idOf } from '../../core/store/replyReader'
import { LoadingStatus, UserDocumentDataSources } from '../../core/store/types'
import * as A from './actions'
import type {
  DocumentState,
  DocumentUploadBundleIndex,
  ImageLinkIndex,
  ImageRecord,
  TemplateDataIndexState,
  UserDocumentDataIndexState,
  UserDocumentRecord,
} from './types'

// Maps are copied shallowly with only the changed keys set (computed keys, so an id such as "__proto__" is an
// own key like any other): untouched records keep their identity for the memoised list builders.

export const userDocumentDataIndexInitialState: UserDocumentDataIndexState = {
  latestDocsLoadingStatus: LoadingStatus.unknown,
  cachedDocsLoadingStatus: LoadingStatus.unknown,
  individualDocLoadingStatus: LoadingStatus.unknown,
  individualDocLoadingID: '',
  timestamp: 0,
  dataSource: UserDocumentDataSources.unknown,
  data: {},
}
export const ImageLinkIndexInitialState: ImageLinkIndex = {}
/**
 * Null means that no document is active, and selectors test for it before they look anything up.
 */
export const activeDocumentIdInitialState: string | null = null
export const templateDataIndexInitialState: TemplateDataIndexState = {
  loadingStatus: LoadingStatus.unknown,
  timestamp: 0,
  data: {},
}
export const documentUploadBundleIndexInitialState: DocumentUploadBundleIndex = {}
export const activeDocumentUploadBundleIdInitialState: string | null = null

/**
 * Reads own keys only. A plain `map[id]` would find inherited members for an id such as
 * "constructor" and pass them off as a record.
 */
function own<T>(map: Record<string, T>, id: string): T | undefined {
  return Object.hasOwn(map, id) ? map[id] : undefined
}

/**
 * Changes one stored record through `change`, which must return a new object and leave its
 * argument alone. Just the record, the map and the entry around it are copied; the other records
 * keep their references. For an id that is not stored the state itself comes back, so a late
 * update neither creates a half-filled record nor wakes the selectors.
 */
function withRecord(
  state: UserDocumentDataIndexState,
  id: string,
  change: (record: UserDocumentRecord) => UserDocumentRecord,
): UserDocumentDataIndexState {
  const record = own(state.data, id)
  if (!record) return state
  return { ...state, data: { ...state.data, [id]: change(record) } }
}

export function userDocumentDataIndexReducer(
  state: UserDocumentDataIndexState = userDocumentDataIndexInitialState,
  action: UnknownAction,
): UserDocumentDataIndexState {
  if (A.setUserDocumentDataIndex.match(action)) {
    // A missing payload is stored as an empty map, and so gets timestamp 0 below like an empty
    // list.
    const data = action.payload ?? {}
    // An empty list counts as never loaded: the next request asks again.
    return { ...state, data, timestamp: Object.keys(data).length === 0 ? 0 : Date.now() }
  }
  if (A.addUserDocumentData.match(action)) {
    // The record is filed under the id that `idOf` reads from it; without one there is no key to
    // store it under and the action is dropped.
    const id = idOf(action.payload)
    if (id === undefined) return state
    // `id` comes after the spread, so the stored record carries the same id as its key. The time
    // goes on the record, while the timestamp of the list stays as it was: loading one document
    // does not make the list fresh.
    return { ...state, data: { ...state.data, [id]: { ...action.payload, id, timestamp: Date.now() } } }
  }
  if (A.setLatestDocsLoadingStatus.match(action)) return { ...state, latestDocsLoadingStatus: action.payload }
  if (A.setCachedDocsLoadingStatus.match(action)) return { ...state, cachedDocsLoadingStatus: action.payload }
  if (A.setUserDocumentDataSource.match(action)) return { ...state, dataSource: action.payload }
  // Leaves `data` in place, so the known documents can still be shown while a new list is fetched.
  if (A.expireUserDocumentDataIndex.match(action)) return { ...state, timestamp: 0 }
  if (A.updateUserDocumentStatus.match(action)) {
    const { id, status } = action.payload
    // Object keys are strings, so the id is converted before the lookup. The other attributes,
    // such as the expiry date, are carried over.
    return withRecord(state, String(id), (record) => ({
      ...record,
      attributes: { ...record.attributes, status },
    }))
  }
  if (A.addUserDocumentImageRelationship.match(action)) {
    const { id, image } = action.payload
    // Picks out the two fields of a reference, so anything else on the payload's `data` stays out
    // of the record.
    const reference = { type: image.data.type, id: image.data.id }
    return withRecord(state, String(id), (record) => {
      // The new reference goes last: a list of i1 becomes i1, i2, and the list item, which shows
      // the first image, keeps its picture. When no array stands here the result is a list of i2
      // alone.
      const images = record.relationships?.images?.data
      return {
        ...record,
        relationships: {
          ...record.relationships,
          images: { data: [...(Array.isArray(images) ? images : []), reference] },
        },
      }
    })
  }
  // Returns the initial object itself, so statuses, source and single load id are reset with the
  // records, and a second purge in a row changes nothing.
  if (A.purgeUserDocumentDataIndex.match(action)) return userDocumentDataIndexInitialState
  if (A.setIndividualUserDocumentLoadingStatus.match(action)) {
    return { ...state, individualDocLoadingStatus: action.payload }
  }
  if (A.setIndividualUserDocumentLoadingId.match(action)) {
    return { ...state, individualDocLoadingID: action.payload }
  }
  return state
}

/**
 * Files each image under its own id and skips those without one. For two images of the same id the
 * later one wins. If none is left, the old index is returned as it is.
 */
function mergeImages(state: ImageLinkIndex, images: readonly ImageRecord[]): ImageLinkIndex {
  const entries: [string, ImageRecord][] = []
  for (const image of images) {
    const id = idOf(image)
    if (id !== undefined) entries.push([id, image])
  }
  // `Object.fromEntries` defines own keys, so an unusual id is stored like the others.
  return entries.length === 0 ? state : { ...state, ...Object.fromEntries(entries) }
}

export function ImageLinkIndexReducer(
  state: ImageLinkIndex = ImageLinkIndexInitialState,
  action: UnknownAction,
): ImageLinkIndex {
  if (A.setImageLinkIndex.match(action)) return action.payload ?? {}
  if (A.addToImageLinkIndex.match(action)) {
    const images = action.payload
    // Incoming images replace stored ones of the same id. An empty or missing map returns the old
    // index, because a copy with equal content would still make the list items recompute.
    return images && Object.keys(images).length > 0 ? { ...state, ...images } : state
  }
  if (A.addImageLinks.match(action)) return mergeImages(state, action.payload ?? [])
  return state
}

export function activeDocumentIdReducer(
  state: string | null = activeDocumentIdInitialState,
  action: UnknownAction,
): string | null {
  return A.setActiveDocumentId.match(action) ? action.payload : state
}

/**
 * Unlike the document list, an empty template map is stamped with the current time: having no
 * templates counts as an answer, so it is not taken for "never loaded".
 */
export const templateDataIndexReducer = cacheEntryReducer(templateDataIndexInitialState, {
  set: A.setTemplateDataIndex,
  loading: A.setTemplateDataLoadingStatus,
  expire: A.expireTemplateDataIndex,
})

export function documentUploadBundleIndexReducer(
  state: DocumentUploadBundleIndex = documentUploadBundleIndexInitialState,
  action: UnknownAction,
): DocumentUploadBundleIndex {
  if (A.setDocumentUploadBundleIndex.match(action)) return action.payload ?? {}
  // Adding and updating share one path: an unknown id is appended and a known one replaced whole,
  // so the payload must be a complete bundle, not just the changed fields.
  if (A.addDocumentUploadBundle.match(action) || A.updateDocumentUploadBundle.match(action)) {
    const bundle = action.payload
    // A bundle of a known id keeps its place: the spread keeps the key's position.
    return { ...state, [bundle.bundleId]: bundle }
  }
  if (A.deleteDocumentUploadBundle.match(action)) {
    // The check keeps the old object when the id is unknown; otherwise a repeated delete could
    // make a new index and recompute everything that reads it.
    return Object.hasOwn(state, action.payload) ? removeProperty(state, action.payload) : state
  }
  return state
}

export function activeDocumentUploadBundleIdReducer(
  state: string | null = activeDocumentUploadBundleIdInitialState,
  action: UnknownAction,
): string | null {
  return A.setActiveDocumentUploadBundleId.match(action) ? action.payload : state
}

/** The `document` slice; persisted under "persist:document" (see `persistence.ts`), reset on sign-out. */
export const documentReducer: (state: DocumentState | undefined, action: UnknownAction) => DocumentState =
  combineReducers({
    userDocumentDataIndex: userDocumentDataIndexReducer,
    ImageLinkIndex: ImageLinkIndexReducer,
    activeDocumentId: activeDocumentIdReducer,
    templateDataIndex: templateDataIndexReducer,
    documentUploadBundleIndex: documentUploadBundleIndexReducer,
    activeDocumentUploadBundleId: activeDocumentUploadBundleIdReducer,
  })
