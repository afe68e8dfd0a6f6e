/** Whether a cached kind of data is being loaded. */
export enum LoadingStatus {
  unknown = 'unknown',
  loading = 'loading',
  loaded = 'loaded',
}

/** One cached kind of server data: a timestamp of 0 means never loaded or expired. */
export interface CacheEntry<T> {
  loadingStatus: LoadingStatus
  timestamp: number
  data: T
}

export function cacheEntry<T>(data: T): CacheEntry<T> {
  return { loadingStatus: LoadingStatus.unknown, timestamp: 0, data }
}

/**
 * Whether the entry tells what the service holds: loaded at some time (an empty list too), or records kept
 * since. An entry never loaded, or an empty one since expired, tells nothing: a screen shows no empty state
 * for it.
 */
export function isCacheEntryKnown(entry: Pick<CacheEntry<object>, 'timestamp' | 'data'>): boolean {
  return entry.timestamp > 0 || Object.keys(entry.data).length > 0
}

// The document enums live here because the persisted document slice stores their values next to the
// loading statuses.
export enum UserDocumentDataSources {
  cached = 'cached',
  latest = 'latest',
  unknown = 'unknown',
}

export enum UserDocumentSectionType {
  ACTION_REQUIRED = 0,
  YOUR_DOCUMENTS = 1,
  STANDARD_REQUIREMENTS = 2,
}

export enum UserDocumentCategory {
  UNKNOWN = 0,
  APPROVED = 1,
  PENDING = 2,
  REQUIRED = 3,
  REJECTED = 4,
  EXPIRED = 5,
  EXPIRING = 6,
  FAILED = 7,
  APPROVEDINQUILLORY = 8,
  STANDARD_REQUIREMENTS = 9,
}

export enum DocumentImageUpdatePreference {
  UPDATE = 0,
  CREATE = 1,
}

export enum UserDocumentStatus {
  APPROVED = 'approved',
  REJECTED = 'rejected',
  PENDING = 'pendingApproval',
  REQUIRED = 'nothingAttached',
  APPROVEDINQUILLORY = 'approvedInQuillory',
  UNKNOWN = 'unknown',
}

export enum DocumentUploadBundleStatus {
  CREATING = 0,
  CREATED = 1,
  UPLOADING = 2,
  FAILED = 3,
  DEAD = 4,
  SUCCEEDED = 5,
}
