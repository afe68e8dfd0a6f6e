/*
 * Defines the action type strings and the typed action creators that change the document slice:
 * its list, images, templates, upload bundles and active ids. Each creator is built from one of
 * the type constants, and its type argument fixes the payload a caller must pass; those without a
 * type argument take none. Nothing is computed here, so a dispatched action carries its payload on
 * as given.
 */
import { createAction } from '@reduxjs/toolkit'
import type { LoadingStatus, UserDocumentDataSources } from '../../core/store/types'
import type {
  DocumentUploadBundle,
  DocumentUploadBundleIndex,
  ImageLinkIndex,
  ImageRecord,
  TemplateIndex,
  UserDocumentImageRelationship,
  UserDocumentIndex,
  UserDocumentRecord,
  UserDocumentStatusUpdate,
} from './types'

// Stored slices and the push service name these types as they stand, misspellings included: a corrected
// string would silently stop them.

export const SET_USER_DOCUMENT_DATA_INDEX = 'SET_USER_DOCUMENT_DATA_INDEX'
export const ADD_USER_DOCUMENT_DATA = 'ADD_USER_DOCUMENT_DATA'
/**
 * "Primary" in this text is the status of the latest documents and "secondary" below that of the
 * cached ones; the creators setLatestDocsLoadingStatus and setCachedDocsLoadingStatus use the
 * clearer names.
 */
export const SET_PRIMARY_USER_DOCUMENT_DATA_LOADING_STATUS = 'SET_PRIMARY_USER_DOCUMENT_DATA_LOADING_STATUS'
export const SET_SECONDARY_USER_DOCUMENT_DATA_LOADING_STATUS =
  'SET_SECONDARY_USER_DOCUMENT_DATA_LOADING_STATUS'
export const SET_USER_DOCUEMT_DATA_SOURCE = 'SET_USER_DOCUEMT_DATA_SOURCE'
export const EXPIRE_USER_DOCUMENT_DATA_INDEX = 'EXPIRE_USER_DOCUMENT_DATA_INDEX'
export const UPDATE_USER_DOCUMENT_STATUS = 'UPDATE_USER_DOCUMENT_STATUS'
export const ADD_USER_DOCUMENT_IMAGE_RELATIONSHIP = 'ADD_USER_DOCUMENT_IMAGE_RELATIONSHIP'
export const SET_USER_DOCUMENT_IMAGE_LINK_INDEX = 'SET_USER_DOCUMENT_IMAGE_LINK_INDEX'
export const ADD_TO_IMAGE_LINK_INDEX = 'ADD_TO_IMAGE_LINK_INDEX'
export const ADD_USER_DOCUMENT_IMAGE_LINKS = 'ADD_USER_DOCUMENT_IMAGE_LINKS'
export const SET_ACTIVE_DOCUMENT_ID = 'SET_ACTIVE_DOCUMENT_ID'
export const SET_TEMPLATE_DATA_INDEX = 'SET_TEMPLATE_DATA_INDEX'
export const SET_TEMPLATE_DATA_LOADING_STATUS = 'SET_TEMPLATE_DATA_LOADING_STATUS'
export const EXPIRE_TEMPLATE_DATA_INDEX = 'EXPIRE_TEMPLATE_DATA_INDEX'
export const SET_DOCUMENT_UPLOAD_BUNDLE_INDEX = 'SET_DOCUMENT_UPLOAD_BUNDLE_INDEX'
export const ADD_DOCUMENT_UPLOAD_BUNDLE = 'ADD_DOCUMENT_UPLOAD_BUNDLE'
export const UPDATE_DOCUMENT_UPLOAD_BUNDLE = 'UPDATE_DOCUMENT_UPLOAD_BUNDLE'
export const DELETE_DOCUMENT_UPLOAD_BUNDLE = 'DELETE_DOCUMENT_UPLOAD_BUNDLE'
export const SET_ACTIVE_DOCUMENT_UPLOAD_BUNDLE_ID = 'SET_ACTIVE_DOCUMENT_UPLOAD_BUNDLE_ID'
export const PURGE_USER_DOCUMENT_DATA_INDEX = 'PURGE_USER_DOCUMENT_DATA_INDEX'
export const SET_INDIVIDUAL_USER_DOCUMENT_LOADING_STATUS = 'SET_INDIVIDUAL_USER_DOCUMENT_LOADING_STATUS'
export const SET_INDIVIDUAL_USER_DOCUMENT_LOADING_ID = 'SET_INDIVIDUAL_USER_DOCUMENT_LOADING_ID'

