import { createTransform } from 'redux-persist'
import { isStoredRecord } from '../../core/storage/localStorage'
import { isStale, TTL_TEMPLATE, TTL_USER_DOCUMENTS_LIST } from '../../core/store/ttl'
import { LoadingStatus, UserDocumentDataSources } from '../../core/store/types'
import { templateDataIndexInitialState, userDocumentDataIndexInitialState } from './reducer'
import type { DocumentUploadBundle, TemplateDataIndexState, UserDocumentDataIndexState } from './types'

// The document slice is kept under "persist:document", one JSON text per sub-state (the active ids stay out:
// see the slice's entry in src/core/store/featureSlices.ts).

type Members = Record<string, unknown>

const freshStatus = (timestamp: number, ttl: number): LoadingStatus =>
  isStale(timestamp, ttl) ? LoadingStatus.unknown : LoadingStatus.loaded

/**
 * Each copy written is adjusted on its way out, so a load that was running when the app stopped never comes
 * back as "loading": a list fresh when written counts as loaded from both sources, the single load never.
 */
export const documentPersistTransform = createTransform<unknown, unknown>(
  (subState, key) => {
    if (!isStoredRecord(subState)) return subState
    if (key === 'userDocumentDataIndex') {
      const index = subState as unknown as UserDocumentDataIndexState
      const status = freshStatus(index.timestamp, TTL_USER_DOCUMENTS_LIST)
      return {
        ...index,
        latestDocsLoadingStatus: status,
        cachedDocsLoadingStatus: status,
        individualDocLoadingStatus: LoadingStatus.unknown,
      }
    }
    const templates = subState as unknown as TemplateDataIndexState
    return { ...templates, loadingStatus: freshStatus(templates.timestamp, TTL_TEMPLATE) }
  },
  (stored) => stored,
  { whitelist: ['userDocumentDataIndex', 'templateDataIndex'] },
)

const STATUSES = new Set<unknown>([LoadingStatus.unknown, LoadingStatus.loaded])
const SOURCES = new Set<unknown>(Object.values(UserDocumentDataSources))

/** A restored status: "loading" (an older form, or a damaged copy) would leave every later load waiting. */
const restoredStatus = (value: unknown): LoadingStatus =>
  STATUSES.has(value) ? (value as LoadingStatus) : LoadingStatus.unknown

const restoredTimestamp = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0

/** The map's entries that are objects; anything else is no record. */
function objectsOnly(value: unknown): Record<string, Members> {
  if (!isStoredRecord(value)) return {}
  return Object.fromEntries(Object.entries(value).filter(([, entry]) => isStoredRecord(entry))) as Record<
    string,
    Members
  >
}

function restoredIndex(value: Members): UserDocumentDataIndexState {
  const initial = userDocumentDataIndexInitialState
  return {
    latestDocsLoadingStatus: restoredStatus(value.latestDocsLoadingStatus),
    cachedDocsLoadingStatus: restoredStatus(value.cachedDocsLoadingStatus),
    individualDocLoadingStatus: restoredStatus(value.individualDocLoadingStatus),
    individualDocLoadingID:
      typeof value.individualDocLoadingID === 'string'
        ? value.individualDocLoadingID
        : initial.individualDocLoadingID,
    timestamp: restoredTimestamp(value.timestamp),
    dataSource: SOURCES.has(value.dataSource)
      ? (value.dataSource as UserDocumentDataSources)
      : initial.dataSource,
    data: objectsOnly(value.data) as unknown as UserDocumentDataIndexState['data'],
  }
}

function restoredTemplates(value: Members): TemplateDataIndexState {
  return {
    ...templateDataIndexInitialState,
    loadingStatus: restoredStatus(value.loadingStatus),
    timestamp: restoredTimestamp(value.timestamp),
    data: objectsOnly(value.data) as unknown as TemplateDataIndexState['data'],
  }
}

/** Bundles keep every field as stored; only a page list that is not a list of texts is read as no pages. */
function restoredBundles(value: unknown): Record<string, DocumentUploadBundle> {
  const bundles = objectsOnly(value)
  return Object.fromEntries(
    Object.entries(bundles).map(([id, bundle]) => {
      const { paths } = bundle
      const valid = Array.isArray(paths) && paths.every((path) => typeof path === 'string')
      return [id, (valid ? bundle : { ...bundle, paths: [] }) as unknown as DocumentUploadBundle]
    }),
  )
}

/**
 * The slice as restored (an older index already migrated), made readable whatever the phone held: a sub-state
 * that is not an object is left out (its initial state stays), fields of the wrong kind take their initial
 * value, and entries of the maps that are no objects are dropped.
 */
export function restoredDocumentState<S>(state: S): S {
  if (!isStoredRecord(state)) return state
  const restored: Members = { ...state }
  const readers: Record<string, (value: Members) => unknown> = {
    userDocumentDataIndex: restoredIndex,
    ImageLinkIndex: objectsOnly,
    templateDataIndex: restoredTemplates,
    documentUploadBundleIndex: restoredBundles,
  }
  for (const [key, read] of Object.entries(readers)) {
    if (!Object.hasOwn(restored, key)) continue
    const value = restored[key]
    if (isStoredRecord(value)) restored[key] = read(value)
    else delete restored[key]
  }
  return restored as S
}
