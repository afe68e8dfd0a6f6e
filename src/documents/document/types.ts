import type { Relationship, ResourceIdentifier, ResourceObject } from '../../api-client/resources/common'
import type { StoreOperation } from '../../core/store/thunk'
import type {
  DocumentUploadBundleStatus,
  LoadingStatus,
  UserDocumentCategory,
  UserDocumentDataSources,
  UserDocumentStatus,
} from '../../core/store/types'

/** The attributes the documents read; anything else the service sends is kept as it comes. */
export interface UserDocumentAttributes {
  /** A `UserDocumentStatus` text; anything else counts as unknown. */
  status?: string
  /** ISO 8601 point in time, or empty or null when the document does not expire. */
  'expiry-date'?: string | null
  'issue-date'?: string | null
  'updated-at'?: string | null
  'state-code'?: string | null
  'licensure-id'?: string | null
  'is-compact'?: boolean | null
  'agency-name'?: string | null
  [attribute: string]: unknown
}

/** A `user-documents` record as the service sends it, stored whole under its id. */
export interface UserDocumentRecord extends ResourceObject {
  id: string
  attributes?: UserDocumentAttributes
  relationships?: Record<string, Relationship> & {
    template?: { data: ResourceIdentifier | null }
    images?: { data: ResourceIdentifier[] | null }
  }
  /** When a single load or an upload stored it; a record that came with a list has none. */
  timestamp?: number
}

/** An `images` record: `url` is where the portal shows the document's image. */
export interface ImageRecord extends ResourceObject {
  id: string
  attributes?: { url?: string; [attribute: string]: unknown }
}

/** A `templates` record: `name` is the document's title. */
export interface TemplateRecord extends ResourceObject {
  id: string
  attributes?: { name?: string; [attribute: string]: unknown }
}

export type UserDocumentIndex = Record<string, UserDocumentRecord>
export type ImageLinkIndex = Record<string, ImageRecord>
export type TemplateIndex = Record<string, TemplateRecord>

/** The pages captured for one document and not yet uploaded successfully, fields in the order they are made. */
export interface DocumentUploadBundle {
  bundleId: string
  documentId: string
  /** Page files relative to the document root, in page order. */
  paths: string[]
  status: DocumentUploadBundleStatus
  attempts: number
  created: number
  lastAttempt: number
  lastStatusUpdate: number
  /**
   * When a page was last added, removed, edited or reordered: a bundle being composed counts its time from
   * here. Absent on a bundle stored before the field; `lastStatusUpdate` then stands in.
   */
  lastPageChange?: number
  /**
   * When the upload made the bundle's document: a list loaded before then does not show that the document
   * is gone. Absent unless the upload created the document.
   */
  documentCreatedAt?: number
  /**
   * The pages as captured, which the upload's recoding replaced in `paths`: files of the bundle still, until
   * it ends. Absent until a recoding.
   */
  recodedFrom?: string[]
  /** Stored by the upload screen with the bundle it makes. */
  isEmpty?: boolean
  /** The document's title when the upload screen made the bundle. */
  title?: string
}

export type DocumentUploadBundleIndex = Record<string, DocumentUploadBundle>

export interface UserDocumentDataIndexState {
  latestDocsLoadingStatus: LoadingStatus
  cachedDocsLoadingStatus: LoadingStatus
  individualDocLoadingStatus: LoadingStatus
  /** The id a single load is fetching; empty when none. */
  individualDocLoadingID: string
  /** When the stored list was set; 0 is expired or never loaded. */
  timestamp: number
  dataSource: UserDocumentDataSources
  data: UserDocumentIndex
}

export interface TemplateDataIndexState {
  loadingStatus: LoadingStatus
  timestamp: number
  data: TemplateIndex
}

/** The `document` slice, sub-states in the order they are combined. */
export interface DocumentState {
  userDocumentDataIndex: UserDocumentDataIndexState
  ImageLinkIndex: ImageLinkIndex
  activeDocumentId: string | null
  templateDataIndex: TemplateDataIndexState
  documentUploadBundleIndex: DocumentUploadBundleIndex
  activeDocumentUploadBundleId: string | null
}

/** The view record of one document that every document screen shows; built by the selectors, never stored. */
export interface UserDocumentListItem {
  isEmpty: boolean
  id: string
  title: string
  footnote?: string
  status: UserDocumentStatus
  imageUrl?: string
  templateId?: string
  documentUploadBundle?: DocumentUploadBundle
  expiration?: Date
  category: UserDocumentCategory
}

/** A bundle as the upload screen shows it: with its document's title when the document is stored. */
export type DocumentUploadBundleData = DocumentUploadBundle & { title?: string }

/** Payload of `updateUserDocumentStatus`. */
export interface UserDocumentStatusUpdate {
  id: string
  status: UserDocumentStatus
}

/** Payload of `addUserDocumentImageRelationship`. */
export interface UserDocumentImageRelationship {
  id: string
  image: { data: { type: 'images'; id: string } }
}

/** Where the stored list came from and when its load began: the pruning judges a missing document by it. */
export interface StoredListInfo {
  source: 'cached' | 'latest'
  startedAt: number
}

/** The part of the root state the document operations read. */
export interface WithDocument {
  document: DocumentState
}

/** A store operation of the document slice. */
export type DocumentOperation<R> = StoreOperation<R, WithDocument>