// User documents
/** A missing or empty index is stored with timestamp 0, so the next request loads the list again. */
export const setUserDocumentDataIndex = createAction<UserDocumentIndex | undefined>(
  SET_USER_DOCUMENT_DATA_INDEX,
)
/**
 * Takes a single record, where setUserDocumentDataIndex takes a whole index keyed by document id.
 */
export const addUserDocumentData = createAction<UserDocumentRecord>(ADD_USER_DOCUMENT_DATA)
/**
 * Held apart from the cached status in the running store, but the persist transform writes one
 * value for both: loaded if the list is still fresh, unknown if it is stale.
 */
export const setLatestDocsLoadingStatus = createAction<LoadingStatus>(
  SET_PRIMARY_USER_DOCUMENT_DATA_LOADING_STATUS,
)
export const setCachedDocsLoadingStatus = createAction<LoadingStatus>(
  SET_SECONDARY_USER_DOCUMENT_DATA_LOADING_STATUS,
)
/**
 * The source is stored with the list; on restore, a value that is not a member of
 * UserDocumentDataSources falls back to the initial one.
 */
export const setUserDocumentDataSource = createAction<UserDocumentDataSources>(SET_USER_DOCUEMT_DATA_SOURCE)
export const expireUserDocumentDataIndex = createAction(EXPIRE_USER_DOCUMENT_DATA_INDEX)
export const updateUserDocumentStatus = createAction<UserDocumentStatusUpdate>(UPDATE_USER_DOCUMENT_STATUS)
export const addUserDocumentImageRelationship = createAction<UserDocumentImageRelationship>(
  ADD_USER_DOCUMENT_IMAGE_RELATIONSHIP,
)
export const purgeUserDocumentDataIndex = createAction(PURGE_USER_DOCUMENT_DATA_INDEX)
/**
 * Not kept across a restart: the stored copy says unknown whatever is set here, while the loading
 * id beside it is written as it stands.
 */
export const setIndividualUserDocumentLoadingStatus = createAction<LoadingStatus>(
  SET_INDIVIDUAL_USER_DOCUMENT_LOADING_STATUS,
)
/** Payload: the document id, or an empty text when no single load runs. */
export const setIndividualUserDocumentLoadingId = createAction<string>(
  SET_INDIVIDUAL_USER_DOCUMENT_LOADING_ID,
)

// Images
export const setImageLinkIndex = createAction<ImageLinkIndex>(SET_USER_DOCUMENT_IMAGE_LINK_INDEX)
/**
 * The payload may be undefined, so a caller with no images to add can dispatch without a check;
 * setImageLinkIndex requires an index.
 */
export const addToImageLinkIndex = createAction<ImageLinkIndex | undefined>(ADD_TO_IMAGE_LINK_INDEX)
/**
 * Takes a plain list of records rather than an index keyed by image id.
 */
export const addImageLinks = createAction<ImageRecord[]>(ADD_USER_DOCUMENT_IMAGE_LINKS)

// The document the details and upload screens show
export const setActiveDocumentId = createAction<string | null>(SET_ACTIVE_DOCUMENT_ID)

// Templates
export const setTemplateDataIndex = createAction<TemplateIndex>(SET_TEMPLATE_DATA_INDEX)
/**
 * The stored copy does not keep this value either: it is replaced by loaded or unknown, according
 * to the age of the templates when written.
 */
export const setTemplateDataLoadingStatus = createAction<LoadingStatus>(SET_TEMPLATE_DATA_LOADING_STATUS)
export const expireTemplateDataIndex = createAction(EXPIRE_TEMPLATE_DATA_INDEX)

// Upload bundles
export const setDocumentUploadBundleIndex = createAction<DocumentUploadBundleIndex>(
  SET_DOCUMENT_UPLOAD_BUNDLE_INDEX,
)
export const addDocumentUploadBundle = createAction<DocumentUploadBundle>(ADD_DOCUMENT_UPLOAD_BUNDLE)
/**
 * The payload is typed as a whole bundle, not a partial one: a caller changing only the status
 * still has to pass every required field.
 */
export const updateDocumentUploadBundle = createAction<DocumentUploadBundle>(UPDATE_DOCUMENT_UPLOAD_BUNDLE)
/** Payload: the `bundleId`. */
export const deleteDocumentUploadBundle = createAction<string>(DELETE_DOCUMENT_UPLOAD_BUNDLE)
/**
 * Null means that no bundle is active, which is also the state after a restart, since this id is
 * not stored.
 */
export const setActiveDocumentUploadBundleId = createAction<string | null>(
  SET_ACTIVE_DOCUMENT_UPLOAD_BUNDLE_ID,
)
