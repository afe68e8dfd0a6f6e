import type { Id, ResourceObject } from '../../api-client/resources/common'
import type { CacheEntry } from '../../core/store/types'

/** The three kinds of job; only the two agency kinds carry an `agency`. */
export enum EmploymentType {
  PERMANENT = 'Permanent Staff Member',
  AGENCY_TRAVEL = 'Agency - Travel',
  AGENCY_PER_DIEM = 'Agency - Per Diem',
}

/** The attributes the profile reads or writes; anything else the service sends is kept as it comes. */
export interface WorkHistoryAttributes {
  institution?: string
  /** One of the position-type pick list. */
  position?: string
  /** One of the specialty pick list. */
  specialty?: string
  /** An `EmploymentType` value. */
  'employment-type'?: string
  agency?: string
  city?: string
  'state-code'?: string
  /** A name of the country pick list. */
  country?: string
  /** ISO 8601 date-time from the service; the forms send the form-date text. */
  'start-date'?: string
  /** Absent for the current job. */
  'end-date'?: string | null
  'currently-work-here'?: boolean
  'hours-per-week'?: number | string | null
  'supervisor-role'?: boolean
  'supervisor-name'?: string | null
  'supervisor-phone'?: string | null
  'supervisor-title'?: string | null
  'supervisor-email'?: string | null
  'can-contact-supervisor'?: boolean
  'float-unit-specialty'?: string | null
  'monthly-float-shifts'?: number | string | null
  'patient-type'?: string | null
  'beds-in-unit'?: number | string | null
  [attribute: string]: unknown
}

export interface EmploymentGapAttributes {
  /** At most 50 characters as the app writes it; may be empty. */
  reason?: string
  /** ISO 8601 date-time: the first day of the gap. */
  'start-date'?: string
  /** ISO 8601 date-time: the last day of the gap. */
  'end-date'?: string
  [attribute: string]: unknown
}

/** A `work-histories` record as the service sends it, stored whole under its id. */
export interface WorkHistoryRecord extends ResourceObject {
  id: string
  attributes?: WorkHistoryAttributes
}

/** An `employment-gaps` record as the service sends it, stored whole under its id. */
export interface EmploymentGapRecord extends ResourceObject {
  id: string
  attributes?: EmploymentGapAttributes
}

/**
 * A record as a reply brings it, before anything has checked its id: the index stores it only when the id is
 * present and not empty.
 */
export type IncomingRecord<R extends { id: string }> = Omit<R, 'id'> & { id?: Id | null }

/** Record id -> work-history record. */
export type WorkHistoryMap = Record<string, WorkHistoryRecord>

/** Record id -> employment-gap record. */
export type EmploymentGapMap = Record<string, EmploymentGapRecord>

/** The `employment` slice, in the order it declares its sub-states. */
export interface EmploymentState {
  employmentDataIndex: CacheEntry<WorkHistoryMap>
  employmentGapDataIndex: CacheEntry<EmploymentGapMap>
  /** Agency names. */
  agencies: CacheEntry<string[]>
  /** Work-history specialty names, as the service orders them. */
  specialties: CacheEntry<string[]>
  /** Float-unit specialty names, as the service orders them. */
  floatUnitSpecialties: CacheEntry<string[]>
  /** Position-type names ("RN", "LPN / LVN", ...). */
  positions: CacheEntry<string[]>
  /** Country names, "United States of America" first. */
  countries: CacheEntry<string[]>
}
