import type { ApiRecord, ResourceObject } from '../../api-client/resources/common'
import type { CacheEntry, LoadingStatus } from '../../core/store/types'

export enum PositionTabOptions {
  FOR_YOU = 'for_you',
  ALL_POSITIONS = 'all_positions',
  SAVED = 'saved',
}

export enum PositionSortOptions {
  RECENTLY_ADDED = 'recently_added',
  HIGHEST_PAY = 'highest_pay',
}

/** In the order of the shift list. The service's value for evenings is plural. */
export enum ShiftTypes {
  DAY = 'day',
  NIGHT = 'night',
  EVENING = 'evenings',
  ROTATION = 'rotation',
  OTHER = 'other',
}

/** The attributes this feature reads or writes; the service sends many more, which are kept as they come. */
export interface PositionAttributes {
  seen?: boolean
  /** Detail records only. */
  'saved-by-current-user'?: boolean
  /** Detail records only: "Applied" after the user's interest. */
  'status-of-current-user'?: string
  /** ISO 8601 date-time. */
  'created-at'?: string
  'weekly-pay'?: number | null
  'hourly-rate-in-usd'?: number | null
  title?: string
  'quillory-position-id'?: number
  /** The full name of the US state. */
  state?: string
  /** A compact-licence position. */
  compact?: boolean
  /** A `ShiftTypes` value, or any other text the service sends. */
  'shift-time'?: string
  [attribute: string]: unknown
}

/** A `positions` record exactly as the service sends it; the first `specialties` item is its specialty. */
export interface PositionRecord extends ResourceObject {
  id: string
  attributes?: PositionAttributes
}

/** Position id -> record. */
export type PositionMap = Record<string, PositionRecord>

/**
 * One id's entry of a per-id index. A loading status alone is a state of its own (requested, nothing stored
 * yet): pruning keeps it and the fetches count its missing timestamp as 0.
 */
export interface IndexEntry<T> {
  loadingStatus?: LoadingStatus
  timestamp?: number
  data?: T
}

export type PerIdIndex<T> = Record<string, IndexEntry<T>>

export interface PositionDetailsData {
  positionDetails: PositionRecord
  /** The position's alerts; absent when the reply had none. */
  included?: ResourceObject[]
}

/** The whole application reply: `data` the `position-applications` record, `included` its questions. */
export type PositionApplicationDocument = ApiRecord

/** A `position-submissions-position-eligibilities` record (attribute `eligible`). */
export type PositionEligibilityRecord = ResourceObject

/** The whole detail reply of one submission. */
export type PositionSubmissionDetailDocument = ApiRecord

export interface PositionSubmissionListData {
  /** Submission id -> `position-submissions` record. */
  data: Record<string, ResourceObject>
  /** Record id -> included record; absent until a list with included records, or a submission, is stored. */
  included?: Record<string, ResourceObject>
}

/** The `position` slice, in the order it declares its sub-states. */
export interface PositionState {
  positionDetailsIndex: PerIdIndex<PositionDetailsData>
  positionDataIndex: CacheEntry<PositionMap>
  positionsForMeDataIndex: CacheEntry<PositionMap>
  savedPositionDataIndex: CacheEntry<PositionMap>
  positionApplicationIndex: PerIdIndex<PositionApplicationDocument>
  positionSelfSubmitEligibilityIndex: PerIdIndex<PositionEligibilityRecord>
  positionSubmissionDataIndex: CacheEntry<PositionSubmissionListData>
  positionSubmissionDetailIndex: PerIdIndex<PositionSubmissionDetailDocument>
}

/** The payload of the per-id loading-status actions. */
export interface IdLoadingStatus {
  id: string
  loadingStatus: LoadingStatus
}
