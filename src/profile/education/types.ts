import type { ResourceObject } from '../../api-client/resources/common'
import type { CacheEntry } from '../../core/store/types'

export type { IncomingRecord } from '../employment/types'

/** The attributes of an education entry, as the form writes them. */
export interface EducationAttributes {
  /** The institution's name. */
  school?: string
  major?: string
  /** One of the stored values of `degreeMap`, or any other text the service holds. */
  degree?: string
  /** A four-digit year as text. */
  'graduation-year'?: string
  city?: string
  /** An ISO country code such as "US"; older records may hold a country name. */
  country?: string
  /** Meaningful only for a United States country. */
  'state-code'?: string
  [attribute: string]: unknown
}

/** An `educations` record as the service sends it, stored whole under its id. */
export interface EducationRecord extends ResourceObject {
  id: string
  attributes?: EducationAttributes
}

/** Record id -> education record. */
export type EducationMap = Record<string, EducationRecord>

/** The view record of one education entry in the lists. */
export interface EducationListItem {
  isEmpty: false
  education: EducationRecord
  /** The degree's label; absent when the stored degree is none of the known values. */
  title?: string
  /** The school, a line break and the graduation year. */
  body: string
}

/** The `education` slice. */
export interface EducationState {
  educationDataIndex: CacheEntry<EducationMap>
}
